import type { TenseSetting, WordSettings, Word, WordTense } from '../../models/words';
import { applyGermanPersonas } from './german';
import { getForm, getTense, getTranslation, isTenseDataEmpty, listOf, type LookupRule, type TenseRequest } from './tense-lookup';

/** The switches of one walk over the tense settings. */
export interface WalkRules {
  readonly lookup: LookupRule;
  readonly request: TenseRequest;
  /** A setting that finds no tense may take a form of its name as a one-row table. */
  readonly formRowFallback: boolean;
  /** Fill the German pronouns (and blank those of a German word's perfect tense). */
  readonly germanPersonas: boolean;
  /** The word's own language is German (the perfect rule). */
  readonly germanWord: boolean;
  /** The Auxiliary table's text for a setting named "Auxiliary" that found nothing; absent: no Auxiliary table. */
  readonly auxiliary?: () => string;
}

/** The settings of a build: none while they have not been loaded. */
export function settingsOf(settings: WordSettings | null | undefined): TenseSetting[] {
  return listOf(settings?.tenses).filter((setting): setting is TenseSetting => typeof setting?.name === 'string');
}

/**
 * The settings walk: one table per setting that finds something, in the order of the settings. Looked-up tenses are
 * the copy's own entries, retitled and flagged in place; a word tense that no setting names is not in the result.
 */
export function walkSettings(word: Word, settings: TenseSetting[], target: string, rules: WalkRules): WordTense[] {
  const tables: WordTense[] = [];
  for (const setting of settings) {
    const name = setting.name;
    const title = getTranslation(setting, target);
    let table = getTense(word, name, rules.request, rules.lookup);
    if (!table && rules.formRowFallback) {
      const form = getForm(word, name);
      if (form) table = { tense: title, forms: [{ text: form.text }] };
    }
    if (table) {
      table.display = Boolean(setting.display);
      if (title) table.tense = title;
      if (rules.germanPersonas) applyGermanPersonas(table, name, rules.germanWord);
      if (!isTenseDataEmpty(table)) tables.push(table);
    } else if (name === 'Auxiliary' && rules.auxiliary) {
      const text = rules.auxiliary();
      if (text) tables.push({ tense: title, display: true, forms: [{ text }] });
    }
  }
  return tables;
}

/** The Spanish moods a word's tenses carry. */
export function spanishMoods(word: Word): { indicative: boolean; subjunctive: boolean } {
  const modes = listOf(word.tenses).map((tense) => tense?.mode);
  return {
    indicative: modes.includes('indicative'),
    subjunctive: modes.includes('conjunctive') || modes.includes('subjunctive'),
  };
}

/** One Spanish mood list: the walk bound to the mood; forms answer only in the plain list; no pronouns, no Auxiliary. */
export function populateESTense(
  word: Word,
  settings: TenseSetting[],
  target: string,
  request: TenseRequest,
  lookup: LookupRule,
): WordTense[] {
  return walkSettings(word, settings, target, {
    lookup,
    request,
    formRowFallback: request === 'none',
    germanPersonas: false,
    germanWord: false,
  });
}
