import { Injectable } from '@angular/core';

export interface NativeMediaPlayOptions {
  numberOfLoops: number;
  playAudioWhenScreenIsLocked: boolean;
}

/** One media object of the platform's native media player. */
export interface NativeMediaObject {
  play(options: NativeMediaPlayOptions): void;
  /** Frees the player's resources; safe to call more than once. */
  release(): void;
}

/**
 * The native media player of the iOS shell. This web form plays through an audio element, repeating it
 * for the loop count, and reports the end of the last loop as success.
 */
@Injectable({ providedIn: 'root' })
export class NativeMedia {
  create(src: string, onSuccess: () => void, onError: (error: unknown) => void): NativeMediaObject {
    let element: HTMLAudioElement | undefined = new Audio(src);
    let loopsLeft = 0;
    const onEnded = () => {
      if (!element) return;
      if (--loopsLeft > 0) {
        element.currentTime = 0;
        startPlayback(element, onError);
      } else {
        onSuccess();
      }
    };
    const onFailure = () => onError(element?.error ?? new Error('Native media playback failed'));
    element.addEventListener('ended', onEnded);
    element.addEventListener('error', onFailure);
    return {
      play(options) {
        if (!element) return;
        loopsLeft = Math.max(1, options.numberOfLoops);
        startPlayback(element, onError);
      },
      release() {
        if (!element) return;
        element.removeEventListener('ended', onEnded);
        element.removeEventListener('error', onFailure);
        element.pause();
        element.removeAttribute('src');
        element = undefined;
      },
    };
  }
}

/** Starts an element; a refused start (no user gesture, missing file) goes to `onError`, never thrown. */
export function startPlayback(element: HTMLAudioElement, onError: (error: unknown) => void): void {
  try {
    const started = element.play() as Promise<void> | undefined;
    started?.catch?.(onError);
  } catch (error) {
    onError(error);
  }
}
