/*
 * Collects one correction for a word and posts it to the backend. The host sets the word and the
 * ids; `changed` and `check` then keep the error type and `isChecked` in step with what the
 * learner picks and types. `submit` builds the body from that state and sets `isSubmitted` only
 * after the request has succeeded. The language service supplies the labels and both languages,
 * its `origin` being sent as the learning language and its `target` as the user's. `closeModal`
 * works through the shared `activeReport` flag of the auth service.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { KitRadioGroup } from '../kit-controls/radio-group.directive';
import { addIcons } from 'ionicons';
import { volumeHigh } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { Word } from '../../models/words';
import { AudioService } from '../../services/audio.service';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { SettingsService } from '../../services/settings.service';
import { WordService } from '../../services/word.service';
import { Analytics } from '../../services/platform/analytics';
import { WordArticlePipe } from '../../pipes/word-article.pipe';
import { WordExplanationPipe } from '../../pipes/word-explanation.pipe';
import { WordFormPipe } from '../../pipes/word-form.pipe';
import { WordTranslationPipe } from '../../pipes/word-translation.pipe';

addIcons({ volumeHigh });

export type ReportType = 'audio' | 'meaning' | 'translation';

/** The body of a word error report. The backend files it under the bearer's account, whatever `user` says. */
export interface WordSuggestion {
  /**
   * Id of the reported word, or an empty string when no word is set.
   */
  word: string;
  story: string;
  user: string;
  type: ReportType;
  suggestion: string;
  learningLanguage: string;
  userLanguage: string;
}

/** Longest suggestion the report sends; the field itself takes at most `FIELD_MAX`. */
const SUGGESTION_MAX = 100;
export const FIELD_MAX = 50;

/** Lets a signed-in learner report a wrong audio, meaning or translation of a word and suggest a better one. */
@Component({
  selector: 'error-report',
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    IonRadio,
    KitRadioGroup,
    WordArticlePipe,
    WordExplanationPipe,
    WordFormPipe,
    WordTranslationPipe,
  ],
  templateUrl: './error-report.component.html',
  styleUrl: './error-report.component.scss',
})
export class ErrorReportComponent {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);
  private readonly audioService = inject(AudioService);
  private readonly analytics = inject(Analytics);
  protected readonly languageService = inject(LanguageService);
  protected readonly settingsService = inject(SettingsService);
  protected readonly wordService = inject(WordService);
  protected readonly fieldMax = FIELD_MAX;

  private reportedWord?: Word;

  /**
   * The category is compared once per assignment, so `isAdjective` follows a newly set word but
   * not a category changed inside the same object. Setting undefined makes it false.
   */
  @Input() set word(word: Word | undefined) {
    this.reportedWord = word;
    this.isAdjective = word?.category === 'adjectives';
  }
  get word(): Word | undefined {
    return this.reportedWord;
  }
  @Input() storyID = '';
  @Input() userID = '';
  /** Always false: hosts with story audio stop it before the word's audio plays. */
  @Output() readonly stopAudioReading = new EventEmitter<boolean>();

  /**
   * This start value fits `isChecked` being false: a translation report begins without a text,
   * while the other two types set the flag as soon as they are chosen.
   */
  typeError: ReportType = 'translation';
  readonly errorReportForm = new FormGroup({
    textInput: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(1), Validators.maxLength(SUGGESTION_MAX)],
    }),
  });
  isChecked = false;
  isSubmitted = false;
  isAdjective = false;

  protected get label(): Record<string, string> {
    return this.languageService.label;
  }

  protected get textInput(): string {
    return this.errorReportForm.controls.textInput.value;
  }

  /** "audio" and "meaning" need no text; "translation" waits for the next edit of the text. */
  changed(value: string): void {
    // The guard narrows a plain string to `ReportType`; an unknown value leaves both the type and
    // the flag as they were.
    if (value !== 'audio' && value !== 'meaning' && value !== 'translation') return;
    this.typeError = value;
    this.isChecked = value !== 'translation';
  }

  check(): void {
    // Emptying the field clears the flag again. The text is not trimmed, so a single space counts
    // as text.
    this.isChecked = this.textInput !== '';
  }

  async submit(): Promise<void> {
    // Missing values become empty strings, so each field is a string. The text goes along with any
    // type; one of 130 characters would be cut to its first 100.
    const body: WordSuggestion = {
      word: this.word?._id ?? '',
      story: this.storyID ?? '',
      user: this.userID ?? '',
      type: this.typeError,
      suggestion: this.textInput.slice(0, SUGGESTION_MAX),
      learningLanguage: this.languageService.origin,
      userLanguage: this.languageService.target,
    };
    try {
      // `HttpClient` sends nothing until it is subscribed to, which `firstValueFrom` does; a
      // failed request rejects here and ends in the catch block.
      await firstValueFrom(this.http.post(`${environment.api}/usersuggestions`, body, { headers: this.authService.authHeader }));
    } catch (error) {
      console.log('The word report could not be sent', error);
      // Returning here leaves `isSubmitted` false and the typed text in place, so `submit` can be
      // called again, and no event is logged.
      return;
    }
    this.isSubmitted = true;
    this.analytics.logEvent('user_suggestion_submitted', { language: this.languageService.origin });
  }

  playAudio(): void {
    // An `EventEmitter` is synchronous by default, so the host's handlers have run before the
    // word's audio starts. The event goes out even when the word has no audio file.
    this.stopAudioReading.emit(false);
    if (this.word?.audiofile) this.audioService.initNewAudio(this.word.audiofile, true);
  }

  replaceWord(): string {
    // A string pattern replaces the first `[word]` alone. A missing label gives an empty text, a
    // missing word an empty gap.
    return (this.label['txt_report_error_meaning_desc'] ?? '').replace('[word]', this.word?.display ?? '');
  }

  closeModal(): void {
    this.isSubmitted = false;
    this.authService.activeReport = false;
  }

  protected spanishArticle(): string {
    if (this.languageService.origin !== 'es') return '';
    const gender = this.word?.gender;
    // Both spellings of the feminine give "la"; an absent or other gender gives no article.
    if (gender === 'masculine') return 'el';
    return gender === 'feminine' || gender === 'feminin' ? 'la' : '';
  }

  protected showsComparison(): boolean {
    return this.languageService.origin === 'en' || this.languageService.origin === 'de';
  }
}
