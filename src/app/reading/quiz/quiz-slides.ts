import { Injectable } from '@angular/core';
import { registerSwiperElements } from '../../components/slider/swiper-elements';

/** The part of a slide container the quiz drives. */
export interface SlidesElement extends HTMLElement {
  swiper?: { slideNext(): void };
}

/**
 * Registers the slide elements on first use: given the quiz's element, only once it is shown (a quiz under a
 * closed tab costs nothing). The carousel's core is enough for the quiz, and it is the copy home already uses.
 * An injectable so unit tests, whose DOM the slides library does not support, can leave the slides inert.
 */
@Injectable({ providedIn: 'root' })
export class QuizSlides {
  register(shown?: Element): Promise<void> {
    if (!shown || typeof IntersectionObserver === 'undefined') return registerSwiperElements();
    return new Promise((resolve) => {
      const watch = new IntersectionObserver((entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        watch.disconnect();
        resolve(registerSwiperElements());
      });
      watch.observe(shown);
    });
  }
}
