import { Component, DestroyRef, DoCheck, HostBinding, Input, OnChanges, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, heart, heartOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { StorySummary } from '../../models/content';
import { PipesModule } from '../../pipes/pipes.module';
import { AppStateService } from '../../services/app-state.service';
import { LanguageService } from '../../services/language.service';
import { UtilsService } from '../../services/utils.service';
import { ShareService } from '../../services/native/share.service';
import { Analytics } from '../../services/platform/analytics';
import { Attribution } from '../../services/platform/attribution';
import { iconPath } from '../story-card/icon-path';
import { StoryCardActions, cardPicture, isBeforeDateCutoff, previewLength } from '../story-card/story-card-support';
import { SINGLE_SHARE_PICTURES, shareLink } from './share-links';

/** The row of the home list under which the share card stands (counted from 0). */
const SHARE_CARD_ROW = 4;
/** Rows of the list that a phone shows before any scroll. */
const FIRST_SCREEN_ROWS = 3;
const HEART = iconPath(heart);
const HEART_OUTLINE = iconPath(heartOutline);

/** One row of the home list on phones: favourite switch, learned mark, date, and the share card at row 5. */
@Component({
  selector: 'story-list-item',
  templateUrl: './story-list-item.component.html',
  styleUrls: ['./story-list-item.component.scss'],
  imports: [PipesModule, IonIcon],
})
export class StoryListItemComponent implements OnChanges, DoCheck {
  readonly languageService = inject(LanguageService);
  readonly appState = inject(AppStateService);
  private readonly utils = inject(UtilsService);
  private readonly shareService = inject(ShareService);
  private readonly analytics = inject(Analytics);
  private readonly attribution = inject(Attribution);
  private readonly navController = inject(NavController);
  private readonly actions = inject(StoryCardActions);
  private readonly flags = this.actions.rowFlags(() => this.story, inject(DestroyRef));

  @Input() story!: StorySummary;
  /** Lets the browser tests tell rows apart. */
  @HostBinding('attr.data-story-id') get storyId(): string | undefined {
    return this.story?._id;
  }
  @Input() cardIndex = 0;

  constructor() {
    addIcons({ checkmarkCircle });
  }

  /** The list recycles rows for other records, so the flags are read again on every change. */
  ngOnChanges(): void {
    this.initData();
  }

  /** The learner's lists may be loaded after the row was drawn: read the flags again when one is replaced. */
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

  /** The heart is drawn inline: a list of hundreds of rows would otherwise start an icon element in each. */
  get heartPath(): string {
    return this.story?.isFav ? HEART : HEART_OUTLINE;
  }

  checkDate(): boolean {
    return !isBeforeDateCutoff(this.story?.schedule);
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
