// German verb tables and adjective/noun forms from a compact description.
import type { TenseRow, WordForm, WordTense } from './types.ts';

/**
 * Only the infinitive is required; a regular verb is derived from it, and the other fields
 * override single steps of that.
 */
export interface GermanVerb {
  infinitive: string; // with a separable prefix written "auf|machen"
  past?: string; // 1st/3rd person singular simple past of a strong or mixed verb ("ging")
  participle?: string; // without the separable prefix ("gegangen")
  aux?: 'haben' | 'sein';
  duStem?: string; // present stem of du/er with a vowel change ("fähr")
  present?: string[]; // all six present forms of an irregular verb
}

/**
 * This and the two lists below follow the order ich, du, er, wir, ihr, sie. The rows carry no
 * person label, so the position alone tells the person.
 */
const HABEN = ['habe', 'hast', 'hat', 'haben', 'habt', 'haben'];
const SEIN = ['bin', 'bist', 'ist', 'sind', 'seid', 'sind'];
const WERDEN = ['werde', 'wirst', 'wird', 'werden', 'werdet', 'werden'];
/**
 * Bases starting this way form the participle without "ge".
 */
const INSEPARABLE = /^(be|ge|er|ver|zer|ent|emp|miss)/;

/**
 * "machen" gives "mach", "wandern" gives "wander" and "tun" gives "tu".
 */
function stemOf(infinitive: string): string {
  return infinitive.endsWith('eln') || infinitive.endsWith('ern') ? infinitive.slice(0, -1) : infinitive.replace(/e?n$/, '');
}
/**
 * Whether an e goes before t and st endings: yes for "arbeit" and "öffn", no for "lern" and
 * "wohn".
 */
const needsE = (stem: string) => /([dt]|[^aeioulrhmn]m|[^aeioulrhmn]n)$/.test(stem);

/**
 * Expects the base without its separable prefix. A `present` list replaces the whole derivation.
 */
function presentForms(v: GermanVerb, base: string): string[] {
  if (v.present) return v.present;
  const stem = stemOf(base);
  const e = needsE(stem) ? 'e' : '';
  const du = v.duStem ?? stem;
  // A changed vowel suppresses the linking e: "hält" gives "hältst", while plain "arbeit" gives
  // "arbeitest".
  const duE = v.duStem ? '' : e;
  // After s, ß, x or z the s of the ending merges: "reis" gives "reist".
  const sEnd = /[sßxz]$/.test(du) ? 't' : 'st';
  const plural = base.endsWith('ern') || base.endsWith('eln') ? base : stem + 'en';
  // With a `duStem` ending in t, er adds nothing ("hält"). The ihr form goes back to the plain
  // stem: "haltet".
  return [stem + 'e', du + duE + sEnd, du + duE + (v.duStem && /t$/.test(du) ? '' : 't'), plural, stem + e + 't', plural];
}

function pastForms(v: GermanVerb, base: string): string[] {
  // Strong and mixed pasts share this branch. "fand" gives "fandest" and "fandet", "las" gives
  // "lasest", and "brachte" takes just an n in the plural.
  if (v.past) {
    const p = v.past;
    const e = /[dt]$/.test(p) ? 'e' : '';
    const stEnd = /[sßz]$/.test(p) ? 'est' : e + 'st';
    const pl = p.endsWith('e') ? p + 'n' : p + 'en';
    return [p, p + stEnd, p, pl, p + e + 't', pl];
  }
  // Weak verbs: "mach" gives "machte", and "arbeit" gives "arbeitete".
  const stem = stemOf(base);
  const t = stem + (needsE(stem) ? 'et' : 't');
  return [t + 'e', t + 'est', t + 'e', t + 'en', t + 'et', t + 'en'];
}

/**
 * The separable prefix goes on last, outside the "ge": "auf|machen" becomes "aufgemacht". A given
 * participle is prefixed too, so it must be written without the prefix.
 */
export function germanParticiple(v: GermanVerb): { prefix: string; base: string; participle: string } {
  const [prefix, base] = v.infinitive.includes('|') ? v.infinitive.split('|') : ['', v.infinitive];
  let participle = v.participle;
  if (!participle) {
    const stem = stemOf(base);
    const t = stem + (needsE(stem) ? 'et' : 't');
    // "besuchen" gives "besucht" and "studieren" gives "studiert", both without "ge".
    participle = INSEPARABLE.test(base) || base.endsWith('ieren') ? t : 'ge' + t;
  }
  return { prefix, base, participle: prefix + participle };
}

/**
 * For a separable verb the present and past tables hold the bare forms ("mache"), with the prefix
 * as an entry of its own in `forms`; the future uses the full infinitive.
 */
export function germanVerb(v: GermanVerb): { forms: WordForm[]; tenses: WordTense[]; surfaces: string[]; infinitive: string } {
  const { prefix, base, participle } = germanParticiple(v);
  const infinitive = prefix + base;
  const present = presentForms(v, base);
  const past = pastForms(v, base);
  const aux = v.aux === 'sein' ? SEIN : HABEN;
  const plain = (list: string[]): TenseRow[] => list.map((text) => ({ text }));
  const tenses: WordTense[] = [
    { tense: 'present tense', forms: plain(present) },
    { tense: 'past tense', forms: plain(past) },
    { tense: 'perfect tense', forms: aux.map((a) => ({ aux: a, text: participle })) },
    { tense: 'future tense', forms: WERDEN.map((a) => ({ aux: a, text: infinitive })) },
  ];
  const forms: WordForm[] = [
    { type: 'participle_1', text: infinitive + 'd' },
    { type: 'participle_2', text: participle },
  ];
  if (prefix) forms.unshift({ type: 'prefix', text: prefix });
  // "sein" lists the polite form and the imperative after the six persons (a seventh and eighth row).
  if (infinitive === 'sein') tenses[0].forms.push({ persona: 'Sie', text: 'sind' }, { aux: 'Imperativ', text: 'sei' });
  // May contain duplicates, for instance when infinitive and base are equal. A prefix adds the
  // joined forms and the infinitive with "zu", such as "aufzumachen".
  const surfaces = [infinitive, base, participle, ...present, ...past];
  // Subordinate clauses join the prefix back on ("weil sie aufmacht").
  if (prefix) surfaces.push(...present.map((p) => prefix + p), ...past.map((p) => prefix + p), prefix + 'zu' + base);
  // Adds the short stem forms, "arbeite" and "arbeit". An irregular `present` leaves out the
  // second.
  surfaces.push(stemOf(base) + (needsE(stemOf(base)) ? 'e' : ''), ...(v.present ? [] : [stemOf(base)]));
  return { forms, tenses, surfaces, infinitive };
}

/**
 * The empty ending stands for the uninflected form, which `inflected` replaces by its `bare`
 * argument.
 */
const ADJ_ENDINGS = ['', 'e', 'en', 'er', 'es', 'em'];

/** Forms of an adjective; "-" as comparative marks one without comparison (erst, dritt). */
export function germanAdjective(positive: string, comparative?: string, superlative?: string): { forms: WordForm[]; surfaces: string[] } {
  // Stems that drop an e when inflected (dunkel → dunkle, teuer → teure).
  const inflStem = /(el|euer|auer)$/.test(positive) ? positive.slice(0, -2) + positive.slice(-1) : positive;
  const inflected = (stem: string, bare: string) => ADJ_ENDINGS.map((end) => (end ? stem + end : bare));
  if (comparative === '-') return { forms: [], surfaces: inflected(positive, positive) };
  const comp = comparative ?? positive + 'er';
  // `superlative` is a stem without its ending: "best" gives "am besten". By default "weit" gives
  // "weitest" and "klein" gives "kleinst".
  const supStem = superlative ?? (/[dtsßxz]$/.test(positive) ? positive + 'est' : positive + 'st');
  const forms: WordForm[] = [
    { type: 'comparative', text: comp },
    { type: 'superlative', text: 'am ' + supStem + 'en' },
  ];
  // The superlative has no bare form, so "kleinste" takes the place of "kleinst".
  return { forms, surfaces: [...inflected(inflStem, positive), ...inflected(comp, comp), ...inflected(supStem, supStem + 'e')] };
}

export const GERMAN_ARTICLE: Record<string, string> = { m: 'der', f: 'die', n: 'das' };

/**
 * Without a plural, "en" is added ("Frau", "Frauen"); "-" means there is none.
 */
export function germanNoun(singular: string, plural?: string): { forms: WordForm[]; surfaces: string[] } {
  const pl = plural ?? singular + 'en';
  const forms: WordForm[] = plural === '-' ? [] : [{ type: 'plural', text: pl }];
  // Adds every ending without checking which one the noun really takes.
  const surfaces = [singular, singular + 's', singular + 'es', singular + 'n'];
  // Adds the dative plural: "Kinder" also gives "Kindern". Plurals in n or s stay as they are.
  if (plural !== '-') surfaces.push(pl, pl.endsWith('n') || pl.endsWith('s') ? pl : pl + 'n');
  return { forms, surfaces };
}
