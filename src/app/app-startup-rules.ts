import type { UrlTree } from '@angular/router';
import { LEARNING_LANGUAGES } from './services/storage-keys';

/** Record ids as the backend hands them out; anything else in a link is not a record. */
const RECORD_ID = /^[A-Za-z0-9_-]{1,64}$/;
/** Reset tokens travel as URL-safe text. */
const RESET_TOKEN = /^[A-Za-z0-9._~-]{1,512}$/;

/** Where an opened link leads, once its values have been checked against the link patterns. */
export type DeepLinkRoute =
  { kind: 'article'; path: string } | { kind: 'reset-password'; token?: string } | { kind: 'training' } | { kind: 'profile' };

function isLearningLanguage(code: string): boolean {
  return (LEARNING_LANGUAGES as readonly string[]).includes(code);
}

/**
 * Matches a link against "/article/:id", "/article/:language/:id", "/reset-password", "/training" and
 * "/profile"; a value that does not fit its pattern makes the link match nothing.
 */
export function matchDeepLink(path: string, query: Record<string, string> = {}): DeepLinkRoute | null {
  const segments = path.split('/').filter((s) => s !== '');
  const [first, ...rest] = segments;
  if (first === 'article') {
    if (rest.length === 1 && RECORD_ID.test(rest[0])) return { kind: 'article', path: `/article/${rest[0]}` };
    if (rest.length === 2 && isLearningLanguage(rest[0]) && RECORD_ID.test(rest[1])) {
      return { kind: 'article', path: `/article/${rest[0]}/${rest[1]}` };
    }
    return null;
  }
  if (rest.length > 0) return null;
  if (first === 'reset-password') {
    const token = query['token'];
    if (token === undefined || token === '') return { kind: 'reset-password' };
    return RESET_TOKEN.test(token) ? { kind: 'reset-password', token } : null;
  }
  if (first === 'training') return { kind: 'training' };
  if (first === 'profile') return { kind: 'profile' };
  return null;
}

/** The story a reader address names: `article/<id>` or `article/<language>/<id>`; the memorising page names none. */
export type PageStory = { id: string } | { language: string; storyId: string };

export function storyOfPage(url: UrlTree): PageStory | null {
  const segments = url.root.children['primary']?.segments.map((s) => s.path) ?? [];
  if (segments[0] !== 'article') return null;
  if (segments.length === 2) return { id: segments[1] };
  if (segments.length === 3 && isLearningLanguage(segments[1])) return { language: segments[1], storyId: segments[2] };
  return null;
}

/** The page name of a story page: "/article/" and the title with every run of white space as one "-". */
export function storyPageName(title: string): string {
  return `/article/${title.trim().replace(/\s+/g, '-')}`;
}

/** The app store's storefront of the learner's account. */
export interface Storefront {
  countryCode?: string;
  currencyCode?: string;
}

/** Currencies of the storefronts inside the European Union. */
const EEA_CURRENCIES = ['BGN', 'CZK', 'DKK', 'EUR', 'HUF', 'PLN', 'RON', 'SEK'];

export function storeRegionFlags(storefront: Storefront | null, platform: string): { china: boolean; eea: boolean } {
  const country = storefront?.countryCode?.toUpperCase() ?? '';
  const currency = storefront?.currencyCode?.toUpperCase() ?? '';
  return { china: platform === 'ios' && (country === 'CHN' || country === 'CN'), eea: EEA_CURRENCIES.includes(currency) };
}
