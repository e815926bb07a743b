import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { readValue } from './support/browser.ts';
import { seedStory } from './support/reader.ts';
import { createAccount } from './support/accounts.ts';
import { serverAndBrowser } from './support/suite.ts';
import { finishOnboarding, storeSignedIn } from './support/learner.ts';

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

/** The app's page tags, pushed 3000 ms after each navigation. */
async function pageTags(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => ((window as unknown as { dataLayer?: Record<string, unknown>[] }).dataLayer ?? []).slice());
}

test('a signed-out launch boots home: region lookup, labels, page tag, no console error', async () => {
  const context = await suite.browser.newContext();
  const page = await context.newPage();
  await finishOnboarding(page, suite.server.baseUrl);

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

test("a new learner's labels are asked for while the region lookup is out, each once, and welcome shows them", async () => {
  const context = await suite.browser.newContext({ locale: 'fr-FR' });
  const page = await context.newPage();
  const errors = collectErrors(page);
  let regionAnswered = 0;
  await page.route('**/api/user/subscription/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    regionAnswered = Date.now();
    await route.continue();
  });
  const labelRequests: { url: string; at: number }[] = [];
  page.on('request', (request) => {
    if (/\/assets\/localizations\/|\/api\/labels\//.test(request.url())) labelRequests.push({ url: request.url(), at: Date.now() });
  });
  await page.goto(`${suite.server.baseUrl}/welcome`);
  await page.waitForFunction(() => (document.querySelector('app-onboarding')?.textContent ?? '').trim().length > 40);
  await page.waitForTimeout(2000);
  const asked = labelRequests.map((request) => new URL(request.url).pathname).sort();
  assert.deepEqual(asked, ['/api/labels/fr', '/assets/localizations/fr.json']);
  assert.ok(regionAnswered > 0);
  for (const request of labelRequests) assert.ok(request.at < regionAnswered, `${request.url} waited for the region lookup`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a signed-in launch checks the token and takes the account, with no console error', async () => {
  const account = await createAccount(suite.server.baseUrl);
  const context = await suite.browser.newContext();
  const page = await context.newPage();
  await finishOnboarding(page, suite.server.baseUrl);
  await storeSignedIn(page, account);

  const errors = collectErrors(page);
  const region = page.waitForResponse((r) => r.url().includes(`/api/user/subscription/${account.user.userId}`));
  const tokenCheck = page.waitForResponse((r) => r.url().endsWith('/api/user/token') && r.request().method() === 'POST');
  const accountLoad = page.waitForResponse((r) => r.url().includes(`/api/user/${account.user.userId}?`) && r.request().method() === 'GET');
  await page.goto(`${suite.server.baseUrl}/`);
  await page.locator('app-tabs app-home').waitFor();
  assert.equal((await region).status(), 200);
  assert.equal((await tokenCheck).status(), 200);
  assert.equal((await accountLoad).status(), 200);
  await page.waitForTimeout(1500);
  assert.deepEqual(errors, []);
  await context.close();
});

/** One value of the app's key-value database, or null. */
const readStored = (page: Page, key: string): Promise<unknown> => readValue(page, 'tovrinekDB', key);

test("a query link's story left at once, before the catalogue answered: home shows its stories, also after a reload", async () => {
  const story = seedStory('de', 'anna-morning');
  const context = await suite.browser.newContext();
  const page = await context.newPage();
  // The catalogue of the link's language is slow to answer: the learner is gone before it does.
  const held: (() => Promise<void>)[] = [];
  await page.route(/\/api\/stories\/app(\?|$)/, (route) => void held.push(() => route.abort()));
  await page.goto(`${suite.server.baseUrl}/article/${story._id}?level=a1&learning_lang=de&device_lang=en`);
  for (let i = 0; i < 100 && !(await readStored(page, 'TovrinekUserLevel')); i++) await page.waitForTimeout(50);
  assert.equal(await readStored(page, 'TovrinekUserLevel'), 'a1');
  // A learner's "at once" is a moment after the level is kept; the catalogue is still unanswered.
  await page.waitForTimeout(500);
  assert.ok(held.length > 0);

  // Straight to home by its address, which starts the app again.
  await page.unroute(/\/api\/stories\/app(\?|$)/);
  await page.goto(`${suite.server.baseUrl}/`);
  await page.locator('app-home story-card').first().waitFor();
  assert.equal(await readStored(page, 'originLanguage'), 'de');
  await page.reload();
  await page.locator('app-home story-card').first().waitFor();
  await Promise.all(held.map((abort) => abort().catch(() => undefined)));
  await context.close();
});

test('started offline after one visit, the app shows home and the no-connection banner with its text and icon', async () => {
  const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await finishOnboarding(page, suite.server.baseUrl);
  await page.goto(`${suite.server.baseUrl}/`);
  await page.locator('app-tabs app-home').waitFor();
  // The web build registers its service worker once the app is stable, at the latest 30 s after start; the worker
  // is active once it has cached what it installs with the app.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(
    async () => {
      const found = new Set<string>();
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) found.add(new URL(request.url).pathname);
      }
      return ['/index.html', '/assets/localizations/en.json', '/assets/svg/no-wifi.svg'].every((path) => found.has(path));
    },
    null,
    { polling: 500, timeout: 60000 },
  );
  // The worker takes the cached version into use a moment after its files are in.
  await page.waitForTimeout(5000);

  await context.setOffline(true);
  // The browser's offline emulation cuts the network, but a document loaded after it reads navigator.onLine as
  // true again (seen on Chromium 150): the reloaded page is told what an offline device tells it.
  await page.addInitScript({ content: "Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });" });
  await page.reload();
  await page.locator('app-tabs app-home').waitFor();
  const banner = page.locator('no-connection');
  await banner.waitFor();
  await page.waitForFunction(() => /No internet connection detected/.test(document.querySelector('no-connection')?.textContent ?? ''));
  await page.waitForFunction(() => ((document.querySelector('no-connection img') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0);
  assert.equal(await banner.locator('img').getAttribute('alt'), 'no-connection icon');
  // The tab bar keeps its labels offline too.
  await page.locator('ion-tab-bar', { hasText: 'Stories' }).waitFor();
  await context.setOffline(false);
  await context.close();
});
