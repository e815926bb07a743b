/*
 * Checks what the reader does with a learner's account and stored state: the reading log, words in
 * training, word reports and the note on machine translation. Most tests open the same seeded
 * story and tap the same word, whose position and id are worked out once at load. Outcomes are
 * checked on the page and, where they must last, also in the server's answers or the browser's own
 * database. Several tests delay requests on purpose, so that taps and page loads meet answers that
 * are still on their way.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { createAccount, type CreatedAccount } from './support/accounts.ts';
import { storeValue } from './support/browser.ts';
import { openStory, seedStory, sendWordReport, slowRegionLookup, wordIdOf } from './support/reader.ts';
import { serverAndBrowser } from './support/suite.ts';
import { finishOnboarding, landOnHome, storeSignedIn } from './support/learner.ts';

const suite = serverAndBrowser();
const market = seedStory('de', 'market');
/**
 * The first token that carries a word id; tokens without one are passed over. The index is also
 * used to pick among the .single-word elements, which works only while the page draws one element
 * per token, in the same order.
 */
const wordIndex = market.textMapping.findIndex((t) => wordIdOf(t));
const wordId = wordIdOf(market.textMapping[wordIndex])!;

/** A learner who finished the onboarding (German, A1), signed in when an account is given. */
async function learner(account?: CreatedAccount): Promise<Page> {
  const context = await suite.browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  await finishOnboarding(page, suite.server.baseUrl, { level: 'A1' });
  if (account) await storeSignedIn(page, account);
  return page;
}

/**
 * Asks the server directly with the account's token, so the answer shows what was really stored
 * and not what the page displays.
 */
async function api(account: CreatedAccount, path: string): Promise<any> {
  const res = await fetch(`${suite.server.baseUrl}/api/${path}`, { headers: { authorization: `Bearer ${account.token}` } });
  return res.json();
}

const deckWords = (account: CreatedAccount) => api(account, `training/${account.user.userId}/de/decks/asWordIdList`);

const trainingButton = (page: Page) => page.locator('app-article story-word-detail .word-training');

test('a story opened by its link while signed in on a slow start is found in the reading log', async () => {
  const account = await createAccount(suite.server.baseUrl);
  const page = await learner(account);
  // Set up before the story is opened, because the delay has to apply to the start of the app that
  // openStory brings about.
  await slowRegionLookup(page, 1500);
  // The wait begins before the story opens, since the request may go out while openStory is still
  // running and would then be missed.
  const recorded = page.waitForRequest((r) => r.url().endsWith('/api/user/openedStories/add'));
  await openStory(page, suite.server.baseUrl, market._id, market.textMapping.length);
  const request = await recorded;
  assert.equal(request.postDataJSON().language, 'de');
  // Waiting for the answer also makes sure that the server has dealt with the entry before the log
  // is read back.
  assert.equal((await request.response())?.status(), 200);
  const user = await api(account, `user/${account.user.userId}?all=true&language=de`);
  // The account data has one entry per language, each with its openings grouped by day, so the
  // story is looked for in all days of the German entry.
  const german = (user.data as { language: string; storiesOpened: { stories: string[] }[] }[]).find((d) => d.language === 'de');
  assert.ok(
    german?.storiesOpened.some((day) => day.stories.includes(market._id)),
    'the story is in the account reading log',
  );
  await page.context().close();
});

test('signed in with a slow server, two quick training taps add the word and take it out again', async () => {
  const account = await createAccount(suite.server.baseUrl);
  const page = await learner(account);
  const cardRequests: string[] = [];
  // Notes the method when a request arrives, then holds it for 1200 ms, so the second tap falls
  // while the first request is unanswered. A failing continue is ignored, as the page may have
  // closed in the meantime.
  await page.route('**/api/training/**/cards**', async (route) => {
    cardRequests.push(route.request().method());
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await route.continue().catch(() => undefined);
  });
  await openStory(page, suite.server.baseUrl, market._id, market.textMapping.length);
  await page.locator('app-article .single-word').nth(wordIndex).click();
  // Starts listening before the taps. A timeout turns into null, so a missing DELETE shows up as a
  // failed status check below and not as a rejection nobody handles.
  const removed = page
    .waitForResponse((r) => r.url().includes('/cards/') && r.request().method() === 'DELETE', { timeout: 15000 })
    .catch(() => null);
  await trainingButton(page).click();
  await trainingButton(page).click();
  // Checked while the requests are still held back: the button has to follow the taps at once,
  // without waiting for the server.
  assert.equal(await page.locator('app-article story-word-detail .word-training.active').count(), 0);
  assert.equal((await removed)?.status(), 200);
  // Leaves time for a surplus request or a late answer that would switch the button on again; the
  // checks below would then fail.
  await page.waitForTimeout(500);
  // The order matters as much as the number: a DELETE that overtook the POST would leave the word
  // in the deck.
  assert.deepEqual(cardRequests, ['POST', 'DELETE']);
  assert.deepEqual(await deckWords(account), []);
  assert.equal(await page.locator('app-article story-word-detail .word-training.active').count(), 0);
  await page.context().close();
});

test('a word in training shows marked after a reload on a slow start, and its button acts on that mark', async () => {
  const page = await learner();
  // Stored before the story opens, because the marks in the text that this test waits for depend
  // on underlining being on.
  await storeValue(page, 'tovrinekDB', 'underlineTraining', true);
  await openStory(page, suite.server.baseUrl, market._id, market.textMapping.length);
  await page.locator('app-article .single-word').nth(wordIndex).click();
  await trainingButton(page).click();
  await page.locator('app-article story-word-detail .word-training.active').waitFor();
  // Gives the new stack time to reach the database; a reload right after the tap could come before
  // the write.
  await page.waitForTimeout(300);

  // Added only now, so the first visit runs at normal speed and just the start after the reload is
  // slow.
  await slowRegionLookup(page, 1500);
  await page.reload();
  // The reload can finish before the text is drawn, and an index into a half-drawn text could
  // point at nothing.
  await page.waitForFunction((n) => document.querySelectorAll('app-article .single-word').length === n, market.textMapping.length);
  await page.waitForFunction(
    (i) => document.querySelectorAll('app-article .single-word')[i]?.classList.contains('underline-training'),
    wordIndex,
  );
  await page.locator('app-article .single-word').nth(wordIndex).click();
  await page.locator('app-article story-word-detail .word-training.active').waitFor();
  // The learner sees it in training: the tap takes it out, text and stack alike.
  await trainingButton(page).click();
  // No mark may remain anywhere, which also covers further occurrences of the word. This holds
  // because it was the only word put into training.
  await page.waitForFunction(() => document.querySelectorAll('app-article .single-word.underline-training').length === 0);
  await page.waitForTimeout(300);
  const stack = await page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        // Opened without a version number, so the existing database is used as it is. The code
        // runs inside the page, as the database belongs to the page's origin.
        const open = indexedDB.open('tovrinekDB');
        open.onsuccess = () => {
          const get = open.result.transaction('_ionickv').objectStore('_ionickv').get('TOVRINEK_TRAINING_STACK_de');
          get.onsuccess = () => resolve(get.result);
        };
      }),
  );
  // The stored value may be a JSON string or already an object, and both are accepted. Entries
  // without a word give undefined, which cannot equal the id looked for.
  const ids = ((typeof stack === 'string' ? JSON.parse(stack) : stack) as { words: { word?: { _id: string } }[] }).words.map(
    (e) => e.word?._id,
  );
  assert.ok(!ids.includes(wordId), 'the word left the stack');
  await page.context().close();
});

test("a signed-in learner's word report opens on its first use, is sent and closes", async () => {
  const account = await createAccount(suite.server.baseUrl);
  const page = await learner(account);
  await openStory(page, suite.server.baseUrl, market._id, market.textMapping.length);
  assert.equal(await page.locator('app-article reader-report-modal').count(), 0, 'the report is drawn before it is asked for');
  await page.locator('app-article .single-word').nth(wordIndex).click();
  await page.locator('app-article .report-flag').click();
  await sendWordReport(page.locator('app-article reader-report-modal .error-modal'));
  await page.context().close();
});

test('the machine-translation note shows on a story opened in an interface language of such translations, and once closed stays away', async () => {
  const context = await suite.browser.newContext({ locale: 'it-IT', viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  await landOnHome(page, suite.server.baseUrl, { level: 'A1', values: { targetLanguage: 'it' } });
  // Opens the first story of the list both times, so the second visit differs from the first only
  // in that the note has been closed.
  const openFromHome = async () => {
    await page.locator('app-home story-list-item .title').first().click();
    await page.locator('app-article .single-word').first().waitFor();
  };
  await openFromHome();
  const note = page.locator('app-article reader-translation-note .note-card');
  await note.waitFor();
  assert.match(await note.locator('.note-title').innerText(), /Italian/);
  await note.locator('.note-ok').click();
  await note.waitFor({ state: 'detached' });
  await page.goBack();
  await page.locator('app-home').waitFor();
  await openFromHome();
  // A count of zero straight after opening would prove little, as the note might just not be drawn
  // yet.
  await page.waitForTimeout(500);
  assert.equal(await note.count(), 0);
  await context.close();
});
