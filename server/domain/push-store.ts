import type { Db } from '../db/connection.ts';
import { sql } from '../db/statements.ts';

/** Push tags by name, as the push service keeps them: texts. */
export type Tags = Record<string, string>;

export interface PushPlayer {
  id: string;
  tags: Tags;
}

function storedTags(raw: string): Tags {
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Tags) : {};
  } catch {
    return {};
  }
}

const player = (row: { id: string; tags: string } | undefined): PushPlayer | undefined => row && { id: row.id, tags: storedTags(row.tags) };

/** Tag changes as the push service applies them: an empty value removes the tag. */
export function mergeTags(current: Tags, change: Record<string, unknown> = {}): Tags {
  const next = { ...current };
  for (const [key, value] of Object.entries(change)) {
    if (value === '' || value === null) delete next[key];
    else next[key] = String(value);
  }
  return next;
}

/** A player of the account, or undefined for another account's or an unknown one. */
export function playerOf(db: Db, playerId: string, accountId: number): PushPlayer | undefined {
  return player(
    sql(db, 'SELECT id, tags FROM push_players WHERE id = ? AND account_id = ?').get(playerId, accountId) as
      { id: string; tags: string } | undefined,
  );
}

/** The account's first registered player (the local stand-in keeps one per account). */
export function firstPlayerOf(db: Db, accountId: number): PushPlayer | undefined {
  return player(
    sql(db, 'SELECT id, tags FROM push_players WHERE account_id = ? ORDER BY created_at LIMIT 1').get(accountId) as
      { id: string; tags: string } | undefined,
  );
}

/** Keeps a player for the account with its tags; a player id another account holds is left as it is. */
export function rememberPlayer(db: Db, playerId: string, accountId: number, tags: Tags, now: Date): void {
  sql(
    db,
    `INSERT INTO push_players (id, account_id, tags, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET tags = excluded.tags WHERE account_id = excluded.account_id`,
  ).run(playerId, accountId, JSON.stringify(tags), now.toISOString());
}

/** Applies a tag change to every player of the account. */
export function updateAccountTags(db: Db, accountId: number, change: Record<string, unknown>): void {
  const players = sql(db, 'SELECT id, tags FROM push_players WHERE account_id = ?').all(accountId) as { id: string; tags: string }[];
  const update = sql(db, 'UPDATE push_players SET tags = ? WHERE id = ?');
  db.transaction(() => {
    for (const p of players) update.run(JSON.stringify(mergeTags(storedTags(p.tags), change)), p.id);
  })();
}
