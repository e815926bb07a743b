import type { Page } from 'playwright-core';
import { createAccount, type CreatedAccount } from './accounts.ts';
import { storeValue } from './browser.ts';

export interface FinishedOnboarding {
  /** The stored level: "a1" unless told. */
  level?: string;
  /** The stored learning language: "de" unless told; null stores none (the single-language edition has its own). */
  origin?: string | null;
  /** Further stored values, written after the level and the language. */
  values?: Record<string, unknown>;
  /** The app's database: "tovrinekDB", or "mivoraDB" for the single-language edition. */
  db?: string;
}

/**
 * What a learner who finished the onboarding has: the first visit opens the welcome screen and makes the app's
 * database; once its own requests have settled (so none is counted against what a test looks at next), a level
 * and a learning language are stored. The page stays on the welcome screen; the next navigation starts the app
 * as that learner.
 */
export async function finishOnboarding(page: Page, baseUrl: string, options: FinishedOnboarding = {}): Promise<void> {
  const { level = 'a1', origin = 'de', values = {}, db = 'tovrinekDB' } = options;
  await page.goto(`${baseUrl}/`);
  await page.waitForURL(/\/welcome$/);
  await page.waitForLoadState('networkidle');
  await storeValue(page, db, 'TovrinekUserLevel', level);
  if (origin !== null) await storeValue(page, db, 'originLanguage', origin);
  for (const [key, value] of Object.entries(values)) await storeValue(page, db, key, value);
}

/** A learner who finished the onboarding opens the app and lands on home. */
export async function landOnHome(page: Page, baseUrl: string, options: FinishedOnboarding = {}): Promise<void> {
  await finishOnboarding(page, baseUrl, options);
  await page.goto(`${baseUrl}/`);
  await page.locator('app-tabs app-home').waitFor();
}

/** A signed-in learner as the app stores one: the account's token and user record in the app's database. */
export async function storeSignedIn(
  page: Page,
  account: { token: string; user: Record<string, unknown> },
  db = 'tovrinekDB',
): Promise<void> {
  await storeValue(page, db, 'tovrinek-token', account.token);
  await storeValue(page, db, 'tovrinek-user', JSON.stringify(account.user));
}

/** A new verified account, stored on the page as signed in. */
export async function signInNewAccount(page: Page, baseUrl: string, db = 'tovrinekDB'): Promise<CreatedAccount> {
  const account = await createAccount(baseUrl);
  await storeSignedIn(page, account, db);
  return account;
}
