/*
 * Checks the tab frame as a plain object, without drawing its template, so the tests call the
 * Ionic entry hook by hand. `create` builds the page on seeded storage, a fake HTTP backend and
 * stubbed training calls. The tests then drive it through the same services the page listens to
 * and read its public fields. Those about delays run on a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import type { StorySummary } from '../../models/content';
import { LanguageService } from '../../services/language.service';
import { ScreensizeService } from '../../services/screensize.service';
import { StoryService } from '../../services/story.service';
import { TabsService } from '../../services/tabs.service';
import { TrainingService } from '../../services/training.service';
import { UtilsService } from '../../services/utils.service';
import { TabsPage } from './tabs.page';

const MARKS = ['home', 'training', 'library', 'story_library', 'profile', 'a1', 'a2', 'b1', 'b2', 'c1'] as const;

describe('TabsPage', () => {
  let http: HttpTestingController;

  // `stored` seeds the storage and `url` is what the router reports. The spy on `url` has to be in
  // place before the page is built, because the constructor reads it to mark a tab and to decide
  // whether the bar is held back. The default `/` has an empty last segment and so counts as
  // entering home.
  function create(stored: Record<string, unknown> = {}, url = '/'): TabsPage {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        provideMemoryStorage(new MemoryStorage(stored)),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const training = TestBed.inject(TrainingService);
    // Both stubs must return promises, since the page chains `catch` onto their results.
    vi.spyOn(training, 'getTrainingSummary').mockResolvedValue(undefined);
    vi.spyOn(training, 'getStack').mockResolvedValue(undefined);
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    // The field initialisers call `inject`, which works only inside an injection context.
    return TestBed.runInInjectionContext(() => new TabsPage());
  }

  const marked = (page: TabsPage) => MARKS.filter((mark) => page[`UI_active_${mark}`]);

  // Levels of other scales land on the mark of the same rank: `HSK3` is third and marks `b1`, `N2`
  // is fourth and marks `b2`. `C2` has no mark of its own.
  it.each([
    ['home', ['home']],
    ['TRAINING', ['training']],
    ['my-library', ['library']],
    ['profile', ['profile']],
    ['short-stories-library', ['story_library']],
    ['n5', ['a1']],
    ['HSK3', ['b1']],
    ['N2', ['b2']],
    ['c1', ['c1']],
    ['C2', []],
    ['all', []],
    ['', []],
  ])('"%s" on tabUpdate marks %j only', (name, expected) => {
    const page = create();
    // Home is marked first, so the rows that expect nothing prove that an old mark is cleared.
    page.setActivePageForUIChanges('home');
    TestBed.inject(TabsService).updateTabUi(name);
    expect(marked(page)).toEqual(expected);
  });

  it('takes the level of another learning language onto the current scale and asks one more page of it', async () => {
    const page = create({ originLanguage: 'fr' });
    const stories = TestBed.inject(StoryService);
    TestBed.inject(UtilsService).filterargs = 'N5';
    // Twelve stories already held are the reason the request below must skip 12.
    stories.storyMap['A1'] = Array.from({ length: 12 }, (_, i): StorySummary => ({ _id: `a${i}`, level: 'A1' }));
    await page.ionViewDidEnter();
    expect(TestBed.inject(LanguageService).origin).toBe('fr');
    expect([TestBed.inject(UtilsService).filterargs, stories.selectedFilterLevel]).toEqual(['A1', 'A1']);
    const request = http.expectOne((r) => r.url.endsWith('/stories/app'));
    expect(request.request.params.get('levels')).toBe('A1');
    expect(request.request.params.get('skip')).toBe('12');
    request.flush([{ _id: 'new', level: 'A1' }]);
    // A timer task runs after the promise callbacks already waiting, so the flushed story has
    // reached the map by the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stories.storyMap['A1'].length).toBe(13);
    // `toBe` compares identity: the collection shown must be the very list in the map, not a copy
    // with the same stories.
    expect(stories.storyCollection).toBe(stories.storyMap['A1']);
  });

  it('asks nothing with "all", nor for a level the catalogue holds no list for, and refreshes training after 100 ms', async () => {
    vi.useFakeTimers();
    try {
      const page = create({ originLanguage: 'zh-hans' });
      const training = TestBed.inject(TrainingService);
      await page.ionViewDidEnter();
      TestBed.inject(UtilsService).filterargs = 'A2';
      // `A2` ranks second, which is `HSK2` on this scale. With that list gone the filter is still
      // translated, but no page may be requested.
      delete TestBed.inject(StoryService).storyMap['HSK2'];
      await page.ionViewDidEnter();
      expect(TestBed.inject(UtilsService).filterargs).toBe('HSK2');
      http.expectNone((r) => r.url.endsWith('/stories/app'));
      expect(training.getStack).not.toHaveBeenCalled();
      // The page was entered twice before the clock moves, so a single call also shows that the
      // second entry cancelled the first timer.
      await vi.advanceTimersByTimeAsync(100);
      await vi.waitFor(() => expect(training.getStack).toHaveBeenCalledTimes(1));
      expect(training.getTrainingSummary).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['home has painted its first rows', 0, true],
    ['800 ms have passed without them', 800, false],
  ])('a launch into home draws the bottom bar once %s', async (_case, wait, painted) => {
    vi.useFakeTimers();
    try {
      const page = create();
      // The late case stops at 799 ms, one short of the limit; the painted case does not move the
      // clock at all.
      vi.advanceTimersByTime(wait ? wait - 1 : 0);
      expect(page.barDrawn).toBe(false);
      if (painted) TestBed.inject(TabsService).markHomeRowsPainted();
      else vi.advanceTimersByTime(1);
      // Drawn in a task of its own, not in the one that let it go, and its last buttons in the next.
      expect(page.barDrawn).toBe(false);
      vi.advanceTimersToNextTimer();
      expect([page.barDrawn, page.barWhole]).toEqual([true, false]);
      // The async form also lets promise callbacks run, and `barWhole` is set in one of them.
      await vi.advanceTimersToNextTimerAsync();
      expect(page.barWhole).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws the bottom bar at once when entered on another page', () => {
    expect(create({}, '/training').barDrawn).toBe(true);
  });

  it('reloads the app page only when the window narrows from the wide layout', () => {
    const page = create();
    // Replaced so that no real reload is attempted, while the calls are still counted.
    const reload = vi.spyOn(page, 'reloadApp').mockImplementation(() => undefined);
    const screen = TestBed.inject(ScreensizeService);
    // The widths go narrow, wide, narrow. Only the last step leaves the wide layout, so the first
    // 500 must not count as narrowing.
    screen.onResize(500);
    screen.onResize(800);
    expect([page.isDesktop, reload.mock.calls.length]).toEqual([true, 0]);
    screen.onResize(500);
    expect([page.isDesktop, reload.mock.calls.length]).toEqual([false, 1]);
  });

  it('counts the deck when signed in and the local stack otherwise, once the training code is in', async () => {
    const page = create();
    const training = TestBed.inject(TrainingService);
    training.stackToday = [{}, {}, {}] as typeof training.stackToday;
    // The stack already holds three entries, but the page has no training service until its first
    // refresh, hence 0.
    expect(page.trainingCount).toBe(0);
    await page.ionViewDidEnter();
    await vi.waitFor(() => expect(training.getStack).toHaveBeenCalled());
    expect(page.trainingCount).toBe(3);
    // With a user set, the deck's due count wins: 12, although the local stack still holds three.
    page.authService.user = { userId: 'u1' } as typeof page.authService.user;
    training.deckSummary = { due: 12, new: 0, again: 0, hard: 0, good: 0, easy: 0 };
    expect(page.trainingCount).toBe(12);
  });
});
