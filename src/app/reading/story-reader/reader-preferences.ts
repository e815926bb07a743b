import { DOCUMENT, inject } from '@angular/core';
import { ReadingPreferencesService } from '../../services/reading-preferences.service';

/**
 * The reader's hold on the shared reading preferences: the audio-marks toggle it binds, and the redraw
 * of its inserted lines when the font enlargement changes. Storage and the shared flags stay in the service.
 */
export class ReaderPreferences {
  private readonly preferences = inject(ReadingPreferencesService);
  private readonly document = inject(DOCUMENT);

  /** Marks drawn during audio (the settings toggle's state); read again by the engine at every play start. */
  isHighlight = true;

  /** Applies the stored preferences as they are read; `resizeLines` runs when the enlargement changes. */
  load(resizeLines: () => void): void {
    void this.preferences.storedHighlight().then((on) => (this.isHighlight = on));
    void this.preferences.storedFontStep().then((step) => this.changeFontSize(step, resizeLines));
    void this.preferences.loadUnderlineTraining();
  }

  /** Step 1, 2 or 3; steps 2 and 3 enlarge the words, lines and cards by the root's font multiplier. */
  changeFontSize(step: number, resizeLines: () => void): void {
    if (this.preferences.changeFontSize(step, this.document.documentElement)) resizeLines();
  }

  toggleHighlight(): void {
    void this.preferences.storeHighlight(this.isHighlight);
  }

  underlineWordsInTraining(): void {
    void this.preferences.underlineWordsInTraining();
  }
}
