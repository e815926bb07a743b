/*
 * Checks the helpers that turn a loaded dialogue record into blocks the page can draw. The records
 * are small literals, and `block` builds token lists from plain words. `readableDialogue` and
 * `prepareBlocks` change their input in place, so those tests look at the mutated blocks, while
 * the other helpers are judged by what they return.
 */
import type { Dialogue, DialogueBlock } from '../../models/content';
import type { Word } from '../../models/words';
import { blockTranslation, nextAudioBlock, prepareBlocks, readableDialogue, speakerOf } from './dialogue-preparation';

/**
 * `extra` is spread last, so it can add fields such as `sentencesMeta` or replace the generated
 * `mapping`.
 */
const block = (words: string[], extra: Partial<DialogueBlock> = {}): DialogueBlock => ({
  mapping: words.map((word) => ({ word })),
  ...extra,
});

describe('dialogue preparation', () => {
  it.each([
    ['no record', null, false],
    ['no blocks', { _id: 'd', participants: [], content: [] }, false],
    ['blocks without a list', { _id: 'd', content: 'x' }, false],
    ['one block', { _id: 'd', participants: [], content: [block(['a'])] }, true],
  ])('%s: readable %s', (_, record, readable) => {
    expect(Boolean(readableDialogue(record))).toBe(readable);
  });

  it('gives a block without tokens an empty list', () => {
    // Both `mapping` and `participants` are absent here; the record still passes because its
    // `content` holds one object, and the two lists are filled in afterwards.
    const dialogue = readableDialogue({ _id: 'd', content: [{ type: 'revision' }] });
    expect(dialogue?.content[0].mapping).toEqual([]);
    expect(dialogue?.participants).toEqual([]);
  });

  it('spaces apostrophes within a block only and marks training words', () => {
    const blocks = [block(["l'", 'ami', "aujourd 'hui"]), block(["'s", 'x'])];
    blocks[0].mapping[1].result = { _id: 'w1' } as Word;
    prepareBlocks(blocks, (id) => (id === 'w1' ? 1 : false));
    expect(blocks[0].mapping[0].noSpaceAfter).toBe(true);
    expect(blocks[0].mapping[1].noSpaceBefore).toBe(true);
    expect(blocks[0].mapping[2].word).toBe("aujourd'hui");
    // This token ends its block. `handleSpacing` gets one block's tokens per call, so the "'s"
    // that opens the next block cannot affect it.
    expect(blocks[0].mapping[2].noSpaceAfter).toBeUndefined();
    expect(blocks[1].mapping[0].noSpaceBefore).toBe(true);
    expect(blocks[0].mapping[1].result?.inTraining).toBe(true);
  });

  it('writes a block translation as text, one blank after each sentence', () => {
    const translated = block(['a', 'b'], {
      sentencesMeta: [
        { start: 0, end: 0, translations: [{ language: 'en', text: '<b>One</b>' }] },
        { start: 1, end: 1, translations: [] },
        { start: 1, end: 1, translations: [{ language: 'en', text: 'Two' }] },
      ],
    });
    // The middle sentence has no translation at index 0 and adds nothing, not even a blank; markup
    // in the text passes through unchanged.
    expect(blockTranslation(translated, 0)).toBe('<b>One</b> Two ');
    expect(blockTranslation(block([]), 0)).toBe('');
  });

  it('finds the next block with audio and the speaker side', () => {
    const blocks = [{ audioFilename: 'a' }, {}, { audioFilename: 'c' }];
    // The search starts one past the given index: -1 starts at 0 and finds 0, 0 skips the silent
    // block 1 and finds 2, and 2 runs off the end.
    expect([nextAudioBlock(blocks, -1), nextAudioBlock(blocks, 0), nextAudioBlock(blocks, 2)]).toEqual([0, 2, -1]);
    const dialogue = {
      participants: [
        { participantId: 'n', type: 'narrator' },
        { participantId: 'a', type: 'character', name: 'A' },
        { participantId: 'b', type: 'character', name: 'B' },
      ],
    } as Dialogue;
    // The narrator counts in the positions: 'a' sits at 1, which is odd and so right, and 'b' at
    // 2, which is left.
    expect(speakerOf(dialogue.participants, block([], { participantId: 'a' }))?.right).toBe(true);
    expect(speakerOf(dialogue.participants, block([], { participantId: 'b' }))?.right).toBe(false);
    expect(speakerOf(dialogue.participants, block([], { participantId: 'n' }))?.narrator).toBe(true);
    expect(speakerOf(dialogue.participants, block([], { participantId: 'zz' }))).toBeUndefined();
  });
});
