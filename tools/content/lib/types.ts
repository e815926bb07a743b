// Shapes of the emitted content records (as the app reads them) and of the source data.

export type Lang = 'fr' | 'en' | 'de' | 'es' | 'ja' | 'zh-hans';
/**
 * The order matters: translationsOf lists the languages in it, after moving English to the front.
 */
export const LANGS: Lang[] = ['fr', 'en', 'de', 'es', 'ja', 'zh-hans'];
/** Code of a learning language inside title and translation lists. */
export const LIST_CODE: Record<Lang, string> = { fr: 'fr', en: 'en', de: 'de', es: 'es', ja: 'ja', 'zh-hans': 'zh' };
/** Key of a language in the parallel source texts. */
export type SrcKey = 'fr' | 'en' | 'de' | 'es' | 'ja' | 'zh';
export const SRC_KEY: Record<Lang, SrcKey> = { fr: 'fr', en: 'en', de: 'de', es: 'es', ja: 'ja', 'zh-hans': 'zh' };
/**
 * A language can be absent, so code that reads a sentence has to check for its text first.
 */
export type Parallel = Partial<Record<SrcKey, string>>;

export interface LocalizedText {
  /**
   * A LIST_CODE value or zh-TW in the lists built by translationsOf, so Chinese appears as zh, not
   * zh-hans.
   */
  language: string;
  text: string;
}
export interface PictureSet {
  medium: string;
  mediumLarge: string;
}
export interface WordTranslation {
  language: string;
  translations: string[];
  text?: string;
}
export interface WordForm {
  type: string;
  text: string;
  gender?: string;
  formGroupName?: string;
  kanji?: string;
  hiragana?: string;
  romaji?: string;
}
export interface TenseRow {
  persona?: string;
  aux?: string;
  text: string;
}
export interface WordTense {
  tense: string;
  mode?: string;
  text?: string;
  forms: TenseRow[];
}
/**
 * Code compares words by object identity when it gathers used words and filters quiz answers, so a
 * copy would count as another word.
 */
export interface Word {
  _id: string;
  display: string;
  /**
   * The tested values mix singular and plural, such as noun and verb beside adjectives and
   * adverbs; a misspelling matches nothing and raises no type error.
   */
  category: string;
  language: Lang;
  level: string;
  audiofile: string;
  translations: WordTranslation[];
  forms: WordForm[];
  tenses: WordTense[];
  gender?: string;
  explanation?: string;
  hiragana?: string;
  romanji?: string;
  kanji?: string;
  pinyin?: string;
  /**
   * Lets further fields through as unknown, so a mistyped property name also compiles.
   */
  [extra: string]: unknown;
}
export interface TextToken {
  _id: string;
  word: string;
  keyword: boolean;
  /**
   * Left out when the token was marked bare or no word was found for it.
   */
  result?: Word;
}
export interface SentenceMeta {
  /**
   * First token index of the sentence; end is the last one, itself included.
   */
  start: number;
  end: number;
  translations: LocalizedText[];
  romanji?: string;
  pinyin?: string;
}
export interface QuizAnswer {
  answer: string;
  /**
   * More than one answer of a question can be correct, as in the "two" kind.
   */
  correct: boolean;
}
export interface QuizQuestion {
  question: string;
  answers: QuizAnswer[];
}
export interface Quiz {
  questions: QuizQuestion[];
}
export interface GrammarNode {
  type: string;
  content?: string;
  annotations?: Record<string, unknown>;
  /**
   * Nodes nest to any depth, so a reader has to recurse.
   */
  children?: GrammarNode[];
}
export interface GrammarBlock {
  type: string;
  content?: string;
  children?: GrammarNode[];
}
export interface GrammarContent {
  language: string;
  name: string;
  description: string;
  contentShort?: GrammarBlock[];
  contentLong?: GrammarBlock[];
}
export interface GrammarLesson {
  _id: string;
  content?: GrammarContent[];
}
export interface GrammarPoint {
  grammarId: GrammarLesson;
  text: string;
}
