import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { bundleByPage } from '../../tools/build/page-bundles.mjs';
import { pageFiles, writePageCode } from '../../tools/build/page-code.mjs';
import { updateWorkerRecord } from '../../tools/build/worker-record.mjs';

// A build's statistics as the bundler writes them, cut down to what the lists are made from.
const STATS = {
  outputs: {
    'main-AAAA1111.js': {
      entryPoint: 'src/main.ts',
      inputs: { 'src/main.ts': {} },
      imports: [{ path: 'chunk-home0001.js', kind: 'dynamic-import' }],
    },
    'polyfills-BBBB2222.js': { entryPoint: 'angular:polyfills', inputs: {}, imports: [] },
    'chunk-home0001.js': {
      inputs: { 'src/app/pages/home/home.module.ts': {} },
      imports: [
        { path: 'main-AAAA1111.js', kind: 'import-statement' },
        { path: 'chunk-kit00001.js', kind: 'import-statement' },
        { path: 'chunk-later001.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-kit00001.js': { inputs: { 'node_modules/kit/a.js': {} }, imports: [{ path: 'chunk-kit00002.js', kind: 'import-statement' }] },
    'chunk-kit00002.js': { inputs: { 'node_modules/kit/b.js': {} }, imports: [{ path: 'chunk-kit00001.js', kind: 'import-statement' }] },
    'chunk-later001.js': { inputs: { 'src/app/later.ts': {} }, imports: [] },
    'chunk-tabs0001.js': {
      inputs: { 'src/app/pages/tabs/tabs.module.ts': {} },
      imports: [{ path: 'chunk-kit00002.js', kind: 'import-statement' }],
    },
    'chunk-welcome1.js': { inputs: { 'src/app/pages/onboarding/onboarding.module.ts': {} }, imports: [] },
    'chunk-story001.js': { inputs: { 'src/app/pages/article/article.module.ts': {} }, imports: [] },
  },
};
const PAGES = { home: ['src/app/pages/tabs/tabs.module.ts', 'src/app/pages/home/home.module.ts'] };

test("a landing page's files: its modules' own first, then what they import statically, once each, without the index page's", () => {
  assert.deepEqual(pageFiles(STATS, PAGES), { home: ['chunk-tabs0001.js', 'chunk-home0001.js', 'chunk-kit00002.js', 'chunk-kit00001.js'] });
  assert.throws(() => pageFiles(STATS, { search: ['src/app/pages/search/search.module.ts'] }), /No script file of the build holds/);
  // What every launch loads lazily joins each page's list; a module the build does not hold is left out.
  assert.deepEqual(pageFiles(STATS, PAGES, ['src/app/later.ts', 'src/app/renamed.ts']), {
    home: ['chunk-tabs0001.js', 'chunk-home0001.js', 'chunk-later001.js', 'chunk-kit00002.js', 'chunk-kit00001.js'],
  });
});

test('the lists go into the index page once, however often the step runs', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tovrinek-build-'));
  writeFileSync(join(dir, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
  writePageCode(dir, { home: ['chunk-a.js'] });
  writePageCode(dir, { home: ['chunk-b.js'], welcome: [] });
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.equal(html.match(/id="page-code"/g)?.length, 1);
  assert.deepEqual(JSON.parse(/<script type="application\/json" id="page-code">(.*?)<\/script>/.exec(html)?.[1] ?? '{}'), {
    home: ['chunk-b.js'],
    welcome: [],
  });
});

// A built app in small: the main script loads two landing pages and another page lazily; the pages share a file,
// and the other page needs one of home's own.
const BUILT = {
  'index.html': '<html><head></head><body><script src="main-MAIN0001.js" type="module"></script></body></html>',
  'main-MAIN0001.js': [
    "export const base = 'main';",
    "export const loadHome = () => import('./chunk-home0001.js');",
    "export const loadWelcome = () => import('./chunk-welc0001.js');",
    "export const loadOther = () => import('./chunk-othr0001.js');",
  ].join('\n'),
  'chunk-home0001.js': [
    "import { base } from './main-MAIN0001.js';",
    "import { shared } from './chunk-shar0001.js';",
    "import { kit } from './chunk-kit00001.js';",
    "import { kitTwo } from './chunk-kit00002.js';",
    "export const page = () => [base, shared, kit, kitTwo, 'home'].join(' ');",
  ].join('\n'),
  'chunk-kit00001.js': "export const kit = 'kit';",
  'chunk-kit00002.js': "export const kitTwo = 'kit two';",
  'chunk-shar0001.js': "export const shared = 'shared';",
  'chunk-welc0001.js': "import { shared } from './chunk-shar0001.js';\nexport const page = () => shared + ' welcome';",
  'chunk-othr0001.js': "import { kit } from './chunk-kit00001.js';\nexport const page = () => kit + ' other';",
  'ngsw.json': JSON.stringify({
    assetGroups: [
      {
        name: 'app',
        urls: [
          '/index.html',
          '/main-MAIN0001.js',
          '/chunk-home0001.js',
          '/chunk-kit00001.js',
          '/chunk-kit00002.js',
          '/chunk-shar0001.js',
          '/chunk-welc0001.js',
          '/chunk-othr0001.js',
        ],
      },
      { name: 'assets', urls: ['/assets/a.png'] },
    ],
    hashTable: { '/index.html': 'old', '/main-MAIN0001.js': 'old', '/chunk-home0001.js': 'old', '/assets/a.png': 'kept' },
  }),
};
const LANDING = {
  welcome: ['chunk-welc0001.js', 'chunk-shar0001.js'],
  home: ['chunk-home0001.js', 'chunk-shar0001.js', 'chunk-kit00001.js', 'chunk-kit00002.js'],
};

test("a landing page's files become one per set of pages needing them; every page still runs, and the worker's record follows", async () => {
  const dir = mkdtempSync(join(tmpdir(), 'tovrinek-build-'));
  for (const [file, text] of Object.entries(BUILT)) writeFileSync(join(dir, file), text);

  const { pages, removed, written } = await bundleByPage(dir, LANDING);
  // Each page's first file holds its own code, home's three files in one; both lists name the shared file.
  const text = (file: string) => readFileSync(join(dir, file), 'utf8');
  // The bundler may write a string in any of its quotes.
  const literal = (words: string) => new RegExp(`[\`'"]${words}[\`'"]`);
  assert.match(text(pages.home[0]), literal('kit'));
  assert.match(text(pages.home[0]), literal('kit two'));
  assert.match(text(pages.welcome[0]), literal(' welcome'));
  const shared = written.find((file) => literal('shared').test(text(file)));
  assert.ok(shared && pages.home.includes(shared) && pages.welcome.includes(shared));
  assert.ok(pages.home.length < LANDING.home.length, `home in ${pages.home.length} files`);
  assert.deepEqual(
    removed.sort(),
    Object.keys(BUILT)
      .filter((file) => file.endsWith('.js'))
      .sort(),
  );
  for (const file of removed) if (!written.includes(file)) assert.equal(existsSync(join(dir, file)), false);

  const main = /src="(main-[\w-]+\.js)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1] ?? '';
  assert.ok(written.includes(main));
  const app = await import(pathToFileURL(join(dir, main)).href);
  assert.equal((await app.loadHome()).page(), 'main shared kit kit two home');
  assert.equal((await app.loadWelcome()).page(), 'shared welcome');
  assert.equal((await app.loadOther()).page(), 'kit other');

  updateWorkerRecord(dir, { removed, changed: [...written, 'index.html'] });
  const record = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
  const hash = (file: string) =>
    createHash('sha1')
      .update(readFileSync(join(dir, file)))
      .digest('hex');
  assert.deepEqual(record.assetGroups[0].urls.sort(), ['/index.html', ...written.map((file) => `/${file}`)].sort());
  assert.deepEqual(record.assetGroups[1].urls, ['/assets/a.png']);
  assert.equal(record.hashTable['/assets/a.png'], 'kept');
  for (const file of [...written, 'index.html']) assert.equal(record.hashTable[`/${file}`], hash(file));
  assert.equal(Object.keys(record.hashTable).length, written.length + 2);
});
