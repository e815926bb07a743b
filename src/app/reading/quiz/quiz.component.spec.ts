/*
 * Tests the quiz from its scoring and shuffling functions up to the rendered component. The
 * component tests all go through `start`, which builds a fresh test bed, fills the shared
 * variables and records what the quiz emits; `answer` then taps through the questions under fake
 * timers. Slides, haptics and animations are replaced by stubs, so a test sees only state, DOM,
 * stored values and the recorded calls. A test must await `start` before it uses any of the
 * helpers, since they read the current fixture.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Quiz } from '../../models/content';
import { AnimationPlayer } from '../../services/animation-player';
import { LanguageService } from '../../services/language.service';
import { HapticsService } from '../../services/native/haptics.service';
import { NativeAudio } from '../../services/platform/native-audio';
import { StoryService } from '../../services/story.service';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { QuizComponent, type QuizProgress } from './quiz.component';
import { quizResult, shuffleInPlace } from './quiz-result';
import { QuizSlides } from './quiz-slides';

/**
 * Placeholders stand only in the title of band 1 and the first text of band 2, which bands 2 to 4
 * share as their score line.
 */
const LABELS = {
  txt_quiz_result_0_title: 'No correct answers.',
  txt_quiz_result_0_text: 'Revise the story and try the Quiz again.',
  txt_quiz_result_1_title: '[correctAnswer] of [TotalAnswer] correct.',
  txt_quiz_result_1_text: 'Go back to the story and try the Quiz again.',
  txt_quiz_result_2_title: 'Keep trying!',
  txt_quiz_result_2_text: 'You got [correctAnswer] of [TotalAnswer] correct.',
  txt_quiz_result_2_text2: 'Practice makes perfect.',
  txt_quiz_result_3_title: 'Nicely done!',
  txt_quiz_result_3_text: 'Keep up the good work!',
  txt_quiz_result_4_title: 'Perfect!',
  txt_quiz_result_4_text: 'You mastered this story.',
};

/** A quiz of `count` questions; answer 1 is right, answer 0 wrong. */
function quizOf(count: number): Quiz {
  // Each call builds new objects, so a test may change its questions freely. The second right
  // answer lets tests tell the first right one from the others.
  return {
    questions: Array.from({ length: count }, (_, i) => ({
      question: `Question <b>${i + 1}</b>`,
      answers: [
        { answer: `Wrong ${i + 1}` },
        { answer: `Right ${i + 1}`, correct: true },
        { answer: `Also right ${i + 1}`, correct: true },
      ],
    })),
  };
}

describe('quizResult', () => {
  // The rows sit around the band limits. For 1 of 2 the ratio 0.5 would give band 2, but a single
  // right answer that is not the whole quiz stays in band 1. For 2 of 6, 0.333 is below 0.34, so
  // band 1; for 2 of 3, 0.667 is just below 0.67, so band 2.
  it.each([
    // questions, right answers, band, animation, score
    [4, 0, 0, 'none', '0%'],
    [4, 1, 1, 'none', '25%'],
    [4, 2, 2, 'badge', '50%'],
    [4, 3, 3, 'trophy', '75%'],
    [4, 4, 4, 'trophy', '100%'],
    // A perfect score takes band 4 even with one question.
    [1, 1, 4, 'trophy', '100%'],
    [1, 0, 0, 'none', '0%'],
    [2, 1, 1, 'none', '50%'],
    [6, 2, 1, 'none', '33.33333333333333%'],
    [6, 3, 2, 'badge', '50%'],
    [6, 5, 3, 'trophy', '83.33333333333334%'],
    [3, 2, 2, 'badge', '66.66666666666666%'],
    [3, 3, 4, 'trophy', '100%'],
  ] as const)('%i questions, %i right: band %i, %s, %s', (total, correct, band, animation, score) => {
    const result = quizResult(correct, total, LABELS);
    expect([result.band, result.animation, result.final_score, result.incorrectAnswers]).toEqual([band, animation, score, total - correct]);
  });

  it('fills the placeholders into the title of band 1 and the text of the higher bands', () => {
    expect(quizResult(1, 2, LABELS).resultText).toBe('1 of 2 correct.');
    // 3 of 4 is 0.75, band 3: the title comes unfilled from its label, and the text joins the
    // filled score line and the band's own line with a line break tag.
    expect(quizResult(3, 4, LABELS)).toMatchObject({
      resultText: 'Nicely done!',
      resultSubText: 'You got 3 of 4 correct.<br>Keep up the good work!',
    });
    expect(quizResult(0, 4, LABELS).resultSubText).toBe('Revise the story and try the Quiz again.');
  });

  it('shuffles in place by Fisher-Yates and keeps every element', () => {
    const list = [1, 2, 3, 4];
    // With 0 as the random number each step swaps with index 0: 1234 becomes 4231, then 3241, then
    // 2341, and the last step swaps the first element with itself.
    shuffleInPlace(list, () => 0);
    expect(list).toEqual([2, 3, 4, 1]);
  });
});

describe('QuizComponent', () => {
  let fixture: ComponentFixture<QuizComponent>;
  let quiz: QuizComponent;
  let progress: QuizProgress[];
  let changes: number[];
  let storage: MemoryStorage;
  let played: { path: string; speed: number }[];
  let storyService: StoryService;

  // `stored` is what the key-value store holds before the component exists, so a test can start
  // from a saved setting.
  async function start(q: Quiz, stored: Record<string, unknown> = {}) {
    storage = new MemoryStorage(stored);
    played = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(storage),
        { provide: QuizSlides, useValue: { register: async () => undefined } },
        { provide: HapticsService, useValue: { impact: vi.fn() } },
        {
          provide: AnimationPlayer,
          useValue: { play: async (_box: Element, path: string, speed: number) => (played.push({ path, speed }), { destroy: vi.fn() }) },
        },
      ],
    });
    // The labels are set before the component is created, so they are in place for its first
    // render.
    TestBed.inject(LanguageService).label = { ...LABELS, btn_quiz_repeat: 'Repeat quiz' };
    storyService = TestBed.inject(StoryService);
    fixture = TestBed.createComponent(QuizComponent);
    quiz = fixture.componentInstance;
    fixture.componentRef.setInput('quiz', q);
    progress = [];
    changes = [];
    // Subscribed before the first change detection, so a report sent during the initial render
    // would be recorded too.
    quiz.quizData.subscribe((p) => progress.push(p));
    quiz.questionChange.subscribe((n) => changes.push(n));
    fixture.detectChanges();
    // The start has asynchronous steps, such as the stubbed slide registration. Waiting for
    // stability and one more microtask lets them settle, and the second change detection renders
    // their outcome.
    await fixture.whenStable();
    await Promise.resolve();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const slides = () => Array.from(el().querySelectorAll('.quiz-slide'));
  // Both indexes count from 0. The boxes are looked up anew at each call, because a repeat or the
  // result view replaces the slides.
  function answerBox(question: number, answer: number): HTMLButtonElement {
    return slides()[question].querySelectorAll<HTMLButtonElement>('.quiz-answer')[answer];
  }
  /** Taps an answer of the question on screen and lets the pause pass. */
  function answer(right: boolean) {
    // `currentQuestion` counts from 1 and moves on with the tap itself, so the index has to be
    // taken before the click.
    const question = quiz.currentQuestion - 1;
    answerBox(question, right ? 1 : 0).click();
    // The follow-up to a tap waits on a timer; without this step the next tap would fall into the
    // pause and be ignored.
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
  }

  // Only the timeout functions are faked; promises run as usual, so the awaits in `start` still
  // resolve. It runs before `start`, so the component's timeouts are the fake ones.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('shows one slide per question, markup through the sanitiser', async () => {
    const q = quizOf(3);
    q.questions[0].question = 'Who <b>came</b>?<img src=x onerror="alert(1)">';
    await start(q);
    expect(slides()).toHaveLength(3);
    const first = slides()[0].querySelector('.quiz-question') as HTMLElement;
    expect(first.querySelector('b')?.textContent).toBe('came');
    expect(first.innerHTML).not.toContain('onerror');
    expect(quiz.totalQuestions).toBe(3);
  });

  it.each([1, 3, 4, 6])('reports progress through a quiz of %i questions and ends in the result', async (count) => {
    await start(quizOf(count));
    for (let i = 0; i < count; i++) answer(i % 2 === 0);
    // Each question yields two reports: its outcome at the tap, then the next level with an empty
    // state after the pause. For 3 questions the levels run 1, 2, 2, 3, 3, 4, so the last report
    // lies one past the number of questions.
    const expected: QuizProgress[] = [];
    for (let i = 1; i <= count; i++) {
      expected.push({ currentLevel: i, questionState: i % 2 === 1 ? 'correct' : 'incorrect' }, { currentLevel: i + 1, questionState: '' });
    }
    expect(progress).toEqual(expected);
    expect(changes).toEqual(Array.from({ length: count }, (_, i) => i + 2));
    // Even indexes are answered right, so an odd count has one more right answer than wrong: 3
    // questions give 2 right and 1 wrong.
    const right = Math.ceil(count / 2);
    expect(quiz.quizLast).toBe(true);
    expect(storyService.quizLast).toBe(true);
    expect(slides()).toHaveLength(0);
    expect(el().querySelector('.correct .count-value')?.textContent).toBe(String(right));
    expect(el().querySelector('.incorrect .count-value')?.textContent).toBe(String(count - right));
    expect(el().querySelectorAll('.review-question')).toHaveLength(count);
    expect(quiz.realAnswers).toEqual(Array.from({ length: count }, (_, i) => i % 2 === 0));
  });

  it('ignores a second tap during the pause and reports nothing for it', async () => {
    await start(quizOf(3));
    // No time passes between the two taps. The first is wrong and the second would be right, so
    // the recorded state shows which one counted.
    answerBox(0, 0).click();
    answerBox(0, 1).click();
    expect(progress).toEqual([{ currentLevel: 1, questionState: 'incorrect' }]);
    expect(quiz.currentQuestion).toBe(2);
    expect(quiz.userAnswers).toEqual([0]);
  });

  it('marks a wrong choice red and the first right answer green, with no sound; a right one plays the sound', async () => {
    await start(quizOf(3));
    // The list is fetched once and compared twice, so it has to be the same array that later
    // sounds are added to.
    const sounds = TestBed.inject(NativeAudio).played;
    answerBox(0, 0).click();
    fixture.detectChanges();
    expect(answerBox(0, 0).classList).toContain('answer-wrong');
    expect(answerBox(0, 1).classList).toContain('answer-right');
    expect(answerBox(0, 2).classList).not.toContain('answer-right');
    expect(sounds).toEqual([]);
    vi.advanceTimersByTime(1000);
    answerBox(1, 1).click();
    expect(sounds).toEqual(['correct']);
  });

  it('a question without a right answer marks only the tapped box and goes on', async () => {
    const q = quizOf(1);
    q.questions[0].answers = [{ answer: 'a' }, { answer: 'b' }];
    await start(q);
    answerBox(0, 1).click();
    fixture.detectChanges();
    // Mark keys are question index and answer index, both from 0: the second box of the first
    // question is 0-1.
    expect(Object.keys(quiz.answerMarks)).toEqual(['0-1']);
    vi.advanceTimersByTime(1000);
    expect(quiz.quizLast).toBe(true);
  });

  it('the review shows the incorrect icon, the choice red and every right answer green', async () => {
    await start(quizOf(1));
    answer(false);
    const review = el().querySelector('.review-question') as HTMLElement;
    expect(review.querySelector('img')?.getAttribute('src')).toBe('assets/quiz/quiz-incorrect.svg');
    // Unlike the marks during play, which show only the first right answer, the review marks both
    // right answers.
    const classes = Array.from(review.querySelectorAll('.review-answer')).map((a) => a.className.trim());
    expect(classes).toEqual(['review-answer review-incorrect', 'review-answer review-correct', 'review-answer review-correct']);
  });

  it('plays the band animation: badge at half speed, trophy at full speed', async () => {
    await start(quizOf(4));
    // `forEach` also passes an index and the array, which `answer` ignores. Two of four is 0.5,
    // band 2, hence the badge.
    [true, true, false, false].forEach(answer);
    await Promise.resolve();
    expect(played).toEqual([{ path: 'assets/lottie/badge.json', speed: 0.5 }]);
    quiz.replayQuiz();
    // The slides have to be rendered again before they can be tapped. The replay's shuffle is
    // random here, which does no harm: answer 1 is right in every question.
    fixture.detectChanges();
    [true, true, true, true].forEach(answer);
    await Promise.resolve();
    expect(played[1]).toEqual({ path: 'assets/lottie/trophy.json', speed: 1 });
    expect(el().querySelector('.score-value')?.textContent).toBe('100%');
    expect(el().style.getPropertyValue('--quiz-percentage')).toBe('100%');
  });

  it('repeat shuffles the questions, restarts the counts and reports level 1', async () => {
    const q = quizOf(4);
    // A copy of the order, because the repeat shuffles the quiz's own question array in place.
    const before = [...q.questions];
    await start(q);
    [true, true, true, false].forEach(answer);
    // With 0 as the random number the shuffle moves the first question to the end, so Question 2
    // leads. The mock covers only the click that triggers it.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    el().querySelector<HTMLButtonElement>('.repeat-btn')?.click();
    random.mockRestore();
    fixture.detectChanges();
    expect(q.questions).toEqual([before[1], before[2], before[3], before[0]]);
    expect(progress.at(-1)).toEqual({ currentLevel: 1, questionState: '' });
    expect([quiz.currentQuestion, quiz.resultCorrectAnswers, quiz.userAnswers, quiz.realAnswers]).toEqual([1, 0, [], []]);
    expect(quiz.quizLast).toBe(false);
    expect(slides()[0].querySelector('.quiz-question')?.textContent).toBe('Question 2');
    expect(el().querySelectorAll('.answer-right, .answer-wrong')).toHaveLength(0);
  });

  it('leaving during the pause after the last answer leaves both flags cleared and no result', async () => {
    await start(quizOf(1));
    answerBox(0, 1).click();
    // Set by hand, so that the false value checked below proves the destroy cleared it.
    storyService.quizTab = true;
    fixture.destroy();
    // The pause runs out after the component is gone. Progress still holds just the report of the
    // tap, so no further level was reported.
    vi.advanceTimersByTime(1000);
    expect([storyService.quizLast, storyService.quizTab]).toEqual([false, false]);
    expect(progress).toHaveLength(1);
  });

  it('finishing never sets the tab flag itself: the host sets it from the tab it shows', async () => {
    await start(quizOf(1));
    answer(true);
    expect(storyService.quizTab).toBe(false);
  });

  it('keeps its own result flag: a second quiz that starts fresh shows its questions', async () => {
    await start(quizOf(1));
    answer(true);
    // Created in the same test bed rather than through `start`, so both quizzes share one story
    // service, whose `quizLast` is already true from the first.
    const second = TestBed.createComponent(QuizComponent);
    second.componentRef.setInput('quiz', quizOf(2));
    second.detectChanges();
    await second.whenStable();
    await Promise.resolve();
    second.detectChanges();
    expect((second.nativeElement as HTMLElement).querySelectorAll('.quiz-slide')).toHaveLength(2);
    expect((second.nativeElement as HTMLElement).querySelector('.quiz-result')).toBeNull();
  });

  it('stores the sound switch and reads it back at the next start', async () => {
    await start(quizOf(1), { quizAudio: false });
    expect(quiz.isAudio).toBe(false);
    // The switch is shown only outside the web version, so the flag is turned off to see its icon
    // and back on to see it vanish.
    quiz.utilsService.isWebVersion = false;
    fixture.detectChanges();
    expect(el().querySelector('.quiz-audio-btn img')?.getAttribute('src')).toBe('assets/icon/volume-mute.svg');
    quiz.toggleQuizAudio();
    // Lets the write to the store finish before the stored value is read.
    await Promise.resolve();
    expect(storage.data.get('quizAudio')).toBe(true);
    quiz.utilsService.isWebVersion = true;
    fixture.detectChanges();
    expect(el().querySelector('.quiz-audio-btn')).toBeNull();
  });

  it('an empty quiz shows no slide, no result and reports nothing', async () => {
    // Zero questions answered out of zero must not count as a finished quiz.
    await start({ questions: [] });
    expect(slides()).toHaveLength(0);
    expect(el().querySelector('.quiz-result')).toBeNull();
    expect(progress).toEqual([]);
  });
});
