import { homedir } from 'node:os';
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
  /** The built web app; absent or empty means the API runs alone. */
  appDir: string;
  /** Built-in bearer token of the app: opens public content only, never account data. */
  appToken: string;
  logLevel: string;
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
    appDir: resolve(env.TOVRINEK_APP_DIR || join(here, '..', 'dist', 'tovrinek', 'browser')),
    appToken: env.TOVRINEK_APP_TOKEN || DEVELOPMENT_APP_TOKEN,
    logLevel: env.LOG_LEVEL || 'warn',
  };
}

/** Settings for tests: in-memory database, no web app, the repository's content and media. */
export function testSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return { ...readSettings({}), dbPath: ':memory:', appDir: '', logLevel: 'silent', ...overrides };
}
