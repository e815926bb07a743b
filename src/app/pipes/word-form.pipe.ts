import { Pipe, PipeTransform, inject } from '@angular/core';
import type { Word } from '../models/words';
import { LanguageService } from '../services/language.service';
import { type DisplayLanguages, LanguageMemo } from './display-languages';

/** Spanish plural articles by the word's gender ("feminin" is a spelling the content uses). */
const SPANISH_PLURAL_ARTICLES = new Map([
  ['masculine', 'los '],
  ['feminine', 'las '],
  ['feminin', 'las '],
]);

/** The text of a word's form of a type; Spanish forms get the plural article of the word's gender. */
export function wordForm(word: Word | null | undefined, type: string, languages: DisplayLanguages): string {
  const forms = word?.forms;
  if (!Array.isArray(forms)) return '';
  const text = forms.find((form) => form?.type === type)?.text;
  if (typeof text !== 'string' || text === '') return '';
  const article = languages.origin === 'es' ? (SPANISH_PLURAL_ARTICLES.get(word?.gender ?? '') ?? '') : '';
  return article + text;
}

// Impure so that it follows a change of language; the memo keeps an unchanged binding cheap.
@Pipe({ name: 'wordForm', pure: false })
export class WordFormPipe implements PipeTransform {
  private readonly languages = inject(LanguageService);
  private readonly memo = new LanguageMemo<string>();

  transform(word: Word | null | undefined, type: string): string {
    return this.memo.answer(this.languages, () => wordForm(word, type, this.languages), word, type);
  }
}
