/*
 * Exercises the level guard against real services over an in-memory storage, so each answer
 * depends on what was stored. Most cases call `canActivate` directly with no navigation running,
 * and the guard then makes a fresh check per call. The last case goes through the router, where
 * one navigation shares a single answer. Storage content and environment switches have to be in
 * place before the first inject.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { environment } from '../../environments/environment';
import { LevelGuard } from './level.guard';
import { OnboardingService } from './onboarding.service';
import { StorageService } from './storage.service';
import { Analytics } from './platform/analytics';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';

// The level is stored under `TovrinekUserLevel`; the key is written out here rather than imported,
// so renaming the constant's value fails these cases.
describe('LevelGuard', () => {
  // Injecting the guard builds its services, so providers must be configured first. With an empty
  // route table and no navigation, `currentNavigation()` gives no id and the guard skips its
  // remembered answer.
  function setUp(stored: Record<string, unknown>) {
    const storage = new MemoryStorage(stored);
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideMemoryStorage(storage)] });
    return { guard: TestBed.inject(LevelGuard), storage, analytics: TestBed.inject(Analytics) };
  }
  // The guard answers `true` or a `UrlTree`. A boolean yields false here, so a pass can't be
  // mistaken for a redirect.
  const toWelcome = (answer: boolean | UrlTree) => answer instanceof UrlTree && TestBed.inject(Router).serializeUrl(answer) === '/welcome';

  // A missing or empty level is falsy in the guard's check. The number 3 would be truthy, so that
  // case also depends on `getText` not handing on a value that is no text.
  it.each([
    ['no level', {}],
    ['an empty level', { TovrinekUserLevel: '' }],
    ['a level that is not a text', { TovrinekUserLevel: 3 }],
  ])('sends a learner with %s to the onboarding', async (_case, stored) => {
    const { guard, analytics } = setUp(stored);
    expect(toWelcome(await guard.canActivate())).toBe(true);
    // The user property is set only on the branch that found a level, so a redirect leaves it
    // untouched.
    expect(analytics.userProperties['Level']).toBeUndefined();
  });

  // Three notations and a lower-case value show that the guard neither checks the format nor
  // changes the case: any non-empty text passes.
  it.each(['a1', 'N5', 'HSK2'])('lets a stored level %s pass and reports it unchanged', async (level) => {
    const { guard, analytics } = setUp({ TovrinekUserLevel: level });
    expect(await guard.canActivate()).toBe(true);
    expect(analytics.userProperties['Level']).toBe(level);
  });

  it('opens the guarded screens during the onboarding although no level is stored', async () => {
    const { guard } = setUp({});
    // The guard reads the flag at call time, after the carry-over and before the store, so setting
    // it after the guard was built still counts.
    TestBed.inject(OnboardingService).isActive = true;
    expect(await guard.canActivate()).toBe(true);
  });

  it('waits for the old-storage transfer, and answers even when the transfer or the read fails', async () => {
    const { guard, storage } = setUp({ TovrinekUserLevel: 'b1' });
    const storageService = TestBed.inject(StorageService);
    const order: string[] = [];
    // Recording the call before throwing proves two things at once: the guard did start the
    // transfer, and its rejection did not stop the stored `b1` from being read.
    vi.spyOn(storageService, 'transferFromLocalStorage').mockImplementation(async () => {
      order.push('transfer');
      throw new Error('broken old storage');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await guard.canActivate()).toBe(true);
    expect(order).toEqual(['transfer']);

    // No navigation is running, so this second call checks afresh instead of repeating the earlier
    // `true`. The read now fails, the level stays null and the learner goes to the onboarding.
    storage.failReads = true;
    expect(toWelcome(await guard.canActivate())).toBe(true);
  });

  it("single-language edition: waits for the earlier app's level to be imported before reading it", async () => {
    // `environment` is one object shared by all importers, so its two values are kept for the
    // `finally` block.
    const saved = { single: environment.single, language: environment.language };
    Object.assign(environment, { single: true, language: 'de' });
    try {
      // The level sits only under the earlier app's key `userLevel`. The guard finds it only if
      // the import has copied it to the new key before the read.
      const storage = new MemoryStorage({ userLevel: 'a2' });
      TestBed.configureTestingModule({
        providers: [provideRouter([]), provideMemoryStorage(storage), provideHttpClient(), provideHttpClientTesting()],
      });
      // Kept as a promise, not awaited: the import sends a request that the test itself has to
      // answer first.
      const answer = TestBed.inject(LevelGuard).canActivate();
      // The start-up's own run of the import is the same one; it ends with the old learned stories' conversion.
      const http = TestBed.inject(HttpTestingController);
      // `expectOne` throws until the request has been sent, and `waitFor` retries it. It also
      // throws on two matches, so a second import running alongside would fail here.
      await vi.waitFor(() => http.expectOne('/api/stories/app/convertStoryIds').flush([]));
      expect(await answer).toBe(true);
      expect(TestBed.inject(Analytics).userProperties['Level']).toBe('a2');
      expect(storage.data.get('TovrinekUserLevel')).toBe('a2');
    } finally {
      // Runs even when an expectation throws, so later tests don't inherit the single-language
      // setting.
      Object.assign(environment, saved);
    }
  });

  it('answers a navigation once for the shell and its parent route; the next navigation asks again', async () => {
    @Component({ template: '' })
    class Screen {}
    const storage = new MemoryStorage({ TovrinekUserLevel: 'a1' });
    // Parent and empty-path child both carry the guard, so a single navigation asks it twice.
    const guarded = { canActivate: [LevelGuard], children: [{ path: '', canActivate: [LevelGuard], component: Screen }] };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', ...guarded },
          { path: 'training', ...guarded },
        ]),
        provideMemoryStorage(storage),
      ],
    });
    const reads = vi.spyOn(storage, 'get');
    // Counts reads of the level key only, since other services may read the same storage.
    const levelReads = () => reads.mock.calls.filter(([key]) => key === 'TovrinekUserLevel').length;
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl('/')).toBe(true);
    // Two questions, one read: the child's question finds the same navigation id and receives the
    // parent's promise.
    expect(levelReads()).toBe(1);
    expect(await router.navigateByUrl('/training')).toBe(true);
    // The second navigation has a new id, so the remembered answer is replaced and the count goes
    // from 1 to 2.
    expect(levelReads()).toBe(2);
  });
});
