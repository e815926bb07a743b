/**
 * What the reading engine needs of a text. The content records (stories, chapters, dialogue blocks)
 * fit these shapes as they are, so the engine does not depend on any one page's record type.
 */

/** The part of a dictionary word the engine reads or marks. */
export interface ReadingWord {
  _id?: string;
  display?: string;
  category?: string;
  hiragana?: string;
  /** Training mark, shared by every view of the record. */
  inTraining?: boolean;
}

/** One token of a text, in reading order; its index is the index of marks, sentences and elements. */
export interface ReadingToken {
  word: string;
  keyword?: boolean;
  result?: ReadingWord | null;
  noSpaceBefore?: boolean;
  noSpaceAfter?: boolean;
}

export interface ReadingText {
  language: string;
  text: string;
}

/** One sentence: an inclusive token range with its translations and readings. */
export interface ReadingSentence {
  start: number;
  end: number;
  translations?: ReadingText[];
  romanji?: string;
  pinyin?: string;
}

/** What the audio engine plays and marks. */
export interface ReadingAudioText {
  level?: string;
  audioMarksWords?: number[];
  /** Per sentence: [token count, start ms]. */
  audioMarksSentence?: [number, number][];
  sentencesMeta?: ReadingSentence[];
}
