import { LRUCache } from 'lru-cache';
import type { Db } from '../db/connection.ts';
import { sql } from '../db/statements.ts';

/**
 * Recently resolved sessions by token hash, so the lookup that every signed-in request starts with
 * is mostly a map read. Revocation stays immediate: connection-local (temporary) triggers empty the
 * cache on any delete of a session or an account (cascades included) and on any change of the keys
 * an answer is made of. Sessions are only written through this connection; a write by any other
 * connection to the file (seen in `data_version`, checked at most once a second because another
 * connection, the rating thread, writes all the time) empties the cache too.
 */
interface Kept {
  learner: object;
  /** When the session was last used, as stored: it stays live until the idle period has passed since. */
  lastLogin: string;
  keptAt: number;
}

interface Cache {
  entries: LRUCache<string, Kept>;
  dataVersion: number;
  /** When `data_version` was last read (request clock). */
  checkedAt: number;
}

const MAX_ENTRIES = 10_000;
const MAX_AGE_MS = 60_000;
const OTHER_WRITERS_EVERY_MS = 1000;
const caches = new WeakMap<Db, Cache>();

function cacheOf(db: Db): Cache {
  let cache = caches.get(db);
  if (cache) return cache;
  const entries = new LRUCache<string, Kept>({ max: MAX_ENTRIES });
  cache = { entries, dataVersion: readDataVersion(db), checkedAt: -Infinity };
  db.function('forget_cached_sessions', { varargs: false }, () => {
    entries.clear();
    return null;
  });
  db.exec(`
    CREATE TEMP TRIGGER IF NOT EXISTS forget_sessions_on_delete AFTER DELETE ON main.sessions BEGIN SELECT forget_cached_sessions(); END;
    CREATE TEMP TRIGGER IF NOT EXISTS forget_sessions_on_rekey AFTER UPDATE OF id, account_id, token_hash ON main.sessions
      BEGIN SELECT forget_cached_sessions(); END;
    CREATE TEMP TRIGGER IF NOT EXISTS forget_sessions_on_account_delete AFTER DELETE ON main.accounts BEGIN SELECT forget_cached_sessions(); END;
    CREATE TEMP TRIGGER IF NOT EXISTS forget_sessions_on_account_rekey AFTER UPDATE OF id, user_id ON main.accounts
      BEGIN SELECT forget_cached_sessions(); END;
  `);
  caches.set(db, cache);
  return cache;
}

function readDataVersion(db: Db): number {
  return sql(db, 'PRAGMA data_version').pluck().get() as number;
}

/** The kept learner of a token hash, when nothing since can have ended the session and it is still live at `liveSince`. */
export function cachedSession<Learner extends object>(db: Db, tokenHash: string, liveSince: string, at: number): Learner | undefined {
  const cache = cacheOf(db);
  if (Math.abs(at - cache.checkedAt) >= OTHER_WRITERS_EVERY_MS) {
    cache.checkedAt = at;
    const dataVersion = readDataVersion(db);
    if (dataVersion !== cache.dataVersion) {
      cache.entries.clear();
      cache.dataVersion = dataVersion;
      return undefined;
    }
  }
  const kept = cache.entries.get(tokenHash);
  if (!kept) return undefined;
  if (kept.lastLogin < liveSince || Math.abs(at - kept.keptAt) > MAX_AGE_MS) {
    cache.entries.delete(tokenHash);
    return undefined;
  }
  return { ...kept.learner } as Learner;
}

export function keepSession(db: Db, tokenHash: string, learner: object, lastLogin: string, at: number): void {
  cacheOf(db).entries.set(tokenHash, { learner: { ...learner }, lastLogin, keptAt: at });
}
