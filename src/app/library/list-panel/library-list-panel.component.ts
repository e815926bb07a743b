import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, heart, pause, play, shuffleOutline, stop } from 'ionicons/icons';
import { ArticleOverviewComponent } from '../../components/article-overview/article-overview.component';
import { ALL_LEVELS } from '../../levels/levels';
import { PipesModule } from '../../pipes/pipes.module';
import type { LibraryListPage } from '../library-list-page';
import { emptyStateOf, type EmptyState } from './empty-states';

/**
 * The block the library pages show over one list: a head that sticks to the top with the level line, the level
 * bubbles, the count and the playlist controls; one row per story of the chosen level; or the empty state.
 */
@Component({
  selector: 'app-library-list-panel',
  templateUrl: './library-list-panel.component.html',
  styleUrls: ['./library-list-panel.component.scss'],
  imports: [PipesModule, IonIcon, ArticleOverviewComponent],
})
export class LibraryListPanelComponent {
  @Input({ required: true }) page!: LibraryListPage;
  /** Rows a phone shows under the head before any scroll. */
  readonly firstScreenRows = 4;

  constructor() {
    addIcons({ checkmarkCircle, heart, pause, play, shuffleOutline, stop });
  }

  get label(): Record<string, string> {
    return this.page.languageService.label;
  }

  levelText(level: string): string {
    return level === ALL_LEVELS ? (this.label['txt_level_all'] ?? '') : level.toUpperCase();
  }

  get emptyState(): EmptyState {
    return emptyStateOf(this.page.listKind, this.page.env.single, this.page.utils.isDarkMode);
  }
}
