import { inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { CupertinoSettings } from 'cupertino-pane';
import { SheetPaneFactory, type SheetPane } from '../../components/sheet-pane/sheet-pane';
import { SettingsService } from '../../services/settings.service';
import { UtilsService } from '../../services/utils.service';
import { KeyboardService } from '../../services/native/keyboard.service';
import { LoginModal } from '../login-modal';

/** A hidden sheet is destroyed this long after, so it can slide down first. */
export const SHEET_DESTROY_DELAY_MS = 1500;

export type SheetBreak = 'top' | 'middle';

/** What differs between the pages that host the sign-in sheet. */
export interface SigninSheetHostSettings {
  /** Height of the middle break in px. */
  middleBreak: number;
  /** The profile and settings pages open at the top once the e-mail form was ever chosen; the others at the middle. */
  opensAtTopAfterMail: boolean;
  /** The profile and settings pages show the buttons at each opening, and keep the pane in `loginPane`. */
  sharedPane: boolean;
  /** The web modal offers no sign-up (the onboarding's). */
  disableRegister: boolean;
}

export const PROFILE_SHEET: SigninSheetHostSettings = {
  middleBreak: 400,
  opensAtTopAfterMail: true,
  sharedPane: true,
  disableRegister: false,
};
export const SETTINGS_SHEET: SigninSheetHostSettings = PROFILE_SHEET;
export const TRAINING_SHEET: SigninSheetHostSettings = {
  middleBreak: 400,
  opensAtTopAfterMail: false,
  sharedPane: false,
  disableRegister: false,
};
export const ONBOARDING_SHEET: SigninSheetHostSettings = {
  middleBreak: 380,
  opensAtTopAfterMail: false,
  sharedPane: false,
  disableRegister: true,
};

/** The sign-in sheet's pane: its height fitted to the sheet, moved by the host on keyboard events. */
export function signinPaneSettings(
  windowHeight: number,
  ios: boolean,
  middleBreak: number,
  initialBreak: SheetBreak,
  onDismiss: () => void,
): CupertinoSettings {
  return {
    backdrop: true,
    fitHeight: true,
    showDraggable: false,
    buttonDestroy: false,
    bottomClose: true,
    handleKeyboard: false,
    freeMode: false,
    topperOverflow: false,
    parentElement: 'body',
    cssClass: 'signin-sheet',
    breaks: {
      top: { enabled: true, height: windowHeight - (ios ? 47.25 : 87.5) },
      middle: { enabled: true, height: middleBreak, bounce: false },
      bottom: { enabled: false, height: 80 },
    },
    initialBreak,
    events: { onDidDismiss: onDismiss },
  };
}

/**
 * What every page that hosts the sign-in sheet does: opens the web sign-in modal, or in the app presents the
 * sheet's container as a bottom-sheet pane; moves the pane with the on-screen keyboard; closes by hiding the
 * pane and destroying that same pane 1500 ms later, so a pane opened again meanwhile stays. Created in a
 * page's field initialiser (it injects what it needs); the page calls `dispose` when it is destroyed.
 */
export class SigninSheetHost {
  private readonly panes = inject(SheetPaneFactory);
  private readonly settingsService = inject(SettingsService);
  private readonly utils = inject(UtilsService);
  private readonly keyboard = inject(KeyboardService);
  private readonly platform = inject(Platform);
  private readonly loginModal = inject(LoginModal);

  private ownPane?: SheetPane;
  private disposed = false;
  private resizes?: ResizeObserver;

  constructor(private readonly settings: SigninSheetHostSettings) {
    this.keyboard.onShow(() => this.moveTo('top'));
    this.keyboard.onHide(() => this.moveTo('middle'));
  }

  /** The pane presented last and not closed yet. */
  get pane(): SheetPane | undefined {
    return this.settings.sharedPane ? this.settingsService.loginPane : this.ownPane;
  }

  private set pane(pane: SheetPane | undefined) {
    if (this.settings.sharedPane) this.settingsService.loginPane = pane;
    else this.ownPane = pane;
  }

  /** Opens sign-in: the modal on the web, else the sheet's container as a pane. */
  async open(container: HTMLElement): Promise<void> {
    if (this.settings.sharedPane) this.settingsService.isLoginWithMail = false;
    if (this.utils.isWebVersion) {
      this.loginModal.open({ disableRegister: this.settings.disableRegister });
      return;
    }
    const initialBreak: SheetBreak = this.settings.opensAtTopAfterMail && this.settingsService.loginPaneView === 'local' ? 'top' : 'middle';
    const options = signinPaneSettings(window.innerHeight, this.platform.is('ios'), this.settings.middleBreak, initialBreak, () => {
      this.settingsService.isLoginWithMail = false;
    });
    const pane = await this.panes.create(container, options);
    if (this.disposed) return;
    this.pane = pane;
    await pane.present({ animate: true });
    this.refitOnResize(container, pane);
  }

  /** Hides the pane and destroys that same pane later; nothing when none is held. */
  close(): void {
    const pane = this.pane;
    if (!pane) return;
    this.pane = undefined;
    this.resizes?.disconnect();
    pane.hide().catch((error: unknown) => console.log('Hiding the sign-in sheet failed', error));
    setTimeout(() => {
      pane.destroy({ animate: false }).catch((error: unknown) => console.log('Removing the sign-in sheet failed', error));
    }, SHEET_DESTROY_DELAY_MS);
  }

  /** The page is gone: its keyboard handlers move nothing any more. */
  dispose(): void {
    this.disposed = true;
    this.resizes?.disconnect();
  }

  /** The pane's height follows the sheet's views (buttons, e-mail form, welcome). */
  private refitOnResize(container: HTMLElement, pane: SheetPane): void {
    this.resizes?.disconnect();
    if (typeof ResizeObserver === 'undefined' || !pane.calcFitHeight) return;
    let first = true;
    this.resizes = new ResizeObserver(() => {
      // The first report is the size it was presented with.
      if (first) {
        first = false;
        return;
      }
      if (this.pane === pane) pane.calcFitHeight?.().catch((error: unknown) => console.log('Fitting the sign-in sheet failed', error));
    });
    this.resizes.observe(container);
  }

  private moveTo(breakName: SheetBreak): void {
    if (this.disposed) return;
    this.pane?.moveToBreak(breakName).catch((error: unknown) => console.log('Moving the sign-in sheet failed', error));
  }
}
