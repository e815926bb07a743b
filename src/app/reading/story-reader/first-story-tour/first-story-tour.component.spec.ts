/*
 * Drives the tour component against a fake story page and checks both sides: the component's own
 * state and template, and what it did to the page's elements. FakePage holds the flags and the
 * small DOM the steps look up, and its click handlers answer the tour's clicks by changing those
 * flags. `create` builds one tour under fake timers, `start` brings it to the first step and `tap`
 * moves one step on or back. Time passes only when a test advances it, so each expectation holds
 * at a known moment.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import type { MockInstance } from 'vitest';
import type { Story, TextToken } from '../../../models/content';
import { LanguageService } from '../../../services/language.service';
import { OnboardingService } from '../../../services/onboarding.service';
import { Analytics } from '../../../services/platform/analytics';
import { UtilsService } from '../../../services/utils.service';
import { MemoryStorage, provideMemoryStorage } from '../../../../testing/memory-storage';
import type { ReaderTab } from '../reader-state';
import { FirstStoryTourComponent } from './first-story-tour.component';
import type { TourHost } from './tour-host';

/**
 * The script tag in the word label is there for the sanitising test, which expects the bubble to
 * show the bare sentence.
 */
const LABELS = {
  txt_introduction_step_total: 'Step [CurrentStep] of [TotalStep]',
  txt_introduction_select_word: 'Tap on a word<script>alert(1)</script>',
  txt_introduction_translate: 'Translate each sentence',
  txt_introduction_select_audio: 'Listen to the story',
  txt_introduction_select_quiz: 'Test your comprehension',
  txt_introduction_select_keyword: 'Learn keywords for this topic',
  txt_introduction_select_training: 'Add keywords as flashcards',
  txt_introduction_select_grammar: 'Learn grammar for this story',
};

/**
 * The verb stands last, at index 2, so a lifted or selected token 2 shows that the tour searched
 * by category and did not just take the first word.
 */
const tokens: TextToken[] = [
  { word: 'Anna', result: { _id: 'w0', display: 'Anna', category: 'noun' } },
  { word: 'hier', result: { _id: 'w1', display: 'hier', category: 'adverb' } },
  { word: 'wohnt', result: { _id: 'w2', display: 'wohnt', category: 'verb' } },
];

/** A story page as the tour sees it: its element, a few token elements and the targets of the steps. */
class FakePage implements TourHost {
  story = { _id: 's1', textMapping: tokens, grammar: [] } as unknown as Story;
  origin = 'de';
  isLandscape = false;
  isTranslated = false;
  translationActive = false;
  textPrepared = true;
  /**
   * -1 means that no word is selected.
   */
  currentSelectedWordIndex = -1;
  /**
   * Feeds the pill's total only; the steps themselves follow from `isTranslated` and the grammar.
   * A test that adds the translate or the grammar step must therefore raise this to 6 as well.
   */
  totalSteps = 5;
  tabs: ReaderTab[] = [];
  readonly element = document.createElement('div');

  constructor() {
    this.element.innerHTML = `
      <div class="article-upper-header"></div>
      <button class="tab-quiz"></button><button class="tab-keywords"></button><button class="tab-grammar"></button>
      <div class="article-lower">
        <button class="translateIcon"></button>
        <div class="words">${tokens.map((t) => `<span class="single-word">${t.word}</span>`).join('')}</div>
        <div class="quiz-wrapper"></div>
        <div class="keyword-card"><button class="keyword-training"></button></div>
      </div>
      <div id="toolbar"></div>`;
    document.body.appendChild(this.element);
    // Clicking the selected word deselects it, so a needless second click by the tour would show
    // up as -1.
    this.element.querySelectorAll<HTMLElement>('.single-word').forEach((element, index) =>
      element.addEventListener('click', () => {
        this.currentSelectedWordIndex = this.currentSelectedWordIndex === index ? -1 : index;
      }),
    );
    // A toggle, so that clicking an active button would take the keyword out of training again and
    // fail the training test.
    this.element.querySelector('.keyword-training')?.addEventListener('click', (event) => {
      (event.currentTarget as HTMLElement).classList.toggle('active');
    });
    this.element.querySelector('.translateIcon')?.addEventListener('click', () => {
      this.translationActive = !this.translationActive;
      // The line is added once and stays in the DOM when translations go off; `translationActive`
      // alone tells whether they are on.
      if (this.translationActive && !this.element.querySelector('.translation-sentence')) {
        const line = document.createElement('div');
        line.className = 'translation-sentence';
        // Mixes markup that must survive the copying (`b`) with an image that must not.
        line.innerHTML = 'Anna <b>lives</b> here<img src="x" onerror="alert(1)">';
        this.element.querySelector('.words')?.appendChild(line);
      }
    });
  }

  /**
   * An index outside the list gives undefined, which the word step takes as "not drawn yet" and
   * tries again later.
   */
  tokenElement(index: number): HTMLElement | undefined {
    return this.element.querySelectorAll<HTMLElement>('.single-word')[index];
  }

  changeTabbar(tab: ReaderTab): void {
    this.tabs.push(tab);
  }
}

describe('FirstStoryTourComponent', () => {
  let fixture: ComponentFixture<FirstStoryTourComponent>;
  let tour: FirstStoryTourComponent;
  let page: FakePage;
  let onboarding: OnboardingService;
  let navigateBack: MockInstance;
  let analytics: Analytics;

  // `setUp` changes the fake page before the component exists, so the tour sees the changed flags
  // from its first render on.
  function create(setUp: (fake: FakePage) => void = () => undefined) {
    // Has to come before the component schedules anything, or its timers would be real ones that
    // the tests cannot advance.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        provideMemoryStorage(new MemoryStorage()),
      ],
    });
    navigateBack = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    TestBed.inject(LanguageService).label = LABELS;
    TestBed.inject(LanguageService).target = 'en';
    analytics = TestBed.inject(Analytics);
    onboarding = TestBed.inject(OnboardingService);
    // Both flags are needed: without `isActive` the tour does not start, and without `isTutorial`
    // the step machine ignores each move.
    onboarding.isActive = true;
    onboarding.isTutorial = true;
    page = new FakePage();
    setUp(page);
    fixture = TestBed.createComponent(FirstStoryTourComponent);
    tour = fixture.componentInstance;
    fixture.componentRef.setInput('host', page);
    fixture.detectChanges();
  }

  /** Starts the tour and lets its 2 s start and the step's 250 ms placement run. */
  function start(): void {
    tour.initShowOverlay();
    vi.advanceTimersByTime(2000 + 300);
    fixture.detectChanges();
  }

  // 300 ms covers the 250 ms placement but not the quiz step's lift at 700 ms, which is still
  // pending when a test taps on from there.
  function tap(back = false): void {
    tour.overlayController(new Event('click'), back);
    vi.advanceTimersByTime(300);
    fixture.detectChanges();
  }

  const pill = () => fixture.nativeElement.querySelector('.overlay-steps')?.textContent?.trim();
  const bubble = () => (fixture.nativeElement.querySelector('.introduction-bubble-text') as HTMLElement | null)?.innerHTML;

  // The component is destroyed while the fake timers are still installed, so its cleanup clears
  // the timers it made. The page element hangs on the document body and has to be removed by hand.
  afterEach(() => {
    fixture.destroy();
    page.element.remove();
    vi.useRealTimers();
  });

  it('runs five steps from "Step 1 of 5" to the end, then the final panel fades in and the second word is tapped', () => {
    create();
    const ended = vi.fn();
    tour.tourEnded.subscribe(ended);
    start();
    expect(pill()).toBe('Step 1 of 5');
    expect(page.tokenElement(2)?.style.zIndex).toBe('6');
    const steps = [tour.currentStep];
    // The start has already entered the word step, so four taps reach the fifth. Translate and
    // grammar are left out because the page is not translated and its grammar list is empty.
    for (let i = 0; i < 4; i++) {
      tap();
      steps.push(tour.currentStep);
    }
    expect(steps).toEqual(['word', 'audio', 'quiz', 'keywords', 'training']);
    expect(pill()).toBe('Step 5 of 5');
    // A fifth tap goes past the last step, which ends the tour the same way as Skip.
    tap();
    expect(onboarding.isTutorial).toBe(false);
    expect(ended).toHaveBeenCalledOnce();
    // The audio step had selected the verb at index 2; ending the tour clicks token 1, which moves
    // the selection there.
    expect(page.currentSelectedWordIndex).toBe(1);
    expect(page.tokenElement(2)?.style.zIndex).toBe('');
    expect(analytics.events.map((event) => event.name)).toContain('button_skip_onboarding');
    expect(analytics.screens).toContain('screen_onboarding_try_story');
    // The panel is put in place after 300 ms and made visible 300 ms after that.
    vi.advanceTimersByTime(600);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.progress-success-content-final.visible')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('.overlay')).toBeNull();
  });

  it('bubble texts and the copied sentence translation are sanitised', () => {
    create((fake) => {
      fake.isTranslated = true;
      fake.totalSteps = 6;
    });
    start();
    expect(bubble()).toBe('Tap on a word');
    tap();
    expect(tour.currentStep).toBe('translate');
    fixture.detectChanges();
    const copy = fixture.nativeElement.querySelector('.overlay-sentence') as HTMLElement;
    expect(copy.classList.contains('hide')).toBe(false);
    expect(copy.innerHTML).toBe('Anna <b>lives</b> here');
    // The audio step turns the translations off again, and the copy goes with them.
    tap();
    expect(page.translationActive).toBe(false);
    expect(tour.sentenceShown).toBe(false);
  });

  it('the word step waits for the prepared text, then lifts the verb', () => {
    // Unprepared text makes the word step check again every 50 ms, so one such interval after the
    // flag flips is enough for the lift.
    create((fake) => (fake.textPrepared = false));
    start();
    expect(page.tokenElement(2)?.style.zIndex).toBe('');
    page.textPrepared = true;
    vi.advanceTimersByTime(50);
    expect(page.tokenElement(2)?.style.zIndex).toBe('6');
    expect(tour.firstVerb).toBe(page.tokenElement(2));
  });

  it('resizes within 2 s lay the step on screen out once, with the same step and number; after the tour nothing', () => {
    create();
    start();
    tap();
    expect(tour.currentStep).toBe('audio');
    // The tour calls this method through `this` when it renders, so the spy sees the call and
    // still runs the real layout.
    const audio = vi.spyOn(tour, 'renderOverlayPlayAudio');
    tour.onResize();
    vi.advanceTimersByTime(1000);
    // The second resize, at 1000 ms, drops the first one's timer and sets a new one for 3000 ms.
    // At 2999 ms nothing has been laid out; one more millisecond does it.
    tour.onResize();
    vi.advanceTimersByTime(1999);
    expect(audio).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(audio).toHaveBeenCalledOnce();
    // Laying out again renders the current step without advancing, so audio keeps number 2.
    expect(tour.position.tooltipNumber).toBe(2);
    tour.hideOverlay();
    // Forgets the call counted above, so the last expectation speaks only of resizes after the
    // end.
    audio.mockClear();
    tour.onResize();
    vi.advanceTimersByTime(3000);
    expect(audio).not.toHaveBeenCalled();
  });

  it('Back on the first step goes back to the onboarding page and skips the review page from then on', () => {
    create();
    start();
    tap(true);
    expect(navigateBack).toHaveBeenCalledWith('/welcome');
    expect(TestBed.inject(UtilsService).seenReview).toBe(true);
  });

  it('Skip before the first step was laid out: the final panel still closes and shows Continue', () => {
    create();
    const closed = vi.fn();
    tour.finalClosed.subscribe(closed);
    // No time is advanced here, so no step is laid out and `firstVerb` is still unset when the
    // tour is skipped.
    tour.initShowOverlay();
    const toolbar = page.element.querySelector<HTMLElement>('#toolbar')!;
    expect(toolbar.classList.contains('hide')).toBe(true);
    tour.hideOverlay();
    // The phone toolbar the audio step never showed comes out for the learner's own reading.
    expect(toolbar.classList.contains('hide')).toBe(false);
    // Runs past the 2000 ms at which the first step was due; with the tutorial over, no step may
    // appear.
    vi.advanceTimersByTime(2600);
    expect(tour.currentStep).toBeUndefined();
    expect(() => tour.endTutorial()).not.toThrow();
    expect(closed).toHaveBeenCalledOnce();
  });

  it('the training step puts the first keyword into training once, also after Back and Next', () => {
    create((fake) => {
      fake.story = { ...fake.story, grammar: [{ grammarId: { content: [{ language: 'en', name: 'Articles', description: 'x' }] } }] };
      fake.totalSteps = 6;
    });
    // Comes after `create`, which assigns LABELS itself, and spreads into a new object so that the
    // other tests keep theirs.
    TestBed.inject(LanguageService).label = { ...LABELS, btn_grammar: 'Grammar' };
    start();
    // From word, five taps pass audio, quiz, keywords and training and stop at grammar.
    for (let i = 0; i < 5; i++) tap();
    const button = page.element.querySelector('.keyword-training') as HTMLElement;
    expect(tour.currentStep).toBe('grammar');
    expect(button.classList.contains('active')).toBe(true);
    // Back clears the tab label first; the training step then sets it to keywords again, and the
    // page is told to change its tab too.
    tap(true);
    expect(tour.currentStep).toBe('training');
    expect(tour.tabLabel).toBe('keywords');
    expect(page.tabs.at(-1)).toBe('keywords');
    tap();
    expect(tour.currentStep).toBe('grammar');
    expect(button.classList.contains('active')).toBe(true);
  });

  // The narrow toolbar is hidden until the audio step shows it and stays shown after Back; the wide one is never hidden.
  it.each([
    {
      layout: 'phone',
      wide: false,
      tourLeft: '',
      spotlit: [false, false, false, false, false, false],
      hidden: [true, false, false, false, false, false],
    },
    {
      layout: 'wide',
      wide: true,
      tourLeft: '25%',
      spotlit: [false, true, false, true, false, true],
      hidden: [false, false, false, false, false, false],
    },
  ])(
    '$layout: the audio toolbar stands aside during the tour, and stays raised for reading after Skip',
    ({ wide, tourLeft, spotlit, hidden }) => {
      create((fake) => (fake.isLandscape = wide));
      const toolbar = page.element.querySelector<HTMLElement>('#toolbar')!;
      start();
      expect(toolbar.style.left).toBe(tourLeft);
      const seen: [string | undefined, boolean, boolean][] = [];
      const look = () => seen.push([tour.currentStep, toolbar.classList.contains('webapp-show'), toolbar.classList.contains('hide')]);
      look();
      // From the word step this goes to audio and quiz, back to audio and word, then to audio
      // again, giving six looks with the one before the loop.
      for (const back of [false, false, true, true, false]) {
        tap(back);
        look();
      }
      const steps = ['word', 'audio', 'quiz', 'audio', 'word', 'audio'];
      // Each row is the step, whether `webapp-show` is set and whether `hide` is set. In the wide
      // layout the first flag is true at positions 1, 3 and 5, the audio steps.
      expect(seen).toEqual(steps.map((step, i) => [step, spotlit[i], hidden[i]]));
      // A resize lays the step out again without hiding the toolbar the audio step showed.
      tour.onResize();
      // The new layout starts after 2000 ms and places its bubble 250 ms later, so 2300 ms covers
      // both.
      vi.advanceTimersByTime(2300);
      expect(toolbar.classList.contains('hide')).toBe(false);
      // Skip on the audio step: its lift is undone, and the toolbar is raised again for the learner's own reading.
      tour.hideOverlay();
      expect(toolbar.classList.contains('active')).toBe(true);
      expect(toolbar.style.zIndex).toBe('7');
      expect(toolbar.style.left).toBe(tourLeft);
      vi.advanceTimersByTime(600);
      tour.endTutorial();
      // Closing the final panel gives up the tour's left and right offsets, but the raised level 7
      // stays.
      expect(toolbar.style.left).toBe('');
      expect(toolbar.style.right).toBe('');
      expect(toolbar.style.zIndex).toBe('7');
    },
  );

  it('fast taps leave the bubble at the last step entered; leaving the page ends every timer', () => {
    create();
    start();
    // Two moves with no time between them: entering quiz drops the audio step's pending text, so
    // only the quiz text arrives after 250 ms.
    tour.overlayController(undefined, false);
    tour.overlayController(undefined, false);
    vi.advanceTimersByTime(300);
    fixture.detectChanges();
    expect(bubble()).toBe('Test your comprehension');
    // Enters the keywords step and destroys the tour before its text is due, so the bubble must
    // keep the quiz text.
    tour.overlayController(undefined, false);
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(tour.bubbleText).toBe('Test your comprehension');
    expect(vi.getTimerCount()).toBe(0);
  });
});
