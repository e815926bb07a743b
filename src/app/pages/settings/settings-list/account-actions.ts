import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { AppStateService } from '../../../services/app-state.service';
import { AuthService } from '../../../services/auth.service';
import { LanguageService } from '../../../services/language.service';
import { StorageService } from '../../../services/storage.service';
import { StoryService } from '../../../services/story.service';
import { TrainingService } from '../../../services/training.service';
import { UtilsService } from '../../../services/utils.service';
import { ClipboardService } from '../../../services/native/clipboard.service';
import { ShareService } from '../../../services/native/share.service';
import { Analytics } from '../../../services/platform/analytics';
import { Attribution } from '../../../services/platform/attribution';
import { shareLink, signOutAddress, supportAddress } from '../settings-rules';
import { createAlert } from '../../../services/alerts';

/** A button of the alerts here. */
interface AlertButton {
  text: string;
  role?: 'cancel' | 'confirm';
  cssClass?: string;
  handler?: () => void;
}

/** Leaves the web app for an outside page; the browser loads it in place of the app. */
@Injectable({ providedIn: 'root' })
export class SiteExit {
  private readonly document = inject(DOCUMENT);

  leave(address: string): void {
    this.document.defaultView?.location.assign(address);
  }
}

/**
 * The account actions of the settings list: data sync, sign-out, account deletion, contact and share. Each
 * reports through an alert or the share sheet; the web version leaves for the product's site only after the
 * stored account and lists are gone, so a shared browser keeps nothing of the previous learner.
 */
@Injectable({ providedIn: 'root' })
export class SettingsAccountActions {
  private readonly injector = inject(Injector);
  private readonly auth = inject(AuthService);
  private readonly appState = inject(AppStateService);
  private readonly language = inject(LanguageService);
  private readonly storage = inject(StorageService);
  private readonly stories = inject(StoryService);
  private readonly training = inject(TrainingService);
  private readonly utils = inject(UtilsService);
  private readonly clipboard = inject(ClipboardService);
  private readonly shareSheet = inject(ShareService);
  private readonly analytics = inject(Analytics);
  private readonly attribution = inject(Attribution);
  private readonly exit = inject(SiteExit);

  /** Reloads the account's data; resolves false (after showing the error alert) when it fails. */
  async syncUserData(): Promise<boolean> {
    try {
      await this.auth.loadCompleteUserData(this.language.origin);
    } catch (error) {
      console.log('Syncing the account data failed', error);
      await this.alert({
        header: this.text('txt_sync_error_modal_title'),
        message: this.text('txt_sync_error_modal_txt'),
        buttons: [{ text: this.text('txt_sync_error_modal_cta'), role: 'confirm' }],
      });
      return false;
    }
    this.training.resetStack();
    this.storage.initUserDataFromServer().catch((error: unknown) => console.log('Loading the account lists failed', error));
    return true;
  }

  /** Asks, then signs out. */
  async logout(): Promise<void> {
    await this.alert({
      header: this.text('txt_logout_headline'),
      message: this.text('txt_logout_text'),
      buttons: [
        { text: this.text('txt_logout_cancel'), role: 'cancel', cssClass: 'secondary' },
        { text: this.text('txt_logout_confirm'), handler: () => void this.signOut() },
      ],
    });
  }

  /** The confirmed sign-out: the account and every list leave the device; the web app then leaves for the site. */
  async signOut(): Promise<void> {
    const signedOut = this.auth.logout().catch((error: unknown) => console.log('Signing out failed', error));
    this.storage.favorites = [];
    this.storage.learnedStories = [];
    this.stories.favoritesArticles = [];
    this.stories.LearnedArticles = [];
    this.training.resetStack();
    const removed = this.storage.emptyLocalStorage();
    if (!this.utils.isWebVersion) return;
    await Promise.all([signedOut, removed]);
    this.exit.leave(signOutAddress(environment.outside.productSite, this.language.target));
  }

  /** Asks, then deletes the account. */
  async removeAccount(): Promise<void> {
    await this.alert({
      header: this.text('txt_settings_remove_account_header'),
      message: this.text('txt_settings_remove_account_message'),
      buttons: [
        { text: this.text('txt_settings_remove_account_cancel'), role: 'cancel', cssClass: 'secondary' },
        { text: this.text('txt_settings_remove_account_confirm'), role: 'confirm', handler: () => void this.deleteAccount() },
      ],
    });
  }

  /** The confirmed deletion: on success the lists go, the learner is signed out; a refusal changes nothing. */
  async deleteAccount(): Promise<void> {
    try {
      await this.auth.removeAccount();
    } catch (error) {
      console.log('Deleting the account failed', error);
      await this.errorAccountRemoval();
      return;
    }
    const removed = this.storage.emptyLocalStorage();
    let signedOut: Promise<unknown> = Promise.resolve();
    const shown = this.successAccountRemoval(() => Promise.all([removed, signedOut]));
    this.training.resetStack();
    signedOut = this.auth.logout().catch((error: unknown) => console.log('Signing out failed', error));
    await shown;
  }

  /** The success alert; on the web its button waits for `cleared` and leaves for the product's site. */
  successAccountRemoval(cleared: () => Promise<unknown>): Promise<void> {
    const web = this.utils.isWebVersion;
    const leave = (): void => {
      void cleared().then(() => this.exit.leave(environment.outside.productSite));
    };
    return this.alert({
      header: this.text('txt_settings_remove_account_success_header'),
      message: this.text('txt_settings_remove_account_success_message'),
      backdropDismiss: !web,
      buttons: [{ text: this.text('txt_settings_remove_account_success_confirm'), role: 'confirm', handler: web ? leave : undefined }],
    });
  }

  errorAccountRemoval(): Promise<void> {
    return this.alert({
      header: this.text('txt_settings_remove_account_error_header'),
      message: this.text('txt_settings_remove_account_error_message'),
      buttons: [{ text: this.text('txt_settings_remove_account_error_confirm'), role: 'confirm' }],
    });
  }

  /** The edition's support address, with a button that copies it. */
  async contactUs(): Promise<void> {
    this.analytics.logEvent('click_btn_contact_us');
    const single = environment.single;
    const address = supportAddress(environment.outside, single);
    await this.alert({
      header: this.text('txt_contact_us_modal_title'),
      message: this.text(single ? 'txt_contact_us_modal_txt_mivora' : 'txt_contact_us_modal_txt'),
      buttons: [
        {
          text: this.text('txt_contact_us_modal_copy'),
          handler: () => {
            this.copy(address);
            if (!single) this.analytics.logEvent('click_contact_us_copy');
          },
        },
        { text: this.text('txt_contact_us_modal_cta'), role: 'confirm' },
      ],
    });
  }

  /** The system share sheet with the edition's invite link; its outcome is only logged. */
  async share(): Promise<void> {
    this.analytics.logEvent('click_share_app_settings');
    this.attribution.logEvent('click_share_app_settings');
    const url = shareLink(environment.outside, environment.single, this.language.origin);
    try {
      const completed = await this.shareSheet.share({ text: this.text('txt_purchase_share_text'), url });
      console.log('Share sheet closed', { completed });
    } catch (error) {
      console.log('Sharing failed', error);
    }
  }

  /** The hidden support alert: ids and the region, never a token. */
  async showUserInfo(): Promise<void> {
    const userId = (await this.auth.getUserID()) ?? '';
    const region = this.appState.serverRegion;
    const lines = [userId, region, this.language.originalDeviceLanguage, `Bug-report-id: ${this.utils.getBugReportID() ?? ''}`];
    await this.alert({
      header: 'User Info',
      message: lines.join('\n'),
      cssClass: 'user-info-alert',
      buttons: [
        { text: 'OK', role: 'confirm' },
        { text: 'Copy UserID', handler: () => this.copy(userId) },
      ],
    });
  }

  /** A failed copy is ignored. */
  private copy(text: string): void {
    this.clipboard.writeText(text).catch((error: unknown) => console.log('Copying failed', error));
  }

  private async alert(options: {
    header: string;
    message: string;
    buttons: AlertButton[];
    backdropDismiss?: boolean;
    cssClass?: string;
  }): Promise<void> {
    const alert = await createAlert(this.injector, options);
    await alert.present();
  }

  private text(key: string): string {
    return this.language.label[key] ?? '';
  }
}
