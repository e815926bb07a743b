import { Component, Input, OnChanges } from '@angular/core';
import { PipesModule } from '../../pipes/pipes.module';
import { CardPictureDirective } from '../card-picture/card-picture.directive';
import { cardPicture, isBeforeDateCutoff, previewLength } from '../story-card/story-card-support';
import { StoryLevelLineComponent } from '../story-row/story-level-line.component';
import { StoryRow } from '../story-row/story-row';

/** One story of the library lists: thumbnail, title, preview, level and date, learned mark and favourite heart. */
@Component({
  selector: 'app-article-overview',
  templateUrl: './article-overview.component.html',
  styleUrls: ['./article-overview.component.scss'],
  imports: [PipesModule, CardPictureDirective, StoryLevelLineComponent],
})
export class ArticleOverviewComponent extends StoryRow implements OnChanges {
  /** Kept for the pages that set it; no style depends on it. */
  @Input() vSActive = false;
  /** Set on the rows the learner sees before any scroll: their thumbnails are fetched at once and first. */
  @Input() firstScreen = false;
  showDate = true;

  /** The library shows the date of every level, C1 included. */
  override initData(): void {
    if (!this.story) return;
    this.showDate = !isBeforeDateCutoff(this.story.schedule);
    super.initData();
  }

  get thumbnail(): string {
    return cardPicture(this.story, 'medium');
  }

  get previewLength(): number {
    return previewLength(this.languageService.origin, 75, 50);
  }
}
