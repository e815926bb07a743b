/*
 * Keeps the marked tab, the level filter and the training badge in step with where the learner is.
 * The constructor marks a tab from the URL, follows the window width and `tabUpdate`, and holds
 * back the bottom bar when the launch goes to home. Each entry then moves the shared level filter
 * onto the scale of the current `origin`, asks for more stories of that level and schedules a
 * refresh of the training counts. Marks are separate flags, cleared together before at most one is
 * set.
 */
import { Component, DestroyRef, Injector, ViewChild, inject, DOCUMENT } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { RouterTabs } from './router-tabs.component';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { barbell, barbellOutline, book, bookOutline, globeOutline, newspaperOutline, person } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { LevelPager } from '../../levels/level-pager.service';
import { ALL_LEVELS, StoryLevel, levelLabelKey, levelRank, levelScale, mapLevelToOrigin } from '../../levels/levels';
import { AuthService } from '../../services/auth.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { LanguageService } from '../../services/language.service';
import { ScreensizeService } from '../../services/screensize.service';
import { StoryService } from '../../services/story.service';
import { TabsService } from '../../services/tabs.service';
import { loadTrainingService } from '../../services/training-loader';
import type { TrainingService } from '../../services/training.service';
import { UtilsService } from '../../services/utils.service';
import { nextTask } from '../../services/after-paint';

/** The training counts are refreshed a moment after entering, once the page has settled. */
const TRAINING_REFRESH_DELAY_MS = 100;

/**
 * Each value is the tail of a `UI_active_` field, from which `flag` and `setFlag` build the
 * field's name; a new mark needs a field to match.
 */
type Mark = 'home' | 'training' | 'library' | 'story_library' | 'profile' | 'a1' | 'a2' | 'b1' | 'b2' | 'c1';

/**
 * Keys are in lower case: `setActivePageForUIChanges` lowers a name before looking it up, while
 * `checkURL` uses the URL segment as written.
 */
const PAGE_MARKS: Record<string, Mark> = {
  home: 'home',
  training: 'training',
  'my-library': 'library',
  profile: 'profile',
  'short-stories-library': 'story_library',
};
/**
 * The index is the level's rank minus one, whichever scale the code comes from: rank 3 is at index
 * 2, `b1`. The order must therefore follow the ranks.
 */
const RANK_MARKS: Mark[] = ['a1', 'a2', 'b1', 'b2', 'c1'];

/**
 * The frame of the main pages: a bottom tab bar on phones, a side menu from 568 px. Standalone, so that the side
 * menu's kit parts come as a deferred block of their own, on wide screens only.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  imports: [RouterTabs, IonTabBar, IonTabButton, IonLabel, IonIcon, IonSplitPane, IonMenu, IonRouterOutlet, IonList, IonItem],
})
export class TabsPage {
  readonly languageService = inject(LanguageService);
  readonly authService = inject(AuthService);
  readonly utils = inject(UtilsService);
  private readonly store = inject(KeyValueStore);
  private readonly screensize = inject(ScreensizeService);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly tabsService = inject(TabsService);
  private readonly storyService = inject(StoryService);
  private readonly pager = inject(LevelPager);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  /** Comes with its code, fetched when the counts are first refreshed: the first screen does not wait for it. */
  private trainingService?: TrainingService;

  /**
   * Templates reach only members of the class, so imported values are offered to them as fields.
   */
  readonly level = StoryLevel;
  readonly env = environment;
  /**
   * Starts as false, so the first width reported cannot cause a reload; only a later change from
   * true to false does.
   */
  isDesktop = false;
  /**
   * The bottom bar; a launch into home draws it after the first stories, which the learner came for, and its last
   * two buttons in the task after the others: the whole bar in one would hold a slow phone's main thread for long.
   */
  barDrawn = true;
  barWhole = true;
  UI_active_home = false;
  UI_active_training = false;
  UI_active_library = false;
  UI_active_story_library = false;
  UI_active_profile = false;
  UI_active_a1 = false;
  UI_active_a2 = false;
  UI_active_b1 = false;
  UI_active_b2 = false;
  UI_active_c1 = false;
  @ViewChild('tabbar') tabbar?: RouterTabs;

  private trainingTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // Registers the icons under their names, so that `ion-icon` can draw them without fetching
    // each one.
    addIcons({ barbell, barbellOutline, book, bookOutline, globeOutline, newspaperOutline, person });
    this.checkURL();
    this.screensize
      .isDesktopView()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((desktop) => {
        // The phone layout is not rebuilt beside running pages: narrowing starts the app page afresh.
        if (this.isDesktop && !desktop) this.reloadApp();
        // Set after the comparison above, which needs the previous value.
        this.isDesktop = desktop;
      });
    this.tabsService.tabUpdate.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((name) => {
      // Anything but a string is taken as an empty name, which clears the marks.
      this.setActivePageForUIChanges(typeof name === 'string' ? name.toLowerCase() : '');
    });
    // A refresh still waiting is dropped with the page.
    this.destroyRef.onDestroy(() => clearTimeout(this.trainingTimer));
    if (this.entersHome()) this.drawBarAfterHomeRows();
  }

  get scaleLevels(): readonly StoryLevel[] {
    return levelScale(this.languageService.origin);
  }

  get showsShortStories(): boolean {
    return this.languageService.origin === 'en' || this.languageService.origin === 'fr';
  }

  /** The due count of the signed-in deck, or the local entries due today; 0 shows no badge. */
  get trainingCount(): number {
    const training = this.trainingService;
    if (!training) return 0;
    if (this.authService.user) return training.deckSummary?.due ?? 0;
    return training.stackToday?.length ?? 0;
  }

  /**
   * A level without a label in the current texts gets an empty name.
   */
  levelName(code: string): string {
    return this.languageService.label[levelLabelKey('txt_tabbar_level_', code)] ?? '';
  }

  isLevelMarked(code: string): boolean {
    // A code without a rank counts as 0 and reads index -1, which is undefined and so unmarked. A
    // rank above five runs off the end with the same result.
    const mark = RANK_MARKS[(levelRank(code) ?? 0) - 1];
    return !!mark && this.flag(mark);
  }

  /**
   * Ionic calls this on each entry, also when a kept page is shown again. The language has to be
   * settled first, because the filter is mapped onto its scale.
   */
  async ionViewDidEnter(): Promise<void> {
    if (!this.languageService.origin) {
      // A failed read counts as nothing stored, and the entry goes on without a language.
      const stored = await this.store.getText('originLanguage').catch(() => null);
      if (stored) this.languageService.origin = stored;
    }
    // Entering again within the delay restarts it, so quick returns lead to one refresh.
    clearTimeout(this.trainingTimer);
    this.trainingTimer = setTimeout(() => void this.refreshTrainingCounts(), TRAINING_REFRESH_DELAY_MS);
    const origin = this.languageService.origin;
    // With `fr`, the filter `N5` becomes `A1`, the same rank on the other scale. When the mapping
    // gives nothing, all levels are shown.
    const filter = mapLevelToOrigin(this.utils.filterargs, origin) ?? ALL_LEVELS;
    this.utils.filterargs = filter;
    this.storyService.selectedFilterLevel = filter;
    // Not awaited, so the entry does not wait for stories. With all levels chosen there is no
    // single list to extend.
    if (filter !== ALL_LEVELS) void this.pager.nextPage(origin, filter);
  }

  changeTabs(): void {
    this.setActivePageForUIChanges(this.tabbar?.getSelected() ?? '');
  }

  /**
   * Clears first, so an unknown, empty or null name leaves nothing marked. Page names are tried
   * before levels: `training` is found at once, while `HSK3` is lowered, misses the pages, ranks
   * third and marks `b1`.
   */
  setActivePageForUIChanges(name: string | null | undefined): void {
    this.clearMarks();
    const key = (name ?? '').toLowerCase();
    const mark = PAGE_MARKS[key] ?? RANK_MARKS[(levelRank(key) ?? 0) - 1];
    if (mark) this.setFlag(mark, true);
  }

  private async refreshTrainingCounts(): Promise<void> {
    try {
      // Once loaded, the service is kept. A failed load leaves the field undefined, so the next
      // entry tries again.
      this.trainingService ??= await loadTrainingService(this.injector);
    } catch (error) {
      console.log("The training's code could not be loaded", error);
      return;
    }
    // The two calls run side by side and each catches its own failure, so one can fail without
    // stopping the other.
    this.trainingService.getTrainingSummary().catch((error) => console.log('Training summary failed', error));
    this.trainingService.getStack().catch((error) => console.log('Training stack failed', error));
  }

  /**
   * The empty segment counts because the tab routes serve home there too: `/` and `/home` hold the
   * bar back, `/training` does not.
   */
  private entersHome(): boolean {
    const last = this.lastSegment(this.urlPath());
    return last === '' || last === 'home';
  }

  private urlPath(): string {
    return this.router.url.split('?')[0];
  }

  private lastSegment(path: string): string {
    // `/my-library/favorites` gives `favorites`; a path ending in a slash gives an empty string.
    return path.split('/').pop() ?? '';
  }

  /**
   * Called from the constructor, so both flags are already down when the template is first drawn.
   */
  private drawBarAfterHomeRows(): void {
    this.barDrawn = false;
    this.barWhole = false;
    this.tabsService
      .homeRowsPaintedOrLate()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.barDrawn = true;
        void nextTask().then(() => (this.barWhole = true));
      });
  }

  checkURL(): void {
    const path = this.urlPath();
    // The last segments of these two paths are not keys of `PAGE_MARKS`, so the library is marked
    // by name.
    if (path === '/my-library/favorites' || path === '/my-library/learned-stories') {
      this.setActivePageForUIChanges('my-library');
      return;
    }
    const last = this.lastSegment(path);
    // A segment that is no main page leaves the marks as they are, unlike an unknown name from
    // `tabUpdate`, which clears them.
    if (PAGE_MARKS[last]) this.setActivePageForUIChanges(last);
  }

  routeToHome(): void {
    // The mark is set right after the navigation starts, without waiting for it to finish; the
    // other page routes work the same way.
    void this.navController.navigateForward('/home');
    this.setActivePageForUIChanges('home');
  }

  routeToTraining(): void {
    void this.navController.navigateForward('/training');
    this.setActivePageForUIChanges('training');
  }

  routeToLibrary(): void {
    void this.navController.navigateForward('/my-library');
    this.setActivePageForUIChanges('my-library');
  }

  routeToProfile(): void {
    void this.navController.navigateForward('/profile');
    this.setActivePageForUIChanges('profile');
  }

  routeToStories(): void {
    void this.navController.navigateForward('/short-stories-library');
    this.setActivePageForUIChanges('short-stories-library');
  }

  routeToLevelOverview(level: string): void {
    // Only the mark uses the lowered code; the query keeps the given spelling, so `HSK3` travels
    // as `HSK3`.
    this.setActivePageForUIChanges(level.toLowerCase());
    void this.navController.navigateForward('/level', { queryParams: { level } });
  }

  reloadApp(): void {
    // Does nothing when the document has no window.
    this.document.defaultView?.location.reload();
  }

  private clearMarks(): void {
    // The two tables together hold every value of `Mark`; one left out of both would stay lit.
    for (const mark of [...Object.values(PAGE_MARKS), ...RANK_MARKS]) this.setFlag(mark, false);
  }

  private flag(mark: Mark): boolean {
    return this[`UI_active_${mark}`];
  }

  private setFlag(mark: Mark, on: boolean): void {
    this[`UI_active_${mark}`] = on;
  }
}
