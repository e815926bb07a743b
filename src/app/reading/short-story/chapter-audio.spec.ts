/*
 * Runs the chapter player against fake audio elements and fake timers, so loading, start delays,
 * word marks and chapter ends follow one clock that the tests move. The host built before each
 * test records marks and word plays in plain variables, and it reads the selection and the
 * sentence setting at call time, so a test can change them midway. A test usually loads the first
 * chapter, sends story, chapter or sentence requests, lets time pass, and compares the player's
 * state with what is sounding. A last table checks which level and language pairs are marked by
 * sentence.
 */
import { marksSentencesOf } from '../engine/audio-marking';
import type { ChainedAudioElement } from '../engine/chained-audio';
import { TextPositions } from '../engine/text-positions';
import { ChapterAudio, type ChapterAudioHost, type ChapterAudioText } from './chapter-audio';

/** An audio element whose clock the test moves; it loads at once, or fails for the files in `failing`. */
class FakeAudio implements ChainedAudioElement {
  /**
   * Each element registers itself here, because the player creates its elements through the host
   * and the tests have no other handle on them.
   */
  static all: FakeAudio[] = [];
  static failing = new Set<string>();
  static durations = new Map<string, number>();
  src = '';
  currentTime = 0;
  playbackRate = 1;
  paused = true;
  private listeners = new Map<string, Set<() => void>>();
  constructor() {
    FakeAudio.all.push(this);
  }
  get duration(): number {
    // An unknown or empty source has no duration, as with a real media element before its
    // metadata; comparing with NaN is false, so such an element does not count as ended.
    return FakeAudio.durations.get(this.src) ?? Number.NaN;
  }
  get ended(): boolean {
    return Boolean(this.src) && this.currentTime >= this.duration;
  }
  play(): Promise<void> {
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {
    // The source is captured now, so the event belongs to the file that was being loaded even if
    // `src` changes before the microtask runs.
    const src = this.src;
    queueMicrotask(() => this.fire(FakeAudio.failing.has(src) ? 'error' : 'canplay'));
  }
  removeAttribute(): void {
    this.src = '';
  }
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  fire(type: string): void {
    // Iterates over a copy, so a listener added while the event fires waits for the next one.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}

/** A chapter of `count` tokens: a word mark every 100 ms from 0, two sentences, its audio 300 ms past the last mark. */
function chapter(n: number, count: number, level = 'A2'): ChapterAudioText {
  // For 5 tokens half is 2: sentence one holds tokens 0 and 1 from 0 ms, sentence two tokens 2 to
  // 4 from 200 ms. The sentence marks pair a token count with a start time, while `sentencesMeta`
  // has inclusive token bounds.
  const half = Math.floor(count / 2);
  return {
    level,
    audioFilename: `ch${n}.mp3`,
    textMapping: Array.from({ length: count }, (_, i) => ({ word: `w${n}.${i}` })),
    audioMarksWords: Array.from({ length: count }, (_, i) => i * 100),
    audioMarksSentence: [
      [half, 0],
      [count - half, half * 100],
    ],
    sentencesMeta: [
      { start: 0, end: half - 1 },
      { start: half, end: count - 1 },
    ],
  };
}

describe('ChapterAudio', () => {
  let chapters: ChapterAudioText[];
  let audio: ChapterAudio;
  let marked: number[];
  let sentence: number[];
  let sentenceMarking: boolean;
  let selection: { chapter: number; index: number };
  let wordPlays: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    FakeAudio.all = [];
    FakeAudio.failing = new Set();
    chapters = [chapter(0, 10), chapter(1, 20), chapter(2, 5)];
    // Durations are in seconds: 1.3, 2.3 and 0.8 for the chapters of 10, 20 and 5 tokens. The
    // waits in the tests are derived from these.
    FakeAudio.durations = new Map(chapters.map((c) => [`/audio/${c.audioFilename}`, c.textMapping.length / 10 + 0.3]));
    marked = [];
    sentence = [];
    sentenceMarking = false;
    selection = { chapter: -1, index: -1 };
    wordPlays = [];
    // Page-wide, chapter 0 holds positions 0 to 9, chapter 1 holds 10 to 29 and chapter 2 holds 30
    // to 34.
    const positions = new TextPositions(chapters.map((c) => c.textMapping.length));
    const host: ChapterAudioHost = {
      chapters: () => chapters,
      positions: () => positions,
      marks: {
        markToken: (index, on) => (marked = on ? [...marked, index] : marked.filter((i) => i !== index)),
        // `to` is exclusive: a call with 20 and 30 records 20 to 29.
        markSentence: (from, to) => (sentence = Array.from({ length: to - from }, (_, i) => from + i)),
        clearMarks: () => ((marked = []), (sentence = [])),
        scrollToToken: () => undefined,
        showStopButton: () => undefined,
      },
      audioUrl: (c) => `/audio/${c.audioFilename}`,
      createElement: () => new FakeAudio(),
      marksSentences: () => sentenceMarking,
      readHighlight: async () => true,
      storeSpeed: () => undefined,
      haptic: () => undefined,
      setAudioActive: () => undefined,
      selection: () => ({ ...selection, audiofile: 'word.mp3' }),
      playWord: (file) => wordPlays.push(file),
      pauseWord: () => undefined,
      changed: () => undefined,
    };
    audio = new ChapterAudio(host);
  });

  afterEach(() => {
    // Disposed while the fake timers are still installed, so the player's pending timers are
    // cleared on the clock that made them.
    audio.dispose();
    vi.useRealTimers();
  });

  /** Lets `ms` pass in steps of 10 ms, the playing elements' clocks moving with their rate. */
  async function play(ms: number): Promise<void> {
    for (let t = 0; t < ms; t += 10) {
      // The clocks move before the timers of the same step, so a callback sees the position
      // already reached. The async advance also lets microtasks run, which the fake's load events
      // need.
      for (const element of FakeAudio.all) if (!element.paused && element.src) element.currentTime += 0.01 * element.playbackRate;
      await vi.advanceTimersByTimeAsync(10);
    }
  }

  const playing = () => FakeAudio.all.filter((e) => !e.paused && e.src).map((e) => e.src);

  async function request(kind: 'story' | 'chapter' | 'sentence', n: number): Promise<void> {
    await audio.checkStoryAudioIndex(kind, n);
    // Lets a delayed start take place before the test looks at the result.
    await play(300);
  }

  async function loadFirstChapter(): Promise<void> {
    await audio.loadAudio();
  }

  it("reads the chapters through in order, marking each chapter's words at their page-wide positions", async () => {
    await loadFirstChapter();
    await request('story', 0);
    expect(playing()).toEqual(['/audio/ch0.mp3']);
    expect(audio.isStoryAudioActive).toBe(true);
    await play(1300);
    // Chapter 1 is loaded and starts 200 ms after it is ready.
    expect(audio.storyIndex).toBe(1);
    await play(250);
    expect(playing()).toEqual(['/audio/ch1.mp3']);
    await play(520);
    expect(audio.indexActiveWord).toBeGreaterThan(3);
    // Chapter 1 begins after the ten tokens of chapter 0, and exactly one word is marked at a
    // time.
    expect(marked).toEqual([10 + audio.indexActiveWord]);
    await play(1900);
    expect(audio.storyIndex).toBe(2);
    await play(1200);
    // After the last chapter the story control keeps its pause state for one second.
    expect(audio.storyIndex).toBe(3);
    expect(playing()).toEqual([]);
    expect(audio.isStoryAudioActive).toBe(true);
    await play(1100);
    expect(audio.isStoryAudioActive).toBe(false);
    // The next story request starts again at the first chapter.
    await request('story', 0);
    expect(audio.storyIndex).toBe(0);
    expect(playing()).toEqual(['/audio/ch0.mp3']);
  });

  it('pausing and resuming twice moves on by exactly one chapter, with one end watch', async () => {
    await loadFirstChapter();
    await request('story', 0);
    for (let i = 0; i < 2; i++) {
      await play(200);
      await request('story', 0);
      expect(audio.audioPaused).toBe(true);
      expect(playing()).toEqual([]);
      const held = audio.indexActiveWord;
      await play(200);
      expect(audio.indexActiveWord).toBe(held);
      await request('story', 0);
      expect(audio.isStoryAudioActive).toBe(true);
      expect(playing()).toEqual(['/audio/ch0.mp3']);
    }
    await play(1000);
    expect(audio.storyIndex).toBe(1);
    // A second end watch left over from a pause would move the index on again, to 2.
    await play(300);
    expect(audio.storyIndex).toBe(1);
    // The tick and the end watch of the playing chapter, nothing left over from the pauses.
    expect(vi.getTimerCount()).toBe(2);
  });

  it("another chapter's control during a read-through plays that chapter alone; the others do nothing", async () => {
    await loadFirstChapter();
    await request('story', 0);
    await play(200);
    // Chapter 0 is the one being read, so its own control must leave the read-through running.
    await request('chapter', 0);
    expect(audio.isStoryAudioActive).toBe(true);
    selection = { chapter: 0, index: 2 };
    await request('sentence', 0);
    expect(audio.isPlaySentenceActive).toBe(false);

    await request('chapter', 1);
    expect(audio.isStoryAudioActive).toBe(false);
    expect(audio.chapterReadThrough).toBe(false);
    expect(audio.isChapAudioActive).toBe(true);
    expect(playing()).toEqual(['/audio/ch1.mp3']);
    // Longer than the 2.3 s of chapter 1, so its end is certainly reached.
    await play(2400);
    // Played alone: it ends without moving on.
    expect(audio.storyIndex).toBe(1);
    expect(audio.isChapAudioActive).toBe(false);
    expect(playing()).toEqual([]);
  });

  it('a chapter file that fails ends the read-through as after the last chapter; a chapter request for it is dropped and retried', async () => {
    FakeAudio.failing.add('/audio/ch1.mp3');
    await loadFirstChapter();
    await request('story', 0);
    await play(1600);
    expect(playing()).toEqual([]);
    // 3 is the number of chapters, the same index as after a normal last chapter.
    expect(audio.storyIndex).toBe(3);
    await play(1000);
    expect(audio.isStoryAudioActive).toBe(false);

    await request('chapter', 1);
    expect(audio.isChapAudioActive).toBe(false);
    // Ready again after the failure, so the next request is not blocked.
    expect(audio.audioReady).toBe(true);
    FakeAudio.failing.clear();
    await request('chapter', 1);
    expect(playing()).toEqual(['/audio/ch1.mp3']);
  });

  it('a stop during the wait for the next chapter cancels its start', async () => {
    await loadFirstChapter();
    await request('story', 0);
    await play(1320);
    audio.storyaudioStop(true, true);
    // Longer than the 200 ms start delay, so a start that had survived the stop would be heard
    // here.
    await play(500);
    expect(playing()).toEqual([]);
    expect(audio.isStoryAudioActive).toBe(false);
  });

  it('after a read-through the sentence request of a word in chapter 2 loads that chapter and plays the sentence', async () => {
    await loadFirstChapter();
    await request('story', 0);
    // The three chapters last 1.3 + 2.3 + 0.8 = 4.4 s; the rest covers the waits between them and
    // the final second of the story control.
    await play(6500);
    expect(audio.storyIndex).toBe(3);
    expect(audio.isStoryAudioActive).toBe(false);
    selection = { chapter: 1, index: 12 };
    await request('sentence', 1);
    expect(audio.isPlaySentenceActive).toBe(true);
    expect(audio.storyIndex).toBe(1);
    // Word 12 lies in the second sentence of chapter 1, tokens 10 to 19, which is 20 to 29 on the
    // page.
    expect(sentence).toEqual(Array.from({ length: 10 }, (_, i) => 20 + i));
    const element = FakeAudio.all.find((e) => !e.paused && e.src === '/audio/ch1.mp3')!;
    // It starts 200 ms before the mark of its first word (1000 ms).
    expect(element.currentTime).toBeCloseTo(0.8, 1);
    // The chapter's last sentence plays to the end of the audio, then its highlight clears.
    await play(1400);
    expect(audio.isPlaySentenceActive).toBe(true);
    // From 0.8 s to the end at 2.3 s there are 1.5 s to play: still active after 1400 ms, finished
    // within the next 300.
    await play(300);
    expect(audio.isPlaySentenceActive).toBe(false);
    expect(sentence).toEqual([]);
  });

  it('marks by sentence, at page-wide positions, when the story marks sentences', async () => {
    sentenceMarking = true;
    await loadFirstChapter();
    await request('chapter', 2);
    await play(50);
    // Chapter 2 starts at page position 30, so its sentences are 30 to 31 and, from 200 ms on, 32
    // to 34.
    expect(sentence).toEqual([30, 31]);
    await play(200);
    expect(sentence).toEqual([32, 33, 34]);
  });

  it('at 0.75 the end of a chapter played alone is not cut: the stop waits for the audio left in clock time', async () => {
    await loadFirstChapter();
    audio.setSpeed(0.75);
    await request('chapter', 2);
    await play(Math.ceil(400 / 0.75 + 10));
    // One past the last token index 4: all the words have been marked, though the audio still
    // runs.
    expect(audio.index).toBe(5);
    // 400 ms of marks at 0.75 took ~533 ms; the 400 ms of audio left (with its tail) take ~533 ms more.
    await play(300);
    expect(playing()).toEqual(['/audio/ch2.mp3']);
    // The whole 0.8 s take about 1067 ms at this rate, so the extra wait goes past the real end.
    await play(400);
    expect(playing()).toEqual([]);
  });

  it('the word control pauses a read-through and stops a chapter played alone', async () => {
    await loadFirstChapter();
    selection = { chapter: 0, index: 1 };
    await request('story', 0);
    audio.playWordAudio();
    expect(audio.audioPaused).toBe(true);
    expect(wordPlays).toEqual(['word.mp3']);
    audio.playWordAudio();
    await request('chapter', 1);
    await play(200);
    audio.playWordAudio();
    expect(audio.isChapAudioActive).toBe(false);
    // Neither active nor paused: the chapter was stopped for good, unlike the read-through above,
    // which can resume.
    expect(audio.isChapterPaused).toBe(false);
    expect(marked).toEqual([]);
  });
});

// The language matters as well as the level: A2 marks by sentence in Japanese but not in English,
// and N3 has no such effect in English. A missing level gives false for Spanish.
describe('marksSentencesOf', () => {
  it.each([
    ['B1', 'en', true],
    ['B2', 'fr', true],
    ['HSK3', 'zh-hans', true],
    ['HSK4', 'zh-hans', true],
    ['N5', 'ja', true],
    ['A2', 'ja', true],
    ['A2', 'en', false],
    ['C1', 'de', false],
    ['N3', 'en', false],
    [undefined, 'es', false],
  ])('level %s in %s: by sentence %s', (level, origin, expected) => {
    expect(marksSentencesOf(level, origin)).toBe(expected);
  });
});
