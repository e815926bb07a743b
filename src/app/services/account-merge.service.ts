import { Injectable, Injector, inject } from '@angular/core';
import { NativeShell } from './native/native-shell';
import { storeRegionFlags, type Storefront } from '../app-startup-rules';
import { AppStateService } from './app-state.service';
import { AuthService } from './auth.service';
import { KeyValueStore } from './key-value-store.service';
import { LanguageService } from './language.service';
import { StorageService } from './storage.service';
import { FAVORITES_PREFIX, LEARNED_STORIES_PREFIX, OPENED_STORIES_PREFIX } from './storage-keys';
import { loadTrainingService } from './training-loader';

/**
 * The start-up's side of a stored sign-in: the token check, the exchange of the device's lists and training with
 * the account, and the store-region flags that decide on the sign-in redirect and the attribution start.
 */
@Injectable({ providedIn: 'root' })
export class AccountMergeService {
  private readonly store = inject(KeyValueStore);
  private readonly authService = inject(AuthService);
  private readonly languageService = inject(LanguageService);
  private readonly storageService = inject(StorageService);
  private readonly injector = inject(Injector);
  private readonly appStateService = inject(AppStateService);

  /** With a stored token: check it, take the account and bring the device's data to it. Failures are logged only. */
  async mergeAccount(): Promise<void> {
    try {
      await this.authService.validateToken();
      const origin = this.languageService.origin;
      const user = await this.authService.loadCompleteUserData(origin);
      await this.authService.setUser(user);
      if (Array.isArray(user.data) && user.data.length === 0 && (await this.deviceHoldsLists(origin))) {
        // An empty account on a device with lists: upload the lists as well as the training, or the
        // account's empty lists would replace the device's below.
        await this.storageService.storeInitUserDataOnServer();
        await this.storageService.importTrainingDataToServer();
        await this.authService.loadUserData();
        await this.storageService.initUserDataFromServer();
        return;
      }
      const training = await this.storageService.getConvertedTrainingData();
      const firstTraining = user.data?.[0]?.training;
      if (training.length > 0 && (!user.data?.length || !firstTraining?.length)) {
        await this.storageService.importTrainingDataToServer();
      }
      await this.storageService.storeInitUserDataOnServer();
      if (!user.trainingMigrationStart) await (await loadTrainingService(this.injector)).migrateTrainingData();
      // The record loaded above predates the upload: a list changed on this device since the last start would
      // be replaced by the account's older one, so the lists are taken as the account holds them now.
      await this.authService.setUser(await this.authService.loadCompleteUserData(origin));
      void this.storageService.initUserDataFromServer().catch((error) => console.log('USER_TOKEN_NOT_VALID', error));
    } catch (error) {
      console.log('USER_TOKEN_NOT_VALID', error);
    }
  }

  /**
   * Favourites, learned or opened stories of the language on this device. The stored lists count as well as
   * the held ones: the held lists may still be loading when the account arrives.
   */
  async deviceHoldsLists(origin: string): Promise<boolean> {
    if (this.storageService.favorites.length > 0 || this.storageService.learnedStories.length > 0) return true;
    for (const prefix of [FAVORITES_PREFIX, LEARNED_STORIES_PREFIX, OPENED_STORIES_PREFIX]) {
      if ((await this.store.getJson<unknown[]>(`${prefix}${origin}`, [], Array.isArray)).length > 0) return true;
    }
    return false;
  }

  /** Settles `user_China` and `user_EEA_perm` from the learner's storefront. */
  async settleStoreRegion(): Promise<void> {
    const flags = storeRegionFlags(await this.readStorefront(), NativeShell.platform());
    this.appStateService.user_China = flags.china;
    this.appStateService.user_EEA_perm = flags.eea;
  }

  /** No storefront source is wired into this build, so both flags stay off unless one reports a storefront. */
  readStorefront(): Promise<Storefront | null> {
    return Promise.resolve(null);
  }
}
