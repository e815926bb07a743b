import type { Db } from '../db/connection.ts';
import { isLearningLanguage } from './content-codes.ts';
import { addCard, ensureDeck, type CardSource } from './deck.ts';
import {
  addToStoryList,
  dayOf,
  findContent,
  legacyTraining,
  recordOpening,
  removeLegacyTraining,
  type StoryListName,
} from './language-data.ts';

/** The body of `user/data/add`: a device's lists and training, none of it carrying a language but training. */
export interface UserDataUpload {
  favoriteStories?: unknown[];
  learnedStories?: unknown[];
  openedStories?: unknown[];
  openedStoriesLanguage?: string;
  training?: unknown[];
}

export interface MergeCounts {
  favorites: number;
  learned: number;
  opened: number;
  cards: number;
  /** Entries left out: unknown story ids, malformed days or training entries, and stories past a list's bound. */
  ignored: number;
}

/** A training entry read from an upload or the older list, ready to become a card. */
export interface TrainingImport {
  language: string;
  source: CardSource;
  dueAt?: number;
}

const MAX_ID_LENGTH = 200;

function isId(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_ID_LENGTH;
}

function wholeNumber(value: unknown): number | undefined {
  return Number.isInteger(value) && (value as number) >= 0 ? (value as number) : undefined;
}

/**
 * Reads one training entry in the app's upload form (`word`, `storyId`, `position`, `totalPosition`,
 * `show`, `language`); a given `language` (the list it was kept in) overrides the entry's. The
 * source kind comes from the catalogue; an id it does not know (a chapter's own id, say) stays a
 * story source, as the app itself files chapter keywords.
 */
export function readTrainingEntry(db: Db, raw: unknown, language?: string): TrainingImport | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const entry = raw as Record<string, unknown>;
  const wordId = entry.word ?? entry.wordId ?? entry.id;
  const lang = language ?? entry.language;
  if (!isId(wordId) || !isLearningLanguage(lang)) return undefined;
  const sourceId = isId(entry.storyId) ? entry.storyId : '';
  const kind = (sourceId && findContent(db, sourceId)?.kind) || 'Story';
  const show = typeof entry.show === 'string' ? Date.parse(entry.show) : NaN;
  return {
    language: lang,
    source: {
      wordId,
      contentType: kind,
      sourceId,
      position: wholeNumber(entry.position) ?? 0,
      totalPosition: wholeNumber(entry.totalPosition) ?? 0,
      contentPosition: kind === 'Story' ? null : (wholeNumber(entry.contentPosition) ?? wholeNumber(entry.contentIndex) ?? 0),
    },
    ...(Number.isNaN(show) ? {} : { dueAt: show }),
  };
}

/** Turns training entries into cards of their language's deck; words already in the deck are left as they are. */
export function importTraining(db: Db, accountId: number, entries: TrainingImport[], now: Date): number {
  const decks = new Map<string, string>();
  let created = 0;
  for (const { language, source, dueAt } of entries) {
    let deckId = decks.get(language);
    if (!deckId) decks.set(language, (deckId = ensureDeck(db, accountId, language, now)));
    if (addCard(db, deckId, source, now, dueAt ?? now.getTime()).created) created++;
  }
  return created;
}

/**
 * Adds a device's data to the account. Story ids are filed under their own language from the
 * catalogue and unknown ids are left out; adding what the account already holds changes nothing,
 * so the same upload can safely arrive twice.
 */
export function mergeUserData(db: Db, accountId: number, upload: UserDataUpload, now: Date): MergeCounts {
  const counts: MergeCounts = { favorites: 0, learned: 0, opened: 0, cards: 0, ignored: 0 };
  const fileStories = (ids: unknown[] | undefined, list: StoryListName, key: 'favorites' | 'learned') => {
    for (const id of ids ?? []) {
      const language = isId(id) ? findContent(db, id)?.language : undefined;
      if (!language) counts.ignored++;
      else {
        // A list at its bound keeps what it holds; the rest of the upload is counted as left out.
        const added = addToStoryList(db, accountId, list, language, id as string);
        if (added === 'added') counts[key]++;
        else if (added === 'full') counts.ignored++;
      }
    }
  };
  db.transaction(() => {
    fileStories(upload.favoriteStories, 'favorite', 'favorites');
    fileStories(upload.learnedStories, 'learned', 'learned');
    for (const day of upload.openedStories ?? []) {
      const { stories, date } = (day ?? {}) as { stories?: unknown; date?: unknown };
      if (typeof date !== 'string' || !dayOf(date) || !Array.isArray(stories)) {
        counts.ignored++;
        continue;
      }
      for (const id of stories) {
        const language = isId(id) ? findContent(db, id)?.language : undefined;
        if (!language) counts.ignored++;
        else {
          const opened = recordOpening(db, accountId, language, id as string, date);
          if (opened === 'added') counts.opened++;
          else if (opened === 'full') counts.ignored++;
        }
      }
    }
    const entries = (upload.training ?? []).map((raw) => readTrainingEntry(db, raw));
    counts.ignored += entries.filter((e) => !e).length;
    counts.cards = importTraining(
      db,
      accountId,
      entries.filter((e): e is TrainingImport => !!e),
      now,
    );
  }).immediate();
  return counts;
}

export interface MigrationState {
  trainingMigrated: boolean;
  trainingMigrationStart?: string;
  trainingMigrationEnd?: string;
}

function migrationState(db: Db, accountId: number): MigrationState | undefined {
  const row = db
    .prepare('SELECT training_migrated, training_migration_start, training_migration_end FROM accounts WHERE id = ?')
    .get(accountId) as
    { training_migrated: number; training_migration_start: string | null; training_migration_end: string | null } | undefined;
  if (!row) return undefined;
  return {
    trainingMigrated: row.training_migrated === 1,
    ...(row.training_migration_start ? { trainingMigrationStart: row.training_migration_start } : {}),
    ...(row.training_migration_end ? { trainingMigrationEnd: row.training_migration_end } : {}),
  };
}

/**
 * Moves the account's older training lists into decks, once: the start and end marks are set
 * around the move, and a second call finds the account migrated and changes nothing. Entries that
 * cannot become cards stay in the older list rather than being lost.
 */
export function migrateTraining(db: Db, accountId: number, languages: readonly string[], now: Date): MigrationState | undefined {
  return db
    .transaction(() => {
      const state = migrationState(db, accountId);
      if (!state || state.trainingMigrated) return state;
      const at = now.toISOString();
      db.prepare('UPDATE accounts SET training_migration_start = ? WHERE id = ?').run(at, accountId);
      for (const language of languages) {
        const entries = legacyTraining(db, accountId, language)
          .map((raw) => readTrainingEntry(db, raw, language))
          .filter((e): e is TrainingImport => !!e);
        importTraining(db, accountId, entries, now);
        removeLegacyTraining(
          db,
          accountId,
          language,
          entries.map((e) => e.source.wordId),
        );
      }
      db.prepare('UPDATE accounts SET training_migrated = 1, training_migration_end = ? WHERE id = ?').run(at, accountId);
      return migrationState(db, accountId);
    })
    .immediate();
}
