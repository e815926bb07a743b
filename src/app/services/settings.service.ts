import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import type { SheetPane } from '../components/sheet-pane/sheet-pane';

export type LoginPaneView = 'social' | 'local';

/** Reading-page display preferences and the state of the sign-in sheet. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  /** Text size step of the reading pages: 1, 2 or 3. */
  fontSize = 1;
  underlineTraining = false;
  showRomaji = true;
  showHiragana = true;
  /** The view the sign-in sheet was last switched to; never set back, so once "local" the sheet opens at its top. */
  loginPaneView: LoginPaneView = 'social';
  /** The sign-in sheet shows its e-mail form. */
  isLoginWithMail = false;
  /** The sign-in sheet the profile or settings page presented. */
  loginPane?: SheetPane;
  readonly eventLoginPaneOpen = new Subject<boolean>();
  readonly eventLoginPaneViewChange = new Subject<LoginPaneView>();
}
