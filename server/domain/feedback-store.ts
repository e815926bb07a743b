import type { Db } from '../db/connection.ts';
import { sql } from '../db/statements.ts';

/** A word error report as kept: the reporter is always the signed-in account that sent it. */
export interface WordSuggestion {
  accountId: number;
  word: string;
  story: string;
  type: string;
  suggestion: string;
  learningLanguage: string;
  userLanguage: string;
  createdAt: string;
}

/** Keeps a word error report; answers its id. */
export function addWordSuggestion(db: Db, report: WordSuggestion): number {
  const { lastInsertRowid } = sql(
    db,
    `INSERT INTO word_suggestions (account_id, word_id, story_id, type, suggestion, learning_language, user_language, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    report.accountId,
    report.word,
    report.story,
    report.type,
    report.suggestion,
    report.learningLanguage,
    report.userLanguage,
    report.createdAt,
  );
  return Number(lastInsertRowid);
}

/** Keeps an error report of the app as data, and only the newest `keep` of them. */
export function addDebugMessage(db: Db, message: string, receivedAt: string, keep: number): void {
  sql(db, 'INSERT INTO debug_messages (message, received_at) VALUES (?, ?)').run(message, receivedAt);
  sql(db, 'DELETE FROM debug_messages WHERE id <= (SELECT id FROM debug_messages ORDER BY id DESC LIMIT 1 OFFSET ?)').run(keep);
}
