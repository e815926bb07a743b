import { Pipe, type PipeTransform, inject } from '@angular/core';
import type { TrainingRating } from '../../models/training';
import { LanguageService } from '../../services/language.service';

/** The label key of each rating's title; the tab's tiles use the same four. */
export const CATEGORY_TITLE_KEYS: Readonly<Record<TrainingRating, string>> = {
  again: 'txt_training_page_again_title',
  easy: 'txt_training_page_easy_title',
  good: 'txt_training_page_good_title_new',
  hard: 'txt_training_page_hard_title',
};

const NEW_CARD_KEY = 'txt_training_page_today_title_deck';

/** The label key of a card category's title; a card never rated (no category) is "New". */
export function trainingCategoryKey(category: unknown): string {
  return typeof category === 'string' && Object.hasOwn(CATEGORY_TITLE_KEYS, category)
    ? CATEGORY_TITLE_KEYS[category as TrainingRating]
    : NEW_CARD_KEY;
}

// Impure so that the title follows a change of the interface language.
@Pipe({ name: 'trainingCategory', pure: false, standalone: false })
export class TrainingCategoryPipe implements PipeTransform {
  private readonly languageService = inject(LanguageService);

  transform(category: unknown): string {
    return this.languageService.label[trainingCategoryKey(category)] ?? '';
  }
}
