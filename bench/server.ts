/**
 * The public content requests under load: each scenario runs with autocannon at 50 connections for
 * 10 s against a server in its own process, and prints requests per second and p50/p90/p99 latency.
 * A 2 s run before each scenario is not counted: it compiles the hot paths and fills the caches, as
 * any server that has been up for a while has them.
 *
 * The loaded scenarios run a request while other traffic goes on (50 connections signing in with a
 * password at the real hashing cost; one learner adding to a list at its bound) and print its figures
 * beside those of the same request alone. First of all, a cold story answer (first request, nothing
 * cached) is timed beside the cached one.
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
import { benchListLearner, benchSignInAccount } from './server-learners.ts';

const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const WARM_UP_SECONDS = 2;
// Client threads sharing the connections: one thread cannot read long stories as fast as the server sends them.
const WORKERS = Number(process.env.BENCH_WORKERS ?? Math.max(1, Math.min(8, availableParallelism() - 1)));
const LONG_STORY_TOKENS = 3000;
const LONG_STORY_ID = 'bench-long-story';
const CATALOG_FIELDS = '_id,level,schedule,titles,picture,text,storyId';
const BROWSER_ENCODINGS = 'gzip, deflate, br';
const COLD_STORIES = 5;
const AUDIO_FILE = 'de-anna-morning.mp3';
const SIGN_IN_CONNECTIONS = 50;
const LIST_CONNECTIONS = 10;
/** The password cost of a real server (the tests' cheap one would measure nothing). */
const REAL_SCRYPT_N = 2 ** 17;

interface Ready {
  address: string;
  appToken: string;
  wordId: string;
  /** The training scenarios' learner: bearer token and deck path. */
  learner: { token: string; deckPath: string; ratedCard: string };
  signIn: { email: string; password: string };
  /** A learner whose favourites are at their bound: a story already in them and one that is not. */
  lists: { token: string; listedStory: string; newStory: string; language: string; length: number };
  coldStories: string[];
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

/** Traffic that goes on while a scenario is measured. */
interface Load {
  name: string;
  connections: number;
  requests: { path: string; method: 'GET' | 'POST'; headers?: Record<string, string>; body: string }[];
}

/** A scenario measured alone and then under a load, its p99 within `maxP99Ratio` of the alone figure. */
interface LoadedScenario {
  scenario: (ready: Ready) => Scenario;
  load: (ready: Ready) => Load;
  maxP99Ratio: number;
}

/** What is measured; each entry builds its request from what the server reported when ready. */
const scenarios: ((ready: Ready) => Scenario)[] = [
  () => ({
    name: 'catalogue list (30 stories)',
    path: `/api/stories/app?skip=0&limit=30&language=de&fields=${CATALOG_FIELDS}`,
    targetP99Ms: 20,
  }),
  () => ({
    name: 'level list (levelCollection)',
    path: `/api/stories/app?levels=A1&skip=0&limit=30&language=de&levelCollection=true&fields=${CATALOG_FIELDS}`,
    targetP99Ms: 20,
  }),
  () => ({ name: `story of ${LONG_STORY_TOKENS} tokens`, path: `/api/stories/${LONG_STORY_ID}?all=true`, targetP99Ms: 40 }),
  () => ({
    name: `story of ${LONG_STORY_TOKENS} tokens, gzip only`,
    path: `/api/stories/${LONG_STORY_ID}?all=true`,
    headers: { 'accept-encoding': 'gzip' },
  }),
  () => ({
    name: `story of ${LONG_STORY_TOKENS} tokens, uncompressed`,
    path: `/api/stories/${LONG_STORY_ID}?all=true`,
    headers: { 'accept-encoding': 'identity' },
  }),
  (ready) => ({ name: 'word', path: `/api/words/app/${ready.wordId}`, targetP99Ms: 20 }),
  (ready) => ({
    name: 'due list of a 5000-card deck',
    path: `${ready.learner.deckPath}/cards`,
    headers: { authorization: `Bearer ${ready.learner.token}` },
    targetP99Ms: 20,
  }),
  (ready) => ({
    name: 'rate a card',
    path: `${ready.learner.deckPath}/cards/${ready.learner.ratedCard}`,
    method: 'PUT',
    headers: { authorization: `Bearer ${ready.learner.token}` },
    body: JSON.stringify({ score: 'good' }),
    targetP99Ms: 20,
  }),
];

const catalogueScenario = (): Scenario => ({
  name: 'catalogue list (30 stories)',
  path: `/api/stories/app?skip=0&limit=30&language=de&fields=${CATALOG_FIELDS}`,
});
const audioScenario = (): Scenario => ({ name: `audio file (${AUDIO_FILE})`, path: `/audio/s3/${AUDIO_FILE}?bucket=eu-central-1` });
const signIns = (ready: Ready): Load => ({
  name: `${SIGN_IN_CONNECTIONS} connections signing in`,
  connections: SIGN_IN_CONNECTIONS,
  requests: [
    {
      path: '/api/user/login',
      method: 'POST',
      body: JSON.stringify({
        username: ready.signIn.email,
        password: ready.signIn.password,
        deviceInfo: { model: 'bench', osVersion: '1' },
      }),
    },
  ],
});
const listAdds = ({ lists }: Ready): Load => {
  const add = (storyId: string) => ({
    path: '/api/user/storiesFavorite/add',
    method: 'POST' as const,
    headers: { authorization: `Bearer ${lists.token}` },
    body: JSON.stringify({ storyId, language: lists.language }),
  });
  return {
    name: `one learner adding to a list of ${lists.length}`,
    connections: LIST_CONNECTIONS,
    requests: [add(lists.newStory), add(lists.listedStory)],
  };
};

const loadedScenarios: LoadedScenario[] = [
  { scenario: audioScenario, load: signIns, maxP99Ratio: 2 },
  { scenario: catalogueScenario, load: signIns, maxP99Ratio: 2 },
  { scenario: catalogueScenario, load: listAdds, maxP99Ratio: 2 },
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
    translations: ['en', 'fr', 'es', 'zh', 'ja'].map((language, k) => ({
      language,
      translations: [letters(i * 7 + k, 7), letters(i * 11 + k, 9)],
    })),
    forms: [{ type: 'plural', text: letters(i * 13, 8) }],
    tenses:
      i % 4 === 1
        ? [
            {
              tense: 'present tense',
              forms: [
                { persona: 'ich', text: letters(i * 17, 6) },
                { persona: 'du', text: letters(i * 19, 7) },
              ],
            },
          ]
        : [],
  };
}

/** A long story in the seed format: every token with a word, a sentence every 12 tokens, marks throughout. */
function longStory(id = LONG_STORY_ID, language = 'de') {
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
    _id: id,
    storyId: id,
    level: 'A2',
    // Stories of other languages stay off the German catalogue pages the scenarios read.
    schedule: language === 'de' ? '2030-01-01T08:00:00.000Z' : '2001-01-01T08:00:00.000Z',
    titles: [
      { language: 'de', text: 'Eine lange Geschichte' },
      { language: 'en', text: 'A long story' },
    ],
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
  const coldStories = join(dir, 'stories', 'es');
  mkdirSync(coldStories, { recursive: true });
  for (let i = 0; i < COLD_STORIES; i++) {
    writeFileSync(join(coldStories, `bench-cold-${i}.json`), JSON.stringify(longStory(`bench-cold-${i}`, 'es')));
  }
  for (let i = 0; i < 40; i++) {
    const tokens = Array.from({ length: 60 }, (_, k) => ({ word: `wort${k}`, result: syntheticWord(k) }));
    writeFileSync(
      join(stories, `bench-catalogue-${i}.json`),
      JSON.stringify({
        _id: `bench-catalogue-${i}`,
        storyId: `bench-catalogue-${i}`,
        level: ['A1', 'A2', 'B1'][i % 3],
        schedule: `2029-01-${String((i % 28) + 1).padStart(2, '0')}T08:00:00.000Z`,
        titles: [
          { language: 'de', text: `Geschichte ${i}` },
          { language: 'en', text: `Story ${i}` },
        ],
        picture: { medium: `pictures/stories/bench-${i}-m.jpg`, mediumLarge: `pictures/stories/bench-${i}-l.jpg` },
        text: tokens
          .map((t) => t.word)
          .join(' ')
          .repeat(4),
        textMapping: tokens,
      }),
    );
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
  const { createSession } = await import('../server/domain/sessions.ts');
  const { MAX_STORY_LIST } = await import('../server/domain/language-data.ts');
  const listLength = MAX_STORY_LIST;
  const lists = { ...benchListLearner(db, listLength, (accountId) => createSession(db, accountId, null, new Date())), length: listLength };
  const signIn = await benchSignInAccount(db, REAL_SCRYPT_N);
  // The real password cost, and no per-address limits: every bench connection comes from one address.
  const unlimited = 1_000_000_000;
  const settings = testSettings({
    dbPath,
    accounts: { scryptN: REAL_SCRYPT_N, rateLimitPerMinute: unlimited, loginAttemptsPerEmail: unlimited },
  });
  const app = await buildApp({ db, settings });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const coldStories = Array.from({ length: COLD_STORIES }, (_, i) => `bench-cold-${i}`);
  process.send!({ address, appToken: settings.appToken, wordId: 'bench-word-7', learner, signIn, lists, coldStories } satisfies Ready);
  process.on('disconnect', () => {
    void app.close().then(() => {
      db.close();
      rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

type Figures = {
  requests: { average: number };
  latency: { p50: number; p90: number; p99: number };
  non2xx: number;
  errors: number;
  timeouts: number;
};

function figures(result: Figures): string {
  return (
    `${Math.round(result.requests.average).toString().padStart(6)} req/s  ` +
    `p50 ${result.latency.p50} ms  p90 ${result.latency.p90} ms  p99 ${result.latency.p99} ms  non-2xx ${result.non2xx}` +
    (result.timeouts ? `  timeouts ${result.timeouts}` : '')
  );
}

function run(scenario: Scenario, ready: Ready, duration: number): Promise<Figures> {
  return autocannon({
    url: ready.address + scenario.path,
    method: scenario.method ?? 'GET',
    // As the app's browser asks: compressed answers welcome.
    headers: {
      authorization: `Bearer ${ready.appToken}`,
      'content-type': 'application/json',
      'accept-encoding': BROWSER_ENCODINGS,
      ...scenario.headers,
    },
    body: scenario.body,
    connections: CONNECTIONS,
    duration,
    workers: WORKERS,
  }) as unknown as Promise<Figures>;
}

async function measure(scenario: Scenario, ready: Ready): Promise<boolean> {
  await run(scenario, ready, WARM_UP_SECONDS);
  const result = await run(scenario, ready, SECONDS);
  const { targetP99Ms } = scenario;
  const ok = (targetP99Ms === undefined || result.latency.p99 < targetP99Ms) && result.non2xx === 0 && result.errors === 0;
  const verdict = targetP99Ms === undefined ? '(for comparison)' : `${ok ? 'ok' : 'MISSED'} (target p99 < ${targetP99Ms} ms)`;
  console.log(`${scenario.name.padEnd(40)} ${figures(result)}  ${verdict}`);
  return ok;
}

/** Traffic of its own, from one client thread, for `seconds`; its figures say how the loading requests fared. */
function startLoad(load: Load, ready: Ready, seconds: number): Promise<Figures> {
  return autocannon({
    url: ready.address,
    requests: load.requests.map((request) => ({ ...request, headers: { 'content-type': 'application/json', ...request.headers } })),
    connections: load.connections,
    duration: seconds,
  }) as unknown as Promise<Figures>;
}

async function measureLoaded({ scenario, load, maxP99Ratio }: LoadedScenario, ready: Ready): Promise<boolean> {
  const built = scenario(ready);
  const traffic = load(ready);
  await run(built, ready, WARM_UP_SECONDS);
  const alone = await run(built, ready, SECONDS);
  const loading = startLoad(traffic, ready, SECONDS + WARM_UP_SECONDS + 1);
  await new Promise((resolve) => setTimeout(resolve, WARM_UP_SECONDS * 1000));
  const loaded = await run(built, ready, SECONDS);
  const background = await loading;
  const ratio = loaded.latency.p99 / Math.max(1, alone.latency.p99);
  const ok = ratio <= maxP99Ratio && loaded.non2xx === 0 && loaded.errors === 0;
  console.log(`${built.name}, while ${traffic.name}:`);
  console.log(`  ${'alone'.padEnd(38)} ${figures(alone)}`);
  console.log(
    `  ${'loaded'.padEnd(38)} ${figures(loaded)}  ${ok ? 'ok' : 'MISSED'} (target p99 within ${maxP99Ratio}× alone: ${ratio.toFixed(2)}×)`,
  );
  console.log(`  ${'the load itself'.padEnd(38)} ${figures(background)}`);
  return ok;
}

/** Milliseconds of one request, from sending to the last byte. */
async function timed(ready: Ready, path: string): Promise<number> {
  const started = performance.now();
  const answer = await fetch(ready.address + path, {
    headers: { authorization: `Bearer ${ready.appToken}`, 'accept-encoding': BROWSER_ENCODINGS },
  });
  await answer.arrayBuffer();
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return performance.now() - started;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The first answer of stories no request has asked for yet, beside the same stories once kept. */
async function measureColdStory(ready: Ready): Promise<void> {
  const path = (id: string) => `/api/stories/${id}?all=true`;
  const cold: number[] = [];
  for (const id of ready.coldStories) cold.push(await timed(ready, path(id)));
  const cached: number[] = [];
  for (let round = 0; round < 20; round++) for (const id of ready.coldStories) cached.push(await timed(ready, path(id)));
  console.log(
    `story of ${LONG_STORY_TOKENS} tokens, one request at a time:  cold (first request) median ${median(cold).toFixed(1)} ms ` +
      `(max ${Math.max(...cold).toFixed(1)} ms, ${cold.length} stories)  cached median ${median(cached).toFixed(1)} ms`,
  );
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
  const only = (name: string) => !process.env.BENCH_ONLY || name.includes(process.env.BENCH_ONLY);
  if (only('cold')) await measureColdStory(ready);
  const results: boolean[] = [];
  for (const scenario of scenarios) {
    const built = scenario(ready);
    if (only(built.name)) results.push(await measure(built, ready));
  }
  for (const loaded of loadedScenarios) {
    const name = `${loaded.scenario(ready).name}, while ${loaded.load(ready).name}`;
    if (only(name)) results.push(await measureLoaded(loaded, ready));
  }
  server.disconnect();
  process.exitCode = results.every(Boolean) ? 0 : 1;
}

await (process.env.BENCH_ROLE === 'server' ? serve() : drive());
