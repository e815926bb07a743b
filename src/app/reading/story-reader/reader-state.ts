import type { Word } from '../../models/words';

export type ReaderTab = 'story' | 'quiz' | 'keywords' | 'grammar';

/** The quiz progress a reading page keeps for its badge. */
export interface QuizInfo {
  currentLevel: number;
  questionsAmount: number;
  questionState: '' | 'correct' | 'incorrect';
}

/** The word panel's and cards' view of a selection: absent, an empty record, or the tapped token's word. */
export type SelectedWord = Word | undefined;
