import { Component, type OnInit, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { LanguageLoader } from '../../../account/language-loader';
import { levelRank } from '../../../levels/levels';
import { AuthService } from '../../../services/auth.service';
import { KeyValueStore } from '../../../services/key-value-store.service';
import { LanguageService } from '../../../services/language.service';
import { StorageService } from '../../../services/storage.service';
import { LEVEL_KEY_BY_LANGUAGE } from '../../../services/storage-keys';
import { TrainingService } from '../../../services/training.service';
import { Analytics } from '../../../services/platform/analytics';
import { LEARNING_LANGUAGES, convertLevel, flagPicture } from '../settings-rules';

/**
 * Switches the language being learnt: catalogue, lists, training deck, and the level restored from the one
 * last used for that language or converted to its scale.
 */
@Component({
  selector: 'app-settings-language',
  templateUrl: './settings-language.page.html',
  styleUrl: '../settings-page.scss',
  standalone: false,
})
export class SettingsLanguagePage implements OnInit {
  private readonly languageService = inject(LanguageService);
  private readonly storageService = inject(StorageService);
  private readonly trainingService = inject(TrainingService);
  private readonly authService = inject(AuthService);
  private readonly store = inject(KeyValueStore);
  private readonly loader = inject(LanguageLoader);
  private readonly analytics = inject(Analytics);

  readonly languages = LEARNING_LANGUAGES.map((language) => ({ ...language, flag: flagPicture(language.code) }));
  select = '';

  get label(): Record<string, string> {
    return this.languageService.label;
  }

  ngOnInit(): void {
    this.select = this.languageService.origin;
  }

  changed(event: Event): void {
    const value = (event as CustomEvent<{ value?: string }>).detail.value;
    if (!value || value === this.select) return;
    this.select = value;
    void this.switchTo(value);
  }

  /** Loader first, then the switch with the level beside it; the account's lists once the deck is settled. */
  async switchTo(value: string): Promise<void> {
    await this.loader.show();
    const switched = this.languageService.setOrigin(value);
    if (!environment.single) void this.checkLevel();
    try {
      await switched;
    } catch (error) {
      console.log('Switching the learning language failed', error);
      return;
    }
    this.analytics.logEvent('learning_language', { language: value });
    this.trainingService.resetStack();
    try {
      await this.trainingService.getTrainingDeckfromServer();
    } catch (error) {
      console.log('Loading the training deck failed', error);
      return;
    }
    try {
      await this.authService.loadCompleteUserData(value);
    } catch {
      console.log('Possibly no user logged in');
      this.storageService.useLocalData();
      return;
    }
    await this.storageService.initUserDataFromServer();
  }

  /** The level of the new learning language: the one last used for it, else the current one converted. */
  async checkLevel(): Promise<void> {
    const key = LEVEL_KEY_BY_LANGUAGE[this.languageService.origin];
    let stored: string | null = null;
    try {
      stored = key ? await this.store.getText(key) : null;
    } catch (error) {
      console.log('Reading the level of the language failed', error);
    }
    // A stored text that names no level counts as none.
    if (stored && levelRank(stored) !== undefined) {
      this.storageService.storeUserLevel(stored, true);
      return;
    }
    const current = this.storageService.userLevel;
    // An unknown current level is left as it is until the learner chooses one.
    if (current && levelRank(current) !== undefined)
      this.storageService.storeUserLevel(convertLevel(current, this.languageService.origin), true);
  }
}
