import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser.ts';

/**
 * The app's key-value database against the storage kit that wrote every value so far, both in one page of a
 * browser's real IndexedDB: each reads what the other wrote, and a database begun by either has the same shape.
 */
const repo = fileURLToPath(new URL('..', import.meta.url));
/**
 * Needs no server: the route set in `before` answers requests to this origin.
 */
const ORIGIN = 'http://store.test';

/**
 * The entry is given as text, so `resolveDir` is what lets its relative import and the package
 * import resolve from the repo root. With `write: false` the bundle stays in memory and is
 * returned as a string.
 */
async function storesBundle(): Promise<string> {
  const result = await build({
    stdin: {
      contents: `
        import { openKeyValueDatabase } from './src/app/services/key-value-database.ts';
        import { Storage } from '@ionic/storage';
        window.stores = {
          app: (name) => openKeyValueDatabase(name),
          kit: (name) => new Storage({ name, driverOrder: ['asyncStorage'] }).create(),
          // The database's version and tables.
          shape: (name) => new Promise((resolve) => {
            const open = indexedDB.open(name);
            open.onsuccess = () => {
              resolve({ version: open.result.version, stores: [...open.result.objectStoreNames] });
              open.result.close();
            };
          }),
          read: async (table, keys) => Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await table.get(k)]))),
        };`,
      resolveDir: repo,
      loader: 'ts',
    },
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    write: false,
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

let browser: Browser;
let page: Page;

before(async () => {
  const [bundle, launched] = await Promise.all([storesBundle(), launchBrowser()]);
  browser = launched;
  page = await browser.newPage();
  page.on('pageerror', (error) => console.error('page error:', error));
  // IndexedDB needs an origin of its own: a blank page is served on one.
  await page.route(`${ORIGIN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title>' }));
  // The route must be in place first, or this navigation would look for a real host.
  await page.goto(`${ORIGIN}/`);
  await page.addScriptTag({ content: bundle, type: 'module' });
  // A module script may run after `addScriptTag` has returned, so the tests wait for its global.
  await page.waitForFunction(() => 'stores' in window);
});

after(async () => {
  // `browser` is still unset when the build or the launch failed, hence the optional call.
  await browser?.close();
});

interface Table {
  get(k: string): Promise<unknown>;
  set(k: string, v: unknown): Promise<unknown>;
  remove(k: string): Promise<unknown>;
  keys(): Promise<string[]>;
}
interface Stores {
  app(name: string): Promise<Table>;
  kit(name: string): Promise<Table>;
  shape(name: string): Promise<{ version: number; stores: string[] }>;
  read(table: Table, keys: string[]): Promise<Record<string, unknown>>;
}

/**
 * `json` must come back as the same string, not as a parsed object. `nothing` is a stored null: it
 * reads like a missing key but is still listed among the keys.
 */
const VALUES = { text: 'b1', number: 3, flag: false, object: { a: [1, 'x'] }, json: '{"ok":true}', nothing: null };

test('what the kit stored reads on, what the app stores reads in the kit, and both begin the same database', async () => {
  // The function runs in the page and cannot see this module's variables, so `VALUES` is handed
  // over as an argument.
  const result = await page.evaluate(async (values) => {
    const { app, kit, shape, read } = (window as unknown as { stores: Stores }).stores;
    const keys = Object.keys(values);

    // The kit writes, the app reads.
    const kitFirst = await kit('keptDB');
    for (const [key, value] of Object.entries(values)) await kitFirst.set(key, value);
    // The kit's connection is still open here, and both tables go on being used side by side.
    const appOnKit = await app('keptDB');
    const readByApp = { ...(await read(appOnKit, keys)), missing: await appOnKit.get('missing'), keys: await appOnKit.keys() };

    // The app writes and removes, the kit reads.
    await appOnKit.set('text', 'c2');
    await appOnKit.set('object', { b: 2 });
    await appOnKit.remove('number');
    const readByKit = { ...(await read(kitFirst, keys)), keys: await kitFirst.keys() };

    // A database begun by the app, then written by the kit.
    const appFirst = await app('newDB');
    await appFirst.set('level', 'a2');
    // Taken before the kit opens `newDB`, so the second shape is the app's work alone.
    const shapes = { kit: await shape('keptDB'), app: await shape('newDB') };
    const kitOnApp = await kit('newDB');
    return { readByApp, readByKit, shapes, kitReadsApp: await kitOnApp.get('level') };
  }, VALUES);

  // IndexedDB lists keys in ascending order, so `flag` comes first although `text` was written
  // first.
  assert.deepEqual(result.readByApp, { ...VALUES, missing: null, keys: ['flag', 'json', 'nothing', 'number', 'object', 'text'] });
  assert.deepEqual(result.readByKit, {
    ...VALUES,
    text: 'c2',
    object: { b: 2 },
    number: null,
    keys: ['flag', 'json', 'nothing', 'object', 'text'],
  });
  assert.deepEqual(result.shapes.app, result.shapes.kit);
  // Pins the actual shape, which the comparison of the two alone would not.
  assert.deepEqual(result.shapes.app, { version: 2, stores: ['_ionickv', 'local-forage-detect-blob-support'] });
  assert.equal(result.kitReadsApp, 'a2');
});

test('the app keeps its store when another connection upgrades the database, and opens it again', async () => {
  const result = await page.evaluate(async () => {
    const { app } = (window as unknown as { stores: Stores }).stores;
    const store = await app('upgradedDB');
    await store.set('before', 1);
    const version = await new Promise<number>((resolve, reject) => {
      const probe = indexedDB.open('upgradedDB');
      probe.onsuccess = () => {
        const next = probe.result.version + 1;
        // The probe closes its own connection, so it cannot be what blocks the upgrade.
        probe.result.close();
        // Blocked for good if the app's connection did not give way.
        const upgrade = indexedDB.open('upgradedDB', next);
        upgrade.onupgradeneeded = () => upgrade.result.createObjectStore('other');
        upgrade.onsuccess = () => {
          upgrade.result.close();
          resolve(next);
        };
        upgrade.onerror = () => reject(upgrade.error);
      };
    });
    // The upgrade has gone through, so the app's earlier connection is closed and this write needs
    // a new one. Asking for version 2 would now fail, as the database stands at 3.
    await store.set('after', 2);
    return { version, before: await store.get('before'), after: await store.get('after') };
  });
  assert.deepEqual(result, { version: 3, before: 1, after: 2 });
});
