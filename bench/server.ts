/**
 * The public content requests under load: each scenario runs with autocannon at 50 connections for
 * 10 s against a server in its own process, and prints requests per second and p50/p90/p99 latency.
 * A 2 s run before each scenario is not counted: it compiles the hot paths and fills the caches, as
 * any server that has been up for a while has them.
 *
 *   npm run bench:server            (BENCH_SECONDS=3 for a quick look, BENCH_ONLY=<part of a name>
 *                                    for some scenarios, BENCH_PROF=<dir> for a CPU profile of the server)
 *
 * The server seeds a temporary database from the sample content plus a synthetic 3000-token story
 * (and enough synthetic catalogue entries for a full first page), so the figures do not depend on
 * what the sample content holds today. Add a scenario to `scenarios` to measure another request.
 */
import autocannon from 'autocannon';
import { fork } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const WARM_UP_SECONDS = 2;
// Client threads sharing the connections: one thread cannot read long stories as fast as the server sends them.
const WORKERS = Number(process.env.BENCH_WORKERS ?? Math.max(1, Math.min(8, availableParallelism() - 1)));
const LONG_STORY_TOKENS = 3000;
const LONG_STORY_ID = 'bench-long-story';
const CATALOG_FIELDS = '_id,level,schedule,titles,picture,text,storyId';
const BROWSER_ENCODINGS = 'gzip, deflate, br';

interface Ready {
  address: string;
  appToken: string;
  wordId: string;
  /** The training scenarios' learner: bearer token and deck path. */
  learner: { token: string; deckPath: string; ratedCard: string };
}

interface Scenario {
  name: string;
  /** Path and query under the server's address. */
  path: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  body?: string;
  /** Absent: the figures are printed for comparison only. */
  targetP99Ms?: number;
}

/** What is measured; each entry builds its request from what the server reported when ready. */
const scenarios: ((ready: Ready) => Scenario)[] = [
  () => ({ name: 'catalogue list (30 stories)', path: `/api/stories/app?skip=0&limit=30&language=de&fields=${CATALOG_FIELDS}`, targetP99Ms: 20 }),
  () => ({ name: 'level list (levelCollection)', path: `/api/stories/app?levels=A1&skip=0&limit=30&language=de&levelCollection=true&fields=${CATALOG_FIELDS}`, targetP99Ms: 20 }),
  () => ({ name: `story of ${LONG_STORY_TOKENS} tokens`, path: `/api/stories/${LONG_STORY_ID}?all=true`, targetP99Ms: 40 }),
  () => ({ name: `story of ${LONG_STORY_TOKENS} tokens, gzip only`, path: `/api/stories/${LONG_STORY_ID}?all=true`, headers: { 'accept-encoding': 'gzip' } }),
  () => ({ name: `story of ${LONG_STORY_TOKENS} tokens, uncompressed`, path: `/api/stories/${LONG_STORY_ID}?all=true`, headers: { 'accept-encoding': 'identity' } }),
  (ready) => ({ name: 'word', path: `/api/words/app/${ready.wordId}`, targetP99Ms: 20 }),
  (ready) => ({ name: 'due list of a 5000-card deck', path: `${ready.learner.deckPath}/cards`, headers: { authorization: `Bearer ${ready.learner.token}` }, targetP99Ms: 20 }),
  (ready) => ({ name: 'rate a card', path: `${ready.learner.deckPath}/cards/${ready.learner.ratedCard}`, method: 'PUT', headers: { authorization: `Bearer ${ready.learner.token}` }, body: JSON.stringify({ score: 'good' }), targetP99Ms: 20 }),
];

// Deterministic varied letters, so the synthetic text compresses about as well as real text does.
function letters(seed: number, length: number): string {
  let x = seed * 2654435761 + 12345;
  let text = '';
  for (let i = 0; i < length; i++) {
    x = (x * 1103515245 + 12345) % 2147483648;
    text += 'abcdefghijklmnopqrstuvwxyzäöü'[x % 29];
  }
  return text;
}

function syntheticWord(i: number) {
  return {
    _id: `bench-word-${i}`,
    display: letters(i, 4 + (i % 8)),
    category: ['noun', 'verb', 'adjectives', 'adverbs'][i % 4],
    gender: 'der',
    language: 'de',
    level: 'A1',
    audiofile: `bench-word-${i}.mp3`,
    translations: ['en', 'fr', 'es', 'zh', 'ja'].map((language, k) => ({ language, translations: [letters(i * 7 + k, 7), letters(i * 11 + k, 9)] })),
    forms: [{ type: 'plural', text: letters(i * 13, 8) }],
    tenses: i % 4 === 1 ? [{ tense: 'present tense', forms: [{ persona: 'ich', text: letters(i * 17, 6) }, { persona: 'du', text: letters(i * 19, 7) }] }] : [],
  };
}

/** A long story in the seed format: every token with a word, a sentence every 12 tokens, marks throughout. */
function longStory() {
  const tokens = Array.from({ length: LONG_STORY_TOKENS }, (_, i) => ({
    _id: `t${i}`,
    word: letters(i, 3 + (i % 7)) + (i % 12 === 11 ? '.' : ''),
    keyword: i % 9 === 0,
    // About a thousand different words, as a long text has.
    result: syntheticWord((i * 7919) % 1000),
  }));
  const sentences = Array.from({ length: LONG_STORY_TOKENS / 12 }, (_, k) => ({
    start: k * 12,
    end: k * 12 + 11,
    translations: ['en', 'fr', 'zh'].map((language, n) => ({ language, text: `${letters(k * 3 + n, 60)}.` })),
  }));
  return {
    _id: LONG_STORY_ID,
    storyId: LONG_STORY_ID,
    level: 'A2',
    schedule: '2030-01-01T08:00:00.000Z',
    titles: [{ language: 'de', text: 'Eine lange Geschichte' }, { language: 'en', text: 'A long story' }],
    picture: { medium: 'pictures/stories/bench-m.jpg', mediumLarge: 'pictures/stories/bench-l.jpg' },
    text: tokens.map((t) => t.word).join(' '),
    features: true,
    source: 'bench',
    textMapping: tokens,
    sentencesMeta: sentences,
    audioFilename: 'bench.mp3',
    audioMarksWords: tokens.map((_, i) => i * 300),
    audioMarksSentence: sentences.map((s) => [12, s.start * 300]),
  };
}

/** The sample content, topped up so every scenario has its records. */
function benchContent(sampleDir: string, dir: string): void {
  if (existsSync(sampleDir)) cpSync(sampleDir, dir, { recursive: true });
  const stories = join(dir, 'stories', 'de');
  mkdirSync(stories, { recursive: true });
  writeFileSync(join(stories, `${LONG_STORY_ID}.json`), JSON.stringify(longStory()));
  for (let i = 0; i < 40; i++) {
    const tokens = Array.from({ length: 60 }, (_, k) => ({ word: `wort${k}`, result: syntheticWord(k) }));
    writeFileSync(join(stories, `bench-catalogue-${i}.json`), JSON.stringify({
      _id: `bench-catalogue-${i}`, storyId: `bench-catalogue-${i}`, level: ['A1', 'A2', 'B1'][i % 3],
      schedule: `2029-01-${String((i % 28) + 1).padStart(2, '0')}T08:00:00.000Z`,
      titles: [{ language: 'de', text: `Geschichte ${i}` }, { language: 'en', text: `Story ${i}` }],
      picture: { medium: `pictures/stories/bench-${i}-m.jpg`, mediumLarge: `pictures/stories/bench-${i}-l.jpg` },
      text: tokens.map((t) => t.word).join(' ').repeat(4),
      textMapping: tokens,
    }));
  }
}

async function serve(): Promise<void> {
  const { buildApp } = await import('../server/app.ts');
  const { openDatabase } = await import('../server/db/connection.ts');
  const { seedContent } = await import('../server/db/seed.ts');
  const { readSettings, testSettings } = await import('../server/settings.ts');

  const dir = mkdtempSync(join(tmpdir(), 'tovrinek-bench-content-'));
  benchContent(readSettings().contentDir, join(dir, 'content'));
  const dbPath = join(dir, 'bench.sqlite');
  const db = openDatabase(dbPath);
  const report = seedContent(db, join(dir, 'content'));
  if (report.problems.length) console.warn(`(${report.problems.length} sample records left out by the loader)`);
  const learner = (await import('./training-deck.ts')).benchTrainingDeck(db);
  const settings = testSettings({ dbPath });
  const app = await buildApp({ db, settings });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  process.send!({ address, appToken: settings.appToken, wordId: 'bench-word-7', learner } satisfies Ready);
  process.on('disconnect', () => {
    void app.close().then(() => {
      db.close();
      rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

async function measure(scenario: Scenario, ready: Ready): Promise<boolean> {
  const run = (duration: number) => autocannon({
    url: ready.address + scenario.path,
    method: scenario.method ?? 'GET',
    // As the app's browser asks: compressed answers welcome.
    headers: { authorization: `Bearer ${ready.appToken}`, 'content-type': 'application/json', 'accept-encoding': BROWSER_ENCODINGS, ...scenario.headers },
    body: scenario.body,
    connections: CONNECTIONS,
    duration,
    workers: WORKERS,
  });
  await run(WARM_UP_SECONDS);
  const result = await run(SECONDS);
  const { targetP99Ms } = scenario;
  const ok = (targetP99Ms === undefined || result.latency.p99 < targetP99Ms) && result.non2xx === 0 && result.errors === 0;
  const verdict = targetP99Ms === undefined ? '(for comparison)' : `${ok ? 'ok' : 'MISSED'} (target p99 < ${targetP99Ms} ms)`;
  console.log(
    `${scenario.name.padEnd(40)} ${Math.round(result.requests.average).toString().padStart(6)} req/s  ` +
      `p50 ${result.latency.p50} ms  p90 ${result.latency.p90} ms  p99 ${result.latency.p99} ms  non-2xx ${result.non2xx}  ${verdict}`,
  );
  return ok;
}

async function drive(): Promise<void> {
  const server = fork(fileURLToPath(import.meta.url), [], {
    execArgv: ['--import', 'tsx', ...(process.env.BENCH_PROF ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_PROF}`] : [])],
    env: { ...process.env, BENCH_ROLE: 'server' },
  });
  const ready = await new Promise<Ready>((resolve, reject) => {
    server.once('message', (message) => resolve(message as Ready));
    server.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });
  console.log(`${CONNECTIONS} connections over ${WORKERS} client threads, ${SECONDS} s per scenario`);
  const results: boolean[] = [];
  for (const scenario of scenarios) {
    const built = scenario(ready);
    if (!process.env.BENCH_ONLY || built.name.includes(process.env.BENCH_ONLY)) results.push(await measure(built, ready));
  }
  server.disconnect();
  process.exitCode = results.every(Boolean) ? 0 : 1;
}

await (process.env.BENCH_ROLE === 'server' ? serve() : drive());
