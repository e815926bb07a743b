import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe.ts';
import { serverAndBrowser } from './support/suite.ts';
import { landOnHome } from './support/learner.ts';

const suite = serverAndBrowser();
// Wide capitals: three lines and more even in the widest card, within the 60 characters a title is cut to.
const LONG_TITLE = 'WOMBATS MAMMOTHS WARTHOGS MARMOTS WALRUSES MAMBAS AND MOOSE';

type Titled = { titles?: { language: string; text: string }[] };

/** A learner of German at A1 lands on home; every story carries a long English title. */
async function landOnHomeWithLongTitles(page: Page): Promise<void> {
  await page.route(/\/api\/stories\/app\?/, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Titled[] | { results?: Titled[] };
    for (const story of Array.isArray(body) ? body : (body.results ?? [])) {
      story.titles = story.titles?.map((t) => (t.language === 'en' ? { ...t, text: LONG_TITLE } : t));
    }
    await route.fulfill({ response, json: body });
  });
  await landOnHome(page, suite.server.baseUrl);
}

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether the element's text is cut back to at most the given lines (it holds more than it shows). */
function clampedTo(page: Page, selector: string, lines: number): Promise<boolean> {
  return page
    .locator(selector)
    .first()
    .evaluate((el, lines) => {
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2;
      return el.scrollHeight > el.clientHeight && el.clientHeight <= lineHeight * lines + 1;
    }, lines);
}

test('home on a phone: no serious accessibility fault, keyboard opens a story, long titles end in an ellipsis, no band over the stuck chips', async () => {
  const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await landOnHomeWithLongTitles(page);
  const home = page.locator('app-home:not(.ion-page-hidden)');
  await home.locator('story-list-item').nth(4).waitFor();
  await home.locator('story-slider-item').first().waitFor();
  await page.waitForTimeout(500);
  assert.deepEqual(await seriousViolations(page), []);

  assert.equal(await clampedTo(page, 'app-home story-slider-item .title', 2), true);
  assert.equal(await clampedTo(page, 'app-home story-list-item .title', 2), true);

  // Scrolled down, the bar sticks with only its level chips, right under the header.
  await home.locator('ion-content').evaluate(async (el) => {
    const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTo(0, 900);
  });
  await home.locator('#filter[stuck]').waitFor({ state: 'attached' });
  await page.waitForTimeout(400);
  const header = await home.locator('ion-header').boundingBox();
  const chips = await home.locator('#filter .level-row').boundingBox();
  assert.ok(header && chips);
  assert.ok(chips.y - (header.y + header.height) <= 4, `a ${chips.y - (header.y + header.height)} px band above the chips`);
  await home.locator('ion-content').evaluate(async (el) => {
    const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTo(0, 0);
  });

  // The row's title is its keyboard control; the favourite beside it is a button of its own.
  await home.locator('story-list-item .title').nth(1).focus();
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/article\/[0-9a-f]{24}$/);
  await context.close();
});

test('home on a wide window: no serious accessibility fault, cards without an empty band, row arrows clear of the dates', async () => {
  const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 } });
  const page = await context.newPage();
  await landOnHomeWithLongTitles(page);
  const row = page.locator('app-home:not(.ion-page-hidden) slider-area').nth(1);
  await row.locator('story-card').nth(6).waitFor();
  await page.waitForTimeout(500);
  assert.deepEqual(await seriousViolations(page), []);

  // A one-line title leaves at most one more line of room under it.
  const content = await row.locator('story-card .content').first().boundingBox();
  assert.ok(content && content.height <= 80, `card content ${content?.height} px high`);

  await row.locator('.nav.forward').click();
  await row.locator('.nav.back:not(.hidden)').waitFor();
  await page.waitForTimeout(400);
  const back = await row.locator('.nav.back').boundingBox();
  assert.ok(back);
  for (const date of await row.locator('story-card .date').all()) {
    const box = await date.boundingBox();
    if (box) assert.equal(overlaps(back, box), false, 'the back arrow covers a date');
  }
  await context.close();
});
