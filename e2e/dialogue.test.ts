/*
 * Drives the story library and the dialogue reader in a browser and compares what they show with
 * the seed JSON in the server's content folder. The tests share one server and browser, while each
 * gets its page from newLearner and closes that page's context at the end. Those that work inside
 * a dialogue go through openDialogue, which returns once the page holds as many word elements as
 * the seed has tokens. From then on a block or word index from the seed also addresses the
 * matching element on the page.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { serverAndBrowser } from './support/suite.ts';
import { signInNewAccount } from './support/learner.ts';
import { deckCards, type DeckCard } from './support/training.ts';
import { skipPlayingAudioToEnd, learnerWithReadingAudio } from './support/reader.ts';

const suite = serverAndBrowser();
/**
 * Resolved from this module's own URL, so the working directory does not matter. The trailing
 * slash survives the conversion, and seedDialogue relies on it when it appends its path.
 */
const content = fileURLToPath(new URL('../server/content/', import.meta.url));
/**
 * Screenshots are optional: without SHOTS_DIR no folder is made and shot does nothing.
 */
const shots = process.env.SHOTS_DIR;
if (shots) mkdirSync(shots, { recursive: true });

interface SeedBlock {
  participantId: string;
  type: string;
  /**
   * A token's result is the word id that a training card carries as wordId. It can be null or
   * absent, so code that looks for a trainable word has to test it first.
   */
  mapping: { word: string; result?: string | null; keyword?: boolean }[];
  sentencesMeta?: { translations?: { language: string; text: string }[] }[];
  audioFilename?: string;
}
interface SeedDialogue {
  _id: string;
  titles: { language: string; text: string }[];
  content: SeedBlock[];
}

function seedDialogue(language: string): SeedDialogue {
  return JSON.parse(readFileSync(`${content}dialogues/${language}/at-the-cafe.json`, 'utf8')) as SeedDialogue;
}

/**
 * Read while the module loads, so a missing or malformed seed file stops the run before a test
 * starts.
 */
const cafe = seedDialogue('fr');
const PHONE = { width: 390, height: 800 };
const WIDE = { width: 1280, height: 800 };

const newLearner = (origin = 'fr', viewport = PHONE) => learnerWithReadingAudio(suite, origin, viewport);

async function openDialogue(page: Page, dialogue: SeedDialogue): Promise<void> {
  await page.goto(`${suite.server.baseUrl}/short-dialogues/${dialogue._id}`);
  // Waiting for the exact number of words, and not just for the first one, keeps a test from
  // acting on a half-drawn dialogue.
  const total = dialogue.content.reduce((sum, b) => sum + b.mapping.length, 0);
  await page.waitForFunction((n) => document.querySelectorAll('app-short-dialogues .single-word').length === n, total);
}

const block = (page: Page, index: number) => page.locator(`app-short-dialogues .dialogue-block[data-block="${index}"]`);

/** The blocks that hold a word marked as spoken. */
function spokenBlocks(page: Page): Promise<number[]> {
  // A block is listed once however many of its words are active, in document order. A result of
  // [2] therefore means that block 2 is being spoken and no other block is.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('app-short-dialogues .dialogue-block'))
      .filter((b) => b.querySelector('.single-word.word-active'))
      .map((b) => Number(b.getAttribute('data-block'))),
  );
}

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

test('phone library: three shelves, the dialogue first on the Dialogue shelf; its card opens the dialogue and back returns', async () => {
  const page = await newLearner();
  await page.goto(`${suite.server.baseUrl}/short-stories-library`);
  const shelves = page.locator('app-short-stories-library .shelf');
  // The cards are awaited before anything is counted, because the shelf checks below read the page
  // once and do not retry.
  await page.waitForFunction(() => document.querySelectorAll('app-short-stories-library .shelf library-card').length >= 4);
  assert.equal(await shelves.count(), 3);
  assert.deepEqual(
    (await page.locator('app-short-stories-library .shelf h2').allInnerTexts()).map((t) => t.trim()),
    ['Classics', 'Heartwarming', 'Dialogue'],
  );
  const dialogueShelf = page.locator('app-short-stories-library [data-shelf="dialogue"] library-card');
  assert.equal(await dialogueShelf.count(), 2);
  assert.equal((await dialogueShelf.first().locator('.title').innerText()).trim(), cafe.titles.find((t) => t.language === 'en')?.text);
  await page.waitForTimeout(400);
  await shot(page, 'phone-library');

  // One card a page on a phone: forward shows the second card and hides itself, back returns.
  const row = page.locator('app-short-stories-library [data-shelf="dialogue"]');
  await row.locator('.nav.forward').click();
  // waitFor expects a visible element by default, which a hidden button would not satisfy;
  // "attached" asks only that the button with this class is in the page.
  await row.locator('.nav.forward.hidden').waitFor({ state: 'attached' });
  await row.locator('.nav.back:not(.hidden)').waitFor();
  await row.locator('.nav.back').click();
  await row.locator('.nav.back.hidden').waitFor({ state: 'attached' });
  await row.locator('.nav.forward:not(.hidden)').waitFor();
  // The Classics shelf holds one card: no buttons.
  await page.locator('app-short-stories-library [data-shelf="classics"] .nav.forward.hidden').waitFor({ state: 'attached' });

  await dialogueShelf.first().click();
  await page.waitForURL(new RegExp(`/short-dialogues/${cafe._id}$`));
  await page.waitForFunction(() => document.querySelectorAll('app-short-dialogues .single-word').length > 0);
  await page.locator('app-short-dialogues .back-btn').click();
  await page.waitForURL(/\/short-stories-library$/);
  await page.context().close();
});

test('the sample dialogue: speakers, a block translation, one block played, the read-through past the silent revision blocks', async () => {
  const page = await newLearner();
  await openDialogue(page, cafe);
  await page.locator('app-short-dialogues .toolbar-element-story:not(.audio-disabled)').waitFor();
  const width = PHONE.width;
  const narrator = await block(page, 0).locator('.speachBlock').boundingBox();
  const lena = await block(page, 1).locator('.bubble').boundingBox();
  const marc = await block(page, 2).locator('.bubble').boundingBox();
  assert.ok(narrator && lena && marc);
  assert.ok(await block(page, 0).locator('.narrator-block').count(), 'block 0 is a narrator band');
  // On the 390 px phone the band's centre must lie within 20 px of 195. Lena's bubble must end
  // beyond 310 and start beyond 40, and Marc's must start before 40.
  assert.ok(Math.abs(narrator.x + narrator.width / 2 - width / 2) < 20, 'the narrator band is centred');
  assert.ok(lena.x + lena.width > width - 80 && lena.x > 40, 'Lena (second participant) speaks from the right');
  assert.ok(marc.x < 40, 'Marc (third participant) speaks from the left');
  // innerText returns text as styled, including capitals set by CSS, so the names are lower-cased
  // before the comparison.
  assert.deepEqual(
    (await page.locator('app-short-dialogues .speaker').allInnerTexts()).slice(0, 3).map((t) => t.trim().toLowerCase()),
    ['narrator', 'lena', 'marc'],
  );
  await shot(page, 'phone-dialogue');

  // One block's translation, as text.
  await block(page, 1).locator('.block-translate').click();
  // The block's sentences are joined with one space, as the page shows them on a single line. A
  // sentence without an English text would add an empty string here.
  const expected = (cafe.content[1].sentencesMeta ?? []).map((s) => s.translations?.find((t) => t.language === 'en')?.text).join(' ');
  const line = block(page, 1).locator('.translation-line');
  await line.waitFor({ state: 'visible' });
  assert.equal((await line.innerText()).trim(), expected);
  // Opening the translation of block 1 must leave that of block 2 closed.
  assert.equal(await block(page, 2).locator('.translation-line.hide').count(), 1);
  await shot(page, 'phone-translation');

  // One block alone: its words are spoken, its button stops it.
  await block(page, 2).locator('.block-audio').click();
  await page.waitForFunction(
    () => document.querySelector('app-short-dialogues .dialogue-block[data-block="2"] .single-word.word-active'),
    undefined,
    {
      timeout: 10000,
    },
  );
  assert.deepEqual(await spokenBlocks(page), [2]);
  // The selector includes "active", so the click waits until the button shows that its block is
  // playing and then acts as a stop.
  await block(page, 2).locator('.block-audio.active').click();
  await page.waitForFunction(() => !document.querySelector('app-short-dialogues .single-word.word-active'));

  // The read-through: 0, 1, 2, 3, then past the silent revision block 4 to 5, 6 and 7.
  await page.locator('#audioToggle').click();
  // Each round waits for its block to be spoken and then requires it to be the only one, which
  // also proves that the previous block's marks are gone.
  for (const expectedBlock of [0, 1, 2, 3, 5, 6, 7]) {
    await page.waitForFunction(
      (b) => document.querySelector(`app-short-dialogues .dialogue-block[data-block="${b}"] .single-word.word-active`),
      expectedBlock,
      { timeout: 15000 },
    );
    assert.deepEqual(await spokenBlocks(page), [expectedBlock]);
    if (expectedBlock === 5) await shot(page, 'phone-read-through');
    // The skip comes after the check, since it ends the state that the check reads. It also spares
    // the test from playing every block in full.
    await skipPlayingAudioToEnd(page, 0.3);
  }
  await page.waitForFunction(() => !document.querySelector('app-short-dialogues .single-word.word-active'), undefined, { timeout: 15000 });
  // Nobody clicks the toggle again: its return to "play" shows that the read-through ended by
  // itself after block 7.
  await page.waitForFunction(() => document.querySelector('#audioToggle ion-icon')?.getAttribute('name') === 'play');
  await page.context().close();
});

test('signed in: a word goes to training as a Dialogue card of its block; the bar at block 8 offers what blocks 4 to 7 hold', async () => {
  const page = await newLearner();
  const account = await signInNewAccount(page, suite.server.baseUrl);
  await openDialogue(page, cafe);
  const tokens = cafe.content[5].mapping;
  // Word ids from blocks 0 to 4 are ruled out, so the chosen word first occurs in block 5 and the
  // card's position can be checked against 5. If block 5 began with a token without a result, then
  // a word known from block 2, then a new one, index would be 2.
  const earlier = new Set(cafe.content.slice(0, 5).flatMap((b) => b.mapping.map((t) => t.result)));
  const index = tokens.findIndex((t) => t.result && !earlier.has(t.result));
  await block(page, 5).locator('.single-word').nth(index).click();
  await block(page, 5).locator('.bubble.currentBlock').waitFor();
  await page.locator('app-short-dialogues story-word-detail .word-training').click();
  await page.locator('app-short-dialogues story-word-detail .word-training.active').waitFor();
  await block(page, 5).locator('.single-word.underline-training').first().waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'phone-word-panel');
  let cards: DeckCard[] = [];
  // The mark in the panel does not prove that the server has the card, so the deck is polled until
  // it holds one: at most 20 requests, with 200 ms after each empty answer, or about 4 s of
  // waiting.
  for (let tries = 0; tries < 20 && !cards.length; tries++) {
    cards = await deckCards(suite.server.baseUrl, account, 'fr');
    if (!cards.length) await page.waitForTimeout(200);
  }
  const card = cards.find((c) => c.wordId === tokens[index].result);
  // If no card matches, the optional chaining yields undefined and this comparison fails with a
  // readable message.
  assert.equal(card?.contentType, 'Dialogue');
  assert.equal(card?.contentPosition, 5);
  assert.equal(card?.dialogueId, cafe._id);

  // Block 4's bar looks at blocks 0 to 3 (quiz, keywords, grammar); block 8's at 4 to 7 (no grammar there).
  const entries = (b: number) => block(page, b).locator('.revision-entry').allInnerTexts();
  assert.deepEqual(
    (await entries(4)).map((t) => t.trim()),
    ['Quiz', 'Keywords', 'Grammar'],
  );
  assert.deepEqual(
    (await entries(8)).map((t) => t.trim()),
    ['Quiz', 'Keywords'],
  );
  await block(page, 8).locator('.revision-keywords').scrollIntoViewIfNeeded();
  await shot(page, 'phone-revision-bar');
  await block(page, 8).locator('.revision-keywords').click();
  // The address carries the index of the block whose bar was used, which tells the revision page
  // where it was opened from.
  await page.waitForURL(new RegExp(`/short-dialogues/${cafe._id}/8/revision$`));
  await page.context().close();
});

test('wide: a long row pages six at a time, the signed-in name in the menu, the English card of a dialogue', async () => {
  const page = await newLearner('en', WIDE);
  const account = await signInNewAccount(page, suite.server.baseUrl);
  // The sample catalogue has one dialogue a language: the shelf is given fourteen copies of it to page through.
  await page.route('**/api/dialogues/app/published**', async (route) => {
    const answer = await route.fetch();
    const [item] = (await answer.json()) as { _id: string }[];
    // Copy 0 keeps the real id, while copy 3 has its last two characters replaced by 03, so ids
    // keep their length. The shelf holds one card more than the answer lists, as in the phone test
    // with its two cards, so 14 entries give 15 slides.
    const many = Array.from({ length: 14 }, (_, i) => ({
      ...item,
      _id: i ? `${item._id.slice(0, -2)}${String(i).padStart(2, '0')}` : item._id,
    }));
    await route.fulfill({ response: answer, json: many });
  });
  await page.goto(`${suite.server.baseUrl}/short-stories-library`);
  const row = page.locator('app-short-stories-library [data-shelf="dialogue"]');
  await page.waitForFunction(
    () => document.querySelectorAll('app-short-stories-library [data-shelf="dialogue"] library-card').length === 15,
  );
  // Reads the index of the first slide in view from the Swiper instance on the element, which
  // tells exactly how far a button moved the row.
  const first = () =>
    page.evaluate(
      () =>
        (
          document.querySelector('app-short-stories-library [data-shelf="dialogue"] swiper-container') as HTMLElement & {
            swiper: { activeIndex: number };
          }
        ).swiper.activeIndex,
    );
  await row.locator('.nav.back.hidden').waitFor({ state: 'attached' });
  const visited = [await first()];
  // With six cards in view the last possible start is 15 - 6 = 9, so the second forward moves by
  // three only. Going back from 9 then gives 3, and the next step stops at 0.
  for (const button of ['forward', 'forward', 'back', 'back']) {
    await row.locator(`.nav.${button}`).click();
    await page.waitForTimeout(500);
    visited.push(await first());
  }
  // 15 slides: 0, 6, then the page that ends with the last card (9), back 3, back 0.
  assert.deepEqual(visited, [0, 6, 9, 3, 0]);
  await row.locator('.nav.back.hidden').waitFor({ state: 'attached' });
  await row.locator('.nav.forward:not(.hidden)').waitFor();
  // The classics row holds one card: no buttons.
  await page.locator('app-short-stories-library [data-shelf="classics"] .nav.forward.hidden').waitFor({ state: 'attached' });
  const caption = (await page.locator('app-short-stories-library .profile-menu span').innerText()).trim();
  assert.equal(caption, account.user.firstName || account.user.name);
  // This wait only serves the screenshot: an absent overlay satisfies it at once, and a timeout is
  // swallowed so that it cannot fail the test.
  await page
    .locator('app-loading-overlay, .loading-overlay')
    .first()
    .waitFor({ state: 'detached', timeout: 5000 })
    .catch(() => undefined);
  await page.waitForTimeout(800);
  await shot(page, 'wide-library');

  const english = seedDialogue('en');
  await openDialogue(page, english);
  const card = page.locator('app-short-dialogues .webapp-right translationen-card .card-headword');
  // The side column must show a headword before any word has been clicked.
  await card.waitFor({ timeout: 5000 });
  assert.ok((await card.innerText()).trim().length > 0);
  await block(page, 1).locator('.single-word').nth(1).click();
  await page.waitForFunction(() => document.querySelector('app-short-dialogues .dialogue-block[data-block="1"] .bubble.currentBlock'));
  await page.waitForTimeout(300);
  await shot(page, 'wide-dialogue');
  await page.context().close();
});

test('the link with "language" opens the dialogue in the stored learning language; an unknown one leads to the library', async () => {
  const page = await newLearner();
  await page.goto(`${suite.server.baseUrl}/short-dialogues/language/${cafe._id}`);
  await page.waitForFunction(() => document.querySelectorAll('app-short-dialogues .single-word').length > 0);
  // Comparing the first word with the French seed shows that the right text was opened, not merely
  // some dialogue.
  assert.equal((await block(page, 0).locator('.single-word').first().innerText()).trim(), cafe.content[0].mapping[0].word);
  await page.goto(`${suite.server.baseUrl}/short-dialogues/no-such-dialogue`);
  await page.waitForURL(/\/short-stories-library$/);
  await page.context().close();
});
