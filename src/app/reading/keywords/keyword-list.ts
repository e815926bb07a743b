import type { DialogueBlock, SentenceMatch, SentenceSource, TextToken } from '../../models/content';
import type { Word } from '../../models/words';

/** Where a keyword came from and the sentence it stands in, as training and memorising record it. */
export interface KeywordPlace {
  match?: SentenceMatch;
  /** Dialogue lists only: the keyword's block and that block's index in the dialogue's content. */
  block?: DialogueBlock;
  blockIndex?: number;
}

export type SentenceFinder = (words: TextToken[], index: number, record: SentenceSource | null | undefined) => SentenceMatch | undefined;

/** A token the list shows: a keyword with its word. */
export function isShownKeyword(token: TextToken | undefined): token is TextToken & { result: Word } {
  return token?.keyword === true && !!token.result;
}

/** A shown keyword and its place in the host's token list, which names it for audio, training and memorising. */
export interface ShownKeyword {
  readonly token: TextToken & { result: Word };
  readonly index: number;
}

/**
 * The shown keywords of a token list, in order, with their places. `previous` is returned when it lists the same
 * tokens at the same places, so a list drawn from it is not gone through again.
 */
export function shownKeywords(list: readonly (TextToken | undefined)[], previous: readonly ShownKeyword[] = []): readonly ShownKeyword[] {
  const shown: ShownKeyword[] = [];
  list.forEach((token, index) => {
    if (isShownKeyword(token)) shown.push({ token, index });
  });
  const same =
    shown.length === previous.length && shown.every((entry, i) => entry.token === previous[i].token && entry.index === previous[i].index);
  return same ? previous : shown;
}

/**
 * A dialogue list gathers keywords from several blocks of one dialogue: the host passes the dialogue's
 * block list as `story`, and each token carries its block's index. The kind follows from those inputs, so a
 * short story list stays a story list and a long dialogue list a dialogue list.
 */
export function isDialogueList(keywords: TextToken[], story: unknown): boolean {
  return Array.isArray(story) || keywords.some((token) => typeof token?.dialogueIndex === 'number');
}

/** The keyword's sentence: from the whole text for a story list, from its own block for a dialogue list. */
export function keywordPlace(keywords: TextToken[], index: number, story: unknown, findSentence: SentenceFinder): KeywordPlace {
  const token = keywords[index];
  if (!isDialogueList(keywords, story)) {
    return { match: findSentence(keywords, index, story as SentenceSource | null | undefined) };
  }
  const blockIndex = token?.dialogueIndex;
  const blocks = Array.isArray(story) ? (story as DialogueBlock[]) : [];
  const block = typeof blockIndex === 'number' ? blocks[blockIndex] : undefined;
  if (!block || !Array.isArray(block.mapping)) return { block, blockIndex };
  // The keyword's own place in its block: the first keyword token that holds this very word record.
  const position = block.mapping.findIndex((candidate) => candidate?.keyword === true && candidate.result === token?.result);
  const match = position >= 0 ? findSentence(block.mapping, position, block) : undefined;
  return { match, block, blockIndex };
}
