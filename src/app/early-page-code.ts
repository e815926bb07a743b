import { isHomePath } from './services/early-catalogue';
import { USER_LEVEL_KEY } from './services/storage-keys';
import { readStoredValues, type StoredValuesRead } from './services/stored-values-reader';

/** The pages a launch may land on whose script files the build lists in the index page (tools/build/page-code.mjs). */
export type LandingPage = 'welcome' | 'home' | 'article';

const STORY_PATH = /^\/article\/[^/]+(?:\/[^/]+)?$/;

/**
 * The page a launch at this address shows first. Home's address shows home with a stored level; without one the
 * level guard sends the learner to the onboarding.
 */
export function landingPage(path: string, hasLevel: boolean): LandingPage | null {
  if (isHomePath(path)) return hasLevel ? 'home' : 'welcome';
  const address = path.replace(/\/+$/, '');
  if (address === '/welcome') return 'welcome';
  return STORY_PATH.test(address) && !address.endsWith('/memorize-keywords') ? 'article' : null;
}

/** The build's list of a page's script files; null where there is none (a development build) or it is unreadable. */
export function pageCodeFiles(doc: Document, page: LandingPage): string[] | null {
  try {
    const files = (JSON.parse(doc.getElementById('page-code')?.textContent ?? 'null') as Record<string, unknown> | null)?.[page];
    return Array.isArray(files) ? files.filter((file): file is string => typeof file === 'string') : null;
  } catch {
    return null;
  }
}

/**
 * Asks, while the app boots, for every script file of the page the launch lands on, all at once. Left to the
 * router, the page's files come one import level after the other, each a round trip that the first paint waits
 * for; the router's own requests then find them fetched. A failure here changes nothing: the router asks again.
 */
export async function startEarlyPageCode(
  localDBName: string,
  path = location.pathname,
  read: StoredValuesRead = (keys) => readStoredValues(globalThis.indexedDB, localDBName, keys),
  doc: Document = document,
): Promise<void> {
  try {
    const level = isHomePath(path) ? (await read([USER_LEVEL_KEY])).get(USER_LEVEL_KEY) : undefined;
    const page = landingPage(path, typeof level === 'string' && level !== '');
    const files = page ? pageCodeFiles(doc, page) : null;
    for (const file of files ?? []) {
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      doc.head.appendChild(link);
    }
  } catch (error) {
    console.log("The landing page's code could not be asked for early", error);
  }
}
