/*
 * Checks that a progress report is written into the quiz record in place, even past the last
 * question: question 2 of 4 draws 0.5, while question 5 returns undefined.
 */
import { describe, expect, it } from 'vitest';
import { quizProgressFraction } from './quiz-ring';
import type { QuizInfo } from './reader-state';

describe('quizProgressFraction', () => {
  it.each([
    [2, 0.5],
    [4, 1],
    [5, undefined],
  ])('at question %i of 4 the ring draws %s', (level, fraction) => {
    const info: QuizInfo = { currentLevel: 1, questionsAmount: 4, questionState: '' };
    expect(quizProgressFraction(info, { currentLevel: level, questionState: 'correct' })).toBe(fraction);
    expect(info).toEqual({ currentLevel: level, questionsAmount: 4, questionState: 'correct' });
  });
});
