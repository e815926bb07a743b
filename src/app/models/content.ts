import type { Word } from './words';

/** The level codes, upper case, in the order the level overview walks them; each language grades on one scale of them. */
export enum StoryLevel {
  A1 = 'A1',
  A2 = 'A2',
  B1 = 'B1',
  B2 = 'B2',
  C1 = 'C1',
  C2 = 'C2',
  N5 = 'N5',
  N4 = 'N4',
  N3 = 'N3',
  N2 = 'N2',
  HSK1 = 'HSK1',
  HSK2 = 'HSK2',
  HSK3 = 'HSK3',
  HSK4 = 'HSK4',
}

/** One text in one language; `zh` is Simplified and `zh-TW` Traditional Chinese. An empty text counts as missing. */
export interface LocalizedText {
  language: string;
  text: string;
}

/** Paths of one picture, relative to the content bucket's address. */
export interface PictureSet {
  medium?: string;
  /** Story and short-story headers, story cards. */
  mediumLarge?: string;
}

/** One element of a text's token list; its index is the token index used by selection, sentences and audio marks. */
export interface TextToken {
  /** The token's own id (not the word's). */
  _id?: string;
  /** The token as printed, with attached punctuation or quote marks. */
  word: string;
  /** The dictionary word of the token; absent for tokens without an entry. */
  result?: Word | null;
  keyword?: boolean;
  /** Client: no gap before the token. */
  noSpaceBefore?: boolean;
  /** Client: no gap after the token. */
  noSpaceAfter?: boolean;
  /** Client: index of the speech block a keyword came from (revision keyword list). */
  dialogueIndex?: number;
  /** Client: mark of a keyword entry in the keywords list. */
  inTraining?: boolean;
}

/** One sentence of a text: an inclusive token range with its translations and readings. */
export interface SentenceMeta {
  start: number;
  end: number;
  translations?: LocalizedText[];
  /** Japanese texts; may hold markup. */
  romanji?: string;
  /** Chinese texts; may hold markup. */
  pinyin?: string;
}

export interface QuizAnswer {
  /** Markup. */
  answer: string;
  correct?: boolean;
}

export interface QuizQuestion {
  /** Markup. */
  question: string;
  answers: QuizAnswer[];
}

export interface Quiz {
  questions: QuizQuestion[];
}

/** A run, row or cell of a grammar block. */
export interface GrammarNode {
  /** "text" for a run; a row of a "multi-row" block may be "single-title-row". */
  type?: string;
  content?: string;
  annotations?: GrammarAnnotations;
  children?: GrammarNode[];
}

export interface GrammarAnnotations {
  bold?: unknown;
  italic?: unknown;
  /** True or 1 draws the line. */
  underline?: boolean | number;
}

export interface GrammarBlock {
  /** "sub-heading", "rich-text", "text", "translation", "translation-alt", "single-row", "single-row-alt", "multi-row", "bullet-list-item", "spacer". */
  type: string;
  content?: string;
  children?: GrammarNode[];
}

/** A lesson's text in one language ("en", lower-case "zh-hans" / "zh-hant"). */
export interface GrammarContent {
  language: string;
  name?: string;
  description?: string;
  contentShort?: GrammarBlock[];
  contentLong?: GrammarBlock[];
}

export interface GrammarLesson {
  _id?: string;
  content?: GrammarContent[];
}

/** One grammar note of a text. */
export interface GrammarPoint {
  /** The whole lesson record (not an id). */
  grammarId?: GrammarLesson;
  /** The example from the text (markup). */
  text?: string;
}

/** Audio of a story, chapter or dialogue block. */
export interface AudioMarks {
  audioFilename?: string;
  /** Start time in milliseconds of each token, in reading order. */
  audioMarksWords?: number[];
  /** Per sentence: [token count, start time in milliseconds]. */
  audioMarksSentence?: [number, number][];
}

/** A story as the list requests return it; catalogue items hold only the fields their request names. */
export interface StorySummary {
  _id: string;
  /** Shared by the versions of one story in every learning language. */
  storyId?: string;
  /** Level code; may be stored in either case. */
  level?: string;
  /** ISO date-time of publication. */
  schedule?: string;
  titles?: LocalizedText[];
  picture?: PictureSet;
  /** Plain text, for previews. */
  text?: string;
  language?: string;
  /** Present on whole records (`ids=` lists); a preview source even when empty. */
  textMapping?: TextToken[];
  /** Present on whole records whose story has audio. */
  audioFilename?: string;
  /** Client: the story is a favourite of the learner. */
  isFav?: boolean;
  /** Client: the story is marked learned. */
  isLearned?: boolean;
}

/** A whole story, from `stories/<id>?all=true` or `stories/<storyId>?all=true&language=<code>`. */
export interface Story extends StorySummary, AudioMarks {
  textMapping: TextToken[];
  sentencesMeta?: SentenceMeta[];
  /** Truthy: sentence translations exist. */
  features?: unknown;
  grammar?: GrammarPoint[];
  quiz?: Quiz;
  /** Only its presence is read: the sentence ranges are reliable. */
  source?: unknown;
}

/** One chapter of a short story; token indices and sentence ranges are local to it. */
export interface ShortStoryChapter extends AudioMarks {
  _id?: string;
  /** 0-based chapter number. */
  shortstoryPlacement: number;
  textMapping: TextToken[];
  sentencesMeta?: SentenceMeta[];
  /** Token indices after which a paragraph break shows (note the spelling). */
  paragraphes?: number[];
  quiz?: Quiz;
  grammar?: GrammarPoint[];
  level?: string;
  titles?: LocalizedText[];
}

/** What short stories and dialogues have in common: the fields of their headers and shelf covers. */
export interface LibraryRecord {
  _id: string;
  storyId?: string;
  language?: string;
  level?: string;
  schedule?: string;
  titles?: LocalizedText[];
  /** Header: `mediumLarge` on wide screens, `medium` on phones. */
  pictureLandscape?: PictureSet;
  /** Shelf cover (`medium`). */
  picturePortrait?: PictureSet;
  /** Truthy: sentence translations exist. */
  features?: unknown;
  text?: string;
}

/** A short story told in chapters, from `shortstories/app/<id>`. */
export interface ShortStory extends LibraryRecord {
  stories: ShortStoryChapter[];
}

export interface DialogueParticipant {
  participantId: string;
  /** "narrator" or "character". */
  type: string;
  /** Shown for characters. */
  name?: string;
}

/** One speech block or revision point of a dialogue; token indices and sentence ranges are local to it. */
export interface DialogueBlock extends AudioMarks {
  participantId?: string;
  /** "revision" marks a revision point; other values are speech. */
  type?: string;
  mapping: TextToken[];
  sentencesMeta?: SentenceMeta[];
  /** Token indices after which a break shows. */
  paragraphs?: number[];
  quiz?: Quiz;
  grammar?: GrammarPoint[];
}

/** A short dialogue between speakers, from `dialogues/app/<id>`. */
export interface Dialogue extends LibraryRecord {
  participants: DialogueParticipant[];
  /** Speech blocks in reading order; the position is the block's content index. */
  content: DialogueBlock[];
}

/** A short story or dialogue on the library shelves. */
export interface LibraryItem {
  _id: string;
  level?: string;
  titles?: LocalizedText[];
  /** Cover (`medium`). */
  picturePortrait?: PictureSet;
  schedule?: string;
  picture?: PictureSet;
  text?: string;
  storyId?: string;
}

/** The sentence around a word, as `findSentence` finds it. */
export interface SentenceMatch {
  sentence: TextToken[];
  /** The word's index within `sentence`. */
  position: number;
  /** The word's index in the whole token list. */
  totalPosition: number;
}

/** Any record that has titles: stories, list items, short stories, dialogues, shelf items. */
export interface Titled {
  titles?: LocalizedText[];
}

/** A text the sentence lookup reads: a story, a chapter or a dialogue block. */
export type SentenceSource = Partial<Pick<Story, 'textMapping' | 'sentencesMeta' | 'source'>> & {
  mapping?: TextToken[];
};

/** Records that may carry grammar notes. */
export type GrammarHolder = Pick<Story, 'grammar'>;
