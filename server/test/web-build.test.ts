import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pageFiles, writePageCode } from '../../tools/build/page-code.mjs';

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
});

test("the lists go into the index page once, however often the step runs, and the offline worker's hash follows", () => {
  const dir = mkdtempSync(join(tmpdir(), 'tovrinek-build-'));
  mkdirSync(join(dir, 'browser'));
  writeFileSync(join(dir, 'stats.json'), JSON.stringify(STATS));
  writeFileSync(join(dir, 'browser', 'index.html'), '<html><head><title>x</title></head><body></body></html>');
  writeFileSync(join(dir, 'browser', 'ngsw.json'), JSON.stringify({ hashTable: { '/index.html': 'old' } }));

  writePageCode(dir);
  writePageCode(dir);
  const html = readFileSync(join(dir, 'browser', 'index.html'), 'utf8');
  assert.equal(html.match(/id="page-code"/g)?.length, 1);
  const lists = JSON.parse(/<script type="application\/json" id="page-code">(.*?)<\/script>/.exec(html)?.[1] ?? '{}');
  assert.deepEqual(Object.keys(lists).sort(), ['article', 'home', 'welcome']);
  assert.equal(lists.home[0], 'chunk-tabs0001.js');
  const record = JSON.parse(readFileSync(join(dir, 'browser', 'ngsw.json'), 'utf8'));
  assert.equal(record.hashTable['/index.html'], createHash('sha1').update(html).digest('hex'));
});
