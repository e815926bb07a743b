import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/connection.ts';
import type { AccountSettings } from '../settings.ts';

export interface Mail {
  accountId: number | null;
  to: string;
  subject: string;
  text: string;
}

export interface OutboxMail {
  id: number;
  to: string;
  subject: string;
  text: string;
  createdAt: string;
}

/** Mails older than this are useless (codes live 10 minutes, links an hour) and are dropped from the outbox. */
const OUTBOX_KEEP_MS = 24 * 60 * 60_000;

/**
 * Sends a mail through the configured transport: "outbox" keeps it in the outbox table (which the
 * development outbox endpoint reads), "pickup" writes an RFC 5322 file for a mail transfer agent to
 * deliver. Mails hold codes and links, so nothing of them is ever logged.
 */
export function sendMail(db: Db, settings: AccountSettings, mail: Mail, now: Date): void {
  if (settings.mailTransport === 'pickup') return writePickupFile(settings, mail, now);
  db.prepare('DELETE FROM mail_outbox WHERE created_at < ?').run(new Date(now.getTime() - OUTBOX_KEEP_MS).toISOString());
  db.prepare('INSERT INTO mail_outbox (account_id, recipient, subject, body, created_at) VALUES (?, ?, ?, ?, ?)').run(
    mail.accountId,
    mail.to,
    mail.subject,
    mail.text,
    now.toISOString(),
  );
}

function writePickupFile(settings: AccountSettings, mail: Mail, now: Date): void {
  // Recipients are validated addresses and subjects fixed texts, so no header can be injected.
  const message = [
    `From: ${settings.mailFrom}`,
    `To: ${mail.to}`,
    `Subject: ${mail.subject}`,
    `Date: ${now.toUTCString()}`,
    'MIME-Version: 1.0',
    'Content-Type: text/plain; charset=utf-8',
    'Content-Transfer-Encoding: 8bit',
    '',
    mail.text,
  ].join('\r\n');
  mkdirSync(settings.mailPickupDir, { recursive: true, mode: 0o700 });
  const name = `${now.getTime()}-${randomBytes(6).toString('hex')}.eml`;
  writeFileSync(join(settings.mailPickupDir, name), message, { mode: 0o600 });
}

/** The newest mails to one address, newest first (the development outbox). */
export function outboxFor(db: Db, to: string, limit = 20): OutboxMail[] {
  return db
    .prepare(
      `SELECT id, recipient AS "to", subject, body AS text, created_at AS createdAt
       FROM mail_outbox WHERE recipient = ? ORDER BY id DESC LIMIT ?`,
    )
    .all(to, limit) as OutboxMail[];
}

type MailText = Pick<Mail, 'subject' | 'text'>;

export function verificationMail(code: string): MailText {
  return {
    subject: 'Your Tovrinek confirmation code',
    text: `Your confirmation code is ${code}\n\nEnter it in the app within 10 minutes to finish creating your account.\nIf you did not sign up, ignore this mail.\n`,
  };
}

export function alreadyRegisteredMail(appOrigin: string): MailText {
  return {
    subject: 'Your Tovrinek account',
    text: `Someone tried to create a Tovrinek account with this address, which already has one.\nIf it was you, sign in, or reset your password at ${appOrigin}/reset-password\nIf not, ignore this mail.\n`,
  };
}

export function resetPasswordMail(link: string): MailText {
  return {
    subject: 'Reset your Tovrinek password',
    text: `Open this link within one hour to choose a new password:\n${link}\n\nIf you did not ask for it, ignore this mail; your password stays as it is.\n`,
  };
}

export function socialAccountMail(provider: string): MailText {
  const name = provider.charAt(0).toUpperCase() + provider.slice(1);
  return {
    subject: 'Signing in to Tovrinek',
    text: `Your Tovrinek account has no password: you sign in with ${name}.\nUse the ${name} button on the sign-in page.\n`,
  };
}
