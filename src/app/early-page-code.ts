import { isHomePath } from './services/early-catalogue';
import { USER_LEVEL_KEY } from './services/storage-keys';
import { readStoredValues, type StoredValuesRead } from './services/stored-values-reader';

/**
 * On a launch into home, asks for the code of the tab shell and of home while the app boots, with the same dynamic
 * imports the route tables make, so both share the fetched chunks. The router asks for the shell's code only once
 * the app has booted, and for home's only once the shell's is in: two round trips one after the other that home's
 * first paint waits for. Only with a stored level: without one the guard sends the learner to the onboarding,
 * whose first screen would wait for code it never shows. A failure here changes nothing: the router asks again.
 */
export async function startEarlyPageCode(
  localDBName: string,
  path = location.pathname,
  read: StoredValuesRead = (keys) => readStoredValues(globalThis.indexedDB, localDBName, keys),
): Promise<void> {
  if (!isHomePath(path)) return;
  try {
    const level = (await read([USER_LEVEL_KEY])).get(USER_LEVEL_KEY);
    if (typeof level !== 'string' || level === '') return;
    await Promise.all([import('./pages/tabs/tabs.module'), import('./pages/home/home.module')]);
  } catch (error) {
    console.log("Home's code could not be fetched early", error);
  }
}
