/*
 * Walks through the first start of the single-language build at phone size, once along the slides
 * and pages to home and once through a sign-in on the welcome slide. `account` prepares verified
 * accounts over the HTTP API and returns just the email, which `signInInSheet` types together with
 * the shared password. `toWelcome` brings a learner to the welcome slide and hands back the
 * context, the page and the list of errors, which must still be empty when the flow ends.
 * `readStored` shows what the app has kept in the browser.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { readValue } from './support/browser.ts';
import { SINGLE_LANGUAGE_APP_DIR } from './support/server.ts';
import { newLearner, onboarding, onboardingCta as cta, toWelcomeSlide } from './support/onboarding.ts';
import { serverAndBrowser } from './support/suite.ts';
import { apiRequest } from './support/accounts.ts';

/**
 * The first start as the single-language app shows it (its `mockNative` build takes the native paths in the
 * browser): no language slide, the sign-in sheet on the welcome slide, the sign-up offer and permission pages.
 */
const PHONE = { width: 390, height: 844 };
/**
 * Registration and the sign-in sheet both use this value, so they cannot drift apart.
 */
const PASSWORD = 'Reading every day 7';
const DB = 'mivoraDB';
const shots = fileURLToPath(new URL('../dist/e2e-shots/', import.meta.url));
// With `recursive`, missing parent folders are made too and an existing folder is no error.
mkdirSync(shots, { recursive: true });

const suite = serverAndBrowser({
  TOVRINEK_APP_DIR: SINGLE_LANGUAGE_APP_DIR,
  TOVRINEK_DEVICE_LIMIT: '10',
  TOVRINEK_AUTH_RATE_LIMIT: '1000',
});

/**
 * The base URL is read at each call, not when the module loads. The token may be left out, as it
 * is for registering, reading the outbox and verifying.
 */
const api = (method: string, path: string, body?: unknown, token?: string) => apiRequest(suite.server.baseUrl, method, path, body, token);

/** A verified account of the German edition; with `level` it also holds that level. */
async function account(name: string, level?: string): Promise<string> {
  // The time and a few random characters keep accounts of the same name apart; `slice(2, 7)` drops
  // the leading "0." of the random number.
  const email = `${name.toLowerCase()}-${Date.now()}-${Math.random().toString(36).slice(2, 7)}@example.org`;
  assert.equal(
    (
      await api('POST', 'user/register/app', {
        name,
        email,
        password: PASSWORD,
        userLanguage: 'en',
        registerOrigin: 'app',
        slaOrigin: 'de',
      })
    ).status,
    200,
  );
  const mails = (await api('GET', `dev/outbox?email=${encodeURIComponent(email)}`)).json?.mails ?? [];
  // The newest mail counts. From "code is 123456" the group yields "123456"; with no mail the
  // result is undefined and the assertion below stops the setup.
  const code = /code is (\d{6})/.exec(mails.at(-1)?.text ?? '')?.[1];
  assert.ok(code);
  // The answer carries the token that the update below needs, so verifying has to come first.
  const verified = await api('POST', 'user/verify', { code, email, deviceInfo: { model: 'setup', osVersion: '1' }, native: true });
  assert.equal(verified.status, 200);
  // Without a level the key is left out altogether, so the account has a language but no level set
  // here.
  const update = level ? { selectedLanguage: 'de', selectedLevel: level } : { selectedLanguage: 'de' };
  assert.equal((await api('PUT', 'user', update, verified.json.token)).status, 200);
  return email;
}

const readStored = (page: Page, key: string): Promise<unknown> => readValue(page, DB, key);

const sheet = (page: Page) => page.locator('.cupertino-pane-wrapper login-small');

async function toWelcome() {
  const learner = await newLearner(suite, { viewport: PHONE });
  await toWelcomeSlide(learner.page);
  return learner;
}

/**
 * The page must already stand on the welcome slide. The function returns right after submitting,
 * because what follows depends on the account, so the caller waits for the outcome.
 */
async function signInInSheet(page: Page, email: string): Promise<void> {
  await onboarding(page).locator('.login-link').click();
  await sheet(page).locator('.headline').waitFor();
  await page.waitForTimeout(500);
  await sheet(page).locator('.social-button.mail').click();
  await sheet(page).locator('input[formcontrolname=email]').fill(email);
  await sheet(page).locator('input[formcontrolname=password]').fill(PASSWORD);
  await sheet(page).locator('ion-button.submit').click();
}

test('single edition: intro, welcome, level, review and story; later the sign-up offer, register later, permissions, home', async () => {
  const { context, page, errors } = await toWelcome();
  assert.equal(await onboarding(page).locator('.progress .mark').count(), 2);
  await page.screenshot({ path: `${shots}onboarding-single-welcome.png` });
  await cta(page).click();
  await onboarding(page).locator('.level-tile').first().waitFor();
  await page.waitForTimeout(500);
  // This is checked only once a level tile is there; `count()` does not wait and would also give 0
  // on a slide not yet drawn.
  assert.equal(await onboarding(page).locator('.language-tile').count(), 0);
  assert.equal((await cta(page).innerText()).trim(), 'Continue');
  await onboarding(page).locator('[aria-label=onboarding_select_level_a1]').click();
  await page.screenshot({ path: `${shots}onboarding-single-level.png` });
  await cta(page).click();
  await page.waitForURL(/\/user-review$/);
  await page.locator('app-social-review ion-button.continue').click();
  await page.waitForURL(/\/article\/620ed258a4ae0e4e358d4af2$/);
  // The level is stored before any account exists.
  assert.equal(await readStored(page, 'TovrinekUserLevel'), 'a1');

  // The story is not read through here; the offer is opened by its address, which loads the app
  // anew.
  await page.goto(`${suite.server.baseUrl}/onboarding-register`);
  const register = page.locator('app-onboarding-register');
  // An empty heading keeps this waiting. Otherwise the `doesNotMatch` below could pass on a
  // heading without text.
  await page.waitForFunction(() => document.querySelector('app-onboarding-register .headline')?.textContent?.trim());
  // The edition offers no Facebook.
  assert.equal(await register.locator('.social-button.facebook').count(), 0);
  assert.doesNotMatch(await register.locator('h1.headline').innerText(), /Tovrinek/);
  await page.screenshot({ path: `${shots}onboarding-register-single.png` });
  await register.locator('.skip').click();
  await page.waitForURL(/\/permission-notification$/);
  await page.locator('app-permission-notification .mock-notification.shown').waitFor();
  assert.equal(await page.locator('app-permission-notification .first-line b').innerText(), 'Mivora');
  await page.locator('app-permission-notification ion-button.cta').click();
  await page.waitForURL(/\/permission-tracking$/);
  await page.locator('app-permission-tracking ion-button.cta').click();
  await page.waitForURL(/\/home$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('single edition: a sheet sign-in on the welcome slide into an account with a level leaves for the permission page; without one the level slide follows', async () => {
  const withLevel = await account('Lea', 'a2');
  const withoutLevel = await account('Noa');

  const first = await toWelcome();
  await signInInSheet(first.page, withLevel);
  await first.page.waitForURL(/\/permission-notification$/);
  assert.equal(await readStored(first.page, 'TovrinekUserLevel'), 'a2');
  assert.deepEqual(first.errors, []);
  await first.context.close();

  // A second learner is used so that the first sign-in cannot affect this one.
  const second = await toWelcome();
  await signInInSheet(second.page, withoutLevel);
  // The sheet has to be gone before the tiles beneath it are used.
  await second.page.locator('.cupertino-pane-wrapper').waitFor({ state: 'detached', timeout: 5000 });
  await onboarding(second.page).locator('.level-tile').first().waitFor();
  // The slides move on without a change of address.
  assert.match(second.page.url(), /\/welcome$/);
  // Nothing is stored yet, so the `b1` found later must come from the choice on the slide.
  assert.equal(await readStored(second.page, 'TovrinekUserLevel'), undefined);
  await onboarding(second.page).locator('[aria-label=onboarding_select_level_b1]').click();
  await cta(second.page).click();
  await second.page.waitForURL(/\/user-review$/);
  assert.equal(await readStored(second.page, 'TovrinekUserLevel'), 'b1');
  assert.deepEqual(second.errors, []);
  await second.context.close();
});
