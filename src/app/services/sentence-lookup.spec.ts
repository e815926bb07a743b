/*
 * Pins down how findSentence picks the sentence around a tapped token, either from punctuation
 * marks or from stored index ranges. The first table covers the marks, the second how the fields
 * of the record decide between ranges, marks and no match. In a match, `position` counts from the
 * start of the sentence, while `totalPosition` is the index that was passed in.
 */
import type { SentenceSource, TextToken } from '../models/content';
import { findSentence } from './sentence-lookup';

const tokens = (...words: string[]): TextToken[] => words.map((word) => ({ word }));
/**
 * Passes undefined through, so a missing match can be compared like any other result.
 */
const words = (list: TextToken[] | undefined) => list?.map((token) => token.word);

describe('findSentence', () => {
  const doctor = tokens('Er', 'kam.', 'Dr.', 'Weber', 'lachte.');

  // In the first row token 3 is tapped and the sentence starts at token 2, after "kam.", so the
  // position is 3 - 2 = 1.
  it.each([
    ['the abbreviation "Dr." does not end a sentence, "kam." does', doctor, 3, ['Dr.', 'Weber', 'lachte.'], 1],
    ['a tap on the first token', tokens('Hallo', 'Welt.', 'Ja.'), 0, ['Hallo', 'Welt.'], 0],
    ['a mark on token 0 still starts the sentence there', tokens('Ja.', 'Gut', 'so.'), 1, ['Ja.', 'Gut', 'so.'], 1],
    ['"Prof." is skipped while looking back', tokens('Prof.', 'Kim', 'liest', 'heute.'), 2, ['Prof.', 'Kim', 'liest', 'heute.'], 2],
    ['a token only containing an abbreviation ends the sentence', tokens('Ein', '"Dr."', 'Satz', 'hier'), 3, ['Satz', 'hier'], 1],
    ['a tapped mark ends its own sentence', tokens('So', 'wer?', 'Ich!', 'Du'), 2, ['Ich!'], 0],
    ['no mark after the tap runs to the last token', tokens('Nun', 'eins.', 'zwei', 'drei'), 3, ['zwei', 'drei'], 1],
  ])('by marks: %s', (_case, text, index, sentence, position) => {
    const match = findSentence(text, index, { textMapping: text });
    expect(words(match?.sentence)).toEqual(sentence);
    expect(match?.position).toBe(position);
    expect(match?.totalPosition).toBe(index);
  });

  const ranged = tokens('A', 'b.', 'C', 'd', 'e.');
  // Both ends are inclusive: 2 to 4 covers the three tokens C, d and e.
  const meta = [
    { start: 0, end: 1 },
    { start: 2, end: 4 },
  ];

  // The mapping tokens differ from the tapped text on purpose: C, d, e. or x, y, z in the result
  // tells which list the sentence was cut from.
  it.each<[string, SentenceSource, TextToken[], number, string[] | undefined, number | undefined]>([
    [
      'reliable ranges (source) cut by the sentence list',
      { source: 'x', sentencesMeta: meta, textMapping: tokens('q') },
      ranged,
      3,
      ['C', 'd', 'e.'],
      1,
    ],
    [
      'ranges without a holding sentence fall back to marks',
      { source: 'x', sentencesMeta: [{ start: 0, end: 1 }], textMapping: [] },
      ranged,
      3,
      ['C', 'd', 'e.'],
      1,
    ],
    [
      'ranges without source on a story are ignored for marks',
      { sentencesMeta: [{ start: 0, end: 4 }], textMapping: [] },
      ranged,
      3,
      ['C', 'd', 'e.'],
      1,
    ],
    [
      'a dialogue block takes the tokens of its own mapping',
      { sentencesMeta: meta, mapping: tokens('v', 'w', 'x', 'y', 'z') },
      ranged,
      3,
      ['x', 'y', 'z'],
      1,
    ],
    [
      'a block whose ranges miss the index gives no match',
      { sentencesMeta: [{ start: 0, end: 1 }], mapping: ranged },
      ranged,
      3,
      undefined,
      undefined,
    ],
    ['a record without any of the fields gives no match', {}, ranged, 1, undefined, undefined],
  ])('%s', (_case, record, text, index, sentence, position) => {
    const match = findSentence(text, index, record);
    expect(words(match?.sentence)).toEqual(sentence);
    expect(match?.position).toBe(position);
    // Rows that expect no match have been settled by the two undefined checks above.
    if (match) expect(match.totalPosition).toBe(index);
  });

  it('gives no match without a record', () => {
    expect(findSentence(doctor, 1, null)).toBeUndefined();
    expect(findSentence(doctor, 1, undefined)).toBeUndefined();
  });
});
