// French verb tables and adjective forms.
import type { WordForm, WordTense } from './types.ts';

/**
 * An irregular present also shapes the imperfect, which is cut from its nous form.
 */
export interface FrenchVerb {
  infinitive: string;
  present?: string[]; // six forms of an irregular verb
  participle?: string;
  etre?: boolean; // perfect tense with être
  imperfectStem?: string; // "ét" for être
  futureStem?: string; // "ser" for être
}

const PERSONAS = ['je', 'tu', 'il/elle', 'nous', 'vous', 'ils/elles'];
/**
 * Both auxiliary lists follow the order of PERSONAS, because the perfect tense pairs them with it
 * by index.
 */
const AVOIR = ['ai', 'as', 'a', 'avons', 'avez', 'ont'];
const ETRE = ['suis', 'es', 'est', 'sommes', 'êtes', 'sont'];
/**
 * Counting h as a vowel is what gives j'habite.
 */
const startsWithVowel = (s: string) => /^[aeéèêiîoôuhy]/i.test(s);

function regularPresent(inf: string): string[] {
  const stem = inf.slice(0, -2);
  if (inf.endsWith('er')) {
    // Before o, a stem in g keeps its soft sound with an extra e and one in c with a cedilla:
    // mangeons, commençons.
    const nous = /g$/.test(stem) ? stem + 'eons' : /c$/.test(stem) ? stem.slice(0, -1) + 'çons' : stem + 'ons';
    return [stem + 'e', stem + 'es', stem + 'e', nous, stem + 'ez', stem + 'ent'];
  }
  if (inf.endsWith('ir')) return [stem + 'is', stem + 'is', stem + 'it', stem + 'issons', stem + 'issez', stem + 'issent'];
  // Whatever ends in neither er nor ir lands here, and the il form gets no ending: vendre gives
  // vends, vends, vend.
  return [stem + 's', stem + 's', stem, stem + 'ons', stem + 'ez', stem + 'ent'];
}

function regularParticiple(inf: string): string {
  const stem = inf.slice(0, -2);
  return inf.endsWith('er') ? stem + 'é' : inf.endsWith('ir') ? stem + 'i' : stem + 'u';
}

/**
 * Only the infinitive has to be given; missing parts are worked out in the order present,
 * participle, imperfect stem, future stem. The perfect tense keeps its auxiliary in a field of its
 * own, apart from the participle.
 */
export function frenchVerb(v: FrenchVerb): { forms: WordForm[]; tenses: WordTense[]; surfaces: string[] } {
  const inf = v.infinitive;
  const present = v.present ?? regularPresent(inf);
  const participle = v.participle ?? regularParticiple(inf);
  // finissons leaves finiss, hence finissais. The nous form of être, sommes, has no -ons to cut,
  // which is why that verb needs imperfectStem.
  const impStem = v.imperfectStem ?? present[3].replace(/ons$/, '');
  const imperfect = ['ais', 'ais', 'ait', 'ions', 'iez', 'aient'].map((e) => impStem + e);
  // An infinitive in -re loses its e before the endings: vendre gives vendrai, while parler stays
  // whole in parlerai.
  const futStem = v.futureStem ?? (inf.endsWith('re') ? inf.slice(0, -1) : inf);
  const future = ['ai', 'as', 'a', 'ons', 'ez', 'ont'].map((e) => futStem + e);
  const aux = v.etre ? ETRE : AVOIR;
  // Elision depends on the word that follows the pronoun. The perfect tense passes the auxiliary
  // for that reason, giving j' before ai but je before suis.
  const persona = (i: number, form: string) => (i === 0 && startsWithVowel(form) ? "j'" : PERSONAS[i]);
  const rows = (list: string[]) => list.map((text, i) => ({ persona: persona(i, text), text }));
  const tenses: WordTense[] = [
    { tense: 'present tense', forms: rows(present) },
    // With être the participle agrees: plural persons take -s.
    {
      tense: 'perfect tense',
      forms: aux.map((a, i) => ({ persona: persona(i, a), aux: a, text: v.etre && i >= 3 ? participle + 's' : participle })),
    },
    { tense: 'imperfect tense', forms: rows(imperfect) },
    { tense: 'future tense', forms: rows(future) },
  ];
  const forms: WordForm[] = [{ type: 'participle', text: participle }];
  // The agreed participles serve text lookup and are made for avoir verbs too, as in fini, finie,
  // finis, finies.
  const agreed = [participle, participle + 'e', participle + 's', participle + 'es'];
  return { forms, tenses, surfaces: [inf, ...present, ...imperfect, ...future, ...agreed] };
}

/**
 * Takes the masculine plural before the feminine, whereas spanishAdjective takes the feminine
 * singular second. Swapped arguments would still compile, as they are plain strings.
 */
export function frenchAdjective(ms: string, mp?: string, fs?: string, fp?: string): { forms: WordForm[]; surfaces: string[] } {
  // Words in s or x do not change: heureux stays heureux.
  const mPl = mp ?? (/[sx]$/.test(ms) ? ms : ms + 's');
  const fSg = fs ?? (ms.endsWith('e') ? ms : ms + 'e');
  const fPl = fp ?? fSg + 's';
  const forms: WordForm[] = [
    { type: 'masculineSingular', text: ms },
    { type: 'masculinePlural', text: mPl },
    { type: 'feminineSingular', text: fSg },
    { type: 'femininePlural', text: fPl },
  ];
  return { forms, surfaces: [ms, mPl, fSg, fPl] };
}

export function frenchNoun(singular: string, plural?: string): { forms: WordForm[]; surfaces: string[] } {
  // Final s, x or z stays as it is (nez), so plurals such as chevaux must be passed in.
  const pl = plural ?? (/[sxz]$/.test(singular) ? singular : singular + 's');
  return { forms: [{ type: 'plural', text: pl }], surfaces: [singular, pl] };
}
