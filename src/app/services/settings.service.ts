import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

export type LoginPaneView = 'social' | 'local';

/** A presented bottom sheet, as the code that moves or destroys it needs it. */
export interface PresentedPane {
  moveToBreak?(breakName: string): unknown;
  destroy?(options?: { animate?: boolean }): unknown;
}

/** Reading-page display preferences and the state of the sign-in sheet. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  /** Text size step of the reading pages: 1, 2 or 3. */
  fontSize = 1;
  underlineTraining = false;
  showRomaji = true;
  showHiragana = true;
  loginPaneView: LoginPaneView = 'social';
  isLoginWithMail = false;
  loginPane?: PresentedPane;
  readonly eventLoginPaneOpen = new Subject<boolean>();
  readonly eventLoginPaneViewChange = new Subject<LoginPaneView>();
}
