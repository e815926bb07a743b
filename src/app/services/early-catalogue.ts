import { TOKEN_KEY } from './auth.service';
import { CATALOGUE_PATH, firstCataloguePage, requestAddress } from './catalogue-request';
import { pictureUrl } from './media-address';
import { ORIGIN_LANGUAGE_KEY, USER_LEVEL_KEY } from './storage-keys';
import { askEarly, EarlyRequestSlot, preloadImage, preloadPictureOf, type Fetch } from './early-request';
import { readStoredValues, storedText, type StoredValuesRead } from './stored-values-reader';

/** The build settings the early request needs. */
export interface EarlyCatalogueSettings {
  api: string;
  token: string;
  single: boolean;
  language: string;
  localDBName: string;
}

export type PreloadPicture = (address: string) => void;

/** Addresses at which the launch lands on home, whose first card shows the first story's picture. */
const HOME_PATHS = new Set(['/', '/home']);

export function isHomePath(path: string): boolean {
  return HOME_PATHS.has(path.replace(/\/+$/, '') || '/');
}

/** Home's first card shows the picture: only a launch into home asks for it ahead. */
function preloadLink(address: string): void {
  if (isHomePath(location.pathname)) preloadImage(address);
}

/** The picture of the first story of the first page: the first card of home's slider and of its list. */
export function firstCardPicture(answer: unknown): string {
  const results = (answer as { results?: unknown } | null)?.results;
  const first = Array.isArray(results) ? (results[0] as { picture?: { mediumLarge?: unknown } } | null) : null;
  const path = first?.picture?.mediumLarge;
  return typeof path === 'string' ? pictureUrl(path) : '';
}

const slot = new EarlyRequestSlot('catalogue');

/**
 * Asks for the catalogue's first page while the app's code is still starting, for a learner who finished the
 * onboarding and is not signed in: the very request the catalogue makes first, with the built-in bearer. A
 * signed-in learner's request carries their own token, which this never reads out; it waits for the app.
 */
export function startEarlyCatalogue(
  settings: EarlyCatalogueSettings,
  read: StoredValuesRead = (keys) => readStoredValues(globalThis.indexedDB, settings.localDBName, keys),
  fetchAnswer: Fetch | undefined = globalThis.fetch?.bind(globalThis),
  preloadPicture: PreloadPicture = preloadLink,
): Promise<void> {
  return slot.start(async () => {
    if (!fetchAnswer) return null;
    const values = await read([USER_LEVEL_KEY, ORIGIN_LANGUAGE_KEY, TOKEN_KEY]);
    const language = settings.single ? settings.language : storedText(values, ORIGIN_LANGUAGE_KEY);
    if (!language || !storedText(values, USER_LEVEL_KEY) || storedText(values, TOKEN_KEY)) return null;
    const address = requestAddress(settings.api, CATALOGUE_PATH, firstCataloguePage(language));
    const early = askEarly(fetchAnswer, address, `Bearer ${settings.token}`);
    // Home's largest paint is that card's picture: the browser may fetch it while the app still starts.
    preloadPictureOf(early.body, firstCardPicture, preloadPicture);
    return { ...early, address };
  });
}

/** The answer of the launch's early request, when it asked exactly this address with this authorization (once). */
export function takeEarlyCatalogue(address: string, authorization: string | null): Promise<{ body: unknown } | null> | null {
  return slot.take(address, authorization);
}
