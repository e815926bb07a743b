/*
 * Checks the paging arithmetic of the card rows on plain numbers, without any carousel or DOM.
 */
import { bookRowCards, libraryRowCards, pageBackward, pageForward, rowAtEnd } from './carousel-paging';

describe('carousel paging', () => {
  // From 0, 0 + 12 is below 14, so the step is a full page to 6. From 6, 6 + 12 passes 14, so it
  // stops at 14 - 6 = 8. Going back gives 2, then 2 - 6 is held at 0.
  it('pages a row of 14 slides, 6 at a time: 0, 6, 8 (at its end), back 2, back 0', () => {
    const visited: [number, boolean][] = [];
    let position = 0;
    const note = () => visited.push([position, rowAtEnd(position, 14, 6)]);
    note();
    position = pageForward(position, 14, 6);
    note();
    position = pageForward(position, 14, 6);
    note();
    position = pageBackward(position, 6);
    note();
    position = pageBackward(position, 6);
    note();
    expect(visited).toEqual([
      [0, false],
      [6, false],
      [8, true],
      [2, false],
      [0, false],
    ]);
  });

  it.each([
    [390, 1, 1],
    [1280, 7, 6],
  ])('a %i px window: %i cards in a library row (one skeleton more), %i per page of a web row', (width, library, books) => {
    expect(libraryRowCards(width)).toBe(library);
    expect(bookRowCards(width)).toBe(books);
  });
});
