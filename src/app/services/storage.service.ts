import { Injectable, Injector, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Subject, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import type { ServerTrainingWord } from '../models/training';
import type { LearnedStoryChange } from '../models/user';
import type { AccountSyncService } from './account-sync';
import { AuthService, apiUrl } from './auth.service';
import { KeyValueStore } from './key-value-store.service';
import { LanguageService } from './language.service';
import { StoredStoryList } from './stored-story-list';
import { StoryService } from './story.service';
import {
  APP_STARTS_KEY,
  FAVORITES_PREFIX,
  LEARNED_FILTER_PREFIX,
  LEARNED_STORIES_PREFIX,
  LEARNER_LIST_KEYS,
  LEGACY_TRANSFER_DONE_KEY,
  LEGACY_TRANSFER_KEYS,
  LEVEL_KEY_BY_LANGUAGE,
  MIVORA_IMPORTED_KEY,
  MIVORA_KEYS_AFTER_LANGUAGE,
  MIVORA_KEYS_BEFORE_LANGUAGE,
  MIVORA_LEARNED_STORIES_KEY,
  SETTING_HIGHLIGHT_KEY,
  SETTING_NOTIFICATIONS_KEY,
  USER_LEVEL_KEY,
} from './storage-keys';

type MirroredList = 'storiesFavorite' | 'storiesLearned';

/**
 * The learner's level, favourites and learned stories: kept per learning language on the device, mirrored to
 * the account while a token is held; also the migration of old stored values and the clearing of the lists.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly auth = inject(AuthService);
  private readonly languageService = inject(LanguageService);
  private readonly storyService = inject(StoryService);
  private readonly injector = inject(Injector);

  userLevel?: string | null;
  readonly learnedStoriesChanged = new Subject<LearnedStoryChange>();
  /** The onboarding's sample reading is running. */
  sampleMode = false;

  private readonly favoriteList = new StoredStoryList(this.store, FAVORITES_PREFIX, () => this.languageService.origin);
  private readonly learnedList = new StoredStoryList(this.store, LEARNED_STORIES_PREFIX, () => this.languageService.origin);
  private firstSessionDisabled = false;
  private legacyTransfer?: Promise<boolean>;
  private oldDataCarriedOver?: Promise<void>;

  constructor() {
    this.languageService.watchOrigin.subscribe(() => this.useLocalData());
  }

  /**
   * Favourites of the current learning language. Assigning replaces the ids and keeps the language the list
   * belongs to; a list of another language is taken with `adoptFavorites`.
   */
  get favorites(): string[] {
    return this.favoriteList.ids;
  }
  set favorites(ids: string[]) {
    this.favoriteList.ids = ids;
  }

  /** Learned stories of the current learning language; a list of another language is taken with `adoptLearnedStories`. */
  get learnedStories(): string[] {
    return this.learnedList.ids;
  }
  set learnedStories(ids: string[]) {
    this.learnedList.ids = ids;
  }

  /** The learning language the held favourites belong to (saves and mirrors go there). */
  get favoritesLanguage(): string {
    return this.favoriteList.language || this.languageService.origin;
  }

  /** The learning language the held learned stories belong to. */
  get learnedStoriesLanguage(): string {
    return this.learnedList.language || this.languageService.origin;
  }

  storeUserLevel(level: string, sync = true): void {
    this.userLevel = level;
    const keys = [USER_LEVEL_KEY];
    const languageKey = LEVEL_KEY_BY_LANGUAGE[this.languageService.origin];
    if (!environment.single && languageKey) keys.push(languageKey);
    for (const key of keys) this.store.set(key, level).catch((error) => console.log(`Storing ${key} failed`, error));
    if (sync) this.auth.storeUserData({ selectedLevel: level }).catch((error) => console.log('Storing the level failed', error));
  }

  async loadUserLevelFromStorage(): Promise<string | null> {
    const level = await this.store.getText(USER_LEVEL_KEY);
    this.userLevel = level;
    return level;
  }

  async initUserSettings(): Promise<void> {
    await this.loadUserLevelFromStorage();
    for (const key of [SETTING_HIGHLIGHT_KEY, SETTING_NOTIFICATIONS_KEY]) {
      if ((await this.store.get(key)) === null) await this.store.set(key, true);
    }
  }

  checkFavorite(id: string): boolean {
    return this.favorites.includes(id);
  }

  addFavorite(id: string): void {
    this.mirror('storiesFavorite', 'add', id, this.favoritesLanguage);
    void this.favoriteList.change((ids) => ids.push(id));
  }

  removeFavorite(id: string): void {
    this.mirror('storiesFavorite', 'remove', id, this.favoritesLanguage);
    void this.favoriteList.change((ids) => removeId(ids, id));
    this.dropFavoriteItem(id);
  }

  /** Stores the favourites under the language they were loaded for. */
  saveFavorites(): Promise<void> {
    return this.favoriteList.save();
  }

  /** Reloads the favourites of the current learning language; resolves the stored text, or null. */
  loadFavorites(): Promise<string | null> {
    return this.loadList(this.favoriteList, (ids, language) => this.showFavoriteItems(ids, language));
  }

  addLearnedStory(id: string): void {
    this.mirror('storiesLearned', 'add', id, this.learnedStoriesLanguage);
    void this.learnedList.change((ids) => ids.push(id));
    this.learnedStoriesChanged.next({ id, added: true });
  }

  removeLearnedStory(id: string): void {
    this.mirror('storiesLearned', 'remove', id, this.learnedStoriesLanguage);
    void this.learnedList.change((ids) => removeId(ids, id));
    this.learnedStoriesChanged.next({ id, added: false });
    this.dropLearnedItem(id);
  }

  saveLearnedStories(): Promise<void> {
    return this.learnedList.save();
  }

  loadLearnedStories(): Promise<string | null> {
    return this.loadList(this.learnedList, (ids, language) => this.showLearnedItems(ids, language));
  }

  /** The stored learned stories of the current learning language, without touching the held list. */
  async getLearnedStories(): Promise<string[] | null> {
    const found = await this.learnedList.read(this.languageService.origin);
    return found.text === null ? null : found.ids;
  }

  /**
   * Takes a list from the account as the favourites of that learning language, stores it and shows its items.
   * Used by the account sync so the list remembers its language like a loaded one.
   */
  async adoptFavorites(ids: string[], language: string): Promise<void> {
    await this.favoriteList.adopt(ids, language);
    this.showFavoriteItems(ids, language);
  }

  async adoptLearnedStories(ids: string[], language: string): Promise<void> {
    await this.learnedList.adopt(ids, language);
    this.showLearnedItems(ids, language);
  }

  saveLearnedStoriesFilterState(show: boolean): Promise<void> {
    return this.store.set(LEARNED_FILTER_PREFIX + this.languageService.origin, show);
  }

  async loadLearnedStoriesFilterState(): Promise<boolean> {
    const stored = await this.store.get(LEARNED_FILTER_PREFIX + this.languageService.origin);
    return stored !== false && stored !== 'false';
  }

  useLocalData(): void {
    this.loadFavorites().catch((error) => console.log('Loading the favourites failed', error));
    this.loadLearnedStories().catch((error) => console.log('Loading the learned stories failed', error));
  }

  async isFirstSession(): Promise<boolean> {
    if (this.firstSessionDisabled) return false;
    const starts = await this.store.get(APP_STARTS_KEY);
    return starts === null || Number(starts) === 1;
  }

  disableFirstSession(): void {
    this.firstSessionDisabled = true;
  }

  /**
   * What earlier apps left behind, in place before anything reads the learner's id or level: the earlier
   * single-language app's data (once per installation), then the old browser storage. The start-up and the level
   * guard share one run; it always settles, a failed step is logged.
   */
  carryOverOldData(): Promise<void> {
    this.oldDataCarriedOver ??= this.runCarryOver();
    return this.oldDataCarriedOver;
  }

  private async runCarryOver(): Promise<void> {
    try {
      if (environment.single && environment.language === 'de' && !(await this.getIsMivoraDataImported())) {
        await this.importMivoraData();
      }
    } catch (error) {
      console.log("The earlier app's data could not be imported", error);
    }
    try {
      await this.transferFromLocalStorage();
    } catch (error) {
      console.log('Stored values could not be carried over', error);
    }
  }

  /**
   * Carries the values an earlier version kept in the browser storage into empty keys, once per
   * installation; the marker is written only when every key is done.
   */
  transferFromLocalStorage(): Promise<boolean> {
    // The start-up and the level guard both ask; one run serves both, and a finished one answers from memory.
    this.legacyTransfer ??= this.runLegacyTransfer().catch((error) => {
      this.legacyTransfer = undefined;
      throw error;
    });
    return this.legacyTransfer;
  }

  private async runLegacyTransfer(): Promise<boolean> {
    if ((await this.store.get(LEGACY_TRANSFER_DONE_KEY)) === 'true') return true;
    for (const key of LEGACY_TRANSFER_KEYS) await this.transferToStorage(environment.legacyStorage.dbName, key);
    await this.store.set(LEGACY_TRANSFER_DONE_KEY, 'true');
    return true;
  }

  /** Copies one old browser item into the key-value store when the key holds no value there yet. */
  async transferToStorage(prefix: string, key: string): Promise<boolean> {
    const item = readBrowserItem(`${prefix}/${environment.legacyStorage.table}/${key}`);
    if (!item || (await this.store.get(key)) !== null) return true;
    let value: unknown;
    try {
      value = JSON.parse(item);
    } catch {
      console.log(`Old stored value of ${key} is not JSON; skipped`);
      return true;
    }
    await this.store.set(key, value);
    return true;
  }

  /**
   * Removes the learner's lists, reading logs and training stacks (sign-out, account deletion). Resolves once
   * every removal has settled, so a page that leaves the app can wait for them; a failed removal is logged.
   */
  async emptyLocalStorage(): Promise<void> {
    await Promise.all(
      LEARNER_LIST_KEYS.map((key) => this.store.remove(key).catch((error) => console.log(`Removing ${key} failed`, error))),
    );
  }

  /** Takes over the data of the earlier single-language app, once per installation. */
  async importMivoraData(): Promise<void> {
    await this.store.set(MIVORA_IMPORTED_KEY, 'true');
    for (const [oldKey, newKey] of MIVORA_KEYS_BEFORE_LANGUAGE) await this.importSingleKey(oldKey, newKey);
    await this.store.set('originLanguage', 'de');
    for (const [oldKey, newKey] of MIVORA_KEYS_AFTER_LANGUAGE) await this.importSingleKey(oldKey, newKey);

    const starts = await this.store.get(APP_STARTS_KEY);
    if (starts !== null) await this.store.set(APP_STARTS_KEY, Number(starts) === 1 ? 3 : starts);

    await this.convertOldLearnedStories();
  }

  async importSingleKey(oldKey: string, newKey: string): Promise<void> {
    const value = await this.store.get(oldKey);
    if (value !== null && value !== false && value !== 0 && value !== '') await this.store.set(newKey, value);
  }

  async getIsMivoraDataImported(): Promise<boolean> {
    return (await this.store.get(MIVORA_IMPORTED_KEY)) === 'true';
  }

  /** The old app's learned stories carry ids of its own; the backend gives the current ones. */
  private async convertOldLearnedStories(): Promise<void> {
    const storyIds = parseJsonValue(await this.store.get(MIVORA_LEARNED_STORIES_KEY));
    try {
      const answer = await firstValueFrom(
        this.http.post<unknown>(
          apiUrl('stories/app/convertStoryIds'),
          { language: 'de', storyIds: storyIds ?? null },
          { headers: this.auth.authHeader },
        ),
      );
      if (Array.isArray(answer)) await this.learnedList.adopt(answer.map(String), 'de');
    } catch (error) {
      console.log('Converting the old learned stories failed', error);
    }
  }

  /** Loads a list for the current learning language and shows its items, unless a newer load overtook it. */
  private async loadList(list: StoredStoryList, showItems: (ids: string[], language: string) => void): Promise<string | null> {
    const language = this.languageService.origin;
    const found = await list.load(language);
    if (found) showItems(found.ids, language);
    return found?.text ?? null;
  }

  /** Sends a list change to the account while a token is held; answer and failure are ignored. */
  private mirror(list: MirroredList, action: 'add' | 'remove', storyId: string, language: string): void {
    if (!this.auth.token) return;
    this.http
      .post(apiUrl(`user/${list}/${action}`), { storyId, language }, { headers: this.auth.authHeader })
      .subscribe({ error: () => undefined });
  }

  /** The story items follow the id list; an empty list has no items to ask for. */
  private showFavoriteItems(ids: string[], language: string): void {
    if (ids.length) void this.storyService.getFavorites(ids, language);
    else this.storyService.favoritesArticles = [];
  }

  private showLearnedItems(ids: string[], language: string): void {
    if (ids.length) void this.storyService.getLearned(ids, language);
    else this.storyService.LearnedArticles = [];
  }

  private dropFavoriteItem(id: string): void {
    this.storyService.favoritesArticles = this.storyService.favoritesArticles.filter((item) => item._id !== id);
  }

  private dropLearnedItem(id: string): void {
    this.storyService.LearnedArticles = this.storyService.LearnedArticles.filter((item) => item._id !== id);
  }

  /** Uploads the device's lists of all learning languages to the account (sign-in). */
  storeInitUserDataOnServer(): Promise<unknown> {
    return this.accountSync().then((sync) => sync.storeInitUserDataOnServer());
  }

  /** Uploads the device's training of all learning languages to the account (sign-in). */
  importTrainingDataToServer(): Promise<unknown> {
    return this.accountSync().then((sync) => sync.importTrainingDataToServer());
  }

  getConvertedTrainingData(): Promise<ServerTrainingWord[]> {
    return this.accountSync().then((sync) => sync.getConvertedTrainingData());
  }

  /** Takes the account's lists of the learning language and starts the periodic training refresh. */
  initUserDataFromServer(): Promise<void> {
    return this.accountSync().then((sync) => sync.initUserDataFromServer(this));
  }

  /** The exchange with the account comes with its first use (a sign-in or a signed-in start), not with the app. */
  private async accountSync(): Promise<AccountSyncService> {
    const { AccountSyncService } = await import('./account-sync');
    return this.injector.get(AccountSyncService);
  }
}

function removeId(ids: string[], id: string): void {
  for (let index = ids.indexOf(id); index >= 0; index = ids.indexOf(id)) ids.splice(index, 1);
}

function readBrowserItem(name: string): string | null {
  try {
    return globalThis.localStorage?.getItem(name) ?? null;
  } catch {
    return null;
  }
}

/** A stored value as the app wrote it: JSON text decoded, anything else as it is; corrupt text counts as absent. */
function parseJsonValue(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}
