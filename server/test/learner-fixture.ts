/*
 * Builds a throwaway backend for learner tests: an opened database with two accounts, the real app
 * around it, and a clock that stands still until a test moves it. Requests go through call, which
 * injects them into the app with a bearer token, and the replaced session lookup turns that token
 * into an account. The app reads its time through the same clock object the test holds, so
 * advancing it changes what the next request sees.
 */
import type { FastifyInstance } from 'fastify';
import { openDatabase, type Db } from '../db/connection.ts';
import { buildApp } from '../app.ts';
import { testSettings, type ServerSettings } from '../settings.ts';

/** Two signed-in learners on a fresh database (in memory unless a file is given), a hand-moved clock, and a few catalogue rows. */
export interface LearnerHarness {
  app: FastifyInstance;
  db: Db;
  clock: { now: Date; advance(ms: number): void };
  /** Calls the API as learner A (default), B, or with any other bearer. */
  call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown, token?: string): Promise<{ status: number; json: any }>;
}

export const A = { accountId: 1, userId: 'user-a', token: 'token-a' };
export const B = { accountId: 2, userId: 'user-b', token: 'token-b' };

const CONTENT_TABLES = ['stories', 'short_stories', 'dialogues', 'words'];

/** Minimal content rows; the tables are made here when the content schema is not in place. */
export function addContent(db: Db, table: string, id: string, language: string, record: object = { _id: id }): void {
  // Content tables may or may not have a level column, depending on which schema made them. When
  // it exists the row gets the level 'A1', otherwise the insert names three columns only.
  const hasLevel = db.prepare(`SELECT 1 FROM pragma_table_info('${table}') WHERE name = 'level'`).get() !== undefined;
  db.prepare(`INSERT INTO ${table} (id, language, record${hasLevel ? ', level' : ''}) VALUES (?, ?, ?${hasLevel ? ", 'A1'" : ''})`).run(
    id,
    language,
    JSON.stringify(record),
  );
}

export async function learnerHarness(settings: Partial<ServerSettings> = {}, dbPath = ':memory:'): Promise<LearnerHarness> {
  const db = openDatabase(dbPath);
  for (const table of CONTENT_TABLES) {
    // IF NOT EXISTS leaves a table that openDatabase already made untouched, with its own columns.
    db.exec(`CREATE TABLE IF NOT EXISTS ${table} (id TEXT PRIMARY KEY, language TEXT NOT NULL, record TEXT NOT NULL)`);
  }
  const insertAccount = db.prepare('INSERT INTO accounts (id, email, user_id, created_at) VALUES (?, ?, ?, ?)');
  for (const who of [A, B]) insertAccount.run(who.accountId, `${who.userId}@example.test`, who.userId, '2026-01-01T00:00:00.000Z');

  const clock = {
    now: new Date('2026-03-02T09:00:00.000Z'),
    advance(ms: number) {
      // Assigns a new Date instead of changing the old one, so a Date handed out earlier keeps its
      // time. It relies on this, so call it as clock.advance(ms).
      this.now = new Date(this.now.getTime() + ms);
    },
  };
  const app = await buildApp({ db, settings: testSettings(settings), clock: () => clock.now });
  // Any token other than the two known ones yields null, meaning no session.
  app.sessionLookup = (token) => {
    const who = [A, B].find((w) => w.token === token);
    return who ? { accountId: who.accountId, userId: who.userId, sessionId: `session-${who.userId}` } : null;
  };
  const call: LearnerHarness['call'] = async (method, url, body, token = A.token) => {
    const res = await app.inject({
      method,
      url,
      ...(body === undefined ? {} : { payload: body as object }),
      headers: { authorization: `Bearer ${token}` },
    });
    let json: any = null;
    try {
      json = res.json();
    } catch {
      // A body that is not JSON is returned as raw text, so error pages can still be asserted on.
      json = res.body;
    }
    return { status: res.statusCode, json };
  };
  return { app, db, clock, call };
}
