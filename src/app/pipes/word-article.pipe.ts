import { Pipe, PipeTransform, inject } from '@angular/core';
import type { Word } from '../models/words';
import { LanguageService } from '../services/language.service';
import type { DisplayLanguages } from './display-languages';

const FRENCH_ARTICLES = new Map([['la', 'une'], ['le', 'un']]);

/** The article shown before a noun: French indefinite articles, the German article as stored. */
export function wordArticle(word: Word | null | undefined, languages: DisplayLanguages): string {
  if (!word || word.category !== 'noun') return '';
  if (languages.origin === 'fr') return FRENCH_ARTICLES.get(word.gender ?? '') ?? '';
  if (languages.origin === 'de') return typeof word.gender === 'string' ? word.gender : '';
  return '';
}

@Pipe({ name: 'wordArticle' })
export class WordArticlePipe implements PipeTransform {
  private readonly languages = inject(LanguageService);

  transform(word: Word | null | undefined): string {
    return wordArticle(word, this.languages);
  }
}
