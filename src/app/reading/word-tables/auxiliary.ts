import type { WordTense } from '../../models/words';
import { listOf, nameMatches, textOf } from './tense-lookup';

/** Which language's auxiliary a build names: French avoir/être, English to be/to have. */
export type AuxiliaryBranch = 'fr' | 'en';

/** A tense with the name the server delivered it under, kept before any setting retitles the entry. */
export interface DeliveredTense {
  readonly tense: WordTense;
  readonly name: string;
}

/**
 * The word's tenses with their delivered names. The Auxiliary rule reads these, so that a perfect tense an earlier
 * setting has already retitled is still found: the result does not depend on the order of the server's settings.
 */
export function deliveredTenses(tenses: WordTense[] | undefined): DeliveredTense[] {
  return listOf(tenses)
    .filter((tense) => typeof tense === 'object' && tense !== null)
    .map((tense) => ({ tense, name: textOf(tense.tense) }));
}

const FRENCH_AUXILIARIES = new Map([
  ['ai', 'avoir'],
  ['suis', 'être'],
]);
const ENGLISH_AUXILIARIES = new Map([
  ['am', 'to be'],
  ['have', 'to have'],
]);
const MOODS = new Set(['indicative', 'conjunctive', 'subjunctive']);

function firstAux(tense: WordTense | undefined): string {
  return textOf(listOf(tense?.forms)[0]?.aux);
}

/** "present perfect" itself, or a longer name whose first two words are these. */
function isPresentPerfect(name: string): boolean {
  const [first, second] = name.split(' ');
  return first === 'present' && second === 'perfect';
}

/**
 * The Auxiliary rule: the verb's auxiliary named from the first row of its perfect tense, or "" when there is none.
 * `anyMode` lets the French perfect tense carry a mood (the cards' lookup); the detail takes only one without.
 */
export function getAuxiliary(tenses: DeliveredTense[], branch: AuxiliaryBranch, anyMode: boolean): string {
  if (branch === 'fr') {
    const perfect = tenses.find(({ tense, name }) => nameMatches(name, 'Perfect tense') && (anyMode || !MOODS.has(textOf(tense.mode))));
    return FRENCH_AUXILIARIES.get(firstAux(perfect?.tense)) ?? '';
  }
  const perfect = tenses.find(({ name }) => isPresentPerfect(name));
  return ENGLISH_AUXILIARIES.get(firstAux(perfect?.tense)) ?? '';
}
