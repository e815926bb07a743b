/*
 * Checks the rating-to-title mapping through the injected pipe, with a stubbed label table in
 * place of the real language texts.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { LanguageService } from '../../services/language.service';
import { TrainingCategoryPipe } from './training-category.pipe';

describe('trainingCategory', () => {
  // The last two rows guard the fallback: no category reads "New", and so does 'toString', which a
  // plain property lookup would find on the object's prototype.
  it.each([
    ['again', 'Again'],
    ['easy', 'Easy'],
    ['good', 'Good'],
    ['hard', 'Hard'],
    [undefined, 'New'],
    ['toString', 'New'],
  ])('%s reads %s', (category, title) => {
    TestBed.configureTestingModule({
      providers: [
        TrainingCategoryPipe,
        {
          provide: LanguageService,
          useValue: {
            label: {
              txt_training_page_again_title: 'Again',
              txt_training_page_easy_title: 'Easy',
              txt_training_page_good_title_new: 'Good',
              txt_training_page_hard_title: 'Hard',
              txt_training_page_today_title_deck: 'New',
            },
          },
        },
      ],
    });
    expect(TestBed.inject(TrainingCategoryPipe).transform(category)).toBe(title);
  });
});
