/*
 * Drives StoryService against Angular's HTTP testing backend: a test starts a service call, claims
 * and answers the requests it expects, then checks the lists the service holds. The service starts
 * many of its requests only after earlier answers have been taken up, so the tests call settle()
 * between an answer and the next expectation. A catalogue rebuild also waits for home's first
 * paint, which TabsService signals. The requests started early at launch live outside the injector
 * and are taken after each test that uses them.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import type { StorySummary } from '../models/content';
import { AuthService } from './auth.service';
import { StoryService } from './story.service';
import { TabsService } from './tabs.service';
import { startEarlyCatalogue, takeEarlyCatalogue } from './early-catalogue';
import { startEarlyStory, takeEarlyStory } from './early-story';
import type { Fetch } from './early-request';
import { environment } from '../../environments/environment';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';

/**
 * URLs are compared as whole strings, so the order of these names matters as much as the names
 * themselves.
 */
const FIELDS = '_id,level,schedule,titles,picture,text,storyId';
const SHELF = `${FIELDS},picturePortrait`;

/** Answers in flight are taken up, and what waited for home's first screen (in a task of its own) has started. */
async function settle(): Promise<void> {
  // The number of promise steps between an answer and the next request is not fixed here, so a
  // generous 30 microtask turns are run.
  for (let i = 0; i < 30; i++) await Promise.resolve();
  // Under fake timers a plain setTimeout would never fire and this would hang, so the mocked clock
  // is moved on by 1 ms instead.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1);
  else await new Promise((resolve) => setTimeout(resolve, 0));
  // The task that just ran may have started promise chains of its own, which need turns as well.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * Ids are the prefix followed by the index: stories(2, 'de') gives de0 and de1. Distinct prefixes
 * let a test tell which answer filled a list.
 */
function stories(count: number, prefix = 's'): StorySummary[] {
  return Array.from({ length: count }, (_, i) => ({ _id: `${prefix}${i}` }));
}

/**
 * The parameters stand in the exact order the service sends them. The limit is fixed at 30, and
 * skip is the number of stories already held.
 */
function levelUrl(level: string, language: string, skip = 0): string {
  return `/api/stories/app?levels=${level}&skip=${skip}&limit=30&language=${language}&levelCollection=true&fields=${FIELDS}`;
}

describe('StoryService', () => {
  let http: HttpTestingController;
  let service: StoryService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage(new MemoryStorage())],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(StoryService);
    // Keeps anything logged during the failure cases out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Any request that no expectation has claimed fails the test, so a surplus request is caught
  // even where the test does not look for it.
  afterEach(() => http.verify());

  // Claims exactly one open GET with this URL and fails on none or on two, which is how the tests
  // prove that a request is shared. The pattern asks only for a non-empty bearer token, not for a
  // particular one.
  function expectGet(url: string): TestRequest {
    const request = http.expectOne((r) => r.method === 'GET' && r.urlWithParams === url, url);
    expect(request.request.headers.get('Authorization')).toMatch(/^Bearer .+/);
    return request;
  }

  /** Answers the shelf requests of a rebuild, in the order they must be asked. */
  async function answerShelves(language: string, answer: (r: TestRequest, name: string) => void): Promise<void> {
    // There is no settle() before this line: the caller must have let the rebuild get as far as
    // its first shelf request.
    answer(expectGet(`/api/shortstories/app/published?language=${language}&fields=${SHELF}`), 'published');
    for (const category of ['classic', 'dialogue', 'heartwarming']) {
      // Each shelf is requested only after the previous answer has been taken up, so the turn has
      // to pass before the next expectation. The category requests carry no fields parameter,
      // unlike the first and last shelf.
      await settle();
      answer(expectGet(`/api/shortstories/app/published?language=${language}&category=${category}`), category);
    }
    await settle();
    answer(expectGet(`/api/dialogues/app/published?language=${language}&fields=${SHELF}`), 'dialogues');
  }

  describe('catalogue rebuild before home has painted its first screen', () => {
    // Fake timers are global to the test process, so they are put back here before other tests
    // rely on real ones.
    afterEach(() => vi.useRealTimers());

    // The first case signals the paint. The second never does and moves the clock 800 ms instead,
    // by which time the rebuild must go on by itself; otherwise a launch on another page would
    // never get its levels.
    it.each([
      ['home paints it', (tabs: TabsService) => tabs.markHomeRowsPainted()],
      ['home never does (a launch elsewhere)', () => vi.advanceTimersByTime(800)],
    ])('asks the first page at once, the shelves and levels once %s', async (_case, paintOrWait) => {
      // The clock has to be faked before the rebuild starts, or its fallback timer would be a real
      // one that advanceTimersByTime cannot move.
      vi.useFakeTimers();
      const done = service.initAppWithStories('de');
      expectGet(`/api/stories/app?skip=0&limit=30&language=de&fields=${FIELDS}`).flush({ results: stories(3) });
      await settle();
      // Even with the first page answered, neither a level nor a short story shelf may be asked
      // for before the paint or the timeout.
      http.expectNone((r) => r.params.has('levels') || r.url.includes('/shortstories/'));

      paintOrWait(TestBed.inject(TabsService));
      await settle();
      expectGet(levelUrl('A1', 'de')).flush(stories(1));
      for (const level of ['A2', 'B1', 'B2', 'C1']) {
        await settle();
        expectGet(levelUrl(level, 'de')).flush([]);
      }
      // The promise resolves once the levels are through. The shelves are still unanswered at this
      // point, so if it waited for them this line would hang.
      await expect(done).resolves.toBe(true);
      await answerShelves('de', (r) => r.flush([]));
      expect(service.storyMap['A1']).toHaveLength(1);
    });
  });

  describe('catalogue rebuild', () => {
    // Home has painted its first screen, which the rest of a rebuild waits for.
    beforeEach(() => TestBed.inject(TabsService).markHomeRowsPainted());

    it.each([
      ['de', ['A1', 'A2', 'B1', 'B2', 'C1']],
      ['ja', ['N2', 'N3', 'N4', 'N5']],
      ['zh-hans', ['HSK1', 'HSK2', 'HSK3', 'HSK4']],
    ])('%s: the first page of all, the shelves beside, the levels %j one after another', async (language, levels) => {
      // Set by the then below, so the test can see whether the rebuild has resolved without
      // awaiting it.
      let resolved = false;
      const done = service.initAppWithStories(language).then((result) => (resolved = result));
      // This answer is held back until the levels are done, which shows that they do not depend on
      // the first page of all stories.
      const all = expectGet(`/api/stories/app?skip=0&limit=30&language=${language}&fields=${FIELDS}`);
      await settle();
      for (const [i, level] of levels.entries()) {
        const request = expectGet(levelUrl(level, language));
        // The next level waits for this one's answer.
        http.expectNone((r) => r.url === '/api/stories/app' && r.params.get('levels') !== level && r.params.has('levels'));
        // Each level gets a different number of stories, for German one for A1 up to five for C1,
        // so a list filed under the wrong level would show in the lengths checked below.
        request.flush(stories(i + 1, level));
        await settle();
      }
      // Resolved while the first page of all and the shelves are still open: only the levels hold
      // the promise back.
      expect(resolved).toBe(true);
      all.flush({ results: stories(12, 'all') });
      await answerShelves(language, (r, name) => r.flush([{ _id: name }]));
      await done;
      await settle();

      for (const [i, level] of levels.entries()) expect(service.storyMap[level]).toHaveLength(i + 1);
      // The map has a key for levels of other languages too, so reading one gives an empty list
      // and not undefined; for Japanese, A1 is there and empty.
      expect(Object.keys(service.storyMap)).toEqual(expect.arrayContaining(['all', 'A1', 'C2', 'N5', ...levels]));
      if (language === 'ja') expect(service.storyMap['A1']).toEqual([]);
      expect(service.storyMap['all']).toHaveLength(12);
      // toBe asks for the same array, not an equal copy: with no level chosen, the shown
      // collection is the 'all' list itself.
      expect(service.storyCollection).toBe(service.storyMap['all']);
      // Twelve stories came in and the slider holds the first ten, in the order of the answer.
      expect(service.articlesSilderPremium.map((s) => s._id)).toEqual(stories(10, 'all').map((s) => s._id));
      expect(service.flashfictionMap).toEqual({
        published: [{ _id: 'published' }],
        classic: [{ _id: 'classic' }],
        dialogue: [{ _id: 'dialogue' }],
        heartwarming: [{ _id: 'heartwarming' }],
      });
      expect(service.dialogueMap).toEqual({ dialogue_stories: [{ _id: 'dialogues' }] });
    });

    it('settles every failed or malformed list as empty and still resolves', async () => {
      const done = service.initAppWithStories('fr', true);
      // A successful answer whose results is a string, not a list, must count as empty.
      expectGet(`/api/stories/app?skip=0&limit=30&language=fr&fields=${FIELDS}`).flush({ results: 'nonsense' });
      await settle();
      for (const level of ['A1', 'A2', 'B1', 'B2', 'C1']) {
        const request = expectGet(levelUrl(level, 'fr'));
        // B1 gets a well-formed answer of the wrong shape and the other four a network error. All
        // five are still requested, so one failure does not break the chain.
        if (level === 'B1') request.flush({ not: 'a list' });
        else request.error(new ProgressEvent('error'));
        await settle();
      }
      await expect(done).resolves.toBe(true);
      // Every shelf fails with a 500, yet answerShelves still finds the next request each time.
      await answerShelves('fr', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }));
      await settle();
      expect(service.storyMap['A1']).toEqual([]);
      expect(service.storyMap['B1']).toEqual([]);
      expect(service.storyMap['all']).toEqual([]);
      expect(service.articlesSilderPremium).toEqual([]);
      expect(Object.values(service.flashfictionMap).flat()).toEqual([]);
      expect(service.dialogueMap['dialogue_stories']).toEqual([]);
    });

    // Two rebuilds overlap: German requests are left open, Japanese takes over, and only then do
    // the German answers arrive.
    it('keeps the answers of a superseded rebuild out of the new catalogue', async () => {
      const first = service.initAppWithStories('de');
      const oldAll = expectGet(`/api/stories/app?skip=0&limit=30&language=de&fields=${FIELDS}`);
      await settle();
      const oldA1 = expectGet(levelUrl('A1', 'de'));
      const oldShelf = expectGet(`/api/shortstories/app/published?language=de&fields=${SHELF}`);

      const second = service.initAppWithStories('ja');
      const newAll = expectGet(`/api/stories/app?skip=0&limit=30&language=ja&fields=${FIELDS}`);
      await settle();
      const newN2 = expectGet(levelUrl('N2', 'ja'));
      // The Japanese shelf is filled before the old German one answers, so a late write from the
      // old rebuild would visibly replace it.
      expectGet(`/api/shortstories/app/published?language=ja&fields=${SHELF}`).flush([{ _id: 'ja-shelf' }]);

      oldAll.flush({ results: stories(3, 'de') });
      oldA1.flush(stories(2, 'de'));
      oldShelf.flush([{ _id: 'de-shelf' }]);
      // The superseded rebuild must still settle, or whoever awaits it would be stuck.
      await first;
      // Japanese has no A2, so such a request could only come from the old chain. Its late answers
      // are dropped and it asks for nothing further.
      http.expectNone((r) => r.params.get('levels') === 'A2');
      http.expectNone((r) => r.params.get('category') === 'classic' && r.params.get('language') === 'de');
      // The Japanese first page is still unanswered here, so an empty list proves that the three
      // German stories were not let in.
      expect(service.storyMap['all']).toEqual([]);
      expect(service.storyMap['A1']).toEqual([]);
      expect(service.articlesSilderPremium).toEqual([]);
      expect(service.flashfictionMap['published']).toEqual([{ _id: 'ja-shelf' }]);

      newAll.flush({ results: stories(1, 'ja') });
      newN2.flush(stories(1, 'n2'));
      for (const level of ['N3', 'N4', 'N5']) {
        await settle();
        expectGet(levelUrl(level, 'ja')).flush([]);
      }
      await second;
      for (const category of ['classic', 'dialogue', 'heartwarming']) {
        await settle();
        expectGet(`/api/shortstories/app/published?language=ja&category=${category}`).flush([]);
      }
      await settle();
      expectGet(`/api/dialogues/app/published?language=ja&fields=${SHELF}`).flush([]);
      expect(service.storyMap['all'].map((s) => s._id)).toEqual(['ja0']);
      // The id n20 is the prefix n2 with the index 0.
      expect(service.storyMap['N2'].map((s) => s._id)).toEqual(['n20']);
    });

    it('fills the slider with the whole list when it holds fewer than 10', () => {
      service.pushToSlider(stories(4));
      expect(service.articlesSilderPremium).toHaveLength(4);
    });
  });

  describe('first page asked at launch', () => {
    // Runs the launch-time request with a fake store and a fake fetch. The stored originLanguage
    // decides which language is asked for, so passing 'fr' produces an early answer that does not
    // fit a German load.
    const launch = (fetch: Fetch, originLanguage = 'de') =>
      startEarlyCatalogue(
        { api: environment.api, token: environment.token, single: false, language: 'de', localDBName: 'test' },
        async () =>
          new Map<string, unknown>([
            ['TovrinekUserLevel', 'a1'],
            ['originLanguage', originLanguage],
          ]),
        fetch,
      );
    const allUrl = (language: string) => `/api/stories/app?skip=0&limit=30&language=${language}&fields=${FIELDS}`;
    // The early request is started by a plain function, so a fresh TestBed does not clear it;
    // taking it here keeps it from the next test.
    afterEach(() => void takeEarlyCatalogue('', null));

    it('takes the answer of the identical early request instead of asking again, once', async () => {
      const fetch = vi.fn<Fetch>(async () => new Response(JSON.stringify({ results: stories(30, 'early') })));
      await launch(fetch);
      // The early URL has to equal the one the service would build, character for character, for
      // its answer to be used in place of a request.
      expect(fetch.mock.calls[0][0]).toBe(allUrl('de'));
      await service.getStories('de');
      http.expectNone((r) => r.urlWithParams === allUrl('de'));
      expect(service.storyMap['all'][0]._id).toBe('early0');
      expect(service.articlesSilderPremium).toHaveLength(10);

      // A reload asks on its own.
      const reload = service.getStories('de');
      expectGet(allUrl('de')).flush({ results: stories(2, 'again') });
      await reload;
      expect(service.storyMap['all'].map((s) => s._id)).toEqual(['again0', 'again1']);
    });

    // Two ways in which the early answer is of no use: the fetch rejects, or it succeeds for
    // French while German is wanted. In both the service must fall back to its own request.
    it.each([
      ['failed', 'de', () => Promise.reject(new TypeError('offline'))],
      ['for another language', 'fr', async () => new Response(JSON.stringify({ results: stories(3, 'fr') }))],
    ])('asks on its own when the early request %s', async (_case, stored, answer) => {
      await launch(vi.fn<Fetch>(answer), stored);
      const loading = service.getStories('de');
      // The service learns only asynchronously that the early request failed, so its own request
      // may not be open until some turns have passed.
      await settle();
      expectGet(allUrl('de')).flush({ results: stories(5, 'own') });
      await loading;
      expect(service.storyMap['all'].map((s) => s._id)).toEqual(stories(5, 'own').map((s) => s._id));
    });
  });

  describe('whole story', () => {
    it('is asked for once while it is on its way, however many ask; afterwards a new opening asks again', async () => {
      const reader = firstValueFrom(service.getStory('s1'));
      const pageTag = firstValueFrom(service.getStory('s1'));
      // One request for two subscribers: expectGet would fail if each had sent its own.
      expectGet('/api/stories/s1?all=true').flush({ _id: 's1', titles: [{ text: 'Paul' }] });
      // Both receive the very same object, so a change made by one reader is seen by the other.
      expect(await reader).toBe(await pageTag);

      // Sharing ends with the answer; getStory keeps no finished story for later calls.
      const later = firstValueFrom(service.getStory('s1'));
      expectGet('/api/stories/s1?all=true').flush({ _id: 's1', again: true });
      expect(await later).toMatchObject({ again: true });
    });

    it('a failed request reaches everyone waiting, and the next opening asks again', async () => {
      const first = firstValueFrom(service.getStory('s1'));
      const second = firstValueFrom(service.getStory('s1'));
      expectGet('/api/stories/s1?all=true').flush({ error: 'down' }, { status: 503, statusText: 'Unavailable' });
      await expect(first).rejects.toMatchObject({ status: 503 });
      await expect(second).rejects.toMatchObject({ status: 503 });
      // A failed request is not kept either, so a retry reaches the server instead of repeating
      // the 503.
      const retry = firstValueFrom(service.getStory('s1'));
      expectGet('/api/stories/s1?all=true').flush({ _id: 's1' });
      expect(await retry).toEqual({ _id: 's1' });
    });
  });

  describe('story asked at launch', () => {
    afterEach(() => void takeEarlyStory('', null));

    it("takes the early request's story once; a later opening asks on its own", async () => {
      const fetch = vi.fn<Fetch>(async () => new Response(JSON.stringify({ _id: 's1', textMapping: [] })));
      // The story id comes from the page path, so '/article/s1' matches the later getStory('s1').
      await startEarlyStory({ api: environment.api, token: environment.token }, '/article/s1', fetch, () => undefined);
      expect(await firstValueFrom(service.getStory('s1'))).toEqual({ _id: 's1', textMapping: [] });
      http.expectNone((r) => r.url === '/api/stories/s1');

      const again = firstValueFrom(service.getStory('s1'));
      expectGet('/api/stories/s1?all=true').flush({ _id: 's1', textMapping: [], again: true });
      expect(await again).toMatchObject({ again: true });
    });

    it('names a shown page by the story last delivered, and asks only for another one', async () => {
      const first = firstValueFrom(service.getStory('s1'));
      expectGet('/api/stories/s1?all=true').flush({ _id: 's1', textMapping: [] });
      await first;
      // shownStory answers from the story that getStory delivered last and needs no request for
      // the same id; for s2 it falls back to loading.
      expect(await firstValueFrom(service.shownStory('s1'))).toEqual({ _id: 's1', textMapping: [] });
      http.expectNone((r) => r.url.startsWith('/api/stories/s1'));
      const other = firstValueFrom(service.shownStory('s2'));
      expectGet('/api/stories/s2?all=true').flush({ _id: 's2', textMapping: [] });
      expect(await other).toEqual({ _id: 's2', textMapping: [] });
    });
  });

  describe('getMoreArticles', () => {
    // Imitates the infinite scroll event. The target is returned as well, so a test can count the
    // calls of complete(), without which the scroller would stay in its loading state.
    const complete = () => {
      const target = { complete: vi.fn() };
      return { event: { target }, target };
    };

    it('pages "all" with the filter of its first page, so skip counts that list', async () => {
      service.storyMap['all'] = stories(30);
      const { event, target } = complete();
      const done = service.getMoreArticles('ja', event);
      // The skip of 30 is the length of the held list. The field names come in another order than
      // on the first page, so FIELDS cannot be used here.
      expectGet('/api/stories/app?skip=30&limit=30&language=ja&fields=_id,level,text,titles,picture,schedule').flush({
        results: stories(5, 'next'),
      });
      await done;
      expect(target.complete).toHaveBeenCalledTimes(1);
      expect(service.storyMap['all']).toHaveLength(35);
      expect(service.storyCollection).toBe(service.storyMap['all']);
    });

    it('pages a level by its length; an empty answer keeps 30 and the next scroll asks again', async () => {
      service.selectedFilterLevel = 'B1';
      service.storyMap['B1'] = stories(30);
      // Thirty stories are a full page, so more may exist. An empty answer leaves the length at
      // 30, and the second round therefore sends the same skip=30 again.
      for (let round = 0; round < 2; round++) {
        const { event, target } = complete();
        const done = service.getMoreArticles('de', event);
        expectGet(levelUrl('B1', 'de', 30)).flush([]);
        await done;
        expect(target.complete).toHaveBeenCalledTimes(1);
        expect(service.storyMap['B1']).toHaveLength(30);
      }
    });

    // No stories are held for A2, so the skip is 0 and scrolling loads the first page.
    it('asks for the first page of an empty list', async () => {
      service.selectedFilterLevel = 'A2';
      const done = service.getMoreArticles('fr', complete().event);
      expectGet(levelUrl('A2', 'fr', 0)).flush(stories(30));
      await done;
      expect(service.storyCollection).toHaveLength(30);
    });

    it('stops after a short last page without a request', async () => {
      // 31 is one full page and a page of one, so the last page was short and nothing more is to
      // come. The event still has to be completed.
      service.storyMap['all'] = stories(31);
      const { event, target } = complete();
      await service.getMoreArticles('de', event);
      expect(target.complete).toHaveBeenCalledTimes(1);
    });

    it('completes the event and keeps the list when the page fails', async () => {
      service.storyMap['all'] = stories(30);
      service.storyCollection = service.storyMap['all'];
      const { event, target } = complete();
      const done = service.getMoreArticles('de', event);
      http.expectOne((r) => r.params.get('skip') === '30').error(new ProgressEvent('error'));
      await done;
      expect(target.complete).toHaveBeenCalledTimes(1);
      expect(service.storyMap['all']).toHaveLength(30);
    });
  });

  describe("learner's lists", () => {
    it.each([
      ['getFavorites', 'favoritesArticles'],
      ['getLearned', 'LearnedArticles'],
    ] as const)('%s: replaces the list; an empty id list or a failure keeps it', async (operation, field) => {
      service[field] = stories(1, 'old');
      // With no ids the call resolves at once and leaves the old list in place; StorageService
      // empties the list itself in that case.
      await service[operation]([], 'de');
      http.expectNone('/api/stories/app');

      let done = service[operation](['a&b', 'c'], 'de');
      // Each id is encoded on its own, so the & in 'a&b' becomes %26 while the comma between ids
      // stays a separator.
      expectGet('/api/stories/app?ids=a%26b,c').error(new ProgressEvent('error'));
      await done;
      expect(service[field].map((s) => s._id)).toEqual(['old0']);

      done = service[operation](['a'], 'de');
      // A successful answer without stories also keeps the old list, just like a failure.
      expectGet('/api/stories/app?ids=a').flush({ results: [] });
      await done;
      expect(service[field].map((s) => s._id)).toEqual(['old0']);

      done = service[operation](['x', 'y'], 'de');
      // This answer is a bare array where the previous one wrapped its list in results; both forms
      // are accepted.
      expectGet('/api/stories/app?ids=x,y').flush([{ _id: 'x' }, { _id: 'y' }]);
      await done;
      expect(service[field].map((s) => s._id)).toEqual(['x', 'y']);
    });

    it('keeps only the latest of two overlapping loads', async () => {
      const older = service.getFavorites(['a'], 'de');
      const newer = service.getFavorites(['b'], 'fr');
      // The newer load is answered first and the older one last. Without a check for the latest
      // load, 'a' would overwrite 'b'.
      expectGet('/api/stories/app?ids=b').flush([{ _id: 'b' }]);
      expectGet('/api/stories/app?ids=a').flush([{ _id: 'a' }]);
      await Promise.all([older, newer]);
      expect(service.favoritesArticles.map((s) => s._id)).toEqual(['b']);
    });

    it.each([
      ['updateArticleFavorites', 'favoritesArticles', 'isFav'],
      ['updateArticleLearned', 'LearnedArticles', 'isLearned'],
    ] as const)('%s puts a marked item first once and flags the shown copy', (operation, field, flag) => {
      service[field] = stories(2);
      service.storyCollection = stories(3);
      service[operation]({ _id: 's1' }, true);
      // s1 was second and moves to the front without appearing twice.
      expect(service[field].map((s) => s._id)).toEqual(['s1', 's0']);
      // The shown collection is s0, s1, s2, so index 1 is the copy of the marked story.
      expect(service.storyCollection[1][flag]).toBe(true);
      service[operation]({ _id: 's1' }, false);
      // Unmarking only clears the flag; StorageService filters the item out of the list when a
      // story is removed.
      expect(service[field]).toHaveLength(2);
      expect(service.storyCollection[1][flag]).toBe(false);
    });

    it('announces a slider update', () => {
      const seen: boolean[] = [];
      service.eventUpdateHomeSlider.subscribe((value) => seen.push(value));
      service.updateHomeSlider();
      expect(seen).toEqual([true]);
    });
  });

  describe('single records', () => {
    // Each row gives an operation, its arguments and the URL expected. The first also shows that a
    // slash in an id is encoded, as otherwise 'st/1' would address another path.
    it.each([
      ['getStory', ['st/1'], '/api/stories/st%2F1?all=true'],
      ['getStoryByStoryId', ['shared', 'zh-hans'], '/api/stories/shared?all=true&language=zh-hans'],
      ['getShortStory', ['ss1'], '/api/shortstories/app/ss1'],
      ['getShortStoryById', ['ss1', 'fr'], '/api/shortstories/app/ss1?all=true&language=fr'],
      ['getDialogueStory', ['d1'], '/api/dialogues/app/d1'],
      ['getDialogueStoryById', ['d1', 'es'], '/api/dialogues/app/d1?all=true&language=es'],
    ] as const)('%s asks %s when subscribed', async (operation, args, url) => {
      // The operations take one or two arguments, so the cast gives them a common signature for
      // the spread.
      const call = (service[operation] as (...a: string[]) => ReturnType<StoryService['getStory']>)(...args);
      // Calling the method sends nothing; the request starts when firstValueFrom subscribes.
      http.expectNone(url);
      const answer = firstValueFrom(call);
      expectGet(url).flush({ _id: 'record' });
      await expect(answer).resolves.toEqual({ _id: 'record' });
    });

    it('records an opened story with the learner bearer and rejects on failure', async () => {
      // With a learner token set, the header must carry exactly that token, because the opened
      // story is recorded for that account.
      TestBed.inject(AuthService).token = 'learner';
      const done = service.recordOpenedStory('s1', 'de');
      const request = http.expectOne({ method: 'POST', url: '/api/user/openedStories/add' });
      expect(request.request.body).toEqual({ storyId: 's1', language: 'de' });
      expect(request.request.headers.get('Authorization')).toBe('Bearer learner');
      request.flush({ result: [{ date: '2026-12-28', stories: ['s1'] }] });
      await expect(done).resolves.toEqual({ result: [{ date: '2026-12-28', stories: ['s1'] }] });

      const failing = service.recordOpenedStory('s2', 'de');
      http.expectOne('/api/user/openedStories/add').flush('no', { status: 500, statusText: 'Server Error' });
      // Unlike the list loads, which swallow a failure, this one passes it on, so callers have to
      // handle the rejection.
      await expect(failing).rejects.toBeTruthy();
    });
  });

  // The wanted language wins over others, and 'eng' finds a title stored under 'en'. A titles list
  // without a match gives 'No Title found', even when it is empty, while an item without titles,
  // or null, gives an empty string.
  it.each([
    [
      {
        titles: [
          { language: 'de', text: 'Hallo' },
          { language: 'en', text: 'Hello' },
        ],
      },
      'de',
      'Hallo',
    ],
    [{ titles: [{ language: 'en', text: 'Hello' }] }, 'eng', 'Hello'],
    [{ titles: [{ language: 'en', text: 'Hello' }] }, 'fr', 'No Title found'],
    [{ titles: [] }, 'eng', 'No Title found'],
    [{}, 'en', ''],
    [null, 'en', ''],
  ])('getTitle(%j, %s) is %j', (item, language, expected) => {
    expect(service.getTitle(item, language)).toBe(expected);
  });
});
