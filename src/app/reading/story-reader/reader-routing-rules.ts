import { StoryLevel } from '../../models/content';
import { LEARNING_LANGUAGES } from '../../services/storage-keys';

/** Interface languages the app has labels for. */
export const INTERFACE_LANGUAGES = [
  'en',
  'eng',
  'de',
  'fr',
  'es',
  'it',
  'pt',
  'pl',
  'ru',
  'nl',
  'in',
  'vi',
  'hu',
  'cs',
  'ar',
  'no',
  'fi',
  'sv',
  'ja',
  'ko',
  'tr',
  'uk',
  'zh-hans',
  'zh-hant',
];

/** Interface languages whose sentence translations are machine-made, with the name the note gives them. */
export const MACHINE_TRANSLATION_LANGUAGES: Readonly<Record<string, string>> = {
  it: 'Italian',
  uk: 'Ukrainian',
  pt: 'Portugese',
  pl: 'Polish',
  ru: 'Russian',
  nl: 'Dutch',
  in: 'Indonesian',
  vi: 'Vietnamese',
  hu: 'Hungarian',
  cs: 'Czech',
  ar: 'Arabic',
  no: 'Norwegian',
  fi: 'Finnish',
  sv: 'Swedish',
};

export interface ReaderQueryLink {
  level: string;
  learningLanguage: string;
  deviceLanguage: string;
}

/**
 * The reader's query link, accepted only when all three values are present and known codes: they are
 * stored for good and reused in request paths, file names and storage keys.
 */
export function acceptedQueryLink(params: Record<string, unknown>): ReaderQueryLink | undefined {
  const { level, learning_lang: learning, device_lang: device } = params;
  if (typeof level !== 'string' || typeof learning !== 'string' || typeof device !== 'string') return undefined;
  const knownLevel = Object.values(StoryLevel).some((code) => code.toLowerCase() === level.toLowerCase());
  const knownLearning = (LEARNING_LANGUAGES as readonly string[]).includes(learning);
  const knownDevice = INTERFACE_LANGUAGES.includes(device.toLowerCase());
  if (!knownLevel || !knownLearning || !knownDevice) return undefined;
  return { level, learningLanguage: learning, deviceLanguage: device.toLowerCase() };
}

export type BackNavigation =
  | { kind: 'forward'; url: string }
  | { kind: 'back'; url: string; queryParams?: Record<string, string> }
  | { kind: 'pop' }
  | { kind: 'login' };

export interface BackContext {
  routingName?: string;
  storyLevel?: string;
  toHome: boolean;
  fromDeeplink: boolean;
  isWebVersion: boolean;
}

/** Where the reader's back control leads; the first matching row decides. */
export function backNavigation({ routingName, storyLevel, toHome, fromDeeplink, isWebVersion }: BackContext): BackNavigation {
  switch (routingName) {
    case 'library':
      return { kind: 'forward', url: '/my-library' };
    case 'deeplink':
      if (isWebVersion) return { kind: 'login' };
      break;
    case 'favorite':
      return { kind: 'forward', url: '/my-library/favorites' };
    case 'home':
      return { kind: 'forward', url: '/home' };
    case 'learned':
      return { kind: 'forward', url: '/my-library/learned-stories' };
  }
  if (routingName && storyLevel && routingName === storyLevel) {
    return { kind: 'back', url: '/level', queryParams: { level: storyLevel } };
  }
  if (toHome || fromDeeplink || !routingName) return { kind: 'back', url: '/home' };
  return { kind: 'pop' };
}
