import { Component, DestroyRef, ElementRef, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { SkeletonComponent } from '../../../components/skeleton/skeleton.component';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderComponent } from '../../../components/app-header/app-header.component';
import { StoryCardComponent } from '../../../components/story-card/story-card.component';
import { PipesModule } from '../../../pipes/pipes.module';
import type { StorySummary } from '../../../models/content';
import { LanguageService } from '../../../services/language.service';
import type { InfiniteScrollEvent } from '../../../services/story.service';
import { TabsService } from '../../../services/tabs.service';
import { UtilsService } from '../../../services/utils.service';
import { followRoutePresence } from '../../../services/route-presence';
import { LEVEL_PAGE_SIZE, LevelOverviewRequests } from './level-overview.service';
import { getNextPreviousLevel, levelAvailability, nextLevelAllowed, readLevelParameter } from './level-overview-rules';

/** How often the end of the list is looked for while the page is shown. */
export const CARD_CHECK_MS = 100;
const PLACEHOLDER_COUNT = 20;

/**
 * All stories of one level as a grid of cards, page by page, with arrows to the neighbouring levels and a switch
 * that hides learned stories. An answer counts only while its level is still shown, and a page is appended only
 * onto the list it was asked for, so a late answer never mixes levels nor appends a page twice.
 */
@Component({
  selector: 'app-level-overview',
  templateUrl: './level-overview.page.html',
  styleUrls: ['./level-overview.page.scss'],
  imports: [
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SkeletonComponent,
    HeaderComponent,
    StoryCardComponent,
    PipesModule,
  ],
})
export class LevelOverviewPage implements OnDestroy {
  readonly languageService = inject(LanguageService);
  private readonly utils = inject(UtilsService);
  private readonly tabsService = inject(TabsService);
  private readonly requests = inject(LevelOverviewRequests);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  level?: string;
  stories: StorySummary[] = [];
  readonly placeholder = Array.from({ length: PLACEHOLDER_COUNT });
  /** The grid's first row on a phone. */
  readonly firstScreenCards = 2;
  readonly limit = LEVEL_PAGE_SIZE;
  showLearnedStories = true;
  nextAvailable = true;
  previousAvailable = true;
  checkDouble = false;
  cardCheck?: ReturnType<typeof setInterval>;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.route.queryParams.pipe(takeUntilDestroyed(destroyRef)).subscribe((params) => {
      void this.showLevelFromParameter(params['level']);
    });
    // A story opened from here covers the whole tab shell: the check stops until the overview shows again.
    followRoutePresence(this.router, this.route, destroyRef, {
      enter: () => this.ionViewDidEnter(),
      leave: () => this.ionViewDidLeave(),
    });
  }

  ionViewDidEnter(): void {
    this.stopCardCheck();
    this.cardCheck = setInterval(() => this.checkEndOfList(), CARD_CHECK_MS);
  }

  ionViewDidLeave(): void {
    this.stopCardCheck();
  }

  ngOnDestroy(): void {
    this.stopCardCheck();
  }

  /** The level of the query parameter, from its first page; without a known level the learner goes home. */
  async showLevelFromParameter(value: unknown): Promise<void> {
    const level = readLevelParameter(value);
    if (!level) {
      void this.navController.navigateRoot('/home');
      return;
    }
    if (this.utils.routingName !== level) {
      this.stories = [];
      this.level = level;
      this.updateTab(level);
    }
    this.level = level;
    const results = await this.loadStories(0);
    if (!results) return;
    this.stories = results;
    this.utils.routingName = level;
  }

  /**
   * One page of the shown level. A paging request waits for none other: while one is pending, nothing is sent.
   * Resolves the page's stories, or none when nothing was sent, the request failed or another level is shown.
   */
  async loadStories(skip = 0, paging = false): Promise<StorySummary[] | undefined> {
    const level = this.level;
    if (!level || (paging && this.checkDouble)) return undefined;
    this.checkLevelAvailable(level);
    if (paging) this.checkDouble = true;
    try {
      const results = await this.requests.page(this.languageService.origin, level, skip);
      return level === this.level ? results : undefined;
    } catch (error) {
      console.log('Loading the level failed', error);
      return undefined;
    } finally {
      if (paging) this.checkDouble = false;
    }
  }

  async loadMore(event: InfiniteScrollEvent): Promise<void> {
    await this.appendNextPage();
    event?.target?.complete();
  }

  async loadOtherLevel(level: string): Promise<void> {
    this.level = level;
    this.updateTab(level);
    this.stories = [];
    const results = await this.loadStories(0);
    if (results) this.stories = results;
  }

  previousLevel(): void {
    const previous = this.level && getNextPreviousLevel(this.level, false);
    if (!previous) return;
    void this.loadOtherLevel(previous);
    this.updateURLParameter(previous);
  }

  nextLevel(): void {
    const next = this.level ? getNextPreviousLevel(this.level, true) : undefined;
    if (!nextLevelAllowed(next, this.languageService.origin)) return;
    void this.loadOtherLevel(next);
    this.updateURLParameter(next);
  }

  getNextPreviousLevel(level: string, next = true): string | undefined {
    return getNextPreviousLevel(level, next);
  }

  checkLevelAvailable(level: string): void {
    const { nextAvailable, previousAvailable } = levelAvailability(level);
    this.nextAvailable = nextAvailable;
    this.previousAvailable = previousAvailable;
  }

  updateURLParameter(level: string): void {
    void this.router.navigate([], { relativeTo: this.route, queryParams: { level }, queryParamsHandling: 'merge' });
  }

  updateTab(level: string): void {
    this.tabsService.updateTabUi(level);
  }

  toggleLearnedFilter(): void {
    this.showLearnedStories = !this.showLearnedStories;
  }

  /** The next page, appended only onto the list it was asked for (same level, nothing appended meanwhile). */
  private async appendNextPage(): Promise<void> {
    const skip = this.stories.length;
    const level = this.level;
    const results = await this.loadStories(skip, true);
    if (!results?.length || level !== this.level || this.stories.length !== skip) return;
    this.stories = [...this.stories, ...results];
  }

  /** Wide screens whose cards end above the window's bottom get the next page without scrolling. */
  private checkEndOfList(): void {
    const end = this.host.nativeElement.querySelector('ion-infinite-scroll');
    const view = this.host.nativeElement.ownerDocument.defaultView;
    const box = end?.getBoundingClientRect();
    // A page hidden under another draws no box: its end is not in view.
    if (!box || !view || (box.width === 0 && box.height === 0) || box.top >= view.innerHeight) return;
    void this.appendNextPage();
  }

  private stopCardCheck(): void {
    if (this.cardCheck !== undefined) clearInterval(this.cardCheck);
    this.cardCheck = undefined;
  }
}
