import type { SentenceMeta, TextToken } from './content-types.ts';

/** What a deck card's sentence lookup finds at the card's place in its text. */
export type SentenceAnswer =
  | { kind: 'sentence'; tokens: TextToken[] }
  /** The word is there, but no sentence holds it. */
  | { kind: 'none' }
  /** The text no longer has that word at that place. */
  | { kind: 'word-not-present' };

const SENTENCE_END = /[.?!]/;
const ABBREVIATIONS = new Set(['Dr.', 'Prof.']);

function endsSentence(token: TextToken | undefined): boolean {
  return !!token && SENTENCE_END.test(token.word) && !ABBREVIATIONS.has(token.word);
}

/** The sentence around `index` cut by its punctuation, as the app cuts texts without reliable ranges. */
function sentenceByPunctuation(tokens: TextToken[], index: number): TextToken[] {
  let start = index;
  while (start > 0 && !endsSentence(tokens[start - 1])) start--;
  let end = index;
  while (end < tokens.length - 1 && !endsSentence(tokens[end])) end++;
  return tokens.slice(start, end + 1);
}

/**
 * The sentence that holds the word `wordId` at token `position` of a text: its `sentencesMeta`
 * range, or for a text without sentence ranges the sentence cut by its punctuation.
 */
export function findSentenceAt(
  tokens: TextToken[],
  sentences: SentenceMeta[] | undefined,
  position: number,
  wordId: string,
): SentenceAnswer {
  const token = tokens[position];
  if (!token || token.result?._id !== wordId) return { kind: 'word-not-present' };
  if (!sentences?.length) return { kind: 'sentence', tokens: sentenceByPunctuation(tokens, position) };
  const sentence = sentences.find((s) => s.start <= position && position <= s.end);
  return sentence ? { kind: 'sentence', tokens: tokens.slice(sentence.start, sentence.end + 1) } : { kind: 'none' };
}
