import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../db/connection.ts';
import { migrate } from '../db/migrations.ts';
import { buildApp } from '../app.ts';
import { testSettings } from '../settings.ts';

function webAppDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tovrinek-app-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><app-root></app-root>');
  writeFileSync(join(dir, 'main-ABCD1234.js'), 'console.log("app");'.repeat(200));
  writeFileSync(join(dir, 'chunk-B0pE6_m-.js'), 'console.log("shared");');
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'logo.svg'), '<svg/>');
  return dir;
}

test('migrations apply once and record their names', () => {
  const db = openDatabase(':memory:');
  assert.deepEqual(migrate(db), [], 'a second run applies nothing');
  const names = db.prepare('SELECT name FROM schema_migrations').all() as { name: string }[];
  assert.ok(names.some((n) => n.name === '001-core.sql'));
});

test('the web app: hashed files cached for a year, index revalidated, deep links answered by the index', async (t) => {
  const app = await buildApp({ db: openDatabase(':memory:'), settings: testSettings({ appDir: webAppDir() }) });
  t.after(() => app.close());

  const bundle = await app.inject({ url: '/main-ABCD1234.js', headers: { 'accept-encoding': 'gzip' } });
  assert.equal(bundle.statusCode, 200);
  assert.match(String(bundle.headers['cache-control']), /max-age=31536000/);
  assert.equal(bundle.headers['content-encoding'], 'gzip');

  const merged = await app.inject({ url: '/chunk-B0pE6_m-.js' });
  assert.match(String(merged.headers['cache-control']), /max-age=31536000/);

  const asset = await app.inject({ url: '/assets/logo.svg' });
  assert.equal(asset.headers['cache-control'], 'no-cache');

  for (const url of ['/', '/article/abc', '/settings/darkMode?x=1']) {
    const page = await app.inject({ url });
    assert.equal(page.statusCode, 200, url);
    assert.match(page.body, /<app-root>/);
    assert.equal(page.headers['cache-control'], 'no-cache');
  }

  for (const url of ['/api/nothing-here', '/missing.js', '/audio/s3/none.mp3']) {
    const res = await app.inject({ url });
    assert.equal(res.statusCode, 404, url);
    assert.equal(res.json().error, 'not_found');
  }
});

test('the API answers without a web app build', async (t) => {
  const app = await buildApp({ db: openDatabase(':memory:'), settings: testSettings() });
  t.after(() => app.close());
  assert.deepEqual((await app.inject({ url: '/api/health' })).json(), { ok: true });
  assert.equal((await app.inject({ url: '/' })).statusCode, 404);
});
