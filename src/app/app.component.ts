import { ApplicationRef, Component, HostListener, Injector, NgZone, OnInit, inject, DOCUMENT } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NativeShell } from './services/native/native-shell';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { filter, first, firstValueFrom } from 'rxjs';
import { environment } from '../environments/environment';
import { matchDeepLink, storyOfPage, storyPageName } from './app-startup-rules';
import { removeBootSplashAfterFirstPage } from './boot-splash';
import { LoaderComponent } from './components/overlays/loader/loader.component';
import { NewTrainingHelpComponent } from './components/overlays/new-training-help/new-training-help.component';
import { NoConnectionComponent } from './components/overlays/no-connection/no-connection.component';
import { RateComponent } from './components/overlays/rate/rate.component';
import { StreakHelpComponent } from './components/overlays/streak-help/streak-help.component';
import { TrainingHelpComponent } from './components/overlays/training-help/training-help.component';
import { UpdatePromptComponent } from './components/overlays/update-prompt/update-prompt.component';
import { AppStateService } from './services/app-state.service';
import { repeatOutsideZone } from './services/app-timers';
import { AuthService } from './services/auth.service';
import { KeyValueStore } from './services/key-value-store.service';
import { LanguageService } from './services/language.service';
import { OnboardingService } from './services/onboarding.service';
import type { RatingService } from './services/rating.service';
import { ScreensizeService } from './services/screensize.service';
import { StorageService } from './services/storage.service';
import { StoryService } from './services/story.service';
import { ThemeService } from './services/theme.service';
import type { TrainingService } from './services/training.service';
import { loadAccountMerge, loadNotificationService, loadRatingService } from './services/later-services';
import { loadTrainingService } from './services/training-loader';
import { UtilsService } from './services/utils.service';
import { WordService } from './services/word.service';
import { AppLifecycleService } from './services/native/app-lifecycle.service';
import { NetworkService } from './services/native/network.service';
import { ScreenOrientationService } from './services/native/screen-orientation.service';
import { SplashScreenService } from './services/native/splash-screen.service';
import { Analytics } from './services/platform/analytics';
import { Attribution } from './services/platform/attribution';
import { CrashReporter } from './services/platform/crash-reporter';
import { DeepLinks, type DeepLinkMatch } from './services/platform/deep-links';
import { RemoteConfig } from './services/platform/remote-config';
import { loadSignInProvider } from './services/platform/social-sign-in-loader';
import { TagManager } from './services/platform/tag-manager';
import { TextZoom } from './services/platform/text-zoom';

const DEVICE_CHECK_MS = 15000;
const PUSH_START_MS = 2000;
const PAGE_TAG_DELAY_MS = 3000;
const CHINA_REDIRECT_MS = 200;
const REMOTE_CONFIG_FETCH_INTERVAL_MS = 300000;

/** Boots the app once per launch and hosts the app-wide overlays above the router outlet. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  // Overlays placed in deferred blocks only, so each one's code is a chunk of its own; the offline banner is not.
  imports: [
    IonApp,
    IonRouterOutlet,
    LoaderComponent,
    RateComponent,
    TrainingHelpComponent,
    StreakHelpComponent,
    NewTrainingHelpComponent,
    NoConnectionComponent,
    UpdatePromptComponent,
  ],
})
export class RootComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(Injector);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly store = inject(KeyValueStore);
  private readonly screensizeService = inject(ScreensizeService);
  private readonly themeService = inject(ThemeService);
  private readonly authService = inject(AuthService);
  private readonly languageService = inject(LanguageService);
  private readonly storageService = inject(StorageService);
  private readonly storyService = inject(StoryService);
  private readonly wordService = inject(WordService);
  private readonly onboardingService = inject(OnboardingService);
  private readonly appLifecycle = inject(AppLifecycleService);
  private readonly network = inject(NetworkService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly screenOrientation = inject(ScreenOrientationService);
  private readonly analytics = inject(Analytics);
  private readonly attribution = inject(Attribution);
  private readonly crashReporter = inject(CrashReporter);
  private readonly deepLinks = inject(DeepLinks);
  private readonly remoteConfig = inject(RemoteConfig);
  private readonly tagManager = inject(TagManager);
  private readonly textZoom = inject(TextZoom);
  // The overlays' flags live on these; the template reads them. The rating and training services come with
  // their code (later-services.ts, training-loader.ts): until then neither can have raised its overlay.
  protected readonly appStateService = inject(AppStateService);
  protected readonly utilsService = inject(UtilsService);
  protected ratingService?: RatingService;
  protected trainingService?: TrainingService;
  /** Fetched at once: the launch count is one of the first set-up steps. Undefined when its code cannot be had. */
  private readonly ratingLoad: Promise<RatingService | undefined> = loadRatingService(this.injector).then(
    (service) => (this.ratingService = service),
    (error: unknown) => void console.log("The rating's code could not be loaded", error),
  );
  private trainingLoad?: Promise<TrainingService>;
  private resizeFrame?: number;

  /** The device's connection type; "none" shows the offline banner. */
  connectionType = 'unknown';
  /** Title of the story last looked up for a page tag (web only). */
  pageStoryTitle?: string;

  /** The learner's id of this launch: the account's `userId`, else the anonymous id. */
  private userId: string | null = null;
  /** Settles once this launch has been counted. */
  private readonly launchCounted: Promise<void>;
  private markLaunchCounted!: () => void;

  constructor() {
    this.launchCounted = new Promise((resolve) => (this.markLaunchCounted = resolve));
  }

  ngOnInit(): void {
    void this.initializeApp();
    this.prefetchLoginPanel();
    this.loadTrainingOnceStable();
    removeBootSplashAfterFirstPage(this.router.events, this.document);
  }

  /**
   * The width is read in the next animation frame, once for all the resizes before it: reading it forces a layout
   * of whatever the event's task has changed so far (home fires one while it is still being built), a layout the
   * frame does anyway.
   */
  @HostListener('window:resize')
  onResize(): void {
    const view = this.document.defaultView;
    if (!view || this.resizeFrame !== undefined) return;
    this.resizeFrame = view.requestAnimationFrame(() => {
      this.resizeFrame = undefined;
      this.screensizeService.onResize(view.innerWidth);
    });
  }

  async initializeApp(): Promise<void> {
    this.store.open();
    this.themeService.initTheme();
    this.watchNetwork();
    await this.platform.ready();
    void this.startIdentityAndSetUp();
    this.utilsService.watchDate();
    this.screensizeService.onResize(this.platform.width());
    setTimeout(() => void this.startPush(), PUSH_START_MS);
    this.authService.newAccount = false;
    // The check's answer changes nothing the view shows, so it stays outside the zone.
    repeatOutsideZone(this.zone, DEVICE_CHECK_MS, () => void this.authService.checkUserDevice().catch(() => undefined));
    if (!environment.single && !this.utilsService.isWebVersion) this.createRemoteConfig();
    this.listenToDocumentEvents();
  }

  /** The learner's id first, then the region for it; the set-up steps start one after another without waiting. */
  private async startIdentityAndSetUp(): Promise<void> {
    // An upgrading learner's old anonymous id must be in place before a new one would be made for them.
    await this.storageService.carryOverOldData();
    try {
      // Reads the stored learner on the way; a separate read first would only repeat it.
      this.userId = (await this.authService.getUserID()) ?? null;
    } catch (error) {
      console.log('The learner could not be read from storage', error);
    }
    if (this.userId) await this.appStateService.loadServerRegion(this.userId);
    void this.initPlatform();
    this.initDeeplinks();
    void this.initStorage();
    this.initBugsnag();
  }

  async initPlatform(): Promise<void> {
    if (NativeShell.isNative()) await this.initNative();
    else this.initWeb();
  }

  async initNative(): Promise<void> {
    this.analytics.setCollectionEnabled(true);
    // The sign-in layer is fetched for it; the advertiser switch reports nothing to the learner.
    loadSignInProvider(this.injector, (layer) => layer.FacebookSignIn)
      .then((facebook) => facebook.setAdvertiserTrackingEnabled(true))
      .catch(() => undefined);
    void this.textZoom.set(1).catch(() => undefined);
    this.screenOrientation.lockPortrait();
    await (await loadAccountMerge(this.injector)).settleStoreRegion();
    this.analytics.setUserId(this.userId);
    this.splashScreen.hide();
    if (this.appStateService.user_China) setTimeout(() => void this.sendChinaToLogin(), CHINA_REDIRECT_MS);
    this.initAppsFlyer();
  }

  initAppsFlyer(): void {
    if (this.appStateService.user_EEA_perm) return;
    this.attribution.setConsentData({
      isUserSubjectToGDPR: false,
      hasConsentForDataUsage: false,
      hasConsentForAdsPersonalization: false,
    });
    const options = {
      devKey: environment.appsflyer.devKey,
      appID: environment.appsflyer.appId,
      isDebug: true,
      collectAndroidID: true,
      waitForATTUserAuthorization: 10,
    };
    this.attribution.start(options).catch((error) => console.log('Attribution start failed', error));
  }

  initWeb(): void {
    this.trackPageEvents();
  }

  /**
   * A page tag 3000 ms after each navigation; a story page is named by its title once the story arrives.
   * The landing page has usually finished navigating before the region lookup lets this start, so it is tagged too.
   */
  trackPageEvents(): void {
    if (this.router.navigated) this.tagPage(this.router.url);
    this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe((event) => this.tagPage(event.urlAfterRedirects));
  }

  private tagPage(url: string): void {
    let pageName = url;
    const story = url.includes('article/') && !url.includes('/memorize') ? storyOfPage(this.router.parseUrl(url)) : null;
    if (story) {
      const request =
        'id' in story ? this.storyService.shownStory(story.id) : this.storyService.getStoryByStoryId(story.storyId, story.language);
      firstValueFrom(request)
        .then((record) => {
          const title = record?.titles?.[0]?.text;
          if (!title) return;
          this.pageStoryTitle = title;
          pageName = storyPageName(title);
        })
        .catch(() => undefined);
    }
    setTimeout(() => {
      this.tagManager.pushTag({ event: 'page', pageName, external_ID: this.authService.anonymousUserId });
    }, PAGE_TAG_DELAY_MS);
  }

  initDeeplinks(): void {
    this.deepLinks.opened.subscribe((link) => this.routeDeepLink(link));
    if (NativeShell.isNative()) this.appLifecycle.onUrlOpen((event) => this.deepLinks.open(event.url));
  }

  async initStorage(): Promise<void> {
    await this.storageService.carryOverOldData();
    const languageReady = this.languageService
      .checkLanguage()
      .then(() => this.afterLanguageCheck())
      .catch((error) => console.log('Language check failed', error));
    await this.startCounts();
    await languageReady;
  }

  initBugsnag(): void {
    this.crashReporter.setUser(this.userId);
  }

  /** The rated flag is read before the launch count decides on the prompt; the rest starts without waiting. */
  private async startCounts(): Promise<void> {
    const rating = await this.ratingLoad;
    const rated = rating?.hasUserRated().catch(() => undefined);
    void this.appStateService.hasUserShared().catch(() => undefined);
    await rated;
    const counted = rating?.checkAppStarts().catch((error) => console.log('Launch count failed', error));
    void this.utilsService.checkAppearance().catch(() => undefined);
    void this.storageService.initUserSettings().catch(() => undefined);
    await counted;
    this.markLaunchCounted();
  }

  private async afterLanguageCheck(): Promise<void> {
    if (!this.onboardingService.isActive) {
      void this.training()
        .then((training) => training.getTrainingSummary())
        .catch(() => undefined);
    }
    void this.wordService.loadWordSettings().catch(() => undefined);
    if (this.authService.token) {
      await (await loadAccountMerge(this.injector)).mergeAccount();
    } else if (!this.onboardingService.isActive) {
      await Promise.all([this.storageService.loadFavorites(), this.storageService.loadLearnedStories()]).catch(() => undefined);
    }
    this.analytics.setUserProperty('loggedin', this.authService.user ? 'true' : 'false');
  }

  private routeDeepLink(link: DeepLinkMatch): void {
    const route = matchDeepLink(link.path, link.query);
    if (!route) {
      console.error("Got a deeplink that didn't match", JSON.stringify(link));
      return;
    }
    console.log('deeplinks', JSON.stringify(link));
    switch (route.kind) {
      case 'reset-password':
        void this.navCtrl.navigateForward('/reset-password', { queryParams: { token: route.token } });
        return;
      case 'training':
        void this.navCtrl.navigateForward('/training');
        return;
      case 'profile':
        void this.navCtrl.navigateForward('/profile');
        return;
      case 'article':
        void this.openStoryFromLink(route.path);
    }
  }

  /** The story page learns that it was opened directly before it is navigated to. */
  private async openStoryFromLink(path: string): Promise<void> {
    try {
      (await loadNotificationService(this.injector)).nextStoryDirect = true;
    } catch (error) {
      console.log("The notifications' code could not be loaded", error);
    }
    void this.navCtrl.navigateForward(path);
  }

  private async startPush(): Promise<void> {
    try {
      (await loadNotificationService(this.injector)).OneSignalInit();
    } catch (error) {
      console.log('The push start failed', error);
    }
  }

  /** The training service, fetched once; a failed fetch is tried again on the next ask. */
  private training(): Promise<TrainingService> {
    this.trainingLoad ??= loadTrainingService(this.injector).then(
      (service) => (this.trainingService = service),
      (error: unknown) => {
        this.trainingLoad = undefined;
        throw error;
      },
    );
    return this.trainingLoad;
  }

  /** Training pages may raise the training help, which the root shows: the service is at hand once the app has settled. */
  private loadTrainingOnceStable(): void {
    this.appRef.isStable.pipe(first(Boolean)).subscribe(() => void this.training().catch(() => undefined));
  }

  /** Decided on this launch's count, so a count still being written cannot hide the second start. */
  private async sendChinaToLogin(): Promise<void> {
    await this.launchCounted;
    if (!this.authService.user && (this.ratingService?.appStarts ?? 0) > 1) void this.navCtrl.navigateRoot('/login');
  }

  private createRemoteConfig(): void {
    const app = NativeShell.platform() === 'ios' ? environment.firebase.ios : environment.firebase.android;
    this.utilsService.remoteConfig = this.remoteConfig.create(app, REMOTE_CONFIG_FETCH_INTERVAL_MS);
  }

  private watchNetwork(): void {
    this.network
      .getStatus()
      .then((status) => (this.connectionType = status.connectionType))
      .catch(() => undefined);
    this.network.onChange((status) => (this.connectionType = status.connectionType));
  }

  private listenToDocumentEvents(): void {
    this.platform.pause.subscribe(() => console.log('pause'));
    this.platform.resume.subscribe(() => console.log('resume'));
    const view = this.document.defaultView;
    view?.addEventListener('offline', () => console.log('offline'));
    view?.addEventListener('online', () => {
      if (!this.utilsService.disconnected) return;
      this.reloadApp();
      this.utilsService.disconnected = false;
    });
  }

  /**
   * The login page comes with the app, its form on first use; the form's code is fetched once the app has settled,
   * so that the first sign-in shows it at once. Fetched on first use instead when this fails (offline).
   */
  private prefetchLoginPanel(): void {
    this.appRef.isStable.pipe(first(Boolean)).subscribe(() => void import('./pages/login/login-panel.component').catch(() => undefined));
  }

  /** The whole app starts again, start-up included. */
  reloadApp(): void {
    this.document.defaultView?.location.reload();
  }
}
