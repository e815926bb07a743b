import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { Db } from '../db/connection.ts';
import { sql } from '../db/statements.ts';
import { cachedDueList, deckChanged } from './due-cache.ts';
import type { ContentKind } from './language-data.ts';
import { applyRating, newCardIntervals, newSchedule, nextIntervals, type RatingName, type Schedule } from './scheduler.ts';

/** Cards in one page of a category listing; the app pages on exactly this size. */
export const CATEGORY_PAGE_SIZE = 20;
/** Due cards in one answer; the app asks again when fewer than 5 are left and more are due. */
export const DUE_PAGE_SIZE = 20;

export interface DeckRow {
  id: string;
  account_id: number;
  language: string;
  name: string;
  description: string;
}

/** The source of a card: which text, and where in it the word stands. */
export interface CardSource {
  wordId: string;
  contentType: ContentKind;
  sourceId: string;
  position: number;
  totalPosition: number;
  contentPosition: number | null;
}

/** What a card shows; a card never rated needs no more, as its intervals are the same for all. */
interface CardViewRow {
  word_id: string;
  content_type: ContentKind;
  source_id: string;
  position: number;
  total_position: number;
  content_position: number | null;
  category: RatingName | null;
  dueAt: number;
  word_record: string | null;
}

/** A card with its schedule, read under the scheduler's own names. */
type CardRow = CardViewRow & Schedule;

const VIEW_COLUMNS =
  'c.word_id, c.content_type, c.source_id, c.position, c.total_position, c.content_position, c.category, c.due_at AS dueAt';
const SCHEDULE_COLUMNS = `c.stability, c.difficulty, c.scheduled_days AS scheduledDays, c.learning_steps AS learningSteps,
  c.reps, c.lapses, c.state, c.last_review AS lastReview`;

const SOURCE_FIELD: Record<ContentKind, 'storyId' | 'shortStoryId' | 'dialogueId'> = {
  Story: 'storyId',
  ShortStory: 'shortStoryId',
  Dialogue: 'dialogueId',
};

export function sourceFieldOf(kind: ContentKind): 'storyId' | 'shortStoryId' | 'dialogueId' {
  return SOURCE_FIELD[kind];
}

export function listDecks(db: Db, accountId: number, language: string): DeckRow[] {
  return sql(db, 'SELECT * FROM decks WHERE account_id = ? AND language = ? ORDER BY created_at, rowid').all(
    accountId,
    language,
  ) as DeckRow[];
}

/** The learner's deck of a language, creating it on first need; a second create answers the same deck. */
export function ensureDeck(db: Db, accountId: number, language: string, now: Date, name = 'default', description = 'Default deck'): string {
  sql(db, `INSERT OR IGNORE INTO decks (id, account_id, language, name, description, created_at) VALUES (?, ?, ?, ?, ?, ?)`).run(
    randomBytes(12).toString('hex'),
    accountId,
    language,
    name,
    description,
    now.toISOString(),
  );
  return listDecks(db, accountId, language)[0]!.id;
}

/** A deck by id, only when it is the learner's deck of that language. */
export function findDeck(db: Db, accountId: number, language: string, deckId: string): DeckRow | undefined {
  return sql(db, 'SELECT * FROM decks WHERE id = ? AND account_id = ? AND language = ?').get(deckId, accountId, language) as
    DeckRow | undefined;
}

export function deleteDeck(db: Db, deckId: string): void {
  sql(db, 'DELETE FROM decks WHERE id = ?').run(deckId);
  deckChanged(db, deckId);
}

const wordsTables = new WeakMap<Db, boolean>();

/**
 * The select of cards with their word records joined in (the app would otherwise fetch each word),
 * written for whether the catalogue's words table is there.
 */
function cardSelect(db: Db, from: string, where: string, schedule = true): string {
  let hasWords = wordsTables.get(db);
  if (hasWords === undefined) {
    const columns = (db.prepare("SELECT name FROM pragma_table_info('words')").all() as { name: string }[]).map((c) => c.name);
    wordsTables.set(db, (hasWords = columns.includes('id') && columns.includes('record')));
  }
  const columns = schedule ? `${VIEW_COLUMNS}, ${SCHEDULE_COLUMNS}` : VIEW_COLUMNS;
  return hasWords
    ? `SELECT ${columns}, w.record AS word_record FROM ${from} LEFT JOIN words w ON w.id = c.word_id WHERE ${where}`
    : `SELECT ${columns}, NULL AS word_record FROM ${from} WHERE ${where}`;
}

function parsedWord(record: string | null): unknown {
  if (record === null) return undefined;
  try {
    return JSON.parse(record) as unknown;
  } catch {
    return undefined;
  }
}

/** A card as the app reads it, with the four next intervals as of `now`. */
function cardView(row: CardViewRow | CardRow, now: Date): Record<string, unknown> {
  const word = parsedWord(row.word_record);
  return {
    wordId: row.word_id,
    ...(word === undefined ? {} : { word }),
    contentType: row.content_type,
    [SOURCE_FIELD[row.content_type]]: row.source_id,
    position: row.position,
    totalPosition: row.total_position,
    ...(row.content_position === null ? {} : { contentPosition: row.content_position }),
    ...(row.category ? { category: row.category } : {}),
    dueAt: new Date(row.dueAt).toISOString(),
    ...(row.category === null ? newCardIntervals() : nextIntervals(row as CardRow, now)),
  };
}

export interface DeckSummary {
  due: number;
  new: number;
  again: number;
  hard: number;
  good: number;
  easy: number;
}

/** The deck's counts: `due` counts new cards too, so they can be reviewed; new + the four categories = all. */
export function deckSummary(db: Db, deckId: string, now: Date): DeckSummary {
  const summary = { ...categoryCounts(db, deckId), due: 0 };
  summary.due = dueCount(db, deckId, now.getTime(), summary.new);
  return summary;
}

function categoryCounts(db: Db, deckId: string): Omit<DeckSummary, 'due'> {
  const counts = { new: 0, again: 0, hard: 0, good: 0, easy: 0 };
  const rows = sql(db, 'SELECT category, n FROM deck_counts WHERE deck_id = ?').all(deckId) as {
    category: keyof typeof counts;
    n: number;
  }[];
  for (const { category, n } of rows) if (category in counts) counts[category] = n;
  return counts;
}

// Both counts read one range of the review-order index: rated cards due by now (few, once a deck is
// kept up with) and new cards not yet due (only imported ones can be).
const COUNT_RATED_DUE = `SELECT COUNT(*) AS n FROM deck_cards INDEXED BY deck_cards_review_order
  WHERE deck_id = ? AND (category IS NULL) = 0 AND due_at <= ?`;
const COUNT_NEW_LATER = `SELECT COUNT(*) AS n FROM deck_cards INDEXED BY deck_cards_review_order
  WHERE deck_id = ? AND (category IS NULL) = 1 AND due_at > ?`;

function dueCount(db: Db, deckId: string, at: number, newCards = categoryCounts(db, deckId).new): number {
  const ratedDue = (sql(db, COUNT_RATED_DUE).get(deckId, at) as { n: number }).n;
  const newLater = (sql(db, COUNT_NEW_LATER).get(deckId, at) as { n: number }).n;
  return ratedDue + newCards - newLater;
}

// Rated and new cards are read apart, each as one range of the review-order index.
const DUE_IN_ORDER = [
  'deck_cards c INDEXED BY deck_cards_review_order',
  'c.deck_id = ? AND (c.category IS NULL) = ? AND c.due_at <= ? ORDER BY c.due_at, c.created_at LIMIT ?',
] as const;

/** Due cards in review order: rated cards by due time, then new cards by creation; `total` counts all due. */
export function dueCards(db: Db, deckId: string, now: Date): { data: Record<string, unknown>[]; total: number } {
  const at = now.getTime();
  const rows: CardViewRow[] = sql(db, cardSelect(db, ...DUE_IN_ORDER)).all(deckId, 0, at, DUE_PAGE_SIZE) as CardRow[];
  if (rows.length < DUE_PAGE_SIZE) {
    rows.push(...(sql(db, cardSelect(db, ...DUE_IN_ORDER, false)).all(deckId, 1, at, DUE_PAGE_SIZE - rows.length) as CardViewRow[]));
  }
  return { data: rows.map((row) => cardView(row, now)), total: dueCount(db, deckId, at) };
}

let answerStamp = 0;

/**
 * The due list as JSON text, kept while it cannot have changed, with a key naming exactly this
 * answer (under which its compressed forms can be kept). The exercise asks for it again and again.
 */
export function dueListAnswer(db: Db, deckId: string, now: Date): { json: string; key: string } {
  return cachedDueList(db, deckId, now, () => ({
    value: { json: JSON.stringify(dueCards(db, deckId, now)), key: `due:${++answerStamp}` },
    validUntil: nextDueTime(db, deckId, now.getTime()),
  }));
}

/** When the next card not yet due falls due (then the due list changes without a write). */
function nextDueTime(db: Db, deckId: string, at: number): number {
  const row = sql(
    db,
    `SELECT MIN(due_at) AS next FROM deck_cards INDEXED BY deck_cards_review_order
     WHERE deck_id = ? AND (category IS NULL) = ? AND due_at > ?`,
  );
  const times = [0, 1].map((isNew) => (row.get(deckId, isNew, at) as { next: number | null }).next ?? Infinity);
  return Math.min(...times);
}

/** One page (1-based) of the cards last rated with `category`, oldest first. */
export function categoryPage(db: Db, deckId: string, category: RatingName, page: number, now: Date): { data: Record<string, unknown>[] } {
  const rows = sql(
    db,
    cardSelect(db, 'deck_cards c', 'c.deck_id = ? AND c.category = ? ORDER BY c.created_at, c.rowid LIMIT ? OFFSET ?'),
  ).all(deckId, category, CATEGORY_PAGE_SIZE, (page - 1) * CATEGORY_PAGE_SIZE) as CardRow[];
  return { data: rows.map((row) => cardView(row, now)) };
}

export function allCards(db: Db, deckId: string, now: Date): Record<string, unknown>[] {
  const rows = sql(db, cardSelect(db, 'deck_cards c', 'c.deck_id = ? ORDER BY c.created_at, c.rowid')).all(deckId) as CardRow[];
  return rows.map((row) => cardView(row, now));
}

export function wordIds(db: Db, deckId: string): string[] {
  const rows = sql(db, 'SELECT word_id FROM deck_cards WHERE deck_id = ? ORDER BY created_at, rowid').all(deckId) as {
    word_id: string;
  }[];
  return rows.map((r) => r.word_id);
}

function findCardRow(db: Db, deckId: string, wordId: string): CardRow | undefined {
  return sql(db, cardSelect(db, 'deck_cards c', 'c.deck_id = ? AND c.word_id = ?')).get(deckId, wordId) as CardRow | undefined;
}

/**
 * Adds a new card, due at `dueAt` (default: now). A word already in the deck keeps its card and
 * schedule: the app toggles from a list that may be stale, and must not lose a card to it.
 */
export function addCard(
  db: Db,
  deckId: string,
  source: CardSource,
  now: Date,
  dueAt = now.getTime(),
): { card: Record<string, unknown>; created: boolean } {
  deckChanged(db, deckId);
  const s = newSchedule(now);
  const created =
    sql(
      db,
      `INSERT OR IGNORE INTO deck_cards (deck_id, word_id, content_type, source_id, position, total_position, content_position,
           created_at, due_at, stability, difficulty, scheduled_days, learning_steps, reps, lapses, state, last_review)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      deckId,
      source.wordId,
      source.contentType,
      source.sourceId,
      source.position,
      source.totalPosition,
      source.contentPosition,
      now.getTime(),
      dueAt,
      s.stability,
      s.difficulty,
      s.scheduledDays,
      s.learningSteps,
      s.reps,
      s.lapses,
      s.state,
      s.lastReview,
    ).changes > 0;
  return { card: cardView(findCardRow(db, deckId, source.wordId)!, now), created };
}

/** One rating as the learner asked it: the card of `wordId` in their deck `deckId` of `language`. */
export interface RatingRequest {
  accountId: number;
  language: string;
  deckId: string;
  wordId: string;
  rating: RatingName;
  /** The server's clock when the request came, in epoch milliseconds. */
  at: number;
}

/** A rating's outcome: the rated card as its JSON answer, which of deck and card the learner does not have, or why it failed. */
export type RatingOutcome = { json: string } | { missing: 'deck' | 'card' } | { failed: string };

const UPDATE_SCHEDULE = `UPDATE deck_cards SET due_at = @dueAt, stability = @stability, difficulty = @difficulty,
  scheduled_days = @scheduledDays, learning_steps = @learningSteps, reps = @reps, lapses = @lapses, state = @state,
  last_review = @lastReview WHERE deck_id = @deckId AND word_id = @wordId`;
const UPDATE_CATEGORY_AND_SCHEDULE = UPDATE_SCHEDULE.replace('SET', 'SET category = @rating,');

// The deck (only when it is the learner's deck of that language) and the card, in one read: the
// card's columns are all null when the deck has no such card.
const LEARNER_CARD_FROM = 'decks d LEFT JOIN deck_cards c ON c.deck_id = d.id AND c.word_id = ?';
const LEARNER_DECK_WHERE = 'd.id = ? AND d.account_id = ? AND d.language = ?';

/**
 * One review of a card in the learner's deck of `language`: the card's category becomes the rating
 * and its next due time the rating's interval. Runs inside the caller's transaction.
 */
function rateOne(db: Db, { accountId, language, deckId, wordId, rating, at }: RatingRequest): RatingOutcome {
  const found = sql(db, cardSelect(db, LEARNER_CARD_FROM, LEARNER_DECK_WHERE)).get(wordId, deckId, accountId, language) as
    (CardRow | { [K in keyof CardRow]: null }) | undefined;
  if (!found) return { missing: 'deck' };
  if (found.word_id === null) return { missing: 'card' };
  const row = found as CardRow;
  const now = new Date(at);
  const s = applyRating(row, rating, now);
  // Setting an unchanged category would still rewrite its index entry and run the count trigger.
  const update = row.category === rating ? UPDATE_SCHEDULE : UPDATE_CATEGORY_AND_SCHEDULE;
  sql(db, update).run({ ...s, rating, deckId, wordId });
  return { json: JSON.stringify(cardView({ ...row, ...s, category: rating }, now)) };
}

type RateBatch = Database.Transaction<(requests: RatingRequest[]) => RatingOutcome[]>;
const ratingBatches = new WeakMap<Db, RateBatch>();

/**
 * Ratings in one transaction, so a burst of them shares one commit, and none is answered before
 * that commit. Each outcome stands alone: a rating that fails leaves the others to go through, unless
 * the database gave up the whole transaction, which then fails them all (the call throws). The
 * caller drops the rated decks' kept due lists: the request thread keeps them, not this connection.
 */
export function rateCards(db: Db, requests: RatingRequest[]): RatingOutcome[] {
  let batch = ratingBatches.get(db);
  if (!batch) {
    batch = db.transaction((list: RatingRequest[]) =>
      list.map((request): RatingOutcome => {
        try {
          return rateOne(db, request);
        } catch (error) {
          if (!db.inTransaction) throw error;
          return { failed: error instanceof Error ? error.message : String(error) };
        }
      }),
    );
    ratingBatches.set(db, batch);
  }
  // Immediate: the batch reads before it writes, and another connection may be writing too.
  return batch.immediate(requests);
}

export function deleteCard(db: Db, deckId: string, wordId: string): boolean {
  deckChanged(db, deckId);
  return sql(db, 'DELETE FROM deck_cards WHERE deck_id = ? AND word_id = ?').run(deckId, wordId).changes > 0;
}

export function deleteCategory(db: Db, deckId: string, category: RatingName): number {
  deckChanged(db, deckId);
  return sql(db, 'DELETE FROM deck_cards WHERE deck_id = ? AND category = ?').run(deckId, category).changes;
}
