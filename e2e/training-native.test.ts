/*
 * Prepares an account with one card purely over HTTP, then signs a fresh browser page into it
 * through the training tab's sheet and follows the tab to the first review card. The page knows
 * nothing of the account until the sheet's form is submitted, so the due count going from 0 to 1
 * shows that the account's deck reached the tab. The setup hands over only the email; the password
 * is the constant shared by registration and form.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { storeValue } from './support/browser.ts';
import { SINGLE_LANGUAGE_APP_DIR } from './support/server.ts';
import { serverAndBrowser } from './support/suite.ts';
import { finishOnboarding } from './support/learner.ts';
import { apiRequest } from './support/accounts.ts';

/**
 * Signing in from the training tab's sheet, in the single-language build whose `mockNative` takes the app's
 * paths (the bottom sheet in place of the web modal).
 */
const PHONE = { width: 390, height: 844 };
const PASSWORD = 'Reading every day 7';
const DB = 'mivoraDB';
const shots = fileURLToPath(new URL('../dist/e2e-shots/training/', import.meta.url));
// The folder is shared with e2e/training.test.ts, whose screenshots have other names. With
// recursive set, an existing folder is no error.
mkdirSync(shots, { recursive: true });
const content = fileURLToPath(new URL('../server/content/', import.meta.url));
const story = JSON.parse(readFileSync(`${content}stories/de/anna-morning.json`, 'utf8')) as {
  _id: string;
  textMapping: { result?: string }[];
};

const suite = serverAndBrowser({ TOVRINEK_APP_DIR: SINGLE_LANGUAGE_APP_DIR, TOVRINEK_DEVICE_LIMIT: '5', TOVRINEK_AUTH_RATE_LIMIT: '1000' });

const api = (method: string, path: string, body?: unknown, token?: string) => apiRequest(suite.server.baseUrl, method, path, body, token);

/** A verified account whose German deck holds one card from a story. */
async function accountWithCard(): Promise<string> {
  // The time plus a random base-36 tail gives each call its own address, so the outbox lookup
  // below concerns this account alone.
  const email = `trainer-${Date.now()}-${Math.random().toString(36).slice(2, 7)}@example.org`;
  assert.equal(
    (await api('POST', 'user/register/app', { name: 'Tilda', email, password: PASSWORD, userLanguage: 'en', registerOrigin: 'app' }))
      .status,
    200,
  );
  const mails = (await api('GET', `dev/outbox?email=${encodeURIComponent(email)}`)).json?.mails ?? [];
  // The code is six digits from the last mail listed. Without a mail or a match it becomes
  // undefined instead of throwing, and the first check after that is the status of the
  // verification.
  const code = /code is (\d{6})/.exec(mails.at(-1)?.text ?? '')?.[1];
  const verified = await api('POST', 'user/verify', { code, email, deviceInfo: { model: 'setup', osVersion: '1' }, native: true });
  assert.equal(verified.status, 200);
  const { token, user } = verified.json as { token: string; user: { userId: string } };
  const decks = `training/${user.userId}/de/decks`;
  let list = (await api('GET', decks, undefined, token)).json as { _id: string }[];
  // The card's path needs a deck id, so an empty list is filled with one deck and read again
  // before list[0] is used.
  if (!list.length) {
    await api('POST', decks, { name: 'default', description: 'Default deck' }, token);
    list = (await api('GET', decks, undefined, token)).json;
  }
  // Tokens without a result carry no word id, so the first one that has it supplies the card's
  // word.
  const wordId = story.textMapping.find((t) => t.result)!.result!;
  const card = { wordId, contentType: 'Story', storyId: story._id, position: 0, totalPosition: 0 };
  assert.ok((await api('POST', `${decks}/${list[0]._id}/cards`, card, token)).status < 300);
  return email;
}

test('native: the review asks a signed-out learner to sign in; the sheet signs in and the tab shows the deck', async () => {
  const email = await accountWithCard();
  const context = await suite.browser.newContext({ viewport: PHONE, locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await finishOnboarding(page, suite.server.baseUrl, { level: 'A1', origin: null, db: DB });
  // Stored before the tab is first loaded, because this test has no step that closes the
  // first-visit help.
  await storeValue(page, DB, 'openedTraining', true);
  await page.goto(`${suite.server.baseUrl}/training`);
  const tab = page.locator('app-training');
  await tab.locator('.review-button').waitFor();
  // Hidden sheet and zero count are the starting point that the later waits are measured against.
  assert.equal(await tab.locator('.cupertino-pane-training').isVisible(), false);
  assert.equal(await tab.locator('.today-box.due .today-count').innerText(), '0');

  await tab.locator('.review-button').click();
  await page.locator('ion-alert button', { hasText: 'Okay' }).click();
  const sheet = page.locator('.cupertino-pane-wrapper login-small');
  await sheet.locator('.headline').waitFor();
  // The pause serves only the screenshot; the steps after it wait for their own elements.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}tab-sheet-390.png` });
  await sheet.locator('.social-button.mail').click();
  await sheet.locator('input[formcontrolname=email]').fill(email);
  await sheet.locator('input[formcontrolname=password]').fill(PASSWORD);
  await sheet.locator('ion-button.submit').click();

  // The sheet closes at once while the account data loads; the tab then counts the account's deck.
  await page.locator('.cupertino-pane-wrapper').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForFunction(
    () => document.querySelector('app-training .today-box.due .today-count')?.textContent?.trim() === '1',
    undefined,
    {
      timeout: 15000,
    },
  );
  // The card has never been rated, so the same single card counts both as due and as new.
  assert.equal(await tab.locator('.today-box.new .today-count').innerText(), '1');
  assert.equal((await tab.locator('.review-button').innerText()).trim(), 'Review now >');
  await tab.locator('.review-button').click();
  await page.waitForURL(/\/training\/training-exercise$/);
  await page.locator('app-training-exercise training-word-face .word-line').waitFor();
  // Errors are gathered from before onboarding, so an uncaught exception in any step fails the
  // test even when every visible step succeeded.
  assert.deepEqual(errors, []);
  await context.close();
});
