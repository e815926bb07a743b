/**
 * Shapes of the content records, exactly as the API answers them and as the seed files under
 * `server/content/` hold them. Field names are the app's JSON keys, odd spellings included
 * (`romanji` on words and sentences but `romaji` on word forms, `paragraphes` on a chapter but
 * `paragraphs` on a dialogue block). "Optional" means the key may be missing or null.
 *
 * Seed layout (one record per file unless said otherwise; `<lang>` is a learning language):
 *   stories/<lang>/<name>.json        one `StorySeed`
 *   shortstories/<lang>/<name>.json   one `ShortStorySeed` (chapters inline under `stories`)
 *   dialogues/<lang>/<name>.json      one `DialogueSeed`
 *   library/<lang>.json               one `LibraryShelves`
 *   words/<lang>.json                 an array of `Word`
 *   wordsettings/<lang>.json          one `WordSettings`
 *
 * Seed-only conveniences (the loader resolves or strips them; the API never sends them):
 * - `TextToken.result` may be a word `_id` (a string) instead of the whole `Word`: the loader puts
 *   the `Word` of that id from `words/<lang>.json` in its place.
 * - `StorySeed.legacyIds`: the ids this story had in the old single-language app; the old-app
 *   import (`stories/app/convertStoryIds`) turns them into the story's `_id`.
 * - `language` on stories, short stories and dialogues may be left out: the folder gives it.
 * - `storyId` may be left out: the record's own `_id` stands in for it.
 * - `level` may be written in any letter case: it is served in upper case.
 * - `_id`s are unique per kind of record (and chapter `_id`s among all chapters); a second file
 *   with a used `_id` is left out.
 *
 * The loader rejects a record whose tokens, sentence ranges and audio marks disagree:
 * - every `SentenceMeta` has 0 <= `start` <= `end` < token count, in text order, not overlapping;
 * - `audioMarksWords` has at most one mark per token, never negative, never decreasing
 *   (fewer marks than tokens is allowed: marking stops at the last mark);
 * - `audioMarksSentence` has one `[tokenCount, startMs]` pair per sentence, each count equal to
 *   `end - start + 1`, the counts adding up to the token count, the start times never decreasing;
 * - `paragraphes` / `paragraphs` hold token indices of the text;
 * - a chapter's `shortstoryPlacement` equals its index in `stories`.
 */

/** Learning languages: the `<lang>` of the seed folders and the `language` query value. */
export type LearningLanguage = 'fr' | 'en' | 'de' | 'es' | 'ja' | 'zh-hans';

/** Level codes, upper case as the records hold them. */
export type StoryLevel = 'A1' | 'A2' | 'B1' | 'B2' | 'C1' | 'C2' | 'N5' | 'N4' | 'N3' | 'N2' | 'HSK1' | 'HSK2' | 'HSK3' | 'HSK4';

/** One text in one language; in title and translation lists Chinese is `zh` (Simplified) and `zh-TW` (Traditional). */
export interface LocalizedText {
  language: string;
  text: string;
}

/** Picture paths relative to the content bucket, e.g. `pictures/stories/<id>-m.jpg`, served from `server/media/<path>`. */
export interface PictureSet {
  medium?: string;
  mediumLarge?: string;
}

export interface WordTranslation {
  language: string;
  translations?: string[];
  /** A single translation; the app's last fallback. */
  text?: string;
}

export interface WordForm {
  /** "plural", "comparative", "superlative", "prefix", "participle_1", ... and the Japanese form names. */
  type: string;
  text?: string;
  gender?: string;
  /** Japanese form group: "plain", "polite", "other". */
  formGroupName?: string;
  kanji?: string;
  hiragana?: string;
  romaji?: string;
}

export interface TenseRow {
  persona?: string;
  aux?: string;
  text?: string;
}

export interface WordTense {
  tense: string;
  /** Spanish mood: "indicative", "conjunctive" or "subjunctive". */
  mode?: string;
  text?: string;
  forms?: TenseRow[];
}

/** A dictionary entry: alone from `words/app/<id>`, and the `result` of a token. */
export interface Word {
  _id: string;
  display: string;
  /** "verb", "adjectives", "noun", "phrase", "adverbs", ... or "not defined". */
  category?: string;
  gender?: string;
  language?: string;
  /** Level code, or "-" / "other" for none. */
  level?: string;
  /** Flat audio file name under `server/media/audio/`. */
  audiofile?: string;
  explanation?: string;
  translations?: WordTranslation[];
  forms?: WordForm[];
  tenses?: WordTense[];
  hiragana?: string;
  romanji?: string;
  kanji?: string;
  pinyin?: string;
  /** Any further top-level string key serves the word detail as a one-row table. */
  [other: string]: unknown;
}

export interface TextToken {
  _id?: string;
  /** The token as printed, with its punctuation and quotes. */
  word: string;
  keyword?: boolean;
  /** The token's word; absent for tokens without one. In seed files also a word `_id`. */
  result?: Word | null;
}

/** A token as a seed file may write it: `result` may name a word of `words/<lang>.json` by id. */
export interface TextTokenSeed extends Omit<TextToken, 'result'> {
  result?: Word | string | null;
}

/** One sentence: an inclusive token range local to its text, with translations and readings. */
export interface SentenceMeta {
  start: number;
  end: number;
  /** Same language order in every sentence of a text. */
  translations?: LocalizedText[];
  romanji?: string;
  pinyin?: string;
}

export interface QuizAnswer {
  answer: string;
  correct?: boolean;
}

export interface QuizQuestion {
  question: string;
  answers: QuizAnswer[];
}

export interface Quiz {
  questions: QuizQuestion[];
}

export interface GrammarNode {
  type?: string;
  content?: string;
  annotations?: { bold?: unknown; italic?: unknown; underline?: boolean | number };
  children?: GrammarNode[];
}

export interface GrammarBlock {
  /** "sub-heading", "rich-text", "text", "translation", "translation-alt", "single-row", "single-row-alt", "multi-row", "bullet-list-item", "spacer". */
  type: string;
  content?: string;
  children?: GrammarNode[];
}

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

export interface GrammarPoint {
  /** The whole lesson record (not an id). */
  grammarId?: GrammarLesson;
  /** The example from the text (markup). */
  text?: string;
}

/** Fields a text with audio carries: a story, a chapter, a dialogue block. */
export interface AudioMarks {
  audioFilename?: string;
  /** Milliseconds from the audio's start at which each token is read. */
  audioMarksWords?: number[];
  /** Per sentence: [token count, start ms]. */
  audioMarksSentence?: [number, number][];
}

/** A story as the catalogue lists answer it (with the fields the request names). */
export interface StorySummary {
  _id: string;
  /** Shared by the versions of one story in every learning language. */
  storyId: string;
  level: StoryLevel;
  /** ISO date-time of publication. */
  schedule?: string;
  titles: LocalizedText[];
  picture?: PictureSet;
  /** Plain text, for previews. */
  text?: string;
  language: LearningLanguage;
}

export interface Story extends StorySummary, AudioMarks {
  textMapping: TextToken[];
  sentencesMeta?: SentenceMeta[];
  /** Truthy: sentence translations exist. */
  features?: unknown;
  grammar?: GrammarPoint[];
  quiz?: Quiz;
  /** Presence only: the sentence ranges are reliable. */
  source?: unknown;
  tags?: unknown;
}

export interface StorySeed extends Omit<Story, 'language' | 'textMapping'> {
  language?: LearningLanguage;
  textMapping: TextTokenSeed[];
  /** Old single-language app ids of this story (seed only). */
  legacyIds?: string[];
}

export interface ShortStoryChapter extends AudioMarks {
  /** Chapter id; also accepted where a story id is expected (keyword lists, sentence lookups). */
  _id: string;
  /** 0-based; equals the chapter's index in `stories`. */
  shortstoryPlacement: number;
  textMapping: TextToken[];
  sentencesMeta?: SentenceMeta[];
  /** Token indices after which a paragraph break shows. */
  paragraphes?: number[];
  quiz?: Quiz;
  grammar?: GrammarPoint[];
  level?: StoryLevel;
  titles?: LocalizedText[];
}

export interface ShortStory {
  _id: string;
  storyId?: string;
  language: LearningLanguage;
  level: StoryLevel;
  schedule?: string;
  titles: LocalizedText[];
  pictureLandscape?: PictureSet;
  picturePortrait?: PictureSet;
  features?: unknown;
  text?: string;
  stories: ShortStoryChapter[];
}

export interface ShortStorySeed extends Omit<ShortStory, 'language' | 'stories'> {
  language?: LearningLanguage;
  stories: (Omit<ShortStoryChapter, 'textMapping'> & { textMapping: TextTokenSeed[] })[];
}

export interface DialogueParticipant {
  participantId: string;
  /** "narrator" or "character". */
  type: string;
  name?: string;
}

export interface DialogueBlock extends AudioMarks {
  participantId?: string;
  /** "revision" marks a revision point; other values are speech. */
  type?: string;
  mapping: TextToken[];
  sentencesMeta?: SentenceMeta[];
  paragraphs?: number[];
  quiz?: Quiz;
  grammar?: GrammarPoint[];
}

export interface Dialogue {
  _id: string;
  storyId?: string;
  language: LearningLanguage;
  level: StoryLevel;
  schedule?: string;
  titles: LocalizedText[];
  pictureLandscape?: PictureSet;
  picturePortrait?: PictureSet;
  text?: string;
  features?: unknown;
  participants: DialogueParticipant[];
  content: DialogueBlock[];
}

export interface DialogueSeed extends Omit<Dialogue, 'language' | 'content'> {
  language?: LearningLanguage;
  content: (Omit<DialogueBlock, 'mapping'> & { mapping: TextTokenSeed[] })[];
}

/** Short-story shelf categories (`shortstories/app/published?category=`). */
export type ShelfCategory = 'classic' | 'dialogue' | 'heartwarming';

/**
 * `library/<lang>.json`: which records stand on the shelves of a language, in shelf order.
 * Ids name records of the same language; an absent list means "every record of that kind of the
 * language, newest `schedule` first".
 */
export interface LibraryShelves {
  language?: LearningLanguage;
  /** Short stories of the "published" shelf. */
  published?: string[];
  /** Short stories of each category shelf (absent category: an empty shelf). */
  categories?: Partial<Record<ShelfCategory, string[]>>;
  /** Dialogues of the dialogue shelf. */
  dialogues?: string[];
}

export interface TenseSetting {
  name: string;
  display?: boolean;
  /** Heading per interface language, English as `eng`. */
  translations?: LocalizedText[];
}

/** `wordsettings/<lang>.json` and the `wordsettings/<lang>` answer. */
export interface WordSettings {
  tenses: TenseSetting[];
}

/** `labels/<code>` and `src/assets/localizations/<code>.json`: flat key → text plus these. */
export interface LabelSet {
  _id?: string;
  language?: string;
  appName?: string;
  [key: string]: unknown;
}
