import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser.ts';
import { largeGermanCatalogue, type LargeCatalogue } from './support/catalogue.ts';
import { finishOnboarding, landOnHome } from './support/learner.ts';
import { startServer, type RunningServer } from './support/server.ts';

let server: RunningServer;
let browser: Browser;
let catalogue: LargeCatalogue;

/**
 * Gives every added story a picture of its own (which the server does not have), so a request names one card:
 * the clones would otherwise share their samples' pictures with cards on the first screen.
 */
function ownPictures(dir: string): void {
  const stories = join(dir, 'stories', 'de');
  for (const name of readdirSync(stories).filter((file) => file.startsWith('extra-'))) {
    const story = JSON.parse(readFileSync(join(stories, name), 'utf8'));
    const base = `pictures/stories/${name.replace(/\.json$/, '')}`;
    story.picture = { medium: `${base}-m.jpg`, mediumLarge: `${base}-ml.jpg` };
    writeFileSync(join(stories, name), JSON.stringify(story));
  }
}

before(async () => {
  catalogue = largeGermanCatalogue({ A1: 40 });
  ownPictures(catalogue.dir);
  server = await startServer({ TOVRINEK_CONTENT_DIR: catalogue.dir });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.stop();
  catalogue?.remove();
});

const PHONE = { width: 412, height: 823 };

/** The address a card's picture is fetched from, as the browser asks for it. */
const pictureOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((img) => new URL(img.getAttribute('src') ?? '', document.baseURI).href);

/** Every address the page asks for from now on: set up before the load. */
function requestsOf(page: Page): Set<string> {
  const requested = new Set<string>();
  page.on('request', (request) => requested.add(request.url()));
  return requested;
}

/**
 * On a cold load the first screen's picture is fetched and the far card's is not (it lies well past the distance
 * within which the browser fetches lazy pictures ahead of the scroll); scrolling to that card fetches it.
 */
async function expectFetchedOnlyNear(page: Page, requested: Set<string>, firstPicture: string, farCard: string): Promise<void> {
  await page.locator(farCard).waitFor({ state: 'attached' });
  const first = await pictureOf(page, firstPicture);
  const far = await pictureOf(page, `${farCard} >> img`);
  assert.notEqual(far, first);
  await page.waitForFunction((address) => performance.getEntriesByName(address).length > 0, first);
  await page.waitForLoadState('networkidle');
  assert.deepEqual([requested.has(first), requested.has(far)], [true, false]);

  const farAsked = page.waitForRequest(far, { timeout: 10_000 });
  await page.locator(farCard).scrollIntoViewIfNeeded();
  await farAsked;
}

test('phone: home fetches its first slide picture at once, and a row far below only once scrolled near', async () => {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const requested = requestsOf(page);
  await landOnHome(page, server.baseUrl);
  await expectFetchedOnlyNear(
    page,
    requested,
    'app-home swiper-container story-slider-item .picture img',
    'app-home story-list-item >> nth=20',
  );
  await context.close();
  assert.deepEqual(errors, []);
});

test('phone: a level overview fetches its first cards at once, and a card far below only once scrolled near', async () => {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const requested = requestsOf(page);
  await finishOnboarding(page, server.baseUrl);
  await page.goto(`${server.baseUrl}/level?level=A1`);
  await expectFetchedOnlyNear(page, requested, 'app-level-overview story-card .picture img', 'app-level-overview story-card >> nth=29');
  // The added stories' pictures are missing: such a card shows its level colour, not a broken-image mark.
  const hidden = page.locator('app-level-overview story-card >> nth=29 >> img.picture-img');
  await page.waitForFunction((img) => img?.style.visibility === 'hidden', await hidden.elementHandle());
  await context.close();
  assert.deepEqual(errors, []);
});
