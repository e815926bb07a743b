/*
 * Gives a word's stored explanation as display text when the language pair allows it, and an empty
 * string otherwise.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import type { Word } from '../models/words';
import { LanguageService } from '../services/language.service';
import { type DisplayLanguages, interfaceLanguage } from './display-languages';

/** The English definition, shown only to English learners with an English interface. */
export function wordExplaination(word: Word | null | undefined, languages: DisplayLanguages): string {
  // Both languages must be English; the learning language is compared as stored, so only the exact
  // code 'en' passes.
  if (interfaceLanguage(languages) !== 'en' || languages.origin !== 'en') return '';
  // A missing word or a non-text explanation gives an empty string.
  return typeof word?.explanation === 'string' ? word.explanation : '';
}

@Pipe({ name: 'wordExplaination' })
export class WordExplainationPipe implements PipeTransform {
  private readonly languages = inject(LanguageService);

  transform(word: Word | null | undefined): string {
    return wordExplaination(word, this.languages);
  }
}
