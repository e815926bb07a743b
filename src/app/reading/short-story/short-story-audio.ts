/*
 * Adapts the short story page to ChapterAudio by turning the page's options into the host object
 * and the timers that class works through. Chapters, positions and audio addresses are handed over
 * as functions, so they can be asked for anew at each use, while the marks go straight to the text
 * view. Chapter sound gets its own audio element; single words are played through AudioService.
 * The speed and highlight settings go through the key-value store.
 */
import type { NgZone } from '@angular/core';
import type { ReadingTimers } from '../engine/audio-engine';
import type { TextPositions } from '../engine/text-positions';
import type { ReadingTextView } from '../engine/text-view';
import { AUDIO_SPEED_KEY } from '../story-reader/story-audio';
import type { AudioService } from '../../services/audio.service';
import type { KeyValueStore } from '../../services/key-value-store.service';
import type { HapticsService } from '../../services/native/haptics.service';
import { SETTING_HIGHLIGHT_KEY } from '../../services/storage-keys';
import { ChapterAudio, type ChapterAudioHost, type ChapterAudioText } from './chapter-audio';

/**
 * Several of these functions are handed on detached from this object, so they must not rely on
 * `this`.
 */
export interface ShortStoryAudioOptions {
  chapters(): readonly ChapterAudioText[];
  positions(): TextPositions;
  view: ReadingTextView;
  audioUrl(chapter: ChapterAudioText): string;
  marksSentences(): boolean;
  selection: ChapterAudioHost['selection'];
  zone: NgZone;
  store: KeyValueStore;
  haptics: HapticsService;
  audioService: AudioService;
  /** Runs inside the framework's zone whenever playback flags change by themselves. */
  changed(): void;
}

/**
 * The short story's chapter audio, wired to the page: ticks and timers run outside the framework's change
 * detection (the marks are drawn by the text view); flag changes re-enter it.
 */
export function createShortStoryAudio(options: ShortStoryAudioOptions): ChapterAudio {
  const { zone, store, haptics, audioService, view } = options;
  const timers: ReadingTimers = {
    // A callback keeps the zone it was scheduled in, so ticks start no change detection by
    // themselves; `changed` below does that.
    setInterval: (fn, ms) => zone.runOutsideAngular(() => setInterval(fn, ms)),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    setTimeout: (fn, ms) => zone.runOutsideAngular(() => setTimeout(fn, ms)),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  return new ChapterAudio(
    {
      chapters: options.chapters,
      positions: options.positions,
      marks: view,
      audioUrl: options.audioUrl,
      createElement: () => {
        const audio = new Audio();
        audio.preload = 'auto';
        return audio;
      },
      marksSentences: options.marksSentences,
      // Only a stored false switches the highlight off; with nothing stored the comparison holds
      // and it is on.
      readHighlight: async () => (await store.get<boolean>(SETTING_HIGHLIGHT_KEY)) !== false,
      storeSpeed: (speed) => void store.set(AUDIO_SPEED_KEY, speed),
      haptic: () => haptics.impact('medium'),
      setAudioActive: (active) => (audioService.audio_active = active),
      selection: options.selection,
      playWord: (file, speed, ended) => {
        const element = audioService.initNewAudio(file, true);
        audioService.setAudioSpeed(speed);
        // The listener is dropped after its first run, so playing the same element again does not
        // report a second end.
        element.addEventListener('ended', ended, { once: true });
      },
      pauseWord: () => audioService.current_audio.pause(),
      changed: () => zone.run(options.changed),
    },
    timers,
  );
}
