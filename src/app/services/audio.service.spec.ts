/*
 * Tests AudioService, and the web version of NativeMedia, without playing any sound. Play and
 * pause are stubbed on the media element prototype, so calls on whichever element the service
 * creates are recorded, and ends of playback are simulated by dispatching `ended` events. The
 * native player is replaced by an object whose success and error callbacks the test keeps and
 * calls itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { AppStateService } from './app-state.service';
import { AudioService, NATIVE_AUDIO_DELAY_MS } from './audio.service';
import { NativeMedia, type NativeMediaObject } from './native-media';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';

describe('AudioService', () => {
  let service: AudioService;
  let play: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage(new MemoryStorage())],
    });
    // Resolves like a start that the browser allowed; the refusal test overrides it for a single
    // call.
    play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service = TestBed.inject(AudioService);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('builds the audio address from the file and the region, both encoded', () => {
    TestBed.inject(AppStateService).serverRegion = 'us-east-2';
    const element = service.initNewAudio('de a1/../x.mp3', false);
    expect(service.current_audio).toBe(element);
    // The slashes inside the file name become %2F, so the name stays one path segment and the URL
    // parser does not resolve its `..` part.
    expect(new URL(element.src).pathname + new URL(element.src).search).toBe('/audio/s3/de%20a1%2F..%2Fx.mp3?bucket=us-east-2');
    expect(play).not.toHaveBeenCalled();
  });

  it('replaces the element without pausing the old one; autoplay starts the new one', () => {
    const old = service.initNewAudio('a.mp3');
    const next = service.initNewAudio('b.mp3', true);
    expect(next).not.toBe(old);
    // All elements share the one stub on the prototype, so this shows that no element was paused,
    // not just the old one.
    expect(old.pause).not.toHaveBeenCalled();
    // `contexts` lists the `this` of each play call: only the autoplay element was started.
    expect(play.mock.contexts).toEqual([next]);
  });

  it("plays and stops the current element; its end clears the playing flag, an old element's end does not", () => {
    const first = service.initNewAudio('a.mp3');
    service.play();
    expect(service.audio_active).toBe(true);
    first.dispatchEvent(new Event('ended'));
    expect(service.audio_active).toBe(false);

    service.play();
    service.initNewAudio('b.mp3');
    // The end listener compares its own element with the current one, so this late end leaves the
    // flag as play() set it.
    first.dispatchEvent(new Event('ended'));
    expect(service.audio_active).toBe(true);
    service.stop();
    expect(service.current_audio.pause).toHaveBeenCalled();
  });

  it('clears the playing flag when the start is refused', async () => {
    play.mockRejectedValueOnce(new Error('NotAllowedError'));
    service.initNewAudio('a.mp3');
    service.play();
    // The refusal reaches the service through promise callbacks, so the test yields microtasks
    // before it reads the flag.
    await Promise.resolve();
    await Promise.resolve();
    expect(service.audio_active).toBe(false);
  });

  it('sets the playback rate', () => {
    service.setAudioSpeed(0.75);
    expect(service.current_audio.playbackRate).toBe(0.75);
  });

  it.each([
    ['success', 'Action is successful'],
    ['failure', 'Native audio playback failed'],
  ] as const)('native audio starts 700 ms later, twice, while locked; %s is logged and the player released', (outcome, logged) => {
    vi.useFakeTimers();
    const media: NativeMediaObject = { play: vi.fn(), release: vi.fn() };
    let callbacks: { success: () => void; error: (e: unknown) => void } | undefined;
    // Keeps both callbacks, so the test can choose how playback ends after it has started.
    vi.spyOn(TestBed.inject(NativeMedia), 'create').mockImplementation((src, success, error) => {
      expect(src).toBe('/audio/s3/w.mp3?bucket=eu-central-1');
      callbacks = { success, error };
      return media;
    });
    service.initNativeAudio('w.mp3');
    vi.advanceTimersByTime(NATIVE_AUDIO_DELAY_MS - 1);
    expect(media.play).not.toHaveBeenCalled();
    // The delay is 700 ms: nothing has played at 699, and this last millisecond fires the timer.
    vi.advanceTimersByTime(1);
    expect(media.play).toHaveBeenCalledWith({ numberOfLoops: 2, playAudioWhenScreenIsLocked: true });
    if (outcome === 'success') callbacks?.success();
    else callbacks?.error(new Error('decode'));
    expect(console.log).toHaveBeenCalledWith(logged, ...(outcome === 'success' ? [] : [expect.any(Error)]));
    expect(media.release).toHaveBeenCalled();
  });

  it('the web native player repeats the file for the loop count, then reports success', () => {
    const success = vi.fn();
    const media = new NativeMedia();
    const created: HTMLAudioElement[] = [];
    // Saved before the spy replaces `window.Audio`; otherwise the mock would call itself when it
    // builds an element.
    const RealAudio = window.Audio;
    // A function expression is needed because the player calls it with `new`, which an arrow
    // function does not allow. The element it returns takes the place of the new object.
    vi.spyOn(window, 'Audio').mockImplementation(function (src?: string) {
      const element = new RealAudio(src);
      created.push(element);
      return element;
    });
    const player = media.create('/audio/s3/w.mp3', success, vi.fn());
    player.play({ numberOfLoops: 2, playAudioWhenScreenIsLocked: true });
    created[0].dispatchEvent(new Event('ended'));
    expect(success).not.toHaveBeenCalled();
    // With a loop count of 2, play() starts the first round, the first end starts the second, and
    // this second end reports success, which makes two play calls on one element.
    created[0].dispatchEvent(new Event('ended'));
    expect(success).toHaveBeenCalledTimes(1);
    expect(play.mock.contexts.filter((element: unknown) => element === created[0])).toHaveLength(2);
    player.release();
    // A repeated release must not throw.
    player.release();
  });
});
