import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { createAccount, type CreatedAccount } from './support/accounts.ts';
import { storeValue } from './support/browser.ts';
import { serverAndBrowser } from './support/suite.ts';

/** The story sentence of a card in the review: its words with translations, and its audio. */
const suite = serverAndBrowser({ TOVRINEK_AUTH_RATE_LIMIT: '1000' });
const content = fileURLToPath(new URL('../server/content/', import.meta.url));
const shots = fileURLToPath(new URL('../dist/e2e-shots/training-sentence/', import.meta.url));
mkdirSync(shots, { recursive: true });

const PHONE = { width: 390, height: 844 };
const DB = 'tovrinekDB';

const readJson = (path: string) => JSON.parse(readFileSync(`${content}${path}`, 'utf8'));
const story = readJson('stories/fr/anna-morning.json') as { _id: string; textMapping: { word: string; result?: string }[] };
const lighthouse = readJson('shortstories/fr/lighthouse.json') as {
  _id: string;
  stories: { textMapping: { word: string; result?: string }[] }[];
};

async function newLearner(viewport = PHONE): Promise<Page> {
  const context = await suite.browser.newContext({ locale: 'en-US', viewport });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error));
  await page.goto(`${suite.server.baseUrl}/`);
  await page.waitForURL(/\/welcome$/);
  await page.waitForLoadState('networkidle');
  await storeValue(page, DB, 'TovrinekUserLevel', 'A1');
  await storeValue(page, DB, 'originLanguage', 'fr');
  return page;
}

async function signIn(page: Page): Promise<CreatedAccount> {
  const account = await createAccount(suite.server.baseUrl);
  await storeValue(page, DB, 'tovrinek-token', account.token);
  await storeValue(page, DB, 'tovrinek-user', JSON.stringify(account.user));
  return account;
}

const tab = (page: Page) => page.locator('app-training');

async function openTab(page: Page): Promise<void> {
  await page.goto(`${suite.server.baseUrl}/training`);
  await tab(page).locator('.review-button').waitFor();
}

/** Closes the first-visit training help, which opens shortly after the tab. */
async function closeHelp(page: Page): Promise<void> {
  const help = page.locator('training-help');
  await help.waitFor();
  await help.locator('ion-button').click();
  await help.waitFor({ state: 'detached' });
}

/** An account on the new training system gets its note once the help is closed (when the account says so). */
async function closeNewSystemNote(page: Page): Promise<void> {
  const note = page.locator('new-training-help');
  const shown = await note.waitFor({ timeout: 2500 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  // The first tap shows its six points, the second closes it.
  await note.locator('ion-button').click();
  await note.locator('.points').waitFor();
  await note.locator('ion-button').click();
  await note.waitFor({ state: 'detached' });
}

async function addFromReader(page: Page, host: string, url: string, indices: number[], tokens: number): Promise<void> {
  await page.goto(`${suite.server.baseUrl}${url}`);
  await page.waitForFunction(([host, n]) => document.querySelectorAll(`${host} .single-word`).length >= (n as number), [
    host,
    tokens,
  ] as const);
  for (const index of indices) {
    await page.locator(`${host} .single-word`).nth(index).click();
    await page.locator(`${host} story-word-detail .word-training`).click();
    await page.locator(`${host} story-word-detail .word-training.active`).waitFor();
  }
}

const sheet = (page: Page) => page.locator('.cupertino-pane-training-sentence-wrapper training-sentence');

/** Opens the card's sentence, shows a word's translation and plays the sentence until it stops by itself. */
async function sentenceOfCard(page: Page, shot: string): Promise<void> {
  const exercise = page.locator('app-training-exercise');
  await exercise.locator('.small-button.sentence').first().click();
  const pane = sheet(page);
  await pane.locator('.sentence-chip.to-learn').waitFor({ state: 'visible' });
  const other = pane.locator('.sentence-chip:not(.to-learn):not(.speaker)').first();
  await other.click();
  await pane.locator('.translation-bubble').waitFor({ state: 'visible' });
  assert.notEqual((await pane.locator('.translation-bubble').innerText()).trim(), '');
  await page.screenshot({ path: `${shots}${shot}.png` });
  await pane.locator('.speaker').click();
  await pane.locator('.speaker.active').waitFor();
  await pane.locator('.speaker:not(.active)').waitFor({ timeout: 30000 });
  await page.locator('.cupertino-pane-training-sentence-wrapper .backdrop').click({ position: { x: 20, y: 20 } });
  await pane.waitFor({ state: 'hidden' });
}

test("in a review, the sentence of a story card and of a short-story word from chapter 3: a word's translation and the sentence audio", async () => {
  const page = await newLearner();
  await signIn(page);
  const [first, second] = lighthouse.stories.map((chapter) => chapter.textMapping.length);
  await addFromReader(page, 'app-article', `/article/${story._id}`, [1], story.textMapping.length);
  await addFromReader(page, 'app-short-stories', `/short-story/${lighthouse._id}`, [first + second + 3], first + second + 4);

  await openTab(page);
  await closeHelp(page);
  await closeNewSystemNote(page);
  await page.waitForFunction(() => document.querySelector('app-training .today-box.due .today-count')?.textContent?.trim() === '2');
  const lookups: { url: string; body: unknown; bearer: boolean }[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('getSentence')) {
      lookups.push({ url: new URL(request.url()).pathname, body: request.postDataJSON(), bearer: !!request.headers()['authorization'] });
    }
  });
  await tab(page).locator('.review-button').click();
  await page.waitForURL(/\/training\/training-exercise$/);
  const exercise = page.locator('app-training-exercise');
  for (let i = 0; i < 2; i++) {
    await exercise.locator('training-word-face .word-line').waitFor();
    await sentenceOfCard(page, `sentence-${i + 1}`);
    await exercise.locator('.show-answer').click();
    await exercise.locator('.rating.good').click();
    if (i === 0) await exercise.locator('.stack-counter', { hasText: '1' }).waitFor();
  }
  const paths = lookups.map((lookup) => lookup.url).sort();
  assert.deepEqual(paths, [`/api/shortstories/${lighthouse._id}/content/getSentence`, '/api/stories/getSentence']);
  assert.ok(lookups.every((lookup) => !lookup.bearer));
  const chapterLookup = lookups.find((lookup) => lookup.url.includes('shortstories'))!.body as {
    contentPosition: number;
    wordPosition: number;
  };
  assert.deepEqual([chapterLookup.contentPosition, chapterLookup.wordPosition], [2, 3]);
  await page.context().close();
});

const cafe = readJson('dialogues/fr/at-the-cafe.json') as { _id: string; content: { mapping: { word: string; result?: string }[] }[] };

/** One card made over HTTP in the account's deck, as another device would have made it. */
async function cardOverHttp(account: CreatedAccount, card: Record<string, unknown>): Promise<void> {
  const headers = { authorization: `Bearer ${account.token}`, 'content-type': 'application/json' };
  const decks = `${suite.server.baseUrl}/api/training/${account.user.userId}/fr/decks`;
  let list = (await (await fetch(decks, { headers })).json()) as { _id: string }[];
  if (!list.length) {
    await fetch(decks, { method: 'POST', headers, body: JSON.stringify({ name: 'default', description: 'Default deck' }) });
    list = (await (await fetch(decks, { headers })).json()) as { _id: string }[];
  }
  const made = await fetch(`${decks}/${list[0]._id}/cards`, { method: 'POST', headers, body: JSON.stringify(card) });
  assert.ok(made.status < 300, `card creation answered ${made.status}`);
}

async function reviewOneCard(page: Page): Promise<void> {
  await openTab(page);
  await closeHelp(page);
  await closeNewSystemNote(page);
  await page.waitForFunction(() => document.querySelector('app-training .today-box.due .today-count')?.textContent?.trim() === '1');
  await tab(page).locator('.review-button').click();
  await page.waitForURL(/\/training\/training-exercise$/);
  await page.locator('app-training-exercise training-word-face .word-line').waitFor();
}

test('in a review, the sentence of a dialogue word plays from its block', async () => {
  const page = await newLearner();
  const account = await signIn(page);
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

test('a card whose word is no longer at its place shows "Open Story", which opens the story; back returns to the same card', async () => {
  const page = await newLearner();
  const account = await signIn(page);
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
  const line = (await exercise.locator('.upper-face .word-line').innerText()).trim();
  await exercise.locator('.small-button.sentence').first().click();
  const note = page.locator('.cupertino-pane-training-sentence-wrapper .sentence-error');
  await note.waitFor({ state: 'visible' });
  await note.locator('.sentence-error-title').filter({ hasText: /\S/ }).waitFor();
  // The sheet has grown to its note: the button stands fully on screen.
  await page.waitForFunction(() => {
    const button = document.querySelector('.cupertino-pane-training-sentence-wrapper .open-story')?.getBoundingClientRect();
    return !!button && button.height > 0 && button.bottom <= window.innerHeight - 8;
  });
  await page.screenshot({ path: `${shots}sentence-outdated.png` });
  await note.locator('.open-story').click();
  await page.waitForURL(new RegExp(`/article/${story._id}$`));
  await page.locator('app-article .single-word').first().waitFor();
  await page.locator('app-article .back-btn').first().click();
  await page.waitForURL(/\/training\/training-exercise$/);
  assert.equal((await exercise.locator('.upper-face .word-line').innerText()).trim(), line);
  await page.context().close();
});
