/*
 * Checks HomePage as a plain object, without rendering its template: create() builds it in an
 * injection context over a fake HTTP backend and in-memory storage. The tests call its methods and
 * lifecycle hooks by hand, then read its fields and the services it shares state with. Requests
 * stay open until a test answers them, which lets a test choose the order of arrival, and each
 * test must end with none left over.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import type { StorySummary } from '../../models/content';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { StorageService } from '../../services/storage.service';
import { StoryService } from '../../services/story.service';
import { TabsService } from '../../services/tabs.service';
import { UtilsService } from '../../services/utils.service';
import { HomePage } from './home.page';

/**
 * Ids are the prefix followed by the index: page30('B2') runs from 'B20' to 'B229'.
 */
const page30 = (level: string, prefix = level): StorySummary[] => Array.from({ length: 30 }, (_, i) => ({ _id: `${prefix}${i}`, level }));
/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomePage', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;

  // Each test calls this once, before it injects anything, because the providers have to be
  // configured before the first injection.
  function create(origin = 'de', stored: Record<string, unknown> = {}): HomePage {
    storage = new MemoryStorage(stored);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        provideMemoryStorage(storage),
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(LanguageService).origin = origin;
    // With no user id, refreshRegion() skips the region lookup, which could otherwise leave a
    // request open.
    vi.spyOn(TestBed.inject(AuthService), 'getUserID').mockResolvedValue(null);
    // The page calls inject() in its field initialisers, which throws outside an injection
    // context.
    return TestBed.runInInjectionContext(() => new HomePage());
  }
  // match() also takes the requests it returns off the open list, so a second call sees only newer
  // ones and verify() no longer counts the earlier ones.
  const levelRequests = () => http.match((r) => r.url.endsWith('/stories/app') && r.params.has('levels'));

  it('shows the later choice when an earlier level page arrives after it, and keeps that page', async () => {
    const page = create();
    const stories = TestBed.inject(StoryService);
    const b1 = page.setLevelFilter('B1');
    const b2 = page.setLevelFilter('B2');
    // Read without awaiting anything: both requests must be out by the time setLevelFilter()
    // returns its promise. They come in the order they were made.
    const [b1Request, b2Request] = levelRequests();
    b2Request.flush(page30('B2'));
    await b2;
    // By now the filter is 'B2', so the late B1 page must fill its own list in storyMap without
    // replacing the stories shown.
    b1Request.flush(page30('B1'));
    await b1;
    expect(TestBed.inject(UtilsService).filterargs).toBe('B2');
    expect(stories.storyCollection[0].level).toBe('B2');
    expect(stories.storyMap['B1'].length).toBe(30);
  });

  it('requests nothing for a level that already holds stories, and shows a failed level empty', async () => {
    const page = create();
    const stories = TestBed.inject(StoryService);
    stories.storyMap['A2'] = page30('A2');
    await page.setLevelFilter('A2');
    expect(levelRequests().length).toBe(0);
    // toBe compares identity: the list shown is the catalogue's own array, not a copy.
    expect(stories.storyCollection).toBe(stories.storyMap['A2']);

    delete stories.storyMap['C1'];
    const failing = page.setLevelFilter('C1');
    levelRequests()[0].flush('down', { status: 503, statusText: 'Unavailable' });
    // The failed request must not reject setLevelFilter(); an uncaught rejection would end the
    // test here.
    await failing;
    expect(stories.storyCollection).toEqual([]);
    // The level stays unset instead of holding an empty list, so it still counts as not loaded.
    expect(stories.storyMap['C1']).toBeUndefined();
  });

  it('on entering: marks home, maps the filter, reads the switch of this language and follows learned changes once', async () => {
    const page = create('ja', { TovrinekLearnedStoriesFilterState_ja: false });
    const tabs = vi.spyOn(TestBed.inject(TabsService), 'updateTabUi');
    const utils = TestBed.inject(UtilsService);
    // A level from another scale: for Japanese, C1 has to become N2.
    utils.filterargs = 'C1';
    await page.ionViewWillEnter();
    // The second entry is deliberate: were the page to subscribe again, the single change sent
    // below would raise refreshCount to 2.
    await page.ionViewWillEnter();
    expect(tabs).toHaveBeenCalledWith('home');
    expect([utils.filterargs, TestBed.inject(StoryService).selectedFilterLevel, utils.routingName]).toEqual(['N2', 'N2', 'home']);
    expect(page.showLearnedStories).toBe(false);
    TestBed.inject(StorageService).learnedStoriesChanged.next({ id: 'x', added: true });
    // The count goes up only after the stored switch has been read again, which is asynchronous.
    await settle();
    expect(page.refreshCount).toBe(1);
  });

  // The switch starts as true, so the first toggle stores false and the second true, under a key
  // ending in the learning language.
  it('stores the hide-learned switch per learning language', async () => {
    const page = create('fr');
    await page.toggleShowLearnedStories();
    expect(storage.data.get('TovrinekLearnedStoriesFilterState_fr')).toBe(false);
    await page.toggleShowLearnedStories();
    expect(storage.data.get('TovrinekLearnedStoriesFilterState_fr')).toBe(true);
  });

  it('fills the welcome text with the language name, and replaces a failing picture only once', () => {
    const page = create('de');
    const languages = TestBed.inject(LanguageService);
    languages.label = { txt_home_intro_premium_text: 'Read [language] stories, [language]!', txt_language_select_de: 'German' };
    // Only the first placeholder is filled, since replace() with a string pattern stops after one
    // match.
    expect(page.introLabelReplacement).toBe('Read German stories, [language]!');
    languages.label = {};
    expect(page.introLabelReplacement).toBe('');

    const image = { src: 'https://example.test/me.png' } as HTMLImageElement;
    page.setDefaultImage({ target: image } as unknown as Event);
    // Stands for a replacement picture that fails as well. The second call must leave it alone, or
    // each failure would trigger another.
    image.src = 'broken';
    page.setDefaultImage({ target: image } as unknown as Event);
    expect(image.src).toBe('broken');
  });

  it('shows the profile picture only for a record with an id, and names the learner in the wide layout', () => {
    const page = create();
    const auth = TestBed.inject(AuthService);
    TestBed.inject(LanguageService).label = { txt_profile_title: 'Profile' };
    auth.user = { imageUrl: 'https://example.test/me.png', userId: '' } as typeof auth.user;
    expect(page.profilePicture).toBeUndefined();
    auth.user = { imageUrl: 'https://example.test/me.png', userId: 'u1', name: 'Ada Lovelace' } as typeof auth.user;
    expect(page.profilePicture).toBe('https://example.test/me.png');
    expect(page.profileCaption).toBe('Profile');
    // The name needs both the wide layout and a signed-in learner; before this, with both false,
    // the caption was the profile label.
    page.isDesktop = true;
    page.signedIn = true;
    expect(page.profileCaption).toBe('Ada Lovelace');
  });

  // Fails a test that leaves a request unanswered, so unexpected loading shows up too.
  afterEach(() => http.verify());

  it("draws a screenful of rows first; the rows' pictures, the other rows and then the slider once that frame is painted", async () => {
    const page = create();
    const stories = TestBed.inject(StoryService);
    // Called by hand because no change detection runs here. With an empty collection it must not
    // start the drawing sequence.
    page.ngDoCheck();
    await settle();
    // Nothing to draw yet: the rows wait for the first stories.
    expect([page.rowLimit, page.sliderDrawn, page.controlsDrawn, page.rowPicturesDue]).toEqual([0, false, false, false]);

    stories.storyCollection = page30('A1');
    page.ngDoCheck();
    // The first rows come in a task of their own, after the one that drew the page.
    expect(page.rowLimit).toBe(0);
    await new Promise((resolve) => setTimeout(resolve));
    // Two is FIRST_ROWS; the pictures, the controls and the slider still wait for the paint.
    expect([page.rowLimit, page.sliderDrawn, page.controlsDrawn, page.rowPicturesDue]).toEqual([2, false, false, false]);
    await vi.waitFor(() => expect(page.rowPicturesDue).toBe(true));
    // From 2 the limit grows by 2 per task: 4, 6 and so on to 28. The next step would reach all 30
    // stories, so the limit becomes undefined, meaning every row.
    await vi.waitFor(() => expect([page.rowLimit, page.controlsDrawn]).toEqual([undefined, true]));
    // Polled separately because the slider also waits for its own code to load.
    await vi.waitFor(() => expect(page.sliderDrawn).toBe(true));
  });

  it('draws pull to refresh and the endless-scroll row after 800 ms when no stories come', () => {
    // Must come before create(): the page subscribes to the wait in its constructor, and a real
    // timer would not obey the fake clock.
    vi.useFakeTimers();
    try {
      const page = create();
      vi.advanceTimersByTime(799);
      expect(page.controlsDrawn).toBe(false);
      vi.advanceTimersByTime(1);
      expect(page.controlsDrawn).toBe(false);
      // At 800 ms the controls are still not drawn; one further timer has to run first.
      vi.advanceTimersToNextTimer();
      expect(page.controlsDrawn).toBe(true);
    } finally {
      // Restored even when an expectation fails, as settle() in another test would never resolve
      // on a stopped clock.
      vi.useRealTimers();
    }
  });
});
