/*
 * Drives the library, the level overview, the install prompts and the search page in a real
 * browser, against a server with a generated German catalogue. Tests start from `learnerOnHome`,
 * which opens a fresh browser context, so stored favourites and learned stories do not leak
 * between them, while `suite` shares the server and browser. Where ids or totals depend on the
 * catalogue, they are read from the page or through `api` instead of being written down. Playback
 * is judged by the media elements that the audio probe records. Within a test the steps build on
 * each other, so their order matters.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { seriousViolations } from './support/axe.ts';
import { largeGermanCatalogue } from './support/catalogue.ts';
import { DEVELOPMENT_APP_TOKEN } from '../server/settings.ts';
import { landOnHome } from './support/learner.ts';
import { serverAndBrowserWithCatalogue } from './support/suite.ts';

// B1 gets a first page of 30 and a second one.
const suite = serverAndBrowserWithCatalogue(() => largeGermanCatalogue({ B1: 40 }));
/**
 * Folder for the screenshots. When it is unset, `shot` returns at once and its wait costs nothing.
 */
const SHOTS = process.env.LIBRARY_SCREENSHOTS;

/**
 * The phone tests move about by the tab bar, the wide ones by `.web-menu`. The locale is fixed
 * because the tests match English wording such as "2 items".
 */
const PHONE = { viewport: { width: 390, height: 844 }, locale: 'en-US' };
const WIDE = { viewport: { width: 1280, height: 900 }, locale: 'en-US' };

/** Every element that was asked to play, so a test can tell what is audible. */
const AUDIO_PROBE = `(() => {
  window.__audios = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!window.__audios.includes(this)) window.__audios.push(this);
    return play.call(this);
  };
})();`;

interface Audible {
  src: string;
  rate: number;
}
/**
 * Reads the probe's list instead of searching the document, since an audio element can play
 * without being attached to it. Paused and ended elements stay in the list but are filtered out
 * here.
 */
const audible = (page: Page): Promise<Audible[]> =>
  page.evaluate(() =>
    ((window as unknown as { __audios: HTMLAudioElement[] }).__audios ?? [])
      .filter((a) => !a.paused && !a.ended)
      .map((a) => ({ src: a.src, rate: a.playbackRate })),
  );
/**
 * Waits for exactly `count` playing elements, not at least that many: two stories sounding at once
 * make a wait for 1 time out. A count of 0 waits for silence.
 */
async function waitAudible(page: Page, count: number): Promise<Audible[]> {
  await page.waitForFunction(
    (n) => ((window as unknown as { __audios: HTMLAudioElement[] }).__audios ?? []).filter((a) => !a.paused && !a.ended).length === n,
    count,
    { timeout: 10000 },
  );
  return audible(page);
}

/** A learner of German at A1 who finished the onboarding lands on home. */
async function learnerOnHome(options: BrowserContextOptions, values: Record<string, unknown> = {}): Promise<Page> {
  const context = await suite.browser.newContext(options);
  const page = await context.newPage();
  // Must come before the first navigation, so that `play` is already wrapped when the app's
  // scripts run. It runs again on every page load, so a reload or `goto` starts with an empty
  // list; moves inside the app keep it.
  await page.addInitScript(AUDIO_PROBE);
  await landOnHome(page, suite.server.baseUrl, { values });
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // Past the page transition.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Asks the server directly with the development token, giving the tests expected values that do
 * not come from the page under test. `T` is only a cast; the body's shape is not checked.
 */
async function api<T>(path: string): Promise<T> {
  const res = await fetch(`${suite.server.baseUrl}/api/${path}`, { headers: { Authorization: `Bearer ${DEVELOPMENT_APP_TOKEN}` } });
  assert.equal(res.status, 200, path);
  return (await res.json()) as T;
}

/**
 * Gives the whole label, such as "0 items", so the singular and plural wording is compared too.
 */
const countOf = (page: Page, entry: string) => page.locator(`app-my-library ${entry} .entry-count`).innerText();

test('phone: favourites and a learned story, their counts, the playlist, a row opened mid-play, un-favouriting under a level', async () => {
  const page = await learnerOnHome(PHONE);
  // Errors thrown in the page are gathered along the way and must still be none at the very end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // Ionic keeps pages that were left in the document and marks them with `ion-page-hidden`.
  // Without the exclusion a locator could match a row on a page that is out of sight.
  const homeRows = page.locator('app-home:not(.ion-page-hidden) story-list-item');
  await homeRows.nth(2).waitFor();

  // Nothing yet: the learned page shows its empty state.
  await page.locator('ion-tab-button[tab="my-library"]').click();
  await page.locator('app-my-library .entries').waitFor();
  assert.equal(await countOf(page, '.favorites-entry'), '0 items');
  await page.locator('app-my-library .learned-entry').click();
  await page.waitForURL(/\/my-library\/learned-stories$/);
  const learnedPage = page.locator('app-learned-stories');
  await learnedPage.locator('.empty-state').waitFor();
  // Any run of whitespace, line breaks included, may stand between the two words; the icon of the
  // sentence is checked on its own below.
  assert.match(await learnedPage.locator('.empty-state p').innerText(), /Please learn and\s+some stories to see them here\./);
  assert.equal(await learnedPage.locator('.empty-state ion-icon').getAttribute('name'), 'checkmark-circle');
  assert.equal((await learnedPage.locator('.count').innerText()).trim(), '0 items');
  // The pause control exists only while the playlist is on, so an empty list has three controls,
  // all disabled.
  assert.equal(await learnedPage.locator('.control:disabled').count(), 3);
  await learnedPage.locator('app-header .title-block').click();
  await page.waitForURL(/\/my-library$/);

  // Two favourites from home, and a third story marked as learned in the reader.
  await page.locator('ion-tab-button[tab="home"]').click();
  await page.waitForURL(/\/home$/);
  await page.locator('app-home:not(.ion-page-hidden)').waitFor();
  // The ids are kept now, to be compared with the rows of the favourites page later.
  const favourites = [await homeRows.nth(0).getAttribute('data-story-id'), await homeRows.nth(1).getAttribute('data-story-id')];
  await homeRows.nth(0).locator('.fav').click();
  await homeRows.nth(1).locator('.fav').click();
  await homeRows.nth(2).locator('.title').click();
  await page.waitForURL(/\/article\//);
  await page.locator('app-article .btn-mark-as-learned').click();
  // The active button shows that the mark has taken before the reader is left.
  await page.locator('app-article .btn-mark-as-learned-active').waitFor();
  await page.locator('app-article .back-btn').click();
  await page.waitForURL(/\/home$/);

  await page.locator('ion-tab-button[tab="my-library"]').click();
  // The library page was already visited with "0 items", so the new count is waited for instead of
  // read at once.
  await page.waitForFunction(
    () => document.querySelector('app-my-library .favorites-entry .entry-count')?.textContent?.trim() === '2 items',
  );
  assert.equal(await countOf(page, '.learned-entry'), '1 item');
  await shot(page, 'library-phone');

  // The favourites page and its playlist: pause, resume, speed, shuffle; one story audible at a time.
  await page.locator('app-my-library .favorites-entry').click();
  await page.waitForURL(/\/my-library\/favorites$/);
  const panel = page.locator('app-favorites:not(.ion-page-hidden) app-library-list-panel');
  await panel.locator('app-article-overview').nth(1).waitFor();
  // Compared as sets: which stories are listed matters here, not their order.
  assert.deepEqual(
    new Set(await panel.locator('app-article-overview .row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-story-id')))),
    new Set(favourites),
  );
  assert.equal((await panel.locator('.count').innerText()).trim(), '2 items');
  await shot(page, 'favorites-phone');
  // The speed is set before anything plays, so the audio started next has to begin at 0.75 and not
  // only follow later changes.
  await panel.locator('.control.speed').click();
  assert.equal((await panel.locator('.control.speed').innerText()).trim(), '0.75x');
  await panel.locator('.control.play').click();
  const [first] = await waitAudible(page, 1);
  assert.match(first.src, /\/audio\/s3\/[^/?]+\.mp3\?bucket=/);
  assert.equal(first.rate, 0.75);
  await panel.locator('.control.pause').click();
  await waitAudible(page, 0);
  // The button keeps its `pause` class while paused and only its icon changes, which is why the
  // same locator is clicked again to resume.
  assert.equal(await panel.locator('.control.pause ion-icon').getAttribute('name'), 'play');
  await panel.locator('.control.pause').click();
  await waitAudible(page, 1);
  await panel.locator('.control.speed').click();
  // A tap during playback moves the element that is already playing from 0.75 to 1.25.
  assert.equal((await audible(page))[0].rate, 1.25);
  await panel.locator('.control.shuffle').click();
  await panel.locator('.control.shuffle.on').waitFor();
  await page.waitForTimeout(1100);
  // The shuffled playlist goes on with the other story once this one ends.
  await page.evaluate(() => {
    const playing = (window as unknown as { __audios: HTMLAudioElement[] }).__audios.find((a) => !a.paused && !a.ended)!;
    // Jumps to 0.2 seconds before the end and lets the story finish by itself, so the app gets a
    // genuine end of playback. For a clip of 0.15 seconds the difference would be negative, and
    // the start is used instead.
    playing.currentTime = Math.max(0, playing.duration - 0.2);
  });
  await page.waitForFunction(
    () => {
      // The probe lists an element once, at its first `play`. Two entries therefore mean that
      // pausing and resuming reused the first element and that the second story got its own. The
      // first must have ended and the second be the only one playing, so a repeat of the same
      // story or an overlap does not pass.
      const audios = (window as unknown as { __audios: HTMLAudioElement[] }).__audios;
      const now = audios.filter((a) => !a.paused && !a.ended);
      return audios.length === 2 && audios[0].ended && now.length === 1 && now[0] === audios[1];
    },
    undefined,
    { timeout: 10000 },
  );
  // The chosen speed carries over to the new element of the second story.
  assert.equal((await audible(page))[0].rate, 1.25);
  assert.equal(await panel.locator('.control.play.on ion-icon[name="stop"]').count(), 1);

  // A row opened mid-play: the audio stops, and the reader's back returns here with the playlist off.
  await panel.locator('app-article-overview .title').first().click();
  await page.waitForURL(/\/article\//);
  // Opening the story is a move inside the app, so the probe's list survives and can still show
  // that the audio has gone quiet.
  await waitAudible(page, 0);
  await page.locator('app-article .back-btn').click();
  await page.waitForURL(/\/my-library\/favorites$/);
  await panel.locator('.control.play:not(.on)').waitFor();
  assert.equal(await panel.locator('.control.pause').count(), 0);
  assert.deepEqual(await audible(page), []);

  // Un-favouriting under a level: the row and one item of the count go; the last one brings the empty state.
  await panel.locator('.control.shuffle').click();
  const level = (await panel.locator('app-article-overview .level-chip').first().innerText()).trim();
  // A plain string in `hasText` would match any bubble that contains it. The anchored pattern
  // takes only the bubble whose whole text is the level, whatever whitespace surrounds it.
  await panel.locator('.bubble', { hasText: new RegExp(`^\\s*${level}\\s*$`) }).click();
  // The headline names the chosen level once the filter applies; counting rows earlier could count
  // the unfiltered list.
  await page.waitForFunction(
    (l) => document.querySelector('app-favorites:not(.ion-page-hidden) .headline .chosen')?.textContent?.trim() === l,
    level,
  );
  // Either 1 or 2, depending on whether the two favourites share a level. From 2 the label below
  // must become "1 item", from 1 it must become "0 items".
  const shown = await panel.locator('app-article-overview').count();
  await panel.locator('app-article-overview .fav').first().click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('app-favorites:not(.ion-page-hidden) app-article-overview').length === n,
    shown - 1,
  );
  assert.equal((await panel.locator('.count').innerText()).trim(), `${shown - 1} ${shown - 1 === 1 ? 'item' : 'items'}`);
  if (shown === 1) {
    await panel.locator('.empty-state img[alt="No Favorite Articles"]').waitFor();
  }
  await page.locator('app-favorites:not(.ion-page-hidden) app-header .title-block').click();
  await page.waitForURL(/\/my-library$/);
  // This count covers all levels, so it goes from 2 to 1 whichever level was chosen above.
  await page.waitForFunction(
    () => document.querySelector('app-my-library .favorites-entry .entry-count')?.textContent?.trim() === '1 item',
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('wide: the library tabs keep the chosen level and the shuffle', async () => {
  const ids = async (level: string, count: number) =>
    (await api<{ results: { _id: string }[] }>(`stories/app?language=de&level=${level}&limit=${count}`)).results.map((s) => s._id);
  // Two A1 stories, one A2 and one B1, with ids taken from the server so that the stored lists
  // name stories it really has.
  const [a1, a2, b1] = [await ids('A1', 2), await ids('A2', 1), await ids('B1', 1)];
  // Favourites hold three stories, two of them A1. Learned holds two, one of them A1. The
  // different counts let the steps below tell which list and which level is on show. The values
  // are stored as JSON text, under keys that end in the language.
  const page = await learnerOnHome(WIDE, {
    TovrinekFavoriteArticles_de: JSON.stringify([...a1, ...a2]),
    TovrinekLearnedStories_de: JSON.stringify([...a1.slice(0, 1), ...b1]),
  });
  await page.locator('.web-menu .entry:has(ion-icon[name="newspaper-outline"])').click();
  await page.waitForURL(/\/my-library$/);
  const library = page.locator('app-my-library');
  await library.locator('.favorites-tab.chosen').waitFor();
  // Index 2 is the third row: the full list of favourites is there before a level is chosen.
  await library.locator('app-article-overview').nth(2).waitFor();
  await shot(page, 'library-wide');

  await library.locator('.bubble', { hasText: /^\s*A1\s*$/ }).click();
  await page.waitForFunction(() => document.querySelectorAll('app-my-library app-article-overview').length === 2);
  await library.locator('.control.shuffle').click();
  await library.locator('.learned-tab').click();
  await library.locator('.learned-tab.chosen').waitFor();
  // The level was chosen on the favourites tab and must still hold here, which leaves the single
  // learned A1 story.
  assert.equal((await library.locator('.bubble.active').innerText()).trim(), 'A1');
  assert.equal(await library.locator('.control.shuffle.on').count(), 1);
  assert.equal(await library.locator('app-article-overview').count(), 1);
  assert.equal((await library.locator('.count').innerText()).trim(), '1 item');
  assert.equal(await library.locator('.learned-tab img').getAttribute('src'), 'assets/svg/learned-stories-icon.svg');

  // A level without stories: no rows, the controls disabled, and no empty-state picture while the list has stories.
  await library.locator('.bubble', { hasText: /^\s*C1\s*$/ }).click();
  await page.waitForFunction(() => document.querySelector('app-my-library .count')?.textContent?.trim() === '0 items');
  await library.locator('.control.play:disabled').waitFor();
  assert.equal(await library.locator('.empty-state').count(), 0);
  // One tap turns shuffle off on this tab too.
  await library.locator('.bubble', { hasText: /^\s*All\s*$/ }).click();
  await library.locator('.control.shuffle').click();
  await library.locator('.control.shuffle:not(.on)').waitFor();

  // A row's title is its keyboard control; the heart beside it is a button of its own, not nested in the row.
  await library.locator('app-article-overview').nth(1).waitFor();
  assert.deepEqual(await seriousViolations(page, 'app-my-library'), []);
  await library.locator('app-article-overview .title').first().focus();
  await page.keyboard.press('Enter');
  // Enter on the title has to open the reader, whose address ends in an id of 24 hexadecimal
  // digits.
  await page.waitForURL(/\/article\/[0-9a-f]{24}$/);
  await page.context().close();
});

test('wide: the level overview from a see-all control and a menu entry, paging, arrows, hide learned, a story and back', async () => {
  // The first B1 story is stored as learned, so hiding learned stories later removes exactly one
  // card.
  const list = await api<{ results: { _id: string }[] }>('stories/app?language=de&level=B1&limit=1');
  const page = await learnerOnHome(WIDE, { TovrinekLearnedStories_de: JSON.stringify([list.results[0]._id]) });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // The first page of B1 is held back a moment, so the placeholders show.
  await page.route(/\/api\/stories\/app\?skip=0&limit=30&language=de&level=B1&/, async (route) => {
    // The pattern fits only the request with `skip=0`, so later pages are not slowed. The route is
    // set before the overview is opened, as a request already sent could not be held.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  // The rows: the featured one, then A1, A2, B1 ...
  const b1Row = page.locator('app-home slider-area').nth(3);
  // Index 3 is B1, because the featured row takes index 0 and A1 and A2 take 1 and 2.
  await b1Row.locator('story-card').first().waitFor();
  await b1Row.locator('.see-all').click();
  await page.waitForURL(/\/level\?level=B1$/);
  const overview = page.locator('app-level-overview');
  await overview.locator('app-skeleton.placeholder').first().waitFor();
  // Has to be read while the first page is still held back, since the cards replace the
  // placeholders.
  assert.equal(await overview.locator('app-skeleton.placeholder').count(), 20);
  await overview.locator('story-card').nth(29).waitFor();
  // Index 29 is the thirtieth card. A count of exactly 30 shows that the second page has not been
  // added yet.
  assert.equal(await overview.locator('story-card').count(), 30);
  assert.equal((await overview.locator('app-header .title').innerText()).trim(), 'B1');
  // B1 has a level on either side, so neither arrow is dimmed.
  assert.equal(await overview.locator('app-header .previous-level.dimmed').count(), 0);
  assert.equal(await overview.locator('app-header .next-level.dimmed').count(), 0);
  await shot(page, 'level-overview-wide');

  // Page 2 at the end of the list, without duplicates.
  const titles = () => overview.locator('story-card .title').allInnerTexts();
  // Asks for ids only, with a limit of 100, to learn how many cards the grid must end up with.
  const total = await api<{ results: unknown[] }>('stories/app?language=de&level=B1&limit=100&fields=_id');
  // Scrolling to the last card is what brings the next page. The loop stops after 20 rounds, so a
  // page that never comes fails the count below and does not hang the test.
  for (let i = 0; i < 20 && (await overview.locator('story-card').count()) < total.results.length; i++) {
    await overview.locator('story-card').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
  }
  const all = await titles();
  assert.equal(all.length, total.results.length);
  // Compares titles, so it relies on the catalogue giving each B1 story a different one. A page
  // added twice would make the set smaller than the list.
  assert.equal(new Set(all).size, all.length);

  // Hide learned: the one learned B1 story leaves the grid.
  await overview.locator('app-header .hide-learned').click();
  await page.waitForFunction((n) => document.querySelectorAll('app-level-overview story-card').length === n, all.length - 1);
  // Switched off again, so the levels visited next are shown unfiltered.
  await overview.locator('app-header .hide-learned').click();

  // The arrows: C1 has no next level; back to B2.
  await overview.locator('app-header .next-level').click();
  await page.waitForURL(/level=B2$/);
  await overview.locator('app-header .next-level').click();
  await page.waitForURL(/level=C1$/);
  await overview.locator('app-header .next-level.dimmed').waitFor();
  // The address can change before the page does. Title and cards are waited for, so that the chips
  // read next belong to C1 and not to B2.
  await page.waitForFunction(() => document.querySelector('app-level-overview app-header .title')?.textContent?.trim() === 'C1');
  await overview.locator('story-card').first().waitFor();
  assert.deepEqual(new Set(await overview.locator('story-card .level-chip').allInnerTexts()), new Set(['C1']));
  await overview.locator('app-header .next-level').click();
  // A click that does nothing gives no event to wait for, so a short pause leaves room for a wrong
  // navigation to show up.
  await page.waitForTimeout(300);
  assert.match(page.url(), /level=C1$/);
  await overview.locator('app-header .previous-level').click();
  await page.waitForURL(/level=B2$/);
  // Waits for B2 cards, as the titles kept for the comparison below could otherwise still be those
  // of C1.
  await page.waitForFunction(() => document.querySelector('app-level-overview story-card .level-chip')?.textContent?.trim() === 'B2');

  // A story and back: the same level and cards again.
  const before = await titles();
  await overview.locator('story-card').first().click();
  await page.waitForURL(/\/article\//);
  await page.locator('app-article .back-btn').click();
  await page.waitForURL(/\/level\?level=B2$/);
  await page.waitForFunction(() => document.querySelector('app-level-overview:not(.ion-page-hidden) story-card') !== null);
  // The lists are compared in order, so the cards must return in the same sequence too.
  assert.deepEqual(await page.locator('app-level-overview:not(.ion-page-hidden) story-card .title').allInnerTexts(), before);

  // A level entry of the side menu.
  await page.locator('.web-menu .level-entry', { hasText: 'A2' }).click();
  await page.waitForURL(/level=A2$/);
  await page.waitForFunction(
    () => document.querySelector('app-level-overview:not(.ion-page-hidden) app-header .title')?.textContent?.trim() === 'A2',
  );
  // Exactly one entry is active: the highlight has to leave the earlier level.
  assert.equal(await page.locator('.web-menu .level-entry.active').count(), 1);

  // A typed lower-case level shows that level's stories.
  await page.goto(`${suite.server.baseUrl}/level?level=b1`);
  await page.locator('app-level-overview story-card').nth(29).waitFor();
  // The address says `b1`, yet the header must show the level in capitals.
  assert.equal((await page.locator('app-level-overview app-header .title').innerText()).trim(), 'B1');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('phone: the level overview grid and its placeholders', async () => {
  const page = await learnerOnHome(PHONE);
  await page.goto(`${suite.server.baseUrl}/level?level=B1`);
  await page.locator('app-level-overview story-card').nth(3).waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'level-overview-phone');
  // Without a level the learner lands on home.
  await page.goto(`${suite.server.baseUrl}/level`);
  // `/level` names no level, so the address itself has to change to home.
  await page.waitForURL(/\/home$/);
  await page.context().close();
});

test('a held install offer on a second run in Chrome; the iPhone instruction alert once for good', async () => {
  // The first run offers nothing; the next one does.
  const chrome = await learnerOnHome(PHONE);
  // The reload counts as the second run, as the browser context keeps its storage.
  await chrome.reload();
  await chrome.locator('app-tabs app-home').waitFor();
  await chrome.waitForTimeout(1000);
  // The browser's offer, as Chrome makes it.
  await chrome.evaluate(`(() => {
    const offer = new Event('beforeinstallprompt', { cancelable: true });
    offer.prompt = async () => { window.__prompted = true; };
    offer.userChoice = Promise.resolve({ outcome: 'accepted' });
    window.dispatchEvent(offer);
  })()`);
  const alert = chrome.locator('ion-alert');
  await alert.locator('.alert-title', { hasText: 'Install the app' }).waitFor();
  await alert.locator('button', { hasText: 'Yes, Install' }).click();
  // The flag is set only by the made-up event's own `prompt`, so it proves that the app held on to
  // the event and called it after the tap.
  await chrome.waitForFunction(() => (window as unknown as { __prompted?: boolean }).__prompted === true);
  await chrome.context().close();

  // A new context with an iPhone user agent: nothing remembered in the Chrome half reaches this
  // one.
  const iphone = await learnerOnHome({
    ...PHONE,
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  });
  await iphone.reload();
  await iphone.locator('app-tabs app-home').waitFor();
  const instructions = iphone.locator('ion-alert.pwa-instruction-alert');
  await instructions.waitFor({ timeout: 8000 });
  assert.equal(await instructions.locator('img.share-img[src="assets/svg/share-apple.svg"]').count(), 1);
  assert.match(await instructions.locator('.alert-message').innerText(), /Tap on/);
  await instructions.locator('button', { hasText: 'Okay' }).click();
  // The alert must be gone before the reload, so that its closing is not cut short.
  await instructions.waitFor({ state: 'detached' });
  await iphone.reload();
  await iphone.locator('app-tabs app-home').waitFor();
  // An alert that stays away cannot be waited for. The pause gives it time to appear before the
  // count has to be 0.
  await iphone.waitForTimeout(4500);
  assert.equal(await iphone.locator('ion-alert').count(), 0);
  await iphone.context().close();
});

test('/search shows its bar, changes nothing on a search, and leads back home', async () => {
  const page = await learnerOnHome(PHONE);
  await page.goto(`${suite.server.baseUrl}/search`);
  const search = page.locator('app-search');
  await search.locator('ion-searchbar').waitFor();
  await search.locator('ion-searchbar input').fill('Anna');
  await search.locator('ion-searchbar input').press('Enter');
  // Pressing Enter must leave both the address and the page's heading as they were.
  assert.match(page.url(), /\/search$/);
  assert.equal(await search.locator('.heading').count(), 1);
  await search.locator('.back').click();
  await page.waitForURL(/\/home$/);
  await page.locator('app-tabs app-home').waitFor();
  await page.context().close();
});
