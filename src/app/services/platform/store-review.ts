import { Injectable } from '@angular/core';

/** The store's review page and in-app review prompt; recorded only. */
@Injectable({ providedIn: 'root' })
export class StoreReview {
  readonly requests: ('prompt' | 'store-page')[] = [];
  /** Whether this platform offers an in-app review prompt. */
  inAppAvailable = false;

  async requestReview(): Promise<void> {
    this.requests.push(this.inAppAvailable ? 'prompt' : 'store-page');
  }
}
