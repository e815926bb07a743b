import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

/** The system's Chromium: CHROME_BIN, else the first chromium on PATH. Never a downloaded browser. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROME_BIN;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_BIN');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Reads a value the app keeps in its key-value store (undefined when it is not there, also before the app made its database). */
export function readValue(page: Page, dbName: string, key: string): Promise<unknown> {
  return page.evaluate(
    ({ dbName, key }) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(dbName);
        // Opening a database the app has not made yet would make an empty one under the app's name: back out instead.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => (open.error?.name === 'AbortError' ? resolve(undefined) : reject(open.error));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            resolve(undefined);
            return;
          }
          const read = db.transaction('_ionickv').objectStore('_ionickv').get(key);
          read.onsuccess = () => {
            db.close();
            resolve(read.result);
          };
          read.onerror = () => reject(read.error);
        };
      }),
    { dbName, key },
  );
}

/** Writes one value into the app's key-value database, as the app itself stores it (after the app created it). */
export async function storeValue(page: Page, dbName: string, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ({ dbName, key, value }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(dbName);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          try {
            const tx = open.result.transaction('_ionickv', 'readwrite');
            tx.objectStore('_ionickv').put(value, key);
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          } catch (error) {
            open.result.close();
            reject(new Error(`The app has not created its database yet: ${error}`));
          }
        };
      }),
    { dbName, key, value },
  );
}
