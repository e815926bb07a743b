import { Injectable, Injector, NgZone, type OnDestroy, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import type { ServerTrainingWord, TrainingStack, TrainingStackEntry } from '../models/training';
import type { OpenedStoriesDay, UserDataUpload } from '../models/user';
import { repeatOutsideZone } from './app-timers';
import { AuthService, apiUrl } from './auth.service';
import { KeyValueStore } from './key-value-store.service';
import { LanguageService } from './language.service';
import { FAVORITES_PREFIX, LEARNED_STORIES_PREFIX, OPENED_STORIES_PREFIX, trainingStackKey } from './storage-keys';
import type { TrainingService } from './training.service';
import { loadTrainingService } from './training-loader';

/** Where the account's lists go: the device's lists of StorageService. */
export interface AdoptedLists {
  adoptFavorites(ids: string[], language: string): Promise<void>;
  adoptLearnedStories(ids: string[], language: string): Promise<void>;
}

/** The orders in which the device's lists of the six learning languages are joined for the upload. */
const FAVORITES_ORDER = ['en', 'fr', 'de', 'es', 'ja', 'zh-hans'];
const LEARNED_ORDER = ['de', 'en', 'fr', 'es', 'ja', 'zh-hans'];
const OPENED_ORDER = ['de', 'en', 'fr', 'es', 'ja', 'zh-hans'];
const TRAINING_ORDER = ['de', 'en', 'fr', 'es', 'ja', 'zh-hans'];

export const TRAINING_REFRESH_MS = 60_000;
const MIGRATION_AFTER_UPLOAD_MS = 500;

/**
 * The exchange of a device's data with the account after sign-in: uploads of the device's lists and training,
 * the adoption of the account's lists, and the app's one periodic training refresh. StorageService exposes
 * these operations; the lists themselves stay in StorageService.
 */
@Injectable({ providedIn: 'root' })
export class AccountSyncService implements OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly auth = inject(AuthService);
  private readonly languageService = inject(LanguageService);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  private refreshTimer?: ReturnType<typeof setInterval>;

  /** Fetched and looked up when first needed, so the lists' service brings neither the training's code nor its start. */
  private training(): Promise<TrainingService> {
    return loadTrainingService(this.injector);
  }

  ngOnDestroy(): void {
    clearInterval(this.refreshTimer);
  }

  async storeInitUserDataOnServer(): Promise<unknown> {
    if (!this.auth.token) {
      console.log('No token available for storeInitUserDataOnServer');
      throw '';
    }
    const upload: UserDataUpload = {
      favoriteStories: await this.joinLists<string>(FAVORITES_PREFIX, FAVORITES_ORDER, isText),
      learnedStories: await this.joinLists<string>(LEARNED_STORIES_PREFIX, LEARNED_ORDER, isText),
      openedStories: await this.joinLists<OpenedStoriesDay>(OPENED_STORIES_PREFIX, OPENED_ORDER, isOpenedDay),
      openedStoriesLanguage: this.languageService.origin,
      training: [],
    };
    return this.upload(upload);
  }

  /** The local stacks of all learning languages in the upload's form; entries without a word are left out. */
  async getConvertedTrainingData(): Promise<ServerTrainingWord[]> {
    const converted: ServerTrainingWord[] = [];
    let training: TrainingService | undefined;
    for (const language of TRAINING_ORDER) {
      const stack = await this.store.getJson<Partial<TrainingStack> | null>(trainingStackKey(language), null, isObject);
      const words = Array.isArray(stack?.words) ? (stack.words as TrainingStackEntry[]) : [];
      for (const entry of words) {
        if (!entry || typeof entry.word?._id !== 'string' || !entry.word._id) continue;
        training ??= await this.training();
        converted.push({ ...training.prepareTrainingWordForServer(entry), language });
      }
    }
    return converted;
  }

  async importTrainingDataToServer(): Promise<unknown> {
    const training = await this.getConvertedTrainingData();
    const answer = await this.upload({ favoriteStories: [], learnedStories: [], openedStories: [], training });
    if (!this.auth.user?.trainingMigrationStart) {
      setTimeout(
        () =>
          void this.training()
            .then((training) => training.migrateTrainingData())
            .catch((error) => console.log('Migration failed', error)),
        MIGRATION_AFTER_UPLOAD_MS,
      );
    }
    return answer;
  }

  /** Takes the account's lists of the learning language as the device's, and starts the training refresh once. */
  async initUserDataFromServer(lists: AdoptedLists): Promise<void> {
    if (!this.auth.user?.data?.length) return;
    await (await this.training()).getTrainingSummary();
    this.refreshTimer ??= repeatOutsideZone(this.zone, TRAINING_REFRESH_MS, () => this.zone.run(() => void this.refreshTraining()));

    const origin = this.languageService.origin;
    const entry = this.auth.user?.data?.find((data) => data.language === origin);
    await lists.adoptFavorites(nonEmptyIds(entry?.storiesFavorite), origin);
    await lists.adoptLearnedStories(nonEmptyIds(entry?.storiesLearned), origin);
  }

  private async refreshTraining(): Promise<void> {
    const training = await this.training().catch(() => undefined);
    await training?.getTrainingSummary().catch(() => undefined);
    await training?.getTrainingDeckToday().catch(() => undefined);
  }

  private upload(body: UserDataUpload): Promise<unknown> {
    return firstValueFrom(this.http.post(apiUrl('user/data/add'), body, { headers: this.auth.authHeader }));
  }

  /** A language without a stored list, or with a corrupt one, adds nothing. */
  private async joinLists<T>(prefix: string, languages: string[], accept: (value: unknown) => value is T): Promise<T[]> {
    const joined: T[] = [];
    for (const language of languages) {
      const list = await this.store.getJson<unknown[]>(prefix + language, [], Array.isArray);
      joined.push(...list.filter(accept));
    }
    return joined;
  }
}

function nonEmptyIds(ids: unknown): string[] {
  return Array.isArray(ids) ? ids.filter(isText) : [];
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isObject(value: unknown): value is Partial<TrainingStack> {
  return typeof value === 'object' && value !== null;
}

function isOpenedDay(value: unknown): value is OpenedStoriesDay {
  return typeof value === 'object' && value !== null && Array.isArray((value as OpenedStoriesDay).stories);
}
