/*
 * Derives what the word panel shows from the bound word and the learning language. Each input
 * change recomputes the headword and the verb and adjective flags, and the getters combine these
 * with the current language when they are read, so a language switch reaches the getters at once
 * but the headword only at the next input change. Playback, training and the full word view are
 * announced to the host through outputs; the panel itself just starts the audio and times its
 * highlight.
 */
import { Component, EventEmitter, Input, OnChanges, OnDestroy, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { barbell, play } from 'ionicons/icons';
import type { Word } from '../../models/words';
import { shownHeadword } from '../engine/text-preparation';
import { AudioService } from '../../services/audio.service';
import { LanguageService } from '../../services/language.service';
import { SettingsService } from '../../services/settings.service';
import { WordService } from '../../services/word.service';

addIcons({ barbell, play });

const AUDIO_HIGHLIGHT_MS = 2000;

/** The panel of the tapped word in a text: headword, reading, plural, translation, category and explanation. */
@Component({
  selector: 'story-word-detail',
  templateUrl: './story-word-detail.component.html',
  styleUrls: ['./story-word-detail.component.scss'],
  standalone: false,
})
export class StoryWordDetailComponent implements OnChanges, OnDestroy {
  readonly wordService = inject(WordService);
  readonly settingsService = inject(SettingsService);
  readonly languageService = inject(LanguageService);
  private readonly audioService = inject(AudioService);

  /** The tapped token's word: absent while nothing is selected, an empty record for a token without one. */
  @Input() word?: Word;
  @Output() readonly viewFullWord = new EventEmitter<void>();
  @Output() readonly stopAudioReading = new EventEmitter<boolean>();
  @Output() readonly addToTraining = new EventEmitter<void>();

  isVerb = false;
  isAdjective = false;
  hasForm = true;
  headword = '';
  isAudioActive = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get origin(): string {
    return this.languageService.origin;
  }

  /**
   * Empty outside Spanish and for any gender but the three matched; "feminin" is accepted as a
   * second spelling of "feminine".
   */
  get spanishArticle(): string {
    if (this.origin !== 'es') return '';
    const gender = this.word?.gender;
    return gender === 'masculine' ? 'el' : gender === 'feminine' || gender === 'feminin' ? 'la' : '';
  }

  get showCategory(): boolean {
    return this.origin === 'ja' || (this.origin === 'zh-hans' && Boolean(this.word?.category) && this.word?.category !== 'not defined');
  }

  /**
   * A verb needs at least one tense, in any language. A French or Spanish adjective needs forms,
   * while a Japanese one relies on `hasForm`.
   */
  get conjugateLink(): boolean {
    const forms = this.word?.forms?.length ?? 0;
    if (this.isVerb && (this.word?.tenses?.length ?? 0) > 0) return true;
    if ((this.origin === 'fr' || this.origin === 'es') && this.isAdjective && forms > 0) return true;
    return this.origin === 'ja' && this.isAdjective && this.hasForm;
  }

  get secondConjugateLink(): boolean {
    return this.origin === 'ja' && this.isVerb && (this.word?.forms?.length ?? 0) > 0;
  }

  ngOnChanges(): void {
    // Reset first, since only Japanese adjectives compute it: a false left by one word would
    // otherwise carry over to the next.
    this.hasForm = true;
    const word = this.word;
    if (!word) return;
    // The cut is made on a copy: the record is shared with the text, the keyword list and the word detail.
    this.headword = shownHeadword(word.display, this.origin);
    this.isVerb = word.category === 'verb';
    this.isAdjective = word.category === 'adjectives';
    if (this.origin === 'ja' && this.isAdjective) {
      // One usable form is enough: kanji of "n/a" and "" gives false, "n/a" and "高い" gives true.
      this.hasForm = (word.forms ?? []).some((form) => Boolean(form.kanji) && form.kanji !== 'n/a');
    }
  }

  /**
   * The host hears of the tap before the word's audio starts. The highlight comes on even for a
   * word without an audio file.
   */
  playAudio(): void {
    this.stopAudioReading.emit(false);
    if (this.word?.audiofile) this.audioService.initNewAudio(this.word.audiofile, true);
    this.isAudioActive = true;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.isAudioActive = false;
    }, AUDIO_HIGHLIGHT_MS);
    this.timers.add(timer);
  }

  /**
   * Pending timers are cancelled so that none fires on a destroyed panel.
   */
  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
  }
}
