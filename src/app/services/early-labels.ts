import { TOKEN_KEY } from './auth.service';
import { askEarly, takenAnswer, type EarlyRequest, type Fetch } from './early-request';
import { interfaceCodeForAndroid } from './language-tags';
import { browserLanguage, editionInterfaceCode, labelCode, shippedLabelsAddress, storedInterfaceCode } from './interface-language';
import { ORIGIN_LANGUAGE_KEY, TARGET_LANGUAGE_KEY } from './storage-keys';
import { readStoredValues, storedText, type StoredValuesRead } from './stored-values-reader';

/** The build settings the early requests need. */
export interface EarlyLabelSettings {
  api: string;
  token: string;
  single: boolean;
  language: string;
  localDBName: string;
}

/** The answers started at launch by address, until the label loads take them. */
let pending: Promise<Map<string, EarlyRequest>> | null = null;

/** The label code the start-up will ask for on the web, from the stored values and the browser's language. */
export function earlyLabelCode(values: Map<string, unknown>, settings: EarlyLabelSettings, browserTag: string): string {
  const origin = settings.single ? settings.language : (storedText(values, ORIGIN_LANGUAGE_KEY) ?? '');
  const code = editionInterfaceCode(storedText(values, TARGET_LANGUAGE_KEY) ?? interfaceCodeForAndroid(browserTag), settings);
  return labelCode(storedInterfaceCode(code, origin));
}

/**
 * Asks for the interface language's labels, the shipped file and the backend's, while the app's code starts: the
 * start-up asks only once the learner's region is known, and every text of the first screen waits for them. In the
 * browser only (an app reads its device's language through the native layer). The backend's labels only for a
 * learner who is not signed in: a signed-in learner's request carries their own token, which this never reads out.
 */
export function startEarlyLabels(
  settings: EarlyLabelSettings,
  read: StoredValuesRead = (keys) => readStoredValues(globalThis.indexedDB, settings.localDBName, keys),
  fetchAnswer: Fetch | undefined = globalThis.fetch?.bind(globalThis),
  browserTag = browserLanguage(),
): Promise<void> {
  const started = (async (): Promise<Map<string, EarlyRequest>> => {
    const answers = new Map<string, EarlyRequest>();
    if (!fetchAnswer) return answers;
    const values = await read([TARGET_LANGUAGE_KEY, ORIGIN_LANGUAGE_KEY, TOKEN_KEY]);
    const code = earlyLabelCode(values, settings, browserTag);
    const ask = (address: string, authorization: string | null) => answers.set(address, askEarly(fetchAnswer, address, authorization));
    ask(shippedLabelsAddress(code), null);
    if (!storedText(values, TOKEN_KEY)) ask(`${settings.api}/labels/${encodeURIComponent(code)}`, `Bearer ${settings.token}`);
    return answers;
  })().catch((error) => {
    console.log('The early label requests could not start', error);
    return new Map<string, EarlyRequest>();
  });
  pending = started;
  return started.then(() => undefined);
}

/**
 * The answer of the launch's early request for this address, when it asked with this authorization. Each is
 * handed out once, to the first load that asks for its address; a load of another address drops them all. Null at
 * once when none is left; a failed or different early request resolves null, and the caller asks on its own.
 */
export function takeEarlyLabels(address: string, authorization: string | null): Promise<{ body: unknown } | null> | null {
  const started = pending;
  if (!started) return null;
  return started.then((answers) => {
    const early = answers.get(address);
    // A load of another language means the launch guessed wrong: none of its answers will be wanted.
    if (early) answers.delete(address);
    else answers.clear();
    if (answers.size === 0 && pending === started) pending = null;
    return takenAnswer(early, authorization, 'label');
  });
}
