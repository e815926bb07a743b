import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { readValue } from './support/browser.ts';
import { firstStory, leaveFirstStory, openFirstStory, startFirstStory } from './support/first-story.ts';
import { serverAndBrowser } from './support/suite.ts';

const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1440, height: 900 };
const shots = fileURLToPath(new URL('../dist/e2e-shots/', import.meta.url));
mkdirSync(shots, { recursive: true });

const suite = serverAndBrowser();

async function newLearner(viewport: { width: number; height: number }) {
  const context = await suite.browser.newContext({ viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openFirstStory(page, suite.server.baseUrl);
  return { context, page, errors };
}

const tour = (page: Page) => firstStory.tour(page);
const pill = async (page: Page) => (await tour(page).locator('.overlay-steps').innerText()).trim();
const bubbleText = async (page: Page) => (await tour(page).locator('.introduction-bubble-text').innerText()).trim();

/** The audio toolbar: its left edge as a share of its column's width, its gap to the column's right, level and marks. */
const audioToolbar = (page: Page) =>
  page.evaluate(() => {
    const toolbar = document.querySelector<HTMLElement>('app-article #toolbar');
    const column = toolbar?.offsetParent?.getBoundingClientRect();
    const box = toolbar?.getBoundingClientRect();
    if (!toolbar || !column || !box) return undefined;
    return {
      leftShare: (box.left - column.left) / column.width,
      rightGap: column.right - box.right,
      left: box.left - column.left,
      zIndex: getComputedStyle(toolbar).zIndex,
      classes: Array.from(toolbar.classList),
    };
  });

const toolbarShown = (page: Page) => page.locator('app-article #toolbar').isVisible();
const playLabels = (page: Page) => page.locator('app-article #audioToggle .audio-label').count();

/** Waits until the bubble shows the text of the step, placed after its 250 ms delay and move. */
async function stepShows(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelector('app-article .introduction-bubble-text')?.textContent?.trim() === expected,
    text,
    { timeout: 5000 },
  );
  await page.waitForTimeout(450);
}

for (const [layout, viewport] of [
  ['phone', PHONE],
  ['wide', WIDE],
] as const) {
  test(`${layout}: the first story's tour runs step by step to its end, then the final panel, Continue and the editors' review`, async () => {
    const { context, page, errors } = await newLearner(viewport);
    await startFirstStory(page);
    await stepShows(page, 'Tap on a word to see the translation');
    const total = Number(/of (\d+)/.exec(await pill(page))?.[1]);
    assert.ok(total >= 5 && total <= 7, `a tour of 5 to 7 steps, not ${total}`);
    assert.equal(await pill(page), `Step 1 of ${total}`);
    assert.equal((await tour(page).locator('.current-step').innerText()).trim(), '1');
    // The highlighted verb lies above the dimming: a tap there reaches it.
    const verbLevel = await page.evaluate(() => {
      const lifted = Array.from(document.querySelectorAll<HTMLElement>('app-article .single-word')).find((el) => el.style.zIndex === '6');
      return lifted?.textContent ?? '';
    });
    assert.ok(verbLevel.length > 4, `a verb is lifted (${verbLevel})`);
    // The play button goes without its "story" label while the tour runs; the narrow toolbar is out of sight.
    assert.equal(await playLabels(page), 0);
    assert.equal(await toolbarShown(page), layout === 'wide');
    if (layout === 'wide') {
      // Start selected that verb; its card shows in the side column.
      await page.locator('app-article .webapp-right .translate-wrapper').waitFor();
      await page.waitForFunction(() => document.querySelector<HTMLElement>('app-article .webapp-right')?.style.zIndex === '6');
      // The wide toolbar stands at a quarter of its column while the tour runs.
      const toolbar = await audioToolbar(page);
      assert.ok(toolbar && Math.abs(toolbar.leftShare - 0.25) < 0.01, `the toolbar's left edge at 25 % (${toolbar?.leftShare})`);
    }
    await page.screenshot({ path: `${shots}tour-${layout}-1-word.png` });

    const seen = ['Tap on a word to see the translation'];
    const texts = [
      'Translate each sentence',
      'Listen to the story',
      'Test your comprehension',
      'Learn keywords for this topic',
      'Add keywords as flashcards',
      'Learn grammar for this story',
    ];
    for (let step = 2; ; step++) {
      const before = await bubbleText(page);
      await tour(page).locator('.overlay-next-btn').click();
      const done = await tour(page)
        .locator('.progress-success-content-final.visible')
        .waitFor({ timeout: 1500 })
        .then(() => true)
        .catch(() => false);
      if (done) break;
      await page.waitForFunction(
        (previous) => document.querySelector('app-article .introduction-bubble-text')?.textContent?.trim() !== previous,
        before,
        { timeout: 5000 },
      );
      await page.waitForTimeout(500);
      const text = await bubbleText(page);
      assert.ok(texts.includes(text), `a known step text: ${text}`);
      seen.push(text);
      assert.equal(await pill(page), `Step ${step} of ${total}`);
      if (layout === 'phone') {
        // The audio step shows the narrow toolbar, and it stays shown for the steps after it.
        assert.equal(await toolbarShown(page), seen.includes('Listen to the story'), `toolbar shown on "${text}"`);
      }
      if (layout === 'wide') {
        // Spotlit above the dimming on the audio step only.
        const spotlit = (await audioToolbar(page))?.classes.includes('webapp-show');
        assert.equal(spotlit, text === 'Listen to the story', `webapp-show on "${text}"`);
      }
      if (layout === 'wide' && text === 'Test your comprehension') {
        // A resize keeps the step and its number, laid out again at the new size 2 s later.
        await page.setViewportSize({ width: 1100, height: 820 });
        await page.waitForTimeout(2600);
        assert.equal(await bubbleText(page), text);
        assert.equal(await pill(page), `Step ${step} of ${total}`);
        const [label, tabBox] = await Promise.all([
          tour(page).locator('#semgent-quiz-label-overlay').boundingBox(),
          page.locator('app-article .tab-quiz').boundingBox(),
        ]);
        assert.ok(label && tabBox && Math.abs(label.x - tabBox.x) < 2, 'the Quiz label copy lies over its tab');
      }
      await page.screenshot({ path: `${shots}tour-${layout}-${step}.png` });
    }
    // The audio, quiz, keyword and training steps are always there, in order.
    const always = seen.filter((text) => texts.slice(1, 5).includes(text));
    assert.deepEqual(always, texts.slice(1, 5));
    // Back to the full width (the resize above left 1100 px); after the tour a resize lays nothing out.
    await page.setViewportSize(viewport);
    await page.screenshot({ path: `${shots}tour-${layout}-final.png` });
    assert.equal((await tour(page).locator('.progress-success-content-final h2').innerText()).trim(), 'It’s your turn now');
    assert.equal(await tour(page).locator('.overlay').count(), 0);
    // After the tour the toolbar stays raised (level 7) for the learner's own reading.
    const after = await audioToolbar(page);
    assert.equal(after?.zIndex, '7');
    assert.ok(after?.classes.includes('active') && after.classes.includes('onboarding'), `toolbar marks ${after?.classes.join(' ')}`);
    assert.equal(await playLabels(page), 1, 'the play button has its "story" label again');

    await tour(page).locator('.progress-success-content-final button.start').click();
    await firstStory.loader(page).locator('button.final-tooltip').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}tour-${layout}-reading.png` });
    const reading = await audioToolbar(page);
    if (layout === 'wide') {
      // Back in its own place at the column's top right.
      assert.ok(reading && Math.abs(reading.rightGap - 12) < 2, `the wide toolbar back at the right (${reading?.rightGap})`);
    } else {
      // The narrow toolbar leaves the bottom centre to Continue, for the left edge.
      assert.ok(reading && Math.abs(reading.left - 20) < 2, `the narrow toolbar at the left edge (${reading?.left})`);
    }
    await firstStory.loader(page).locator('button.final-tooltip').click();
    await page.waitForURL(/\/editor-review$/);
    // The story's keywords went into the signed-out learner's training stack, the training step's keyword once.
    const stored = await readValue(page, 'tovrinekDB', 'TOVRINEK_TRAINING_STACK_de');
    const stack = (typeof stored === 'string' ? JSON.parse(stored) : stored) as { words?: { id: string }[] } | null;
    const ids = (stack?.words ?? []).map((word) => word.id);
    assert.ok(ids.length > 0, 'keywords in training');
    assert.equal(new Set(ids).size, ids.length);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('phone: Back on the first step returns to the level choice, which then opens the story directly; the lifted verb takes taps; Skip ends the tour at once', async () => {
  const { context, page, errors } = await newLearner(PHONE);
  await startFirstStory(page);
  await stepShows(page, 'Tap on a word to see the translation');
  await tour(page).locator('.overlay-prev-btn').click();
  await page.waitForURL(/\/welcome$/);
  const onboarding = page.locator('app-onboarding');
  await onboarding.locator('[aria-label=onboarding_select_level_a1]').waitFor();
  await page.waitForTimeout(500);
  await onboarding.locator('ion-button.cta').click();
  // The review page was seen: the level choice opens the story without it.
  await page.waitForURL(/\/article\//);
  await startFirstStory(page);
  await stepShows(page, 'Tap on a word to see the translation');
  // The highlighted verb lies above the dimming: a tap on it selects it, and the tour stays on its step.
  await page.locator('app-article .single-word', { hasText: 'wohnt' }).first().click();
  await page.locator('app-article .single-word.currentSelected', { hasText: 'wohnt' }).waitFor();
  assert.equal(await pill(page), `Step 1 of 7`);
  await tour(page).locator('.overlay-skip-btn').click();
  await tour(page).locator('.progress-success-content-final.visible').waitFor();
  // Skipped before the audio step, the narrow toolbar still comes out for the learner's own reading.
  assert.equal(await toolbarShown(page), true);
  await page.screenshot({ path: `${shots}tour-phone-skip-final.png` });
  await leaveFirstStory(page);
  await page.waitForURL(/\/editor-review$/);
  assert.deepEqual(errors, []);
  await context.close();
});
