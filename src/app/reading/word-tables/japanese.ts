import type { WordForm } from '../../models/words';
import { listOf } from './tense-lookup';

/** A word's Japanese forms sorted into the five adjective sections and the three verb groups. */
export interface JapaneseFormGroups {
  plainForms: WordForm[];
  politeForms: WordForm[];
  otherForms: WordForm[];
  adjPlainForm: WordForm[];
  pastForm: WordForm[];
  subjunctiveForm: WordForm[];
  attributiveForm: WordForm[];
  negativeForm: WordForm[];
}

export type JapaneseFormList = keyof JapaneseFormGroups;

const BY_GROUP = new Map<string, JapaneseFormList>([
  ['plain', 'plainForms'],
  ['polite', 'politeForms'],
  ['other', 'otherForms'],
]);
const BY_TYPE = new Map<string, JapaneseFormList>([
  ['plain form', 'adjPlainForm'],
  ['past tense', 'pastForm'],
  ['subjunctive form', 'subjunctiveForm'],
  ['attributive form', 'attributiveForm'],
  ['negative form', 'negativeForm'],
]);

export function emptyFormGroups(): JapaneseFormGroups {
  return {
    plainForms: [],
    politeForms: [],
    otherForms: [],
    adjPlainForm: [],
    pastForm: [],
    subjunctiveForm: [],
    attributiveForm: [],
    negativeForm: [],
  };
}

/** The list of the first rule a form meets, or none. */
function listFor(form: WordForm): JapaneseFormList | undefined {
  const byGroup = BY_GROUP.get(form.formGroupName ?? '');
  if (byGroup) return byGroup;
  const byType = BY_TYPE.get(form.type);
  if (byType) return byType;
  return form.formGroupName === 'adjective' ? 'otherForms' : undefined;
}

/**
 * The Japanese form groups. Forms without a writing (empty, missing or "n/a") go nowhere; a past tense is dropped when
 * it repeats the writing of the first past tense listed (only the first is compared). The lists hold the given records.
 */
export function getFormGroup(forms: WordForm[] | undefined): JapaneseFormGroups {
  const groups = emptyFormGroups();
  for (const form of listOf(forms)) {
    if (typeof form !== 'object' || form === null || !form.kanji || form.kanji === 'n/a') continue;
    const list = listFor(form);
    if (!list) continue;
    if (list === 'pastForm' && groups.pastForm[0]?.kanji === form.kanji) continue;
    groups[list].push(form);
  }
  return groups;
}
