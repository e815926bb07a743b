import { randomUUID } from 'node:crypto';
import type { Db } from '../db/connection.ts';
import type { ProviderIdentity } from './provider-tokens.ts';
import { endOtherSessions } from './sessions.ts';

export type Provider = 'local' | 'google' | 'apple' | 'facebook';

/** One row of `accounts`, as stored. */
export interface AccountRow {
  id: number;
  email: string | null;
  name: string | null;
  first_name: string | null;
  last_name: string | null;
  image_url: string | null;
  password_hash: string | null;
  provider: string;
  provider_subject: string | null;
  verified: number;
  user_id: string | null;
  created_at: string;
  selected_language: string | null;
  selected_level: string | null;
  user_language: string | null;
  register_origin: string | null;
  training_migrated: number;
  training_migration_start: string | null;
  training_migration_end: string | null;
}

// The HTML standard's check for a valid e-mail address (what the app's form accepts).
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** The address as accounts are keyed: trimmed, lower case; null when it is not a valid address. */
export function normaliseEmail(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const email = raw.trim().toLowerCase();
  return email.length <= 254 && EMAIL.test(email) ? email : null;
}

// Anonymous ids are UUIDs in the app; accept any short id of safe characters.
const USER_ID = /^[A-Za-z0-9_-]{8,100}$/;

export function isWellFormedUserId(value: unknown): value is string {
  return typeof value === 'string' && USER_ID.test(value);
}

export function isUserIdTaken(db: Db, userId: string): boolean {
  return !!db.prepare('SELECT 1 FROM accounts WHERE user_id = ?').get(userId);
}

/** The id a new account gets: the one the device sent when it is well formed and no account holds it, else a new one. */
export function userIdForNewAccount(db: Db, requested: unknown): string {
  return isWellFormedUserId(requested) && !isUserIdTaken(db, requested) ? requested : randomUUID();
}

export function findAccountById(db: Db, id: number): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
}

export function findAccountByEmail(db: Db, email: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE email = ?').get(email) as AccountRow | undefined;
}

export function findAccountByProvider(db: Db, provider: Provider, subject: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE provider = ? AND provider_subject = ?').get(provider, subject) as AccountRow | undefined;
}

export interface NewAccount {
  email: string | null;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  imageUrl?: string | null;
  passwordHash?: string | null;
  provider: Provider;
  providerSubject?: string | null;
  verified: boolean;
  userId: string;
  selectedLanguage?: string | null;
  userLanguage?: string | null;
  registerOrigin?: string | null;
}

export function createAccount(db: Db, account: NewAccount, now: Date): AccountRow {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO accounts (email, name, first_name, last_name, image_url, password_hash, provider, provider_subject,
         verified, user_id, created_at, selected_language, user_language, register_origin)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      account.email,
      account.name ?? null,
      account.firstName ?? null,
      account.lastName ?? null,
      account.imageUrl ?? null,
      account.passwordHash ?? null,
      account.provider,
      account.providerSubject ?? null,
      account.verified ? 1 : 0,
      account.userId,
      now.toISOString(),
      account.selectedLanguage ?? null,
      account.userLanguage ?? null,
      account.registerOrigin ?? null,
    );
  return findAccountById(db, Number(lastInsertRowid))!;
}

/** The learner settings the app may write onto its account (PUT user). */
export interface AccountSettingsChange {
  userId?: string;
  selectedLanguage?: string;
  selectedLevel?: string;
  userLanguage?: string;
}

const SETTING_COLUMNS: Record<keyof AccountSettingsChange, string> = {
  userId: 'user_id',
  selectedLanguage: 'selected_language',
  selectedLevel: 'selected_level',
  userLanguage: 'user_language',
};

export function updateAccountSettings(db: Db, accountId: number, change: AccountSettingsChange): void {
  const entries = (Object.keys(SETTING_COLUMNS) as (keyof AccountSettingsChange)[]).filter((key) => change[key] !== undefined);
  if (entries.length === 0) return;
  // Column names come from the fixed table above, never from the request.
  const assignments = entries.map((key) => `${SETTING_COLUMNS[key]} = ?`).join(', ');
  db.prepare(`UPDATE accounts SET ${assignments} WHERE id = ?`).run(...entries.map((key) => change[key]), accountId);
}

/** A pending registration made anew: the name and password of the latest attempt. */
export function refreshPendingRegistration(db: Db, accountId: number, name: string, passwordHash: string): void {
  db.prepare('UPDATE accounts SET name = ?, password_hash = ? WHERE id = ?').run(name, passwordHash, accountId);
}

/** The address is proven (by its code). */
export function markVerified(db: Db, accountId: number): void {
  db.prepare('UPDATE accounts SET verified = 1 WHERE id = ?').run(accountId);
}

/** The same password under a new hash (a cost change). */
export function replacePasswordHash(db: Db, accountId: number, passwordHash: string): void {
  db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?').run(passwordHash, accountId);
}

/**
 * A new password by a reset link: the link proves the address, so a pending registration counts
 * as confirmed; the other reset links and codes go, and every device signs in anew.
 */
export function resetPassword(db: Db, accountId: number, passwordHash: string): void {
  db.transaction(() => {
    db.prepare('UPDATE accounts SET password_hash = ?, verified = 1 WHERE id = ?').run(passwordHash, accountId);
    db.prepare("DELETE FROM account_tokens WHERE account_id = ? AND purpose = 'reset-password'").run(accountId);
    db.prepare('DELETE FROM verification_codes WHERE account_id = ?').run(accountId);
    endOtherSessions(db, accountId);
  }).immediate();
}

/** A new anonymous id, never handed out before. */
export function issueAnonymousUserId(db: Db, now: Date): string {
  let id: string = randomUUID();
  while (db.prepare('SELECT 1 FROM issued_user_ids WHERE user_id = ?').get(id)) id = randomUUID();
  db.prepare('INSERT INTO issued_user_ids (user_id, issued_at) VALUES (?, ?)').run(id, now.toISOString());
  return id;
}

/** Removes the account; sessions, codes, tokens, mails and every other table's rows of it follow by cascade. */
export function deleteAccount(db: Db, accountId: number): void {
  db.prepare('DELETE FROM accounts WHERE id = ?').run(accountId);
}

/**
 * The account of a provider identity: the one made for it earlier, else the account of its e-mail
 * address when the provider vouches for that address, else a new verified account. The device's
 * anonymous id may become a new account's id; it never picks an existing account.
 */
export function findOrCreateSocialAccount(
  db: Db,
  identity: ProviderIdentity,
  extra: { requestedUserId: unknown; selectedLanguage?: string | null },
  now: Date,
): AccountRow {
  return db
    .transaction(() => {
      const known = findAccountByProvider(db, identity.provider, identity.subject);
      if (known) return known;
      const email = identity.emailVerified ? normaliseEmail(identity.email) : null;
      const holder = email ? findAccountByEmail(db, email) : undefined;
      if (holder?.verified) return holder;
      if (holder) {
        // An unconfirmed registration of the address: the provider proves the address, so the
        // account becomes this identity's and the unproven password goes.
        db.prepare(
          `UPDATE accounts SET provider = ?, provider_subject = ?, verified = 1, password_hash = NULL,
           first_name = COALESCE(first_name, ?), last_name = COALESCE(last_name, ?) WHERE id = ?`,
        ).run(identity.provider, identity.subject, identity.givenName, identity.familyName, holder.id);
        db.prepare('DELETE FROM verification_codes WHERE account_id = ?').run(holder.id);
        return findAccountById(db, holder.id)!;
      }
      return createAccount(
        db,
        {
          email,
          name: [identity.givenName, identity.familyName].filter(Boolean).join(' ') || null,
          firstName: identity.givenName,
          lastName: identity.familyName,
          imageUrl: identity.picture,
          provider: identity.provider,
          providerSubject: identity.subject,
          verified: true,
          userId: userIdForNewAccount(db, extra.requestedUserId),
          selectedLanguage: extra.selectedLanguage ?? null,
        },
        now,
      );
    })
    .immediate();
}
