import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpParams } from '@angular/common/http';
import { Observable, Subject, finalize, firstValueFrom, from, of, shareReplay, switchMap, tap } from 'rxjs';
import { environment } from '../../environments/environment';
import type {
  Dialogue,
  LibraryItem,
  SentenceMatch,
  SentenceSource,
  ShortStory,
  Story,
  StorySummary,
  TextToken,
  Titled,
} from '../models/content';
import type { OpenedStoriesDay } from '../models/user';
import { AuthService } from './auth.service';
import { CATALOG_FIELDS, CATALOGUE_PATH, PAGE_SIZE, firstCataloguePage, requestAddress } from './catalogue-request';
import { takeEarlyCatalogue } from './early-catalogue';
import { storyRequest, takeEarlyStory } from './early-story';
import { TabsService } from './tabs.service';
import { findSentence } from './sentence-lookup';

export { CATALOG_FIELDS, PAGE_SIZE };
/** The shelves show the portrait cover, so the two shelf requests that name fields ask for it too. */
export const SHELF_FIELDS = `${CATALOG_FIELDS},picturePortrait`;
/** Fields of the later pages of the "all" list. */
export const MORE_ALL_FIELDS = '_id,level,text,titles,picture,schedule';

export const STORY_MAP_KEYS = ['all', 'A1', 'A2', 'B1', 'B2', 'C1', 'C2', 'N2', 'N3', 'N4', 'N5'] as const;
export const SHELF_CATEGORIES = ['classic', 'dialogue', 'heartwarming'] as const;

/** The ionic infinite-scroll event as far as paging uses it. */
export interface InfiniteScrollEvent {
  target?: { complete(): unknown } | null;
}

/** What `user/openedStories/add` answers: the account's reading log of that language. */
export interface OpenedStoriesAnswer {
  result: OpenedStoriesDay[];
}

/** The level lists a catalogue rebuild loads, in load order. */
export function catalogueLevels(language: string): string[] {
  if (language === 'ja') return ['N2', 'N3', 'N4', 'N5'];
  if (language === 'zh-hans') return ['HSK1', 'HSK2', 'HSK3', 'HSK4'];
  return ['A1', 'A2', 'B1', 'B2', 'C1'];
}

function listOf<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}

function resultsOf<T>(answer: unknown): T[] {
  return listOf<T>((answer as { results?: unknown } | null)?.results);
}

function completeScroll(event: InfiniteScrollEvent | null | undefined): void {
  try {
    event?.target?.complete();
  } catch (error) {
    console.log('Completing the scroll event failed', error);
  }
}

/** A whole story's key among those asked for: the bearer asking and the story's id. */
function storyKey(authorization: string | null, id: string): string {
  return `${authorization ?? ''} ${id}`;
}

/**
 * Every reading-content request and the story catalogue home shows: a list per level, the short-story and
 * dialogue shelves, the learner's favourite and learned stories, hand-over fields pages set before they
 * navigate, and the sentence lookup of the reading pages.
 */
@Injectable({ providedIn: 'root' })
export class StoryService {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);
  private readonly tabsService = inject(TabsService);

  storyMap: Record<string, StorySummary[]> = {};
  flashfictionMap: Record<string, LibraryItem[]> = {};
  dialogueMap: Record<string, LibraryItem[]> = {};
  /** The short-story catalogue's "published" answer has come for the current catalogue (its list may be empty). */
  flashfictionPublishedLoaded = false;
  storyCollection: StorySummary[] = [];
  selectedFilterLevel = 'all';
  amountStoryLoading = PAGE_SIZE;
  articlesSilderPremium: StorySummary[] = [];
  showHomeSlider = true;
  favoritesArticles: StorySummary[] = [];
  LearnedArticles: StorySummary[] = [];
  shuffleToggle = false;
  storyPreloaded: StorySummary | Story = {} as StorySummary;
  storyPreloadedOnboarding: StorySummary[] = [];
  revisionTab: 'quiz' | 'keywords' | 'grammar' = 'quiz';
  quizTab = false;
  quizLast = false;
  isOnboardingKeywordAdded = false;
  readonly eventUpdateHomeSlider = new Subject<boolean>();

  /** Whole-story requests on their way, by bearer and id. */
  private readonly storiesOnTheirWay = new Map<string, Observable<Story>>();
  /** The whole story last delivered, under its bearer and id. */
  private lastStory?: { key: string; story: Story };
  /** Bumped by every new catalogue; answers of an older one are dropped. */
  private catalogue = 0;
  /** Bumped by every favourites or learned load; only the latest answer of each is kept. */
  private favoritesLoad = 0;
  private learnedLoad = 0;

  constructor() {
    this.initStoryMap();
  }

  /** Rebuilds the catalogue of a learning language; resolves once every level list has settled. */
  async initAppWithStories(language: string, refresh = false): Promise<boolean> {
    void refresh; // pull-to-refresh rebuilds the same way
    this.initStoryMap();
    const catalogue = this.catalogue;
    void this.getStories(language);
    // The shelves and the level lists are not on a phone's first screen: their requests and answers wait until
    // home has painted it (or a short while at most), so they do not hold up its picture, code and first frames.
    await firstValueFrom(this.tabsService.homeRowsPaintedOrLate());
    if (catalogue !== this.catalogue) return true;
    void this.getFlashFictionStories(language);
    for (const level of catalogueLevels(language)) {
      const list = await this.getLevelCollection(language, level, 0);
      if (catalogue !== this.catalogue) break;
      this.storyMap[level] = list;
    }
    return true;
  }

  initStoryMap(): void {
    this.catalogue++;
    this.storyMap = Object.fromEntries(STORY_MAP_KEYS.map((key) => [key, [] as StorySummary[]]));
    this.flashfictionMap = { published: [], classic: [], dialogue: [], heartwarming: [] };
    this.dialogueMap = { dialogue_stories: [] };
    this.flashfictionPublishedLoaded = false;
  }

  /** First page of all levels: the "all" list, the shown list and the slider. */
  async getStories(language: string): Promise<boolean> {
    const catalogue = this.catalogue;
    const results = resultsOf<StorySummary>(await this.firstPageAnswer(firstCataloguePage(language)));
    if (catalogue !== this.catalogue) return true;
    this.storyMap['all'] = results;
    this.storyCollection = results;
    this.pushToSlider(results);
    return true;
  }

  /** One page of a level's list; an empty list when the request fails. */
  async getLevelCollection(language: string, level: string, skip = 0, limit = PAGE_SIZE): Promise<StorySummary[]> {
    const params = new HttpParams()
      .set('levels', level)
      .set('skip', skip)
      .set('limit', limit)
      .set('language', language)
      .set('levelCollection', 'true')
      .set('fields', CATALOG_FIELDS);
    return listOf<StorySummary>(await this.getOrEmpty('stories/app', params));
  }

  /** Next page of the shown list; a short last page means the list is complete. */
  async getMoreArticles(language: string, event?: InfiniteScrollEvent | null): Promise<void> {
    const key = this.selectedFilterLevel;
    const current = this.storyMap[key] ?? [];
    if (current.length % PAGE_SIZE !== 0) {
      completeScroll(event);
      return;
    }
    const catalogue = this.catalogue;
    let page: StorySummary[];
    if (key === 'all') {
      // The same list as the first page: every level of the language, so `skip` counts that list.
      const params = new HttpParams()
        .set('skip', current.length)
        .set('limit', PAGE_SIZE)
        .set('language', language)
        .set('fields', MORE_ALL_FIELDS);
      page = resultsOf<StorySummary>(await this.getOrEmpty('stories/app', params));
    } else {
      page = await this.getLevelCollection(language, key, current.length);
    }
    completeScroll(event);
    if (catalogue !== this.catalogue || page.length === 0) return;
    const extended = [...(this.storyMap[key] ?? []), ...page];
    this.storyMap[key] = extended;
    this.storyCollection = extended;
  }

  setStoryCollection(key: string): void {
    this.storyCollection = this.storyMap[key] ?? [];
  }

  pushToSlider(list: StorySummary[]): void {
    this.articlesSilderPremium = list.slice(0, environment.general.sliderPremiumCount);
  }

  /** The short-story shelves, then the dialogue shelf, one request after another. */
  async getFlashFictionStories(language: string): Promise<boolean> {
    const catalogue = this.catalogue;
    const params = new HttpParams().set('language', language).set('fields', SHELF_FIELDS);
    const published = listOf<LibraryItem>(await this.getOrEmpty('shortstories/app/published', params));
    if (catalogue !== this.catalogue) return true;
    this.flashfictionMap['published'] = published;
    this.flashfictionPublishedLoaded = true;
    for (const category of SHELF_CATEGORIES) {
      const shelf = await this.getFlashFictionCategory(language, category);
      if (catalogue !== this.catalogue) return true;
      this.flashfictionMap[category] = shelf;
    }
    const dialogues = await this.getDialogues(language);
    if (catalogue === this.catalogue) this.dialogueMap['dialogue_stories'] = dialogues;
    return true;
  }

  async getFlashFictionCategory(language: string, category: string): Promise<LibraryItem[]> {
    const params = new HttpParams().set('language', language).set('category', category);
    return listOf<LibraryItem>(await this.getOrEmpty('shortstories/app/published', params));
  }

  async getDialogues(language: string): Promise<LibraryItem[]> {
    const params = new HttpParams().set('language', language).set('fields', SHELF_FIELDS);
    return listOf<LibraryItem>(await this.getOrEmpty('dialogues/app/published', params));
  }

  /** The favourites as list items; an empty id list or a failed request keeps the held list. */
  async getFavorites(ids: string[], language?: string): Promise<void> {
    void language; // the ids name the stories of one language already
    if (!ids?.length) return;
    const load = ++this.favoritesLoad;
    const list = await this.getStoriesByIds(ids);
    if (list && load === this.favoritesLoad) this.favoritesArticles = list;
  }

  async getLearned(ids: string[], language?: string): Promise<void> {
    void language;
    if (!ids?.length) return;
    const load = ++this.learnedLoad;
    const list = await this.getStoriesByIds(ids);
    if (list && load === this.learnedLoad) this.LearnedArticles = list;
  }

  updateArticleFavorites(item: StorySummary, on: boolean): void {
    if (on) this.favoritesArticles = [item, ...this.favoritesArticles.filter((other) => other._id !== item._id)];
    const shown = this.storyCollection.find((other) => other._id === item._id);
    if (shown) shown.isFav = on;
  }

  updateArticleLearned(item: StorySummary, on: boolean): void {
    if (on) this.LearnedArticles = [item, ...this.LearnedArticles.filter((other) => other._id !== item._id)];
    const shown = this.storyCollection.find((other) => other._id === item._id);
    if (shown) shown.isLearned = on;
  }

  updateHomeSlider(): void {
    this.eventUpdateHomeSlider.next(true);
  }

  /** A whole story by its id. Callers asking for one while it is on its way (the reader and the page tag) share it. */
  getStory(id: string): Observable<Story> {
    const authorization = this.authService.authHeader.get('Authorization');
    const key = storyKey(authorization, id);
    const onItsWay = this.storiesOnTheirWay.get(key);
    if (onItsWay) return onItsWay;
    const { path, params } = storyRequest(id);
    const early = takeEarlyStory(requestAddress(environment.api, path, params), authorization);
    const request = early
      ? from(early).pipe(switchMap((taken) => (taken ? of(taken.body as Story) : this.getRecord<Story>(path, params))))
      : this.getRecord<Story>(path, params);
    const shared = request.pipe(
      tap((story) => (this.lastStory = { key, story })),
      finalize(() => this.storiesOnTheirWay.delete(key)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.storiesOnTheirWay.set(key, shared);
    return shared;
  }

  /** The story a page shows, to name the page by: the one last delivered when it is that one, else asked for. */
  shownStory(id: string): Observable<Story> {
    const last = this.lastStory;
    return last?.key === storyKey(this.authService.authHeader.get('Authorization'), id) ? of(last.story) : this.getStory(id);
  }

  getStoryByStoryId(storyId: string, language: string): Observable<Story> {
    return this.getRecord<Story>(`stories/${encodeURIComponent(storyId)}`, allInLanguage(language));
  }

  getShortStory(id: string): Observable<ShortStory> {
    return this.getRecord<ShortStory>(`shortstories/app/${encodeURIComponent(id)}`);
  }

  getShortStoryById(id: string, language: string): Observable<ShortStory> {
    return this.getRecord<ShortStory>(`shortstories/app/${encodeURIComponent(id)}`, allInLanguage(language));
  }

  getDialogueStory(id: string): Observable<Dialogue> {
    return this.getRecord<Dialogue>(`dialogues/app/${encodeURIComponent(id)}`);
  }

  getDialogueStoryById(id: string, language: string): Observable<Dialogue> {
    return this.getRecord<Dialogue>(`dialogues/app/${encodeURIComponent(id)}`, allInLanguage(language));
  }

  /** Adds a story to the account's reading log; resolves the answer, rejects on failure. */
  recordOpenedStory(storyId: string, language: string): Promise<OpenedStoriesAnswer> {
    return firstValueFrom(
      this.http.post<OpenedStoriesAnswer>(
        `${environment.api}/user/openedStories/add`,
        { storyId, language },
        {
          headers: this.authService.authHeader,
        },
      ),
    );
  }

  /** The title in a language; "No Title found" when that language has none, "" for a record without titles. */
  getTitle(item: Titled | null | undefined, language: string): string {
    const titles = item?.titles;
    if (!Array.isArray(titles)) return '';
    const found = titles.find((title) => title?.language === language);
    if (found) return found.text;
    return language === 'eng' ? this.getTitle(item, 'en') : 'No Title found';
  }

  findSentence(words: TextToken[], index: number, record: SentenceSource | null | undefined): SentenceMatch | undefined {
    return findSentence(words, index, record);
  }

  private getRecord<T>(path: string, params?: HttpParams): Observable<T> {
    return this.http.get<T>(`${environment.api}/${path}`, { headers: this.authService.authHeader, params });
  }

  /** The answer the launch already asked for when it asked exactly this; otherwise a request of its own. */
  private async firstPageAnswer(params: HttpParams): Promise<unknown> {
    const address = requestAddress(environment.api, CATALOGUE_PATH, params);
    const early = takeEarlyCatalogue(address, this.authService.authHeader.get('Authorization'));
    const taken = early && (await early);
    return taken ? taken.body : this.getOrEmpty(CATALOGUE_PATH, params);
  }

  /** The answer of a list request, or undefined when it fails; a failure never stops the catalogue. */
  private async getOrEmpty(path: string, params: HttpParams): Promise<unknown> {
    try {
      return await firstValueFrom(this.getRecord<unknown>(path, params));
    } catch (error) {
      console.log(`Loading ${path} failed`, error);
      return undefined;
    }
  }

  /** Whole records in the order of the ids; undefined when the request fails or answers no list. */
  private async getStoriesByIds(ids: string[]): Promise<StorySummary[] | undefined> {
    const answer = await this.getOrEmpty('stories/app', new HttpParams().set('ids', ids.join(',')));
    return Array.isArray(answer) ? (answer as StorySummary[]) : undefined;
  }
}

function allInLanguage(language: string): HttpParams {
  return new HttpParams().set('all', 'true').set('language', language);
}
