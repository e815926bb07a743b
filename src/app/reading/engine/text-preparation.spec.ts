/*
 * Runs the text preparation helpers and the training mark over small tables of input and expected
 * output. The spacing, phrase-keyword and training-mark functions change the tokens they are
 * given, so those tests build a list, call the function and then inspect the same list. The other
 * helpers are checked by their return value alone.
 */
import {
  applyPhraseKeywords,
  findTranslationIndex,
  handleSpacing,
  hiraganaOf,
  isDatedSchedule,
  sentenceOfToken,
  shownHeadword,
} from './text-preparation';
import { setTrainingMark } from './training-marks';
import type { ReadingSentence, ReadingToken } from './reading-types';

const tokens = (...words: string[]): ReadingToken[] => words.map((word) => ({ word }));
/**
 * Writes the spacing flags into the word: "<" in front for no space before, ">" behind for no
 * space after. One string then shows both the flags and any change to the text.
 */
const gaps = (list: ReadingToken[]) => list.map((t) => `${t.noSpaceBefore ? '<' : ''}${t.word}${t.noSpaceAfter ? '>' : ''}`);

describe('handleSpacing', () => {
  // In the Japanese and Chinese rows a quote ending one token moves to the front of the next,
  // while the German row keeps its quotes. The token "it 's" loses its inner blank and gets no
  // flag.
  it.each([
    ['fr', ["l'", 'homme', 'arrive'], ["l'>", '<homme', 'arrive']],
    ['en', ['John', "'s", 'dog'], ['John>', "<'s", 'dog']],
    ['en', ['it', "it 's", 'late'], ['it', "it's", 'late']],
    ['en', ["'tis"], ["<'tis"]],
    ['fr', ["jusqu'"], ["jusqu'>"]],
    ['de', ['Er', 'sagt\u201C', 'Hallo\u201D'], ['Er', 'sagt\u201C', 'Hallo\u201D']],
    ['ja', ['言った\u201C', 'こんにちは\u201D'], ['言った', '\u201Cこんにちは\u201D']],
    ['zh-hans', ['说"', '你好"'], ['说', '"你好"']],
    // A token that starts with the quote or holds both keeps its text: the word is never erased.
    ['ja', ['\u201Cこんにちは', '\u201D'], ['\u201Cこんにちは', '\u201D']],
    ['ja', ['\u201Cはい\u201D', '\u201Dです'], ['\u201Cはい\u201D', '\u201Dです']],
    ['zh-hans', ['"你好"', '"再见"'], ['"你好"', '"再见"']],
    ['ja', ['\u201C', 'はい\u201D'], ['\u201C', 'はい\u201D']],
    // The last token has no neighbour to hand its quote to.
    ['ja', ['はい', '言った\u201C'], ['はい', '言った\u201C']],
  ])('%s %j', (language, words, expected) => {
    const list = tokens(...words);
    handleSpacing(list, language);
    expect(gaps(list)).toEqual(expected);
    // Quotes may move between tokens, but the count must hold because marks and sentences refer to
    // tokens by index.
    expect(list).toHaveLength(words.length);
  });
});

describe('applyPhraseKeywords', () => {
  it('makes a phrase a keyword at its first occurrence only and leaves other keywords alone', () => {
    const phrase = { _id: 'p', category: 'phrase' };
    const noun = { _id: 'n', category: 'noun' };
    // Token "c" carries a copy of the phrase record, so comparing object identity would miss the
    // repeat; only the id ties it to "b".
    const list: ReadingToken[] = [
      { word: 'a', result: noun, keyword: true },
      { word: 'b', result: phrase, keyword: false },
      { word: 'c', result: { ...phrase }, keyword: true },
      { word: 'd', result: phrase, keyword: true },
      { word: 'e', keyword: true },
      { word: 'f', result: noun, keyword: true },
    ];
    applyPhraseKeywords(list);
    expect(list.map((t) => Boolean(t.keyword))).toEqual([true, true, false, false, true, true]);
  });
});

describe('findTranslationIndex', () => {
  const sentences = (...languages: string[]): ReadingSentence[] => [
    { start: 0, end: 0, translations: languages.map((language) => ({ language, text: language })) },
  ];
  // The result is a position in the translations list. A repeated language gives the last match,
  // so "de" yields 2. "zh-hant" prefers "zh-TW" and falls back to "zh", while "zh-hans" takes
  // "zh".
  it.each([
    ['en', ['en', 'de'], 0],
    ['eng', ['de', 'en'], 1],
    ['sv', ['en', 'de'], -1],
    ['de', ['de', 'en', 'de'], 2],
    ['zh-hant', ['en', 'zh', 'zh-TW'], 2],
    ['zh-hans', ['en', 'zh', 'zh-TW'], 1],
    ['zh', ['en', 'zh-TW', 'zh'], 2],
    ['zh-hant', ['en', 'zh', 'pt'], 1],
    ['zh-hans', ['en', 'pt'], -1],
  ])('interface %s over %j: %i', (target, languages, expected) => {
    expect(findTranslationIndex(sentences(...languages), target)).toBe(expected);
  });
  it('finds nothing in a text without sentences', () => {
    expect(findTranslationIndex([], 'en')).toBe(-1);
    expect(findTranslationIndex(undefined, 'en')).toBe(-1);
  });
});

describe('readings, headwords, sentences and dates', () => {
  // The reading stays empty when it equals the word, when the switch is off, when the token has no
  // record and when the language is not Japanese.
  it.each([
    ['ja', true, { word: '猫', result: { hiragana: 'ねこ' } }, 'ねこ'],
    ['ja', true, { word: 'ねこ', result: { hiragana: 'ねこ' } }, ''],
    ['ja', false, { word: '猫', result: { hiragana: 'ねこ' } }, ''],
    ['ja', true, { word: '猫' }, ''],
    ['zh-hans', true, { word: '猫', result: { hiragana: 'ねこ' } }, ''],
  ])('%s reading (active %s) of %j: %j', (language, active, token, expected) => {
    expect(hiraganaOf(token as ReadingToken, language, active)).toBe(expected);
  });

  // For Japanese and Chinese the text after a quote goes too, not just the quote itself: 你"好"。
  // leaves 你. German text keeps its marks.
  it.each([
    ['ja', 'こんにちは。', 'こんにちは'],
    ['zh-hans', '你"好"。', '你'],
    ['ja', 'あ\u201Cい。', 'あ'],
    ['de', 'Hallo.\u3002"', 'Hallo.\u3002"'],
    ['ja', undefined, ''],
  ])('%s headword of %j: %j', (language, display, expected) => {
    expect(shownHeadword(display, language)).toBe(expected);
  });

  it('finds the sentence of a token by its inclusive range', () => {
    const list: ReadingSentence[] = [
      { start: 0, end: 2 },
      { start: 3, end: 3 },
      { start: 4, end: 7 },
    ];
    // The position is the sentence's index in the list, and token 2 still belongs to the first
    // sentence because the end is inclusive.
    expect(sentenceOfToken(list, 2)).toEqual({ sentence: list[0], position: 0 });
    expect(sentenceOfToken(list, 3)?.position).toBe(1);
    expect(sentenceOfToken(list, 8)).toBeUndefined();
    expect(sentenceOfToken(undefined, 0)).toBeUndefined();
  });

  // The boundary is exclusive: eight o'clock exactly shows no date, one second later does.
  // Unreadable or absent values count as undated.
  it.each([
    ['2024-01-01T08:00:00', false],
    ['2024-01-01T08:00:01', true],
    ['2023-05-01T00:00:00', false],
    ['not a date', false],
    [undefined, false],
  ])('schedule %s shows a date: %s', (schedule, expected) => {
    expect(isDatedSchedule(schedule)).toBe(expected);
  });
});

describe('setTrainingMark', () => {
  it('sets one state on every occurrence, shared or separate records, without flipping twice', () => {
    // Two tokens hold this same object, so toggling once per token would bring it back to its
    // starting state.
    const shared = { _id: 'w', inTraining: false };
    const separate = { _id: 'w', inTraining: true };
    const other = { _id: 'x', inTraining: false };
    const list: ReadingToken[] = [
      { word: 'a', result: shared },
      { word: 'b', result: shared },
      { word: 'c', result: separate },
      { word: 'd', result: other },
      { word: 'e' },
    ];
    // The return value counts records that changed, not tokens: the shared one changes once and
    // the separate one was already true. Clearing the mark below changes both, hence 2.
    expect(setTrainingMark(list, 'w', true)).toBe(1);
    expect([shared.inTraining, separate.inTraining, other.inTraining]).toEqual([true, true, false]);
    expect(setTrainingMark(list, 'w', false)).toBe(2);
    expect([shared.inTraining, separate.inTraining]).toEqual([false, false]);
    // Without an id nothing may match, not even token "e", which has no record.
    expect(setTrainingMark(list, undefined, true)).toBe(0);
  });
});
