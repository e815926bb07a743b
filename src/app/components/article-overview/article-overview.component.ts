import { Component, DestroyRef, DoCheck, Input, OnChanges, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, heart } from 'ionicons/icons';
import type { StorySummary } from '../../models/content';
import { PipesModule } from '../../pipes/pipes.module';
import { LanguageService } from '../../services/language.service';
import { UtilsService } from '../../services/utils.service';
import { StoryCardActions, cardBackground, isBeforeDateCutoff, previewLength } from '../story-card/story-card-support';

/** One story of the library lists: thumbnail, title, preview, level and date, learned mark and favourite heart. */
@Component({
  selector: 'app-article-overview',
  templateUrl: './article-overview.component.html',
  styleUrls: ['./article-overview.component.scss'],
  imports: [PipesModule, IonIcon],
})
export class ArticleOverviewComponent implements OnChanges, DoCheck {
  readonly languageService = inject(LanguageService);
  private readonly utils = inject(UtilsService);
  private readonly actions = inject(StoryCardActions);
  private readonly flags = this.actions.rowFlags(() => this.story, inject(DestroyRef));

  @Input() story!: StorySummary;
  /** Kept for the pages that set it; no style depends on it. */
  @Input() vSActive = false;
  showDate = true;

  constructor() {
    addIcons({ checkmarkCircle, heart });
  }

  ngOnChanges(): void {
    this.initData();
  }

  /** Lists loaded after the row was drawn still reach its flags. */
  ngDoCheck(): void {
    this.flags.check();
  }

  initData(): void {
    if (!this.story) return;
    this.showDate = !isBeforeDateCutoff(this.story.schedule);
    this.flags.read();
  }

  checkIfStoryLearned(): void {
    this.story.isLearned = this.actions.isLearned(this.story);
  }

  get thumbnail(): string | null {
    return cardBackground(this.story, 'medium');
  }

  get previewLength(): number {
    return previewLength(this.languageService.origin, 75, 50);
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
