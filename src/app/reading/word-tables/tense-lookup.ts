import type { TenseRow, TenseSetting, Word, WordForm, WordTense } from '../../models/words';

/** Which mood a lookup asks for; "subjunctive" is the same request as "conjunctive". */
export type TenseRequest = 'indicative' | 'conjunctive' | 'subjunctive' | 'none';

/**
 * How a setting's name finds one of the word's tenses:
 * - `detail`: bound to the request's mood, plus the substring rule for subjunctive requests;
 * - `mood`: bound to the request's mood, names matched exactly or in lower case only;
 * - `anyMode`: names matched exactly or in lower case, whatever the tense's mood.
 */
export type LookupRule = 'detail' | 'mood' | 'anyMode';

const MOODS = new Set(['indicative', 'conjunctive', 'subjunctive']);
const SUBJUNCTIVE_MODES = new Set(['conjunctive', 'subjunctive']);

/** A list field as a list: anything else counts as empty. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** A text field as text: numbers as written, anything else as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function isRecord<T extends object>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null;
}

/** The name match: case-sensitive on the word's side, so "present Tense" never matches. */
export function nameMatches(tenseName: unknown, name: string): boolean {
  return tenseName === name || tenseName === name.toLowerCase();
}

function isSubjunctiveRequest(request: TenseRequest): boolean {
  return request === 'conjunctive' || request === 'subjunctive';
}

function fitsRequest(mode: unknown, request: TenseRequest): boolean {
  if (request === 'indicative') return mode === 'indicative';
  if (request === 'none') return !MOODS.has(textOf(mode));
  return SUBJUNCTIVE_MODES.has(textOf(mode));
}

function qualifies(tense: WordTense, name: string, request: TenseRequest, rule: LookupRule): boolean {
  if (rule === 'anyMode') return nameMatches(tense.tense, name);
  if (nameMatches(tense.tense, name) && fitsRequest(tense.mode, request)) return true;
  return (
    rule === 'detail' &&
    isSubjunctiveRequest(request) &&
    SUBJUNCTIVE_MODES.has(textOf(tense.mode)) &&
    textOf(tense.tense).toLowerCase().includes(name.toLowerCase())
  );
}

/**
 * The field fallback: a top-level field of the word named like the setting (in lower case) answers as a one-row table.
 * Only the record's own fields count, never inherited names such as `constructor`, and only text or number values.
 */
export function fieldTable(word: Word, name: string): WordTense | undefined {
  const key = name.toLowerCase();
  if (!Object.hasOwn(word, key)) return undefined;
  const value = word[key];
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  return { tense: name, forms: [{ text: String(value) }] };
}

/** The tense lookup: the first of the word's tenses, in the word's order, that qualifies; else the field fallback. */
export function getTense(word: Word, name: string, request: TenseRequest, rule: LookupRule): WordTense | undefined {
  const found = listOf(word.tenses).find((tense) => isRecord(tense) && qualifies(tense, name, request, rule));
  return found ?? fieldTable(word, name);
}

/** The form lookup: the first form of the type, else the first of the type in lower case. */
export function getForm(word: Word, name: string): WordForm | undefined {
  const forms = listOf(word.forms).filter(isRecord);
  return forms.find((form) => form.type === name) ?? forms.find((form) => form.type === name.toLowerCase());
}

/** The title rule: the setting's title in the interface language, English stored under "eng". */
export function getTranslation(setting: TenseSetting, target: string): string {
  const code = target === 'en' ? 'eng' : target;
  const entry = listOf(setting.translations).find((translation) => isRecord(translation) && translation.language === code);
  return textOf(entry?.text);
}

/** The empty-table rule: no rows, or every row's text exactly ""; a row without any text counts as filled. */
export function isTenseDataEmpty(tense: WordTense): boolean {
  const rows = listOf<TenseRow | null>(tense.forms);
  return rows.length === 0 || rows.every((row) => row?.text === '');
}
