/*
 * Runs ChapterSelection against an in-memory host whose training is a plain Set, so each case can
 * follow a tap through to the marks on the tokens and the calls the host received. Before each
 * case the story, the Set and the call logs are rebuilt, since selecting and training write
 * `inTraining` into the word records themselves. Fake timers stand in for the delayed steps of the
 * Sentence control, which move only when a case advances the clock.
 */
import type { ShortStory, TextToken } from '../../models/content';
import type { Word } from '../../models/words';
import { ChapterSelection, type ChapterSelectionHost } from './chapter-selection';

/** Chapters whose tokens name word ids; one record per token, as separate occurrences arrive from the API. */
function story(...chapters: string[][]): ShortStory {
  // Each chapter gets one sentence spanning its tokens, because without `sentencesMeta` a tap
  // schedules no Sentence control steps. An empty id gives a token with no `result`.
  return {
    _id: 'ss1',
    stories: chapters.map((ids, c) => ({
      shortstoryPlacement: c,
      textMapping: ids.map((id) => ({ word: id, result: id ? ({ _id: id, audiofile: `${id}.mp3` } as Word) : undefined }) as TextToken),
      sentencesMeta: [{ start: 0, end: ids.length - 1 }],
    })),
  } as ShortStory;
}

describe('ChapterSelection', () => {
  let record: ShortStory;
  let inStack: Set<string>;
  let announced: { id: string; target: boolean }[];
  let added: { id: string; chapter: number; position?: number; totalPosition?: number }[];
  let selection: ChapterSelection;

  beforeEach(() => {
    vi.useFakeTimers();
    record = story(['a', 'b', 'a'], ['c', 'a', 'a', ''], ['a']);
    inStack = new Set();
    announced = [];
    added = [];
    const host: ChapterSelectionHost = {
      story: () => record,
      wide: () => false,
      // Any truthy number counts as being in training; the selection only tests for presence.
      existsInStack: (id) => (inStack.has(id) ? 1 : false),
      announceTraining: (change) => announced.push(change),
      // Echoes the token index as both positions, so the log shows which index was passed on.
      findSentence: (_tokens, index) => ({ sentence: [], position: index, totalPosition: index }),
      addToStack: (id, _sentence, position, _storyId, _word, totalPosition, chapter) => {
        added.push({ id, chapter, position, totalPosition });
        // Flips membership only here, after `addWordToTraining` has read the old state to compute
        // its target.
        if (inStack.has(id)) inStack.delete(id);
        else inStack.add(id);
      },
      haptic: () => undefined,
      clearActiveWord: () => undefined,
      redraw: () => undefined,
    };
    selection = new ChapterSelection(host);
  });

  afterEach(() => vi.useRealTimers());

  const token = (c: number, i: number) => record.stories[c].textMapping[i];
  // Null covers both a token without a word and a record never marked, which keeps "never set"
  // apart from an explicit false.
  const marks = (c: number) => record.stories[c].textMapping.map((t) => t.result?.inTraining ?? null);

  it("sets one state on every occurrence in the word's chapter, announced once, with the chapter index", () => {
    // An occurrence left marked by an earlier page must not end inverted.
    token(1, 2).result!.inTraining = true;
    selection.selectSingleWord(token(1, 1), 1, 1);
    selection.addWordToTraining();
    expect(marks(1)).toEqual([null, true, true, null]);
    expect(marks(0)).toEqual([null, null, null]);
    expect(announced).toEqual([{ id: 'a', target: true }]);
    expect(added).toEqual([{ id: 'a', chapter: 1, position: 1, totalPosition: 1 }]);

    selection.addWordToTraining();
    expect(marks(1)).toEqual([null, false, false, null]);
    expect(announced.at(-1)).toEqual({ id: 'a', target: false });
  });

  it("a word of chapter 0 goes with chapter index 0; a tap brings another chapter's occurrence up to date", () => {
    selection.selectSingleWord(token(0, 2), 2, 0);
    selection.addWordToTraining();
    expect(added[0].chapter).toBe(0);
    // Training from chapter 0 leaves this record alone; the tap below reads the training afresh
    // and sets it.
    expect(token(2, 0).result!.inTraining).toBeUndefined();
    selection.selectSingleWord(token(2, 0), 0, 2);
    expect(token(2, 0).result!.inTraining).toBe(true);
  });

  it('the same word of another chapter selects it; the same word again deselects, the Sentence control going in steps', () => {
    selection.selectSingleWord(token(0, 1), 1, 0);
    selection.selectSingleWord(token(1, 1), 1, 1);
    expect([selection.selectedWordStoryIndex, selection.currentSelectedWordIndex]).toEqual([1, 1]);
    // The second tap cancelled the first one's timers, so 300 ms counts from it: active at 100,
    // shown at 300.
    vi.advanceTimersByTime(300);
    expect([selection.sentenceActive, selection.sentenceShow]).toEqual([true, true]);
    selection.selectSingleWord(token(1, 1), 1, 1);
    expect(selection.selectedWord).toBeUndefined();
    expect(selection.currentSelectedWordIndex).toBe(-1);
    vi.advanceTimersByTime(100);
    expect([selection.sentenceActive, selection.sentenceShow, selection.isShowToolbarElementSentence]).toEqual([true, false, true]);
    vi.advanceTimersByTime(300);
    expect([selection.sentenceActive, selection.isShowToolbarElementSentence]).toEqual([false, false]);
  });

  it('deselecting and selecting again within 400 ms leaves the Sentence control shown', () => {
    selection.selectSingleWord(token(0, 0), 0, 0);
    vi.advanceTimersByTime(300);
    selection.selectSingleWord(token(0, 0), 0, 0);
    vi.advanceTimersByTime(200);
    // At 200 ms the fade at 100 has run but the collapse at 400 is pending. This tap must cancel
    // it, or it would hide the control 200 ms later, after the new selection had expanded it.
    selection.selectSingleWord(token(0, 0), 0, 0);
    vi.advanceTimersByTime(1000);
    expect([selection.sentenceActive, selection.sentenceShow, selection.isShowToolbarElementSentence]).toEqual([true, true, true]);
  });

  it('a token without a word selects an empty record that cannot go to training', () => {
    selection.selectSingleWord(token(1, 3), 3, 1);
    expect(selection.selectedWord).toEqual({});
    // The empty record has no `_id`, so the call returns before reaching the host.
    selection.addWordToTraining();
    expect(added).toEqual([]);
  });

  it('a keyword toggled elsewhere sets the state on every chapter and on the selected word', () => {
    selection.selectSingleWord(token(1, 1), 1, 1);
    // The Set does not hold 'a' yet, as the toggle is announced before the training changes, so
    // the target is true.
    selection.keywordToggled('a');
    expect([marks(0), marks(1), marks(2)]).toEqual([[true, null, true], [null, true, true, null], [true]]);
    expect(selection.selectedWord?.inTraining).toBe(true);
  });
});
