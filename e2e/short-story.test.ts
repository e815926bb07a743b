/*
 * Opens short stories by their links in a real browser and compares text, highlights,
 * translations, training cards and opened-story records with the seed files the expectations are
 * computed from. `openShortStory` returns once the tokens of all chapters are drawn; after that
 * `word` addresses one token and `marked` reports which tokens carry a class, both by chapter and
 * index within the chapter, counted from zero. Each test gets its own learner page and closes that
 * page's context at the end, while server and browser are shared. Audio checks wait for a
 * highlight to appear before they act on the playing sound.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { readValue, storeValue } from './support/browser.ts';
import { slowRegionLookup, skipPlayingAudioToEnd, learnerWithReadingAudio, sendWordReport } from './support/reader.ts';
import { serverAndBrowser } from './support/suite.ts';
import { signInNewAccount } from './support/learner.ts';
import { deckCards, type DeckCard } from './support/training.ts';

const suite = serverAndBrowser();
const content = fileURLToPath(new URL('../server/content/', import.meta.url));
/**
 * Screenshots are optional here: without SHOTS_DIR no directory is made and `shot` does nothing.
 */
const shots = process.env.SHOTS_DIR;
if (shots) mkdirSync(shots, { recursive: true });

/**
 * A token's `result` is the id its training entry and deck card are found by; tokens without one
 * cannot be looked up that way. `start` and `end` are token positions within the chapter and both
 * belong to the sentence, so 5 to 9 means five tokens.
 */
interface SeedChapter {
  textMapping: { word: string; result?: string | null }[];
  sentencesMeta: { start: number; end: number; romanji?: string; translations?: { language: string; text: string }[] }[];
}
interface SeedShortStory {
  _id: string;
  stories: SeedChapter[];
}

function seedShortStory(language: string, name: string): SeedShortStory {
  // The cast checks nothing at run time; a seed file of another shape would show up later as
  // failing expectations.
  return JSON.parse(readFileSync(`${content}shortstories/${language}/${name}.json`, 'utf8')) as SeedShortStory;
}

/**
 * Read while the module loads, so a missing seed file stops the whole file before a test runs.
 */
const lighthouse = seedShortStory('fr', 'lighthouse');
const PHONE = { width: 390, height: 800 };
const WIDE = { width: 1280, height: 800 };

/**
 * `origin` is the language being learned, French unless a test says otherwise.
 */
const newLearner = (origin = 'fr', viewport = PHONE) => learnerWithReadingAudio(suite, origin, viewport);

async function openShortStory(page: Page, story: SeedShortStory): Promise<void> {
  await page.goto(`${suite.server.baseUrl}/short-story/${story._id}`);
  // One element is expected per `textMapping` entry, across the chapters: chapters of 40, 35 and
  // 50 tokens must give 125. Waiting for the exact number keeps later index lookups from running
  // on a half-drawn story.
  const total = story.stories.reduce((sum, c) => sum + c.textMapping.length, 0);
  await page.waitForFunction((n) => document.querySelectorAll('app-short-stories .single-word').length === n, total);
}

/**
 * Chapter 1 on screen is `data-chapter` 0, so `word(page, 1, 0)` is the first token of the second
 * chapter.
 */
const word = (page: Page, chapter: number, index: number) =>
  page.locator(`app-short-stories .chapter-block[data-chapter="${chapter}"] .single-word`).nth(index);

/** The chapter and chapter-local index of every token marked with `mark`. */
function marked(page: Page, mark: string): Promise<[number, number][]> {
  // The function runs inside the page and cannot see the test's variables, hence `mark` is passed
  // in. It takes a snapshot without waiting, so callers wait for the class first.
  return page.evaluate((mark) => {
    // Tokens without the class give an empty list, which `flatMap` drops. A single mark on the
    // fifth token of chapter 2 comes back as [[1, 4]].
    return Array.from(document.querySelectorAll('app-short-stories .chapter-block')).flatMap((block, c) =>
      Array.from(block.querySelectorAll('.single-word')).flatMap((t, i) =>
        t.classList.contains(mark) ? [[c, i] as [number, number]] : [],
      ),
    );
  }, mark);
}

function readStored(page: Page, key: string): Promise<unknown> {
  return readValue(page, 'tovrinekDB', key);
}

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

test('the read-through plays into chapter 2 with the highlight there; pause, resume, one chapter, one sentence', async () => {
  const page = await newLearner();
  await openShortStory(page, lighthouse);
  // A link opened at launch may draw the text before the labels have arrived; the headings take them then.
  await page.waitForFunction(() => document.querySelector('app-short-stories .chapter-heading h2')?.textContent?.includes('Chapter'));
  assert.deepEqual(
    (await page.locator('app-short-stories .chapter-heading h2').allInnerTexts()).map((t) => t.trim()),
    ['Chapter 1', 'Chapter 2', 'Chapter 3'],
  );
  await page.locator('app-short-stories .toolbar-element-story:not(.audio-disabled)').waitFor();
  await shot(page, 'phone-top');

  await page.locator('#audioToggle').click();
  await page.waitForFunction(() => document.querySelector('app-short-stories .chapter-block[data-chapter="0"] .single-word.word-active'));
  // Saves listening to chapter 1 in full; moving on to chapter 2 is left to the app.
  await skipPlayingAudioToEnd(page, 0.4);
  await page.waitForFunction(
    () => document.querySelector('app-short-stories .chapter-block[data-chapter="1"] .single-word.word-active'),
    undefined,
    { timeout: 15000 },
  );
  // Leaves time for the highlight to move off the first token, which the check for an index above
  // 0 needs.
  await page.waitForTimeout(1200);
  const inChapter2 = await marked(page, 'word-active');
  // Exactly one mark in the whole story also shows that chapter 1 has lost its own.
  assert.equal(inChapter2.length, 1);
  assert.equal(inChapter2[0][0], 1, 'the spoken word is in chapter 2');
  assert.ok(inChapter2[0][1] > 0, 'the highlight moves along chapter 2');
  await shot(page, 'phone-read-through');

  // Pause: the highlight holds; resume: it moves on from there.
  await page.locator('#audioToggle').click();
  // Lets a highlight change already under way finish, so the snapshot that follows is the resting
  // position.
  await page.waitForTimeout(500);
  const held = await marked(page, 'word-active');
  await page.waitForTimeout(800);
  assert.deepEqual(await marked(page, 'word-active'), held);
  // A highlight can stand still while sound goes on, so the media element itself is asked as well.
  assert.equal(await page.evaluate(() => (window as unknown as { __playing: HTMLMediaElement }).__playing.paused), true);
  await page.locator('#audioToggle').click();
  await page.waitForFunction(
    (was) => {
      const tokens = Array.from(document.querySelectorAll('app-short-stories .chapter-block[data-chapter="1"] .single-word'));
      // With no active token the index is -1, so a cleared highlight does not pass for progress.
      return tokens.findIndex((t) => t.classList.contains('word-active')) > was;
    },
    held[0][1],
    { timeout: 10000 },
  );

  // Chapter 3's own control ends the read-through and plays chapter 3 alone.
  await page.locator('app-short-stories .chapter-block[data-chapter="2"] .chapter-audio').click();
  // The long timeouts around playback leave room for the audio to load before the first word is
  // marked.
  await page.waitForFunction(
    () => document.querySelector('app-short-stories .chapter-block[data-chapter="2"] .single-word.word-active'),
    undefined,
    { timeout: 10000 },
  );
  assert.equal((await marked(page, 'word-active')).length, 1);
  await page.locator('app-short-stories .chapter-block[data-chapter="2"] .chapter-stop').click();
  await page.waitForFunction(() => !document.querySelector('app-short-stories .single-word.word-active'));

  // One sentence: the second sentence of chapter 2.
  const sentence = lighthouse.stories[1].sentencesMeta[1];
  // Taps the sentence's second token, so playing from the sentence's beginning differs from
  // playing from the tapped word.
  await word(page, 1, sentence.start + 1).click();
  await page.locator('app-short-stories .toolbar-element-sentence.show').click();
  await page.waitForFunction(() => document.querySelector('app-short-stories .single-word.word-active-sentence'), undefined, {
    timeout: 10000,
  });
  const spoken = await marked(page, 'word-active-sentence');
  // Sentence playback marks the whole range at once, in contrast to the single word of the
  // read-through. A sentence from 12 to 17 must give six pairs, [1, 12] to [1, 17].
  assert.deepEqual(
    spoken,
    Array.from({ length: sentence.end - sentence.start + 1 }, (_, i) => [1, sentence.start + i]),
  );
  // The mark has to go by itself when the sentence ends; nothing is clicked to stop it.
  await page.waitForFunction(() => !document.querySelector('app-short-stories .single-word.word-active-sentence'), undefined, {
    timeout: 15000,
  });
  await page.context().close();
});

test('a chapter-2 word goes to training signed out, then as a deck card with its chapter signed in', async () => {
  const page = await newLearner();
  await openShortStory(page, lighthouse);
  const chapter2 = lighthouse.stories[1].textMapping;
  // Picks a token past the first three that has a result and is the first in its chapter with that
  // result. For results a, b, none, a, c the repeated a at index 3 is passed over and index 4 is
  // chosen.
  const index = chapter2.findIndex((t, i) => t.result && chapter2.findIndex((o) => o.result === t.result) === i && i > 2);
  await word(page, 1, index).click();
  await page.locator('app-short-stories story-word-detail .word-training').click();
  await page.locator('app-short-stories story-word-detail .word-training.active').waitFor();
  await page.waitForFunction(() =>
    document.querySelector('app-short-stories .chapter-block[data-chapter="1"] .single-word.underline-training'),
  );
  assert.ok((await marked(page, 'underline-training')).some(([c, i]) => c === 1 && i === index));
  // The word belongs to the chapter it was taken from, so a mark in another chapter would be
  // wrong.
  assert.ok(
    (await marked(page, 'underline-training')).every(([c]) => c === 1),
    'only chapter 2 is underlined',
  );
  // Leaves a moment before the training list is read from storage below.
  await page.waitForTimeout(300);
  await shot(page, 'phone-word-panel');
  // The list is kept per language, here under the key ending in `fr`, as JSON text that has to be
  // parsed.
  const stored = JSON.parse(String(await readStored(page, 'TOVRINEK_TRAINING_STACK_fr'))) as {
    words: { id: string; contentIndex?: number; storyId?: string }[];
  };
  const entry = stored.words.find((w) => w.id === chapter2[index].result);
  assert.equal(entry?.contentIndex, 1);
  assert.equal(entry?.storyId, lighthouse._id);

  // Signed in: a card of chapter 2 carries position 1, one of chapter 1 position 0.
  const account = await signInNewAccount(page, suite.server.baseUrl);
  await openShortStory(page, lighthouse);
  const chapter1 = lighthouse.stories[0].textMapping;
  // Needs a word other than the one already added and absent from chapter 1, so that position 1
  // can come from chapter 2 alone. The seed story must contain such a word.
  const other = chapter2.findIndex((t) => t.result && t.result !== chapter2[index].result && !chapter1.some((o) => o.result === t.result));
  // The mirror case: a chapter 1 word that chapter 2 lacks, which makes position 0 unambiguous.
  const first = chapter1.findIndex((t) => t.result && !chapter2.some((o) => o.result === t.result));
  await word(page, 1, other).click();
  await page.locator('app-short-stories story-word-detail .word-training').click();
  await page.locator('app-short-stories story-word-detail .word-training.active').waitFor();
  await word(page, 0, first).click();
  await page.locator('app-short-stories story-word-detail .word-training').click();
  await page.locator('app-short-stories story-word-detail .word-training.active').waitFor();
  await page.waitForFunction(() =>
    document.querySelector('app-short-stories .chapter-block[data-chapter="0"] .single-word.underline-training'),
  );
  let cards: DeckCard[] = [];
  // The server may get the cards some time after the taps. Up to 20 reads, 200 ms apart, give it
  // about four seconds; if the cards are still absent, the assertions below fail.
  for (let tries = 0; tries < 20; tries++) {
    cards = await deckCards(suite.server.baseUrl, account, 'fr');
    if (cards.length >= 2) break;
    await page.waitForTimeout(200);
  }
  // Yields undefined when no card has the id, and the optional chaining below turns that into a
  // failed comparison instead of a thrown TypeError.
  const cardOf = (id: string | null | undefined) => cards.find((c) => c.wordId === id);
  assert.equal(cardOf(chapter2[other].result)?.contentType, 'ShortStory');
  assert.equal(cardOf(chapter2[other].result)?.contentPosition, 1);
  assert.equal(cardOf(chapter2[other].result)?.shortStoryId, lighthouse._id);
  assert.equal(cardOf(chapter1[first].result)?.contentPosition, 0);

  // A signed-in learner reports a word.
  await page.locator('app-short-stories .report-flag').click();
  const report = page.locator('app-short-stories reader-report-modal .error-modal');
  await report.waitFor();
  await shot(page, 'phone-report');
  await sendWordReport(report);
  await page.context().close();
});

test('translation lines sit under their own chapter; text size; a revision entry; back to the library', async () => {
  const page = await newLearner();
  await openShortStory(page, lighthouse);
  await page.locator('app-short-stories .translateIcon').click();
  // One translation line is expected per sentence, summed over the chapters.
  const sentences = lighthouse.stories.reduce((n, c) => n + c.sentencesMeta.length, 0);
  await page.waitForFunction((n) => document.querySelectorAll('app-short-stories .translation-sentence').length === n, sentences);
  for (const [c, chapter] of lighthouse.stories.entries()) {
    const lines = await page.locator(`app-short-stories .chapter-block[data-chapter="${c}"] .translation-sentence`).allInnerTexts();
    // Compares text and order within the chapter, so a line drawn under the wrong chapter fails
    // even though the total was right.
    assert.deepEqual(
      lines.map((l) => l.trim()),
      chapter.sentencesMeta.map((s) => s.translations?.find((t) => t.language === 'en')?.text),
    );
    // `end` is the sentence's last token, so the element right after it has to be the translation
    // line.
    const after = await word(page, c, chapter.sentencesMeta[0].end).evaluate((e) => e.nextElementSibling?.className);
    assert.match(String(after), /translation-sentence/);
  }
  await shot(page, 'phone-translations');

  // Text size: the settings sheet's 3x, then 1x.
  const size = () => word(page, 1, 0).evaluate((e) => getComputedStyle(e).fontSize);
  assert.equal(await size(), '17px');
  await page.locator('app-short-stories .btn-settings').click();
  await page.locator('.story-settings-sheet .font-step', { hasText: '3x' }).click();
  await page.waitForTimeout(300);
  assert.equal(await size(), '22px');
  // The translation lines have to grow together with the words.
  const lineSize = await page
    .locator('app-short-stories .translation-sentence')
    .first()
    .evaluate((e) => getComputedStyle(e).fontSize);
  assert.equal(lineSize, '22px');
  await shot(page, 'phone-settings');
  await page.locator('.story-settings-sheet .font-step', { hasText: '1x' }).click();
  await page.waitForTimeout(300);
  assert.equal(await size(), '17px');
  await page.locator('.cupertino-pane-wrapper.storySettings .destroy-button').click();
  // The sheet must be out of the way before a control inside the text is clicked.
  await page.locator('.cupertino-pane-wrapper.storySettings').waitFor({ state: 'hidden' });

  await page.locator('app-short-stories .chapter-block[data-chapter="1"] .revision-keywords').click();
  // The chapter in the address counts from zero, so chapter 2 is 1.
  await page.waitForURL(new RegExp(`/short-story/${lighthouse._id}/1/revision$`));
  await page.goBack();
  // The end anchor matters: without it the revision address would match as well and the wait would
  // end too early.
  await page.waitForURL(new RegExp(`/short-story/${lighthouse._id}$`));
  // The story was opened by its link, and the back button is still expected to lead to the
  // library.
  await page.locator('app-short-stories .back-btn').first().click();
  await page.waitForURL(/\/short-stories-library$/);
  await page.context().close();
});

test('Japanese: the romaji lines as stored, each under its own sentence', async () => {
  const story = seedShortStory('ja', 'lighthouse');
  const page = await newLearner('ja');
  // Stored before the story is opened, so the lines are on from the first drawing.
  await storeValue(page, 'tovrinekDB', 'showRomaji', true);
  await openShortStory(page, story);
  const sentences = story.stories.flatMap((c) => c.sentencesMeta);
  // Switched-off lines stay in the document with the class `hide`, so the visible ones are counted
  // by its absence.
  await page.waitForFunction(
    (n) => document.querySelectorAll('app-short-stories .romaji-sentence:not(.hide)').length === n,
    sentences.length,
  );
  for (const [c, chapter] of story.stories.entries()) {
    const lines = await page.locator(`app-short-stories .chapter-block[data-chapter="${c}"] .romaji-sentence`).allInnerTexts();
    assert.deepEqual(
      lines.map((l) => l.trim()),
      chapter.sentencesMeta.map((s) => s.romanji),
    );
  }
  await shot(page, 'phone-japanese');
  // Off: hidden and stored off.
  await page.locator('app-short-stories .line-toggle ion-toggle').click();
  await page.waitForFunction(() => document.querySelectorAll('app-short-stories .romaji-sentence:not(.hide)').length === 0);
  assert.equal(await readStored(page, 'showRomaji'), false);
  await page.context().close();
});

test('the link with "language" opens the short story in the stored learning language; an unknown one leads to the library', async () => {
  const page = await newLearner();
  await page.goto(`${suite.server.baseUrl}/short-story/language/${lighthouse._id}`);
  // Any drawn token will do here; the next line then compares the first one with the French seed
  // text, which shows the language that was used.
  await page.waitForFunction(() => document.querySelectorAll('app-short-stories .single-word').length > 0);
  assert.equal((await word(page, 0, 0).innerText()).trim(), lighthouse.stories[0].textMapping[0].word);
  await page.goto(`${suite.server.baseUrl}/short-story/no-such-story`);
  await page.waitForURL(/\/short-stories-library$/);
  await page.context().close();
});

test('a short story opened by its link while signed in on a slow start is recorded under the learning language', async () => {
  const page = await newLearner();
  await signInNewAccount(page, suite.server.baseUrl);
  // Installed before the story is opened, so the delay falls into the app's start.
  await slowRegionLookup(page, 1500);
  // Listening starts before the navigation, as the record can be sent while the story is still
  // loading. The timeout leaves room for the delayed start.
  const recorded = page.waitForRequest((r) => r.url().endsWith('/api/user/openedStories/add'), { timeout: 20000 });
  await openShortStory(page, lighthouse);
  const request = await recorded;
  // The body must match exactly, with the learning language present despite the slow start.
  assert.deepEqual(request.postDataJSON(), { storyId: lighthouse._id, language: 'fr' });
  // `response` gives null when the request failed, which then compares as undefined against 200.
  assert.equal((await request.response())?.status(), 200);
  await page.context().close();
});

test('wide: the tapped word on the card column, and the Sentence control after a read-through', async () => {
  const page = await newLearner('fr', WIDE);
  await openShortStory(page, lighthouse);
  await page.locator('app-short-stories .toolbar-element-story:not(.audio-disabled)').waitFor();
  const chapter2 = lighthouse.stories[1];
  // The second token of chapter 2's first sentence; the sentence check at the end depends on this
  // choice.
  const index = chapter2.sentencesMeta[0].start + 1;
  await word(page, 1, index).click();
  const card = page.locator('app-short-stories .webapp-right translationfr-card .translate-wrapper');
  await card.waitFor();
  const display = await card.locator('.card-headword').innerText();
  assert.ok(display.trim().length > 0);
  // In the wide layout the card column shows the word, and the panel used on the phone must not be
  // drawn besides it.
  assert.equal(await page.locator('app-short-stories story-word-detail').count(), 0);
  await shot(page, 'wide-card');

  await page.locator('#audioToggle').click();
  // For each of the three chapters, wait until its own highlight shows and then skip. Skipping
  // sooner could act on the previous chapter's audio.
  for (let c = 0; c < 3; c++) {
    await page.waitForFunction(
      (c) => document.querySelector(`app-short-stories .chapter-block[data-chapter="${c}"] .single-word.word-active`),
      c,
      { timeout: 15000 },
    );
    await skipPlayingAudioToEnd(page, 0.4);
  }
  await page.waitForFunction(() => !document.querySelector('app-short-stories .single-word.word-active'), undefined, { timeout: 15000 });
  // Once the read-through has ended by itself, the toggle has to offer play again.
  await page.waitForFunction(() => document.querySelector('#audioToggle ion-icon')?.getAttribute('name') === 'play', undefined, {
    timeout: 5000,
  });
  // The read-through ended in chapter 3, yet the Sentence control is expected to play the sentence
  // of the word tapped before it, in chapter 2.
  await page.locator('#audioSentence').click();
  await page.waitForFunction(() => document.querySelector('app-short-stories .single-word.word-active-sentence'), undefined, {
    timeout: 10000,
  });
  const spoken = await marked(page, 'word-active-sentence');
  const sentence = chapter2.sentencesMeta[0];
  assert.deepEqual(
    spoken,
    Array.from({ length: sentence.end - sentence.start + 1 }, (_, i) => [1, sentence.start + i]),
  );
  await shot(page, 'wide-sentence');
  await page.context().close();
});
