/** Rules of the interface language shared by the language service and the launch's early label request. */

/** Interface languages whose code names the same language as a learning language. */
export const SAME_AS_LEARNING = ['fr', 'de', 'es', 'ja'];

/** The single-language edition never uses its own learning language as the interface language: "eng" instead. */
export function editionInterfaceCode(code: string, edition: { single: boolean; language: string }): string {
  return edition.single && SAME_AS_LEARNING.includes(edition.language) && code.toLowerCase() === edition.language ? 'eng' : code;
}

/** A code naming the learning language itself is stored (and used) as "eng". */
export function storedInterfaceCode(code: string, learningLanguage: string): string {
  const lower = code.toLowerCase();
  const origin = learningLanguage.toLowerCase();
  const sameAsOrigin = (SAME_AS_LEARNING.includes(origin) || origin === 'zh-hans') && lower === origin;
  return sameAsOrigin ? 'eng' : code;
}

/** Label files and the backend know "en", not "eng", and lower-case codes only. */
export function labelCode(code: string): string {
  const lower = code.toLowerCase();
  return lower === 'eng' ? 'en' : lower;
}

export function browserLanguage(): string {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : '';
}

/** Where the app ships the labels of an interface language (a relative address). */
export function shippedLabelsAddress(code: string): string {
  return `assets/localizations/${encodeURIComponent(code)}.json`;
}
