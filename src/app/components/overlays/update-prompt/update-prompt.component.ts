/*
 * Offers the learner a newer app version, with one button that opens the store page for the
 * current platform and one that postpones. Both paths end by clearing the same flag on the shared
 * utilities service, which keeps no record here of which button was chosen.
 */
import { Component, inject } from '@angular/core';
import { NativeShell } from '../../../services/native/native-shell';
import { IonButton } from '@ionic/angular/ion-button';
import { LanguageService } from '../../../services/language.service';
import { UtilsService } from '../../../services/utils.service';
import { BrowserService } from '../../../services/native/browser.service';
import { storePageUrl } from '../../../services/store-page';

/** Offers a newer version of the app; raised by home at most once per launch. */
@Component({
  selector: 'update-prompt',
  imports: [IonButton],
  template: `
    <div class="overlay-box">
      <h2>{{ label['txt_modal_installl_new_version_title'] }}</h2>
      <p>{{ label['txt_modal_installl_new_version_desc'] }}</p>
      <ion-button expand="block" class="update" (click)="update()">{{ label['txt_modal_installl_new_version_yes'] }}</ion-button>
      <ion-button expand="block" fill="clear" class="later" (click)="later()">
        <span [innerHTML]="label['txt_modal_installl_new_version_no']"></span>
      </ion-button>
    </div>
  `,
  styleUrl: '../help-overlay.scss',
})
export class UpdatePromptComponent {
  private readonly languageService = inject(LanguageService);
  private readonly utilsService = inject(UtilsService);
  private readonly browser = inject(BrowserService);

  protected get label(): Record<string, string> {
    return this.languageService.label;
  }

  async update(): Promise<void> {
    try {
      // Building the address happens inside the try as well, so a failure there is logged just
      // like a failure to open the page.
      await this.browser.open(storePageUrl(NativeShell.platform()));
    } catch (error) {
      console.log('Store page could not be opened', error);
    }
    // Reached after success and after a caught error alike, so a store page that won't open can't
    // trap the learner in the prompt. The flag stays set until the open call settles.
    this.utilsService.showUpdatePrompt = false;
  }

  later(): void {
    this.utilsService.showUpdatePrompt = false;
  }
}
