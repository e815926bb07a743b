import { STORY_LEVELS, type StoryLevel } from '../../../levels/levels';

/**
 * The neighbour of a level in the whole level order (A1 ... C2, N5 ... N2, HSK1 ... HSK4). The ends stay where
 * they are; a code outside the order has A1 as its next level and no previous one.
 */
export function getNextPreviousLevel(level: string, next = true): StoryLevel | undefined {
  const at = STORY_LEVELS.indexOf(level as StoryLevel);
  if (at < 0) return next ? STORY_LEVELS[0] : undefined;
  const to = Math.min(Math.max(at + (next ? 1 : -1), 0), STORY_LEVELS.length - 1);
  return STORY_LEVELS[to];
}

const FIRST_OF_SCALE = new Set(['A1', 'N5', 'HSK1']);
const LAST_OF_SCALE = new Set(['C1', 'N2', 'HSK4']);

/** The header's arrows keep within a scale although the order runs across the scales. */
export function levelAvailability(level: string): { nextAvailable: boolean; previousAvailable: boolean } {
  if (FIRST_OF_SCALE.has(level)) return { nextAvailable: true, previousAvailable: false };
  if (LAST_OF_SCALE.has(level)) return { nextAvailable: false, previousAvailable: true };
  return { nextAvailable: true, previousAvailable: true };
}

/** The next arrow never leads to C2, nor to C1 on the two shorter scales. */
export function nextLevelAllowed(next: string | undefined, origin: string): next is StoryLevel {
  if (!next || next === 'C2') return false;
  return !(next === 'C1' && (origin === 'ja' || origin === 'zh-hans'));
}

/** A level code as the query parameter gives it, in the catalogue's upper case; none for anything else. */
export function readLevelParameter(value: unknown): StoryLevel | undefined {
  if (typeof value !== 'string') return undefined;
  const code = value.trim().toUpperCase();
  return STORY_LEVELS.includes(code as StoryLevel) ? (code as StoryLevel) : undefined;
}
