import { Injectable } from '@angular/core';

/** A running vector animation, as the views that start one need it. */
export interface PlayingAnimation {
  destroy(): void;
}

/**
 * Plays the bundled vector animations. The player library is loaded on the first play only, so it stays
 * out of the start-up bundle; views depend on this class so tests can put a recorder in its place.
 */
@Injectable({ providedIn: 'root' })
export class AnimationPlayer {
  /** Plays `path` into `container` on a transparent background (once, or looping); undefined when the player cannot load. */
  async play(container: Element, path: string, speed = 1, loop = false): Promise<PlayingAnimation | undefined> {
    try {
      const { default: lottie } = await import('lottie-web/build/player/esm/lottie_light.min.js');
      const animation = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: true, path });
      animation.setSpeed(speed);
      return animation;
    } catch (error) {
      // A result view without its animation is still complete.
      console.log('The animation could not start', error instanceof Error ? error.message : error);
      return undefined;
    }
  }
}
