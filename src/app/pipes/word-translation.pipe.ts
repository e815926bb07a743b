import { Pipe, PipeTransform, inject } from '@angular/core';
import type { Word } from '../models/words';
import { LanguageService } from '../services/language.service';
import { englishEntry, joinedItems, translationCode } from '../services/word.service';
import { type DisplayLanguages, LanguageMemo } from './display-languages';

/** Interface languages whose translations are joined by the full-width semicolon. */
const FULL_WIDTH_JOIN = new Set(['ja', 'zh-hant', 'zh-hans']);

/** The translations of a word in the interface language; English when none, or when it is the word's own language. */
export function wordTranslation(word: Word | null | undefined, languages: DisplayLanguages): string {
  const translations = word?.translations;
  if (!Array.isArray(translations)) return '';
  const target = (languages.target ?? '').toLowerCase();
  let code = translationCode(target);
  if (code === word?.language) code = 'en';
  const entry = translations.find(
    (candidate) => candidate?.language === code && Array.isArray(candidate.translations) && candidate.translations.length > 0,
  );
  if (!entry || !entry.translations?.[0]) return joinedItems(englishEntry(translations));
  return joinedItems(entry, FULL_WIDTH_JOIN.has(target) ? '\uFF1B' : ', ');
}

// Impure so that it follows a change of language; the memo keeps an unchanged binding cheap.
@Pipe({ name: 'wordTranslation', pure: false })
export class WordTranslationPipe implements PipeTransform {
  private readonly languages = inject(LanguageService);
  private readonly memo = new LanguageMemo<string>();

  transform(word: Word | null | undefined): string {
    return this.memo.answer(this.languages, () => wordTranslation(word, this.languages), word);
  }
}
