/*
 * Runs `BlockSelection` against a mocked host and two dialogue blocks that repeat one word id.
 * Each test gets its own fixture from `setUp`, taps tokens through `selectSingleWord`, then reads
 * the selection fields or the arguments the host's spies received. The mocked training set changes
 * when `addToStack` runs, so a second toggle sees the result of the first.
 */
import type { Dialogue, DialogueBlock } from '../../models/content';
import type { Word } from '../../models/words';
import { BlockSelection, type BlockSelectionHost } from './block-selection';

function setUp(findsSentence: boolean) {
  // Tokens 1 and 2 of the second block hold this one object, while the first block has its own
  // object with the same id. The tests need that split to tell marking by block from marking by
  // id.
  const shared = { _id: 'w' } as Word;
  const blocks: DialogueBlock[] = [
    { mapping: [{ word: 'a', result: { _id: 'w' } as Word }, { word: 'b' }], sentencesMeta: [] },
    { mapping: [{ word: 'c' }, { word: 'a', result: shared }, { word: 'a', result: shared }] },
  ];
  const stack = new Set<string>();
  const host = {
    dialogue: () => ({ _id: 'd1', participants: [], content: blocks }) as Dialogue,
    wide: () => false,
    existsInStack: (id: string) => (stack.has(id) ? 1 : false),
    announceTraining: vi.fn(),
    findSentence: vi.fn(() => (findsSentence ? { sentence: [blocks[1].mapping[1]], position: 0, totalPosition: 1 } : undefined)),
    addToStack: vi.fn((id: string) => void (stack.has(id) ? stack.delete(id) : stack.add(id))),
    haptic: vi.fn(),
    clearActiveWord: vi.fn(),
    redraw: vi.fn(),
  } satisfies BlockSelectionHost;
  return { selection: new BlockSelection(host), host, blocks };
}

describe('BlockSelection', () => {
  it('selects by block and index: the same index in another block selects, the selected word again deselects', () => {
    const { selection, blocks } = setUp(true);
    selection.selectSingleWord(blocks[0].mapping[1], 1, 0);
    // A token without a `result` is still selected, but as an empty object: with no `_id`,
    // `addWordToTraining` returns early on it.
    expect(selection.selectedWord).toEqual({});
    selection.selectSingleWord(blocks[1].mapping[1], 1, 1);
    expect([selection.selectedWordDialogueIndex, selection.currentSelectedWordIndex, selection.selectedWord?._id]).toEqual([1, 1, 'w']);
    selection.selectSingleWord(blocks[1].mapping[1], 1, 1);
    // Deselecting resets the word index to -1 and drops the word; the block index stays at 1.
    expect([selection.selectedWordDialogueIndex, selection.currentSelectedWordIndex, selection.selectedWord]).toEqual([1, -1, undefined]);
  });

  it('marks the occurrences of its own block once per tap and sends the block index', () => {
    const { selection, host, blocks } = setUp(true);
    selection.selectSingleWord(blocks[1].mapping[2], 2, 1);
    selection.addWordToTraining();
    expect(blocks[1].mapping[1].result?.inTraining).toBe(true);
    expect(blocks[0].mapping[0].result?.inTraining).toBeUndefined();
    expect(host.announceTraining).toHaveBeenCalledTimes(1);
    expect(host.announceTraining).toHaveBeenCalledWith({ id: 'w', target: true });
    // Position 0 and total position 1 come from the mocked match, not from the tapped index 2; the
    // final 1 is the block index.
    expect(host.addToStack).toHaveBeenCalledWith('w', [blocks[1].mapping[1]], 0, blocks[1].mapping[2].result, 1, 1);
    selection.addWordToTraining();
    expect(blocks[1].mapping[1].result?.inTraining).toBe(false);
    expect(host.announceTraining).toHaveBeenLastCalledWith({ id: 'w', target: false });
  });

  it('sends the block as the sentence when no sentence holds the word', () => {
    const { selection, host, blocks } = setUp(false);
    selection.selectSingleWord(blocks[0].mapping[0], 0, 0);
    selection.addWordToTraining();
    // With no match, the tapped index 0 serves as both position and total position.
    expect(host.addToStack).toHaveBeenCalledWith('w', blocks[0].mapping, 0, blocks[0].mapping[0].result, 0, 0);
    expect(blocks[0].mapping[0].result?.inTraining).toBe(true);
  });
});
