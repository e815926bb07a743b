import type { DialogueBlock, LocalizedText, TextToken } from './content';

/** One translation entry of a word; `zh` is Simplified and `zh-TW` Traditional Chinese. */
export interface WordTranslation {
  language: string;
  translations?: string[];
  /** A single translation text; the last fallback of the translation lookup. */
  text?: string;
}

/** An inflected form of a word. */
export interface WordForm {
  /** "plural", "comparative", "superlative", "prefix", "participle_1", ... and the Japanese form names. */
  type: string;
  text?: string;
  /** Gender of the form (Spanish adjectives). */
  gender?: string;
  /** Japanese form group: "plain", "polite", "other". */
  formGroupName?: string;
  /** "n/a" means none. */
  kanji?: string;
  hiragana?: string;
  /** Note the spelling: forms have `romaji`, words `romanji`. */
  romaji?: string;
}

/** One row of a conjugation table. */
export interface TenseRow {
  persona?: string;
  aux?: string;
  text?: string;
}

/** One conjugation table of a word. */
export interface WordTense {
  /** Matched against a setting's `name` exactly or in lower case. */
  tense: string;
  /** Spanish mood: "indicative", "conjunctive" or "subjunctive". */
  mode?: string;
  /** Optional line above the rows. */
  text?: string;
  forms?: TenseRow[];
  /** Client: copied by the word cards from the matching setting. */
  display?: boolean;
}

/** A dictionary entry: inside every token (`result`), inside training cards, and alone from `words/app/<id>`. */
export interface Word {
  _id: string;
  display: string;
  /** Part of speech: a `WordCategory` value or another category key. */
  category?: string;
  /** German noun article, French "le"/"la", Spanish "masculine", "feminine" or "feminin". */
  gender?: string;
  language?: string;
  /** Level code, or "-" / "other" for none. */
  level?: string;
  audiofile?: string;
  /** English definition. */
  explanation?: string;
  translations?: WordTranslation[];
  forms?: WordForm[];
  tenses?: WordTense[];
  hiragana?: string;
  romanji?: string;
  kanji?: string;
  pinyin?: string;
  /** Client: the word is in the learner's training deck or local stack. */
  inTraining?: boolean;
  /** Further top-level keys serve the word detail as one-row tables. */
  [other: string]: unknown;
}

/** Part-of-speech keys the app names; the server sends further keys, which have labels too. */
export enum WordCategory {
  ADVERB = 'adverbs',
  ADJECTIVE = 'adjectives',
  DETERMINER = 'determiners',
  PROPERNOUN = 'propernouns',
  INTERJECTION = 'interjection',
  CONJUNCTION = 'conjunction',
  PREPOSITION = 'preposition',
  PRONOUN = 'pronouns',
  NOUN = 'noun',
  VERB = 'verb',
  NUMERAL = 'numeral',
  PHRASE = 'phrase',
}

/** One conjugation table to show, in the order the word views show them. */
export interface TenseSetting {
  name: string;
  /** False: the table stays hidden on the word cards. */
  display?: boolean;
  /** Heading per interface language (English as `eng`). */
  translations?: LocalizedText[];
}

/** The tense settings of one learning language, from `wordsettings/<origin>`. */
export interface WordSettings {
  tenses: TenseSetting[];
}

/** One keyword of a memorising run. */
export interface MemorizeEntry {
  id: string;
  sentence?: TextToken[];
  /** Present only when not 0. */
  position?: number;
  storyId?: string;
  word?: Word;
  /** Present only when not 0. */
  totalPosition?: number;
  dialogueContent?: DialogueBlock;
  /** Chapter or block index (0 included). */
  contentIndex?: number;
}

/** All entries of a memorising run, in the order added. */
export interface MemorizeStack {
  words: MemorizeEntry[];
}
