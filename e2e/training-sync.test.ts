/*
 * Follows two words from a signed-out training stack into an account's deck, using the app's
 * services without its pages. The setup bundles the harness, starts server and browser, and loads
 * the bundle into one page. The test then works through evaluate calls that share the services on
 * window, so they depend on their order and on the page not being reloaded in between. The result
 * is checked through the services and again by plain HTTP requests to the server.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { createAccount } from './support/accounts.ts';
import { launchBrowser } from './support/browser.ts';
import { startServer, type RunningServer } from './support/server.ts';

const repo = fileURLToPath(new URL('..', import.meta.url));
const readJson = (path: string) => JSON.parse(readFileSync(`${repo}server/content/${path}`, 'utf8'));

/** A French story and short story of the sample content, and two French words. */
function sampleContent() {
  // Directory listings have no guaranteed order, so sorting makes the choice repeatable. The two
  // words are simply the first of the word list and need not occur in these texts.
  const story = readJson(`stories/fr/${readdirSync(`${repo}server/content/stories/fr`).sort()[0]}`);
  const shortStory = readJson(`shortstories/fr/${readdirSync(`${repo}server/content/shortstories/fr`).sort()[0]}`);
  const words = readJson('words/fr.json') as { _id: string; display: string }[];
  return { story, shortStory, storyWord: words[0], chapterWord: words[1] };
}

async function harnessBundle(): Promise<string> {
  // The bundle stays in memory, and its text is taken from the single entry point's output. The ES
  // module format is required because the harness awaits at its top level.
  const result = await build({
    entryPoints: [`${repo}e2e/support/training-harness.ts`],
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    write: false,
    tsconfig: `${repo}tsconfig.json`,
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

let server: RunningServer;
let browser: Browser;
let page: Page;

before(async () => {
  // The three are independent and run side by side. If one fails, server and browser stay
  // unassigned, which is why the teardown uses optional calls.
  const [bundle, running, launched] = await Promise.all([harnessBundle(), startServer(), launchBrowser()]);
  server = running;
  browser = launched;
  page = await browser.newPage();
  page.on('pageerror', (error) => console.error('page error:', error));
  // Any page of the server's origin will do: it gives the services IndexedDB and same-origin
  // requests without starting the app.
  await page.goto(`${server.baseUrl}/api/health`);
  await page.addScriptTag({ content: bundle, type: 'module' });
  // The harness sets its window property only after an awaited start, so the script being added
  // does not yet mean the services are there.
  await page.waitForFunction(() => 'trainingHarness' in window, undefined, { timeout: 30000 });
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

test('words trained signed out reach the account deck with their source and position after sign-in', async () => {
  const { story, shortStory, storyWord, chapterWord } = sampleContent();

  // Signed out: two words into the device's French stack, one from the first token of a chapter 0.
  const local = await page.evaluate(
    async ({ story, shortStoryId, storyWord, chapterWord }) => {
      // This function runs in the browser and cannot see variables of the test; everything it
      // needs comes in as the argument, and only plain data goes back.
      const { language, storage, training } = (window as any).trainingHarness;
      // Set before any word is added, since the checks further down look for French decks and the
      // French stack key.
      language.origin = 'fr';
      await storage.loadFavorites();
      storage.addFavorite(story._id);
      await storage.saveFavorites();
      const sentence = story.textMapping.slice(0, 5);
      // The 3 and the 12 are the values expected later as the card's position and totalPosition.
      await training.addToStack(storyWord._id, sentence, 3, story._id, storyWord, 12);
      // Position and chapter index are both 0 here, the case in which a simple truth test would
      // take a real place for a missing one.
      await training.addToStack(chapterWord._id, sentence, 0, shortStoryId, chapterWord, 0, true, undefined, 0);
      return {
        inStack: [training.existsInStack(storyWord._id), training.existsInStack(chapterWord._id)],
        today: training.stackToday.length,
      };
    },
    { story, shortStoryId: shortStory._id, storyWord, chapterWord },
  );
  // The answers are numbers that follow the order of adding: 1 for the first word, 2 for the
  // second.
  assert.deepEqual(local, { inStack: [1, 2], today: 2 });

  // Sign-in: the account is made and signed into over HTTP; the account service takes its token and user.
  const account = await createAccount(server.baseUrl);
  const synced = await page.evaluate(
    async ({ token, user }) => {
      const { auth, storage, training } = (window as any).trainingHarness;
      await auth.setToken(token);
      await auth.setUser(user);
      // A new account: the device's lists, then its training, then the account's lists.
      await storage.storeInitUserDataOnServer();
      await storage.importTrainingDataToServer();
      await auth.loadUserData();
      await storage.initUserDataFromServer();
      // Called last, so the deck id and the words returned below are read after the import.
      await training.getStack();
      return {
        deckID: training.deckID,
        favorites: storage.favorites,
        words: training.stack.words.map((word: { _id: string }) => word._id),
      };
    },
    { token: account.token, user: account.user },
  );
  assert.ok(synced.deckID, 'the account sync found the deck');
  assert.deepEqual(synced.favorites, [story._id]);
  // Sets make the comparison independent of the order in which the cards arrive.
  assert.deepEqual(new Set(synced.words), new Set([storyWord._id, chapterWord._id]));

  // The server's own view of the deck.
  const headers = { authorization: `Bearer ${account.token}` };
  const decksUrl = `${server.baseUrl}/api/training/${encodeURIComponent(account.user.userId)}/fr/decks`;
  const decks = (await (await fetch(decksUrl, { headers })).json()) as { _id: string }[];
  // The import and the loading after it must share one deck and not leave a second behind.
  assert.equal(decks.length, 1);
  const cards = (await (await fetch(`${decksUrl}/${decks[0]._id}/cards?all=true`, { headers })).json()) as Record<string, unknown>[];
  // Looking cards up by word id avoids relying on their order. A missing card yields undefined
  // fields, so the comparison fails with a readable difference.
  const byWord = new Map(cards.map((card) => [card['wordId'], card]));
  assert.deepEqual(
    {
      storyId: byWord.get(storyWord._id)?.['storyId'],
      position: byWord.get(storyWord._id)?.['position'],
      totalPosition: byWord.get(storyWord._id)?.['totalPosition'],
    },
    { storyId: story._id, position: 3, totalPosition: 12 },
  );
  // The strict comparison tells 0 from undefined and null, so a zero lost on the way to the server
  // fails here.
  assert.deepEqual(
    {
      shortStoryId: byWord.get(chapterWord._id)?.['shortStoryId'],
      position: byWord.get(chapterWord._id)?.['position'],
      contentPosition: byWord.get(chapterWord._id)?.['contentPosition'],
    },
    { shortStoryId: shortStory._id, position: 0, contentPosition: 0 },
  );

  // Signed in, the day reset leaves the device's own stack as it was stored.
  const stored = await page.evaluate(async () => {
    const { training } = (window as any).trainingHarness;
    // Runs while signed in, and the French stack is then read straight from the key-value store,
    // past the training service. Both words from the signed-out part must still be there.
    await training.saveStack(true);
    return (window as any).trainingHarness.store.getJson('TOVRINEK_TRAINING_STACK_fr', null);
  });
  assert.equal(stored.words.length, 2);
});
