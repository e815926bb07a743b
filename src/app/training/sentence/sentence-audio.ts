import type { AudioMarks, DialogueBlock, TextToken } from '../../models/content';
import type { DeckCard } from '../../models/training';
import { withoutBlankBeforeApostrophe } from '../../reading/engine/text-preparation';

/** The audio is started this much before a sentence's mark and stopped this much before the next word's. */
export const SENTENCE_LEAD_MS = 200;

/** Where a sentence stands in its source text. */
export interface LocatedSentence {
  /** Number of the sentence in the source's `sentencesMeta`. */
  index: number;
  /** Index of the sentence's first token in the source's token list. */
  start: number;
  /** Index of the token right after the sentence. */
  after: number;
}

function tokenText(token: TextToken | undefined): string | undefined {
  return typeof token?.word === 'string' ? withoutBlankBeforeApostrophe(token.word) : undefined;
}

/**
 * The first sentence of the source whose tokens, from its start, read as the given sentence. The sentence
 * comes printed as the readers print it, so the source's tokens get the same spacing rule before comparing.
 */
export function locateSentence(
  sentence: readonly TextToken[],
  tokens: readonly TextToken[] | undefined,
  sentences: readonly { start: number }[] | undefined,
): LocatedSentence | undefined {
  if (!sentence.length || !Array.isArray(tokens) || !Array.isArray(sentences)) return undefined;
  const wanted = sentence.map(tokenText);
  const source: readonly TextToken[] = tokens;
  for (let index = 0; index < sentences.length; index++) {
    const meta = sentences[index] as { start?: unknown } | undefined;
    const start = typeof meta?.start === 'number' && Number.isInteger(meta.start) && meta.start >= 0 ? meta.start : -1;
    if (start < 0) continue;
    if (wanted.every((text, k) => start + k < source.length && text !== undefined && tokenText(source[start + k]) === text)) {
      return { index, start, after: start + sentence.length };
    }
  }
  return undefined;
}

/** What to play of a located sentence: where to seek, and the watch's stop mark (none: play to the end). */
export interface SentencePlayback {
  startSeconds: number;
  stopAtMs?: number;
}

export function sentencePlayback(located: LocatedSentence, marks: AudioMarks): SentencePlayback | undefined {
  const sentenceMarks = marks.audioMarksSentence;
  const startMark = Array.isArray(sentenceMarks) ? sentenceMarks[located.index]?.[1] : undefined;
  if (typeof startMark !== 'number') return undefined;
  const startSeconds = Math.max(0, startMark - SENTENCE_LEAD_MS) / 1000;
  const nextMark = marks.audioMarksWords?.[located.after];
  const hasNext = sentenceMarks?.[located.index + 1] !== undefined && typeof nextMark === 'number';
  return hasNext ? { startSeconds, stopAtMs: nextMark - SENTENCE_LEAD_MS } : { startSeconds };
}

/** Which record the sentence audio comes from. */
export type SentenceAudioSource =
  | { kind: 'block'; block: DialogueBlock }
  | { kind: 'dialogue'; id: string; contentPosition: number }
  | { kind: 'shortStory'; id: string; contentPosition: number }
  | { kind: 'story'; id: string };

/**
 * The audio source of the pane: a dialogue block it was given; the review card's dialogue block or short-story
 * chapter, while the pane shows that card's text (the service keeps its last card after the review has gone);
 * else the story of `storyID`.
 */
export function sentenceAudioSource(
  storyID: string | null | undefined,
  dialogueContent: DialogueBlock | null | undefined,
  card: DeckCard | null | undefined,
): SentenceAudioSource | undefined {
  if (dialogueContent) return { kind: 'block', block: dialogueContent };
  if (!storyID) return undefined;
  const contentPosition = Number.isInteger(card?.contentPosition) ? (card?.contentPosition as number) : 0;
  if (card?.dialogueId && card.dialogueId === storyID) return { kind: 'dialogue', id: storyID, contentPosition };
  if (card?.shortStoryId && card.shortStoryId === storyID) return { kind: 'shortStory', id: storyID, contentPosition };
  return { kind: 'story', id: storyID };
}

/** A measured box in CSS pixels. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The bubble's place relative to its chip's top left corner; `bottom` counts up from the chip's top. */
export interface BubblePlacement {
  left: number;
  top?: number;
  aboveBy?: number;
  maxWidth?: number;
}

export const DEFAULT_BUBBLE_TOP = -33;

/**
 * Places the translation bubble from the measured bubble, chip and sentence area; `pageWidth` is the larger of
 * the document's and the window's width. A bubble too wide for the screen is narrowed and starts at the area's
 * left (below the chip in the first line, above it elsewhere); one that would pass the area's right edge ends
 * at the chip's right edge.
 */
export function placeBubble(bubble: Box, chip: Box, area: Box, pageWidth: number): BubblePlacement {
  const width = Math.min(pageWidth, 500);
  const areaLeft = area.left + 5 - chip.left;
  if (bubble.width > width - 40) {
    const firstLine = chip.top - area.top < 27;
    return firstLine ? { left: areaLeft, top: 35, maxWidth: width - 55 } : { left: areaLeft, aboveBy: 3, maxWidth: width - 55 };
  }
  if (bubble.left + bubble.width + 20 > area.left + area.width) {
    const left = chip.width + 3 - bubble.width;
    return chip.left + left < area.left ? { left: areaLeft, top: DEFAULT_BUBBLE_TOP } : { left, top: DEFAULT_BUBBLE_TOP };
  }
  return { left: 0, top: DEFAULT_BUBBLE_TOP };
}
