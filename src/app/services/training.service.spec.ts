/*
 * Runs the training stack on in-memory storage and a fake HTTP backend: signed out, where words
 * sit in device storage per language, and signed in, where they sit in a server deck. `setUp`
 * fixes the language and user before it creates the service, because storage keys, deck paths and
 * the choice of branch depend on them. Signed-in tests start a call without awaiting it, answer
 * its requests in the order the service sends them, and await the call last. The controller is
 * held at module level so that `afterEach` can close the HTTP side of each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { TextToken } from '../models/content';
import type { TrainingStackEntry } from '../models/training';
import type { UserRecord } from '../models/user';
import type { Word } from '../models/words';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';
import { answer, endHttpTest, openRequests } from '../../testing/pending-requests';
import { AuthService } from './auth.service';
import { LanguageService } from './language.service';
import { TrainingService } from './training.service';
import { UtilsService } from './utils.service';

/**
 * The segments `u` and `fr` repeat the user id of the signed-in tests and the origin from `setUp`;
 * change them together, or the expected requests no longer match.
 */
const DECKS = '/api/training/u/fr/decks';
let http: HttpTestingController | null = null;

/**
 * Without a user the service takes its local branch. The token is set only along with a user,
 * since `addToStack` sends the older removal request only when there is a token.
 */
function setUp(stored: Record<string, unknown> = {}, user: UserRecord | null = null) {
  const storage = new MemoryStorage(stored);
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage(storage)] });
  const languages = TestBed.inject(LanguageService);
  // Without an origin `getStack` would find no stored stack and `saveStack` would write nothing.
  languages.origin = 'fr';
  const auth = TestBed.inject(AuthService);
  auth.user = user;
  if (user) auth.token = 'tok';
  http = TestBed.inject(HttpTestingController);
  return { service: TestBed.inject(TrainingService), storage, languages, auth, http };
}

/**
 * The entry id and the word's `_id` are kept equal, because the signed-out `existsInStack`
 * compares `word._id` while the today list is searched by entry id.
 */
const word = (id: string): Word => ({ _id: id, display: id });
const sentence: TextToken[] = [{ word: 'Le' }, { word: 'chat' }];
/**
 * Reads what reached the device, not the service's memory; it throws, and so fails the test, when
 * nothing was stored under that language's key.
 */
const storedStack = (storage: MemoryStorage, language = 'fr') =>
  JSON.parse(storage.data.get(`TOVRINEK_TRAINING_STACK_${language}`) as string) as { words: TrainingStackEntry[] };

afterEach(() => {
  // The shared variable is emptied first, so a failure while closing cannot hand this controller
  // on to the next test.
  const controller = http;
  http = null;
  endHttpTest(controller);
});

describe('TrainingService local stack', () => {
  it('splits today\'s and earlier words from later ones; a "hard" word stays today even when due later', async () => {
    const now = Date.now();
    const day = 24 * 3600 * 1000;
    // Dates are ISO strings, as they are after a round trip through JSON, and an undefined
    // `difficulty` disappears when the entry is stringified.
    const entry = (id: string, show: number, difficulty?: string) => ({
      id,
      word: word(id),
      show: new Date(show).toISOString(),
      difficulty,
    });
    const { service } = setUp({
      TOVRINEK_TRAINING_STACK_fr: JSON.stringify({
        words: [
          entry('past', now - 3 * day, 'good'),
          entry('today', now),
          entry('later', now + 3 * day, 'easy'),
          entry('hard', now + 3 * day, 'hard'),
        ],
      }),
    });
    await service.getStack();
    // `past` is due by its timestamp, `today` by its calendar day, and `hard` only by its rating,
    // as its date lies 3 days ahead. Each list keeps the stored order.
    expect(service.stackToday.map((e) => e.id)).toEqual(['past', 'today', 'hard']);
    expect(service.stackFuture.map((e) => e.id)).toEqual(['later']);
  });

  it('reports entries without a word to the server for removal and keeps them in the lists', async () => {
    const { service, http } = setUp({
      TOVRINEK_TRAINING_STACK_fr: JSON.stringify({ words: [{ id: 'x', _id: 'x', show: new Date().toISOString() }] }),
    });
    await service.getStack();
    // `sortStack` starts this removal without awaiting it, so `getStack` can finish while the
    // request is still open.
    const removal = await answer(http, 'POST', '/api/user/training/removeBatchObjects', {});
    expect(removal.body).toEqual({ language: 'fr', training: ['x'] });
    expect(service.stackToday).toHaveLength(1);
  });

  it.each([
    ['not JSON', '{words: ['],
    ['without words', JSON.stringify({ other: 1 })],
  ])('a stored stack that is %s counts as absent', async (_, text) => {
    const { service } = setUp({ TOVRINEK_TRAINING_STACK_fr: text });
    // An old entry is put in memory first; otherwise the empty stack below could just be the
    // initial state, not the result of the reset.
    service.stack = { words: [{ id: 'old', _id: 'old', show: '' }] };
    await service.getStack();
    expect(service.stack).toEqual({ words: [] });
    expect(service.stackToday).toEqual([]);
  });

  it('adds a first word of a sentence without position, keeps chapter 0, and uploads position 0 and chapter 0', async () => {
    const { service, storage } = setUp();
    // The zeros are, in order, the position, the total position and, last, the chapter. The
    // `undefined` before the last one means no dialogue.
    const entry = await service.addToStack('w1', sentence, 0, 'short1', word('w1'), 0, true, undefined, 0);
    const [kept] = storedStack(storage).words;
    // `buildEntry` drops a position of 0 but tests the chapter against undefined and null, so only
    // the chapter's 0 is stored.
    expect(kept).not.toHaveProperty('position');
    expect(kept).not.toHaveProperty('totalPosition');
    expect(kept.contentIndex).toBe(0);
    expect(kept.storyId).toBe('short1');
    expect(service.stackToday).toEqual([entry]);
    // The result is the index plus 1, so even the first entry gives a truthy number.
    expect(service.existsInStack('w1')).toBe(1);
    // The missing positions come back as 0 through `?? 0`; an unrated entry gets no `difficulty`
    // key at all.
    expect(service.prepareTrainingWordForServer(entry)).toEqual({
      position: 0,
      show: entry.show,
      word: 'w1',
      storyId: 'short1',
      totalPosition: 0,
      contentIndex: 0,
    });
  });

  it('toggling a word twice leaves the stack as it was and the stored list without it', async () => {
    const { service, storage } = setUp();
    await service.addToStack('w0', sentence, 3, 's1', word('w0'), 7);
    await service.addToStack('w1', sentence, 1, 's1', word('w1'), 2);
    // Here `w1` is at index 1, so `existsInStack` gives 2 and the splice removes index 1. The
    // shortened stack is saved before `getStack` reads it back; in the other order the word would
    // return.
    await service.addToStack('w1', sentence, 1, 's1', word('w1'), 2);
    expect(storedStack(storage).words.map((e) => e.id)).toEqual(['w0']);
    expect(storedStack(storage).words[0]).toMatchObject({ position: 3, totalPosition: 7 });
    expect(service.existsInStack('w1')).toBe(false);
    expect(service.stackToday.map((e) => e.id)).toEqual(['w0']);
  });

  it('switching the learning language shows the other stack and keeps the first one stored', async () => {
    const { service, storage, languages, http } = setUp({
      TOVRINEK_TRAINING_STACK_de: JSON.stringify({ words: [{ id: 'd1', word: word('d1'), show: new Date().toISOString() }] }),
    });
    await service.addToStack('f1', sentence, 1, 's1', word('f1'), 1);
    // The origin has to change before the emission, because the reload reads `origin` and ignores
    // the emitted value.
    languages.origin = 'de';
    languages.watchOrigin.next('de');
    // The subscription does not hand out the reload's promise, so awaiting this answer is the only
    // pause before the checks.
    await answer(http, 'GET', '/api/wordsettings/de', {});
    expect(service.existsInStack('d1')).toBe(1);
    expect(service.existsInStack('f1')).toBe(false);
    expect(storedStack(storage, 'fr').words.map((e) => e.id)).toEqual(['f1']);
  });

  it("rates an entry: today keeps it in today's list, otherwise it is due that many days later", async () => {
    const { service, storage } = setUp();
    // The returned entry is the same object that sits in the stack, so rating it also changes what
    // `saveStack` writes.
    const entry = await service.addToStack('w1', sentence, 1, 's1', word('w1'), 1);
    await service.addToStackTodayFuture(entry, 'good', 3, false);
    expect(service.stackFuture).toContain(entry);
    // Only the day of the month is compared, as the two dates are taken at slightly different
    // moments.
    expect(new Date(storedStack(storage).words[0].show).getDate()).toBe(service.addDays(new Date(), 3).getDate());
    expect(storedStack(storage).words[0].difficulty).toBe('good');
  });

  it.each([
    ['easy', 1],
    ['good', 2],
    ['hard', 3],
    ['again', 4],
  ] as const)('uploads the rating %s as difficulty %i', (rating, number) => {
    const { service } = setUp();
    const entry: TrainingStackEntry = { id: 'w', word: word('w'), show: 'x', difficulty: rating };
    expect(service.prepareTrainingWordForServer(entry).difficulty).toBe(number);
    // Converts the number to a difficulty and back, so both directions of the table must agree.
    expect(service.convertDifficultyToNumber(service.convertNumberToDifficulty(number)!)).toBe(number);
  });

  it('rolls days over months and years', () => {
    const { service } = setUp();
    // Month 11 is December: day 30 plus 3 gives 33, which the Date rolls over to 2 January 2026,
    // month 0.
    const later = service.addDays(new Date(2025, 11, 30, 10), 3);
    expect([later.getFullYear(), later.getMonth(), later.getDate()]).toEqual([2026, 0, 2]);
  });
});

describe('TrainingService day change', () => {
  it("moves words due today into today's list at the first check after midnight", async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 10, 23, 59, 50));
    // 09:00 on 11 May is still tomorrow for a clock at 23:59:50 on 10 May, so the word starts in
    // the later list.
    const todayMorning = new Date(2026, 4, 11, 9).toISOString();
    const { service } = setUp({
      TOVRINEK_TRAINING_STACK_fr: JSON.stringify({ words: [{ id: 'w', word: word('w'), show: todayMorning }] }),
    });
    await service.getStack();
    expect(service.stackFuture).toHaveLength(1);
    const utils = TestBed.inject(UtilsService);
    utils.lastWatchedDate = new Date();
    utils.watchDate();
    // The clock reaches 00:00:20 on 11 May. The word's 09:00 is still ahead, so the calendar-day
    // test moves it, not the time comparison. The async form also lets the promises of the storage
    // reload run.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(service.stackToday.map((e) => e.id)).toEqual(['w']);
    expect(service.stackFuture).toEqual([]);
  });

  it("while signed in the day reset reloads the deck words and never writes over the device's stack", async () => {
    const deviceStack = JSON.stringify({ words: [{ id: 'mine', word: word('mine'), show: new Date().toISOString() }] });
    const { service, storage, http } = setUp({ TOVRINEK_TRAINING_STACK_fr: deviceStack }, { userId: 'u' });
    service.stack = { words: [{ id: 'deck1', _id: 'deck1', show: new Date() }] };
    service.stackToday = [{ id: 'stale', show: new Date() }];
    const reset = service.saveStack(true);
    await answer(http, 'GET', `${DECKS}/asWordIdList`, ['deck1', 'deck2']);
    await reset;
    // The identical text shows that `saveStack` skipped the write; the deck's ids would otherwise
    // have replaced the learner's own local words.
    expect(storage.data.get('TOVRINEK_TRAINING_STACK_fr')).toBe(deviceStack);
    // A signed-in reload does not sort, so the today list stays as the reset emptied it.
    expect(service.stackToday).toEqual([]);
    expect(service.existsInStack('deck2')).toBe(2);
  });
});

describe('TrainingService signed in', () => {
  // A function, so that each test gets its own user object and changes to it cannot carry over.
  const signedIn = (): UserRecord => ({ userId: 'u', data: [] });

  // A dialogue with an index makes a dialogue card, an index alone a short-story card, and neither
  // a story card. Index 0 must count as given.
  it.each([
    ['a story card', undefined, undefined, { storyId: 's1', contentType: 'Story' }],
    ['a short-story card from chapter 0', undefined, 0, { shortStoryId: 's1', contentType: 'ShortStory', contentPosition: 0 }],
    ['a dialogue card from block 0', { _id: 'dlg' }, 0, { dialogueId: 's1', contentType: 'Dialogue', contentPosition: 0 }],
  ])('adds %s with position 0 kept, then reloads the deck words', async (_, dialogue, contentIndex, source) => {
    const { service, http } = setUp({}, signedIn());
    service.deckID = 'd1';
    const added = service.addToStack('w1', sentence, 0, 's1', word('w1'), 0, true, dialogue, contentIndex);
    const created = await answer(http, 'POST', `${DECKS}/d1/cards`, { wordId: 'w1' }, 201);
    expect(created.body).toEqual({ wordId: 'w1', position: 0, totalPosition: 0, ...source });
    await answer(http, 'GET', `${DECKS}/d1/summary`, {});
    // The word list is requested only after the creation has settled, as `addToStack` awaits the
    // card before it calls `getStack`.
    await answer(http, 'GET', `${DECKS}/asWordIdList`, ['w1']);
    await added;
    expect(service.existsInStack('w1')).toBe(1);
  });

  it('a failed creation is tried once more after loading the deck; a second failure alerts the learner', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service, http } = setUp({}, signedIn());
    const added = service.addToStack('w1', sentence, 2, 's1', word('w1'), 5);
    // Without a known deck the deck is looked up before the first creation; the second follows the failure.
    await answer(http, 'GET', DECKS, [{ _id: 'd1' }]);
    await answer(http, 'GET', `${DECKS}/d1/summary`, {});
    await answer(http, 'POST', `${DECKS}/d1/cards`, {}, 500);
    await answer(http, 'POST', `${DECKS}/d1/cards`, {}, 500);
    // The deck words are reloaded even after both attempts failed, so the stack shows what the
    // server really holds.
    await answer(http, 'GET', `${DECKS}/asWordIdList`, []);
    await added;
    expect(alert).toHaveBeenCalledWith('error adding to training, please restart and try again');
    expect(openRequests(http)).toEqual([]);

    // Forgets the first alert, so that the last check covers the second toggle alone.
    alert.mockClear();
    // The reload returned no words, so `w1` is not in the stack and this call adds again instead
    // of removing.
    const again = service.addToStack('w1', sentence, 2, 's1', word('w1'), 5);
    await answer(http, 'POST', `${DECKS}/d1/cards`, {}, 500);
    await answer(http, 'POST', `${DECKS}/d1/cards`, {}, 201);
    await answer(http, 'GET', `${DECKS}/d1/summary`, {});
    await answer(http, 'GET', `${DECKS}/asWordIdList`, ['w1']);
    await again;
    expect(alert).not.toHaveBeenCalled();
  });

  it('a deck removed elsewhere answers "not found": the retry finds the current deck and adds the card there', async () => {
    const { service, http } = setUp({}, signedIn());
    service.deckID = 'gone';
    const added = service.addToStack('w1', sentence, 1, 's1', word('w1'), 1);
    await answer(http, 'POST', `${DECKS}/gone/cards`, {}, 404);
    // Unlike after the 500 answers above, the 404 leads to a new deck lookup before the second
    // creation.
    await answer(http, 'GET', DECKS, [{ _id: 'd2' }]);
    await answer(http, 'GET', `${DECKS}/d2/summary`, {});
    await answer(http, 'POST', `${DECKS}/d2/cards`, {}, 201);
    await answer(http, 'GET', `${DECKS}/d2/summary`, {});
    await answer(http, 'GET', `${DECKS}/asWordIdList`, ['w1']);
    await added;
    expect(service.deckID).toBe('d2');
  });

  it('removing a word deletes its card and sends the older removal, then reloads the deck words', async () => {
    const { service, http } = setUp({}, signedIn());
    service.deckID = 'd1';
    // While signed in, words are matched by `_id`; an entry with only `id` would not be found, and
    // the call below would add the word.
    service.stack = { words: [{ id: 'w1', _id: 'w1', show: new Date() }] };
    const removed = service.addToStack('w1');
    await answer(http, 'DELETE', `${DECKS}/d1/cards/w1`, { deleted: true });
    // This request is sent without being awaited and needs the token from `setUp`.
    expect((await answer(http, 'POST', '/api/user/training/remove', {})).body).toEqual({ language: 'fr', id: 'w1' });
    await answer(http, 'GET', `${DECKS}/d1/summary`, {});
    await answer(http, 'GET', `${DECKS}/asWordIdList`, []);
    await removed;
    expect(service.existsInStack('w1')).toBe(false);
  });
});
