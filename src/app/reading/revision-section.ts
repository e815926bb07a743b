/** A text block as the revision rules read it: its kind, its tokens and the material it carries. */
export interface RevisionSectionBlock {
  type?: string;
  mapping?: readonly { keyword?: boolean }[] | null;
  quiz?: { questions?: readonly unknown[] | null } | null;
  grammar?: readonly unknown[] | null;
}

/** The revision entries a revision point can offer. */
export interface RevisionOffers {
  quiz: boolean;
  keywords: boolean;
  grammar: boolean;
}

/**
 * The block indices, in reading order, of the section that the revision point at block `point` revises:
 * from the block before it back to the nearest earlier revision block (included) or to block 0. The point's
 * own block is not part of it. A point that is not a whole number of at least 1 has an empty section, and
 * indices past the end of the dialogue are skipped.
 */
export function revisionSection(blocks: readonly RevisionSectionBlock[], point: number): number[] {
  if (!Number.isInteger(point) || point < 1) return [];
  const section: number[] = [];
  for (let index = Math.min(point, blocks.length) - 1; index >= 0; index--) {
    section.unshift(index);
    if (blocks[index]?.type === 'revision') break;
  }
  return section;
}

/** What the section of the revision point at `point` holds: the entries its revision bar offers. */
export function revisionOffers(blocks: readonly RevisionSectionBlock[], point: number): RevisionOffers {
  const section = revisionSection(blocks, point).map((index) => blocks[index]);
  return {
    quiz: section.some((block) => (block?.quiz?.questions?.length ?? 0) > 0),
    keywords: section.some((block) => (block?.mapping ?? []).some((token) => token?.keyword)),
    grammar: section.some((block) => (block?.grammar?.length ?? 0) > 0),
  };
}
