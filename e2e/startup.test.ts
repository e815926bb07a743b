import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { storeValue } from './support/browser.ts';
import { createAccount } from './support/accounts.ts';
import { serverAndBrowser } from './support/suite.ts';

const suite = serverAndBrowser();

/** Console errors and uncaught exceptions of the page, collected from now on. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** What a learner who finished the onboarding has stored: a level and a learning language. */
async function storeFinishedOnboarding(page: Page): Promise<void> {
  // The first visit's own requests settle first, so none of them is counted against the launch under test.
  await page.waitForLoadState('networkidle');
  await storeValue(page, 'tovrinekDB', 'TovrinekUserLevel', 'a1');
  await storeValue(page, 'tovrinekDB', 'originLanguage', 'de');
}

/** The app's page tags, pushed 3000 ms after each navigation. */
async function pageTags(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => ((window as unknown as { dataLayer?: Record<string, unknown>[] }).dataLayer ?? []).slice());
}

test('a signed-out launch boots home: region lookup, labels, page tag, no console error', async () => {
  const context = await suite.browser.newContext();
  const page = await context.newPage();
  await page.goto(`${suite.server.baseUrl}/`);
  await page.waitForURL(/\/welcome$/);
  await storeFinishedOnboarding(page);

  const errors = collectErrors(page);
  const region = page.waitForResponse((r) => r.url().includes('/api/user/subscription/'));
  await page.goto(`${suite.server.baseUrl}/`);
  await page.locator('app-tabs app-home').waitFor();
  assert.equal((await region).status(), 200);
  await page.waitForFunction(() =>
    ((window as unknown as { dataLayer?: { event?: string }[] }).dataLayer ?? []).some((t) => t.event === 'page'),
  );
  const [tag] = (await pageTags(page)).filter((t) => t['event'] === 'page');
  assert.equal(tag['pageName'], '/');
  assert.match(String(tag['external_ID']), /^[0-9a-f-]{36}$/);
  assert.equal(await page.locator('app-loader, app-rate, no-connection, update-prompt').count(), 0);
  assert.deepEqual(errors, []);

  // Losing the connection shows the banner over home without closing it; coming back hides it.
  await context.setOffline(true);
  await page.locator('no-connection').waitFor();
  assert.match(await page.locator('no-connection').innerText(), /No internet connection detected/);
  assert.equal(await page.locator('app-tabs app-home').count(), 1);
  await context.setOffline(false);
  await page.locator('no-connection').waitFor({ state: 'detached' });
  await context.close();
});

test('a signed-in launch checks the token and takes the account, with no console error', async () => {
  const account = await createAccount(suite.server.baseUrl);
  const context = await suite.browser.newContext();
  const page = await context.newPage();
  await page.goto(`${suite.server.baseUrl}/`);
  await page.waitForURL(/\/welcome$/);
  await storeFinishedOnboarding(page);
  await storeValue(page, 'tovrinekDB', 'tovrinek-token', account.token);
  await storeValue(page, 'tovrinekDB', 'tovrinek-user', JSON.stringify(account.user));

  const errors = collectErrors(page);
  const region = page.waitForResponse((r) => r.url().includes(`/api/user/subscription/${account.user.userId}`));
  const tokenCheck = page.waitForResponse((r) => r.url().endsWith('/api/user/token') && r.request().method() === 'POST');
  const accountLoad = page.waitForResponse(
    (r) => r.url().includes(`/api/user/${account.user.userId}?`) && r.request().method() === 'GET',
  );
  await page.goto(`${suite.server.baseUrl}/`);
  await page.locator('app-tabs app-home').waitFor();
  assert.equal((await region).status(), 200);
  assert.equal((await tokenCheck).status(), 200);
  assert.equal((await accountLoad).status(), 200);
  await page.waitForTimeout(1500);
  assert.deepEqual(errors, []);
  await context.close();
});
