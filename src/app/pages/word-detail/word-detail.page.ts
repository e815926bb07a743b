import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { Modals } from '../../services/modals';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { volumeHighOutline } from 'ionicons/icons';
import type { Word, WordTense } from '../../models/words';
import type { DrawnTable } from '../../reading/word-tables/drawn-table';
import { frenchGenderBlocks, spanishGenderBlocks, type GenderBlock } from '../../reading/word-tables/gender-tables';
import { emptyFormGroups, type JapaneseFormGroups } from '../../reading/word-tables/japanese';
import { buildWordDetail } from '../../reading/word-tables/word-detail-tables';
import { AudioService } from '../../services/audio.service';
import { LanguageService } from '../../services/language.service';
import { SettingsService } from '../../services/settings.service';
import { WordService } from '../../services/word.service';

addIcons({ volumeHighOutline });

/**
 * A word in full: headword, audio, readings and translation, then its adjective tables or its conjugation tables,
 * built once from the server's tense settings on a copy of the host's word. It changes nothing stored and gives its
 * host no result; it closes itself.
 */
@Component({
  selector: 'app-word-detail',
  templateUrl: './word-detail.page.html',
  styleUrls: ['./word-detail.page.scss'],
  standalone: false,
})
export class WordDetailPage implements OnInit {
  private readonly modalController = inject(Modals);
  private readonly navController = inject(NavController);
  private readonly audioService = inject(AudioService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly languageService = inject(LanguageService);
  readonly settingsService = inject(SettingsService);
  readonly wordService = inject(WordService);

  /** The host's word; shown, never written. Absent when the page is opened by its address. */
  @Input() data?: Word;

  /** The working copy the tables are built on. */
  word: Word = {} as Word;
  suffix?: string;
  indicative = false;
  subjunctive = false;
  wordTensesIndicative?: WordTense[];
  wordTensesSubjunctive?: WordTense[];
  groups: JapaneseFormGroups = emptyFormGroups();
  genderBlocks: GenderBlock[] = [];
  drawn: { tenses: DrawnTable[]; indicative: DrawnTable[]; subjunctive: DrawnTable[] } = { tenses: [], indicative: [], subjunctive: [] };

  get origin(): string {
    return this.languageService.origin;
  }

  get isVerb(): boolean {
    return this.word.category === 'verb';
  }

  get isAdjective(): boolean {
    return this.word.category === 'adjectives';
  }

  get hasAudio(): boolean {
    return typeof this.word.audiofile === 'string' && this.word.audiofile !== '';
  }

  ngOnInit(): void {
    this.init();
  }

  /** The build, once: later changes of the settings or the learning language leave the open page as it is. */
  init(): void {
    const { origin, target } = this.languageService;
    const built = buildWordDetail(this.data, { origin, target, settings: this.wordService.wordSetting });
    this.word = built.word;
    this.suffix = built.suffix;
    this.indicative = built.indicative;
    this.subjunctive = built.subjunctive;
    this.wordTensesIndicative = built.wordTensesIndicative;
    this.wordTensesSubjunctive = built.wordTensesSubjunctive;
    this.groups = built.groups;
    this.drawn = built.drawn;
    this.genderBlocks = origin === 'fr' ? frenchGenderBlocks(this.word.forms) : origin === 'es' ? spanishGenderBlocks(this.word.forms) : [];
  }

  /** Plays the word's audio in place of what played; a word without an audio file plays and requests nothing. */
  playAudio(): void {
    if (!this.hasAudio) return;
    this.audioService.current_audio.pause();
    this.audioService.initNewAudio(this.word.audiofile as string, true);
  }

  /** Dismisses the modal; opened by its address, the page leads home instead. */
  closeModal(): void {
    if (this.host.nativeElement.closest('ion-modal')) void this.modalController.dismiss();
    else void this.navController.navigateRoot('/home');
  }
}
