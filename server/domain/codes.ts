import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/connection.ts';
import { hashSecret, newSecret } from './secrets.ts';

export const CODE_LIFETIME_MS = 10 * 60_000;
export const CODE_MAX_ATTEMPTS = 5;
export const MAIL_COOLDOWN_MS = 60_000;
export const RESET_TOKEN_LIFETIME_MS = 60 * 60_000;
export const REMOVE_OLDEST_LIFETIME_MS = 5 * 60_000;

export type TokenPurpose = 'reset-password' | 'remove-oldest';

function codeDigest(salt: string, code: string): Buffer {
  return createHash('sha256').update(salt).update(code).digest();
}

function later(now: Date, ms: number): string {
  return new Date(now.getTime() + ms).toISOString();
}

/** A new six-digit code for the account; it replaces any earlier one and starts with no attempts. */
export function issueVerificationCode(db: Db, accountId: number, now: Date): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16).toString('base64url');
  db.prepare(
    `INSERT INTO verification_codes (account_id, code_hash, expires_at, attempts) VALUES (?, ?, ?, 0)
     ON CONFLICT (account_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
  ).run(accountId, `${salt}:${codeDigest(salt, code).toString('hex')}`, later(now, CODE_LIFETIME_MS));
  return code;
}

export function hasLiveVerificationCode(db: Db, accountId: number, now: Date): boolean {
  return !!db
    .prepare('SELECT 1 FROM verification_codes WHERE account_id = ? AND expires_at >= ? AND attempts < ?')
    .get(accountId, now.toISOString(), CODE_MAX_ATTEMPTS);
}

/**
 * Checks a code against the account's pending one. A right code is used up; a wrong one counts an attempt,
 * and after the fifth wrong attempt even the right code is refused until a new one is sent.
 */
export function checkVerificationCode(db: Db, accountId: number, code: string, now: Date): boolean {
  const row = db.prepare('SELECT code_hash, expires_at, attempts FROM verification_codes WHERE account_id = ?').get(accountId) as
    { code_hash: string; expires_at: string; attempts: number } | undefined;
  if (!row || row.expires_at < now.toISOString() || row.attempts >= CODE_MAX_ATTEMPTS) return false;
  const [salt, digest] = row.code_hash.split(':');
  const expected = Buffer.from(digest ?? '', 'hex');
  const given = codeDigest(salt ?? '', code);
  if (expected.length === given.length && timingSafeEqual(expected, given)) {
    db.prepare('DELETE FROM verification_codes WHERE account_id = ?').run(accountId);
    return true;
  }
  db.prepare('UPDATE verification_codes SET attempts = attempts + 1 WHERE account_id = ?').run(accountId);
  return false;
}

function emailKey(email: string): string {
  return hashSecret(`mail:${email}`);
}

/** Milliseconds until a new mail may be sent to the address; 0 when it may be sent now. */
export function mailCooldownLeft(db: Db, email: string, now: Date): number {
  const row = db.prepare('SELECT last_sent_at FROM mail_cooldowns WHERE email_hash = ?').get(emailKey(email)) as
    { last_sent_at: string } | undefined;
  if (!row) return 0;
  return Math.max(0, Date.parse(row.last_sent_at) + MAIL_COOLDOWN_MS - now.getTime());
}

export function startMailCooldown(db: Db, email: string, now: Date): void {
  db.prepare(
    `INSERT INTO mail_cooldowns (email_hash, last_sent_at) VALUES (?, ?)
     ON CONFLICT (email_hash) DO UPDATE SET last_sent_at = excluded.last_sent_at`,
  ).run(emailKey(email), now.toISOString());
  // Old marks serve nothing; drop them now and then so the table stays small.
  db.prepare('DELETE FROM mail_cooldowns WHERE last_sent_at < ?').run(later(now, -24 * 60 * 60_000));
}

/** A single-use token for one purpose; only its hash is stored. */
export function issueAccountToken(db: Db, accountId: number, purpose: TokenPurpose, lifetimeMs: number, now: Date): string {
  const token = newSecret();
  db.prepare('DELETE FROM account_tokens WHERE account_id = ? AND purpose = ? AND (used_at IS NOT NULL OR expires_at < ?)').run(
    accountId,
    purpose,
    now.toISOString(),
  );
  db.prepare('INSERT INTO account_tokens (token_hash, account_id, purpose, expires_at) VALUES (?, ?, ?, ?)').run(
    hashSecret(token),
    accountId,
    purpose,
    later(now, lifetimeMs),
  );
  return token;
}

/** Uses up a live token of the purpose and gives its account, or null (unknown, expired, used, other purpose). */
export function consumeAccountToken(db: Db, token: unknown, purpose: TokenPurpose, now: Date): number | null {
  if (typeof token !== 'string' || token.length === 0 || token.length > 200) return null;
  const at = now.toISOString();
  const row = db
    .prepare(
      `UPDATE account_tokens SET used_at = ?
       WHERE token_hash = ? AND purpose = ? AND used_at IS NULL AND expires_at >= ?
       RETURNING account_id`,
    )
    .get(at, hashSecret(token), purpose, at) as { account_id: number } | undefined;
  return row?.account_id ?? null;
}
