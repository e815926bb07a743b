// Spanish verb tables (indicative, subjunctive, imperative) and adjective forms.
import type { WordForm, WordTense } from './types.ts';

/**
 * Only infinitive is required. A table given here replaces the computed one and must hold six
 * forms in the order of PERSONAS, since later steps read fixed positions such as present[0] and
 * preterite[5].
 */
export interface SpanishVerb {
  infinitive: string;
  present?: string[];
  preterite?: string[];
  stemChange?: [string, string]; // ["o", "ue"] for volver
  subjunctive?: string[];
  participle?: string;
  gerund?: string;
  /**
   * Full stem for both future and conditional: "tendr" gives tendré and tendría.
   */
  futureStem?: string;
  imperfect?: string[];
  /** Further persons of the present tense, as [persona, form]. */
  extraPresent?: [string, string][];
  /** Mood name used for the subjunctive tables (one sample verb says "conjunctive"). */
  subjunctiveMode?: 'subjunctive' | 'conjunctive';
}

// Short tú imperatives of the irregular verbs.
const IMPERATIVE_TU: Record<string, string> = {
  ser: 'sé',
  ir: 've',
  tener: 'ten',
  hacer: 'haz',
  poner: 'pon',
  salir: 'sal',
  venir: 'ven',
  decir: 'di',
};
const PERSONAS = ['yo', 'tú', 'él/ella/usted', 'nosotros', 'vosotros', 'ellos/ellas/ustedes'];

/**
 * Changes the last match, since the stressed vowel sits nearest the ending: "prefer" with e to ie
 * gives "prefier", not "priefer". A stem without the letter comes back unchanged.
 */
function changeStem(stem: string, [from, to]: [string, string]): string {
  const i = stem.lastIndexOf(from);
  return i < 0 ? stem : stem.slice(0, i) + to + stem.slice(i + from.length);
}

/**
 * Puts an accent on the last plain vowel, whatever consonants follow it: "comie" becomes "comié".
 */
const accentLast = (s: string) =>
  s.replace(/([aeiou])([^aeiou]*)$/, (_m, v: string, rest: string) => ({ a: 'á', e: 'é', i: 'í', o: 'ó', u: 'ú' })[v as 'a'] + rest);

/**
 * The tables feed one another: the present yields the subjunctive stem, the subjunctive yields
 * three imperatives, and the preterite yields the ra forms. An irregular table passed in therefore
 * also changes the ones derived from it.
 */
export function spanishVerb(v: SpanishVerb): { forms: WordForm[]; tenses: WordTense[]; surfaces: string[] } {
  // A reflexive verb is conjugated without its pronoun: llamarse runs as llamar, and the full
  // infinitive comes back only among the surfaces.
  const inf = v.infinitive.replace(/se$/, '');
  const stem = inf.slice(0, -2);
  const kind = inf.slice(-2) as 'ar' | 'er' | 'ir';
  const ch = v.stemChange ? changeStem(stem, v.stemChange) : stem;
  const presEnd =
    kind === 'ar'
      ? ['o', 'as', 'a', 'amos', 'áis', 'an']
      : kind === 'er'
        ? ['o', 'es', 'e', 'emos', 'éis', 'en']
        : ['o', 'es', 'e', 'imos', 'ís', 'en'];
  // Positions 3 and 4, nosotros and vosotros, are stressed on the ending and keep the plain stem:
  // vuelvo, but volvemos and volvéis.
  const present = v.present ?? presEnd.map((e, i) => (i === 3 || i === 4 ? stem : ch) + e);
  const preterite =
    v.preterite ??
    (kind === 'ar' ? ['é', 'aste', 'ó', 'amos', 'asteis', 'aron'] : ['í', 'iste', 'ió', 'imos', 'isteis', 'ieron']).map((e) => stem + e);
  const imperfect =
    v.imperfect ??
    (kind === 'ar' ? ['aba', 'abas', 'aba', 'ábamos', 'abais', 'aban'] : ['ía', 'ías', 'ía', 'íamos', 'íais', 'ían']).map((e) => stem + e);
  const fut = v.futureStem ?? inf;
  const future = ['é', 'ás', 'á', 'emos', 'éis', 'án'].map((e) => fut + e);
  const conditional = ['ía', 'ías', 'ía', 'íamos', 'íais', 'ían'].map((e) => fut + e);
  // The yo form carries irregular stems over: tengo gives teng and so tenga. A yo form without
  // final o, such as soy, is not shortened, so such a verb has to bring its own subjunctive.
  const subjStem = present[0].replace(/o$/, '');
  const subjEnd = kind === 'ar' ? ['e', 'es', 'e', 'emos', 'éis', 'en'] : ['a', 'as', 'a', 'amos', 'áis', 'an'];
  // Undoes the stem change for nosotros and vosotros: vuelv goes back to volv for volvamos.
  // Without a stem change ch equals stem and the replace does nothing.
  const subjunctive = v.subjunctive ?? subjEnd.map((e, i) => (i === 3 || i === 4 ? subjStem.replace(ch, stem) : subjStem) + e);
  // The ellos form of the preterite gives this stem, irregular or not: tuvieron leaves tuvie,
  // which makes tuviera.
  const raStem = preterite[5].replace(/ron$/, '');
  // The nosotros form is stressed before its ending and needs a written accent: habláramos beside
  // hablaras.
  const imperfectRa = [raStem + 'ra', raStem + 'ras', raStem + 'ra', accentLast(raStem) + 'ramos', raStem + 'rais', raStem + 'ran'];
  // The order tú, usted, nosotros, vosotros, ustedes is read back by index in the tenses below. A
  // regular tú form is the present without its s (hablas, habla), and vosotros swaps the r of the
  // infinitive for d (hablad).
  const imperative = [
    IMPERATIVE_TU[inf] ?? present[1].replace(/s$/, ''),
    subjunctive[2],
    subjunctive[3],
    inf.slice(0, -1) + 'd',
    subjunctive[5],
  ];
  const participle = v.participle ?? stem + (kind === 'ar' ? 'ado' : 'ido');
  // No stem change is applied here, so a verb like dormir has to supply durmiendo itself.
  const gerund = v.gerund ?? stem + (kind === 'ar' ? 'ando' : 'iendo');
  const rows = (list: string[]) => list.map((text, i) => ({ persona: PERSONAS[i], text }));
  const mode = v.subjunctiveMode ?? 'subjunctive';
  // Eight persons where a verb lists voseo and usted apart (ser: vos sos, usted es).
  const extraPersons = v.extraPresent?.map(([persona, text]) => ({ persona, text })) ?? [];
  // Two tables are called "present tense"; the mode tells them apart. The imperative has no mode
  // and no yo row.
  const tenses: WordTense[] = [
    { tense: 'present tense', mode: 'indicative', forms: [...rows(present), ...extraPersons] },
    { tense: 'preterite', mode: 'indicative', forms: rows(preterite) },
    { tense: 'imperfect tense', mode: 'indicative', forms: rows(imperfect) },
    { tense: 'future tense', mode: 'indicative', forms: rows(future) },
    // No setting names the conditional: the detail shows the mood heading without it.
    { tense: 'conditional', mode: 'indicative', forms: rows(conditional) },
    { tense: 'present tense', mode, forms: rows(subjunctive) },
    { tense: 'imperfect tense (ra)', mode, forms: rows(imperfectRa) },
    {
      tense: 'imperative',
      forms: [
        ['tú', imperative[0]],
        ['usted', imperative[1]],
        ['nosotros', imperative[2]],
        ['vosotros', imperative[3]],
        ['ustedes', imperative[4]],
      ].map(([persona, text]) => ({ persona, text })),
    },
  ];
  const forms: WordForm[] = [
    { type: 'gerundio', text: gerund },
    { type: 'participio', text: participle },
  ];
  const surfaces = [
    inf,
    v.infinitive,
    ...present,
    ...preterite,
    ...imperfect,
    ...future,
    ...conditional,
    ...subjunctive,
    ...imperfectRa,
    ...imperative,
    participle,
    gerund,
    participle.replace(/o$/, 'a'),
    participle + 's',
    participle.replace(/o$/, 'as'),
  ];
  return { forms, tenses, surfaces };
}

/**
 * The feminine plural is built from the feminine singular, so passing fs alone corrects both: rojo
 * gives roja, rojos, rojas.
 */
export function spanishAdjective(ms: string, fs?: string, mp?: string, fp?: string): { forms: WordForm[]; surfaces: string[] } {
  const fSg = fs ?? (ms.endsWith('o') ? ms.slice(0, -1) + 'a' : ms);
  // A vowel takes s, anything else es, with z turning to c first: feliz becomes felices.
  const plural = (s: string) => (/[aeiouáéó]$/.test(s) ? s + 's' : s.replace(/z$/, 'c') + 'es');
  const mPl = mp ?? plural(ms);
  const fPl = fp ?? plural(fSg);
  const forms: WordForm[] = [
    { type: 'singular', gender: 'masculine', text: ms },
    { type: 'plural', gender: 'masculine', text: mPl },
    { type: 'singular', gender: 'feminine', text: fSg },
    { type: 'plural', gender: 'feminine', text: fPl },
  ];
  return { forms, surfaces: [ms, fSg, mPl, fPl] };
}

export function spanishNoun(singular: string, plural?: string): { forms: WordForm[]; surfaces: string[] } {
  // The ending -ón loses its accent once es adds a syllable: canción, canciones. Other words that
  // drop an accent need the plural argument.
  const pl = plural ?? (/[aeiouéá]$/.test(singular) ? singular + 's' : singular.replace(/z$/, 'c').replace(/ón$/, 'on') + 'es');
  return { forms: [{ type: 'plural', text: pl }], surfaces: [singular, pl] };
}
