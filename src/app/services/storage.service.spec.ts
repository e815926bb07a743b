/*
 * Checks how the learner's lists, level and settings move between memory, the key-value store and
 * the account, with an in-memory store and a mocked HTTP backend. Tests seed the store through
 * setUp, call the service, let pending promises run with settle, then look at the raw store, the
 * service's fields and the recorded requests. Many service calls return before their writes are
 * done, so checks on the store follow a settle or an awaited call. The HTTP controller is shared
 * through a module variable, with which the clean-up fails a test that leaves account or story
 * requests unanswered.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { environment } from '../../environments/environment';
import { AuthService } from './auth.service';
import { LanguageService } from './language.service';
import { StorageService } from './storage.service';
import { StoryService } from './story.service';
import type { StorySummary } from '../models/content';
import { LEARNER_LIST_KEYS, LEGACY_TRANSFER_KEYS } from './storage-keys';
import type { LearnedStoryChange } from '../models/user';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';

/** Lets every pending store and request step run. */
function settle(): Promise<void> {
  // A timer fires after the queue of resolved promises has drained, so chains of several awaits
  // finish too. Mocked requests do not: they stay open until the test flushes them.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Set by setUp and taken back to null by afterEach, so a test that never calls setUp does not
 * verify its predecessor's controller.
 */
let configured: HttpTestingController | null = null;

/**
 * The stored values go into the store unencoded, so lists are given as JSON text and settings as
 * plain values, the way the service keeps them.
 */
function setUp(stored: Record<string, unknown> = {}, origin = 'fr') {
  const storage = new MemoryStorage(stored);
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage(storage)] });
  const languages = TestBed.inject(LanguageService);
  languages.origin = origin;
  const stories = TestBed.inject(StoryService);
  // Loading a non-empty list also asks for its story items; the stubs keep those catalogue
  // requests out of the HTTP checks.
  vi.spyOn(stories, 'getFavorites').mockResolvedValue(undefined);
  vi.spyOn(stories, 'getLearned').mockResolvedValue(undefined);
  const service = TestBed.inject(StorageService);
  const changes: LearnedStoryChange[] = [];
  // Subscribed before the test acts, so the first toggle is recorded as well.
  service.learnedStoriesChanged.subscribe((change) => changes.push(change));
  configured = TestBed.inject(HttpTestingController);
  return { service, storage, languages, http: configured, auth: TestBed.inject(AuthService), changes };
}

/**
 * Sets the fields directly, so signing in adds no store writes or requests to what a test counts.
 */
function signIn(auth: AuthService) {
  auth.token = 'tok';
  auth.user = { userId: 'u' };
}

/** Holds the store's answer for one key until released, to look into a load that is under way. */
function holdRead(storage: MemoryStorage, key: string) {
  // The promise executor runs at once, so release is assigned before the function returns; the "!"
  // tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Bound before the spy takes the method's place; looked up later, it would be the mock calling
  // itself.
  const read = storage.get.bind(storage);
  vi.spyOn(storage, 'get').mockImplementation(async (asked: string) => {
    // The real read happens after the gate opens, so it answers with what the store holds at
    // release. Other keys are answered without waiting.
    if (asked === key) await gate;
    return read(asked);
  });
  return release;
}

/**
 * Decodes a list from its stored JSON text. A missing key makes JSON.parse throw, which fails the
 * test.
 */
const stored = (storage: MemoryStorage, key: string) => JSON.parse(storage.data.get(key) as string);

afterEach(() => {
  const http = configured;
  configured = null;
  vi.restoreAllMocks();
  localStorage.clear();
  // verify throws on open requests, and the reset must run even then, or the next test could not
  // configure its module.
  try {
    // Other per-language services also reload on a learning-language change; their requests are theirs to test.
    http?.match((request) => !/^\/api\/(user|stories)\b/.test(request.url));
    // match takes what it returns off the open list, so this fails just for unanswered requests
    // under /api/user or /api/stories.
    http?.verify();
  } finally {
    TestBed.resetTestingModule();
  }
});

describe('StorageService level and settings', () => {
  // Read once before the tests change it; the hook below restores it even after a failed case.
  const edition = environment.single;
  afterEach(() => (environment.single = edition));

  // With French as learning language, the multi-language edition writes the level twice: under the
  // general key and under the French one. The single-language edition writes the general key
  // alone.
  it.each([
    [false, { TovrinekUserLevel: 'b1', FrenchUserLevel: 'b1' }],
    [true, { TovrinekUserLevel: 'b1' }],
  ])('single-language edition %s: stores the level under %j', async (single, keys) => {
    environment.single = single;
    const { service, storage } = setUp();
    service.storeUserLevel('b1');
    await settle();
    expect(Object.fromEntries(storage.data)).toEqual(keys);
    expect(service.userLevel).toBe('b1');
  });

  // Passing false stores the level without a request. expectOne also fails on two matches, so it
  // proves that the "A2" call sent nothing.
  it('writes the level onto the account unless the caller adopts the account level', async () => {
    const { service, http, auth } = setUp();
    signIn(auth);
    service.storeUserLevel('A2', false);
    service.storeUserLevel('B1');
    const request = http.expectOne({ method: 'PUT', url: '/api/user' });
    expect(request.request.body).toEqual({ selectedLevel: 'B1' });
    request.flush({});
  });

  // A stored false has to count as present: a default chosen by truthiness would switch the
  // preference back on at each start.
  it('defaults both preferences to true and keeps a stored false', async () => {
    const { service, storage } = setUp({ settingHighlight: false, TovrinekUserLevel: 'a1' });
    await service.initUserSettings();
    expect(storage.data.get('settingHighlight')).toBe(false);
    expect(storage.data.get('settingNotifications')).toBe(true);
    expect(service.userLevel).toBe('a1');
  });

  // A missing value means true, and the switch is kept per language: the German false in the last
  // case leaves French at true.
  it.each([
    [{}, true],
    [{ TovrinekLearnedStoriesFilterState_fr: true }, true],
    [{ TovrinekLearnedStoriesFilterState_fr: false }, false],
    [{ TovrinekLearnedStoriesFilterState_de: false }, true],
  ])('show-learned switch with %j stored gives %s', async (values, expected) => {
    const { service } = setUp(values);
    expect(await service.loadLearnedStoriesFilterState()).toBe(expected);
  });

  // A missing counter and a counter of 1 both count as the first session, 2 no longer does, and
  // disableFirstSession overrides the counter.
  it.each([
    [{}, false, true],
    [{ appStarts: 1 }, false, true],
    [{ appStarts: 1 }, true, false],
    [{ appStarts: 2 }, false, false],
  ])('first session with %j (disabled %s): %s', async (values, disabled, expected) => {
    const { service } = setUp(values);
    if (disabled) service.disableFirstSession();
    expect(await service.isFirstSession()).toBe(expected);
  });
});

describe('StorageService favourites and learned stories', () => {
  // That nothing is sent is proved by verify in afterEach, which would fail on an open request to
  // the account.
  it('changes the lists locally and sends nothing without a token', async () => {
    const { service, storage } = setUp();
    service.addFavorite('s1');
    service.addLearnedStory('s2');
    await settle();
    expect(stored(storage, 'TovrinekFavoriteArticles_fr')).toEqual(['s1']);
    expect(stored(storage, 'TovrinekLearnedStories_fr')).toEqual(['s2']);
    expect(service.checkFavorite('s1')).toBe(true);
  });

  it('mirrors every change while signed in, also the removal of a story that is not a favourite', async () => {
    const { service, storage, http, auth } = setUp({ TovrinekFavoriteArticles_fr: '["s1"]' });
    await service.loadFavorites();
    signIn(auth);
    // "s9" is not in the loaded list, yet the removal is sent, since the account's list may differ
    // from the local one.
    service.removeFavorite('s9');
    await settle();
    const request = http.expectOne('/api/user/storiesFavorite/remove');
    expect(request.request.body).toEqual({ storyId: 's9', language: 'fr' });
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
    // A failed request does not roll back or alter the local list, and the changes after it are
    // still sent.
    request.flush({}, { status: 500, statusText: 'Server Error' });
    expect(stored(storage, 'TovrinekFavoriteArticles_fr')).toEqual(['s1']);

    // No settle is needed before these expectations: the request goes out within the call itself.
    service.addLearnedStory('s3');
    http.expectOne('/api/user/storiesLearned/add').flush({});
    service.removeLearnedStory('s3');
    http.expectOne('/api/user/storiesLearned/remove').flush({});
    service.addFavorite('s4');
    http.expectOne('/api/user/storiesFavorite/add').flush({});
  });

  // The list keeps the order in which stories were learned: taking "a" out of ["a","b"] leaves
  // ["b"], and adding it appends, giving ["b","a"].
  it('moves a learned story removed and added again to the end, announcing each toggle', async () => {
    const { service, storage, changes } = setUp({ TovrinekLearnedStories_fr: '["a","b"]' });
    await service.loadLearnedStories();
    service.removeLearnedStory('a');
    service.addLearnedStory('a');
    await settle();
    expect(service.learnedStories).toEqual(['b', 'a']);
    expect(stored(storage, 'TovrinekLearnedStories_fr')).toEqual(['b', 'a']);
    expect(changes).toEqual([
      { id: 'a', added: false },
      { id: 'a', added: true },
    ]);
  });

  it('reloads both lists on each learning-language change', async () => {
    const { service, languages } = setUp({
      TovrinekFavoriteArticles_de: '["d1"]',
      TovrinekLearnedStories_de: '["d2"]',
      TovrinekFavoriteArticles_fr: '["f1"]',
    });
    // Two steps, as in a real switch: the new language is set first and then announced, and the
    // announcement triggers the reload.
    languages.origin = 'de';
    languages.watchOrigin.next('de');
    await settle();
    expect([service.favorites, service.learnedStories]).toEqual([['d1'], ['d2']]);
    languages.origin = 'fr';
    languages.watchOrigin.next('fr');
    await settle();
    // French has no stored learned stories, so the reload has to empty the list instead of keeping
    // the German "d2".
    expect([service.favorites, service.learnedStories]).toEqual([['f1'], []]);
  });

  // Covers text that is not JSON, JSON that is no array, an array of numbers and a value that is
  // not text. Each loads as null with an empty list, and the stored value is not overwritten.
  it.each(['{broken', '"text"', '[1,2]', 42])('treats the stored favourites %j as absent and leaves them in place', async (value) => {
    const { service, storage } = setUp({ TovrinekFavoriteArticles_fr: value, TovrinekLearnedStories_fr: '["x"]' });
    expect(await service.loadFavorites()).toBeNull();
    // A successful load resolves to the stored JSON text, not to the decoded array.
    expect(await service.loadLearnedStories()).toBe('["x"]');
    expect(service.favorites).toEqual([]);
    expect(storage.data.get('TovrinekFavoriteArticles_fr')).toBe(value);
  });

  it('saves and mirrors under the language a list was loaded for while a language switch is under way', async () => {
    const { service, storage, languages, http, auth } = setUp({
      TovrinekFavoriteArticles_fr: '["f1"]',
      TovrinekFavoriteArticles_de: '["d1"]',
    });
    await service.loadFavorites();
    signIn(auth);
    // The switch has set the new language but not yet announced it.
    languages.origin = 'de';
    // The list in memory is still the French one. Filing the change by the current language would
    // store French ids under German.
    service.addFavorite('f2');
    await settle();
    expect(http.expectOne('/api/user/storiesFavorite/add').request.body).toEqual({ storyId: 'f2', language: 'fr' });
    expect(stored(storage, 'TovrinekFavoriteArticles_fr')).toEqual(['f1', 'f2']);
    expect(stored(storage, 'TovrinekFavoriteArticles_de')).toEqual(['d1']);

    // The announcement, not the change of origin, swaps the list and the language it is saved
    // under.
    languages.watchOrigin.next('de');
    await settle();
    expect(service.favorites).toEqual(['d1']);
    expect(service.favoritesLanguage).toBe('de');
  });

  it('applies a change made during a load to the loaded list instead of storing over it', async () => {
    const { service, storage } = setUp({ TovrinekFavoriteArticles_fr: '["a","b"]' });
    const release = holdRead(storage, 'TovrinekFavoriteArticles_fr');
    const loading = service.loadFavorites();
    // The list is emptied when the load starts, so the previous content is not shown while the
    // read is pending.
    expect(service.favorites).toEqual([]);
    service.addFavorite('c');
    service.removeFavorite('a');
    await settle();
    // Both changes are waiting for the load. Storing now would replace ["a","b"] with a list built
    // from nothing.
    expect(stored(storage, 'TovrinekFavoriteArticles_fr')).toEqual(['a', 'b']);
    release();
    await loading;
    await settle();
    // The waiting changes are applied to what was read: ["a","b"] plus "c" minus "a" gives
    // ["b","c"], which is then stored.
    expect(service.favorites).toEqual(['b', 'c']);
    expect(stored(storage, 'TovrinekFavoriteArticles_fr')).toEqual(['b', 'c']);
  });

  it('rejects a load whose read fails, leaving the list empty, and lets changes waiting for it go on', async () => {
    const { service, storage } = setUp({ TovrinekFavoriteArticles_fr: '["a"]' });
    storage.failReads = true;
    const loading = service.loadFavorites();
    // Added while the failing load is still pending, so it has to wait for that load. The failure
    // must release it, and it then applies to an empty list.
    service.addFavorite('b');
    await expect(loading).rejects.toThrow('storage unavailable');
    await settle();
    expect(service.favorites).toEqual(['b']);
    storage.failReads = false;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service.useLocalData();
    await settle();
    expect(service.favorites).toEqual(['b']);
  });

  it('lets only the latest of two overlapping loads fill the list', async () => {
    const { service, storage, languages } = setUp({ TovrinekLearnedStories_fr: '["f"]', TovrinekLearnedStories_de: '["d"]' });
    // Holds the French read back, so the German load started later finishes first.
    const release = holdRead(storage, 'TovrinekLearnedStories_fr');
    const first = service.loadLearnedStories();
    languages.origin = 'de';
    await service.loadLearnedStories();
    release();
    // The overtaken load resolves to null and drops the ["f"] it read; otherwise French ids would
    // replace the German list.
    expect(await first).toBeNull();
    expect(service.learnedStories).toEqual(['d']);
  });

  it('keeps the story items in step: loaded for a non-empty list, emptied for an empty one, dropped on removal', async () => {
    const { service, languages } = setUp({ TovrinekFavoriteArticles_de: '["d1","d2"]', TovrinekLearnedStories_de: '[]' });
    const stories = TestBed.inject(StoryService);
    // Fills the items as a finished load would, so that the removal at the end has something to
    // drop.
    const favorites = vi.mocked(stories.getFavorites).mockImplementation(async (ids) => {
      stories.favoritesArticles = ids.map((_id) => ({ _id }) as StorySummary);
    });
    const learned = vi.mocked(stories.getLearned);
    // A leftover item: an empty list makes no request, so clearing the old items has to happen
    // without one.
    stories.LearnedArticles = [{ _id: 'old' } as StorySummary];
    languages.origin = 'de';
    await service.loadFavorites();
    await service.loadLearnedStories();
    expect(favorites).toHaveBeenCalledWith(['d1', 'd2'], 'de');
    expect(learned).not.toHaveBeenCalled();
    expect(stories.LearnedArticles).toEqual([]);

    service.removeFavorite('d1');
    expect(stories.favoritesArticles.map((item) => item._id)).toEqual(['d2']);
  });

  // Returns the decoded array, unlike loadLearnedStories, and leaves the service's own list as it
  // is.
  it('reads the stored learned stories without touching the held list', async () => {
    const { service } = setUp({ TovrinekLearnedStories_fr: '["x"]' });
    expect(await service.getLearnedStories()).toEqual(['x']);
    expect(service.learnedStories).toEqual([]);
  });
});

describe('StorageService old browser storage', () => {
  // Takes the text as it is to be stored, so tests can pass broken JSON or doubly encoded values.
  const item = (key: string, json: string) => localStorage.setItem(`_ionicstorage/_ionickv/${key}`, json);

  it('copies old values only into empty keys, decoding each item once, and skips items that are not JSON', async () => {
    item('settingHighlight', 'true');
    item('TovrinekUserLevel', '"a2"');
    // Encoded twice: the list was already JSON text when the old storage encoded it again.
    // Decoding once yields the text ["s1"], the form in which lists are kept now.
    item('TovrinekFavoriteArticles_fr', JSON.stringify(JSON.stringify(['s1'])));
    item('originLanguage', '{not json');
    item('userDidOpenArticleBefore', '"false"');
    // A stored false is a value, not an empty key, so the old true must not replace it.
    const { service, storage } = setUp({ settingHighlight: false });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await service.transferFromLocalStorage()).toBe(true);
    expect(storage.data.get('settingHighlight')).toBe(false);
    expect(storage.data.get('TovrinekUserLevel')).toBe('a2');
    expect(storage.data.get('TovrinekFavoriteArticles_fr')).toBe('["s1"]');
    expect(storage.data.has('originLanguage')).toBe(false);
    // The old value was the text "false", not a boolean, and one decoding keeps it text.
    expect(storage.data.get('userDidOpenArticleBefore')).toBe('false');
    expect(storage.data.get('legacyStorageTransferred')).toBe('true');
  });

  it('never writes back lists that sign-out removed, and lets two first-start runs go ahead together', async () => {
    item('TovrinekLearnedStories_de', '["old"]');
    item('TovrinekUserLevel', '"b1"');
    const { service, storage } = setUp({ 'tovrinek-token': 'tok' });
    await Promise.all([service.transferFromLocalStorage(), service.transferFromLocalStorage()]);
    // This item was encoded once, so decoding it yields an array, which is stored as such.
    expect(storage.data.get('TovrinekLearnedStories_de')).toEqual(['old']);

    await service.emptyLocalStorage();
    expect(storage.data.has('TovrinekLearnedStories_de')).toBe(false);
    expect(storage.data.get('TovrinekUserLevel')).toBe('b1');
    expect(storage.data.get('tovrinek-token')).toBe('tok');
    // The marker survives the clearing, so this run copies nothing and the removed list stays
    // away.
    await service.transferFromLocalStorage();
    expect(storage.data.has('TovrinekLearnedStories_de')).toBe(false);
  });

  it('answers every later ask from memory once the transfer has run, the start-up and the level guard sharing one run', async () => {
    item('TovrinekUserLevel', '"b1"');
    const { service, storage } = setUp();
    // Counts reads from before the first run, so the marker's single read covers both simultaneous
    // calls and the later one.
    const reads = vi.spyOn(storage, 'get');
    await Promise.all([service.transferFromLocalStorage(), service.transferFromLocalStorage()]);
    const firstRun = reads.mock.calls.length;
    expect(await service.transferFromLocalStorage()).toBe(true);
    expect(reads.mock.calls.length).toBe(firstRun);
    expect(reads.mock.calls.filter(([key]) => key === 'legacyStorageTransferred')).toHaveLength(1);
  });

  it('writes the marker only when every key is done, so an interrupted transfer runs again', async () => {
    item('TovrinekUserLevel', '"b1"');
    const { service, storage } = setUp();
    // Bound before spying, so the real write can be put back for the second attempt.
    const write = storage.set.bind(storage);
    // Only the first write fails. The level is the sole old item, so it is the level that does not
    // get stored.
    vi.spyOn(storage, 'set').mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    await expect(service.transferFromLocalStorage()).rejects.toThrow('disk full');
    expect(storage.data.has('legacyStorageTransferred')).toBe(false);
    vi.mocked(storage.set).mockImplementation(write);
    // The failed run must not be remembered as the shared one, or this call would return the same
    // rejection.
    await service.transferFromLocalStorage();
    expect(storage.data.get('TovrinekUserLevel')).toBe('b1');
  });

  it('carries 39 keys over and clears the 25 list, log and stack keys, keeping everything else', async () => {
    expect(LEGACY_TRANSFER_KEYS).toHaveLength(39);
    // The counts alone would miss a key listed twice in place of another. The 39 are 5 lists of 6
    // languages plus 9 single keys; the 25 are 4 lists of 6 plus the bare stack key.
    expect(new Set(LEGACY_TRANSFER_KEYS).size).toBe(39);
    expect(LEARNER_LIST_KEYS).toHaveLength(25);
    // Includes the transfer marker and the per-language level, which a clearing by key prefix or
    // of the whole store could take along.
    const kept = {
      TovrinekUserLevel: 'a1',
      GermanUserLevel: 'a1',
      TovrinekLearnedStoriesFilterState_fr: false,
      settingHighlight: true,
      'tovrinek-token': 't',
      'tovrinek-user-id': 'u',
      originLanguage: 'fr',
      targetLanguage: 'de',
      legacyStorageTransferred: 'true',
    };
    const { service, storage } = setUp({ ...kept, ...Object.fromEntries(LEARNER_LIST_KEYS.map((key) => [key, '[]'])) });
    // Resolves only once every removal is done: a web exit waits for it.
    await service.emptyLocalStorage();
    expect(Object.fromEntries(storage.data)).toEqual(kept);
  });
});

describe('StorageService.carryOverOldData', () => {
  // The import runs just for the single-language German edition without the imported marker, and
  // then ahead of the transfer. The transfer runs in all four cases.
  it.each([
    [true, 'de', false, ['import', 'transfer']],
    [true, 'de', true, ['transfer']],
    [true, 'fr', false, ['transfer']],
    [false, 'de', false, ['transfer']],
  ])(
    'single edition %s, language %s, earlier data imported %s: runs %j once for every caller',
    async (single, language, imported, expected) => {
      const saved = { single: environment.single, language: environment.language };
      Object.assign(environment, { single, language });
      try {
        const { service } = setUp(imported ? { isMivoraDataImported: 'true' } : {}, 'de');
        const steps: string[] = [];
        vi.spyOn(service, 'importMivoraData').mockImplementation(async () => void steps.push('import'));
        // push returns the new length, so the comparison yields the true that a finished transfer
        // answers.
        vi.spyOn(service, 'transferFromLocalStorage').mockImplementation(async () => steps.push('transfer') > 0);
        // Two callers at once, as the start-up and the guard are; each step must still appear
        // once.
        await Promise.all([service.carryOverOldData(), service.carryOverOldData()]);
        expect(steps).toEqual(expected);
      } finally {
        // A failed expectation throws, so the shared environment is restored in finally to keep
        // later tests unaffected.
        Object.assign(environment, saved);
      }
    },
  );

  // The transfer's rejection is swallowed, so callers can await this without handling errors of
  // their own.
  it('settles when a step fails, so neither the start-up nor the guard is held up', async () => {
    const { service } = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(service, 'transferFromLocalStorage').mockRejectedValue(new Error('broken'));
    await expect(service.carryOverOldData()).resolves.toBeUndefined();
  });
});

describe('StorageService import of the earlier single-language app', () => {
  it('copies the old keys, sets German, raises a first start to 3 and converts the learned stories', async () => {
    const { service, storage, http } = setUp(
      {
        userLevel: 'a2',
        favoriteArticles: '["f"]',
        MivoraLearnedStoriesFilterState: false,
        'mivora-user-id': 'old-id',
        userRated: 'true',
        appStarts: 1,
        learnedStories: '["old1","old2"]',
      },
      'de',
    );
    // Not awaited yet: the import stops at the conversion request until the test answers it.
    const done = service.importMivoraData();
    await settle();
    // The marker is written before the conversion is answered, so it does not depend on that
    // answer.
    expect(storage.data.get('isMivoraDataImported')).toBe('true');
    const request = http.expectOne({ method: 'POST', url: '/api/stories/app/convertStoryIds' });
    expect(request.request.body).toEqual({ language: 'de', storyIds: ['old1', 'old2'] });
    request.flush(['n1', 'n2']);
    await done;
    expect(Object.fromEntries(storage.data)).toMatchObject({
      TovrinekUserLevel: 'a2',
      TovrinekFavoriteArticles_de: '["f"]',
      'tovrinek-user-id': 'old-id',
      originLanguage: 'de',
      userRated: 'true',
      appStarts: 3,
      TovrinekLearnedStories_de: '["n1","n2"]',
    });
    // The old switch was false and is not carried over, so the new key stays absent.
    expect(storage.data.has('TovrinekLearnedStoriesFilterState_de')).toBe(false);
    expect(service.learnedStories).toEqual(['n1', 'n2']);
    expect(await service.getIsMivoraDataImported()).toBe(true);
  });

  // Only a counter of 1 is raised to 3: 5 stays 5, and a missing counter is not created.
  it.each([
    [{ appStarts: 5 }, 5],
    [{}, undefined],
  ])('leaves the app starts of %j as %s, and the learned stories when the conversion fails', async (values, starts) => {
    const { service, storage, http } = setUp({ ...values, TovrinekLearnedStories_de: '["kept"]' }, 'de');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const done = service.importMivoraData();
    await settle();
    const request = http.expectOne('/api/stories/app/convertStoryIds');
    // With no old learned stories stored, the request still goes out, with null in place of the
    // ids.
    expect(request.request.body).toEqual({ language: 'de', storyIds: null });
    request.flush(null, { status: 502, statusText: 'Bad Gateway' });
    await done;
    expect(storage.data.get('appStarts')).toBe(starts);
    // A failed conversion is not an error for the caller, and the list already stored for German
    // stays as it was.
    expect(storage.data.get('TovrinekLearnedStories_de')).toBe('["kept"]');
  });
});
