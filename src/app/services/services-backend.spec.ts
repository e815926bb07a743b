/**
 * The account, language and storage services against the real development backend: a server of its own
 * (fresh database, development mail outbox) is started for this file, requests go through the real HttpClient
 * over fetch, and the key-value store is the real one (its local-storage driver, as jsdom has no IndexedDB).
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withFetch, withInterceptors, type HttpInterceptorFn } from '@angular/common/http';
import { environment } from '../../environments/environment';
import { AuthService } from './auth.service';
import { LanguageService } from './language.service';
import { StorageService } from './storage.service';
import { provideKeyValueDatabase } from './key-value-store.service';
import { StoryService } from './story.service';
import type { UserRecord } from '../models/user';

/**
 * The part of Node's child process that startBackend and afterAll touch. The run-time import
 * brings no types with it, so the cast rests on these members.
 */
interface ChildProcessLike {
  pid?: number;
  stdout: { on(event: 'data', listener: (chunk: unknown) => void): void };
  stdin: { end(): void };
  kill(signal?: string): boolean;
  once(event: 'exit', listener: (code: number | null) => void): void;
}
interface NodeProcess {
  execPath: string;
  cwd(): string;
  env: Record<string, string | undefined>;
}

const STORE_NAME = 'services-backend-test';
/**
 * Stays undefined until the spawn call, whatever its declared type says; afterAll checks for that.
 */
let server: ChildProcessLike;
let baseUrl = '';
/**
 * The configured address, read before beforeAll points environment.api at the spawned backend, so
 * that afterAll can put it back.
 */
const api = environment.api;

/** Starts the backend through the browser tests' helper; node modules are loaded at run time, outside the bundle. */
async function startBackend(): Promise<void> {
  const nodeProcess = (globalThis as unknown as { process: NodeProcess }).process;
  // The specifier is joined at run time, so the bundler finds no literal module name to resolve.
  const childProcess = (await import(/* @vite-ignore */ ['node', 'child_process'].join(':'))) as {
    spawn(command: string, args: string[], options: object): ChildProcessLike;
  };
  // stdin is a pipe that stays open for the whole run, because afterAll ends it to stop the
  // backend. stderr is inherited, so the backend's errors show up in the test output.
  server = childProcess.spawn(nodeProcess.execPath, ['--import', 'tsx', 'support/serve.ts', JSON.stringify({ TOVRINEK_DEV_OUTBOX: '1' })], {
    cwd: `${nodeProcess.cwd()}/e2e`,
    stdio: ['pipe', 'pipe', 'inherit'],
    env: nodeProcess.env,
  });
  // Waits for the first output line that starts with "{" and takes baseUrl from it; other lines
  // are passed over. Later chunks run the listener again, but a settled promise ignores further
  // calls.
  baseUrl = await new Promise<string>((resolve, reject) => {
    let output = '';
    server.stdout.on('data', (chunk) => {
      output += String(chunk);
      const line = output.split('\n').find((text) => text.startsWith('{'));
      if (line) resolve((JSON.parse(line) as { baseUrl: string }).baseUrl);
    });
    // An exit before the address is known fails beforeAll at once instead of letting it run into
    // its timeout. After that the rejection has no effect, so the normal shutdown raises nothing.
    server.once('exit', (code) => reject(new Error(`The backend exited with code ${code}`)));
  });
}

/** Node's fetch knows no page address: relative requests (the shipped label files) go to the backend's host. */
const toBackend: HttpInterceptorFn = (request, next) =>
  next(/^https?:/.test(request.url) ? request : request.clone({ url: `${baseUrl}/${request.url}` }));

/** A fresh app instance over the same persisted store, as after a reload. */
function startApp(origin: string) {
  // Must come first: a test module whose services were already injected cannot be configured
  // again. It also drops the earlier singletons, so their in-memory lists cannot stand in for
  // stored ones.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch(), withInterceptors([toBackend])),
      provideKeyValueDatabase(STORE_NAME, ['localStorageWrapper']),
    ],
  });
  // The learning language is set before the other services are requested below, so anything they
  // read from it on creation is already right.
  const languages = TestBed.inject(LanguageService);
  languages.origin = origin;
  return {
    auth: TestBed.inject(AuthService),
    languages,
    storage: TestBed.inject(StorageService),
    stories: TestBed.inject(StoryService),
  };
}

/**
 * Talks to the backend directly, past Angular and the services under test. Without a token in init
 * it uses environment.token, and its headers replace any given in init. A failed status throws
 * with the path and the answer's text.
 */
async function call<T>(path: string, init: RequestInit & { token?: string } = {}): Promise<T> {
  const response = await fetch(`${baseUrl}/api/${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${init.token ?? environment.token}` },
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** Signs up by e-mail as the sign-up screens do, reading the code from the development outbox. */
async function signUp(email: string, userId: string): Promise<{ token: string; user: UserRecord }> {
  await call('user/register/app', { method: 'POST', body: JSON.stringify({ name: 'Ana', email, password: 'long-enough-1', userId }) });
  const { mails } = await call<{ mails: { text: string }[] }>(`dev/outbox?email=${encodeURIComponent(email)}`);
  // The word boundaries demand exactly six digits standing alone: "code 482913" gives 482913,
  // while 1234567 gives no match. A missing mail counts as empty text and ends in the error below.
  const code = /\b(\d{6})\b/.exec(mails[0]?.text ?? '')?.[1];
  if (!code) throw new Error('No confirmation code in the outbox');
  return call('user/verify', { method: 'POST', body: JSON.stringify({ code, email }) });
}

/**
 * Needs at least one story in the given language; an empty result fails on the index access.
 */
async function firstStoryId(language: string): Promise<string> {
  const answer = await call<{ results: { _id: string }[] }>(`stories/app?skip=0&limit=1&language=${language}&fields=_id`);
  return answer.results[0]._id;
}

describe('services against the development backend', () => {
  // The address is known only once the backend is up, so environment.api is redirected after the
  // start and before a test creates its services.
  beforeAll(async () => {
    await startBackend();
    environment.api = `${baseUrl}/api`;
  }, 60_000);

  afterAll(async () => {
    environment.api = api;
    localStorage.clear();
    if (!server) return;
    // The listener is attached before stdin ends, so the exit event cannot slip by unheard and
    // leave the wait hanging.
    const exited = new Promise((resolve) => server.once('exit', resolve));
    server.stdin.end();
    await exited;
  }, 30_000);

  it('loads the labels of a chosen interface language', async () => {
    const { languages } = startApp('fr');
    languages.setCustomTargetLanguage('de');
    // The call above returns before the labels have arrived. The label set's own "language" entry
    // tells when the German one is in place.
    await vi.waitFor(() => expect(languages.label['language']).toBe('de'), { timeout: 10_000 });
    expect(languages.label['txt_enjoy']).toMatch(/Tovrinek/);
    expect(languages.target).toBe('de');
    expect(await languages.loadTargetLanguage()).toBe('de');
  }, 20_000);

  it('keeps a favourite of a signed-out learner across a reload of the store', async () => {
    const storyId = await firstStoryId('fr');
    const before = startApp('fr');
    await before.storage.loadFavorites();
    before.storage.addFavorite(storyId);
    // addFavorite gives nothing to wait for, so the stored value is read again until the id
    // appears. Starting the second app earlier could miss the write.
    await vi.waitFor(async () => expect(await before.storage.loadFavorites()).toContain(storyId));

    const after = startApp('fr');
    await after.storage.loadFavorites();
    expect(after.storage.favorites).toEqual([storyId]);
    expect(after.storage.checkFavorite(storyId)).toBe(true);
    // Its story item comes from the backend's catalogue.
    await vi.waitFor(() => expect(after.stories.favoritesArticles.map((item) => item._id)).toEqual([storyId]), { timeout: 10_000 });
  }, 20_000);

  it('mirrors a signed-in favourite and level to the account', async () => {
    const { auth, storage } = startApp('fr');
    // The id from before sign-up goes into the registration; further down the account's own userId
    // takes precedence if it has one.
    const anonymousId = (await auth.getUserID()) as string;
    const { token, user } = await signUp(`ana-${Date.now()}@example.com`, anonymousId);
    await auth.setToken(token);
    await auth.setUser(user);
    const userId = user.userId ?? anonymousId;

    const storyId = await firstStoryId('fr');
    await storage.loadFavorites();
    // The store outlives a single test, so the favourite of the previous test may still be there.
    // Removing it first makes the add below a real change.
    if (storage.checkFavorite(storyId)) storage.removeFavorite(storyId);
    storage.addFavorite(storyId);
    storage.storeUserLevel('b1');

    // Neither the favourite nor the level call is awaited, so the account is polled until both
    // have arrived.
    await vi.waitFor(
      async () => {
        const account = await call<UserRecord>(`user/${encodeURIComponent(userId)}?all=true&language=fr`, { token });
        expect(account.data?.find((entry) => entry.language === 'fr')?.storiesFavorite).toEqual([storyId]);
        expect(account.selectedLevel).toBe('b1');
      },
      { timeout: 10_000, interval: 200 },
    );
  }, 30_000);
});
