/*
 * Gathers support data from several services into strings that start empty and are filled in turn
 * on entry. Languages come first, then the user id, the account, the region and the report id; the
 * version follows on its own once the platform is ready. The wording of languages, region and
 * sign-in comes from settings-rules.
 */
import { Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppStateService } from '../../../services/app-state.service';
import { AuthService } from '../../../services/auth.service';
import { LanguageService } from '../../../services/language.service';
import { UtilsService } from '../../../services/utils.service';
import { AppInfo } from '../../../services/platform/app-info';
import { aboutLanguageNames, loginMethod, shortRegion } from '../settings-rules';

/** Support data: ids, version, languages, region and the account's sign-in. Titles are fixed English texts. */
@Component({
  selector: 'settings-about',
  templateUrl: './settings-about.page.html',
  styleUrl: '../settings-page.scss',
  standalone: false,
})
export class SettingsAboutPage {
  private readonly authService = inject(AuthService);
  private readonly languageService = inject(LanguageService);
  private readonly appState = inject(AppStateService);
  private readonly utils = inject(UtilsService);
  private readonly appInfo = inject(AppInfo);
  private readonly platform = inject(Platform);

  userID = '';
  userBuild = '';
  learningLang = '';
  deviceLang = '';
  userRegion = '';
  bugsnag = '';
  userEmail = '';
  userLogin = '';

  /** Filled on every entry. */
  async ionViewDidEnter(): Promise<void> {
    // Stands before the first await, so the languages are set while the id is still being read.
    this.getLanguges(this.languageService.origin, this.languageService.target);
    this.userID = (await this.authService.getUserID()) ?? '';
    // Read after the await, so it is the account held once the id has arrived.
    const user = this.authService.user;
    if (user) {
      this.userEmail = user.email ?? '';
      this.getLogin();
      // Neither awaited nor allowed to fail loudly, so the device check cannot hold back the
      // remaining data.
      this.authService.checkUserDevice().catch(() => undefined);
    } else {
      // Ionic may keep the page between visits, so details from an earlier entry have to be
      // cleared after a sign-out.
      this.userEmail = '';
      this.userLogin = '';
    }
    this.userRegion = shortRegion(this.appState.serverRegion);
    this.bugsnag = this.utils.getBugReportID() ?? '';
    void this.getAppVerison();
  }

  getLanguges(origin: string, target: string): void {
    const names = aboutLanguageNames(origin, target);
    this.learningLang = names.learningLang;
    this.deviceLang = names.deviceLang;
  }

  getLogin(): void {
    this.userLogin = loginMethod(this.authService.user?.provider) ?? '';
  }

  async getAppVerison(): Promise<void> {
    // A failure leaves userBuild as it was, which is empty on the first entry.
    try {
      await this.platform.ready();
      this.userBuild = await this.appInfo.getVersionNumber();
    } catch (error) {
      console.log('Reading the app version failed', error);
    }
  }
}
