import { isSentenceMarking, marksWanted, nextAudioSpeed, playbackMarks, type AudioSpeed } from './audio-marking';
import type { ReadingAudioText, ReadingSentence } from './reading-types';
import { sentenceOfToken } from './text-preparation';

/** The audio element as the engine drives it (an HTMLAudioElement in the app, a fake in tests). */
export interface ReadingAudioElement {
  currentTime: number;
  readonly duration: number;
  playbackRate: number;
  play(): Promise<void> | void;
  pause(): void;
  addEventListener(type: 'canplay' | 'ended', listener: () => void): void;
  removeEventListener(type: 'canplay' | 'ended', listener: () => void): void;
}

/** The page's token elements as the engine marks them; implemented over the page's own element. */
export interface ReadingMarks {
  /** Collects the token elements afresh and returns how many there are. */
  collect(): number;
  markToken(index: number, on: boolean): void;
  /** Marks tokens `from` to `to - 1` as the sentence being read. */
  markSentence(from: number, to: number): void;
  clearMarks(): void;
  scrollToToken(index: number): void;
  showStopButton(visible: boolean): void;
}

/** What the engine asks of the page that hosts it. */
export interface ReadingAudioHost {
  /** A new audio element with the text's source, loading. */
  createAudio(): ReadingAudioElement;
  /** The stored wish for marks during playback (read at every play start). */
  readHighlight(): Promise<boolean>;
  storeSpeed(speed: AudioSpeed): void;
  haptic(): void;
  /** Mirrors "the text's audio plays" into the app-wide audio state. */
  setAudioActive(active: boolean): void;
  /** Runs before every play start (the reader removes a stale onboarding page here). */
  beforePlay?(): void;
  /** Playback flags changed outside a call of the page (a tick, a timer, an audio event). */
  changed(): void;
  readonly isAndroid: boolean;
}

export interface ReadingTimers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The window's own timers: the default of every reading audio outside tests. */
export const globalTimers: ReadingTimers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const TICK_MS = 50;
const SENTENCE_TICK_MS = 20;
const REPLACE_ELEMENT_MS = 500;
const REPEAT_RESTART_MS = 2000;
/** The ticker ends the playback this long (in audio time) after the audio's duration. */
const END_TAIL_MS = 200;
/** A sentence play seeks this far before its first token. */
const SENTENCE_SEEK_LEAD_MS = 200;
/** A sentence play ends this long after the last token's mark when it is the text's last sentence. */
const LAST_SENTENCE_TAIL_MS = 1500;
const STALLED_WINDOW_MS = 1000;

interface SentencePlay {
  sentence: ReadingSentence;
  position: number;
}

/**
 * The text's audio with its ticker: plays the whole text or one sentence, marks the token or the sentence
 * being read, pauses, stops, repeats and switches among three speeds. All timing comes from the audio
 * element's clock; the ticker only samples it.
 */
export class ReadingAudioEngine {
  audioReady = false;
  audioReadingActive = false;
  isStoryAudioActive = false;
  isPlaySentenceActive = false;
  sentenceAudio = false;
  audioPaused = false;
  isWordAudioActive = false;
  stopPressed = false;
  repeatToggle = false;
  audioSpeed: AudioSpeed = 1;
  milliseconds = TICK_MS;
  time = 0;
  index = 0;
  currentLastMarkedWordIndex = 0;

  private audio?: ReadingAudioElement;
  private marksOn = false;
  private elementCount = 0;
  private array?: number[] | [number, number][];
  private sentencePlay?: SentencePlay;
  private ticker?: unknown;
  private endTimer?: unknown;
  private restartTimer?: unknown;
  private replaceTimer?: unknown;
  /** Grows at every start and stop, so a start that waited for the stored setting knows it was overtaken. */
  private generation = 0;
  private everPlayed = false;
  /** A whole-text playback runs whose end has not been signalled yet (the repeat rule). */
  private awaitingEnd = false;
  private ticks = 0;
  private lastTime = -1;
  private markedSentence = -1;

  private readonly onCanPlay = (): void => {
    this.audioReady = true;
    this.host.changed();
  };
  private readonly onEnded = (): void => this.audioEnded();

  constructor(
    private readonly text: ReadingAudioText,
    private readonly marks: ReadingMarks,
    private readonly host: ReadingAudioHost,
    private readonly timers: ReadingTimers = globalTimers,
  ) {}

  /** The element the learner hears. */
  get element(): ReadingAudioElement | undefined {
    return this.audio;
  }

  /** Sets up the text's audio; the element is replaced once, 500 ms later, unless playback has begun on it. */
  loadAudio(): void {
    this.audio = this.attach(this.host.createAudio());
    this.replaceTimer = this.timers.setTimeout(() => {
      this.replaceTimer = undefined;
      if (this.everPlayed || !this.audio) return;
      this.detach(this.audio);
      this.audio = this.attach(this.host.createAudio());
    }, REPLACE_ELEMENT_MS);
  }

  setSpeed(speed: AudioSpeed): void {
    this.audioSpeed = speed;
    if (this.audio) this.audio.playbackRate = speed;
  }

  /** Next speed; not during a sentence play in the narrow layout. */
  audioSpeedToggle(wide = false): void {
    if (this.isPlaySentenceActive && !wide) return;
    this.setSpeed(nextAudioSpeed(this.audioSpeed));
    this.host.storeSpeed(this.audioSpeed);
  }

  toggleRepeat(): void {
    this.repeatToggle = !this.repeatToggle;
  }

  /** The play / pause button. */
  toggleStoryAudio(): void {
    if (this.isPlaySentenceActive || !this.audioReady) return;
    if (this.isStoryAudioActive && this.audioReadingActive) {
      this.pauseAudioReading();
      this.isStoryAudioActive = false;
      return;
    }
    // The tail after the last mark still plays: a new play starts from the beginning.
    if (this.audioReadingActive) this.halt(true);
    void this.playAudioReading();
    this.isStoryAudioActive = true;
  }

  /** Starts or resumes playback with the ticker; a sentence play names its sentence and position. */
  async playAudioReading(sentence?: ReadingSentence, position = 0): Promise<void> {
    const audio = this.audio;
    if (!this.audioReady || !audio) return;
    this.stopPressed = false;
    this.host.haptic();
    const resuming = this.audioPaused && !sentence;
    this.audioPaused = false;
    this.cancelEndTimer();
    this.cancelRestart();
    if (sentence) {
      this.isStoryAudioActive = false;
      this.milliseconds = SENTENCE_TICK_MS;
      this.sentencePlay = { sentence, position };
      this.awaitingEnd = false;
      const mark = this.text.audioMarksWords?.[sentence.start] ?? 0;
      audio.currentTime = Math.max(0, (mark - SENTENCE_SEEK_LEAD_MS) / 1000);
    } else {
      this.isPlaySentenceActive = false;
      if (!resuming) {
        this.sentencePlay = undefined;
        this.awaitingEnd = true;
      }
    }
    this.host.beforePlay?.();
    this.everPlayed = true;
    const generation = ++this.generation;
    try {
      await audio.play();
    } catch {
      // Refused or interrupted playback: the ticker still follows the element's clock.
    }
    if (generation !== this.generation) return;
    audio.playbackRate = this.audioSpeed;
    this.host.setAudioActive(true);
    this.audioReadingActive = true;
    const highlight = await this.host.readHighlight().catch(() => true);
    if (generation !== this.generation) return;
    this.marksOn = marksWanted(highlight, this.text.level);
    if (!resuming || !this.array) this.beginMarking(Boolean(sentence));
    this.startTicker();
    this.host.changed();
  }

  /** Pauses a whole-text playback; position, index and marks stay. */
  pauseAudioReading(): void {
    if (!this.audioReadingActive || this.isPlaySentenceActive || !this.audio) return;
    this.host.haptic();
    this.audio.pause();
    this.clearTicker();
    this.cancelEndTimer();
    this.generation++;
    this.isStoryAudioActive = false;
    this.audioReadingActive = false;
    this.audioPaused = true;
  }

  /** The learner's stop button: not during a sentence play. */
  storyaudioStop(clearMarks = true, haptic = false): void {
    if (this.isPlaySentenceActive) return;
    this.stopPressed = true;
    this.stopAudioReading(clearMarks, haptic);
  }

  /** Stops and rewinds; never starts anything and cancels a pending repeat. */
  stopAudioReading(clearMarks = true, haptic = false): void {
    if (haptic) this.host.haptic();
    this.cancelRestart();
    this.awaitingEnd = false;
    this.halt(clearMarks);
  }

  /** Plays the sentence of token `selectedIndex`; a second tap during the play stops it. */
  playSentence(selectedIndex: number): void {
    if (!this.audioReady) return;
    if (this.isPlaySentenceActive) {
      this.stopAudioReading();
      this.isPlaySentenceActive = false;
      return;
    }
    if (this.isStoryAudioActive || this.audioReadingActive) {
      this.stopAudioReading();
      this.isStoryAudioActive = false;
    }
    const found = sentenceOfToken(this.text.sentencesMeta, selectedIndex);
    if (!found) return;
    this.stopAudioReading();
    this.index = found.sentence.start;
    void this.playAudioReading(found.sentence, found.position);
    this.isPlaySentenceActive = true;
    this.sentenceAudio = true;
  }

  /** Removes every reading mark; a running playback marks again at its next step. */
  removeAllMarkedSingleWords(): void {
    this.marks.clearMarks();
    this.markedSentence = -1;
  }

  /** Releases the element and every timer (page destruction). */
  dispose(): void {
    this.stopAudioReading(false);
    if (this.replaceTimer !== undefined) this.timers.clearTimeout(this.replaceTimer);
    this.replaceTimer = undefined;
    if (this.audio) this.detach(this.audio);
    this.audio = undefined;
  }

  private beginMarking(sentence: boolean): void {
    const sentenceMarking = isSentenceMarking(this.text.level);
    if (this.marksOn) this.removeAllMarkedSingleWords();
    this.elementCount = this.marks.collect();
    this.array = playbackMarks(this.text, sentenceMarking);
    if (sentence) return;
    this.sentenceAudio = false;
    if (this.marksOn && !sentenceMarking && this.elementCount > 0) this.marks.markToken(0, true);
    this.marks.showStopButton(true);
  }

  private startTicker(): void {
    this.clearTicker();
    this.ticks = 0;
    this.lastTime = -1;
    this.ticker = this.timers.setInterval(() => this.tick(), this.milliseconds);
  }

  private tick(): void {
    if (!this.audio) return;
    this.time = Math.floor(this.audio.currentTime * 1000);
    const sentenceMarking = isSentenceMarking(this.text.level);
    if (this.sentencePlay && sentenceMarking) this.sentencePlayTick(this.sentencePlay);
    else if (sentenceMarking) this.sentenceTick();
    else this.tokenTick();
  }

  private get lead(): number {
    return this.host.isAndroid ? 300 : 200;
  }

  private tokenTick(): void {
    const marks = (this.array ?? []) as number[];
    if (this.index >= marks.length) return this.endOfMarks();
    const target = marks[this.index] - (this.sentencePlay ? this.lead : 0);
    if (this.time < target) return;
    this.index++;
    if (this.marksOn) {
      const previous = this.index - 2;
      const current = this.index - 1;
      if (previous >= 0 && previous < this.elementCount) this.marks.markToken(previous, false);
      if (current < this.elementCount) {
        this.marks.markToken(current, true);
        this.marks.scrollToToken(current);
      }
    }
    if (this.sentencePlay && this.index >= this.sentencePlay.sentence.end + 2) {
      this.stopAudioReading();
      this.isPlaySentenceActive = false;
      this.host.changed();
      return;
    }
    if (this.index >= marks.length) this.endOfMarks();
  }

  private sentenceTick(): void {
    const marks = (this.array ?? []) as [number, number][];
    if (this.index >= marks.length) return this.endOfMarks();
    const [count, start] = marks[this.index];
    if (this.time < start) return;
    if (this.marksOn) {
      this.removeAllMarkedSingleWords();
      const from = this.currentLastMarkedWordIndex;
      if (from < this.elementCount) {
        this.markSentence(from, from + count);
        this.marks.scrollToToken(Math.min(from + count, this.elementCount) - 1);
      }
    }
    this.index++;
  }

  private sentencePlayTick({ sentence, position }: SentencePlay): void {
    this.ticks++;
    if (this.marksOn && this.markedSentence !== position) {
      this.removeAllMarkedSingleWords();
      this.markSentence(sentence.start, sentence.end + 1);
      this.markedSentence = position;
    }
    const sentenceMarks = this.text.audioMarksSentence ?? [];
    const wordMarks = this.text.audioMarksWords ?? [];
    const lastWordMark = wordMarks.length ? wordMarks[wordMarks.length - 1] : 0;
    const endTime = position + 1 < sentenceMarks.length ? sentenceMarks[position + 1][1] - this.lead : lastWordMark + LAST_SENTENCE_TAIL_MS;
    const stalled = this.ticks >= 3 && this.time === this.lastTime && this.time > lastWordMark - STALLED_WINDOW_MS;
    this.lastTime = this.time;
    if (this.time > endTime || stalled) {
      this.stopAudioReading();
      this.isPlaySentenceActive = false;
      this.sentenceAudio = false;
      this.host.changed();
    }
  }

  private markSentence(from: number, to: number): void {
    this.currentLastMarkedWordIndex = to;
    this.marks.markSentence(from, Math.min(to, this.elementCount));
  }

  /** The last mark has been reached: the playback ends once the audio has played out. */
  private endOfMarks(): void {
    const duration = this.audio?.duration ?? Number.NaN;
    this.endIntervall(Math.floor(duration * 1000) - this.time + END_TAIL_MS);
    this.isStoryAudioActive = false;
    this.isPlaySentenceActive = false;
    this.host.changed();
  }

  /**
   * Ends the ticker and stops after `delay` ms of audio time, scaled to the clock by the playback rate.
   * With an unknown duration no timer runs: the audio's end event stops and rewinds.
   */
  private endIntervall(delay = 0): void {
    this.clearTicker();
    this.cancelEndTimer();
    if (!Number.isFinite(delay)) return;
    const rate = this.audio?.playbackRate || 1;
    this.endTimer = this.timers.setTimeout(
      () => {
        this.endTimer = undefined;
        this.halt(true);
        this.endSignalled();
        this.host.changed();
      },
      Math.max(0, delay) / rate,
    );
  }

  private audioEnded(): void {
    this.host.setAudioActive(false);
    this.audioReadingActive = false;
    if (this.endTimer === undefined) this.halt(true);
    this.endSignalled();
    this.host.changed();
  }

  /** The first end signal of a whole-text playback schedules the one repeat restart. */
  private endSignalled(): void {
    if (!this.awaitingEnd) return;
    this.awaitingEnd = false;
    if (!this.repeatToggle) return;
    this.cancelRestart();
    this.restartTimer = this.timers.setTimeout(() => {
      this.restartTimer = undefined;
      this.isStoryAudioActive = true;
      this.marks.showStopButton(true);
      void this.playAudioReading();
      this.host.changed();
    }, REPEAT_RESTART_MS);
  }

  /** Stop and rewind without touching a scheduled repeat. */
  private halt(clearMarks: boolean): void {
    this.generation++;
    if (this.audio) {
      this.audio.pause();
      this.audio.currentTime = 0;
    }
    this.time = 0;
    this.index = 0;
    this.currentLastMarkedWordIndex = 0;
    this.host.setAudioActive(false);
    this.audioReadingActive = false;
    this.isWordAudioActive = false;
    this.isPlaySentenceActive = false;
    this.isStoryAudioActive = false;
    this.audioPaused = false;
    this.sentencePlay = undefined;
    this.marks.showStopButton(false);
    this.clearTicker();
    this.cancelEndTimer();
    if (clearMarks) this.removeAllMarkedSingleWords();
  }

  private clearTicker(): void {
    if (this.ticker !== undefined) this.timers.clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private cancelEndTimer(): void {
    if (this.endTimer !== undefined) this.timers.clearTimeout(this.endTimer);
    this.endTimer = undefined;
  }

  private cancelRestart(): void {
    if (this.restartTimer !== undefined) this.timers.clearTimeout(this.restartTimer);
    this.restartTimer = undefined;
  }

  private attach(audio: ReadingAudioElement): ReadingAudioElement {
    audio.playbackRate = this.audioSpeed;
    audio.addEventListener('canplay', this.onCanPlay);
    audio.addEventListener('ended', this.onEnded);
    return audio;
  }

  private detach(audio: ReadingAudioElement): void {
    audio.removeEventListener('canplay', this.onCanPlay);
    audio.removeEventListener('ended', this.onEnded);
    audio.pause();
  }
}
