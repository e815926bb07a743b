import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { storeValue } from './support/browser.ts';
import { createAccount } from './support/accounts.ts';
import { serverAndBrowser } from './support/suite.ts';
import { finishOnboarding } from './support/learner.ts';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 860 };
const PASSWORD = 'Reading every day 7';
/** German A1 stories of the sample content. */
const STORIES = ['620ed258a4ae0e4e358d4af2', 'b1e4dc0e2286caabae1b8e85', '79997425844fcea5dcd8d2dc', 'a0cdc5d2797d005126ecec58'];
const shots = fileURLToPath(new URL('../dist/e2e-shots/', import.meta.url));
mkdirSync(shots, { recursive: true });

const suite = serverAndBrowser({ TOVRINEK_DEVICE_LIMIT: '10', TOVRINEK_AUTH_RATE_LIMIT: '1000' });

/** A signed-out learner of German at A1 whose device logged readings 1, 2 and 4 days ago (2, 1 and 3 stories). */
async function learner(viewport: { width: number; height: number }) {
  // The reading log files each opening under the server's (UTC) day: a browser on UTC keeps the test's days the
  // server's at any hour (in Berlin, a story read between 23:00 and 24:00 UTC belongs to the next local day).
  const context = await suite.browser.newContext({ viewport, timezoneId: 'UTC' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await finishOnboarding(page, suite.server.baseUrl);
  // Local 09:30 on each day, as the device writes it (a plain script: the test's compiler must not rename it).
  const [a, b, c, d] = STORIES;
  const log = await page.evaluate<unknown>(`(() => {
    const at = (n) => { const day = new Date(); day.setDate(day.getDate() - n); day.setHours(9, 30, 0, 0); return day.toISOString(); };
    return [
      { stories: ['${c}', '${d}', '${a}'], date: at(4) },
      { stories: ['${b}'], date: at(2) },
      { stories: ['${a}', '${c}'], date: at(1) },
    ];
  })()`);
  await storeValue(page, 'tovrinekDB', 'TovrinekOpenedStories_de', JSON.stringify(log));
  return { context, page, errors };
}

const profile = (page: Page) => page.locator('app-profile');
const text = async (page: Page, selector: string) => (await profile(page).locator(selector).innerText()).replace(/\s+/g, ' ').trim();
const cellClasses = (page: Page) =>
  profile(page)
    .locator('.cells .cell')
    .evaluateAll((cells) => cells.map((cell) => cell.className.replace('cell', '').trim()));

for (const [layout, viewport] of [
  ['phone', PHONE],
  ['wide', WIDE],
] as const) {
  test(`${layout}: signed out the figures are locked; after signing in through the modal the streaks and cells come from the uploaded log and a story read now`, async () => {
    const { context, page, errors } = await learner(viewport);
    await page.goto(`${suite.server.baseUrl}/profile`);
    await profile(page).locator('.card.tracker .stories-read', { hasText: 'stories read' }).waitFor();
    assert.equal(await profile(page).locator('.card.streak.locked').count(), 1);
    assert.equal(await profile(page).locator('.card.streak:not(.locked)').count(), 0);
    assert.equal(await profile(page).locator('.tracker .cells.blurred').count(), 1);
    assert.equal(await text(page, '.name'), 'Tovrinek');
    assert.equal(await profile(page).locator('.flag').getAttribute('src'), 'assets/flags/de.png');
    assert.equal(await text(page, '.stories-read'), '0 stories read');
    assert.deepEqual([...new Set(await cellClasses(page))], ['']);
    // The offer: a bar at the bottom when narrow, a last card when wide.
    const offer =
      layout === 'phone'
        ? page.locator('.login-bar .login-button')
        : profile(page).locator('.cards > .login-card:last-child .login-button');
    assert.equal(await page.locator('.login-bar').count(), layout === 'phone' ? 1 : 0);
    assert.equal(await profile(page).locator('.login-card').count(), layout === 'phone' ? 0 : 1);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}profile-${layout}-signed-out.png`, fullPage: true });

    const account = await createAccount(suite.server.baseUrl, 'Mara');
    await offer.click();
    const modal = page.locator('ion-modal.login-modal');
    await modal.locator('login-form input[name=email]').fill(account.email);
    await modal.locator('login-form input[name=password]').fill(PASSWORD);
    await modal.locator('login-form ion-button.submit').click();
    await page.waitForURL(/\/home$/);
    await page.waitForLoadState('networkidle');

    // A story read now, then the profile.
    await page.goto(`${suite.server.baseUrl}/article/${STORIES[1]}`);
    await page.locator('.story-text, app-article').first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.goto(`${suite.server.baseUrl}/profile`);
    await profile(page).locator('.card.streak:not(.locked)').waitFor();
    assert.equal(await text(page, '.name'), 'Mara');
    assert.equal(await text(page, '.email'), account.email);
    // Read today, yesterday, 2 and 4 days ago: a current run of three; 7 stories in all.
    await profile(page).locator('.stories-read', { hasText: '7 stories read' }).waitFor();
    assert.equal(await text(page, '.streak .current .value'), '3 Days');
    assert.equal(await text(page, '.streak .highest .value'), '3 Days');
    assert.equal(await profile(page).locator('.card.streak.locked').count(), 0);
    assert.equal(await page.locator('.login-bar').count(), 0);
    assert.equal(await profile(page).locator('.login-card').count(), 0);
    const classes = await cellClasses(page);
    const today = await page.evaluate<number>('(7 - new Date().getDay()) % 7');
    assert.deepEqual(
      [classes[today], classes[today + 1], classes[today + 2], classes[today + 3], classes[today + 4]],
      ['less', 'medium', 'less', '', 'most'],
    );
    assert.equal(classes.filter(Boolean).length, 4);

    // The streak help opens by itself once, a second after the first signed-in visit.
    const help = page.locator('streak-help');
    await help.waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}profile-${layout}-streak-help.png` });
    await help.locator('ion-button').click();
    await help.waitFor({ state: 'detached' });
    await page.screenshot({ path: `${shots}profile-${layout}-signed-in.png`, fullPage: true });
    await page.reload();
    await profile(page).locator('.card.streak:not(.locked)').waitFor();
    await page.waitForTimeout(1500);
    assert.equal(await help.count(), 0);
    // The information icon still opens it.
    await profile(page).locator('.streak .info').click();
    await help.waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
}
