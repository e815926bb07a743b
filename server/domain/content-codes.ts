import type { LearningLanguage, ShelfCategory, StoryLevel } from './content-types.ts';

/** The closed code sets that query values and seed records are checked against. */

export const LEARNING_LANGUAGES: readonly LearningLanguage[] = ['fr', 'en', 'de', 'es', 'ja', 'zh-hans'];

export const STORY_LEVELS: readonly StoryLevel[] = [
  'A1',
  'A2',
  'B1',
  'B2',
  'C1',
  'C2',
  'N5',
  'N4',
  'N3',
  'N2',
  'HSK1',
  'HSK2',
  'HSK3',
  'HSK4',
];

export const SHELF_CATEGORIES: readonly ShelfCategory[] = ['classic', 'dialogue', 'heartwarming'];

/** The interface languages that have a label set. */
export const INTERFACE_CODES = [
  'ar',
  'cs',
  'de',
  'en',
  'es',
  'fi',
  'fr',
  'hu',
  'in',
  'it',
  'ja',
  'ko',
  'nl',
  'no',
  'pl',
  'pt',
  'ru',
  'sv',
  'tr',
  'uk',
  'vi',
  'zh-hans',
  'zh-hant',
] as const;

/**
 * What an account may hold as its interface language: a label-set code, or "eng", stored when the device's
 * language is the learning language itself.
 */
export const INTERFACE_LANGUAGES = [...INTERFACE_CODES, 'eng'] as const;

export function isInterfaceCode(value: string): boolean {
  return (INTERFACE_CODES as readonly string[]).includes(value);
}

export function isLearningLanguage(value: unknown): value is LearningLanguage {
  return typeof value === 'string' && (LEARNING_LANGUAGES as readonly string[]).includes(value);
}

/** The level code of a value in any letter case, or undefined. */
export function toStoryLevel(value: unknown): StoryLevel | undefined {
  if (typeof value !== 'string') return undefined;
  const upper = value.toUpperCase();
  return (STORY_LEVELS as readonly string[]).includes(upper) ? (upper as StoryLevel) : undefined;
}

// Levels by rank 1..5 on each scale; the rank carries a level across scales.
const SCALES: Record<'default' | 'ja' | 'zh-hans', readonly StoryLevel[]> = {
  default: ['A1', 'A2', 'B1', 'B2', 'C1'],
  ja: ['N5', 'N4', 'N3', 'N2', 'N2'],
  'zh-hans': ['HSK1', 'HSK2', 'HSK3', 'HSK4', 'HSK4'],
};

function rankOf(level: StoryLevel): number {
  for (const scale of Object.values(SCALES)) {
    const index = scale.indexOf(level);
    if (index >= 0) return index;
  }
  return -1;
}

/**
 * The level of the language's own scale with the same rank: the app asks for A1..C1 when it pages
 * "all" stories in every language, and a Japanese learner should still get N5..N2 stories.
 * C2 and levels already on the language's scale stay as they are.
 */
export function levelForLanguage(level: StoryLevel, language: LearningLanguage | undefined): StoryLevel {
  const scale = language === 'ja' || language === 'zh-hans' ? SCALES[language] : SCALES.default;
  if (scale.includes(level)) return level;
  const rank = rankOf(level);
  return rank < 0 ? level : scale[rank];
}
