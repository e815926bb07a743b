import { Injectable, inject } from '@angular/core';
import { Router, type UrlTree } from '@angular/router';
import { KeyValueStore } from './key-value-store.service';
import { OnboardingService } from './onboarding.service';
import { StorageService } from './storage.service';
import { USER_LEVEL_KEY } from './storage-keys';
import { Analytics } from './platform/analytics';

/** Keeps a learner without a level out of the main screens and sends them to the onboarding. */
@Injectable({ providedIn: 'root' })
export class LevelGuard {
  private readonly storageService = inject(StorageService);
  private readonly onboardingService = inject(OnboardingService);
  private readonly store = inject(KeyValueStore);
  private readonly analytics = inject(Analytics);
  private readonly router = inject(Router);

  /** The answer given to the navigation in progress: the shell's route and its parent both ask. */
  private answered?: { navigation: number; answer: Promise<boolean | UrlTree> };

  /** Always answers: a failed migration or store read counts as "no level", never as a pending navigation. */
  canActivate(): Promise<boolean | UrlTree> {
    const navigation = this.router.currentNavigation()?.id;
    if (navigation === undefined) return this.check();
    if (this.answered?.navigation !== navigation) this.answered = { navigation, answer: this.check() };
    return this.answered.answer;
  }

  private async check(): Promise<boolean | UrlTree> {
    // The earlier app's level may still be on its way into the store.
    await this.storageService.carryOverOldData();
    if (this.onboardingService.isActive) return true;

    let level: string | null = null;
    try {
      level = await this.store.getText(USER_LEVEL_KEY);
    } catch (error) {
      console.error('Reading the stored level failed', error);
    }
    if (level) {
      this.analytics.setUserProperty('Level', level);
      return true;
    }
    return this.router.parseUrl('/welcome');
  }
}
