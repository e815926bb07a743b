/*
 * Pins down which outside calls SigninCompletion makes for each recipe, and in what order. setUp
 * replaces the services around it with doubles and spies that write a line into the shared calls
 * list, and runSegments drives one run through its segments. Fake timers split the work in two:
 * what happens up to the hand-back and right after it, and the delayed new-account chain, which
 * the tests release by advancing 500 ms. Tests that look at the chain alone empty calls just
 * before that.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { environment } from '../../environments/environment';
import type { UserRecord } from '../models/user';
import { AuthService } from '../services/auth.service';
import { LanguageService } from '../services/language.service';
import { NotificationService } from '../services/notification.service';
import { StorageService } from '../services/storage.service';
import { UtilsService } from '../services/utils.service';
import { Analytics } from '../services/platform/analytics';
import { provideMemoryStorage } from '../../testing/memory-storage';
import { LanguageLoader } from './language-loader';
import { SigninCompletion, holdsNoTraining } from './signin-completion';
import type { RecipeName, SegmentName } from './signin-recipes';

const MINUTE = 60_000;

/** Every outside call the completion makes, in the order made. */
let calls: string[];
/**
 * Entries whose call is to reject. They are compared with the whole recorded text, arguments
 * included, so 'completeData' alone would not match 'completeData fr'.
 */
let failing: Set<string>;

function record(name: string, result?: unknown): Promise<unknown> {
  // Noted before the outcome is decided, so a failing call still appears in the list.
  calls.push(name);
  return failing.has(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(result);
}

/**
 * By default an account two minutes old on the fake clock, with a language other than the device's
 * 'de' and a data entry that has no training key. Overrides set to undefined remove a default, as
 * the spread copies them too.
 */
function account(overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    userId: 'u-1',
    email: 'ana@example.org',
    createdAt: new Date(Date.now() - 2 * MINUTE).toISOString(),
    selectedLanguage: 'fr',
    selectedLevel: 'B1',
    data: [{ language: 'fr', storiesFavorite: ['s1'] }],
    ...overrides,
  };
}

function setUp(options: { platform?: string; web?: boolean; complete?: UserRecord } = {}) {
  // Both are replaced here, so a test has to add to failing after setUp, not before.
  calls = [];
  failing = new Set();
  const language = {
    origin: 'de',
    target: 'en',
    label: {},
    setOrigin: vi.fn((code: string) => {
      // The double really switches its origin, so later steps see the new language: after
      // 'setOrigin fr' the complete data is asked for with 'fr'.
      language.origin = code;
      return record(`setOrigin ${code}`);
    }),
  };
  // These doubles only record. storeUserLevel does not change userLevel, so steps that read the
  // level afterwards still find 'a2'.
  const storage = {
    userLevel: 'a2' as string | null,
    favorites: [] as string[],
    learnedStories: [] as string[],
    storeUserLevel: vi.fn((level: string, sync: boolean) => void record(`storeUserLevel ${level} ${sync}`)),
    storeInitUserDataOnServer: vi.fn(() => record('uploadLists')),
    importTrainingDataToServer: vi.fn(() => record('uploadTraining')),
    initUserDataFromServer: vi.fn(() => record('loadLists')),
    getConvertedTrainingData: vi.fn(() => Promise.resolve([{ word: 'w' }])),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryStorage(),
      { provide: LanguageService, useValue: language },
      { provide: StorageService, useValue: storage },
      { provide: NotificationService, useValue: { OneSignalWeb: () => record('webPush') } },
      { provide: LanguageLoader, useValue: { show: () => record('loader') } },
    ],
  });
  const utils = TestBed.inject(UtilsService);
  // The defaults describe a browser; the native cases pass both platform 'ios' and web false.
  utils.isWebVersion = options.web ?? true;
  vi.spyOn(utils, 'getPlatform').mockReturnValue(options.platform ?? 'web');
  const auth = TestBed.inject(AuthService);
  const analytics = TestBed.inject(Analytics);
  vi.spyOn(analytics, 'setUserProperty').mockImplementation((name, value) => void record(`${name}=${value}`));
  // Notes the call and then runs the real method, so its effect on the account state is kept. It
  // is reached through the prototype because auth.trackAccountCreated is now this spy and would
  // call itself without end. A 'report' entry therefore means the method was called, not that
  // something was sent.
  vi.spyOn(auth, 'trackAccountCreated').mockImplementation(function (this: AuthService) {
    calls.push('report');
    return AuthService.prototype.trackAccountCreated.call(auth);
  });
  // The update is recorded as JSON, which makes the order of its fields part of what the tests
  // expect.
  vi.spyOn(auth, 'storeUserData').mockImplementation((update) => record(`PUT ${JSON.stringify(update)}`));
  // auth.user is read when the call is made, so the answer reflects changes made earlier in the
  // run.
  vi.spyOn(auth, 'loadUserData').mockImplementation(() => record('reloadAccount', auth.user) as Promise<UserRecord>);
  vi.spyOn(auth, 'loadCompleteUserData').mockImplementation(
    (code) => record(`completeData ${code}`, options.complete ?? auth.user) as Promise<UserRecord>,
  );
  vi.spyOn(auth, 'validateToken').mockImplementation(() => record('validateToken'));
  vi.spyOn(auth, 'addUserDevice').mockImplementation(() => record('addDevice'));
  return { completion: TestBed.inject(SigninCompletion), auth, language, storage, http: TestBed.inject(HttpTestingController) };
}

async function runSegments(
  completion: SigninCompletion,
  recipe: RecipeName,
  segments: SegmentName[],
  answer: { user: UserRecord; token: string } | null,
) {
  // One run serves all segments, which lets a later segment know what an earlier one has done. A
  // null answer is for recipes that start from the token and user already held by AuthService.
  const run = completion.begin(answer);
  for (const segment of segments) {
    await completion.run(run, recipe, segment, { handBack: () => calls.push(`handBack ${segment}`) });
  }
  // Lets work that run does not wait for settle without moving the clock, so the delayed chain
  // stays out of the list until a test advances the time.
  await vi.advanceTimersByTimeAsync(0);
}

describe('SigninCompletion recipes', () => {
  // The fixed clock makes account ages exact and puts the 500 ms delay under the tests' control.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') }));
  afterEach(() => {
    // Fails a test that sent an HTTP request it did not expect.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The tag manager's layer lives on the window, which test files may share.
    delete (window as { dataLayer?: unknown }).dataLayer;
  });

  it('A with an account language: adopts it, loads the complete data, lands home, then the new-account chain T, R', async () => {
    const { completion, auth } = setUp();
    await runSegments(completion, 'A', ['form'], { user: account(), token: 't-1' });
    // The account's 'fr' differs from the device's 'de', so the language is switched first and the
    // data is loaded for 'fr'. uploadTraining appears because the account's data holds no
    // training.
    expect(calls).toEqual([
      'setOrigin fr',
      'storeUserLevel B1 false',
      'level=B1',
      'completeData fr',
      'loggedin=true',
      'handBack form',
      'report',
      'webPush',
      'addDevice',
      'uploadTraining',
      'loadLists',
    ]);
    expect(auth.token).toBe('t-1');
    calls = [];
    // Releases the delayed chain: lists up, training up, account reloaded. Afterwards the account
    // no longer counts as new.
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual(['uploadLists', 'uploadTraining', 'reloadAccount']);
    expect(auth.newAccount).toBe(false);
  });

  it('A without an account language: no steps 5 to 8, and the chain also loads the lists', async () => {
    const { completion } = setUp();
    await runSegments(completion, 'A', ['form'], { user: account({ selectedLanguage: undefined }), token: 't' });
    expect(calls).toEqual(['handBack form', 'report', 'webPush', 'addDevice']);
    calls = [];
    await vi.advanceTimersByTimeAsync(500);
    // Nothing loaded the lists before the chain this time, so loadLists comes at its end; in the
    // previous test it had already run and is absent here.
    expect(calls).toEqual(['uploadLists', 'uploadTraining', 'reloadAccount', 'loadLists']);
  });

  // Only the age differs between the rows: the account of 11 minutes gets no list upload, the one
  // of 2 minutes does. The new-account mark is gone in both cases.
  it.each([
    ['11 minutes old', 11 * MINUTE, false],
    ['2 minutes old', 2 * MINUTE, true],
  ])('an account %s is new to step 4: %s', async (_, age, uploads) => {
    const { completion, auth } = setUp();
    const user = account({ selectedLanguage: undefined, createdAt: new Date(Date.now() - age).toISOString() });
    await runSegments(completion, 'A', ['form'], { user, token: 't' });
    calls = [];
    await vi.advanceTimersByTimeAsync(500);
    expect(calls.includes('uploadLists')).toBe(uploads);
    expect(auth.newAccount).toBe(false);
  });

  it('a second sign-in in the same run reports nothing and uploads nothing by step 4', async () => {
    const { completion } = setUp();
    await runSegments(completion, 'A', ['form'], { user: account({ selectedLanguage: undefined }), token: 't' });
    await vi.advanceTimersByTimeAsync(500);
    calls = [];
    // This account is just as young as the first, so its age is not what holds the uploads back;
    // the first sign-in has already used up the new-account state.
    await runSegments(completion, 'A', ['form'], { user: account({ selectedLanguage: undefined }), token: 't2' });
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual(['handBack form', 'report', 'webPush', 'addDevice']);
  });

  it('A with neither a user id nor an anonymous id asks appuser/ for one and keeps it off the device id', async () => {
    const { completion, auth, http } = setUp();
    auth.anonymousUserId = null;
    const run = completion.begin({ user: account({ userId: undefined, selectedLanguage: undefined }), token: 't' });
    // Not awaited yet, because the run is waiting for the HTTP answer; awaiting it before the
    // flush below would never end.
    const done = completion.run(run, 'A', 'form', { handBack: () => calls.push('handBack') });
    await vi.advanceTimersByTimeAsync(0);
    const request = http.expectOne('/api/appuser/');
    // The sign-in's token is already known at this point, yet this request must go out without it.
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush('fresh-id');
    await done;
    expect(calls.slice(0, 2)).toEqual(['PUT {"userId":"fresh-id"}', 'handBack']);
    expect(auth.user?.userId).toBe('fresh-id');
    // The fetched id belongs to the account alone and must not turn into the device's anonymous
    // id.
    expect(auth.anonymousUserId).toBeNull();
  });

  it('a failed step 2 ends the completion before the hand-back', async () => {
    const { completion, auth } = setUp();
    auth.anonymousUserId = 'anon-1';
    // With an anonymous id on the device no new id is requested; that id is written to the
    // account, and this write is the one that fails.
    failing.add('PUT {"userId":"anon-1"}');
    await runSegments(completion, 'A', ['form'], { user: account({ userId: undefined }), token: 't' });
    expect(calls).toEqual(['PUT {"userId":"anon-1"}']);
    // The token was set before the failing step and is not taken back.
    expect(auth.token).toBe('t');
  });

  it('a failed step 6 skips its training upload and list load; the steps after it run regardless', async () => {
    const { completion } = setUp();
    failing.add('completeData fr');
    await runSegments(completion, 'A', ['form'], { user: account(), token: 't' });
    // In the first test both calls come before the 500 ms chain, so their absence here, with the
    // clock not advanced, is due to the failed data load.
    expect(calls).not.toContain('uploadTraining');
    expect(calls).not.toContain('loadLists');
    expect(calls).toEqual(expect.arrayContaining(['handBack form', 'report', 'webPush', 'addDevice']));
  });

  it('the single-language edition keeps its own language on a sign-in', async () => {
    const { completion, language } = setUp();
    // The environment object is shared by the tests in this file, so the finally block has to put
    // the flag back even when an assertion throws.
    environment.single = true;
    try {
      await runSegments(completion, 'A', ['form'], { user: account(), token: 't' });
    } finally {
      environment.single = false;
    }
    expect(language.setOrigin).not.toHaveBeenCalled();
    expect(calls).toContain('storeUserLevel B1 false');
    // The account says 'fr', but the data is requested for the edition's own 'de'.
    expect(calls).toContain('completeData de');
  });

  // Present entries are compared in full, absent ones by their beginning, so 'storeUserLevel'
  // rules out that call with whatever level. When the account holds neither value, the device's
  // 'de' and 'a2' are written to it instead.
  it.each([
    ['a level and no language', { selectedLanguage: undefined }, ['storeUserLevel B1 false'], []],
    ['a language and no level', { selectedLevel: undefined }, ['loader', 'setOrigin fr'], ['storeUserLevel']],
    [
      'neither',
      { selectedLanguage: undefined, selectedLevel: undefined },
      ['PUT {"selectedLanguage":"de","selectedLevel":"a2"}'],
      ['loader'],
    ],
  ])('E with %s adopts only what the account holds', async (_, overrides, present, absent) => {
    const { completion, auth } = setUp();
    // Recipe E gets no answer of its own, so token and user have to be in AuthService before the
    // run begins.
    await auth.setToken('t');
    await auth.setUser(account(overrides));
    await runSegments(completion, 'E', ['host'], null);
    for (const call of present) expect(calls).toContain(call);
    for (const call of absent) expect(calls.some((c) => c.startsWith(call))).toBe(false);
  });

  it('E: the loader shows and the language switches before the complete data is asked for', async () => {
    const { completion, auth } = setUp();
    await auth.setToken('t');
    // This data holds training, so the device's training must not be uploaded.
    await auth.setUser(account({ data: [{ language: 'fr', training: ['x'] }] }));
    await runSegments(completion, 'E', ['host', 'sheet'], null);
    expect(calls.slice(0, 4)).toEqual(['loader', 'setOrigin fr', 'storeUserLevel B1 false', 'level=B1']);
    expect(calls.indexOf('completeData fr')).toBeGreaterThan(calls.indexOf('setOrigin fr'));
    expect(calls).not.toContain('uploadTraining');
    // Step 7 after the list load.
    expect(calls.indexOf('PUT {"selectedLanguage":"fr","selectedLevel":"a2","userLanguage":"en"}')).toBeGreaterThan(
      calls.indexOf('loadLists'),
    );
  });

  it('E with the device language: no loader and no switch', async () => {
    const { completion, auth } = setUp();
    await auth.setToken('t');
    await auth.setUser(account({ selectedLanguage: 'de' }));
    await runSegments(completion, 'E', ['host'], null);
    expect(calls).not.toContain('loader');
    expect(calls.some((c) => c.startsWith('setOrigin'))).toBe(false);
  });

  it('C then its host: one report and one web push registration for the sign-in', async () => {
    const { completion } = setUp();
    // Form and host each hand back, but they share one run, so the report and the web push
    // registration happen in only one of them.
    await runSegments(completion, 'C', ['form', 'host'], { user: account({ selectedLanguage: 'de', data: [] }), token: 't' });
    expect(calls.filter((c) => c === 'report')).toHaveLength(1);
    expect(calls.filter((c) => c === 'webPush')).toHaveLength(1);
    expect(calls).toContain('handBack form');
    expect(calls).toContain('handBack host');
    calls = [];
    await vi.advanceTimersByTimeAsync(500);
    // Test 6a on the answer: an empty data list holds no training.
    expect(calls).toEqual(['uploadLists', 'uploadTraining', 'loadLists', 'reloadAccount']);
  });

  it('D: record and token, success view at once, then lists, training, R, L, R in turn', async () => {
    const { completion, auth } = setUp();
    await runSegments(completion, 'D', ['form'], { user: account({ data: undefined }), token: 't' });
    // The whole sequence is there without advancing the clock, so recipe D does not use the 500 ms
    // delay.
    expect(calls).toEqual(['handBack form', 'uploadLists', 'uploadTraining', 'reloadAccount', 'loadLists', 'reloadAccount']);
    expect(auth.token).toBe('t');
  });

  it('B: home first, the device choices on the account, lists uploaded, then the token check before the complete data', async () => {
    const { completion, auth } = setUp({ platform: 'ios', web: false });
    await auth.setToken('t');
    await auth.setUser(account({ data: [] }));
    await runSegments(completion, 'B', ['form'], null);
    // The hand-back comes first, so the user does not wait for the server. The token check has to
    // precede the data load, as a refused token ends that step.
    expect(calls).toEqual([
      'handBack form',
      'PUT {"selectedLanguage":"de","selectedLevel":"a2","userLanguage":"en"}',
      'uploadLists',
      'validateToken',
      'completeData de',
      'loadLists',
    ]);
  });

  it('6V: a refused token ends the step with its log line', async () => {
    const { completion, auth } = setUp({ platform: 'ios', web: false });
    // Silences the console as well as recording the line.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    failing.add('validateToken');
    await auth.setToken('t');
    await auth.setUser(account());
    await runSegments(completion, 'G', ['form'], { user: account(), token: 't' });
    expect(log).toHaveBeenCalledWith('USER_TOKEN_NOT_VALID');
    expect(calls).not.toContain('completeData de');
  });
});

describe('holdsNoTraining', () => {
  // What counts is whether a training list exists, not whether it has entries: an empty list gives
  // false, while a missing one, an empty data list or no data at all gives true.
  it.each([
    [undefined, true],
    [[], true],
    [[{ language: 'fr' }], true],
    [[{ language: 'fr', training: [] }], false],
    [[{ language: 'fr', training: ['w'] }], false],
  ])('data %j: %s', (data, expected) => {
    expect(holdsNoTraining({ data } as UserRecord)).toBe(expected);
  });
});
