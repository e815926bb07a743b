import type { ShortStory, ShortStoryChapter, TextToken } from '../../models/content';
import type { Word } from '../../models/words';
import { setTrainingMark } from '../engine/training-marks';

/** What the selection needs of the services and the page. */
export interface ChapterSelectionHost {
  story(): ShortStory;
  /** The wide layout is in use. */
  wide(): boolean;
  /** Position + 1 of the word in the learner's training, or false. */
  existsInStack(wordId: string): number | false;
  announceTraining(change: { id: string; target: boolean }): void;
  findSentence(
    tokens: TextToken[],
    index: number,
    chapter: ShortStoryChapter,
  ): { sentence?: TextToken[]; position?: number; totalPosition?: number } | undefined;
  addToStack(
    wordId: string,
    sentence: TextToken[] | undefined,
    position: number | undefined,
    storyId: string,
    word: Word,
    totalPosition: number | undefined,
    chapterIndex: number,
  ): void;
  haptic(): void;
  /** The reading audio's spoken-word highlight goes; its sentence highlight stays. */
  clearActiveWord(): void;
  redraw(): void;
}

/**
 * The word selection of the short-story page and its training marks. A word is known by its chapter and its
 * chapter-local index; a training mark is set to one state, computed once from the training, on every
 * occurrence in the word's chapter, never flipped occurrence by occurrence.
 */
export class ChapterSelection {
  selectedWordStoryIndex = -1;
  currentSelectedWordIndex = -1;
  selectedWord?: Word;
  isShowToolbarElementSentence = false;
  /** The phone toolbar's Sentence control: expanded, and fully opaque. */
  sentenceActive = false;
  sentenceShow = false;
  /** The wide toolbar's Sentence and Word controls grow in or shrink out with the selection. */
  wideControls: '' | 'AudioIn' | 'AudioOut' = '';

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly host: ChapterSelectionHost) {}

  get selectedChapter(): ShortStoryChapter | undefined {
    return this.host.story().stories?.[this.selectedWordStoryIndex];
  }

  /** A tap on token `index` of chapter `chapter`: selects it, or deselects it when it is the selected one. */
  selectSingleWord(token: TextToken | undefined, index: number, chapter: number): void {
    const wasIndex = this.currentSelectedWordIndex;
    const wasChapter = this.selectedWordStoryIndex;
    this.cancelTimers();
    this.selectedWordStoryIndex = chapter;
    const hasSentences = Boolean(this.selectedChapter?.sentencesMeta?.length);
    if (index === wasIndex && chapter === wasChapter) {
      this.currentSelectedWordIndex = -1;
      this.selectedWord = undefined;
      if (hasSentences) {
        this.later(100, () => (this.sentenceShow = false));
        this.later(400, () => {
          this.isShowToolbarElementSentence = false;
          this.sentenceActive = false;
          if (this.host.wide()) this.wideControls = 'AudioOut';
        });
      }
      return;
    }
    this.currentSelectedWordIndex = index;
    if (hasSentences) {
      this.later(100, () => (this.sentenceActive = true));
      this.later(300, () => (this.sentenceShow = true));
    }
    this.host.clearActiveWord();
    const word = token?.result;
    if (word) {
      word.inTraining = word._id ? Boolean(this.host.existsInStack(word._id)) : false;
      this.selectedWord = word;
      this.isShowToolbarElementSentence = true;
      if (this.host.wide()) this.wideControls = 'AudioIn';
    } else {
      this.selectedWord = {} as Word;
    }
  }

  /** Puts the selected word into training or takes it out, for the chapter it was tapped in. */
  addWordToTraining(): void {
    const word = this.selectedWord;
    const chapter = this.selectedChapter;
    const chapterIndex = this.selectedWordStoryIndex;
    if (!word?._id || !chapter) return;
    const tokens = chapter.textMapping ?? [];
    const target = !this.host.existsInStack(word._id);
    setTrainingMark(tokens, word._id, target);
    word.inTraining = target;
    this.host.announceTraining({ id: word._id, target });
    const match = this.host.findSentence(tokens, this.currentSelectedWordIndex, chapter);
    const token = tokens[this.currentSelectedWordIndex];
    this.host.addToStack(
      word._id,
      match?.sentence,
      match?.position,
      this.host.story()._id,
      token?.result ?? word,
      match?.totalPosition,
      chapterIndex,
    );
    this.host.haptic();
  }

  /** A keyword list or the memorising run toggled a word: it announced before changing the training. */
  keywordToggled(wordId: string): void {
    if (this.selectedWord && this.selectedWord.inTraining === undefined) this.selectedWord.inTraining = false;
    const target = !this.host.existsInStack(wordId);
    for (const chapter of this.host.story().stories ?? []) setTrainingMark(chapter.textMapping ?? [], wordId, target);
    if (this.selectedWord?._id === wordId) this.selectedWord.inTraining = target;
  }

  dispose(): void {
    this.cancelTimers();
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
      this.host.redraw();
    }, ms);
    this.timers.add(timer);
  }

  private cancelTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
