import { Directive, Input, signal } from '@angular/core';

/**
 * A card's picture. On the first screen it is fetched at once and ahead of the rest; anywhere else the browser
 * fetches it only once the learner scrolls or swipes near it. One that fails leaves the box behind it showing
 * instead of a broken-image mark.
 */
@Directive({
  selector: 'img[cardPicture]',
  host: {
    decoding: 'async',
    '[attr.loading]': 'firstScreen ? null : "lazy"',
    '[attr.fetchpriority]': 'firstScreen ? "high" : null',
    '[style.visibility]': 'failed() ? "hidden" : null',
    '(error)': 'failed.set(true)',
    '(load)': 'failed.set(false)',
  },
})
export class CardPictureDirective {
  @Input() firstScreen = false;
  protected readonly failed = signal(false);
}
