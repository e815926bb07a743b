/*
 * Gives the content tests a ready app on the fixture content, together with its database so that a
 * test can look behind the API. Callers own both and close the app when done.
 */
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { openDatabase, type Db } from '../db/connection.ts';
import { seedContent } from '../db/seed.ts';
import { buildApp, type Clock } from '../app.ts';
import { DEVELOPMENT_APP_TOKEN, testSettings, type ServerSettings } from '../settings.ts';

export const fixtureContentDir = fileURLToPath(new URL('./fixtures/content/', import.meta.url));
export const fixtureLabelsDir = fileURLToPath(new URL('./fixtures/labels/', import.meta.url));
export const fixtureServerLabels = fileURLToPath(new URL('./fixtures/server-labels.json', import.meta.url));

/** Headers of a signed-out app: the built-in token. */
export const appHeaders = { authorization: `Bearer ${DEVELOPMENT_APP_TOKEN}` };

/** An app on a fresh in-memory database seeded with the fixture content. */
export async function contentApp(overrides: Partial<ServerSettings> = {}, clock?: Clock): Promise<{ app: FastifyInstance; db: Db }> {
  const db = openDatabase(':memory:');
  const report = seedContent(db, fixtureContentDir);
  // Stops at once when a fixture record was left out, as tests would otherwise fail later over
  // missing stories.
  if (report.problems.length) throw new Error(`The fixture content has problems:\n${report.problems.join('\n')}`);
  // The overrides are spread last, so a test can replace even the label paths set here.
  const app = await buildApp({
    db,
    settings: testSettings({ labelsDir: fixtureLabelsDir, serverLabelsFile: fixtureServerLabels, ...overrides }),
    clock,
  });
  return { app, db };
}
