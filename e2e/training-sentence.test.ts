/*
 * Opens the sentence sheet from review cards made from a story, a later chapter of a short story
 * and a dialogue, and from a card whose recorded place no longer fits its word. Cards are either
 * collected by tapping words in the reader or posted straight to the account's deck when a test
 * needs exact positions. They must exist before the training tab is opened, because the review
 * starts only once the tab's due count has reached the expected number. Each test has its own
 * browser context and account, which keeps those counts exact.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { CreatedAccount } from './support/accounts.ts';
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

/** The story sentence of a card in the review: its words with translations, and its audio. */
const suite = serverAndBrowser({ TOVRINEK_AUTH_RATE_LIMIT: '1000' });
const content = fileURLToPath(new URL('../server/content/', import.meta.url));
const shots = fileURLToPath(new URL('../dist/e2e-shots/training-sentence/', import.meta.url));
mkdirSync(shots, { recursive: true });

const PHONE = { width: 390, height: 844 };

const readJson = (path: string) => JSON.parse(readFileSync(`${content}${path}`, 'utf8'));
const story = readJson('stories/fr/anna-morning.json') as { _id: string; textMapping: { word: string; result?: string }[] };
/**
 * Each chapter has its own token list, so a word's place is a chapter index plus an index within
 * that chapter.
 */
const lighthouse = readJson('shortstories/fr/lighthouse.json') as {
  _id: string;
  stories: { textMapping: { word: string; result?: string }[] }[];
};

/**
 * A new context has its own storage, so no login or training data carries over from another test.
 * Page errors are logged here and do not fail the test by themselves.
 */
async function newLearner(viewport = PHONE): Promise<Page> {
  const context = await suite.browser.newContext({ locale: 'en-US', viewport });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error));
  await finishOnboarding(page, suite.server.baseUrl, { level: 'A1', origin: 'fr' });
  return page;
}

const sheet = (page: Page) => page.locator('.cupertino-pane-training-sentence-wrapper training-sentence');

/** Opens the card's sentence, shows a word's translation and plays the sentence until it stops by itself. */
async function sentenceOfCard(page: Page, shot: string): Promise<void> {
  const exercise = page.locator('app-training-exercise');
  await exercise.locator('.small-button.sentence').first().click();
  const pane = sheet(page);
  await pane.locator('.sentence-chip.to-learn').waitFor({ state: 'visible' });
  // Leaves out the word being learned and the speaker, so the tap lands on an ordinary word of the
  // sentence.
  const other = pane.locator('.sentence-chip:not(.to-learn):not(.speaker)').first();
  await other.click();
  await pane.locator('.translation-bubble').waitFor({ state: 'visible' });
  // A bubble can be visible and still be empty, so its text is checked separately.
  assert.notEqual((await pane.locator('.translation-bubble').innerText()).trim(), '');
  await page.screenshot({ path: `${shots}${shot}.png` });
  await pane.locator('.speaker').click();
  // The active state must be seen first: before playback starts the speaker already matches
  // :not(.active), and the next wait would pass at once. The 30 seconds leave room for the
  // sentence to play to its end.
  await pane.locator('.speaker.active').waitFor();
  await pane.locator('.speaker:not(.active)').waitFor({ timeout: 30000 });
  // A click normally goes to the middle of an element, which the sheet may cover; the corner of
  // the backdrop stays clear of it.
  await page.locator('.cupertino-pane-training-sentence-wrapper .backdrop').click({ position: { x: 20, y: 20 } });
  await pane.waitFor({ state: 'hidden' });
}

test("in a review, the sentence of a story card and of a short-story word from chapter 3: a word's translation and the sentence audio", async () => {
  const page = await newLearner();
  await signInNewAccount(page, suite.server.baseUrl);
  // The reader page numbers the words of all chapters in one run, so token 3 of the third chapter
  // sits behind the first two chapters. With 40 and 50 tokens there, for example, its index would
  // be 93, and waiting for 94 words makes sure it exists before the click.
  const [first, second] = lighthouse.stories.map((chapter) => chapter.textMapping.length);
  await addWordsFromReader(page, suite.server.baseUrl, 'app-article', `/article/${story._id}`, [1], story.textMapping.length);
  await addWordsFromReader(
    page,
    suite.server.baseUrl,
    'app-short-stories',
    `/short-story/${lighthouse._id}`,
    [first + second + 3],
    first + second + 4,
  );

  await openTrainingTab(page, suite.server.baseUrl);
  await closeTrainingHelp(page);
  await closeNewSystemNote(page);
  // Waiting for 2 makes sure both collected words have become due cards before the review begins.
  await page.waitForFunction(() => document.querySelector('app-training .today-box.due .today-count')?.textContent?.trim() === '2');
  const lookups: { url: string; body: unknown; bearer: boolean }[] = [];
  // Attached before the review starts, so the first card's lookup is caught as well.
  page.on('request', (request) => {
    if (request.url().endsWith('getSentence')) {
      lookups.push({ url: new URL(request.url()).pathname, body: request.postDataJSON(), bearer: !!request.headers()['authorization'] });
    }
  });
  await trainingTab(page).locator('.review-button').click();
  await page.waitForURL(/\/training\/training-exercise$/);
  const exercise = page.locator('app-training-exercise');
  for (let i = 0; i < 2; i++) {
    await exercise.locator('training-word-face .word-line').waitFor();
    await sentenceOfCard(page, `sentence-${i + 1}`);
    await exercise.locator('.show-answer').click();
    await exercise.locator('.rating.good').click();
    // The counter must drop to 1 before the next round; otherwise the waits at the top of the loop
    // could be met by the card just rated. After the second rating no card follows, so there is
    // nothing to wait for.
    if (i === 0) await exercise.locator('.stack-counter', { hasText: '1' }).waitFor();
  }
  // Sorted because the order in which the two cards appear is not fixed. Comparing the full list
  // also shows that each card caused exactly one lookup.
  const paths = lookups.map((lookup) => lookup.url).sort();
  assert.deepEqual(paths, [`/api/shortstories/${lighthouse._id}/content/getSentence`, '/api/stories/getSentence']);
  // The learner is signed in, yet the sentence requests must carry no authorization header.
  assert.ok(lookups.every((lookup) => !lookup.bearer));
  const chapterLookup = lookups.find((lookup) => lookup.url.includes('shortstories'))!.body as {
    contentPosition: number;
    wordPosition: number;
  };
  // The page-wide index has been split again: chapter index 2, counted from zero, and token 3
  // inside that chapter.
  assert.deepEqual([chapterLookup.contentPosition, chapterLookup.wordPosition], [2, 3]);
  await page.context().close();
});

const cafe = readJson('dialogues/fr/at-the-cafe.json') as { _id: string; content: { mapping: { word: string; result?: string }[] }[] };

/** One card made over HTTP in the account's deck, as another device would have made it. */
async function cardOverHttp(account: CreatedAccount, card: Record<string, unknown>): Promise<void> {
  const { base, headers } = await accountDeck(suite.server.baseUrl, account, 'fr');
  const made = await fetch(`${base}/cards`, { method: 'POST', headers, body: JSON.stringify(card) });
  assert.ok(made.status < 300, `card creation answered ${made.status}`);
}

/**
 * Expects exactly one due card in the deck; with any other number the wait for the count runs into
 * its timeout. Ends with the card's word on screen, ready for the sentence button.
 */
async function reviewOneCard(page: Page): Promise<void> {
  await openTrainingTab(page, suite.server.baseUrl);
  await closeTrainingHelp(page);
  await closeNewSystemNote(page);
  await page.waitForFunction(() => document.querySelector('app-training .today-box.due .today-count')?.textContent?.trim() === '1');
  await trainingTab(page).locator('.review-button').click();
  await page.waitForURL(/\/training\/training-exercise$/);
  await page.locator('app-training-exercise training-word-face .word-line').waitFor();
}

test('in a review, the sentence of a dialogue word plays from its block', async () => {
  const page = await newLearner();
  const account = await signInNewAccount(page, suite.server.baseUrl);
  // The word id is taken from block 1, token 3, and the card records the same pair as
  // contentPosition and totalPosition, so word and place agree.
  await cardOverHttp(account, {
    wordId: cafe.content[1].mapping[3].result,
    contentType: 'Dialogue',
    dialogueId: cafe._id,
    contentPosition: 1,
    totalPosition: 3,
    position: 1,
  });
  await reviewOneCard(page);
  await sentenceOfCard(page, 'sentence-dialogue');
  await page.context().close();
});

// The word id and the token at the recorded place differ here, which is what makes the sheet show
// its note instead of the sentence.
test('a card whose word is no longer at its place shows "Open Story", which opens the story; back returns to the same card', async () => {
  const page = await newLearner();
  const account = await signInNewAccount(page, suite.server.baseUrl);
  // The word of token 1, recorded at token 6.
  await cardOverHttp(account, {
    wordId: story.textMapping[1].result,
    contentType: 'Story',
    storyId: story._id,
    totalPosition: 6,
    position: 0,
  });
  await reviewOneCard(page);
  const exercise = page.locator('app-training-exercise');
  // Kept for the end of the test, where the same line shows that the review came back to this
  // card.
  const line = (await exercise.locator('.upper-face .word-line').innerText()).trim();
  await exercise.locator('.small-button.sentence').first().click();
  const note = page.locator('.cupertino-pane-training-sentence-wrapper .sentence-error');
  await note.waitFor({ state: 'visible' });
  // The note may be visible before its title has text, so the wait is for a character that is not
  // a space.
  await note.locator('.sentence-error-title').filter({ hasText: /\S/ }).waitFor();
  // The sheet has grown to its note: the button stands fully on screen.
  await page.waitForFunction(() => {
    // Visibility in Playwright does not mean being inside the viewport, so the button's box is
    // measured. On the 844 pixel high phone its lower edge must be at 836 or above, and a height
    // of zero does not count.
    const button = document.querySelector('.cupertino-pane-training-sentence-wrapper .open-story')?.getBoundingClientRect();
    return !!button && button.height > 0 && button.bottom <= window.innerHeight - 8;
  });
  await page.screenshot({ path: `${shots}sentence-outdated.png` });
  await note.locator('.open-story').click();
  await page.waitForURL(new RegExp(`/article/${story._id}$`));
  // The article must have drawn its words before the back button is used, so the return starts
  // from a loaded page.
  await page.locator('app-article .single-word').first().waitFor();
  await page.locator('app-article .back-btn').first().click();
  await page.waitForURL(/\/training\/training-exercise$/);
  assert.equal((await exercise.locator('.upper-face .word-line').innerText()).trim(), line);
  await page.context().close();
});
