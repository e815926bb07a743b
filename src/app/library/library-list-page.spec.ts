/*
 * Builds the library pages as plain class instances inside an injection context, with the services
 * seeded by hand. No template is rendered, so the tests call the lifecycle hooks and control
 * handlers themselves and read the getters a template would bind. Fake timers drive the level
 * delay, the controls poll and the playlist start. The two lists and the shuffle flag sit in
 * StoryService, which is how a change made on one tab shows on another.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideMemoryStorage } from '../../testing/memory-storage';
import type { StorySummary } from '../models/content';
import { FavoritesPage } from '../pages/favorites/favorites.page';
import { MyLibraryPage } from '../pages/my-library/my-library.page';
import { AudioService } from '../services/audio.service';
import { LanguageService } from '../services/language.service';
import { StorageService } from '../services/storage.service';
import { StoryService } from '../services/story.service';
import { UtilsService } from '../services/utils.service';
import { LIBRARY_CLOCK } from './library-list-page';
import { browserTimers } from './story-playlist';

/**
 * With audioFilename set, the playlist has the file name at hand and needs no look-up by story id.
 */
const record = (id: string, level: string): StorySummary => ({ _id: id, storyId: `s-${id}`, level, audioFilename: `${id}.mp3` });

describe('library list pages', () => {
  // Values handed out in turn by the injected random source; once the queue is empty it gives 0.
  let randoms: number[];

  beforeEach(() => {
    vi.useFakeTimers();
    randoms = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        provideMemoryStorage(),
        { provide: LIBRARY_CLOCK, useValue: { timers: browserTimers, random: () => randoms.shift() ?? 0 } },
      ],
    });
    TestBed.inject(LanguageService).origin = 'de';
    TestBed.inject(LanguageService).label = { txt_my_library_item: 'item', txt_my_library_items: 'items' };
    const stories = TestBed.inject(StoryService);
    stories.favoritesArticles = [record('a', 'A1'), record('b', 'B1'), record('c', 'B1')];
    stories.LearnedArticles = [record('d', 'A2'), record('e', 'A2')];
    TestBed.inject(StorageService).favorites = ['a', 'b', 'c'];
    TestBed.inject(StorageService).learnedStories = ['d', 'e'];
  });
  afterEach(() => vi.useRealTimers());

  const started = () => {
    const audio = TestBed.inject(AudioService);
    return vi.spyOn(audio, 'initNewAudio');
  };

  it('a story un-favourited under a chosen level leaves the rows, the count and the next playlist', () => {
    // The page calls inject() in its fields and constructor, so a bare new outside an injection
    // context would throw.
    const page = TestBed.runInInjectionContext(() => new FavoritesPage());
    page.ionViewWillEnter();
    page.filterArticles('B1');
    // When the 300 ms are over, the choice sets both the level of the rows and the level of the
    // next playlist.
    vi.advanceTimersByTime(300);
    expect(page.shownRows.map((s) => s._id)).toEqual(['b', 'c']);
    TestBed.inject(StorageService).removeFavorite('b');
    expect(page.shownRows.map((s) => s._id)).toEqual(['c']);
    // A bare Audio element stands in for the started story, so the calls can be read for their
    // file names.
    const init = started().mockImplementation(() => new Audio());
    page.playPlaylist();
    vi.advanceTimersByTime(1000);
    expect(init.mock.calls.map((call) => call[0])).toEqual(['c.mp3']);
    // Clears the playlist, the poll and any level choice still waiting.
    page.ngOnDestroy();
  });

  it('the controls are disabled while no row shows and the playlist is off; the empty state follows', () => {
    const page = TestBed.runInInjectionContext(() => new FavoritesPage());
    page.ionViewWillEnter();
    expect(page.disableButtons).toBe(false);
    page.filterArticles('C1');
    // The poll at 200 ms still sees all three rows. The level changes at 300 ms, and the poll at
    // 400 ms finds no C1 row and disables the controls.
    vi.advanceTimersByTime(300 + 200);
    expect([page.disableButtons, page.showEmptyState, page.itemsLabel(page.shownRows.length)]).toEqual([true, true, 'items']);
    page.ionViewDidLeave();
    // The poll sets itself again after every run, so leaving must cancel the pending timer or it
    // would go on for a hidden page.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('taps on bubbles within 300 ms take effect in turn: the last one wins', () => {
    const page = TestBed.runInInjectionContext(() => new FavoritesPage());
    page.filterArticles('A1');
    vi.advanceTimersByTime(100);
    page.filterArticles('B1');
    // At 300 ms the A1 tap lands. The B1 tap came at 100 ms and lands at 400 ms, because a later
    // tap does not cancel an earlier one.
    vi.advanceTimersByTime(200);
    expect(page.filterargs).toBe('A1');
    vi.advanceTimersByTime(100);
    expect(page.filterargs).toBe('B1');
  });

  it('shuffle on reorders the list by the random source; off asks for the list again by the stored ids', () => {
    const page = TestBed.runInInjectionContext(() => new MyLibraryPage());
    const stories = TestBed.inject(StoryService);
    // From a, b, c the first 0 swaps positions 2 and 0, giving c, b, a; the second swaps 1 and 0,
    // giving b, c, a.
    randoms = [0, 0];
    page.shufflePlaylist();
    expect(stories.shuffleToggle).toBe(true);
    expect(stories.favoritesArticles.map((s) => s._id)).toEqual(['b', 'c', 'a']);

    // The flag is shared: the learned tab shows it on, and a tap there turns it off and reloads that list.
    page.changeToLearn();
    expect(page.shuffleToggle).toBe(true);
    page.shufflePlaylist();
    const [request] = TestBed.inject(HttpTestingController).match((r) => r.url.endsWith('/stories/app'));
    // The ids come from the stored learned stories, not from the list on screen.
    expect([stories.shuffleToggle, request.request.params.get('ids')]).toEqual([false, 'd,e']);
    page.ngOnDestroy();
  });

  it('a level chosen on the favourites tab stays chosen on the learned tab', () => {
    const page = TestBed.runInInjectionContext(() => new MyLibraryPage());
    page.ionViewWillEnter();
    // No favourite is A2 while both learned stories are, so the rows d and e after the switch come
    // from the learned list under the kept level.
    page.filterArticles('A2');
    vi.advanceTimersByTime(300);
    page.changeToLearn();
    expect([page.filterargs, page.shownRows.map((s) => s._id), TestBed.inject(UtilsService).routingName]).toEqual([
      'A2',
      ['d', 'e'],
      'library',
    ]);
    page.ngOnDestroy();
  });
});
