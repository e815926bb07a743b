import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import type { StorySummary } from '../models/content';
import { AuthService, apiUrl } from '../services/auth.service';
import { KeyValueStore } from '../services/key-value-store.service';
import { LanguageService } from '../services/language.service';
import { OnboardingService } from '../services/onboarding.service';
import { StorageService } from '../services/storage.service';
import { StoryService } from '../services/story.service';
import { UtilsService } from '../services/utils.service';
import { Analytics } from '../services/platform/analytics';
import { prefetchOnboardingStoryParts } from '../reading/story-reader/onboarding-story-parts';
import { firstStoryId, preloadIdList } from './first-story';

/** Read by the reader's keywords panel: the learner has not opened a story before. */
const OPENED_BEFORE_KEY = 'userDidOpenArticleBefore';

/** The onboarding's first story: preloaded early, chosen by language and level, handed to the reader. */
@Injectable({ providedIn: 'root' })
export class FirstStoryOpener {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly store = inject(KeyValueStore);
  private readonly language = inject(LanguageService);
  private readonly onboarding = inject(OnboardingService);
  private readonly storage = inject(StorageService);
  private readonly stories = inject(StoryService);
  private readonly utils = inject(UtilsService);
  private readonly analytics = inject(Analytics);

  /** Sent at the first CTA, so the reader can show the story's title and picture at once. */
  async preload(): Promise<void> {
    const ids = preloadIdList(environment.onboarding);
    try {
      const answer = await firstValueFrom(this.http.get<unknown>(apiUrl(`stories/app?ids=${ids}`), { headers: this.auth.authHeader }));
      if (!Array.isArray(answer)) throw new Error('The preload answered no list');
      this.stories.storyPreloadedOnboarding = answer.filter(
        (story): story is StorySummary => typeof story === 'object' && story !== null && typeof (story as StorySummary)._id === 'string',
      );
    } catch (error) {
      console.log('Preloading the first stories failed', error instanceof Error ? error.message : error);
    }
  }

  getFromPreload(id: string): StorySummary | undefined {
    return this.stories.storyPreloadedOnboarding.find((story) => story._id === id);
  }

  /** The level slide's confirmation: the level is stored, the sample reading set, then the review page or the story. */
  confirmLevel(level: string): void {
    this.onboarding.isTutorial = true;
    this.analytics.logEvent('screen_onboarding_level', { level });
    this.analytics.setUserProperty('level', level);
    this.storage.storeUserLevel(level, Boolean(this.auth.token));
    this.storage.sampleMode = true;
    this.store.set(OPENED_BEFORE_KEY, 'false').catch((error: unknown) => console.log('Storing the first-story mark failed', error));
    const storyFirst = (!this.utils.isWebVersion && !this.utils.showReview) || this.utils.seenReview;
    if (storyFirst) this.open(firstStoryId(this.language.origin, level));
    else this.nav.navigateForward('/user-review').catch((error: unknown) => console.log('Opening the review failed', error));
  }

  /** Opens a first story, with its preloaded record when the preload holds it; nothing without an id. */
  open(id: string | undefined): void {
    if (!id) return;
    prefetchOnboardingStoryParts();
    this.stories.storyPreloaded = this.getFromPreload(id) ?? ({} as StorySummary);
    this.nav.navigateForward(`/article/${id}`).catch((error: unknown) => console.log('Opening the first story failed', error));
  }
}
