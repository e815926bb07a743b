import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { finishOnboarding } from './support/learner.ts';
import { onboarding, toWelcomeSlide } from './support/onboarding.ts';
import { SINGLE_LANGUAGE_APP_DIR } from './support/server.ts';
import { serverAndBrowser, type Suite } from './support/suite.ts';

/**
 * The first paint comes from index.html alone: its splash shows while the app's script is still on its way and
 * is gone from the page once the first page is drawn, which then takes taps as usual.
 */
const PHONE = { viewport: { width: 390, height: 844 } };
const web = serverAndBrowser();
const single = serverAndBrowser({ TOVRINEK_APP_DIR: SINGLE_LANGUAGE_APP_DIR });

const splash = (page: Page) => page.locator('#boot-splash');

/**
 * Opens the app with its main script held back, checks what the page alone shows, then lets the script through.
 * The splash must stay small, so that it is never the largest paint of a real page.
 */
async function openWithScriptHeld(page: Page, url: string, wordmark: string): Promise<void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[A-Za-z0-9]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(url, { waitUntil: 'commit' });
  await splash(page).waitFor();
  assert.equal(await page.locator('app-root').innerHTML(), '', 'the app has not started');
  assert.equal(await splash(page).locator('svg text').textContent(), wordmark);
  const logo = await splash(page).locator('svg').boundingBox();
  assert.ok(logo && logo.height <= 120 && logo.width < PHONE.viewport.width, `logo box ${JSON.stringify(logo)}`);
  release();
}

/** The welcome page has drawn its first screen, and the splash is no longer in the page. */
async function welcomeWithoutSplash(page: Page): Promise<void> {
  await page.waitForURL(/\/welcome$/);
  await onboarding(page).locator('.cta-area.visible').waitFor();
  assert.equal(await splash(page).count(), 0);
}

async function newPage(suite: Suite): Promise<Page> {
  const context = await suite.browser.newContext(PHONE);
  return context.newPage();
}

test('a new learner: the splash until the welcome page, which then takes a tap', async () => {
  const page = await newPage(web);
  await openWithScriptHeld(page, `${web.server.baseUrl}/`, 'Tovrinek');
  await welcomeWithoutSplash(page);
  await toWelcomeSlide(page);
  await page.context().close();
});

test('a returning learner: the splash until home, whose first story then opens on a tap', async () => {
  const page = await newPage(web);
  await finishOnboarding(page, web.server.baseUrl);
  await openWithScriptHeld(page, `${web.server.baseUrl}/`, 'Tovrinek');
  const firstStory = page.locator('app-home story-list-item .title').first();
  await firstStory.waitFor();
  assert.equal(await splash(page).count(), 0);
  await firstStory.click();
  await page.waitForURL(/\/article\//);
  await page.context().close();
});

test("the single-language edition's page shows its own mark, gone once its first page is drawn", async () => {
  const page = await newPage(single);
  await openWithScriptHeld(page, `${single.server.baseUrl}/`, 'Mivora');
  await welcomeWithoutSplash(page);
  // Its tab and its installed app carry its own name too.
  assert.equal(await page.title(), 'Mivora');
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? ((await (await fetch(link.href)).json()) as { name: string; short_name: string }) : null;
  });
  assert.deepEqual({ name: manifest?.name, short: manifest?.short_name }, { name: 'Mivora', short: 'Mivora' });
  await page.context().close();
});
