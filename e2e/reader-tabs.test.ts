/*
 * Opens seeded German stories in the reader and works through its quiz, keyword and grammar tabs
 * and the settings sheet. Expected counts, answers and word positions come from the story's JSON
 * file, so they follow the content when it changes; only the scores and titles are written out.
 * Each test gets its own browser context through one helper, which finishes the onboarding and
 * opens the story. Many checks concern what survives a change of tab: the quiz ring, the result,
 * the hidden audio bar and the marks in the text.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { openStory, wordIdOf, type SeedToken } from './support/reader.ts';
import { serverAndBrowser } from './support/suite.ts';
import { finishOnboarding } from './support/learner.ts';

/**
 * Only the parts of a story file that these tests read. The JSON is cast to it without a check, so
 * a change in the file's form shows up as a failing test and not as a type error.
 */
interface TabsStory {
  _id: string;
  textMapping: (SeedToken & { keyword?: boolean })[];
  /**
   * A wrong answer may leave out the flag altogether, which is why the tests compare with true and
   * do not look for false.
   */
  quiz: { questions: { question: string; answers: { answer: string; correct?: boolean }[] }[] };
  grammar: unknown[];
}

const letter = JSON.parse(
  readFileSync(fileURLToPath(new URL('../server/content/stories/de/letter-to-paul.json', import.meta.url)), 'utf8'),
) as TabsStory;

const suite = serverAndBrowser();

/**
 * Returns with the story opened in a phone-sized window. Tests close the whole context through the
 * page, which also discards its storage.
 */
async function reader(story: TabsStory = letter): Promise<Page> {
  const context = await suite.browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  await finishOnboarding(page, suite.server.baseUrl, { level: 'A1' });
  await openStory(page, suite.server.baseUrl, story._id, story.textMapping.length);
  return page;
}

/** The quiz badge ring's drawn share of its outline, from its dash offset (a percentage of about one unit). */
function ringShare(page: Page): Promise<number> {
  // The offset is the part not drawn: 0 gives 1, a full ring, and an offset equal to the divisor
  // gives 0. The computed style also reports values in the middle of an animation, so a reading is
  // final only once the ring has come to rest.
  return page
    .locator('app-article #quizProgress')
    .evaluate((path) => 1 - parseFloat(getComputedStyle(path).strokeDashoffset) / 314.0967712402344);
}

test('the quiz runs to its result, which hides the audio bar only while the Quiz tab shows', async () => {
  const page = await reader();
  await page.locator('app-article .tab-quiz').click();
  const questions = letter.quiz.questions;
  // Right answers to all but the last question: three of four.
  // The ring is drawn whole: its stroke stays inside what the badge shows.
  assert.equal(await page.locator('app-article .quiz-badge-ring').evaluate((svg) => getComputedStyle(svg).overflow), 'visible');
  // Slides are picked by the question's position, so this relies on the quiz showing the questions
  // in the file's order.
  for (const [i, question] of questions.entries()) {
    const slide = page.locator('app-article quiz swiper-slide').nth(i);
    await slide.locator('.quiz-answer').first().waitFor({ state: 'visible' });
    const right = question.answers.findIndex((a) => a.correct === true);
    // The last question gets its first wrong answer and the others their right one, which leads to
    // the 75% checked below.
    const choice = i === questions.length - 1 ? question.answers.findIndex((a) => a.correct !== true) : right;
    await slide.locator('.quiz-answer').nth(choice).click();
    // The badge names the question that comes next. With four questions, answering the first (i =
    // 0) gives 2/4 and the third gives 4/4; after the last, 5 exceeds 4 and the text must be
    // empty. The badge element itself has to remain, since a missing one gives undefined, which is
    // not equal to the empty text.
    await page.waitForFunction(
      (n) => document.querySelector('app-article .quiz-badge-text')?.textContent?.trim() === n,
      i + 2 > questions.length ? '' : `${i + 2}/${questions.length}`,
    );
    if (i === 0) {
      // Story and back to Quiz: the badge is drawn anew with the progress it had.
      await page.waitForTimeout(1600);
      // Read after the pause above, when the ring has stopped moving. After one of four questions
      // it should be near 2/4, so a share between 0.48 and 0.52 passes.
      const share = await ringShare(page);
      assert.ok(Math.abs(share - 2 / questions.length) < 0.02, `the ring shows 2/${questions.length} (${share})`);
      await page.locator('app-article .tab-story').click();
      await page.locator('app-article .tab-quiz').click();
      // Measured right after coming back, with no pause, so a ring that started again from empty
      // would be caught.
      assert.ok(Math.abs((await ringShare(page)) - share) < 0.02, 'the ring keeps its progress across tabs');
    }
  }
  const result = page.locator('app-article quiz .quiz-result');
  await result.waitFor();
  assert.equal((await result.locator('.result-title').innerText()).trim(), 'Nicely done!');
  // Three right answers of four: 3 / 4 = 75%, matching the two counts below.
  assert.equal((await result.locator('.score-value').innerText()).trim(), '75%');
  assert.equal((await result.locator('.correct .count-value').innerText()).trim(), '3');
  assert.equal((await result.locator('.incorrect .count-value').innerText()).trim(), '1');
  assert.equal(await result.locator('.review-question').count(), questions.length);
  // The class is counted and not the bar itself, so 1 means hidden and 0 means shown.
  assert.equal(await page.locator('app-article #toolbar.hide-toolbar').count(), 1);

  await page.locator('app-article .tab-story').click();
  assert.equal(await page.locator('app-article #toolbar.hide-toolbar').count(), 0);
  // The result survives the tab change, and the bar hides again on the Quiz tab.
  await page.locator('app-article .tab-quiz').click();
  await result.waitFor();
  assert.equal(await page.locator('app-article #toolbar.hide-toolbar').count(), 1);

  await result.locator('.repeat-btn').first().click();
  await page.locator('app-article quiz swiper-slide .quiz-answer').first().waitFor({ state: 'visible' });
  // Repeating starts from the beginning: the badge, empty at the result, counts from the first
  // question again.
  assert.equal((await page.locator('app-article .quiz-badge-text').innerText()).trim(), `1/${questions.length}`);
  await page.context().close();
});

test('the other tabs are built after the text while the story stays open, so each shows at once when opened', async () => {
  const page = await reader();
  // Waits for attachment, not visibility, because the tab is closed and its content exists without
  // being shown.
  await page.locator('app-article keywords .keyword-card').first().waitFor({ state: 'attached' });
  await page.locator('app-article quiz swiper-slide').first().waitFor({ state: 'attached' });
  // A closed tab's list is drawn a few entries per task, all of it before the tab opens.
  await page.waitForFunction((n) => document.querySelectorAll('app-article grammar').length === n, letter.grammar.length);
  const cards = page.locator('app-article keywords .keyword-card');
  // Starts at -1, which no count can equal, so the loop runs at least once. It ends when two
  // counts taken 500 ms apart agree, which is how the end of the piecewise drawing is recognised.
  let drawn = -1;
  while (drawn !== (await cards.count())) {
    drawn = await cards.count();
    await page.waitForTimeout(500);
  }
  await page.locator('app-article .tab-keywords').click();
  // Counted straight after the tab opens: the same number means that opening it did not have to
  // add cards.
  assert.equal(await cards.count(), drawn);
  await page.locator('app-article .tab-story').click();
  assert.equal(await page.locator('app-article .tab-story.active').count(), 1);
  await page.context().close();
});

test('the grammar tab shows one card per grammar point, with its blocks', async () => {
  const page = await reader();
  await page.locator('app-article .tab-grammar').click();
  const cards = page.locator('app-article .content-grammar grammar');
  await cards.first().locator('.grammar-head').waitFor({ state: 'visible' });
  assert.equal(await cards.count(), letter.grammar.length);
  // Asks only for some text that is not blank, so the wording of the heading is free to change.
  assert.match(await cards.first().locator('.grammar-head').innerText(), /\S/);
  for (const block of ['.block-sub-heading', '.block-rich-text', '.block-translation', '.block-multi-row', '.block-bullet']) {
    assert.ok((await cards.first().locator(block).count()) > 0, `the first card shows ${block}`);
  }
  await page.context().close();
});

test('a keyword toggled into training is marked in the list and, with underlining on, in the text', async () => {
  const page = await reader();
  await page.locator('app-article .tab-keywords').click();
  const first = page.locator('app-article keywords .keyword-card').first();
  await first.waitFor({ state: 'visible' });
  // The id on the card links the list to the text; the positions expected further down are worked
  // out from it.
  const wordId = await first.getAttribute('data-word-id');
  assert.ok(wordId);
  await first.locator('.keyword-training').click();
  await page.locator('app-article keywords .keyword-card').first().locator('.keyword-training.active').waitFor();

  await page.locator('app-article .tab-story').click();
  // The sheet is built, its code fetched if need be, on its first opening.
  assert.equal(await page.locator('app-article reader-settings').count(), 0);
  await page.locator('app-article .btn-settings').click();
  // Looked up from the top of the page and not inside app-article, unlike the button that opens
  // it.
  const sheet = page.locator('.storySettings .story-settings-sheet');
  await sheet.waitFor({ state: 'visible' });
  assert.equal((await sheet.locator('.settings-title').innerText()).trim(), 'Story settings');
  await sheet.locator('.item-underline ion-toggle').click();

  // Collects every position of the word. If it stood at tokens 3 and 9, the result would be [3,
  // 9]; other tokens add an empty list, which flatMap drops.
  const indexes = letter.textMapping.flatMap((token, i) => (wordIdOf(token) === wordId ? [i] : []));
  // Runs in the page, so the positions are handed over as an argument. Both lists are in ascending
  // order and compared whole, so an extra mark fails just as a missing one does.
  await page.waitForFunction((expected) => {
    const tokens = Array.from(document.querySelectorAll('app-article .single-word'));
    const marked = tokens.flatMap((t, i) => (t.classList.contains('underline-training') ? [i] : []));
    return JSON.stringify(marked) === JSON.stringify(expected);
  }, indexes);

  // Dragged away or closed, the sheet opens again showing the state it left.
  await page.locator('.storySettings .destroy-button').click();
  // Waits until the sheet is really gone; otherwise the next wait for a visible sheet could be met
  // by the one still closing.
  await sheet.waitFor({ state: 'hidden' });
  await page.locator('app-article .btn-settings').click();
  await sheet.waitFor({ state: 'visible' });
  // Reads the live property of the toggle element, which changes with its state.
  assert.equal(await sheet.locator('.item-underline ion-toggle').evaluate((t) => (t as HTMLInputElement).checked), true);
  await page.context().close();
});

test('a one-question quiz answered right is a perfect score', async () => {
  const market = JSON.parse(
    readFileSync(fileURLToPath(new URL('../server/content/stories/de/market.json', import.meta.url)), 'utf8'),
  ) as TabsStory;
  // Guards the premise of the test: with a second question in the file, one answer would no longer
  // lead to the result.
  assert.equal(market.quiz.questions.length, 1);
  const page = await reader(market);
  await page.locator('app-article .tab-quiz').click();
  const slide = page.locator('app-article quiz swiper-slide').first();
  await slide.locator('.quiz-answer').first().waitFor({ state: 'visible' });
  await slide
    .locator('.quiz-answer')
    .nth(market.quiz.questions[0].answers.findIndex((a) => a.correct === true))
    .click();
  // The only answer is also the last, so the result must follow without another slide: 1 of 1
  // gives 100% and its own title.
  const result = page.locator('app-article quiz .quiz-result');
  await result.waitFor();
  assert.equal((await result.locator('.result-title').innerText()).trim(), 'Perfect!');
  assert.equal((await result.locator('.score-value').innerText()).trim(), '100%');
  await page.context().close();
});
