// Turns the parallel source sentences of one text into tokens, sentences, readings and speech.
import type { Lang, LocalizedText, Parallel, SentenceMeta, TextToken, Word } from './types.ts';
import { LANGS, LIST_CODE, SRC_KEY } from './types.ts';
import { hashId, normalise, type Lexicon } from './lexicon.ts';
import { kanaToRomaji } from './kana.ts';
import { markPinyin } from './pinyin.ts';

/**
 * tokens and speech run in parallel, one speech entry per token, and sentences and paragraphEnds
 * point into them by index. Adding or dropping an entry in one array alone would shift the rest.
 */
export interface BuiltText {
  tokens: TextToken[];
  sentences: SentenceMeta[];
  /** What the synthesiser says for each token ("" for silence). */
  speech: string[];
  /** Token indices after which a paragraph ends (the last paragraph excluded). */
  paragraphEnds: number[];
  plain: string;
  /** Words in first-use order (for the keyword choice and the word list). */
  used: Word[];
}

const CJK = (lang: Lang) => lang === 'ja' || lang === 'zh-hans';
/**
 * Matches a {key} note, which names the concept a word stands for and is not printed.
 */
const MARKUP = /\{[^}]*\}/g;

/** The printed form of a source sentence, for translation lines and titles. */
export function printed(lang: Lang, source: string): string {
  // Besides the notes, "~" goes too; it marks a word that is not to be linked to the lexicon.
  const clean = source.replace(MARKUP, '').replace(/~/g, '');
  // Japanese and Chinese sources use spaces only to part the tokens, so all of them go. Elsewhere
  // "_" prints as a space and a space before an apostrophe is closed up: "Anna 's" gives "Anna's".
  return CJK(lang)
    ? clean.replace(/\s+/g, '')
    : clean
        .replace(/_/g, ' ')
        .replace(/\s+'/g, "'")
        .replace(/ (?=')/g, '');
}

/** Splits a sentence into printed tokens, each with the concept key it names, if any. */
export function splitTokens(lang: Lang, sentence: string): { word: string; key?: string; bare: boolean }[] {
  const out: { word: string; key?: string; bare: boolean }[] = [];
  // The split comes before the notes are read, so a {key} must hold no whitespace; "_" keeps a
  // token of several words in one piece.
  for (const raw of sentence.trim().split(/\s+/)) {
    const bare = raw.startsWith('~');
    const keyMatch = raw.match(/\{([^}]*)\}/);
    const text = raw.replace(MARKUP, '').replace(/^~/, '').replace(/_/g, ' ');
    const key = keyMatch?.[1];
    // French elision: l'homme is two tokens, l' and homme.
    const elision = lang === 'fr' && text.match(/^((?:[ldjmnstc]|qu|jusqu|lorsqu|puisqu)')(.+)$/i);
    // English clitic: Anna's is Anna and 's.
    const clitic = lang === 'en' && text.match(/^(.+?)('s|'re|'ll|'ve|'m|'d)([.,!?;:"]*)$/);
    if (elision && !text.includes(" '")) {
      // The key and the "~" belong to the second part: l'homme{man} gives l' without a key and
      // homme with the key man.
      out.push({ word: elision[1], bare: false }, { word: elision[2], key, bare });
    } else if (clitic && !/^(don|can|won|isn|didn|doesn|aren|wasn)$/i.test(clitic[1])) {
      // Here the first part keeps the key, and closing punctuation stays with the clitic:
      // "Anna's," gives "Anna" and "'s,".
      out.push({ word: clitic[1], key, bare }, { word: clitic[2] + clitic[3], bare: false });
    } else {
      out.push({ word: text, key, bare });
    }
  }
  return out;
}

export interface TextOptions {
  id: string;
  /**
   * Counts distinct words, not tokens; phrases are outside the limit.
   */
  keywordLimit: number;
  /**
   * Supplied by the caller and added to in place, so one set can gather the misses of several
   * texts.
   */
  unknown: Set<string>;
  traditional?: boolean;
}

/**
 * Walks the sentences once, giving each piece one token and one speech entry, and records each
 * sentence as a token range. Throws if a sentence has no text in the chosen language.
 */
export function buildText(lang: Lang, paragraphs: Parallel[][], lexicon: Lexicon, options: TextOptions): BuiltText {
  const tokens: TextToken[] = [];
  const sentences: SentenceMeta[] = [];
  const speech: string[] = [];
  const paragraphEnds: number[] = [];
  const used: Word[] = [];
  const keyworded = new Set<string>();
  const index = lexicon.index.get(lang)!;
  const byKey = lexicon.byKey.get(lang)!;
  const own = SRC_KEY[lang];
  for (const paragraph of paragraphs) {
    for (const sentence of paragraph) {
      const source = sentence[own];
      if (!source) throw new Error(`${options.id}: a sentence lacks its ${lang} text`);
      const start = tokens.length;
      const readings: string[] = [];
      for (const piece of splitTokens(lang, source)) {
        const candidates = index.get(normalise(lang, piece.word)) ?? [];
        // A named key must lead to the same Word object as the candidate; without a key the first
        // candidate wins.
        let hit = piece.key ? candidates.find((c) => byKey.get(piece.key!) === c.word) : candidates[0];
        if (piece.key && !hit) {
          const word = byKey.get(piece.key);
          // The key is known but this spelling is not listed for it, as can happen with an
          // unlisted form. The word is still linked, without a reading of its own.
          if (word) hit = { word, reading: undefined, speech: undefined };
        }
        if (!hit && !piece.bare) options.unknown.add(`${lang}: ${normalise(lang, piece.word)}  (${options.id})`);
        // The id is built from the text id and the token's position, so inserting a token alters
        // the input for the ids of those after it.
        const token: TextToken = { _id: hashId(`${options.id}:token:${tokens.length}`), word: piece.word, keyword: false };
        if (hit && !piece.bare) {
          token.result = hit.word;
          if (!used.includes(hit.word)) used.push(hit.word);
          const w = hit.word;
          if (w.category === 'phrase') token.keyword = true;
          else if (
            ['noun', 'verb', 'adjectives', 'adverbs'].includes(w.category) &&
            !keyworded.has(w._id) &&
            keyworded.size < options.keywordLimit
          ) {
            // Only the first use of a word is flagged; later uses find its id in the set.
            keyworded.add(w._id);
            token.keyword = true;
          }
        }
        tokens.push(token);
        const reading = hit?.reading ?? (lang === 'zh-hans' ? undefined : hit?.word.hiragana);
        if (lang === 'ja') {
          // Spoken kana is preferred to the reading, and the normalised written form is the last
          // resort. In the romaji below, a particle follows its spoken form while other words
          // follow their reading.
          const kana = hit?.speech ?? hit?.reading ?? normalise(lang, piece.word);
          speech.push(kana);
          readings.push(
            leading(piece.word) +
              kanaToRomaji(hit?.word.category === 'particle' ? (hit.speech ?? kana) : (hit?.reading ?? kana)) +
              trailing(piece.word),
          );
        } else if (lang === 'zh-hans') {
          // A token without a reading is silent but keeps its place in the array; its printed form
          // stands in the pinyin line.
          speech.push(reading ?? '');
          readings.push(leading(piece.word) + (reading ? markPinyin(reading) : piece.word) + trailing(piece.word));
        } else {
          // Punctuation is dropped but letters, digits, apostrophes, spaces and hyphens stay; a
          // token of punctuation alone becomes "".
          speech.push(piece.word.replace(/[^\p{L}\p{N}' -]/gu, '').trim());
        }
      }
      // The end is inclusive: three tokens from start 5 give end 7.
      const meta: SentenceMeta = { start, end: tokens.length - 1, translations: translationsOf(lang, sentence, options.traditional) };
      if (lang === 'ja') meta.romanji = tidy(readings.join(' '));
      if (lang === 'zh-hans') meta.pinyin = tidy(readings.join(' '));
      sentences.push(meta);
    }
    paragraphEnds.push(tokens.length - 1);
  }
  // Drops the end of the last paragraph, which was pushed like the others.
  paragraphEnds.pop();
  const plain = sentences.map((s) => printedRange(lang, tokens, s)).join(CJK(lang) ? '' : ' ');
  return { tokens, sentences, speech, paragraphEnds, plain, used };
}

const PUNCT_ROMAN: Record<string, string> = {
  '。': '.',
  '、': ',',
  '！': '!',
  '？': '?',
  '，': ',',
  '：': ':',
  '；': ';',
  '”': '"',
  '“': '"',
  '」': '"',
  '「': '"',
  '"': '"',
};
/**
 * Converts the whole closing run, so 。」 becomes a full stop and a straight quote.
 */
function trailing(word: string): string {
  const m = word.match(/[。、！？，：；”“」「"]+$/);
  return m ? [...m[0]].map((c) => PUNCT_ROMAN[c] ?? '').join('') : '';
}
/**
 * A run of several opening quotes yields a single straight one.
 */
function leading(word: string): string {
  const m = word.match(/^[“「"]+/);
  return m ? '"' : '';
}
/**
 * Joining the readings with spaces can leave one before a punctuation mark, so that is closed up
 * before the first character is capitalised.
 */
const tidy = (line: string) =>
  line
    .replace(/\s+([.,!?:;])/g, '$1')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^./, (c) => c.toUpperCase());

function printedRange(lang: Lang, tokens: TextToken[], s: SentenceMeta): string {
  const words = tokens.slice(s.start, s.end + 1).map((t) => t.word);
  if (CJK(lang)) return words.join('');
  // Undoes the splits of splitTokens: "l' homme" becomes "l'homme" and "Anna 's" becomes "Anna's".
  return words.join(' ').replace(/' /g, "'").replace(/ '/g, "'");
}

// Traditional forms of the simplified characters of the texts that carry a zh-TW line.
const TRADITIONAL: Record<string, string> = {
  个: '個',
  里: '裡',
  热: '熱',
  后: '後',
  面: '麵',
  黄: '黃',
  说: '說',
  车: '車',
  马: '馬',
  们: '們',
  这: '這',
  时: '時',
  间: '間',
  来: '來',
  吗: '嗎',
  对: '對',
  见: '見',
};
/**
 * Works character by character; those not in the table pass through unchanged.
 */
export const toTraditional = (text: string) => [...text].map((c) => TRADITIONAL[c] ?? c).join('');

/** The sentence in the other learning languages, in one fixed order (English first); zh-TW follows zh where asked. */
export function translationsOf(lang: Lang, sentence: Parallel, traditional = false): LocalizedText[] {
  const out: LocalizedText[] = [];
  // The slice matters because sort works in place and would reorder the shared LANGS. The sort is
  // stable, so the languages after English keep their LANGS order.
  for (const other of LANGS.slice().sort((a, b) => (a === 'en' ? -1 : b === 'en' ? 1 : 0))) {
    if (other === lang) continue;
    const text = sentence[SRC_KEY[other]];
    if (!text) continue;
    out.push({ language: LIST_CODE[other], text: printed(other, text) });
    if (other === 'zh-hans' && traditional) out.push({ language: 'zh-TW', text: toTraditional(printed(other, text)) });
  }
  return out;
}
