/*
 * Checks the first start of the web app with its choice of languages: the whole way from the intro
 * to a verified account in two layouts, a sign-in on the welcome slide, and the later pages opened
 * by address. The flows through the slides start from `newLearner`, while `germanLearner` writes
 * level and language straight into the browser's storage to skip them. `api` and `codeFor` speak
 * to the server directly, to prepare an account and to fetch the code it mailed. Every flow
 * collects the page's errors and ends by expecting none.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { createAccount } from './support/accounts.ts';
import { readValue, storeValue } from './support/browser.ts';
import { passFirstStory } from './support/first-story.ts';
import { newLearner, onboarding, onboardingCta as cta, toWelcomeSlide } from './support/onboarding.ts';
import { serverAndBrowser } from './support/suite.ts';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 860 };
/**
 * The sign-in test types this for accounts from `createAccount`, which is not told a password, so
 * it must equal the one that helper sets.
 */
const PASSWORD = 'Reading every day 7';
/** The German a1 first story, in the sample content. */
const GERMAN_A1 = '620ed258a4ae0e4e358d4af2';
const shots = fileURLToPath(new URL('../dist/e2e-shots/', import.meta.url));
// This runs as the module loads, so the folder exists before the first screenshot; an existing
// folder is no error.
mkdirSync(shots, { recursive: true });

const suite = serverAndBrowser({ TOVRINEK_DEVICE_LIMIT: '10', TOVRINEK_AUTH_RATE_LIMIT: '1000' });

const readStored = (page: Page, key: string): Promise<unknown> => readValue(page, 'tovrinekDB', key);

/**
 * `fetch` does not reject on an error status, so the status is returned and the caller has to
 * assert it. The path is given without its prefix: `user` becomes `/api/user`.
 */
async function api(method: string, path: string, body: unknown, token: string): Promise<number> {
  const res = await fetch(`${suite.server.baseUrl}/api/${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return res.status;
}

/**
 * Reads the outbox once, with no retry, so the caller must first wait for a sign that the mail has
 * been sent. The last mail in the list is used, and a missing code fails here rather than later in
 * the form.
 */
async function codeFor(email: string): Promise<string> {
  const res = await fetch(`${suite.server.baseUrl}/api/dev/outbox?email=${encodeURIComponent(email)}`);
  const mails = ((await res.json()) as { mails: { text: string }[] }).mails;
  const code = /code is (\d{6})/.exec(mails.at(-1)?.text ?? '')?.[1];
  assert.ok(code, 'a code in the development outbox');
  return code;
}

// Registers one test per layout. The layout's name goes into the test title, the screenshot names
// and the email address, so the two tests do not overwrite each other's pictures or share an
// account.
for (const [layout, viewport] of [
  ['phone', PHONE],
  ['wide', WIDE],
] as const) {
  test(`${layout}: a new learner goes from the welcome through language, level and the reviews to sign-up and home, and the level stays`, async () => {
    const { context, page, errors } = await newLearner(suite, { viewport });
    await onboarding(page).locator('.cta-area.visible').waitFor();
    await page.waitForTimeout(700);
    assert.equal((await cta(page).innerText()).trim(), 'Discover Tovrinek');
    await page.screenshot({ path: `${shots}onboarding-${layout}-1-intro.png` });

    await toWelcomeSlide(page);
    assert.equal((await cta(page).innerText()).trim(), 'Continue');
    assert.equal(await onboarding(page).locator('.progress .mark').count(), 3);
    await page.screenshot({ path: `${shots}onboarding-${layout}-2-welcome.png` });

    // Leads from the welcome slide to the language slide, where the next click is made on purpose
    // with nothing selected.
    await cta(page).click();
    await page.waitForTimeout(500);
    // No language yet: the CTA stays on the slide.
    await cta(page).click();
    assert.equal(await onboarding(page).locator('.language-tile').count(), 6);
    await onboarding(page).locator('.language-tile', { hasText: 'German' }).click();
    // Exactly one tile may be marked, as the learner picks a single language.
    assert.equal(await onboarding(page).locator('.language-tile.selected').count(), 1);
    await page.screenshot({ path: `${shots}onboarding-${layout}-3-language.png` });
    await cta(page).click();
    await page.waitForTimeout(500);
    // The same button serves all slides and changes its label; this text shows that the level
    // slide has been reached.
    assert.equal((await cta(page).innerText()).trim(), 'Choose Level');
    // `deepEqual` checks the order of the levels as well as their names.
    assert.deepEqual(await onboarding(page).locator('.level-tile .badge').allInnerTexts(), ['A1', 'A2', 'B1', 'B2', 'C1']);
    await onboarding(page).locator('[aria-label=onboarding_select_level_a1]').click();
    await page.screenshot({ path: `${shots}onboarding-${layout}-4-level.png` });
    await cta(page).click();

    await page.waitForURL(/\/user-review$/);
    await page.locator('app-social-review .quote-box').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}onboarding-${layout}-5-user-review.png` });
    await page.locator('app-social-review ion-button.continue').click();
    // The story follows from the two choices: German and A1 lead to this id.
    await page.waitForURL(new RegExp(`/article/${GERMAN_A1}$`));
    await page.locator('app-article').waitFor();
    // The level is kept under a general key and under one for the language, and both must be
    // written before there is an account.
    assert.equal(await readStored(page, 'TovrinekUserLevel'), 'a1');
    assert.equal(await readStored(page, 'GermanUserLevel'), 'a1');

    // The loader counts to 100, then its ready card uncovers the story under its tour; Continue leads out of it.
    const loader = page.locator('app-onboarding-loader');
    await loader.locator('.progress-status').waitFor();
    await page.screenshot({ path: `${shots}onboarding-${layout}-loader.png` });
    await loader.locator('.progress-success-content.visible').waitFor({ timeout: 20000 });
    assert.equal((await loader.locator('.progress-success-content h2').innerText()).trim(), 'Your first story is ready');
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${shots}onboarding-${layout}-ready.png` });
    await passFirstStory(page);
    await page.waitForURL(/\/editor-review$/);
    // Ionic keeps earlier pages in the DOM and marks them with `ion-page-hidden`. The user review
    // is built from the same component, so without the filter the locator could match both pages,
    // and Playwright refuses an action on more than one match.
    await page.locator('app-social-review:not(.ion-page-hidden) .stars').waitFor();
    await page.screenshot({ path: `${shots}onboarding-${layout}-6-editor-review.png` });
    await page.locator('app-social-review:not(.ion-page-hidden) ion-button.continue').click();
    await page.waitForURL(/\/create-account$/);

    // The time in the address keeps repeated runs from registering the same email twice.
    const email = `onboarding-${layout}-${Date.now()}@example.org`;
    const form = page.locator('register-form');
    await form.locator('input[formcontrolname=name]').fill('Ana');
    await form.locator('input[formcontrolname=email]').fill(email);
    await form.locator('input[formcontrolname=password]').fill(PASSWORD);
    await form.locator('ion-button.submit').click();
    const code = page.locator('validation-code');
    // The code page appears after the form is submitted, so waiting for it keeps `codeFor` from
    // looking into the outbox too early.
    await code.locator('.entry .headline').waitFor();
    // The whole six-digit code goes into the first field, as if pasted; the test does not touch
    // the other fields.
    await code
      .locator('input.code-field')
      .first()
      .fill(await codeFor(email));
    await code.locator('.entry ion-button.submit').click();
    await code.locator('.success ion-button').click();
    await page.waitForURL(/\/home$/);

    // A reload drops whatever the app held in memory, so the level read afterwards must have been
    // stored. Waiting for the network to fall quiet gives a late redirect time to show in the
    // address.
    await page.reload();
    await page.waitForLoadState('networkidle');
    assert.match(page.url(), /\/home$/);
    assert.equal(await readStored(page, 'TovrinekUserLevel'), 'a1');
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('phone: a sign-in on the welcome slide into an account with a level opens home; without one the slides go on', async () => {
  const withLevel = await createAccount(suite.server.baseUrl, 'Lea');
  // The level is set on the server only, so finding `b1` in the browser later proves that the
  // sign-in brought it over.
  assert.equal(await api('PUT', 'user', { selectedLanguage: 'fr', selectedLevel: 'b1' }, withLevel.token), 200);
  const withoutLevel = await createAccount(suite.server.baseUrl, 'Noa');

  // Pairs each account with its expected outcome. The accounts differ in the language and level
  // set above, and each round has its own learner.
  for (const [account, leavesForHome] of [
    [withLevel, true],
    [withoutLevel, false],
  ] as const) {
    const { context, page, errors } = await newLearner(suite, { viewport: PHONE });
    await toWelcomeSlide(page);
    // On the web the sign-in link opens the modal page; the app's sheet form is not even drawn.
    assert.equal(await onboarding(page).locator('login-small').count(), 0);
    await onboarding(page).locator('.login-link').click();
    const modal = page.locator('ion-modal.login-modal');
    await modal.locator('login-form input[name=email]').fill(account.email);
    await modal.locator('login-form input[name=password]').fill(PASSWORD);
    await modal.locator('login-form ion-button.submit').click();
    if (leavesForHome) {
      await page.waitForURL(/\/home$/);
      await page.waitForLoadState('networkidle');
      assert.equal(await readStored(page, 'TovrinekUserLevel'), 'b1');
      await page.reload();
      await page.waitForLoadState('networkidle');
      assert.match(page.url(), /\/home$/);
      assert.equal(await readStored(page, 'TovrinekUserLevel'), 'b1');
    } else {
      // The modal must have left the DOM before the slides behind it can be used.
      await modal.waitFor({ state: 'detached' });
      await onboarding(page).locator('.language-tile').first().waitFor();
      await page.waitForTimeout(600);
      assert.match(page.url(), /\/welcome$/);
      // The link may stay in the DOM but must carry the `hidden` class, since the learner is
      // signed in by now.
      assert.equal(await onboarding(page).locator('.login-link:not(.hidden)').count(), 0);
      // From here the signed-in learner goes the same way as a new one: language, level, then the
      // user review.
      await onboarding(page).locator('.language-tile', { hasText: 'French' }).click();
      await cta(page).click();
      await page.waitForTimeout(500);
      await onboarding(page).locator('[aria-label=onboarding_select_level_a2]').click();
      await cta(page).click();
      await page.waitForURL(/\/user-review$/);
    }
    assert.deepEqual(errors, []);
    await context.close();
  }
});

const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

/** A learner of German at A1 who reaches the later pages of a first start by their addresses. */
async function germanLearner(viewport: { width: number; height: number }, userAgent?: string) {
  // Without a `userAgent` the browser keeps its own, which is what the plain web test wants.
  const context = await suite.browser.newContext({ viewport, userAgent });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first page load, so errors thrown while the app starts are collected too.
  page.on('pageerror', (error) => errors.push(String(error)));
  // Browser storage belongs to an origin, so a page of the app has to be open before the values
  // can be written.
  await page.goto(`${suite.server.baseUrl}/welcome`);
  await onboarding(page).waitFor();
  // These values count from the next `goto`, which loads the app anew. The callers therefore open
  // their page by address after this function returns.
  await storeValue(page, 'tovrinekDB', 'TovrinekUserLevel', 'a1');
  await storeValue(page, 'tovrinekDB', 'originLanguage', 'de');
  return { context, page, errors };
}

test('web: the sign-up offer shows every button in a browser and "later" opens home; the notification page goes on to home', async () => {
  const { context, page, errors } = await germanLearner(PHONE);
  await page.goto(`${suite.server.baseUrl}/onboarding-register`);
  const register = page.locator('app-onboarding-register');
  await register.locator('.buttons .skip').waitFor();
  // The heading may be in the DOM before its text is; an empty or missing text keeps this waiting.
  await page.waitForFunction(() => document.querySelector('app-onboarding-register .headline')?.textContent?.trim());
  assert.equal(await register.locator('.social-button').count(), 4);
  await page.screenshot({ path: `${shots}onboarding-register-phone.png` });
  await register.locator('.skip').click();
  await page.waitForURL(/\/home$/);

  await page.goto(`${suite.server.baseUrl}/permission-notification`);
  const notification = page.locator('app-permission-notification');
  await notification.locator('.mock-notification.shown').waitFor();
  // The mock notification can be shown before its final text is in place, so the wait is for a
  // word of that text and the match below then reads the finished body.
  await page.waitForFunction(() => document.querySelector('app-permission-notification .mock-body')?.textContent?.includes('Lindenau'));
  assert.match(await notification.locator('.mock-body').innerText(), /Kürbis/);
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${shots}permission-notification-phone.png` });
  await notification.locator('ion-button.cta').click();
  await page.waitForURL(/\/home$/);

  // Declining on this page leads to the user review, not to home as on the notification page
  // above.
  await page.goto(`${suite.server.baseUrl}/allow-tracking`);
  // The `svg` appears inside the container once the animation has been drawn, so its presence is
  // the sign to go on.
  await page.locator('app-allow-tracking .animation svg').waitFor();
  await page.locator('app-allow-tracking ion-button.decline').click();
  await page.waitForURL(/\/user-review$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('iPhone browser: the notification page goes on to the tracking page, which opens home at once', async () => {
  // The viewport is the same as in the test above; the user agent is what makes the button lead to
  // the tracking page instead of home.
  const { context, page, errors } = await germanLearner(PHONE, IPHONE_UA);
  await page.goto(`${suite.server.baseUrl}/permission-notification`);
  await page.locator('app-permission-notification ion-button.cta').click();
  await page.waitForURL(/\/permission-tracking$/);
  await page.locator('app-permission-tracking .headline').waitFor();
  await page.screenshot({ path: `${shots}permission-tracking-phone.png` });
  await page.locator('app-permission-tracking ion-button.cta').click();
  await page.waitForURL(/\/home$/);
  assert.deepEqual(errors, []);
  await context.close();
});
