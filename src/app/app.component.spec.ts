/*
 * Drives the root component's launch with faked timers, an in-memory store, faked HTTP and fakes
 * for the services that load data, then checks what the launch left behind in the real ones. A
 * test prepares the fakes, calls setUp to build the component, adjusts services through TestBed,
 * and then calls launch, which answers the region lookup and lets pending work settle. Recording
 * fakes write their names into the shared calls list, so both presence and order can be checked.
 * Delays pass as a test moves the clock.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter, Router } from '@angular/router';
import { NativeShell } from './services/native/native-shell';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { of, Subject, throwError } from 'rxjs';
import { RootComponent } from './app.component';
import { environment } from '../environments/environment';
import { AccountMergeService } from './services/account-merge.service';
import { AppStateService, REGION_LOOKUP_TIMEOUT_MS } from './services/app-state.service';
import { AuthService } from './services/auth.service';
import { LanguageService } from './services/language.service';
import { NotificationService } from './services/notification.service';
import { OnboardingService } from './services/onboarding.service';
import { RatingService } from './services/rating.service';
import { ScreensizeService } from './services/screensize.service';
import { StorageService } from './services/storage.service';
import { StoryService } from './services/story.service';
import { TrainingService } from './services/training.service';
import { UtilsService } from './services/utils.service';
import { WordService } from './services/word.service';
import { SplashScreenService } from './services/native/splash-screen.service';
import { NetworkService } from './services/native/network.service';
import { Analytics } from './services/platform/analytics';
import { Attribution } from './services/platform/attribution';
import { CrashReporter } from './services/platform/crash-reporter';
import { DeepLinks } from './services/platform/deep-links';
import { RemoteConfig } from './services/platform/remote-config';
import { TagManager } from './services/platform/tag-manager';
import { MemoryStorage, provideMemoryStorage } from '../testing/memory-storage';

/** Records the order in which the start-up reaches the other services. */
let calls: string[];
/**
 * Target of the catch-all route in setUp: any address can end its navigation here, which the
 * page-tag tests rely on.
 */
@Component({ template: '' })
class BlankPage {}
/**
 * Builds a fake that notes its name the moment it is called and resolves to the given result,
 * whatever the arguments. It reads calls at call time, so a fake made before setUp still writes
 * into the new list that setUp starts.
 */
const record =
  <T>(name: string, result?: T) =>
  (..._args: unknown[]) => {
    calls.push(name);
    return Promise.resolve(result);
  };

/**
 * Makes new objects on each call, so a token or user set by one test does not reach the next.
 * Overrides are spread last and replace the defaults of the same name.
 */
function fakes(overrides: { auth?: object; storage?: object; training?: object } = {}) {
  const auth = {
    token: undefined as string | undefined,
    user: undefined as unknown,
    anonymousUserId: 'anon-1',
    newAccount: true,
    get authHeader() {
      return { 'Content-Type': 'application/json' };
    },
    getUser: record('getUser'),
    // Like the service: the stored learner is read on the way to the id.
    getUserID: vi.fn(async () => {
      // With the default getUser, each read of the id leaves an entry in calls, which the order
      // test looks for. The user is read from auth at that moment, so one set after fakes()
      // counts: u-77 gives u-77, no user gives anon-1.
      await auth.getUser();
      return (auth.user as { userId?: string } | undefined)?.userId ?? 'anon-1';
    }),
    checkUserDevice: vi.fn(async () => ({})),
    ...overrides.auth,
  };
  const storage = {
    favorites: [] as string[],
    learnedStories: [] as string[],
    carryOverOldData: record('carryOverOldData'),
    initUserSettings: record('initUserSettings'),
    loadFavorites: record('loadFavorites', null),
    loadLearnedStories: record('loadLearnedStories', null),
    ...overrides.storage,
  };
  const training = {
    showTrainingHelp: false,
    SRSPointsModal: false,
    getTrainingSummary: record('getTrainingSummary'),
    ...overrides.training,
  };
  return { auth, storage, training };
}

describe('RootComponent start-up', () => {
  let http: HttpTestingController;
  let memory: MemoryStorage;
  let navigateForward: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let hide: ReturnType<typeof vi.fn>;

  // Builds the component but does not start it, so a test can still change services or add spies
  // before launch. The native tests spy on NativeShell before calling it, so the answer already
  // holds while the component is constructed.
  function setUp(options: { stored?: Record<string, unknown>; fakes?: ReturnType<typeof fakes> } = {}) {
    calls = [];
    const { auth, storage, training } = options.fakes ?? fakes();
    memory = new MemoryStorage(options.stored ?? {});
    navigateForward = vi.fn(async () => true);
    navigateRoot = vi.fn(async () => true);
    hide = vi.fn();
    // Services not listed here are the real ones, such as RatingService and AppStateService, and
    // the tests read the launch's results from them.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: BlankPage }]),
        provideMemoryStorage(memory),
        { provide: Platform, useValue: { ready: async () => 'dom', width: () => 390, pause: new Subject(), resume: new Subject() } },
        { provide: NavController, useValue: { navigateForward, navigateRoot } },
        { provide: AuthService, useValue: auth },
        { provide: StorageService, useValue: storage },
        { provide: TrainingService, useValue: training },
        { provide: LanguageService, useValue: { origin: 'de', target: 'en', label: {}, checkLanguage: record('checkLanguage', 'de') } },
        { provide: WordService, useValue: { loadWordSettings: record('loadWordSettings') } },
        { provide: StoryService, useValue: { shownStory: vi.fn(), getStoryByStoryId: vi.fn() } },
        { provide: NotificationService, useValue: { nextStoryDirect: false, OneSignalInit: vi.fn() } },
        { provide: SplashScreenService, useValue: { hide } },
        { provide: NetworkService, useValue: { getStatus: async () => ({ connected: true, connectionType: 'wifi' }), onChange: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(TestBed.inject(UtilsService), 'watchDate').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(UtilsService), 'checkAppearance').mockResolvedValue();
    // The class is constructed directly, not rendered, so no overlay appears; the injection
    // context lets its dependencies resolve from the TestBed.
    const root = TestBed.runInInjectionContext(() => new RootComponent());
    vi.spyOn(TestBed.inject(AccountMergeService), 'mergeAccount').mockImplementation(record('mergeAccount'));
    return { root, auth, storage, training };
  }

  /** Runs the launch and lets every wait of the start-up settle; the region lookup answers as given. */
  async function launch(root: RootComponent, region: 'ok' | 'offline' | 'unanswered' = 'ok') {
    // Not awaited yet: the launch may be waiting for the region reply that is given further down,
    // and the test would hang.
    const started = root.initializeApp();
    // Moving the clock by 0 runs pending promises and zero-delay timers, so that the lookup has
    // been sent by the time it is searched for.
    await vi.advanceTimersByTimeAsync(0);
    const lookup = http.match((r) => r.url.startsWith(`${environment.api}/user/subscription/`));
    for (const request of lookup) {
      if (region === 'ok') request.flush({ region: 'us-east-2' });
      else if (region === 'offline') request.error(new ProgressEvent('error'));
    }
    // Without a reply the launch can go on only through its own time limit, so the clock is moved
    // by exactly that.
    if (region === 'unanswered') await vi.advanceTimersByTimeAsync(REGION_LOOKUP_TIMEOUT_MS);
    await started;
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('carries the old stored values over before the learner id is read, and routes a link of the storage start-up', async () => {
    const { root } = setUp();
    const languages = TestBed.inject(LanguageService);
    // The link arrives while the launch is still inside checkLanguage. It must not get lost, and
    // its path passes matchDeepLink with fr as the language and Story42 as the id.
    vi.spyOn(languages, 'checkLanguage').mockImplementation(async () => {
      calls.push('checkLanguage');
      TestBed.inject(DeepLinks).open('https://tovrinek.app/article/fr/Story42');
      return 'de';
    });
    await launch(root);
    // The story page is told before it is navigated to (once the notifications' code is in).
    await vi.waitFor(() => expect(navigateForward).toHaveBeenCalledWith('/article/fr/Story42'));
    expect(TestBed.inject(NotificationService).nextStoryDirect).toBe(true);
    // An upgrading learner's old anonymous id must be in the store before getUser would make a new one.
    expect(calls.indexOf('carryOverOldData')).toBeLessThan(calls.indexOf('getUser'));
    // The last carry-over is compared, so no repeat of it may fall after the language check.
    expect(calls.lastIndexOf('carryOverOldData')).toBeLessThan(calls.indexOf('checkLanguage'));
  });

  it('reads the stored rated flag before the third launch decides on the rating prompt', async () => {
    // Two earlier starts are stored, so this launch counts to 3. With no rated flag in the store
    // it reads as false, and the prompt shows.
    const { root } = setUp({ stored: { appStarts: 2 } });
    await launch(root);
    const rating = TestBed.inject(RatingService);
    expect([rating.appStarts, rating.userHasRated, rating.showOverlay]).toEqual([3, false, true]);
    expect(TestBed.inject(AppStateService).userHasShared).toBe(false);
  });

  it.each(['offline', 'unanswered'] as const)(
    '%s region lookup on the native app: region kept, splash hidden, set-up run',
    async (lookup) => {
      vi.spyOn(NativeShell, 'isNative').mockReturnValue(true);
      const { root } = setUp();
      await launch(root, lookup);
      // The region in use before the lookup stays: a failed request and one that never answers
      // must end alike.
      expect(TestBed.inject(AppStateService).serverRegion).toBe('eu-central-1');
      // The native set-up goes on once the store-region step's code is in.
      await vi.waitFor(() => expect(hide).toHaveBeenCalled());
      expect(calls).toContain('carryOverOldData');
      expect(TestBed.inject(DeepLinks).opened.observed).toBe(true);
      expect(TestBed.inject(Attribution).started?.devKey).toBe(environment.appsflyer.devKey);
      expect(TestBed.inject(Analytics).userId).toBe('anon-1');
      expect(TestBed.inject(RemoteConfig).created).toHaveLength(1);
      expect(TestBed.inject(UtilsService).remoteConfig?.minimumFetchIntervalMillis).toBe(300000);
    },
  );

  it('a signed-in launch uses the account id for the region and the crash reporter', async () => {
    const setup = fakes();
    // Set before the launch, so getUserID resolves to the account id instead of anon-1; the
    // answered lookup then replaces the region with us-east-2.
    setup.auth.user = { userId: 'u-77' };
    const { root } = setUp({ fakes: setup });
    await launch(root);
    expect(TestBed.inject(AppStateService).serverRegion).toBe('us-east-2');
    expect(TestBed.inject(CrashReporter).getUserId()).toBe('u-77');
  });

  it.each([
    ['with a token runs the account merge', 'learner', { userId: 'u1' }, true, 'true'],
    ['without a token loads the local lists instead', undefined, undefined, false, 'false'],
  ])('a launch %s', async (_case, token, user, merged, loggedIn) => {
    const setup = fakes();
    setup.auth.token = token;
    setup.auth.user = user;
    const { root } = setUp({ fakes: setup });
    await launch(root);
    // Merging and local loading exclude each other: for either row exactly one of the two names is
    // in calls.
    expect(calls.includes('mergeAccount')).toBe(merged);
    expect(calls.includes('loadFavorites')).toBe(!merged);
    expect(TestBed.inject(Analytics).userProperties['loggedin']).toBe(loggedIn);
  });

  it.each([
    [false, ['getTrainingSummary', 'loadFavorites', 'loadLearnedStories']],
    [true, []],
  ])('signed out, onboarding active %s: loads %j', async (onboarding, expected) => {
    const { root } = setUp();
    // During onboarding the three lists are left alone, while the word settings load in both
    // cases.
    TestBed.inject(OnboardingService).isActive = onboarding;
    await launch(root);
    for (const name of ['getTrainingSummary', 'loadFavorites', 'loadLearnedStories']) {
      expect(calls.includes(name)).toBe(expected.includes(name));
    }
    expect(calls).toContain('loadWordSettings');
    expect(TestBed.inject(Analytics).userProperties['loggedin']).toBe('false');
  });

  it('starts the push SDK after 2000 ms and checks the device every 15000 ms', async () => {
    const { root, auth } = setUp();
    await launch(root);
    const push = TestBed.inject(NotificationService).OneSignalInit as ReturnType<typeof vi.fn>;
    expect(auth.newAccount).toBe(false);
    // 1990 and 10 add up to the 2000 ms delay; the split shows that the SDK does not start early.
    await vi.advanceTimersByTimeAsync(1990);
    expect(push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(push).toHaveBeenCalledTimes(1);
    // The first check, at 2000 + 13000 = 15000 ms, fails. The second, at 30000 ms, shows that one
    // rejected check does not stop the repetition.
    auth.checkUserDevice.mockRejectedValueOnce(new Error('offline'));
    await vi.advanceTimersByTimeAsync(13000);
    expect(auth.checkUserDevice).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(15000);
    expect(auth.checkUserDevice).toHaveBeenCalledTimes(2);
  });

  it('routes each deep link by its path and ignores one that matches nothing', async () => {
    const { root } = setUp();
    await launch(root);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const links = TestBed.inject(DeepLinks);
    links.open('https://tovrinek.app/reset-password?token=abc.DEF-123');
    links.open('https://tovrinek.app/training');
    links.open('https://tovrinek.app/profile');
    links.open('https://tovrinek.app/settings/devices');
    // The dots are outside the record-id pattern, so this link matches nothing and is not routed.
    links.open('https://tovrinek.app/article/..%2F..%2Fsettings');
    // The whole call list is compared, so an extra navigation for one of the last two links would
    // fail here.
    expect(navigateForward.mock.calls).toEqual([
      ['/reset-password', { queryParams: { token: 'abc.DEF-123' } }],
      ['/training'],
      ['/profile'],
    ]);
    expect(console.error).toHaveBeenCalledTimes(2);
    expect(console.error).toHaveBeenCalledWith("Got a deeplink that didn't match", expect.any(String));
  });

  it('tags pages 3000 ms after each navigation; a story page by its title when it arrived in time', async () => {
    const { root } = setUp();
    const stories = TestBed.inject(StoryService) as unknown as Record<string, ReturnType<typeof vi.fn>>;
    // The title has two spaces in a row, which storyPageName turns into one hyphen: Der-alte-Mann.
    stories['getStoryByStoryId'].mockReturnValue(of({ titles: [{ language: 'de', text: 'Der alte  Mann' }] }));
    // A failed story request must not cost the tag: the page is then named by its address, query
    // included.
    stories['shownStory'].mockReturnValue(throwError(() => new Error('404')));
    await launch(root);
    const router = TestBed.inject(Router);
    const tags = TestBed.inject(TagManager).dataLayer;
    // Emptied in place, since the service keeps pushing into this same array; tags from the launch
    // are dropped.
    tags.length = 0;
    await router.navigateByUrl('/article/fr/abc');
    await vi.advanceTimersByTimeAsync(3000);
    await router.navigateByUrl('/article/xyz?utmSource=onesignal');
    await vi.advanceTimersByTimeAsync(3000);
    // An address with a language asks by id and language, one without it asks by id alone, and the
    // query stays out of that id.
    expect(stories['getStoryByStoryId']).toHaveBeenCalledWith('abc', 'fr');
    expect(stories['shownStory']).toHaveBeenCalledWith('xyz');
    expect(tags.map((t) => t['pageName'])).toEqual(['/article/Der-alte-Mann', '/article/xyz?utmSource=onesignal']);
    expect(tags[0]['external_ID']).toBe('anon-1');
  });

  it('tags the landing page when its navigation ended before the tags were switched on', async () => {
    const { root } = setUp();
    const router = TestBed.inject(Router);
    // This navigation is over before the launch begins to listen, so the launch has to tag the
    // current address itself; no later event would bring it.
    await router.navigateByUrl('/level?level=a1');
    await launch(root);
    await vi.advanceTimersByTimeAsync(3000);
    expect(TestBed.inject(TagManager).dataLayer.at(-1)).toEqual({ event: 'page', pageName: '/level?level=a1', external_ID: 'anon-1' });
  });

  it('window resizes are measured once, in the frame after them, with the width of that frame', () => {
    const { root } = setUp();
    const measured = vi.spyOn(TestBed.inject(ScreensizeService), 'onResize');
    root.onResize();
    root.onResize();
    expect(measured).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(measured.mock.calls).toEqual([[window.innerWidth]]);
    // A resize after that frame has to schedule a new measurement; sharing applies only while one
    // is pending.
    root.onResize();
    vi.advanceTimersToNextFrame();
    expect(measured).toHaveBeenCalledTimes(2);
  });

  it('going online reloads the app only when a content page lost its connection', async () => {
    const { root } = setUp();
    const reload = vi.spyOn(root, 'reloadApp').mockImplementation(() => undefined);
    await launch(root);
    window.dispatchEvent(new Event('online'));
    expect(reload).not.toHaveBeenCalled();
    TestBed.inject(UtilsService).disconnected = true;
    window.dispatchEvent(new Event('online'));
    expect(reload).toHaveBeenCalledTimes(1);
    // Cleared along with the reload, so the next online event would not reload again.
    expect(TestBed.inject(UtilsService).disconnected).toBe(false);
  });

  it.each([
    ['the first launch', {}, false],
    ['the second launch', { appStarts: 1 }, true],
  ])('China storefront, signed out, %s: sent to sign-in %s', async (_launch, stored, redirected) => {
    vi.spyOn(NativeShell, 'isNative').mockReturnValue(true);
    // The China flag is set on iOS only, so the platform is fixed along with the storefront.
    vi.spyOn(NativeShell, 'platform').mockReturnValue('ios');
    const { root } = setUp({ stored });
    vi.spyOn(TestBed.inject(AccountMergeService), 'readStorefront').mockResolvedValue({
      countryCode: 'CHN',
      currencyCode: 'CNY',
    });
    await launch(root);
    // The redirect may come shortly after the launch; 200 ms let it happen, and in the first row
    // show that it does not come late.
    await vi.advanceTimersByTimeAsync(200);
    expect(navigateRoot.mock.calls).toEqual(redirected ? [['/login']] : []);
  });

  it('an EU storefront leaves the attribution service for the onboarding to start', async () => {
    vi.spyOn(NativeShell, 'isNative').mockReturnValue(true);
    const { root } = setUp();
    // The currency alone sets the EEA flag, so no country is needed. Without an EEA storefront a
    // native launch starts attribution itself, as the region-lookup test above expects.
    vi.spyOn(TestBed.inject(AccountMergeService), 'readStorefront').mockResolvedValue({ currencyCode: 'EUR' });
    await launch(root);
    expect(TestBed.inject(AppStateService).user_EEA_perm).toBe(true);
    expect(TestBed.inject(Attribution).started).toBeNull();
  });

  it('the single-language edition creates no remote configuration, even on the native app', async () => {
    vi.spyOn(NativeShell, 'isNative').mockReturnValue(true);
    const single = environment.single;
    // The environment is one object shared by the tests in this file, so the finally block puts
    // the old value back even when an expectation fails.
    environment.single = true;
    try {
      const { root } = setUp();
      await launch(root);
      expect(TestBed.inject(RemoteConfig).created).toEqual([]);
      expect(TestBed.inject(UtilsService).remoteConfig).toBeUndefined();
    } finally {
      environment.single = single;
    }
  });
});
