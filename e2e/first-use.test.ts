/*
 * Drives a browser against a running server and checks lazily loaded parts of the app from two
 * sides: absent before they are needed, working once they are. The tests share one server and
 * browser, but each opens a fresh context, so storage and loaded code do not carry over. All but
 * the onboarding test get their page from `learner`, which has already finished the onboarding.
 * Absence is checked with `count()`, which does not wait, so the page must have arrived first.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { createAccount } from './support/accounts.ts';
import { openStory } from './support/reader.ts';
import { serverAndBrowser } from './support/suite.ts';
import { finishOnboarding, storeSignedIn } from './support/learner.ts';
import { addWordsFromReader } from './support/training.ts';

// What is fetched on first use rather than at launch still opens the first time a learner reaches it.

const letter = JSON.parse(
  readFileSync(fileURLToPath(new URL('../server/content/stories/de/letter-to-paul.json', import.meta.url)), 'utf8'),
) as { _id: string; textMapping: unknown[]; quiz: { questions: unknown[] } };

const suite = serverAndBrowser();

/** A learner with a level, on a phone, and the scripts the page fetched from now on. */
async function learner(): Promise<{ page: Page; scripts: string[] }> {
  const context = await suite.browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  await finishOnboarding(page, suite.server.baseUrl, { level: 'A1' });
  // The listener starts after the onboarding, so that step's scripts are not counted. It keeps
  // pushing into the returned array: a caller notes the length before an action and compares it
  // afterwards.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  return { page, scripts };
}

test('a story opened by its link loads neither the tab shell nor home, and its quiz opens on the first visit of the tab', async () => {
  const { page } = await learner();
  await openStory(page, suite.server.baseUrl, letter._id, letter.textMapping.length);
  assert.equal(await page.locator('app-tabs, app-home').count(), 0);
  // The carousel is not there while the quiz tab is closed.
  await page.waitForLoadState('networkidle');
  // A script still arriving could define the element after this check, hence the quiet network
  // first. The comparison runs in the page because an element class cannot be sent back to the
  // test.
  assert.equal(await page.evaluate(() => customElements.get('swiper-container') === undefined), true);

  await page.locator('app-article .tab-quiz').click();
  const firstSlide = page.locator('app-article quiz swiper-slide').first();
  await firstSlide.locator('.quiz-answer').first().waitFor({ state: 'visible' });
  await page.waitForFunction(() => customElements.get('swiper-container') !== undefined);
  // The total comes from the story's own file: with four questions the badge reads 1/4 here and
  // 2/4 after the answer.
  assert.equal((await page.locator('app-article .quiz-badge-text').innerText()).trim(), `1/${letter.quiz.questions.length}`);
  // Answering moves the carousel on to the second question.
  await firstSlide.locator('.quiz-answer').first().click();
  // The badge may change some time after the click, so it is polled; the wanted text is an
  // argument because the function runs in the page and cannot see `letter`.
  await page.waitForFunction(
    (n) => document.querySelector('app-article .quiz-badge-text')?.textContent?.trim() === n,
    `2/${letter.quiz.questions.length}`,
  );
  await page.locator('app-article quiz swiper-slide').nth(1).locator('.quiz-answer').first().waitFor({ state: 'visible' });
  await page.context().close();
});

test('the settings sheet is made on its first opening and opens at once', async () => {
  const { page, scripts } = await learner();
  await openStory(page, suite.server.baseUrl, letter._id, letter.textMapping.length);
  await page.waitForLoadState('networkidle');
  // Taken only once the network is quiet, or a late script of the reader itself would pass for the
  // sheet's.
  const before = scripts.length;
  assert.equal(await page.locator('.cupertino-pane-wrapper').count(), 0);

  await page.locator('app-article .btn-settings').click();
  const sheet = page.locator('.storySettings .story-settings-sheet');
  await sheet.waitFor({ state: 'visible' });
  assert.equal((await sheet.locator('.settings-title').innerText()).trim(), 'Story settings');
  // The sheet's library came with this first opening.
  assert.ok(scripts.length > before);
  await page.context().close();
});

test("the tab bar counts the training words once the training's code has come after home's first screen", async () => {
  const { page } = await learner();
  // Two word positions, 1 and 5, give the badge its 2. The full load of home discards the reader's
  // memory, so the count must come from what was kept.
  await addWordsFromReader(page, suite.server.baseUrl, 'app-article', `/article/${letter._id}`, [1, 5], letter.textMapping.length);
  await page.goto(`${suite.server.baseUrl}/home`);
  const badge = page.locator('app-tabs ion-tab-button[tab="training"] .badge');
  await badge.waitFor();
  assert.equal((await badge.innerText()).trim(), '2');
  await page.context().close();
});

test('the onboarding loads neither the tab shell nor home', async () => {
  const context = await suite.browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  await page.goto(`${suite.server.baseUrl}/welcome`);
  // The onboarding has to be drawn first: on a page still empty the count below would be 0 as
  // well.
  await page.locator('app-onboarding').waitFor();
  assert.equal(await page.locator('app-tabs, app-home').count(), 0);
  await context.close();
});

test("the app-wide loader covers the launch that moves an account's older training, the first time it is raised", async () => {
  const account = await createAccount(suite.server.baseUrl);
  const { page } = await learner();
  await storeSignedIn(page, account);
  // The wait starts before the navigation because the loader may come and go while the page loads;
  // awaited only after `goto`, it still reports a loader seen in between.
  const shown = page.locator('app-loader').waitFor({ state: 'attached', timeout: 20000 });
  await page.goto(`${suite.server.baseUrl}/`);
  await shown;
  assert.match(await page.locator('app-loader').innerText(), /Loading/);
  await page.locator('app-loader').waitFor({ state: 'detached', timeout: 20000 });
  await page.context().close();
});
