/*
 * Drives the profile page in a phone-sized browser and checks signing in through the bottom sheet:
 * by e-mail after a wrong password, through the development identity provider, and with the
 * account's devices used up. Accounts are prepared over HTTP, with the verification code taken
 * from the server's development outbox, so the browser starts signed out. Each test then opens its
 * own browser context, finishes the onboarding, opens the sheet and waits for it to leave the
 * page. The tests share one server, but their own contexts and generated addresses keep them
 * independent of each other's order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { SINGLE_LANGUAGE_APP_DIR } from './support/server.ts';
import { serverAndBrowser } from './support/suite.ts';
import { finishOnboarding } from './support/learner.ts';
import { apiRequest } from './support/accounts.ts';

/**
 * The profile's sign-in sheet as the app shows it: the single-language build, whose `mockNative` makes the
 * browser take the native paths (the bottom sheet, the SDK stand-ins with the development identity provider).
 */
const PHONE = { width: 390, height: 844 };
/**
 * Registration over HTTP and the later sign-in through the form both use this value, so the two
 * cannot drift apart.
 */
const PASSWORD = 'Reading every day 7';
const DB = 'mivoraDB';
/**
 * Resolved from this module's address, so the working directory does not matter. The trailing
 * slash is needed because file names are appended to it directly.
 */
const shots = fileURLToPath(new URL('../dist/e2e-shots/', import.meta.url));
mkdirSync(shots, { recursive: true });

// Two devices per account: an account verified on one device and signed in on another is at its limit.
const suite = serverAndBrowser({ TOVRINEK_APP_DIR: SINGLE_LANGUAGE_APP_DIR, TOVRINEK_DEVICE_LIMIT: '2', TOVRINEK_AUTH_RATE_LIMIT: '1000' });

/**
 * The base URL is read on each call and not when the module loads, so nothing here needs a running
 * server before the first test.
 */
const api = (method: string, path: string, body?: unknown) => apiRequest(suite.server.baseUrl, method, path, body);

/** A registered and verified account (one device signed in by the verification). */
async function verifiedAccount(name: string): Promise<string> {
  // The time and a few random base-36 characters keep addresses distinct, even for two accounts of
  // the same name in one run; slice(2, 7) skips the leading "0.".
  const email = `${name.toLowerCase()}-${Date.now()}-${Math.random().toString(36).slice(2, 7)}@example.org`;
  assert.equal(
    (await api('POST', 'user/register/app', { name, email, password: PASSWORD, userLanguage: 'en', registerOrigin: 'app' })).status,
    200,
  );
  // Asks only for mails to this address and takes the last one. Without any mail the list is
  // empty, the code stays undefined and the assertion below stops the setup here instead of later
  // in the browser.
  const mails = (await api('GET', `dev/outbox?email=${encodeURIComponent(email)}`)).json?.mails ?? [];
  const code = /code is (\d{6})/.exec(mails.at(-1)?.text ?? '')?.[1];
  assert.ok(code);
  assert.equal(
    (await api('POST', 'user/verify', { code, email, deviceInfo: { model: 'setup', osVersion: '1' }, native: true })).status,
    200,
  );
  return email;
}

/**
 * Gives a signed-out learner on the loaded profile page. The caller must close the context; the
 * errors array goes on filling while the page lives, so it is worth checking only at the end of a
 * test.
 */
async function onProfile() {
  const context = await suite.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first navigation, so that errors thrown during the onboarding and the
  // app's start are collected too.
  page.on('pageerror', (error) => errors.push(String(error)));
  await finishOnboarding(page, suite.server.baseUrl, { origin: null, db: DB });
  await page.goto(`${suite.server.baseUrl}/profile`);
  await page.locator('app-profile .card.tracker .stories-read', { hasText: 'stories read' }).waitFor();
  return { context, page, errors };
}

/**
 * A locator looks the element up anew at each use, so this can be called before the sheet exists
 * and after it is gone. The wrapper in the selector ties it to a form inside the pane.
 */
const sheet = (page: Page) => page.locator('.cupertino-pane-wrapper login-small');

async function openSheet(page: Page): Promise<void> {
  await page.locator('.login-bar .login-button').click();
  await sheet(page).locator('.headline').waitFor();
  // The headline can count as visible while the pane is still moving; the pause lets it settle
  // before anything is clicked or photographed.
  await page.waitForTimeout(500);
}

/**
 * Needs an open sheet showing its buttons. It returns right after the submit click, so the caller
 * has to wait for the outcome, be it a welcome or a prompt.
 */
async function signInByMail(page: Page, email: string): Promise<void> {
  await sheet(page).locator('.social-button.mail').click();
  await sheet(page).locator('input[formcontrolname=email]').fill(email);
  await sheet(page).locator('input[formcontrolname=password]').fill(PASSWORD);
  await sheet(page).locator('ion-button.submit').click();
}

test('native: an e-mail sign-in in the sheet shows its welcome, the sheet closes and the details come into view', async () => {
  const email = await verifiedAccount('Mara');
  const { context, page, errors } = await onProfile();
  const bodies: Record<string, unknown>[] = [];
  // Listens before the first attempt, so both the refused and the accepted sign-in are recorded.
  // Comparing the path alone leaves host and query out of it.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/user/login') bodies.push(request.postDataJSON());
  });
  // The edition's default name, once the labels are in.
  await page.locator('app-profile .name', { hasText: 'Mivora' }).waitFor();
  // The sheet's container is not shown by itself.
  assert.equal(await page.locator('app-profile .cupertino-pane-profile').isVisible(), false);
  await openSheet(page);
  const labels = await sheet(page).locator('.buttons .social-button').allInnerTexts();
  // The single-language edition offers no Facebook.
  assert.deepEqual(
    labels.map((t) => t.trim()),
    ['Continue with Apple', 'Continue with Google', 'Continue with email'],
  );
  await page.screenshot({ path: `${shots}sheet-native-buttons.png` });
  await sheet(page).locator('.social-button.mail').click();
  await sheet(page).locator('input[formcontrolname=email]').waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}sheet-native-mail.png` });
  await sheet(page).locator('input[formcontrolname=email]').fill(email);
  await sheet(page).locator('input[formcontrolname=password]').fill('Wrong password 1!');
  await sheet(page).locator('ion-button.submit').click();
  // The refusal must have arrived before the password is replaced, or the second submit could
  // overlap the first. The address stays in its field and is not typed again.
  await sheet(page).locator('.error-line.shown').waitFor();
  await sheet(page).locator('input[formcontrolname=password]').fill(PASSWORD);
  await sheet(page).locator('ion-button.submit').click();

  const welcome = page.locator('login-small .welcome');
  // Waits for attachment, not visibility, because the welcome is short-lived and is to be caught
  // as soon as it is in the document.
  await welcome.waitFor({ state: 'attached' });
  // The markup is compared, not the visible text, since only this shows that the name has its own
  // span.
  assert.equal((await welcome.locator('.headline').innerHTML()).trim(), 'Welcome <span>Mara</span>!');
  assert.match(await welcome.locator('.text').innerText(), /^Give us a moment to load your personal data/);
  // Hidden, then removed 1500 ms later.
  await page.locator('.cupertino-pane-wrapper').waitFor({ state: 'detached', timeout: 5000 });
  await page.locator('app-profile .card.streak:not(.locked)').waitFor();
  assert.equal(await page.locator('app-profile .name').innerText(), 'Mara');
  // The box is measured from the top of the viewport, so a top edge at 300 passes and one at 900
  // fails on this 844-pixel screen. An element that is not visible gives null and fails as well.
  const details = await page.locator('#profile-details').boundingBox();
  assert.ok(details && details.y >= 0 && details.y < PHONE.height, 'the details are in view');
  assert.equal(await page.locator('.login-bar').count(), 0);
  // One request for the wrong password and one for the right one; a third would mean that a tap
  // was sent twice.
  assert.equal(bodies.length, 2);
  assert.ok(
    bodies.every((body) => !('slaOrigin' in body)),
    'the sheet never names the edition language',
  );
  await page.screenshot({ path: `${shots}profile-native-signed-in.png` });
  assert.deepEqual(errors, []);
  await context.close();
});

test('native: Google sign-in in the sheet through the development identity provider; a cancelled one changes nothing', async () => {
  const { context, page, errors } = await onProfile();
  await openSheet(page);
  await sheet(page).locator('.social-button.google').click();
  const dialog = page.locator('ion-alert.dev-identity-dialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The same locator serves both dialogs. Without waiting for the first to go, the next wait could
  // be met by the one just cancelled.
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await sheet(page).locator('.buttons').isVisible(), true);

  await sheet(page).locator('.social-button.google').click();
  await dialog.waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}sheet-native-dev-identity.png` });
  // The time in the address keeps this from meeting an account made by an earlier run, whose
  // stored name could differ.
  await dialog.locator('input[type=email]').fill(`lina-${Date.now()}@example.org`);
  await dialog.locator('input[type=text]').fill('Lina');
  await dialog.getByRole('button', { name: 'Sign in' }).click();
  await page.locator('.cupertino-pane-wrapper').waitFor({ state: 'detached', timeout: 8000 });
  await page.locator('app-profile .card.streak:not(.locked)').waitFor();
  assert.equal(await page.locator('app-profile .name').innerText(), 'Lina');
  assert.deepEqual(errors, []);
  await context.close();
});

test('native: at the device limit the sheet closes under the prompt', async () => {
  const email = await verifiedAccount('Full');
  // Uses up the last place: the verification took the first of two, this sign-in takes the second,
  // and the browser's attempt below is the third.
  assert.equal((await api('POST', 'user/login', { username: email, password: PASSWORD })).status, 200);
  const { context, page } = await onProfile();
  await openSheet(page);
  await signInByMail(page, email);
  const prompt = page.locator('ion-alert');
  await prompt.getByText('Device limit reached').waitFor();
  // The prompt is still unanswered here, so the sheet has to leave by itself and not as a result
  // of the choice made next.
  await page.locator('.cupertino-pane-wrapper').waitFor({ state: 'detached', timeout: 5000 });
  await page.screenshot({ path: `${shots}sheet-native-device-limit.png` });
  await prompt.getByRole('button', { name: 'No, thank you.' }).click();
  await prompt.waitFor({ state: 'detached' });
  // The locked streak card shows that declining the prompt leaves the learner signed out.
  assert.equal(await page.locator('app-profile .card.streak.locked').count(), 1);
  await context.close();
});
