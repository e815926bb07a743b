/*
 * Walks through the web build's settings in phone and wide viewports: the list, the pages behind
 * its rows, signing in and out, and deleting an account. `learner` prepares a separate browser
 * context and ends on the loaded list; from there `openFromList` and `backToList` work as a pair,
 * the second leaving the page where the first can start again. Choices are checked on screen and
 * in the app's storage, and in places on the server too. The server is shared between the tests,
 * so those that need an account create their own.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { apiRequest, createAccount, type CreatedAccount } from './support/accounts.ts';
import { readValue } from './support/browser.ts';
import { serverAndBrowser } from './support/suite.ts';
import { finishOnboarding, storeSignedIn } from './support/learner.ts';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 860 };
/**
 * Must stay the password `createAccount` registers. The modal sign-in needs it, and the deletion
 * test expects a refused login, which a differing value would also get for an account that still
 * exists.
 */
const PASSWORD = 'Reading every day 7';
/** The product's web site of the build settings; the tests answer it themselves, nothing leaves the machine. */
const SITE = 'https://www.tovrinek.com/';
const shots = fileURLToPath(new URL('../dist/e2e-shots/', import.meta.url));
// With `recursive`, an existing directory is no error.
mkdirSync(shots, { recursive: true });

// Accounts sign in from several browser contexts here.
const suite = serverAndBrowser({ TOVRINEK_AUTH_RATE_LIMIT: '1000' });

const readStored = (page: Page, key: string): Promise<unknown> => readValue(page, 'tovrinekDB', key);

/**
 * A German learner at A1 who finished the onboarding, on the settings list; signed in with `account` when
 * given (the stored token and record, as a earlier sign-in leaves them). Outside sites are answered here.
 */
async function learner(viewport: { width: number; height: number }, account?: CreatedAccount, values: Record<string, unknown> = {}) {
  const context = await suite.browser.newContext({ viewport });
  const outside: string[] = [];
  // The lookahead lets hosts beginning with the loopback names through to the test server,
  // whatever the port, and catches other http and https requests. It is installed before the page
  // exists, so the first load is covered.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => {
    // Kept in request order, because the sign-out test compares the whole list and one unexpected
    // outside request fails it.
    outside.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body><h1>Site</h1></body></html>' });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // `values` is spread last, so a caller can replace the English interface language as well as add
  // keys.
  await finishOnboarding(page, suite.server.baseUrl, { values: { targetLanguage: 'en', ...values } });
  if (account) await storeSignedIn(page, account);
  await page.goto(`${suite.server.baseUrl}/settings`);
  // The about row is in the list both signed in and signed out, so this wait suits either kind of
  // learner.
  await page.locator('settings-list .entry-about').waitFor();
  await page.waitForLoadState('networkidle');
  return { context, page, errors, outside };
}

async function entries(page: Page): Promise<string[]> {
  // Depends on "row" being the first class: "row entry-level active" becomes "entry-level active"
  // and then "entry-level". Rows come back in page order.
  return page.locator('settings-list .row').evaluateAll((rows) => rows.map((row) => row.className.replace('row ', '').split(' ')[0]));
}

/** Opens a settings page from the list and waits for it. */
async function openFromList(page: Page, entry: string, selector: string): Promise<void> {
  await page.locator(`settings-list .${entry}`).click();
  // `first` is needed because selectors such as `.theme-row` match several rows, and waiting on an
  // ambiguous locator throws.
  await page.locator(selector).first().waitFor();
}

/**
 * The header's title block serves as the way back. Waiting for both the list and the address keeps
 * the next click from landing on the page being left.
 */
async function backToList(page: Page): Promise<void> {
  await page.locator('app-settings app-header .title-block').click();
  await page.locator('settings-list').waitFor();
  await page.waitForURL(/\/settings$/);
}

// Registers the same test twice, once per viewport; the name also goes into the screenshot file,
// so the two runs do not overwrite one another.
for (const [name, viewport] of [
  ['phone', PHONE],
  ['wide', WIDE],
] as const) {
  test(`${name}: signed out the account group offers sign-in and about; the tenth tap shows ids, never a token`, async () => {
    const { context, page, errors } = await learner(viewport);
    // The order is part of the check. The first five rows are the general settings and the rest
    // belong to the account group.
    assert.deepEqual(await entries(page), [
      'entry-language',
      'entry-user-language',
      'entry-level',
      'entry-appearance',
      'entry-highlight',
      'entry-login',
      'entry-about',
      'entry-contact',
    ]);
    assert.equal(await page.locator('settings-list .entry-level .badge').innerText(), 'A1');
    // A missing `src` becomes an empty string, so the match fails with a readable message.
    assert.match((await page.locator('settings-list .entry-language img').getAttribute('src')) ?? '', /flags\/de\.png$/);
    assert.equal(await page.locator('settings-list .account-email').count(), 0);
    await page.screenshot({ path: `${shots}settings-list-signed-out-${name}.png`, fullPage: true });

    const heading = page.locator('settings-list .tap-heading');
    // Nine taps must show nothing and the tenth opens the alert. `count` does not wait, so the
    // pause after the loop gives an alert that came too early time to appear.
    for (let tap = 0; tap < 9; tap++) await heading.click();
    await page.waitForTimeout(300);
    assert.equal(await page.locator('ion-alert').count(), 0);
    await heading.click();
    const alert = page.locator('ion-alert.user-info-alert');
    await alert.waitFor();
    // A learner without an account has an id as well, and the alert's text has to begin with it.
    const id = (await readStored(page, 'tovrinek-user-id')) as string;
    const message = await alert.locator('.alert-message').innerText();
    assert.ok(message.startsWith(id), message);
    assert.match(message, /eu-central-1/);
    await alert.locator('button', { hasText: 'OK' }).click();
    // The overlay has to be gone before the toggle below it can be clicked.
    await alert.waitFor({ state: 'detached' });

    // The highlight toggle is stored only when the learner flips it.
    assert.equal(await readStored(page, 'settingHighlight'), true);
    await page.locator('settings-list .highlight-toggle').click();
    await page.waitForTimeout(200);
    // Expects a stored false; a removed key would read as undefined and fail.
    assert.equal(await readStored(page, 'settingHighlight'), false);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('wide: sign in through the modal, sync, devices after two sign-ins, the about rows', async () => {
  const account = await createAccount(suite.server.baseUrl);
  const { context, page, errors } = await learner(WIDE);
  await page.locator('settings-list .entry-login').click();
  const modal = page.locator('ion-modal.login-modal');
  await modal.locator('app-login login-form').waitFor();
  await modal.locator('login-form input[name=email]').fill(account.email);
  await modal.locator('login-form input[name=password]').fill(PASSWORD);
  await modal.locator('login-form ion-button.submit').click();
  await modal.waitFor({ state: 'detached' });
  // Signing in may leave the learner on another page, so the list is opened again unless the
  // address already ends there.
  if (!page.url().endsWith('/settings')) await page.goto(`${suite.server.baseUrl}/settings`);
  await page.locator('settings-list .entry-sync').waitFor();
  assert.equal(await page.locator('settings-list .account-email').innerText(), account.email);
  // Positions 0 to 4 hold the general rows as before the sign-in; positions 5 to 9 are the account
  // group, where sync, devices, sign-out and removal have taken the place of the sign-in row.
  assert.deepEqual((await entries(page)).slice(5, 10), ['entry-sync', 'entry-devices', 'entry-about', 'entry-logout', 'entry-remove']);

  // Set up before the click, since a quick answer could otherwise arrive before anyone listens.
  // The pattern wants one path segment after `user/`, followed by the `all` parameter.
  const synced = page.waitForResponse((response) => /\/api\/user\/[^/?]+\?all=/.test(response.url()) && response.status() === 200);
  await page.locator('settings-list .entry-sync').click();
  await synced;
  // The icon keeps turning for a while after the response. `count` reads the moment as it is, so
  // this has to come directly after the awaited response.
  assert.equal(await page.locator('settings-list .entry-sync ion-icon.spinning').count(), 1);
  await page.locator('settings-list .entry-sync ion-icon.spinning').waitFor({ state: 'detached', timeout: 4000 });
  assert.equal(await page.locator('ion-alert').count(), 0);
  await page.screenshot({ path: `${shots}settings-list-signed-in-wide.png`, fullPage: true });

  await openFromList(page, 'entry-devices', 'settings-devices .device-row');
  const rows = await page.locator('settings-devices .device-row').allInnerTexts();
  // The account's creation and the sign-in through the modal are the two.
  assert.ok(rows.length >= 2, `two sign-ins leave two devices: ${rows.join(' | ')}`);
  // The line break separates a row's two lines of text. The pattern has no end anchor, so a time
  // such as 9:05:12 PM passes too.
  for (const row of rows) assert.match(row, / - [^\n]*\nLast seen [A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2}:\d{2}/);
  await page.screenshot({ path: `${shots}settings-devices-wide.png`, fullPage: true });
  await backToList(page);

  await openFromList(page, 'entry-about', 'settings-about .about-rows');
  // The rows are read in one go without waiting, so the login row must be there first.
  await page.locator('settings-about [data-row=login]').waitFor();
  // Turns the rows into an object keyed by the visible title, including the colon where the title
  // has one. A row that is not shown reads as undefined and fails its comparison.
  const about = Object.fromEntries(
    await page
      .locator('settings-about .info-row')
      .evaluateAll((list) =>
        list.map((row) => [row.querySelector('.info-title')?.textContent, row.querySelector('.info-value')?.textContent]),
      ),
  );
  assert.equal(about['Serial ID'], account.user.userId);
  assert.equal(about['Learning Language:'], 'German');
  assert.equal(about['Device Language:'], 'English');
  assert.equal(about['Region:'], 'EU');
  assert.equal(about['E-Mail:'], account.email);
  assert.equal(about['Login Method:'], 'Email');
  // Checked for being non-empty, so a new version number does not break the test.
  assert.ok(about['Build:'], 'the app version');
  await page.screenshot({ path: `${shots}settings-about-wide.png`, fullPage: true });
  assert.deepEqual(errors, []);
  await context.close();
});

test('phone: level, app language and learning language change the list at once; the level returns with its language', async () => {
  const account = await createAccount(suite.server.baseUrl);
  const { context, page, errors } = await learner(PHONE, account);
  await openFromList(page, 'entry-level', 'app-settings-level .level-row');
  await page.locator('app-settings-level [data-level=b1] ion-radio').click();
  await page.waitForTimeout(300);
  assert.equal(await readStored(page, 'TovrinekUserLevel'), 'b1');
  // One choice writes two keys: the level in use and the one kept for German, the language being
  // learned.
  assert.equal(await readStored(page, 'GermanUserLevel'), 'b1');
  await page.screenshot({ path: `${shots}settings-level-phone.png`, fullPage: true });
  await backToList(page);
  assert.equal(await page.locator('settings-list .entry-level .badge').innerText(), 'B1');

  await openFromList(page, 'entry-user-language', 'app-settings-user-language .language-row');
  // German while learning German stays English; French changes every text.
  await page.locator('app-settings-user-language [data-code=de] ion-radio').click();
  await page.waitForTimeout(300);
  // The learner was set up with "en", so finding "eng" means the app itself has written this key
  // since.
  assert.equal(await readStored(page, 'targetLanguage'), 'eng');
  await page.locator('app-settings-user-language [data-code=fr] ion-radio').click();
  // The headline is the signal that the French texts have arrived; no reload takes place in
  // between.
  await page.locator('app-settings-user-language .page-headline', { hasText: "Langue de l'application" }).waitFor();
  await backToList(page);
  await page.locator('settings-list .tap-heading', { hasText: 'Réglages généraux' }).waitFor();
  await openFromList(page, 'entry-user-language', 'app-settings-user-language .language-row');
  await page.locator('app-settings-user-language [data-code=en] ion-radio').click();
  await backToList(page);
  await page.locator('settings-list .tap-heading', { hasText: 'General settings' }).waitFor();

  // German b1 to Japanese: the level converts, the catalogue of Japanese loads, the account learns both.
  await openFromList(page, 'entry-language', 'app-settings-language .language-row');
  await page.screenshot({ path: `${shots}settings-language-phone.png`, fullPage: true });
  // Must be listening before the click, because the request can go out while the loader is still
  // appearing.
  const catalogue = page.waitForRequest((request) => request.url().includes('/api/stories/app') && request.url().includes('ja'));
  await page.locator('app-settings-language [data-code=ja] ion-radio').click();
  // Wait for the loader to appear before waiting for it to go: a wait for "detached" succeeds at
  // once when the loader has not been drawn yet.
  await page.locator('ion-loading').waitFor();
  await catalogue;
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 6000 });
  // The level moves to the Japanese scale, where b1 becomes n3.
  assert.equal(await readStored(page, 'TovrinekUserLevel'), 'n3');
  // `originLanguage` holds the language being learned and `targetLanguage` the language of the
  // interface, as the checks on both keys show.
  assert.equal(await readStored(page, 'originLanguage'), 'ja');
  await backToList(page);
  assert.equal(await page.locator('settings-list .entry-level .badge').innerText(), 'N3');
  assert.match((await page.locator('settings-list .entry-language img').getAttribute('src')) ?? '', /flags\/ja\.png$/);

  await openFromList(page, 'entry-language', 'app-settings-language .language-row');
  await page.locator('app-settings-language [data-code=de] ion-radio').click();
  await page.locator('ion-loading').waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 6000 });
  assert.equal(await readStored(page, 'TovrinekUserLevel'), 'b1');
  // The account's update goes out after the loader closed; the server holds it within a few seconds.
  let user: { selectedLanguage?: string; selectedLevel?: string } = {};
  // Stops as soon as language and level both match. The first read is immediate and up to 49 more
  // follow 200 ms apart, just under ten seconds plus request time; after that the assertions below
  // report what the server last held.
  for (let i = 0; i < 50 && !(user.selectedLanguage === 'de' && user.selectedLevel === 'b1'); i++) {
    if (i > 0) await page.waitForTimeout(200);
    const held = await apiRequest(suite.server.baseUrl, 'GET', `user/${account.user.userId}`, undefined, account.token);
    user = held.json as typeof user;
  }
  assert.equal(user.selectedLanguage, 'de');
  assert.equal(user.selectedLevel, 'b1');
  assert.deepEqual(errors, []);
  await context.close();
});

test('wide: dark and system themes follow the choice and an emulated dark scheme', async () => {
  const { context, page, errors } = await learner(WIDE);
  // A function rather than a value, because the class is read again after each change.
  const dark = () => page.evaluate(() => document.body.classList.contains('dark'));
  await openFromList(page, 'entry-appearance', 'settings-appearance .theme-row');
  await page.locator('settings-appearance [data-theme=dark] ion-radio').click();
  await page.waitForTimeout(200);
  assert.equal(await dark(), true);
  assert.equal(await readStored(page, 'tovrinek-appearance'), 'dark');
  await page.screenshot({ path: `${shots}settings-appearance-dark-wide.png`, fullPage: true });

  // The scheme is fixed to light before "system" is chosen, so the result does not depend on the
  // machine running the test.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.locator('settings-appearance [data-theme=system] ion-radio').click();
  await page.waitForTimeout(200);
  assert.equal(await dark(), false);
  // Nothing is clicked here: with "system" chosen, the open page has to follow the changed scheme
  // by itself.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(200);
  assert.equal(await dark(), true);
  // The choice is stored, not the scheme it currently leads to.
  assert.equal(await readStored(page, 'tovrinek-appearance'), 'system');
  await backToList(page);
  assert.equal(await page.locator('settings-list .entry-appearance ion-icon[name=moon-outline]').count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('phone: the web sign-out lands on the site page of the interface language with no list left behind', async () => {
  const account = await createAccount(suite.server.baseUrl);
  // One list belongs to the language being learned and one to another language, so the sign-out
  // has to clear beyond the current one.
  const { context, page, outside } = await learner(PHONE, account, {
    TovrinekFavoriteArticles_de: JSON.stringify(['620ed258a4ae0e4e358d4af2']),
    TovrinekLearnedStories_fr: JSON.stringify(['620ed258a4ae0e4e358d4af2']),
  });
  await page.locator('settings-list .entry-logout').click();
  const alert = page.locator('ion-alert');
  await alert.locator('button', { hasText: 'Log out' }).click();
  await page.waitForURL(`${SITE}en/`);
  // Exactly one outside request is allowed, the page for the English interface.
  assert.deepEqual(outside, [`${SITE}en/`]);

  // The first page is now on another origin and cannot read the app's storage. A second page in
  // the same context shares that storage and shows what the sign-out left.
  const again = await context.newPage();
  await again.goto(`${suite.server.baseUrl}/settings`);
  await again.locator('settings-list .entry-login').waitFor();
  for (const key of ['tovrinek-token', 'tovrinek-user', 'TovrinekFavoriteArticles_de', 'TovrinekLearnedStories_fr']) {
    assert.equal(await readStored(again, key), undefined, key);
  }
  // The level is not tied to the account and survives the sign-out.
  assert.equal(await readStored(again, 'TovrinekUserLevel'), 'a1');
  await context.close();
});

test('wide: a deletion removes the account on the server and leaves for the site', async () => {
  const account = await createAccount(suite.server.baseUrl);
  const { context, page } = await learner(WIDE, account);
  await page.locator('settings-list .entry-remove').click();
  await page.locator('ion-alert button', { hasText: 'Delete' }).click();
  const success = page.locator('ion-alert', { hasText: 'Account deleted' });
  // On a timeout the page is captured first and the error rethrown, so the test still fails with
  // its original cause.
  await success.waitFor({ timeout: 5000 }).catch(async (error) => {
    await page.screenshot({ path: `${shots}settings-delete-failed.png` });
    throw error;
  });
  // Tapping outside does not close it on the web.
  await page.mouse.click(10, 10);
  // Gives a closing alert time to vanish; counted at once, one that is fading out would still be
  // found.
  await page.waitForTimeout(300);
  assert.equal(await success.count(), 1);
  await success.locator('button', { hasText: 'Okay' }).click();
  // A deletion leads to the site's root, whereas the sign-out goes to a language page.
  await page.waitForURL(SITE);

  // Sent from the test process, as the browser page has left the app by now. Any status other than
  // 200 counts as a refusal.
  const signIn = await fetch(`${suite.server.baseUrl}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: account.email, password: PASSWORD, deviceInfo: { model: 'e2e', osVersion: '1' } }),
  });
  assert.notEqual(signIn.status, 200);
  await context.close();
});
