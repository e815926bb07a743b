/*
 * Runs the page in TestBed with its real module, replacing navigation, the sheet pane, storage and
 * HTTP and muting the audio set-up. Each test calls setUp, which fills the memorising stack and
 * starts the run, then calls the page's methods directly. The outcome is read from flags on shared
 * services, because those outlive the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SheetPaneFactory } from '../../components/sheet-pane/sheet-pane';
import type { Word } from '../../models/words';
import { AudioService } from '../../services/audio.service';
import { MemorizeService } from '../../services/memorize.service';
import { OnboardingService } from '../../services/onboarding.service';
import { TrainingService } from '../../services/training.service';
import { WordService } from '../../services/word.service';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { MemorizeKeywordsPage } from './memorize-keywords.page';
import { MemorizeKeywordsPageModule } from './memorize-keywords.module';

const word = (id: string): Word => ({ _id: id, display: id, audiofile: `${id}.mp3` });

/**
 * The order matters: the stack has to be filled before the first change detection, since that is
 * when the page shuffles it and draws a card.
 */
function setUp(ids: string[]) {
  // Leaving calls either back or navigateRoot, depending on the browser history length, so the
  // tests add up the calls of both.
  const nav = { back: vi.fn(), navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [MemorizeKeywordsPageModule],
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryStorage(new MemoryStorage()),
      { provide: NavController, useValue: nav },
      {
        provide: SheetPaneFactory,
        useValue: {
          create: async () => ({ present: async () => undefined, destroy: async () => undefined, isPanePresented: () => false }),
        },
      },
    ],
  });
  vi.spyOn(TestBed.inject(AudioService), 'initNewAudio').mockImplementation(() => undefined as never);
  const memorize = TestBed.inject(MemorizeService);
  memorize.resetStack();
  // Starts as the opposite of the state after leaving, as does isActive below, so a passing check
  // proves that the page changed them.
  memorize.back = false;
  ids.forEach((id) => memorize.addToStack(id, [{ word: id }], 0, 'story-1', word(id)));
  TestBed.inject(OnboardingService).isActive = true;
  const fixture = TestBed.createComponent(MemorizeKeywordsPage);
  // Triggers ngOnInit, so the first card is already drawn when setUp returns, or the run already
  // over for an empty stack.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, memorize, nav };
}

/**
 * Reads back, hideTranslation and isActive in that order; [true, false, false] means the run has
 * ended.
 */
const leftState = () => [
  TestBed.inject(MemorizeService).back,
  TestBed.inject(WordService).hideTranslation,
  TestBed.inject(OnboardingService).isActive,
];

describe('MemorizeKeywordsPage', () => {
  afterEach(() => vi.useRealTimers());

  it('shows each keyword once, the counter going N to 1, and leaves at the end', () => {
    const { page, nav } = setUp(['a', 'b', 'c']);
    const seen: string[] = [];
    const counts: number[] = [];
    // The drawn card no longer counts as part of the stack: with three keywords countToday reads
    // 2, 1, 0, hence the + 1. The third getNewWord finds nothing left and leaves.
    for (let i = 0; i < 3; i++) {
      seen.push(page.entry.id!);
      counts.push(page.countToday + 1);
      expect(TestBed.inject(WordService).hideTranslation).toBe(true);
      page.onShowAnswer();
      expect(TestBed.inject(WordService).hideTranslation).toBe(false);
      page.getNewWord();
    }
    // The ids are sorted because the shuffle makes their order unpredictable; only the counter has
    // a fixed order.
    expect([seen.sort(), counts]).toEqual([
      ['a', 'b', 'c'],
      [3, 2, 1],
    ]);
    expect(leftState()).toEqual([true, false, false]);
    expect(nav.back.mock.calls.length + nav.navigateRoot.mock.calls.length).toBe(1);
  });

  it('an empty stack ends the run at once', () => {
    const { page } = setUp([]);
    expect(page.word).toBeUndefined();
    expect(leftState()).toEqual([true, false, false]);
  });

  it('the back chevron empties the stack after 100 ms and leaves once, also with the system back in between', () => {
    vi.useFakeTimers();
    const { fixture, page, memorize, nav } = setUp(['a', 'b']);
    page.onGoBack();
    // Both taps start a timer. The first one to fire leaves the page, and the second finds it left
    // and does nothing.
    page.onGoBack();
    vi.advanceTimersByTime(100);
    expect([memorize.stackToday.length, ...leftState()]).toEqual([0, true, false, false]);
    expect(nav.back.mock.calls.length + nav.navigateRoot.mock.calls.length).toBe(1);
    // Destruction sets the end flags again but must not navigate a second time.
    fixture.destroy();
    expect(nav.back.mock.calls.length + nav.navigateRoot.mock.calls.length).toBe(1);
  });

  it('leaving by the system back (destruction) resets the run and its flags', () => {
    const { fixture, memorize } = setUp(['a', 'b']);
    fixture.destroy();
    expect([memorize.stackToday.length, ...leftState()]).toEqual([0, true, false, false]);
  });

  it('Add to training marks the word at once; two quick taps leave it out of training', async () => {
    const { page } = setUp(['a']);
    const training = TestBed.inject(TrainingService);
    const held = new Set<string>();
    vi.spyOn(training, 'existsInStack').mockImplementation((id: string) => (held.has(id) ? 1 : false));
    // Like the deck, each call flips membership, but only after a microtask, so the second tap
    // comes before the first change has landed.
    const add = vi.spyOn(training, 'addToStack').mockImplementation(async (id: string) => {
      await Promise.resolve();
      if (held.has(id)) held.delete(id);
      else held.add(id);
      return { id } as never;
    });
    page.ToggleTraining();
    expect([page.inTraining, page.word?.inTraining]).toEqual([true, true]);
    page.ToggleTraining();
    expect(page.inTraining).toBe(false);
    await vi.waitFor(() => expect(add).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    expect(held.size).toBe(0);
    // Without dialogue content the call stops after six arguments, the last being a total position
    // of 0.
    expect(add.mock.calls[0]).toEqual(['a', [{ word: 'a' }], 0, 'story-1', page.word, 0]);
  });
});
