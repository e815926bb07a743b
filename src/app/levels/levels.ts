import { StoryLevel } from '../models/content';

export { StoryLevel };

/** The enumeration in its own order (the level overview walks it). */
export const STORY_LEVELS: readonly StoryLevel[] = Object.values(StoryLevel);

const DEFAULT_SCALE: readonly StoryLevel[] = [StoryLevel.A1, StoryLevel.A2, StoryLevel.B1, StoryLevel.B2, StoryLevel.C1];
const JA_SCALE: readonly StoryLevel[] = [StoryLevel.N5, StoryLevel.N4, StoryLevel.N3, StoryLevel.N2];
const ZH_SCALE: readonly StoryLevel[] = [StoryLevel.HSK1, StoryLevel.HSK2, StoryLevel.HSK3, StoryLevel.HSK4];

/** Pseudo-level of the filters: no level filter applies. */
export const ALL_LEVELS = 'all';

/** The levels a learning language grades on, in display order; the default scale for any other code. */
export function levelScale(origin: string | null | undefined): readonly StoryLevel[] {
  if (origin === 'ja') return JA_SCALE;
  if (origin === 'zh-hans') return ZH_SCALE;
  return DEFAULT_SCALE;
}

/** The filter choices of a learning language: "all", then its scale. */
export function levelChoices(origin: string | null | undefined): string[] {
  return [ALL_LEVELS, ...levelScale(origin)];
}

const RANKS: Record<string, number> = {
  a1: 1,
  a2: 2,
  b1: 3,
  b2: 4,
  c1: 5,
  c2: 6,
  n5: 1,
  n4: 2,
  n3: 3,
  n2: 4,
  hsk1: 1,
  hsk2: 2,
  hsk3: 3,
  hsk4: 4,
};

/** Rank 1 to 6 of a level code in any case; undefined for "all" and any other text. */
export function levelRank(level: string | null | undefined): number | undefined {
  return typeof level === 'string' ? RANKS[level.toLowerCase()] : undefined;
}

/** A stored level (any case) and a code name the same level. */
export function sameLevel(a: string | null | undefined, b: string | null | undefined): boolean {
  return typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
}

const RANK_SUFFIX = ['', 'a1', 'a2', 'b1', 'b2', 'c1'];

/** The label of a level within a family (`txt_tabbar_level_`, `txt_slider_title_` ...); "" for C2 and non-levels. */
export function levelLabelKey(family: string, level: string | null | undefined): string {
  const suffix = RANK_SUFFIX[levelRank(level) ?? 0];
  return suffix ? family + suffix : '';
}

/**
 * Moves a level onto the scale of another learning language, by rank. C1 maps one way (to the last level
 * of the shorter scales); "all", C2 and anything unknown come back exactly as given.
 */
export function mapLevelToOrigin<T extends string | null | undefined>(level: T, origin: string | null | undefined): T | StoryLevel {
  const rank = levelRank(level);
  if (rank === undefined || rank > 5) return level;
  const scale = levelScale(origin);
  const current = STORY_LEVELS.find((code) => sameLevel(code, level));
  if (current && scale.includes(current)) return level;
  return scale[Math.min(rank, scale.length) - 1];
}
