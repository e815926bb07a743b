import type { SentenceMeta } from '../../models/content';
import type { ReadingTextView, SentenceLineKind } from '../engine/text-view';
import type { KeyValueStore } from '../../services/key-value-store.service';
import type { SettingsService } from '../../services/settings.service';

export const SHOW_ROMAJI_KEY = 'showRomaji';
export const SHOW_HIRAGANA_KEY = 'showHiragana';
export const SENTENCE_TRANSLATE_KEY = 'sentenceTranslate';

const READING_COLOR = '#696870';
const ENLARGED_LINE = 'calc(18px + var(--font-size-mult))';

export interface StoryLinesContext {
  view: ReadingTextView;
  store: KeyValueStore;
  settings: SettingsService;
  sentences(): SentenceMeta[];
  translationIndex(): number;
  origin(): string;
  enlarged(): boolean;
  translationColor(): string;
  /** The translation switch is remembered for the next opening (the story reader's); default true. */
  remembersTranslation?: boolean;
}

/** The reading aids of a text: romaji or pinyin lines, translation lines and the readings above words. */
export class StoryLines {
  translationActive = false;
  romajiActive = false;
  hiraganaActive = true;
  pinyinActive = false;

  constructor(private readonly context: StoryLinesContext) {}

  toggleRomaji(): void {
    const on = !this.romajiActive;
    this.context.settings.showRomaji = on;
    void this.context.store.set(SHOW_ROMAJI_KEY, on);
    this.romajiActive = on;
    this.switchReadingLines(on, (s) => s.romanji);
  }

  togglePinyin(): void {
    this.pinyinActive = !this.pinyinActive;
    this.switchReadingLines(this.pinyinActive, (s) => s.pinyin);
  }

  toggleHiragana(): void {
    this.setHiragana(!this.hiraganaActive);
  }

  setHiragana(on: boolean): void {
    this.hiraganaActive = on;
    this.context.settings.showHiragana = on;
    void this.context.store.set(SHOW_HIRAGANA_KEY, on);
  }

  /**
   * The stored romaji and hiragana choices, applied as a Japanese text is prepared; `drawn` brings the text
   * view up to date before stored romaji lines are made.
   */
  async applyStoredJapanese(drawn: () => void): Promise<void> {
    const { store, settings } = this.context;
    const [romaji, hiragana] = await Promise.all([store.get<boolean>(SHOW_ROMAJI_KEY), store.get<boolean>(SHOW_HIRAGANA_KEY)]);
    settings.showRomaji = romaji === true;
    void store.set(SHOW_ROMAJI_KEY, romaji === true);
    this.setHiragana(hiragana !== false);
    if (romaji !== true) return;
    drawn();
    this.toggleRomaji();
  }

  toggleSentenceTranslate(): void {
    this.translationActive = !this.translationActive;
    const { view } = this.context;
    if (!this.translationActive) view.hideLines('translation');
    else {
      const index = this.context.translationIndex();
      view.showLines('translation', this.context.sentences(), (s) => s.translations?.[index]?.text, {
        color: this.context.translationColor(),
        fontSize: this.lineSize('translation'),
      });
    }
    if (this.context.remembersTranslation !== false) void this.context.store.set(SENTENCE_TRANSLATE_KEY, this.translationActive);
  }

  /** Re-sizes the lines after the font step changed; pinyin lines keep the size they were made with. */
  resize(): void {
    const { view } = this.context;
    view.setLineFontSize('translation', this.lineSize('translation') ?? '17px');
    if (this.context.origin() === 'ja') view.setLineFontSize('reading', this.lineSize('reading') ?? '16px');
  }

  private switchReadingLines(on: boolean, textOf: (s: SentenceMeta) => string | undefined): void {
    const { view } = this.context;
    if (!on) return view.hideLines('reading');
    view.showLines('reading', this.context.sentences(), textOf, { color: READING_COLOR, fontSize: this.lineSize('reading') });
  }

  /** Lines made or re-sized while the font is enlarged follow the enlargement; otherwise their style sheet size. */
  private lineSize(kind: SentenceLineKind): string | undefined {
    void kind;
    return this.context.enlarged() ? ENLARGED_LINE : undefined;
  }
}
