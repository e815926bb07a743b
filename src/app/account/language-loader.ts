import { Injectable, Injector, inject } from '@angular/core';
import { LanguageService } from '../services/language.service';

export const LANGUAGE_LOADER_MS = 3000;

/** The overlay shown while the learning language changes: translucent, not closed by a tap, gone after 3 s. */
@Injectable({ providedIn: 'root' })
export class LanguageLoader {
  private readonly injector = inject(Injector);
  private readonly language = inject(LanguageService);

  /** Resolves once the overlay is shown; a failure to show it is only logged. */
  async show(): Promise<void> {
    try {
      // The overlay's code loads when first needed, not with the app.
      const { LoadingController } = await import('@ionic/angular/loading-controller');
      const overlay = await this.injector.get(LoadingController).create({
        spinner: 'lines-small',
        message: this.language.label['change_lang_loading_message'] ?? 'Loading story library',
        translucent: true,
        backdropDismiss: false,
        duration: LANGUAGE_LOADER_MS,
      });
      await overlay.present();
    } catch (error) {
      console.log('Showing the language loader failed', error);
    }
  }
}
