import type { Dialogue, DialogueBlock, SentenceMatch, TextToken } from '../../models/content';
import type { Word } from '../../models/words';
import { setTrainingMark } from '../engine/training-marks';

/** What the selection needs of the services and the page. */
export interface BlockSelectionHost {
  dialogue(): Dialogue;
  /** The wide layout is in use. */
  wide(): boolean;
  existsInStack(wordId: string): number | false;
  announceTraining(change: { id: string; target: boolean }): void;
  findSentence(tokens: TextToken[], index: number, block: DialogueBlock): SentenceMatch | undefined;
  addToStack(wordId: string, sentence: TextToken[], position: number, word: Word, totalPosition: number, block: number): void;
  haptic(): void;
  /** The audio's spoken-word mark goes. */
  clearActiveWord(): void;
  redraw(): void;
}

const WORD_BUTTON_OUT_MS = 400;

/**
 * The word selection of the dialogue page: a word is known by its block and its block-local index. A
 * training mark is set to one state, taken once from the training, on the occurrences in the word's own
 * block; other blocks take the state when one of their tokens is next tapped.
 */
export class BlockSelection {
  selectedWordDialogueIndex = -1;
  currentSelectedWordIndex = -1;
  selectedWord?: Word;
  /** The wide toolbar's word button slides in with a selection and out after a deselect. */
  wordButton: '' | 'AudioIn' | 'AudioOut' = '';
  private outTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly host: BlockSelectionHost) {}

  get selectedBlock(): DialogueBlock | undefined {
    return this.host.dialogue().content?.[this.selectedWordDialogueIndex];
  }

  /** A tap on token `index` of block `block`: selects it, or deselects it when it is the selected one. */
  selectSingleWord(token: TextToken | undefined, index: number, block: number): void {
    clearTimeout(this.outTimer);
    if (index === this.currentSelectedWordIndex && block === this.selectedWordDialogueIndex) {
      this.currentSelectedWordIndex = -1;
      this.selectedWord = undefined;
      if (this.host.wide()) {
        this.outTimer = setTimeout(() => {
          this.wordButton = 'AudioOut';
          this.host.redraw();
        }, WORD_BUTTON_OUT_MS);
      }
      return;
    }
    this.selectedWordDialogueIndex = block;
    this.currentSelectedWordIndex = index;
    this.host.clearActiveWord();
    const word = token?.result;
    if (word) {
      word.inTraining = word._id ? Boolean(this.host.existsInStack(word._id)) : false;
      this.selectedWord = word;
      if (this.host.wide()) this.wordButton = 'AudioIn';
    } else {
      this.selectedWord = {} as Word;
    }
  }

  /**
   * Puts the selected word into training or takes it out, for the block it was tapped in. Without a sentence
   * around it, the block's tokens stand as its sentence, so the card still knows where the word is.
   */
  addWordToTraining(): void {
    const word = this.selectedWord;
    const block = this.selectedBlock;
    const blockIndex = this.selectedWordDialogueIndex;
    const index = this.currentSelectedWordIndex;
    if (!word?._id || !block || index < 0) return;
    const tokens = block.mapping;
    const target = !this.host.existsInStack(word._id);
    setTrainingMark(tokens, word._id, target);
    word.inTraining = target;
    this.host.announceTraining({ id: word._id, target });
    const match = this.host.findSentence(tokens, index, block) ?? { sentence: tokens, position: index, totalPosition: index };
    this.host.addToStack(word._id, match.sentence, match.position, tokens[index]?.result ?? word, match.totalPosition, blockIndex);
    this.host.haptic();
  }

  /** A keyword list or the memorising run toggled a word: it announced before changing the training. */
  keywordToggled(wordId: string): void {
    if (this.selectedWord && this.selectedWord.inTraining === undefined) this.selectedWord.inTraining = false;
    if (this.selectedWord?._id === wordId) this.selectedWord.inTraining = !this.selectedWord.inTraining;
  }

  dispose(): void {
    clearTimeout(this.outTimer);
  }
}
