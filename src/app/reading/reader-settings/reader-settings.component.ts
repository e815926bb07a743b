import { ChangeDetectorRef, Component, ElementRef, EventEmitter, Input, OnDestroy, Output, ViewChild, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { IonIcon } from '@ionic/angular/ion-icon';
import { KitToggle } from '../../components/kit-controls/toggle.directive';
import type { CupertinoSettings } from 'cupertino-pane';
import { addIcons } from 'ionicons';
import { barbell, book, flag, moon, sunny, text } from 'ionicons/icons';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { SettingsService } from '../../services/settings.service';
import { UtilsService } from '../../services/utils.service';
import { SheetPaneFactory, type SheetPane } from '../../components/sheet-pane/sheet-pane';

addIcons({ barbell, book, flag, moon, sunny, text });

/** Learning languages with more items, whose sheet opens at the top break. */
const TALL_SHEET_LANGUAGES = new Set(['ja', 'zh-hans']);

/** Which page's sheet: the story reader's, or the one of the short-story and dialogue pages. */
export type SettingsSheetKind = 'reader' | 'story';

/** The sheet's set-up; the heights follow the window and the platform. */
export function settingsPaneOptions(
  windowHeight: number,
  ios: boolean,
  origin: string,
  onDismiss: () => void,
  kind: SettingsSheetKind = 'reader',
): CupertinoSettings {
  const story = kind === 'story';
  const topMargin = story ? (ios ? 47.25 : 37.5) : ios ? 105 : 87.5;
  return {
    backdrop: true,
    fitHeight: true,
    showDraggable: false,
    simulateTouch: false,
    freeMode: false,
    handleKeyboard: false,
    topperOverflow: false,
    bottomClose: true,
    cssClass: 'my-custom-class storySettings',
    parentElement: 'body',
    breaks: {
      top: { enabled: true, height: windowHeight - topMargin },
      middle: { enabled: true, height: ios ? 400 : 430, bounce: false },
      bottom: { enabled: false, height: 80 },
    },
    initialBreak: !story && TALL_SHEET_LANGUAGES.has(origin) ? 'top' : 'middle',
    events: { onDidDismiss: onDismiss },
  };
}

/**
 * The story settings sheet: font step, audio marks, line switches, dark mode, underlining and the report
 * item, presented as a bottom sheet. The reading page owns the states and operations; the sheet shows the
 * states it is given and reports each change, except the app-wide dark mode, which it switches itself.
 */
@Component({
  selector: 'reader-settings',
  templateUrl: './reader-settings.component.html',
  styleUrls: ['./reader-settings.component.scss'],
  imports: [IonIcon, KitToggle],
})
export class ReaderSettingsComponent implements OnDestroy {
  readonly settingsService = inject(SettingsService);
  readonly utilsService = inject(UtilsService);
  readonly languageService = inject(LanguageService);
  readonly authService = inject(AuthService);
  private readonly panes = inject(SheetPaneFactory);
  private readonly platform = inject(Platform);
  private readonly changes = inject(ChangeDetectorRef);

  /** Set before the sheet is made: the short-story and dialogue pages' sheet has its own breaks and no hiragana row. */
  @Input() kind: SettingsSheetKind = 'reader';
  @Input() isHighlight = true;
  @Input() isTranslated = false;
  @Input() translationActive = false;
  @Input() romajiActive = false;
  @Input() hiraganaActive = false;
  @Input() pinyinActive = false;
  @Input() currentSelectedWordIndex = -1;
  /** The revision page shows no text, so it leaves out the underlining of words in training. */
  @Input() underlineRow = true;

  @Output() readonly changeFontSize = new EventEmitter<1 | 2 | 3>();
  /** The new state of "Visual aid for audio", to store under `settingHighlight`. */
  @Output() readonly toggleHighlight = new EventEmitter<boolean>();
  @Output() readonly toggleSentenceTranslate = new EventEmitter<void>();
  @Output() readonly toggleRomaji = new EventEmitter<void>();
  @Output() readonly toggleHiragana = new EventEmitter<void>();
  @Output() readonly togglePinyin = new EventEmitter<void>();
  @Output() readonly underlineWordsInTraining = new EventEmitter<void>();
  @Output() readonly reportError = new EventEmitter<void>();
  /** The sheet's shown state: true once presented, false once dismissed or removed. */
  @Output() readonly settingActiveChange = new EventEmitter<boolean>();

  @ViewChild('sheet', { static: true }) sheet!: ElementRef<HTMLElement>;

  readonly fontSteps = [1, 2, 3] as const;
  /** The sheet's items are drawn on its first opening: the reading page's first screen does without their switches. */
  itemsDrawn = false;
  private pane?: Promise<SheetPane | undefined>;
  private destroyed = false;

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.closeSettingsPane();
  }

  /** Makes the sheet; its library is fetched then, on the first opening, not with the reading page. */
  initPane(): Promise<SheetPane | undefined> {
    const dismissed = () => this.settingActiveChange.emit(false);
    const options = settingsPaneOptions(window.innerHeight, this.platform.is('ios'), this.languageService.origin, dismissed, this.kind);
    this.pane = this.panes.create(this.sheet.nativeElement, options).catch((error: unknown) => {
      console.log('The settings sheet could not be made', error instanceof Error ? error.message : error);
      // A later opening may try again.
      this.pane = undefined;
      return undefined;
    });
    return this.pane;
  }

  async openSettings(): Promise<void> {
    if (!this.itemsDrawn) {
      this.itemsDrawn = true;
      this.changes.detectChanges();
    }
    const pane = await (this.pane ?? this.initPane());
    if (!pane || this.destroyed) return;
    await pane.present({ animate: true });
    this.settingActiveChange.emit(true);
  }

  async closeSettingsPane(): Promise<void> {
    const pane = await this.pane;
    if (pane?.isPanePresented()) await pane.destroy({ animate: true });
    this.settingActiveChange.emit(false);
  }

  onHighlightChange(event: Event): void {
    this.toggleHighlight.emit((event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  toggleDarkMode(): void {
    void this.utilsService.toggleDarkMode(!this.utilsService.isDarkMode);
  }

  /** Closes the sheet first, so the report's modal is not covered by it. */
  async report(): Promise<void> {
    await this.closeSettingsPane();
    this.reportError.emit();
  }

  get showReport(): boolean {
    return this.currentSelectedWordIndex > -1 && !!this.authService.user;
  }
}
