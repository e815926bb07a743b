/*
 * Covers the three steps that turn content records into revision material: gathering a section's
 * quiz, keywords and grammar, shuffling quiz answers, and preparing a chapter's tokens. The last
 * two return nothing and change their argument, so those tests look at the records they passed in.
 * Gathering also writes to the tokens it collects, which is why each test builds fresh blocks. The
 * shuffle gets fixed draws in place of random ones, so its results can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { DialogueBlock, QuizQuestion, ShortStoryChapter, TextToken } from '../../models/content';
import { prepareChapterTokens, sectionMaterial, shuffleQuizAnswers } from './revision-material';

const question = (name: string, answers = ['a', 'b', 'c', 'd']): QuizQuestion => ({
  question: name,
  answers: answers.map((answer, i) => ({ answer, correct: i === 0 })) as QuizQuestion['answers'],
});
const token = (word: string, keyword = false): TextToken => ({ word, keyword });
/**
 * `extra[i]` replaces whole fields: a block given its own `mapping` loses the default token `w0`,
 * `w1` and so on, while one given only a type or quiz keeps it. The default tokens are no
 * keywords.
 */
const blocks = (count: number, extra: Record<number, Partial<DialogueBlock>> = {}): DialogueBlock[] =>
  Array.from({ length: count }, (_, i) => ({ mapping: [token(`w${i}`)], ...extra[i] }));

describe('sectionMaterial', () => {
  it.each([
    ['the point at 9 collects blocks 4 to 8 (the previous revision block included)', 9, ['g4', 'g5', 'g6', 'g7', 'g8']],
    ['the point at 4 collects blocks 0 to 3', 4, ['g0', 'g1', 'g2', 'g3']],
    ['a point that is not a whole number collects nothing', Number('x'), []],
    ['a point past the end collects up to the last block', 12, ['g9', 'g10']],
  ])('%s', (_name, point, expected) => {
    // Block i carries the single entry `gi`, so the collected texts show directly which blocks
    // were visited. With 11 blocks, point 12 starts at block 10 and stops at the revision block 9:
    // g9, g10.
    const grammar = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [i, { grammar: [{ text: `g${i}` }] }]));
    const dialogue = blocks(11, grammar);
    dialogue[4].type = 'revision';
    dialogue[9].type = 'revision';
    expect(sectionMaterial(dialogue, point).grammar.map((g) => g.text)).toEqual(expected);
  });

  it('takes the keyword tokens in reading order, each with the index of its block', () => {
    const dialogue = blocks(8, {
      4: { type: 'revision' },
      5: { mapping: [token('a', true), token('x'), token('b', true)] },
      6: { mapping: [token('c', true)] },
    });
    const { keywords } = sectionMaterial(dialogue, 8);
    expect(keywords.map((t) => [t.word, t.dialogueIndex])).toEqual([
      ['a', 5],
      ['b', 5],
      ['c', 6],
    ]);
    // Identity, not equality: the list holds the dialogue's own token objects, so `dialogueIndex`
    // is also set on the tokens in the dialogue.
    expect(keywords[0]).toBe(dialogue[5].mapping[0]);
  });

  it('gathers the questions of every block with a quiz, the previous revision block included', () => {
    const dialogue = blocks(9, {
      4: { type: 'revision', quiz: { questions: [question('q0')] } },
      5: { quiz: { questions: [question('q1'), question('q2')] } },
      7: { quiz: { questions: [question('q3')] } },
    });
    expect(sectionMaterial(dialogue, 8).quiz?.questions.map((q) => q.question)).toEqual(['q0', 'q1', 'q2', 'q3']);
  });

  it('leaves the quiz out and the lists empty for a section without material', () => {
    // Point 3 covers blocks 0 to 2. Block 0 has a quiz with no questions, and that must give no
    // quiz at all, not an empty one.
    expect(sectionMaterial(blocks(5, { 0: { quiz: { questions: [] } } }), 3)).toEqual({ quiz: undefined, keywords: [], grammar: [] });
  });
});

describe('shuffleQuizAnswers', () => {
  it('moves only the first three answers; a fourth stays fourth', () => {
    const quiz = { questions: [question('q1'), question('q2', ['a', 'b'])] };
    // j = 0 for c = 3, then j = 0 for c = 2: [a b c] → [c b a] → [b c a]
    shuffleQuizAnswers(quiz, () => 0);
    expect(quiz.questions[0].answers.map((a) => a.answer)).toEqual(['b', 'c', 'a', 'd']);
    // With two answers the loop starts at count 2, so a single swap takes place.
    expect(quiz.questions[1].answers.map((a) => a.answer)).toEqual(['b', 'a']);
  });

  it('keeps the order when every draw picks the last place', () => {
    const quiz = { questions: [question('q1')] };
    // floor(0.999 * 3) = 2 and floor(0.999 * 2) = 1, so each answer is swapped with itself.
    shuffleQuizAnswers(quiz, () => 0.999);
    expect(quiz.questions[0].answers.map((a) => a.answer)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('reaches every order of three answers', () => {
    const seen = new Set<string>();
    // The first draw times 3 gives places 0, 1 and 2; the second times 2 gives 0 and 1. These 3 *
    // 2 = 6 pairs must lead to six different orders, otherwise some order could never come up.
    for (const first of [0, 0.5, 0.9]) {
      for (const second of [0, 0.9]) {
        const draws = [first, second];
        const quiz = { questions: [question('q', ['a', 'b', 'c'])] };
        shuffleQuizAnswers(quiz, () => draws.shift() ?? 0);
        seen.add(quiz.questions[0].answers.map((a) => a.answer).join(''));
      }
    }
    expect(seen.size).toBe(6);
  });
});

describe('prepareChapterTokens', () => {
  const phrase = { _id: 'p1', category: 'phrase' };
  const chapter = (tokens: TextToken[]) => ({ textMapping: tokens }) as ShortStoryChapter;

  it('lists a phrase that occurs twice once, at its first token', () => {
    const tokens = [
      { word: 'by', keyword: true, result: phrase },
      { word: 'the', keyword: false, result: phrase },
      { word: 'way', keyword: true },
      { word: 'by', keyword: true, result: phrase },
    ] as TextToken[];
    prepareChapterTokens(chapter(tokens));
    // The second token loses nothing, as it was no keyword; the last one loses its mark because
    // its phrase `p1` is already listed. The third has no `result` and keeps its mark.
    expect(tokens.map((t) => Boolean(t.keyword))).toEqual([true, false, true, false]);
  });

  it('drops a blank before an apostrophe and joins the neighbours of a clipped word', () => {
    const tokens = [token("l 'homme"), token('aujourd'), token("'hui"), token('fin')];
    prepareChapterTokens(chapter(tokens));
    expect(tokens[0].word).toBe("l'homme");
    // Both sides of the join are flagged: the token before the apostrophe and the one that begins
    // with it.
    expect([tokens[1].noSpaceAfter, tokens[2].noSpaceBefore]).toEqual([true, true]);
  });

  it('marks no neighbour before the first token', () => {
    const tokens = [token("'tis"), token('so')];
    prepareChapterTokens(chapter(tokens));
    expect(tokens[0].noSpaceBefore).toBe(true);
    expect(tokens[1].noSpaceBefore).toBeFalsy();
  });
});
