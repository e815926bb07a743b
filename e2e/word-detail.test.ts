/*
 * Runs a browser against the suite's server and follows a word from a tap in a story to its full
 * display. At phone width the tap opens a panel that leads on to a detail page; at wide width it
 * fills a card, tested once per entry of CARDS. The token to tap is looked up in the seeded story,
 * and its position there serves as its position on the page. Each test signs up its own learner in
 * a new browser context and closes that context at the end, while server and browser are shared.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { openStory, seedStory, startUpAnswered, wordIdOf } from './support/reader.ts';
import { serverAndBrowser } from './support/suite.ts';
import { finishOnboarding } from './support/learner.ts';

const suite = serverAndBrowser();
/**
 * When unset, no screenshots are taken and the tests only assert.
 */
const shots = process.env.WORD_DETAIL_SHOTS;

interface SampleWord {
  _id: string;
  display: string;
  category?: string;
}

const content = fileURLToPath(new URL('../server/content/', import.meta.url));
/**
 * The cast checks nothing, so SampleWord names just the fields these tests read. A missing file
 * throws.
 */
const words = (language: string) => JSON.parse(readFileSync(`${content}words/${language}.json`, 'utf8')) as SampleWord[];

/**
 * A context has its own cookies and storage, so one test's learner cannot leak into the next. The
 * caller owns it and closes it through page.context().
 */
async function newLearner(origin: string, viewport: { width: number; height: number }): Promise<Page> {
  const context = await suite.browser.newContext({ locale: 'en-US', viewport });
  const page = await context.newPage();
  await finishOnboarding(page, suite.server.baseUrl, { level: 'A1', origin });
  return page;
}

/**
 * Gives one array of trimmed cell texts per matching row. It does not wait for a match and yields
 * an empty list when there is none, so wait for the table first.
 */
const cellsOf = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((rows) => rows.map((row) => Array.from(row.children).map((cell) => cell.textContent?.trim())));

test('phone: a German separable verb opens in full from the word panel, with its tables and audio, and closes', async () => {
  const page = await newLearner('de', { width: 390, height: 800 });
  const letter = seedStory('de', 'letter-to-paul');
  await openStory(page, suite.server.baseUrl, letter._id, letter.textMapping.length);
  await startUpAnswered(page);
  // This works because the page is expected to draw one .single-word per textMapping entry, in the
  // same order.
  const index = letter.textMapping.findIndex((t) => wordIdOf(t) === '474f05be14d9d96cf88861a6');
  await page.locator('app-article .single-word').nth(index).click();
  await page.locator('app-article story-word-detail .word-more').first().click();

  const detail = page.locator('app-word-detail');
  await detail.locator('.tense-table').first().waitFor();
  assert.equal((await detail.locator('.detail-display').innerText()).trim(), 'wehtun');
  assert.equal((await detail.locator('.detail-translation').innerText()).trim(), 'hurt');
  assert.deepEqual(await detail.locator('.tense-table .table-title').allInnerTexts(), [
    'Present tense',
    'Simple past',
    'Present perfect',
    'Participle',
    'Infinitive',
  ]);
  // The nth=0 step narrows to the first table before rows are collected; nth=2 below is "Present
  // perfect" by the title order just asserted.
  const present = await cellsOf(page, 'app-word-detail .tense-table >> nth=0 >> .table-row');
  assert.deepEqual(present[0], ['ich', 'tue weh']);
  assert.deepEqual(present[2], ['er/sie/es', 'tut weh']);
  const perfect = await cellsOf(page, 'app-word-detail .tense-table >> nth=2 >> .table-row');
  assert.deepEqual(perfect[0], ['habe', 'wehgetan']);
  // innerText follows CSS text-transform, so lower-casing keeps styling out of the comparison.
  assert.equal((await detail.locator('.close-word-detail').innerText()).trim().toLowerCase(), 'close');
  if (shots) {
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${shots}/word-detail-phone.png` });
  }

  // Start listening before the click and await afterwards; a request sent before the listener
  // exists would be missed.
  const audio = page.waitForRequest((request) => request.url().includes('/audio/s3/de-word-474f05be14d9d96cf88861a6.mp3'));
  await detail.locator('.detail-audio').click();
  await audio;

  await detail.locator('.close-word-detail').click();
  await detail.waitFor({ state: 'detached' });
  await page.locator('app-article story-word-detail .word-detail').waitFor();
  await page.context().close();
});

/** What the card of each learning language shows for its first verb of the market story. */
const CARDS: { origin: string; card: string; shows: string }[] = [
  { origin: 'de', card: 'translationde-card', shows: '.tense-table' },
  { origin: 'en', card: 'translationen-card', shows: '.tense-table' },
  { origin: 'fr', card: 'translationfr-card', shows: '.tense-table' },
  { origin: 'es', card: 'translationes-card', shows: '.mood-heading' },
  { origin: 'ja', card: 'translationja-card', shows: '.ja-section' },
  { origin: 'zh-hans', card: 'translationcn-card', shows: '.card-category' },
];

for (const { origin, card, shows } of CARDS) {
  test(`wide: the ${origin} card shows a verb with its tables, empties on a second tap and puts the word into training`, async () => {
    const page = await newLearner(origin, { width: 1280, height: 860 });
    const story = seedStory(origin, 'market');
    const verbs = new Set(
      words(origin)
        .filter((w) => w.category === 'verb')
        .map((w) => w._id),
    );
    const index = story.textMapping.findIndex((t) => verbs.has(wordIdOf(t) ?? ''));
    // Without this check a missing verb would give -1, and nth(-1) silently picks the last token.
    assert.ok(index >= 0, `the ${origin} market story has a verb`);
    await openStory(page, suite.server.baseUrl, story._id, story.textMapping.length);
    await startUpAnswered(page);

    const token = page.locator('app-article .single-word').nth(index);
    await token.click();
    // A locator is resolved anew at each use, so this one still works after the card has been
    // removed and drawn again.
    const wrapper = page.locator(`app-article .webapp-right ${card} .translate-wrapper`);
    await wrapper.locator(shows).first().waitFor();
    assert.match(await wrapper.locator('.card-category').innerText(), /verb/);
    if (origin === 'zh-hans') assert.equal(await wrapper.locator('.word-table').count(), 0);
    if (shots) await page.screenshot({ path: `${shots}/word-card-${origin}.png` });

    await wrapper.locator('.card-training').click();
    await wrapper.locator('.card-training.active').waitFor();

    // The second tap must remove the card from the page, not just hide it. The third draws it
    // anew, so finding the training button active shows that the choice outlived the card.
    await token.click();
    await wrapper.waitFor({ state: 'detached' });
    await token.click();
    await wrapper.locator('.card-training.active').waitFor();
    await wrapper.locator('.card-training').click();
    await wrapper.locator('.card-training:not(.active)').waitFor();
    await page.context().close();
  });
}

test('the word-detail address without a word shows the close bar, which leads home', async () => {
  const page = await newLearner('de', { width: 390, height: 800 });
  await page.goto(`${suite.server.baseUrl}/word-detail`);
  await page.locator('app-word-detail .close-word-detail').click();
  await page.waitForURL(/\/home$/);
  await page.context().close();
});
