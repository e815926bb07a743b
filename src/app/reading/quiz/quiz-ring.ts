import type { QuizProgress } from './quiz.component';

/** The quiz progress a reading page keeps for its ring and counter. */
export interface QuizInfo extends QuizProgress {
  questionsAmount: number;
}

/** The length of the ring's outline: the dash offset is this share of it, in percent. */
export const QUIZ_RING_LENGTH = 314.0967712402344;

/**
 * Takes one progress report of the quiz into `info` and, while a question is still ahead, moves the ring
 * (element id `quizProgress` inside `host`) to the share of questions reached.
 */
export function applyQuizProgress(info: QuizInfo, progress: QuizProgress, host: ParentNode): void {
  info.currentLevel = progress.currentLevel;
  info.questionState = progress.questionState;
  if (progress.currentLevel > info.questionsAmount) return;
  const stroke = host.querySelector<SVGElement>('#quizProgress');
  if (stroke) stroke.style.strokeDashoffset = `${QUIZ_RING_LENGTH * (1 - progress.currentLevel / info.questionsAmount)}%`;
}
