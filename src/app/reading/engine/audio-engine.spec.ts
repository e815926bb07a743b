/*
 * Drives `ReadingAudioEngine` through whole playbacks on fake timers, with a fake audio element, a
 * fake mark display and a mocked host. `setup` brings an engine to the ready state, each test then
 * presses its controls, and `run` moves the shared clock that feeds both the engine's ticker and
 * the fake audio's position. Expected times are derived from the mark tables and the duration,
 * divided by the speed wherever audio time has to become wall-clock time.
 */
import { ReadingAudioEngine, type ReadingAudioElement, type ReadingAudioHost, type ReadingMarks } from './audio-engine';
import type { ReadingAudioText } from './reading-types';

/** An audio element whose clock runs on the fake timers, at its playback rate, and which ends by itself. */
class FakeAudio implements ReadingAudioElement {
  paused = true;
  emitsEnd = true;
  private position = 0;
  private since = 0;
  private rate = 1;
  private endTimer?: ReturnType<typeof setTimeout>;
  private readonly listeners = new Map<string, Set<() => void>>();

  constructor(public duration: number) {}

  get currentTime(): number {
    if (this.paused) return this.position;
    // The position is computed rather than advanced: the stored seconds plus the wall time since
    // `since`, scaled by the rate. Whatever changes the rate or the paused state must therefore
    // store the current position first.
    const running = this.position + ((Date.now() - this.since) * this.rate) / 1000;
    return Number.isFinite(this.duration) ? Math.min(this.duration, running) : running;
  }
  set currentTime(value: number) {
    this.position = value;
    this.since = Date.now();
    this.scheduleEnd();
  }
  get playbackRate(): number {
    return this.rate;
  }
  set playbackRate(value: number) {
    // Fixes the time played so far before the rate changes. After 1 s at speed 1, a switch to 0.75
    // keeps 1 s; without this step the whole second would be rescaled to 0.75 s.
    this.position = this.currentTime;
    this.since = Date.now();
    this.rate = value;
    this.scheduleEnd();
  }
  play(): Promise<void> {
    if (this.paused) {
      this.paused = false;
      this.since = Date.now();
      this.scheduleEnd();
    }
    return Promise.resolve();
  }
  pause(): void {
    // Has to come before `paused` is set, because the getter returns the stored position once the
    // element is paused and the time played since the last start would be lost.
    this.position = this.currentTime;
    this.paused = true;
    this.scheduleEnd();
  }
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  emit(type: string): void {
    // Iterates over a copy, so a listener may add or remove listeners while the event is being
    // delivered.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
  private scheduleEnd(): void {
    clearTimeout(this.endTimer);
    // A paused element, an unknown duration or a switched-off `emitsEnd` leaves no end timer; a
    // test then has to emit 'ended' itself or rely on the engine's other ways to stop.
    if (this.paused || !this.emitsEnd || !Number.isFinite(this.duration)) return;
    // Wall-clock milliseconds until the end: 2.6 s from the start at speed 0.75 gives 2600 / 0.75,
    // about 3467 ms.
    const left = ((this.duration - this.position) * 1000) / this.rate;
    this.endTimer = setTimeout(
      () => {
        this.position = this.duration;
        this.paused = true;
        this.emit('ended');
      },
      Math.max(0, left),
    );
  }
}

/** Records the marks the engine draws. */
class FakeMarks implements ReadingMarks {
  active = new Set<number>();
  sentence: number[] = [];
  stopShown = false;
  constructor(private readonly count: number) {}
  collect(): number {
    return this.count;
  }
  markToken(index: number, on: boolean): void {
    if (on) this.active.add(index);
    else this.active.delete(index);
  }
  markSentence(from: number, to: number): void {
    // `to` is exclusive: from 4 to 8 records [4, 5, 6, 7].
    this.sentence = Array.from({ length: to - from }, (_, i) => from + i);
  }
  clearMarks(): void {
    this.active.clear();
    this.sentence = [];
  }
  scrollToToken(): void {}
  showStopButton(visible: boolean): void {
    this.stopShown = visible;
  }
}

interface Setup {
  level?: string;
  duration?: number;
  highlight?: boolean;
  android?: boolean;
}

// Eight tokens read 300 ms apart in three sentences: [0..2], [3], [4..7].
const WORD_MARKS = [0, 300, 600, 900, 1200, 1500, 1800, 2100];
const SENTENCES = [
  { start: 0, end: 2 },
  { start: 3, end: 3 },
  { start: 4, end: 7 },
];
/**
 * Each pair is a token count and a start in milliseconds. The counts add up to the eight tokens,
 * and the starts equal the word marks of tokens 0, 3 and 4.
 */
const SENTENCE_MARKS: [number, number][] = [
  [3, 0],
  [1, 900],
  [4, 1200],
];

function setup({ level = 'A1', duration = 2.6, highlight = true, android = false }: Setup = {}) {
  const text: ReadingAudioText = { level, audioMarksWords: WORD_MARKS, audioMarksSentence: SENTENCE_MARKS, sentencesMeta: SENTENCES };
  const marks = new FakeMarks(WORD_MARKS.length);
  const elements: FakeAudio[] = [];
  const host: ReadingAudioHost = {
    createAudio: () => {
      const audio = new FakeAudio(duration);
      elements.push(audio);
      return audio;
    },
    readHighlight: () => Promise.resolve(highlight),
    storeSpeed: vi.fn(),
    haptic: vi.fn(),
    setAudioActive: vi.fn(),
    changed: vi.fn(),
    isAndroid: android,
  };
  const engine = new ReadingAudioEngine(text, marks, host);
  engine.loadAudio();
  // Lets the one-time element replacement happen first. The 'canplay' event must then go to the
  // newest element, since the engine has removed its listeners from the replaced one.
  vi.advanceTimersByTime(500);
  const audio = elements[elements.length - 1];
  audio.emit('canplay');
  return { engine, marks, audio, host, elements };
}

/** Lets the play start's awaited steps run, then moves the clock. */
async function run(ms: number): Promise<void> {
  // The asynchronous variant also runs promise callbacks. `playAudioReading` awaits both `play`
  // and `readHighlight` before it starts the ticker, so even `run(0)` is needed after a start.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe('token marking', () => {
  it.each([1, 0.75, 1.25])('the mark follows the audio clock at speed %s', async (speed) => {
    const { engine, marks } = setup();
    engine.setSpeed(speed as 1);
    engine.toggleStoryAudio();
    const started = Date.now();
    await run(0);
    // Token 0 is marked by the start itself, before the first 50 ms tick.
    expect([...marks.active]).toEqual([0]);
    for (const token of [1, 3, 6]) {
      // Halfway between this token's mark and the next one, in wall-clock time.
      const wall = (WORD_MARKS[token] + 150) / speed;
      // Waits up to an absolute moment, so earlier waits do not add up. At speed 0.75, token 1 is
      // checked at (300 + 150) / 0.75 = 600 ms after the start.
      await run(started + wall - Date.now());
      expect([...marks.active]).toEqual([token]);
    }
  });

  it('at speed 0.75 the ending is not cut: the stop comes after the slowed audio has played out', async () => {
    const { engine, audio } = setup({ duration: 2.6 });
    engine.setSpeed(0.75);
    engine.toggleStoryAudio();
    await run(2600 / 0.75 - 50);
    expect(audio.paused).toBe(false);
    expect(engine.audioReadingActive).toBe(true);
    // The stop is due 200 ms of audio time after the end: (2600 + 200) / 0.75, about 3733 ms. This
    // wait reaches about 3817 ms.
    await run(400);
    expect(audio.paused).toBe(true);
    expect(audio.currentTime).toBe(0);
    expect(engine.isStoryAudioActive).toBe(false);
  });

  it('a stop and replay inside the end window is not killed by the old end timer', async () => {
    // Audio lasting exactly as long as its marks: the end timer is pending right after the last mark.
    const { engine, audio } = setup({ duration: 2.1 });
    engine.toggleStoryAudio();
    await run(2110);
    engine.storyaudioStop(true, true);
    engine.toggleStoryAudio();
    // An end timer set at the last mark, 2100 ms, would be due at 2300 ms. This wait lasts until
    // 2410 ms, so one that survived the stop would show up as a paused element.
    await run(300);
    expect(audio.paused).toBe(false);
    expect(engine.isStoryAudioActive).toBe(true);
    expect(audio.currentTime).toBeGreaterThan(0.25);
  });

  it('with an unknown duration no end timer runs and the end event stops and rewinds', async () => {
    const { engine, audio, marks } = setup({ duration: Number.NaN });
    engine.toggleStoryAudio();
    // Passes the last mark at 2100 ms. The delay computed from a NaN duration is not finite, so
    // the ticker ends, no stop is scheduled, and the last token stays marked.
    await run(2200);
    expect(audio.paused).toBe(false);
    expect(marks.active.has(7)).toBe(true);
    audio.emit('ended');
    expect(audio.currentTime).toBe(0);
    expect(engine.audioReadingActive).toBe(false);
    expect(marks.active.size).toBe(0);
  });

  it('pause keeps position and marks; play resumes; stop then play marks the first token at once', async () => {
    const { engine, marks, audio } = setup();
    engine.toggleStoryAudio();
    await run(1000);
    engine.toggleStoryAudio();
    expect(engine.audioPaused).toBe(true);
    const at = audio.currentTime;
    await run(1000);
    expect([...marks.active]).toEqual([3]);
    engine.toggleStoryAudio();
    await run(60);
    expect(audio.currentTime).toBeGreaterThanOrEqual(at);
    // Resuming skips the marking reset because the mark table is already loaded; index and marks
    // carry on from token 3, and token 4 is not due until 1200 ms.
    expect([...marks.active]).toEqual([3]);
    engine.storyaudioStop(true, true);
    expect(marks.active.size).toBe(0);
    engine.toggleStoryAudio();
    await run(0);
    expect([...marks.active]).toEqual([0]);
  });

  it('a stop while paused rewinds: the next play starts from the beginning', async () => {
    const { engine, marks, audio } = setup();
    engine.toggleStoryAudio();
    await run(1000);
    engine.toggleStoryAudio();
    engine.storyaudioStop(true, true);
    // This flag decides between resuming and starting afresh. Were it left set, the next play
    // would count as a resume and skip marking token 0.
    expect(engine.audioPaused).toBe(false);
    engine.toggleStoryAudio();
    await run(0);
    expect(audio.currentTime).toBeLessThan(0.05);
    expect([...marks.active]).toEqual([0]);
  });

  it.each([
    ['C1 level', { level: 'C1' }],
    ['marks switched off', { highlight: false }],
  ])('%s: no marks, and the playback still ends', async (_name, options) => {
    const { engine, marks, audio } = setup(options);
    engine.toggleStoryAudio();
    await run(1000);
    expect(marks.active.size).toBe(0);
    // Reaches 2850 ms in total, just past the stop due at 2600 + 200 = 2800 ms. The ticker follows
    // the marks even when none are drawn, which is how the end is still found.
    await run(2600 - 1000 + 250);
    expect(audio.currentTime).toBe(0);
    expect(engine.isStoryAudioActive).toBe(false);
  });

  it('a word tap removes the marks and the next reached token is marked again', async () => {
    const { engine, marks } = setup();
    engine.toggleStoryAudio();
    await run(700);
    engine.removeAllMarkedSingleWords();
    expect(marks.active.size).toBe(0);
    // Clearing the marks leaves the engine's index alone, so at 1000 ms it has moved on to token
    // 3, due at 900 ms, and does not mark token 2 again.
    await run(300);
    expect([...marks.active]).toEqual([3]);
  });
});

describe('sentence marking and sentence plays', () => {
  it.each(['B1', 'N3', 'HSK3'])('%s marks whole sentences as they are read', async (level) => {
    const { engine, marks } = setup({ level });
    engine.toggleStoryAudio();
    await run(100);
    expect(marks.sentence).toEqual([0, 1, 2]);
    await run(900);
    expect(marks.sentence).toEqual([3]);
    await run(300);
    // The sentence pairs hold only counts, so the engine adds them up to find each first token: 0,
    // then 3, then 4.
    expect(marks.sentence).toEqual([4, 5, 6, 7]);
  });

  it.each([
    [false, 900 - 200],
    [true, 900 - 300],
  ])('token marking: a sentence play ends at the next token mark minus the lead (android %s)', async (android, endAt) => {
    const { engine, audio, marks } = setup({ android });
    engine.playSentence(1);
    expect(engine.isPlaySentenceActive).toBe(true);
    await run(0);
    // The seek goes 200 ms before the first token, but that token's mark is 0, so the result is
    // held at 0 instead of going negative.
    expect(audio.currentTime).toBe(0);
    await run(endAt - 40);
    expect(engine.isPlaySentenceActive).toBe(true);
    expect([...marks.active]).toEqual([2]);
    // Crosses the end from 40 ms before to 20 ms after it, enough for the 20 ms ticks of a
    // sentence play to notice. On Android the limit is 600 ms, otherwise 700 ms.
    await run(60);
    expect(engine.isPlaySentenceActive).toBe(false);
    expect(audio.currentTime).toBe(0);
    expect(engine.milliseconds).toBe(20);
  });

  it('sentence marking: a one-token sentence plays until the next start minus the lead', async () => {
    const { engine, marks, audio } = setup({ level: 'B1' });
    engine.playSentence(3);
    await run(0);
    // Token 3 is marked at 900 ms and the seek lead is 200 ms, hence 0.7 s.
    expect(audio.currentTime).toBeCloseTo(0.7);
    await run(250);
    expect(marks.sentence).toEqual([3]);
    expect(engine.isPlaySentenceActive).toBe(true);
    // The next sentence starts at 1200 ms, so the play ends once the audio passes 1000 ms; the two
    // waits go from 950 to 1050 ms.
    await run(100);
    expect(engine.isPlaySentenceActive).toBe(false);
  });

  it('sentence marking: the last sentence ends 1500 ms after the last mark, or when the audio ran out near it', async () => {
    const long = setup({ level: 'B1', duration: 10 });
    long.engine.playSentence(5);
    await run(0);
    // Seeked to 1000 ms; the end is 2100 + 1500 = 3600 ms of audio.
    await run(2550);
    expect(long.engine.isPlaySentenceActive).toBe(true);
    await run(100);
    expect(long.engine.isPlaySentenceActive).toBe(false);

    // A stream that stops at 2.5 s without an end event: the stalled clock ends the play.
    const short = setup({ level: 'B1', duration: 2.5, highlight: false });
    short.audio.emitsEnd = false;
    short.engine.playSentence(5);
    // From 1000 ms the clock reaches its cap of 2500 ms just now, so the last two samples still
    // differ. The next tick reads 2500 again, which counts as stalled because it lies beyond 2100
    // - 1000 = 1100 ms.
    await run(1500);
    expect(short.engine.isPlaySentenceActive).toBe(true);
    await run(100);
    expect(short.engine.isPlaySentenceActive).toBe(false);
  });

  it('the narrow speed button does nothing during a sentence play; the wide one does', async () => {
    const { engine, host } = setup();
    engine.playSentence(0);
    engine.audioSpeedToggle();
    expect(engine.audioSpeed).toBe(1);
    engine.audioSpeedToggle(true);
    engine.audioSpeedToggle(true);
    engine.audioSpeedToggle(true);
    expect(engine.audioSpeed).toBe(1);
    // The speeds cycle 1, 0.75, 1.25 and back to 1. That 0.75 is the first stored value also shows
    // that the narrow press stored nothing.
    expect(host.storeSpeed).toHaveBeenNthCalledWith(1, 0.75);
    expect(host.storeSpeed).toHaveBeenNthCalledWith(2, 1.25);
  });
});

describe('repeat', () => {
  it.each([1, 0.75, 1.25])('at speed %s the text restarts exactly once, 2000 ms after its end', async (speed) => {
    const { engine, audio } = setup({ duration: 2.4 });
    const play = vi.spyOn(engine, 'playAudioReading');
    engine.toggleRepeat();
    engine.setSpeed(speed as 1);
    engine.toggleStoryAudio();
    // The end scales with the speed, but the 2000 ms pause before the restart does not.
    const end = 2400 / speed;
    await run(end + 1900);
    expect(play).toHaveBeenCalledTimes(1);
    await run(200);
    expect(play).toHaveBeenCalledTimes(2);
    expect(engine.isStoryAudioActive).toBe(true);
    expect(audio.paused).toBe(false);
    // Two signals can report one end, the 'ended' event and the engine's own end timer. The extra
    // second shows that only the first of them scheduled a restart.
    await run(1000);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('a stop during the wait, or a sentence play, never restarts', async () => {
    const { engine } = setup({ duration: 2.4 });
    const play = vi.spyOn(engine, 'playAudioReading');
    engine.toggleRepeat();
    engine.toggleStoryAudio();
    await run(2600);
    // The text ended at 2400 ms, so a restart is pending for 4400 ms; this stop has to cancel it.
    engine.stopAudioReading();
    await run(3000);
    expect(play).toHaveBeenCalledTimes(1);

    engine.playSentence(7);
    await run(5000);
    // The second call is the sentence play itself. It clears the flag that waits for a text's end,
    // so reaching the end of the audio schedules nothing.
    expect(play).toHaveBeenCalledTimes(2);
  });
});

describe('loading', () => {
  it('replaces the element after 500 ms only while nothing has been played on it', async () => {
    vi.useFakeTimers({ now: 0 });
    const idle = setup();
    expect(idle.elements).toHaveLength(2);
    expect(idle.engine.element).toBe(idle.elements[1]);
    // Nothing plays before the audio is ready.
    const fresh = new ReadingAudioEngine({ level: 'A1' }, new FakeMarks(0), {
      createAudio: () => new FakeAudio(1),
      readHighlight: () => Promise.resolve(true),
      storeSpeed: () => undefined,
      haptic: () => undefined,
      setAudioActive: () => undefined,
      changed: () => undefined,
      isAndroid: false,
    });
    fresh.loadAudio();
    fresh.toggleStoryAudio();
    // No 'canplay' has been emitted on this engine, so the press returns before it changes any
    // flag.
    expect(fresh.isStoryAudioActive).toBe(false);

    const { engine, elements } = setup();
    engine.dispose();
    expect(elements.every((audio) => audio.paused)).toBe(true);
  });
});
