/*
 * Walks through the shared memorising stack one card at a time. The current card lives in
 * MemorizeService.trainingWord, and the getters read it afresh, so replacing it changes the whole
 * view. getNewWord draws the next card and ends the run when none is left; onGoBack ends it early.
 * Both go through leave, which navigates once, while destruction repeats the clean-up without
 * navigating. The stack must be filled before the page is initialised.
 */
import { ChangeDetectorRef, Component, type OnDestroy, type OnInit, ViewChild, inject } from '@angular/core';
import { Modals } from '../../services/modals';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, fileTrayFull, flagOutline, repeat, volumeHigh, volumeHighOutline } from 'ionicons/icons';
import { showsLevelBadge } from '../../levels/level-badge';
import type { MemorizeEntry, Word } from '../../models/words';
import { AudioService } from '../../services/audio.service';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { MemorizeService } from '../../services/memorize.service';
import { HapticsService } from '../../services/native/haptics.service';
import { OnboardingService } from '../../services/onboarding.service';
import { Analytics } from '../../services/platform/analytics';
import { TrainingService } from '../../services/training.service';
import { UtilsService } from '../../services/utils.service';
import { WordService } from '../../services/word.service';
import { explanationSize, hasMoreDetail, type ExplanationSize } from '../../training/card-faces/card-face-rules';
import { keywordSentenceRequest } from '../../training/sentence/sentence-lookups';
import { TrainingSentenceSheetComponent } from '../../training/sentence/training-sentence-sheet.component';
import { SettledToggle } from '../../training/settled-toggle';
import { openWordDetail } from '../word-detail/open-word-detail';

// Registers the icons when the module loads, so they can be found by name once the template
// renders.
addIcons({ chevronBack, fileTrayFull, flagOutline, repeat, volumeHigh, volumeHighOutline });

const BACK_DELAY_MS = 100;
const AUDIO_LOOK_MS = 2000;

/**
 * One shuffled pass over a text's keywords as flash cards, from the memorising stack its opener filled: the
 * answer on demand, the word's audio, its sentence, the word detail, a report and a toggle that puts the word
 * into training or takes it out. Whichever way the page is left, it marks the run as over.
 */
@Component({
  selector: 'app-memorize-keywords',
  templateUrl: './memorize-keywords.page.html',
  styleUrls: ['../training-exercise/training-exercise.page.scss', './memorize-keywords.page.scss'],
  standalone: false,
})
export class MemorizeKeywordsPage implements OnInit, OnDestroy {
  readonly memorizeService = inject(MemorizeService);
  readonly authService = inject(AuthService);
  readonly languageService = inject(LanguageService);
  readonly utilsService = inject(UtilsService);
  private readonly trainingService = inject(TrainingService);
  private readonly wordService = inject(WordService);
  private readonly audioService = inject(AudioService);
  private readonly onboardingService = inject(OnboardingService);
  private readonly analytics = inject(Analytics);
  private readonly haptics = inject(HapticsService);
  private readonly modals = inject(Modals);
  private readonly navCtrl = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  @ViewChild(TrainingSentenceSheetComponent) sentencePane?: TrainingSentenceSheetComponent;

  isAnswerVisible = false;
  isSwitched = false;
  inTraining = false;
  isAudioActive = false;
  /**
   * Length of the current word's explanation, 0 when it has none; checkFont turns it into a size
   * class.
   */
  definitionLength = 0;
  explanationClass: ExplanationSize = '';

  private readonly toggles = new SettledToggle();
  /**
   * Set by the first leave; later calls and pending back timers then do nothing.
   */
  private left = false;
  /**
   * Tells a back timer that outlives the page that the learner has already gone.
   */
  private destroyed = false;

  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  get entry(): Partial<MemorizeEntry> {
    return this.memorizeService.trainingWord;
  }

  get word(): Word | undefined {
    return this.entry.word;
  }

  /**
   * Cards still to come, without the one on show: for three keywords it is 2 while the first is
   * displayed.
   */
  get countToday(): number {
    return this.memorizeService.stackToday.length;
  }

  get hasMore(): boolean {
    return hasMoreDetail(this.word, this.languageService.origin);
  }

  get showsLevel(): boolean {
    return showsLevelBadge(this.word?.level);
  }

  ngOnInit(): void {
    this.analytics.logEvent('click_story_keywords_pop_quiz_cta');
    this.analytics.setScreenName('screen_memorize_keywords');
    // Shuffling comes before the first draw, so that the first card is part of the random order
    // too.
    this.memorizeService.shuffleStackToday();
    this.getNewWord();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // The stack belongs to a shared service, so cards left over from an unfinished run would
    // otherwise remain there.
    this.memorizeService.resetStack();
    this.finish();
    // A report still open when the page goes would leave this shared flag set.
    this.authService.activeReport = false;
  }

  /**
   * Hides the translation and the answer before drawing, so the new word never appears with its
   * solution open. isSwitched is left alone, so the chosen side carries over to the next card.
   */
  getNewWord(): void {
    this.wordService.hideTranslation = true;
    this.isAnswerVisible = false;
    const entry = this.memorizeService.getRandomWord();
    // An empty object replaces a missing entry, which lets the getters read fields without a null
    // check; word is then undefined.
    this.memorizeService.trainingWord = entry ?? {};
    // An entry without a word ends the run just as an empty stack does. leave also turns
    // hideTranslation off again.
    if (!entry?.word) {
      this.leave();
      return;
    }
    this.audioService.initNewAudio(entry.word.audiofile as string, false);
    this.inTraining = !!this.trainingService.existsInStack(entry.id);
    this.definitionLength = entry.word.explanation?.length ?? 0;
  }

  onShowAnswer(): void {
    this.wordService.hideTranslation = false;
    this.isAnswerVisible = true;
    this.haptics.impact('medium');
    this.checkFont();
  }

  onSwitch(): void {
    this.isSwitched = !this.isSwitched;
    this.haptics.impact('light');
    this.checkFont();
  }

  checkFont(): void {
    this.explanationClass = explanationSize(this.definitionLength);
  }

  onPlayAudio(): void {
    this.audioService.play();
    this.isAudioActive = true;
    this.haptics.impact('light');
    // The active look lasts a fixed two seconds, whatever the clip's length. The timer marks the
    // view itself, as no template event does so at that moment.
    setTimeout(() => {
      this.isAudioActive = false;
      this.changes.markForCheck();
    }, AUDIO_LOOK_MS);
  }

  /** Marks the word at once; the deck follows, one change after the other, to the state the button shows. */
  ToggleTraining(): void {
    const entry = this.entry;
    const word = entry.word;
    // After the last card the entry is empty, so there is nothing to toggle.
    if (!entry.id || !word) return;
    const id = entry.id;
    this.trainingService.toggleTrainingKeywordsObserver.next(id);
    this.haptics.impact('light');
    // The target is fixed at tap time from what the button shows, not from the deck, which may
    // still be busy with an earlier tap. Two quick taps thus ask for true, then false.
    const wanted = !this.inTraining;
    this.inTraining = wanted;
    word.inTraining = wanted;
    // Passed as a function so that membership can be looked up when the change is due rather than
    // at the tap.
    const isIn = () => !!this.trainingService.existsInStack(id);
    // Taking a word out needs only its id. Putting it in passes its sentence and position, plus
    // the dialogue content and index when the entry has them. The captured entry keeps this tied
    // to the tapped word even if the next card is drawn meanwhile.
    const flip = () =>
      !wanted
        ? this.trainingService.addToStack(id)
        : entry.dialogueContent
          ? this.trainingService.addToStack(
              id,
              entry.sentence,
              entry.position ?? 0,
              entry.storyId,
              word,
              entry.totalPosition ?? 0,
              true,
              entry.dialogueContent,
              entry.contentIndex,
            )
          : this.trainingService.addToStack(id, entry.sentence, entry.position ?? 0, entry.storyId, word, entry.totalPosition ?? 0);
    void this.toggles.set(wanted, isIn, flip);
  }

  showHelp(event?: Event): void {
    const entry = this.entry;
    // If the sheet is not in the view, the optional call skips the whole chain, including the
    // catch.
    this.sentencePane
      ?.showHelp(
        {
          key: entry,
          request: keywordSentenceRequest(entry as MemorizeEntry),
          sentence: entry.sentence,
          position: entry.position ?? 0,
          storyID: entry.storyId,
          dialogueContent: entry.dialogueContent ?? null,
        },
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

  onGoBack(): void {
    setTimeout(() => {
      // Covers a second tap and a system back within the 100 ms; either would otherwise navigate
      // twice.
      if (this.destroyed || this.left) return;
      // Emptied here because leave itself does not touch the stack.
      this.memorizeService.resetStack();
      this.leave();
    }, BACK_DELAY_MS);
  }

  /** The end of the run or the back chevron: back to the page that opened it, once. */
  private leave(): void {
    if (this.left) return;
    // Set before navigating, so that a repeated call cannot start a second navigation.
    this.left = true;
    this.onboardingService.isActive = false;
    this.wordService.hideTranslation = false;
    // Opened straight from its address (a reload), the run has no page to return to.
    if (window.history.length > 1) this.navCtrl.back();
    else void this.navCtrl.navigateRoot('/');
    this.memorizeService.back = true;
  }

  /**
   * Sets the same flags as leave but does not navigate, since the page is already being destroyed.
   * After a normal leave it merely repeats the values.
   */
  private finish(): void {
    this.onboardingService.isActive = false;
    this.wordService.hideTranslation = false;
    this.memorizeService.back = true;
  }
}
