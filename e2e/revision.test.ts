/*
 * Drives the revision page of short stories and dialogues in a real browser: keyword list, quiz,
 * grammar, the memorising run and the settings sheet. The expected keywords, questions and right
 * answers come from the server's JSON content, read when the module loads. Each test takes a page
 * with a newly onboarded learner from newLearner and closes its context at the end. Quizzes go
 * through answerAll or answerOne, which work in strict order, since the counter must show the
 * current question before it is answered and the next one afterwards. Chapters and blocks are
 * counted from 0 in addresses, attributes and seed arrays alike.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { serverAndBrowser } from './support/suite.ts';
import { finishOnboarding } from './support/learner.ts';

const suite = serverAndBrowser();
/**
 * Resolved from the module's own location, so the tests can start in any working directory. The
 * final slash is needed because seed appends its path directly.
 */
const content = fileURLToPath(new URL('../server/content/', import.meta.url));
const shots = process.env.SHOTS_DIR;
// Runs once at load. With recursive, a folder that already exists is no error; without SHOTS_DIR
// nothing is created and shot() does nothing.
if (shots) mkdirSync(shots, { recursive: true });

/**
 * A question can have several right answers. An answer without the flag counts as wrong.
 */
interface SeedQuiz {
  questions: { question: string; answers: { answer: string; correct?: boolean }[] }[];
}
interface SeedToken {
  word: string;
  keyword?: boolean;
}
/**
 * The position in stories is the chapter number used in the address and in data-chapter.
 */
interface SeedShortStory {
  _id: string;
  titles: { language: string; text: string }[];
  stories: { _id: string; textMapping: SeedToken[]; quiz?: SeedQuiz }[];
}
/**
 * Not every block needs a quiz, so a section's questions are collected across its blocks.
 */
interface SeedDialogue {
  _id: string;
  content: { type: string; mapping: SeedToken[]; quiz?: SeedQuiz }[];
}

/**
 * T is only the caller's claim: the parsed JSON is not checked against it. The read is
 * synchronous, so a missing or broken seed stops the whole module before any test runs.
 */
const seed = <T>(path: string): T => JSON.parse(readFileSync(`${content}${path}`, 'utf8')) as T;
const lighthouse = seed<SeedShortStory>('shortstories/fr/lighthouse.json');
const cafe = seed<SeedDialogue>('dialogues/fr/at-the-cafe.json');
const PHONE = { width: 390, height: 800 };
const WIDE = { width: 1280, height: 800 };

async function newLearner(viewport = PHONE, origin = 'fr'): Promise<Page> {
  const context = await suite.browser.newContext({ locale: 'en-US', viewport });
  const page = await context.newPage();
  // Errors thrown in the page are printed for diagnosis only; they do not fail a test by
  // themselves.
  page.on('pageerror', (error) => console.error('page error:', error));
  await finishOnboarding(page, suite.server.baseUrl, { level: 'A2', origin });
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/revision-${name}.png` });
}

const badge = (page: Page) => page.locator('app-revision .quiz-badge-text');

/** Answers question `i` with its right answers and waits for the counter to move on. */
async function answerOne(page: Page, quiz: SeedQuiz, i: number, question: SeedQuiz['questions'][number]): Promise<void> {
  // Checks the counter before touching the slide: question 0 of 3 has to show "1/3". A skipped or
  // repeated question is caught here and not as a missing answer later.
  const total = quiz.questions.length;
  assert.equal((await badge(page).innerText()).trim(), `${i + 1}/${total}`);
  const slide = page.locator('app-revision quiz swiper-slide').nth(i);
  await slide.locator('.quiz-answer').first().waitFor({ state: 'visible' });
  // Every right answer has to be clicked before the quiz moves on. Answers are found by their text
  // within this slide, so their order on screen does not matter.
  for (const right of question.answers.filter((a) => a.correct)) {
    await slide.locator('.quiz-answer', { hasText: right.answer }).first().click();
  }
  // With 3 questions, i = 0 expects "2/3" next and i = 1 expects "3/3". After i = 2 the badge has
  // no text left, because the check mark takes its place.
  const next = i + 2 > total ? '' : `${i + 2}/${total}`;
  await page.waitForFunction((n) => document.querySelector('app-revision .quiz-badge-text')?.textContent?.trim() === n, next, {
    timeout: 10_000,
  });
}

/** Answers every question of the quiz on screen, up to the check mark. */
async function answerAll(page: Page, quiz: SeedQuiz): Promise<void> {
  // One after the other on purpose: each call relies on the counter that the previous one waited
  // for.
  for (const [i, question] of quiz.questions.entries()) await answerOne(page, quiz, i, question);
  await page.locator('app-revision .quiz-badge-text .quiz-check').waitFor();
}

test("a chapter's revision: Keywords first, the quiz to its check mark, grammar and text size, a keyword into training", async () => {
  const page = await newLearner();
  await page.goto(`${suite.server.baseUrl}/short-story/${lighthouse._id}`);
  await page.locator('app-short-stories .chapter-block[data-chapter="1"] .revision-keywords').click();
  await page.waitForURL(new RegExp(`/short-story/${lighthouse._id}/1/revision$`));

  // The Keywords tab opens on its own, with the memorize entry in the band.
  await page.locator('app-revision .tab-keywords.active').waitFor();
  await page.locator('app-revision .memorize-btn').waitFor();
  const chapter = lighthouse.stories[1];
  // The list shows one card per distinct word, so a keyword that occurs twice in the chapter
  // counts once. The Set does the same to the seed.
  await page.waitForFunction(
    (n) => document.querySelectorAll('app-revision keywords .keyword-card').length === n,
    new Set(chapter.textMapping.filter((t) => t.keyword).map((t) => t.word)).size,
  );
  const cards = page.locator('app-revision keywords .keyword-card');
  await shot(page, 'phone-keywords');

  // A keyword into training: its mark shows at once.
  await cards.first().locator('.keyword-training').click();
  await cards.first().locator('.keyword-training.active').waitFor();

  await page.locator('app-revision .tab-quiz').click();
  await page.locator('app-revision .tab-quiz.active').waitFor();
  await page.locator('app-revision quiz swiper-slide .quiz-answer').first().waitFor({ state: 'visible' });
  await answerAll(page, chapter.quiz!);

  // Grammar, then the text size of its examples through the settings sheet.
  await page.locator('app-revision .tab-grammar').click();
  const grammar = page.locator('app-revision #content-grammar grammar').first();
  await grammar.waitFor({ state: 'visible' });
  const size = () => grammar.locator('.grammar-head').evaluate((e) => getComputedStyle(e).fontSize);
  // Kept as the reference for both steps: 3x has to change the size, and 1x has to bring back
  // exactly this value.
  const before = await size();
  await page.locator('app-revision .btn-settings').click();
  const sheet = page.locator('.cupertino-pane-wrapper.storySettings');
  await sheet.locator('.font-step', { hasText: '3x' }).click();
  await page.waitForFunction((was) => {
    const head = document.querySelector('app-revision #content-grammar .grammar-head');
    return head && getComputedStyle(head).fontSize !== was;
  }, before);
  assert.equal(await size(), '22px');
  // The sheet is shared with other pages, but here it must not offer the underline switch.
  assert.equal(await sheet.locator('.item-underline').count(), 0);
  await shot(page, 'phone-settings');
  await sheet.locator('.font-step', { hasText: '1x' }).click();
  await page.waitForFunction(
    (was) => getComputedStyle(document.querySelector('app-revision #content-grammar .grammar-head')!).fontSize === was,
    before,
  );
  await sheet.locator('.destroy-button').click();
  await sheet.waitFor({ state: 'hidden' });

  // The memorize entry leads to the run; back returns to the list.
  await page.locator('app-revision .tab-keywords').click();
  await page.locator('app-revision .memorize-btn').click();
  // This address has no chapter number, so going back must restore chapter 1 from the history
  // entry. The keyword marked earlier then has to be marked still.
  await page.waitForURL(new RegExp(`/short-story/${lighthouse._id}/revision/memorize-keywords$`));
  await page.goBack();
  await page.waitForURL(new RegExp(`/short-story/${lighthouse._id}/1/revision$`));
  await page.locator('app-revision keywords .keyword-card').first().locator('.keyword-training.active').waitFor();

  // Back: the short story again, still in place.
  await page.locator('app-revision .back-btn').click();
  // The $ matters: without it, the revision address, which begins the same way, would match before
  // the page has changed.
  await page.waitForURL(new RegExp(`/short-story/${lighthouse._id}$`));
  await page.locator('app-short-stories .chapter-block[data-chapter="1"] .revision-keywords').waitFor({ state: 'visible' });
  await page.context().close();
});

test("the last chapter's quiz: the ring and the counter move question by question to the check mark", async () => {
  const page = await newLearner();
  await page.goto(`${suite.server.baseUrl}/short-story/${lighthouse._id}`);
  await page.locator('app-short-stories .chapter-block[data-chapter="2"] .revision-quiz').click();
  await page.waitForURL(new RegExp(`/short-story/${lighthouse._id}/2/revision$`));
  await page.locator('app-revision .tab-quiz.active').waitFor();
  await page.locator('app-revision quiz swiper-slide .quiz-answer').first().waitFor({ state: 'visible' });
  await shot(page, 'phone-quiz');
  const quiz = lighthouse.stories[2].quiz!;
  // Until an inline dash offset is set, the style is empty and 314.1 stands in as the starting
  // value. The offset shrinks as the ring fills.
  const offset = () =>
    page.locator('app-revision #quizProgress').evaluate((e) => parseFloat((e as SVGElement).style.strokeDashoffset || '314.1'));
  const offsets = [await offset()];
  for (const [i, question] of quiz.questions.entries()) {
    await answerOne(page, quiz, i, question);
    // Skipped after the last question, when the check mark takes over. With 3 questions the start
    // value and two further readings make 3 offsets, the number asserted after the loop.
    if (i + 2 <= quiz.questions.length) {
      // Each value has to be smaller than the last one recorded. An unset style gives NaN, which
      // is never smaller, so the wait goes on until a number is there.
      await page.waitForFunction(
        (was) => parseFloat((document.querySelector('app-revision #quizProgress') as SVGElement).style.strokeDashoffset) < was,
        offsets.at(-1)!,
      );
      offsets.push(await offset());
    }
  }
  await page.locator('app-revision .quiz-badge-text .quiz-check').waitFor();
  assert.equal(offsets.length, quiz.questions.length);
  await shot(page, 'phone-quiz-done');
  await page.context().close();
});

test("the sample dialogue's revision point at block 4 quizzes blocks 0 to 3 only", async () => {
  const page = await newLearner();
  await page.goto(`${suite.server.baseUrl}/short-dialogues/${cafe._id}`);
  const point = page.locator('app-short-dialogues .revision-quiz').first();
  await point.scrollIntoViewIfNeeded();
  const lower = page.locator('app-short-dialogues #article-lower-element');
  // Read after scrolling to the revision point and before the click, as this is the position the
  // learner has to find again on return.
  const scrolled = await lower.evaluate((e) => e.scrollTop);
  await point.click();
  await page.waitForURL(new RegExp(`/short-dialogues/${cafe._id}/4/revision$`));
  await page.locator('app-revision .tab-quiz.active').waitFor();
  // The 4 in the address is the end of the section and not part of it: slice(0, 4) takes blocks 0
  // to 3. Blocks without a quiz add nothing.
  const questions = cafe.content.slice(0, 4).flatMap((b) => b.quiz?.questions ?? []);
  const shown = await page.locator('app-revision quiz swiper-slide .quiz-question').allInnerTexts();
  // Seed questions may contain markup, while innerText returns only the text. "<b>Qui</b> parle ?"
  // is compared as "Qui parle ?".
  assert.deepEqual(
    shown.map((q) => q.trim()),
    questions.map((q) => q.question.replace(/<[^>]+>/g, '').trim()),
  );
  await shot(page, 'phone-dialogue-quiz');
  // The section's questions form one quiz with a single counter, so they are passed on as one list
  // and not block by block.
  await answerAll(page, { questions });

  // Keywords of the section: those of blocks 0 to 3.
  await page.locator('app-revision .tab-keywords').click();
  // Counts keyword tokens, without the Set used for a chapter: a word marked twice within these
  // blocks would count twice.
  const keywords = cafe.content.slice(0, 4).flatMap((b) => b.mapping.filter((t) => t.keyword));
  await page.waitForFunction((n) => document.querySelectorAll('app-revision keywords .keyword-card').length === n, keywords.length);

  await page.locator('app-revision .back-btn').click();
  await page.waitForURL(new RegExp(`/short-dialogues/${cafe._id}$`));
  // The dialogue page is still in place, scrolled where the learner left it.
  await point.waitFor({ state: 'visible' });
  // An exact match: the dialogue page has to be kept alive behind the revision, since one built
  // anew would start at the top.
  assert.equal(await lower.evaluate((e) => e.scrollTop), scrolled);
  await page.context().close();
});

test("wide: the title row above the tabs, no band, the keyword list's own memorize entry", async () => {
  const page = await newLearner(WIDE);
  // Opened by its address and not through a Keywords or quiz button, so the page has to choose its
  // own tab, which is the quiz.
  await page.goto(`${suite.server.baseUrl}/short-story/${lighthouse._id}/0/revision`);
  const title = lighthouse.titles.find((t) => t.language === 'en')?.text ?? '';
  await page.locator('app-revision .title-row.webapp-left .title').waitFor();
  assert.equal((await page.locator('app-revision .title-row .title').innerText()).trim(), title);
  assert.equal(await page.locator('app-revision .title-row .single-element-level').innerText(), 'A2');
  assert.equal(await page.locator('app-revision .revision-band').count(), 0);
  await page.locator('app-revision .webapp-story-tabbar .tab-quiz.active').waitFor();
  await page.locator('app-revision .tab-keywords').click();
  await page.locator('app-revision keywords .memorize-keywords-btn').waitFor({ state: 'visible' });
  await shot(page, 'wide-keywords');
  await page.locator('app-revision .tab-quiz').click();
  await shot(page, 'wide-quiz');
  await page.context().close();
});

test("Japanese: the sheet's romaji switch shows each keyword's romaji", async () => {
  const story = seed<SeedShortStory>('shortstories/ja/lighthouse.json');
  const page = await newLearner(PHONE, 'ja');
  await page.goto(`${suite.server.baseUrl}/short-story/${story._id}`);
  await page.locator('app-short-stories .chapter-block[data-chapter="0"] .revision-keywords').click();
  await page.waitForURL(new RegExp(`/short-story/${story._id}/0/revision$`));
  const first = page.locator('app-revision keywords .keyword-card').first();
  await first.waitFor();
  // Romaji appear in round brackets. Making sure there are none beforehand shows that the bracket
  // awaited below comes from the switch.
  assert.doesNotMatch(await first.innerText(), /\(/);
  await page.locator('app-revision .btn-settings').click();
  const sheet = page.locator('.cupertino-pane-wrapper.storySettings');
  await sheet.locator('.item-romaji ion-toggle').click();
  await first.locator('.keyword-reading', { hasText: '(' }).waitFor();
  // The switch itself must also end up on. ion-toggle has a checked property of its own; the cast
  // to HTMLInputElement only gives it a type.
  await page.waitForFunction(
    () => (document.querySelector('.storySettings .item-romaji ion-toggle') as HTMLInputElement | null)?.checked === true,
  );
  await shot(page, 'phone-ja-romaji');
  await page.context().close();
});

test('a chapter that is not there returns to the library', async () => {
  const page = await newLearner();
  // 7 has to stay beyond the last index of lighthouse.stories for this test to mean anything.
  await page.goto(`${suite.server.baseUrl}/short-story/${lighthouse._id}/7/revision`);
  await page.waitForURL(/\/short-stories-library$/);
  await page.context().close();
});

test("the memorising run from a chapter's Keywords tab and back: the list shows the marks the run left", async () => {
  const page = await newLearner();
  await page.goto(`${suite.server.baseUrl}/short-story/${lighthouse._id}`);
  await page.locator('app-short-stories .chapter-block[data-chapter="1"] .revision-keywords').click();
  await page.waitForURL(new RegExp(`/short-story/${lighthouse._id}/1/revision$`));
  const cards = page.locator('app-revision keywords .keyword-card');
  await cards.first().waitFor({ state: 'visible' });
  const total = await cards.count();
  // The loop below visits two cards of the run, so the chapter needs at least two keywords.
  assert.ok(total > 1);
  await cards.first().locator('.keyword-training').click();
  await cards.first().locator('.keyword-training.active').waitFor();

  await page.locator('app-revision .memorize-btn').click();
  await page.waitForURL(new RegExp(`/short-story/${lighthouse._id}/revision/memorize-keywords$`));
  const run = page.locator('app-memorize-keywords');
  await run.locator('training-word-face').waitFor();
  assert.equal(Number((await run.locator('.stack-counter').innerText()).trim()), total);

  // The run is shuffled: each of its first two cards shows whether it is the keyword put into training on the list,
  // and its toggle turns that over.
  const wasOn: boolean[] = [];
  for (const step of [0, 1]) {
    // The first card is already on screen; only the second pass has to move on.
    if (step) await run.locator('.next-keyword').click();
    await run.locator('.show-answer').click();
    const toggle = run.locator('.add-training');
    await toggle.waitFor();
    // Split into whole class names, so that a longer name which merely contains activeTraining
    // would not count. A missing attribute means off.
    const on = (await toggle.getAttribute('class'))?.split(/\s+/).includes('activeTraining') ?? false;
    wasOn.push(on);
    await toggle.click();
    // Waits for the opposite of the state just read, so the change is done before the next card or
    // the way back.
    await run.locator(on ? '.add-training:not(.activeTraining)' : '.add-training.activeTraining').waitFor();
  }
  // Only one keyword was put into training, so at most one of the two cards can have been on.
  assert.ok(!(wasOn[0] && wasOn[1]));
  await run.locator('.back-chevron').click();

  await page.waitForURL(new RegExp(`/short-story/${lighthouse._id}/1/revision$`));
  await run.waitFor({ state: 'detached' });
  await cards.first().waitFor({ state: 'visible' });
  // Starts from the one mark made on the list. A card that was on loses its mark and one that was
  // off gains it: [true, false] gives 1 - 1 + 1 = 1, and [false, false] gives 1 + 1 + 1 = 3.
  const marked = 1 + wasOn.reduce((n, on) => n + (on ? -1 : 1), 0);
  await page.waitForFunction((n) => document.querySelectorAll('app-revision keywords .keyword-training.active').length === n, marked);
  // The keyword marked on the list keeps its mark only when the run left it alone.
  assert.equal(await cards.first().locator('.keyword-training.active').count(), wasOn.includes(true) ? 0 : 1);
  await page.context().close();
});

test('dark mode from the settings sheet: a dark page with light keyword text', async () => {
  const page = await newLearner();
  await page.goto(`${suite.server.baseUrl}/short-story/${lighthouse._id}/1/revision`);
  const card = page.locator('app-revision keywords .keyword-card').first();
  // Waits until the default tab is active before switching, so that the page's own choice does not
  // come after the click.
  await page.locator('app-revision .tab-quiz.active').waitFor();
  await page.locator('app-revision .tab-keywords').click();
  await card.waitFor({ state: 'visible' });
  await page.locator('app-revision .btn-settings').click();
  const sheet = page.locator('.cupertino-pane-wrapper.storySettings');
  await sheet.locator('.item-dark ion-toggle').click();
  await page.waitForFunction(() => document.body.classList.contains('dark'));
  await sheet.locator('.destroy-button').click();
  await sheet.waitFor({ state: 'hidden' });
  // A plain weighted average without the sRGB curve, from 0 for black to 1 for white. For greys,
  // 0.2 corresponds to 51 and 0.6 to 153.
  const luminance = (colour: string): number => {
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number);
    return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
  };
  // The element itself may have no fill, so the walk goes up to the first ancestor that paints
  // one. parentElement is null at the top of a shadow tree, and without the step through the host
  // the walk would end there. If nothing paints, the body's colour is used.
  const background = await page.locator('app-revision .revision-lower').evaluate((e) => {
    for (let node: Element | null = e; node; node = node.parentElement) {
      const fill = getComputedStyle(node).backgroundColor;
      if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
      const host = node.getRootNode();
      if (!node.parentElement && host instanceof ShadowRoot) node = host.host;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
  assert.ok(luminance(background) < 0.2, `background ${background}`);
  // Both the keyword and its translation are measured, as each can take its colour from a
  // different rule.
  for (const part of ['.keyword-head', '.keyword-translation']) {
    const colour = await card
      .locator(part)
      .first()
      .evaluate((e) => getComputedStyle(e).color);
    assert.ok(luminance(colour) > 0.6, `${part} ${colour}`);
  }
  await shot(page, 'phone-dark-keywords');
  await page.context().close();
});
