import { globalTimers, type ReadingTimers } from '../engine/audio-engine';
import { marksWanted, nextAudioSpeed, playbackMarks, tokenRange, type AudioSpeed } from '../engine/audio-marking';
import { ChainedAudio, type ChainedAudioElement } from '../engine/chained-audio';
import { nextAudioBlock } from './dialogue-preparation';

/** A speech block as its audio plays it. */
export interface AudioBlock {
  audioFilename?: string;
  audioMarksWords?: number[];
  audioMarksSentence?: [number, number][];
  mapping: readonly unknown[];
}

/** What the block audio asks of the page that hosts it. */
export interface BlockAudioHost {
  blocks(): readonly AudioBlock[];
  level(): string | undefined;
  audioUrl(block: AudioBlock): string;
  createElement(): ChainedAudioElement;
  /** Sentence-wise marking (the dialogue's level and the learning language decide). */
  marksSentences(): boolean;
  /** The stored wish for marks during playback, read at every play start. */
  readHighlight(): Promise<boolean>;
  storeSpeed(speed: AudioSpeed): void;
  haptic(): void;
  setAudioActive(active: boolean): void;
  /** Keeps token `index` of block `block` in view. */
  scrollToToken(block: number, index: number): void;
  showStopButton(visible: boolean): void;
  /** The selected word's audio file: undefined while no word is selected, "" for a word without audio. */
  selectedWordAudio(): string | undefined;
  playWord(file: string, speed: number, ended: () => void): void;
  pauseWord(): void;
  /** Flags changed outside a call of the page (a tick, a timer, an audio event). */
  changed(): void;
}

/** Another block tapped while one plays, and the next block of a read-through, start this long after their load. */
const SWITCH_DELAY_MS = 200;

/**
 * The audio of the dialogue page: one block on its own, a read-through of every block that has a file, and
 * the selected word, with the spoken word or sentence of block `storyIndex` marked. Marks are block-local.
 * A block whose file fails is passed over like a block without one, so no control stays dead.
 */
export class BlockAudio {
  storyIndex = 0;
  audioSpeed: AudioSpeed = 1;
  audioReadingActive = false;
  isSpeechAudioActive = false;
  isStoryAudioActive = false;
  speechReadThrough = false;
  audioPaused = false;
  isWordAudioActive = false;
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
  /** A read-through between two blocks: one has ended, the next is loading or waiting its turn. */
  private switching = false;
  /** Paused between two blocks: the next press starts block `storyIndex` from its beginning. */
  private pausedBeforeBlock = false;

  constructor(
    private readonly host: BlockAudioHost,
    timers: ReadingTimers = globalTimers,
  ) {
    this.reading = new ChainedAudio(() => host.createElement(), timers);
  }

  get audioReady(): boolean {
    return this.reading.ready;
  }

  setSpeed(speed: AudioSpeed): void {
    this.audioSpeed = speed;
    this.reading.playbackRate = speed;
  }

  audioSpeedToggle(): void {
    this.setSpeed(nextAudioSpeed(this.audioSpeed));
    this.host.storeSpeed(this.audioSpeed);
  }

  /** Loads block `storyIndex`; false when it cannot play (no file, a failed file, a stop first). */
  loadAudio(): Promise<boolean> {
    const block = this.host.blocks()[this.storyIndex];
    if (!block?.audioFilename) return Promise.resolve(false);
    return this.reading.load(this.host.audioUrl(block));
  }

  /** Loads the first block that has audio. */
  async resetStory(): Promise<void> {
    const first = nextAudioBlock(this.host.blocks(), -1);
    if (first < 0) return;
    this.storyIndex = first;
    await this.loadAudio();
  }

  /** A block's speech button: plays the block alone; a second tap on the playing block stops it. */
  toggleSpeechAudio(block: number): void {
    this.speechReadThrough = false;
    if (this.isSpeechAudioActive) {
      const playing = this.storyIndex;
      this.stopAudioReading();
      if (block !== playing) void this.startBlock(block, SWITCH_DELAY_MS);
    } else {
      this.stopAudioReading();
      void this.startBlock(block, 0);
    }
    this.host.showStopButton(false);
  }

  /** The toolbar's audio button: starts, pauses and resumes the read-through; nothing while one block plays. */
  toggleStoryAudio(): void {
    if (this.isSpeechAudioActive) return;
    if (this.switching) {
      this.pauseBeforeNextBlock();
      return;
    }
    if (this.isStoryAudioActive) {
      this.pauseAudioReading();
      this.speechReadThrough = false;
      this.isStoryAudioActive = false;
      return;
    }
    if (this.pausedBeforeBlock) {
      this.startReadThrough(this.storyIndex);
      return;
    }
    if (this.audioPaused) {
      this.speechReadThrough = true;
      this.host.showStopButton(true);
      this.playAudioReading();
      this.isStoryAudioActive = true;
      return;
    }
    const first = nextAudioBlock(this.host.blocks(), -1);
    if (first >= 0) this.startReadThrough(first);
  }

  /** Plays the loaded block from its position, with marks and the end watch. */
  playAudioReading(): void {
    if (!this.audioReady) return;
    this.host.haptic();
    this.audioPaused = false;
    this.switching = false;
    this.reading.stopTick();
    this.reading.stopEndWatch();
    this.reading.playbackRate = this.audioSpeed;
    this.reading.play();
    this.host.setAudioActive(true);
    this.audioReadingActive = true;
    this.reading.watchEnd(() => this.run(() => this.blockEnded()));
    const generation = this.generation;
    const blockIndex = this.storyIndex;
    const block = this.host.blocks()[blockIndex];
    void this.host
      .readHighlight()
      .catch(() => true)
      .then((highlight) => {
        if (generation !== this.generation || !this.audioReadingActive) return;
        this.marksOn = marksWanted(highlight, this.host.level());
        if (this.time === 0) {
          this.sentenceMode = this.host.marksSentences();
          this.marks = playbackMarks(block, this.sentenceMode);
          if (this.marksOn) {
            this.indexActiveWord = -1;
            if (!this.sentenceMode && block?.mapping.length) {
              this.indexActiveWord = 0;
              this.host.scrollToToken(blockIndex, 0);
            }
          }
        }
        this.reading.startTick(() => this.tick());
        this.host.changed();
      });
  }

  /** Pauses the read-through; position, marks and the loaded block stay. */
  pauseAudioReading(): void {
    if (!this.audioReadingActive) return;
    this.host.haptic();
    this.reading.pause();
    this.reading.stopTick();
    this.reading.stopEndWatch();
    this.audioPaused = true;
    this.isStoryAudioActive = false;
    this.isSpeechAudioActive = false;
    this.audioReadingActive = false;
  }

  /** Stops block audio and cancels every pending start; the read-through flag stays only when asked. */
  stopAudioReading(clearMarks = true, haptic = false, keepReadThrough = false): void {
    if (haptic) this.host.haptic();
    this.generation++;
    this.reading.stop();
    this.time = 0;
    this.index = 0;
    this.currentLastMarkedWordIndex = 0;
    this.host.setAudioActive(false);
    this.audioReadingActive = false;
    this.isWordAudioActive = false;
    this.isSpeechAudioActive = false;
    this.audioPaused = false;
    this.switching = false;
    this.pausedBeforeBlock = false;
    this.isStoryAudioActive = keepReadThrough;
    if (!keepReadThrough) this.speechReadThrough = false;
    this.host.showStopButton(false);
    if (clearMarks) {
      this.indexActiveWord = -1;
      this.indexActiveSentenceArray = [];
    }
  }

  /** The toolbars' stop: the read-through ends. */
  storyaudioStop(clearMarks = true, haptic = false): void {
    this.stopAudioReading(clearMarks, haptic);
  }

  /** The selected word's own audio: a playing read-through pauses (and can resume), anything else stops. */
  playWordAudio(): void {
    const file = this.host.selectedWordAudio();
    if (!this.audioReady || file === undefined) return;
    if (this.isWordAudioActive) {
      this.host.pauseWord();
      this.isWordAudioActive = false;
      return;
    }
    if (this.switching) this.pauseBeforeNextBlock();
    else if (this.isStoryAudioActive) {
      this.pauseAudioReading();
      this.isStoryAudioActive = false;
    } else this.stopAudioReading();
    if (!file) return;
    this.host.playWord(file, this.audioSpeed, () => {
      this.host.setAudioActive(false);
      this.isWordAudioActive = false;
      this.host.changed();
    });
    this.isWordAudioActive = true;
  }

  /** A word was tapped: the spoken word's mark goes. */
  removeAllMarkedSingleWords(): void {
    this.indexActiveWord = -1;
  }

  dispose(): void {
    this.stopAudioReading(false);
  }

  private startReadThrough(block: number): void {
    this.stopAudioReading();
    this.speechReadThrough = true;
    this.host.showStopButton(true);
    void this.playReadThroughFrom(block, 0);
  }

  /** Loads block `block` and plays it alone, `delay` ms after its load. */
  private async startBlock(block: number, delay: number): Promise<void> {
    this.storyIndex = block;
    const generation = this.generation;
    const loaded = await this.loadAudio();
    if (generation !== this.generation || !loaded) return;
    const play = () => {
      this.playAudioReading();
      this.isSpeechAudioActive = true;
    };
    if (delay) this.reading.later(delay, () => this.run(play));
    else this.run(play);
  }

  /**
   * The read-through goes on at block `block` (`delay` ms after its load); a block whose file fails is
   * passed over, and with none left the read-through ends.
   */
  private async playReadThroughFrom(block: number, delay: number): Promise<void> {
    for (let next = block; next >= 0; next = nextAudioBlock(this.host.blocks(), next)) {
      this.storyIndex = next;
      const generation = this.generation;
      const loaded = await this.loadAudio();
      if (generation !== this.generation) return;
      if (!loaded) continue;
      this.isStoryAudioActive = true;
      const play = () => {
        this.host.showStopButton(true);
        this.playAudioReading();
      };
      if (delay) this.reading.later(delay, () => this.run(play));
      else this.run(play);
      return;
    }
    this.endReadThrough();
  }

  private blockEnded(): void {
    if (!this.speechReadThrough) {
      this.stopAudioReading();
      return;
    }
    const next = nextAudioBlock(this.host.blocks(), this.storyIndex);
    if (next < 0) return this.endReadThrough();
    this.stopAudioReading(true, false, true);
    this.speechReadThrough = true;
    this.switching = true;
    void this.playReadThroughFrom(next, SWITCH_DELAY_MS);
  }

  private endReadThrough(): void {
    this.stopAudioReading();
    this.host.changed();
  }

  /** A press while the read-through moves on: the next block's start is cancelled and waits for the next press. */
  private pauseBeforeNextBlock(): void {
    const next = this.storyIndex;
    this.stopAudioReading();
    this.storyIndex = next;
    this.audioPaused = true;
    this.pausedBeforeBlock = true;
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
    if (!this.marksOn) return;
    this.indexActiveWord = this.index - 1;
    this.host.scrollToToken(this.storyIndex, this.index - 1);
    this.host.changed();
  }

  private sentenceTick(): void {
    const marks = this.marks as [number, number][];
    if (this.index >= marks.length) return;
    const [count, start] = marks[this.index];
    if (this.time < start) return;
    const tokens = this.host.blocks()[this.storyIndex]?.mapping.length ?? 0;
    if (this.marksOn) {
      this.indexActiveWord = -1;
      const from = this.currentLastMarkedWordIndex;
      if (from < tokens) {
        const to = from + count;
        this.currentLastMarkedWordIndex = to;
        this.indexActiveSentenceArray = tokenRange(from, to);
        this.host.scrollToToken(this.storyIndex, Math.min(to, tokens) - 1);
      }
      this.host.changed();
    }
    this.index++;
  }

  /** Runs a timed step and tells the page its flags may have changed. */
  private run(step: () => void): void {
    step();
    this.host.changed();
  }
}
