import type { Dialogue, DialogueBlock, DialogueParticipant } from '../../models/content';
import { handleSpacing } from '../engine/text-preparation';

/**
 * An answer the page can show: a record with at least one block. A dialogue without blocks counts as an
 * empty answer. Blocks without a token list get an empty one, so every block can be drawn.
 */
export function readableDialogue(record: unknown): Dialogue | undefined {
  const dialogue = record as Partial<Dialogue> | null | undefined;
  if (!dialogue || typeof dialogue !== 'object' || !Array.isArray(dialogue.content) || !dialogue.content.length) return undefined;
  if (!dialogue.content.every((block) => block && typeof block === 'object')) return undefined;
  for (const block of dialogue.content) if (!Array.isArray(block.mapping)) block.mapping = [];
  if (!Array.isArray(dialogue.participants)) dialogue.participants = [];
  return dialogue as Dialogue;
}

/**
 * Readies the loaded blocks in place: each word's training mark from the learner's training, and the
 * apostrophe spacing within each block (a block's first and last tokens have no neighbour in another block).
 */
export function prepareBlocks(blocks: readonly DialogueBlock[], existsInStack: (wordId: string) => unknown): void {
  for (const block of blocks) {
    for (const token of block.mapping) {
      const word = token.result;
      if (word?._id) word.inTraining = Boolean(existsInStack(word._id));
    }
    handleSpacing(block.mapping, undefined);
  }
}

/** A block's translation line: every sentence's translation at `index`, each followed by a blank. */
export function blockTranslation(block: DialogueBlock | undefined, index: number): string {
  return (block?.sentencesMeta ?? [])
    .map((sentence) => {
      const text = sentence?.translations?.[index]?.text;
      return typeof text === 'string' ? `${text} ` : '';
    })
    .join('');
}

/** The first block after `after` that has an audio file; -1 when none follows. */
export function nextAudioBlock(blocks: readonly { audioFilename?: string }[], after: number): number {
  for (let index = Math.max(0, after + 1); index < blocks.length; index++) if (blocks[index]?.audioFilename) return index;
  return -1;
}

/** How a block's speaker is drawn: which participant speaks, on which side, and in which form. */
export interface SpeakerLayout {
  participant: DialogueParticipant;
  /** The participant's position in the list: odd positions speak from the right. */
  right: boolean;
  narrator: boolean;
  character: boolean;
}

/** The speaker of a block; none when its participant is not among the dialogue's participants. */
export function speakerOf(participants: readonly DialogueParticipant[], block: DialogueBlock): SpeakerLayout | undefined {
  const at = participants.findIndex((p) => p.participantId === block.participantId);
  if (at < 0) return undefined;
  const participant = participants[at];
  return { participant, right: at % 2 === 1, narrator: participant.type === 'narrator', character: participant.type === 'character' };
}
