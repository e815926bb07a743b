import { DestroyRef, Directive, ElementRef, computed, inject, input, signal } from '@angular/core';
import { NearView } from './near-view';

/**
 * A card's picture. On the first screen it is fetched at once and ahead of the rest; anywhere else only once the
 * learner scrolls or swipes near it, so far cards do not take bandwidth from the first screen. One that fails
 * leaves the box behind it showing instead of a broken-image mark.
 */
@Directive({
  selector: 'img[cardPicture]',
  host: {
    decoding: 'async',
    '[attr.src]': 'address()',
    '[attr.loading]': 'firstScreen() ? null : "lazy"',
    '[attr.fetchpriority]': 'firstScreen() ? "high" : null',
    '[style.visibility]': 'failed() ? "hidden" : null',
    '(error)': 'failed.set(true)',
    '(load)': 'failed.set(false)',
  },
})
export class CardPictureDirective {
  /** The picture's address. */
  readonly cardPicture = input.required<string>();
  readonly firstScreen = input(false);
  /** No request while set: a page may keep a picture back until the larger one it shows first is painted. */
  readonly hold = input(false);

  protected readonly failed = signal(false);
  private readonly near = signal(false);
  /** No address, so no request, until the picture is wanted; the browser's lazy loading takes over where nothing tells. */
  protected readonly address = computed(() => (!this.hold() && (this.firstScreen() || this.near()) ? this.cardPicture() || null : null));

  constructor() {
    const stop = inject(NearView).watch(inject<ElementRef<Element>>(ElementRef).nativeElement, () => this.near.set(true));
    if (stop) inject(DestroyRef).onDestroy(stop);
    else this.near.set(true);
  }
}
