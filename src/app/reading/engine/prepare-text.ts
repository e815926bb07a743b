import type { ReadingSentence, ReadingToken } from './reading-types';
import { applyPhraseKeywords, findTranslationIndex, handleSpacing, hiraganaOf } from './text-preparation';

export interface PreparedText {
  /** Position of the interface language in the sentences' translations; -1 when there is none. */
  translationIndex: number;
  /** The reading drawn above each token ("" for none). */
  readings: string[];
  /** Each token's fixed spacing classes, with a leading blank. */
  tokenClasses: string[];
}

export interface PrepareOptions {
  /** Learning language of the text. */
  origin: string;
  /** Interface language. */
  target: string;
  /** Sentence translations are looked up at all (the text has them and the two languages differ). */
  lookUpTranslations: boolean;
  hiraganaActive: boolean;
}

/**
 * The synchronous part of preparing a text for reading: spacing and the phrase-keyword rule change the
 * tokens in place; the translation position, the readings and the tokens' classes are computed once.
 */
export function prepareText(tokens: ReadingToken[], sentences: ReadingSentence[] | undefined, options: PrepareOptions): PreparedText {
  handleSpacing(tokens, options.origin);
  applyPhraseKeywords(tokens);
  return {
    translationIndex: options.lookUpTranslations ? findTranslationIndex(sentences, options.target) : -1,
    readings: readingsOf(tokens, options.origin, options.hiraganaActive),
    tokenClasses: tokens.map((t) => `${t.noSpaceBefore ? ' no-space-before' : ''}${t.noSpaceAfter ? ' no-space-after' : ''}`),
  };
}

export function readingsOf(tokens: readonly ReadingToken[], origin: string, hiraganaActive: boolean): string[] {
  return tokens.map((t) => hiraganaOf(t, origin, hiraganaActive));
}
