/*
 * Checks the nested parts of content records and reports what is wrong to a shared Problems list
 * rather than throwing, so one pass over a record gathers its faults. Callers first run
 * checkTokens, then pass the length of that list to checkTextUnit, which measures sentence ranges,
 * paragraph breaks and audio marks against it. Token positions count from 0, and sentence ranges
 * include both ends. Most checks leave the record as it is; checkTokens alone builds new objects,
 * where it puts a word in place of its id.
 */
import {
  booleanField,
  describe,
  integerField,
  isObject,
  listField,
  objectAt,
  pathOf,
  present,
  stringField,
  stringFields,
  stringList,
  type Json,
  Problems,
} from './content-check.ts';
import { toStoryLevel } from './content-codes.ts';
import type { TextToken, Word } from './content-types.ts';

/** Checks of the parts that several content records share: words, tokens, texts with audio, quiz, grammar. */

/** Words of a learning language by `_id`, for tokens whose `result` names a word. */
export type WordIndex = ReadonlyMap<string, Word>;

const WORD_TEXT_FIELDS = ['category', 'gender', 'language', 'level', 'explanation', 'hiragana', 'romanji', 'kanji', 'pinyin'] as const;

// A flat file name of the media folder's audio/ directory: no folders, no way out of it.
const FLAT_FILE_NAME = /^(?!\.)[^/\\\0]+$/;

/**
 * An absent or empty name passes as "no file". A name such as "a/b.mp3" or ".hidden" is reported.
 */
export function checkFileName(p: Problems, obj: Json, key: string, path: string): void {
  const name = stringField(p, obj, key, path);
  if (name !== undefined && name !== '' && !FLAT_FILE_NAME.test(name)) {
    p.add(pathOf(path, key), 'must be a plain file name (no folders, not starting with ".")');
  }
}

export function checkLevel(p: Problems, obj: Json, key: string, path: string, required: boolean): void {
  const value = obj[key];
  if (!present(value)) {
    if (required) p.add(pathOf(path, key), 'is missing (a level code such as "A1", "N5" or "HSK1" is required)');
    return;
  }
  // Letter case is ignored here, so "a1" passes, but the record keeps the spelling it came with.
  if (!toStoryLevel(value)) p.add(pathOf(path, key), `must be a level code such as "A1", "N5" or "HSK1", not ${describe(value)}`);
}

export function checkLocalizedTexts(p: Problems, obj: Json, key: string, path: string, required = false): void {
  listField(
    p,
    obj,
    key,
    path,
    (item, itemPath) => {
      const text = objectAt(p, item, itemPath);
      if (!text) return;
      stringField(p, text, 'language', itemPath, true);
      // Tested directly rather than with a required stringField, because an empty text is allowed
      // here while a missing one is not.
      if (typeof text.text !== 'string') p.add(`${itemPath}.text`, `must be a text, not ${describe(text.text)}`);
    },
    required,
  );
}

/**
 * Accepts paths such as "covers/a.jpg". Empty segments are refused along with the dot segments,
 * which rules out "a//b", a trailing slash and the empty string.
 */
function isSafeMediaPath(path: string): boolean {
  if (path.startsWith('/') || path.includes('\\') || path.includes('\0')) return false;
  return path.split('/').every((segment) => segment !== '..' && segment !== '.' && segment !== '');
}

export function checkPictureSet(p: Problems, obj: Json, key: string, path: string): void {
  if (!present(obj[key])) return;
  const picture = objectAt(p, obj[key], pathOf(path, key));
  if (!picture) return;
  for (const size of ['medium', 'mediumLarge']) {
    const value = stringField(p, picture, size, pathOf(path, key));
    // An empty value is skipped as "no picture", since isSafeMediaPath would refuse it.
    if (value && !isSafeMediaPath(value)) p.add(pathOf(pathOf(path, key), size), 'must be a relative path inside the media folder');
  }
}

/**
 * Gives back the same object, typed as a Word, only when none of its fields added a problem;
 * otherwise undefined.
 */
export function checkWord(p: Problems, value: unknown, path: string): Word | undefined {
  const word = objectAt(p, value, path);
  if (!word) return undefined;
  // The list may already hold problems of other records, so the verdict at the end rests on the
  // growth since this point, not on the total.
  const before = p.count;
  stringField(p, word, '_id', path, true);
  if (typeof word.display !== 'string') p.add(pathOf(path, 'display'), `must be a text, not ${describe(word.display)}`);
  stringFields(p, word, WORD_TEXT_FIELDS, path);
  checkFileName(p, word, 'audiofile', path);
  listField(p, word, 'translations', path, (item, itemPath) => {
    const translation = objectAt(p, item, itemPath);
    if (!translation) return;
    stringField(p, translation, 'language', itemPath, true);
    stringList(p, translation, 'translations', itemPath);
    stringField(p, translation, 'text', itemPath);
  });
  listField(p, word, 'forms', path, (item, itemPath) => {
    const form = objectAt(p, item, itemPath);
    if (!form) return;
    stringField(p, form, 'type', itemPath, true);
    stringFields(p, form, ['text', 'gender', 'formGroupName', 'kanji', 'hiragana', 'romaji'], itemPath);
  });
  listField(p, word, 'tenses', path, (item, itemPath) => {
    const tense = objectAt(p, item, itemPath);
    if (!tense) return;
    stringField(p, tense, 'tense', itemPath, true);
    stringFields(p, tense, ['mode', 'text'], itemPath);
    listField(p, tense, 'forms', itemPath, (row, rowPath) => {
      const tenseRow = objectAt(p, row, rowPath);
      if (tenseRow) stringFields(p, tenseRow, ['persona', 'aux', 'text'], rowPath);
    });
  });
  return p.count === before ? (word as Word) : undefined;
}

/** Checks a token list and returns it with every `result` given as a word id replaced by its word. */
export function checkTokens(p: Problems, obj: Json, key: string, path: string, words: WordIndex): TextToken[] {
  const tokens = listField(
    p,
    obj,
    key,
    path,
    (item, itemPath): TextToken => {
      const token = objectAt(p, item, itemPath);
      if (!token) return { word: '' };
      if (typeof token.word !== 'string') p.add(`${itemPath}.word`, `must be a text, not ${describe(token.word)}`);
      stringField(p, token, '_id', itemPath);
      booleanField(p, token, 'keyword', itemPath);
      const result = token.result;
      if (typeof result === 'string') {
        const word = words.get(result);
        if (!word) p.add(`${itemPath}.result`, `names the word "${result}", which the words file of this language does not hold`);
        // Copies the token, so the source record keeps its id and only the returned list holds the
        // word. An unknown id becomes null after being reported.
        return { ...token, result: word ?? null } as TextToken;
      }
      // A word written out in full inside the token is checked in place; the token is returned
      // unchanged even if the word has problems.
      if (present(result)) checkWord(p, result, `${itemPath}.result`);
      return token as unknown as TextToken;
    },
    true,
  );
  // With no usable list the token count becomes 0, and any sentence range is then reported as
  // outside the text.
  return tokens ?? [];
}

/**
 * Checks a text with audio (a story, a chapter, a dialogue block): its sentence ranges, paragraph
 * breaks and audio marks must agree with its tokens, or the reader marks and plays the wrong words.
 */
export function checkTextUnit(p: Problems, obj: Json, path: string, tokenCount: number, paragraphsKey: string): void {
  // A sentence without two usable bounds becomes undefined but keeps its place, because
  // checkSentenceMarks pairs sentences with audio marks by index.
  const sentences = listField(p, obj, 'sentencesMeta', path, (item, itemPath) => {
    const sentence = objectAt(p, item, itemPath);
    if (!sentence) return undefined;
    const start = integerField(p, sentence, 'start', itemPath, true);
    const end = integerField(p, sentence, 'end', itemPath, true);
    checkLocalizedTexts(p, sentence, 'translations', itemPath);
    stringFields(p, sentence, ['romanji', 'pinyin'], itemPath);
    return start === undefined || end === undefined ? undefined : { start, end, itemPath };
  });

  // Starts at -1 so that the first sentence may begin at token 0.
  let previousEnd = -1;
  for (const sentence of sentences ?? []) {
    if (!sentence) continue;
    const { start, end, itemPath } = sentence;
    // The end is inclusive, so with 10 tokens the last valid end is 9, and a one-token sentence
    // has equal start and end. After 0 to 4, a sentence starting at 4 overlaps and one starting at
    // 5 fits. Gaps between sentences are not reported here.
    if (start < 0 || end < start || end >= tokenCount) {
      p.add(itemPath, `covers tokens ${start} to ${end}, outside the ${tokenCount} tokens of the text`);
    } else if (start <= previousEnd) {
      p.add(itemPath, `starts at token ${start}, inside the sentence before it (which ends at ${previousEnd})`);
    }
    // Keeps the furthest end so far, so a short sentence inside a longer one can't lower the
    // limit: after 0 to 9 and 3 to 5, a start at 7 is still an overlap.
    previousEnd = Math.max(previousEnd, end);
  }

  listField(p, obj, paragraphsKey, path, (item, itemPath) => {
    if (!Number.isInteger(item) || (item as number) < 0 || (item as number) >= tokenCount) {
      p.add(itemPath, `must be a token index from 0 to ${tokenCount - 1}, not ${describe(item)}`);
    }
  });

  checkFileName(p, obj, 'audioFilename', path);
  checkWordMarks(p, obj, path, tokenCount);
  checkSentenceMarks(p, obj, path, tokenCount, sentences);
  checkQuiz(p, obj, 'quiz', path);
  checkGrammar(p, obj, 'grammar', path);
}

function checkWordMarks(p: Problems, obj: Json, path: string, tokenCount: number): void {
  const marks = listField(p, obj, 'audioMarksWords', path, (item, itemPath) => {
    if (typeof item !== 'number' || !Number.isFinite(item) || item < 0) {
      p.add(itemPath, `must be a time in milliseconds (0 or more), not ${describe(item)}`);
      // The bad mark keeps its slot as undefined, so the positions named in the order check below
      // stay those of the source list.
      return undefined;
    }
    return item;
  });
  if (!marks) return;
  // Fewer marks than tokens are accepted; only a surplus is reported.
  if (marks.length > tokenCount) {
    p.add(pathOf(path, 'audioMarksWords'), `has ${marks.length} marks for ${tokenCount} tokens (one mark per token at most)`);
  }
  for (let i = 1; i < marks.length; i++) {
    const [before, mark] = [marks[i - 1], marks[i]];
    // Equal times are allowed. A pair with an unusable mark is skipped, as that mark has its own
    // message already.
    if (before !== undefined && mark !== undefined && mark < before) {
      p.add(pathOf(pathOf(path, 'audioMarksWords'), i), `is ${mark} ms, earlier than the mark before it (${before} ms)`);
      // Only the first step backwards is reported, so one misplaced time doesn't flood the list.
      break;
    }
  }
}

/**
 * Each pair gives a sentence's token count and start time. For 10 tokens with sentences 0 to 4 and
 * 5 to 9, the pairs [5, 0] and [5, 2300] agree: each count matches its range and the total is 10.
 */
function checkSentenceMarks(
  p: Problems,
  obj: Json,
  path: string,
  tokenCount: number,
  sentences: ({ start: number; end: number } | undefined)[] | undefined,
): void {
  const marksPath = pathOf(path, 'audioMarksSentence');
  const pairs = listField(p, obj, 'audioMarksSentence', path, (item, itemPath) => {
    const ok =
      Array.isArray(item) &&
      item.length === 2 &&
      Number.isInteger(item[0]) &&
      item[0] >= 0 &&
      typeof item[1] === 'number' &&
      Number.isFinite(item[1]) &&
      item[1] >= 0;
    if (!ok) p.add(itemPath, `must be a pair [token count, start ms], not ${describe(item)}`);
    return ok ? (item as [number, number]) : undefined;
  });
  // Sentence marks are optional, and an empty list counts as having none.
  if (!pairs || pairs.length === 0) return;
  if (!sentences || pairs.length !== sentences.length) {
    p.add(marksPath, `has ${pairs.length} pairs for ${sentences?.length ?? 0} sentences in sentencesMeta (one pair per sentence)`);
    // Pairs and sentences are matched by index, so with different lengths the comparisons below
    // would blame the wrong sentences.
    return;
  }
  let total = 0;
  let lastStart = 0;
  pairs.forEach((pair, index) => {
    const sentence = sentences[index];
    if (!pair) return;
    total += pair[0];
    // The 1 is added because the end is inclusive: 5 to 9 is five tokens.
    if (sentence && pair[0] !== sentence.end - sentence.start + 1) {
      p.add(pathOf(marksPath, index), `counts ${pair[0]} tokens, but sentence ${index} has ${sentence.end - sentence.start + 1}`);
    }
    if (pair[1] < lastStart) p.add(pathOf(marksPath, index), `starts at ${pair[1]} ms, earlier than the sentence before it`);
    lastStart = pair[1];
  });
  // Also catches tokens that no sentence covers. Ranges 0 to 4 and 6 to 9 pass the overlap check,
  // but their counts 5 and 4 make 9 of 10 tokens.
  if (total !== tokenCount) p.add(marksPath, `counts ${total} tokens in all, but the text has ${tokenCount}`);
}

/**
 * The quiz itself is optional, but once present it must have a list of questions, and each
 * question a list of answers; either list may be empty.
 */
export function checkQuiz(p: Problems, obj: Json, key: string, path: string): void {
  if (!present(obj[key])) return;
  const quiz = objectAt(p, obj[key], pathOf(path, key));
  if (!quiz) return;
  listField(
    p,
    quiz,
    'questions',
    pathOf(path, key),
    (item, itemPath) => {
      const question = objectAt(p, item, itemPath);
      if (!question) return;
      stringField(p, question, 'question', itemPath, true);
      listField(
        p,
        question,
        'answers',
        itemPath,
        (answerItem, answerPath) => {
          const answer = objectAt(p, answerItem, answerPath);
          if (!answer) return;
          if (typeof answer.answer !== 'string') p.add(`${answerPath}.answer`, `must be a text, not ${describe(answer.answer)}`);
          booleanField(p, answer, 'correct', answerPath);
        },
        true,
      );
    },
    true,
  );
}

/**
 * Calls itself for the children of each node, with depth counting the levels above it from 0.
 */
function checkGrammarNodes(p: Problems, obj: Json, key: string, path: string, depth: number): void {
  listField(p, obj, key, path, (item, itemPath) => {
    const node = objectAt(p, item, itemPath);
    if (!node) return;
    stringFields(p, node, ['type', 'content'], itemPath);
    if (present(node.annotations) && !isObject(node.annotations)) p.add(`${itemPath}.annotations`, 'must be an object');
    // Nodes at depth 0 to 8 have their children checked, which makes nine levels. A node at depth
    // 9 is reported and its children are not visited, so the recursion stays bounded.
    if (depth > 8) p.add(itemPath, 'is nested too deeply');
    else checkGrammarNodes(p, node, 'children', itemPath, depth + 1);
  });
}

export function checkGrammar(p: Problems, obj: Json, key: string, path: string): void {
  listField(p, obj, key, path, (item, itemPath) => {
    const point = objectAt(p, item, itemPath);
    if (!point) return;
    stringField(p, point, 'text', itemPath);
    // A point may stand without a lesson. When grammarId is present it must hold the lesson object
    // itself; a plain id text is reported.
    if (!present(point.grammarId)) return;
    const lesson = objectAt(p, point.grammarId, `${itemPath}.grammarId`);
    if (!lesson) return;
    listField(p, lesson, 'content', `${itemPath}.grammarId`, (entry, entryPath) => {
      const content = objectAt(p, entry, entryPath);
      if (!content) return;
      stringField(p, content, 'language', entryPath, true);
      stringFields(p, content, ['name', 'description'], entryPath);
      for (const blocksKey of ['contentShort', 'contentLong']) {
        listField(p, content, blocksKey, entryPath, (blockItem, blockPath) => {
          const block = objectAt(p, blockItem, blockPath);
          if (!block) return;
          stringField(p, block, 'type', blockPath, true);
          stringField(p, block, 'content', blockPath);
          // Depth starts again at 0 for each block, so the nesting limit applies per block and not
          // to the lesson as a whole.
          checkGrammarNodes(p, block, 'children', blockPath, 0);
        });
      }
    });
  });
}
