/** Names of the learner's stored values, and the key lists the migration and the clearing work through. */

export const LEARNING_LANGUAGES = ['en', 'fr', 'es', 'de', 'ja', 'zh-hans'] as const;

export const USER_LEVEL_KEY = 'TovrinekUserLevel';
export const ORIGIN_LANGUAGE_KEY = 'originLanguage';
export const FAVORITES_PREFIX = 'TovrinekFavoriteArticles_';
export const LEARNED_STORIES_PREFIX = 'TovrinekLearnedStories_';
export const LEARNED_FILTER_PREFIX = 'TovrinekLearnedStoriesFilterState_';
export const OPENED_STORIES_PREFIX = 'TovrinekOpenedStories_';
export const TRAINING_STACK_KEY = 'TOVRINEK_TRAINING_STACK';
/** The interface language as chosen or detected ("eng" where it would name the learning language). */
export const TARGET_LANGUAGE_KEY = 'targetLanguage';
export const SETTING_HIGHLIGHT_KEY = 'settingHighlight';
export const SETTING_NOTIFICATIONS_KEY = 'settingNotifications';
export const APP_STARTS_KEY = 'appStarts';
export const MIVORA_IMPORTED_KEY = 'isMivoraDataImported';
/**
 * Written once every old browser-storage value has been carried over. It is not among the keys that sign-out
 * removes, so the browser copies of cleared lists are never written back.
 */
export const LEGACY_TRANSFER_DONE_KEY = 'legacyStorageTransferred';

/** The stored local training stack of one learning language. */
export function trainingStackKey(language: string): string {
  return `${TRAINING_STACK_KEY}_${language}`;
}

/** The level last used with each learning language (multi-language edition). */
export const LEVEL_KEY_BY_LANGUAGE: Record<string, string> = {
  fr: 'FrenchUserLevel',
  de: 'GermanUserLevel',
  en: 'EnglishUserLevel',
  es: 'SpanishUserLevel',
  ja: 'JapaneseUserLevel',
  'zh-hans': 'ChineseUserLevel',
};

const perLanguage = (prefix: string, codes: readonly string[]) => codes.map((code) => prefix + code);

/** The values an earlier version kept in the browser storage, in the order they are carried over. */
export const LEGACY_TRANSFER_KEYS: readonly string[] = [
  SETTING_HIGHLIGHT_KEY,
  SETTING_NOTIFICATIONS_KEY,
  USER_LEVEL_KEY,
  ...perLanguage(LEARNED_FILTER_PREFIX, ['en', 'fr', 'es', 'de', 'ja', 'zh-hans']),
  TRAINING_STACK_KEY,
  ...perLanguage(`${TRAINING_STACK_KEY}_`, ['en', 'fr', 'es', 'de', 'ja', 'zh-hans']),
  ...perLanguage(LEARNED_STORIES_PREFIX, ['en', 'fr', 'es', 'de', 'ja', 'zh-hans']),
  ...perLanguage(FAVORITES_PREFIX, ['en', 'de', 'fr', 'es', 'ja', 'zh-hans']),
  ...perLanguage(OPENED_STORIES_PREFIX, ['en', 'de', 'fr', 'es', 'ja', 'zh-hans']),
  'mivora-appearance',
  'tovrinek-user-id',
  'originLanguage',
  'translationsLanguage',
  'userDidOpenArticleBefore',
];

const CLEARED_LANGUAGES = ['en', 'de', 'fr', 'es', 'ja', 'zh-hans'];

/** The learner's lists, reading logs and training stacks: what sign-out and account deletion remove. */
export const LEARNER_LIST_KEYS: readonly string[] = [
  ...perLanguage(FAVORITES_PREFIX, CLEARED_LANGUAGES),
  ...perLanguage(LEARNED_STORIES_PREFIX, CLEARED_LANGUAGES),
  ...perLanguage(OPENED_STORIES_PREFIX, CLEARED_LANGUAGES),
  TRAINING_STACK_KEY,
  ...perLanguage(`${TRAINING_STACK_KEY}_`, CLEARED_LANGUAGES),
];

/** Keys of the earlier single-language app copied as they are, in order, before and after the language is set. */
export const MIVORA_KEYS_BEFORE_LANGUAGE: readonly [string, string][] = [
  ['userLevel', USER_LEVEL_KEY],
  ['favoriteArticles', `${FAVORITES_PREFIX}de`],
  ['MivoraLearnedStoriesFilterState', `${LEARNED_FILTER_PREFIX}de`],
  ['TRAINING_STACK', `${TRAINING_STACK_KEY}_de`],
  ['mivora-user-id', 'tovrinek-user-id'],
];
export const MIVORA_KEYS_AFTER_LANGUAGE: readonly [string, string][] = [['userRated', 'userRated']];
export const MIVORA_LEARNED_STORIES_KEY = 'learnedStories';
