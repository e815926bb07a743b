/*
 * Checks the library page's loading state and its profile corner, with HTTP answered by the test
 * and storage kept in memory. The page is built as a plain class without its template, so the
 * tests call the Ionic and Angular hooks themselves. Faked timers let them count the poll and step
 * through it.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMemoryStorage } from '../../../testing/memory-storage';
import { AuthService } from '../../services/auth.service';
import { StoryService } from '../../services/story.service';
import { UtilsService } from '../../services/utils.service';
import { ShortStoriesLibraryPage } from './short-stories-library.page';

describe('ShortStoriesLibraryPage', () => {
  beforeEach(() => vi.useFakeTimers());
  // The spy on the faked setInterval goes before the clock does: restored later, it would put a dead timer back.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  function create(): ShortStoriesLibraryPage {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideIonicAngular(), provideMemoryStorage()],
    });
    // Set before the page is built, because its constructor reads it; with false, entering does
    // not ask for the stored sign-in either.
    TestBed.inject(UtilsService).isWebVersion = false;
    return TestBed.runInInjectionContext(() => new ShortStoriesLibraryPage());
  }

  it('loads until the published answer has come, even an empty one, with one poll per page ended on leaving', async () => {
    const page = create();
    const stories = TestBed.inject(StoryService);
    const poll = vi.spyOn(globalThis, 'setInterval');
    page.ionViewWillEnter();
    // The second entering replaces the first poll instead of adding one, which the timer count of
    // 1 below proves.
    page.ionViewWillEnter();
    expect(TestBed.inject(UtilsService).routingName).toBe('flashFiction');
    // The list is already empty before any answer, so emptiness cannot tell the page that loading
    // is over.
    expect(stories.flashfictionMap['published']).toEqual([]);
    // 1000 ms are five ticks of the 200 ms poll.
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.loading).toBe(true);
    expect(vi.getTimerCount()).toBe(1);

    // The catalogue answers an empty "published" list: loading ends at the next tick.
    void stories.getFlashFictionStories('fr');
    const http = TestBed.inject(HttpTestingController);
    http.expectOne((r) => r.url.endsWith('/shortstories/app/published') && !r.params.has('category')).flush([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(page.loading).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // The shelves' own requests follow one by one.
    for (let i = 0; i < 4; i++) {
      for (const request of http.match(() => true)) request.flush([]);
      await vi.advanceTimersByTimeAsync(0);
    }

    // Entering again shows the placeholders until the next tick; leaving ends the poll.
    page.ionViewWillEnter();
    expect(page.loading).toBe(true);
    page.ionViewWillLeave();
    expect(vi.getTimerCount()).toBe(0);
    // Two enterings at the start and one after the answer make three polls.
    expect(poll).toHaveBeenCalledTimes(3);
    // A new catalogue loads again.
    stories.initStoryMap();
    page.ionViewWillEnter();
    // After initStoryMap() the published answer is due again, so two more ticks leave the
    // placeholders in place.
    await vi.advanceTimersByTimeAsync(400);
    expect(page.loading).toBe(true);
    page.ngOnDestroy();
  });

  it('shows the signed-in first name in the menu on wide screens, "Profile" otherwise', () => {
    const page = create();
    const auth = TestBed.inject(AuthService);
    auth.user = { userId: 'u1', firstName: 'Ada', name: 'Ada L.', imageUrl: 'https://x/p.png' } as AuthService['user'];
    page.signedIn = true;
    page.isDesktop = true;
    expect([page.profileCaption, page.profilePicture]).toEqual(['Ada', 'https://x/p.png']);
    page.isDesktop = false;
    // The sign-in stays set; the narrow screen alone brings back the label.
    expect(page.profileCaption).toBe(page.languageService.label['txt_profile_title'] ?? '');
  });
});
