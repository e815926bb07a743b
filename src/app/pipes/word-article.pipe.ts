import { Pipe, PipeTransform, inject } from '@angular/core';
import type { Word } from '../models/words';
import { LanguageService } from '../services/language.service';
import { type DisplayLanguages, LanguageMemo } from './display-languages';

const FRENCH_ARTICLES = new Map([
  ['la', 'une'],
  ['le', 'un'],
]);

/** The article shown before a noun: French indefinite articles, the German article as stored. */
export function wordArticle(word: Word | null | undefined, languages: DisplayLanguages): string {
  if (!word || word.category !== 'noun') return '';
  if (languages.origin === 'fr') return FRENCH_ARTICLES.get(word.gender ?? '') ?? '';
  if (languages.origin === 'de') return typeof word.gender === 'string' ? word.gender : '';
  return '';
}

// Impure so that it follows a change of language; the memo keeps an unchanged binding cheap.
@Pipe({ name: 'wordArticle', pure: false })
export class WordArticlePipe implements PipeTransform {
  private readonly languages = inject(LanguageService);
  private readonly memo = new LanguageMemo<string>();

  transform(word: Word | null | undefined): string {
    return this.memo.answer(this.languages, () => wordArticle(word, this.languages), word);
  }
}
