/*
 * Drives RatingService through its public calls over an in-memory store and checks the saved
 * launch count, the flags for home's card and the prompt, and what rate opens. setUp seeds the
 * store before the service is created and keeps it in `storage`, so a test can read back what was
 * written. Tests that expect a launch prompt call hasUserRated before checkAppStarts, because the
 * rated flag starts as true and holds the prompt back until it is read.
 */
import { TestBed } from '@angular/core/testing';
import { RatingService } from './rating.service';
import { NotificationService } from './notification.service';
import { NativeShell } from './native/native-shell';
import { StoreReview } from './platform/store-review';
import { BrowserService } from './native/browser.service';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';

describe('RatingService', () => {
  let storage: MemoryStorage;
  // The platform spy sits on the imported NativeShell itself, not on an injected instance, so it
  // would carry over into later tests if it were not restored.
  afterEach(() => vi.restoreAllMocks());

  function setUp(stored: Record<string, unknown> = {}) {
    storage = new MemoryStorage(stored);
    TestBed.configureTestingModule({ providers: [provideMemoryStorage(storage)] });
    return TestBed.inject(RatingService);
  }

  it('counts the first launch as 1 and decides on nothing', async () => {
    const rating = setUp();
    await rating.hasUserRated();
    await rating.checkAppStarts();
    expect(storage.data.get('appStarts')).toBe(1);
    expect([rating.appStarts, rating.displayRatingHomeRatingComponent, rating.showOverlay]).toEqual([1, false, false]);
  });

  // The card follows multiples of 3 and the prompt its own list of launches, so 9 shows only the
  // card and 10 only the prompt.
  it.each([
    [2, false, false],
    [3, true, true],
    [6, true, true],
    [9, true, false],
    [10, false, true],
    [12, true, false],
    [20, false, true],
    [40, false, true],
    [41, false, false],
  ])('launch %i of a learner who has not rated: card %s, prompt %s', async (launch, card, prompt) => {
    const rating = setUp({ appStarts: launch - 1 });
    await rating.hasUserRated();
    await rating.checkAppStarts();
    expect(storage.data.get('appStarts')).toBe(launch);
    expect([rating.displayRatingHomeRatingComponent, rating.showOverlay]).toEqual([card, prompt]);
  });

  it('asks nothing at launch before the stored flag was read, and nothing once rated', async () => {
    const unread = setUp({ appStarts: 2 });
    await unread.checkAppStarts();
    expect(unread.showOverlay).toBe(false);
    // TestBed cannot be configured again once it has created a service, so the second setUp needs
    // this reset first.
    TestBed.resetTestingModule();
    const rated = setUp({ appStarts: 2, userRated: 'true' });
    await rated.hasUserRated();
    await rated.checkAppStarts();
    expect(rated.showOverlay).toBe(false);
  });

  it('offers no prompt on a launch opened by a link to a story, but still the card', async () => {
    const rating = setUp({ appStarts: 2 });
    TestBed.inject(NotificationService).nextStoryDirect = true;
    await rating.hasUserRated();
    await rating.checkAppStarts();
    expect([rating.displayRatingHomeRatingComponent, rating.showOverlay]).toEqual([true, false]);
  });

  it('treats a corrupt stored count as a first launch', async () => {
    const rating = setUp({ appStarts: 'many' });
    await rating.checkAppStarts();
    expect(storage.data.get('appStarts')).toBe(1);
  });

  it('raises the prompt after the 3rd and 9th left story, not the 6th, with the story origin', async () => {
    const rating = setUp();
    const shownAt: number[] = [];
    for (let story = 1; story <= 9; story++) {
      rating.increaseClickedArticles();
      // increaseClickedArticles does not wait for its store read; this timer turn lets the read
      // finish before showOverlay is checked. feedback then closes the prompt, so story 4 is not
      // recorded too.
      await new Promise((r) => setTimeout(r));
      if (rating.showOverlay) shownAt.push(story);
      rating.feedback();
    }
    expect(shownAt).toEqual([3, 9]);
    expect(rating.ratingOpenFrom).toBe(1);
  });

  it.each([
    [false, 'android', ['https://play.google.com/store/apps/details?id=com.tovrinek.app&hl=en'], []],
    [false, 'ios', ['https://apps.apple.com/app/id0000000000'], []],
    [true, 'ios', [], ['prompt']],
  ])('rate with an in-app prompt %s on %s opens %j (prompt %j) and stops every later ask', async (inApp, platform, pages, prompts) => {
    vi.spyOn(NativeShell, 'platform').mockReturnValue(platform);
    const rating = setUp({ appStarts: 2 });
    const review = TestBed.inject(StoreReview);
    review.inAppAvailable = inApp;
    const opened = vi.spyOn(TestBed.inject(BrowserService), 'open').mockResolvedValue();
    await rating.hasUserRated();
    await rating.rate(5);
    expect(opened.mock.calls.map(([url]) => url)).toEqual(pages);
    expect(review.requests).toEqual(prompts);
    expect(storage.data.get('userRated')).toBe('true');
    // This is launch 3 and the loop ends on story 3, both moments that prompt an unrated learner.
    // The launch is stopped by the flag in memory, the stories by the stored value.
    await rating.checkAppStarts();
    for (let i = 0; i < 3; i++) rating.increaseClickedArticles();
    await new Promise((r) => setTimeout(r));
    expect(rating.showOverlay).toBe(false);
  });
});
