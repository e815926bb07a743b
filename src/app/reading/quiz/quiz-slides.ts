import { Injectable } from '@angular/core';

/** The part of a slide container the quiz drives. */
export interface SlidesElement extends HTMLElement {
  swiper?: { slideNext(): void };
}

/**
 * Registers the slide elements on first use, so their code stays out of the start-up bundle; an injectable
 * so unit tests, whose DOM the slides library does not support, can leave the slides inert.
 */
@Injectable({ providedIn: 'root' })
export class QuizSlides {
  private registration?: Promise<void>;

  register(): Promise<void> {
    this.registration ??= import('swiper/element/bundle')
      .then(({ register }) => register())
      .catch((error: unknown) => {
        this.registration = undefined;
        console.log('The quiz slides could not load', error instanceof Error ? error.message : error);
      });
    return this.registration;
  }
}
