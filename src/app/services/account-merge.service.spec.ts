/*
 * Runs the merge with the auth, storage and language services against an in-memory account and an
 * in-memory device store, then compares the two sides. A case seeds both sides, loads the device
 * lists, runs the merge and lets its unawaited adoption settle before anything is read. Requests
 * end in the interceptor, so an upload changes the backend's records and a later load sees the
 * result. Training and story services are stubs, which leaves the lists, the stored keys and the
 * uploaded training as the things observed.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse, HttpResponse, provideHttpClient, withInterceptors, type HttpInterceptorFn } from '@angular/common/http';
import { of, throwError } from 'rxjs';
import type { UserDataUpload, UserLanguageData } from '../models/user';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';
import { AccountMergeService } from './account-merge.service';
import { AuthService } from './auth.service';
import { LanguageService } from './language.service';
import { StorageService } from './storage.service';
import { StoryService } from './story.service';
import { TrainingService } from './training.service';

/**
 * A small stand-in for the account's server side: it answers the token check, the account loads and the
 * uploads, and files every uploaded story and training word under German, the language of this fixture.
 */
class AccountBackend {
  /**
   * Set to false before the merge, it makes the token check fail with 401 while the other routes
   * still answer.
   */
  tokenValid = true;
  constructor(public data: UserLanguageData[]) {}

  /**
   * A language without a record reads as three empty lists, so a case can expect an empty result
   * whether or not an upload created the record.
   */
  lists(language = 'de'): { favorites: string[]; learned: string[]; training: unknown[] } {
    const entry = this.data.find((d) => d.language === language);
    return { favorites: entry?.storiesFavorite ?? [], learned: entry?.storiesLearned ?? [], training: entry?.training ?? [] };
  }

  /**
   * The next handler is not called, so no request leaves the test; paths are compared after the
   * `/api/` prefix is cut off.
   */
  readonly interceptor: HttpInterceptorFn = (request) => {
    const path = request.url.replace(/^\/api\//, '');
    if (path === 'user/token') {
      return this.tokenValid ? of(new HttpResponse({ body: {} })) : throwError(() => new HttpErrorResponse({ status: 401 }));
    }
    if (request.method === 'GET' && /^user\/u1(\?|$)/.test(path)) {
      // The copy fixes the answer at load time: a later upload changes the backend's records but
      // not a user already loaded, so the merge sees the joined lists only by loading again. The
      // filled `trainingMigrationStart` keeps the merge from calling the migration itself.
      return of(new HttpResponse({ body: { userId: 'u1', trainingMigrationStart: '2026-01-01', data: structuredClone(this.data) } }));
    }
    if (path === 'user/data/add') {
      this.add(request.body as UserDataUpload);
      return of(new HttpResponse({ body: {} }));
    }
    return throwError(() => new HttpErrorResponse({ status: 404, url: request.url }));
  };

  private add(upload: UserDataUpload): void {
    // An upload without favourites, learned stories and training creates no record, so an account
    // with French alone stays without a German one. Opened stories do not count here.
    if (!upload.favoriteStories.length && !upload.learnedStories.length && !upload.training?.length) return;
    let entry = this.data.find((d) => d.language === 'de');
    if (!entry) this.data.push((entry = { language: 'de', storiesFavorite: [], storiesLearned: [], training: [] }));
    // Account entries keep their place and new ones follow: `s-old` joined with `s-old`, `s-new`
    // gives `s-old`, `s-new`.
    const union = (list: string[] | undefined, added: string[]) => [...new Set([...(list ?? []), ...added])];
    entry.storiesFavorite = union(entry.storiesFavorite, upload.favoriteStories);
    entry.storiesLearned = union(entry.storiesLearned, upload.learnedStories);
    // Training is appended without dropping duplicates, so an upload that should not have happened
    // shows up as extra words.
    entry.training = [...(entry.training ?? []), ...(upload.training ?? [])];
  }
}

const stack = (...ids: string[]) =>
  JSON.stringify({ words: ids.map((id) => ({ id, word: { _id: id, display: id }, show: '2026-05-01' })) });

describe('AccountMergeService.mergeAccount', () => {
  function setUp(backend: AccountBackend, stored: Record<string, unknown>) {
    const memory = new MemoryStorage({ 'tovrinek-token': 'tok', ...stored });
    const training = {
      getTrainingSummary: vi.fn(async () => undefined),
      getTrainingDeckToday: vi.fn(async () => undefined),
      migrateTrainingData: vi.fn(async () => undefined),
      // Reduces a stack entry to the `wordId` that the training cases read back from the backend.
      prepareTrainingWordForServer: (entry: { word: { _id: string } }) => ({ wordId: entry.word._id }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([backend.interceptor])),
        provideMemoryStorage(memory),
        { provide: TrainingService, useValue: training },
        {
          provide: StoryService,
          useValue: {
            favoritesArticles: [],
            LearnedArticles: [],
            getFavorites: vi.fn(async () => undefined),
            getLearned: vi.fn(async () => undefined),
          },
        },
      ],
    });
    TestBed.inject(LanguageService).origin = 'de';
    const auth = TestBed.inject(AuthService);
    auth.token = 'tok';
    auth.user = { userId: 'u1' };
    const storage = TestBed.inject(StorageService);
    return { merge: TestBed.inject(AccountMergeService), storage, auth, memory };
  }

  /** The start-up has loaded the device's lists before the merge runs; the adoption is not awaited by it. */
  async function start(context: ReturnType<typeof setUp>) {
    await context.storage.loadFavorites();
    await context.storage.loadLearnedStories();
    await context.merge.mergeAccount();
    // The merge does not await its last adoption; advancing by zero lets the pending promise steps
    // finish without reaching timers set for later.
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

  it.each([
    [
      'a favourite added offline joins the account and stays on the device',
      [{ language: 'de', storiesFavorite: ['s-old'], storiesLearned: ['l-1'], training: [{}] }],
      { TovrinekFavoriteArticles_de: '["s-old","s-new"]', TovrinekLearnedStories_de: '["l-1"]' },
      { favorites: ['s-old', 's-new'], learned: ['l-1'] },
    ],
    [
      'an empty account on a device with lists gets them, and the device keeps them',
      [],
      { TovrinekFavoriteArticles_de: '["s-1"]', TovrinekLearnedStories_de: '["l-1"]' },
      { favorites: ['s-1'], learned: ['l-1'] },
    ],
    [
      'an account with lists on an empty device hands them to the device',
      [{ language: 'de', storiesFavorite: ['s-1', 's-2'], storiesLearned: ['l-1'], training: [{}] }],
      {},
      { favorites: ['s-1', 's-2'], learned: ['l-1'] },
    ],
    [
      'lists of another language on the account leave the device list of this one empty',
      [{ language: 'fr', storiesFavorite: ['f-1'], training: [{}] }],
      {},
      { favorites: [], learned: [] },
    ],
  ])('%s', async (_case, account, stored, expected) => {
    // The backend edits its records in place, so it gets a copy and the table row stays as
    // written.
    const backend = new AccountBackend(structuredClone(account));
    const context = setUp(backend, stored);
    await start(context);
    const server = backend.lists();
    expect([server.favorites, server.learned]).toEqual([expected.favorites, expected.learned]);
    expect([context.storage.favorites, context.storage.learnedStories]).toEqual([expected.favorites, expected.learned]);
    // A key that was never written counts as an empty list, which lets one expectation cover the
    // case where nothing is adopted.
    expect(context.memory.data.get('TovrinekFavoriteArticles_de') ?? '[]').toBe(JSON.stringify(expected.favorites));
  });

  // Both accounts have a record, so the merge takes the path past the empty-account branch and
  // decides by the first record's training. Without any, `w-1` and `w-2` are uploaded; with `old`
  // present the import is skipped, otherwise the result would be `old`, `w-1`, `w-2`.
  it.each([
    ['an account without training gets the device training', [{ language: 'de', storiesFavorite: [] }], ['w-1', 'w-2']],
    ['an account with training keeps its own', [{ language: 'de', training: [{ wordId: 'old' }] }], ['old']],
  ])('%s', async (_case, account, expected) => {
    const backend = new AccountBackend(structuredClone(account));
    await start(setUp(backend, { TOVRINEK_TRAINING_STACK_de: stack('w-1', 'w-2') }));
    expect(backend.lists().training.map((word) => (word as { wordId: string }).wordId)).toEqual(expected);
  });

  // The token check comes first in the merge, so its rejection goes straight to the logging catch,
  // before any load or upload. `d-1` is on the device because `start` loaded it from the store.
  it('a refused token changes neither side and keeps the stored sign-in', async () => {
    const backend = new AccountBackend([{ language: 'de', storiesFavorite: ['s-1'] }]);
    backend.tokenValid = false;
    const context = setUp(backend, { TovrinekFavoriteArticles_de: '["d-1"]' });
    await start(context);
    expect(backend.lists().favorites).toEqual(['s-1']);
    expect(context.storage.favorites).toEqual(['d-1']);
    expect([context.auth.token, context.auth.user]).toEqual(['tok', { userId: 'u1' }]);
    expect(console.log).toHaveBeenCalledWith('USER_TOKEN_NOT_VALID', expect.anything());
  });
});
