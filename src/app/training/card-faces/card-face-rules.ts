import type { Word } from '../../models/words';

/** The explanation's size class by its length in characters. */
export type ExplanationSize = 'longest' | 'long' | 'mid' | '';

export function explanationSize(length: number): ExplanationSize {
  if (length > 130) return 'longest';
  if (length > 80) return 'long';
  if (length > 50) return 'mid';
  return '';
}

/** Spanish nouns read with their definite article on the word face: "el" masculine, "la" feminine. */
export function spanishArticle(origin: string, gender: string | undefined): string {
  if (origin !== 'es') return '';
  if (gender === 'masculine') return 'el';
  if (gender === 'feminine' || gender === 'feminin') return 'la';
  return '';
}

const hasEntries = (value: unknown) => Array.isArray(value) && value.length > 0;

/**
 * The word has more to show in the word detail: a verb with tenses; a French or Spanish adjective with forms;
 * a Japanese verb with forms.
 */
export function hasMoreDetail(word: Word | null | undefined, origin: string): boolean {
  if (!word) return false;
  if (word.category === 'verb' && hasEntries(word.tenses)) return true;
  if ((origin === 'fr' || origin === 'es') && word.category === 'adjectives' && hasEntries(word.forms)) return true;
  return origin === 'ja' && word.category === 'verb' && hasEntries(word.forms);
}
