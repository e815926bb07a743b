/*
 * Checks the build steps that decide which script files a landing page needs, write those lists
 * into the index page, merge the files, and bring the service worker's record up to date. The
 * first tests feed small hand-written statistics and lists to pageFiles, filesNeededLater and
 * pageGroups. The later ones write a tiny built app to a temporary directory, run bundleByPage on
 * it and import the result, so that the merged code is really executed. Order matters:
 * updateWorkerRecord runs last, on the lists of removed and written files that bundleByPage
 * returns.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { bundleByPage, pageGroups } from '../../tools/build/page-bundles.mjs';
import { filesNeededLater, pageFiles, writePageCode } from '../../tools/build/page-code.mjs';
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
    'chunk-later001.js': { inputs: { 'src/app/later.ts': {} }, imports: [{ path: 'chunk-kit00001.js', kind: 'import-statement' }] },
    'chunk-tabs0001.js': {
      inputs: { 'src/app/pages/tabs/tabs.module.ts': {} },
      imports: [{ path: 'chunk-kit00002.js', kind: 'import-statement' }],
    },
    'chunk-welcome1.js': { inputs: { 'src/app/pages/onboarding/onboarding.module.ts': {} }, imports: [] },
    'chunk-story001.js': { inputs: { 'src/app/pages/article/article.module.ts': {} }, imports: [] },
  },
};
/**
 * A page is named by its source modules, because the output file names carry hashes that change
 * with the content.
 */
const PAGES = { home: ['src/app/pages/tabs/tabs.module.ts', 'src/app/pages/home/home.module.ts'] };

test("a landing page's files: its modules' own first, then what they import statically, once each, without the index page's", () => {
  // The two modules' files come first, then kit2 from tabs and kit1 from home. The kits import
  // each other, so the walk must not revisit files. main is loaded by the index page anyway, and
  // chunk-later001.js is reached by a dynamic import, so both are left out.
  assert.deepEqual(pageFiles(STATS, PAGES), { home: ['chunk-tabs0001.js', 'chunk-home0001.js', 'chunk-kit00002.js', 'chunk-kit00001.js'] });
  // A missing page module is an error, whereas a missing launch module, as in the list below, is
  // skipped.
  assert.throws(() => pageFiles(STATS, { search: ['src/app/pages/search/search.module.ts'] }), /No script file of the build holds/);
  // What every launch loads lazily joins each page's list; a module the build does not hold is left out.
  assert.deepEqual(pageFiles(STATS, PAGES, ['src/app/later.ts', 'src/app/renamed.ts']), {
    home: ['chunk-tabs0001.js', 'chunk-home0001.js', 'chunk-later001.js', 'chunk-kit00002.js', 'chunk-kit00001.js'],
  });
});

test('the landing files that other code imports: any kind of import, from a file of no landing page', () => {
  // chunk-later001.js is on no page's list and imports kit1, so kit1 counts. main's dynamic import
  // of the home file does not count, as that is how the landing page itself is loaded.
  assert.deepEqual(filesNeededLater(STATS, pageFiles(STATS, PAGES)), new Set(['chunk-kit00001.js']));
  // Once a launch module, the importing file is a landing file itself.
  assert.deepEqual(filesNeededLater(STATS, pageFiles(STATS, PAGES, ['src/app/later.ts'])), new Set());
});

test('a file goes to the group of the pages needing it, apart when other code needs it too, and a small group to every page', () => {
  const pages = { welcome: ['w', 's'], home: ['h', 's', 'k1', 'k2', 't'], article: ['a', 's', 't'] };
  // s is needed later too, but it gets no separate group because every page has it already. k1
  // belongs to home alone and is needed later, so it is split from k2. t would form a home+article
  // group of just 100 bytes, too small for a file, so it joins the group of every page.
  const groups = pageGroups(pages, new Set(['s', 'k1']), (file) => (file === 't' ? 100 : 10_000));
  assert.deepEqual(Object.fromEntries(groups), {
    w: 'welcome',
    s: 'welcome+home+article',
    h: 'home',
    k1: 'home+later',
    k2: 'home',
    a: 'article',
    t: 'welcome+home+article',
  });
});

test('the lists go into the index page once, however often the step runs', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tovrinek-build-'));
  writeFileSync(join(dir, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
  writePageCode(dir, { home: ['chunk-a.js'] });
  // The second run has to replace the first list, not add a second script element beside it.
  writePageCode(dir, { home: ['chunk-b.js'], welcome: [] });
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.equal(html.match(/id="page-code"/g)?.length, 1);
  // welcome must survive with its empty list, and chunk-a.js from the first run must be gone.
  assert.deepEqual(JSON.parse(/<script type="application\/json" id="page-code">(.*?)<\/script>/.exec(html)?.[1] ?? '{}'), {
    home: ['chunk-b.js'],
    welcome: [],
  });
});

// A built app in small: the main script loads two landing pages and another page lazily; the pages share a file,
// and the other page needs one of home's own. The pages' files are padded past the size of a group worth a file.
const PADDING = `\nexport const padding = '${'.'.repeat(5000)}';`;
/**
 * kit2 and the shared file are left unpadded to show what becomes of small files: kit2 joins
 * home's group, and the shared one serves both pages. The 'old' hashes must be replaced or
 * dropped, while 'kept' belongs to a file that the step does not touch.
 */
const BUILT = {
  'index.html': '<html><head></head><body><script src="main-MAIN0001.js" type="module"></script></body></html>',
  'main-MAIN0001.js': [
    "export const base = 'main';",
    "export const loadHome = () => import('./chunk-home0001.js');",
    "export const loadWelcome = () => import('./chunk-welc0001.js');",
    "export const loadOther = () => import('./chunk-othr0001.js');",
  ].join('\n'),
  'chunk-home0001.js':
    [
      "import { base } from './main-MAIN0001.js';",
      "import { shared } from './chunk-shar0001.js';",
      "import { kit } from './chunk-kit00001.js';",
      "import { kitTwo } from './chunk-kit00002.js';",
      "export const page = () => [base, shared, kit, kitTwo, 'home'].join(' ');",
    ].join('\n') + PADDING,
  'chunk-kit00001.js': "export const kit = 'kit';" + PADDING,
  'chunk-kit00002.js': "export const kitTwo = 'kit two';",
  'chunk-shar0001.js': "export const shared = 'shared';",
  'chunk-welc0001.js': "import { shared } from './chunk-shar0001.js';\nexport const page = () => shared + ' welcome';" + PADDING,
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

/**
 * Makes a new directory for each call, since bundling deletes and rewrites files in place. It also
 * gives each test its own module URLs, so an import cannot answer a module cached from another
 * test.
 */
function writeBuilt(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tovrinek-build-'));
  for (const [file, text] of Object.entries(BUILT)) writeFileSync(join(dir, file), text);
  return dir;
}
/**
 * Bundling gives the main script a new name, so it is read from the index page, which has to point
 * to the new file.
 */
const mainOf = (dir: string) => /src="(main-[\w-]+\.js)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1] ?? '';
// The bundler may write a string in any of its quotes.
const literal = (words: string) => new RegExp(`[\`'"]${words}[\`'"]`);

test("a landing page's files become one per set of pages needing them; every page still runs, and the worker's record follows", async () => {
  const dir = writeBuilt();
  const { pages, removed, written } = await bundleByPage(dir, LANDING);
  // Each page's first file holds its own code, home's three files in one; both lists name the shared file.
  const text = (file: string) => readFileSync(join(dir, file), 'utf8');
  // The pattern includes the quotes, so 'kit' does not match inside 'kit two', and an import or
  // export named kit does not match either.
  assert.match(text(pages.home[0]), literal('kit'));
  assert.match(text(pages.home[0]), literal('kit two'));
  assert.match(text(pages.welcome[0]), literal(' welcome'));
  // The string 'shared' occurs in one source file, so whichever written file holds it is the
  // shared one.
  const shared = written.find((file) => literal('shared').test(text(file)));
  assert.ok(shared && pages.home.includes(shared) && pages.welcome.includes(shared));
  assert.ok(pages.home.length < LANDING.home.length, `home in ${pages.home.length} files`);
  // The list covers all the scripts, including main and the other page, not just the landing
  // pages' files.
  assert.deepEqual(
    removed.sort(),
    Object.keys(BUILT)
      .filter((file) => file.endsWith('.js'))
      .sort(),
  );
  // A name may be in both lists when a new file gets the name of an old one; that file must still
  // exist.
  for (const file of removed) if (!written.includes(file)) assert.equal(existsSync(join(dir, file)), false);

  const main = mainOf(dir);
  assert.ok(written.includes(main));
  // Running the pages proves that the imports between the renamed files still resolve, which
  // matching their text would not show.
  const app = await import(pathToFileURL(join(dir, main)).href);
  assert.equal((await app.loadHome()).page(), 'main shared kit kit two home');
  assert.equal((await app.loadWelcome()).page(), 'shared welcome');
  assert.equal((await app.loadOther()).page(), 'kit other');

  // index.html counts as changed too, since its script tag now names another main file.
  updateWorkerRecord(dir, { removed, changed: [...written, 'index.html'] });
  const record = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
  const hash = (file: string) =>
    createHash('sha1')
      .update(readFileSync(join(dir, file)))
      .digest('hex');
  // The old script names are gone from the group, and the new ones stand in their place.
  assert.deepEqual(record.assetGroups[0].urls.sort(), ['/index.html', ...written.map((file) => `/${file}`)].sort());
  assert.deepEqual(record.assetGroups[1].urls, ['/assets/a.png']);
  assert.equal(record.hashTable['/assets/a.png'], 'kept');
  for (const file of [...written, 'index.html']) assert.equal(record.hashTable[`/${file}`], hash(file));
  // The two extra entries are index.html and the image, so no hash of a removed file is left over.
  assert.equal(Object.keys(record.hashTable).length, written.length + 2);
});

test("a landing file that other code needs too has a file of its own: that code does not fetch the page's", async () => {
  const dir = writeBuilt();
  // The third argument names the landing files that other code imports. Without it, as in the test
  // above, kit is merged into home's first file.
  const { pages, written } = await bundleByPage(dir, LANDING, new Set(['chunk-kit00001.js']));
  const text = (file: string) => readFileSync(join(dir, file), 'utf8');
  const kit = written.find((file) => literal('kit').test(text(file)));
  assert.ok(kit && pages.home.includes(kit));
  // The other page loads this file for kit, so home's own code must not come along with it.
  assert.doesNotMatch(text(kit), literal('home'));
  assert.doesNotMatch(text(pages.home[0]), literal('kit'));
  const app = await import(pathToFileURL(join(dir, mainOf(dir))).href);
  // Home now takes kit from the separate file, and its output must stay the same.
  assert.equal((await app.loadHome()).page(), 'main shared kit kit two home');
  assert.equal((await app.loadOther()).page(), 'kit other');
});
