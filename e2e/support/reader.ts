import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { finishOnboarding } from './learner.ts';
import type { Suite } from './suite.ts';

const content = fileURLToPath(new URL('../../server/content/', import.meta.url));

export interface SeedToken {
  word: string;
  result?: string | { _id: string } | null;
}

export interface SeedStory {
  _id: string;
  storyId: string;
  level: string;
  sentencesMeta: { start: number; end: number; romanji?: string; translations?: { language: string; text: string }[] }[];
  textMapping: SeedToken[];
  audioMarksWords: number[];
}

export interface SeedWord {
  _id: string;
  display: string;
  translations?: { language: string; translations?: string[] }[];
}

/** A sample story as its seed file holds it. */
export function seedStory(language: string, name: string): SeedStory {
  return JSON.parse(readFileSync(`${content}stories/${language}/${name}.json`, 'utf8')) as SeedStory;
}

export function seedWord(language: string, id: string): SeedWord {
  const words = JSON.parse(readFileSync(`${content}words/${language}.json`, 'utf8')) as SeedWord[];
  const word = words.find((w) => w._id === id);
  if (!word) throw new Error(`No word ${id} in the ${language} sample words`);
  return word;
}

export function wordIdOf(token: SeedToken): string | undefined {
  return typeof token.result === 'string' ? token.result : (token.result?._id ?? undefined);
}

/** Index of the token element the reader marks as spoken, or -1. */
export function spokenToken(page: Page): Promise<number> {
  return page.evaluate(() => {
    const tokens = Array.from(document.querySelectorAll('app-article .single-word'));
    return tokens.findIndex((t) => t.classList.contains('word-active'));
  });
}

/** Opens a story by its link (`<id>` or `<language>/<storyId>`) and waits for its text. */
export async function openStory(page: Page, baseUrl: string, id: string, tokenCount: number): Promise<void> {
  await page.goto(`${baseUrl}/article/${id}`);
  await page.waitForFunction((count) => document.querySelectorAll('app-article .single-word').length === count, tokenCount);
}

/**
 * Waits until the start-up requests are answered. The word tables are built from the tense settings there are when a
 * word is opened, and those settings load at start-up, beside the story.
 */
export function startUpAnswered(page: Page): Promise<void> {
  return page.waitForLoadState('networkidle');
}

/** The order of the text view's children: a token's index, "R" for a reading line, "T" for a translation line. */
export function textViewOrder(page: Page): Promise<(number | string)[]> {
  return page.evaluate(() => {
    let token = 0;
    const wrapper = document.querySelector('app-article .render-wrapper-words');
    return Array.from(wrapper?.children ?? []).map((child) =>
      child.classList.contains('single-word') ? token++ : child.classList.contains('romaji-sentence') ? 'R' : 'T',
    );
  });
}

/** The order a text view should have: each sentence's tokens, then the given lines after its last token. */
export function expectedOrder(story: SeedStory, lines: string[]): (number | string)[] {
  const order: (number | string)[] = [];
  story.textMapping.forEach((_, i) => {
    order.push(i);
    if (story.sentencesMeta.some((s) => s.end === i)) order.push(...lines);
  });
  return order;
}

/** Holds back the start-up's region lookup for `ms`, as a slow network does. */
export async function slowRegionLookup(page: Page, ms: number): Promise<void> {
  await page.route('**/api/user/subscription/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue().catch(() => undefined);
  });
}

/** Keeps the reading audio element that last started within reach of the test, to move its clock on. */
export function watchPlayingAudio(page: Page): Promise<void> {
  return page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      (window as unknown as { __playing: HTMLMediaElement }).__playing = this;
      return play.call(this);
    };
  });
}

/** Moves the reading audio that last started to `seconds` before its end. */
export function skipPlayingAudioToEnd(page: Page, seconds: number): Promise<void> {
  return page.evaluate((seconds) => {
    const audio = (window as unknown as { __playing: HTMLMediaElement }).__playing;
    audio.currentTime = Math.max(0, audio.duration - seconds);
  }, seconds);
}

/**
 * A learner at A2 of `origin` with the training underline on, in a new browser context of `viewport`: the
 * reading audio that starts stays within the test's reach, and the page's errors are logged.
 */
export async function learnerWithReadingAudio(suite: Suite, origin: string, viewport: { width: number; height: number }): Promise<Page> {
  const context = await suite.browser.newContext({ locale: 'en-US', viewport });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error));
  await watchPlayingAudio(page);
  await finishOnboarding(page, suite.server.baseUrl, { level: 'A2', origin, values: { underlineTraining: true } });
  return page;
}

/** A reading page's word report, opened: picks the audio reason, sends it, sees the thanks and closes it. */
export async function sendWordReport(report: Locator): Promise<void> {
  await report.waitFor();
  await report.locator('ion-radio[value="audio"]').click();
  await report.locator('ion-button.submit').click();
  await report.locator('.thanks').waitFor();
  await report.locator('ion-button.close').click();
  await report.waitFor({ state: 'detached' });
}
