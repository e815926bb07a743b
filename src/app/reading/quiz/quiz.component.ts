/*
 * Runs a quiz as a loop of answer, pause and move. checkAnswer records a tap, marks the boxes and
 * sets a timer; when it fires, advance either moves on or fills in the result first and then
 * raises the result flag. The tmp_lock flag spans that pause, so a question takes a single answer.
 * Once the template renders the animation box, the animationBox setter starts the badge or trophy
 * chosen by renderResultSlide. replayQuiz returns the counters, marks and flags to the start, and
 * ngOnDestroy stops whatever is still pending.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { Quiz } from '../../models/content';
import { AnimationPlayer, type PlayingAnimation } from '../../services/animation-player';
import { KeyValueStore } from '../../services/key-value-store.service';
import { LanguageService } from '../../services/language.service';
import { HapticsService } from '../../services/native/haptics.service';
import { OnboardingService } from '../../services/onboarding.service';
import { NativeAudio } from '../../services/platform/native-audio';
import { StoryService } from '../../services/story.service';
import { UtilsService } from '../../services/utils.service';
import { WordService } from '../../services/word.service';
import { quizResult, shuffleInPlace } from './quiz-result';
import { QuizSlides, type SlidesElement } from './quiz-slides';
import { ServerMarkupPipe } from '../../pipes/server-markup.pipe';

addIcons({ arrowDown });

/** What the quiz reports to its host after every step. */
export interface QuizProgress {
  /**
   * In an answer event this is the question just answered; after the pause it is the next one.
   * With three questions the last move reports 4, one past the count.
   */
  currentLevel: number;
  questionState: '' | 'correct' | 'incorrect';
}

export const QUIZ_AUDIO_KEY = 'quizAudio';
const CORRECT_SOUND = 'correct';
/**
 * Also how long the right and wrong marks stay on screen while further taps are ignored.
 */
const ADVANCE_DELAY_MS = 1000;

/**
 * A text's quiz: one question per slide, a pause after each answer, then the result view with its band,
 * animation, score ring and review. The result flag is the component's own (two quizzes may be alive in
 * stacked pages); it is copied into the story service for the code that reads it there.
 */
@Component({
  selector: 'quiz',
  templateUrl: './quiz.component.html',
  styleUrls: ['./quiz.component.scss'],
  imports: [IonIcon, ServerMarkupPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class QuizComponent implements AfterViewInit, OnDestroy {
  private readonly storyService = inject(StoryService);
  private readonly store = inject(KeyValueStore);
  private readonly haptics = inject(HapticsService);
  private readonly nativeAudio = inject(NativeAudio);
  private readonly animations = inject(AnimationPlayer);
  private readonly quizSlides = inject(QuizSlides);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly languageService = inject(LanguageService);
  readonly wordService = inject(WordService);
  readonly onboardingService = inject(OnboardingService);
  readonly utilsService = inject(UtilsService);
  readonly single = environment.single;

  @Input() quiz?: Quiz;
  @Output() readonly quizData = new EventEmitter<QuizProgress>();
  @Output() readonly questionChange = new EventEmitter<number>();

  currentQuestion = 1;
  resultCorrectAnswers = 0;
  incorrectAnswers = 0;
  totalQuestions = 0;
  /**
   * Grows by one entry per answer, so the position equals the question index only while questions
   * are answered in slide order. reviewClass relies on that.
   */
  userAnswers: number[] = [];
  realAnswers: boolean[] = [];
  isAudio = true;
  tmp_lock = false;
  badge = false;
  trophy = false;
  resultText = '';
  resultSubText = '';
  final_score = '0%';
  didInit = false;
  /** This quiz shows its result. */
  quizLast = false;
  progressbarHidden = false;
  /** Right and wrong marks of the answer boxes, by "question-answer" index. */
  answerMarks: Record<string, 'right' | 'wrong'> = {};

  private pendingAdvance?: ReturnType<typeof setTimeout>;
  private animation?: PlayingAnimation;
  private destroyed = false;

  @ViewChild('slides') slides?: ElementRef<SlidesElement>;

  /**
   * A setter instead of a plain field, because the box may come and go with the result view;
   * Angular calls it with undefined when the box is absent.
   */
  @ViewChild('animationBox') set animationBox(box: ElementRef<HTMLElement> | undefined) {
    if (box) void this.startAnimation(box.nativeElement);
  }

  /**
   * Hands out the input's own array, not a copy, so shuffling it reorders the quiz object the host
   * passed in.
   */
  get questions() {
    return this.quiz?.questions ?? [];
  }

  ngAfterViewInit(): void {
    // The carousel's code comes when the quiz is first shown, not with the page that holds it.
    void this.quizSlides.register(this.host.nativeElement.firstElementChild ?? this.host.nativeElement);
    // A sound that fails to load must not stop the quiz, so the rejection is swallowed here and
    // again at playback.
    void this.nativeAudio.preload(CORRECT_SOUND, 'assets/sounds/correct_sound.mp3').catch(() => undefined);
    void this.store.get<boolean>(QUIZ_AUDIO_KEY).then(
      (stored) => {
        // A stored false has to count, so the type is tested rather than the truth of the value.
        // With nothing stored, the sound stays on.
        if (typeof stored === 'boolean') this.isAudio = stored;
      },
      () => undefined,
    );
    this.totalQuestions = this.questions.length;
    // The first render decides what shows; switching it here needs a second pass of change detection.
    queueMicrotask(() => {
      // The quiz may be removed before the microtask runs, and a destroyed view must not be
      // rendered again.
      if (this.destroyed) return;
      this.didInit = true;
      this.changes.detectChanges();
    });
  }

  ngOnDestroy(): void {
    // Set first because the microtask and startAnimation check it when they resume after the
    // component is gone.
    this.destroyed = true;
    this.badge = false;
    this.trophy = false;
    // The story service outlives this component, so its copy of the flag has to be lowered as
    // well.
    this.setQuizLast(false);
    this.storyService.quizTab = false;
    clearTimeout(this.pendingAdvance);
    this.animation?.destroy();
  }

  /**
   * The event goes out before currentQuestion is raised, so it names the answered question. For
   * question 0 with right answer 2 and a tap on 1, the marks become "0-1" wrong and "0-2" right.
   */
  checkAnswer(questionIndex: number, correct: boolean, _answerBox: EventTarget | null, answerIndex: number): void {
    if (this.tmp_lock) return;
    this.quizData.emit({ currentLevel: this.currentQuestion, questionState: correct ? 'correct' : 'incorrect' });
    this.tmp_lock = true;
    this.haptics.impact('medium');
    this.currentQuestion += 1;
    this.userAnswers.push(answerIndex);
    if (correct) {
      this.answerMarks[`${questionIndex}-${answerIndex}`] = 'right';
      if (this.isAudio) void this.nativeAudio.play(CORRECT_SOUND).catch(() => undefined);
      this.resultCorrectAnswers += 1;
      this.realAnswers.push(true);
    } else {
      this.answerMarks[`${questionIndex}-${answerIndex}`] = 'wrong';
      const right = this.getIdOfCorrectAnswer(questionIndex);
      if (right >= 0) this.answerMarks[`${questionIndex}-${right}`] = 'right';
      this.realAnswers.push(false);
    }
    this.pendingAdvance = setTimeout(() => this.advance(), ADVANCE_DELAY_MS);
  }

  /** Index of the question's first right answer, or -1 when none is marked right. */
  getIdOfCorrectAnswer(questionIndex: number): number {
    // A question index out of range also gives -1, through the fallback after the optional chain.
    return this.questions[questionIndex]?.answers.findIndex((answer) => answer.correct === true) ?? -1;
  }

  /**
   * Marks and answers are keyed by question position, so both are emptied when the shuffle changes
   * the positions. The result texts and the badge and trophy flags keep their old values until
   * renderResultSlide computes them again.
   */
  replayQuiz(): void {
    this.userAnswers = [];
    this.realAnswers = [];
    this.setQuizLast(false);
    this.shuffleQuestions();
    this.removeAnswerResultClasses();
    this.currentQuestion = 1;
    this.resultCorrectAnswers = 0;
    this.showProgressbar();
    this.quizData.emit({ currentLevel: 1, questionState: '' });
    this.host.nativeElement.closest('#article-lower-element')?.scrollTo?.({ top: 0 });
  }

  toggleQuizAudio(): void {
    this.isAudio = !this.isAudio;
    this.haptics.impact('light');
    void this.store.set(QUIZ_AUDIO_KEY, this.isAudio);
  }

  shuffleQuestions(): void {
    shuffleInPlace(this.questions);
  }

  removeAnswerResultClasses(): void {
    this.answerMarks = {};
  }

  /**
   * Has to run before the animation box is rendered, since startAnimation reads the badge flag to
   * pick its file.
   */
  renderResultSlide(): void {
    const result = quizResult(this.resultCorrectAnswers, this.totalQuestions, this.languageService.label);
    this.incorrectAnswers = result.incorrectAnswers;
    this.resultText = result.resultText;
    this.resultSubText = result.resultSubText;
    this.final_score = result.final_score;
    this.badge = result.animation === 'badge';
    this.trophy = result.animation === 'trophy';
    // Kept on the component's own element so a second quiz in a stacked page keeps its own ring.
    this.host.nativeElement.style.setProperty('--quiz-percentage', this.final_score);
  }

  hideProgressbar(): void {
    this.progressbarHidden = true;
  }

  showProgressbar(): void {
    this.progressbarHidden = false;
  }

  /** The review colour of an answer: right answers green, the learner's wrong choice red. */
  reviewClass(questionIndex: number, answerIndex: number): string {
    const answer = this.questions[questionIndex]?.answers[answerIndex];
    // Tested before the learner's choice, so a right answer that was also chosen is green.
    if (answer?.correct === true) return 'review-correct';
    return this.userAnswers[questionIndex] === answerIndex ? 'review-incorrect' : '';
  }

  private advance(): void {
    this.pendingAdvance = undefined;
    this.tmp_lock = false;
    // currentQuestion was already raised by checkAnswer: after the second of three answers it is 3
    // and the quiz goes on, after the third it is 4 and the result is prepared.
    if (this.currentQuestion > this.questions.length) {
      this.renderResultSlide();
      this.hideProgressbar();
      this.setQuizLast(true);
    } else {
      this.setQuizLast(false);
    }
    // Without a ready carousel nothing slides, but the events below are still sent.
    this.slides?.nativeElement.swiper?.slideNext();
    this.quizData.emit({ currentLevel: this.currentQuestion, questionState: '' });
    this.questionChange.emit(this.currentQuestion);
  }

  /**
   * Writes both flags together so the component and the service do not drift apart.
   */
  private setQuizLast(shown: boolean): void {
    this.quizLast = shown;
    this.storyService.quizLast = shown;
  }

  private async startAnimation(container: HTMLElement): Promise<void> {
    // Ends an animation left from an earlier result, so a replay does not stack a second player.
    this.animation?.destroy();
    const file = this.badge ? (this.single ? 'assets/lottie/badge_mivora.json' : 'assets/lottie/badge.json') : 'assets/lottie/trophy.json';
    const animation = await this.animations.play(container, file, this.badge ? 0.5 : 1);
    // If the quiz was destroyed while the animation loaded, ngOnDestroy had no handle to it yet,
    // so it is ended here.
    if (this.destroyed) animation?.destroy();
    else this.animation = animation;
  }
}
