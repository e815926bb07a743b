import { NgZone, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { Story } from '../../models/content';
import { AppStateService } from '../../services/app-state.service';
import { AudioService } from '../../services/audio.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { audioUrl } from '../../services/media-address';
import { HapticsService } from '../../services/native/haptics.service';
import { ReadingAudioEngine, type ReadingTimers } from '../engine/audio-engine';
import type { AudioSpeed } from '../engine/audio-marking';
import type { ReadingAudioText } from '../engine/reading-types';
import type { ReadingTextView } from '../engine/text-view';
import { SETTING_HIGHLIGHT_KEY } from '../../services/storage-keys';

export const AUDIO_SPEED_KEY = 'audioSpeed';

export interface StoryAudioOptions {
  text: ReadingAudioText;
  view: ReadingTextView;
  /** Address of the text's audio. */
  url: string;
  zone: NgZone;
  store: KeyValueStore;
  haptics: HapticsService;
  audioService: AudioService;
  isAndroid: boolean;
  beforePlay: () => void;
  /** Runs inside the framework's zone whenever playback flags change by themselves. */
  changed: () => void;
}

/**
 * The reader's audio engine, wired to the page: the ticker and its timers run outside the framework's
 * change detection (a 3000-token text is not re-checked 50 times a second); flag changes re-enter it.
 */
export function createStoryAudio(options: StoryAudioOptions): ReadingAudioEngine {
  const { zone, store, haptics, audioService } = options;
  const timers: ReadingTimers = {
    setInterval: (fn, ms) => zone.runOutsideAngular(() => setInterval(fn, ms)),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    setTimeout: (fn, ms) => zone.runOutsideAngular(() => setTimeout(fn, ms)),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  return new ReadingAudioEngine(
    options.text,
    options.view,
    {
      createAudio: () => {
        const audio = new Audio(options.url);
        audio.preload = 'auto';
        return audio;
      },
      readHighlight: async () => (await store.get<boolean>(SETTING_HIGHLIGHT_KEY)) !== false,
      storeSpeed: (speed) => void store.set(AUDIO_SPEED_KEY, speed),
      haptic: () => haptics.impact('medium'),
      setAudioActive: (active) => (audioService.audio_active = active),
      beforePlay: options.beforePlay,
      changed: () => zone.run(options.changed),
      isAndroid: options.isAndroid,
    },
    timers,
  );
}

/** Makes the story reader's audio engine from the app's services; built in the page's injection context. */
export class StoryAudioFactory {
  private readonly zone = inject(NgZone);
  private readonly store = inject(KeyValueStore);
  private readonly haptics = inject(HapticsService);
  private readonly audioService = inject(AudioService);
  private readonly platform = inject(Platform);
  private readonly appState = inject(AppStateService);

  /** The engine of the story's audio, loading; none for a story without audio. */
  create(
    story: Story,
    view: ReadingTextView,
    speed: AudioSpeed,
    hooks: Pick<StoryAudioOptions, 'beforePlay' | 'changed'>,
  ): ReadingAudioEngine | undefined {
    if (!story.audioFilename) return undefined;
    const audio = createStoryAudio({
      text: story,
      view,
      url: audioUrl(story.audioFilename, this.appState.serverRegion),
      zone: this.zone,
      store: this.store,
      haptics: this.haptics,
      audioService: this.audioService,
      isAndroid: this.platform.is('android'),
      ...hooks,
    });
    audio.setSpeed(speed);
    audio.loadAudio();
    return audio;
  }
}
