import { Component, ElementRef, NgZone, type OnDestroy, type OnInit, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { eyeOutline, informationCircleOutline, person } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { AuthResponse } from '../../models/user';
import { SigninCompletion } from '../../account/signin-completion';
import { PROFILE_SHEET, SigninSheetHost } from '../../account/signin-sheet/signin-sheet-host';
import { AuthService } from '../../services/auth.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { LanguageService } from '../../services/language.service';
import { StorageService } from '../../services/storage.service';
import { TabsService } from '../../services/tabs.service';
import { TrainingService } from '../../services/training.service';
import { UtilsService } from '../../services/utils.service';
import { Analytics } from '../../services/platform/analytics';
import { cellClass, cellPosition, monthSlots, trackerDays, type CellClass } from './reading-stats/reading-log';

addIcons({ eyeOutline, informationCircleOutline, person });

export const OPENED_STREAK_KEY = 'openedStreak';
/** The streak help opens this long after the first signed-in visit. */
export const STREAK_HELP_DELAY_MS = 1000;
export const DEFAULT_PICTURE = 'assets/profile/profile_default.png';

/** One tracker cell as the grid draws it. */
export interface TrackerCell {
  column: number;
  row: number;
}

/**
 * The profile: who the learner is and how they read in the current learning language: streaks, learned
 * stories and words, and the eleven-week reading tracker; signed out, the figures are locked behind sign-in
 * (the sheet in the app, the login modal on the web). Everything shown follows the services' current state.
 */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  standalone: false,
})
export class ProfilePage implements OnInit, OnDestroy {
  readonly authService = inject(AuthService);
  readonly languageService = inject(LanguageService);
  readonly storageService = inject(StorageService);
  readonly trainingService = inject(TrainingService);
  readonly utilsService = inject(UtilsService);
  private readonly tabsService = inject(TabsService);
  private readonly store = inject(KeyValueStore);
  private readonly analytics = inject(Analytics);
  private readonly completion = inject(SigninCompletion);
  private readonly zone = inject(NgZone);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sheet = new SigninSheetHost(PROFILE_SHEET);

  @ViewChild('sheetContainer', { static: true }) sheetContainer!: ElementRef<HTMLElement>;

  dateBlocks: Date[] = [];
  readonly isMobile = this.utilsService.isMobile();
  readonly environment = environment;
  readonly cells: TrackerCell[];
  readonly months: (string | null)[];
  readonly weeks = Array.from({ length: 11 }, (_, i) => i);

  constructor() {
    this.generateBlocks();
    this.cells = this.dateBlocks.map((_, i) => cellPosition(i));
    this.months = monthSlots(this.dateBlocks);
  }

  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  get user() {
    return this.authService.user;
  }

  get yearLabel(): number {
    return new Date().getFullYear();
  }

  get displayName(): string {
    const user = this.user;
    const fallback = this.label[environment.single ? 'txt_profile_name_mivora' : 'txt_profile_name'] ?? '';
    if (!user?.userId) return fallback;
    return user.firstName || user.name || fallback;
  }

  get showEmail(): boolean {
    return !!this.user?.email && !!this.user.userId;
  }

  get flag(): string {
    const origin = this.languageService.origin;
    return `assets/flags/${origin === 'zh-hans' ? 'zh-Hans' : origin}.png`;
  }

  get learnedCount(): number {
    return this.storageService.learnedStories.length;
  }

  /** The deck's easy words of a signed-in learner, once its summary is loaded. */
  get learnedWords(): number | null {
    const easy = this.trainingService.deckSummary?.easy;
    return this.user && typeof easy === 'number' ? easy : null;
  }

  ngOnInit(): void {
    this.analytics.setScreenName('screen_profile');
    void this.maybeShowStreakHelp();
  }

  ionViewWillEnter(): void {
    this.tabsService.updateTabUi('profile');
  }

  ngOnDestroy(): void {
    this.sheet.dispose();
  }

  generateBlocks(): void {
    this.dateBlocks.push(...trackerDays(new Date()));
  }

  /** A cell's class by its day's count; all plain while nothing was read. */
  cellClass(counts: readonly number[], index: number, total: number): CellClass {
    return total > 0 ? cellClass(counts[index]) : '';
  }

  showStreakInfo(): void {
    this.utilsService.streakHelp = true;
  }

  openLoginModal(): void {
    this.sheet.open(this.sheetContainer.nativeElement).catch((error: unknown) => console.log('Opening the sign-in sheet failed', error));
  }

  closePane(): void {
    this.sheet.close();
  }

  /** The host's part of the sheet's sign-in; the sheet closes once language and level are settled. */
  successLogin(_answer: AuthResponse): void {
    const run = this.completion.continueCurrent();
    void this.completion.run(run, 'E', 'host', {
      handBack: () => {
        this.closePane();
        this.scrollLowerElementToTop();
      },
    });
  }

  scrollLowerElementToTop(): void {
    this.host.nativeElement.querySelector('#profile-details')?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }

  setDefaultImage(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    if (image && !image.src.endsWith(DEFAULT_PICTURE)) image.src = DEFAULT_PICTURE;
  }

  /** The first signed-in visit on this device opens the streak help once; the timer outlives the page. */
  private async maybeShowStreakHelp(): Promise<void> {
    const shown = await this.store.get(OPENED_STREAK_KEY);
    if (shown || !this.authService.user) return;
    setTimeout(() => {
      this.zone.run(() => (this.utilsService.streakHelp = true));
      void this.store.set(OPENED_STREAK_KEY, true);
    }, STREAK_HELP_DELAY_MS);
  }
}
