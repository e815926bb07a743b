/*
 * Walks through the training tab, the review and the category lists as a learner would, checking
 * what the screen shows and which rating requests leave the page. The signed-out test covers the
 * empty tab and its way to the login. The review test collects words in the reader and rates them
 * through the page, while the category test builds its deck over HTTP to start from known ratings.
 * Every learner gets a new browser context, and signed-in tests a new account, so counts can be
 * compared exactly. Numbers that change after an action are polled before they are asserted.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { serverAndBrowser } from './support/suite.ts';
import { finishOnboarding, signInNewAccount } from './support/learner.ts';
import {
  trainingTab,
  openTrainingTab,
  closeTrainingHelp,
  closeNewSystemNote,
  addWordsFromReader,
  accountDeck,
} from './support/training.ts';

/**
 * The training tab, the review of due cards against the server's deck, and a category's list, as a learner
 * reaches them: words collected while reading, then trained.
 */
const suite = serverAndBrowser({ TOVRINEK_AUTH_RATE_LIMIT: '1000' });
const content = fileURLToPath(new URL('../server/content/', import.meta.url));
const shots = fileURLToPath(new URL('../dist/e2e-shots/training/', import.meta.url));
mkdirSync(shots, { recursive: true });

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 768, height: 1024 };

const readJson = (path: string) => JSON.parse(readFileSync(`${content}${path}`, 'utf8'));
const story = readJson('stories/fr/anna-morning.json') as { _id: string; textMapping: { word: string; result?: string }[] };
const lighthouse = readJson('shortstories/fr/lighthouse.json') as {
  _id: string;
  stories: { textMapping: { word: string; result?: string }[] }[];
};
/**
 * Keyed by word id, so a token's result leads to the display text and category of its word.
 */
const words = new Map((readJson('words/fr.json') as { _id: string; display: string; category: string }[]).map((w) => [w._id, w]));

/**
 * Storage starts empty in each new context, so the first-visit help appears again for every
 * learner. Page errors are only logged.
 */
async function newLearner(viewport = PHONE): Promise<Page> {
  const context = await suite.browser.newContext({ locale: 'en-US', viewport });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error));
  await finishOnboarding(page, suite.server.baseUrl, { level: 'A1', origin: 'fr' });
  return page;
}

/**
 * Both helpers read the text once without retrying, so a count that is still loading must be
 * awaited first. The tile text includes its unit, as in "0 Words", while the today boxes hold a
 * bare number.
 */
const tileCount = (page: Page, name: string) => trainingTab(page).locator(`.category-tile.${name} .tile-count`).innerText();
const todayCount = (page: Page, name: string) => trainingTab(page).locator(`.today-box.${name} .today-count`).innerText();

test('signed out: zero counts, "No cards for today", the help once and the sign-in alert leading to the sign-in modal', async () => {
  // Both sizes run the full sequence with a learner of their own, and the width in the screenshot
  // names keeps the files apart.
  for (const viewport of [PHONE, TABLET]) {
    const page = await newLearner(viewport);
    await openTrainingTab(page, suite.server.baseUrl);
    // The help opens shortly after the tab and would get in the way of the taps below, so it is
    // awaited and closed first.
    await closeTrainingHelp(page);
    for (const name of ['easy', 'good', 'hard', 'again']) assert.equal(await tileCount(page, name), '0 Words');
    assert.equal(await todayCount(page, 'due'), '0');
    assert.equal(await todayCount(page, 'new'), '0');
    assert.equal((await trainingTab(page).locator('.review-button').innerText()).trim(), 'No cards for today');
    await page.screenshot({ path: `${shots}tab-signed-out-${viewport.width}.png` });

    await trainingTab(page).locator('.today-box.due').click();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    assert.match(await alert.innerText(), /To access the word training, please log in or sign up\./);
    await alert.locator('button', { hasText: 'Not now' }).click();
    // The first alert must be gone before the next tap, or the search for "Okay" could find the
    // alert that is just closing.
    await alert.waitFor({ state: 'detached' });

    // The review button raises the same question as the due box; this time it is accepted and
    // leads to the login.
    await trainingTab(page).locator('.review-button').click();
    await page.locator('ion-alert button', { hasText: 'Okay' }).click();
    await page.locator('ion-modal.login-modal app-login').waitFor();

    // The help shows on the first visit only.
    await page.reload();
    await trainingTab(page).locator('.review-button').waitFor();
    // Absence cannot be awaited, and count() answers at once. The pause gives a help that opens
    // late the time to appear before the check.
    await page.waitForTimeout(900);
    assert.equal(await page.locator('training-help').count(), 0);
    await page.context().close();
  }
});

test('a learner reviews every due card of words from a story and a short story, with answer, faces, "more" and each rating', async () => {
  const page = await newLearner();
  await signInNewAccount(page, suite.server.baseUrl);
  // The page-wide word index equals the token index only in the first chapter, so 2 and 5 need no
  // offset here. Waiting for this chapter's length is enough to reach them.
  const chapter = lighthouse.stories[0].textMapping;
  await addWordsFromReader(page, suite.server.baseUrl, 'app-article', `/article/${story._id}`, [1, 5], story.textMapping.length);
  await addWordsFromReader(page, suite.server.baseUrl, 'app-short-stories', `/short-story/${lighthouse._id}`, [2, 5], chapter.length);
  // Keyed by display text, because the card on screen shows text and no id. All four tokens must
  // have a result found in the word list, and their displays must differ, or the map would hold
  // fewer than four.
  const added = new Map(
    [story.textMapping[1], story.textMapping[5], chapter[2], chapter[5]].map((t) => [words.get(t.result!)!.display, words.get(t.result!)!]),
  );

  await openTrainingTab(page, suite.server.baseUrl);
  await closeTrainingHelp(page);
  await closeNewSystemNote(page);
  // Once four due cards are shown the tab has its data, so the new count can be read directly. It
  // is also 4, as none has been rated yet.
  await page.waitForFunction(() => document.querySelector('app-training .today-box.due .today-count')?.textContent?.trim() === '4');
  assert.equal(await todayCount(page, 'new'), '4');
  assert.equal((await trainingTab(page).locator('.review-button').innerText()).trim(), 'Review now >');
  await page.screenshot({ path: `${shots}tab-signed-in-390.png` });

  const rates: string[] = [];
  // Attached before the review opens and limited to PUT requests on cards, so the list holds the
  // scores in the order they were sent.
  page.on('request', (request) => {
    if (request.method() === 'PUT' && /\/cards\//.test(request.url())) rates.push(request.postDataJSON().score);
  });
  await trainingTab(page).locator('.review-button').click();
  await page.waitForURL(/\/training\/training-exercise$/);
  const exercise = page.locator('app-training-exercise');
  const ratings = ['again', 'hard', 'good', 'easy'];
  const seen: string[] = [];
  // Card number and rating go together: the first card gets "again", the last "easy". The expected
  // counter runs 4, 3, 2, 1, so a card rated "again" must not come back within this review.
  for (let i = 0; i < 4; i++) {
    await exercise.locator('training-word-face .word-line').waitFor();
    assert.equal((await exercise.locator('.stack-counter').innerText()).trim(), String(4 - i));
    assert.equal((await exercise.locator('.word-group-label').innerText()).trim(), 'New');
    const line = (await exercise.locator('.upper-face .word-line').innerText()).trim();
    // The line may have text in front of the word, so only its end is compared. If two displays
    // both fit, the one added first is taken.
    const display = [...added.keys()].find((d) => line.endsWith(d));
    assert.ok(display, `the card shows one of the added words: ${line}`);
    seen.push(display);
    const word = added.get(display)!;
    assert.equal(await exercise.locator('.lower-face').count(), 0, 'the answer waits for "Show answer"');

    // Which cards enter this branch depends on the category in the word list, not on the round.
    if (word.category === 'verb') {
      // "more" before the answer: the word detail without its translation line.
      await exercise.locator('.upper-face .more-link').click();
      const detail = page.locator('ion-modal app-word-detail');
      await detail.locator('.detail-display').waitFor();
      assert.equal(await detail.locator('.detail-translation').count(), 0);
      if (i === 0) await page.screenshot({ path: `${shots}word-detail-hidden-translation-390.png` });
      await detail.locator('.close-word-detail').click();
      // The modal has to leave the page before the next step, since it would cover the card's
      // buttons.
      await detail.waitFor({ state: 'detached' });
    }
    // Only the second card is tried with its faces switched; the other rounds cover the normal
    // order.
    if (i === 1) {
      // Switched: the translation on top at once, the word below only after "Show answer".
      await exercise.locator('.switch-button').click();
      await exercise.locator('.upper-face training-answer-face .translation-line').waitFor();
      assert.equal(await exercise.locator('.lower-face').count(), 0);
    }
    await page.locator('ion-footer .show-answer').click();
    await exercise.locator('.lower-face').waitFor();
    if (i === 0) {
      await page.screenshot({ path: `${shots}card-answer-390.png` });
    }
    // With the faces switched, the word is now in the lower face. Switching back matters for the
    // rounds that follow, which read the word from the upper face.
    if (i === 1) {
      await exercise.locator('.lower-face training-word-face .word-line').waitFor();
      await exercise.locator('.switch-button').click();
    }
    // Each of the four ratings shows its next interval: digits, at most one decimal, and a unit.
    // "10min" and "1.5d" match, "1.25d" does not.
    const intervals = await page.locator('ion-footer .rating-interval').allInnerTexts();
    assert.equal(intervals.length, 4);
    for (const text of intervals) assert.match(text.trim(), /^\d+(\.\d)?(min|hr|d)$/);
    await page.locator(`ion-footer .rating.${ratings[i]}`).click();
  }
  // No step leads back here: the fourth rating itself ends the review and returns to the tab.
  await page.waitForURL(/\/training$/);
  // A card shown twice would make the set smaller than the four rounds.
  assert.equal(new Set(seen).size, 4, 'every due card was shown once');
  // Equal lists mean one request per rating, in the order of the taps, with none repeated or lost.
  assert.deepEqual(rates, ratings);

  await page.waitForFunction(() => document.querySelector('app-training .today-box.new .today-count')?.textContent?.trim() === '0');
  // Four cards with four different ratings leave exactly one in each tile. The name is passed as
  // an argument because the function runs in the browser.
  for (const name of ['easy', 'good', 'hard', 'again']) {
    await page.waitForFunction(
      (name) => document.querySelector(`app-training .category-tile.${name} .tile-count`)?.textContent?.trim() === '1 Words',
      name,
    );
  }
  // The easy card now lists under Easy.
  await trainingTab(page).locator('.category-tile.easy').click();
  await page.waitForURL(/\/training\/training-overview$/);
  await page.waitForFunction(() => document.querySelectorAll('app-training-overview .overview-row').length === 1);
  // Which word was rated "easy" depends on the order of the cards, so the row only has to be one
  // of the four added.
  assert.ok(added.has((await page.locator('app-training-overview .row-display').innerText()).trim()));
  await page.context().close();
});

test('leaving mid-review by the header rates nothing; a category lists its cards, removes one and clears the rest', async () => {
  for (const viewport of [PHONE, TABLET]) {
    const page = await newLearner(viewport);
    const account = await signInNewAccount(page, suite.server.baseUrl);
    // The deck is filled before the tab is opened, so the first load already finds the cards.
    const { base, headers } = await accountDeck(suite.server.baseUrl, account, 'fr');
    // Drops tokens without a word and keeps the first occurrence of each id, because a second card
    // for the same word would spoil the counts. For example, a, none, b, a, c, d becomes a, b, c,
    // d.
    const ids = story.textMapping
      .map((t) => t.result)
      .filter((id, i, all): id is string => !!id && all.indexOf(id) === i)
      .slice(0, 4);
    // The places are simply 0 to 3, counted within the chosen ids; no step of this test opens a
    // card's sentence.
    for (const [position, wordId] of ids.entries()) {
      const body = { wordId, contentType: 'Story', storyId: story._id, position, totalPosition: position };
      assert.equal((await fetch(`${base}/cards`, { method: 'POST', headers, body: JSON.stringify(body) })).status < 300, true);
    }
    // Three cards go to Hard and the fourth stays unrated, so the test has a list of known length
    // and still something due to review.
    for (const wordId of ids.slice(0, 3)) {
      const rated = await fetch(`${base}/cards/${wordId}`, { method: 'PUT', headers, body: JSON.stringify({ score: 'hard' }) });
      assert.ok(rated.status < 300, `rating answered ${rated.status}`);
    }

    await openTrainingTab(page, suite.server.baseUrl);
    await closeTrainingHelp(page);
    await closeNewSystemNote(page);
    await page.waitForFunction(
      () => document.querySelector('app-training .category-tile.hard .tile-count')?.textContent?.trim() === '3 Words',
    );
    await page.screenshot({ path: `${shots}tab-${viewport.width}.png` });

    // Mid-review: the header's back returns to the tab and sends no rating.
    const puts: string[] = [];
    // Sees only requests made by the page; the ratings of the setup were sent from the test
    // process and are not in the list.
    page.on('request', (request) => {
      if (request.method() === 'PUT' && /\/cards\//.test(request.url())) puts.push(request.url());
    });
    // Any positive number will do: the unrated card is due, and the count does not have to say
    // whether the hard ones are as well. While the element is missing the number is NaN, which
    // keeps the wait going.
    await page.waitForFunction(() => Number(document.querySelector('app-training .today-box.due .today-count')?.textContent) > 0);
    await trainingTab(page).locator('.review-button').click();
    await page.waitForURL(/\/training\/training-exercise$/);
    await page.locator('app-training-exercise training-word-face .word-line').waitFor();
    await page.locator('ion-footer .show-answer').click();
    // The test leaves with the rating buttons already showing, the moment at which a rating would
    // be closest to being sent.
    await page.locator('ion-footer .rating-bar').waitFor();
    await page.screenshot({ path: `${shots}card-${viewport.width}.png` });
    await page.locator('app-training-exercise app-header .title-block').click();
    await page.waitForURL(/\/training$/);
    // Gives a request sent late, after the page change, time to show up before the list is
    // required to be empty.
    await page.waitForTimeout(300);
    assert.deepEqual(puts, []);

    // The Hard list: three rows; the second goes; then the list is cleared and its tile shows 0.
    await trainingTab(page).locator('.category-tile.hard').click();
    await page.waitForURL(/\/training\/training-overview$/);
    await page.waitForTimeout(700);
    const overview = page.locator('app-training-overview');
    await page.waitForFunction(() => document.querySelectorAll('app-training-overview .overview-row').length === 3);
    assert.equal((await overview.locator('app-header .title').innerText()).trim(), 'Hard');
    await page.screenshot({ path: `${shots}overview-${viewport.width}.png` });
    // The names are read before the removal, so the next comparison shows that exactly the middle
    // row went and the other two kept their order: a, b, c becomes a, c.
    const rows = await overview.locator('.row-display').allInnerTexts();
    await overview.locator('.overview-row').nth(1).locator('.row-button.training').click();
    await page.waitForFunction(() => document.querySelectorAll('app-training-overview .overview-row').length === 2);
    assert.deepEqual(await overview.locator('.row-display').allInnerTexts(), [rows[0], rows[2]]);
    await overview.locator('.row-button.audio').first().click();
    // The button takes this class once its tap has taken effect, so the wait stands in for hearing
    // the sound.
    await overview.locator('.row-button.audio.activeKeywordAudio').waitFor();

    // Cancelling comes first and must leave both rows. The alert has to be detached before the
    // list is cleared again, so that the confirm button belongs to the second alert.
    await overview.locator('app-header .clear-list').click();
    await page.locator('ion-alert #cancel-button').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    assert.equal(await overview.locator('.overview-row').count(), 2);
    await overview.locator('app-header .clear-list').click();
    await page.locator('ion-alert #confirm-button').click();
    await page.waitForFunction(() => document.querySelectorAll('app-training-overview .overview-row').length === 0);
    await overview.locator('app-header .title-block').click();
    await page.waitForURL(/\/training$/);
    // The tile is read back on the tab, which shows that clearing changed the category's count and
    // not just the rows of the list page.
    await page.waitForFunction(
      () => document.querySelector('app-training .category-tile.hard .tile-count')?.textContent?.trim() === '0 Words',
    );
    await page.context().close();
  }
});
