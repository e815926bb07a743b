/*
 * Asks for the app-tracking permission and then opens home, whatever the answer. Entering the page
 * only reports the screen; the request starts when askTrackingPermission is called. Granted and
 * denied differ just in what is logged, and the page keeps no record of the result.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../../services/language.service';
import { UtilsService } from '../../services/utils.service';
import { Analytics } from '../../services/platform/analytics';
import { TrackingPermission } from '../../services/platform/tracking-permission';

/** The first start's app-tracking permission page (iOS); elsewhere it moves on at once. */
@Component({
  selector: 'app-permission-tracking',
  templateUrl: './permission-tracking.page.html',
  styleUrl: '../permission-pages.scss',
  standalone: false,
})
export class PermissionTrackingPage {
  private readonly nav = inject(NavController);
  private readonly tracking = inject(TrackingPermission);
  private readonly utils = inject(UtilsService);
  private readonly analytics = inject(Analytics);
  readonly languageService = inject(LanguageService);

  readonly single = environment.single;
  readonly picture = `assets/onboarding/gfx-tracking${environment.single ? '-mivora' : ''}.svg`;

  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('screen_onboarding_analytics');
  }

  async askTrackingPermission(): Promise<void> {
    // The web version skips the request and goes directly home.
    if (this.utils.isWebVersion) {
      this.continue();
      return;
    }
    console.log('DEBUG_TRACKING:trying to request permission');
    let granted = false;
    try {
      // Only 'authorized' counts as granted; any other status is treated as a denial.
      granted = (await this.tracking.requestPermission()) === 'authorized';
    } catch {
      // A request that throws counts as denied, so an error cannot strand the learner on this
      // page.
      granted = false;
    }
    if (granted) {
      console.log('DEBUG_TRACKING: permission granted');
      // Not awaited: the status is read for the log only and must not delay navigation.
      void this.readTrackingPermission();
      this.continue();
    } else {
      this.continue();
      console.log('DEBUG_TRACKING: permission denied');
    }
  }

  async readTrackingPermission(): Promise<void> {
    try {
      console.log('success', JSON.stringify(await this.tracking.getStatus()));
    } catch (error) {
      console.log('fail', JSON.stringify(error));
    }
  }

  continue(): void {
    // Navigation returns a promise, so its rejection is caught here and callers need not wait for
    // it.
    this.nav.navigateForward('/home').catch((error: unknown) => console.log('Opening home failed', error));
  }
}
