import { globalTimers, type ReadingTimers } from '../engine/audio-engine';
import { marksWanted, nextAudioSpeed, playbackMarks, tokenRange, type AudioSpeed } from '../engine/audio-marking';
import { ChainedAudio, type ChainedAudioElement } from '../engine/chained-audio';
import type { ReadingAudioText, ReadingToken } from '../engine/reading-types';
import type { TextPositions } from '../engine/text-positions';

/** A chapter as its audio plays it. */
export interface ChapterAudioText extends ReadingAudioText {
  audioFilename?: string;
  textMapping: readonly ReadingToken[];
}

export type ChapterAudioKind = 'story' | 'chapter' | 'sentence';

/** The page's token elements, addressed by page-wide position. */
export interface PageMarks {
  markToken(index: number, on: boolean): void;
  markSentence(from: number, to: number): void;
  clearMarks(): void;
  scrollToToken(index: number): void;
  showStopButton(visible: boolean): void;
}

/** What the chapter audio asks of the page that hosts it. */
export interface ChapterAudioHost {
  chapters(): readonly ChapterAudioText[];
  positions(): TextPositions;
  marks: PageMarks;
  audioUrl(chapter: ChapterAudioText): string;
  createElement(): ChainedAudioElement;
  /** Sentence-wise marking (the story's level and learning language decide). */
  marksSentences(): boolean;
  /** The stored wish for marks during playback, read at every play start. */
  readHighlight(): Promise<boolean>;
  storeSpeed(speed: AudioSpeed): void;
  haptic(): void;
  setAudioActive(active: boolean): void;
  /** The selected word: its chapter and its chapter-local index (-1 when none). */
  selection(): { chapter: number; index: number; audiofile?: string };
  /** Plays a word's own file; `ended` runs when it has played out. */
  playWord(file: string, speed: number, ended: () => void): void;
  pauseWord(): void;
  /** Flags changed outside a call of the page (a tick, a timer, an audio event). */
  changed(): void;
}

const REQUEST_DELAY_MS = 300;
const NEXT_CHAPTER_MS = 200;
const LAST_CHAPTER_LINGER_MS = 1000;
const END_TAIL_MS = 200;
const SENTENCE_LEAD_MS = 200;
const SENTENCE_END_MS = 100;
const SENTENCE_POLL_MS = 100;

/**
 * The chapter audio of the short-story page: the whole story as a read-through from the first chapter, one
 * chapter on its own, the sentence of the selected word, and the selected word, with the spoken word or
 * sentence highlighted. Every position it keeps is local to the chapter `storyIndex`; the marks on the page
 * go through the page-wide positions.
 */
export class ChapterAudio {
  storyIndex = 0;
  audioSpeed: AudioSpeed = 1;
  audioReadingActive = false;
  isStoryAudioActive = false;
  chapterReadThrough = false;
  isChapAudioActive = false;
  isChapterPaused = false;
  audioPaused = false;
  isPlaySentenceActive = false;
  isWordAudioActive = false;
  LastAudioType: ChapterAudioKind = 'story';
  time = 0;
  index = 0;
  currentLastMarkedWordIndex = 0;
  indexActiveWord = -1;
  indexActiveSentenceArray: number[] = [];

  private readonly reading: ChainedAudio;
  private marksOn = false;
  private sentenceMode = false;
  private marks: number[] | [number, number][] = [];
  /** Grows at every stop, so a start that waited (for a load, for the stored setting) knows it was overtaken. */
  private generation = 0;
  private sentenceElement?: ChainedAudioElement;
  private sentencePoll?: unknown;

  constructor(
    private readonly host: ChapterAudioHost,
    private readonly timers: ReadingTimers = globalTimers,
  ) {
    this.reading = new ChainedAudio(() => host.createElement(), timers);
  }

  get audioReady(): boolean {
    return this.reading.ready;
  }

  get currentStory(): ChapterAudioText | undefined {
    return this.host.chapters()[this.storyIndex];
  }

  setSpeed(speed: AudioSpeed): void {
    this.audioSpeed = speed;
    this.reading.playbackRate = speed;
  }

  /** Loads the audio of chapter `storyIndex`; false when it cannot play (no file, a failed file, a stop first). */
  async loadAudio(): Promise<boolean> {
    const chapter = this.currentStory;
    if (!chapter?.audioFilename) return false;
    return this.reading.load(this.host.audioUrl(chapter));
  }

  /** Every audio request of the page: the story control (chapter 0), a chapter's control, the Sentence control. */
  async checkStoryAudioIndex(kind: ChapterAudioKind, chapter: number): Promise<void> {
    const chapters = this.host.chapters();
    if (this.reading.ended) this.stopAudioReading();
    if (kind === 'chapter' && chapter !== this.storyIndex) this.stopAudioReading();
    if (kind === 'sentence' && (this.isChapAudioActive || this.isStoryAudioActive)) return;
    if (kind === 'story' && (this.isChapAudioActive || this.isPlaySentenceActive)) return;
    if (kind === 'chapter' && (this.isStoryAudioActive || this.isPlaySentenceActive)) return;
    this.chapterReadThrough = false;
    if (this.isChapterPaused && kind !== 'chapter') {
      this.isChapterPaused = false;
      this.stopAudioReading();
    }
    const target = chapters[chapter];
    if (!target) return;
    const mustLoad =
      (kind === 'chapter' && !this.isChapAudioActive && !this.isChapterPaused) ||
      (this.reading.src !== this.host.audioUrl(target) && this.LastAudioType !== 'story') ||
      this.storyIndex >= chapters.length ||
      !this.reading.src;
    if (mustLoad && !(await this.loadChapter(chapter))) return;
    if (kind === 'sentence') {
      this.storyIndex = chapter;
      if (this.reading.src !== this.host.audioUrl(target) && !(await this.loadAudio())) return;
    }
    this.LastAudioType = kind;
    if (kind === 'sentence') this.reading.later(REQUEST_DELAY_MS, () => this.run(() => this.playSentence()));
    else if (kind === 'story') {
      this.chapterReadThrough = true;
      this.reading.later(REQUEST_DELAY_MS, () => this.run(() => this.toggleStoryAudio()));
    } else this.reading.later(REQUEST_DELAY_MS, () => this.run(() => this.toggleChapterAudio()));
  }

  toggleStoryAudio(): void {
    if (this.isPlaySentenceActive || this.isChapAudioActive) return;
    if (this.isStoryAudioActive) {
      this.pauseAudioReading();
      this.isStoryAudioActive = false;
      return;
    }
    if (!this.audioReady) return;
    this.host.marks.showStopButton(true);
    if (!this.audioPaused) this.storyIndex = 0;
    this.playAudioReading();
    this.isStoryAudioActive = true;
  }

  toggleChapterAudio(): void {
    if (this.isStoryAudioActive || this.isPlaySentenceActive) this.pauseAudioReading();
    if (this.isChapAudioActive) {
      this.pauseAudioReading();
      this.isChapAudioActive = false;
      this.isChapterPaused = true;
    } else if (this.audioReady) {
      this.isChapterPaused = false;
      this.playAudioReading();
      this.isChapAudioActive = true;
    }
    this.host.marks.showStopButton(false);
  }

  playAudioReading(): void {
    if (!this.audioReady) return;
    this.host.haptic();
    this.audioPaused = false;
    this.isPlaySentenceActive = false;
    this.reading.playbackRate = this.audioSpeed;
    this.reading.play();
    this.host.setAudioActive(true);
    this.audioReadingActive = true;
    this.reading.watchEnd(() => this.run(() => void this.chapterEnded()));
    const generation = this.generation;
    const chapter = this.currentStory;
    void this.host
      .readHighlight()
      .catch(() => true)
      .then((highlight) => {
        if (generation !== this.generation || !this.audioReadingActive) return;
        this.marksOn = marksWanted(highlight, chapter?.level);
        if (this.time === 0) {
          this.sentenceMode = this.host.marksSentences();
          this.marks = playbackMarks(chapter, this.sentenceMode);
          if (this.marksOn) {
            this.setActiveWord(-1);
            if (!this.sentenceMode) this.setActiveWord(0);
          }
        }
        this.reading.startTick(() => this.tick());
      });
  }

  /** Pauses a playing chapter or read-through; position, marks and highlight stay. */
  pauseAudioReading(): void {
    if (!this.audioReadingActive || this.isPlaySentenceActive) return;
    this.host.haptic();
    this.reading.pause();
    this.reading.stopTick();
    if (this.isChapAudioActive) this.isChapterPaused = true;
    if (this.isStoryAudioActive) this.audioPaused = true;
    this.isStoryAudioActive = false;
    this.isChapAudioActive = false;
    this.audioReadingActive = false;
  }

  stopAudioReading(clearMarks = true, haptic = false, keepStoryFlag = false): void {
    if (haptic) this.host.haptic();
    this.generation++;
    this.time = 0;
    this.index = 0;
    this.currentLastMarkedWordIndex = 0;
    this.host.setAudioActive(false);
    this.audioReadingActive = false;
    this.isWordAudioActive = false;
    this.isPlaySentenceActive = false;
    this.isChapterPaused = false;
    this.isChapAudioActive = false;
    this.isStoryAudioActive = keepStoryFlag;
    this.host.marks.showStopButton(false);
    this.reading.stop();
    if (clearMarks) {
      this.setActiveWord(-1);
      this.setSentence([]);
    }
  }

  /** The toolbar's stop: not while a sentence plays. */
  storyaudioStop(clearMarks = true, haptic = false): void {
    if (!this.isPlaySentenceActive) this.stopAudioReading(clearMarks, haptic);
  }

  async resetStory(): Promise<void> {
    this.storyIndex = 0;
    await this.loadAudio();
  }

  /** Plays the sentence of the selected word from its own element; a second request stops it. */
  playSentence(): void {
    if (!this.audioReady) return;
    if (this.isPlaySentenceActive) {
      this.stopAudioReading();
      this.isPlaySentenceActive = false;
      return;
    }
    if (this.audioPaused) {
      this.host.marks.showStopButton(false);
      this.isStoryAudioActive = false;
    }
    const { chapter: chapterIndex, index } = this.host.selection();
    const chapter = this.host.chapters()[chapterIndex];
    const sentences = chapter?.sentencesMeta ?? [];
    const position = sentences.findIndex((s) => s.start <= index && index <= s.end);
    if (!chapter?.audioFilename || position < 0) return;
    const sentence = sentences[position];
    const words = chapter.audioMarksWords ?? [];
    this.isPlaySentenceActive = true;
    this.setSentence(tokenRange(sentence.start, sentence.end + 1));
    this.endSentence();
    const element = this.host.createElement();
    this.sentenceElement = element;
    element.src = this.host.audioUrl(chapter);
    element.currentTime = Math.max(0, ((words[sentence.start] ?? 0) - SENTENCE_LEAD_MS) / 1000);
    element.playbackRate = this.audioSpeed;
    void Promise.resolve(element.play()).catch((error: unknown) => console.log('The sentence did not start', error));
    const last = position === sentences.length - 1 || words[sentence.end + 1] === undefined;
    const endMs = last ? Number.POSITIVE_INFINITY : words[sentence.end + 1] - SENTENCE_END_MS;
    this.sentencePoll = this.timers.setInterval(() => {
      const reached = element.currentTime * 1000 >= endMs || (last && element.ended);
      if (!reached && this.isPlaySentenceActive) return;
      this.endSentence();
      this.isPlaySentenceActive = false;
      this.setSentence([]);
      this.host.changed();
    }, SENTENCE_POLL_MS);
  }

  /** The selected word's own audio: a read-through pauses, anything else stops first. */
  playWordAudio(): void {
    if (!this.audioReady) return;
    if (this.isWordAudioActive) {
      this.isWordAudioActive = false;
      this.host.pauseWord();
      return;
    }
    if (this.isStoryAudioActive) {
      this.pauseAudioReading();
      this.isStoryAudioActive = false;
    } else this.stopAudioReading();
    const file = this.host.selection().audiofile;
    if (!file) return;
    this.host.playWord(file, this.audioSpeed, () => {
      this.host.setAudioActive(false);
      this.isWordAudioActive = false;
      this.host.changed();
    });
    this.isWordAudioActive = true;
  }

  audioSpeedToggle(): void {
    this.setSpeed(nextAudioSpeed(this.audioSpeed));
    this.host.storeSpeed(this.audioSpeed);
  }

  /** The spoken word's highlight goes (a word was tapped); the sentence highlight stays. */
  removeAllMarkedSingleWords(): void {
    this.setActiveWord(-1);
  }

  dispose(): void {
    this.stopAudioReading(false);
    this.endSentence();
  }

  private tick(): void {
    this.time = this.reading.positionMs;
    if (this.sentenceMode) this.sentenceTick();
    else this.wordTick();
  }

  private wordTick(): void {
    const marks = this.marks as number[];
    if (this.index >= marks.length || this.time < marks[this.index]) return;
    this.index++;
    if (this.marksOn) {
      this.setActiveWord(this.index - 1);
      this.host.marks.scrollToToken(this.pageWide(this.index - 1));
    }
    if (this.index === marks.length && !this.chapterReadThrough) {
      this.endIntervall(this.reading.durationMs - this.time + END_TAIL_MS);
      this.isStoryAudioActive = false;
      this.isPlaySentenceActive = false;
      this.isChapAudioActive = false;
      this.host.changed();
    }
  }

  private sentenceTick(): void {
    const marks = this.marks as [number, number][];
    if (this.index >= marks.length) {
      if (!this.chapterReadThrough) this.endIntervall(this.reading.durationMs - this.time + END_TAIL_MS);
      return;
    }
    const [count, start] = marks[this.index];
    if (this.time < start) return;
    const tokens = this.currentStory?.textMapping.length ?? 0;
    if (this.marksOn) {
      this.setActiveWord(-1);
      const from = this.currentLastMarkedWordIndex;
      if (from < tokens) {
        this.currentLastMarkedWordIndex = from + count;
        this.setSentence(tokenRange(from, Math.min(from + count, tokens)));
        this.host.marks.scrollToToken(this.pageWide(Math.min(from + count, tokens) - 1));
      }
    }
    this.index++;
  }

  /**
   * Ends the tick and stops once the audio has played out: `delay` is audio time, so the wall-clock wait is
   * divided by the rate. An unknown duration sets no timer; the end watch then stops.
   */
  private endIntervall(delay: number): void {
    this.reading.stopTick();
    if (!Number.isFinite(delay)) return;
    this.reading.later(Math.max(0, delay) / (this.reading.playbackRate || 1), () =>
      this.run(() => {
        this.stopAudioReading();
        this.isStoryAudioActive = false;
      }),
    );
  }

  private async chapterEnded(): Promise<void> {
    if (!this.chapterReadThrough) {
      this.stopAudioReading(true, false, true);
      this.host.marks.showStopButton(false);
      this.host.setAudioActive(false);
      this.audioReadingActive = false;
      this.isStoryAudioActive = false;
      return;
    }
    this.storyIndex++;
    if (!this.currentStory) return this.endReadThrough();
    this.stopAudioReading(true, false, true);
    const generation = this.generation;
    const loaded = await this.loadAudio();
    if (generation !== this.generation) return;
    // A chapter whose file fails ends the read-through as its last chapter would.
    if (!loaded) return this.endReadThrough();
    this.isStoryAudioActive = true;
    this.host.changed();
    this.reading.later(NEXT_CHAPTER_MS, () =>
      this.run(() => {
        this.host.marks.showStopButton(true);
        this.playAudioReading();
      }),
    );
  }

  private endReadThrough(): void {
    this.stopAudioReading(true, false, true);
    this.storyIndex = this.host.chapters().length;
    this.host.marks.showStopButton(false);
    this.audioReadingActive = false;
    this.host.setAudioActive(false);
    this.host.changed();
    this.reading.later(LAST_CHAPTER_LINGER_MS, () => this.run(() => (this.isStoryAudioActive = false)));
  }

  private async loadChapter(chapter: number): Promise<boolean> {
    this.storyIndex = chapter;
    return this.loadAudio();
  }

  private setActiveWord(index: number): void {
    if (this.indexActiveWord >= 0) this.host.marks.markToken(this.pageWide(this.indexActiveWord), false);
    this.indexActiveWord = index;
    if (index >= 0) this.host.marks.markToken(this.pageWide(index), true);
  }

  private setSentence(indices: number[]): void {
    this.indexActiveSentenceArray = indices;
    this.host.marks.clearMarks();
    if (this.indexActiveWord >= 0) this.host.marks.markToken(this.pageWide(this.indexActiveWord), true);
    if (indices.length) this.host.marks.markSentence(this.pageWide(indices[0]), this.pageWide(indices[indices.length - 1]) + 1);
  }

  private pageWide(index: number): number {
    return this.host.positions().pageWide(this.storyIndex, index);
  }

  private endSentence(): void {
    if (this.sentencePoll !== undefined) this.timers.clearInterval(this.sentencePoll);
    this.sentencePoll = undefined;
    const element = this.sentenceElement;
    this.sentenceElement = undefined;
    if (!element) return;
    element.pause();
    element.currentTime = 0;
    element.removeAttribute?.('src');
  }

  /** Runs a timed step and tells the page its flags may have changed. */
  private run(step: () => void): void {
    step();
    this.host.changed();
  }
}
