/*
 * Drives the keyword run of one seeded German story in a real browser, from the reader into the
 * run and back. `reader` opens the story for a learner of its own, and `startRun` counts the
 * keyword cards in the reader before it enters the run. That count is the yardstick for the number
 * on the card stack. Server, browser and story are shared by the tests, but the browser context is
 * not: a test gets one through `reader` and closes it as its last step.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openStory, seedStory } from './support/reader.ts';
import { serverAndBrowser } from './support/suite.ts';
import { finishOnboarding } from './support/learner.ts';

const letter = seedStory('de', 'letter-to-paul');
const suite = serverAndBrowser();

/**
 * A new context starts with empty storage, so nothing from an earlier run carries over. Onboarding
 * has to be finished before the story is opened. Only the page is returned, so the caller closes
 * the context through `page.context()`.
 */
async function reader(viewport = { width: 390, height: 800 }): Promise<Page> {
  const context = await suite.browser.newContext({ locale: 'en-US', viewport });
  const page = await context.newPage();
  await finishOnboarding(page, suite.server.baseUrl, { level: 'A1' });
  await openStory(page, suite.server.baseUrl, letter._id, letter.textMapping.length);
  return page;
}

async function startRun(page: Page): Promise<number> {
  await page.locator('app-article .tab-keywords').click();
  const cards = page.locator('app-article keywords .keyword-card');
  // `count()` does not wait, so without this line a list still being drawn could be counted as 0.
  await cards.first().waitFor({ state: 'visible' });
  const count = await cards.count();
  await page.locator('app-article .memorize-btn').click();
  await page.waitForURL(/\/memorize-keywords$/);
  // The address can change before the card is drawn, so the word face is awaited as well.
  await page.locator('app-memorize-keywords training-word-face').waitFor();
  return count;
}

/**
 * Text that is not a number becomes NaN and fails the comparison. The read waits for the element,
 * not for a certain value.
 */
const counter = (page: Page) =>
  page
    .locator('app-memorize-keywords .stack-counter')
    .innerText()
    .then((text) => Number(text.trim()));

test("memorising a story's keywords: counter N to 1, answer, training toggle, sentence sheet with audio, and the end of the run", async () => {
  const page = await reader();
  const total = await startRun(page);
  // With a single keyword the loop further down would never run.
  assert.ok(total > 1);
  const card = page.locator('app-memorize-keywords');
  assert.equal(await counter(page), total);
  assert.equal(await card.locator('training-answer-face').count(), 0);

  await card.locator('.show-answer').click();
  await card.locator('training-answer-face .translation-line').waitFor();
  const toggle = card.locator('.add-training');
  const label = (await toggle.innerText()).trim();
  assert.equal(label, 'Add to training');
  await toggle.click();
  await card.locator('.add-training.activeTraining').waitFor();
  await page.screenshot({ path: '/tmp/memorize-card.png' });
  // The second click takes the keyword out again, which the last check in the reader relies on
  // when it expects no active mark.
  await toggle.click();
  await card.locator('.add-training:not(.activeTraining)').waitFor();
  assert.equal((await toggle.innerText()).trim(), label);

  // The sentence of the keyword, with the keyword marked; another word shows its translation; the sentence plays and stops.
  await card.locator('.small-button.sentence').click();
  const sheet = page.locator('.cupertino-pane-training-sentence-wrapper training-sentence');
  await sheet.locator('.sentence-chip.to-learn').waitFor({ state: 'visible' });
  assert.equal(await card.locator('.small-button.sentence.activeKeywordSentence').count(), 1);
  // Neither the marked keyword nor the speaker chip will do here, as the test needs an ordinary
  // word that opens its translation.
  const other = sheet.locator('.sentence-chip:not(.to-learn):not(.speaker)').first();
  await other.click();
  await sheet.locator('.translation-bubble').waitFor({ state: 'visible' });
  await page.screenshot({ path: '/tmp/memorize-sentence.png' });
  await other.click();
  await sheet.locator('.translation-bubble').waitFor({ state: 'detached' });
  await sheet.locator('.speaker').click();
  await sheet.locator('.speaker.active').waitFor();
  // The watch stops the sentence at its end mark (or the audio's end): the speaker chip loses its look.
  await sheet.locator('.speaker:not(.active)').waitFor({ timeout: 30000 });
  // A click aims at the centre by default, which the open sheet can cover, so a point near the
  // corner is given.
  await page.locator('.cupertino-pane-training-sentence-wrapper .backdrop').click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'hidden' });
  assert.equal(await card.locator('.small-button.sentence.activeKeywordSentence').count(), 0);

  await card.locator('.next-keyword').click();
  // The first keyword is already answered. With 3 keywords the loop sees 2, then 1, and the click
  // made at 1 ends the run.
  for (let left = total - 1; left >= 1; left--) {
    assert.equal(await counter(page), left);
    await card.locator('.show-answer').click();
    await card.locator('.next-keyword').click();
  }
  // The `$` rejects an address that goes on after the story id.
  await page.waitForURL(new RegExp(`/article/${letter._id}$`));
  await page.locator('app-article keywords .keyword-card').first().waitFor({ state: 'visible' });
  // Taken out again during the run: no keyword is marked as in training.
  assert.equal(await page.locator('app-article keywords .keyword-training.active').count(), 0);
  await page.context().close();
});

test('the back chevron leaves the run for the reader, and a new run starts with the whole list', async () => {
  const page = await reader();
  const total = await startRun(page);
  await page.locator('app-memorize-keywords .show-answer').click();
  // One step forward is needed, because a counter still at its start could not show that the new
  // run begins afresh.
  await page.locator('app-memorize-keywords .next-keyword').click();
  assert.equal(await counter(page), total - 1);
  await page.locator('app-memorize-keywords .back-chevron').click();
  await page.waitForURL(new RegExp(`/article/${letter._id}$`));
  // The old run must be gone from the DOM, or the waits and the counter below could match it
  // instead of the new one.
  await page.locator('app-memorize-keywords').waitFor({ state: 'detached' });
  await page.locator('app-article .memorize-btn').click();
  await page.waitForURL(/\/memorize-keywords$/);
  await page.locator('app-memorize-keywords training-word-face').waitFor();
  assert.equal(await counter(page), total);
  await page.context().close();
});

test('the wide keyword list has its own entry to the run', async () => {
  // `startRun` is not used, since the run is entered here through a button inside the keyword
  // list.
  const page = await reader({ width: 1280, height: 800 });
  await page.locator('app-article .tab-keywords').click();
  const list = page.locator('app-article keywords');
  await list.locator('.keyword-card').first().waitFor({ state: 'visible' });
  const total = await list.locator('.keyword-card').count();
  await list.locator('.memorize-keywords-btn').click();
  await page.waitForURL(/\/memorize-keywords$/);
  await page.locator('app-memorize-keywords training-word-face').waitFor();
  assert.equal(await counter(page), total);
  await page.screenshot({ path: '/tmp/memorize-wide.png' });
  await page.context().close();
});
