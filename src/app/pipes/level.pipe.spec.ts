/*
 * Runs LevelPipe over a four-story list, with the pager's `more` replaced by a spy so that a
 * refill shows up as a call count. The setup stores 'b' as the one learned story and builds a new
 * pipe before each test. The pipe reads the learned list whenever it hides, not when it is built,
 * so a test can still replace that list afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { StorySummary } from '../models/content';
import { LevelPager } from '../levels/level-pager.service';
import { StorageService } from '../services/storage.service';
import { provideMemoryStorage } from '../../testing/memory-storage';
import { LevelPipe } from './level.pipe';

describe('LevelPipe', () => {
  const stories: StorySummary[] = [
    { _id: 'a', level: 'A1' },
    { _id: 'b', level: 'A2' },
    { _id: 'c', level: 'A2' },
    { _id: 'd', level: 'B1' },
  ];
  let pipe: LevelPipe;
  let more: ReturnType<typeof vi.fn<LevelPager['more']>>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage()] });
    more = vi.fn<LevelPager['more']>(async () => undefined);
    // The pipe injects this same LevelPager instance, so the spy receives its calls.
    TestBed.inject(LevelPager).more = more;
    TestBed.inject(StorageService).learnedStories = ['b'];
    // The pipe's field initializers call inject(), which throws outside an injection context.
    pipe = TestBed.runInInjectionContext(() => new LevelPipe());
  });

  it('gives back the same list for every level without hiding, and a missing list as it is', () => {
    expect(pipe.transform(stories, 'all')).toBe(stories);
    expect(pipe.transform(stories, '')).toBe(stories);
    // A missing list returns before the pager is reached, even with hiding on.
    expect(pipe.transform(undefined, 'A1', true)).toBeUndefined();
    expect(more).not.toHaveBeenCalled();
  });

  it('keeps one level by its exact code, in order, and drops learned stories when asked', () => {
    expect(pipe.transform(stories, 'A2').map((s) => s._id)).toEqual(['b', 'c']);
    expect(pipe.transform(stories, 'a2')).toEqual([]);
    // Level A2 matches b and c; b is learned, which leaves c.
    expect(pipe.transform(stories, 'A2', true).map((s) => s._id)).toEqual(['c']);
    expect(pipe.transform(stories, 'all', true).map((s) => s._id)).toEqual(['a', 'c', 'd']);
    expect(more).not.toHaveBeenCalled();
  });

  it('asks for the next page when hiding leaves nothing, and only then', () => {
    TestBed.inject(StorageService).learnedStories = ['a', 'b', 'c', 'd'];
    expect(pipe.transform(stories, 'all', true)).toEqual([]);
    expect(more).toHaveBeenCalledTimes(1);
    // No story has level C1, but hiding is off, so this empty result starts no refill and the
    // count stays at 1.
    expect(pipe.transform(stories, 'C1')).toEqual([]);
    expect(more).toHaveBeenCalledTimes(1);
  });
});
