import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';
import { environment } from '../../environments/environment';
import { AuthService } from './auth.service';
import { KeyValueStore } from './key-value-store.service';

/** What the region lookup answers; only `region` is read. */
export interface RegionLookupAnswer {
  region?: string;
}

const SHARED_KEY = 'userShared';
/** The start-up waits for the lookup; an unanswered one must not hold the splash screen and the rest of it. */
export const REGION_LOOKUP_TIMEOUT_MS = 5000;

/** App-wide state that pages of several areas read: media region, the app-wide loader, store-region and share flags. */
@Injectable({ providedIn: 'root' })
export class AppStateService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly authService = inject(AuthService);

  /** Storage region that serves the learner's media; every audio address carries it as `bucket`. */
  serverRegion = 'eu-central-1';
  /** While true the app-wide loader covers the screen. */
  loading = false;
  /** The learner's app-store storefront is China (iOS). */
  user_China = false;
  /** The learner's app-store storefront lies in the European Union: attribution waits for consent. */
  user_EEA_perm = false;
  /** The learner has shared the app from home's share card (read once at start). */
  userHasShared = false;

  /** Looks up the learner's media region; settles in every case (an unanswered lookup after a while) and keeps the old region on failure. */
  async loadServerRegion(userId: string): Promise<void> {
    try {
      const url = `${environment.api}/user/subscription/${encodeURIComponent(userId)}`;
      const answer = await firstValueFrom(
        this.http.get<RegionLookupAnswer | null>(url, { headers: this.authService.authHeader }).pipe(timeout(REGION_LOOKUP_TIMEOUT_MS)),
      );
      if (answer && typeof answer.region === 'string' && answer.region !== '') this.serverRegion = answer.region;
    } catch (error) {
      console.log('Region lookup failed; keeping region', this.serverRegion, error);
    }
  }

  async hasUserShared(): Promise<void> {
    this.userHasShared = (await this.store.get(SHARED_KEY)) === 'true';
  }

  /** Persists the share; the field itself follows at the next start. */
  async markUserAsShared(): Promise<void> {
    await this.store.set(SHARED_KEY, 'true');
  }
}
