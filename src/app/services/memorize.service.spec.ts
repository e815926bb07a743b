/*
 * Checks the memorising stack through its public methods: which optional values an entry keeps,
 * the order entries are handed out, the shuffle and the reset. A fresh service per test keeps the
 * root-provided state from leaking between cases.
 */
import { TestBed } from '@angular/core/testing';
import { MemorizeService } from './memorize.service';

describe('MemorizeService', () => {
  let service: MemorizeService;
  beforeEach(() => (service = TestBed.inject(MemorizeService)));

  it('stores position and total position only when not 0, and the content index 0', () => {
    const block = { mapping: [] };
    // Both positions are 0 and are left out as falsy, while the content index 0 is kept because
    // only undefined and null are skipped there.
    const entry = service.addToStack('w1', [{ word: 'a' }], 0, 's1', { _id: 'w1', display: 'a' }, 0, block, 0);
    expect(entry).toEqual({
      id: 'w1',
      sentence: [{ word: 'a' }],
      storyId: 's1',
      word: { _id: 'w1', display: 'a' },
      dialogueContent: block,
      contentIndex: 0,
    });
    // `toEqual` ignores undefined properties, so this proves the values, not the absence of the
    // keys.
    expect(service.addToStack('w2', undefined, 2, undefined, undefined, 7)).toEqual({ id: 'w2', position: 2, totalPosition: 7 });
    expect(service.stack.words.map((e) => e.id)).toEqual(['w1', 'w2']);
    expect(service.stackToday.map((e) => e.id)).toEqual(['w1', 'w2']);
  });

  it('hands out entries first to last, then absent', () => {
    service.addToStack('a');
    service.addToStack('b');
    expect(service.getRandomWord()?.id).toBe('a');
    expect(service.getRandomWord()?.id).toBe('b');
    expect(service.getRandomWord()).toBeUndefined();
    // Handing out shortens only `stackToday`; the full stack keeps both entries.
    expect(service.stack.words).toHaveLength(2);
  });

  it('shuffles in place by Fisher-Yates and keeps every entry', () => {
    for (const id of ['a', 'b', 'c', 'd']) service.addToStack(id);
    const today = service.stackToday;
    // j = floor(r * (i + 1)) with r = 0 swaps each entry with the first: a b c d -> b c d a
    vi.spyOn(Math, 'random').mockReturnValue(0);
    service.shuffleStackToday();
    // `toBe` compares identity: a shuffle that built a new array would leave earlier holders of
    // the list with the old order.
    expect(service.stackToday).toBe(today);
    expect(today.map((e) => e.id)).toEqual(['b', 'c', 'd', 'a']);
  });

  it('empties the run on reset', () => {
    service.addToStack('a');
    service.resetStack();
    expect(service.stack).toEqual({ words: [] });
    expect(service.stackToday).toEqual([]);
  });
});
