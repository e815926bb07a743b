/*
 * Leads from the deck's counts into the category lists and the review, mostly through state kept
 * on the shared TrainingService. Opening a list writes the category, its title and the first page
 * number there, then navigates without waiting for the cards. Starting a review makes sure due
 * cards are held, then polls until no due request is running. The help and the later note are kept
 * apart by the service's showTrainingHelp flag, which the note waits on.
 */
import { Component, ElementRef, Injector, NgZone, type OnDestroy, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronForward, timeOutline } from 'ionicons/icons';
import { SigninCompletion } from '../../account/signin-completion';
import { SigninSheetHost, TRAINING_SHEET } from '../../account/signin-sheet/signin-sheet-host';
import type { TrainingRating } from '../../models/training';
import type { AuthResponse } from '../../models/user';
import { AppStateService } from '../../services/app-state.service';
import { AuthService } from '../../services/auth.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { LanguageService } from '../../services/language.service';
import { TabsService } from '../../services/tabs.service';
import { TrainingService } from '../../services/training.service';
import { UtilsService } from '../../services/utils.service';
import { stackCounts, summaryCounts, type DeckCounts } from '../../training/deck-counts';
import { CATEGORY_TITLE_KEYS } from '../training-exercise/training-category.pipe';
import { createAlert } from '../../services/alerts';

addIcons({ calendarOutline, chevronForward, timeOutline });

/**
 * The help counts as seen under this stored name; with another name no earlier mark would be found
 * and it would show again.
 */
export const OPENED_TRAINING_KEY = 'openedTraining';
export const SRS_TRAINING_KEY = 'SRSTraining';
export const TRAINING_HELP_DELAY_MS = 500;
/**
 * Longer than the help's 500 ms, so on a first visit the help is normally open by the time the
 * note first checks for it.
 */
export const NEW_SYSTEM_NOTE_DELAY_MS = 1000;
export const NEW_SYSTEM_NOTE_POLL_MS = 500;
/**
 * Also the shortest wait before the exercise opens, since an interval's first tick comes after one
 * full period.
 */
export const REVIEW_START_POLL_MS = 300;

/**
 * The training tab: the deck's counts by rating and for today, the way into each category's list and into the
 * review of the due cards, the training help on the first visit and the note on the new training system once.
 * A signed-out learner sees the device's own stack counted and is asked to sign in to review.
 */
@Component({
  selector: 'app-training',
  templateUrl: './training.page.html',
  styleUrl: './training.page.scss',
  standalone: false,
})
export class TrainingPage implements OnDestroy {
  readonly authService = inject(AuthService);
  readonly languageService = inject(LanguageService);
  readonly trainingService = inject(TrainingService);
  readonly utilsService = inject(UtilsService);
  private readonly appState = inject(AppStateService);
  private readonly tabsService = inject(TabsService);
  private readonly store = inject(KeyValueStore);
  private readonly navCtrl = inject(NavController);
  private readonly completion = inject(SigninCompletion);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly sheet = new SigninSheetHost(TRAINING_SHEET);

  /**
   * Static, so it is resolved before the first change detection; the element must therefore not
   * sit inside a conditional block.
   */
  @ViewChild('sheetContainer', { static: true }) sheetContainer!: ElementRef<HTMLElement>;

  /**
   * Read once at creation, and must stay below utilsService, which it uses.
   */
  readonly isMobile = this.utilsService.isMobile();
  /**
   * True from an accepted tap until the exercise opens or the start is given up, so a second tap
   * cannot start a second poll.
   */
  private startingReview = false;

  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  /** The pane of the sign-in sheet while one is held (the app only). */
  get pane() {
    return this.sheet.pane;
  }

  /**
   * Worked out anew on each read, so signing in switches from the device's stack to the server's
   * summary without further steps.
   */
  private get counts(): DeckCounts {
    const training = this.trainingService;
    return this.authService.user ? summaryCounts(training.deckSummary) : stackCounts(training.stack, training.stackToday);
  }

  get countEasy(): number {
    return this.counts.easy;
  }

  get countGood(): number {
    return this.counts.good;
  }

  get countHard(): number {
    return this.counts.hard;
  }

  get countAgain(): number {
    return this.counts.again;
  }

  get countDue(): number {
    return this.counts.due;
  }

  get countNew(): number {
    return this.counts.new;
  }

  /**
   * Ionic keeps the page alive under the pages opened from it, so this hook, unlike ngOnInit, also
   * refreshes the counts on the way back.
   */
  ionViewWillEnter(): void {
    const training = this.trainingService;
    void training.getStack();
    if (this.authService.user) {
      training.getTrainingSummary().catch((error: unknown) => console.log('Loading the deck summary failed', error));
      // Loads the due cards ahead of a tap, so goToExercise may find them held or this request
      // still running.
      training.getTrainingDeckToday().catch((error: unknown) => console.log('Loading the due cards failed', error));
    }
    this.tabsService.updateTabUi('training');
    this.utilsService.routingName = 'training';
  }

  ionViewDidEnter(): void {
    void this.showHelpOnce();
    void this.showNewSystemNoteOnce();
  }

  ngOnDestroy(): void {
    this.sheet.dispose();
  }

  showOverviewEasy(): void {
    this.showOverview('easy');
  }

  showOverviewOkay(): void {
    this.showOverview('good');
  }

  showOverviewHard(): void {
    this.showOverview('hard');
  }

  showOverviewAgain(): void {
    this.showOverview('again');
  }

  /** Starts loading page 1 of the chosen category; at once for a signed-out learner. */
  async loadWordData(): Promise<void> {
    const training = this.trainingService;
    // The paging state sits in the service and outlives a list, so a category scrolled earlier
    // could have left a higher page or lastPage set.
    training.page = 1;
    training.lastPage = false;
    await training.getTrainingDeckByCategory(training.overviewDifficulty);
  }

  goToOverview(): void {
    void this.navCtrl.navigateForward('/training/training-overview', { animated: this.isMobile });
  }

  /** The review: sign-in first when signed out; nothing without due cards; else once the due cards are held. */
  async goToExercise(): Promise<void> {
    if (!this.authService.user) {
      await this.askToSignIn();
      return;
    }
    const training = this.trainingService;
    // Written as not above 0, so that a count that is missing or not a number stops here as well
    // as 0.
    if (!training.deckSummary || !(training.deckSummary.due > 0) || this.startingReview) return;
    this.startingReview = true;
    try {
      if (training.DeckDue.length === 0) await training.getTrainingDeckToday();
    } catch (error) {
      console.log('Loading the due cards failed', error);
      // Lowered on failure, so the next tap can try again.
      this.startingReview = false;
      return;
    }
    // The summary counted due cards but none came back, so the count is out of date and is asked
    // for again.
    if (training.DeckDue.length === 0) {
      this.startingReview = false;
      training.getTrainingSummary().catch((error: unknown) => console.log('Loading the deck summary failed', error));
      return;
    }
    // The loader shows only if a due request is still running, such as the one begun on entering
    // the tab.
    this.appState.loading = training.loadingDue;
    const poll = setInterval(() => {
      if (training.loadingDue) return;
      // Stopped before navigating, so the exercise opens only once.
      clearInterval(poll);
      this.zone.run(() => {
        this.appState.loading = false;
        this.startingReview = false;
        void this.navCtrl.navigateForward('/training/training-exercise', { animated: this.isMobile });
      });
    }, REVIEW_START_POLL_MS);
  }

  showLoginModal(): void {
    this.sheet.open(this.sheetContainer.nativeElement).catch((error: unknown) => console.log('Opening the sign-in sheet failed', error));
  }

  /**
   * The summary is requested without waiting, so the sheet closes at once and the counts follow
   * when the answer arrives.
   */
  closeLoginModal(): void {
    this.trainingService.getTrainingSummary().catch((error: unknown) => console.log('Loading the deck summary failed', error));
    this.sheet.close();
  }

  /** The tab's part of a sign-in made in the sheet: the sheet closes while the account data still loads. */
  successLogin(_answer: AuthResponse): void {
    const run = this.completion.continueCurrent();
    // Closing is passed as a callback, so the completion decides when the sheet goes.
    void this.completion.run(run, 'E-training', 'host', { handBack: () => this.closeLoginModal() });
  }

  /**
   * The category must be set before loadWordData, which reads it back from the service. A missing
   * label gives an empty title.
   */
  private showOverview(category: TrainingRating): void {
    const training = this.trainingService;
    training.overviewTitle = this.label[CATEGORY_TITLE_KEYS[category]] ?? '';
    training.overviewDifficulty = category;
    this.loadWordData().catch((error: unknown) => console.log('Loading the category failed', error));
    this.goToOverview();
  }

  private async askToSignIn(): Promise<void> {
    const alert = await createAlert(this.injector, {
      header: this.label['txt_training_modal_log_in'],
      buttons: [
        { text: this.label['txt_pwa_modal_later'] ?? '', role: 'cancel', cssClass: 'secondary' },
        { text: this.label['txt_pwa_modal_okay'] ?? '', role: 'confirm', handler: () => this.zone.run(() => this.showLoginModal()) },
      ],
    });
    // Resolves when the alert is on screen, not when it is answered; the sign-in sheet opens from
    // the button's handler.
    await alert.present();
  }

  private async showHelpOnce(): Promise<void> {
    const opened = await this.store.get(OPENED_TRAINING_KEY);
    if (!opened) {
      setTimeout(() => this.zone.run(() => (this.trainingService.showTrainingHelp = true)), TRAINING_HELP_DELAY_MS);
    }
    // Stored on every visit and without waiting for the help to appear, so leaving within the
    // delay still counts as seen.
    await this.store.set(OPENED_TRAINING_KEY, true);
  }

  /** The note on the new training system, once per device, for an account that trained the older way. */
  private async showNewSystemNoteOnce(): Promise<void> {
    const shown = await this.store.get(SRS_TRAINING_KEY);
    const user = this.authService.user;
    // Leaves without storing anything, so a signed-out visit does not use up the note.
    if (!user || shown) return;
    const entry = user.data?.find((data) => data.language === this.languageService.origin);
    const hadLegacyTraining = Array.isArray(entry?.training) && entry.training.length > 0;
    // Either sign of earlier training is enough: the migrated flag, or a non-empty training list
    // for the current origin language.
    if (!user.trainingMigrated && !hadLegacyTraining) return;
    // Rearms itself while the help is open. If its first check comes at 1000 ms and the help
    // closes at 1700 ms, it looks again at 1500 and 2000 ms and shows the note at 2000.
    const showWhenHelpCloses = () => {
      if (this.trainingService.showTrainingHelp) {
        setTimeout(showWhenHelpCloses, NEW_SYSTEM_NOTE_POLL_MS);
        return;
      }
      this.zone.run(() => (this.utilsService.newTraining = true));
      // Stored only once the note is shown, so closing the app earlier keeps it for the next
      // visit.
      void this.store.set(SRS_TRAINING_KEY, true);
    };
    setTimeout(showWhenHelpCloses, NEW_SYSTEM_NOTE_DELAY_MS);
  }
}
