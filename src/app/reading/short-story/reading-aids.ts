import { DOCUMENT, inject } from '@angular/core';
import type { ReadingTextView } from '../engine/text-view';
import { StoryLines, type StoryLinesContext } from '../story-reader/story-lines';
import { KeyValueStore } from '../../services/key-value-store.service';
import { READING_PREFERENCE_KEYS, ReadingPreferencesService } from '../../services/reading-preferences.service';
import { SettingsService } from '../../services/settings.service';

const FONT_EVENT = 'font_size_changed_short-story';

/**
 * The reading aids of the short-story page: the stored preferences its settings sheet changes (text size,
 * audio marks, underlining) and its reading and translation lines, which are not remembered between openings
 * except the Japanese romaji switch.
 */
export class ShortStoryReadingAids {
  private readonly preferences = inject(ReadingPreferencesService);
  private readonly store = inject(KeyValueStore);
  private readonly settings = inject(SettingsService);
  private readonly document = inject(DOCUMENT);

  /** Marks drawn during audio (the sheet's switch); the audio reads the stored value at every play. */
  isHighlight = true;
  readonly lines: StoryLines;

  constructor(
    private readonly view: ReadingTextView,
    context: Omit<StoryLinesContext, 'view' | 'store' | 'settings' | 'remembersTranslation'>,
  ) {
    this.lines = new StoryLines({ ...context, view, store: this.store, settings: this.settings, remembersTranslation: false });
  }

  /** Applies the stored preferences as they are read. */
  load(): void {
    void this.preferences.storedHighlight().then((on) => (this.isHighlight = on));
    void this.preferences.loadUnderlineTraining();
    void this.preferences.storedFontStep().then((step) => this.changeFontSize(step));
  }

  changeFontSize(step: number): void {
    if (this.preferences.changeFontSize(step, this.document.documentElement, FONT_EVENT)) this.lines.resize();
  }

  toggleHighlight(on: boolean): void {
    this.isHighlight = on;
    void this.preferences.storeHighlight(on);
  }

  underlineWordsInTraining(): void {
    void this.preferences.underlineWordsInTraining();
  }

  /**
   * Once the chapters are drawn: a line switch turned on before makes its lines now, and a Japanese story
   * shows its romaji lines when the stored switch says so.
   */
  async applyOnceDrawn(origin: string): Promise<void> {
    const { lines } = this;
    if (lines.romajiActive && !this.view.hasLines('reading')) {
      lines.romajiActive = false;
      lines.toggleRomaji();
    }
    if (lines.pinyinActive && !this.view.hasLines('reading')) {
      lines.pinyinActive = false;
      lines.togglePinyin();
    }
    if (lines.translationActive && !this.view.hasLines('translation')) {
      lines.translationActive = false;
      lines.toggleSentenceTranslate();
    }
    if (origin !== 'ja') return;
    const stored = (await this.store.get<boolean>(READING_PREFERENCE_KEYS.showRomaji)) === true;
    this.settings.showRomaji = stored;
    lines.romajiActive = !stored;
    lines.toggleRomaji();
  }
}
