/*
 * Checks which earlier blocks a revision point covers and which revision entries those blocks
 * justify. Both tables pass small hand-made block lists to functions that only read them, so the
 * rows do not depend on each other. The first table fixes the bounds of the section; the second
 * builds on those bounds and varies the material inside and outside them.
 */
import { revisionOffers, revisionSection, type RevisionSectionBlock } from './revision-section';

/**
 * `extra` is spread last, so a row can replace the empty `mapping` as well as add a quiz or
 * grammar.
 */
const speech = (extra: Partial<RevisionSectionBlock> = {}): RevisionSectionBlock => ({ type: 'speech', mapping: [], ...extra });
const revision = (extra: Partial<RevisionSectionBlock> = {}): RevisionSectionBlock => ({ type: 'revision', mapping: [], ...extra });

/** Revision blocks at 4 and 9 of twelve blocks. */
const twelve = Array.from({ length: 12 }, (_, i) => (i === 4 || i === 9 ? revision() : speech()));

describe('revisionSection', () => {
  it.each([
    ['the first revision point: blocks 0 to 3', 4, [0, 1, 2, 3]],
    ['the second: from the previous revision block to the block before it', 9, [4, 5, 6, 7, 8]],
    ['a block after the last point: back to block 9', 11, [9, 10]],
    ['no revision block before: back to block 0', 3, [0, 1, 2]],
    ['block 0 has nothing before it', 0, []],
    ['not a whole number', 2.5, []],
    ['past the end: only the blocks that exist', 20, [9, 10, 11]],
  ])('%s', (_, point, expected) => {
    // For point 20 the walk starts at min(20, 12) - 1 = 11 and stops at the revision block 9,
    // which gives [9, 10, 11].
    expect(revisionSection(twelve, point)).toEqual(expected);
  });
});

describe('revisionOffers', () => {
  // Only the number of questions counts for an offer, so an empty object will do as a question.
  const question = { questions: [{}] };
  it.each([
    [
      'material only before the previous revision block is not offered',
      [speech({ quiz: question, grammar: [{}], mapping: [{ keyword: true }] }), revision(), speech(), revision()],
      3,
      { quiz: false, keywords: false, grammar: false },
    ],
    [
      'the previous revision block itself belongs to the section',
      [speech(), revision({ quiz: question }), speech(), revision()],
      3,
      { quiz: true, keywords: false, grammar: false },
    ],
    [
      'each kind from the section; an empty quiz and empty grammar offer nothing',
      [
        speech({ quiz: { questions: [] }, grammar: [] }),
        speech({ mapping: [{}, { keyword: true }] }),
        speech({ grammar: [{}] }),
        revision(),
      ],
      3,
      { quiz: false, keywords: true, grammar: true },
    ],
    [
      'blocks without quiz, grammar or tokens break nothing',
      [{ type: 'speech' }, { quiz: null, grammar: null, mapping: null }, revision()],
      2,
      {
        quiz: false,
        keywords: false,
        grammar: false,
      },
    ],
  ])('%s', (_, blocks, point, expected) => {
    expect(revisionOffers(blocks as RevisionSectionBlock[], point)).toEqual(expected);
  });
});
