import { randomBytes } from 'node:crypto';
import { availableParallelism, homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));

/** Everything the server can be told from outside; each value has a safe development default. */
export interface ServerSettings {
  host: string;
  port: number;
  /** SQLite file; created on first start. ":memory:" for tests. */
  dbPath: string;
  /** Seed records loaded into an empty database. */
  contentDir: string;
  /** Audio and pictures served by the media routes; nothing outside it is ever served. */
  mediaDir: string;
  /** Label sets served by `labels/<code>`: the app's shipped localization files. */
  labelsDir: string;
  /** Labels only the server's label sets carry, per interface code (merged over the shipped files). */
  serverLabelsFile: string;
  /** Prefix of picture paths in image addresses (mirrors the app's `media.contentBucket`). */
  contentBucket: string;
  /** Storage region answered by `user/subscription/<userId>`. */
  serverRegion: string;
  /** Load the seed content anew at start even when the database already holds content. */
  reseedContent: boolean;
  /** `debug` takes no bearer: its body size, its rate per client address and minute, and how many messages are kept. */
  debugBodyLimit: number;
  debugPerMinute: number;
  debugMaxStored: number;
  /** The built web app; absent or empty means the API runs alone. */
  appDir: string;
  /** Built-in bearer token of the app: opens public content only, never account data. */
  appToken: string;
  logLevel: string;
  /** The push service's REST key (never sent to the app) and base address; either empty: a local stand-in answers. */
  pushRestKey: string;
  pushUpstream: string;
  accounts: AccountSettings;
}

/** Sign-in, mail and identity-provider settings of the accounts module. */
export interface AccountSettings {
  /** Live sessions (signed-in devices) one account may hold. */
  deviceLimit: number;
  /** Sessions unused for this many days end by themselves. */
  sessionIdleDays: number;
  /** scrypt cost parameter N (a power of two); at least 2^17 outside tests. */
  scryptN: number;
  /** Worker threads that hash passwords, and how many hashes may wait for one before sign-ins are told to retry. */
  hashThreads: number;
  hashQueueLimit: number;
  /** "outbox": mails are kept in the database (a day at most); "pickup": written as .eml files to `mailPickupDir` for an MTA. */
  mailTransport: 'outbox' | 'pickup';
  mailPickupDir: string;
  mailFrom: string;
  /** Development only: GET /api/dev/outbox lists the stored mails (codes and reset links). */
  devOutbox: boolean;
  /** Development only: a local identity provider stands in for Google, Facebook and Apple. */
  devIdentityProvider: boolean;
  /** Signing key of the development identity provider's tokens. */
  devIdentityKey: string;
  /**
   * The development helpers answer only requests from this machine, and the server refuses to start
   * with them on and a host reachable from elsewhere unless this says that choice was made on purpose.
   */
  devHelpersOnPublicHost: boolean;
  /** The app's own origin: the sign-in popups end on `<appOrigin>/login`, reset links point at it. Never taken from a request. */
  appOrigin: string;
  /** Public origin of this API, for the providers' redirect addresses; defaults to the app's origin. */
  apiOrigin: string;
  googleClientId: string;
  /** Secret of the Google web client, for the popup's code exchange. */
  googleClientSecret: string;
  /** The app's bundle id (native Apple sign-in). */
  appleClientId: string;
  /** The Apple services id of the web popup. */
  appleWebClientId: string;
  facebookAppId: string;
  facebookAppSecret: string;
  /** Requests per IP and per minute on each sign-in, registration, code and reset request. */
  rateLimitPerMinute: number;
  /** Sign-in attempts per e-mail address within a quarter of an hour. */
  loginAttemptsPerEmail: number;
}

/** The built-in token the development builds of the app carry (a public value, not a secret). */
export const DEVELOPMENT_APP_TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJ0b3ZyaW5lay1hcHAiLCJzY29wZSI6InB1YmxpYy1jb250ZW50In0.ZGV2ZWxvcG1lbnQtb25seS1wdWJsaWMtdG9rZW4tMDAw';

function defaultDataDir(): string {
  const base = process.env.XDG_DATA_HOME || join(homedir(), '.local', 'share');
  return join(base, 'tovrinek');
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = Number(env.PORT ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${env.PORT}"`);
  }
  return {
    host: env.HOST || '127.0.0.1',
    port,
    dbPath: env.TOVRINEK_DB || join(defaultDataDir(), 'tovrinek.sqlite'),
    contentDir: resolve(env.TOVRINEK_CONTENT_DIR || join(here, 'content')),
    mediaDir: resolve(env.TOVRINEK_MEDIA_DIR || join(here, 'media')),
    labelsDir: resolve(env.TOVRINEK_LABELS_DIR || join(here, '..', 'src', 'assets', 'localizations')),
    serverLabelsFile: resolve(env.TOVRINEK_SERVER_LABELS || join(here, '..', 'tools', 'labels', 'server-only.json')),
    contentBucket: env.TOVRINEK_CONTENT_BUCKET ?? 'content/',
    serverRegion: env.TOVRINEK_SERVER_REGION || 'eu-central-1',
    reseedContent: env.TOVRINEK_RESEED_CONTENT === '1',
    debugBodyLimit: 16 * 1024,
    debugPerMinute: 30,
    debugMaxStored: 5000,
    appDir: resolve(env.TOVRINEK_APP_DIR || join(here, '..', 'dist', 'tovrinek', 'browser')),
    appToken: env.TOVRINEK_APP_TOKEN || DEVELOPMENT_APP_TOKEN,
    logLevel: env.LOG_LEVEL || 'warn',
    pushRestKey: env.TOVRINEK_PUSH_REST_KEY ?? '',
    pushUpstream: env.TOVRINEK_PUSH_UPSTREAM ?? '',
    accounts: readAccountSettings(env),
  };
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(value.toLowerCase());
}

function positiveInteger(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number above 0, got "${raw}"`);
  return value;
}

function readAccountSettings(env: NodeJS.ProcessEnv): AccountSettings {
  // Development helpers are on unless the server runs as production.
  const development = env.NODE_ENV !== 'production';
  const scryptN = positiveInteger(env, 'TOVRINEK_SCRYPT_N', 2 ** 17);
  if ((scryptN & (scryptN - 1)) !== 0) throw new Error(`TOVRINEK_SCRYPT_N must be a power of two, got ${scryptN}`);
  const devIdentityProvider = flag(env.TOVRINEK_DEV_IDENTITY, development);
  const hashThreads = positiveInteger(env, 'TOVRINEK_HASH_THREADS', Math.max(1, Math.min(4, availableParallelism() - 1)));
  return {
    deviceLimit: positiveInteger(env, 'TOVRINEK_DEVICE_LIMIT', 3),
    sessionIdleDays: positiveInteger(env, 'TOVRINEK_SESSION_IDLE_DAYS', 180),
    scryptN,
    hashThreads,
    // Enough for a rush of sign-ins to wait its turn (a waiting sign-in costs nothing); past it they are refused.
    hashQueueLimit: positiveInteger(env, 'TOVRINEK_HASH_QUEUE', 64),
    mailTransport: env.TOVRINEK_MAIL_TRANSPORT === 'pickup' ? 'pickup' : 'outbox',
    mailPickupDir: resolve(env.TOVRINEK_MAIL_PICKUP_DIR || join(defaultDataDir(), 'mail')),
    mailFrom: env.TOVRINEK_MAIL_FROM || 'Tovrinek <no-reply@localhost>',
    devOutbox: flag(env.TOVRINEK_DEV_OUTBOX, development),
    devIdentityProvider,
    devHelpersOnPublicHost: flag(env.TOVRINEK_DEV_HELPERS_ON_PUBLIC_HOST, false),
    // No built-in key: without one, each run signs with a fresh random key.
    devIdentityKey: env.TOVRINEK_DEV_IDENTITY_KEY || (devIdentityProvider ? randomBytes(32).toString('base64url') : ''),
    appOrigin: (env.TOVRINEK_APP_ORIGIN || `http://localhost:${env.PORT || 8100}`).replace(/\/+$/, ''),
    apiOrigin: (env.TOVRINEK_API_ORIGIN || env.TOVRINEK_APP_ORIGIN || `http://localhost:${env.PORT || 8100}`).replace(/\/+$/, ''),
    googleClientId: env.TOVRINEK_GOOGLE_CLIENT_ID || '',
    googleClientSecret: env.TOVRINEK_GOOGLE_CLIENT_SECRET || '',
    appleClientId: env.TOVRINEK_APPLE_CLIENT_ID || '',
    appleWebClientId: env.TOVRINEK_APPLE_WEB_CLIENT_ID || '',
    facebookAppId: env.TOVRINEK_FACEBOOK_APP_ID || '',
    facebookAppSecret: env.TOVRINEK_FACEBOOK_APP_SECRET || '',
    rateLimitPerMinute: positiveInteger(env, 'TOVRINEK_AUTH_RATE_LIMIT', 30),
    loginAttemptsPerEmail: positiveInteger(env, 'TOVRINEK_LOGIN_ATTEMPTS_PER_EMAIL', 10),
  };
}

/** Settings for tests: in-memory database, no web app, the repository's content and media. */
export function testSettings(
  overrides: Partial<Omit<ServerSettings, 'accounts'>> & { accounts?: Partial<AccountSettings> } = {},
): ServerSettings {
  const base = readSettings({});
  // A cheap scrypt cost keeps password tests fast; everything else as in development.
  const accounts = { ...base.accounts, scryptN: 2 ** 10, ...overrides.accounts };
  return { ...base, dbPath: ':memory:', appDir: '', logLevel: 'silent', ...overrides, accounts };
}
