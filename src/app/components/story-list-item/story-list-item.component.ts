import { Component, HostBinding, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { PipesModule } from '../../pipes/pipes.module';
import { CardPictureDirective } from '../card-picture/card-picture.directive';
import { AppStateService } from '../../services/app-state.service';
import { ShareService } from '../../services/native/share.service';
import { Analytics } from '../../services/platform/analytics';
import { Attribution } from '../../services/platform/attribution';
import { cardPicture, isBeforeDateCutoff, previewLength } from '../story-card/story-card-support';
import { StoryLevelLineComponent } from '../story-row/story-level-line.component';
import { StoryRow } from '../story-row/story-row';
import { SINGLE_SHARE_PICTURES, shareLink } from './share-links';

/** The row of the home list under which the share card stands (counted from 0). */
const SHARE_CARD_ROW = 4;
/** Rows of the list that a phone shows before any scroll. */
const FIRST_SCREEN_ROWS = 3;

/** One row of the home list on phones: favourite switch, learned mark, date, and the share card at row 5. */
@Component({
  selector: 'story-list-item',
  templateUrl: './story-list-item.component.html',
  styleUrls: ['./story-list-item.component.scss'],
  imports: [PipesModule, CardPictureDirective, StoryLevelLineComponent],
})
export class StoryListItemComponent extends StoryRow {
  readonly appState = inject(AppStateService);
  private readonly shareService = inject(ShareService);
  private readonly analytics = inject(Analytics);
  private readonly attribution = inject(Attribution);
  private readonly navController = inject(NavController);

  /** Lets the browser tests tell rows apart. */
  @HostBinding('attr.data-story-id') get storyId(): string | undefined {
    return this.story?._id;
  }
  @Input() cardIndex = 0;
  /** The row's picture is not asked for while set (home: until its featured picture is painted). */
  @Input() holdPicture = false;

  /** Home hides the date of C1 stories. */
  checkDate(): boolean {
    return this.story?.level !== 'C1' && !isBeforeDateCutoff(this.story?.schedule);
  }

  get pictureAddress(): string {
    return cardPicture(this.story);
  }

  /** The first rows are on the first screen: their pictures come first; the later rows' wait for the scroll. */
  get firstScreen(): boolean {
    return this.cardIndex < FIRST_SCREEN_ROWS;
  }

  get previewLength(): number {
    return previewLength(this.languageService.origin, 100, 60);
  }

  get showShareCard(): boolean {
    return this.cardIndex === SHARE_CARD_ROW && !this.appState.userHasShared;
  }

  get shareText(): string {
    return this.languageService.label[environment.single ? 'txt_home_share_text_mivora' : 'txt_home_share_text'] ?? '';
  }

  get sharePicture(): string | undefined {
    if (environment.single) return SINGLE_SHARE_PICTURES[this.languageService.origin];
    return this.utils.isDarkMode ? 'assets/img/share-card-dark.png' : 'assets/img/share-card.png';
  }

  /** Any answer of the share sheet, a cancel included, counts as shared; a sheet that cannot open does not. */
  async share(): Promise<void> {
    this.analytics.logEvent('click_share_app_home_card');
    this.attribution.logEvent('click_share_app_home_card');
    const text = this.languageService.label['txt_purchase_share_text'] ?? '';
    const url = shareLink(environment.single, this.languageService.origin);
    try {
      const opened = await this.shareService.share({ text, url });
      if (!opened) throw new Error('no share sheet on this device');
    } catch (error) {
      if (!isCancel(error)) {
        console.log('Sharing failed with message: ' + describe(error));
        return;
      }
    }
    await this.appState.markUserAsShared();
    await this.navController.navigateBack('/home');
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The share sheet reports a learner's cancel as a rejection. */
function isCancel(error: unknown): boolean {
  return /cancel/i.test(describe(error));
}
