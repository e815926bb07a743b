import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';
import { startServer, type RunningServer } from './server.ts';
import { launchBrowser } from './browser.ts';

export interface Suite {
  readonly server: RunningServer;
  readonly browser: Browser;
}

/** Starts the backend and Chromium before a test file's tests and stops both after the last one. */
export function serverAndBrowser(env: Record<string, string> = {}): Suite {
  const suite = {} as { server: RunningServer; browser: Browser };
  before(async () => {
    suite.server = await startServer(env);
    suite.browser = await launchBrowser();
  });
  after(async () => {
    await suite.browser?.close();
    await suite.server?.stop();
  });
  return suite;
}
