import type { ReadingToken, ReadingWord } from './reading-types';

/** The distinct word records of the tokens that carry word `wordId`, in token order. */
export function wordRecordsOf(tokens: readonly ReadingToken[], wordId: string | undefined): ReadingWord[] {
  if (!wordId) return [];
  const records: ReadingWord[] = [];
  for (const token of tokens) {
    const word = token.result;
    if (word && word._id === wordId && !records.includes(word)) records.push(word);
  }
  return records;
}

/**
 * Sets (never flips) the training mark of every occurrence of a word, so occurrences held as separate
 * records and a record shared by several tokens end in the same state. Returns how many records changed.
 */
export function setTrainingMark(tokens: readonly ReadingToken[], wordId: string | undefined, inTraining: boolean): number {
  let changed = 0;
  for (const word of wordRecordsOf(tokens, wordId)) {
    if (Boolean(word.inTraining) !== inTraining) changed++;
    word.inTraining = inTraining;
  }
  return changed;
}
