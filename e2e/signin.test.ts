/*
 * Drives the sign-up, sign-in and password-reset screens in a real browser against a server
 * started for these tests, then checks what the page shows, what the app has stored and, for
 * sign-up, what the server holds. The before hook starts the server and browser that the tests
 * share and makes one account for the reset test. A test opens its own browser context, so stored
 * sign-ins do not carry over to the next. Mailed codes and links are read back from the server's
 * development outbox. The last test also relies on the time noted when the hook made its account.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, readValue } from './support/browser.ts';
import { slowRegionLookup } from './support/reader.ts';
import { startServer, type RunningServer } from './support/server.ts';
import { finishOnboarding } from './support/learner.ts';
import { apiRequest } from './support/accounts.ts';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 860 };
/**
 * Used for the accounts made through the API and for the one typed into the sign-up form, so any
 * of them can sign in with it until the reset test replaces its own.
 */
const PASSWORD = 'Reading every day 7';
/** A German A1 story of the sample content. */
const STORY_ID = '620ed258a4ae0e4e358d4af2';
/**
 * Resolved from this module's address, so the folder does not depend on where the run was started.
 * The trailing slash is needed because file names are appended directly.
 */
const shots = fileURLToPath(new URL('../dist/e2e-shots/', import.meta.url));

let server: RunningServer;
let browser: Browser;
/** The app's origin: the popups end on `<appOrigin>/login`, which the server names localhost. */
let app: string;
/** An account made when the file starts, for the password reset. */
const resetAccount = { email: '', mailedAt: 0 };

before(async () => {
  // Two devices per account, so an account signed in twice by its set-up is at the limit.
  server = await startServer({ TOVRINEK_DEVICE_LIMIT: '2', TOVRINEK_AUTH_RATE_LIMIT: '1000' });
  app = server.baseUrl.replace('127.0.0.1', 'localhost');
  browser = await launchBrowser();
  mkdirSync(shots, { recursive: true });
  resetAccount.email = newEmail('reset');
  // Noted before the request that triggers the mail, so the mail goes out slightly later than
  // this. The reset test waits 61 seconds rather than 60, which covers a gap of up to a second.
  resetAccount.mailedAt = Date.now();
  await registered(resetAccount.email);
});
// The optional calls cover a set-up that failed before it assigned the browser or the server. The
// browser goes first, so no open page is still talking to the server when it stops.
after(async () => {
  await browser?.close();
  await server?.stop();
});

/**
 * Reads the base URL when called, not when defined, so it can stand here although the server only
 * exists once the before hook has run.
 */
const api = (method: string, path: string, body?: unknown, token?: string) => apiRequest(server.baseUrl, method, path, body, token);

const newEmail = (tag: string) => `${tag}-${Date.now()}-${Math.random().toString(36).slice(2, 7)}@example.org`;

/**
 * An answer without a mail list counts as an empty outbox, so callers fail on their own assertion
 * instead of on a missing property.
 */
async function outbox(email: string): Promise<string[]> {
  const { json } = await api('GET', `dev/outbox?email=${encodeURIComponent(email)}`);
  return (json?.mails ?? []).map((mail: { text: string }) => mail.text);
}

async function codeFor(email: string): Promise<string> {
  // Takes the last mail in the list and the six digits after "code is". It looks once and does not
  // wait, so the mail must already be in the outbox. With no mail the empty string fails to match
  // and the assertion below reports it.
  const code = /code is (\d{6})/.exec((await outbox(email)).at(-1) ?? '')?.[1];
  assert.ok(code, 'a code in the development outbox');
  return code;
}

/** A registered account; verified (one device signed in) unless told otherwise. */
async function registered(email: string, verify = true): Promise<void> {
  const answer = await api('POST', 'user/register/app', {
    name: 'Reader',
    email,
    password: PASSWORD,
    userLanguage: 'en',
    registerOrigin: 'web',
  });
  assert.equal(answer.status, 200);
  // Verifying sends device information and thereby uses up one of the account's two device slots.
  // With verify set to false the account stays unverified, which the sign-in test needs to be sent
  // to the code page.
  if (verify) {
    const verified = await api('POST', 'user/verify', {
      code: await codeFor(email),
      email,
      deviceInfo: { model: 'setup', osVersion: '1' },
      native: false,
    });
    assert.equal(verified.status, 200);
  }
}

const readStored = (page: Page, key: string): Promise<unknown> => readValue(page, 'tovrinekDB', key);

/** A learner of German at A1 who finished the onboarding, with the given stored values. */
async function learner(viewport: { width: number; height: number }, values: Record<string, unknown> = {}) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  // The caller gets this same array, which keeps filling while the page lives, so it has to be
  // checked at the end of a test. Listening starts before the onboarding, whose uncaught
  // exceptions therefore count too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await finishOnboarding(page, app, { values });
  return { context, page, errors };
}

/** Counts the page's requests to one API path. */
function countRequests(page: Page, method: string, path: string): () => number {
  // Counting starts with this call, so it must come before the navigation or tap under test. The
  // path is compared whole and without its query: for user/devices/add, a request to
  // /api/user/devices/add?x=1 counts and one to /api/user/devices does not. The returned function
  // gives the count at the moment it is called.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === `/api/${path}`) count++;
  });
  return () => count;
}

/**
 * The scope names the element that holds the form, since a locator that matches two inputs makes
 * fill fail. Filling replaces earlier text, so the same form can be used repeatedly. The outcome
 * is left to the caller to wait for.
 */
async function signInByForm(page: Page, scope: string, email: string, password: string): Promise<void> {
  await page.locator(`${scope} login-form input[name=email]`).fill(email);
  await page.locator(`${scope} login-form input[name=password]`).fill(password);
  await page.locator(`${scope} login-form ion-button.submit`).click();
}

/** Signs in in the provider's development popup that a tap opens. */
async function popupSignIn(context: BrowserContext, tap: () => Promise<void>, email: string): Promise<void> {
  // The wait has to be set up before the tap; a popup that opened sooner would be missed. The same
  // holds below, where submitting closes the popup.
  const [popup] = await Promise.all([context.waitForEvent('page'), tap()]);
  await popup.waitForLoadState();
  assert.match(popup.url(), /\/dev-identity\/authorize/);
  await popup.locator('input[name=email]').fill(email);
  await Promise.all([popup.waitForEvent('close'), popup.locator('button[type=submit]').click()]);
}

test('phone: sign up with the e-mailed code and land on home signed in, with the earlier favourite on the account', async () => {
  // The favourite is stored while signed out, so finding it on the account at the end shows that
  // signing up carried it over.
  const { context, page, errors } = await learner(PHONE, { TovrinekFavoriteArticles_de: [STORY_ID] });
  const email = newEmail('signup');
  await page.goto(`${app}/create-account`);
  const form = page.locator('register-form');
  await form.locator('ion-button.submit').click();
  // The empty form shows the marks of name and e-mail, none on the password, and sends nothing.
  assert.equal(await form.locator('.field.invalid').count(), 2);
  await page.screenshot({ path: `${shots}create-account-phone.png` });

  await form.locator('input[formcontrolname=name]').fill('Ana');
  await form.locator('input[formcontrolname=email]').fill(email);
  await form.locator('input[formcontrolname=password]').fill('short');
  await form.locator('ion-button.submit').click();
  // Name and e-mail are now filled in, which leaves the too-short password as the one marked
  // field.
  assert.equal(await form.locator('.field.invalid').count(), 1);
  await form.locator('input[formcontrolname=password]').fill(PASSWORD);
  await form.locator('ion-button.submit').click();

  const code = page.locator('validation-code');
  await code.locator('.entry .headline').waitFor();
  await page.screenshot({ path: `${shots}code-phone.png` });
  // A wrong code empties the fields and shows the error line.
  await code.locator('input.code-field').first().fill('000000');
  await code.locator('.entry ion-button.submit').click();
  await code.locator('.error-line.shown').waitFor();
  // Index 5 is the sixth and last field, so an empty value here shows that the whole wrong entry
  // was cleared.
  assert.equal(await code.locator('input.code-field').nth(5).inputValue(), '');
  // The right one pasted into the first field fills all six.
  await code
    .locator('input.code-field')
    .first()
    .fill(await codeFor(email));
  // Slicing from index 5 leaves the last digit: for 123456 the sixth field must hold 6.
  assert.equal(await code.locator('input.code-field').nth(5).inputValue(), (await codeFor(email)).slice(5));
  await code.locator('.entry ion-button.submit').click();
  await code.locator('.success').waitFor();
  await code.locator('.success ion-button').click();
  await page.waitForURL(/\/home$/);

  const token = (await readStored(page, 'tovrinek-token')) as string;
  const user = JSON.parse((await readStored(page, 'tovrinek-user')) as string);
  assert.ok(token);
  // Asks the server with the token the app stored, which proves both that the token works and that
  // the favourite reached the account, not just the page.
  const account = await api('GET', `user/${user.userId}?all=true&language=de`, undefined, token);
  assert.equal(account.status, 200);
  const german = account.json.data.find((entry: { language: string }) => entry.language === 'de');
  assert.deepEqual(german.storiesFavorite, [STORY_ID]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('wide: e-mail sign-in with a wrong password, unverified, at the device limit, and after freeing a slot', async () => {
  const { context, page } = await learner(WIDE);
  const unverified = newEmail('unverified');
  await registered(unverified, false);
  const full = newEmail('full');
  await registered(full);
  // A second device: the account is now at its limit of two.
  assert.equal((await api('POST', 'user/login', { username: full, password: PASSWORD })).status, 200);

  await page.goto(`${app}/login`);
  await signInByForm(page, 'app-login', full, 'Wrong password 1!');
  await page.locator('login-form .error-line').waitFor();
  // A refused password leaves the learner on the form with the address kept.
  assert.equal(await page.locator('login-form input[name=email]').inputValue(), full);

  await signInByForm(page, 'app-login', unverified, PASSWORD);
  await page.waitForURL(/\/create-account\?verify=true&email=/);
  await page.locator('create-account validation-code .entry').waitFor();
  assert.equal(new URL(page.url()).searchParams.get('email'), unverified);
  await page.goBack();
  await page.waitForURL(/\/login$/);

  // Set-up used both slots, one by verifying and one by the API login, so this correct password
  // meets the device limit instead of signing in.
  await signInByForm(page, 'app-login', full, PASSWORD);
  const prompt = page.locator('ion-alert');
  await prompt.getByText('Device limit reached').waitFor();
  await prompt.getByRole('button', { name: 'Yes, please log me out.' }).click();
  await page.locator('ion-alert').getByText('Successfully logged out. Please log in now.').waitFor();
  await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
  // The alert lies over the form, so it must be gone before the button can be clicked.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  // Nothing is typed again: the form still has to hold the address and password entered before the
  // alert.
  await page.locator('login-form ion-button.submit').click();
  await page.waitForURL(/\/home$/);
  assert.ok(await readStored(page, 'tovrinek-token'));
  await context.close();
});

test("wide: a Google popup from the reader's login modal closes it and lands home with one completion", async () => {
  const { context, page } = await learner(WIDE);
  const devicesAdded = countRequests(page, 'POST', 'user/devices/add');
  await page.goto(`${app}/article/${STORY_ID}?level=a1&learning_lang=de&device_lang=en`);
  await page.locator('.back-btn').click();
  const modal = page.locator('ion-modal.login-modal');
  await modal.locator('app-login login-form').waitFor();
  // Gives the modal time to settle for the screenshot.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}login-modal-wide.png` });
  await popupSignIn(context, () => modal.locator('.social-button.google').click(), newEmail('google'));
  await page.waitForURL(/\/home$/);
  await modal.waitFor({ state: 'detached' });
  // A second completion could send its request after home has appeared. Letting the network go
  // quiet first keeps the count from being taken too early.
  await page.waitForLoadState('networkidle');
  assert.equal(devicesAdded(), 1);
  const user = JSON.parse((await readStored(page, 'tovrinek-user')) as string);
  assert.equal(user.provider, 'google');
  await context.close();
});

test('phone: a Google popup from create-account above /login runs one completion', async () => {
  const { context, page } = await learner(PHONE);
  const devicesAdded = countRequests(page, 'POST', 'user/devices/add');
  // With the exact path comparison, this counts requests to /api/appuser/ with nothing after the
  // slash.
  const idsAsked = countRequests(page, 'GET', 'appuser/');
  await page.goto(`${app}/login`);
  await page.locator('login-form ion-button.submit', { hasText: 'Log in' }).waitFor();
  await page.screenshot({ path: `${shots}login-phone.png` });
  // Reaching sign-up through the link, not by its address, is what puts it above /login, the
  // arrangement in which a popup's answer could be handled twice.
  await page.locator('login-form .signup').click();
  await page.waitForURL(/\/create-account$/);
  await popupSignIn(context, () => page.locator('register-form .social-button').first().click(), newEmail('google-signup'));
  await page.waitForURL(/\/home$/);
  await page.waitForLoadState('networkidle');
  assert.equal(devicesAdded(), 1);
  assert.equal(idsAsked(), 0);
  assert.ok(await readStored(page, 'tovrinek-token'));
  await context.close();
});

test('phone: /login opened first shows its texts before the slow start has loaded the labels, then the labels of the device', async () => {
  // No onboarding here: the context starts with nothing stored, so the language can only come from
  // the device's German locale.
  const context = await browser.newContext({ viewport: PHONE, locale: 'de-DE' });
  const page = await context.newPage();
  // The launch asks for the labels at once; their answers are held back, as on a slow connection.
  let labelsAnswered = false;
  await page.route(/\/api\/labels\/|\/assets\/localizations\//, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    labelsAnswered = true;
    // A request still held when the context closes can no longer be continued; the catch keeps
    // that from failing the test.
    await route.continue().catch(() => undefined);
  });
  await slowRegionLookup(page, 1500);
  await page.goto(`${app}/login`);
  await page.locator('login-form ion-button.submit', { hasText: 'Log in' }).waitFor();
  // The flag turns true before a held request is let through, so false here means the English
  // texts did not come from a label answer.
  assert.equal(labelsAnswered, false, 'the texts stand before any labels were answered');
  assert.equal((await page.locator('login-form .forgot').innerText()).trim(), 'Forgot your password?');
  assert.equal(await page.locator('login-form input[name=email]').getAttribute('placeholder'), 'Email');
  await page.locator('login-form ion-button.submit', { hasText: 'Anmelden' }).waitFor();
  assert.equal((await page.locator('login-form .forgot').innerText()).trim(), 'Passwort vergessen?');
  await context.close();
});

test('wide: the create-account page shows its selling points, reviews and the form', async () => {
  const { context, page, errors } = await learner(WIDE);
  await page.goto(`${app}/create-account`);
  await page.locator('create-account .wide register-form').waitFor();
  assert.equal(await page.locator('create-account .usps li').count(), 4);
  assert.equal(await page.locator('create-account .review').count(), 5);
  // Counts the icons named exactly "star" per review, in page order, so a changed rating or a
  // changed order fails.
  assert.deepEqual(
    await page
      .locator('create-account .review .stars')
      .evaluateAll((rows) => rows.map((row) => row.querySelectorAll('ion-icon[name="star"]').length)),
    [4, 5, 5, 4, 5],
  );
  // The register-later link is for narrow windows; the page's own "Later" shows only during the onboarding.
  assert.equal(await page.locator('register-form .later-link').count(), 0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}create-account-wide.png` });
  assert.deepEqual(errors, []);
  await context.close();
});

test('phone: reset the password from the e-mailed link and sign in with it', async () => {
  const { context, page } = await learner(PHONE);
  // The server sends one mail per address a minute: the sign-up's code went out when the file started.
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, resetAccount.mailedAt + 61_000 - Date.now())));
  const email = resetAccount.email;
  await page.goto(`${app}/login`);
  await page.locator('login-form .forgot').click();
  await page.waitForURL(/\/reset-password$/);
  await page.locator('reset-password input.field').fill(email);
  await page.locator('reset-password ion-button.action').click();
  await page.locator('reset-password .done').getByText('Email sent').waitFor();

  const mails = await outbox(email);
  // The outbox also holds the sign-up's code mail, so all texts are searched. They are joined by
  // line breaks, where the token's match ends, so it cannot run into the next mail.
  const link = /https?:\/\/\S+\/reset-password\?token=\S+/.exec(mails.join('\n'))?.[0];
  assert.ok(link, `a reset link in the development outbox: ${JSON.stringify(mails)}`);
  await page.goto(link);
  await page.locator('reset-password form.new-password').waitFor();
  await page.screenshot({ path: `${shots}reset-phone.png` });
  // The link's token leaves the address once read.
  assert.equal(new URL(page.url()).searchParams.has('token'), false);
  const newPassword = 'Fresh start 2024!';
  await page.locator('reset-password input[formcontrolname=password]').fill(newPassword);
  await page.locator('reset-password input[formcontrolname=passwordRepeat]').fill('Something else 1!');
  await page.locator('reset-password ion-button.action').click();
  await page.getByText('The passwords do not match.').waitFor();
  await page.locator('reset-password input[formcontrolname=passwordRepeat]').fill(newPassword);
  // The message has to go as soon as the two entries agree, before the form is sent again.
  await page.getByText('The passwords do not match.').waitFor({ state: 'detached' });
  await page.locator('reset-password ion-button.action').click();
  await page.locator('reset-password .done').getByText('Successfully changed password').waitFor();

  await page.goto(`${app}/login`);
  // Verifying used one of this account's two slots, so the browser fits as the second device and
  // no limit prompt interrupts the sign-in.
  await signInByForm(page, 'app-login', email, newPassword);
  await page.waitForURL(/\/home$/);
  await context.close();
});
