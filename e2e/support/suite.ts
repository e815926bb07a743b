import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';
import { startServer, type RunningServer } from './server.ts';
import { launchBrowser } from './browser.ts';
import type { LargeCatalogue } from './catalogue.ts';

export interface Suite {
  readonly server: RunningServer;
  readonly browser: Browser;
}

/**
 * Starts the backend and Chromium before a test file's tests and stops both after the last one. The backend's
 * settings may be made just before it starts.
 */
export function serverAndBrowser(env: Record<string, string> | (() => Record<string, string>) = {}): Suite {
  const suite = {} as { server: RunningServer; browser: Browser };
  before(async () => {
    suite.server = await startServer(typeof env === 'function' ? env() : env);
    suite.browser = await launchBrowser();
  });
  after(async () => {
    await suite.browser?.close();
    await suite.server?.stop();
  });
  return suite;
}

/** The same, with the backend serving a catalogue made for the file, which is removed after the last test. */
export function serverAndBrowserWithCatalogue(make: () => LargeCatalogue): Suite {
  let catalogue: LargeCatalogue | undefined;
  const suite = serverAndBrowser(() => {
    catalogue = make();
    return { TOVRINEK_CONTENT_DIR: catalogue.dir };
  });
  after(() => catalogue?.remove());
  return suite;
}
