/*
 * Checks which requests the auth and storage services send for account loads, uploads and the
 * adoption of account lists, and what they leave in memory and in the device store. A test seeds
 * the store and the signed-in user through `setUp`, starts a call without awaiting it, answers the
 * expected requests in order, and only then awaits the result. Awaiting earlier would block, since
 * nothing else answers the request. Cases about delays switch to fake timers before the call, so
 * that the timers it starts are under the test's control.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { UserRecord } from '../models/user';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';
import { answer, endHttpTest, openRequests } from '../../testing/pending-requests';
import { AuthService } from './auth.service';
import { LanguageService } from './language.service';
import { StorageService } from './storage.service';
import { StoryService } from './story.service';
import { TrainingService } from './training.service';

/**
 * Holds the default user `u` and the learning language `fr` of `setUp`; a test that changes either
 * needs another path.
 */
const DECKS = '/api/training/u/fr/decks';
const SUMMARY = { due: 0, new: 0, again: 0, hard: 0, good: 0, easy: 0 };
/**
 * Written by `setUp` and taken by `afterEach`, so the controller of the running test can be ended
 * outside of it.
 */
let http: HttpTestingController | null = null;

/**
 * The defaults describe a signed-in user with an empty account who learns French; passing another
 * user or token replaces just that part.
 */
function setUp(stored: Record<string, unknown> = {}, user: UserRecord | null = { userId: 'u', data: [] }, token = 'tok') {
  const storage = new MemoryStorage(stored);
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage(storage)] });
  TestBed.inject(LanguageService).origin = 'fr';
  const stories = TestBed.inject(StoryService);
  // The story loads resolve at once, so the tests have no requests of theirs to answer.
  vi.spyOn(stories, 'getFavorites').mockResolvedValue(undefined);
  vi.spyOn(stories, 'getLearned').mockResolvedValue(undefined);
  const auth = TestBed.inject(AuthService);
  auth.user = user;
  auth.token = token;
  http = TestBed.inject(HttpTestingController);
  return { service: TestBed.inject(StorageService), training: TestBed.inject(TrainingService), auth, storage, http };
}

const json = (value: unknown) => JSON.stringify(value);
/**
 * `extra` is spread last, so it can add fields such as `position` or override the defaults.
 */
const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  word: { _id: id, display: id },
  show: '2026-05-01T10:00:00.000Z',
  ...extra,
});

// The shared variable is cleared before the controller is ended, so a failure in that step does
// not hand an old controller to the next test. A test that never called `setUp` passes null.
afterEach(() => {
  const controller = http;
  http = null;
  endHttpTest(controller);
});

describe('Account loads', () => {
  // Only a true `trainingMigrated` asks for `all=false`; a missing value behaves like false. The
  // language in the address comes from the argument `de`, not from the learning language `fr`. The
  // answer reaches `auth.user` but not the stored `tovrinek-user`.
  it.each([
    [true, 'false'],
    [false, 'true'],
    [undefined, 'true'],
  ])('trainingMigrated %s asks for all=%s and takes the answer without storing it', async (migrated, all) => {
    const { auth, http, storage } = setUp({}, { userId: 'u', trainingMigrated: migrated });
    const loaded = auth.loadCompleteUserData('de');
    const request = await answer(http, 'GET', `/api/user/u?all=${all}&language=de`, { userId: 'u', email: 'a@b.c' });
    expect(request.headers.get('Authorization')).toBe('Bearer tok');
    expect(await loaded).toEqual({ userId: 'u', email: 'a@b.c' });
    expect(auth.user?.email).toBe('a@b.c');
    expect(storage.data.has('tovrinek-user')).toBe(false);
  });

  // The user record exists and has an email, so it is the missing `userId` alone that causes the
  // rejection.
  it('without a userId both loads reject "No user" and send nothing', async () => {
    const { auth } = setUp({}, { email: 'a@b.c' });
    await expect(auth.loadCompleteUserData('fr')).rejects.toBe('No user');
    await expect(auth.loadUserData()).rejects.toBe('No user');
  });

  it('loadUserData reads user/<userId> and rejects with the HTTP error', async () => {
    const { auth, http } = setUp();
    const failed = auth.loadUserData();
    // This handler is attached before the 503 arrives, so the rejection is not reported as
    // unhandled while `answer` is still being awaited. The expectation below still sees it.
    failed.catch(() => undefined);
    await answer(http, 'GET', '/api/user/u', {}, 503);
    await expect(failed).rejects.toMatchObject({ status: 503 });
  });
});

describe('Uploads of the device data', () => {
  // The three lists use different language orders: favourites go English, French, German, while
  // learned and opened stories put German first. The unreadable Spanish list adds nothing and does
  // not stop the upload. `openedStoriesLanguage` is the learning language `fr`, although no opened
  // story here is French.
  it('joins the lists of all learning languages in their upload orders', async () => {
    const { service, http } = setUp({
      TovrinekFavoriteArticles_fr: json(['f-fr']),
      TovrinekFavoriteArticles_de: json(['f-de']),
      TovrinekFavoriteArticles_en: json(['f-en']),
      TovrinekLearnedStories_fr: json(['l-fr']),
      TovrinekLearnedStories_de: json(['l-de']),
      TovrinekOpenedStories_en: json([{ stories: ['o-en'], date: 'd1' }]),
      TovrinekOpenedStories_de: json([{ stories: ['o-de'], date: 'd2' }]),
      TovrinekLearnedStories_es: 'not json',
    });
    const uploaded = service.storeInitUserDataOnServer();
    const request = await answer(http, 'POST', '/api/user/data/add', { added: {} });
    expect(request.body).toEqual({
      favoriteStories: ['f-en', 'f-fr', 'f-de'],
      learnedStories: ['l-de', 'l-fr'],
      openedStories: [
        { stories: ['o-de'], date: 'd2' },
        { stories: ['o-en'], date: 'd1' },
      ],
      openedStoriesLanguage: 'fr',
      training: [],
    });
    expect(await uploaded).toEqual({ added: {} });
  });

  it('a device without lists uploads three empty lists; without a token nothing is sent', async () => {
    const { service, http, auth } = setUp();
    const uploaded = service.storeInitUserDataOnServer();
    expect((await answer(http, 'POST', '/api/user/data/add', {})).body).toMatchObject({
      favoriteStories: [],
      learnedStories: [],
      openedStories: [],
    });
    await uploaded;
    // The token is emptied after the first upload, so the same service shows both outcomes; the
    // second call rejects and logs instead of posting.
    auth.token = '';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(service.storeInitUserDataOnServer()).rejects.toBe('');
    expect(console.log).toHaveBeenCalledWith('No token available for storeInitUserDataOnServer');
  });

  // German comes before French although French is stored first. `d1` has no positions and gets 0
  // for both, while its `contentIndex` of 0 is kept; for `f1` the difficulty `hard` becomes 3. The
  // stack without `words` and the broken one add nothing. `toEqual` treats an undefined `storyId`
  // like a missing one.
  it('converts the stacks of all languages in order, leaving out entries without a word and the suffix-less stack', async () => {
    const { service } = setUp({
      TOVRINEK_TRAINING_STACK_fr: json({ words: [entry('f1', { position: 2, totalPosition: 9, storyId: 's', difficulty: 'hard' })] }),
      TOVRINEK_TRAINING_STACK_de: json({ words: [entry('d1', { contentIndex: 0 }), { id: 'empty', show: 'x' }] }),
      TOVRINEK_TRAINING_STACK_es: json({ other: [] }),
      TOVRINEK_TRAINING_STACK_ja: '{broken',
      TOVRINEK_TRAINING_STACK: json({ words: [entry('old')] }),
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await service.getConvertedTrainingData()).toEqual([
      { position: 0, show: '2026-05-01T10:00:00.000Z', word: 'd1', storyId: undefined, totalPosition: 0, contentIndex: 0, language: 'de' },
      { position: 2, show: '2026-05-01T10:00:00.000Z', word: 'f1', storyId: 's', totalPosition: 9, difficulty: 3, language: 'fr' },
    ]);
  });

  // The account has no `trainingMigrationStart`, which is what lets the migration start. The
  // training travels with empty story lists and without `openedStoriesLanguage`. Stepping 499 ms
  // and then 1 ms pins the delay to exactly 500 ms.
  it('uploads the training and starts the migration 500 ms later when none has started', async () => {
    vi.useFakeTimers();
    const { service, http, training } = setUp({ TOVRINEK_TRAINING_STACK_fr: json({ words: [entry('f1')] }) });
    const migrate = vi.spyOn(training, 'migrateTrainingData').mockResolvedValue(undefined);
    const imported = service.importTrainingDataToServer();
    const request = await answer(http, 'POST', '/api/user/data/add', { added: { cards: 1 } });
    expect(request.body).toMatchObject({
      favoriteStories: [],
      learnedStories: [],
      openedStories: [],
      training: [{ word: 'f1', language: 'fr' }],
    });
    expect(request.body).not.toHaveProperty('openedStoriesLanguage');
    await imported;
    await vi.advanceTimersByTimeAsync(499);
    expect(migrate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(migrate).toHaveBeenCalledTimes(1);
  });
});

describe('Adopting the account lists', () => {
  // German stands first, so a French result proves that the record is chosen by its language and
  // not by its position.
  const account = (fr: Record<string, unknown>): UserRecord => ({
    userId: 'u',
    data: [
      { language: 'de', storiesFavorite: ['de1'] },
      { language: 'fr', ...fr },
    ],
  });

  // The French record has no `storiesFavorite` at all, and that counts as an empty list: `local`
  // is replaced and `[]` is stored. Device favourites therefore have to be uploaded before this
  // call if they are to survive. No deck is set, so the decks are requested first and the summary
  // follows for `d1`.
  it('takes the lists of the learning language; an empty favourites list empties and stores the device list', async () => {
    const { service, http, storage } = setUp({ TovrinekFavoriteArticles_fr: json(['local']) }, account({ storiesLearned: ['l1', 'l2'] }));
    await service.loadFavorites();
    const taken = service.initUserDataFromServer();
    await answer(http, 'GET', DECKS, [{ _id: 'd1' }]);
    await answer(http, 'GET', `${DECKS}/d1/summary`, SUMMARY);
    await taken;
    expect(service.favorites).toEqual([]);
    expect(storage.data.get('TovrinekFavoriteArticles_fr')).toBe('[]');
    expect(service.learnedStories).toEqual(['l1', 'l2']);
    expect(storage.data.get('TovrinekLearnedStories_fr')).toBe(json(['l1', 'l2']));
    expect(storage.data.has('TovrinekFavoriteArticles_de')).toBe(false);
  });

  it.each([
    ['no data', { userId: 'u' }],
    ['empty data', { userId: 'u', data: [] }],
  ])('an account with %s leaves the device lists and starts no refresh', async (_, user) => {
    vi.useFakeTimers();
    const { service, storage } = setUp({ TovrinekFavoriteArticles_fr: json(['local']) }, user as UserRecord);
    await service.initUserDataFromServer();
    // Two minutes would cover two rounds of the 60 s refresh, so a refresh started by mistake
    // would have had time to send requests.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(storage.data.get('TovrinekFavoriteArticles_fr')).toBe(json(['local']));
  });

  // The summary is awaited before the lists are taken, so its 500 rejects the whole call: `local`
  // stays stored instead of `x`, and no refresh is running a minute later. With `deckID` set, the
  // request for the decks is skipped.
  it('a failed summary ends the operation before the refresh and before the lists are taken', async () => {
    vi.useFakeTimers();
    const { service, http, training, storage } = setUp(
      { TovrinekFavoriteArticles_fr: json(['local']) },
      account({ storiesFavorite: ['x'] }),
    );
    training.deckID = 'd1';
    const taken = service.initUserDataFromServer();
    taken.catch(() => undefined);
    await answer(http, 'GET', `${DECKS}/d1/summary`, {}, 500);
    await expect(taken).rejects.toBeTruthy();
    expect(storage.data.get('TovrinekFavoriteArticles_fr')).toBe(json(['local']));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(openRequests(http)).toEqual([]);
  });

  // Each call fetches its own summary, but the refresh timer is shared. If every call started one,
  // ten summaries would be open after a minute, and the check for leftover requests would fail.
  it('ten calls start one refresh: one summary and then one due list every 60 s', async () => {
    vi.useFakeTimers();
    const { service, http, training } = setUp({}, account({}));
    training.deckID = 'd1';
    for (let call = 0; call < 10; call++) {
      const taken = service.initUserDataFromServer();
      await answer(http, 'GET', `${DECKS}/d1/summary`, SUMMARY);
      await taken;
    }
    await vi.advanceTimersByTimeAsync(59_999);
    expect(openRequests(http)).toEqual([]);
    for (let minute = 0; minute < 2; minute++) {
      // The first round adds the last millisecond to the 59,999 already passed, the second a full
      // minute, so the rounds fall at 60 s and 120 s.
      await vi.advanceTimersByTimeAsync(minute === 0 ? 1 : 60_000);
      await answer(http, 'GET', `${DECKS}/d1/summary`, SUMMARY);
      await answer(http, 'GET', `${DECKS}/d1/cards`, { data: [], total: 0 });
      expect(openRequests(http)).toEqual([]);
    }
  });
});
