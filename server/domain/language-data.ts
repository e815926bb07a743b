import type { Db } from '../db/connection.ts';

/** One learning language's lists of an account, as `data[]` of the user record carries them. */
export interface UserLanguageData {
  language: string;
  storiesFavorite: string[];
  storiesLearned: string[];
  storiesOpened: { stories: string[]; date: string }[];
  training: unknown[];
}

/**
 * The per-language data entries of an account, the requested language first (the app reads the
 * first entry's training). Filled in by the learner-data module.
 */
export function languageDataEntries(db: Db, accountId: number, firstLanguage?: string): UserLanguageData[] {
  void db;
  void accountId;
  void firstLanguage;
  return [];
}
