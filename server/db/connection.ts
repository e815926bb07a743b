import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { checkpointInBackground } from './checkpointer.ts';
import { migrate } from './migrations.ts';

export type Db = Database.Database;

/** Opens (creating when needed) the database and brings its schema up to date. */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = connect(path);
  migrate(db);
  if (path !== ':memory:') checkpointInBackground(db, path);
  return db;
}

/** A connection with the settings every connection of the server uses; the schema is left as it is. */
export function connect(path: string): Db {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // With WAL, NORMAL keeps the database safe from corruption and skips a disk flush on every commit.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}
