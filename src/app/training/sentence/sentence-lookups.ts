import type { TextToken } from '../../models/content';
import type { DeckCard } from '../../models/training';
import type { MemorizeEntry } from '../../models/words';

/** The text a sentence lookup asks in, and the page that "Open Story" opens for it. */
export type SentenceSourceKind = 'story' | 'shortStory' | 'dialogue';

/** One sentence lookup: only the card's positions and ids go out, and every path id is encoded. */
export interface SentenceRequest {
  kind: SentenceSourceKind;
  /** The source text's id. */
  sourceId: string;
  /** Path under the API base. */
  path: string;
  body: { wordPosition: number; wordId: string; storyId?: string; contentPosition?: number };
}

function whole(value: unknown): number {
  return Number.isInteger(value) && (value as number) >= 0 ? (value as number) : 0;
}

/** The lookup of a deck card: its dialogue, else its story, else its short story; none for a card naming no source. */
export function cardSentenceRequest(card: DeckCard | null | undefined): SentenceRequest | undefined {
  const wordId = card?.word?._id ?? card?.wordId;
  if (!card || typeof wordId !== 'string' || !wordId) return undefined;
  const wordPosition = whole(card.totalPosition);
  const contentPosition = whole(card.contentPosition);
  if (card.dialogueId) {
    const path = `dialogues/${encodeURIComponent(card.dialogueId)}/content/getSentence`;
    return { kind: 'dialogue', sourceId: card.dialogueId, path, body: { wordPosition, contentPosition, wordId } };
  }
  if (card.storyId) {
    return { kind: 'story', sourceId: card.storyId, path: 'stories/getSentence', body: { wordPosition, storyId: card.storyId, wordId } };
  }
  if (card.shortStoryId) {
    const path = `shortstories/${encodeURIComponent(card.shortStoryId)}/content/getSentence`;
    return { kind: 'shortStory', sourceId: card.shortStoryId, path, body: { wordPosition, contentPosition, wordId } };
  }
  return undefined;
}

/** The lookup of a memorised keyword: always the story lookup (a chapter's id is served as a story too). */
export function keywordSentenceRequest(entry: MemorizeEntry | null | undefined): SentenceRequest | undefined {
  const wordId = entry?.word?._id ?? entry?.id;
  if (!entry?.storyId || typeof wordId !== 'string' || !wordId) return undefined;
  return {
    kind: 'story',
    sourceId: entry.storyId,
    path: 'stories/getSentence',
    body: { wordPosition: whole(entry.totalPosition), storyId: entry.storyId, wordId },
  };
}

/** The page of a source text. */
export function sourcePagePath(kind: SentenceSourceKind, id: string): string {
  const encoded = encodeURIComponent(id);
  if (kind === 'shortStory') return `/short-story/${encoded}`;
  if (kind === 'dialogue') return `/short-dialogues/${encoded}`;
  return `/article/${encoded}`;
}

/** A lookup's answer: the sentence, null (no sentence at that place), or undefined for a malformed answer. */
export function readSentenceAnswer(body: unknown): TextToken[] | null | undefined {
  if (body === null) return null;
  if (!Array.isArray(body)) return undefined;
  return body.every((token) => typeof token === 'object' && token !== null && typeof (token as TextToken).word === 'string')
    ? (body as TextToken[])
    : undefined;
}

/** The source record of a "WORD_NOT_PRESENT" error answer, or undefined for any other failure. */
export function wordNotPresentStory(error: unknown): { _id?: string } | undefined {
  const body = (error as { error?: unknown } | null)?.error;
  if (typeof body !== 'object' || body === null) return undefined;
  const { error: code, story } = body as { error?: unknown; story?: unknown };
  return code === 'WORD_NOT_PRESENT' && typeof story === 'object' && story !== null ? (story as { _id?: string }) : undefined;
}
