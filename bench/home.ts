/**
 * Home with a long catalogue, in headless Chromium against the real backend:
 *   (a) navigation to the first story card painted on home, beside a static page of the same cards served by the
 *       same server (target: ratio under 3), on the first launch after the onboarding visit, on a later
 *       launch, when the browser has kept the scripts' compiled code, and on a cold launch (empty HTTP cache,
 *       so no compiled code either: what a learner meets after an update or an evicted cache);
 *   (b) paging the phone list to 300 stories: rows drawn per page (target: only the new page's 30), cumulative
 *       layout shift while paging (target: 0) and the time from reaching the end to the next page painted.
 *
 *   npm run bench:home            (BENCH_RUNS=<n> runs per figure, 5 by default)
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, storeValue } from '../e2e/support/browser.ts';
import { largeGermanCatalogue } from '../e2e/support/catalogue.ts';
import { startServer } from '../e2e/support/server.ts';

const repo = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TARGET_ROWS = 300;
const STATIC_PAGE = 'home-bench-static.html';
const VIEWPORT = { width: 390, height: 844 };
/** No offline worker: the app registers it seconds after its first page, and it would then serve every later load. */
const CONTEXT = { viewport: VIEWPORT, locale: 'en-US', serviceWorkers: 'block' } as const;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
const ms = (value: number) => `${value.toFixed(1)} ms`;
/** When home's first catalogue request left and was answered, per measured load. */
const catalogueAnswers: [number, number][] = [];

const FIRST_CARD_MESSAGE = 'first-card-painted';
/**
 * Tells, in every document, when the first story card is in the page and a frame has been painted with it. It
 * reports through the console: waiting in the page instead would inject the test driver's own script into it,
 * whose compiling competes with the app's start-up on the main thread.
 */
const PAINT_PROBE = `(() => {
  const check = () => {
    if (document.querySelector('story-list-item .title')) {
      requestAnimationFrame(() => setTimeout(() => console.debug('${FIRST_CARD_MESSAGE}', performance.now()), 0));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function learnerOnHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await page.waitForURL(/\/welcome$/);
  await page.waitForLoadState('networkidle');
  await storeValue(page, 'tovrinekDB', 'TovrinekUserLevel', 'a1');
  await storeValue(page, 'tovrinekDB', 'originLanguage', 'de');
}

/** Empties the page's HTTP cache, and with it the compiled code the browser keeps beside the scripts. */
async function emptyCache(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

async function timeToFirstCard(browser: Browser, url: string, prepare?: (page: Page) => Promise<void>, cold = false): Promise<number> {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  if (prepare) await prepare(page);
  if (cold) await emptyCache(page);
  await page.addInitScript(PAINT_PROBE);
  const painted = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(FIRST_CARD_MESSAGE), timeout: 60000 });
  await page.goto(url, { waitUntil: 'commit' });
  const value = (await (await painted).args()[1].jsonValue()) as number;
  const answered = await page.evaluate(
    () =>
      performance.getEntriesByType('resource').find((entry) => /\/api\/stories\/app\?skip=0/.test(entry.name)) as
        PerformanceResourceTiming | undefined,
  );
  if (answered) catalogueAnswers.push([answered.startTime, answered.responseEnd]);
  await context.close();
  return value;
}

/** The app's own first page of cards and its style sheets, as a page without any script. */
async function captureStaticPage(browser: Browser, baseUrl: string): Promise<string> {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  await learnerOnHome(page, baseUrl);
  await page.goto(`${baseUrl}/`);
  await page.locator('app-home story-list-item').nth(29).waitFor({ state: 'attached' });
  const html = await page.evaluate(() => {
    const styles = [...document.querySelectorAll('style')].map((style) => style.outerHTML).join('\n');
    const sheets = [...document.querySelectorAll('link[rel="stylesheet"]')].map((link) => link.outerHTML).join('\n');
    const list = document.querySelector('app-home .story-list')?.outerHTML ?? '';
    return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">${sheets}${styles}</head><body style="overflow:auto">${list}</body></html>`;
  });
  await context.close();
  return html;
}

/** Home and the static page in turns, so that a drift of the machine's speed weighs on both alike. */
async function firstCardSeries(browser: Browser, baseUrl: string, prepare: (page: Page) => Promise<void>, cold = false) {
  const home: number[] = [];
  const plain: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    plain.push(await timeToFirstCard(browser, `${baseUrl}/${STATIC_PAGE}`, undefined, cold));
    home.push(await timeToFirstCard(browser, `${baseUrl}/`, prepare, cold));
  }
  const ratio = median(home) / median(plain);
  const figures = `home ${ms(median(home))}, static page ${ms(median(plain))}, ratio ${ratio.toFixed(2)} (target < 3${ratio < 3 ? '' : ': MISSED'})`;
  return { home, figures };
}

/** (a) */
async function benchFirstCard(browser: Browser, baseUrl: string): Promise<void> {
  const prepare = (page: Page) => learnerOnHome(page, baseUrl);
  await timeToFirstCard(browser, `${baseUrl}/${STATIC_PAGE}`);
  await timeToFirstCard(browser, `${baseUrl}/`, prepare);
  catalogueAnswers.length = 0;
  // The first launch after the onboarding visit: the browser compiles the scripts again and only now writes
  // the compiled code into its cache, once per version of the app.
  const first = await firstCardSeries(browser, baseUrl, prepare);
  console.log(`(a) navigation to first story card painted, median of ${RUNS}, first launch after the onboarding: ${first.figures}`);
  const sent = median(catalogueAnswers.map(([start]) => start));
  const answered = median(catalogueAnswers.map(([, end]) => end));
  console.log(
    `    of which: catalogue request sent at ${ms(sent)}, answered at ${ms(answered)}, first card painted ${ms(median(first.home) - answered)} after the answer`,
  );
  // Every later launch starts from the compiled code the browser kept.
  const later = await firstCardSeries(browser, baseUrl, async (page) => {
    await prepare(page);
    await page.goto(`${baseUrl}/`);
    await page.locator('story-list-item .title').first().waitFor();
    await page.waitForTimeout(500);
  });
  console.log(`    every later launch (compiled code kept by the browser): ${later.figures}`);
  const cold = await firstCardSeries(browser, baseUrl, prepare, true);
  console.log(`    cold launch (empty HTTP cache, no compiled code), beside the static page loaded cold too: ${cold.figures}`);
}

/** (b) */
async function benchPaging(browser: Browser, baseUrl: string): Promise<void> {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  await learnerOnHome(page, baseUrl);
  await page.addInitScript(() => {
    const w = window as unknown as { __rowsAdded: number; __shift: number };
    w.__rowsAdded = 0;
    w.__shift = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) if ((node as Element).tagName === 'STORY-LIST-ITEM') w.__rowsAdded++;
      }
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) w.__shift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: false });
  });
  await page.goto(`${baseUrl}/`);
  const rows = page.locator('app-home story-list-item');
  await rows.nth(29).waitFor({ state: 'attached' });
  // Paging is measured from a settled page: the launch's own late answers (labels) are not paging's doing.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    const w = window as unknown as { __rowsAdded: number; __shift: number };
    w.__rowsAdded = 0;
    w.__shift = 0;
  });
  const pageTimes: number[] = [];
  const drawnPerPage: number[] = [];
  for (let count = await rows.count(); count < TARGET_ROWS;) {
    const before = await page.evaluate(() => (window as unknown as { __rowsAdded: number }).__rowsAdded);
    const started = await page.evaluate(async () => {
      const content = document.querySelector('app-home ion-content') as unknown as { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      return performance.now();
    });
    const grown = await page.waitForFunction(
      (previous) => {
        const now = document.querySelectorAll('app-home story-list-item').length;
        return now > previous ? new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))) : false;
      },
      count,
      { timeout: 30000, polling: 'raf' },
    );
    pageTimes.push(((await grown.jsonValue()) as number) - started);
    const after = await rows.count();
    drawnPerPage.push((await page.evaluate(() => (window as unknown as { __rowsAdded: number }).__rowsAdded)) - before);
    count = after;
  }
  const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
  const worstDrawn = Math.max(...drawnPerPage);
  console.log(
    `(b) paging to ${await rows.count()} stories in ${pageTimes.length} pages: rows drawn per page at most ${worstDrawn} ` +
      `(target 30${worstDrawn <= 30 ? '' : ': MISSED'}), layout shift ${shift.toFixed(4)} (target 0), ` +
      `end of list to next page painted: median ${ms(median(pageTimes))}, max ${ms(Math.max(...pageTimes))}`,
  );
  await context.close();
}

// 22 sample stories and 278 more: 300 stories in the "all" list, 10 pages of 30.
const catalogue = largeGermanCatalogue({ A1: 100, A2: 100, B1: 78 });
const appDir = mkdtempSync(join(tmpdir(), 'home-bench-app-'));
cpSync(process.env.TOVRINEK_APP_DIR ?? join(repo, 'dist/tovrinek/browser'), appDir, { recursive: true });
const server = await startServer({ TOVRINEK_APP_DIR: appDir, TOVRINEK_CONTENT_DIR: catalogue.dir });
const browser = await launchBrowser();
try {
  writeFileSync(join(appDir, STATIC_PAGE), await captureStaticPage(browser, server.baseUrl));
  await benchFirstCard(browser, server.baseUrl);
  await benchPaging(browser, server.baseUrl);
} finally {
  await browser.close();
  await server.stop();
  rmSync(appDir, { recursive: true, force: true });
  catalogue.remove();
}
