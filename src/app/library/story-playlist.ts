/**
 * The story audio playlist of the library pages: plays the audio files of a list of stories one after another
 * through the app's one current audio element, with pause, three speeds and a rebuild after a shuffle.
 *
 * The playlist owns its on state and mirrors it into the app-wide audio flag: the audio service clears that flag
 * at the end of every element, while the chain goes on. Every timer and end listener it starts is cancelled by a
 * stop, the end of the last story and leaving the page, so nothing of an old chain can start audio later.
 */

/** The element a story plays in, as far as the playlist uses it. */
export interface PlaylistElement {
  addEventListener(type: 'ended' | 'error', listener: () => void): void;
  removeEventListener(type: 'ended' | 'error', listener: () => void): void;
}

/** The app's audio service, as far as the playlist uses it. */
export interface PlaylistAudio {
  audio_active: boolean;
  readonly current_audio: PlaylistElement;
  initNewAudio(fileName: string, autoplay: boolean): PlaylistElement;
  play(): void;
  stop(): void;
  setAudioSpeed(rate: number): void;
}

export interface PlaylistTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const browserTimers: PlaylistTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A story of a list, as far as its audio is concerned. */
export interface PlaylistStory {
  storyId?: string;
  audioFilename?: string;
}

/** Asks for a story's audio file name when its list record has none; resolves none when the story has no audio. */
export type AudioNameLookup = (storyId: string) => Promise<string | undefined>;

/**
 * One position of a list of names: the file name, `undefined` while its look-up is pending, or `NO_AUDIO` once it
 * is known that the story has no audio to play.
 */
export type PlaylistName = string | undefined;
export const NO_AUDIO = '';

export const START_DELAY_MS = 1000;
export const WAIT_CHECK_MS = 500;
export const REBUILD_DELAY_MS = 1000;
export const SPEEDS = [1, 0.75, 1.25] as const;

export class StoryPlaylist {
  /** The playlist is on: starting, playing, waiting or paused. */
  on = false;
  audioList: PlaylistName[] = [];
  playedList: PlaylistName[] = [];
  index = 0;
  current?: string;
  audioSpeed = 1;
  audioPaused = false;

  /** Bumped by every clear: callbacks of an older chain find it changed and do nothing. */
  private chain = 0;
  private readonly pending = new Set<unknown>();
  private element?: PlaylistElement;
  private readonly onEnded = () => this.storyEnded();

  constructor(
    private readonly audio: PlaylistAudio,
    private readonly lookup: AudioNameLookup,
    private readonly timers: PlaylistTimers = browserTimers,
  ) {}

  /** Start or stop (the play control). The stories are read only when the names are built. */
  toggle(stories: () => readonly PlaylistStory[]): void {
    if (this.on) {
      this.clear();
      return;
    }
    this.setOn(true);
    if (this.audioList.length === 0) this.audioList = this.buildNames(stories());
    this.playedList = this.audioList;
    this.audioList = [];
    this.after(START_DELAY_MS, () => this.playAt());
  }

  /** Stops and forgets the running playlist; speed, `current` and the lists' order stay. */
  clear(): void {
    this.chain++;
    for (const handle of this.pending) this.timers.clearTimeout(handle);
    this.pending.clear();
    this.detach();
    this.setOn(false);
    this.audio.stop();
    this.audioList = [];
    this.playedList = [];
    this.index = 0;
    this.audioPaused = false;
  }

  /** Pause or resume (only while on). */
  pause(): void {
    if (!this.on) return;
    if (this.audioPaused) this.audio.play();
    else this.audio.stop();
    this.audioPaused = !this.audioPaused;
    this.setOn(true);
  }

  /** 1 → 0.75 → 1.25 → 1, to the current element at once and to every later story. */
  nextSpeed(): void {
    const at = SPEEDS.indexOf(this.audioSpeed as (typeof SPEEDS)[number]);
    this.audioSpeed = SPEEDS[(at + 1) % SPEEDS.length];
    this.audio.setAudioSpeed(this.audioSpeed);
  }

  /**
   * After a shuffle: the names of the reordered stories become the next names of the running playlist (the story
   * that plays ends first) and the names of the next start. The stories are read when the delay has passed.
   */
  rebuildAfter(stories: () => readonly PlaylistStory[]): void {
    this.after(
      REBUILD_DELAY_MS,
      () => {
        const names = this.buildNames(stories());
        this.index = this.current !== undefined && this.current === names[0] ? 0 : -1;
        this.playedList = names;
        this.audioList = names;
      },
      false,
    );
  }

  /** Plays one name and chains the next; a name not known yet is checked again every 500 ms. */
  playStory(name: PlaylistName): void {
    if (!this.on) return;
    if (name === NO_AUDIO) {
      this.storyEnded();
      return;
    }
    if (name === undefined) {
      this.after(WAIT_CHECK_MS, () => {
        if (this.index === -1) this.index = 0;
        this.playAt();
      });
      return;
    }
    this.detach();
    // The element before must not play on under the new one.
    this.audio.stop();
    const element = this.audio.initNewAudio(name, true);
    this.current = name;
    this.audio.setAudioSpeed(this.audioSpeed);
    this.element = element;
    element.addEventListener('ended', this.onEnded);
    // A file the proxy does not deliver never ends: it is passed over like an ended story.
    element.addEventListener('error', this.onEnded);
  }

  /** A list of names, position i for story i; a missing name is looked up and fills that same list. */
  private buildNames(stories: readonly PlaylistStory[]): PlaylistName[] {
    const names: PlaylistName[] = stories.map((story) => story.audioFilename || undefined);
    stories.forEach((story, i) => {
      if (names[i] !== undefined) return;
      if (!story.storyId) {
        names[i] = NO_AUDIO;
        return;
      }
      this.lookup(story.storyId).then(
        (name) => (names[i] = name || NO_AUDIO),
        () => {
          console.log('error getting story');
          names[i] = NO_AUDIO;
        },
      );
    });
    return names;
  }

  private playAt(): void {
    // Past the last story the playlist has ended; before the first (after a shuffle) it waits for position 0.
    if (this.index >= this.playedList.length) {
      this.clear();
      return;
    }
    this.playStory(this.index >= 0 ? this.playedList[this.index] : undefined);
  }

  private storyEnded(): void {
    this.detach();
    this.index++;
    if (this.index >= this.playedList.length) {
      this.clear();
      return;
    }
    this.audioPaused = false;
    this.setOn(true);
    this.playAt();
  }

  private detach(): void {
    this.element?.removeEventListener('ended', this.onEnded);
    this.element?.removeEventListener('error', this.onEnded);
    this.element = undefined;
  }

  private setOn(on: boolean): void {
    this.on = on;
    this.audio.audio_active = on;
  }

  /** A timer of the running chain: cancelled by a clear, and inert should it fire after one. */
  private after(ms: number, callback: () => void, onlyWhileOn = true): void {
    const chain = this.chain;
    const handle = this.timers.setTimeout(() => {
      this.pending.delete(handle);
      if (chain === this.chain && (this.on || !onlyWhileOn)) callback();
    }, ms);
    this.pending.add(handle);
  }
}

/** Fisher–Yates in place, from the last position down; `random` gives numbers in [0, 1). */
export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
