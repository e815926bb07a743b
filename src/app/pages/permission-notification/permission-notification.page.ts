/*
 * Shows a sample notification and, when the learner leaves, asks for push permission before moving
 * on. In the app exit waits for the prompt to finish; on the web it goes straight to toNextScreen.
 * The answer does not influence the route, which notificationNextScreen derives from the
 * onboarding's route facts.
 */
import { Component, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { notificationNextScreen } from '../../onboarding/onboarding-routes';
import { LanguageService } from '../../services/language.service';
import { NotificationService } from '../../services/notification.service';
import { OnboardingService } from '../../services/onboarding.service';
import { UtilsService } from '../../services/utils.service';
import { Analytics } from '../../services/platform/analytics';

/**
 * Keyed by the learning language's code exactly as LanguageService holds it, hence the lower-case
 * 'zh-hans'. A language missing here gives an empty notification body.
 */
const NOTIFICATION_TEXTS: Readonly<Record<string, string>> = {
  de: 'txt_notification_text_de',
  fr: 'txt_notification_text_fr',
  en: 'txt_notification_text_en',
  es: 'txt_notification_text_es',
  ja: 'txt_notification_text_ja',
  'zh-hans': 'txt_notification_text_zh_hans',
};

/** The first start's push-permission page, with a mock notification in the language being learnt. */
@Component({
  selector: 'app-permission-notification',
  templateUrl: './permission-notification.page.html',
  styleUrl: '../permission-pages.scss',
  standalone: false,
})
export class PermissionNotificationPage {
  private readonly notifications = inject(NotificationService);
  private readonly onboarding = inject(OnboardingService);
  private readonly utils = inject(UtilsService);
  private readonly analytics = inject(Analytics);
  readonly languageService = inject(LanguageService);

  readonly single = environment.single;
  readonly appName = environment.single ? 'Mivora' : 'Tovrinek';
  /**
   * The edition only changes the file name's suffix; without the single edition the path ends in
   * gfx-notification-icon.svg.
   */
  readonly icon = `assets/onboarding/gfx-notification-icon${environment.single ? '-mivora' : ''}.svg`;
  readonly picture = `assets/onboarding/gfx-notification${environment.single ? '-mivora' : ''}.svg`;
  cardShown = false;
  private asking = false;

  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  get bodyText(): string {
    const key = NOTIFICATION_TEXTS[this.languageService.origin];
    // Two lookups can miss, the language in the table and the key in the labels; both end in an
    // empty string.
    return key ? (this.label[key] ?? '') : '';
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('screen_onboarding_notifications');
    // Set once the page transition has finished, so the card's appearance is not lost during it.
    this.cardShown = true;
  }

  /** In the app the push prompt first, whatever its answer; a second tap meanwhile does nothing. */
  async exit(): Promise<void> {
    if (!this.utils.isWebVersion) {
      // The flag is set before the await, so a second tap returns here and cannot navigate while
      // the prompt is still open.
      if (this.asking) return;
      this.asking = true;
      try {
        await this.notifications.InitUserPromt();
      } catch (error) {
        // A failed request is logged and swallowed, so the learner still reaches the next screen.
        console.log('The push permission request failed', error);
      } finally {
        // Reset on success and failure alike; otherwise a later visit to the same page instance
        // could not leave it.
        this.asking = false;
      }
    }
    this.toNextScreen();
  }

  toNextScreen(): void {
    this.onboarding.navigate(notificationNextScreen(this.onboarding.routeFacts()));
  }
}
