import { Injectable, inject } from '@angular/core';
import { NativeShell } from './native/native-shell';
import { KeyValueStore } from './key-value-store.service';
import { NotificationService } from './notification.service';
import { StoreReview } from './platform/store-review';
import { BrowserService } from './native/browser.service';
import { storePageUrl } from './store-page';

const APP_STARTS_KEY = 'appStarts';
const USER_RATED_KEY = 'userRated';
/** Launches at which the rating prompt opens by itself. */
const PROMPT_LAUNCHES = [3, 6, 10, 20, 40];

/** Counts launches and left stories and decides when to ask for a store rating. */
@Injectable({ providedIn: 'root' })
export class RatingService {
  private readonly store = inject(KeyValueStore);
  private readonly notificationService = inject(NotificationService);
  private readonly storeReview = inject(StoreReview);
  private readonly browser = inject(BrowserService);

  showOverlay = false;
  /** Starts true so that nothing asks before the stored flag has been read. */
  userHasRated = true;
  appStarts = 0;
  private markCounted!: () => void;
  /** Settles once this launch has been counted and stored (or the count failed). */
  readonly launchCounted = new Promise<void>((resolve) => (this.markCounted = resolve));
  displayRatingHomeRatingComponent = false;
  /** 0: the prompt came at launch; 1: after story visits. */
  ratingOpenFrom = 0;
  clickedArticles = 0;

  async hasUserRated(): Promise<void> {
    this.userHasRated = (await this.store.get(USER_RATED_KEY)) === 'true';
  }

  /** Counts this launch; from the second launch on, decides on home's card and the prompt. */
  async checkAppStarts(): Promise<void> {
    try {
      await this.countAppStart();
    } finally {
      this.markCounted();
    }
  }

  private async countAppStart(): Promise<void> {
    const stored = await this.store.get(APP_STARTS_KEY);
    const previous = typeof stored === 'number' ? stored : Number(stored);
    if (stored === null || stored === '' || !Number.isFinite(previous) || previous < 1) {
      this.appStarts = 1;
      await this.store.set(APP_STARTS_KEY, 1);
      return;
    }
    this.appStarts = Math.floor(previous) + 1;
    await this.store.set(APP_STARTS_KEY, this.appStarts);
    this.shouldRatingComponentDisplayed();
    this.shouldRatingOverlayDisplayed();
  }

  shouldRatingComponentDisplayed(): void {
    if (this.appStarts !== 0 && this.appStarts % 3 === 0) this.displayRatingHomeRatingComponent = true;
  }

  shouldRatingOverlayDisplayed(): void {
    if (!this.userHasRated && !this.notificationService.nextStoryDirect && PROMPT_LAUNCHES.includes(this.appStarts)) {
      this.showOverlay = true;
    }
  }

  increaseClickedArticles(): void {
    this.clickedArticles++;
    void this.checkShowOverlay();
  }

  /** Every third left story, but not every sixth, asks a learner who has not rated. */
  async checkShowOverlay(): Promise<void> {
    if (this.clickedArticles % 3 !== 0 || this.clickedArticles % 6 === 0) return;
    if ((await this.store.get(USER_RATED_KEY)) === null) {
      this.ratingOpenFrom = 1;
      this.showOverlay = true;
    }
  }

  async markUserAsRated(): Promise<void> {
    this.userHasRated = true;
    await this.store.set(USER_RATED_KEY, 'true');
  }

  /**
   * Opens the store's review: the in-app prompt where the platform has one, else the app's store page through the
   * browser layer, as the update prompt does. A star count from home's card does not matter here.
   */
  async rate(_stars?: number): Promise<void> {
    try {
      if (this.storeReview.inAppAvailable) await this.storeReview.requestReview();
      else await this.browser.open(storePageUrl(NativeShell.platform()));
    } catch (error) {
      console.log('Store review page could not be opened', error);
    }
    await this.markUserAsRated();
  }

  feedback(): void {
    this.showOverlay = false;
  }
}
