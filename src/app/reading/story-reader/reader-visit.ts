import { inject } from '@angular/core';
import { AuthService } from '../../services/auth.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { LanguageService } from '../../services/language.service';
import { OnboardingService } from '../../services/onboarding.service';
import { Analytics } from '../../services/platform/analytics';
import { StorageService } from '../../services/storage.service';
import { USER_LEVEL_KEY } from '../../services/storage-keys';
import { StoryService } from '../../services/story.service';
import { UtilsService } from '../../services/utils.service';
import { resolvedLearningLanguage } from '../learning-language';
import { MACHINE_TRANSLATION_LANGUAGES, acceptedQueryLink } from './reader-routing-rules';

export const AI_TRANSLATIONS_NOTE_KEY = 'firstStoryAITranslations';

/** What a visit of the reader records and adopts: the query link, the translation note, the opened story. */
export class ReaderVisit {
  private readonly store = inject(KeyValueStore);
  private readonly analytics = inject(Analytics);
  private readonly storageService = inject(StorageService);
  private readonly languageService = inject(LanguageService);
  private readonly utilsService = inject(UtilsService);
  private readonly onboardingService = inject(OnboardingService);
  private readonly authService = inject(AuthService);
  private readonly storyService = inject(StoryService);
  private recorded = false;

  /**
   * The query link (`level`, `learning_lang`, `device_lang`, all known codes): ends the onboarding and, for
   * a learner without a level, adopts the link's level and languages. Resolves true when the title should
   * be drawn again in the new languages.
   */
  async applyQueryLink(params: Record<string, unknown>): Promise<boolean> {
    const link = acceptedQueryLink(params);
    if (!link) return false;
    this.onboardingService.isActive = false;
    this.utilsService.routingName = this.utilsService.isWebVersion ? 'deeplink' : 'home';
    const storedLevel = await this.store.get<string>(USER_LEVEL_KEY);
    if (storedLevel) {
      this.analytics.setUserProperty('Level', storedLevel);
      return false;
    }
    this.storageService.storeUserLevel(link.level, false);
    try {
      await this.languageService.setOrigin(link.learningLanguage);
    } catch (error) {
      console.log('The learning language of the link could not be set', error);
      return false;
    }
    this.languageService.setCustomTargetLanguage(link.deviceLanguage);
    this.analytics.setUserProperty('Level', link.level);
    return true;
  }

  /** The language name the note on machine translations shows, while it has not been closed once. */
  async translationNoteLanguage(): Promise<string | undefined> {
    const name = MACHINE_TRANSLATION_LANGUAGES[this.languageService.target];
    if (!name || (await this.store.get<boolean>(AI_TRANSLATIONS_NOTE_KEY)) === true) return undefined;
    return name;
  }

  closeTranslationNote(): Promise<void> {
    return this.store.set(AI_TRANSLATIONS_NOTE_KEY, true);
  }

  /**
   * Records the opened story once per opening: on the account while a token is held, else in the local log;
   * under the learning language once the start-up has resolved it (the story's own without a stored one).
   */
  async recordOpenedStory(storyId: string, storyLanguage = ''): Promise<void> {
    if (this.recorded || !storyId) return;
    this.recorded = true;
    const language = (await resolvedLearningLanguage(this.languageService)) || storyLanguage;
    if (!language) return;
    const token = this.authService.token ?? (await this.authService.loadTokenFromStorage());
    if (!token) return this.authService.addOpenedStory(language, storyId);
    await this.recordOnAccount(storyId, language);
  }

  /**
   * Records an opened text on the signed-in account and keeps the account's answer (the opened-story days of
   * the learning language) in the user record. A failure is logged; the user record stays as it was.
   */
  async recordOnAccount(storyId: string, language = this.languageService.origin): Promise<void> {
    try {
      const answer = await this.storyService.recordOpenedStory(storyId, language);
      const user = this.authService.user;
      if (!answer?.result || !user) return;
      const data = (user.data ??= []);
      const entry = data.find((d) => d.language === language);
      if (entry) entry.storiesOpened = answer.result;
      else data.push({ language, storiesOpened: answer.result, storiesLearned: [], storiesFavorite: [] });
      await this.authService.setUser(user);
    } catch (error) {
      console.log('error recording', error);
    }
  }
}
