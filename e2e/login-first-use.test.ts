/*
 * Checks when the script with the sign-in form is fetched and what the login page shows until
 * then. Both tests go by the script's built name, found by `scriptDefining`: the first watches the
 * requests for it, the second holds its request back until told to let go.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { scriptDefining } from './support/built-app.ts';
import { serverAndBrowser } from './support/suite.ts';

// The login page loads with the app; its form loads once the app has settled, or when the page is first shown.

const suite = serverAndBrowser();

const STORY_ID = '620ed082a4ae0e4e358d3aaa';
/** The built script that defines the sign-in form. */
const formScript = scriptDefining('login-form');

test("a story opened by its link shows before the sign-in form's code is fetched, and the settled app fetches it", async () => {
  // Without a name, the later check that the form has not been loaded would pass for nothing.
  assert.ok(formScript, 'no built script defines the sign-in form');
  const context = await suite.browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts: string[] = [];
  page.on('request', (request) => {
    // Drops the leading slash, so `/form.js` is listed as `form.js` and compares with the built
    // name.
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.slice(1));
  });
  await page.goto(`${suite.server.baseUrl}/article/${STORY_ID}`);
  await page.locator('app-article .single-word').first().waitFor();
  assert.ok(!scripts.includes(formScript), 'the form came with the first load');
  await page.waitForRequest((request) => request.url().endsWith(`/${formScript}`), { timeout: 15000 });
  await context.close();
});

test('opened by its address, the login page shows its logo at once and its form when the form has arrived', async () => {
  const context = await suite.browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The promise runs its function at once, so `release` is set before anything can call it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${formScript}`, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(`${suite.server.baseUrl}/login`);
  await page.locator('app-login .logo').waitFor();
  const placeholder = page.locator('app-login .form-placeholder');
  await placeholder.waitFor();
  assert.equal(await page.locator('app-login login-form').count(), 0);
  // Measured now, because the placeholder is gone once the form has arrived.
  const placeholderBox = await placeholder.boundingBox();

  release();
  const form = page.locator('app-login login-form');
  await form.locator('input[name=email]').waitFor();
  assert.equal(await placeholder.count(), 0);
  // The placeholder held the form's place, so nothing on the page moves when the form comes.
  const formBox = await form.boundingBox();
  assert.ok(placeholderBox && formBox);
  assert.equal(formBox.y, placeholderBox.y);
  // The tops must agree exactly, while the heights may differ by less than 2 pixels.
  assert.ok(Math.abs(formBox.height - placeholderBox.height) < 2, `form ${formBox.height} px, placeholder ${placeholderBox.height} px`);
  await form.locator('input[name=email]').fill('nobody@example.org');
  await form.locator('input[name=password]').fill('Not the password 1');
  await form.locator('ion-button.submit').click();
  // The error line shows that the late form really handles a sign-in.
  await page.locator('app-login .error-line').waitFor();
  await context.close();
});
