import type { Word, WordTense } from '../../models/words';
import { getForm, listOf, textOf } from './tense-lookup';

/** The German pronouns by row position. */
export const personDe = ['ich', 'du', 'er/sie/es', 'wir', 'ihr', 'sie'] as const;

/** Settings whose rows take the pronouns by position. */
const PERSONA_TENSES = new Set(['present tense', 'past tense', 'perfect tense']);

/** The prefix capture: the separable prefix, or undefined when the word has none. */
export function capturePrefix(word: Word): string | undefined {
  const text = textOf(getForm(word, 'prefix')?.text);
  return text === '' ? undefined : text;
}

/** The participle rule: a "participle" table from the two participle forms, appended to the copy's tenses. */
export function appendParticipleTable(word: Word): void {
  const forms = listOf(word.forms).filter((form) => typeof form === 'object' && form !== null);
  const participles = [forms.find((form) => form.type === 'participle_1'), forms.find((form) => form.type === 'participle_2')];
  if (!participles.some(Boolean)) return;
  const rows = participles.flatMap((form) => {
    const text = textOf(form?.text);
    return form && text !== '' ? [{ text }] : [];
  });
  const table: WordTense = { tense: 'participle', forms: rows };
  word.tenses = [...listOf(word.tenses), table];
}

/**
 * The German persona rule and the German perfect rule: rows of the present, past and perfect tense without a persona
 * take the pronoun of their position (rows after the sixth stay without); the perfect tense of a German word then
 * loses every persona, so that it is drawn as auxiliary and participle.
 */
export function applyGermanPersonas(table: WordTense, settingName: string, germanWord: boolean): void {
  if (!PERSONA_TENSES.has(settingName)) return;
  const rows = listOf(table.forms)
    .map((row, position) => ({ row, position }))
    .filter(({ row }) => typeof row === 'object' && row !== null);
  for (const { row, position } of rows) if (!row.persona && position < personDe.length) row.persona = personDe[position];
  if (settingName === 'perfect tense' && germanWord) for (const { row } of rows) row.persona = '';
}
