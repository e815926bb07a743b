import type { Db } from '../db/connection.ts';
import { sql } from '../db/statements.ts';

export interface Counted {
  /** Requests counted under the key in its current window, this one included. */
  count: number;
  /** When the window ends (ms). */
  resetAt: number;
}

/** Counts one request under `key` in a fixed window of `windowMs` that starts with the key's first request. */
export function countRequest(db: Db, key: string, windowMs: number, now: number): Counted {
  const row = sql(
    db,
    `INSERT INTO rate_limit_counters (key, count, expires_at) VALUES (@key, 1, @now + @windowMs)
     ON CONFLICT (key) DO UPDATE SET
       count = CASE WHEN expires_at <= @now THEN 1 ELSE count + 1 END,
       expires_at = CASE WHEN expires_at <= @now THEN excluded.expires_at ELSE expires_at END
     RETURNING count, expires_at AS resetAt`,
  ).get({ key, now, windowMs }) as Counted;
  return row;
}

/** Drops counters whose window has ended; they count nothing any more. */
export function pruneRateLimits(db: Db, now: number): number {
  return sql(db, 'DELETE FROM rate_limit_counters WHERE expires_at <= ?').run(now).changes;
}
