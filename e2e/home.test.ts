/*
 * Follows a learner through home on a phone: filtering and paging the list, hiding learned
 * stories, favourites, the requests of a launch, pull to refresh and the slider's late arrival.
 * Each test opens its own context and so starts with empty storage. Rows or slides are awaited
 * before they are counted or measured, because those calls read the page as it stands. Page errors
 * are gathered from before the first load and compared with an empty list after the context is
 * closed, so an error at any step fails the test.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { readValue, storeValue } from './support/browser.ts';
import { largeGermanCatalogue } from './support/catalogue.ts';
import { finishOnboarding, landOnHome } from './support/learner.ts';
import { serverAndBrowserWithCatalogue } from './support/suite.ts';

// 12 + 40 A1 stories: a first page of 30 and a second one of 22.
const suite = serverAndBrowserWithCatalogue(() => largeGermanCatalogue({ A1: 40, A2: 10 }));

/**
 * Values come back as they were stored: the hide-learned switch is a plain boolean, the favourites
 * a JSON string that the caller has to parse.
 */
const readStored = (page: Page, key: string): Promise<unknown> => readValue(page, 'tovrinekDB', key);

const rows = (page: Page) => page.locator('app-home story-list-item');
/**
 * Gives the ids in list order, and an empty array when no row is drawn yet, so callers wait for
 * rows first.
 */
const rowIds = (page: Page) => rows(page).evaluateAll((items) => items.map((item) => item.getAttribute('data-story-id')));
const rowLevels = (page: Page) => page.locator('app-home story-list-item .level-chip').allTextContents();

test('phone: slider, level filter and paging a level without duplicates', async () => {
  const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await landOnHome(page, suite.server.baseUrl);

  // The featured slider holds the first ten stories; the feed the first page of all levels.
  await page.locator('app-home swiper-container story-slider-item').first().waitFor();
  assert.equal(await page.locator('app-home swiper-container story-slider-item').count(), 10);
  await page.locator('app-home story-list-item').nth(29).waitFor({ state: 'attached' });
  assert.equal(await rows(page).count(), 30);
  // The bar and pull to refresh follow the first rows.
  assert.equal(await page.locator('ion-tab-bar').isVisible(), true);
  await page.locator('app-home ion-refresher').waitFor({ state: 'attached' });

  // A level choice shows only that level.
  await page.locator('app-home .bubble', { hasText: /^\s*A2\s*$/ }).click();
  // The list held 30 rows before, so a count of 12 cannot be met by the old one; all the A2
  // stories fit in one page.
  await page.waitForFunction(() => document.querySelectorAll('app-home story-list-item').length === 12);
  assert.deepEqual(new Set(await rowLevels(page)), new Set(['A2']));
  assert.match(await page.locator('app-home .filter-headline').innerText(), /: A2/);

  // A1 pages by 30: the end of the list brings the remaining 22, each once.
  await page.locator('app-home .bubble', { hasText: /^\s*A1\s*$/ }).click();
  await page.waitForFunction(() => document.querySelectorAll('app-home story-list-item').length === 30);
  // Each round scrolls to the end and leaves 250 ms for the next page: 30 rows, then 30 + 22 = 52,
  // which ends the loop. After 20 rounds it gives up, and the count below fails instead of the
  // test hanging.
  for (let i = 0; i < 20 && (await rows(page).count()) < 52; i++) {
    await rows(page).last().scrollIntoViewIfNeeded();
    await page.locator('app-home ion-content').evaluate(async (content) => {
      // `ion-content` scrolls an inner element, which it hands out through a promise. The browser
      // caps the oversized scroll position at the lowest one possible.
      const scroller = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
  const ids = await rowIds(page);
  assert.equal(ids.length, 52);
  // The length alone would also accept one story shown twice in place of another.
  assert.equal(new Set(ids).size, 52);

  await context.close();
  assert.deepEqual(errors, []);
});

test('phone: hide learned, favourite from a card, open a story and come back', async () => {
  const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await landOnHome(page, suite.server.baseUrl);
  await rows(page).nth(5).waitFor();
  const [first, second] = await rowIds(page);

  // What the reader stores when the learner marks a story learned.
  await storeValue(page, 'tovrinekDB', 'TovrinekLearnedStories_de', JSON.stringify([first]));
  // Hide learned: the learned story leaves the list, and the switch is kept for German.
  await page.reload();
  await rows(page).nth(5).waitFor();
  await page.locator(`app-home story-list-item[data-story-id="${first}"] .learned`).waitFor();
  await page.locator('app-home .hide-learned').click();
  await page.waitForFunction((id) => !document.querySelector(`app-home story-list-item[data-story-id="${id}"]`), first);
  assert.equal(await readStored(page, 'TovrinekLearnedStoriesFilterState_de'), false);
  await page.reload();
  // Rows must be there first: on a list not yet drawn, the check for the missing story would pass
  // at once.
  await rows(page).nth(5).waitFor();
  await page.waitForFunction((id) => !document.querySelector(`app-home story-list-item[data-story-id="${id}"]`), first);
  await page.locator('app-home .hide-learned').click();
  await page.locator(`app-home story-list-item[data-story-id="${first}"]`).waitFor();

  // The heart switches at once, is stored, and does not open the story.
  const heart = page.locator(`app-home story-list-item[data-story-id="${second}"] .fav`);
  await heart.click();
  // Read right after the click without a wait, so the heart may not lag behind it. The write to
  // storage may come later and is polled below for up to 20 x 100 ms = 2 s.
  assert.equal(await heart.getAttribute('aria-pressed'), 'true');
  assert.equal(new URL(page.url()).pathname, '/');
  for (let i = 0; i < 20 && !(await readStored(page, 'TovrinekFavoriteArticles_de')); i++) await page.waitForTimeout(100);
  assert.deepEqual(JSON.parse(String(await readStored(page, 'TovrinekFavoriteArticles_de'))), [second]);

  // A tap on the card opens the reader; back returns to home with its list.
  await page.locator(`app-home story-list-item[data-story-id="${second}"] .title`).click();
  await page.waitForURL(new RegExp(`/article/${second}$`));
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/' || url.pathname === '/home');
  await page.locator(`app-home story-list-item[data-story-id="${second}"] .fav[aria-pressed="true"]`).waitFor();
  await context.close();
  assert.deepEqual(errors, []);
});

test('phone: a launch asks for the first catalogue page once; the slider drawn after the first rows moves nothing', async () => {
  const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const firstPages: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/stories\/app\?skip=0&/.test(request.url())) {
      // A missing header leaves nothing after the resource type, so the pattern below fails on it;
      // a request made with XHR would begin with "xhr" and fail too.
      firstPages.push(`${request.resourceType()} ${request.headers()['authorization'] ?? ''}`);
    }
  });
  await landOnHome(page, suite.server.baseUrl);
  await rows(page).first().locator('.title').waitFor();
  const filterTop = () => page.locator('app-home #filter').evaluate((bar) => bar.getBoundingClientRect().top);
  const before = await filterTop();
  await page.locator('app-home swiper-container story-slider-item').first().waitFor();
  await rows(page).nth(29).waitFor({ state: 'attached' });
  // The bar's top edge was measured once the first row was in, before the wait for the slider;
  // exact equality allows no shift at all, not even part of a pixel.
  assert.equal(await filterTop(), before);

  // The landing on the onboarding page asks nothing; the launch on home asks once, before the app's own
  // client (XHR) would, with the built-in bearer.
  assert.equal(firstPages.length, 1);
  assert.match(firstPages[0], /^fetch Bearer .+/);
  await context.close();
  assert.deepEqual(errors, []);
});

test('phone: pull to refresh, whose code comes once home is drawn, asks for the catalogue again', async () => {
  const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await landOnHome(page, suite.server.baseUrl);
  await rows(page).first().locator('.title').waitFor();
  // Ionic's components get the class `hydrated` once they are ready; a pull before that could go
  // unnoticed.
  await page.locator('app-home ion-refresher.hydrated').waitFor({ state: 'attached' });

  // Set up before the gesture so that the request cannot be missed; the launch's own request is
  // already past, as its rows are drawn.
  const reload = page.waitForRequest((request) => /\/api\/stories\/app\?skip=0&/.test(request.url()));
  const box = await page.locator('app-home ion-content').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const touch = await context.newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 80 }] });
  // Twenty moves of 20 px, about one a frame, take the finger from 80 px to 480 px below the top
  // of the content: a drag of 400 px rather than a jump.
  for (let step = 1; step <= 20; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 80 + step * 20 }] });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await reload;
  // The refresher closes again once the catalogue is in.
  await page.waitForFunction(() => !document.querySelector('app-home ion-refresher')?.classList.contains('refresher-refreshing'));
  await context.close();
  assert.deepEqual(errors, []);
});

test("phone: until the slider's code is in, its first card shows where the slider then shows it", async () => {
  const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await finishOnboarding(page, suite.server.baseUrl);
  // The slider's code (the chunk that defines its element) is held back until released.
  let release!: () => void;
  // A promise runs its executor at once, so `release` is set before the route below or the later
  // call can need it.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/chunk-*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The chunk is recognised by what it defines, not by its name; the dot in the pattern stands
    // for either kind of quote mark. Other chunks pass without waiting.
    if (/define\(.swiper-container/.test(body)) await released;
    await route.fulfill({ response, body });
  });
  await page.goto(`${suite.server.baseUrl}/`);

  const standIn = page.locator('app-home .featured-space story-slider-item');
  // `decode` resolves when the picture is ready to be drawn, so the card is measured with its
  // picture in.
  await standIn.locator('.picture img').evaluate((img) => (img as HTMLImageElement).decode());
  assert.equal(await page.locator('app-home swiper-container').count(), 0);
  const before = await standIn.locator('.slider-card').boundingBox();
  release();
  const first = page.locator('app-home swiper-container story-slider-item').first();
  await first.waitFor();
  // The early card and the slider may both be on the page for a moment, so the slider is measured
  // only after the other has gone.
  await page.locator('app-home .featured-space').waitFor({ state: 'detached' });
  assert.deepEqual(await first.locator('.slider-card').boundingBox(), before);
  await context.close();
  assert.deepEqual(errors, []);
});
