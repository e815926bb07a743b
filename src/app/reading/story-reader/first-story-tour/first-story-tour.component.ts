import { Component, ElementRef, EventEmitter, Input, type OnDestroy, Output, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { sanitizeLabelMarkup, SafeHtmlPipe } from '../../../pipes/safe-html.pipe';
import { storyShowGrammar } from '../../../pipes/story-show-grammar.pipe';
import { AuthService } from '../../../services/auth.service';
import { LanguageService } from '../../../services/language.service';
import { HapticsService } from '../../../services/native/haptics.service';
import { OnboardingService } from '../../../services/onboarding.service';
import { Analytics } from '../../../services/platform/analytics';
import { TrainingService } from '../../../services/training.service';
import { UtilsService } from '../../../services/utils.service';
import { LiftedElements } from './lifted-elements';
import { TourBubble } from './tour-bubble';
import type { TourHost } from './tour-host';
import {
  ARROW_HALF,
  BUBBLE_WIDTH,
  advanceTour,
  firstVerbIndex,
  grammarStepUsable,
  stepLabel,
  type TourFacts,
  type TourPosition,
  type TourStep,
  wordBubbleLeft,
} from './tour-steps';
import { TourTimers } from './tour-timers';
import { TourToolbar } from './tour-toolbar';

const START_MS = 2000;
const PLACE_MS = 250;
/** Levels of the tour's layering: page content below the dimming, lifted targets above it. */
const LEVEL = { dim: 5, lifted: 6, toolbar: 7, card: 8 } as const;

type TabLabel = 'quiz' | 'keywords' | 'grammar';
interface Box {
  top: number;
  left: number;
  width?: number;
}

/**
 * The first story's guided tour: a dimming layer with a speech bubble that points at one element of the page at
 * a time (lifted above the dimming), Back and Next, Skip and a step pill; then the final panel that lets the
 * learner try the story. The step rules are pure functions (`tour-steps.ts`); this component lays them out.
 */
@Component({
  selector: 'first-story-tour',
  templateUrl: './first-story-tour.component.html',
  styleUrl: './first-story-tour.component.scss',
  imports: [SafeHtmlPipe],
})
export class FirstStoryTourComponent implements OnDestroy {
  readonly onboarding = inject(OnboardingService);
  private readonly utils = inject(UtilsService);
  private readonly languageService = inject(LanguageService);
  private readonly analytics = inject(Analytics);
  private readonly haptics = inject(HapticsService);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly training = inject(TrainingService);

  @Input({ required: true }) host!: TourHost;
  /** The tour has begun: the page shows its play button without the "story" label. */
  @Output() readonly tourStarted = new EventEmitter<void>();
  /**
   * The tour ended (Skip or its last step): the play button gets its "story" label back, and the audio toolbar
   * takes its place for free reading.
   */
  @Output() readonly tourEnded = new EventEmitter<void>();
  /** The final panel was closed: the page shows its Continue button. */
  @Output() readonly finalClosed = new EventEmitter<void>();
  @ViewChild('bubbleBox') private bubbleElement?: ElementRef<HTMLElement>;
  @ViewChild('skipButton') private skipElement?: ElementRef<HTMLElement>;
  @ViewChild('stepPill') private pillElement?: ElementRef<HTMLElement>;

  position: TourPosition = { overlayCurrentElement: 0, tooltipNumber: 0 };
  currentStep?: TourStep;
  shown = false;
  bubbleShown = false;
  bubbleText = '';
  readonly bubble = new TourBubble();
  tabLabel?: TabLabel;
  labelBox: Box = { top: 0, left: 0 };
  sentenceShown = false;
  sentenceMarkup = '';
  sentenceBox: Box = { top: 0, left: 0 };
  skipWidth?: number;
  finalShown = false;
  finalVisible = false;
  /** Set by the loader's Start in the wide layout: the word step then waits for the word card. */
  tutorialStarted = false;
  firstVerb?: HTMLElement;

  private readonly timers = new TourTimers();
  private readonly lifts = new LiftedElements();
  private readonly audioToolbar = new TourToolbar(
    () => this.toolbar(),
    () => this.host.isLandscape,
  );
  private relayoutTimer?: ReturnType<typeof setTimeout>;

  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  get stepLabelReplacement(): string {
    return stepLabel(this.label['txt_introduction_step_total'], this.position.tooltipNumber, this.host.totalSteps);
  }

  get landscape(): boolean {
    return this.host.isLandscape;
  }

  get facts(): TourFacts {
    const story = this.host.story;
    const shown = storyShowGrammar(story, this.languageService);
    return { isTranslated: this.host.isTranslated, grammarUsable: grammarStepUsable(story, this.languageService.target ?? '', shown) };
  }

  ngOnDestroy(): void {
    this.timers.endAll();
    clearTimeout(this.relayoutTimer);
  }

  /** Starts the tour behind the loader: the layers show, and the first step is laid out 2 s later. */
  initShowOverlay(): void {
    // Entering the page again (back from the memorising page) keeps the tour where it is.
    if (!this.onboarding.isActive || this.shown) return;
    this.tourStarted.emit();
    if (this.auth.user) {
      this.training.createTrainingDeck(this.host.origin).catch((error: unknown) => console.log('Creating the training deck failed', error));
    }
    this.showOverlay();
    this.timers.laterForTour(START_MS, () => this.overlayController(undefined, false));
    this.timers.laterForTour(0, () => this.narrowSkip());
  }

  showOverlay(): void {
    this.shown = true;
    this.analytics.setScreenName('screen_onboarding_story_first_tooltip');
    this.audioToolbar.placeForTour();
  }

  /** The step machine: Next (a tap on the dimmed page or the bubble too) and Back. */
  overlayController(event: Event | undefined, back: boolean): void {
    event?.stopPropagation();
    event?.preventDefault();
    if (!this.onboarding.isTutorial) return;
    clearTimeout(this.relayoutTimer);
    const facts = this.facts;
    const { move, position } = advanceTour(this.position, back, facts);
    this.position = position;
    this.timers.endStep();
    this.lifts.releaseAll();
    if (back) this.resetHiddenElems();
    if (move.kind === 'leave') return this.leaveStory();
    if (move.kind === 'end') {
      this.host.changeTabbar('story');
      return this.hideOverlay();
    }
    if (back && move.step === 'word' && facts.isTranslated) this.sentenceShown = false;
    if (back && move.step === 'audio') this.host.changeTabbar('story');
    if (back && move.step === 'training') this.host.changeTabbar('keywords');
    if (move.step === 'translate') this.host.changeTabbar('story');
    if (move.deferred) this.timers.later(0, () => this.render(move.step));
    else this.render(move.step);
  }

  resetHiddenElems(): void {
    this.tabLabel = undefined;
    this.audioToolbar.spotlight(false);
  }

  /** A resize lays the step on screen out again 2 s later; resizes within that time are taken as one. */
  onResize(): void {
    if (!this.onboarding.isActive || !this.onboarding.isTutorial || !this.currentStep) return;
    const step = this.currentStep;
    this.timers.endStep();
    clearTimeout(this.relayoutTimer);
    this.relayoutTimer = setTimeout(() => {
      this.lifts.releaseAll();
      // A web window widened into the wide layout puts its toolbar where the tour keeps it.
      this.audioToolbar.placeForTour();
      this.render(step);
    }, START_MS);
  }

  /** The loader's Start in the wide layout: the first verb is selected and the word step placed again. */
  startFromLoader(): void {
    if (!this.host.isLandscape || !this.onboarding.isTutorial) return;
    this.host.tokenElement(firstVerbIndex(this.host.story.textMapping, this.host.origin))?.click();
    this.tutorialStarted = true;
    if (this.currentStep === 'word') this.renderOverlayWord();
  }

  /** The sentence copy follows the translation lines while the tour runs. */
  sentenceTranslationToggled(on: boolean): void {
    if (this.onboarding.isTutorial) this.sentenceShown = on;
  }

  renderOverlayWord(): void {
    this.currentStep = 'word';
    this.lifts.release(this.toolbar());
    this.audioToolbar.spotlight(false);
    this.host.changeTabbar('story');
    this.placeWordStep();
  }

  /** The word step waits for the prepared text and its drawn verb, then lifts the verb and points at it. */
  private placeWordStep(): void {
    const host = this.host;
    if (!host.textPrepared) return this.timers.later(50, () => this.placeWordStep());
    const index = firstVerbIndex(host.story.textMapping, host.origin);
    const verb = host.tokenElement(index);
    if (!verb) return this.timers.later(200, () => this.placeWordStep());
    this.firstVerb = verb;
    // A selected verb keeps the selection's own colours.
    const selected = host.currentSelectedWordIndex === index;
    this.lifts.lift(verb, LEVEL.lifted, { background: selected ? '' : 'var(--ion-background-color, #fff)', borderRadius: '8px' });
    this.changeOverlayBubbleText(this.label['txt_introduction_select_word'], PLACE_MS);
    this.timers.later(PLACE_MS, () => {
      if (host.isTranslated && host.translationActive) this.translateButton()?.click();
      const rect = verb.getBoundingClientRect();
      const { left, arrow } = wordBubbleLeft(rect, this.windowWidth());
      this.moveBubbleTriangle(arrow, 100);
      if (host.currentSelectedWordIndex === index) this.lifts.lift(this.panelArea(), LEVEL.lifted);
      this.moveBubbleToPoint(rect.top, left, 200);
    });
    this.bubbleShown = true;
    if (host.isLandscape && this.tutorialStarted) {
      this.timers.later(100, () => {
        if (!this.query('.translate-wrapper')) this.timers.later(200, () => this.placeWordStep());
      });
    }
  }

  renderOverlayTranslate(): void {
    this.currentStep = 'translate';
    this.audioToolbar.spotlight(false);
    this.changeOverlayBubbleText(this.label['txt_introduction_translate'], PLACE_MS);
    this.selectFirstVerb();
    if (!this.host.translationActive) this.translateButton()?.click();
    this.timers.later(PLACE_MS, () => {
      const line = this.query('.translation-sentence');
      const button = this.translateButton();
      if (line) {
        const rect = line.getBoundingClientRect();
        this.sentenceMarkup = sanitizeLabelMarkup(line.innerHTML);
        this.sentenceBox = { top: rect.top - 5, left: rect.left - 8, width: rect.width + 16 };
        this.sentenceShown = true;
      }
      this.lifts.lift(button, LEVEL.lifted);
      const rect = button?.getBoundingClientRect();
      if (rect) this.moveBubbleToPoint(rect.top, rect.left - 10, 100);
      this.moveBubbleTriangle(15, 100);
    });
  }

  renderOverlayPlayAudio(): void {
    this.currentStep = 'audio';
    this.selectFirstVerb();
    const toolbar = this.toolbar();
    this.lifts.lift(toolbar, LEVEL.toolbar);
    this.audioToolbar.spotlight(true);
    this.bubble.still = true;
    this.changeOverlayBubbleText(this.label['txt_introduction_select_audio'], PLACE_MS);
    this.timers.later(PLACE_MS, () => {
      if (this.host.isTranslated) {
        if (this.host.translationActive) this.translateButton()?.click();
        this.sentenceShown = false;
      }
      const rect = toolbar?.getBoundingClientRect();
      if (rect) this.moveBubbleToPoint(rect.top, rect.left - 50, 200, rect.bottom);
      this.moveBubbleTriangle(60, 200);
    });
    this.bubble.turned = true;
  }

  renderOverlayQuiz(): void {
    this.currentStep = 'quiz';
    this.bubble.turned = false;
    this.audioToolbar.spotlight(false);
    this.host.changeTabbar('quiz');
    this.timers.later(700, () => this.lifts.lift(this.query('.quiz-wrapper'), LEVEL.toolbar, { position: 'relative' }));
    this.showTabLabel('quiz', '.tab-quiz', 45);
    this.changeOverlayBubbleText(this.label['txt_introduction_select_quiz'], PLACE_MS);
  }

  renderOverlayKeyword(): void {
    this.currentStep = 'keywords';
    this.host.changeTabbar('keywords');
    this.lifts.lift(this.query('.keyword-card'), LEVEL.card, { background: 'var(--ion-background-color, #fff)' });
    this.showTabLabel('keywords', '.tab-keywords', 35);
    this.changeOverlayBubbleText(this.label['txt_introduction_select_keyword'], PLACE_MS);
  }

  renderOverlayTraining(): void {
    this.currentStep = 'training';
    this.tabLabel = 'keywords';
    this.lifts.lift(this.query('.keyword-card'), LEVEL.card, { background: 'var(--ion-background-color, #fff)' });
    const button = this.query('.keyword-card .keyword-training');
    // An active button stays: Back and Next again never take the keyword out of training.
    if (button && !button.classList.contains('active')) button.click();
    this.changeOverlayBubbleText(this.label['txt_introduction_select_training'], PLACE_MS);
    this.timers.later(PLACE_MS, () => {
      // Coming back from the grammar step, the label copy moves back over the Keywords tab.
      this.placeTabLabel('.tab-keywords');
      const rect = button?.getBoundingClientRect();
      if (rect) this.moveBubbleToPoint(rect.top, rect.left - 75, 250);
      this.moveBubbleTriangle(104, 200);
    });
  }

  renderOverlayGrammar(): void {
    this.currentStep = 'grammar';
    const lower = this.query('.article-lower');
    this.timers.later(200, () => this.lifts.lift(lower, LEVEL.lifted, { position: 'relative' }));
    this.host.changeTabbar('grammar');
    this.tabLabel = 'grammar';
    this.changeOverlayBubbleText(this.label['txt_introduction_select_grammar'], PLACE_MS);
    this.timers.later(PLACE_MS, () => {
      const tab = this.placeTabLabel('.tab-grammar');
      if (!tab) return;
      this.moveBubbleToPoint(tab.top, tab.left + tab.width - BUBBLE_WIDTH, 200);
      this.moveBubbleTriangle(BUBBLE_WIDTH - tab.width / 2 - ARROW_HALF, 200);
    });
  }

  changeOverlayBubbleText(text: string | undefined, delay: number): void {
    this.timers.later(delay, () => (this.bubbleText = text ?? ''));
  }

  /** Moves the bubble so that it ends 20 px above the point (or under a target at the top); a 0 keeps that coordinate. */
  moveBubbleToPoint(top: number, left: number, duration: number, bottom?: number): void {
    const height = this.bubbleElement?.nativeElement.offsetHeight ?? 0;
    this.bubble.moveToPoint({ top, left, bottom }, duration, height, this.windowWidth());
  }

  moveBubbleTriangle(left: number, duration: number): void {
    this.bubble.moveArrow(left, duration);
  }

  /** Skip, or Next past the last step. */
  hideOverlay(): void {
    this.tryStory();
    this.analytics.setScreenName('screen_onboarding_try_story');
    this.host.changeTabbar('story');
    this.timers.endStep();
    this.lifts.releaseAll();
    this.shown = false;
    this.bubbleShown = false;
    this.sentenceShown = false;
    this.tabLabel = undefined;
    this.host.tokenElement(1)?.click();
    this.audioToolbar.raiseForReading(LEVEL.toolbar);
    this.tourEnded.emit();
    this.analytics.logEvent('button_skip_onboarding');
  }

  /** The tour's state ends, and the final panel fades in. */
  tryStory(): void {
    this.onboarding.isTutorial = false;
    this.timers.laterForTour(300, () => {
      this.finalShown = true;
      this.timers.laterForTour(300, () => (this.finalVisible = true));
    });
  }

  /** The final panel's Start: the panel closes, the first verb is tapped as a learner would, Continue shows. */
  endTutorial(): void {
    this.haptics.impact('medium');
    this.finalShown = false;
    this.finalVisible = false;
    this.firstVerb?.click();
    this.audioToolbar.returnToPlace();
    this.finalClosed.emit();
  }

  private render(step: TourStep): void {
    const renders: Record<TourStep, () => void> = {
      word: () => this.renderOverlayWord(),
      translate: () => this.renderOverlayTranslate(),
      audio: () => this.renderOverlayPlayAudio(),
      quiz: () => this.renderOverlayQuiz(),
      keywords: () => this.renderOverlayKeyword(),
      training: () => this.renderOverlayTraining(),
      grammar: () => this.renderOverlayGrammar(),
    };
    renders[step]();
  }

  /** Back on the first step leaves the story for the onboarding page, over the review page when one lay between. */
  private leaveStory(): void {
    this.utils.seenReview = true;
    this.timers.endAll();
    this.nav.navigateBack('/welcome').catch((error: unknown) => console.log('Going back to the onboarding failed', error));
  }

  private selectFirstVerb(): void {
    const index = firstVerbIndex(this.host.story.textMapping, this.host.origin);
    if (this.host.currentSelectedWordIndex !== index) this.host.tokenElement(index)?.click();
  }

  private showTabLabel(label: TabLabel, tabSelector: string, bubbleOffset: number): void {
    this.tabLabel = label;
    this.timers.later(PLACE_MS, () => {
      const tab = this.placeTabLabel(tabSelector);
      if (!tab) return;
      this.moveBubbleToPoint(tab.top, tab.left - bubbleOffset, 200);
      this.moveBubbleTriangle(60, 200);
    });
  }

  /** Places the shown tab label's copy over its tab (wide layout: 10 px under the story picture). */
  private placeTabLabel(tabSelector: string): { top: number; left: number; width: number } | undefined {
    const tab = this.query(tabSelector)?.getBoundingClientRect();
    if (!tab) return undefined;
    const picture = this.host.isLandscape ? this.query('.webapp-bg-img')?.getBoundingClientRect() : undefined;
    const top = picture ? picture.bottom + 10 : tab.top;
    this.labelBox = { top, left: tab.left, width: tab.width };
    return { top, left: tab.left, width: tab.width };
  }

  /** Narrow screens: a Skip button reaching under the pill gets narrower by the overlap and 20 px. */
  private narrowSkip(): void {
    if (this.host.isLandscape) return;
    const skip = this.skipElement?.nativeElement.getBoundingClientRect();
    const pill = this.pillElement?.nativeElement.getBoundingClientRect();
    if (skip && pill && skip.width > 0 && skip.left < pill.right) this.skipWidth = skip.width - (pill.right - skip.left) - 20;
  }

  private query(selector: string): HTMLElement | null {
    return this.host.element.querySelector<HTMLElement>(selector);
  }

  private toolbar(): HTMLElement | null {
    return this.query('#toolbar');
  }

  private translateButton(): HTMLElement | null {
    return this.query('.translateIcon');
  }

  /** Where the tapped word's panel shows: the picture header, or the side column in the wide layout. */
  private panelArea(): HTMLElement | null {
    return this.query(this.host.isLandscape ? '.webapp-right' : '.article-upper-header');
  }

  private windowWidth(): number {
    return this.host.element.ownerDocument.defaultView?.innerWidth ?? BUBBLE_WIDTH;
  }
}
