import type { DialogueBlock, GrammarPoint, Quiz, QuizQuestion, ShortStoryChapter, TextToken } from '../../models/content';
import { applyPhraseKeywords, handleSpacing } from '../engine/text-preparation';
import { revisionSection } from '../revision-section';

/** What a revision page gathers from the section of a dialogue revision point. */
export interface SectionMaterial {
  /** The section's questions in reading order; none when it holds no question. */
  quiz?: Quiz;
  /** The section's keyword tokens in reading order, each carrying its block's index as `dialogueIndex`. */
  keywords: TextToken[];
  grammar: GrammarPoint[];
}

/** A source of uniform numbers in [0, 1); tests pass a fixed one. */
export type RandomSource = () => number;

/**
 * The quiz, keywords and grammar of the section that the revision point at `point` revises, taken in
 * reading order. The tokens are the record's own (they get their `dialogueIndex`); the quiz is a new record
 * whose questions are the blocks' own, so the answer shuffle stays on the page's copy of the dialogue.
 */
export function sectionMaterial(blocks: readonly DialogueBlock[], point: number): SectionMaterial {
  const questions: QuizQuestion[] = [];
  const keywords: TextToken[] = [];
  const grammar: GrammarPoint[] = [];
  for (const index of revisionSection(blocks, point)) {
    const block = blocks[index];
    if (!block) continue;
    for (const question of block.quiz?.questions ?? []) if (question) questions.push(question);
    for (const token of block.mapping ?? []) {
      if (!token?.keyword) continue;
      token.dialogueIndex = index;
      keywords.push(token);
    }
    for (const entry of block.grammar ?? []) grammar.push(entry);
  }
  return { quiz: questions.length ? { questions } : undefined, keywords, grammar };
}

/**
 * Puts the first three answers of every question in a uniformly random order (Fisher–Yates over positions
 * 0 to 2); later answers keep their place. The quiz knows the right answer by its flag, not its position.
 */
export function shuffleQuizAnswers(quiz: Quiz | undefined, random: RandomSource = Math.random): void {
  for (const question of quiz?.questions ?? []) {
    const answers = question.answers;
    if (!Array.isArray(answers)) continue;
    for (let count = Math.min(3, answers.length); count > 1; count--) {
      const j = Math.min(count - 1, Math.floor(random() * count));
      [answers[count - 1], answers[j]] = [answers[j], answers[count - 1]];
    }
  }
}

/** A chapter's tokens as the revision lists show them: the apostrophe spacing, and each phrase once. */
export function prepareChapterTokens(chapter: ShortStoryChapter): void {
  const tokens = chapter.textMapping ?? [];
  // No language: chapters keep the apostrophe rule only, whatever their language's quotes.
  handleSpacing(tokens, undefined);
  applyPhraseKeywords(tokens);
}
