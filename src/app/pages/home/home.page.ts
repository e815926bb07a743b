import { CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, DoCheck, ElementRef, ViewChild, inject, DOCUMENT } from '@angular/core';
import { SlicePipe } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IconComponent } from '../../components/icon/icon.component';
import { SkeletonComponent } from '../../components/skeleton/skeleton.component';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { checkmark, personCircleOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { LevelPager } from '../../levels/level-pager.service';
import { ALL_LEVELS, StoryLevel, levelChoices, levelLabelKey, levelScale, mapLevelToOrigin } from '../../levels/levels';
import type { StorySummary } from '../../models/content';
import { AppStateService } from '../../services/app-state.service';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { NotificationService } from '../../services/notification.service';
import { OnboardingService } from '../../services/onboarding.service';
import { RatingService } from '../../services/rating.service';
import { ScreensizeService } from '../../services/screensize.service';
import { StorageService } from '../../services/storage.service';
import { StoryService, type InfiniteScrollEvent } from '../../services/story.service';
import { TabsService } from '../../services/tabs.service';
import { UtilsService } from '../../services/utils.service';
import { Analytics } from '../../services/platform/analytics';
import { PushSdk } from '../../services/platform/push';
import { ReplacedListWatch } from '../../components/story-card/story-card-support';
import { HeaderComponent } from '../../components/app-header/app-header.component';
import { DesktopHeaderComponent } from '../../components/desktop-header/desktop-header.component';
import { RatingPromptComponent } from '../../components/rating-prompt/rating-prompt.component';
import { SliderAreaComponent } from '../../components/slider/slider-area.component';
import { StoryListItemComponent } from '../../components/story-list-item/story-list-item.component';
import { StorySliderItemComponent } from '../../components/story-slider-item/story-slider-item.component';
import { PipesModule } from '../../pipes/pipes.module';
import { StickyFilterWatch } from './sticky-filter-watch';
import { defineRefresher } from './home-refresher';
import { HomePrompts } from './prompts/home-prompts.service';
import { afterPaint, nextTask, pictureDecoded } from '../../services/after-paint';
import { registerSwiperElements } from '../../components/slider/swiper-elements';
import { ProfilePictureFallback, profileCaptionOf, profilePictureOf, storedSignIn } from '../../components/profile-corner/profile-display';

/** After a level choice the list is brought up under the filter bar. */
const LEVEL_SCROLL = { delayMs: 100, top: 400, durationMs: 400 };
const SLIDER_RESTART_MS = 200;
/**
 * Rows drawn for the first paint: a tall phone's screenful, as the second row ends about 1,060 px down. They come
 * in the task after the one that drew the page and its featured card, the largest picture of the screen; the other
 * rows and the featured slider follow.
 */
const FIRST_ROWS = 2;
/**
 * The rows after the first are drawn this many at a time, each batch in a task of its own: short enough that none
 * holds a slow phone's main thread for long, so a tap or a scroll in the meantime is answered at once.
 */
const ROW_BATCH = 2;
/** The longest the slider and the further rows wait for the first card's picture. */
const FIRST_PICTURE_WAIT_MS = 1000;

/** Name labels of the learning languages, for the welcome text. */
const LANGUAGE_NAME_LABELS: Record<string, string> = {
  fr: 'txt_language_select_fr',
  de: 'txt_language_select_de',
  en: 'txt_language_select_en',
  es: 'txt_language_select_es',
  ja: 'txt_language_select_ja',
  'zh-hans': 'txt_language_select_zh_hans',
};

/** The refresher as far as a pull uses it. */
interface RefreshEvent {
  target?: { complete(): unknown } | null;
}

/** The story catalogue of the learning language: a feed on phones, one row per level on wide screens. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  imports: [
    SlicePipe,
    PipesModule,
    IonHeader,
    IonContent,
    IconComponent,
    SkeletonComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderComponent,
    DesktopHeaderComponent,
    RatingPromptComponent,
    SliderAreaComponent,
    StoryListItemComponent,
    StorySliderItemComponent,
  ],
  // swiper-container, swiper-slide and the refresher (defined on first use, see home-refresher.ts) are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage implements DoCheck {
  protected readonly icons = { checkmark, personCircleOutline };
  readonly languageService = inject(LanguageService);
  readonly storyService = inject(StoryService);
  readonly utils = inject(UtilsService);
  readonly ratingService = inject(RatingService);
  readonly authService = inject(AuthService);
  private readonly storageService = inject(StorageService);
  private readonly appState = inject(AppStateService);
  private readonly onboarding = inject(OnboardingService);
  private readonly notifications = inject(NotificationService);
  private readonly push = inject(PushSdk);
  private readonly tabsService = inject(TabsService);
  private readonly analytics = inject(Analytics);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly pager = inject(LevelPager);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly stickyFilter = new StickyFilterWatch();
  private readonly prompts = inject(HomePrompts);
  @ViewChild(IonContent) content?: IonContent;

  readonly env = environment;
  isDesktop = false;
  introductionModal = false;
  showLearnedStories = true;
  refreshCount = 0;
  readonly levels = levelChoices('de');
  readonly jaLevels = levelChoices('ja');
  readonly cnLevels = levelChoices('zh-hans');
  signedIn = false;
  installedPWA = false;
  readonly slideOpts = {
    initialSlide: 0,
    speed: 400,
    slidesPerView: 'auto',
    spaceBetween: 10,
    slidesOffsetBefore: 20,
    slidesOffsetAfter: 20,
    autoHeight: true,
    centeredSlides: false,
    loop: false,
  };
  private followingLearned = false;
  private readonly learnedWatch = new ReplacedListWatch<string[]>();
  private readonly pictureFallback = new ProfilePictureFallback();
  private levelScrollTimer?: ReturnType<typeof setTimeout>;
  /** How many rows the feed draws; undefined (every row) once the first rows have been painted. */
  rowLimit: number | undefined = 0;
  /** The featured slider is set up after the rest of the rows; its space is kept until then. */
  sliderDrawn = false;
  /** The rows' pictures are asked for once the first screen, the featured picture first, has been painted. */
  rowPicturesDue = false;
  /** Pull to refresh and the endless-scroll row, which nobody can use before the first stories are drawn. */
  controlsDrawn = false;
  /** Pull to refresh comes once its code is in; without it (offline before it was ever fetched) home has none. */
  refresherDefined = false;
  private restScheduled = false;

  constructor() {
    this.tabsService
      .homeRowsPaintedOrLate()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.controlsDrawn = true;
        defineRefresher()
          .then(() => (this.refresherDefined = true))
          .catch((error) => console.log('Pull to refresh could not be loaded', error));
      });
    inject(ScreensizeService)
      .isDesktopView()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((desktop) => {
        this.isDesktop = desktop;
      });
    if (!this.utils.isWebVersion && !this.onboarding.isActive) void this.askForPushPermission();
    if (this.onboarding.isActive) {
      this.storyService
        .initAppWithStories(this.languageService.origin)
        .catch((error) => console.log('Loading the catalogue failed', error));
      this.introductionModal = true;
    }
    this.onboarding.isActive = false;
    this.destroyRef.onDestroy(() => {
      this.stickyFilter.stop();
      clearTimeout(this.levelScrollTimer);
    });
  }

  /** The filter choices of the learning language. */
  get levelChoices(): string[] {
    const origin = this.languageService.origin;
    return origin === 'ja' ? this.jaLevels : origin === 'zh-hans' ? this.cnLevels : this.levels;
  }

  get filterHeadline(): string {
    const filter = this.utils.filterargs;
    return filter === ALL_LEVELS ? (this.languageService.label['txt_level_all'] ?? '') : filter.toUpperCase();
  }

  get showRatingPrompt(): boolean {
    return !this.ratingService.userHasRated && this.ratingService.displayRatingHomeRatingComponent && !this.utils.isWebVersion;
  }

  /** The welcome modal shows on iOS only, and not for the China storefront of the multi-language edition. */
  get showWelcomeModal(): boolean {
    return this.introductionModal && this.platform.is('ios') && !(this.appState.user_China && !environment.single);
  }

  get welcomeText(): string {
    const origin = this.languageService.origin;
    if (origin === 'ja') return this.languageService.label['txt_home_intro_premium_text_ja'] ?? '';
    if (origin === 'zh-hans') return this.languageService.label['txt_home_intro_premium_text_zh_hans'] ?? '';
    return this.introLabelReplacement;
  }

  get introLabelReplacement(): string {
    const label = this.languageService.label;
    const text = label['txt_home_intro_premium_text'];
    if (!text) return '';
    return text.replace('[language]', label[LANGUAGE_NAME_LABELS[this.languageService.origin]] ?? '');
  }

  get profilePicture(): string | undefined {
    return profilePictureOf(this.authService.user);
  }

  get profileCaption(): string {
    return profileCaptionOf(this.authService.user, this.isDesktop && this.signedIn, this.languageService.label['txt_profile_title'] ?? '');
  }

  get wideRows(): { level: StoryLevel; title: string }[] {
    return levelScale(this.languageService.origin).map((level) => ({
      level,
      title: this.languageService.label[levelLabelKey('txt_slider_title_', level)] ?? '',
    }));
  }

  /** A level's catalogue list; none while it is not loaded. */
  storyList(key: string): StorySummary[] | undefined {
    return this.storyService.storyMap[key];
  }

  get storyCollectionAll() {
    return this.storyList('all');
  }
  get storyCollectionA1() {
    return this.storyList('A1');
  }
  get storyCollectionA2() {
    return this.storyList('A2');
  }
  get storyCollectionB1() {
    return this.storyList('B1');
  }
  get storyCollectionB2() {
    return this.storyList('B2');
  }
  get storyCollectionC1() {
    return this.storyList('C1');
  }
  get storyCollectionN5() {
    return this.storyList('N5');
  }
  get storyCollectionN4() {
    return this.storyList('N4');
  }
  get storyCollectionN3() {
    return this.storyList('N3');
  }
  get storyCollectionN2() {
    return this.storyList('N2');
  }
  get storyCollectionHSK1() {
    return this.storyList('HSK1');
  }
  get storyCollectionHSK2() {
    return this.storyList('HSK2');
  }
  get storyCollectionHSK3() {
    return this.storyList('HSK3');
  }
  get storyCollectionHSK4() {
    return this.storyList('HSK4');
  }

  /** A learned list that is loaded or adopted after the feed was drawn filters it again. */
  ngDoCheck(): void {
    if (this.learnedWatch.replaced(this.storageService.learnedStories)) this.refreshCount++;
    if (!this.restScheduled && this.storyService.storyCollection.length) this.drawFirstRowsThenRest();
  }

  async ionViewWillEnter(): Promise<void> {
    await this.refreshRegion();
    this.utils.routingName = 'home';
    this.tabsService.updateTabUi('home');
    this.mapFilterToOrigin();
    this.showLearnedStories = await this.storageService.loadLearnedStoriesFilterState();
    if (!this.followingLearned) {
      this.followingLearned = true;
      this.storageService.learnedStoriesChanged.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
        void this.storageService.loadLearnedStoriesFilterState().then((show) => {
          this.showLearnedStories = show;
          this.refreshCount++;
        });
      });
    }
    if (this.utils.isWebVersion) await this.checkLoggedIn();
  }

  ionViewDidEnter(): void {
    this.analytics.logEvent('screen_home');
    this.analytics.setScreenName('screen_home');
    this.document.defaultView?.dispatchEvent(new Event('resize'));
    this.storageService.sampleMode = false;
    void this.prompts.afterShown(this);
    if (!this.isDesktop) {
      const bar = this.host.nativeElement.querySelector<HTMLElement>('#filter');
      if (bar) this.stickyFilter.start(bar);
    }
  }

  async setLevelFilter(level: string): Promise<void> {
    this.utils.filterargs = level;
    this.storyService.selectedFilterLevel = level;
    const language = this.languageService.origin;
    if (!this.storyService.storyMap[level]?.length) {
      if (level === ALL_LEVELS) void this.pager.firstPage(language, level);
      else await this.pager.firstPage(language, level);
    }
    // A page that arrives after another choice is kept in the catalogue but not shown.
    if (this.utils.filterargs === level) this.storyService.setStoryCollection(level);
  }

  activeVirtual(): void {
    clearTimeout(this.levelScrollTimer);
    this.levelScrollTimer = setTimeout(() => {
      void this.content?.scrollToPoint(0, LEVEL_SCROLL.top, LEVEL_SCROLL.durationMs);
    }, LEVEL_SCROLL.delayMs);
  }

  chooseLevel(level: string): void {
    void this.setLevelFilter(level);
    this.activeVirtual();
  }

  async toggleShowLearnedStories(): Promise<void> {
    this.showLearnedStories = !this.showLearnedStories;
    await this.storageService.saveLearnedStoriesFilterState(this.showLearnedStories);
  }

  loadMore(event: InfiniteScrollEvent): void {
    void this.pager.more(this.languageService.origin, event);
  }

  async doRefresh(event: RefreshEvent): Promise<void> {
    this.storageService.disableFirstSession();
    const reload = this.storyService
      .initAppWithStories(this.languageService.origin, true)
      .catch((error) => console.log('Reloading the catalogue failed', error))
      .finally(() => event?.target?.complete());
    await Promise.all([reload, this.refreshRegion()]);
  }

  closeIntroModal(): void {
    this.introductionModal = false;
    this.analytics.logEvent('cta_home_intro_continue_free');
  }

  goToProfile(): void {
    void this.navController.navigateForward('/profile');
  }

  setDefaultImage(event: Event): void {
    this.pictureFallback.replace(event);
  }

  async checkLoggedIn(): Promise<void> {
    this.signedIn = await storedSignIn(this.authService);
  }

  /** The featured slider measures its slides once more after loading, where the event names the slider. */
  sliderDidInit(event: Event): void {
    const slider = (event.target as (HTMLElement & { swiper?: { update(): void } }) | null)?.swiper;
    if (!slider) return;
    setTimeout(() => slider.update(), SLIDER_RESTART_MS);
  }

  /**
   * The first stories reach the screen without waiting for the rows below it and the slider's set-up: the
   * featured card with the page, the first rows in the next task. The rest waits two frames, so the first rows
   * are painted and the page answers input before it, and for the featured card's picture (a second at most);
   * then the rows are drawn a batch at a time, and the slider once its code has loaded, in tasks of their own,
   * into the space kept for them: nothing on screen moves, and no one task holds the page for long.
   */
  private drawFirstRowsThenRest(): void {
    this.restScheduled = true;
    void nextTask().then(() => {
      this.rowLimit = FIRST_ROWS;
      this.drawRestAfterFirstPaint();
    });
  }

  private drawRestAfterFirstPaint(): void {
    const view = this.document.defaultView;
    afterPaint(view, () => {
      this.tabsService.markHomeRowsPainted();
      this.rowPicturesDue = true;
      // The featured card's picture, the largest of the screen, is painted before the slider takes its place.
      const picture = this.host.nativeElement.querySelector<HTMLImageElement>('.featured-space img');
      void pictureDecoded(picture, FIRST_PICTURE_WAIT_MS).then(() =>
        afterPaint(view, () => {
          void registerSwiperElements().then(() => (this.sliderDrawn = true));
          this.drawMoreRows();
        }),
      );
    });
  }

  private drawMoreRows(): void {
    if (this.rowLimit === undefined) return;
    const next = this.rowLimit + ROW_BATCH;
    if (next >= this.storyService.storyCollection.length) {
      this.rowLimit = undefined;
      return;
    }
    this.rowLimit = next;
    setTimeout(() => this.drawMoreRows());
  }

  private mapFilterToOrigin(): void {
    const filter = mapLevelToOrigin(this.utils.filterargs, this.languageService.origin) ?? ALL_LEVELS;
    this.utils.filterargs = filter;
    this.storyService.selectedFilterLevel = filter;
  }

  private async refreshRegion(): Promise<void> {
    try {
      const id = await this.authService.getUserID();
      if (id) await this.appState.loadServerRegion(id);
    } catch (error) {
      console.log('Region lookup failed', error);
    }
  }

  private async askForPushPermission(): Promise<void> {
    try {
      if (await this.push.canRequestPermission()) await this.notifications.InitUserPromt();
    } catch (error) {
      console.log('Push permission check failed', error);
    }
  }
}
