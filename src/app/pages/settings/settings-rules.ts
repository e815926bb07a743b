import type { OutsideAddresses } from '../../../environments/outside-addresses';
import { levelRank, levelScale } from '../../levels/levels';

/** The entries of the settings list, in their order. */
export type SettingsEntry =
  | 'language'
  | 'userLanguage'
  | 'level'
  | 'appearance'
  | 'highlight'
  | 'login'
  | 'sync'
  | 'devices'
  | 'about'
  | 'logout'
  | 'removeAccount'
  | 'contact'
  | 'share';

export interface ListState {
  /** The single-language edition. */
  single: boolean;
  /** A user record is held. */
  signedIn: boolean;
  /** Running in a browser rather than the native app. */
  web: boolean;
}

/** The three groups of the list and which entries each shows in a state. */
export function settingsEntries(state: ListState): SettingsEntry[][] {
  const general: SettingsEntry[] = [...(state.single ? [] : (['language'] as const)), 'userLanguage', 'level', 'appearance', 'highlight'];
  const account: SettingsEntry[] = state.signedIn ? ['sync', 'devices', 'about', 'logout', 'removeAccount'] : ['login', 'about'];
  const feedback: SettingsEntry[] = state.web ? ['contact'] : ['contact', 'share'];
  return [general, account, feedback];
}

/** The flag picture of a learning language. */
export function flagPicture(origin: string): string {
  return `assets/flags/${origin === 'zh-hans' ? 'zh-Hans' : origin}.png`;
}

export interface LevelBadge {
  text: string;
  /** The colour class of the level's rank ("A1" to "C1"), empty for an unknown code. */
  colour: string;
  /** The four-character HSK codes are drawn smaller to fit the badge. */
  small: boolean;
}

const RANK_COLOURS = ['', 'A1', 'A2', 'B1', 'B2', 'C1', 'C2'];

/** The level badge of a stored level code in any case; nothing for an absent or unknown code. */
export function levelBadge(level: string | null | undefined): LevelBadge | null {
  const rank = levelRank(level);
  if (!level || rank === undefined) return null;
  const text = level.toUpperCase();
  return { text, colour: RANK_COLOURS[rank], small: text.startsWith('HSK') };
}

/**
 * The level on the scale of a new learning language, in lower case, by rank: C1 lands on the last level of
 * the shorter scales; any other code comes back lower-cased.
 */
export function convertLevel(level: string, language: string): string {
  const rank = levelRank(level);
  if (rank === undefined || rank > 5) return level.toLowerCase();
  const scale = levelScale(language);
  return scale[Math.min(rank, scale.length) - 1].toLowerCase();
}

const SITE_PATHS = ['fr', 'de', 'es', 'ko', 'ja', 'uk', 'zh-hant', 'zh-hans'];

/** The product site's page of an interface language, where the web app goes after a sign-out. */
export function signOutAddress(site: string, target: string): string {
  const code = target.toLowerCase();
  return `${site}${SITE_PATHS.includes(code) ? code : 'en'}/`;
}

/** The support address of an edition. */
export function supportAddress(outside: OutsideAddresses, single: boolean): string {
  return single ? outside.supportSingle : outside.supportMulti;
}

/** The link the share sheet hands out: the edition's invite link, or the brand's site for a language without one. */
export function shareLink(outside: OutsideAddresses, single: boolean, origin: string): string {
  if (!single) return outside.inviteMulti;
  return outside.inviteSingle[origin as keyof OutsideAddresses['inviteSingle']] ?? outside.brandSite;
}

const LEARNING_NAMES: Record<string, string> = {
  de: 'German',
  fr: 'French',
  es: 'Spanish',
  'zh-hans': 'Chinese (Simplified)',
  ja: 'Japanese',
};

const INTERFACE_NAMES: Record<string, string> = {
  de: 'German',
  fr: 'French',
  tr: 'Turkish',
  es: 'Spanish',
  'zh-hans': 'Chinese (Simplified)',
  'zh-hant': 'Chinese (Traditional)',
  ja: 'Japanese',
  ko: 'Korean',
  uk: 'Ukrainian',
};

/** English names of the about page; "English" for English and any language without a name of its own. */
export function aboutLanguageNames(origin: string, target: string): { learningLang: string; deviceLang: string } {
  return {
    learningLang: LEARNING_NAMES[origin.toLowerCase()] ?? 'English',
    deviceLang: INTERFACE_NAMES[target.toLowerCase()] ?? 'English',
  };
}

/** The storage region as the about page shows it. */
export function shortRegion(region: string): string {
  if (region.includes('us')) return 'US';
  if (region.includes('eu')) return 'EU';
  if (region.includes('ap')) return 'APAC';
  return region;
}

const LOGIN_METHODS: Record<string, string> = { local: 'Email', google: 'Google', apple: 'Apple', facebook: 'Facebook' };

/** The sign-in method of an account's provider; nothing for an unknown one. */
export function loginMethod(provider: string | null | undefined): string | undefined {
  return provider ? LOGIN_METHODS[provider] : undefined;
}

/** Taps on the first heading that open the user-info alert. */
export const USER_INFO_TAPS = 10;

/** Counts one tap; `show` says the alert opens now (the counter returns to 0 once it is shown). */
export function countTap(counter: number): { counter: number; show: boolean } {
  const next = counter + 1;
  return { counter: next, show: next >= USER_INFO_TAPS };
}

/** The level rows of a learning language: the value stored when chosen and its description label. */
export interface LevelRow {
  value: string;
  /** Badge text; the HSK rows show "HSK" over the digit. */
  name: string;
  digit?: string;
  colour: string;
  label: string;
}

const DESCRIPTIONS = [
  'txt_onboarding_label_a1',
  'txt_onboarding_label_a2',
  'txt_onboarding_label_b1',
  'txt_onboarding_label_b2',
  'txt_onboarding_label_c1',
];

/** European codes are stored in lower case, the Japanese and Chinese ones in upper case. */
export function levelRows(origin: string): LevelRow[] {
  return levelScale(origin).map((code, index) => {
    const hsk = code.startsWith('HSK');
    const european = origin !== 'ja' && origin !== 'zh-hans';
    return {
      value: european ? code.toLowerCase() : code,
      name: hsk ? 'HSK' : code,
      digit: hsk ? code.slice(3) : undefined,
      colour: RANK_COLOURS[index + 1],
      label: DESCRIPTIONS[index],
    };
  });
}

/** The interface languages in the order shown, each with its own name. */
export const INTERFACE_LANGUAGES: readonly { code: string; name: string }[] = [
  { code: 'fr', name: 'Français' },
  { code: 'en', name: 'English' },
  { code: 'de', name: 'Deutsch' },
  { code: 'es', name: 'Español' },
  { code: 'ja', name: '日本語' },
  { code: 'tr', name: 'Türkçe' },
  { code: 'uk', name: 'Українська' },
  { code: 'zh-Hant', name: '繁體中文' },
  { code: 'zh-Hans', name: '简体中文' },
  { code: 'ko', name: '한국어' },
  { code: 'it', name: 'Italiano' },
  { code: 'nl', name: 'Nederlands' },
  { code: 'pt', name: 'Português' },
  { code: 'pl', name: 'Polski' },
  { code: 'ru', name: 'Русский' },
  { code: 'hu', name: 'Magyar' },
  { code: 'in', name: 'Bahasa Indonesia' },
  { code: 'vi', name: 'Tiếng Việt' },
  { code: 'cs', name: 'Čeština' },
  { code: 'ar', name: 'العربية' },
  { code: 'no', name: 'Norsk' },
  { code: 'fi', name: 'Suomi' },
  { code: 'sv', name: 'Svenska' },
];

/** The interface-language row a code marks: case ignored, "eng" (English from the device) counts as "en". */
export function markedInterfaceLanguage(target: string): string | undefined {
  const code = target.toLowerCase() === 'eng' ? 'en' : target.toLowerCase();
  return INTERFACE_LANGUAGES.find((language) => language.code.toLowerCase() === code)?.code;
}

/** The learning languages of the switch, in the order shown. */
export const LEARNING_LANGUAGES: readonly { code: string; label: string }[] = [
  { code: 'fr', label: 'txt_language_select_fr' },
  { code: 'en', label: 'txt_language_select_en' },
  { code: 'de', label: 'txt_language_select_de' },
  { code: 'es', label: 'txt_language_select_es' },
  { code: 'ja', label: 'txt_language_select_ja' },
  { code: 'zh-hans', label: 'txt_language_select_zh_hans' },
];

/** A stored appearance that names a theme; anything else counts as none. */
export function storedTheme(value: unknown): 'light' | 'dark' | 'system' | undefined {
  return value === 'light' || value === 'dark' || value === 'system' ? value : undefined;
}
