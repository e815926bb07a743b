import { TrainingDifficulty, type DeckSummary, type TrainingStack, type TrainingStackEntry } from '../models/training';

export interface DeckCounts {
  easy: number;
  good: number;
  hard: number;
  again: number;
  due: number;
  new: number;
}

const NONE: DeckCounts = { easy: 0, good: 0, hard: 0, again: 0, due: 0, new: 0 };

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);

/** A signed-in learner's counts: the deck summary's, all 0 until it is loaded. */
export function summaryCounts(summary: DeckSummary | null | undefined): DeckCounts {
  if (!summary || typeof summary !== 'object') return NONE;
  return {
    easy: count(summary.easy),
    good: count(summary.good),
    hard: count(summary.hard),
    again: count(summary.again),
    due: count(summary.due),
    new: count(summary.new),
  };
}

/**
 * A signed-out learner's counts from the device's stack: each tile counts the stored rating one step better
 * than its own name (Easy "DONE", Good "EASY", Hard "GOOD", Again "HARD"); Due and New both count today's
 * entries.
 */
export function stackCounts(stack: TrainingStack | null | undefined, today: readonly unknown[] | null | undefined): DeckCounts {
  const words = Array.isArray(stack?.words) ? (stack.words as Partial<TrainingStackEntry>[]) : [];
  const rated = (difficulty: TrainingDifficulty) =>
    words.filter((entry) => !!entry && (entry.difficulty as string | undefined) === difficulty).length;
  const todays = Array.isArray(today) ? today.length : 0;
  return {
    easy: rated(TrainingDifficulty.done),
    good: rated(TrainingDifficulty.easy),
    hard: rated(TrainingDifficulty.good),
    again: rated(TrainingDifficulty.hard),
    due: todays,
    new: todays,
  };
}
