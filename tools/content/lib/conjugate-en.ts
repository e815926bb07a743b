// English verb tables and adjective/noun forms.
import type { WordForm, WordTense } from './types.ts';

/**
 * Only irregular parts need filling in. `present`, if given, must list all six persons in PERSONAS
 * order.
 */
export interface EnglishVerb {
  base: string;
  past?: string;
  participle?: string;
  present?: string[];
}

/**
 * Every six-entry list below is matched to these by index.
 */
const PERSONAS = ['I', 'you', 'he/she/it', 'we', 'you', 'they'];

/**
 * "watch" gives "watches", "carry" gives "carries" and "play" gives "plays". Noun plurals use this
 * too.
 */
function thirdPerson(base: string): string {
  if (/(s|sh|ch|x|z|o)$/.test(base)) return base + 'es';
  if (/[^aeiou]y$/.test(base)) return base.slice(0, -1) + 'ies';
  return base + 's';
}
function regularPast(base: string): string {
  if (base.endsWith('e')) return base + 'd';
  if (/[^aeiou]y$/.test(base)) return base.slice(0, -1) + 'ied';
  // Doubles the last consonant after a lone vowel: "stop" gives "stopped", but "rain" and "visit"
  // don't match.
  if (/^[^aeiou]*[aeiou][bdgmnpt]$/.test(base)) return base + base.slice(-1) + 'ed';
  return base + 'ed';
}
function ing(base: string): string {
  // Without this check "be" would lose its e and become "bing".
  if (base === 'be' || base === 'see') return base + 'ing';
  // Must come before the silent e rule, so that "lie" gives "lying".
  if (base.endsWith('ie')) return base.slice(0, -2) + 'ying';
  if (/[^e]e$/.test(base)) return base.slice(0, -1) + 'ing';
  if (/^[^aeiou]*[aeiou][bdgmnpt]$/.test(base)) return base + base.slice(-1) + 'ing';
  return base + 'ing';
}

export function englishVerb(v: EnglishVerb): { forms: WordForm[]; tenses: WordTense[]; surfaces: string[] } {
  const present = v.present ?? [v.base, v.base, thirdPerson(v.base), v.base, v.base, v.base];
  const past = v.past ?? regularPast(v.base);
  // "be" is the one verb whose past varies by person; elsewhere one form fills all six rows.
  const pastRows = v.base === 'be' ? ['was', 'were', 'was', 'were', 'were', 'were'] : Array<string>(6).fill(past);
  // Falls back on the past, so "made" serves as both. Verbs like "go" need their participle given.
  const participle = v.participle ?? past;
  const rows = (list: string[]) => list.map((text, i) => ({ persona: PERSONAS[i], text }));
  const haveRow = ['have', 'have', 'has', 'have', 'have', 'have'];
  const tenses: WordTense[] = [
    { tense: 'present simple', forms: rows(present) },
    { tense: 'past simple', forms: rows(pastRows) },
    { tense: 'present perfect', forms: haveRow.map((aux, i) => ({ persona: PERSONAS[i], aux, text: participle })) },
    { tense: 'future simple', forms: PERSONAS.map((persona) => ({ persona, aux: 'will', text: v.base })) },
  ];
  const forms: WordForm[] = [
    { type: 'participle_1', text: ing(v.base) },
    { type: 'participle_2', text: participle },
  ];
  // Repeated forms are kept; the list isn't reduced to distinct ones.
  return { forms, tenses, surfaces: [v.base, ...present, ...pastRows, participle, ing(v.base)] };
}

export function englishAdjective(positive: string, comparative?: string, superlative?: string): { forms: WordForm[]; surfaces: string[] } {
  // Stem for the endings: "happy" gives "happi", "big" gives "bigg" and "large" gives "larg".
  const stem = /[^aeiou]y$/.test(positive)
    ? positive.slice(0, -1) + 'i'
    : /^[^aeiou]*[aeiou][bdgmnpt]$/.test(positive)
      ? positive + positive.slice(-1)
      : positive.replace(/e$/, '');
  // The choice goes by letters, not syllables: over 7 gives "more important", while shorter words
  // take "er" unless the forms are passed in.
  const comp = comparative ?? (positive.length > 7 ? 'more ' + positive : stem + 'er');
  const sup = superlative ?? (positive.length > 7 ? 'most ' + positive : stem + 'est');
  return {
    forms: [
      { type: 'comparative', text: comp },
      { type: 'superlative', text: sup },
    ],
    surfaces: [positive, comp, sup],
  };
}

/**
 * Regular plurals follow the verb spelling: "city" gives "cities" and "box" gives "boxes".
 * Irregular ones must be passed in, and "-" leaves `forms` empty.
 */
export function englishNoun(singular: string, plural?: string): { forms: WordForm[]; surfaces: string[] } {
  const pl = plural ?? thirdPerson(singular).replace(/oes$/, singular.endsWith('o') ? 'oes' : 'os');
  return { forms: plural === '-' ? [] : [{ type: 'plural', text: pl }], surfaces: [singular, pl] };
}
