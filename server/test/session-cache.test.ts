/*
 * Checks that findSession, which may keep its answers between calls, does not go on answering a
 * session that has ended or an account that has changed. The tests look a token up first, so that
 * there is something to keep, then change the database and look it up again. Changes come through
 * the session functions, through plain SQL on the same connection, and through a second connection
 * to the same file. Time is passed in as an argument, so idle expiry is tested without waiting.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase, type Db } from '../db/connection.ts';
import { createSession, endOtherSessions, findSession, pruneIdleSessions, removeOldestSession, revokeSession } from '../domain/sessions.ts';

const NOW = new Date('2026-03-02T09:00:00.000Z');
const IDLE_DAYS = 30;

/**
 * Inserts the account row first because the session is created for its id. The token goes to
 * findSession; the session's own id comes back from that lookup.
 */
function accountWithSession(db: Db, userId = 'learner-1'): { accountId: number; token: string } {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO accounts (email, user_id, created_at) VALUES (?, ?, ?)')
    .run(`${userId}@example.test`, userId, NOW.toISOString());
  const accountId = Number(lastInsertRowid);
  return { accountId, token: createSession(db, accountId, null, NOW) };
}

describe('session lookup, kept between requests', () => {
  // The entries share one signature so that the loop can run them alike. The account has a single
  // session, so "oldest" and "other" both hit it, as no session to keep is passed. Pruning runs
  // with a date 31 days on, one past the limit of 30.
  const revocations: [string, (db: Db, accountId: number, sessionId: string) => void][] = [
    ['sign-out', (db, _account, sessionId) => revokeSession(db, sessionId)],
    ['signing the other devices out', (db, accountId) => endOtherSessions(db, accountId)],
    ['removing the oldest device', (db, accountId) => void removeOldestSession(db, accountId)],
    ['account deletion (cascade)', (db, accountId) => void db.prepare('DELETE FROM accounts WHERE id = ?').run(accountId)],
    ['idle pruning', (db, accountId) => pruneIdleSessions(db, accountId, new Date(NOW.getTime() + 31 * 86_400_000), IDLE_DAYS)],
  ];
  for (const [way, revoke] of revocations) {
    it(`forgets a session on the very next lookup after ${way}`, () => {
      const db = openDatabase(':memory:');
      const { accountId, token } = accountWithSession(db);
      const learner = findSession(db, token, NOW, IDLE_DAYS);
      assert.ok(learner);
      // The repeated lookup must give an equal answer before anything is revoked.
      assert.deepEqual(findSession(db, token, NOW, IDLE_DAYS), learner);
      revoke(db, accountId, learner.sessionId);
      // The time is still NOW, so idle expiry cannot be the reason for the null.
      assert.equal(findSession(db, token, NOW, IDLE_DAYS), null);
    });
  }

  it('answers a changed userId and lets a kept session expire when idle', () => {
    const db = openDatabase(':memory:');
    const { accountId, token } = accountWithSession(db);
    assert.equal(findSession(db, token, NOW, IDLE_DAYS)?.userId, 'learner-1');
    // Plain SQL, so no session function is told of the change.
    db.prepare('UPDATE accounts SET user_id = ? WHERE id = ?').run('adopted-id', accountId);
    assert.equal(findSession(db, token, NOW, IDLE_DAYS)?.userId, 'adopted-id');
    assert.equal(findSession(db, token, new Date(NOW.getTime() + 31 * 86_400_000), IDLE_DAYS), null);
  });

  it('forgets a session revoked by another connection to the same file within a second', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sessions-'));
    const path = join(dir, 'app.sqlite');
    const db = openDatabase(path);
    // This needs a real file, since each ':memory:' connection would open a database of its own.
    const other = openDatabase(path);
    try {
      const { token } = accountWithSession(db);
      const learner = findSession(db, token, NOW, IDLE_DAYS);
      assert.ok(learner);
      other.prepare('DELETE FROM sessions WHERE id = ?').run(learner.sessionId);
      // One second is the longest a deletion made elsewhere may go unnoticed here.
      assert.equal(findSession(db, token, new Date(NOW.getTime() + 1000), IDLE_DAYS), null);
    } finally {
      // Both connections are closed before the directory goes, because some systems refuse to
      // delete open files.
      other.close();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
