/*
 * Checks which screen a visitor gets from the stored level alone. Each test opens a new browser
 * context, sees the first load redirected to /welcome, writes a level with storeValue and loads
 * again. That order matters, because the write needs the database which the first load creates.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { storeValue } from './support/browser.ts';
import { serverAndBrowser } from './support/suite.ts';

const suite = serverAndBrowser();

test('a new learner lands on the welcome screen; with a level stored, in the tab shell', async () => {
  const context = await suite.browser.newContext();
  const page = await context.newPage();

  await page.goto(`${suite.server.baseUrl}/`);
  await page.waitForURL(/\/welcome$/);
  await page.locator('app-onboarding').waitFor();
  assert.equal(await page.locator('app-tabs').count(), 0);

  await storeValue(page, 'tovrinekDB', 'TovrinekUserLevel', 'a1');
  await page.goto(`${suite.server.baseUrl}/`);
  await page.locator('app-tabs app-home').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');

  // A path inside the app that matches no screen changes nothing.
  await page.evaluate(() => {
    // pushState fires no popstate by itself, so the event is dispatched by hand to tell the
    // running app about the new path without a page load.
    history.pushState({}, '', '/favorites');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  // An ignored path gives no signal to wait for.
  await page.waitForTimeout(300);
  assert.equal(await page.locator('app-tabs app-home').count(), 1);
  await context.close();
});

test('deep links are answered with the app', async () => {
  const context = await suite.browser.newContext();
  const page = await context.newPage();
  // The guard's first run creates the database; then a level lets the deep link through.
  await page.goto(`${suite.server.baseUrl}/my-library/favorites`);
  await page.waitForURL(/\/welcome$/);
  await storeValue(page, 'tovrinekDB', 'TovrinekUserLevel', 'b1');
  await page.goto(`${suite.server.baseUrl}/my-library/favorites`);
  await page.locator('app-tabs app-favorites').waitFor();
  await context.close();
});
