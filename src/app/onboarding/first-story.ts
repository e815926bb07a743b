import type { EnvironmentSettings } from '../../environments/environment-settings';

/** The first story of each learning language by level; `default` opens for a level without its own row. */
interface FirstStoryRow {
  levels: Readonly<Record<string, string>>;
  default: string;
}

const EN_A1 = '61a8ef090a227126add22475';

/** The story a new learner opens first, by learning language and level (content ids of the backend). */
export const FIRST_STORIES: Readonly<Record<string, FirstStoryRow>> = {
  fr: {
    levels: {
      a1: '60b7869dc1678c106119b3dd',
      a2: '60b77bf7c1678c106119b3ad',
      b1: '60b77bf6c1678c106119b36d',
      b2: '60b77bf3c1678c106119b24d',
      c1: '6400f4e7f8347f75b270e52a',
    },
    default: '60b7869dc1678c106119b3dd',
  },
  en: {
    levels: {
      a1: EN_A1,
      a2: '61a8eeeb0a227126add22428',
      b1: '61a8eece0a227126add223e6',
      b2: '619e0b35331fd00f06ba24f8',
      c1: '63f524af5299c26cae1245f3',
    },
    default: '61a8f02c0a227126add22568',
  },
  de: {
    levels: {
      a1: '620ed258a4ae0e4e358d4af2',
      a2: '620ed082a4ae0e4e358d3aaa',
      b1: '620ed0b7a4ae0e4e358d3d39',
      b2: '620ed067a4ae0e4e358d39c2',
      c1: '620ed06ba4ae0e4e358d39e0',
    },
    // A German level outside its scale opens the English a1 story.
    default: EN_A1,
  },
  es: {
    levels: {
      a1: '62724536d33fbad8d8dc43ab',
      a2: '6272454dd33fbad8d8dc449b',
      b1: '6272455bd33fbad8d8dc4511',
      b2: '62724522d33fbad8d8dc42e1',
      c1: '63fc2a619dc2d70608f6b9fa',
    },
    default: '63cf113dd3de81060a4a9b78',
  },
  ja: {
    levels: {
      n2: '64c0e2172aadec17dbc199b6',
      n3: '64c0e2812aadec17dbc199f5',
      n4: '64c0e23c2aadec17dbc199d8',
      n5: '64c0e21e2aadec17dbc199c5',
    },
    default: '64c0e21e2aadec17dbc199c5',
  },
  'zh-hans': {
    levels: {
      hsk1: '65976b0490f18f0657ceac2a',
      hsk2: '65976e2df158c9065dbdbc45',
      hsk3: '65977087f158c9065dbdbcb4',
      hsk4: '659770c690f18f0657ceb285',
    },
    default: '65976b0490f18f0657ceac2a',
  },
};

/** The first story after the level choice; undefined for a learning language outside the six. */
export function firstStoryId(origin: string | null | undefined, level: string | null | undefined): string | undefined {
  const row = origin ? FIRST_STORIES[origin] : undefined;
  if (!row) return undefined;
  return row.levels[(level ?? '').toLowerCase()] ?? row.default;
}

/** Languages whose review page opens their a1 story for a level without a row, not their own default. */
const REVIEW_FALLS_BACK_TO_A1 = new Set(['en', 'es']);

/** The first story the review page before the reader opens, for the stored level. */
export function reviewFirstStoryId(origin: string | null | undefined, level: string | null | undefined): string | undefined {
  const row = origin ? FIRST_STORIES[origin] : undefined;
  if (!row) return undefined;
  const own = row.levels[(level ?? '').toLowerCase()];
  if (own) return own;
  return REVIEW_FALLS_BACK_TO_A1.has(origin!) ? row.levels['a1'] : row.default;
}

const PRELOADED_LEVELS: Readonly<Record<string, readonly string[]>> = {
  en: ['a1', 'a2', 'b1', 'b2'],
  de: ['a1', 'a2', 'b1', 'b2', 'c1'],
  es: ['a1', 'a2', 'b1', 'b2'],
  ja: ['n3', 'n2', 'n4', 'n5'],
};

/** The ids the onboarding preloads, joined with commas: the settings' own first, an empty one kept in its place. */
export function preloadIdList(onboarding: EnvironmentSettings['onboarding']): string {
  const ids = [onboarding.A1, onboarding.A2, onboarding.B1, onboarding.B2, onboarding.C1];
  for (const [language, levels] of Object.entries(PRELOADED_LEVELS)) {
    for (const level of levels) ids.push(FIRST_STORIES[language].levels[level]);
  }
  return ids.join(',');
}
