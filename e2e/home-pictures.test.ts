import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { largeGermanCatalogue } from './support/catalogue.ts';
import { finishOnboarding, landOnHome } from './support/learner.ts';
import { serverAndBrowserWithCatalogue } from './support/suite.ts';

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

const suite = serverAndBrowserWithCatalogue(() => {
  const catalogue = largeGermanCatalogue({ A1: 40 });
  ownPictures(catalogue.dir);
  return catalogue;
});

const PHONE = { width: 412, height: 823 };

/** What the page asks for from now on: set up before the load. */
function requestsOf(page: Page): Set<string> {
  const requested = new Set<string>();
  page.on('request', (request) => requested.add(request.url()));
  return requested;
}

/** The address of a card's picture once it has one, as the browser asks for it, after the browser has fetched it. */
async function fetchedPicture(page: Page, card: string): Promise<string> {
  const img = await page.locator(`${card} >> img`).first().elementHandle();
  await page.waitForFunction((picture) => !!picture?.getAttribute('src'), img);
  const address = await page.evaluate((picture) => new URL(picture?.getAttribute('src') ?? '', document.baseURI).href, img);
  await page.waitForFunction((fetched) => performance.getEntriesByName(fetched).length > 0, address);
  return address;
}

/** Once the cold load has settled with the first screen's picture fetched: what was asked for until then. */
async function coldLoad(page: Page, requested: Set<string>, firstCard: string): Promise<Set<string>> {
  const first = await fetchedPicture(page, firstCard);
  await page.waitForLoadState('networkidle');
  assert.equal(requested.has(first), true);
  return new Set(requested);
}

/**
 * A card far off the first screen (well past the distance within which pictures load ahead of the scroll): its
 * picture was not asked for by the cold load, and is once `bringNear` brings the card into view.
 */
async function expectFetchedOnlyNear(page: Page, coldRequests: Set<string>, card: string, bringNear: () => Promise<void>): Promise<void> {
  await page.locator(card).waitFor({ state: 'attached' });
  await bringNear();
  assert.equal(coldRequests.has(await fetchedPicture(page, card)), false);
}

test('phone: home fetches its first slide picture at once, and a far slide or row only once swiped or scrolled to', async () => {
  const context = await suite.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const requested = requestsOf(page);
  await landOnHome(page, suite.server.baseUrl);
  const cold = await coldLoad(page, requested, 'app-home swiper-container story-slider-item .picture');

  // The last slide lies nine slide widths to the right (its story is ten rows down the list).
  await expectFetchedOnlyNear(page, cold, 'app-home swiper-container story-slider-item >> nth=9 >> .picture', () =>
    page.locator('app-home swiper-container').evaluate((slider) => {
      (slider as unknown as { swiper: { slideTo(index: number, speed: number): void } }).swiper.slideTo(9, 0);
    }),
  );
  const farRow = 'app-home story-list-item >> nth=20';
  await expectFetchedOnlyNear(page, cold, farRow, () => page.locator(farRow).scrollIntoViewIfNeeded());
  await context.close();
  assert.deepEqual(errors, []);
});

test('phone: a level overview fetches its first cards at once, and a card far below only once scrolled to', async () => {
  const context = await suite.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const requested = requestsOf(page);
  await finishOnboarding(page, suite.server.baseUrl);
  await page.goto(`${suite.server.baseUrl}/level?level=A1`);
  const cold = await coldLoad(page, requested, 'app-level-overview story-card');
  const farCard = 'app-level-overview story-card >> nth=29';
  await expectFetchedOnlyNear(page, cold, farCard, () => page.locator(farCard).scrollIntoViewIfNeeded());
  // The added stories' pictures are missing: such a card shows its level colour, not a broken-image mark.
  const missing = await page.locator(`${farCard} >> img.picture-img`).elementHandle();
  await page.waitForFunction((img) => img?.style.visibility === 'hidden', missing);
  await context.close();
  assert.deepEqual(errors, []);
});
