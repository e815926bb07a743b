/*
 * Exercises the region lookup and the share flag of AppStateService against Angular's HTTP testing
 * backend and an in-memory store. The lookup tests start the call without awaiting it, answer,
 * fail or ignore the captured request, and only then look at the promise and the region. The share
 * test goes through the store alone and sends no request.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AppStateService, REGION_LOOKUP_TIMEOUT_MS } from './app-state.service';
import { AuthService } from './auth.service';
import { environment } from '../../environments/environment';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';

describe('AppStateService', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;

  // Each test has to call this first: the shared afterEach verifies the `http` controller that is
  // assigned here.
  function setUp(stored: Record<string, unknown> = {}) {
    storage = new MemoryStorage(stored);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage(storage)] });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(AppStateService);
  }
  afterEach(() => http.verify());

  it('takes the region of the lookup, sent with the learner token and an encoded id', async () => {
    const state = setUp();
    TestBed.inject(AuthService).token = 'learner-token';
    // Kept as a promise, since the lookup cannot settle before the request below is flushed.
    const done = state.loadServerRegion('a/b');
    const request = http.expectOne(`${environment.api}/user/subscription/a%2Fb`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer learner-token');
    request.flush({ region: 'us-east-2' });
    await done;
    expect(state.serverRegion).toBe('us-east-2');
  });

  it.each([
    ['a network failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'))],
    ['an answer without region', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({})],
    ['an empty answer', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null)],
  ])('keeps the region and settles after %s', async (_case, answer) => {
    const state = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const done = state.loadServerRegion('u1');
    answer(http.expectOne(`${environment.api}/user/subscription/u1`));
    await expect(done).resolves.toBeUndefined();
    // This is the field's initial value. The network error ends in the service's catch, while `{}`
    // and null simply fail its check for a non-empty region text.
    expect(state.serverRegion).toBe('eu-central-1');
  });

  it('gives up on an unanswered lookup after a while, keeping the region', async () => {
    // The fake clock has to be in place before the lookup starts, or its timeout would run on real
    // time.
    vi.useFakeTimers();
    try {
      const state = setUp();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      let settled = false;
      void state.loadServerRegion('u1').then(() => (settled = true));
      const request = http.expectOne(`${environment.api}/user/subscription/u1`);
      await vi.advanceTimersByTimeAsync(REGION_LOOKUP_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // When the timeout fires it unsubscribes from the request, which HttpClient turns into a
      // cancellation.
      expect([settled, request.cancelled, state.serverRegion]).toEqual([true, true, 'eu-central-1']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads the share flag at start; marking only stores it', async () => {
    const state = setUp();
    await state.hasUserShared();
    expect(state.userHasShared).toBe(false);
    await state.markUserAsShared();
    expect(storage.data.get('userShared')).toBe('true');
    // The field stays false until hasUserShared reads the store again, as the next start would do.
    expect(state.userHasShared).toBe(false);
    await state.hasUserShared();
    expect(state.userHasShared).toBe(true);
  });
});
