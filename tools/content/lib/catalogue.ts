// Builds the Story, ShortStory and Dialogue records of every learning language from the parallel
// sources, with the speech jobs whose timings fill their audio marks.
import type { GrammarPoint, Lang, LocalizedText, PictureSet, Quiz, SentenceMeta, TextToken, Word } from './types.ts';
import { LANGS, LIST_CODE, SRC_KEY } from './types.ts';
import { hashId, type Lexicon } from './lexicon.ts';
import { buildText, printed, toTraditional, type BuiltText } from './texts.ts';
import { parseParallel, type ParallelText } from './source.ts';
import { makeQuiz } from './quiz.ts';
import { lessons } from '../data/grammar.ts';
import type { SpeechJob } from './speech.ts';

/**
 * One story in all its languages. Everything but the text is optional tuning: buildCatalogue
 * parses the text once, then makes a record for each language the story covers.
 */
export interface StorySource {
  /**
   * Feeds the hashed ids, the audio file names and the `compose` lookup, so renaming a slug
   * changes all of them.
   */
  slug: string;
  /** 1 to 5 on each language's own scale; 6 is C2 (default scale only). */
  level: number;
  schedule: string;
  motif: string;
  text: string;
  /**
   * Defaults to one more than the level, capped at 6 (level 2 asks for 3, level 6 for 6). Zero
   * leaves the quiz out.
   */
  quizSize?: number;
  /**
   * Keys into the language's lessons. Left out, it becomes ["simple"]; an empty list gives no
   * grammar points.
   */
  grammar?: string[];
  /**
   * Fixed record `_id` for a language, in place of the hashed one. The shared `storyId` is hashed
   * from the slug either way.
   */
  ids?: Partial<Record<Lang, string>>;
  /**
   * Left out, the story is built for every entry of LANGS. Otherwise the parser gets only these
   * source keys and the other languages get no record.
   */
  languages?: Lang[];
  /** Fewer than 30 tokens: the keyword list follows the dialogue rules there. */
  short?: boolean;
  /** Languages whose version has no sentence translations (all when true). */
  noFeatures?: boolean | Lang[];
  /** Per-language grammar in place of `grammar`. */
  grammarIn?: Partial<Record<Lang, string[]>>;
  /** Adds Traditional Chinese (zh-TW) to the title and sentence translations. */
  traditional?: boolean;
  /** Built from the paragraphs of these stories, in this order (the long reading fixture). */
  compose?: string[];
  /** Titles to drop or blank, per list code ("" blanks it, null drops it). */
  titleEdits?: Record<string, string | null>;
}

/**
 * A story told in chapters. `titles` and each chapter are separate parallel texts, and a chapter
 * carries its own titles.
 */
export interface ShortStorySource {
  slug: string;
  level: number;
  schedule: string;
  motif: string;
  /** The category shelves the short story stands on. */
  categories: ('classic' | 'heartwarming' | 'dialogue')[];
  titles: string;
  /**
   * The order matters: the index becomes the placement, enters the chapter's hashed id and numbers
   * its audio file, so inserting a chapter shifts those after it.
   */
  chapters: string[];
}

/**
 * A conversation whose `text` is cut into blocks at lines starting with "@"; each block body is a
 * parallel text of its own.
 */
export interface DialogueSource {
  slug: string;
  level: number;
  schedule: string;
  motif: string;
  titles: string;
  /**
   * Must include a narrator, since buildDialogue puts that participant's id on revision points.
   */
  participants: { participantId: string; type: 'narrator' | 'character'; name: string }[];
  /** "@<participantId>" lines open a block; "@revision" puts a revision point. */
  text: string;
}

/**
 * Each row has six entries so that levels 1 to 6 resolve in every language. Where a scale has
 * fewer steps the last one repeats: levels 4, 5 and 6 are all N2 in Japanese and HSK4 in Chinese.
 */
const SCALE: Record<Lang, string[]> = {
  fr: ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'],
  en: ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'],
  de: ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'],
  es: ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'],
  ja: ['N5', 'N4', 'N3', 'N2', 'N2', 'N2'],
  'zh-hans': ['HSK1', 'HSK2', 'HSK3', 'HSK4', 'HSK4', 'HSK4'],
};
/**
 * Levels count from 1 and the rows from 0, so level 3 reads index 2: B1, N3 or HSK3. A level
 * outside 1 to 6 gives undefined.
 */
export const levelOf = (lang: Lang, n: number) => SCALE[lang][n - 1];
/**
 * Keyword limit indexed directly by story level, so slot 0 only fills the gap before level 1;
 * level 3 allows 12. Short stories and dialogues pass their own fixed limits instead.
 */
const KEYWORDS = [0, 8, 10, 12, 14, 16, 16];

/**
 * Paths a record stores for its two picture sizes. `kind` and `id` must equal those of the
 * PictureJob pushed for the same work, or the record would name a picture no job describes.
 */
export const picture = (kind: string, id: string): PictureSet => ({
  medium: `pictures/${kind}/${id}-m.jpg`,
  mediumLarge: `pictures/${kind}/${id}-ml.jpg`,
});

/**
 * One picture to draw. The landscape and portrait jobs of a work share `motif` and `seed` and
 * differ in `id` and `portrait`.
 */
export interface PictureJob {
  kind: string;
  id: string;
  motif: string;
  seed: string;
  portrait?: boolean;
}

/**
 * Collects the output of the whole build. The builders append to it as they go, and every
 * buildText call shares the one `unknown` set.
 */
export interface Catalogue {
  stories: Map<Lang, Record<string, unknown>[]>;
  shortStories: Map<Lang, Record<string, unknown>[]>;
  dialogues: Map<Lang, Record<string, unknown>[]>;
  speech: SpeechJob[];
  pictures: PictureJob[];
  unknown: Set<string>;
}

/**
 * Lists the titles in LANGS order, whatever the order in the source. A language without a source
 * title is skipped, even if an edit exists for it.
 */
function titlesOf(parallel: ParallelText['titles'], edits: Record<string, string | null> = {}, traditional = false): LocalizedText[] {
  const out: LocalizedText[] = [];
  for (const lang of LANGS) {
    const code = LIST_CODE[lang];
    const text = parallel[SRC_KEY[lang]];
    if (edits[code] === null || text === undefined) continue;
    // `??` rather than `||`, so that an edit of "" stays a blank title instead of falling back to
    // the source text.
    out.push({ language: code, text: edits[code] ?? printed(lang, text) });
    if (lang === 'zh-hans' && traditional) out.push({ language: 'zh-TW', text: toTraditional(printed(lang, text)) });
  }
  return out;
}

/** The text part of a record: tokens with their word ids, sentences, audio file and the job that times it. */
function textPart(lang: Lang, built: BuiltText, audioFilename: string, cat: Catalogue, tokenKey: 'textMapping' | 'mapping') {
  // The mark arrays start empty and are filled from the timings of the speech job pushed below.
  // `sentencesMeta` is the very array in `built`, so later changes to those sentences show up in
  // the record.
  const part: Record<string, unknown> = {
    [tokenKey]: built.tokens.map((t) => seedToken(t)),
    sentencesMeta: built.sentences,
    audioFilename,
    audioMarksWords: [] as number[],
    audioMarksSentence: [] as [number, number][],
  };
  // Registering the job is a side effect: call textPart exactly once per audio file. The sentences
  // are copied down to their token ranges, so the job doesn't see later edits to translations.
  cat.speech.push({
    file: audioFilename,
    lang,
    speech: built.speech,
    sentences: built.sentences.map(({ start, end }) => ({ start, end })),
    paragraphEnds: built.paragraphEnds,
  });
  return part;
}

/**
 * Replaces the linked Word object by its id. A token without a word gets no `result` key at all,
 * rather than an undefined one.
 */
const seedToken = (t: TextToken) => ({ _id: t._id, word: t.word, keyword: t.keyword, ...(t.result ? { result: t.result._id } : {}) });

/**
 * Gives each lesson key the same example: the passed sentence, rebuilt from its tokens. Without an
 * example the text is "".
 */
function grammarFor(lang: Lang, keys: string[] | undefined, example: SentenceMeta | undefined, built: BuiltText): GrammarPoint[] {
  if (!keys?.length) return [];
  const all = lessons(lang);
  // `end` is inclusive, hence the + 1: start 0 and end 4 take five tokens. Japanese and Chinese
  // tokens are joined without spaces.
  const text = example
    ? built.tokens
        .slice(example.start, example.end + 1)
        .map((t) => t.word)
        .join(lang === 'ja' || lang === 'zh-hans' ? '' : ' ')
    : '';
  return keys.map((k) => ({ grammarId: all[k], text }));
}

/**
 * Material from outside the text at hand, which quizFor filters so that none of the text's own
 * content is offered as foreign.
 */
interface QuizPool {
  titles: string[];
  sentences: string[];
  words: Word[];
}

/**
 * Returns undefined for size 0, so callers must cope with a missing quiz.
 */
function quizFor(lang: Lang, size: number, seed: number, title: string, built: BuiltText, pool: QuizPool): Quiz | undefined {
  if (!size) return undefined;
  const sentences = built.sentences.map((s) =>
    built.tokens
      .slice(s.start, s.end + 1)
      .map((t) => t.word)
      .join(lang === 'ja' || lang === 'zh-hans' ? '' : ' '),
  );
  // Words are compared by object identity, so `built.used` and the pool must hold the same Word
  // objects; titles and sentences are compared as strings. Only sentences under 90 characters are
  // passed on, from either side.
  return makeQuiz({
    lang,
    size,
    seed,
    title,
    otherTitles: pool.titles.filter((t) => t !== title),
    words: built.used,
    foreignWords: pool.words.filter((w) => !built.used.includes(w)),
    sentences: sentences.filter((s) => s.length < 90),
    otherSentences: pool.sentences.filter((s) => !sentences.includes(s) && s.length < 90),
  });
}

/**
 * Parses all stories, resolves `compose`, then builds the records language by language; short
 * stories and dialogues follow. Records, speech jobs and pictures keep that order.
 */
export function buildCatalogue(
  lexicon: Lexicon,
  stories: StorySource[],
  shorts: ShortStorySource[],
  dialogues: DialogueSource[],
): Catalogue {
  const cat: Catalogue = {
    stories: new Map(),
    shortStories: new Map(),
    dialogues: new Map(),
    speech: [],
    pictures: [],
    unknown: new Set(),
  };
  // Gives every language a list up front, which the `get(lang)!` calls further down rely on.
  for (const lang of LANGS) {
    cat.stories.set(lang, []);
    cat.shortStories.set(lang, []);
    cat.dialogues.set(lang, []);
  }
  const parsed = stories.map((s) => ({
    s,
    p: parseParallel(
      s.text,
      s.slug,
      true,
      (s.languages ?? LANGS).map((l) => SRC_KEY[l]),
    ),
  }));
  // Runs after all stories are parsed, so a story may compose from one listed later. If a source
  // story is itself composed, its borrowed paragraphs come along only when it stands earlier in
  // the list.
  for (const { s, p } of parsed) {
    for (const slug of s.compose ?? []) {
      const part = parsed.find((x) => x.s.slug === slug);
      if (!part) throw new Error(`${s.slug}: no story "${slug}" to compose from`);
      p.paragraphs.push(...part.p.paragraphs);
    }
  }
  for (const lang of LANGS) {
    const key = SRC_KEY[lang];
    // Built after composing, so it sees borrowed paragraphs. Titles come from every story that has
    // one in this language, sentences only from the first 12 stories.
    const pool: QuizPool = {
      titles: parsed
        .map(({ p }) => p.titles[key])
        .filter((t): t is string => !!t)
        .map((t) => printed(lang, t)),
      sentences: parsed.slice(0, 12).flatMap(({ p }) => p.paragraphs.flat().map((x) => printed(lang, x[key]!))),
      words: lexicon.words.get(lang)!,
    };
    // `n` is the position in the full list, skipped stories included, and seeds the quiz. A story
    // therefore has the same seed in each language, but moving it in the list changes the seed.
    parsed.forEach(({ s, p }, n) => {
      if (s.languages && !s.languages.includes(lang)) return;
      // Shared by all language versions of the story, whereas `_id` is separate for each.
      const storyId = hashId(`story:${s.slug}`);
      const _id = s.ids?.[lang] ?? hashId(`story:${s.slug}:${lang}`);
      const built = buildText(lang, p.paragraphs, lexicon, {
        id: `${s.slug}/${lang}`,
        keywordLimit: KEYWORDS[s.level],
        unknown: cat.unknown,
        traditional: s.traditional,
      });
      const titles = titlesOf(p.titles, s.titleEdits, s.traditional);
      const plain = s.noFeatures === true || (Array.isArray(s.noFeatures) && s.noFeatures.includes(lang));
      // Looked up after the edits, so a dropped or blanked title reaches the quiz as "".
      const ownTitle = titles.find((t) => t.language === LIST_CODE[lang])?.text ?? '';
      const level = levelOf(lang, s.level);
      // Spreading textPart in here also queues the speech job. Grammar is taken from `grammarIn`
      // for the language first, then `grammar`, then "simple".
      const record: Record<string, unknown> = {
        __file: s.slug,
        _id,
        storyId,
        language: lang,
        level,
        schedule: s.schedule,
        titles,
        picture: picture('stories', storyId),
        text: built.plain,
        ...(plain ? {} : { features: true }),
        source: 'tovrinek-editorial',
        ...textPart(lang, built, `${lang}-${s.slug}.mp3`, cat, 'textMapping'),
        grammar: grammarFor(lang, s.grammarIn?.[lang] ?? s.grammar ?? ['simple'], built.sentences[0], built),
        quiz: quizFor(lang, s.quizSize ?? Math.min(6, s.level + 1), n, ownTitle, built, pool),
      };
      // Works on the finished record because its `sentencesMeta` holds these same sentence
      // objects.
      if (plain) for (const m of built.sentences) m.translations = [];
      // Removes the key, so that a story without a quiz doesn't carry `quiz: undefined`.
      if (!record.quiz) delete record.quiz;
      cat.stories.get(lang)!.push(record);
    });
  }
  // One picture per story, not per language; the hash must be the same as `storyId` above.
  for (const { s } of parsed) cat.pictures.push({ kind: 'stories', id: hashId(`story:${s.slug}`), motif: s.motif, seed: s.slug });
  for (const short of shorts) buildShortStory(short, lexicon, cat);
  for (const dialogue of dialogues) buildDialogue(dialogue, lexicon, cat);
  return cat;
}

/**
 * Parses titles and chapters once, then makes one record per language with the chapters nested in
 * it.
 */
function buildShortStory(src: ShortStorySource, lexicon: Lexicon, cat: Catalogue) {
  const titleText = parseParallel(src.titles, src.slug).titles;
  const chapters = src.chapters.map((c, i) => parseParallel(c, `${src.slug}#${i}`));
  const storyId = hashId(`short:${src.slug}`);
  for (const lang of LANGS) {
    const _id = hashId(`short:${src.slug}:${lang}`);
    const level = levelOf(lang, src.level);
    // Filled by the chapter loop below and read after it for the record's 300-character opening
    // text.
    const plains: string[] = [];
    const stories = chapters.map((chapter, i) => {
      const built = buildText(lang, chapter.paragraphs, lexicon, { id: `${src.slug}#${i}/${lang}`, keywordLimit: 8, unknown: cat.unknown });
      plains.push(built.plain);
      const audio = textPart(lang, built, `${lang}-${src.slug}-${i + 1}.mp3`, cat, 'textMapping');
      // Quiz sizes cycle through 3, 1 and 4, so a fourth chapter asks for 3 again. Only the first
      // two chapters have grammar points.
      return {
        _id: hashId(`short:${src.slug}:${lang}:${i}`),
        shortstoryPlacement: i,
        level,
        titles: titlesOf(chapter.titles),
        ...audio,
        paragraphes: built.paragraphEnds,
        quiz: quizFor(lang, [3, 1, 4][i % 3], i, '', built, { titles: [], sentences: [], words: lexicon.words.get(lang)! }),
        grammar: grammarFor(lang, i === 0 ? ['simple'] : i === 1 ? ['rich'] : [], built.sentences[0], built),
      };
    });
    cat.shortStories.get(lang)!.push({
      __file: src.slug,
      __categories: src.categories,
      _id,
      storyId,
      language: lang,
      level,
      schedule: src.schedule,
      titles: titlesOf(titleText),
      features: true,
      pictureLandscape: picture('shortstories', `${storyId}-landscape`),
      picturePortrait: picture('shortstories', `${storyId}-portrait`),
      text: plains.join(lang === 'ja' || lang === 'zh-hans' ? '' : ' ').slice(0, 300),
      stories,
    });
  }
  // Outside the language loop, since all versions point to the same two pictures.
  cat.pictures.push(
    { kind: 'shortstories', id: `${storyId}-landscape`, motif: src.motif, seed: src.slug },
    { kind: 'shortstories', id: `${storyId}-portrait`, motif: src.motif, seed: src.slug, portrait: true },
  );
}

/**
 * Cuts the text into segments once, then builds each segment as a block with its own audio in
 * every language.
 */
function buildDialogue(src: DialogueSource, lexicon: Lexicon, cat: Catalogue) {
  const titleText = parseParallel(src.titles, src.slug).titles;
  const storyId = hashId(`dialogue:${src.slug}`);
  const segments = src.text
    .split(/^@/m)
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const [head, ...rest] = s.split('\n');
      return { who: head.trim(), body: rest.join('\n') };
    });
  for (const lang of LANGS) {
    const narrator = src.participants.find((p) => p.type === 'narrator')!.participantId;
    const content = segments.map((seg, i) => {
      // A revision point has no text and queues no speech, but still takes up an index. With one
      // at index 2, the audio files run 1, 2, 4.
      if (seg.who === 'revision') return { participantId: narrator, type: 'revision', mapping: [], sentencesMeta: [], paragraphs: [] };
      const parallel = parseParallel(seg.body, `${src.slug}@${i}`, false);
      const built = buildText(lang, parallel.paragraphs, lexicon, {
        id: `${src.slug}@${i}/${lang}`,
        keywordLimit: 3,
        unknown: cat.unknown,
      });
      const block: Record<string, unknown> = {
        participantId: seg.who,
        type: 'speech',
        ...textPart(lang, built, `${lang}-${src.slug}-${i + 1}.mp3`, cat, 'mapping'),
        paragraphs: built.paragraphEnds,
        grammar: grammarFor(lang, i === 1 ? ['simple'] : [], built.sentences[0], built),
      };
      // Every third segment (index 2, 5, 8) asks for one question. The block gets a quiz only if a
      // question came out.
      const quiz = i % 3 === 2 ? quizFor(lang, 1, i, '', built, { titles: [], sentences: [], words: lexicon.words.get(lang)! }) : undefined;
      if (quiz?.questions.length) block.quiz = quiz;
      return block;
    });
    cat.dialogues.get(lang)!.push({
      __file: src.slug,
      _id: hashId(`dialogue:${src.slug}:${lang}`),
      storyId,
      language: lang,
      level: levelOf(lang, src.level),
      schedule: src.schedule,
      titles: titlesOf(titleText),
      features: true,
      participants: src.participants,
      pictureLandscape: picture('dialogues', `${storyId}-landscape`),
      picturePortrait: picture('dialogues', `${storyId}-portrait`),
      content,
    });
  }
  cat.pictures.push(
    { kind: 'dialogues', id: `${storyId}-landscape`, motif: src.motif, seed: src.slug },
    { kind: 'dialogues', id: `${storyId}-portrait`, motif: src.motif, seed: src.slug, portrait: true },
  );
}
