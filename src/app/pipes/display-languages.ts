/** The languages a display transform reads: what the language service holds. */
export interface DisplayLanguages {
  /** Learning language. */
  origin: string;
  /** Interface language. */
  target: string;
  /** Label map of the interface language. */
  label: Record<string, unknown>;
}

/** The interface language in lower case, "eng" read as "en". */
export function interfaceLanguage(languages: DisplayLanguages): string {
  const code = (languages.target ?? '').toLowerCase();
  return code === 'eng' ? 'en' : code;
}

/** A label text; "" for a missing key or a value that is not text. */
export function labelText(languages: DisplayLanguages, key: string): string {
  const text = languages.label?.[key];
  return typeof text === 'string' ? text : '';
}
