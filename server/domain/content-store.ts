import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/connection.ts';
import type { LearningLanguage, StoryLevel } from './content-types.ts';
import { byteCache, countCache, through } from './caches.ts';

/** The three tables of readable records. */
export type ContentTable = 'stories' | 'short_stories' | 'dialogues';
const CONTENT_TABLES: readonly ContentTable[] = ['stories', 'short_stories', 'dialogues'];

export type Json = Record<string, unknown>;

const MB = 1024 * 1024;

export interface ListQuery {
  language?: LearningLanguage;
  levels?: StoryLevel[];
  skip: number;
  limit: number;
}

/**
 * Read access to the loaded content. Content does not change while the server runs (it is loaded
 * before the server starts), so records and their serialized projections are kept in memory once read.
 */
export class ContentStore {
  /** Compressed answers, for `sendJson`. */
  readonly compressed = byteCache(5000, 128 * MB);
  /** Whole answers as sent (records, list pages), so a request costs a lookup and a write. */
  private readonly answers = byteCache(5000, 256 * MB);
  private readonly jsonCache = countCache<string>(2000);
  private readonly parsedCache = countCache<Json>(2000);
  private readonly projectionCache = countCache<string>(20000);
  private readonly byId: Record<ContentTable, Statement>;
  private readonly byIdAndLanguage: Record<ContentTable, Statement>;
  private readonly listStatements = new Map<string, Statement>();
  private readonly shelfItems: Statement;
  private readonly chapterOf: Statement;
  private readonly wordById: Statement;
  private readonly settingsOf: Statement;
  private readonly legacyOf: Statement;

  constructor(private readonly db: Db) {
    const each = (sql: (table: ContentTable) => string) =>
      Object.fromEntries(CONTENT_TABLES.map((table) => [table, db.prepare(sql(table))])) as Record<ContentTable, Statement>;
    this.byId = each((table) => `SELECT record FROM ${table} WHERE id = ?`);
    // The language routes name a record by its cross-language storyId; its own _id is accepted too.
    this.byIdAndLanguage = each(
      (table) => `SELECT id FROM ${table} WHERE language = ? AND (story_id = ? OR id = ?) ORDER BY story_id = ? DESC, id LIMIT 1`,
    );
    this.shelfItems = db.prepare('SELECT item FROM library_shelves WHERE language = ? AND shelf = ? ORDER BY position').pluck();
    this.chapterOf = db.prepare('SELECT short_story AS shortStory, placement FROM short_story_chapters WHERE id = ?');
    this.wordById = db.prepare('SELECT record FROM words WHERE id = ?').pluck();
    this.settingsOf = db.prepare('SELECT record FROM word_settings WHERE language = ?').pluck();
    this.legacyOf = db.prepare('SELECT story FROM story_legacy_ids WHERE language = ? AND legacy_id = ?').pluck();
  }

  /** The encoded answer of `key`, made by `make` the first time it is asked for. */
  answer(key: string, make: () => string | undefined): Buffer | undefined {
    return through(this.answers, key, () => {
      const json = make();
      return json === undefined ? undefined : Buffer.from(json);
    });
  }

  /** The whole record as the API serves it. */
  json(table: ContentTable, id: string): string | undefined {
    return through(this.jsonCache, `${table}:${id}`, () => (this.byId[table].get(id) as { record: string } | undefined)?.record);
  }

  record(table: ContentTable, id: string): Json | undefined {
    return through(this.parsedCache, `${table}:${id}`, () => {
      const json = this.json(table, id);
      return json === undefined ? undefined : (JSON.parse(json) as Json);
    });
  }

  /** The record reduced to `fields` (in their order; missing fields left out), or whole without fields. */
  projected(table: ContentTable, id: string, fields?: readonly string[]): string | undefined {
    if (!fields) return this.json(table, id);
    return through(this.projectionCache, `${table}:${id}:${fields.join(',')}`, () => {
      const record = this.record(table, id);
      if (!record) return undefined;
      const picked: Json = {};
      for (const field of fields) if (record[field] !== undefined) picked[field] = record[field];
      return JSON.stringify(picked);
    });
  }

  /** The id of a record: by its own `_id`, or with a language also by its cross-language `storyId`. */
  find(table: ContentTable, id: string, language?: LearningLanguage): string | undefined {
    if (!language) return this.json(table, id) === undefined ? undefined : id;
    return (this.byIdAndLanguage[table].get(language, id, id, id) as { id: string } | undefined)?.id;
  }

  /** Ids of one catalogue page, newest schedule first. */
  list(table: ContentTable, query: ListQuery): string[] {
    const where: string[] = [];
    const params: unknown[] = [];
    if (query.language) {
      where.push('language = ?');
      params.push(query.language);
    }
    if (query.levels?.length) {
      where.push(`level IN (${query.levels.map(() => '?').join(', ')})`);
      params.push(...query.levels);
    }
    const sql = `SELECT id FROM ${table} ${where.length ? 'WHERE ' + where.join(' AND ') : ''}
      ORDER BY schedule DESC, id LIMIT ? OFFSET ?`;
    let statement = this.listStatements.get(sql);
    if (!statement) this.listStatements.set(sql, (statement = this.db.prepare(sql)));
    return statement.pluck().all(...params, query.limit, query.skip) as string[];
  }

  /** Record ids of a library shelf in shelf order. */
  shelf(language: LearningLanguage, shelf: string): string[] {
    return this.shelfItems.all(language, shelf) as string[];
  }

  /** The short story and index of a chapter named by its own `_id`. */
  chapter(id: string): { shortStory: string; placement: number } | undefined {
    return this.chapterOf.get(id) as { shortStory: string; placement: number } | undefined;
  }

  /**
   * A chapter named by its own `_id`, shaped as a story: keyword lists of a chapter carry the
   * chapter id where a story id stands, and the reader and the sentence lookup then open it as one.
   */
  chapterAsStory(id: string): { record: Json; json: string } | undefined {
    const found = this.chapter(id);
    const shortStory = found && this.record('short_stories', found.shortStory);
    const chapter = (shortStory?.stories as Json[] | undefined)?.[found!.placement];
    if (!shortStory || !chapter) return undefined;
    const json = through(this.jsonCache, `chapter:${id}`, () =>
      JSON.stringify({
        storyId: id,
        language: shortStory.language,
        level: shortStory.level,
        titles: shortStory.titles,
        picture: shortStory.pictureLandscape,
        features: shortStory.features,
        ...chapter,
      }),
    )!;
    return { record: through(this.parsedCache, `chapter:${id}`, () => JSON.parse(json) as Json)!, json };
  }

  word(id: string): string | undefined {
    return through(this.jsonCache, `words:${id}`, () => this.wordById.get(id) as string | undefined);
  }

  wordSettings(language: LearningLanguage): string | undefined {
    return this.settingsOf.get(language) as string | undefined;
  }

  /** The current story id of an old-app id, or undefined. */
  legacyStory(language: LearningLanguage, legacyId: string): string | undefined {
    return this.legacyOf.get(language, legacyId) as string | undefined;
  }
}

const stores = new WeakMap<Db, ContentStore>();

/** The store of a database (one per database, so its caches serve every route). */
export function contentStore(db: Db): ContentStore {
  let store = stores.get(db);
  if (!store) stores.set(db, (store = new ContentStore(db)));
  return store;
}

/** Drops the store of a database, after its content was loaded anew. */
export function forgetContentStore(db: Db): void {
  stores.delete(db);
}
