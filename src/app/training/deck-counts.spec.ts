/*
 * Checks both sources of the deck tiles: counting the ratings in a local stack, and copying the
 * numbers of a loaded summary.
 */
import { describe, expect, it } from 'vitest';
import type { TrainingStack } from '../models/training';
import { stackCounts, summaryCounts } from './deck-counts';

/**
 * Without an argument the `difficulty` key is left out entirely, which gives an unrated entry.
 */
const entry = (difficulty?: string) => ({ id: `w-${difficulty}`, show: new Date(), ...(difficulty ? { difficulty } : {}) });

describe('deck counts', () => {
  it('signed out: each tile counts the rating one step better; Due and New count today', () => {
    // The two DONE entries land on Easy and the HARD one on Again; the unrated entry reaches no
    // rating tile but still counts in Due and New, which take the length of the second argument.
    const words = [entry('DONE'), entry('DONE'), entry('HARD'), entry()];
    const stack = { words } as unknown as TrainingStack;
    expect(stackCounts(stack, words)).toEqual({ easy: 2, good: 0, hard: 0, again: 1, due: 4, new: 4 });
  });

  it('signed out: ratings compare exactly; an empty or corrupt stack counts 0', () => {
    // Lowercase `done` matches no rating and the null entry is skipped, which leaves one Good and
    // one Hard.
    const stack = { words: [entry('done'), entry('EASY'), entry('GOOD'), null] } as unknown as TrainingStack;
    expect(stackCounts(stack, [])).toEqual({ easy: 0, good: 1, hard: 1, again: 0, due: 0, new: 0 });
    expect(stackCounts({ words: [] }, [])).toEqual({ easy: 0, good: 0, hard: 0, again: 0, due: 0, new: 0 });
    expect(stackCounts({ words: 'x' } as unknown as TrainingStack, null)).toEqual({ easy: 0, good: 0, hard: 0, again: 0, due: 0, new: 0 });
  });

  it('signed in: the summary, 0 everywhere until it is loaded', () => {
    expect(summaryCounts({ due: 3, new: 2, again: 1, hard: 4, good: 5, easy: 6 })).toEqual({
      easy: 6,
      good: 5,
      hard: 4,
      again: 1,
      due: 3,
      new: 2,
    });
    expect(summaryCounts(undefined)).toEqual({ easy: 0, good: 0, hard: 0, again: 0, due: 0, new: 0 });
  });
});
