import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../../../environments/environment';
import { sanitizeLabelMarkup } from '../../../pipes/safe-html.pipe';
import { KeyValueStore } from '../../../services/key-value-store.service';
import { LanguageService } from '../../../services/language.service';
import { RatingService } from '../../../services/rating.service';
import { StorageService } from '../../../services/storage.service';
import { UtilsService } from '../../../services/utils.service';
import { createAlert } from '../../../services/alerts';
import { AppInfo } from '../../../services/platform/app-info';
import { InstallOffer } from '../../../services/platform/install-offer';
import { versionCompare } from './version-compare';

export const PWA_INSTALL_TRIGGERED_KEY = 'PWAInstallTriggered';
export const INSTALL_PROMPT_DELAY_MS = 500;
export const INSTRUCTION_ALERT_DELAY_MS = 3000;
const SHARE_PICTURE = '<img src="assets/svg/share-apple.svg" class="add-home share-img" alt="">';

/** What the prompts read and write of the home page. */
export interface HomePromptHost {
  introductionModal: boolean;
  installedPWA: boolean;
}

export interface UpdateCheckInputs {
  single: boolean;
  web: boolean;
  showUpdatePromptBool: boolean;
  introductionModal: boolean;
  appStarts: number;
}

/** Not on the starts on which home may ask for a rating (every third, and 0 before the count is known). */
export function updateCheckDue(inputs: UpdateCheckInputs): boolean {
  return !inputs.single && !inputs.web && inputs.showUpdatePromptBool && !inputs.introductionModal && inputs.appStarts % 3 !== 0;
}

export type BrowserKind = 'chrome' | 'safari' | 'other';

export function browserKind(userAgent: string): BrowserKind {
  if (userAgent.includes('Chrome')) return 'chrome';
  return userAgent.includes('Safari') ? 'safari' : 'other';
}

/**
 * The prompts home may start after it has been shown: the update check of the native multi-language app (the
 * root shows the overlay) and the web version's offers to install the web app.
 */
@Injectable({ providedIn: 'root' })
export class HomePrompts {
  private readonly utils = inject(UtilsService);
  private readonly ratingService = inject(RatingService);
  private readonly storageService = inject(StorageService);
  private readonly store = inject(KeyValueStore);
  private readonly languageService = inject(LanguageService);
  private readonly appInfo = inject(AppInfo);
  private readonly offer = inject(InstallOffer);
  private readonly injector = inject(Injector);
  private readonly platform = inject(Platform);
  private installerSetUp = false;

  readonly versionCompare = versionCompare;

  /** After every showing of home. */
  async afterShown(host: HomePromptHost): Promise<void> {
    const due = updateCheckDue({
      single: environment.single,
      web: this.utils.isWebVersion,
      showUpdatePromptBool: this.utils.showUpdatePromptBool,
      introductionModal: host.introductionModal,
      appStarts: this.ratingService.appStarts,
    });
    if (due) await this.checkForUpdate();
    await this.offerInstallation(host);
  }

  /** Asks the remote configuration and the device; an older installed version raises the root's overlay. */
  async checkForUpdate(): Promise<void> {
    const config = this.utils.remoteConfig;
    try {
      if (config) {
        await config.fetchAndActivate();
        this.utils.updatePrompt = config.getBoolean('prompt_update');
        this.utils.updateVersion = config.getString('update_version') || this.utils.updateVersion;
      }
    } catch (error) {
      console.log('Fetching the remote configuration failed', error);
    }
    try {
      const installed = await this.appInfo.getVersionNumber();
      if (versionCompare(installed, this.utils.updateVersion) === 1) {
        this.utils.showUpdatePrompt = true;
        this.utils.showUpdatePromptBool = false;
      }
    } catch (error) {
      console.log('Reading the app version failed', error);
    }
  }

  /** Outside the first session of the web version, the install prompts are set up half a second later. */
  async offerInstallation(host: HomePromptHost): Promise<void> {
    host.installedPWA = await this.installTriggeredBefore();
    if (this.offer.isStandalone()) this.utils.installTriggered = true;
    if (!this.utils.isWebVersion) return;
    // The first session is told by the stored launch count: this launch must have been counted first.
    await this.ratingService.launchCounted;
    if (await this.storageService.isFirstSession()) return;
    setTimeout(() => {
      if (!this.utils.installTriggered) this.pwaInstallerPrompt(host);
    }, INSTALL_PROMPT_DELAY_MS);
  }

  /** Once per run: the browser's offer is held and announced; iOS and Safari get the instructions once for good. */
  pwaInstallerPrompt(host: HomePromptHost): void {
    if (this.installerSetUp) return;
    this.installerSetUp = true;
    const browser = browserKind(this.offer.userAgent);
    this.offer.onOffer((offer) => {
      offer.preventDefault();
      this.utils.installPrompt = offer;
      if (!this.utils.installTriggered) void this.showInstallAlert();
    });
    setTimeout(() => {
      const instructed = this.platform.is('ios') || browser === 'safari';
      if (instructed && !this.utils.installTriggered && !host.installedPWA) void this.showInstructionAlert();
    }, INSTRUCTION_ALERT_DELAY_MS);
  }

  /** Shows the held offer and logs the learner's answer; the offer can be shown only once. */
  async askToInstall(): Promise<void> {
    const offer = this.utils.installPrompt;
    if (!offer) return;
    await this.store.set(PWA_INSTALL_TRIGGERED_KEY, true);
    try {
      await offer.prompt();
      const choice = await offer.userChoice;
      console.log('Install prompt outcome', choice?.outcome);
    } catch (error) {
      console.log('The install prompt failed', error);
    }
    this.utils.installPrompt = undefined;
  }

  /**
   * The instruction alert's message. The label texts (which the server may send) go through the label allow-list
   * first; only then is the app's own picture put in place of the first "[image]".
   */
  getLabelPWAInstall(): string {
    const label = this.languageService.label;
    const text = ['txt_pwa_modal_desc', 'txt_pwa_modal_instruction1', 'txt_pwa_modal_instruction2']
      .map((key) => sanitizeLabelMarkup(label[key] ?? ''))
      .join('<br>');
    return text.replace('[image]', SHARE_PICTURE);
  }

  private async showInstallAlert(): Promise<void> {
    const label = this.languageService.label;
    const alert = await createAlert(this.injector, {
      header: label['txt_pwa_modal_title'],
      message: sanitizeLabelMarkup(label['txt_pwa_modal_desc']),
      buttons: [
        { text: label['txt_pwa_modal_install'], role: 'confirm', cssClass: 'secondary', handler: () => void this.askToInstall() },
        { text: label['txt_pwa_modal_later'], role: 'cancel', cssClass: 'secondary' },
      ],
    });
    await alert.present();
    this.utils.installTriggered = true;
  }

  private async showInstructionAlert(): Promise<void> {
    const label = this.languageService.label;
    const alert = await createAlert(this.injector, {
      header: label['txt_pwa_modal_title'],
      message: this.getLabelPWAInstall(),
      cssClass: 'pwa-instruction-alert',
      buttons: [{ text: label['txt_pwa_modal_okay'], role: 'confirm', cssClass: 'secondary' }],
    });
    await alert.present();
    await this.store.set(PWA_INSTALL_TRIGGERED_KEY, true);
    this.utils.installTriggered = true;
  }

  private async installTriggeredBefore(): Promise<boolean> {
    try {
      const stored = await this.store.get(PWA_INSTALL_TRIGGERED_KEY);
      return stored === true || stored === 'true';
    } catch {
      return false;
    }
  }
}
