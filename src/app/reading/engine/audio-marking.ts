/** Levels whose audio marks whole sentences instead of single tokens. */
const SENTENCE_MARKING_LEVELS = new Set(['B1', 'B2', 'N3', 'N2', 'HSK3', 'HSK4']);

/** Marking goes by sentence for the intermediate levels, by token otherwise (the text's own level, as written). */
export function isSentenceMarking(level: string | undefined): boolean {
  return SENTENCE_MARKING_LEVELS.has(level ?? '');
}

/** Marks are drawn while the learner wants them, never for an advanced (C1) text. */
export function marksWanted(highlightSetting: boolean, level: string | undefined): boolean {
  return highlightSetting && level !== 'C1';
}

/** The three speeds in the order the speed button walks them. */
export const AUDIO_SPEEDS = [1, 0.75, 1.25] as const;
export type AudioSpeed = (typeof AUDIO_SPEEDS)[number];

export function nextAudioSpeed(speed: number): AudioSpeed {
  const at = AUDIO_SPEEDS.indexOf(speed as AudioSpeed);
  return AUDIO_SPEEDS[(at + 1) % AUDIO_SPEEDS.length];
}

/** A stored speed, or 1 for anything that is not one of the three. */
export function storedAudioSpeed(value: unknown): AudioSpeed {
  const speed = Number(value);
  return AUDIO_SPEEDS.includes(speed as AudioSpeed) ? (speed as AudioSpeed) : 1;
}

/** Levels whose chaptered and dialogue texts mark whole sentences; Japanese texts mark sentences at every level. */
const CHAPTER_SENTENCE_LEVELS = new Set(['B1', 'B2', 'HSK3', 'HSK4']);

/** The marking rule of the short stories: by sentence for B1, B2, HSK3, HSK4 and every Japanese story, else by word. */
export function marksSentencesOf(level: string | undefined, origin: string | undefined): boolean {
  return CHAPTER_SENTENCE_LEVELS.has(level ?? '') || origin === 'ja';
}

/** The marks a text's audio plays by: sentence marks (count and start of each sentence) or one start per word. */
export function playbackMarks(
  text: { audioMarksWords?: number[]; audioMarksSentence?: [number, number][] } | undefined,
  sentenceMode: boolean,
): number[] | [number, number][] {
  return (sentenceMode ? text?.audioMarksSentence : text?.audioMarksWords) ?? [];
}

/** The token indices from `from` up to, not including, `to`. */
export function tokenRange(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);
}
