/*
 * Runs the training service against a mocked HTTP backend and checks the requests it sends, their
 * order and the state it is left in. A test typically starts a call without awaiting it, answers
 * the requests one by one, and only then awaits the call, because awaiting first would block on an
 * answer the test itself has to give. The migration tests also use fake timers, since that flow is
 * driven by delays and polling. Several answers belong to the count refresh that the service sends
 * in the background after finding a deck or changing a card.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { DeckCard } from '../models/training';
import type { UserRecord } from '../models/user';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';
import { answer, endHttpTest, openRequests } from '../../testing/pending-requests';
import { AppStateService } from './app-state.service';
import { AuthService } from './auth.service';
import { LanguageService } from './language.service';
import { TrainingService } from './training.service';

/**
 * The path is built from the user id and learning language that setUp assigns, so these must
 * change together.
 */
const DECKS = '/api/training/u/fr/decks';
let http: HttpTestingController | null = null;

/**
 * Passing null means signed out; the default account applies only when the argument is left out.
 * Both an account and a learning language are needed here, because without either one the deck
 * operations return without a request.
 */
function setUp(user: UserRecord | null = { userId: 'u', data: [] }) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage(new MemoryStorage())],
  });
  TestBed.inject(LanguageService).origin = 'fr';
  const auth = TestBed.inject(AuthService);
  auth.token = 'tok';
  auth.user = user;
  // The stub still stores the record on auth.user. The migration tests depend on this, since a
  // polled account has to become the current one.
  vi.spyOn(auth, 'setUser').mockImplementation(async (record) => void (auth.user = record));
  http = TestBed.inject(HttpTestingController);
  return { service: TestBed.inject(TrainingService), auth, appState: TestBed.inject(AppStateService), http };
}

/**
 * The cards carry their word, so listing them in an overview needs no word request. For example,
 * cards(2) gives w0 and w1.
 */
const cards = (count: number, prefix = 'w'): DeckCard[] =>
  Array.from({ length: count }, (_, i) => ({ wordId: `${prefix}${i}`, word: { _id: `${prefix}${i}`, display: `${prefix}${i}` } }));

afterEach(() => {
  const controller = http;
  // Cleared before the closing check, so that a failure there cannot leave this controller behind
  // for the next test.
  http = null;
  endHttpTest(controller);
});

describe('TrainingDeckService finding the deck', () => {
  it('creates the default deck for an account without data for the language', async () => {
    // The older training belongs to "de" while the learning language is "fr". No entry matches, so
    // a deck is created at once instead of waiting for a migration.
    const { service, http } = setUp({ userId: 'u', data: [{ language: 'de', training: [{}] }] });
    const found = service.getTrainingDeckfromServer();
    await answer(http, 'GET', DECKS, []);
    const created = await answer(http, 'POST', DECKS, 'd1');
    expect(created.body).toEqual({ name: 'default', description: 'Default deck' });
    // The call resolves the list as the server first gave it, still empty; the new deck shows only
    // in deckID.
    expect(await found).toEqual([]);
    expect(service.deckID).toBe('d1');
  });

  it('takes the only deck and refreshes the counts', async () => {
    const { service, http } = setUp();
    const found = service.getTrainingDeckfromServer();
    await answer(http, 'GET', DECKS, [{ _id: 'd1' }]);
    await found;
    // The lookup does not wait for the counts, so this request is still open after the lookup has
    // resolved.
    await answer(http, 'GET', `${DECKS}/d1/summary`, { due: 1, new: 1, again: 0, hard: 0, good: 0, easy: 0 });
    expect(service.deckID).toBe('d1');
    expect(service.deckSummary?.due).toBe(1);
  });

  // The first deck wins only with strictly more cards: 13 against 12 keeps d1, while the tie of 12
  // and 12 keeps d2.
  it.each([
    [12, 12, 'd2', 'd1'],
    [13, 12, 'd1', 'd2'],
    [3, 9, 'd2', 'd1'],
  ])('two decks with %i and %i cards: keeps %s, deletes %s', async (first, second, kept, dropped) => {
    const { service, http } = setUp();
    const found = service.getTrainingDeckfromServer();
    // Only the first two decks are compared. The third is neither read nor deleted, which the
    // final check for open requests confirms.
    await answer(http, 'GET', DECKS, [{ _id: 'd1' }, { _id: 'd2' }, { _id: 'd3' }]);
    await answer(http, 'GET', `${DECKS}/d1/cards?all=true`, cards(first, 'a'));
    await answer(http, 'GET', `${DECKS}/d2/cards?all=true`, cards(second, 'b'));
    await answer(http, 'DELETE', `${DECKS}/${dropped}`, { deleted: true });
    await found;
    await answer(http, 'GET', `${DECKS}/${kept}/summary`, {});
    expect(service.deckID).toBe(kept);
    // The cards read for the comparison are reused as the deck, so the kept deck is not requested
    // a second time.
    expect(service.deck).toHaveLength(kept === 'd1' ? first : second);
    expect(openRequests(http)).toEqual([]);
  });

  it('does nothing while signed out or once the deck is known', async () => {
    const { service, auth } = setUp(null);
    expect(await service.getTrainingDeckfromServer()).toEqual([]);
    auth.user = { userId: 'u' };
    // With an account present again, the known deck id alone has to stop the lookup.
    service.deckID = 'd1';
    expect(await service.getTrainingDeckfromServer()).toEqual([]);
  });
});

describe('TrainingDeckService migration', () => {
  // Non-empty training for "fr" without any migration flag is the one state in which a missing
  // deck leads to a migration. A function is used so that each caller gets a fresh record.
  const legacyUser = (): UserRecord => ({ userId: 'u', trainingMigrated: false, data: [{ language: 'fr', training: [1, 2, 3, 4, 5] }] });

  it('an account with older training and no deck: no deck is created, the migration starts 500 ms later and holds the loader until the end', async () => {
    vi.useFakeTimers();
    const { service, http, appState, auth } = setUp(legacyUser());
    const found = service.getTrainingDeckfromServer();
    await answer(http, 'GET', DECKS, []);
    await found;
    expect(openRequests(http)).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    await answer(http, 'POST', '/api/training/u/migrate', { trainingMigrated: false });
    expect(appState.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    // This account has a start but no end, so the service goes round again: another pause of 500
    // ms, then another poll.
    await answer(http, 'GET', '/api/user/u?all=true&language=fr', { ...legacyUser(), trainingMigrationStart: 'x' });
    expect(appState.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    await answer(http, 'GET', '/api/user/u?all=true&language=fr', {
      userId: 'u',
      trainingMigrated: true,
      trainingMigrationStart: 'x',
      trainingMigrationEnd: 'y',
      data: [{ language: 'fr', training: [] }],
    });
    expect(auth.user?.trainingMigrated).toBe(true);
    await answer(http, 'GET', DECKS, [{ _id: 'd9' }]);
    // These counts come from the deck lookup. The migration asks for them once more after a pause
    // of 200 ms, and only then is the loader released, which is why the same request is answered
    // twice.
    await answer(http, 'GET', `${DECKS}/d9/summary`, {});
    expect(appState.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    await answer(http, 'GET', `${DECKS}/d9/summary`, {});
    expect(appState.loading).toBe(false);
    expect(service.triggeredMigrate).toBe(false);
    // Polling has stopped.
    await vi.advanceTimersByTimeAsync(2000);
    expect(openRequests(http)).toEqual([]);
  });

  it('releases the loader after the bounded wait, keeps polling, and a late success still loads the deck', async () => {
    vi.useFakeTimers();
    const { service, http, appState } = setUp(legacyUser());
    // Must be set before the migration starts, because the release time is computed once when
    // polling begins.
    service.migrationLoaderLimitMs = 2000;
    void service.migrateTrainingData();
    await answer(http, 'POST', '/api/training/u/migrate', {});
    expect(appState.loading).toBe(true);
    const pending = { ...legacyUser(), trainingMigrationStart: 'x' };
    // The limit is checked after each pause and before the poll. Four pauses of 500 ms reach the
    // 2000 ms, so five rounds go past the release while polling continues.
    for (let poll = 0; poll < 5; poll++) {
      await vi.advanceTimersByTimeAsync(500);
      await answer(http, 'GET', '/api/user/u?all=true&language=fr', pending);
    }
    expect(appState.loading).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    // The loader has already been given up here, so the late success loads the deck without
    // switching it on again.
    await answer(http, 'GET', '/api/user/u?all=true&language=fr', { ...pending, trainingMigrated: true, trainingMigrationEnd: 'y' });
    await answer(http, 'GET', DECKS, [{ _id: 'd9' }]);
    await answer(http, 'GET', `${DECKS}/d9/summary`, {});
    await vi.advanceTimersByTimeAsync(200);
    await answer(http, 'GET', `${DECKS}/d9/summary`, {});
    expect(service.deckID).toBe('d9');
    expect(appState.loading).toBe(false);
  });

  it('a migration that ends without success switches the loader off and tells the learner', async () => {
    vi.useFakeTimers();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { service, http, appState } = setUp(legacyUser());
    void service.migrateTrainingData();
    await answer(http, 'POST', '/api/training/u/migrate', {});
    await vi.advanceTimersByTimeAsync(500);
    // An end without trainingMigrated set is what counts as a failed migration; a missing end
    // would only mean another poll.
    await answer(http, 'GET', '/api/user/u?all=true&language=fr', { ...legacyUser(), trainingMigrationEnd: 'y' });
    expect(appState.loading).toBe(false);
    expect(alert).toHaveBeenCalledWith('An error occurred during migration to the new system, please try contact support');
  });

  it.each([
    ['started before', { trainingMigrationStart: 'x' }],
    ['already migrated', { trainingMigrated: true }],
  ])('does not start when the account says %s, nor twice in one run', async (_, flags) => {
    const { service, http, auth } = setUp({ ...legacyUser(), ...flags });
    expect(await service.migrateTrainingData()).toBeUndefined();
    // Restores an account that could migrate, so that the second refusal can come only from
    // triggeredMigrate and not from the account's flags.
    auth.user = legacyUser();
    service.triggeredMigrate = true;
    expect(await service.migrateTrainingData()).toBeUndefined();
    expect(openRequests(http)).toEqual([]);
  });

  it('a failed start rejects and is not tried again in the run', async () => {
    const { service, http } = setUp(legacyUser());
    const started = service.migrateTrainingData();
    // The promise rejects while the answer is being delivered, before the expectation below
    // listens to it. Without this handler it would be reported as an unhandled rejection.
    started.catch(() => undefined);
    await answer(http, 'POST', '/api/training/u/migrate', {}, 500);
    await expect(started).rejects.toBeTruthy();
    // The flag is set before the request goes out and a failure does not reset it, so this call
    // returns undefined without a request.
    expect(await service.migrateTrainingData()).toBeUndefined();
  });
});

describe('TrainingDeckService due cards and categories', () => {
  it('leaves out the card on screen; a due list of only that card gives an empty queue', async () => {
    const { service, http } = setUp();
    service.deckID = 'd1';
    service.trainingCard = { wordId: 'w0' };
    const loaded = service.getTrainingDeckToday();
    expect(service.loadingDue).toBe(true);
    // One card arrived, so this is not the empty answer that keeps the old queue. Filtering out w0
    // leaves an empty queue, while the total of 1 is taken from the answer as it stands.
    await answer(http, 'GET', `${DECKS}/d1/cards`, { data: cards(1), total: 1 });
    await loaded;
    expect(service.DeckDue).toEqual([]);
    expect(service.dueExerciseTotal).toBe(1);
    expect(service.loadingDue).toBe(false);
  });

  // Both bodies yield no cards, since data that is not an array is read as an empty list. The
  // total of 0 is ignored too, so the counter stays at 9.
  it.each([
    ['an empty list', { data: [], total: 0 }],
    ['a malformed answer', { data: 'none' }],
  ])('%s keeps the held queue and counter', async (_name, body) => {
    const { service, http } = setUp();
    service.deckID = 'd1';
    service.DeckDue = cards(2);
    service.dueExerciseTotal = 9;
    const loaded = service.getTrainingDeckToday();
    await answer(http, 'GET', `${DECKS}/d1/cards`, body);
    await loaded;
    expect(service.DeckDue.map((card) => card.wordId)).toEqual(['w0', 'w1']);
    expect(service.dueExerciseTotal).toBe(9);
    expect(service.loadingDue).toBe(false);
  });

  it('without a deck finds it first and asks once; with a deck a failure rejects without a repeat', async () => {
    const { service, http } = setUp();
    const loaded = service.getTrainingDeckToday();
    await answer(http, 'GET', DECKS, [{ _id: 'd1' }]);
    await answer(http, 'GET', `${DECKS}/d1/summary`, {});
    await answer(http, 'GET', `${DECKS}/d1/cards`, { data: cards(2), total: 7 });
    expect((await loaded)?.total).toBe(7);
    expect(service.DeckDue.map((card) => card.wordId)).toEqual(['w0', 'w1']);

    const failed = service.getTrainingDeckToday();

    failed.catch(() => undefined);
    // Only a 404 makes the service forget its deck. After a 500 the id stays, so no lookup
    // follows.
    await answer(http, 'GET', `${DECKS}/d1/cards`, {}, 500);
    await expect(failed).rejects.toBeTruthy();
    expect(service.loadingDue).toBe(false);
    expect(openRequests(http)).toEqual([]);
  });

  it('a deck that answers "not found" is looked up again by the next call', async () => {
    const { service, http } = setUp();
    service.deckID = 'gone';
    const failed = service.getTrainingSummary();
    failed.catch(() => undefined);
    await answer(http, 'GET', `${DECKS}/gone/summary`, {}, 404);
    // The same call that met the 404 drops the id and finds d2 before it settles. Its caller still
    // receives the original error, so a rejection here does not mean the deck is unknown.
    await answer(http, 'GET', DECKS, [{ _id: 'd2' }]);
    await answer(http, 'GET', `${DECKS}/d2/summary`, {});
    await expect(failed).rejects.toBeTruthy();
    expect(service.deckID).toBe('d2');
  });

  it('pages a category by 20, fetches missing words and marks them in training', async () => {
    const { service, http } = setUp();
    service.deckID = 'd1';
    const scroll = { target: { complete: vi.fn() } };
    const first = service.getTrainingDeckByCategory('good', scroll);
    expect(service.overviewLoading).toBe(true);
    // The 19 cards and the bare one make exactly 20, a full page, so the page number moves on to
    // 2. The bare card joins the overview only once its word has arrived.
    await answer(http, 'GET', `${DECKS}/d1/cards?category=good&page=1`, { data: [...cards(19), { wordId: 'bare' }] });
    await answer(http, 'GET', '/api/words/app/bare', { _id: 'bare', display: 'bare' });
    await first;
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(service.page).toBe(2);
    expect(service.deckOverview).toHaveLength(20);
    expect(service.deckOverview.every((card) => card.word?.inTraining)).toBe(true);

    const second = service.getTrainingDeckByCategory('good');
    // One entry is fewer than 20, so this is the last page and the number returns to 1. The entry
    // has no wordId and is skipped, which leaves the overview at 20.
    await answer(http, 'GET', `${DECKS}/d1/cards?category=good&page=2`, { data: [{ category: 'good' }] });
    await second;
    expect(service.lastPage).toBe(true);
    expect(service.page).toBe(1);
    expect(service.deckOverview).toHaveLength(20);
  });

  it('an empty category of the summary shows no loader; a failed page is asked once more and rejects', async () => {
    const { service, http } = setUp();
    service.deckID = 'd1';
    service.deckSummary = { due: 0, new: 0, again: 0, hard: 0, good: 0, easy: 0 };
    const listed = service.getTrainingDeckByCategory('hard');
    listed.catch(() => undefined);
    expect(service.overviewLoading).toBe(false);
    await answer(http, 'GET', `${DECKS}/d1/cards?category=hard&page=1`, {}, 500);
    // The repeat goes to the same page of the same deck, because a 500 keeps the id. The call
    // rejects with the first error only after this second attempt has ended.
    await answer(http, 'GET', `${DECKS}/d1/cards?category=hard&page=1`, {}, 500);
    await expect(listed).rejects.toBeTruthy();
    expect(openRequests(http)).toEqual([]);
  });
});

describe('TrainingDeckService cards', () => {
  it('rates and deletes cards, then refreshes the counts; a failed rating rejects', async () => {
    const { service, http } = setUp();
    service.deckID = 'd1';
    const rated = service.updateDeckCard('w1', 'easy');
    expect((await answer(http, 'PUT', `${DECKS}/d1/cards/w1`, {})).body).toEqual({ score: 'easy' });
    await rated;
    await answer(http, 'GET', `${DECKS}/d1/summary`, {});
    const deleted = service.deleteDeckCard('w1');
    const deletion = await answer(http, 'DELETE', `${DECKS}/d1/cards/w1`, {});
    await deleted;
    // No JSON content type without a body: the server refuses an empty JSON body.
    expect(deletion.headers.has('Content-Type')).toBe(false);
    expect(deletion.headers.get('Authorization')).toMatch(/^Bearer /);
    await answer(http, 'GET', `${DECKS}/d1/summary`, {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failed = service.updateDeckCard('w2', 'hard');
    failed.catch(() => undefined);
    // A failed change stops before the count refresh, so no summary request follows this one.
    await answer(http, 'PUT', `${DECKS}/d1/cards/w2`, {}, 500);
    await expect(failed).rejects.toBeTruthy();
    expect(log.mock.calls[0][0]).toBe('update card error');
  });

  it('takes due cards off the front of the queue', () => {
    const { service } = setUp();
    service.DeckDue = cards(2);
    // Despite the method's name the order is fixed: the card at the front comes first and leaves
    // the queue.
    expect(service.getRandomCard()?.wordId).toBe('w0');
    expect(service.DeckDue.map((card) => card.wordId)).toEqual(['w1']);
  });

  // The literal types let the name index the service as a method. They also make the list
  // readonly, hence the copy passed in the call.
  it.each([
    ['removeTrainingBatchDataFromServer', []],
    ['removeTrainingEmptiesDataFromServer', []],
  ] as const)('%s rejects an empty list without a request', async (operation, list) => {
    const { service } = setUp();
    await expect(service[operation]([...list])).rejects.toBeTruthy();
  });
});
