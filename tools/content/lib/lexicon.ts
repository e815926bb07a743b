// Builds the Word records of every learning language from the concept rows, and the index that
// finds a word from the form a text prints.
import { createHash } from 'node:crypto';
import type { Lang, SrcKey, Word, WordForm, WordTense, WordTranslation } from './types.ts';
import { LANGS, LIST_CODE, SRC_KEY } from './types.ts';
import { germanAdjective, germanNoun, germanVerb, GERMAN_ARTICLE } from './conjugate-de.ts';
import { frenchAdjective, frenchNoun, frenchVerb } from './conjugate-fr.ts';
import { spanishAdjective, spanishNoun, spanishVerb } from './conjugate-es.ts';
import { englishAdjective, englishNoun, englishVerb } from './conjugate-en.ts';
import { japaneseAdjective, japaneseVerb, type VerbClass } from './conjugate-ja.ts';
import { kanaToRomaji } from './kana.ts';
import { markPinyin } from './pinyin.ts';
import { IRREGULAR_DE, IRREGULAR_ES, IRREGULAR_FR, IRREGULAR_EN } from '../data/irregular.ts';

/** One concept: its English gloss is the key a text may name in `{...}`. */
export interface ConceptRow {
  /**
   * Must be unique over the rows, or buildLexicon throws. A "#..." tail separates equal glosses
   * and is cut off before the key is shown as a translation.
   */
  key: string;
  /**
   * Chooses, together with the language, how buildEntry reads the form text.
   */
  cat: string;
  level: string;
  def?: string;
  /** Per language: "display[|alias,alias]" in the category's notation (see data/words/basic.ts). */
  forms: Partial<Record<SrcKey, string>>;
  /** Translation lists added to the words of every language (odd entries the readers must survive). */
  extraTranslations?: WordTranslation[];
}

/**
 * One index hit. The same word sits behind many printed forms, each with the reading of that form.
 */
export interface Surface {
  word: Word;
  reading?: string;
  speech?: string;
}

/**
 * The three maps hold the same Word objects, so changing one through words also changes what index
 * and byKey return.
 */
export interface Lexicon {
  words: Map<Lang, Word[]>;
  /** Per language: printed form (lower case) → candidate words, first defined first. */
  index: Map<Lang, Map<string, Surface[]>>;
  /** Per language: concept key → word. */
  byKey: Map<Lang, Map<string, Word>>;
  /** Word id → what the synthesiser says for the word (kana, numbered pinyin) where it differs from the display. */
  speech: Map<string, string>;
}

// Word levels are written on the default scale; Japanese and Chinese words carry their own codes.
const SCALES: Partial<Record<Lang, Record<string, string>>> = {
  ja: { A1: 'N5', A2: 'N4', B1: 'N3', B2: 'N2', C1: 'N2', C2: 'N2' },
  'zh-hans': { A1: 'HSK1', A2: 'HSK2', B1: 'HSK3', B2: 'HSK4', C1: 'HSK4', C2: 'HSK4' },
};
/**
 * Languages without a scale, and levels missing from one, pass through unchanged. Several levels
 * may share a code: B2, C1 and C2 are all N2 in Japanese.
 */
const scaleLevel = (lang: Lang, level: string) => SCALES[lang]?.[level] ?? level;

/**
 * Repeatable short id: 24 hex digits, or 96 bits, of the SHA-1. The same text gives the same id in
 * each build.
 */
export const hashId = (text: string) => createHash('sha1').update(text).digest('hex').slice(0, 24);

/**
 * What one language contributes to a concept, before translations and ids are added. For Japanese
 * and Chinese the first surface must be the word itself, as its reading becomes the speech.
 */
interface Built {
  display: string;
  forms: WordForm[];
  tenses: WordTense[];
  surfaces: { text: string; reading?: string }[];
  fields: Partial<Word>;
}

/**
 * Kana pronounced differently when they stand alone as particles. The lookup needs the whole text
 * to match, so はな is untouched.
 */
const JA_PARTICLE_SPEECH: Record<string, string> = { は: 'わ', へ: 'え', を: 'お' };

/**
 * Turns one cell of a row into display, tables and surfaces. Japanese and Chinese return early and
 * add their aliases themselves; the rest go through the switch and get theirs at the final return.
 */
function buildEntry(lang: Lang, cat: string, spec: string): Built {
  // "#note" only tells two concepts apart in the rows; it is never printed.
  const [main, aliasText] = spec.replace(/#[^\s|,]*/g, '').split('|');
  const aliases = aliasText ? aliasText.split(',').map((text) => ({ text })) : [];
  // Whitespace separates the fields, so a space inside a word is written as an underscore and
  // restored later.
  const parts = main.trim().split(/\s+/);
  const fields: Partial<Word> = {};
  // Stands for branches that set no display of their own, such as French and Spanish verbs.
  let display = parts[0];
  let forms: WordForm[] = [];
  let tenses: WordTense[] = [];
  let surfaces: { text: string; reading?: string }[] = [];
  const words = (list: string[]) => list.map((text) => ({ text }));
  if (lang === 'ja') {
    // A word of one field is its own reading. A kana verb still has to repeat itself, because its
    // class is read from the third field.
    const [kanji, kanaRaw, kind] = parts;
    const kana = kanaRaw ?? kanji;
    fields.kanji = /[\u4e00-\u9fff]/.test(kanji) ? kanji : '';
    fields.hiragana = kana;
    // A third field that is no word class is taken as ready-made romaji and wins over the computed
    // one. A lone は is romanised as わ, giving wa.
    fields.romanji =
      kind && !['godan', 'ichidan', 'suru', 'kuru', 'iku', 'i', 'na'].includes(kind)
        ? kind
        : kanaToRomaji(JA_PARTICLE_SPEECH[kana] ?? kana);
    // The cast does not check anything, so a Japanese verb row must name one of the classes in its
    // third field.
    if (cat === 'verb') ({ forms, tenses, surfaces } = japaneseVerb(kanji, kana, kind as VerbClass));
    else if (cat === 'adjectives' && (kind === 'i' || kind === 'na')) ({ forms, surfaces } = japaneseAdjective(kanji, kana, kind));
    // An alias may give its reading: "待ちたかった=まちたかった".
    surfaces = [
      { text: kanji, reading: kana },
      ...surfaces,
      ...aliases.map((a) => {
        const [text, reading] = a.text.split('=');
        return { text, reading: reading ?? text };
      }),
    ];
    return { display, forms, tenses, surfaces, fields };
  }
  if (lang === 'zh-hans') {
    const [hanzi, numbered] = parts;
    // "nopinyin" keeps the reading for the speech and the sentence line but leaves the word without one.
    if (numbered && parts[2] !== 'nopinyin') fields.pinyin = markPinyin(numbered.replace(/_/g, ' '));
    // A Chinese verb may carry a table; the Chinese card shows none all the same.
    const tenses: WordTense[] =
      parts[2] === 'tenses' ? [{ tense: 'present tense', forms: [{ text: hanzi }, { persona: '了', text: hanzi + '了' }] }] : [];
    // Speech keeps the tone numbers, while the pinyin field shows tone marks. Aliases share the
    // reading of the main word.
    const reading = numbered?.replace(/_/g, ' ');
    return { display, forms, tenses, surfaces: [{ text: hanzi, reading }, ...aliases.map((a) => ({ ...a, reading }))], fields };
  }
  // Verbs and adjectives mostly separate their fields with slashes, which leaves spaces inside a
  // field intact.
  const slash = main.trim().split('/');
  switch (`${lang}:${cat}`) {
    case 'de:noun': {
      const [sg, gender, pl] = parts;
      display = sg.replace(/_/g, ' ');
      fields.gender = GERMAN_ARTICLE[gender] ?? gender;
      ({ forms, surfaces: surfaces } = {
        forms: germanNoun(display, pl ?? '-').forms,
        surfaces: words(germanNoun(display, pl ?? '-').surfaces),
      });
      break;
    }
    case 'de:verb': {
      // A field left empty between two slashes arrives as an empty string and is turned into
      // undefined below, so that it counts as not given. The plus sign is dropped for the
      // irregular table and becomes a bar for germanVerb: auf+stehen is looked up as aufstehen and
      // passed as auf|stehen.
      const [inf, past, participle, aux, duStem] = slash;
      const irregular = IRREGULAR_DE[inf.replace('+', '')];
      const v = germanVerb({
        infinitive: inf.replace('+', '|'),
        past: past || undefined,
        participle: participle || undefined,
        aux: (aux || 'haben') as 'haben',
        duStem: duStem || undefined,
        present: irregular,
      });
      display = v.infinitive;
      forms = v.forms;
      tenses = v.tenses;
      surfaces = words(v.surfaces);
      fields.infinitive = v.infinitive;
      break;
    }
    case 'de:adjectives': {
      const [pos, comp, sup] = slash;
      const a = germanAdjective(pos, comp, sup);
      display = pos;
      forms = a.forms;
      surfaces = words(a.surfaces);
      break;
    }
    case 'fr:noun':
    case 'es:noun': {
      const [word, gender, plural] = [parts[0], parts[1], parts[2]];
      display = word.replace(/_/g, ' ');
      // French nouns store the article, Spanish ones the name of the gender. A value that is no
      // known code is kept as written.
      fields.gender =
        lang === 'fr'
          ? (({ m: 'le', f: 'la' } as Record<string, string>)[gender] ?? gender)
          : (({ m: 'masculine', f: 'feminine', ff: 'feminin' } as Record<string, string>)[gender] ?? gender);
      const n = lang === 'fr' ? frenchNoun(display, plural) : spanishNoun(display, plural);
      forms = n.forms;
      surfaces = words(n.surfaces);
      break;
    }
    case 'fr:verb': {
      // An irregular record replaces the row completely, so the etre flag has to be in that
      // record; the one in the row is not read then.
      const v = frenchVerb(IRREGULAR_FR[parts[0]] ?? { infinitive: parts[0], etre: parts[1] === 'etre' });
      forms = v.forms;
      tenses = v.tenses;
      surfaces = words(v.surfaces);
      break;
    }
    case 'fr:adjectives': {
      // Plural before feminine here, while the Spanish rows below put the feminine singular
      // second. Empty fields become undefined because the ?? defaults would accept an empty
      // string.
      const [ms, mp, fs, fp] = slash;
      const a = frenchAdjective(ms, mp || undefined, fs || undefined, fp || undefined);
      display = ms;
      forms = a.forms;
      surfaces = words(a.surfaces);
      break;
    }
    case 'es:verb': {
      // "volver o>ue" gives the pair o and ue. The change is ignored for a verb with an irregular
      // record.
      const change = parts[1] ? (parts[1].split('>') as [string, string]) : undefined;
      const v = spanishVerb(IRREGULAR_ES[parts[0]] ?? { infinitive: parts[0], stemChange: change });
      forms = v.forms;
      tenses = v.tenses;
      surfaces = words(v.surfaces);
      break;
    }
    case 'es:adjectives': {
      const [ms, fs, mp, fp] = slash;
      const a = spanishAdjective(ms, fs || undefined, mp || undefined, fp || undefined);
      display = ms;
      forms = a.forms;
      surfaces = words(a.surfaces);
      break;
    }
    case 'en:noun': {
      const [sg, pl] = slash;
      display = sg.replace(/_/g, ' ');
      const n = englishNoun(display, pl);
      forms = n.forms;
      surfaces = words(n.surfaces);
      break;
    }
    case 'en:verb': {
      const [base, past, participle] = slash;
      const v = englishVerb({ base, past: past || undefined, participle: participle || undefined, present: IRREGULAR_EN[base] });
      display = base;
      forms = v.forms;
      tenses = v.tenses;
      surfaces = words(v.surfaces);
      break;
    }
    case 'en:adjectives': {
      const [pos, comp, sup] = slash;
      const a = englishAdjective(pos, comp || undefined, sup || undefined);
      display = pos;
      forms = a.forms;
      surfaces = words(a.surfaces);
      break;
    }
    default:
      // Other categories use the whole text before the bar, spaces included, so a phrase can be an
      // entry.
      display = main.trim().replace(/_/g, ' ');
      surfaces = [{ text: display }];
  }
  return { display, forms, tenses, surfaces: [...surfaces, ...aliases], fields };
}

/**
 * Builds the index keys, so a lookup must run its text through the same function to match.
 * Japanese and Chinese lose punctuation and spaces anywhere; the other languages lose punctuation
 * at the ends, and inner hyphens stay: "¿Qué?" becomes "qué".
 */
export const normalise = (lang: Lang, text: string) => {
  const stripped =
    lang === 'ja' || lang === 'zh-hans'
      ? text.replace(/[。、！？「」“”"：，；（）…！？!?,.:;\s]/g, '')
      : text
          .replace(/^[¿¡«»"“”„‚(—–-]+|[.,!?;:«»"“”„)…—–-]+$/g, '')
          .replace(/\s+'/g, "'")
          .replace(/\s+/g, ' ');
  return stripped.toLowerCase();
};

/**
 * Works in two passes, because the translations of a word need the displays of the same concept in
 * the other languages.
 */
export function buildLexicon(rows: ConceptRow[]): Lexicon {
  const words = new Map<Lang, Word[]>();
  const index = new Map<Lang, Map<string, Surface[]>>();
  const byKey = new Map<Lang, Map<string, Word>>();
  // Keyed by language and concept key with a NUL between them, which keeps the two parts from
  // running together.
  const built = new Map<string, Built>();
  const speech = new Map<string, string>();
  // Each language gets its containers up front, even one that ends up without words; the non-null
  // assertions further down rely on this.
  for (const lang of LANGS) {
    words.set(lang, []);
    index.set(lang, new Map());
    byKey.set(lang, new Map());
  }
  for (const row of rows) {
    for (const lang of LANGS) {
      const spec = row.forms[SRC_KEY[lang]];
      if (spec) built.set(`${lang}\u0000${row.key}`, buildEntry(lang, row.cat, spec));
    }
  }
  for (const row of rows) {
    for (const lang of LANGS) {
      const entry = built.get(`${lang}\u0000${row.key}`);
      if (!entry) continue;
      // A repeated key would already have overwritten its first entry in built, so the build stops
      // instead of going on with mixed data.
      if (byKey.get(lang)!.has(row.key)) throw new Error(`duplicate word key ${lang}:${row.key}`);
      const translations: WordTranslation[] = [];
      for (const other of LANGS) {
        if (other === lang) continue;
        const theirs = built.get(`${other}\u0000${row.key}`);
        // Without an English form the gloss is taken from the key, so "bank#river" shows as
        // "bank".
        const text = other === 'en' && !theirs ? row.key.replace(/#.*$/, '') : theirs?.display;
        if (text) translations.push({ language: LIST_CODE[other], translations: [text] });
      }
      // The loop leaves out the word's own language, so an English word receives its gloss here,
      // at the front of the list.
      if (!translations.some((t) => t.language === 'en'))
        translations.unshift({ language: 'en', translations: [row.key.replace(/#.*$/, '')] });
      // Depends on language and key, not on spelling: correcting a display keeps the id and the
      // audio file name, renaming a key changes both.
      const id = hashId(`word:${lang}:${row.key}`);
      const word: Word = {
        _id: id,
        display: entry.display,
        category: row.cat,
        language: lang,
        level: scaleLevel(lang, row.level),
        audiofile: `${lang}-word-${id}.mp3`,
        translations,
        forms: entry.forms,
        tenses: entry.tenses,
        ...entry.fields,
      };
      // The lists are copied so that words of different languages do not share one array from the
      // row.
      if (row.extraTranslations) word.translations.push(...row.extraTranslations.map((t) => ({ ...t, translations: [...t.translations] })));
      if (lang === 'en' && row.def) word.explanation = row.def;
      words.get(lang)!.push(word);
      const said = entry.surfaces[0]?.reading;
      if (said && (lang === 'ja' || lang === 'zh-hans')) speech.set(id, said);
      byKey.get(lang)!.set(row.key, word);
      const langIndex = index.get(lang)!;
      for (const s of entry.surfaces) {
        const k = normalise(lang, s.text);
        // A surface of nothing but punctuation normalises to an empty key and is left out.
        if (!k) continue;
        const list = langIndex.get(k) ?? [];
        // One form can fill several slots of a verb, as hablamos is both present and preterite,
        // yet the word is listed once with the reading met first. Different words stay in row
        // order.
        if (!list.some((x) => x.word === word))
          list.push({ word, reading: s.reading, speech: lang === 'ja' ? (JA_PARTICLE_SPEECH[s.text] ?? s.reading) : s.reading });
        langIndex.set(k, list);
      }
    }
  }
  return { words, index, byKey, speech };
}
