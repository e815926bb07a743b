import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Subject, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { AuthService, apiUrl } from './auth.service';
import { KeyValueStore } from './key-value-store.service';
import { OnboardingService } from './onboarding.service';
import { StoryService } from './story.service';
import { UtilsService } from './utils.service';
import { DeviceService } from './native/device.service';
import { interfaceCodeForAndroid, interfaceCodeForIos } from './language-tags';
import { browserLanguage, editionInterfaceCode, labelCode, shippedLabelsAddress, storedInterfaceCode } from './interface-language';
import { takeEarlyLabels } from './early-labels';
import { ORIGIN_LANGUAGE_KEY, TARGET_LANGUAGE_KEY } from './storage-keys';

/** The label map of the interface language: label key to text, plus `_id`, `language` and `appName`. */
export type LabelSet = Record<string, string>;

export { ORIGIN_LANGUAGE_KEY, TARGET_LANGUAGE_KEY };

/**
 * The learning language (`origin`), the interface language (`target`) and its labels (`label`). Every
 * learning-language change is announced on `watchOrigin`, to which the per-language services reload.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly auth = inject(AuthService);
  private readonly onboarding = inject(OnboardingService);
  private readonly utils = inject(UtilsService);
  private readonly device = inject(DeviceService);
  private readonly storyService = inject(StoryService);

  origin = '';
  target = '';
  label: LabelSet = {};
  originalDeviceLanguage = '';
  readonly watchOrigin = new Subject<string>();

  /** Bumped by every label load; answers of an older load are dropped. */
  private labelRequest = 0;
  /** Bumped by every choice of the interface language; a resolution that was overtaken leaves `target` alone. */
  private targetChoice = 0;

  /** Resolves both languages, announces the learning language and loads the interface language's labels. */
  async checkLanguage(): Promise<string> {
    const choice = ++this.targetChoice;
    const [stored, storedTarget] = await Promise.all([
      environment.single ? environment.language : this.getOriginFromStorage(),
      this.loadTargetLanguage(),
    ]);
    if (stored) this.origin = stored;
    this.watchOrigin.next(this.origin);
    // The catalogue needs the learning language only; it does not wait for the interface language to be stored.
    this.loadCatalogue();
    const code = await this.pickInterfaceCode(storedTarget);
    if (choice !== this.targetChoice) return this.target;
    const used = await this.setUserTargetLanguage(code);
    this.loadLabels(used);
    return used;
  }

  /** Maps an iOS language tag to an interface code. */
  async checkIos(tag: string): Promise<string> {
    return interfaceCodeForIos(tag);
  }

  /** Maps an Android or browser language tag to an interface code. */
  async checkAndroid(tag: string): Promise<string> {
    return interfaceCodeForAndroid(tag);
  }

  /**
   * Sets and stores the interface language and writes it onto the account. A code naming the learning
   * language itself becomes "eng". Resolves the code as stored.
   */
  async setUserTargetLanguage(code: string): Promise<string> {
    this.targetChoice++;
    const stored = storedInterfaceCode(code, this.origin);
    this.target = stored.toLowerCase();
    await this.store.set(TARGET_LANGUAGE_KEY, stored);
    this.auth.storeUserData({ userLanguage: stored }).catch((error) => console.log('Storing the interface language failed', error));
    return stored;
  }

  /** Loads the labels of an interface language and, unless the onboarding runs, the learning language's catalogue. */
  getLabelData(code: string): void {
    this.loadCatalogue();
    this.loadLabels(code);
  }

  /** The learning language's catalogue, unless the onboarding runs. */
  private loadCatalogue(): void {
    // Before a first learning language is chosen there is no catalogue to load.
    if (!this.onboarding.isActive && this.origin) this.startCatalogueLoad(this.origin);
  }

  /** Loads the shipped label file alone. */
  loadLocalLocalizationFile(code: string): void {
    const request = ++this.labelRequest;
    void this.fetchShippedLabels(labelCode(code)).then((labels) => {
      if (labels && request === this.labelRequest) this.label = labels;
    });
  }

  /** The interface language chosen in the settings or by the reader's query link. */
  setCustomTargetLanguage(code: string): void {
    this.setUserTargetLanguage(code)
      .then((used) => this.getLabelData(used))
      .catch((error) => console.log('Storing the interface language failed', error));
  }

  /** Switches the learning language; announces it once; rejects when storing it fails. */
  async setOrigin(language: string): Promise<void> {
    this.origin = language;
    // Stored before the catalogue is awaited: a level chosen with the language (the reader's query link) must not
    // outlive it alone when the learner leaves or reloads before the catalogue answers.
    try {
      await this.store.set(ORIGIN_LANGUAGE_KEY, language);
    } catch (error) {
      console.log('Storing the learning language failed', error);
      throw error;
    }
    await this.loadCatalogueForSwitch(language);
    try {
      await this.auth.storeUserData({ selectedLanguage: language });
    } catch (error) {
      console.log('Storing the learning language on the account failed', error);
    }
    this.watchOrigin.next(language);
    void this.resolveTargetAgain().catch((error) => console.log('Resolving the interface language failed', error));
  }

  getOriginFromStorage(): Promise<string | null> {
    return this.store.getText(ORIGIN_LANGUAGE_KEY);
  }

  loadTargetLanguage(): Promise<string | null> {
    return this.store.getText(TARGET_LANGUAGE_KEY);
  }

  /** After a learning-language switch the interface language may become or stop being "eng". */
  private async resolveTargetAgain(): Promise<void> {
    const choice = ++this.targetChoice;
    // A stored "eng" was detected or stood in for a code equal to the old learning language, never chosen:
    // the device's language decides again, so it can turn back once the two languages differ.
    const stored = await this.loadTargetLanguage();
    const code = await this.pickInterfaceCode(stored?.toLowerCase() === 'eng' ? null : stored);
    if (choice !== this.targetChoice) return;
    this.loadLabels(await this.setUserTargetLanguage(code));
  }

  /** The stored choice wins; otherwise the device's or browser's language, mapped by its platform's table. */
  private async pickInterfaceCode(storedTarget: string | null): Promise<string> {
    let code: string;
    const platform = this.utils.getPlatform();
    if (platform !== 'web') {
      try {
        const tag = await this.device.getLanguageTag();
        this.originalDeviceLanguage = tag;
        if (storedTarget) code = storedTarget;
        else if (platform === 'ios') code = interfaceCodeForIos(tag);
        else if (platform === 'android') code = interfaceCodeForAndroid(tag);
        else code = 'eng';
      } catch {
        code = storedTarget ?? 'eng';
      }
    } else {
      code = storedTarget ?? interfaceCodeForAndroid(browserLanguage());
    }
    return editionInterfaceCode(code, environment);
  }

  /**
   * The shipped file and the backend's labels are asked for at once. The shipped map stands in only until the
   * backend answers; only the latest load may replace `label`.
   */
  private loadLabels(code: string): void {
    const request = ++this.labelRequest;
    const normalized = labelCode(code);
    let backendAnswered = false;
    void this.fetchShippedLabels(normalized).then((labels) => {
      if (labels && !backendAnswered && request === this.labelRequest) this.label = labels;
    });
    const address = apiUrl(`labels/${encodeURIComponent(normalized)}`);
    this.answerOrRequest(address, this.auth.authHeader.get('Authorization'), () =>
      firstValueFrom(this.http.get<LabelSet>(address, { headers: this.auth.authHeader })),
    )
      .then((labels) => {
        if (!isLabelSet(labels) || request !== this.labelRequest) return;
        backendAnswered = true;
        this.label = labels;
      })
      .catch((error: unknown) =>
        console.log('Loading the labels from the backend failed', error instanceof HttpErrorResponse ? error.status : error),
      );
  }

  private async fetchShippedLabels(code: string): Promise<LabelSet | null> {
    try {
      const address = shippedLabelsAddress(code);
      const labels = await this.answerOrRequest(address, null, () => firstValueFrom(this.http.get<LabelSet>(address)));
      return isLabelSet(labels) ? labels : null;
    } catch {
      console.log('error loading locaization');
      return null;
    }
  }

  /** The launch's early answer when it asked exactly this, else a request of its own. */
  private answerOrRequest(address: string, authorization: string | null, request: () => Promise<unknown>): Promise<unknown> {
    const early = takeEarlyLabels(address, authorization);
    return early ? early.then((taken) => (taken ? taken.body : request())) : request();
  }

  /** Home hides its lists while the new language's catalogue loads; a failed load does not stop the switch. */
  private async loadCatalogueForSwitch(language: string): Promise<void> {
    this.storyService.showHomeSlider = false;
    if (!this.onboarding.isActive) {
      try {
        await this.storyService.initAppWithStories(language);
      } catch (error) {
        console.log('Loading the catalogue failed', error);
      }
    }
    this.storyService.showHomeSlider = true;
  }

  private startCatalogueLoad(language: string): void {
    this.storyService.initAppWithStories(language).catch((error) => console.log('Loading the catalogue failed', error));
  }
}

function isLabelSet(value: unknown): value is LabelSet {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
