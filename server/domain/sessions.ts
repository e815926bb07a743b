import { randomUUID } from 'node:crypto';
import type { Db } from '../db/connection.ts';
import { sql } from '../db/statements.ts';
import { cachedSession, keepSession } from './session-cache.ts';
import { issueAccountToken, REMOVE_OLDEST_LIFETIME_MS } from './codes.ts';
import { hashSecret, newSecret } from './secrets.ts';

/** A signed-in learner, as a session lookup resolves a bearer token. */
export interface Learner {
  /** Primary key of the account row. */
  accountId: number;
  /** The account's `userId` (the anonymous id it adopted, or its own). */
  userId: string;
  /** The session the token belongs to, so sign-out and device removal can end exactly it. */
  sessionId: string;
}

/** Resolves a learner token to its learner, or null for an unknown, revoked or idle-expired token. */
export type SessionLookup = (token: string) => Learner | null;

/** What the devices page shows of a device; the rest of the platform's record is not kept. */
export interface StoredDevice {
  model: string;
  osVersion: string;
  platform?: string;
  operatingSystem?: string;
  manufacturer?: string;
}

const DEVICE_FIELDS = ['model', 'osVersion', 'platform', 'operatingSystem', 'manufacturer'] as const;

/** Keeps the few text fields of a `DeviceInfo` worth showing, each cut to a sane length. */
export function deviceFromInfo(info: unknown): StoredDevice | null {
  if (!info || typeof info !== 'object' || Array.isArray(info)) return null;
  const source = info as Record<string, unknown>;
  const device: Record<string, string> = { model: '', osVersion: '' };
  for (const field of DEVICE_FIELDS) {
    if (typeof source[field] === 'string') device[field] = (source[field] as string).slice(0, 100);
  }
  return device as unknown as StoredDevice;
}

/** Device info from its JSON text in a query (the Facebook and Google exchanges); bad text gives none. */
export function deviceFromQuery(text: unknown): StoredDevice | null {
  if (typeof text !== 'string' || text.length > 4000) return null;
  try {
    return deviceFromInfo(JSON.parse(text));
  } catch {
    return null;
  }
}

export interface SessionRow {
  id: string;
  account_id: number;
  device_info: string | null;
  created_at: string;
  last_login: string;
}

/** A session counts as live while it was used within the idle period. */
function liveSince(now: Date, idleDays: number): string {
  return new Date(now.getTime() - idleDays * 86_400_000).toISOString();
}

export function createSession(db: Db, accountId: number, device: StoredDevice | null, now: Date): string {
  const token = newSecret();
  const at = now.toISOString();
  db.prepare('INSERT INTO sessions (id, account_id, token_hash, device_info, created_at, last_login) VALUES (?, ?, ?, ?, ?, ?)').run(
    randomUUID(),
    accountId,
    hashSecret(token),
    device ? JSON.stringify(device) : null,
    at,
    at,
  );
  return token;
}

/** The learner a bearer token belongs to, or null for an unknown, revoked or idle-expired token. */
export function findSession(db: Db, token: string, now: Date, idleDays: number): Learner | null {
  const tokenHash = hashSecret(token);
  const since = liveSince(now, idleDays);
  const kept = cachedSession<Learner>(db, tokenHash, since, now.getTime());
  if (kept) return kept;
  const row = sql(
    db,
    `SELECT s.id AS sessionId, a.id AS accountId, a.user_id AS userId, s.last_login AS lastLogin
     FROM sessions s JOIN accounts a ON a.id = s.account_id
     WHERE s.token_hash = ? AND s.last_login >= ?`,
  ).get(tokenHash, since) as { sessionId: string; accountId: number; userId: string | null; lastLogin: string } | undefined;
  if (!row) return null;
  const learner = { sessionId: row.sessionId, accountId: row.accountId, userId: row.userId ?? '' };
  keepSession(db, tokenHash, learner, row.lastLogin, now.getTime());
  return learner;
}

/** Marks a session as just used, and records its device when one was sent. */
export function touchSession(db: Db, sessionId: string, now: Date, device: StoredDevice | null): void {
  if (device) {
    db.prepare('UPDATE sessions SET last_login = ?, device_info = ? WHERE id = ?').run(
      now.toISOString(),
      JSON.stringify(device),
      sessionId,
    );
  } else {
    db.prepare('UPDATE sessions SET last_login = ? WHERE id = ?').run(now.toISOString(), sessionId);
  }
}

export function revokeSession(db: Db, sessionId: string): void {
  db.prepare('DELETE FROM sessions WHERE id = ?').run(sessionId);
}

/** Ends every session of the account except `keep` (a password change signs the other devices out). */
export function endOtherSessions(db: Db, accountId: number, keep?: string): void {
  db.prepare('DELETE FROM sessions WHERE account_id = ? AND id IS NOT ?').run(accountId, keep ?? null);
}

/** Drops sessions past the idle period, so they neither count against the device limit nor show. */
export function pruneIdleSessions(db: Db, accountId: number, now: Date, idleDays: number): void {
  db.prepare('DELETE FROM sessions WHERE account_id = ? AND last_login < ?').run(accountId, liveSince(now, idleDays));
}

/** The account's live sessions, oldest sign-in first. */
export function liveSessions(db: Db, accountId: number, now: Date, idleDays: number): SessionRow[] {
  return db
    .prepare(
      `SELECT id, account_id, device_info, created_at, last_login FROM sessions
       WHERE account_id = ? AND last_login >= ? ORDER BY created_at, rowid`,
    )
    .all(accountId, liveSince(now, idleDays)) as SessionRow[];
}

/** Ends the session used least recently; false when the account has none. */
export function removeOldestSession(db: Db, accountId: number): boolean {
  const oldest = db
    .prepare('SELECT id FROM sessions WHERE account_id = ? ORDER BY last_login, created_at, rowid LIMIT 1')
    .get(accountId) as { id: string } | undefined;
  if (!oldest) return false;
  revokeSession(db, oldest.id);
  return true;
}

export function storedDevice(row: SessionRow): StoredDevice {
  if (!row.device_info) return { model: '', osVersion: '' };
  try {
    return deviceFromInfo(JSON.parse(row.device_info)) ?? { model: '', osVersion: '' };
  } catch {
    return { model: '', osVersion: '' };
  }
}

export interface SessionLimits {
  deviceLimit: number;
  sessionIdleDays: number;
}

/**
 * Signs a device in, unless the account already holds as many live sessions as the limit allows:
 * then no session is made and a short-lived single-use token that can only free a slot is given instead.
 */
export function openSessionWithinLimit(
  db: Db,
  accountId: number,
  device: StoredDevice | null,
  now: Date,
  limits: SessionLimits,
): { token: string } | { tmpToken: string } {
  return db
    .transaction(() => {
      pruneIdleSessions(db, accountId, now, limits.sessionIdleDays);
      if (liveSessions(db, accountId, now, limits.sessionIdleDays).length >= limits.deviceLimit) {
        return { tmpToken: issueAccountToken(db, accountId, 'remove-oldest', REMOVE_OLDEST_LIFETIME_MS, now) };
      }
      return { token: createSession(db, accountId, device, now) };
    })
    .immediate();
}
