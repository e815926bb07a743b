import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from './key-value-store.service';
import { HapticsService } from './native/haptics.service';
import { OnboardingService } from './onboarding.service';
import { Analytics } from './platform/analytics';
import { SettingsService } from './settings.service';
import { WordService } from './word.service';

/** Stored keys of the reading preferences; the story, short-story, dialogue and revision pages share them. */
export const READING_PREFERENCE_KEYS = {
  fontSize: 'settingsFont',
  highlight: 'settingHighlight',
  underlineTraining: 'underlineTraining',
  showRomaji: 'showRomaji',
  showHiragana: 'showHiragana',
  sentenceTranslate: 'sentenceTranslate',
} as const;

export type FontStep = 1 | 2 | 3;

/** A stored step other than 2 or 3, including none or a corrupt value, counts as step 1. */
export function fontStepOf(value: unknown): FontStep {
  return value === 2 || value === 3 ? value : 1;
}

/** The "--font-size-mult" increment of an enlarged step. */
const FONT_INCREMENT: Record<FontStep, string | undefined> = { 1: undefined, 2: '2px', 3: '4px' };

/**
 * The reading preferences: what each control stores and the shared flags it sets, with the safe default of
 * every key. The pages keep their line switches and redraws; this service keeps the store and the flags.
 */
@Injectable({ providedIn: 'root' })
export class ReadingPreferencesService {
  private readonly store = inject(KeyValueStore);
  private readonly settings = inject(SettingsService);
  private readonly words = inject(WordService);
  private readonly onboarding = inject(OnboardingService);
  private readonly analytics = inject(Analytics);
  private readonly haptics = inject(HapticsService);

  async storedFontStep(): Promise<FontStep> {
    return fontStepOf(await this.read(READING_PREFERENCE_KEYS.fontSize));
  }

  /**
   * Applies and stores a font step; `root` carries the size increment and `event` names the page in the
   * analytics. Returns whether `enlargeFont` changed,
   * which is when the page re-sizes the lines it made.
   */
  changeFontSize(step: number, root: HTMLElement, event = 'font_size_changed_story'): boolean {
    const fontStep = fontStepOf(step);
    this.analytics.logEvent(this.onboarding.isActive ? 'font_size_changed_onboarding' : event);
    void this.store.set(READING_PREFERENCE_KEYS.fontSize, fontStep);
    this.settings.fontSize = fontStep;
    const wasEnlarged = this.words.enlargeFont;
    const increment = FONT_INCREMENT[fontStep];
    // Step 1 leaves the increment as it was: every use of it is tied to `enlargeFont`.
    if (increment) root.style.setProperty('--font-size-mult', increment);
    this.words.enlargeFont = increment !== undefined;
    this.haptics.impact('medium');
    return wasEnlarged !== this.words.enlargeFont;
  }

  /** Audio marks are on unless switched off. */
  async storedHighlight(): Promise<boolean> {
    return (await this.read(READING_PREFERENCE_KEYS.highlight)) !== false;
  }

  storeHighlight(on: boolean): Promise<void> {
    return this.store.set(READING_PREFERENCE_KEYS.highlight, on);
  }

  async loadUnderlineTraining(): Promise<boolean> {
    this.settings.underlineTraining = (await this.read(READING_PREFERENCE_KEYS.underlineTraining)) === true;
    return this.settings.underlineTraining;
  }

  underlineWordsInTraining(): Promise<void> {
    this.settings.underlineTraining = !this.settings.underlineTraining;
    return this.store.set(READING_PREFERENCE_KEYS.underlineTraining, this.settings.underlineTraining);
  }

  /** The Japanese reading aids; the first Japanese opening stores romaji off and hiragana on. */
  async loadJapaneseReadings(): Promise<{ showRomaji: boolean; showHiragana: boolean }> {
    const romaji = await this.read(READING_PREFERENCE_KEYS.showRomaji);
    const hiragana = await this.read(READING_PREFERENCE_KEYS.showHiragana);
    if (typeof romaji !== 'boolean') await this.store.set(READING_PREFERENCE_KEYS.showRomaji, false);
    if (typeof hiragana !== 'boolean') await this.store.set(READING_PREFERENCE_KEYS.showHiragana, true);
    this.settings.showRomaji = romaji === true;
    this.settings.showHiragana = hiragana !== false;
    return { showRomaji: this.settings.showRomaji, showHiragana: this.settings.showHiragana };
  }

  storeRomaji(on: boolean): Promise<void> {
    this.settings.showRomaji = on;
    return this.store.set(READING_PREFERENCE_KEYS.showRomaji, on);
  }

  storeHiragana(on: boolean): Promise<void> {
    this.settings.showHiragana = on;
    return this.store.set(READING_PREFERENCE_KEYS.showHiragana, on);
  }

  async storedSentenceTranslate(): Promise<boolean> {
    return (await this.read(READING_PREFERENCE_KEYS.sentenceTranslate)) === true;
  }

  storeSentenceTranslate(on: boolean): Promise<void> {
    return this.store.set(READING_PREFERENCE_KEYS.sentenceTranslate, on);
  }

  /** A failing read counts as an absent value, so every preference falls back to its default. */
  private async read(key: string): Promise<unknown> {
    try {
      return await this.store.get(key);
    } catch {
      return null;
    }
  }
}
