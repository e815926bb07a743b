import type { GrammarContent, GrammarHolder, TextToken } from '../../../models/content';

/** The steps of the first story's guided tour, in their order. */
export type TourStep = 'word' | 'translate' | 'audio' | 'quiz' | 'keywords' | 'training' | 'grammar';

/** What the story offers the tour, fixed once its text is prepared. */
export interface TourFacts {
  /** The story has sentence translations into the interface language. */
  isTranslated: boolean;
  /** The Grammar tab shows and its first lesson has a usable entry in the interface language. */
  grammarUsable: boolean;
}

/**
 * The tour's counters: `overlayCurrentElement` is the state rendered by the next Next (the rendered state + 1
 * after each render); `tooltipNumber` is the 1-based number of the step on screen.
 */
export interface TourPosition {
  overlayCurrentElement: number;
  tooltipNumber: number;
}

/** What a Next or Back leads to; `deferred` steps render on the next turn of the event loop. */
export type TourMove = { kind: 'render'; step: TourStep; deferred: boolean } | { kind: 'leave' } | { kind: 'end' };

const BASE_STEPS = 5;
const STEP_OF_STATE: Partial<Record<number, TourStep>> = { 2: 'audio', 3: 'quiz', 4: 'keywords', 5: 'training' };

/**
 * The pill's total: five steps, one more for sentence translations found while the tour runs, and one more for any
 * grammar point, whether or not it has an entry the grammar step can show (the pill then counts one step more
 * than are shown).
 */
export function tourStepCount(translatedDuringTour: boolean, grammarPoints: number): number {
  return BASE_STEPS + (translatedDuringTour ? 1 : 0) + (grammarPoints > 0 ? 1 : 0);
}

function filled(text: string | undefined): boolean {
  return typeof text === 'string' && text.length > 0;
}

function usableEntry(entry: GrammarContent | undefined, language: string): boolean {
  if (!entry || entry.language !== language || !filled(entry.name)) return false;
  const blocks = (list: unknown) => Array.isArray(list) && list.length > 0;
  return filled(entry.description) || (blocks(entry.contentShort) && blocks(entry.contentLong));
}

/**
 * The grammar step shows when the first grammar point's lesson has an entry in the interface language (a stored
 * "eng" read as "en") with a name and either a description or both short and long content, and the tab shows.
 */
export function grammarStepUsable(story: GrammarHolder, interfaceLanguage: string, grammarTabShown: boolean): boolean {
  if (!grammarTabShown) return false;
  const language = interfaceLanguage === 'eng' ? 'en' : interfaceLanguage;
  const content = story.grammar?.[0]?.grammarId?.content;
  return Array.isArray(content) && content.some((entry) => usableEntry(entry, language));
}

/**
 * The step machine: Back first steps both counters back by two, then the state decides what renders, and both
 * counters go up by one. Without sentence translations the translate state is stepped over in either direction.
 */
export function advanceTour(position: TourPosition, back: boolean, facts: TourFacts): { move: TourMove; position: TourPosition } {
  let current = position.overlayCurrentElement - (back ? 2 : 0);
  const number = position.tooltipNumber - (back ? 2 : 0);
  let move: TourMove;
  if (current < 0) move = { kind: 'leave' };
  else if (current === 0) move = { kind: 'render', step: 'word', deferred: true };
  else if (current === 1 && facts.isTranslated) move = { kind: 'render', step: 'translate', deferred: false };
  else if (current === 1 && back) {
    current = 0;
    move = { kind: 'render', step: 'word', deferred: true };
  } else if (current === 1) {
    current = 2;
    move = { kind: 'render', step: 'audio', deferred: false };
  } else if (current === 6 && facts.grammarUsable) move = { kind: 'render', step: 'grammar', deferred: false };
  else {
    const step = STEP_OF_STATE[current];
    // Coming back to the audio or training step, the tab switch is laid out before the step measures it.
    move = step ? { kind: 'render', step, deferred: back && (step === 'audio' || step === 'training') } : { kind: 'end' };
  }
  return { move, position: { overlayCurrentElement: current + 1, tooltipNumber: number + 1 } };
}

/**
 * The word the word step highlights: the first token whose word is a verb longer than 4 characters (1 in
 * Japanese); tokens without a word are passed over; the first token when none qualifies.
 */
export function firstVerbIndex(tokens: readonly TextToken[] | undefined, origin: string): number {
  const longer = origin === 'ja' ? 1 : 4;
  const index = (tokens ?? []).findIndex((token) => token.result?.category === 'verb' && (token.result.display?.length ?? 0) > longer);
  return index < 0 ? 0 : index;
}

/** The pill's text: the first `[CurrentStep]` and the first `[TotalStep]` replaced. */
export function stepLabel(template: string | undefined, current: number, total: number): string {
  return (template ?? '').replace('[CurrentStep]', () => String(current)).replace('[TotalStep]', () => String(total));
}

/** The bubble as the tour reckons it, and its arrow's resting offsets. */
export const BUBBLE_WIDTH = 170;
export const ARROW_HALF = 9;

/**
 * The word step's bubble: 10 px left of the verb, its arrow at 15 px; where the bubble would reach the window's
 * right edge it stops there and its arrow moves to point at the verb's middle.
 */
export function wordBubbleLeft(verb: { left: number; width: number }, windowWidth: number): { left: number; arrow: number } {
  const left = verb.left - 10;
  if (left + BUBBLE_WIDTH < windowWidth) return { left, arrow: 15 };
  const clamped = windowWidth - BUBBLE_WIDTH;
  return {
    left: clamped,
    arrow: Math.max(15, Math.min(BUBBLE_WIDTH - 2 * ARROW_HALF - 6, verb.left + verb.width / 2 - clamped - ARROW_HALF)),
  };
}

/** The bubble's new top so that it ends 20 px above the point; a top of 0 keeps the current one. */
export function bubbleTop(pointTop: number, bubbleHeight: number, currentTop: number): number {
  return pointTop === 0 ? currentTop : pointTop - bubbleHeight - 20;
}
