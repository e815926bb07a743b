import { Component, DestroyRef, DoCheck, Input, OnInit, inject } from '@angular/core';
import type { StorySummary } from '../../models/content';
import { PipesModule } from '../../pipes/pipes.module';
import { LanguageService } from '../../services/language.service';
import { StorageService } from '../../services/storage.service';
import { UtilsService } from '../../services/utils.service';
import { Analytics } from '../../services/platform/analytics';
import { CardPictureDirective } from '../card-picture/card-picture.directive';
import { ReplacedListWatch, StoryCardActions, cardPicture, isBeforeDateCutoff } from './story-card-support';

/** The compact card of the wide home rows and the level overview grid. */
@Component({
  selector: 'story-card',
  templateUrl: './story-card.component.html',
  styleUrls: ['./story-card.component.scss'],
  imports: [PipesModule, CardPictureDirective],
})
export class StoryCardComponent implements OnInit, DoCheck {
  readonly languageService = inject(LanguageService);
  private readonly storageService = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly analytics = inject(Analytics);
  private readonly actions = inject(StoryCardActions);
  private readonly learnedWatch = new ReplacedListWatch<string[]>();

  @Input() story!: StorySummary;
  @Input() learnedIndicatior = true;
  @Input() textPreview = false;
  @Input() showDate = true;
  /** Position in the featured row counted from 1; 0 sends no analytics event. */
  @Input() index = 0;
  /** Set on the cards the learner sees before any scroll: their pictures are fetched at once and first. */
  @Input() firstScreen = false;

  constructor() {
    this.actions.followLearned(() => this.story, inject(DestroyRef));
  }

  ngOnInit(): void {
    if (!this.story) return;
    if (isBeforeDateCutoff(this.story.schedule)) this.showDate = false;
    if (this.actions.isLearned(this.story)) this.story.isLearned = true;
  }

  /** A learned list loaded after the card was drawn can still mark it. */
  ngDoCheck(): void {
    if (this.learnedWatch.replaced(this.storageService.learnedStories) && this.actions.isLearned(this.story)) {
      this.story.isLearned = true;
    }
  }

  get pictureAddress(): string {
    return cardPicture(this.story);
  }

  async showArticle(_id: string): Promise<void> {
    try {
      await this.actions.open(this.story, this.utils.isMobile());
      if (this.index > 0) this.analytics.logEvent(`click_gallery_story_${this.index}`);
    } catch (error) {
      this.utils.logErrorOnServer(error);
    }
  }
}
