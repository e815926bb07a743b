import { Pipe, PipeTransform, inject } from '@angular/core';
import type { Word } from '../models/words';
import { LanguageService } from '../services/language.service';
import { type DisplayLanguages, interfaceLanguage } from './display-languages';

/** The English definition, shown only to English learners with an English interface. */
export function wordExplanation(word: Word | null | undefined, languages: DisplayLanguages): string {
  if (interfaceLanguage(languages) !== 'en' || languages.origin !== 'en') return '';
  return typeof word?.explanation === 'string' ? word.explanation : '';
}

// Templates call the pipe by this name, spelling included.
@Pipe({ name: 'wordExplaination' })
export class WordExplanationPipe implements PipeTransform {
  private readonly languages = inject(LanguageService);

  transform(word: Word | null | undefined): string {
    return wordExplanation(word, this.languages);
  }
}
