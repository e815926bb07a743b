import { Pipe, PipeTransform, inject } from '@angular/core';
import type { StorySummary } from '../models/content';
import { ALL_LEVELS } from '../levels/levels';
import { LevelPager } from '../levels/level-pager.service';
import { LanguageService } from '../services/language.service';
import { StorageService } from '../services/storage.service';

/** No-op scroll control for the refill the filter starts itself. */
const NO_SCROLL = { target: { complete: () => undefined } };

/**
 * Narrows a story list to one level (exact code) and can drop the learned stories. When hiding leaves nothing,
 * it asks for the feed's next page without waiting; the grown list runs the filter again. The extra arguments
 * are not read: a caller passes a counter there to filter again after a change in place.
 */
@Pipe({ name: 'levelPipe' })
export class LevelPipe implements PipeTransform {
  private readonly storageService = inject(StorageService);
  private readonly languageService = inject(LanguageService);
  private readonly pager = inject(LevelPager);

  transform<T extends StorySummary[] | null | undefined>(
    list: T,
    level?: string | null,
    hideLearned = false,
    _extra?: unknown,
    _extra2?: unknown,
  ): T | StorySummary[] {
    if (!list) return list;
    const anyLevel = !level || level === ALL_LEVELS;
    if (anyLevel && !hideLearned) return list;
    const learned = hideLearned ? new Set(this.storageService.learnedStories) : undefined;
    const result = list.filter((story) => (anyLevel || story.level === level) && !learned?.has(story._id));
    if (hideLearned && result.length === 0) void this.pager.more(this.languageService.origin, NO_SCROLL);
    return result;
  }
}
