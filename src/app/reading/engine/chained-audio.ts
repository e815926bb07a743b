import { globalTimers, type ReadingTimers } from './audio-engine';

/** An audio element as the chained player drives it (an HTMLAudioElement in the app, a fake in tests). */
export interface ChainedAudioElement {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly ended: boolean;
  playbackRate: number;
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  removeAttribute?(name: 'src'): void;
  addEventListener(type: 'canplay' | 'error', listener: () => void): void;
  removeEventListener(type: 'canplay' | 'error', listener: () => void): void;
}

const TICK_MS = 50;
const END_WATCH_MS = 100;

/**
 * The audio of a page that plays its texts one at a time (the chapters of a short story, the blocks of a
 * dialogue): one element holding one text's audio, one reading tick (50 ms) and one end watch (100 ms).
 * A new tick or watch replaces the earlier one; a stop ends both, cancels every pending start and puts a
 * fresh element without a source in place, so nothing of an earlier play can act after it.
 */
export class ChainedAudio {
  /** The loaded source can play. */
  ready = false;
  private element: ChainedAudioElement;
  private source = '';
  private tick?: unknown;
  private endWatch?: unknown;
  private readonly pending = new Set<unknown>();
  private settleLoad?: (loaded: boolean) => void;
  private rate = 1;

  constructor(
    private readonly createElement: () => ChainedAudioElement,
    private readonly timers: ReadingTimers = globalTimers,
  ) {
    this.element = createElement();
  }

  /** The address of the audio in the element; "" when it has none. */
  get src(): string {
    return this.source;
  }

  get positionMs(): number {
    return Math.floor((this.element.currentTime || 0) * 1000);
  }

  /** The audio's length in whole ms; NaN while unknown. */
  get durationMs(): number {
    const duration = this.element.duration;
    return Number.isFinite(duration) ? Math.floor(duration * 1000) : Number.NaN;
  }

  get ended(): boolean {
    return Boolean(this.source) && this.element.ended;
  }

  get playbackRate(): number {
    return this.rate;
  }

  set playbackRate(rate: number) {
    this.rate = rate;
    this.element.playbackRate = rate;
  }

  /**
   * Loads `url` into the element. Settles true on "canplay", false when the file fails (its source is then
   * dropped, so the next request loads it afresh) or when a stop or another load came first.
   */
  load(url: string): Promise<boolean> {
    this.settle(false);
    this.ready = false;
    const element = this.element;
    return new Promise<boolean>((resolve) => {
      const done = (loaded: boolean) => {
        element.removeEventListener('canplay', onCanPlay);
        element.removeEventListener('error', onError);
        if (this.settleLoad === done) this.settleLoad = undefined;
        resolve(loaded);
      };
      const onCanPlay = () => {
        this.ready = true;
        done(true);
      };
      const onError = () => {
        console.log('The audio could not be loaded', url);
        this.source = '';
        // Nothing is loading any more: the controls stay usable, and the next request tries the file again.
        this.ready = true;
        done(false);
      };
      this.settleLoad = done;
      element.addEventListener('canplay', onCanPlay);
      element.addEventListener('error', onError);
      this.source = url;
      element.src = url;
      element.playbackRate = this.rate;
      element.load();
    });
  }

  play(): void {
    this.element.playbackRate = this.rate;
    try {
      const started = this.element.play();
      if (started) started.catch((error: unknown) => console.log('The audio did not start', error));
    } catch (error) {
      console.log('The audio did not start', error);
    }
  }

  pause(): void {
    this.element.pause();
  }

  /** Starts the reading tick, replacing an earlier one. */
  startTick(onTick: () => void): void {
    this.stopTick();
    this.tick = this.timers.setInterval(onTick, TICK_MS);
  }

  stopTick(): void {
    if (this.tick !== undefined) this.timers.clearInterval(this.tick);
    this.tick = undefined;
  }

  /** Watches for the end of the audio, replacing an earlier watch; `onEnded` runs once, then the watch ends. */
  watchEnd(onEnded: () => void): void {
    this.stopEndWatch();
    this.endWatch = this.timers.setInterval(() => {
      if (!this.ended) return;
      this.stopEndWatch();
      onEnded();
    }, END_WATCH_MS);
  }

  stopEndWatch(): void {
    if (this.endWatch !== undefined) this.timers.clearInterval(this.endWatch);
    this.endWatch = undefined;
  }

  /** Runs `action` after `ms` unless a stop comes first. */
  later(ms: number, action: () => void): void {
    const handle = this.timers.setTimeout(() => {
      this.pending.delete(handle);
      action();
    }, ms);
    this.pending.add(handle);
  }

  /** Stops and rewinds; the tick, the watch and the pending starts end, and a fresh element without a source takes over. */
  stop(): void {
    this.element.pause();
    this.element.currentTime = 0;
    this.stopTick();
    this.stopEndWatch();
    for (const handle of this.pending) this.timers.clearTimeout(handle);
    this.pending.clear();
    if (this.settleLoad) {
      // The load was given up: nothing is loading, and the next request loads again.
      this.settle(false);
      this.ready = true;
    }
    this.element = this.createElement();
    this.element.playbackRate = this.rate;
    this.source = '';
  }

  dispose(): void {
    this.stop();
  }

  private settle(loaded: boolean): void {
    this.settleLoad?.(loaded);
  }
}
