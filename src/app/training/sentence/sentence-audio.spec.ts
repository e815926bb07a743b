/*
 * Pins down, in tables of literals, how a sentence is found in its source text, which stretch of
 * audio is played for it, which record supplies that audio, and where the translation bubble goes.
 * The functions under test are pure, so the cases need no TestBed and no DOM. The index, start and
 * after fields checked in the first block are the input that the playback cases take.
 */
import type { SentenceMeta, TextToken } from '../../models/content';
import type { DeckCard } from '../../models/training';
import { locateSentence, placeBubble, sentenceAudioSource, sentencePlayback, type Box } from './sentence-audio';

const tokens = (...words: string[]): TextToken[] => words.map((word) => ({ word }));
/**
 * Each end is the token before the next start, and the last one falls back to 98. The search reads
 * only the starts, so the ends merely complete the type.
 */
const metas = (...starts: number[]): SentenceMeta[] => starts.map((start, i) => ({ start, end: (starts[i + 1] ?? 99) - 1 }));

describe('locateSentence', () => {
  // "Le" opens both the sentence at 0 and the one at 3, so a match on the first token alone would
  // pick the wrong sentence. The token "l 'homme" holds a blank that the comparison has to drop.
  const text = tokens('Le', 'chat', 'dort.', 'Le', 'chien', 'court.', 'Fin.', "l 'homme", 'rit.');
  const sentences = metas(0, 3, 6, 7);

  it.each([
    ['one word', tokens('Fin.'), { index: 2, start: 6, after: 7 }],
    ['first token matching and a later one not: the search goes on', tokens('Le', 'chien', 'court.'), { index: 1, start: 3, after: 6 }],
    ['a blank before an apostrophe, dropped by the reader', tokens("l'homme", 'rit.'), { index: 3, start: 7, after: 9 }],
    ['an empty sentence', [], undefined],
    ['a sentence running past the text', tokens('rit.', 'Encore'), undefined],
    ['a changed text', tokens('Le', 'chat', 'mange.'), undefined],
  ])('%s', (_case, sentence, expected) => {
    expect(locateSentence(sentence, text, sentences)).toEqual(expected);
  });

  it('finds nothing in a record without tokens or sentences', () => {
    expect(locateSentence(tokens('Fin.'), undefined, sentences)).toBeUndefined();
    expect(locateSentence(tokens('Fin.'), text, undefined)).toBeUndefined();
  });
});

describe('sentencePlayback', () => {
  // Only the second number of a pair is read, as the sentence's start in milliseconds. Word marks
  // are indexed by token, so the after index of a located sentence picks the first word of the
  // next one.
  const marks = {
    audioMarksSentence: [
      [3, 100],
      [3, 1500],
      [1, 3000],
    ] as [number, number][],
    audioMarksWords: [0, 300, 700, 1500, 1900, 2400, 3000],
  };

  // For the middle sentence, 1500 - 200 gives a start of 1.3 s, and the word mark at index 6 gives
  // 3000 - 200 = 2800. In the first, 100 - 200 is negative and is raised to 0.
  it.each([
    ['a first sentence whose mark is below 200 ms starts at 0', { index: 0, start: 0, after: 3 }, { startSeconds: 0, stopAtMs: 1300 }],
    ['a middle sentence stops 200 ms before the next word', { index: 1, start: 3, after: 6 }, { startSeconds: 1.3, stopAtMs: 2800 }],
    ['the last sentence plays to the end', { index: 2, start: 6, after: 7 }, { startSeconds: 2.8 }],
  ])('%s', (_case, located, expected) => {
    expect(sentencePlayback(located, marks)).toEqual(expected);
  });

  it('plays nothing without a mark for the sentence', () => {
    expect(sentencePlayback({ index: 3, start: 7, after: 8 }, marks)).toBeUndefined();
    expect(sentencePlayback({ index: 0, start: 0, after: 3 }, {})).toBeUndefined();
  });
});

describe('sentenceAudioSource', () => {
  const block = { mapping: tokens('Hola.'), audioMarksSentence: [[1, 0]] as [number, number][] };
  const dialogueCard: DeckCard = { wordId: 'w', dialogueId: 'd1', contentPosition: 4 };
  const shortStoryCard: DeckCard = { wordId: 'w', shortStoryId: 'ss1', contentPosition: 2 };

  // A given block wins before any id is looked at. A card counts only when its own text id equals
  // the pane's, so the card of d1 is ignored for s1.
  it.each([
    ['a dialogue block given by the memorising page', 'd1', block, dialogueCard, { kind: 'block', block }],
    ['a dialogue card of the review', 'd1', null, dialogueCard, { kind: 'dialogue', id: 'd1', contentPosition: 4 }],
    ['a short-story card: its chapter', 'ss1', null, shortStoryCard, { kind: 'shortStory', id: 'ss1', contentPosition: 2 }],
    ['a story', 's1', null, { wordId: 'w', storyId: 's1' }, { kind: 'story', id: 's1' }],
    ['a stale dialogue card left from an earlier review', 's1', null, dialogueCard, { kind: 'story', id: 's1' }],
    ['no text id', undefined, null, dialogueCard, undefined],
  ])('%s', (_case, storyID, dialogueContent, card, expected) => {
    expect(sentenceAudioSource(storyID, dialogueContent, card)).toEqual(expected);
  });
});

describe('placeBubble', () => {
  // The height can stay at a default because the placement never reads it.
  const box = (left: number, top: number, width: number, height = 30): Box => ({ left, top, width, height });
  const area = box(10, 100, 360, 200);

  // In the first row 400 exceeds 375 - 40, so the bubble is narrowed to 375 - 55 = 320 and its
  // left is 10 + 5 - 200 = -185. The chip lies 80 px below the area's top, past the 27 px limit
  // for the first line, hence aboveBy. In the third, 1200 is capped at 500, so a width of 450
  // still fits under 460.
  it.each([
    [
      'too wide, in a later line: narrowed, from the area left, above the chip',
      box(200, 110, 400),
      box(200, 180, 60),
      375,
      { left: -185, aboveBy: 3, maxWidth: 320 },
    ],
    ['too wide, in the first line: below the chip', box(200, 110, 400), box(200, 110, 60), 375, { left: -185, top: 35, maxWidth: 320 }],
    ['the page width counts up to 500 px', box(50, 110, 450), box(50, 180, 60), 1200, { left: -35, top: -33 }],
    ['near the right edge: ends 3 px right of the chip', box(300, 110, 100), box(300, 180, 50), 375, { left: -47, top: -33 }],
    ['near the right edge but then past the left: from the area left', box(60, 110, 320), box(60, 180, 40), 375, { left: -45, top: -33 }],
    ['room enough: the default place', box(40, 110, 80), box(40, 180, 50), 375, { left: 0, top: -33 }],
  ])('%s', (_case, bubble, chip, pageWidth, expected) => {
    expect(placeBubble(bubble, chip, area, pageWidth)).toEqual(expected);
  });
});
