import { Pipe, PipeTransform, inject } from '@angular/core';
import { LanguageService } from '../services/language.service';
import { type DisplayLanguages, labelText } from './display-languages';

/** The label of a part-of-speech key. */
export function wordCategoryLabel(category: string | null | undefined, languages: DisplayLanguages): string {
  return category ? labelText(languages, `txt_word_category_${category}`) : '';
}

@Pipe({ name: 'wordCategoryLabel' })
export class WordCategoryLabelPipe implements PipeTransform {
  private readonly languages = inject(LanguageService);

  transform(category: string | null | undefined): string {
    return wordCategoryLabel(category, this.languages);
  }
}
