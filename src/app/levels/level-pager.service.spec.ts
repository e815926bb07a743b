/*
 * Runs LevelPager together with the real StoryService over Angular's HTTP testing backend. The
 * tests put lists straight into storyMap, start a pager call without awaiting it, and change the
 * state while its request is open. They then answer by hand and await the call. What the lists
 * hold afterwards shows whether the answer was appended, stored or dropped.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { StorySummary } from '../models/content';
import { StoryService } from '../services/story.service';
import { provideMemoryStorage } from '../../testing/memory-storage';
import { LevelPager } from './level-pager.service';

/**
 * Ids are prefix plus index, so page('a', 30) gives a0 to a29 and shares no id with page('b', 30).
 */
const page = (prefix: string, count: number, level = 'A1'): StorySummary[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `${prefix}${i}`, level }));

describe('LevelPager', () => {
  let pager: LevelPager;
  let stories: StoryService;
  let http: HttpTestingController;

  // match() also takes the requests it returns off the controller's open list, so a second call
  // sees just the newer ones.
  const pending = () => http.match((request) => request.url.endsWith('/stories/app'));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage()] });
    pager = TestBed.inject(LevelPager);
    stories = TestBed.inject(StoryService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request which no pending() call has picked up.
  afterEach(() => http.verify());

  it('lets one request per list be in flight, so the shell and the end of the list never append the same page', async () => {
    stories.storyMap['A1'] = page('a', 30);
    stories.selectedFilterLevel = 'A1';
    // Not awaited on purpose: the list must still be in flight when more() runs, which then
    // completes the scroll event and asks nothing.
    const shell = pager.nextPage('de', 'A1');
    const event = { target: { complete: vi.fn() } };
    await pager.more('de', event);
    expect(event.target.complete).toHaveBeenCalled();
    const requests = pending();
    expect(requests.length).toBe(1);
    expect(requests[0].request.params.get('skip')).toBe('30');
    requests[0].flush(page('b', 30));
    await shell;
    const ids = stories.storyMap['A1'].map((s) => s._id);
    // a0 to a29 plus b0 to b29: the answer was added to the list and did not replace it.
    expect(new Set(ids).size).toBe(60);
    // Appending builds a new array, so the shown collection has to be set again to that same
    // array.
    expect(stories.storyCollection).toBe(stories.storyMap['A1']);
  });

  it('drops a page whose skip no longer matches the list, as after a catalogue reload', async () => {
    stories.storyMap['A1'] = page('a', 30);
    const shell = pager.nextPage('de', 'A1');
    // The new list also has 30 entries, so comparing lengths would let the stale page in; the
    // comparison of array identity drops it.
    stories.storyMap['A1'] = page('r', 30);
    pending()[0].flush(page('b', 30));
    await shell;
    expect(stories.storyMap['A1'].map((s) => s._id)).toEqual(page('r', 30).map((s) => s._id));
  });

  it('pages only full lists, and never doubles a list that a catalogue reload fills meanwhile', async () => {
    stories.selectedFilterLevel = 'A1';
    // 12 is not a multiple of 30, so the list counts as finished: the event completes and no
    // request goes out.
    stories.storyMap['A1'] = page('a', 12);
    const short = { target: { complete: vi.fn() } };
    await pager.more('de', short);
    expect([pending().length, short.target.complete.mock.calls.length]).toEqual([0, 1]);

    // 0 is a multiple of 30, and an empty list goes to firstPage(). The reload then fills it
    // before the answer lands, and the answer is dropped.
    stories.storyMap['A1'] = [];
    const end = pager.more('de', { target: { complete: vi.fn() } });
    stories.storyMap['A1'] = page('r', 30);
    pending()[0].flush(page('a', 30));
    await end;
    expect(stories.storyMap['A1'].map((s) => s._id)).toEqual(page('r', 30).map((s) => s._id));
  });

  it('asks nothing for a level the catalogue holds no list for', async () => {
    // The key has to be absent: an empty array would pass the check in nextPage() and send a
    // request with skip 0.
    delete stories.storyMap['HSK2'];
    await pager.nextPage('zh-hans', 'HSK2');
    expect(pending().length).toBe(0);
  });

  it('stores a first page once, and a failed one not at all', async () => {
    delete stories.storyMap['HSK1'];
    const first = pager.firstPage('zh-hans', 'HSK1');
    // The second call finds the first one's promise in the in-flight map and waits for it.
    const second = pager.firstPage('zh-hans', 'HSK1');
    const requests = pending();
    expect(requests.length).toBe(1);
    requests[0].flush('boom', { status: 500, statusText: 'Server Error' });
    await Promise.all([first, second]);
    expect(stories.storyMap['HSK1']).toBeUndefined();

    // A failure also clears the in-flight entry; otherwise this retry would wait on the old
    // promise and send nothing.
    const again = pager.firstPage('zh-hans', 'HSK1');
    pending()[0].flush(page('h', 12, 'HSK1'));
    await again;
    await settle();
    expect(stories.storyMap['HSK1'].length).toBe(12);
    expect(pager.isLoading('HSK1')).toBe(false);
  });
});
