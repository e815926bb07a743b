import { Component, ElementRef, type OnDestroy, ViewChild, inject } from '@angular/core';
import type { AuthResponse } from '../../models/user';
import { SigninCompletion } from '../../account/signin-completion';
import { SETTINGS_SHEET, SigninSheetHost } from '../../account/signin-sheet/signin-sheet-host';
import { LanguageService } from '../../services/language.service';
import { UtilsService } from '../../services/utils.service';

/**
 * The settings area: the shared header over an inner outlet (the list and its pages) and the hidden
 * container of the sign-in sheet, which the list presents in the app (the web signs in through a modal).
 */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  standalone: false,
})
export class SettingsPage implements OnDestroy {
  readonly utilsService = inject(UtilsService);
  private readonly languageService = inject(LanguageService);
  private readonly completion = inject(SigninCompletion);
  readonly sheet = new SigninSheetHost(SETTINGS_SHEET);

  @ViewChild('sheetContainer', { static: true }) sheetContainer!: ElementRef<HTMLElement>;

  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  ngOnDestroy(): void {
    this.sheet.dispose();
  }

  /** Opens sign-in: the sheet in the app, the login modal on the web. */
  openSignIn(): void {
    this.sheet.open(this.sheetContainer.nativeElement).catch((error: unknown) => console.log('Opening the sign-in sheet failed', error));
  }

  closePane(): void {
    this.sheet.close();
  }

  /** The host's part of the sheet's sign-in; the list follows the signed-in state through its bindings. */
  successLogin(_answer: AuthResponse): void {
    const run = this.completion.continueCurrent();
    void this.completion.run(run, 'E', 'host', { handBack: () => this.closePane() });
  }
}
