import type { SentenceMatch, SentenceMeta, SentenceSource, TextToken } from '../models/content';

/** Whole tokens that contain a full stop without ending a sentence. */
const ABBREVIATIONS = new Set(['Dr.', 'Prof.']);

function endsSentence(token: TextToken | undefined): boolean {
  const word = typeof token?.word === 'string' ? token.word : '';
  return /[.?!]/.test(word) && !ABBREVIATIONS.has(word);
}

function sentenceHolding(sentences: SentenceMeta[], index: number): SentenceMeta | undefined {
  return sentences.find((sentence) => sentence && sentence.start <= index && index <= sentence.end);
}

function fromRange(tokens: TextToken[], sentence: SentenceMeta, index: number): SentenceMatch {
  return { sentence: tokens.slice(sentence.start, sentence.end + 1), position: index - sentence.start, totalPosition: index };
}

/** Cuts the sentence around `index` by its punctuation marks. */
function fromMarks(words: TextToken[], index: number): SentenceMatch {
  let start = 0;
  for (let i = index - 1; i > 0; i--) {
    if (endsSentence(words[i])) {
      start = i + 1;
      break;
    }
  }
  let end = words.length - 1;
  for (let i = index; i < words.length; i++) {
    if (endsSentence(words[i])) {
      end = i;
      break;
    }
  }
  return { sentence: words.slice(start, end + 1), position: index - start, totalPosition: index };
}

/**
 * The sentence around the token at `index` of `words`. A record with reliable ranges (`source`) is cut by its
 * sentence list; a story or chapter by punctuation; a dialogue block by its ranges over its own tokens.
 */
export function findSentence(words: TextToken[], index: number, record: SentenceSource | null | undefined): SentenceMatch | undefined {
  if (!record || !Array.isArray(words)) return undefined;
  const sentences = Array.isArray(record.sentencesMeta) ? record.sentencesMeta : undefined;
  if (sentences && record.source !== undefined && record.source !== null) {
    const sentence = sentenceHolding(sentences, index);
    if (sentence) return fromRange(words, sentence, index);
  }
  if (record.textMapping !== undefined && record.textMapping !== null) return fromMarks(words, index);
  if (sentences) {
    const sentence = sentenceHolding(sentences, index);
    return sentence ? fromRange(record.mapping ?? [], sentence, index) : undefined;
  }
  return undefined;
}
