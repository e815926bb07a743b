/**
 * The paging of the web version's card rows. `position` is the first visible slide, `count` the number of
 * slides and `perPage` the cards a page shows.
 */

/** Where the forward button goes: one page on, or the page that ends with the last card. */
export function pageForward(position: number, count: number, perPage: number): number {
  return position + 2 * perPage >= count ? Math.max(0, count - perPage) : position + perPage;
}

/** Where the back button goes: one page back, never before the first card. */
export function pageBackward(position: number, perPage: number): number {
  return Math.max(0, position - perPage);
}

/** The row shows its last card: the forward button goes. */
export function rowAtEnd(position: number, count: number, perPage: number): boolean {
  return position + perPage >= count;
}

/** The window width the rows measure: the larger of the document's and the window's. */
export function windowWidth(): number {
  return Math.max(document.documentElement.clientWidth, window.innerWidth);
}

/** Cards per page of a web book row: 170 px per card after 160 px of margins. */
export function bookRowCards(width: number): number {
  return Math.max(0, Math.floor(Math.floor(width - 160) / 170));
}

/** Skeleton cards of the library's app rows, less one: 150 px per card after 210 px. */
export function libraryRowCards(width: number): number {
  return Math.max(0, Math.floor(Math.floor(width - 210) / 150));
}
