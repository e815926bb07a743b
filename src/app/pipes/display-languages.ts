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

/**
 * The last answer of one pipe binding, kept while its inputs (by identity) and the languages it reads stay the
 * same. The language pipes run on every change detection so that a new interface language, learning language or
 * label map shows at once; this keeps that run to a few comparisons.
 */
export class LanguageMemo<T> {
  private filled = false;
  private origin?: string;
  private target?: string;
  private label?: unknown;
  private a?: unknown;
  private b?: unknown;
  private c?: unknown;
  private value!: T;

  answer(languages: DisplayLanguages, compute: () => T, a?: unknown, b?: unknown, c?: unknown): T {
    if (
      this.filled &&
      a === this.a &&
      b === this.b &&
      c === this.c &&
      languages.target === this.target &&
      languages.origin === this.origin &&
      languages.label === this.label
    ) {
      return this.value;
    }
    this.value = compute();
    this.filled = true;
    this.origin = languages.origin;
    this.target = languages.target;
    this.label = languages.label;
    this.a = a;
    this.b = b;
    this.c = c;
    return this.value;
  }
}
