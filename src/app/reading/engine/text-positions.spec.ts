/*
 * Checks the conversion from a position local to one text into a page-wide one, for single tokens
 * and for whole sentence ranges.
 */
import { TextPositions } from './text-positions';

describe('TextPositions', () => {
  // The texts start at 0, 10 and 30 and the total is 35, so valid page-wide positions run from 0
  // to 34.
  const chapters = new TextPositions([10, 20, 5]);

  it.each([
    [0, 0, 0],
    [0, 9, 9],
    [1, 0, 10],
    [1, 19, 29],
    [2, 0, 30],
    [2, 3, 33],
    [2, 4, 34],
    // Outside the page: past a chapter's end, a negative index, a chapter that does not exist.
    [0, 10, -1],
    [2, 5, -1],
    [1, -1, -1],
    [3, 0, -1],
  ])('chapter %i, token %i is page-wide position %i', (chapter, index, position) => {
    expect(chapters.pageWide(chapter, index)).toBe(position);
  });

  it('counts an empty text as no tokens', () => {
    const withEmpty = new TextPositions([10, 0, 5]);
    expect(withEmpty.pageWide(1, 0)).toBe(-1);
    expect(withEmpty.pageWide(2, 3)).toBe(13);
    expect(withEmpty.total).toBe(15);
  });

  it("makes each text's sentence ranges page-wide, in page order", () => {
    // The missing middle list still takes up its index, so the third text's ranges shift by 30.
    const sentences = chapters.pageWideSentences([
      [{ start: 0, end: 9 }],
      undefined,
      [
        { start: 0, end: 2, romanji: 'a' },
        { start: 3, end: 4 },
      ],
    ]);
    expect(sentences).toEqual([
      { start: 0, end: 9 },
      { start: 30, end: 32, romanji: 'a' },
      { start: 33, end: 34 },
    ]);
  });
});
