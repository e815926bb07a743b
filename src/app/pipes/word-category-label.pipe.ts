import { Pipe, PipeTransform, inject } from '@angular/core';
import { LanguageService } from '../services/language.service';
import { type DisplayLanguages, labelText, LanguageMemo } from './display-languages';

/** The label of a part-of-speech key. */
export function wordCategoryLabel(category: string | null | undefined, languages: DisplayLanguages): string {
  return category ? labelText(languages, `txt_word_category_${category}`) : '';
}

// Impure so that it follows a change of language; the memo keeps an unchanged binding cheap.
@Pipe({ name: 'wordCategoryLabel', pure: false })
export class WordCategoryLabelPipe implements PipeTransform {
  private readonly languages = inject(LanguageService);
  private readonly memo = new LanguageMemo<string>();

  transform(category: string | null | undefined): string {
    return this.memo.answer(this.languages, () => wordCategoryLabel(category, this.languages), category);
  }
}
