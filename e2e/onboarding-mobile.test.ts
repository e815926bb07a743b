import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { apiRequest } from './support/accounts.ts';
import { readValue } from './support/browser.ts';
import { passFirstStory } from './support/first-story.ts';
import { SINGLE_LANGUAGE_APP_DIR } from './support/server.ts';
import { newLearner, onboarding, onboardingCta, toWelcomeSlide } from './support/onboarding.ts';
import { serverAndBrowser } from './support/suite.ts';

/**
 * The first start of the single-language app on phones: its `mockNative` build takes the app's paths in the
 * browser, and the user agent names the phone's system, which picks the sign-up buttons and the permission pages.
 */
const IPHONE: BrowserContextOptions = {
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
const android = (release: number): BrowserContextOptions => ({
  userAgent: `Mozilla/5.0 (Linux; Android ${release}; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36`,
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
});
const DB = 'mivoraDB';
/** The German a1 first story, in the sample content. */
const GERMAN_A1 = '620ed258a4ae0e4e358d4af2';
const shots = fileURLToPath(new URL('../dist/e2e-shots/', import.meta.url));
mkdirSync(shots, { recursive: true });

const suite = serverAndBrowser({
  TOVRINEK_APP_DIR: SINGLE_LANGUAGE_APP_DIR,
  TOVRINEK_DEVICE_LIMIT: '10',
  TOVRINEK_AUTH_RATE_LIMIT: '1000',
});

const register = (page: Page) => page.locator('app-onboarding-register');

/** Intro, welcome and level a1, the user review, the first story and the editor review, up to the sign-up offer. */
async function toSignupOffer(page: Page, name: string): Promise<void> {
  await toWelcomeSlide(page);
  await onboardingCta(page).click();
  await onboarding(page).locator('[aria-label=onboarding_select_level_a1]').waitFor();
  await page.waitForTimeout(500);
  await onboarding(page).locator('[aria-label=onboarding_select_level_a1]').click();
  await page.screenshot({ path: `${shots}onboarding-${name}-level.png` });
  await onboardingCta(page).click();
  await page.waitForURL(/\/user-review$/);
  await page.locator('app-social-review ion-button.continue').click();
  await page.waitForURL(new RegExp(`/article/${GERMAN_A1}$`));
  await passFirstStory(page);
  await page.waitForURL(/\/editor-review$/);
  await page.locator('app-social-review:not(.ion-page-hidden) ion-button.continue').click();
  await page.waitForURL(/\/onboarding-register$/);
  await register(page).locator('.social-button.google').waitFor();
  await page.screenshot({ path: `${shots}onboarding-${name}-register.png` });
}

async function buttonsOf(page: Page): Promise<string[]> {
  return (
    await register(page)
      .locator('.buttons button')
      .evaluateAll((buttons) => buttons.map((b) => b.className))
  ).map((className) => className.replace('social-button', '').trim());
}

/** A Google sign-up through the development identity provider; the success pane greets the learner by name. */
async function googleSignup(page: Page, name: string): Promise<void> {
  await register(page).locator('.social-button.google').click();
  const dialog = page.locator('ion-alert.dev-identity-dialog');
  await dialog.waitFor();
  await dialog.locator('input[type=email]').fill(`${name.toLowerCase()}-${Date.now()}@example.org`);
  await dialog.locator('input[type=text]').fill(name);
  await dialog.getByRole('button', { name: 'Sign in' }).click();
  await page.locator('.success-pane .headline span', { hasText: name }).waitFor();
}

/** Home after the first start, and again after a reload: the level confirmed on the slides is kept. */
async function homeKeepsLevel(page: Page): Promise<void> {
  await page.locator('app-home').waitFor();
  assert.equal(await readValue(page, DB, 'TovrinekUserLevel'), 'a1');
  await page.reload();
  await page.locator('app-home').waitFor();
  assert.match(page.url(), /\/home$/);
  assert.equal(await readValue(page, DB, 'TovrinekUserLevel'), 'a1');
}

test('iPhone: a Google sign-up on the offer, then the notification and tracking pages, home, and the level after a reload', async () => {
  const { context, page, errors } = await newLearner(suite, IPHONE);
  await toSignupOffer(page, 'iphone');
  assert.deepEqual(await buttonsOf(page), ['apple', 'google', 'mail', 'skip']);

  await googleSignup(page, 'Ana');
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}onboarding-iphone-welcome-pane.png` });

  await page.waitForURL(/\/permission-notification$/, { timeout: 6000 });
  await page.locator('app-permission-notification .mock-notification.shown').waitFor();
  await page.locator('app-permission-notification ion-button.cta').click();
  await page.waitForURL(/\/permission-tracking$/);
  await page.locator('app-permission-tracking ion-button.cta').click();
  await page.waitForURL(/\/home$/);
  // Home greets a new learner on iOS with its introduction.
  await page.locator('app-home .intro-box .intro-cta').click();
  await page.locator('app-home .intro-box').waitFor({ state: 'detached' });
  await homeKeepsLevel(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Android 14: register later, the notification page, then home as root; the level stays', async () => {
  const { context, page, errors } = await newLearner(suite, android(14));
  await toSignupOffer(page, 'android');
  // The Android app offers no Apple sign-in.
  assert.deepEqual(await buttonsOf(page), ['google', 'mail', 'skip']);
  await register(page).locator('.skip').click();
  await page.waitForURL(/\/permission-notification$/);
  await page.locator('app-permission-notification ion-button.cta').click();
  await page.waitForURL(/\/home$/);
  await page.locator('app-home').waitFor();
  // The introduction is for iOS only.
  assert.equal(await page.locator('app-home .intro-box').count(), 0);
  await homeKeepsLevel(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Android 12: a Google sign-up leads to home as root with no permission page; the level stays', async () => {
  const { context, page, errors } = await newLearner(suite, android(12));
  await toSignupOffer(page, 'android-12');
  await googleSignup(page, 'Noa');
  // The hand-over waits 3 s beside the account's uploads, then leaves with no permission page between.
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  await page.waitForURL(/\/home$/, { timeout: 6000 });
  assert.deepEqual(visited, ['/home']);
  await homeKeepsLevel(page);
  // The sign-up stored the device's language and level on the new account.
  const token = await readValue(page, DB, 'tovrinek-token');
  const { userId } = JSON.parse(String(await readValue(page, DB, 'tovrinek-user'))) as { userId: string };
  const { json } = await apiRequest(suite.server.baseUrl, 'GET', `user/${userId}`, undefined, String(token));
  assert.deepEqual([json?.selectedLanguage, json?.selectedLevel], ['de', 'a1']);
  assert.deepEqual(errors, []);
  await context.close();
});
