/*
 * Tests how the category list behaves while a deletion is still waiting for the server. The
 * stubbed deletions return promises that the test settles by hand, so it can look at rows and
 * marks before and after the answer, and move rows in between.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import type { DeckCard } from '../../models/training';
import type { Word } from '../../models/words';
import { AudioService } from '../../services/audio.service';
import { LanguageService } from '../../services/language.service';
import { HapticsService } from '../../services/native/haptics.service';
import { SettingsService } from '../../services/settings.service';
import { TrainingService } from '../../services/training.service';
import { UtilsService } from '../../services/utils.service';
import { TrainingOverviewPage } from './training-overview.page';

const row = (n: number): DeckCard => ({ wordId: `w${n}`, word: { _id: `w${n}`, display: `word ${n}`, inTraining: true } as Word });

function setUp(rows: DeckCard[]) {
  // Holds the two ends of the latest pending deletion. The empty functions only stand in until the
  // first deletion starts.
  let settle: { resolve: (value?: unknown) => void; reject: (error: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  // Each deletion call makes a new promise and replaces settle with its ends.
  const pending = () => new Promise((resolve, reject) => (settle = { resolve, reject }));
  const training = {
    deckOverview: rows,
    overviewDifficulty: 'hard',
    deleteDeckCard: vi.fn(pending),
    deleteDeckCategory: vi.fn(pending),
    removeTrainingDataFromServer: vi.fn(async () => undefined),
    getTrainingSummary: vi.fn(async () => undefined),
    getStack: vi.fn(async () => undefined),
    saveStack: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: TrainingService, useValue: training },
      { provide: LanguageService, useValue: { label: {} } },
      { provide: SettingsService, useValue: {} },
      { provide: UtilsService, useValue: {} },
      { provide: AudioService, useValue: { stop: vi.fn(), initNewAudio: vi.fn() } },
      { provide: HapticsService, useValue: { impact: vi.fn() } },
    ],
  });
  // The injection context lets the field initialisers call inject() without rendering a template,
  // so no lifecycle hook runs.
  const page = TestBed.runInInjectionContext(() => new TrainingOverviewPage());
  // Handed out as a function because settle is reassigned; the plain value would stay at the first
  // empty pair.
  return { page, training, settle: () => settle };
}

describe('TrainingOverviewPage', () => {
  it('removes the row of its own card once deleted, also when rows moved meanwhile; a failure puts the mark back', async () => {
    const rows = [row(0), row(1), row(2), row(3)];
    const { page, training, settle } = setUp(rows);
    const third = rows[2];
    // Not awaited yet: the mark drops before the first await, so the next line can already see it.
    const removing = page.removeFromTraining(third, 2);
    expect(third.word?.inTraining).toBe(false);
    // Dropping w0 moves w2 from place 2 to place 1. Removing by the old place would take out w3
    // instead.
    training.deckOverview.splice(0, 1);
    settle().resolve();
    await removing;
    expect(training.deckOverview.map((card) => card.wordId)).toEqual(['w1', 'w3']);
    expect(training.removeTrainingDataFromServer).toHaveBeenCalledWith('w2');

    // The array now holds w1 and w3, so this is w3.
    const failing = page.removeFromTraining(rows[1], 0);
    settle().reject(new Error('offline'));
    await failing;
    expect(rows[1].word?.inTraining).toBe(true);
    expect(training.deckOverview).toHaveLength(2);
  });

  it('clearing waits for the server: on success the rows go and the summary is asked; on failure rows and marks stay', async () => {
    const { page, training, settle } = setUp([row(0), row(1)]);
    const failed = page.clearCategory();
    expect(training.deckOverview).toHaveLength(2);
    settle().reject(new Error('offline'));
    await failed;
    expect(training.deckOverview).toHaveLength(2);
    expect(training.deckOverview.every((card) => card.word?.inTraining)).toBe(true);
    expect(training.getTrainingSummary).not.toHaveBeenCalled();

    // Success assigns a new empty array, so the old one is kept here to check the marks on its
    // cards.
    const rows = training.deckOverview;
    const cleared = page.clearCategory();
    settle().resolve();
    await cleared;
    expect(training.deleteDeckCategory).toHaveBeenLastCalledWith('hard');
    expect(training.deckOverview).toEqual([]);
    expect(rows.every((card) => card.word?.inTraining === false)).toBe(true);
    expect(training.getTrainingSummary).toHaveBeenCalledTimes(1);
    // The device's own stack is never written from here.
    expect(training.saveStack).not.toHaveBeenCalled();
  });
});
