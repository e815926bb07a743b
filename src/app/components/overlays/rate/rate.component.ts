/*
 * Asks for a store rating and offers a way to put it off. The overlay's state lives in the rating
 * service: `ratingOpenFrom` picks which second button is drawn, and each way out ends in `close`,
 * which clears `showOverlay`. Tapping the rate button also logs an event.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { LanguageService } from '../../../services/language.service';
import { RatingService } from '../../../services/rating.service';
import { Analytics } from '../../../services/platform/analytics';

// Registers the icon under its name, which the template's `name="close"` relies on. This import is
// separate from the component's `close` method.
addIcons({ close });

/** The store-rating prompt; shown by the root while `showOverlay` is set outside the web version. */
@Component({
  selector: 'app-rate',
  imports: [IonButton, IonIcon],
  template: `
    <div class="overlay-box">
      <ion-icon class="close" name="close" role="button" aria-label="close" (click)="close()"></ion-icon>
      <h2>{{ label[single ? 'txt_enjoy_mivora' : 'txt_enjoy'] }}</h2>
      <p>{{ label['txt_rate_detail'] }}</p>
      <ion-button expand="block" class="rate" (click)="rateNow()">{{ label[single ? 'btn_rate_mivora' : 'btn_rate'] }}</ion-button>
      @if (ratingService.ratingOpenFrom === 0) {
        <ion-button expand="block" fill="clear" class="later" (click)="later()">{{ label['btn_rate_feedback'] }}</ion-button>
      } @else {
        <ion-button expand="block" fill="clear" class="later" (click)="close()">{{ label['btn_send_feedback'] }}</ion-button>
      }
    </div>
  `,
  styleUrl: '../help-overlay.scss',
  styles: `
    :host {
      z-index: 10000;
      background: rgba(0, 0, 0, 0.8);
    }
    .overlay-box {
      position: relative;
      max-width: 350px;
      padding-top: 32px;
    }
    .close {
      position: absolute;
      top: 12px;
      right: 12px;
      font-size: 24px;
      cursor: pointer;
    }
  `,
})
export class RateComponent {
  protected readonly ratingService = inject(RatingService);
  private readonly languageService = inject(LanguageService);
  private readonly analytics = inject(Analytics);
  /**
   * Picks the label keys for the title and the rate button; the other texts are the same either
   * way.
   */
  protected readonly single = environment.single;

  protected get label(): Record<string, string> {
    return this.languageService.label;
  }

  rateNow(): void {
    this.analytics.logEvent('rate_user_popup');
    // `void` marks the promise as deliberately not awaited: the overlay closes at once, whatever
    // the rating does afterwards.
    void this.ratingService.rate();
    this.close();
  }

  /**
   * Reached when `ratingOpenFrom` is 0. From elsewhere the second button calls `close` directly,
   * so `feedback` does not run.
   */
  later(): void {
    this.ratingService.feedback();
    this.close();
  }

  close(): void {
    // Clears the shared flag and leaves the removal from the page to whoever shows the overlay by
    // it.
    this.ratingService.showOverlay = false;
  }
}
