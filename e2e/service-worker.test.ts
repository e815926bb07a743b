import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { storeValue } from './support/browser.ts';
import { createAccount } from './support/accounts.ts';
import { serverAndBrowser } from './support/suite.ts';

// The web build registers its offline worker once the app has settled, or 30 s after start if it never does. The
// app's timers that repeat for its whole life must not keep it from settling, on whatever page a launch lands.

const suite = serverAndBrowser();

/** Well under the 30 s after which the worker would register on an app that never settles. */
const SOON_MS = 10000;
const STORY_ID = '620ed082a4ae0e4e358d3aaa';

function registrations(page: Page): Promise<number> {
  return page.evaluate(() => navigator.serviceWorker.getRegistrations().then((found) => found.length));
}

/** Milliseconds from now until the page's worker is registered, or Infinity when it is not within SOON_MS. */
async function registrationDelay(page: Page): Promise<number> {
  const start = Date.now();
  while (Date.now() - start < SOON_MS) {
    if ((await registrations(page)) > 0) return Date.now() - start;
    await page.waitForTimeout(100);
  }
  return Number.POSITIVE_INFINITY;
}

/** A new learner's first visit (the welcome page), whose worker is then removed so the next launch registers it anew. */
async function firstVisit(page: Page): Promise<void> {
  await page.goto(`${suite.server.baseUrl}/`);
  await page.waitForURL(/\/welcome$/);
  await page.locator('app-onboarding').waitFor();
  assert.ok(Number.isFinite(await registrationDelay(page)), `the worker did not register within ${SOON_MS} ms of the welcome page`);
  await page.evaluate(() =>
    navigator.serviceWorker.getRegistrations().then((found) => Promise.all(found.map((registration) => registration.unregister()))),
  );
  assert.equal(await registrations(page), 0);
  await storeValue(page, 'tovrinekDB', 'TovrinekUserLevel', 'a1');
  await storeValue(page, 'tovrinekDB', 'originLanguage', 'de');
}

test('the worker registers within seconds of the first page showing, signed out and signed in, on home and a story link', async () => {
  const account = await createAccount(suite.server.baseUrl);
  const launches: [string, string, string][] = [
    ['home, signed out', '/', 'app-tabs app-home'],
    ['a story by its link, signed out', `/article/${STORY_ID}`, 'app-article'],
    // Signed in, the device check and the training refresh repeat as well.
    ['home, signed in', '/', 'app-tabs app-home'],
  ];
  for (const [name, path, shown] of launches) {
    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await firstVisit(page);
    if (name.endsWith('signed in')) {
      await storeValue(page, 'tovrinekDB', 'tovrinek-token', account.token);
      await storeValue(page, 'tovrinekDB', 'tovrinek-user', JSON.stringify(account.user));
    }
    await page.goto(`${suite.server.baseUrl}${path}`);
    await page.locator(shown).first().waitFor();
    assert.ok(
      Number.isFinite(await registrationDelay(page)),
      `${name}: the worker did not register within ${SOON_MS} ms of the page showing`,
    );
    await context.close();
  }
});
