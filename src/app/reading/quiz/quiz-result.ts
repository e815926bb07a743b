import type { LabelSet } from '../../services/language.service';

export type QuizAnimation = 'none' | 'badge' | 'trophy';

/** What the result view shows for a run. */
export interface QuizResult {
  band: 0 | 1 | 2 | 3 | 4;
  animation: QuizAnimation;
  /** Title and text, both markup (bound through the sanitiser). */
  resultText: string;
  resultSubText: string;
  incorrectAnswers: number;
  /** The score as percentage text: the shortest decimal that reads back as the same double. */
  final_score: string;
}

function fill(text: string | undefined, correct: number, total: number): string {
  // Only the first occurrence of each placeholder is replaced, as the label texts are written for.
  return (text ?? '').replace('[TotalAnswer]', String(total)).replace('[correctAnswer]', String(correct));
}

/** Score band, title, text and percentage of `correct` right answers out of `total`. */
export function quizResult(correct: number, total: number, label: LabelSet): QuizResult {
  const ratio = total > 0 ? correct / total : 0;
  const final_score = `${100 * ratio}%`;
  const incorrectAnswers = total - correct;
  const base = { incorrectAnswers, final_score };
  if (correct === 0) {
    return {
      ...base,
      band: 0,
      animation: 'none',
      resultText: label['txt_quiz_result_0_title'] ?? '',
      resultSubText: label['txt_quiz_result_0_text'] ?? '',
    };
  }
  // One right answer counts as few, except when it is every answer: a perfect score is always band 4.
  if (ratio < 0.34 || (correct === 1 && ratio < 1)) {
    return {
      ...base,
      band: 1,
      animation: 'none',
      resultText: fill(label['txt_quiz_result_1_title'], correct, total),
      resultSubText: label['txt_quiz_result_1_text'] ?? '',
    };
  }
  const scoreLine = fill(label['txt_quiz_result_2_text'], correct, total);
  const text = (key: string) => `${scoreLine}<br>${label[key] ?? ''}`;
  if (ratio < 0.67) {
    return {
      ...base,
      band: 2,
      animation: 'badge',
      resultText: label['txt_quiz_result_2_title'] ?? '',
      resultSubText: text('txt_quiz_result_2_text2'),
    };
  }
  if (ratio < 1) {
    return {
      ...base,
      band: 3,
      animation: 'trophy',
      resultText: label['txt_quiz_result_3_title'] ?? '',
      resultSubText: text('txt_quiz_result_3_text'),
    };
  }
  return {
    ...base,
    band: 4,
    animation: 'trophy',
    resultText: label['txt_quiz_result_4_title'] ?? '',
    resultSubText: text('txt_quiz_result_4_text'),
  };
}

/** Fisher-Yates in place; `random` gives u in [0, 1). */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): void {
  for (let i = list.length - 1; i >= 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
}
