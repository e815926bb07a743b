/*
 * Fills the content tables from a folder of JSON files and reports what was loaded. Word lists are
 * read first because the validators of stories, short stories and dialogues take them as input;
 * then one transaction clears the tables and inserts records, words, word settings and shelves.
 * Bad input adds a line to a shared problems list and is skipped, while an unexpected exception
 * undoes the whole transaction. Where two files claim the same id, the first in sorted order wins.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from './connection.ts';
import { forgetContentStore } from '../domain/content-store.ts';
import { isLearningLanguage, LEARNING_LANGUAGES, SHELF_CATEGORIES } from '../domain/content-codes.ts';
import type { LearningLanguage, TextToken, Word } from '../domain/content-types.ts';
import {
  validateDialogue,
  validateLibrary,
  validateShortStory,
  validateStory,
  validateWords,
  validateWordSettings,
} from '../domain/content-validate.ts';

/** What a seed run loaded, and every problem it found (a record with a problem is left out whole). */
export interface SeedReport {
  /**
   * The counts cover rows inserted, not files found.
   */
  stories: number;
  shortStories: number;
  dialogues: number;
  words: number;
  wordSettings: number;
  problems: string[];
}

/**
 * Tables that hold ids of other tables come first, so clearing them in this order leaves no row
 * pointing at a deleted record while foreign keys are enforced.
 */
const CONTENT_TABLES = [
  'story_legacy_ids',
  'short_story_chapters',
  'library_shelves',
  'stories',
  'short_stories',
  'dialogues',
  'words',
  'word_settings',
];

/**
 * The values double as folder names under contentDir; TABLE_OF maps them to tables, since an SQL
 * placeholder cannot stand for a table name.
 */
type Kind = 'stories' | 'shortstories' | 'dialogues';
const TABLE_OF: Record<Kind, string> = { stories: 'stories', shortstories: 'short_stories', dialogues: 'dialogues' };

/**
 * Looks at the three record tables only: a database holding just words or word settings still
 * counts as empty, and seeding will clear those too.
 */
export function contentIsEmpty(db: Db): boolean {
  return !db.prepare('SELECT 1 FROM stories UNION ALL SELECT 1 FROM short_stories UNION ALL SELECT 1 FROM dialogues LIMIT 1').get();
}

/** Seeds the content of `contentDir` into a database that holds no content yet; answers null when it already does. */
export function seedContentIfEmpty(db: Db, contentDir: string): SeedReport | null {
  return contentIsEmpty(db) ? seedContent(db, contentDir) : null;
}

/**
 * Undefined means the file could not be read or parsed. JSON itself has no undefined, so a file
 * containing null still reaches the validator as a value.
 */
function readJson(path: string, file: string, problems: string[]): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    problems.push(`${file}: is not valid JSON (${(error as Error).message})`);
    return undefined;
  }
}

/**
 * A missing folder is the same as an empty one. The sorting makes runs repeatable, because file
 * order decides which duplicate is kept.
 */
function jsonFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json') && statSync(join(dir, name)).isFile())
    .sort();
}

/**
 * Loose files at this level are ignored silently; a folder with an unknown name is reported and
 * left out.
 */
function languageFolders(root: string, problems: string[], kind: string): LearningLanguage[] {
  if (!existsSync(root)) return [];
  const folders = readdirSync(root)
    .filter((name) => statSync(join(root, name)).isDirectory())
    .sort();
  for (const folder of folders) {
    if (!isLearningLanguage(folder))
      problems.push(`${kind}/${folder}: is not a learning language folder (${LEARNING_LANGUAGES.join(', ')}); skipped`);
  }
  return folders.filter(isLearningLanguage);
}

/** Words that tokens carry whole, so `words/app/<id>` finds them even when no words file lists them. */
function collectTokenWords(tokens: TextToken[], into: Map<string, Word>): void {
  // The first copy of a word wins, across all the records of a language.
  for (const token of tokens) if (token.result && !into.has(token.result._id)) into.set(token.result._id, token.result);
}

/**
 * Loads every seed file under `contentDir` (layout in domain/content-types.ts) into the content
 * tables, replacing what they held, in one transaction. Learner data is untouched.
 */
export function seedContent(db: Db, contentDir: string): SeedReport {
  const problems: string[] = [];
  const report: SeedReport = { stories: 0, shortStories: 0, dialogues: 0, words: 0, wordSettings: 0, problems };
  const wordsByLanguage = new Map<LearningLanguage, Map<string, Word>>();
  const tokenWords = new Map<LearningLanguage, Map<string, Word>>();

  for (const language of LEARNING_LANGUAGES) {
    const file = `words/${language}.json`;
    const path = join(contentDir, file);
    const index = new Map<string, Word>();
    if (existsSync(path)) {
      const raw = readJson(path, file, problems);
      if (raw !== undefined) {
        const checked = validateWords(raw, file, language);
        problems.push(...checked.problems);
        for (const word of checked.words) {
          if (index.has(word._id)) problems.push(`${file}: the word "${word._id}" is listed twice; the first is kept`);
          else index.set(word._id, word);
        }
      }
    }
    // Set even when the words file is missing or broken, so the later non-null lookups by language
    // hold.
    wordsByLanguage.set(language, index);
    tokenWords.set(language, new Map());
  }

  // This only builds the function; nothing runs until run() below. The deletes share the
  // transaction with the inserts, so a throw brings the old content back.
  const run = db.transaction(() => {
    for (const table of CONTENT_TABLES) db.prepare(`DELETE FROM ${table}`).run();
    // Keys join kind and id: a story and a dialogue may share an id, but two stories may not, even
    // in different languages.
    const seen = new Set<string>();
    const chapterIds = new Set<string>();
    const insertLegacy = db.prepare('INSERT INTO story_legacy_ids (language, legacy_id, story) VALUES (?, ?, ?)');
    const insertChapter = db.prepare('INSERT INTO short_story_chapters (id, short_story, placement) VALUES (?, ?, ?)');

    // Handles one kind across all its language folders and returns the number of records inserted.
    // onRecord runs after the insert, so rows it adds can refer to the record.
    const loadKind = (
      kind: Kind,
      onRecord: (record: Record<string, unknown>, language: LearningLanguage, file: string, extra: { legacyIds?: string[] }) => void,
    ) => {
      const insert = db.prepare(
        `INSERT INTO ${TABLE_OF[kind]} (id, story_id, language, level, schedule, record) VALUES (?, ?, ?, ?, ?, ?)`,
      );
      let count = 0;
      for (const language of languageFolders(join(contentDir, kind), problems, kind)) {
        const words = wordsByLanguage.get(language)!;
        for (const name of jsonFiles(join(contentDir, kind, language))) {
          const file = `${kind}/${language}/${name}`;
          const raw = readJson(join(contentDir, file), file, problems);
          if (raw === undefined) continue;
          const checked =
            kind === 'stories'
              ? validateStory(raw, file, language, words)
              : kind === 'shortstories'
                ? validateShortStory(raw, file, language, words)
                : validateDialogue(raw, file, language, words);
          problems.push(...checked.problems);
          const record = checked.record as unknown as Record<string, unknown> | undefined;
          if (!record) continue;
          const id = record._id as string;
          if (seen.has(`${kind}:${id}`)) {
            problems.push(`${file}: the _id "${id}" is already used by another file; this one is skipped`);
            continue;
          }
          seen.add(`${kind}:${id}`);
          // The full record is kept as JSON; the other columns repeat fields for queries, such as
          // schedule for shelf order. Absent values become null because the driver does not bind
          // undefined.
          insert.run(id, record.storyId ?? null, language, record.level, record.schedule ?? null, JSON.stringify(record));
          onRecord(record, language, file, checked as { legacyIds?: string[] });
          count++;
        }
      }
      return count;
    };

    report.stories = loadKind('stories', (record, language, file, { legacyIds }) => {
      collectTokenWords(record.textMapping as TextToken[], tokenWords.get(language)!);
      // The Set drops repeats within one file, which would otherwise be reported as a clash with
      // another story.
      for (const legacyId of new Set(legacyIds ?? [])) {
        // A constraint failure undoes only this one insert; the surrounding transaction carries
        // on.
        try {
          insertLegacy.run(language, legacyId, record._id);
        } catch {
          problems.push(`${file}: legacyIds names "${legacyId}", which another ${language} story already claims; ignored`);
        }
      }
    });
    report.shortStories = loadKind('shortstories', (record, language, file) => {
      (record.stories as { _id: string; textMapping: TextToken[] }[]).forEach((chapter, index) => {
        collectTokenWords(chapter.textMapping, tokenWords.get(language)!);
        if (chapterIds.has(chapter._id)) {
          problems.push(
            `${file}: stories[${index}]._id "${chapter._id}" is used by another chapter; it is reachable only through its short story`,
          );
          // Leaves this chapter only. Later ones keep their index as placement, so if the second
          // of three is a duplicate, the rows hold 0 and 2.
          return;
        }
        chapterIds.add(chapter._id);
        insertChapter.run(chapter._id, record._id, index);
      });
    });
    report.dialogues = loadKind('dialogues', (record, language) => {
      for (const block of record.content as { mapping: TextToken[] }[]) collectTokenWords(block.mapping, tokenWords.get(language)!);
    });

    const insertWord = db.prepare('INSERT OR IGNORE INTO words (id, language, record) VALUES (?, ?, ?)');
    for (const language of LEARNING_LANGUAGES) {
      // Listed words go before words carried by tokens, so with OR IGNORE the listed version
      // stays. A word found in both adds 1 and then 0 to the count, since an ignored insert
      // changes no row.
      for (const word of [...wordsByLanguage.get(language)!.values(), ...tokenWords.get(language)!.values()]) {
        report.words += insertWord.run(word._id, language, JSON.stringify(word)).changes;
      }
    }

    const insertSettings = db.prepare('INSERT INTO word_settings (language, record) VALUES (?, ?)');
    for (const language of LEARNING_LANGUAGES) {
      const file = `wordsettings/${language}.json`;
      if (!existsSync(join(contentDir, file))) continue;
      const raw = readJson(join(contentDir, file), file, problems);
      if (raw === undefined) continue;
      const checked = validateWordSettings(raw, file);
      problems.push(...checked.problems);
      if (checked.record) {
        insertSettings.run(language, JSON.stringify(checked.record));
        report.wordSettings++;
      }
    }

    // Must come after the records are inserted, because shelves are checked against and filled
    // from those tables.
    for (const language of LEARNING_LANGUAGES) seedShelves(db, contentDir, language, problems);
  });
  run();
  // Reached only once the transaction has committed; a failed run throws before it.
  forgetContentStore(db);
  return report;
}

/** The shelf rows of a language: the lists of its library file, or every record newest first where a list is absent. */
function seedShelves(db: Db, contentDir: string, language: LearningLanguage, problems: string[]): void {
  const file = `library/${language}.json`;
  let library: { published?: string[]; dialogues?: string[]; categories?: Record<string, string[]> } = {};
  if (existsSync(join(contentDir, file))) {
    const raw = readJson(join(contentDir, file), file, problems);
    const checked = raw === undefined ? undefined : validateLibrary(raw, file, language);
    problems.push(...(checked?.problems ?? []));
    // A missing, unreadable or rejected library file ends up as an empty object, so each list
    // counts as absent.
    library = (checked?.record as typeof library) ?? {};
  }
  // Equal schedules are ordered by id. SQLite sorts nulls lowest, so records without a schedule
  // come last here.
  const newestFirst = (table: string) =>
    (db.prepare(`SELECT id FROM ${table} WHERE language = ? ORDER BY schedule DESC, id`).all(language) as { id: string }[]).map(
      (row) => row.id,
    );

  const insert = db.prepare('INSERT INTO library_shelves (language, shelf, position, item) VALUES (?, ?, ?, ?)');
  // An absent list means every record of the table, while an empty list means an empty shelf.
  // Repeats are dropped and position advances only on insert: with "x" unknown, the list a, x, a,
  // b gives a at 0 and b at 1.
  const place = (shelf: string, table: string, ids: string[] | undefined, path: string) => {
    const known = new Set(newestFirst(table));
    let position = 0;
    for (const id of new Set(ids ?? [...known])) {
      if (!known.has(id)) {
        problems.push(
          `${file}: ${path} names "${id}", which is not among the ${table.replace('_', ' ')} of ${language}; left off the shelf`,
        );
        continue;
      }
      insert.run(language, shelf, position++, id);
    }
  };
  place('published', 'short_stories', library.published, 'published');
  // The empty-list fallback matters: a category without a list gets no rows, whereas published and
  // dialogues fall back to all records.
  for (const category of SHELF_CATEGORIES) place(category, 'short_stories', library.categories?.[category] ?? [], `categories.${category}`);
  place('dialogues', 'dialogues', library.dialogues, 'dialogues');
}

/**
 * At server start: seeds an empty database (or any, when asked to load the content anew) and
 * prints what was loaded and every problem, so a malformed seed file names itself.
 */
export function loadContentAtStart(db: Db, settings: { contentDir: string; reseedContent: boolean }): SeedReport | null {
  // Reseeding replaces existing content; otherwise a database that already has content gives null,
  // and nothing is printed.
  const report = settings.reseedContent ? seedContent(db, settings.contentDir) : seedContentIfEmpty(db, settings.contentDir);
  if (!report) return null;
  for (const problem of report.problems) console.warn(`Content left out: ${problem}`);
  console.log(
    `Content loaded from ${settings.contentDir}: ${report.stories} stories, ${report.shortStories} short stories, ` +
      `${report.dialogues} dialogues, ${report.words} words, ${report.wordSettings} word settings` +
      (report.problems.length ? ` (${report.problems.length} problems, above)` : ''),
  );
  return report;
}
