/*
 * Connects a ReviewSession to the app's services and to the template. The session receives the
 * training service and four callbacks, through which it fetches words, prepares audio, hides the
 * translation and leaves the page. The card itself is not copied: the getters read the training
 * service's current card each time, so word, category, source and intervals change together with
 * it. The session starts in ngOnInit and is told to leave in ngOnDestroy.
 */
import { ChangeDetectorRef, Component, NgZone, type OnDestroy, type OnInit, ViewChild, inject } from '@angular/core';
import { Modals } from '../../services/modals';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { fileTrayFull, flagOutline, repeat, volumeHigh, volumeHighOutline } from 'ionicons/icons';
import type { DeckCard, TrainingRating } from '../../models/training';
import type { Word } from '../../models/words';
import { AudioService } from '../../services/audio.service';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { HapticsService } from '../../services/native/haptics.service';
import { TrainingService } from '../../services/training.service';
import { UtilsService } from '../../services/utils.service';
import { WordService } from '../../services/word.service';
import { openWordDetail } from '../word-detail/open-word-detail';
import { explanationSize, hasMoreDetail, type ExplanationSize } from '../../training/card-faces/card-face-rules';
import { intervalLabels, minToHours, hoursToDays, type IntervalLabels } from '../../training/card-faces/interval-label';
import { ReviewSession } from '../../training/review-session';
import { cardSentenceRequest } from '../../training/sentence/sentence-lookups';
import { TrainingSentenceSheetComponent } from '../../training/sentence/training-sentence-sheet.component';
import { showsLevelBadge } from '../../levels/level-badge';

addIcons({ fileTrayFull, flagOutline, repeat, volumeHigh, volumeHighOutline });

/**
 * The active look lasts a fixed two seconds, whatever the length of the recording.
 */
const AUDIO_LOOK_MS = 2000;

/** The source text a card was added from: a story, a short story or a dialogue. */
export function cardSourceId(card: DeckCard): string {
  // Uses || rather than ??, so an empty id also falls through: storyId '' with shortStoryId 's7'
  // gives 's7', and a card with no id gives ''.
  return card.storyId || card.shortStoryId || card.dialogueId || '';
}

/**
 * The review of the deck's due cards: one card at a time with its word face and, on demand, its answer; four
 * ratings with the server's next intervals. The queue and counter rules live in `ReviewSession`; this page
 * shows the card and carries out what the learner taps.
 */
@Component({
  selector: 'app-training-exercise',
  templateUrl: './training-exercise.page.html',
  styleUrl: './training-exercise.page.scss',
  standalone: false,
})
export class TrainingExercisePage implements OnInit, OnDestroy {
  readonly trainingService = inject(TrainingService);
  readonly authService = inject(AuthService);
  readonly languageService = inject(LanguageService);
  readonly utilsService = inject(UtilsService);
  private readonly wordService = inject(WordService);
  private readonly audioService = inject(AudioService);
  private readonly haptics = inject(HapticsService);
  private readonly modals = inject(Modals);
  private readonly navCtrl = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Fields initialise in order, so this one must stay below trainingService, which it reads at
   * once. The callbacks read their services only when called.
   */
  readonly session = new ReviewSession(this.trainingService, {
    fetchWord: (wordId) => this.wordService.getWordData(wordId),
    // Only prepares the recording; onPlayAudio starts it with a separate play().
    prepareAudio: (word) => this.audioService.initNewAudio(word.audiofile as string, false),
    hideTranslation: (hidden) => (this.wordService.hideTranslation = hidden),
    // Runs the navigation inside Angular's zone, so the page change is detected even if the
    // session calls this from outside it.
    leave: () => this.zone.run(() => void this.navCtrl.navigateBack('/training')),
  });

  isSwitched = false;
  isAudioActive = false;
  /**
   * Empty until checkFont first runs.
   */
  explanationClass: ExplanationSize = '';
  /** The story-sentence sheet; it holds the sentence of the card on screen. */
  @ViewChild(TrainingSentenceSheetComponent) sentencePane?: TrainingSentenceSheetComponent;

  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  get card(): DeckCard {
    return this.trainingService.trainingCard;
  }

  get word(): Word | undefined {
    return this.card.word;
  }

  get isAnswerVisible(): boolean {
    return this.session.isAnswerVisible;
  }

  get hasMore(): boolean {
    return hasMoreDetail(this.word, this.languageService.origin);
  }

  get showsLevel(): boolean {
    return showsLevelBadge(this.word?.level);
  }

  /**
   * A missing category becomes 'new'; any other value passes through unchanged, so 'hard' stays
   * 'hard'.
   */
  get categoryClass(): string {
    return this.card.category ?? 'new';
  }

  get sourceId(): string {
    return cardSourceId(this.card);
  }

  get intervals(): IntervalLabels {
    // A card without a wordId is handed over as undefined, so no interval is read from an empty
    // card.
    return intervalLabels(this.card.wordId ? this.card : undefined, {
      minutes: this.label['txt_training_page_minutes'] ?? '',
      hours: this.label['txt_training_page_hours'] ?? '',
      days: this.label['txt_training_page_days_short'] ?? '',
    });
  }

  ngOnInit(): void {
    // The start is not awaited, so the routing name below is set straight away and a failure is
    // only logged.
    this.session.start().catch((error: unknown) => console.log('Starting the review failed', error));
    this.utilsService.routingName = 'training-exercise';
  }

  ngOnDestroy(): void {
    this.session.leaveEarly();
    // The flag lives in a shared service and would otherwise outlast this page.
    this.authService.activeReport = false;
  }

  onShowAnswer(): void {
    // When the session turns the request down, there is no vibration and the text size stays as it
    // is.
    if (!this.session.onShowAnswer()) return;
    this.haptics.impact('medium');
    this.checkFont();
  }

  onEvaluateHeaviness(score: TrainingRating): void {
    this.session.onEvaluateHeaviness(score);
  }

  onSwitch(): void {
    this.isSwitched = !this.isSwitched;
    this.haptics.impact('light');
    this.checkFont();
  }

  checkFont(): void {
    this.explanationClass = explanationSize(this.session.definitionLength);
  }

  onPlayAudio(): void {
    this.audioService.play();
    this.isAudioActive = true;
    this.haptics.impact('light');
    setTimeout(() => {
      this.isAudioActive = false;
      // Marks the view for checking, so the flag cleared in the timer is drawn even below an
      // OnPush parent.
      this.changes.markForCheck();
    }, AUDIO_LOOK_MS);
  }

  /** The card's story sentence, in the sentence sheet; the tapped button looks filled while it is open. */
  showHelp(event?: Event): void {
    // Read once, so that the key, the request and the position all describe the same card.
    const card = this.card;
    const request = cardSentenceRequest(card);
    // Before the view exists there is no sheet, and the whole chain is skipped. A position that is
    // missing or not whole becomes 0, while 3 stays 3. The button must be read during the tap,
    // because the browser clears currentTarget once the event has been dispatched.
    this.sentencePane
      ?.showHelp(
        { key: card, request, position: Number.isInteger(card.position) ? (card.position as number) : 0 },
        event?.currentTarget as HTMLElement | null,
      )
      .catch((error: unknown) => console.log('Opening the sentence sheet failed', error));
  }

  viewFullWord(): void {
    openWordDetail(this.modals, { data: this.word, iosStyle: true }).catch((error: unknown) =>
      console.log('Opening the word detail failed', error),
    );
  }

  reportError(): void {
    this.authService.activeReport = true;
  }

  closeReport(): void {
    this.authService.activeReport = false;
  }

  calcAgainTime(): string {
    return this.intervals.again;
  }

  calcHardTime(): string {
    return this.intervals.hard;
  }

  calcOkayTime(): string {
    return this.intervals.good;
  }

  calcEasyTime(): string {
    return this.intervals.easy;
  }

  /**
   * The bare name inside refers to the imported function, not to this method, so the call does not
   * recurse.
   */
  minToHours(minutes: number): number {
    return minToHours(minutes);
  }

  hoursToDays(hours: number): number {
    return hoursToDays(hours);
  }
}
