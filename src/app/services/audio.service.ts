import { Injectable, inject } from '@angular/core';
import { AppStateService } from './app-state.service';
import { audioUrl } from './media-address';
import { NativeMedia, startPlayback } from './native-media';

/** Delay before native word audio starts, so the tap's own feedback does not cut into it. */
export const NATIVE_AUDIO_DELAY_MS = 700;

/** The one current audio element through which story, chapter, block, sentence and word audio plays. */
@Injectable({ providedIn: 'root' })
export class AudioService {
  private readonly appState = inject(AppStateService);
  private readonly nativeMedia = inject(NativeMedia);

  current_audio: HTMLAudioElement = this.newElement();
  audio_active = false;

  /** Replaces the current element by one for the file; the previous element is not paused (callers stop it). */
  initNewAudio(fileName: string, autoplay = false): HTMLAudioElement {
    const element = this.newElement(audioUrl(fileName, this.appState.serverRegion));
    this.current_audio = element;
    if (autoplay) {
      element.autoplay = true;
      startPlayback(element, logPlaybackFailure);
    }
    return element;
  }

  setAudioSpeed(rate: number): void {
    this.current_audio.playbackRate = rate;
  }

  play(): void {
    const element = this.current_audio;
    this.audio_active = true;
    startPlayback(element, (error) => {
      // A refused start must not leave the play controls showing "playing".
      if (this.current_audio === element) this.audio_active = false;
      logPlaybackFailure(error);
    });
  }

  stop(): void {
    this.current_audio.pause();
  }

  /** Plays word audio through the native media player, twice, also while the screen is locked. */
  initNativeAudio(fileName: string): void {
    const media = this.nativeMedia.create(
      audioUrl(fileName, this.appState.serverRegion),
      () => {
        console.log('Action is successful');
        media.release();
      },
      (error) => {
        console.log('Native audio playback failed', error);
        media.release();
      },
    );
    setTimeout(() => media.play({ numberOfLoops: 2, playAudioWhenScreenIsLocked: true }), NATIVE_AUDIO_DELAY_MS);
  }

  /** An element with its one end listener. */
  private newElement(src?: string): HTMLAudioElement {
    const element = src === undefined ? new Audio() : new Audio(src);
    element.addEventListener('ended', () => {
      if (this.current_audio === element) this.audio_active = false;
    });
    return element;
  }
}

function logPlaybackFailure(error: unknown): void {
  console.log('Audio playback failed', error);
}
