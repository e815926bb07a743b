import type { QuizInfo } from './reader-state';

/** Length of the quiz badge's outline in its 101 × 99 view box. */
export const QUIZ_RING_PATH_LENGTH = 314.0967712402344;
/** A quarter of the outline is drawn before the first answer. */
export const QUIZ_RING_START_FRACTION = 0.25;

/**
 * The dash offset that draws `fraction` of the ring, as a percentage: in this view box one percent is
 * about one unit, so the drawn share equals the fraction.
 */
export function quizRingOffset(fraction: number): string {
  const drawn = Math.min(1, Math.max(0, fraction));
  return `${QUIZ_RING_PATH_LENGTH * (1 - drawn)}%`;
}

/**
 * Takes one progress report of the quiz into `info`. Returns the share of the ring to draw while a
 * question is still ahead, or undefined once the quiz has moved past its last question (the ring stays).
 */
export function quizProgressFraction(info: QuizInfo, progress: Pick<QuizInfo, 'currentLevel' | 'questionState'>): number | undefined {
  info.currentLevel = progress.currentLevel;
  info.questionState = progress.questionState;
  return progress.currentLevel <= info.questionsAmount ? progress.currentLevel / info.questionsAmount : undefined;
}
