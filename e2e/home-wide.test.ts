/*
 * Checks how home changes with the window's width: menu and paged rows on a wide window, a tab bar
 * on a narrow one, and a separate header from 5999 px. The tests share one server and browser, but
 * each lands on home in its own context with its own viewport, and two of them then resize the
 * same page to cross a threshold. `row` and `activeIndex` address the rows by position, 0 being
 * the featured row and 1 the A1 row.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { serverAndBrowser } from './support/suite.ts';
import { landOnHome } from './support/learner.ts';

const suite = serverAndBrowser();

/**
 * Ionic keeps a page that was left in the DOM and marks it `ion-page-hidden`; leaving that one out
 * keeps the index on the home in view.
 */
const row = (page: Page, index: number) => page.locator('app-home:not(.ion-page-hidden) slider-area').nth(index);
/**
 * Reads the Swiper instance from its element: the result is the index of the first card in view,
 * not the number of a page.
 */
const activeIndex = (page: Page, index: number) =>
  row(page, index)
    .locator('swiper-container')
    .evaluate((el) => (el as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex);

test('wide window: side menu, featured row and one paged row per level', async () => {
  const context = await suite.browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await landOnHome(page, suite.server.baseUrl);

  // The split pane replaces the tab bar; the menu lists the German scale by name.
  await page.locator('app-tabs .web-menu').waitFor();
  assert.equal(await page.locator('ion-tab-bar').count(), 0);
  assert.deepEqual(
    (await page.locator('app-tabs .level-entry .disc').allTextContents()).map((text) => text.trim()),
    ['A1', 'A2', 'B1', 'B2', 'C1'],
  );
  await page.locator('app-tabs .entry.active', { hasText: 'Stories' }).waitFor();

  // Featured row and the five level rows; the A1 row holds its first 11 stories.
  assert.equal(await page.locator('app-home slider-area').count(), 6);
  // Positions count from 0, so this waits for the eleventh card; attached is enough because it
  // lies beyond the five in view. The counts below do not wait by themselves.
  await row(page, 1).locator('story-card').nth(10).waitFor({ state: 'attached' });
  assert.equal(await row(page, 0).locator('story-card').count(), 10);
  assert.equal(await row(page, 1).locator('story-card').count(), 11);
  assert.deepEqual(new Set((await row(page, 1).locator('.level-chip').allTextContents()).map((t) => t.trim())), new Set(['A1']));

  // Five cards a page at 1280 px: forward, then flush with the end, then back.
  await page.waitForTimeout(300);
  await row(page, 1).locator('.nav.forward').click();
  await page.waitForTimeout(400);
  assert.equal(await activeIndex(page, 1), 5);
  await row(page, 1).locator('.nav.forward').click();
  await page.waitForTimeout(400);
  // Eleven cards with five in view make 11 - 5 = 6 the last possible start, so the second step
  // goes from 5 to 6 and not to 10.
  assert.equal(await activeIndex(page, 1), 6);
  await row(page, 1).locator('.end-control:not(.hidden)').waitFor();
  await row(page, 1).locator('.nav.back').click();
  await page.waitForTimeout(400);
  // A step back is a full page counted from the flush position: 6 - 5 = 1, not 0 or 5.
  assert.equal(await activeIndex(page, 1), 1);
  await row(page, 1).locator('.end-control.hidden').waitFor({ state: 'attached' });

  // A menu level opens its overview and is marked.
  await page.getByRole('button', { name: 'B1 Intermediate' }).click();
  await page.waitForURL(/\/level\?level=B1$/);
  assert.equal(
    await page
      .locator('app-tabs .level-entry.active .disc')
      .textContent()
      .then((t) => t?.trim()),
    'B1',
  );
  await page.locator('app-tabs .entry', { hasText: 'Stories' }).click();
  await page.waitForURL(/\/home$/);
  // The overview stays in the DOM and is marked hidden once the page change ends; a click before
  // that could land in the middle of the transition.
  await page.locator('app-level-overview.ion-page-hidden').waitFor({ state: 'attached' });

  // A card opens the reader; back returns to the rows.
  const firstCard = row(page, 1).locator('story-card').nth(2);
  await firstCard.waitFor();
  await firstCard.click();
  await page.waitForURL(/\/article\/[0-9a-f]{24}$/);
  await page.goBack();
  await page.waitForURL(/\/home$/);
  await row(page, 1).locator('story-card').first().waitFor();
  await context.close();
  assert.deepEqual(errors, []);
});

test('narrowing the window reloads the app page; widening swaps the tab bar for the menu', async () => {
  const context = await suite.browser.newContext({ viewport: { width: 500, height: 900 } });
  const page = await context.newPage();
  await landOnHome(page, suite.server.baseUrl);
  await page.locator('ion-tab-bar').waitFor();
  // A property on `window` lives as long as the document, so it tells a reload from a mere redraw:
  // it must survive the widening and be gone after the narrowing.
  await page.evaluate(() => ((window as unknown as { marker: boolean }).marker = true));

  await page.setViewportSize({ width: 800, height: 900 });
  await page.locator('app-tabs .web-menu').waitFor();
  assert.equal(await page.evaluate(() => (window as unknown as { marker?: boolean }).marker), true);

  await page.setViewportSize({ width: 500, height: 900 });
  await page.waitForFunction(() => !(window as unknown as { marker?: boolean }).marker);
  await page.locator('ion-tab-bar').waitFor();
  await context.close();
});

test("from 5999 px the desktop header takes the shared header's place; its heart opens the favourites", async () => {
  const context = await suite.browser.newContext({ viewport: { width: 5998, height: 900 } });
  const page = await context.newPage();
  await landOnHome(page, suite.server.baseUrl);
  const home = page.locator('app-home:not(.ion-page-hidden)');
  const sharedHeader = home.locator('app-header .app-header');
  await sharedHeader.waitFor();
  // `isVisible` answers at once without waiting, so the shared header is awaited first to know
  // that home has been drawn.
  assert.equal(await home.locator('app-desktop-header .desktop-header').isVisible(), false);

  // The bar takes the shared header's place: one header at a time, on either side of the threshold.
  await page.setViewportSize({ width: 5999, height: 900 });
  await home.locator('app-desktop-header .desktop-header').waitFor();
  await sharedHeader.waitFor({ state: 'hidden' });
  await page.setViewportSize({ width: 5998, height: 900 });
  await sharedHeader.waitFor();
  assert.equal(await home.locator('app-desktop-header .desktop-header').isVisible(), false);
  await page.setViewportSize({ width: 5999, height: 900 });
  await home.locator('app-desktop-header .desktop-header').waitFor();
  assert.equal(await home.locator('app-desktop-header img[alt="Mivora logo. Go to homepage."]').isVisible(), true);
  await home.locator('app-desktop-header .favorites').click();
  await page.waitForURL(/\/my-library\/favorites$/);
  await context.close();
});
