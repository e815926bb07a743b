/*
 * Tests AuthService from stored identity through account requests, provider sign-ins and the
 * account-created report to the local reading log. setUp wires the service to an in-memory store,
 * a fake HTTP backend and stubbed device and platform answers; requests are caught and answered by
 * hand. Most request tests follow one order: start the call, let its asynchronous preparation run,
 * match the request, flush it, then check the result. The verification after each test fails on
 * any unmatched request, so cases that must send nothing often need no explicit check.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { environment } from '../../environments/environment';
import { AuthService } from './auth.service';
import { UtilsService } from './utils.service';
import { DeviceService } from './native/device.service';
import { Analytics } from './platform/analytics';
import { PushSdk } from './platform/push';
import { TagManager } from './platform/tag-manager';
import { AppleSignIn, FacebookSignIn, GoogleSignIn } from './platform/social-sign-in';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';

const DEVICE = { model: 'Pixel 8', osVersion: '14', platform: 'android' };
const LEARNER_TOKEN = 'learner-token-123';

/** Lets the store's promise chains run before a request is looked for. */
async function settle(): Promise<void> {
  // Only microtasks are awaited, so no timer has to run. A preparation chain longer than twenty
  // turns would need a higher count here.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * The device and platform spies are set before this function asks for AuthService. The default
 * platform is the web; the native cases pass their own.
 */
function setUp(stored: Record<string, unknown> = {}, platform = 'web') {
  const storage = new MemoryStorage(stored);
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage(storage)] });
  const device = TestBed.inject(DeviceService);
  const deviceInfo = vi.spyOn(device, 'getInfo').mockResolvedValue(DEVICE as never);
  vi.spyOn(TestBed.inject(UtilsService), 'getPlatform').mockReturnValue(platform);
  return {
    auth: TestBed.inject(AuthService),
    http: TestBed.inject(HttpTestingController),
    storage,
    deviceInfo,
    analytics: TestBed.inject(Analytics),
    push: TestBed.inject(PushSdk),
  };
}

/**
 * Sets token and account directly, without a server exchange, so callers have no request to answer
 * first.
 */
async function signIn(auth: AuthService, user = { _id: 'a1', userId: 'u-1', email: 'ana@example.com' }) {
  await auth.setToken(LEARNER_TOKEN);
  await auth.setUser(user);
}

afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AuthService identity', () => {
  it('builds the bearer from the learner token while one is held, else from the built-in token', async () => {
    const { auth } = setUp();
    expect(auth.authHeader.get('Authorization')).toBe(`Bearer ${environment.token}`);
    await signIn(auth);
    expect(auth.authHeader.get('Authorization')).toBe(`Bearer ${LEARNER_TOKEN}`);
    expect(auth.authHeader.get('Content-Type')).toBe('application/json');
    // logout() resolves without waiting for the server, so its request is still open here and is
    // matched at the end of the test.
    await auth.logout();
    expect(auth.authHeader.get('Authorization')).toBe(`Bearer ${environment.token}`);
    TestBed.inject(HttpTestingController).expectOne('/api/user/logout').flush({});
  });

  it('loads a stored account and leaves the anonymous id alone', async () => {
    const { auth } = setUp({
      'tovrinek-token': 'tok',
      'tovrinek-user': JSON.stringify({ userId: 'acc-7' }),
      'tovrinek-user-id': 'anon-1',
    });
    // With an account stored, its userId is the answer. The anonymous id is not even loaded, which
    // is why the field below is undefined.
    expect(await auth.getUserID()).toBe('acc-7');
    expect(auth.token).toBe('tok');
    expect(auth.anonymousUserId).toBeUndefined();
  });

  it('keeps a stored anonymous id, creates and stores one when none is stored, and logs the push service in natively', async () => {
    const first = setUp({ 'tovrinek-user-id': 'anon-1' }, 'android');
    expect(await first.auth.getUserID()).toBe('anon-1');
    expect(first.push.externalId).toBe('anon-1');

    // A test module cannot be configured again once something was injected from it, so the second
    // start needs a reset.
    TestBed.resetTestingModule();
    const fresh = setUp();
    const id = await fresh.auth.getUserID();
    // 36 characters of hex digits and hyphens, the form of a UUID.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(fresh.storage.data.get('tovrinek-user-id')).toBe(id);
    // This second start runs as the web, where the push service is not logged in; the Android
    // start above passed it the anonymous id.
    expect(fresh.push.externalId).toBeNull();
  });

  it('treats a stored account that does not parse as absent, without touching the stored text', async () => {
    const { auth, storage } = setUp({ 'tovrinek-user': '{not json', 'tovrinek-user-id': 'anon-2' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await auth.getUserID()).toBe('anon-2');
    expect(auth.user).toBeUndefined();
    // The unreadable account is left in the store instead of being removed or overwritten.
    expect(storage.data.get('tovrinek-user')).toBe('{not json');
  });

  it('signs out locally at once, tells the server with the old token, and gives a new id afterwards', async () => {
    const { auth, http, storage, analytics } = setUp({ 'tovrinek-user-id': 'anon-1' });
    const before = await auth.getUserID();
    await signIn(auth);
    await auth.logout();

    // Token and account are already cleared locally, yet the request carries both, so they have to
    // be taken before the clearing.
    const request = http.expectOne('/api/user/logout');
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${LEARNER_TOKEN}`);
    expect(request.request.body).toEqual({ user: { _id: 'a1', userId: 'u-1', email: 'ana@example.com' }, deviceInfo: DEVICE });
    expect(auth.token).toBe('');
    expect(auth.user).toBeNull();
    expect(auth.anonymousUserId).toBeNull();
    // Signing out empties the whole store, the anonymous id included, which is why a different id
    // is created at the end.
    expect([...storage.data.keys()]).toEqual([]);
    expect(analytics.userProperties['loggedin']).toBe('false');

    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Status 0 stands for a request that got no answer. It turns the analytics property back to
    // true, while the local sign-out stays.
    request.flush({}, { status: 0, statusText: 'Unknown Error' });
    expect(analytics.userProperties['loggedin']).toBe('true');
    expect(log).toHaveBeenCalledWith('Error logging out', expect.any(String));
    // Serialising all logged arguments also finds a token nested inside an error object.
    expect(JSON.stringify(log.mock.calls)).not.toContain(LEARNER_TOKEN);

    const after = await auth.getUserID();
    expect(after).not.toBe(before);
  });
});

describe('AuthService account requests', () => {
  it.each([
    ['storeUserData', (auth: AuthService) => auth.storeUserData({ selectedLevel: 'a1' })],
    ['checkUserDevice', (auth: AuthService) => auth.checkUserDevice()],
    ['addUserDevice', (auth: AuthService) => auth.addUserDevice()],
  ])('%s while signed out resolves {} and sends nothing', async (_name, call) => {
    const { auth } = setUp();
    expect(await call(auth)).toEqual({});
  });

  it('writes learner settings onto the account with the learner bearer', async () => {
    const { auth, http } = setUp();
    await signIn(auth);
    const done = auth.storeUserData({ selectedLanguage: 'fr', userLanguage: 'de' });
    // No settle() is needed: storeUserData sends its request within the call itself, unlike the
    // device calls below, which first wait for the device information.
    const request = http.expectOne({ method: 'PUT', url: '/api/user' });
    expect(request.request.body).toEqual({ selectedLanguage: 'fr', userLanguage: 'de' });
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${LEARNER_TOKEN}`);
    request.flush({ ok: true });
    expect(await done).toEqual({ ok: true });
  });

  it('sends the device information with device calls, and without it when it cannot be read', async () => {
    const { auth, http, deviceInfo } = setUp();
    await signIn(auth);
    const added = auth.addUserDevice();
    await settle();
    const first = http.expectOne({ method: 'POST', url: '/api/user/devices/add' });
    expect(first.request.body).toEqual({ deviceInfo: DEVICE });
    first.flush({ ok: true });
    expect(await added).toEqual({ ok: true });

    // Rejects only the next read. The call goes on and leaves `deviceInfo` out of the body instead
    // of failing.
    deviceInfo.mockRejectedValueOnce(new Error('no device plugin'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const checked = auth.checkUserDevice();
    await settle();
    const second = http.expectOne('/api/user/devices/validate');
    expect(second.request.body).toEqual({});
    expect(log).toHaveBeenCalledWith('Error getting device info');
    // A refused device check resolves to an empty object, the same answer as when signed out, so
    // callers need no catch for it.
    second.flush({ error: 'unauthorized' }, { status: 401, statusText: 'Unauthorized' });
    expect(await checked).toEqual({});
  });

  it('frees a device slot with the temporary token of the device-limit error', async () => {
    const { auth, http } = setUp();
    await signIn(auth);
    // The learner token is still held here, but the token passed in must win for this one request.
    const done = auth.removeOldestDevice('tmp-9');
    const request = http.expectOne({ method: 'POST', url: '/api/user/devices/removeOldest' });
    expect(request.request.headers.get('Authorization')).toBe('Bearer tmp-9');
    expect(request.request.body).toEqual({});
    request.flush({ ok: true });
    await done;
  });

  it('deletes the account only with a learner token: a record without one (after a registration) sends nothing', async () => {
    const { auth, http } = setUp();
    // An account record without a token: the guard has to look at the token, since the presence of
    // a user alone proves no sign-in.
    auth.user = { email: 'new@example.com' } as never;
    await expect(auth.removeAccount()).rejects.toThrow('No signed-in account');
    http.expectNone({ method: 'DELETE', url: '/api/user' });

    await signIn(auth);
    const done = auth.removeAccount();
    const request = http.expectOne({ method: 'DELETE', url: '/api/user' });
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${LEARNER_TOKEN}`);
    request.flush({ ok: true });
    await done;
  });

  it('rejects a failed token check and keeps token and user', async () => {
    const { auth, http } = setUp();
    await signIn(auth);
    const checked = auth.validateToken();
    await settle();
    http.expectOne('/api/user/token').flush({}, { status: 401, statusText: 'Unauthorized' });
    // Unlike the device check, a failed token check reaches the caller, who decides what follows;
    // the service does not sign out by itself.
    await expect(checked).rejects.toMatchObject({ status: 401 });
    expect(auth.token).toBe(LEARNER_TOKEN);
    expect(auth.user?.userId).toBe('u-1');
  });
});

describe('AuthService social exchanges', () => {
  const answer = { token: 'new-token', user: { userId: 'acc-1', createdAt: '2026-01-01T00:00:00Z' }, userId: 'acc-1' };
  const single = { single: environment.single, language: environment.language };
  // `environment` is one object shared by all tests, so the edition fields changed below are put
  // back after each.
  afterEach(() => Object.assign(environment, single));

  it('exchanges a Facebook token with every query value encoded, never with slaOrigin, and adopts the account', async () => {
    Object.assign(environment, { single: true, language: 'de' });
    const { auth, http, storage } = setUp({ 'tovrinek-user-id': 'anon 1' });
    // Loads the stored anonymous id first, because the exchange sends it as `userId`.
    await auth.getUser();
    TestBed.inject(FacebookSignIn).next = { accessToken: { token: 'a+b/c=' } };
    const done = auth.loginWithFacebook();
    // expectOne throws while no request is there, and waitFor retries it until the provider step
    // and the device read are done.
    const request = await vi.waitFor(() => http.expectOne((r) => r.url.startsWith('/api/auth/facebook/token?')));
    // Encoding matters here: a bare `+` in a query is commonly read as a space, so `a+b/c=`
    // travels as `a%2Bb%2Fc%3D`. The single-language edition is on, and still no slaOrigin
    // follows.
    expect(request.request.url).toBe(
      `/api/auth/facebook/token?access_token=a%2Bb%2Fc%3D&userId=anon%201&deviceInfo=${encodeURIComponent(JSON.stringify(DEVICE))}`,
    );
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(answer);
    expect(await done).toEqual(answer);
    expect(auth.token).toBe('new-token');
    // The account's id replaces the anonymous one in the store.
    expect(storage.data.get('tovrinek-user-id')).toBe('acc-1');
    expect(JSON.parse(storage.data.get('tovrinek-user') as string)).toEqual(answer.user);
    expect(auth.signupMethod).toBe('facebook-sso');
  });

  it.each([
    [false, ''],
    [true, '&slaOrigin=de'],
  ])('exchanges a Google id token as bearer; single-language edition %s adds "%s" at the end', async (isSingle, tail) => {
    Object.assign(environment, { single: isSingle, language: 'de' });
    const { auth, http } = setUp({ 'tovrinek-user-id': 'anon-1' });
    await auth.getUser();
    TestBed.inject(GoogleSignIn).next = { idToken: 'id.tok' };
    const done = auth.loginWithGoogle();
    const request = await vi.waitFor(() => http.expectOne((r) => r.url.startsWith('/api/auth/google/token?')));
    // Comparing the end of the address covers both rows: without the edition flag nothing may
    // follow the device information.
    expect(request.request.url.endsWith(`deviceInfo=${encodeURIComponent(JSON.stringify(DEVICE))}${tail}`)).toBe(true);
    expect(request.request.headers.get('Authorization')).toBe('Bearer id.tok');
    request.flush(answer);
    await done;
    expect(auth.signupMethod).toBe('google-sso');
  });

  it('posts the whole Apple answer without authorization, with slaOrigin only in the single-language edition', async () => {
    Object.assign(environment, { single: true, language: 'de' });
    const { auth, http } = setUp({ 'tovrinek-user-id': 'anon-1' });
    await auth.getUser();
    const apple = { response: { identityToken: 'apple-id' } };
    TestBed.inject(AppleSignIn).next = apple;
    const done = auth.loginWithApple();
    const request = await vi.waitFor(() => http.expectOne({ method: 'POST', url: '/api/auth/apple' }));
    // Apple's answer travels in a POST body, so its values are plain and not URL-encoded, unlike
    // in the two exchanges above.
    expect(request.request.body).toEqual({ provider: 'apple', response: apple, userId: 'anon-1', deviceInfo: DEVICE, slaOrigin: 'de' });
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(answer);
    await done;
    expect(auth.signupMethod).toBe('apple-sso');
  });

  it('rejects with the error body of a device-limit refusal and changes nothing', async () => {
    const { auth, http } = setUp({ 'tovrinek-user-id': 'anon-1' });
    await auth.getUser();
    const done = auth.loginWithFacebookToken('fb');
    // This entry takes a token directly and skips the provider's sign-in, so a few microtasks are
    // enough before the request appears.
    await settle();
    http
      .expectOne((r) => r.url.startsWith('/api/auth/facebook/token'))
      .flush({ tooManyDevices: true, tmpToken: 't' }, { status: 403, statusText: 'Forbidden' });
    await expect(done).rejects.toMatchObject({ error: { tooManyDevices: true, tmpToken: 't' } });
    // Still undefined, because no token was ever loaded or adopted; the refusal must not leave a
    // half signed-in state.
    expect(auth.token).toBeUndefined();
    expect(auth.anonymousUserId).toBe('anon-1');
  });

  it('rejects a cancelled provider sign-in without sending anything', async () => {
    const { auth } = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // An Error in `next` makes the provider's sign-in fail instead of returning a token.
    TestBed.inject(GoogleSignIn).next = new Error('The learner cancelled');
    await expect(auth.loginWithGoogle()).rejects.toThrow();
    expect(log).toHaveBeenCalledWith('DEBUG_AUTH_ERROR', expect.anything());
  });
});

describe('AuthService account-created report', () => {
  it.each([
    ['made just now, on the web', 0, 'web', true],
    ['made 11 minutes ago', 11 * 60_000, 'web', false],
    ['made just now, in the native app', 0, 'ios', true],
  ])('an account %s: report %s', async (_case, age, platform, reported) => {
    vi.useFakeTimers();
    // The clock is fixed before `createdAt` is computed, so the account's age is exactly the row's
    // value: 0 or 660,000 ms.
    vi.setSystemTime(new Date('2026-05-01T10:00:00Z'));
    const { auth, analytics } = setUp({}, platform);
    auth.user = { userId: 'u', email: 'a@b.c', createdAt: new Date(Date.now() - age).toISOString() };
    auth.signupMethod = 'email';
    auth.trackAccountCreated();
    // The report is delayed: the flag is still false right after the call and is checked again 500
    // ms later.
    expect(auth.newAccount).toBe(false);
    vi.advanceTimersByTime(500);
    expect(auth.newAccount).toBe(reported);
    const tags = TestBed.inject(TagManager).dataLayer.filter((tag) => tag['event'] === 'account_created');
    const events = analytics.events.filter((event) => event.name === 'account_created');
    // The web reports through the tag manager, the native app through an analytics event, and
    // there the push service also receives the email.
    if (platform === 'web') {
      expect(tags).toEqual(reported ? [{ event: 'account_created', category: 'signup completed', action: 'email' }] : []);
    } else {
      expect(events).toEqual([{ name: 'account_created', params: { method: 'email' } }]);
      expect(TestBed.inject(PushSdk).email).toBe('a@b.c');
    }
    // The medium is set for the 11-minute-old account too, so it does not depend on the report.
    expect(auth.first_medium).toBe(platform === 'web' ? 'web' : 'app');
    // Emptied in place, so the next test does not count this one's tags.
    TestBed.inject(TagManager).dataLayer.length = 0;
  });

  it('reports at most once per run', () => {
    vi.useFakeTimers();
    const { auth } = setUp();
    auth.user = { createdAt: new Date().toISOString() };
    auth.trackAccountCreated();
    vi.advanceTimersByTime(500);
    // Cleared by hand, so that a second report would show as true. The account is renewed as well,
    // which rules out its age as the reason for the silence.
    auth.newAccount = false;
    auth.user = { createdAt: new Date().toISOString() };
    auth.trackAccountCreated();
    vi.advanceTimersByTime(500);
    expect(auth.newAccount).toBe(false);
    TestBed.inject(TagManager).dataLayer.length = 0;
  });
});

describe('AuthService local reading log', () => {
  const log = (storage: MemoryStorage) => JSON.parse(storage.data.get('TovrinekOpenedStories_fr') as string);

  it('records a story once a day, again on the next day, and splits 23:59 from 00:01', async () => {
    // Only Date is faked; real timers and promises keep working for the store's asynchronous
    // calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { auth, storage } = setUp();
    // Months count from zero, so 4 is May. Both times are local: they lie two minutes apart but on
    // different local days, and must give two entries in any time zone.
    vi.setSystemTime(new Date(2026, 4, 1, 23, 59));
    await auth.addOpenedStory('fr', 's1');
    await auth.addOpenedStory('fr', 's1');
    await auth.addOpenedStory('fr', 's2');
    vi.setSystemTime(new Date(2026, 4, 2, 0, 1));
    await auth.addOpenedStory('fr', 's1');
    expect(log(storage)).toEqual([
      { stories: ['s1', 's2'], date: new Date(2026, 4, 1, 23, 59).toISOString() },
      { stories: ['s1'], date: new Date(2026, 4, 2, 0, 1).toISOString() },
    ]);
    // The list in memory has to match what was written to the store.
    expect(auth.openedStoryList).toEqual(log(storage));
  });

  it.each([
    ['', 's1'],
    ['fr', ''],
  ])('stores nothing without a language or story id (%j, %j)', async (language, storyId) => {
    const { auth, storage } = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await auth.addOpenedStory(language, storyId);
    expect(storage.data.size).toBe(0);
  });

  it('starts a fresh log when the stored one is corrupt', async () => {
    // This text parses as JSON, but `stories` is a number instead of a list, so the shape has to
    // be checked as well as the syntax.
    const { auth, storage } = setUp({ TovrinekOpenedStories_fr: '[{"stories": 3}]' });
    await auth.addOpenedStory('fr', 's1');
    expect(log(storage)).toEqual([{ stories: ['s1'], date: expect.any(String) }]);
  });
});
