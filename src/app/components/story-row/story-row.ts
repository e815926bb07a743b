import { DestroyRef, Directive, DoCheck, Input, OnChanges, inject } from '@angular/core';
import type { StorySummary } from '../../models/content';
import { LanguageService } from '../../services/language.service';
import { UtilsService } from '../../services/utils.service';
import { StoryCardActions } from '../story-card/story-card-support';

/**
 * What the list rows of home and of the library share: the record's favourite and learned flags kept in step
 * with the learner's lists, opening the story, and the heart.
 */
@Directive()
export abstract class StoryRow implements OnChanges, DoCheck {
  readonly languageService = inject(LanguageService);
  protected readonly utils = inject(UtilsService);
  protected readonly actions = inject(StoryCardActions);
  private readonly flags = this.actions.rowFlags(() => this.story, inject(DestroyRef));

  @Input() story!: StorySummary;

  /** Lists recycle rows for other records, so the flags are read again on every change. */
  ngOnChanges(): void {
    this.initData();
  }

  /** The learner's lists may be loaded after the row was drawn: the flags are read again when one is replaced. */
  ngDoCheck(): void {
    this.flags.check();
  }

  initData(): void {
    if (!this.story) return;
    this.flags.read();
  }

  checkIfStoryLearned(): void {
    this.story.isLearned = this.actions.isLearned(this.story);
  }

  async showArticle(_id: string): Promise<void> {
    try {
      await this.actions.open(this.story, true);
    } catch (error) {
      this.utils.logErrorOnServer(error);
    }
  }

  toggleFav(_id: string, event?: Event): void {
    event?.stopPropagation();
    this.actions.toggleFavorite(this.story);
  }
}
