import { DOCUMENT, inject } from '@angular/core';
import { KeyValueStore } from '../../services/key-value-store.service';
import { HapticsService } from '../../services/native/haptics.service';
import { OnboardingService } from '../../services/onboarding.service';
import { Analytics } from '../../services/platform/analytics';
import { SettingsService } from '../../services/settings.service';
import { SETTING_HIGHLIGHT_KEY } from '../../services/storage-keys';
import { WordService } from '../../services/word.service';

export const FONT_SIZE_KEY = 'settingsFont';
export const UNDERLINE_TRAINING_KEY = 'underlineTraining';

/** The stored reading preferences a reading page applies: font step, marks during audio, training underline. */
export class ReaderPreferences {
  private readonly store = inject(KeyValueStore);
  private readonly settingsService = inject(SettingsService);
  private readonly wordService = inject(WordService);
  private readonly analytics = inject(Analytics);
  private readonly haptics = inject(HapticsService);
  private readonly onboardingService = inject(OnboardingService);
  private readonly document = inject(DOCUMENT);

  /** Marks drawn during audio (the settings toggle's state); read again by the engine at every play start. */
  isHighlight = true;

  /** Applies the stored preferences as they are read; `resizeLines` runs when the enlargement changes. */
  load(resizeLines: () => void): void {
    void this.store.get<boolean>(SETTING_HIGHLIGHT_KEY).then((on) => (this.isHighlight = on !== false));
    void this.store.get<number>(FONT_SIZE_KEY).then((step) => this.changeFontSize(step === 2 || step === 3 ? step : 1, resizeLines));
    void this.store.get<boolean>(UNDERLINE_TRAINING_KEY).then((on) => (this.settingsService.underlineTraining = on === true));
  }

  /** Step 1, 2 or 3; steps 2 and 3 enlarge the words, lines and cards by the root's font multiplier. */
  changeFontSize(step: number, resizeLines: () => void): void {
    this.analytics.logEvent(this.onboardingService.isActive ? 'font_size_changed_onboarding' : 'font_size_changed_story');
    void this.store.set(FONT_SIZE_KEY, step);
    this.settingsService.fontSize = step;
    const wasEnlarged = this.wordService.enlargeFont;
    if (step === 3 || step === 2) {
      this.document.documentElement.style.setProperty('--font-size-mult', step === 3 ? '4px' : '2px');
      this.wordService.enlargeFont = true;
    } else this.wordService.enlargeFont = false;
    if (wasEnlarged !== this.wordService.enlargeFont) resizeLines();
    this.haptics.impact('medium');
  }

  toggleHighlight(): void {
    void this.store.set(SETTING_HIGHLIGHT_KEY, this.isHighlight);
  }

  underlineWordsInTraining(): void {
    this.settingsService.underlineTraining = !this.settingsService.underlineTraining;
    void this.store.set(UNDERLINE_TRAINING_KEY, this.settingsService.underlineTraining);
  }
}
