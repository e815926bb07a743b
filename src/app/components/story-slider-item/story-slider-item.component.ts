import { Component, Input, OnInit, inject } from '@angular/core';
import type { StorySummary } from '../../models/content';
import { PipesModule } from '../../pipes/pipes.module';
import { LanguageService } from '../../services/language.service';
import { Analytics } from '../../services/platform/analytics';
import { CardPictureDirective } from '../card-picture/card-picture.directive';
import { StoryCardActions, cardPicture, previewLength } from '../story-card/story-card-support';

/** The large card of the featured slider on phones. */
@Component({
  selector: 'story-slider-item',
  templateUrl: './story-slider-item.component.html',
  styleUrls: ['./story-slider-item.component.scss'],
  imports: [PipesModule, CardPictureDirective],
})
export class StorySliderItemComponent implements OnInit {
  private readonly languageService = inject(LanguageService);
  private readonly analytics = inject(Analytics);
  private readonly actions = inject(StoryCardActions);

  @Input() story!: StorySummary;
  /** The slide's position counted from 1, for analytics. */
  @Input() index = 0;

  ngOnInit(): void {
    if (this.actions.isLearned(this.story)) this.story.isLearned = true;
  }

  get pictureAddress(): string {
    return cardPicture(this.story);
  }

  /** Only the first slide is whole on a phone's first screen; its picture is home's largest paint. */
  get firstScreen(): boolean {
    return this.index === 1;
  }

  get previewLength(): number {
    return previewLength(this.languageService.origin, 100, 50);
  }

  async showArticle(_id: string): Promise<void> {
    try {
      await this.actions.open(this.story, true);
      this.analytics.logEvent(`click_gallery_story_${this.index}`);
    } catch (error) {
      console.log('Opening the story failed', error);
    }
  }
}
