import type { FastifyInstance } from 'fastify';
import { openDatabase, type Db } from '../db/connection.ts';
import { buildApp } from '../app.ts';
import { testSettings, type AccountSettings } from '../settings.ts';

/** A server on a fresh in-memory database with a clock the test moves by hand. */
export interface AccountsHarness {
  app: FastifyInstance;
  db: Db;
  clock: { now: Date; advance(ms: number): void };
}

export async function accountsHarness(accounts: Partial<AccountSettings> = {}): Promise<AccountsHarness> {
  const db = openDatabase(':memory:');
  const clock = {
    now: new Date('2026-03-02T09:00:00.000Z'),
    advance(ms: number) {
      this.now = new Date(this.now.getTime() + ms);
    },
  };
  const app = await buildApp({ db, settings: testSettings({ accounts }), clock: () => clock.now });
  return { app, db, clock };
}

export const PASSWORD = 'Tall tree 42!';
export const DEVICE = { model: 'Pixel 8', osVersion: 'Android 15', platform: 'android', uuid: 'not-kept' };

export async function call(app: FastifyInstance, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown, token?: string) {
  const res = await app.inject({
    method,
    url,
    ...(body === undefined ? {} : { payload: body as object }),
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  let json: any = null;
  try {
    json = res.json();
  } catch {
    json = null;
  }
  return { status: res.statusCode, json, headers: res.headers, body: res.body };
}

export function count(db: Db, sql: string, ...params: unknown[]): number {
  return (db.prepare(sql).get(...params) as { n: number }).n;
}

/** The newest mail in the outbox for the address. */
export function lastMail(db: Db, to: string): { subject: string; body: string } | undefined {
  return db.prepare('SELECT subject, body FROM mail_outbox WHERE recipient = ? ORDER BY id DESC LIMIT 1').get(to) as
    { subject: string; body: string } | undefined;
}

export function lastCode(db: Db, to: string): string {
  const match = /code is (\d{6})/.exec(lastMail(db, to)?.body ?? '');
  if (!match) throw new Error(`no code mailed to ${to}`);
  return match[1];
}

export function lastResetToken(db: Db, to: string): string {
  const match = /reset-password\?token=([\w%-]+)/.exec(lastMail(db, to)?.body ?? '');
  if (!match) throw new Error(`no reset link mailed to ${to}`);
  return decodeURIComponent(match[1]);
}

/** Registers and confirms an account; gives the first session's token and the account's user id. */
export async function signUp(app: FastifyInstance, db: Db, email: string, extra: Record<string, unknown> = {}) {
  const registered = await call(app, 'POST', '/api/user/register/app', {
    name: 'Ada',
    email,
    password: PASSWORD,
    userLanguage: 'en',
    registerOrigin: 'web',
    ...extra,
  });
  if (registered.status !== 200) throw new Error(`registration failed: ${registered.body}`);
  const verified = await call(app, 'POST', '/api/user/verify', {
    code: lastCode(db, email.trim().toLowerCase()),
    email,
    deviceInfo: DEVICE,
    native: false,
  });
  if (verified.status !== 200) throw new Error(`verification failed: ${verified.body}`);
  return { token: verified.json.token as string, userId: verified.json.user.userId as string };
}

export async function login(app: FastifyInstance, username: string, password = PASSWORD, deviceInfo: unknown = DEVICE) {
  return call(app, 'POST', '/api/user/login', { username, password, deviceInfo });
}
