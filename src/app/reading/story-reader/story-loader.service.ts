import { Injectable, OnDestroy, inject } from '@angular/core';
import type { ParamMap } from '@angular/router';
import type { Subscription } from 'rxjs';
import type { Story, StorySummary } from '../../models/content';
import { LanguageService } from '../../services/language.service';
import { StoryService } from '../../services/story.service';
import { findTranslationIndex, translationLookupCode } from '../engine/text-preparation';

/** The sentence translations of a story into one interface language. */
export interface StoryTranslation {
  /** The code the translations are looked up under. */
  lang: string;
  isTranslated: boolean;
  /** Index of the translation in each sentence's list; 0 when there is none. */
  index: number;
}

/**
 * Loads the story a reader page was opened for, and finds its sentence translations. Provided by the page
 * itself, so it ends with the page: a page that is gone cancels its request and hears no late answer.
 */
@Injectable()
export class StoryLoader implements OnDestroy {
  private readonly storyService = inject(StoryService);
  private readonly languageService = inject(LanguageService);
  private request?: Subscription;
  private destroyed = false;

  /**
   * The list record the opener left in `storyPreloaded`, when it is the story of the route, shown while the
   * full record loads; a record of another story is not shown.
   */
  preloaded(params: ParamMap): Story | undefined {
    const record = this.storyService.storyPreloaded as StorySummary | undefined;
    if (!record) return undefined;
    const storyId = params.get('storyId');
    const same = storyId ? record.storyId === storyId : Boolean(record._id) && record._id === params.get('id');
    return same ? (record as Story) : undefined;
  }

  /**
   * Requests the story of the route (`:id`, or `:language/:storyId` where "language" stands for the stored
   * learning language). `done` gets the record, or undefined for an empty answer or a failure; never after
   * the page is gone.
   */
  async load(params: ParamMap, done: (record: Story | undefined) => void): Promise<void> {
    const storyId = params.get('storyId');
    let language = params.get('language');
    if (language === 'language') language = (await this.languageService.getOriginFromStorage()) || language;
    if (this.destroyed) return;
    const request =
      storyId && language ? this.storyService.getStoryByStoryId(storyId, language) : this.storyService.getStory(params.get('id') ?? '');
    this.request?.unsubscribe();
    this.request = request.subscribe({
      next: (record) => done(record && Array.isArray(record.textMapping) ? record : undefined),
      error: (error: unknown) => {
        console.log('The story could not be loaded', error);
        done(undefined);
      },
    });
  }

  /** Whether the story's sentences are to be looked up for the interface language at all. */
  needsTranslation(story: Story, origin: string): boolean {
    return Boolean(story.features) && origin !== translationLookupCode(this.languageService.target);
  }

  /** The translations into the current interface language; `found` is an index already looked up for it. */
  translationOf(story: Story, found?: number): StoryTranslation {
    const lang = translationLookupCode(this.languageService.target);
    const index = found ?? findTranslationIndex(story.sentencesMeta, lang);
    return { lang, isTranslated: index >= 0, index: Math.max(0, index) };
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.request?.unsubscribe();
  }
}
