/*
 * Drives the story reader in a real browser and compares what the learner sees with the seeded
 * stories: text, translations, audio highlight, stored marks, training underlines, Japanese lines
 * and dark colours. Each test gets a page from newLearner, opens a story, acts on it and closes
 * its browser context, so settings stored by one test do not reach the next. Server and browser
 * are shared through suite. Positions tie page and seed together: the n-th .single-word on the
 * page is taken as the n-th entry of textMapping, which is why the first test compares the whole
 * word list. Reads such as count() and innerText() do not wait for a state to settle, so a slow
 * change is awaited before it is asserted.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seriousViolations } from './support/axe.ts';
import { storeValue } from './support/browser.ts';
import { expectedOrder, openStory, seedStory, seedWord, spokenToken, startUpAnswered, textViewOrder, wordIdOf } from './support/reader.ts';
import { serverAndBrowser } from './support/suite.ts';
import { finishOnboarding } from './support/learner.ts';

const suite = serverAndBrowser();

/**
 * Read once and shared by the tests as their source of expected values, so no test may change it.
 */
const market = seedStory('de', 'market');

/**
 * The viewport picks the layout, and the layout decides where a tapped word shows: at phone width
 * in story-word-detail, in a wide window on a card in the right column.
 */
const PHONE = { width: 390, height: 800 };
const WIDE = { width: 1440, height: 900 };

/**
 * A new context starts with empty storage, so onboarding runs for every page and no mark, speed or
 * language is left over. The tests that compare translations read the 'en' entries of the seed, in
 * line with the en-US locale set here.
 */
async function newLearner(viewport = PHONE): Promise<Page> {
  const context = await suite.browser.newContext({ locale: 'en-US', viewport });
  const page = await context.newPage();
  // The first run creates the app's database; a level and a learning language make the learner known.
  await finishOnboarding(page, suite.server.baseUrl, { level: 'A1' });
  return page;
}

test('a story opened from its link shows its text; a tapped word shows its translation', async () => {
  const page = await newLearner();
  await openStory(page, suite.server.baseUrl, market._id, market.textMapping.length);
  const shown = await page.locator('app-article .single-word').allTextContents();
  assert.deepEqual(
    shown.map((w) => w.trim()),
    market.textMapping.map((t) => t.word),
  );
  // Words stand apart on screen: the first two tokens of a line do not touch.
  const [first, second] = await Promise.all([0, 1].map((i) => page.locator('app-article .single-word').nth(i).boundingBox()));
  // boundingBox gives null for an element that is not visible, hence the two guards. The distance
  // runs from the right edge of the first box to the left edge of the second: x 20 and width 40
  // against x 65 gives 5. It is only meaningful while both tokens sit on the same line.
  assert.ok(first && second && second.x - (first.x + first.width) >= 0, 'token boxes overlap');
  // The visible space can lie inside a token's box as right padding. Boxes that touch with
  // distance 0 pass the check above, so the padding is checked on its own.
  const gap = await page
    .locator('app-article .single-word')
    .first()
    .evaluate((e) => parseFloat(getComputedStyle(e).paddingRight));
  assert.ok(gap > 0, 'a word has no space after it');

  // Not every token has to carry a word id, so the test taps the first one that does. A seed
  // without such a token would give -1 and leave nothing to look up.
  const index = market.textMapping.findIndex((t) => wordIdOf(t));
  const word = seedWord('de', wordIdOf(market.textMapping[index])!);
  await page.locator('app-article .single-word').nth(index).click();
  const panel = page.locator('app-article story-word-detail .word-detail');
  await panel.waitFor();
  // The pattern is not anchored, so the headword may have more text around it.
  assert.match(await panel.locator('.word-headword').innerText(), new RegExp(word.display));
  // One language can hold several translations, and the panel shows them as a single text:
  // ['house', 'home'] is expected as "house, home".
  const english = word.translations?.find((t) => t.language === 'en')?.translations?.join(', ') ?? '';
  assert.equal((await panel.locator('.word-translation').innerText()).trim(), english);
  // The count covers the whole text, so it also proves that no second token was selected along
  // with the tapped one.
  assert.equal(await page.locator('app-article .single-word.currentSelected').count(), 1);

  // The same token again deselects it and empties the panel.
  await page.locator('app-article .single-word').nth(index).click();
  // Detached asks for the panel to leave the DOM; hiding it with a style would not be enough.
  await page.locator('app-article story-word-detail .word-detail').waitFor({ state: 'detached' });
  await page.context().close();
});

test('playing the audio moves the highlight along the text, at every speed', async () => {
  const page = await newLearner();
  await openStory(page, suite.server.baseUrl, market._id, market.textMapping.length);
  // The toolbar carries audio-disabled until the audio can be played, so the play button is
  // pressed only after that class is gone.
  await page.locator('app-article .toolbar-element-story:not(.audio-disabled)').waitFor();
  await page.locator('#audioToggle').click();
  await page.waitForFunction(() => document.querySelectorAll('app-article .single-word.word-active').length === 1);
  const first = await spokenToken(page);
  await page.waitForTimeout(1500);
  const later = await spokenToken(page);
  // The comparison is strict: the highlight has to reach a later token within the 1.5 seconds, and
  // staying on the same one fails.
  assert.ok(later > first, `the highlight moved from ${first} to ${later}`);
  assert.equal(await page.locator('app-article .single-word.word-active').count(), 1);

  const speed = page.locator('#audioSpeedBtn');
  assert.equal((await speed.innerText()).trim(), '1x');
  await speed.click();
  assert.equal((await speed.innerText()).trim(), '0.75x');
  // Taken after the speed change, so the progress measured from here was made at 0.75x and not
  // before it. Playback is still running, as the speed button does not stop it.
  const before = await spokenToken(page);
  await page.waitForTimeout(1500);
  assert.ok((await spokenToken(page)) > before, 'the highlight keeps moving at 0.75x');
  await speed.click();
  // The button steps from 1x to 0.75x to 1.25x. The test leaves it on 1.25x, a value that differs
  // from the starting one, so that the check after the reload can tell a kept speed from a
  // default.
  assert.equal((await speed.innerText()).trim(), '1.25x');

  // Stop rewinds and clears the highlight; the chosen speed is kept for the next story.
  await page.locator('#audioStoryStop').click();
  await page.waitForFunction(() => document.querySelectorAll('app-article .single-word.word-active').length === 0);
  // The reload drops everything held in page memory, so the speed read afterwards must have come
  // from storage.
  await page.reload();
  await page.locator('app-article .toolbar-element-story:not(.audio-disabled)').waitFor();
  assert.equal((await page.locator('#audioSpeedBtn').innerText()).trim(), '1.25x');
  await page.context().close();
});

test('a story marked learned and favourite keeps both marks after a reload', async () => {
  const page = await newLearner();
  await openStory(page, suite.server.baseUrl, market._id, market.textMapping.length);
  await page.locator('app-article .btn-mark-as-learned').click();
  await page.locator('app-article .fav-btn').click();
  // count() does not retry, so both marks have to show as soon as their clicks are done, without
  // waiting for anything slower.
  assert.equal(await page.locator('app-article .btn-mark-as-learned-active').count(), 1);
  assert.equal(await page.locator('app-article .fav-btn.active').count(), 1);
  // Nothing on the page tells when the marks are stored. The pause gives the writes time to finish
  // before the reload ends the page.
  await page.waitForTimeout(300);

  await page.reload();
  await page.waitForFunction(() => document.querySelectorAll('app-article .single-word').length > 0);
  await page.locator('app-article .btn-mark-as-learned-active').waitFor();
  await page.locator('app-article .fav-btn.active').waitFor();

  // Both marks come off again.
  await page.locator('app-article .btn-mark-as-learned').click();
  await page.locator('app-article .fav-btn').click();
  await page.waitForTimeout(300);
  await page.reload();
  await page.waitForFunction(() => document.querySelectorAll('app-article .single-word').length > 0);
  // A mark that is still being read from storage also counts as 0. The pause lets a leftover mark
  // appear first, so that 0 really means it is gone.
  await page.waitForTimeout(300);
  assert.equal(await page.locator('app-article .btn-mark-as-learned-active').count(), 0);
  assert.equal(await page.locator('app-article .fav-btn.active').count(), 0);
  await page.context().close();
});

test('in a wide window the tapped word shows on the card of the learning language', async () => {
  const page = await newLearner({ width: 1280, height: 800 });
  await openStory(page, suite.server.baseUrl, market._id, market.textMapping.length);
  const index = market.textMapping.findIndex((t) => wordIdOf(t));
  const word = seedWord('de', wordIdOf(market.textMapping[index])!);
  await page.locator('app-article .single-word').nth(index).click();
  // The card's element name contains the language code, here de for the German story. A story in
  // another language needs another selector.
  const card = page.locator('app-article .webapp-right translationde-card .translate-wrapper');
  await card.waitFor();
  assert.match(await card.innerText(), new RegExp(word.display));
  // The phone panel must be absent from the DOM in this layout, not just out of sight.
  assert.equal(await page.locator('app-article story-word-detail').count(), 0);
  await page.context().close();
});

test('the training button marks every occurrence of the word, and a second tap removes them all', async () => {
  const page = await newLearner();
  // Written before the story opens, so that the reader finds the setting when it loads. Without
  // underlining switched on, the class counted below has no reason to appear.
  await storeValue(page, 'tovrinekDB', 'underlineTraining', true);
  await openStory(page, suite.server.baseUrl, market._id, market.textMapping.length);
  const ids = market.textMapping.map(wordIdOf);
  // Finds the first id that has already occurred: for ['a', 'b', undefined, 'a'] position 3 holds
  // 'a' while indexOf gives 0, so 'a' is the result. The test on id itself keeps tokens without an
  // id from counting as repeats of one another. The seed must contain at least one repeated word.
  const repeated = ids.find((id, i) => id && ids.indexOf(id) !== i)!;
  // Keeps the positions of that id, [0, 3] in the same example. underlined() returns positions in
  // the same numbering, so the two lists can be compared directly.
  const occurrences = ids.flatMap((id, i) => (id === repeated ? [i] : []));
  const underlined = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('app-article .single-word')).flatMap((t, i) =>
        t.classList.contains('underline-training') ? [i] : [],
      ),
    );

  // Taps the second occurrence on purpose: the mark then has to reach back to an earlier token as
  // well as the tapped one.
  await page.locator('app-article .single-word').nth(occurrences[1]).click();
  await page.locator('app-article story-word-detail .word-training').click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('app-article .single-word.underline-training').length === n,
    occurrences.length,
  );
  // The wait above only proves how many tokens are underlined. This proves that they are the right
  // ones.
  assert.deepEqual(await underlined(), occurrences);
  await page.locator('app-article story-word-detail .word-training.active').waitFor();

  await page.locator('app-article story-word-detail .word-training').click();
  await page.waitForFunction(() => document.querySelectorAll('app-article .single-word.underline-training').length === 0);
  await page.context().close();
});

test('a story that cannot be loaded leads home, and coming back online later does not reload the app', async () => {
  const page = await newLearner();
  await page.goto(`${suite.server.baseUrl}/article/no-such-story`);
  await page.waitForURL(/\/home$/);
  // A property on window lives only as long as the document. If the online event made the app
  // reload, the flag would be gone and the last read would give undefined. The cast is needed
  // because the Window type has no such property.
  await page.evaluate(() => {
    (window as unknown as { stillHere: boolean }).stillHere = true;
    dispatchEvent(new Event('online'));
  });
  // There is no event for a reload that does not happen, so the test allows some time for one
  // before it looks at the flag.
  await page.waitForTimeout(800);
  assert.equal(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere), true);
  await page.context().close();
});

test('Japanese: readings above words, romaji lines and translations under each sentence, in that order', async () => {
  const story = seedStory('ja', 'market');
  const page = await newLearner();
  // Changes the learning language chosen during onboarding. It has to be stored before the
  // Japanese story is opened.
  await storeValue(page, 'tovrinekDB', 'originLanguage', 'ja');
  await openStory(page, suite.server.baseUrl, story._id, story.textMapping.length);
  assert.ok((await page.locator('app-article .single-word.show-hiragana').count()) > 0, 'some words show their reading');

  await page.locator('app-article .romaji-toggle ion-toggle').click();
  await page.waitForFunction((n) => document.querySelectorAll('app-article .romaji-sentence').length === n, story.sentencesMeta.length);
  await page.locator('app-article .translateIcon').click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('app-article .translation-sentence').length === n,
    story.sentencesMeta.length,
  );
  // The counts above do not show where the lines were inserted. This compares the sequence on
  // screen with the seed: romaji first and translation second for each sentence.
  assert.deepEqual(await textViewOrder(page), expectedOrder(story, ['R', 'T']));
  const english = story.sentencesMeta[0].translations?.find((t) => t.language === 'en')?.text;
  assert.equal((await page.locator('app-article .translation-sentence').first().innerText()).trim(), english);

  // Off and on again shows the same lines, without making new ones.
  await page.locator('app-article .romaji-toggle ion-toggle').click();
  await page.waitForFunction(() => document.querySelectorAll('app-article .romaji-sentence.hide').length > 0);
  await page.locator('app-article .romaji-toggle ion-toggle').click();
  await page.waitForFunction(() => document.querySelectorAll('app-article .romaji-sentence.hide').length === 0);
  // Hidden lines stay in the DOM with the class hide and are part of this count. A toggle that
  // built new lines would raise it above one per sentence.
  assert.equal(await page.locator('app-article .romaji-sentence').count(), story.sentencesMeta.length);
  await page.context().close();
});

test('the sentence button plays only the sentence of the tapped word', async () => {
  const page = await newLearner();
  await openStory(page, suite.server.baseUrl, market._id, market.textMapping.length);
  await page.locator('app-article .toolbar-element-story:not(.audio-disabled)').waitFor();
  // The second sentence is used because tokens come before it: playback that began at the top of
  // the story would highlight a token below sentence.start and fail.
  const sentence = market.sentencesMeta[1];
  await page.locator('app-article .single-word').nth(sentence.start).click();
  await page.locator('app-article .toolbar-element-sentence.show').click();
  const seen = new Set<number>();
  // Ends the sampling loop even if the highlight never clears.
  const deadline = Date.now() + 15000;
  await page.waitForFunction(() => document.querySelectorAll('app-article .single-word.word-active').length === 1);
  while (Date.now() < deadline) {
    const spoken = await spokenToken(page);
    // A negative value means that no token is highlighted. It ends the loop only after a token has
    // been seen, so a moment without highlight at the start does not stop the sampling early.
    if (spoken < 0 && seen.size > 0) break;
    if (spoken >= 0) seen.add(spoken);
    // Sampling every 40 ms can miss a token that is highlighted only briefly. That is why the
    // checks ask for more than one token, all inside the sentence, and not for the complete
    // sentence.
    await page.waitForTimeout(40);
  }
  assert.ok(seen.size > 1, 'the highlight moved within the sentence');
  // Both limits belong to the sentence: for one running from 8 to 14, tokens 8 and 14 pass and 15
  // fails.
  for (const index of seen) assert.ok(index >= sentence.start && index <= sentence.end, `token ${index} lies in the sentence`);
  await page.context().close();
});

test('a verb opens the word detail with its forms; back leads home', async () => {
  const page = await newLearner();
  await openStory(page, suite.server.baseUrl, market._id, market.textMapping.length);
  await startUpAnswered(page);
  // The text holds the inflected form, while the detail has to be headed by the infinitive, so
  // this covers the step from a form to its verb.
  const index = market.textMapping.findIndex((t) => t.word === 'geht');
  await page.locator('app-article .single-word').nth(index).click();
  await page.locator('app-article story-word-detail .word-more').first().click();
  const detail = page.locator('app-word-detail');
  await detail.locator('.tense-table').first().waitFor();
  assert.equal((await detail.locator('.detail-display').innerText()).trim(), 'gehen');
  await detail.locator('.close-word-detail').click();
  await detail.waitFor({ state: 'detached' });

  await page.locator('app-article .back-btn').click();
  await page.waitForURL(/\/home$/);
  await page.context().close();
});

test('the cross-language link opens the version of a language, or of the stored learning language', async () => {
  const page = await newLearner();
  const french = seedStory('fr', 'market');
  // storyId is shared by the language versions of a story, while _id belongs to one version. That
  // is why the German seed's storyId opens the French text.
  await openStory(page, suite.server.baseUrl, `fr/${market.storyId}`, french.textMapping.length);
  assert.equal((await page.locator('app-article .single-word').first().innerText()).trim(), french.textMapping[0].word);
  // Opened after the French version: the answer must still be German, so visiting a story in
  // another language may not replace the stored learning language.
  await openStory(page, suite.server.baseUrl, `language/${market.storyId}`, market.textMapping.length);
  assert.equal((await page.locator('app-article .single-word').first().innerText()).trim(), market.textMapping[0].word);
  await page.context().close();
});

test('the wide reader: every audio control takes a mouse click, and axe finds nothing serious', async () => {
  const page = await newLearner(WIDE);
  // Shorter than Playwright's usual 30 seconds. A click waits until the button is stable and not
  // covered by another element, so a blocked control fails here sooner.
  page.setDefaultTimeout(10000);
  await openStory(page, suite.server.baseUrl, market._id, market.textMapping.length);
  await page.locator('app-article .toolbar-element-story:not(.audio-disabled)').waitFor();
  assert.deepEqual(await seriousViolations(page, 'app-article'), []);

  await page.locator('#audioToggle').click();
  await page.locator('#audioToggle ion-icon[name="pause"]').waitFor();
  // The stop button slides in while the story plays.
  await page.locator('#audioStoryStop').click();
  await page.locator('#audioToggle ion-icon[name="play"]').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('app-article .single-word.word-active').length === 0);

  const index = market.textMapping.findIndex((t) => wordIdOf(t));
  const word = seedWord('de', wordIdOf(market.textMapping[index])!) as { audiofile?: string };
  await page.locator('app-article .single-word').nth(index).click();
  await page.locator('#audioSentence').click();
  await page.waitForFunction(() => document.querySelectorAll('app-article .single-word.word-active').length > 0);
  // The listener has to exist before the click, or the request could pass unnoticed. The Boolean
  // test matters because includes(undefined) would search the address for the text "undefined".
  const wordAudio = page.waitForRequest((r) => Boolean(word.audiofile) && r.url().includes(word.audiofile!));
  await page.locator('#audioWord').click();
  await wordAudio;

  await page.locator('#audioSpeedBtn').click();
  assert.notEqual((await page.locator('#audioSpeedBtn').innerText()).trim(), '1x');
  await page.locator('#repeatBtn').click();
  // The button shows its on state through an inline opacity, which the browser returns as a
  // string.
  assert.equal(await page.locator('#repeatBtn').evaluate((b) => (b as HTMLElement).style.opacity), '1');
  await page.context().close();
});

test('sentence translations hide again, with the translate button and with the sheet', async () => {
  const page = await newLearner();
  await openStory(page, suite.server.baseUrl, market._id, market.textMapping.length);
  // offsetParent is null for an element under display: none. Lines that were switched off stay in
  // the DOM, so a plain count() would still include them.
  const shownLines = () =>
    page
      .locator('app-article .translation-sentence')
      .evaluateAll((lines) => lines.filter((l) => (l as HTMLElement).offsetParent !== null).length);
  const count = market.sentencesMeta.length;

  await page.locator('app-article .translateIcon').click();
  await page.waitForFunction((n) => document.querySelectorAll('app-article .translation-sentence').length === n, count);
  assert.equal(await shownLines(), count);
  await page.locator('app-article .translateIcon').click();
  assert.equal(await shownLines(), 0);

  await page.locator('app-article .btn-settings').click();
  const toggle = page.locator('.storySettings .item-translate ion-toggle');
  await toggle.waitFor({ state: 'visible' });
  // The button has just switched the translations off, so this click has to switch them on. That
  // holds only while the sheet and the button work on the same state.
  await toggle.click();
  assert.equal(await shownLines(), count);
  await toggle.click();
  assert.equal(await shownLines(), 0);
  await page.context().close();
});

/** Relative luminance (0 black .. 1 white) of a computed CSS colour. */
function luminance(color: string): number {
  // Takes the first three numbers of a text such as "rgb(18, 18, 18)" and scales them to 0..1; a
  // fourth one, the alpha, is dropped. A text without numbers counts as black.
  const [r, g, b] = (color.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map((c) => Number(c) / 255);
  // Undoes the sRGB curve before weighting, as screen values are not linear: 128 becomes 0.502 and
  // then about 0.216. For greys, the limit 0.05 used below lies near 63 and the limit 0.3 near
  // 149.
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

test('dark mode shows the reader and its sheet dark, with every icon and the level chip readable', async () => {
  const page = await newLearner();
  await openStory(page, suite.server.baseUrl, market._id, market.textMapping.length);
  const chip = page.locator('app-article .info-row .single-element-level');
  // The level chip takes its level's fill, not the page's grey.
  assert.equal(await chip.evaluate((c) => getComputedStyle(c).backgroundColor), 'rgb(230, 244, 227)');

  await page.locator('app-article .btn-settings').click();
  const sheet = page.locator('.storySettings .story-settings-sheet');
  await sheet.waitFor({ state: 'visible' });
  await sheet.locator('.item-dark ion-toggle').click();
  await page.waitForFunction(() => document.body.classList.contains('dark'));
  const pane = page.locator('.storySettings .pane');
  const sheetIcon = sheet.locator('.item-translate .item-icon');
  assert.ok(luminance(await pane.evaluate((p) => getComputedStyle(p).backgroundColor)) < 0.05, 'the sheet is dark');
  assert.match((await sheetIcon.getAttribute('src')) ?? '', /dark/);
  await page.screenshot({ path: `${process.env.SCREENSHOT_DIR ?? '/tmp'}/reader-dark-sheet.png` });
  // The sheet is closed first, so that the page is measured and photographed without it.
  await page.locator('.storySettings .destroy-button').click();
  await sheet.waitFor({ state: 'hidden' });

  // Ionic paints ion-content through the custom property --background on an inner element, so the
  // host's own backgroundColor would not tell the page colour.
  const background = await page.locator('app-article ion-content').evaluate((c) => getComputedStyle(c).getPropertyValue('--background'));
  // A custom property comes back as it was written, for instance "#121212", which luminance cannot
  // read. Setting it on a probe element makes the browser return "rgb(18, 18, 18)". The colour is
  // read before the probe is removed, because a computed style is live and needs the element in
  // the document.
  const resolved = await page.evaluate((value) => {
    const probe = document.createElement('div');
    probe.style.background = value;
    document.body.append(probe);
    const color = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return color;
  }, background.trim());
  assert.ok(luminance(resolved) < 0.05, `the page is dark (${resolved})`);
  for (const selector of ['.article-info .title', '.single-word', '.fav-btn', '.translateIcon', '.tab:not(.active)']) {
    const color = await page
      .locator(`app-article ${selector}`)
      .first()
      .evaluate((e) => getComputedStyle(e).color);
    assert.ok(luminance(color) > 0.3, `${selector} is readable on the dark page (${color})`);
  }
  // The opposite of the loop above: the chip keeps its own light fill in dark mode, so its text
  // must stay dark.
  assert.ok(luminance(await chip.evaluate((c) => getComputedStyle(c).color)) < 0.1, 'the level chip keeps dark text on its fill');
  await page.screenshot({ path: `${process.env.SCREENSHOT_DIR ?? '/tmp'}/reader-dark.png` });
  await page.context().close();
});

test('a learner who leaves the reader before a slow story answer fails stays where they went', async () => {
  const page = await newLearner();
  await page.route(`**/api/stories/${market._id}?*`, async (route) => {
    // Holds the answer back for 2.5 seconds, long enough for the learner to leave the reader
    // before it fails.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    // The request may already be cancelled when the answer is due. fulfill would then reject, and
    // that must not fail the test.
    await route.fulfill({ status: 500, body: '{}' }).catch(() => undefined);
  });
  await page.goto(`${suite.server.baseUrl}/article/${market._id}`);
  await page.locator('app-article .back-btn').click();
  await page.waitForURL(/\/home$/);
  // Goes on from home to the library because a story that cannot be loaded leads home. On /home a
  // late redirect would change nothing and stay unnoticed.
  await page.locator('ion-tab-button[tab="my-library"]').click();
  await page.waitForURL(/\/my-library/);
  // Longer than the 2.5 seconds of delay, so the failed answer has arrived before the address is
  // checked.
  await page.waitForTimeout(3500);
  assert.match(page.url(), /\/my-library/);
  // Nor does coming back online reload the app for the story that is gone.
  await page.evaluate(() => {
    (window as unknown as { stillHere: boolean }).stillHere = true;
    dispatchEvent(new Event('online'));
  });
  await page.waitForTimeout(800);
  assert.equal(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere), true);
  await page.context().close();
});

test('the phone reader: axe finds nothing serious', async () => {
  const page = await newLearner();
  await openStory(page, suite.server.baseUrl, market._id, market.textMapping.length);
  await page.locator('app-article .toolbar-element-story:not(.audio-disabled)').waitFor();
  assert.deepEqual(await seriousViolations(page, 'app-article'), []);
  await page.context().close();
});
