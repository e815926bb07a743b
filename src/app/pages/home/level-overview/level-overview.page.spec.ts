/*
 * Tests the level rules as plain functions, then the overview page as a bare class, built in an
 * injection context with no template drawn. The setup feeds a level through a query parameter
 * subject, and the page asks for its stories already in its constructor. The tests pick the open
 * requests from the HTTP testing controller and flush them in a chosen order, which is how late,
 * doubled and failed answers are played through. Navigation is stubbed so that a written address
 * comes back to the page as a new parameter.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { provideMemoryStorage } from '../../../../testing/memory-storage';
import type { StorySummary } from '../../../models/content';
import { LanguageService } from '../../../services/language.service';
import { TabsService } from '../../../services/tabs.service';
import { UtilsService } from '../../../services/utils.service';
import { LevelOverviewPage } from './level-overview.page';
import { getNextPreviousLevel, levelAvailability, nextLevelAllowed, readLevelParameter } from './level-overview-rules';

describe('level order and arrows', () => {
  it.each([
    ['A1', 'A2', 'A1', { nextAvailable: true, previousAvailable: false }],
    ['B1', 'B2', 'A2', { nextAvailable: true, previousAvailable: true }],
    ['C1', 'C2', 'B2', { nextAvailable: false, previousAvailable: true }],
    ['N5', 'N4', 'C2', { nextAvailable: true, previousAvailable: false }],
    ['N2', 'HSK1', 'N3', { nextAvailable: false, previousAvailable: true }],
    ['HSK4', 'HSK4', 'HSK3', { nextAvailable: false, previousAvailable: true }],
    ['unknown', 'A1', undefined, { nextAvailable: true, previousAvailable: true }],
  ])('%s: next %s, previous %s', (level, next, previous, arrows) => {
    // For C1 the index moves up to C2 although the arrow is off, and N5 goes back to C2 across the
    // scales. HSK4 is last, so its index is clamped and it is its own next level. An unknown code
    // has index -1, which gives A1 forwards and nothing backwards.
    expect(getNextPreviousLevel(level, true)).toBe(next);
    expect(getNextPreviousLevel(level, false)).toBe(previous);
    expect(levelAvailability(level)).toEqual(arrows);
  });

  it.each([
    ['C1', 'ja', false],
    ['C1', 'zh-hans', false],
    ['C1', 'de', true],
    ['C2', 'de', false],
    ['N2', 'ja', true],
    [undefined, 'de', false],
  ])('the next arrow to %s for %s: %s', (next, origin, allowed) => {
    // The target decides together with the learner's language: C1 is refused for ja and zh-hans
    // but allowed for de.
    expect(nextLevelAllowed(next, origin)).toBe(allowed);
  });

  it.each([
    ['B1', 'B1'],
    ['b1', 'B1'],
    [' hsk2 ', 'HSK2'],
    ['Z9', undefined],
    ['', undefined],
    [undefined, undefined],
    [['B1'], undefined],
  ])('reads the parameter %j as %s', (value, level) => {
    // Trimming and upper-casing come before the lookup, so ' hsk2 ' is found as HSK2. An array is
    // refused before that, since it is no string; a parameter repeated in the address arrives as
    // one.
    expect(readLevelParameter(value)).toBe(level);
  });
});

/**
 * Ids count on from the given start: stories('A2', 30, 30) gives A2-30 to A2-59, the page after a
 * first one of 30.
 */
const stories = (level: string, from: number, count: number): StorySummary[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `${level}-${from + i}`, level }));

describe('LevelOverviewPage', () => {
  function create(level: string, origin = 'de') {
    const params = new BehaviorSubject<Record<string, string>>({ level });
    const navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        provideMemoryStorage(),
        { provide: ActivatedRoute, useValue: { queryParams: params } },
        { provide: NavController, useValue: { navigateRoot, navigateForward: vi.fn() } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    // Set before the page is built, because the constructor's subscription sends the first request
    // at once and reads the origin for its language parameter.
    TestBed.inject(LanguageService).origin = origin;
    const router = TestBed.inject(Router);
    // Emits the merged parameters inside the navigate call, so nextLevel has run
    // showLevelFromParameter before it returns.
    vi.spyOn(router, 'navigate').mockImplementation(async (_commands, extras) => {
      params.next({ ...params.value, ...(extras?.queryParams as Record<string, string>) });
      return true;
    });
    const tabs: string[] = [];
    TestBed.inject(TabsService).tabUpdate.subscribe((name) => tabs.push(name));
    const http = TestBed.inject(HttpTestingController);
    const page = TestBed.runInInjectionContext(() => new LevelOverviewPage());
    return { page, http, params, tabs, navigateRoot };
  }
  // match also takes the requests it finds off the controller's list, so a call returns only those
  // sent since the previous one.
  const pageRequests = (http: HttpTestingController): TestRequest[] => http.match((r) => r.url.endsWith('/stories/app'));
  // A zero timeout fires after the queued promise callbacks, so by then the page has taken in a
  // flushed answer.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('asks for the upper-cased level and shows it: a typed b1 shows the B1 stories', async () => {
    const { page, http, tabs } = create('b1');
    const [request] = pageRequests(http);
    expect(request.request.params.toString()).toBe(
      'skip=0&limit=30&language=de&level=B1&fields=_id,level,schedule,titles,picture,text,storyId,language',
    );
    expect(request.request.headers.get('Authorization')).toMatch(/^Bearer /);
    request.flush({ results: stories('B1', 0, 30) });
    await settle();
    // routingName takes the level only once the answer is in, whereas the tab was updated before
    // the request went out.
    expect([page.level, page.stories.length, TestBed.inject(UtilsService).routingName, tabs]).toEqual(['B1', 30, 'B1', ['B1']]);
  });

  it('a parameter carrying more query text is no level: nothing is asked', () => {
    const { http } = create('B1&language=xx');
    expect(pageRequests(http)).toEqual([]);
  });

  it('without a known level, the learner goes home', () => {
    const { navigateRoot, http } = create('');
    expect(navigateRoot).toHaveBeenCalledWith('/home');
    expect(pageRequests(http)).toEqual([]);
  });

  it('an answer of a level no longer shown changes nothing', async () => {
    const { page, http } = create('B1');
    const [b1First] = pageRequests(http);
    page.nextLevel();
    const b2 = pageRequests(http);
    // One step sends two requests: the first from loadOtherLevel, the second from
    // showLevelFromParameter when the new address arrives.
    expect(b2.map((r) => r.request.params.get('level'))).toEqual(['B2', 'B2']);
    b2[0].flush({ results: stories('B2', 0, 30) });
    await settle();
    b1First.flush({ results: stories('B1', 0, 30) });
    // The second B2 answer replaces the list instead of being appended, so 30 stories remain, not
    // 60.
    b2[1].flush({ results: stories('B2', 0, 30) });
    await settle();
    expect([page.level, new Set(page.stories.map((s) => s.level)), page.stories.length]).toEqual(['B2', new Set(['B2']), 30]);
  });

  it('a paging answer after a level switch, or onto a list that has grown meanwhile, is dropped', async () => {
    const { page, http } = create('A2');
    pageRequests(http)[0].flush({ results: stories('A2', 0, 30) });
    await settle();
    const more = page.loadMore({ target: { complete: vi.fn() } });
    const [late] = pageRequests(http);
    expect(late.request.params.get('skip')).toBe('30');
    // Level and list change before the first await, so the A2 answer flushed next already finds B1
    // shown and loadStories resolves to none.
    void page.loadOtherLevel('B1');
    late.flush({ results: stories('A2', 30, 30) });
    pageRequests(http)[0].flush({ results: stories('B1', 0, 12) });
    await more;
    await settle();
    expect(page.stories.map((s) => s.level)).toEqual(Array(12).fill('B1'));
  });

  it('one paging request at a time; the first page fetched twice is never appended twice', async () => {
    const { page, http } = create('A1');
    const [levelRequest] = pageRequests(http);
    const complete = vi.fn();
    // The end of the list is in view while the first page is pending: a paging request with skip 0.
    const paging = page.loadMore({ target: { complete } });
    // The first call set checkDouble before its first await, so this one sends nothing and still
    // completes its event.
    void page.loadMore({ target: { complete } });
    const [pagingRequest] = pageRequests(http);
    expect(pageRequests(http)).toEqual([]);
    levelRequest.flush({ results: stories('A1', 0, 30) });
    await settle();
    // Asked for with skip 0, but the list now holds 30 stories, so appendNextPage drops the
    // answer.
    pagingRequest.flush({ results: stories('A1', 0, 30) });
    await paging;
    const ids = page.stories.map((s) => s._id);
    expect([ids.length, new Set(ids).size, complete.mock.calls.length]).toEqual([30, 30, 2]);
  });

  it('a failed page keeps the list and the way back as they were', async () => {
    const { page, http } = create('C1');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.inject(UtilsService).routingName = 'home';
    pageRequests(http)[0].flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    // The failure ends showLevelFromParameter before it writes routingName, so 'home' stays.
    // nextAvailable is false because the arrows are set before the request is sent.
    expect([page.stories, TestBed.inject(UtilsService).routingName, page.nextAvailable]).toEqual([[], 'home', false]);
  });

  it('the next arrow on B2 does nothing for a ja learner; on N4 it moves to N3 and writes the address', async () => {
    const { page, http, params } = create('N4', 'ja');
    pageRequests(http);
    page.level = 'B2';
    page.nextLevel();
    expect(pageRequests(http)).toEqual([]);
    page.level = 'N4';
    page.nextLevel();
    expect(params.value).toEqual({ level: 'N3' });
    expect(page.level).toBe('N3');
  });

  it('the end-of-list check runs from entering to leaving and ends with the page', () => {
    // The clock has to be faked before the page starts its interval, or getTimerCount would not
    // see it.
    vi.useFakeTimers();
    try {
      const { page } = create('A1');
      page.ionViewDidEnter();
      expect(page.cardCheck).toBeDefined();
      page.ionViewDidLeave();
      expect(page.cardCheck).toBeUndefined();
      page.ionViewDidEnter();
      // Destroyed while the interval runs and without a leave event, so ngOnDestroy has to clear
      // it by itself.
      page.ngOnDestroy();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
