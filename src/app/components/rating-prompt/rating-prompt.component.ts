import { Component, ElementRef, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { LanguageService } from '../../services/language.service';
import { RatingService } from '../../services/rating.service';
import { Analytics } from '../../services/platform/analytics';

/** Pause between the tap and the store review, so the filled stars are seen first. */
export const STORE_REVIEW_DELAY_MS = 800;

/** Home's banner asking for one to five stars. */
@Component({
  // Home places the prompt under this selector, spelling included.
  selector: 'app-rating-promt',
  templateUrl: './rating-prompt.component.html',
  styleUrls: ['./rating-prompt.component.scss'],
  imports: [IonIcon],
})
export class RatingPromptComponent {
  readonly languageService = inject(LanguageService);
  private readonly ratingService = inject(RatingService);
  private readonly analytics = inject(Analytics);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly positions = [1, 2, 3, 4, 5];

  constructor() {
    addIcons({ star, starOutline });
  }

  rateStars(rating: number): void {
    this.fillStars(rating);
    this.analytics.logEvent('rate_user_non_native', { rating });
    void this.ratingService.markUserAsRated();
    // Not tied to the banner: it is gone at once, the review still opens.
    setTimeout(() => {
      const onlyHappy = !!this.languageService.label['toggle_native_rating'];
      if (!onlyHappy || rating >= 4) void this.ratingService.rate(rating);
    }, STORE_REVIEW_DELAY_MS);
  }

  fillStars(rating: number): void {
    const filled = this.host.nativeElement.querySelectorAll<HTMLElement>('.star-filled');
    const outline = this.host.nativeElement.querySelectorAll<HTMLElement>('.star-outline');
    if (filled.length < rating) {
      console.log('ERROR: numbers not matching in fillStars()');
      return;
    }
    for (let i = 0; i < rating; i++) {
      filled[i].hidden = false;
      outline[i].hidden = true;
    }
  }
}
