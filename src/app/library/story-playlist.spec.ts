/*
 * Tests StoryPlaylist against a fake audio service on a fake clock. A test hands toggle() a
 * function that returns the stories, advances the clock past the start delay, then emits ended or
 * error on the started element to move the run along. The fake records every element it starts, so
 * the list of names is the order in which stories were begun. Look-ups of missing file names are
 * answered by a mock, whose promise some tests hold open to create overlaps between an old run and
 * a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_AUDIO, StoryPlaylist, shuffle, type PlaylistAudio, type PlaylistElement, type PlaylistStory } from './story-playlist';

class FakeElement implements PlaylistElement {
  paused = false;
  playbackRate = 1;
  /**
   * Sets behave like DOM listener lists here: adding the same function twice keeps one entry, and
   * calls follow the order of adding.
   */
  private readonly listeners = new Map<string, Set<() => void>>();
  constructor(readonly name: string) {}
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  emit(type: 'ended' | 'error'): void {
    // Iterates over a copy, since a listener may add or remove listeners while it runs, and a Set
    // loop would also visit the added ones.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}

/** The audio service as it behaves: its own end listener clears the flag after every element. */
class FakeAudio implements PlaylistAudio {
  audio_active = false;
  /**
   * A nameless element stands here before the first story, so stop() and setAudioSpeed() have
   * something to write to.
   */
  current_audio = new FakeElement('');
  readonly started: FakeElement[] = [];
  initNewAudio(fileName: string): FakeElement {
    const element = new FakeElement(fileName);
    // Added before the element is returned, so it runs ahead of any listener the playlist adds: by
    // then audio_active is already false.
    element.addEventListener('ended', () => {
      // A late end of an earlier element must not clear the flag of the one now current.
      if (this.current_audio === element) this.audio_active = false;
    });
    this.current_audio = element;
    this.started.push(element);
    return element;
  }
  play(): void {
    this.audio_active = true;
    this.current_audio.paused = false;
  }
  /**
   * Leaves audio_active as it is, so a test that expects false after a stop relies on the playlist
   * to reset it.
   */
  stop(): void {
    this.current_audio.paused = true;
  }
  setAudioSpeed(rate: number): void {
    this.current_audio.playbackRate = rate;
  }
  /** The elements still playing: one at most, or two stories are heard at once. */
  get audible(): string[] {
    return this.started.filter((element) => !element.paused && element === this.current_audio).map((e) => e.name);
  }
  get names(): string[] {
    return this.started.map((element) => element.name);
  }
}

/**
 * story(1, false) has the id s1 but no file name, which sends the playlist to the look-up.
 */
const story = (n: number, audio = true): PlaylistStory => ({ storyId: `s${n}`, audioFilename: audio ? `a${n}.mp3` : undefined });
const three = [story(1), story(2), story(3)];

describe('StoryPlaylist', () => {
  let audio: FakeAudio;
  let lookup: ReturnType<typeof vi.fn<(id: string) => Promise<string | undefined>>>;
  let playlist: StoryPlaylist;

  beforeEach(() => {
    vi.useFakeTimers();
    audio = new FakeAudio();
    // By default a look-up finds nothing; tests that need a name override this.
    lookup = vi.fn(async () => undefined);
    // The timers argument is left out, and the default timers follow the fake clock.
    playlist = new StoryPlaylist(audio, lookup);
  });
  afterEach(() => vi.useRealTimers());

  // Ends the element started last, so it needs at least one start before it.
  const end = () => audio.started.at(-1)!.emit('ended');

  it('plays the stories in order after 1000 ms, owns its on state through every end, and clears after the last', () => {
    playlist.toggle(() => three);
    expect(playlist.on).toBe(true);
    vi.advanceTimersByTime(999);
    expect(audio.names).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(audio.names).toEqual(['a1.mp3']);
    end();
    // The end has just cleared audio_active, so true here means the next story started within the
    // same event, with no clock step between.
    expect([playlist.on, audio.audio_active]).toEqual([true, true]);
    end();
    expect(audio.names).toEqual(['a1.mp3', 'a2.mp3', 'a3.mp3']);
    end();
    expect([playlist.on, audio.audio_active, playlist.index, playlist.playedList]).toEqual([false, false, 0, []]);
  });

  it('play then stop within 1000 ms: nothing is heard', () => {
    playlist.toggle(() => three);
    vi.advanceTimersByTime(600);
    // The second toggle is a stop and has to cancel the start due at 1000 ms; the 5000 ms that
    // follow would reveal a timer left behind.
    playlist.toggle(() => three);
    vi.advanceTimersByTime(5000);
    expect(audio.names).toEqual([]);
    expect(audio.audio_active).toBe(false);
  });

  it('a speed chosen before play reaches the first story and every later one', () => {
    playlist.nextSpeed();
    expect(playlist.audioSpeed).toBe(0.75);
    playlist.toggle(() => three);
    vi.advanceTimersByTime(1000);
    end();
    // A new element starts at rate 1, so 0.75 on both shows the speed is applied again for the
    // second story.
    expect(audio.started.map((element) => element.playbackRate)).toEqual([0.75, 0.75]);
    playlist.nextSpeed();
    expect([playlist.audioSpeed, audio.current_audio.playbackRate]).toEqual([1.25, 1.25]);
    playlist.nextSpeed();
    expect(playlist.audioSpeed).toBe(1);
  });

  it('pause, resume and the story ends: the next story follows, on state kept, one story audible', () => {
    playlist.toggle(() => three);
    vi.advanceTimersByTime(1000);
    playlist.pause();
    expect([playlist.audioPaused, audio.audible]).toEqual([true, []]);
    // The same control resumes: a1 is audible again and no new element takes its place.
    playlist.pause();
    expect([playlist.audioPaused, audio.audible]).toEqual([false, ['a1.mp3']]);
    end();
    expect([playlist.on, audio.audio_active, audio.audible]).toEqual([true, true, ['a2.mp3']]);
    // A second chain cannot start: the play control stops.
    playlist.toggle(() => three);
    expect([playlist.on, audio.audible]).toEqual([false, []]);
  });

  it('pause, stop, play: the new run starts unpaused', () => {
    playlist.toggle(() => three);
    vi.advanceTimersByTime(1000);
    playlist.pause();
    // The first toggle stops the paused run and the second starts a new one, which must not
    // inherit the pause.
    playlist.toggle(() => three);
    playlist.toggle(() => three);
    expect(playlist.audioPaused).toBe(false);
  });

  it('stop and play within a 500 ms wait: only the new chain plays, once', async () => {
    let answer!: (name: string) => void;
    // Holds the first run's look-up open until the test calls answer().
    lookup.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const stories = [story(1, false), story(2)];
    playlist.toggle(() => stories);
    // The check at 1000 ms finds no name and waits 500 ms more; the stop comes 200 ms into that
    // wait.
    vi.advanceTimersByTime(1000 + 200);
    playlist.toggle(() => stories);
    // Set before the new toggle, so the second run's look-up gets this answer.
    lookup.mockResolvedValue('late1.mp3');
    playlist.toggle(() => stories);
    answer('old1.mp3');
    await Promise.resolve();
    // The clock reaches 1500 ms, when the old run would have checked again. Its name has arrived
    // by now, yet nothing may start.
    vi.advanceTimersByTime(300);
    expect(audio.names).toEqual([]);
    // The new run began at 1200 ms, so its start is due at 2200 ms. The async advance also lets
    // the look-up promise settle between timers.
    await vi.advanceTimersByTimeAsync(1000);
    expect(audio.names).toEqual(['late1.mp3']);
  });

  it('a name filled in by the look-up while the playlist waits is played at the next check', async () => {
    let answer!: (name: string) => void;
    lookup.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    playlist.toggle(() => [story(1, false), story(2)]);
    // The checks at 1000 ms and 1500 ms both find the name missing; the story keeps its turn and
    // story 2 does not jump ahead.
    await vi.advanceTimersByTimeAsync(1500);
    expect(audio.names).toEqual([]);
    answer('found1.mp3');
    await vi.advanceTimersByTimeAsync(500);
    expect(audio.names).toEqual(['found1.mp3']);
    expect(lookup).toHaveBeenCalledWith('s1');
  });

  it.each([
    ['has no audio', async () => undefined],
    ['fails to be looked up', async () => Promise.reject(new Error('offline'))],
  ])('a story that %s is passed over like an ended story', async (_case, answer) => {
    lookup.mockImplementation(answer);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    playlist.toggle(() => [story(1), story(2, false), story(3)]);
    // The look-up of story 2 settles during this advance, so the end of story 1 leads straight to
    // a3.
    await vi.advanceTimersByTimeAsync(1000);
    end();
    expect(audio.names).toEqual(['a1.mp3', 'a3.mp3']);
    end();
    expect(playlist.on).toBe(false);
  });

  it('a file that fails to load is passed over', () => {
    playlist.toggle(() => three);
    vi.advanceTimersByTime(1000);
    // An error moves on as an end does, at once and without a further delay.
    audio.started[0].emit('error');
    expect(audio.names).toEqual(['a1.mp3', 'a2.mp3']);
  });

  it('one story: plays, and after its end the playlist is off at index 0', () => {
    playlist.toggle(() => [story(1)]);
    vi.advanceTimersByTime(1000);
    end();
    expect([playlist.on, playlist.index, audio.names]).toEqual([false, 0, ['a1.mp3']]);
    // The ended element's listener is gone: a late event changes nothing.
    audio.started[0].emit('ended');
    expect(playlist.index).toBe(0);
  });

  // The run goes on from the place story 3 has in the new order. In 2, 1, 3 it is last, so the run
  // wraps round to a2 and a1; in 3, 1, 2 it is first, so a1 and a2 follow.
  it.each([
    ['the third story stays third', [story(2), story(1), story(3)], ['a1.mp3', 'a2.mp3', 'a3.mp3', 'a2.mp3', 'a1.mp3']],
    ['the third story becomes the first', [story(3), story(1), story(2)], ['a1.mp3', 'a2.mp3', 'a3.mp3', 'a1.mp3', 'a2.mp3']],
  ])('shuffle during story 3 (%s): it plays to its end, then the new order follows', (_case, reordered, heard) => {
    let list = three;
    playlist.toggle(() => list);
    vi.advanceTimersByTime(1000);
    end();
    end();
    list = reordered;
    playlist.rebuildAfter(() => list);
    vi.advanceTimersByTime(1000);
    // The rebuild has had its 1000 ms, and still no new element has started over the playing one.
    expect(audio.names.at(-1)).toBe('a3.mp3');
    end();
    vi.advanceTimersByTime(500);
    end();
    expect(audio.names).toEqual(heard);
  });

  it('a shuffle while off: the next start begins at the first story of the new order', () => {
    playlist.rebuildAfter(() => [story(2), story(1)]);
    vi.advanceTimersByTime(1000);
    // One before the first position, so the next start lands on index 0.
    expect(playlist.index).toBe(-1);
    // These stories begin with a1, so hearing a2 shows that the rebuilt list is used instead.
    playlist.toggle(() => three);
    vi.advanceTimersByTime(1500);
    expect(audio.names).toEqual(['a2.mp3']);
  });

  it('a clear cancels everything pending: no audio starts after leaving', () => {
    playlist.toggle(() => three);
    // Two things are now pending, the start and the rebuild, and clear() must cancel both.
    playlist.rebuildAfter(() => three);
    playlist.clear();
    vi.advanceTimersByTime(10000);
    expect([audio.names, playlist.audioList, audio.audio_active]).toEqual([[], [], false]);
  });

  it('marks stories without a story id as having no audio', () => {
    // An empty story has neither a file name nor an id to look one up by, so it is marked at once.
    playlist.toggle(() => [{}, story(2)]);
    expect(playlist.playedList).toEqual([NO_AUDIO, 'a2.mp3']);
    expect(lookup).not.toHaveBeenCalled();
  });
});

describe('shuffle', () => {
  it('swaps from the last position down with the given random source', () => {
    // i=3: j=floor(0*4)=0; i=2: j=floor(0.5*3)=1; i=1: j=floor(0.99*2)=1.
    const values = [0, 0.5, 0.99];
    const list = ['a', 'b', 'c', 'd'];
    const result = shuffle(list, () => values.shift()!);
    // Shuffles in place and returns the same array, which is why the library page passes in a copy
    // of its list.
    expect(result).toBe(list);
    // The list goes a, b, c, d, then d, b, c, a, then d, c, b, a; the last step swaps position 1
    // with itself.
    expect(list).toEqual(['d', 'c', 'b', 'a']);
  });

  it('leaves an empty and a one-item list as they are', () => {
    expect(shuffle([], () => 0.3)).toEqual([]);
    expect(shuffle(['x'], () => 0.3)).toEqual(['x']);
  });
});
