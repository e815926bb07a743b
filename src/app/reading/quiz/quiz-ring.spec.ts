/*
 * Checks how one progress report changes the stored quiz info and the ring's dash offset, against
 * a small detached DOM.
 */
import { describe, expect, it } from 'vitest';
import { applyQuizProgress, QUIZ_RING_LENGTH, type QuizInfo } from './quiz-ring';

describe('applyQuizProgress', () => {
  const ringHost = () => {
    const host = document.createElement('div');
    host.innerHTML = '<svg><path id="quizProgress"></path></svg>';
    return { host, ring: host.querySelector<SVGElement>('#quizProgress')! };
  };

  // Level 2 of 4 leaves half the length, level 4 leaves nothing. Level 5 is past the last
  // question: the info still updates, the ring stays untouched.
  it.each([
    [2, `${QUIZ_RING_LENGTH / 2}%`],
    [4, '0%'],
    [5, ''],
  ])('at question %i of 4 the ring offset is "%s"', (level, offset) => {
    const { host, ring } = ringHost();
    const info: QuizInfo = { currentLevel: 1, questionsAmount: 4, questionState: '' };
    applyQuizProgress(info, { currentLevel: level, questionState: 'correct' }, host);
    expect(info).toEqual({ currentLevel: level, questionsAmount: 4, questionState: 'correct' });
    expect(ring.style.strokeDashoffset).toBe(offset);
  });
});
