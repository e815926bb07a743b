import { Pipe, PipeTransform, inject } from '@angular/core';
import type { WordForm } from '../models/words';
import { LanguageService } from '../services/language.service';
import { type DisplayLanguages, labelText, LanguageMemo } from './display-languages';

/** Label family of each Japanese form group. */
const GROUP_PREFIXES = new Map([
  ['plain', 'txt_ja_plain_'],
  ['polite', 'txt_ja_'],
  ['other', 'txt_ja_other_'],
]);

/** The label of a Japanese form's name; a form of another group shows its type as it stands. */
export function jaWordCategoryLabel(form: WordForm | null | undefined, languages: DisplayLanguages): string {
  const type = typeof form?.type === 'string' ? form.type : '';
  const prefix = GROUP_PREFIXES.get(form?.formGroupName ?? '');
  if (!prefix) return type;
  return labelText(languages, prefix + type.toLowerCase().replace(/ /g, '_'));
}

// Impure so that it follows a change of language; the memo keeps an unchanged binding cheap.
@Pipe({ name: 'JAWordCategoryLabel', pure: false })
export class JAWordCategoryLabelPipe implements PipeTransform {
  private readonly languages = inject(LanguageService);
  private readonly memo = new LanguageMemo<string>();

  transform(form: WordForm | null | undefined): string {
    return this.memo.answer(this.languages, () => jaWordCategoryLabel(form, this.languages), form);
  }
}
