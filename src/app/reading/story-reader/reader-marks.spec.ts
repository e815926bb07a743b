/*
 * Checks word selection, training marks and the learned and favourite marks of a reader page
 * without rendering it. A plain host object replaces the page and an in-memory stack replaces the
 * training deck, while storage runs on memory. The cases compare what the learner sees at once,
 * the marks on the word records, with what reaches the deck later through queued calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import type { Story, TextToken } from '../../models/content';
import type { TrainingMarkChange } from '../../models/training';
import type { Word } from '../../models/words';
import { HapticsService } from '../../services/native/haptics.service';
import { StoreReview } from '../../services/platform/store-review';
import { StorageService } from '../../services/storage.service';
import { TrainingService } from '../../services/training.service';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { ReaderMarks, type ReaderMarksHost } from './reader-marks';

/** A training stack of word ids whose `addToStack` toggles membership, as the service does. */
class FakeTraining {
  /**
   * Tests read and seed this set directly to state what the deck holds, apart from the marks on
   * the word records.
   */
  readonly ids = new Set<string>();
  readonly addTrainingObserver = new Subject<TrainingMarkChange>();
  readonly toggleTrainingKeywordsObserver = new Subject<string>();
  existsInStack = (id: string): number | false => (this.ids.has(id) ? 1 : false);
  addToStack = vi.fn(async (id: string) => {
    if (this.ids.has(id)) this.ids.delete(id);
    else this.ids.add(id);
  });
}

const word = (id: string, extra: Partial<Word> = {}): Word => ({ _id: id, display: id, ...extra });

/**
 * Builds the marks for one story and hands back the fakes, so a test can steer the deck and read
 * the calls made to it.
 */
function setup(tokens: TextToken[]) {
  const training = new FakeTraining();
  const review = { inAppAvailable: true, requestReview: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryStorage(new MemoryStorage()),
      { provide: TrainingService, useValue: training },
      { provide: HapticsService, useValue: { impact: vi.fn() } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: StoreReview, useValue: review },
    ],
  });
  // One sentence spans all tokens. A non-empty sentence list also makes each selection schedule
  // its delayed toolbar class changes.
  const story = { _id: 'story-1', textMapping: tokens, sentencesMeta: [{ start: 0, end: tokens.length - 1 }] } as Story;
  const host: ReaderMarksHost = {
    story,
    origin: 'de',
    isLandscape: false,
    isMobile: true,
    view: { clearMarks: vi.fn() },
    settingActive: false,
    redraw: vi.fn(),
    // With no element found, the toolbar class changes and button animations are skipped, so
    // selection is tested by its state alone.
    elementOf: () => null,
  };
  // The field initialisers of ReaderMarks call inject(), which throws outside an injection
  // context.
  const marks = TestBed.runInInjectionContext(() => new ReaderMarks(host));
  return { marks, training, review, story, storage: TestBed.inject(StorageService) };
}

afterEach(() => vi.useRealTimers());

describe('ReaderMarks', () => {
  it('a tap sets one state on every occurrence of the word and announces it once', async () => {
    // Two occurrences held as separate records, one of them wrongly marked already.
    const first = word('haus');
    const second = word('haus', { inTraining: true });
    const { marks, training } = setup([{ word: 'Haus', result: first }, { word: 'ist' }, { word: 'Haus', result: second }]);
    const changes: TrainingMarkChange[] = [];
    training.addTrainingObserver.subscribe((change) => changes.push(change));

    // Bracket access reaches the private page field. The selected word is the token's own record,
    // not a copy, so later marks show on it.
    marks.selectSingleWord(marks['page'].story.textMapping[0], undefined, 0);
    // The target is the opposite of the selected record's mark: unset becomes true. The second
    // record is set to true as well; flipping it would have turned it to false.
    marks.addWordToTraining();
    expect([first.inTraining, second.inTraining]).toEqual([true, true]);
    expect(changes).toEqual([{ id: 'haus', target: true }]);
    // The mark and its announcement are synchronous, but the deck is called through the tap queue,
    // so that call has to be waited for.
    await vi.waitFor(() => expect(training.addToStack).toHaveBeenCalledTimes(1));

    marks.addWordToTraining();
    expect([first.inTraining, second.inTraining]).toEqual([false, false]);
    expect(changes).toEqual([
      { id: 'haus', target: true },
      { id: 'haus', target: false },
    ]);
    await vi.waitFor(() => expect(training.addToStack).toHaveBeenCalledTimes(2));
    // The fake toggles on each call, so two calls leave the word out of the stack, in line with
    // the marks.
    expect(training.ids.has('haus')).toBe(false);
  });

  it('two quick taps while the deck still answers: added, then removed, as the button showed', async () => {
    const haus = word('haus');
    const { marks, training } = setup([{ word: 'Haus', result: haus }]);
    // The signed-in deck: addToStack decides by the stack when called; the stack changes with the answer.
    const requests: string[] = [];
    // Each pending request leaves its resolver here, so the test decides when the deck answers.
    const answers: (() => void)[] = [];
    training.addToStack.mockImplementation((id: string) => {
      // Decided at the time of the call, before the answer changes the stack. Two requests sent
      // together would both see an empty stack and both become "add".
      const removing = training.ids.has(id);
      requests.push(removing ? 'remove' : 'add');
      return new Promise<void>((resolve) =>
        answers.push(() => {
          if (removing) training.ids.delete(id);
          else training.ids.add(id);
          resolve();
        }),
      );
    });
    marks.selectSingleWord(marks['page'].story.textMapping[0], undefined, 0);
    marks.addWordToTraining();
    // The second tap comes before any answer and goes by the mark, which the first tap already set
    // to true, so its target is false.
    marks.addWordToTraining();
    expect(haus.inTraining).toBe(false);
    // Only the first request is out; the second waits for its answer. Once that answer puts the
    // word in the stack, the next call decides to remove it.
    await vi.waitFor(() => expect(answers.length).toBe(1));
    answers[0]();
    await vi.waitFor(() => expect(answers.length).toBe(2));
    answers[1]();
    await vi.waitFor(() => expect(training.ids.has('haus')).toBe(false));
    expect(requests).toEqual(['add', 'remove']);
  });

  it('a toggle from the keyword list sets the opposite of the shown mark on every occurrence', () => {
    const first = word('haus');
    const second = word('haus', { inTraining: true });
    const { marks, training } = setup([
      { word: 'Haus', result: first },
      { word: 'Haus', result: second },
    ]);
    // Selects the second record, whose mark is true and so disagrees with the first.
    marks.selectSingleWord(marks['page'].story.textMapping[1], undefined, 1);
    // The first record shows the word out of training, whatever the deck holds at that moment.
    training.ids.add('haus');
    // The first record decides: its unset mark counts as out, so the target is true. Going by the
    // deck or by the selected record would give false.
    marks.keywordToggled('haus');
    expect([first.inTraining, second.inTraining]).toEqual([true, true]);
    marks.keywordToggled('haus');
    expect([first.inTraining, second.inTraining]).toEqual([false, false]);
  });

  it('selects, moves and deselects; a token without a word selects an empty record', () => {
    // Selecting and deselecting schedule timers at 100 and 300 ms. The fake clock is not advanced,
    // so they do not run during or after the test.
    vi.useFakeTimers();
    const { marks } = setup([{ word: 'Haus', result: word('haus') }, { word: ',' }]);
    const [house, comma] = marks['page'].story.textMapping;
    marks.selectSingleWord(house, undefined, 0);
    expect(marks.selectedWord?._id).toBe('haus');
    expect(marks.isShowToolbarElementSentence).toBe(true);
    // The comma has no word record, yet its index is taken and the selection becomes an empty
    // object, which differs from the undefined of no selection.
    marks.selectSingleWord(comma, undefined, 1);
    expect(marks.currentSelectedWordIndex).toBe(1);
    expect(marks.selectedWord).toEqual({});
    // The same index again means deselect; the index is compared, not the token.
    marks.selectSingleWord(comma, undefined, 1);
    expect(marks.currentSelectedWordIndex).toBe(-1);
    expect(marks.selectedWord).toBeUndefined();
  });

  it('the first story marked learned asks for a review once; the marks follow the stored lists', async () => {
    // A token without a word record is enough, since these marks depend on the story's id alone.
    const { marks, review, storage } = setup([{ word: 'a' }]);
    await marks.toggleLearned();
    expect(marks.isLearned).toBe(true);
    expect(storage.learnedStories).toEqual(['story-1']);
    // The request is made when the learned list holds exactly one story after the save and the
    // in-app prompt is available, as the fake states.
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    await marks.toggleLearned();
    expect(marks.isLearned).toBe(false);
    expect(storage.learnedStories).toEqual([]);
    // Favourites are switched synchronously, so the stored list can be checked without waiting.
    marks.favCheck();
    expect(marks.isFavorite).toBe(true);
    expect(storage.checkFavorite('story-1')).toBe(true);
    marks.favCheck();
    expect(storage.checkFavorite('story-1')).toBe(false);
  });

  it('the tutorial keywords go to training once per run, each through the stack, skipping those already in it', async () => {
    const { marks, training } = setup([
      { word: 'a', keyword: true, result: word('a') },
      { word: 'b', keyword: true, result: word('b') },
      { word: 'c', keyword: true },
      { word: 'd', keyword: false, result: word('d') },
    ]);
    // Each other token fails one condition: b is already in the stack, c has no word record and d
    // is no keyword.
    training.ids.add('b');
    await marks.addKeywordsToTraining();
    // The first call sets a flag on the story service, so this one returns before it looks at the
    // tokens.
    await marks.addKeywordsToTraining();
    expect(training.addToStack.mock.calls.map((call) => call[0])).toEqual(['a']);
  });
});
