import { Injectable, Injector, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { LanguageService } from '../services/language.service';
import { Attribution } from '../services/platform/attribution';
import { createAlert } from '../services/alerts';

/**
 * The attribution consent asked of learners in the EEA region on the welcome slide. Either answer starts
 * attribution once, with the consent given or refused; for these learners the launch does not start it.
 */
@Injectable({ providedIn: 'root' })
export class AttributionConsent {
  private readonly injector = inject(Injector);
  private readonly language = inject(LanguageService);
  private readonly attribution = inject(Attribution);

  /** Creates the alert and presents it `delayMs` after it is ready. */
  async ask(delayMs: number): Promise<void> {
    const label = this.language.label;
    const alert = await createAlert(this.injector, {
      header: label['txt_permission_tracking_headline'] ?? '',
      message: label[environment.single ? 'txt_allow_tacking_android_text_mivora' : 'txt_allow_tacking_android_text'] ?? '',
      backdropDismiss: false,
      buttons: [
        { text: label['txt_allow_tacking_android_yes'] ?? '', role: 'confirm', handler: () => this.start(true) },
        { text: label['txt_allow_tacking_android_no'] ?? '', role: 'cancel', handler: () => this.start(false) },
      ],
    });
    setTimeout(() => void alert.present(), delayMs);
  }

  start(consent: boolean): void {
    this.attribution.setConsentData({
      isUserSubjectToGDPR: true,
      hasConsentForDataUsage: consent,
      hasConsentForAdsPersonalization: consent,
    });
    this.attribution
      .start({
        devKey: environment.appsflyer.devKey,
        appID: environment.appsflyer.appId,
        isDebug: true,
        collectAndroidID: true,
        waitForATTUserAuthorization: 10,
      })
      .catch((error: unknown) => console.log('Attribution start failed', error));
  }
}
