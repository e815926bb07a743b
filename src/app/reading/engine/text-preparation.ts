import type { ReadingToken, ReadingSentence } from './reading-types';

const APOSTROPHE = "'";
const OPENING_QUOTE = '\u201C';
const CLOSING_QUOTE = '\u201D';
const STRAIGHT_QUOTE = '"';

/** Learning languages written without blanks, whose quotes are moved onto the quoted token. */
export function isCjkLanguage(language: string | undefined): boolean {
  return language === 'ja' || language === 'zh-hans';
}

/**
 * Spacing between tokens, in place: apostrophes join their neighbours, a blank before an inner
 * apostrophe goes, and in Japanese and Chinese an opening quote that ends a token moves to the front of
 * the next one. Tokens are never added, dropped or merged: their indices carry the audio marks, the
 * sentence ranges and the element mapping.
 */
export function handleSpacing(tokens: ReadingToken[], language: string | undefined): void {
  const cjk = isCjkLanguage(language);
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    const text = token.word ?? '';
    const next = tokens[i + 1];
    if (text.endsWith(APOSTROPHE)) {
      token.noSpaceAfter = true;
      if (next) next.noSpaceBefore = true;
    } else if (text.startsWith(APOSTROPHE)) {
      token.noSpaceBefore = true;
      if (i > 0) tokens[i - 1].noSpaceAfter = true;
    } else if (text.includes(APOSTROPHE)) {
      token.word = withoutBlankBeforeApostrophe(text);
    } else if (cjk && next) {
      if (!moveTrailingQuote(token, next, OPENING_QUOTE, CLOSING_QUOTE)) moveTrailingQuote(token, next, STRAIGHT_QUOTE, STRAIGHT_QUOTE);
    }
  }
}

/**
 * A token's text as the readers print it: the blank before an inner apostrophe goes ("l 'homme" reads "l'homme").
 * Whoever compares printed tokens with a fetched record applies this to the record's tokens too.
 */
export function withoutBlankBeforeApostrophe(text: string): string {
  if (text.startsWith(APOSTROPHE) || text.endsWith(APOSTROPHE)) return text;
  const at = text.indexOf(APOSTROPHE);
  return at > 0 && text[at - 1] === ' ' ? text.slice(0, at - 1) + text.slice(at) : text;
}

/**
 * Moves `opening` from the end of `token` to the front of `next` when `next` holds `closing`.
 * Only a quote that is the token's last character, after some text of its own, moves: a token that
 * starts with the quote or holds both quotes keeps its text whole.
 */
function moveTrailingQuote(token: ReadingToken, next: ReadingToken, opening: string, closing: string): boolean {
  const text = token.word ?? '';
  const nextText = next.word ?? '';
  if (text.length < 2 || !text.endsWith(opening) || !nextText.includes(closing)) return false;
  // A straight quote that already closes a quotation inside this token is not an opening one.
  if (opening === closing && text.slice(0, -1).includes(opening)) return false;
  token.word = text.slice(0, -1);
  next.word = opening + nextText;
  return true;
}

/** Each phrase word counts as a keyword once, at its first occurrence; other tokens keep their flag. */
export function applyPhraseKeywords(tokens: ReadingToken[]): void {
  const seen = new Set<string | undefined>();
  for (const token of tokens) {
    if (token.result?.category !== 'phrase') continue;
    const id = token.result._id;
    token.keyword = !seen.has(id);
    seen.add(id);
  }
}

/** The interface code used for sentence translations: "eng" (detected English) reads as "en". */
export function translationLookupCode(target: string | undefined): string {
  const code = (target ?? '').toLowerCase();
  return code === 'eng' ? 'en' : code;
}

/**
 * Position of the interface language in every sentence's translation list (the first sentence decides),
 * or -1 when the text has no translation into it. A Chinese interface takes its own script ("zh"
 * Simplified, "zh-TW" Traditional) and, when that is missing, the other Chinese script; never a
 * translation into another language. Other languages take the last entry of their own code.
 */
export function findTranslationIndex(sentences: ReadingSentence[] | undefined, target: string | undefined): number {
  const entries = sentences?.[0]?.translations ?? [];
  const lang = translationLookupCode(target);
  const codes = entries.map((entry) => entry.language);
  if (lang.includes('zh')) {
    const traditional = lang.includes('zh-hant') || lang.includes('zh-tw');
    const own = codes.indexOf(traditional ? 'zh-TW' : 'zh');
    return own >= 0 ? own : codes.indexOf(traditional ? 'zh' : 'zh-TW');
  }
  return codes.lastIndexOf(lang);
}

/** The sentence holding token `index`, with its position in the list; undefined when none does. */
export function sentenceOfToken(
  sentences: ReadingSentence[] | undefined,
  index: number,
): { sentence: ReadingSentence; position: number } | undefined {
  const list = sentences ?? [];
  const position = list.findIndex((s) => s.start <= index && index <= s.end);
  return position < 0 ? undefined : { sentence: list[position], position };
}

/** The reading drawn above a Japanese token: the word's hiragana when it differs from the token's text. */
export function hiraganaOf(token: ReadingToken, language: string | undefined, hiraganaActive: boolean): string {
  const reading = token.result?.hiragana;
  return language === 'ja' && hiraganaActive && reading && reading !== token.word ? reading : '';
}

/**
 * The headword shown in a word panel: in Japanese and Chinese the part of `display` before the first
 * quotation mark or ideographic full stop; the record itself keeps its whole text.
 */
export function shownHeadword(display: string | undefined, language: string | undefined): string {
  const text = display ?? '';
  if (!isCjkLanguage(language)) return text;
  const cuts = ['"', '\u201C', '\u3002'].map((mark) => text.indexOf(mark)).filter((at) => at >= 0);
  return cuts.length ? text.slice(0, Math.min(...cuts)) : text;
}

/** Whether a `schedule` lies after the date from which stories show their publication date (local time). */
export function isDatedSchedule(schedule: string | undefined): boolean {
  if (!schedule) return false;
  const time = new Date(schedule).getTime();
  return Number.isFinite(time) && time > new Date(2024, 0, 1, 8, 0, 0).getTime();
}
