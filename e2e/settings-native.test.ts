/*
 * Drives the settings list of the single-language app in a phone viewport and checks what that
 * build shows and keeps through sharing, signing in and signing out. `onSettings` finishes the
 * onboarding, stores the sign-in if an account is given, and then loads the list, in that order,
 * so the page starts with its state in place. Server and browser are shared through `suite`, while
 * learner state lives in a fresh browser context per test. Page errors gather in an array that has
 * to be empty at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { createAccount, type CreatedAccount } from './support/accounts.ts';
import { readValue, storeValue } from './support/browser.ts';
import { SINGLE_LANGUAGE_APP_DIR } from './support/server.ts';
import { serverAndBrowser } from './support/suite.ts';
import { finishOnboarding, storeSignedIn } from './support/learner.ts';

/** The settings as the single-language app shows them: its `mockNative` build takes the native paths. */
const PHONE = { width: 390, height: 844 };
/**
 * Has to equal the password `createAccount` registers with, because the sign-in sheet is filled
 * with it.
 */
const PASSWORD = 'Reading every day 7';
const DB = 'mivoraDB';
/**
 * Resolved from this module, not the working directory; the trailing slash lets file names be
 * appended directly.
 */
const shots = fileURLToPath(new URL('../dist/e2e-shots/', import.meta.url));
mkdirSync(shots, { recursive: true });

const suite = serverAndBrowser({ TOVRINEK_APP_DIR: SINGLE_LANGUAGE_APP_DIR, TOVRINEK_AUTH_RATE_LIMIT: '1000' });

/**
 * A key that is not stored reads as undefined, which the sign-out checks build on.
 */
const readStored = (page: Page, key: string): Promise<unknown> => readValue(page, DB, key);

/** A learner at B1 on the settings list; the system share sheet is a stand-in that records what it was given. */
async function onSettings(account?: CreatedAccount) {
  const context = await suite.browser.newContext({ viewport: PHONE });
  // A script text: the test runner's transform would add helpers a function shipped to the page lacks.
  await context.addInitScript({
    content: `Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => { (window.shared ??= []).push(data); },
    });`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first navigation, so exceptions during the app's start count too.
  page.on('pageerror', (error) => errors.push(String(error)));
  await finishOnboarding(page, suite.server.baseUrl, { level: 'b1', origin: null, db: DB });
  if (account) await storeSignedIn(page, account, DB);
  await page.goto(`${suite.server.baseUrl}/settings`);
  await page.locator('settings-list .entry-about').waitFor();
  await page.waitForLoadState('networkidle');
  return { context, page, errors };
}

/**
 * Locators resolve when used, so this one may be built before the sheet is open.
 */
const sheet = (page: Page) => page.locator('.cupertino-pane-wrapper login-small');

test('single-language app: no learning-language entry, a share entry; signing in through the sheet', async () => {
  const account = await createAccount(suite.server.baseUrl, 'Mara');
  const { context, page, errors } = await onSettings();
  // Takes the second class name, so "row entry-level" gives "entry-level"; the rows come in page
  // order, which makes the comparison check their order as well.
  const entries = await page.locator('settings-list .row').evaluateAll((rows) => rows.map((row) => row.classList[1]));
  assert.deepEqual(entries, [
    'entry-user-language',
    'entry-level',
    'entry-appearance',
    'entry-highlight',
    'entry-login',
    'entry-about',
    'entry-contact',
    'entry-share',
  ]);
  // `isVisible` answers at once and is also false for an element that does not exist.
  assert.equal(await page.locator('app-settings .cupertino-pane-settings').isVisible(), false);

  await page.locator('settings-list .entry-share').click();
  // The click can return before the share call has run, so wait until the recorder holds exactly
  // one entry.
  await page.waitForFunction(() => (window as unknown as { shared?: unknown[] }).shared?.length === 1);
  const shared = await page.evaluate(() => (window as unknown as { shared: { text: string; url: string }[] }).shared[0]);
  assert.equal(shared.url, 'https://mivora.onelink.me/de/invite');
  assert.equal(shared.text, 'Learn languages with bite-sized stories & news on your level!');

  await page.locator('settings-list .entry-login').click();
  await sheet(page).locator('.social-button.mail').click();
  await sheet(page).locator('input[formcontrolname=email]').fill(account.email);
  await sheet(page).locator('input[formcontrolname=password]').fill(PASSWORD);
  await sheet(page).locator('ion-button.submit').click();
  // The sheet must leave the document, since a pane that is merely hidden would still match.
  await page.locator('.cupertino-pane-wrapper').waitFor({ state: 'detached', timeout: 8000 });
  await page.locator('settings-list .entry-sync').waitFor();
  assert.equal(await page.locator('settings-list .account-email').innerText(), account.email);
  assert.match(page.url(), /\/settings$/);
  await page.screenshot({ path: `${shots}settings-list-native-signed-in-phone.png`, fullPage: true });
  assert.deepEqual(errors, []);
  await context.close();
});

test('single-language app: the sign-out stays on the list with the level kept; the lists are gone', async () => {
  const account = await createAccount(suite.server.baseUrl);
  const { context, page, errors } = await onSettings(account);
  // Written straight into storage after the list has loaded, so the sign-out has something to
  // remove.
  await storeValue(page, DB, 'TovrinekFavoriteArticles_de', JSON.stringify(['620ed258a4ae0e4e358d4af2']));
  await page.locator('settings-list .entry-logout').click();
  await page.locator('ion-alert button', { hasText: 'Log out' }).click();
  await page.locator('settings-list .entry-login').waitFor();
  assert.match(page.url(), /\/settings$/);
  assert.equal(await page.locator('settings-list .entry-level .badge').innerText(), 'B1');
  assert.equal(await page.locator('settings-list .entry-sync').count(), 0);
  // The row changes on screen before storage is known to be settled; the pause precedes the reads.
  await page.waitForTimeout(300);
  assert.equal(await readStored(page, 'tovrinek-token'), undefined);
  assert.equal(await readStored(page, 'TovrinekFavoriteArticles_de'), undefined);
  assert.equal(await readStored(page, 'TovrinekUserLevel'), 'b1');
  assert.deepEqual(errors, []);
  await context.close();
});
