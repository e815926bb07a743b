/*
 * Exercises the server assembled by buildApp from an in-memory database and, where a test needs
 * one, a small web app folder written to the temp directory. Requests go through inject, so no
 * port is opened and headers and bodies are read straight from the response. The assertions fix
 * how long a browser may keep a file, which unknown paths get the index page, and which encoding
 * is sent. Compressed copies exist only where precompress runs on the folder before buildApp is
 * called.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { openDatabase } from '../db/connection.ts';
import { migrate } from '../db/migrations.ts';
import { buildApp } from '../app.ts';
import { testSettings } from '../settings.ts';
import { precompress } from '../../tools/build/precompress.mjs';

/**
 * The main bundle repeats a 19-byte statement 200 times, 3800 bytes in all, so it is worth
 * compressing, while the chunk is 22 bytes long.
 */
function webAppDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tovrinek-app-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><app-root></app-root>');
  writeFileSync(join(dir, 'main-ABCD1234.js'), 'console.log("app");'.repeat(200));
  // The hash part holds an underscore and ends in a hyphen, so a pattern that takes only letters
  // and digits would miss it and the year-long caching asserted below would fail.
  writeFileSync(join(dir, 'chunk-B0pE6_m-.js'), 'console.log("shared");');
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'logo.svg'), '<svg/>');
  return dir;
}

test('migrations apply once and record their names', () => {
  const db = openDatabase(':memory:');
  // openDatabase has already migrated by this point, which is why the explicit call returns an
  // empty list.
  assert.deepEqual(migrate(db), [], 'a second run applies nothing');
  const names = db.prepare('SELECT name FROM schema_migrations').all() as { name: string }[];
  assert.ok(names.some((n) => n.name === '001-core.sql'));
});

test('the web app: hashed files cached for a year, index revalidated, deep links answered by the index', async (t) => {
  const app = await buildApp({ db: openDatabase(':memory:'), settings: testSettings({ appDir: webAppDir() }) });
  t.after(() => app.close());

  const bundle = await app.inject({ url: '/main-ABCD1234.js', headers: { 'accept-encoding': 'gzip' } });
  assert.equal(bundle.statusCode, 200);
  // 31536000 seconds is 365 days of 86400 seconds. It suits only names that change with their
  // content.
  assert.match(String(bundle.headers['cache-control']), /max-age=31536000/);
  assert.equal(bundle.headers['content-encoding'], 'gzip');

  const merged = await app.inject({ url: '/chunk-B0pE6_m-.js' });
  assert.match(String(merged.headers['cache-control']), /max-age=31536000/);

  const asset = await app.inject({ url: '/assets/logo.svg' });
  // The logo's name carries no hash, so a browser must ask again before reusing its copy.
  assert.equal(asset.headers['cache-control'], 'no-cache');

  for (const url of ['/', '/article/abc', '/settings/darkMode?x=1']) {
    const page = await app.inject({ url });
    assert.equal(page.statusCode, 200, url);
    assert.match(page.body, /<app-root>/);
    assert.equal(page.headers['cache-control'], 'no-cache');
  }

  // These misses must stay JSON errors: an index page sent with 200 in place of a script, a sound
  // or an API answer would hide the failure from the caller.
  for (const url of ['/api/nothing-here', '/missing.js', '/audio/s3/none.mp3']) {
    const res = await app.inject({ url });
    assert.equal(res.statusCode, 404, url);
    assert.equal(res.json().error, 'not_found');
  }
});

test("the web app's compressed copies: sent to a browser that accepts them, with the file's own type and caching", async (t) => {
  const dir = webAppDir();
  precompress(dir);
  const app = await buildApp({ db: openDatabase(':memory:'), settings: testSettings({ appDir: dir }) });
  t.after(() => app.close());
  const original = 'console.log("app");'.repeat(200);

  const brotli = await app.inject({ url: '/main-ABCD1234.js', headers: { 'accept-encoding': 'gzip, deflate, br, zstd' } });
  assert.equal(brotli.headers['content-encoding'], 'br');
  assert.match(String(brotli.headers['content-type']), /javascript/);
  assert.match(String(brotli.headers['cache-control']), /max-age=31536000/);
  // rawPayload keeps the compressed bytes, whereas body would decode them as text and spoil them
  // for decompression.
  assert.equal(brotliDecompressSync(brotli.rawPayload).toString(), original);

  const gzip = await app.inject({ url: '/main-ABCD1234.js', headers: { 'accept-encoding': 'gzip' } });
  assert.equal(gzip.headers['content-encoding'], 'gzip');
  const plain = await app.inject({ url: '/main-ABCD1234.js', headers: { 'accept-encoding': 'identity' } });
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.equal(plain.body, original);
  // A file too small to be worth a copy is still sent.
  assert.equal((await app.inject({ url: '/chunk-B0pE6_m-.js', headers: { 'accept-encoding': 'br' } })).statusCode, 200);
});

test('the API answers without a web app build', async (t) => {
  const app = await buildApp({ db: openDatabase(':memory:'), settings: testSettings() });
  t.after(() => app.close());
  assert.deepEqual((await app.inject({ url: '/api/health' })).json(), { ok: true });
  assert.equal((await app.inject({ url: '/' })).statusCode, 404);
});
