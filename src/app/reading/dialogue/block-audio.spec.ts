/*
 * Drives BlockAudio through its public buttons with fake audio elements, a stub host and Vitest's
 * fake clock, and checks what was played, the flags and the marks. The fake clock must be
 * installed before anything loads, since loads, the end watch, ticks and the switch delay all run
 * on timers. Time is advanced with the async variant so that promise steps between timers run too.
 * The recurring numbers are 10 ms for a load, up to 100 ms for noticing an end and 200 ms before a
 * switched block starts.
 */
import type { ChainedAudioElement } from '../engine/chained-audio';
import { BlockAudio, type AudioBlock, type BlockAudioHost } from './block-audio';

/** An audio element whose load answers 10 ms later: "error" for files named "bad", "canplay" otherwise. */
class FakeAudio implements ChainedAudioElement {
  src = '';
  currentTime = 0;
  duration = 2;
  /**
   * The fake never sets this itself; a test ends playback through endPlaying.
   */
  ended = false;
  playbackRate = 1;
  paused = true;
  private readonly listeners = new Map<string, Set<() => void>>();
  constructor(private readonly played: string[]) {}
  play(): void {
    this.paused = false;
    // Records every start, so resuming a paused element adds the same file a second time.
    this.played.push(this.src);
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {
    // The file name is taken at the call, so a later change of src cannot alter how this load
    // answers.
    const src = this.src;
    setTimeout(() => this.emit(src.includes('bad') ? 'error' : 'canplay'), 10);
  }
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  private emit(type: string): void {
    // Runs over a copy: a listener added by one of these calls would otherwise be visited in the
    // same round.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}

/**
 * Three tokens with marks at 0, 500 and 1000 ms; without a file name the block counts as silent.
 */
const block = (file?: string): AudioBlock => ({ audioFilename: file, audioMarksWords: [0, 500, 1000], mapping: [{}, {}, {}] });

/**
 * Without a look, the host reports level A1, word-wise marks and the highlight setting on, which
 * is the case where marks show.
 */
function setUp(blocks: AudioBlock[], look: { level?: string; sentences?: boolean; highlight?: boolean } = {}) {
  const played: string[] = [];
  const elements: FakeAudio[] = [];
  const stopButton: boolean[] = [];
  const host: BlockAudioHost = {
    blocks: () => blocks,
    level: () => look.level ?? 'A1',
    audioUrl: (b) => `/audio/${b.audioFilename}`,
    createElement: () => {
      const element = new FakeAudio(played);
      elements.push(element);
      return element;
    },
    marksSentences: () => look.sentences ?? false,
    readHighlight: () => Promise.resolve(look.highlight ?? true),
    storeSpeed: () => undefined,
    haptic: () => undefined,
    setAudioActive: () => undefined,
    scrollToToken: () => undefined,
    showStopButton: (visible) => stopButton.push(visible),
    // A file name, so playWordAudio gets past its check for a selected word.
    selectedWordAudio: () => 'word.mp3',
    playWord: vi.fn(),
    pauseWord: () => undefined,
    changed: () => undefined,
  };
  const audio = new BlockAudio(host);
  /** The element that played last comes to its end; the watch notices within 100 ms. */
  const playing = () => elements.filter((e) => !e.paused).at(-1);
  const endPlaying = async () => {
    const element = playing();
    if (element) element.ended = true;
    await vi.advanceTimersByTimeAsync(100);
  };
  return { audio, played, stopButton, host, endPlaying, playing };
}

describe('BlockAudio', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads through blocks 0 to 6 passing over the silent 3, 5 and 6, then ends with the stop button hidden', async () => {
    const { audio, played, stopButton, endPlaying } = setUp([block('0'), block('1'), block('2'), block(), block('4'), block(), block()]);
    // Not awaited: the load settles only when the fake clock moves, so awaiting it here would
    // hang.
    void audio.resetStory();
    await vi.advanceTimersByTimeAsync(10);
    audio.toggleStoryAudio();
    await vi.advanceTimersByTimeAsync(10);
    expect(audio.isStoryAudioActive).toBe(true);
    expect(audio.indexActiveWord).toBe(0);
    for (let i = 0; i < 3; i++) {
      await endPlaying();
      // 10 ms for the load plus the 200 ms switch delay. The three rounds lead from block 0 to 1,
      // 1 to 2 and 2 to 4.
      await vi.advanceTimersByTimeAsync(210);
    }
    expect(audio.storyIndex).toBe(4);
    expect(audio.isStoryAudioActive).toBe(true);
    // No block with a file follows, so the read-through ends as soon as the watch notices, with no
    // further wait.
    await endPlaying();
    expect(played).toEqual(['/audio/0', '/audio/1', '/audio/2', '/audio/4']);
    expect(audio.isStoryAudioActive).toBe(false);
    expect(audio.audioReadingActive).toBe(false);
    expect(stopButton.at(-1)).toBe(false);
    expect(audio.indexActiveWord).toBe(-1);
  });

  it('stops the playing block on a second tap; another block starts 200 ms after its load', async () => {
    const { audio, played } = setUp([block('0'), block('1')]);
    audio.toggleSpeechAudio(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(audio.isSpeechAudioActive).toBe(true);
    audio.toggleSpeechAudio(0);
    expect(audio.isSpeechAudioActive).toBe(false);
    expect(audio.audioReadingActive).toBe(false);
    // Long enough for any leftover start to show itself; the stop must have cancelled them.
    await vi.advanceTimersByTimeAsync(500);
    expect(played).toEqual(['/audio/0']);

    audio.toggleSpeechAudio(0);
    await vi.advanceTimersByTimeAsync(10);
    audio.toggleSpeechAudio(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(played).toHaveLength(2);
    // The delay counts from the finished load: nothing at 199 ms, the start at 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(played).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(played.at(-1)).toBe('/audio/1');
    expect([audio.storyIndex, audio.isSpeechAudioActive]).toEqual([1, true]);
    // The toolbar's audio button does nothing while one block plays.
    audio.toggleStoryAudio();
    expect(audio.isStoryAudioActive).toBe(false);
  });

  it.each([
    ['the audio button', (audio: BlockAudio) => audio.toggleStoryAudio()],
    ['the word button', (audio: BlockAudio) => audio.playWordAudio()],
  ])('%s pressed while the read-through moves on cancels the next block; the audio button then starts it', async (_, press) => {
    const { audio, played, endPlaying } = setUp([block('0'), block('1'), block('2')]);
    void audio.resetStory();
    await vi.advanceTimersByTimeAsync(10);
    audio.toggleStoryAudio();
    await vi.advanceTimersByTimeAsync(10);
    await endPlaying();
    // Now block 1 has loaded but is still waiting out its 200 ms, which is the gap in which the
    // press must cancel it.
    await vi.advanceTimersByTimeAsync(50);
    press(audio);
    await vi.advanceTimersByTimeAsync(1000);
    expect(played).toEqual(['/audio/0']);
    expect(audio.isStoryAudioActive).toBe(false);
    expect(audio.audioPaused).toBe(true);
    audio.toggleStoryAudio();
    // Starting from the pause between blocks uses no switch delay, so the load time alone is
    // enough.
    await vi.advanceTimersByTimeAsync(10);
    expect(played).toEqual(['/audio/0', '/audio/1']);
    expect([audio.storyIndex, audio.isStoryAudioActive, audio.speechReadThrough]).toEqual([1, true, true]);
    await endPlaying();
    await vi.advanceTimersByTimeAsync(210);
    expect(played.at(-1)).toBe('/audio/2');
  });

  it('passes over a block whose file fails, alone or in a read-through, and keeps the controls alive', async () => {
    const { audio, played, endPlaying } = setUp([block('0'), block('bad'), block('2')]);
    audio.toggleSpeechAudio(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(played).toEqual([]);
    // The failed block never set isSpeechAudioActive, which would have made the audio button below
    // do nothing.
    expect(audio.audioReady).toBe(true);
    audio.toggleStoryAudio();
    await vi.advanceTimersByTimeAsync(10);
    expect(played).toEqual(['/audio/0']);
    await endPlaying();
    // 10 ms for the failing load, 10 for block 2 and 200 of delay make 220, with a little to
    // spare; the failed block adds no delay of its own.
    await vi.advanceTimersByTimeAsync(230);
    expect(played).toEqual(['/audio/0', '/audio/2']);
    expect(audio.storyIndex).toBe(2);
  });

  it('pauses and resumes the read-through at the same block and position; a stop starts over', async () => {
    const { audio, played } = setUp([block('0'), block('1')]);
    void audio.resetStory();
    await vi.advanceTimersByTimeAsync(10);
    audio.toggleStoryAudio();
    await vi.advanceTimersByTimeAsync(10);
    audio.toggleStoryAudio();
    expect([audio.audioPaused, audio.isStoryAudioActive]).toEqual([true, false]);
    audio.toggleStoryAudio();
    // Resuming plays the loaded element at once, so no time has to pass before the second entry.
    expect(played).toEqual(['/audio/0', '/audio/0']);
    expect(audio.isStoryAudioActive).toBe(true);
    audio.storyaudioStop(true, true);
    expect([audio.audioPaused, audio.isStoryAudioActive, audio.indexActiveWord]).toEqual([false, false, -1]);
  });

  it.each([
    ['word by word', {}, 1, []],
    ['sentence by sentence', { sentences: true }, -1, [0, 1]],
    ['no marks at C1', { level: 'C1' }, -1, []],
    ['no marks with the setting off', { highlight: false }, -1, []],
  ])('marks %s', async (_, look, word, sentence) => {
    // Sentence marks are pairs of word count and start in ms: the first covers two tokens from 0,
    // the second one token from 800.
    const marked: AudioBlock = {
      audioFilename: 'm',
      audioMarksWords: [0, 400, 800],
      audioMarksSentence: [
        [2, 0],
        [1, 800],
      ],
      mapping: [{}, {}, {}],
    };
    const { audio, playing } = setUp([marked], look);
    audio.toggleSpeechAudio(0);
    await vi.advanceTimersByTimeAsync(10);
    const element = playing();
    // In seconds, so 500 ms: past the word mark at 400 but short of 800, giving word 1, or tokens
    // 0 and 1 of the first sentence.
    if (element) element.currentTime = 0.5;
    // Leaves room for several ticks, because one tick moves on by at most one mark and word 1
    // needs two.
    await vi.advanceTimersByTimeAsync(150);
    expect(audio.indexActiveWord).toBe(word);
    expect(audio.indexActiveSentenceArray).toEqual(sentence);
  });
});
