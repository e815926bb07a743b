/*
 * Sorts an adjective's flat list of forms into two blocks, masculine first and feminine second.
 * The French builder reads gender and number from one combined type string; the Spanish one takes
 * gender from its own field and number from the type. Both work on the list cleaned by formsOf, so
 * a missing list still gives two blocks, with zero headings and no rows.
 */
import type { WordForm } from '../../models/words';
import { listOf, textOf } from './tense-lookup';

/** One block of an adjective's gender table: its heading (drawn once per singular form) and its rows. */
export interface GenderBlock {
  readonly heading: 'txt_masculine' | 'txt_feminine';
  /**
   * Counted apart from the rows: a singular form with an empty text adds a heading but no row.
   */
  readonly headings: number;
  readonly rows: readonly { label?: 'txt_singular' | 'txt_plural'; text: string }[];
}

function formsOf(forms: WordForm[] | undefined): WordForm[] {
  return listOf(forms).filter((form) => typeof form === 'object' && form !== null);
}

/** French adjectives: forms chosen by their type (masculineSingular, masculinePlural, feminine...). */
export function frenchGenderBlocks(forms: WordForm[] | undefined): GenderBlock[] {
  const all = formsOf(forms);
  const block = (gender: 'masculine' | 'feminine', heading: GenderBlock['heading']): GenderBlock => {
    // Matched exactly: masculine gives masculineSingular, and a type in other casing is left out.
    const singular = `${gender}Singular`;
    const plural = `${gender}Plural`;
    return {
      heading,
      headings: all.filter((form) => form.type === singular).length,
      rows: all
        .filter((form) => textOf(form.text) !== '' && (form.type === singular || form.type === plural))
        .map((form) => ({ label: form.type === singular ? ('txt_singular' as const) : ('txt_plural' as const), text: textOf(form.text) })),
    };
  };
  return [block('masculine', 'txt_masculine'), block('feminine', 'txt_feminine')];
}

/** Spanish adjectives: forms chosen by their gender, labelled by their type. */
export function spanishGenderBlocks(forms: WordForm[] | undefined): GenderBlock[] {
  const all = formsOf(forms);
  // A type outside this map leaves the label undefined but keeps the row, because gender alone
  // selects Spanish rows.
  const labels = new Map([
    ['singular', 'txt_singular' as const],
    ['plural', 'txt_plural' as const],
  ]);
  const block = (gender: 'masculine' | 'feminine', heading: GenderBlock['heading']): GenderBlock => ({
    heading,
    headings: all.filter((form) => form.gender === gender && form.type === 'singular').length,
    rows: all
      .filter((form) => textOf(form.text) !== '' && form.gender === gender)
      .map((form) => ({ label: labels.get(form.type), text: textOf(form.text) })),
  });
  return [block('masculine', 'txt_masculine'), block('feminine', 'txt_feminine')];
}
