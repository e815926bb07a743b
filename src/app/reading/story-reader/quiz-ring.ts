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
