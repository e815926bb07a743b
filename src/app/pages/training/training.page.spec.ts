/*
 * Tests the training tab's way into the review and its counts for a signed-in learner. The page is
 * created without a template, and its services are plain objects whose fields the tests change to
 * play out a due list that is empty, loading or ready. Fake timers drive the polling.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginModal } from '../../account/login-modal';
import { SigninCompletion } from '../../account/signin-completion';
import { SheetPaneFactory } from '../../components/sheet-pane/sheet-pane';
import { KeyboardService } from '../../services/native/keyboard.service';
import type { DeckCard, DeckSummary } from '../../models/training';
import { AppStateService } from '../../services/app-state.service';
import { AuthService } from '../../services/auth.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { LanguageService } from '../../services/language.service';
import { TabsService } from '../../services/tabs.service';
import { TrainingService } from '../../services/training.service';
import { UtilsService } from '../../services/utils.service';
import { REVIEW_START_POLL_MS, TrainingPage } from './training.page';

/**
 * Only the due count matters to the review start, so the other counts stay at 0.
 */
const summary = (due: number): DeckSummary => ({ due, new: 0, again: 0, hard: 0, good: 0, easy: 0 });

function setUp(signedIn: boolean) {
  // These stubs resolve without filling DeckDue or deckSummary, so a test sets by hand whatever
  // the page should find.
  const training = {
    deckSummary: undefined as DeckSummary | undefined,
    DeckDue: [] as DeckCard[],
    loadingDue: false,
    stack: { words: [] },
    stackToday: [],
    getTrainingDeckToday: vi.fn(async () => undefined),
    getTrainingSummary: vi.fn(async () => undefined),
    getStack: vi.fn(async () => undefined),
  };
  const appState = { loading: false };
  const nav = { navigateForward: vi.fn(async () => true) };
  // isMobile answers true, which is why the navigation is later expected with animated set to
  // true.
  TestBed.configureTestingModule({
    providers: [
      { provide: TrainingService, useValue: training },
      { provide: AppStateService, useValue: appState },
      { provide: NavController, useValue: nav },
      { provide: AuthService, useValue: { user: signedIn ? { userId: 'u' } : null } },
      { provide: LanguageService, useValue: { label: {}, origin: 'fr' } },
      { provide: UtilsService, useValue: { isMobile: () => true, isWebVersion: true } },
      { provide: TabsService, useValue: { updateTabUi: vi.fn() } },
      { provide: KeyValueStore, useValue: { get: vi.fn(async () => true), set: vi.fn(async () => undefined) } },
      { provide: SigninCompletion, useValue: {} },
      { provide: LoginModal, useValue: { open: vi.fn() } },
      { provide: SheetPaneFactory, useValue: { create: vi.fn() } },
      { provide: KeyboardService, useValue: { onShow: vi.fn(), onHide: vi.fn() } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new TrainingPage());
  return { page, training, appState, nav };
}

describe('TrainingPage review start', () => {
  // The review start polls with setInterval, so time has to be moved by hand; the real timers
  // return after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('with no due count nothing happens', async () => {
    const { page, training, nav } = setUp(true);
    training.deckSummary = summary(0);
    await page.goToExercise();
    expect(training.getTrainingDeckToday).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a due list that comes back empty asks for the summary again, shows no loader and stays', async () => {
    const { page, training, appState, nav } = setUp(true);
    // The summary promises three due cards while the list stays empty after the request, which is
    // the mismatch under test.
    training.deckSummary = summary(3);
    await page.goToExercise();
    expect(training.getTrainingDeckToday).toHaveBeenCalledTimes(1);
    expect(training.getTrainingSummary).toHaveBeenCalledTimes(1);
    expect(appState.loading).toBe(false);
    // Three poll lengths, 900 ms, are enough to show that no interval was started.
    await vi.advanceTimersByTimeAsync(REVIEW_START_POLL_MS * 3);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('holds the loader while a due request runs, then opens the exercise; held cards open it 300 ms after the tap', async () => {
    const { page, training, appState, nav } = setUp(true);
    training.deckSummary = summary(2);
    // A card is already held, so no request is made. The count of 2 need not match the list, as
    // the page only asks whether it is above 0.
    training.DeckDue = [{ wordId: 'w1' }];
    training.loadingDue = true;
    // This resolves once the interval is set, not when the exercise opens.
    await page.goToExercise();
    expect(appState.loading).toBe(true);
    // The first tick, at 300 ms, still sees the request running and leaves everything as it is.
    await vi.advanceTimersByTimeAsync(REVIEW_START_POLL_MS);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    training.loadingDue = false;
    // The second tick, at 600 ms, finds the request done, drops the loader and navigates.
    await vi.advanceTimersByTimeAsync(REVIEW_START_POLL_MS);
    expect(appState.loading).toBe(false);
    expect(nav.navigateForward).toHaveBeenCalledWith('/training/training-exercise', { animated: true });
  });

  it('signed in, the counts are those of the deck summary, 0 before it is loaded', () => {
    const signedIn = setUp(true);
    // With no summary loaded yet, the counts read 0 rather than undefined.
    expect([signedIn.page.countDue, signedIn.page.countEasy]).toEqual([0, 0]);
    signedIn.training.deckSummary = { due: 5, new: 2, again: 1, hard: 0, good: 3, easy: 4 };
    expect([signedIn.page.countDue, signedIn.page.countNew, signedIn.page.countEasy, signedIn.page.countGood]).toEqual([5, 2, 4, 3]);
  });
});
