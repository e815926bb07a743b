/**
 * Lighthouse's mobile preset (simulated slow 4G and a slowed CPU) on the built app against the real backend, each
 * page beside a blank starter of the same stack built by this bench (bench/starter.mjs), median of the runs:
 * performance score, first and largest contentful paint, total blocking time and transfer.
 *   - welcome: a new learner (empty storage);
 *   - home: a learner with a stored level and learning language;
 *   - a story: the same learner opening a story by its address.
 * Every run starts with an empty HTTP cache (which also drops the compiled-code cache) and no offline worker; the stored values stay.
 * Targets: home and story scores at least 85, welcome at least 90; largest paint at most 1.5 times the starter's.
 *
 *   npm run bench:lighthouse      (builds the app first; BENCH_RUNS=<n> runs per page, 3 by default)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium, type Browser } from 'playwright-core';
import { storeValue } from '../e2e/support/browser.ts';
import { startServer } from '../e2e/support/server.ts';
import { buildStarter } from './starter.mjs';

const repo = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const DB = 'tovrinekDB';
const STORY_ID = '620ed082a4ae0e4e358d3aaa';
/** Launch flags of this closed network (see the browser tests); --no-sandbox only where the bench runs as root. */
const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  transfer: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** With LIGHTHOUSE_REPORTS=<folder>, every run's full report is kept there for a closer look. */
const REPORTS = process.env.LIGHTHOUSE_REPORTS;
let reportCount = 0;

async function audit(port: number, url: string): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  if (REPORTS) {
    mkdirSync(REPORTS, { recursive: true });
    writeFileSync(join(REPORTS, `${++reportCount}-${new URL(url).pathname.replace(/\W+/g, '_')}.json`), JSON.stringify(result.lhr));
  }
  const { audits, categories } = result.lhr;
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
    fcp: audits['first-contentful-paint'].numericValue ?? Number.NaN,
    lcp: audits['largest-contentful-paint'].numericValue ?? Number.NaN,
    tbt: audits['total-blocking-time'].numericValue ?? Number.NaN,
    transfer: audits['total-byte-weight'].numericValue ?? Number.NaN,
  };
}

/**
 * Empties the HTTP cache and removes the offline worker with its caches (the app registers it seconds after its
 * first page, and a worker left from the run before would serve every file); with `everything`, also the site's
 * stored data (a new learner).
 */
async function clearBrowser(browser: Browser, origin: string, everything: boolean): Promise<void> {
  const context = browser.contexts()[0];
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  const storageTypes = everything ? 'all' : 'service_workers,cache_storage';
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes });
  await page.close();
}

/** A learner with a level: the app makes its database on the first visit, then the values go in. */
async function storeLearner(browser: Browser, baseUrl: string): Promise<void> {
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${baseUrl}/`);
  await page.waitForURL(/\/welcome$/);
  await page.waitForLoadState('networkidle');
  await storeValue(page, DB, 'TovrinekUserLevel', 'a1');
  await storeValue(page, DB, 'originLanguage', 'de');
  await page.close();
}

const ms = (value: number) => `${Math.round(value)} ms`;
const kB = (value: number) => `${(value / 1000).toFixed(0)} kB`;
function row(name: string, runs: Figures[]): string {
  const pick = (key: keyof Figures) => median(runs.map((run) => run[key]));
  return `${name.padEnd(10)} score ${String(pick('score')).padStart(3)}   FCP ${ms(pick('fcp')).padStart(8)}   LCP ${ms(pick('lcp')).padStart(8)}   TBT ${ms(pick('tbt')).padStart(7)}   transfer ${kB(pick('transfer')).padStart(7)}`;
}

const appDir = process.env.TOVRINEK_APP_DIR ?? join(repo, 'dist/tovrinek/browser');
console.log('building the blank starter of the same stack...');
const starterBuild = buildStarter();
// The starter is served by the same backend as the app, so both travel with the same compression and headers.
const starter = await startServer({ TOVRINEK_APP_DIR: starterBuild.browserDir });
const app = await startServer({ TOVRINEK_APP_DIR: appDir });
const chrome = await chromeLauncher.launch({ chromePath: process.env.CHROME_PATH ?? 'chromium', chromeFlags: CHROME_FLAGS });
const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
const results: Record<string, Figures[]> = { starter: [], welcome: [], home: [], story: [] };
try {
  for (let run = 0; run < RUNS; run++) {
    await clearBrowser(browser, starter.baseUrl, true);
    results.starter.push(await audit(chrome.port, `${starter.baseUrl}/`));
    await clearBrowser(browser, app.baseUrl, true);
    results.welcome.push(await audit(chrome.port, `${app.baseUrl}/welcome`));
    await clearBrowser(browser, app.baseUrl, true);
    await storeLearner(browser, app.baseUrl);
    await clearBrowser(browser, app.baseUrl, false);
    results.home.push(await audit(chrome.port, `${app.baseUrl}/`));
    await clearBrowser(browser, app.baseUrl, false);
    results.story.push(await audit(chrome.port, `${app.baseUrl}/article/${STORY_ID}`));
  }
} finally {
  await browser.close();
  chrome.kill();
  await app.stop();
  await starter.stop();
  starterBuild.remove();
}

console.log(`Lighthouse mobile preset, median of ${RUNS}, empty HTTP cache each run:`);
for (const name of ['starter', 'welcome', 'home', 'story']) console.log(row(name, results[name]));
const starterLcp = median(results.starter.map((run) => run.lcp));
const targets: [string, number][] = [
  ['welcome', 90],
  ['home', 85],
  ['story', 85],
];
for (const [name, minimum] of targets) {
  const score = median(results[name].map((run) => run.score));
  const lcpRatio = median(results[name].map((run) => run.lcp)) / starterLcp;
  const met = score >= minimum && lcpRatio <= 1.5;
  console.log(
    `${name}: score ${score} (target at least ${minimum}), LCP ${lcpRatio.toFixed(2)}x the starter's (target at most 1.5x)${met ? '' : ': MISSED'}`,
  );
}
