import { Pipe, PipeTransform, inject } from '@angular/core';
import type { Word } from '../models/words';
import { LanguageService } from '../services/language.service';
import { type DisplayLanguages, interfaceLanguage, LanguageMemo } from './display-languages';

/** The English definition, shown only to English learners with an English interface. */
export function wordExplanation(word: Word | null | undefined, languages: DisplayLanguages): string {
  if (interfaceLanguage(languages) !== 'en' || languages.origin !== 'en') return '';
  return typeof word?.explanation === 'string' ? word.explanation : '';
}

// Templates call the pipe by this name, spelling included. Impure so that it follows a change of language; the
// memo keeps an unchanged binding cheap.
@Pipe({ name: 'wordExplaination', pure: false })
export class WordExplanationPipe implements PipeTransform {
  private readonly languages = inject(LanguageService);
  private readonly memo = new LanguageMemo<string>();

  transform(word: Word | null | undefined): string {
    return this.memo.answer(this.languages, () => wordExplanation(word, this.languages), word);
  }
}
