/**
 * The story reader's figures:
 *   (a) text preparation in Node for the 3000-token sample story (target: under 30 ms);
 *   (b) in headless Chromium, navigation to the last token painted for that story, beside a static page of
 *       the same tokens served by the same server (target: ratio under 3), after a visit that left the scripts
 *       and their compiled code in the cache, and cold (empty HTTP cache, so no compiled code either);
 *   (c) the highlighting lag while audio plays: wall-clock time from the moment the audio passes a word's
 *       mark to the moment that word is marked, p95 at each speed (target: under 60 ms), in a story and in the
 *       third chapter of a short story.
 *
 *   npm run bench:reader          (builds the app first; BENCH_RUNS=<n> page loads per side, default 9)
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { prepareText } from '../src/app/reading/engine/prepare-text.ts';
import type { ReadingToken } from '../src/app/reading/engine/reading-types.ts';
import { launchBrowser, storeValue } from '../e2e/support/browser.ts';
import { startServer } from '../e2e/support/server.ts';

/** No offline worker: the app registers it seconds after its first page, and it would then serve every later load. */
const CONTEXT = { viewport: { width: 390, height: 800 }, locale: 'en-US', serviceWorkers: 'block' } as const;

const repo = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const LONG_STORY = { language: 'de', name: 'long-evenings' };
/** A token-marked story with real audio for the lag figure. */
const LAG_STORY = { language: 'de', name: 'letter-to-paul' };
/** A word-marked short story with real audio: the lag figure in its third chapter. */
const LAG_SHORT_STORY = { language: 'fr', name: 'lighthouse' };
const LAG_SECONDS_PER_SPEED = 8;

interface SeedStory {
  _id: string;
  textMapping: (ReadingToken & { result?: unknown })[];
  sentencesMeta?: { start: number; end: number; translations?: { language: string; text: string }[] }[];
  audioMarksWords: number[];
}

function seed(language: string, name: string): SeedStory {
  const story = JSON.parse(readFileSync(join(repo, 'server/content/stories', language, `${name}.json`), 'utf8')) as SeedStory;
  const words = new Map(
    (JSON.parse(readFileSync(join(repo, 'server/content/words', `${language}.json`), 'utf8')) as { _id: string }[]).map((w) => [w._id, w]),
  );
  // As the API answers it: every token's word as a whole record.
  for (const token of story.textMapping) if (typeof token.result === 'string') token.result = words.get(token.result) ?? null;
  return story;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

function median(values: number[]): number {
  return percentile(values, 50);
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** (a) */
function benchPreparation(story: SeedStory): void {
  const times: number[] = [];
  for (let run = 0; run < 50; run++) {
    const copy = structuredClone(story);
    const started = performance.now();
    prepareText(copy.textMapping, copy.sentencesMeta, { origin: 'de', target: 'en', lookUpTranslations: true, hiraganaActive: true });
    times.push(performance.now() - started);
  }
  console.log(
    `(a) text preparation, ${story.textMapping.length} tokens: median ${ms(median(times))}, max ${ms(Math.max(...times))} (target < 30 ms)`,
  );
}

/** Records, in every document, when the page first holds `count` token elements and a frame has been painted with them. */
function paintProbe(count: number): string {
  return `(() => {
    const check = () => {
      if (document.querySelectorAll('.single-word').length >= ${count}) {
        requestAnimationFrame(() => setTimeout(() => { window.__lastTokenPainted = performance.now(); }, 0));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/** Empties the page's HTTP cache, and with it the compiled code the browser keeps beside the scripts. */
async function emptyCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

async function timeToLastToken(
  browser: Browser,
  url: string,
  count: number,
  prepare?: (page: Page) => Promise<void>,
  cold = false,
): Promise<number> {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  if (prepare) await prepare(page);
  if (cold) await emptyCache(page);
  await page.addInitScript(paintProbe(count));
  await page.goto(url);
  const painted = await page.waitForFunction(() => (window as unknown as { __lastTokenPainted?: number }).__lastTokenPainted, undefined, {
    timeout: 60000,
  });
  const value = (await painted.jsonValue()) as number;
  await context.close();
  return value;
}

function staticPage(story: SeedStory): string {
  const tokens = story.textMapping.map((t) => `<span class="single-word">${t.word.replace(/</g, '&lt;')}</span>`).join(' ');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{font-family:sans-serif;margin:0;padding:20px;line-height:2;font-size:17px}.single-word{display:inline-block;padding:0 3px}</style>
</head><body><div class="render-wrapper-words">${tokens}</div></body></html>`;
}

/** (b) */
async function benchFirstPaint(browser: Browser, baseUrl: string, story: SeedStory): Promise<void> {
  const count = story.textMapping.length;
  const knownLearner = async (page: Page) => {
    await page.goto(`${baseUrl}/`);
    await page.waitForURL(/\/welcome$/);
    await storeValue(page, 'tovrinekDB', 'TovrinekUserLevel', 'B1');
    await storeValue(page, 'tovrinekDB', 'originLanguage', 'de');
  };
  // One load of each warms the server's answer cache and the browser's compilation caches.
  await timeToLastToken(browser, `${baseUrl}/reader-bench-static.html`, count);
  await timeToLastToken(browser, `${baseUrl}/article/${story._id}`, count, knownLearner);
  const reader: number[] = [];
  const plain: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    plain.push(await timeToLastToken(browser, `${baseUrl}/reader-bench-static.html`, count));
    reader.push(await timeToLastToken(browser, `${baseUrl}/article/${story._id}`, count, knownLearner));
  }
  const ratio = median(reader) / median(plain);
  console.log(
    `(b) navigation to last token painted, ${count} tokens, median of ${RUNS}: reader ${ms(median(reader))}, static page ${ms(median(plain))}, ratio ${ratio.toFixed(2)} (target < 3)`,
  );
  const coldReader: number[] = [];
  const coldPlain: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    coldPlain.push(await timeToLastToken(browser, `${baseUrl}/reader-bench-static.html`, count, undefined, true));
    coldReader.push(await timeToLastToken(browser, `${baseUrl}/article/${story._id}`, count, knownLearner, true));
  }
  const coldRatio = median(coldReader) / median(coldPlain);
  console.log(
    `    cold (empty HTTP cache, no compiled code), both sides: reader ${ms(median(coldReader))}, static page ${ms(median(coldPlain))}, ratio ${coldRatio.toFixed(2)} (target < 3${coldRatio < 3 ? '' : ': MISSED'})`,
  );
}

/** Keeps the page's audio element within reach, and notes each token's marking with the audio's position then. */
async function lagProbe(browser: Browser, baseUrl: string, origin: string): Promise<Page> {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as { __audio?: HTMLMediaElement; __marks: { index: number; at: number; audioMs: number; rate: number }[] };
    w.__marks = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__audio = this;
      return play.call(this);
    };
    new MutationObserver((records) => {
      const audio = w.__audio;
      if (!audio) return;
      for (const record of records) {
        const element = record.target as Element;
        if (!element.classList?.contains('word-active') || record.oldValue?.includes('word-active')) continue;
        const tokens = Array.from(element.closest('app-article, app-short-stories')?.querySelectorAll('.single-word') ?? []);
        w.__marks.push({
          index: tokens.indexOf(element),
          at: performance.now(),
          audioMs: audio.currentTime * 1000,
          rate: audio.playbackRate,
        });
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'], attributeOldValue: true });
  });
  await page.goto(`${baseUrl}/`);
  await page.waitForURL(/\/welcome$/);
  await storeValue(page, 'tovrinekDB', 'TovrinekUserLevel', 'A2');
  await storeValue(page, 'tovrinekDB', 'originLanguage', origin);
  return page;
}

/**
 * The lag at each speed: `play` starts the marked audio, `stop` ends it, `markOf` gives the audio mark of a
 * page's token element (undefined for tokens outside the played text, and for its first token, which is
 * marked at the play start, before its mark).
 */
async function lagsAtEachSpeed(
  page: Page,
  play: () => Promise<void>,
  stop: () => Promise<void>,
  markOf: (index: number) => number | undefined,
): Promise<{ figures: string; allUnder: boolean }> {
  const figures: string[] = [];
  let allUnder = true;
  for (const speed of [1, 0.75, 1.25]) {
    while ((await page.locator('#audioSpeedBtn').innerText()).trim() !== `${speed}x`) await page.locator('#audioSpeedBtn').click();
    await page.evaluate(() => ((window as unknown as { __marks: unknown[] }).__marks = []));
    await play();
    await page.waitForTimeout(LAG_SECONDS_PER_SPEED * 1000);
    await stop();
    const marks = await page.evaluate(() => (window as unknown as { __marks: { index: number; audioMs: number; rate: number }[] }).__marks);
    const lags = marks.flatMap((m) => {
      const mark = markOf(m.index);
      return mark === undefined ? [] : [(m.audioMs - mark) / m.rate];
    });
    const p95 = lags.length ? percentile(lags, 95) : Number.NaN;
    allUnder &&= p95 < 60;
    figures.push(`${speed}x p95 ${ms(p95)} (median ${ms(median(lags))}, ${lags.length} words)`);
    await page.waitForTimeout(300);
  }
  return { figures: figures.join('; '), allUnder };
}

/** (c) */
async function benchHighlightLag(browser: Browser, baseUrl: string, story: SeedStory): Promise<void> {
  const page = await lagProbe(browser, baseUrl, 'de');
  await page.goto(`${baseUrl}/article/${story._id}`);
  await page.locator('app-article .toolbar-element-story:not(.audio-disabled)').waitFor({ timeout: 30000 });
  const { figures, allUnder } = await lagsAtEachSpeed(
    page,
    () => page.locator('#audioToggle').click(),
    () => page.locator('#audioStoryStop').click(),
    (index) => (index > 0 && index < story.audioMarksWords.length ? story.audioMarksWords[index] : undefined),
  );
  console.log(`(c) highlighting lag, story: ${figures} (target p95 < 60 ms at each speed${allUnder ? '' : ': MISSED'})`);
  await page.context().close();
}

interface SeedShortStory {
  _id: string;
  stories: { textMapping: unknown[]; audioMarksWords: number[] }[];
}

/** (c) in a short story's third chapter, whose words are found by their page-wide positions. */
async function benchChapterHighlightLag(browser: Browser, baseUrl: string): Promise<void> {
  const story = JSON.parse(
    readFileSync(join(repo, 'server/content/shortstories', LAG_SHORT_STORY.language, `${LAG_SHORT_STORY.name}.json`), 'utf8'),
  ) as SeedShortStory;
  const third = story.stories[2];
  const offset = story.stories[0].textMapping.length + story.stories[1].textMapping.length;
  const page = await lagProbe(browser, baseUrl, LAG_SHORT_STORY.language);
  await page.goto(`${baseUrl}/short-story/${story._id}`);
  await page.locator('app-short-stories .toolbar-element-story:not(.audio-disabled)').waitFor({ timeout: 30000 });
  const control = page.locator('app-short-stories .chapter-block[data-chapter="2"] .chapter-audio');
  const { figures, allUnder } = await lagsAtEachSpeed(
    page,
    () => control.click(),
    () => page.locator('app-short-stories .chapter-block[data-chapter="2"] .chapter-stop').click(),
    (index) => {
      const local = index - offset;
      return local > 0 && local < third.audioMarksWords.length ? third.audioMarksWords[local] : undefined;
    },
  );
  console.log(`(c) highlighting lag, short story chapter 3: ${figures} (target p95 < 60 ms at each speed${allUnder ? '' : ': MISSED'})`);
  await page.context().close();
}

const long = seed(LONG_STORY.language, LONG_STORY.name);
benchPreparation(long);

// The built app plus the static page, served from one folder by the real backend.
const appDir = mkdtempSync(join(tmpdir(), 'reader-bench-app-'));
cpSync(process.env.TOVRINEK_APP_DIR ?? join(repo, 'dist/tovrinek/browser'), appDir, { recursive: true });
writeFileSync(join(appDir, 'reader-bench-static.html'), staticPage(long));
const server = await startServer({ TOVRINEK_APP_DIR: appDir });
const browser = await launchBrowser();
try {
  await benchFirstPaint(browser, server.baseUrl, long);
  await benchHighlightLag(browser, server.baseUrl, seed(LAG_STORY.language, LAG_STORY.name));
  await benchChapterHighlightLag(browser, server.baseUrl);
} finally {
  await browser.close();
  await server.stop();
  rmSync(appDir, { recursive: true, force: true });
}
