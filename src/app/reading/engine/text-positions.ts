import type { ReadingSentence } from './reading-types';

/**
 * Positions on a page that shows several texts one after another (the chapters of a short story, the blocks
 * of a dialogue). Every stored position is local to its own text; only the lookup of a token's element among
 * all the page's token elements uses the page-wide position: the local index plus the token counts of all
 * texts before its own.
 */
export class TextPositions {
  private readonly offsets: number[];
  readonly total: number;

  constructor(tokenCounts: readonly number[]) {
    let running = 0;
    this.offsets = tokenCounts.map((count) => {
      const offset = running;
      running += Math.max(0, count);
      return offset;
    });
    this.total = running;
  }

  /** Page-wide position of token `index` of text `text`; -1 for a text or index outside the page. */
  pageWide(text: number, index: number): number {
    const offset = this.offsets[text];
    if (offset === undefined || index < 0) return -1;
    const end = text + 1 < this.offsets.length ? this.offsets[text + 1] : this.total;
    return offset + index < end ? offset + index : -1;
  }

  /** Token count of all texts before `text`. */
  offsetOf(text: number): number {
    return this.offsets[text] ?? this.total;
  }

  /** The texts' sentences, in page order, with their ranges made page-wide. */
  pageWideSentences(sentences: readonly (readonly ReadingSentence[] | undefined)[]): ReadingSentence[] {
    return sentences.flatMap((list, text) =>
      (list ?? []).map((s) => ({ ...s, start: s.start + this.offsetOf(text), end: s.end + this.offsetOf(text) })),
    );
  }
}
