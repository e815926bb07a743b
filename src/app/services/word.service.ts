import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import type { Word, WordSettings, WordTranslation } from '../models/words';
import { AuthService } from './auth.service';
import { LanguageService } from './language.service';

/** Translation-list code of an interface language: "eng" is "en", Chinese is "zh" / "zh-TW". */
export function translationCode(interfaceLanguage: string | null | undefined): string {
  const code = (interfaceLanguage ?? '').toLowerCase();
  if (code === 'eng') return 'en';
  if (code === 'zh-hant') return 'zh-TW';
  if (code === 'zh-hans') return 'zh';
  return code;
}

/** The items of an entry joined with ", "; "" for a missing entry. */
export function joinedItems(entry: WordTranslation | undefined, separator = ', '): string {
  return Array.isArray(entry?.translations) ? entry.translations.join(separator) : '';
}

export function englishEntry(translations: WordTranslation[]): WordTranslation | undefined {
  return translations.find((entry) => entry?.language === 'en');
}

/** A single word, the tense settings of the learning language, and the word views' display flags. */
@Injectable({ providedIn: 'root' })
export class WordService {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);
  private readonly languageService = inject(LanguageService);

  wordSetting?: WordSettings;
  enlargeFont = false;
  hideTranslation = false;

  /** Bumped by every settings load; only the latest answer is kept, so a fast language switch cannot be overtaken. */
  private settingsLoad = 0;

  constructor() {
    this.languageService.watchOrigin.subscribe(() => void this.loadWordSettings());
  }

  /** The word record; rejects when the request fails. */
  getWordData(wordId: string): Promise<Word> {
    return firstValueFrom(
      this.http.get<Word>(`${environment.api}/words/app/${encodeURIComponent(wordId)}`, { headers: this.authService.authHeader }),
    );
  }

  /** Loads the tense settings of the learning language; a failure keeps the previous ones. */
  async loadWordSettings(): Promise<void> {
    const origin = this.languageService.origin;
    if (!origin) return;
    const load = ++this.settingsLoad;
    try {
      const answer = await firstValueFrom(
        this.http.get<WordSettings>(`${environment.api}/wordsettings/${encodeURIComponent(origin)}`, {
          headers: this.authService.authHeader,
        }),
      );
      if (load !== this.settingsLoad) return;
      if (answer && Array.isArray(answer.tenses)) this.wordSetting = answer;
      else console.log('Word settings answer without tenses; keeping the previous settings');
    } catch (error) {
      console.log('Loading the word settings failed', error);
    }
  }

  /** Translation text of a word for the interface language, English as the fallback. */
  getTranslation(word: Word | null | undefined): string {
    const translations = word?.translations;
    if (!Array.isArray(translations)) return '';
    const code = translationCode(this.languageService.target);
    const entry = translations.find((candidate) => candidate?.language === code);
    if (entry && Array.isArray(entry.translations) && entry.translations.length > 0) return joinedItems(entry);
    return joinedItems(englishEntry(translations));
  }
}
