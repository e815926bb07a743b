import type { Db } from '../db/connection.ts';
import { sql } from '../db/statements.ts';
import { LEARNING_LANGUAGES } from './content-codes.ts';

/** One day of a reading log: the stories opened that day, and the time of the day's first opening. */
export interface OpenedStoriesDay {
  stories: string[];
  date: string;
}

/** One learning language's lists of an account, as `data[]` of the user record carries them. */
export interface UserLanguageData {
  language: string;
  storiesFavorite: string[];
  storiesLearned: string[];
  storiesOpened: OpenedStoriesDay[];
  training: unknown[];
}

export type StoryListName = 'favorite' | 'learned';

export type ContentKind = 'Story' | 'ShortStory' | 'Dialogue';

const CONTENT_TABLES: [ContentKind, string][] = [
  ['Story', 'stories'],
  ['ShortStory', 'short_stories'],
  ['Dialogue', 'dialogues'],
];

type ContentLookup = (id: string) => { kind: ContentKind; language: string } | undefined;
const contentLookups = new WeakMap<Db, ContentLookup>();

/**
 * Which catalogue record an id names, and its language: the one place that knows the content
 * tables. A table that does not exist (yet) simply finds nothing.
 */
export function findContent(db: Db, id: string): { kind: ContentKind; language: string } | undefined {
  let lookup = contentLookups.get(db);
  if (!lookup) {
    const present = new Set(
      (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map((t) => t.name),
    );
    const queries = CONTENT_TABLES.filter(([, table]) => present.has(table)).map(
      ([kind, table]) => [kind, db.prepare(`SELECT language FROM ${table} WHERE id = ?`)] as const,
    );
    lookup = (contentId) => {
      for (const [kind, query] of queries) {
        const row = query.get(contentId) as { language: string } | undefined;
        if (row) return { kind, language: row.language };
      }
      return undefined;
    };
    contentLookups.set(db, lookup);
  }
  return lookup(id);
}

/** Stories one list of one language may hold: more than a learner reaches by reading, few enough to answer whole. */
export const MAX_STORY_LIST = 2000;
/** Entries (a story on a day) the reading log of one language may hold: ten stories a day for almost three years. */
export const MAX_READING_LOG = 10_000;

/** What an add did: added, already there (nothing changed), or refused because the list is at its bound. */
export type ListAdd = 'added' | 'present' | 'full';

/** A list of one language, in the order added, as the JSON text of an array of ids. */
/** Whether an id names stored content a learner can open: a story, a short story, a dialogue or a chapter. */
export function isStoredContent(db: Db, id: string): boolean {
  return findContent(db, id) !== undefined || sql(db, 'SELECT 1 FROM short_story_chapters WHERE id = ?').get(id) !== undefined;
}

export function storyListJson(db: Db, accountId: number, list: StoryListName, language: string): string {
  return sql(
    db,
    `SELECT json_group_array(story_id) FROM
       (SELECT story_id FROM story_lists WHERE account_id = ? AND list = ? AND language = ? ORDER BY added_seq)`,
  )
    .pluck()
    .get(accountId, list, language) as string;
}

export function storyList(db: Db, accountId: number, list: StoryListName, language: string): string[] {
  return JSON.parse(storyListJson(db, accountId, list, language)) as string[];
}

/** Appends a story to a list; one already in it keeps its place, and a list at its bound takes no more. */
export function addToStoryList(db: Db, accountId: number, list: StoryListName, language: string, storyId: string): ListAdd {
  const key = [accountId, list, language] as const;
  const present = () =>
    sql(db, 'SELECT 1 FROM story_lists WHERE account_id = ? AND list = ? AND language = ? AND story_id = ?').get(...key, storyId);
  const full = () =>
    (sql(db, 'SELECT COUNT(*) FROM story_lists WHERE account_id = ? AND list = ? AND language = ?')
      .pluck()
      .get(...key) as number) >= MAX_STORY_LIST;
  // Most adds change nothing (a story listed again, a list at its bound): they are answered without taking the write lock.
  if (present()) return 'present';
  if (full()) return 'full';
  return db
    .transaction((): ListAdd => {
      if (present()) return 'present';
      if (full()) return 'full';
      sql(
        db,
        `INSERT INTO story_lists (account_id, list, language, story_id, added_seq) VALUES (?, ?, ?, ?,
         (SELECT COALESCE(MAX(added_seq), 0) + 1 FROM story_lists WHERE account_id = ? AND list = ? AND language = ?))`,
      ).run(...key, storyId, ...key);
      return 'added';
    })
    .immediate();
}

export function removeFromStoryList(db: Db, accountId: number, list: StoryListName, language: string, storyId: string): void {
  sql(db, 'DELETE FROM story_lists WHERE account_id = ? AND list = ? AND language = ? AND story_id = ?').run(
    accountId,
    list,
    language,
    storyId,
  );
}

/** The UTC calendar day of an ISO time, or undefined for text that is no time. */
export function dayOf(isoTime: string): string | undefined {
  const time = Date.parse(isoTime);
  return Number.isNaN(time) ? undefined : new Date(time).toISOString().slice(0, 10);
}

/**
 * Notes that a story was opened at `openedAt` (ISO). Each story counts once a day; an earlier
 * opening of the same day (from an upload) moves the day's first opening back. A log at its bound
 * takes no new entries; undefined for text that is no time.
 */
export function recordOpening(db: Db, accountId: number, language: string, storyId: string, openedAt: string): ListAdd | undefined {
  const day = dayOf(openedAt);
  if (!day) return undefined;
  const iso = new Date(openedAt).toISOString();
  return db
    .transaction((): ListAdd => {
      const known = sql(db, 'SELECT 1 FROM reading_log WHERE account_id = ? AND language = ? AND day = ? AND story_id = ?').get(
        accountId,
        language,
        day,
        storyId,
      );
      if (!known) {
        const held = sql(db, 'SELECT COUNT(*) FROM reading_log WHERE account_id = ? AND language = ?')
          .pluck()
          .get(accountId, language) as number;
        if (held >= MAX_READING_LOG) return 'full';
      }
      sql(
        db,
        `INSERT INTO reading_log (account_id, language, day, story_id, opened_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (account_id, language, day, story_id) DO UPDATE SET opened_at = MIN(opened_at, excluded.opened_at)`,
      ).run(accountId, language, day, storyId, iso);
      return known ? 'present' : 'added';
    })
    .immediate();
}

/** The reading log of one language, oldest day first; each day's stories in the order first opened. */
export function readingLog(db: Db, accountId: number, language: string): OpenedStoriesDay[] {
  const rows = db
    .prepare(
      `SELECT day, story_id, opened_at FROM reading_log WHERE account_id = ? AND language = ?
       ORDER BY day, opened_at, rowid`,
    )
    .all(accountId, language) as { day: string; story_id: string; opened_at: string }[];
  const days: OpenedStoriesDay[] = [];
  let current: { day: string; entry: OpenedStoriesDay } | undefined;
  for (const row of rows) {
    if (current?.day !== row.day) {
      current = { day: row.day, entry: { stories: [], date: row.opened_at } };
      days.push(current.entry);
    }
    current.entry.stories.push(row.story_id);
  }
  return days;
}

/** The older training list of one language, entries as they were sent. */
export function legacyTraining(db: Db, accountId: number, language: string): unknown[] {
  const rows = db
    .prepare('SELECT entry FROM legacy_training WHERE account_id = ? AND language = ? ORDER BY added_seq')
    .all(accountId, language) as { entry: string }[];
  // An entry that no longer reads as JSON is left out of the answer, not lost from the table.
  return rows.flatMap((r) => {
    try {
      return [JSON.parse(r.entry) as unknown];
    } catch {
      return [];
    }
  });
}

/** Adds entries to the older training list; a word already in it is replaced by the newer entry. */
export function addLegacyTraining(db: Db, accountId: number, language: string, entries: { wordId: string; entry: unknown }[]): void {
  const upsert = db.prepare(
    `INSERT INTO legacy_training (account_id, language, word_id, entry, added_seq)
     VALUES (?, ?, ?, ?, (SELECT COALESCE(MAX(added_seq), 0) + 1 FROM legacy_training WHERE account_id = ?))
     ON CONFLICT (account_id, language, word_id) DO UPDATE SET entry = excluded.entry`,
  );
  db.transaction(() => {
    for (const { wordId, entry } of entries) upsert.run(accountId, language, wordId, JSON.stringify(entry), accountId);
  }).immediate();
}

export function removeLegacyTraining(db: Db, accountId: number, language: string, wordIds: string[]): number {
  const remove = db.prepare('DELETE FROM legacy_training WHERE account_id = ? AND language = ? AND word_id = ?');
  return db.transaction(() => wordIds.reduce((n, id) => n + remove.run(accountId, language, id).changes, 0)).immediate();
}

/**
 * The per-language data entries of an account, the requested language first (the app reads the
 * first entry's training), then the others in the catalogue's language order. Only languages in
 * which the account holds something get an entry.
 */
export function languageDataEntries(db: Db, accountId: number, firstLanguage?: string): UserLanguageData[] {
  const held = new Set(
    (
      db
        .prepare(
          `SELECT language FROM story_lists WHERE account_id = @accountId
           UNION SELECT language FROM reading_log WHERE account_id = @accountId
           UNION SELECT language FROM legacy_training WHERE account_id = @accountId`,
        )
        .all({ accountId }) as { language: string }[]
    ).map((r) => r.language),
  );
  const order = [...LEARNING_LANGUAGES].sort((a, b) => Number(b === firstLanguage) - Number(a === firstLanguage));
  return order
    .filter((language) => held.has(language))
    .map((language) => ({
      language,
      storiesFavorite: storyList(db, accountId, 'favorite', language),
      storiesLearned: storyList(db, accountId, 'learned', language),
      storiesOpened: readingLog(db, accountId, language),
      training: legacyTraining(db, accountId, language),
    }));
}
