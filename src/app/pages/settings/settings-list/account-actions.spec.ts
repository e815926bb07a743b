import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { environment } from '../../../../environments/environment';
import { AppStateService } from '../../../services/app-state.service';
import { AuthService } from '../../../services/auth.service';
import { LanguageService } from '../../../services/language.service';
import { StorageService } from '../../../services/storage.service';
import { StoryService } from '../../../services/story.service';
import { TrainingService } from '../../../services/training.service';
import { UtilsService } from '../../../services/utils.service';
import { ClipboardService } from '../../../services/native/clipboard.service';
import { ShareService } from '../../../services/native/share.service';
import { Analytics } from '../../../services/platform/analytics';
import { Attribution } from '../../../services/platform/attribution';
import { SettingsAccountActions, SiteExit } from './account-actions';

/**
 * The part of the alert options that the tests read. A handler is optional because some buttons
 * merely close the alert, so tests call it with `?.`.
 */
interface ShownAlert {
  header: string;
  message: string;
  backdropDismiss?: boolean;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/**
 * A promise that the test settles by hand. The executor runs synchronously inside the `Promise`
 * constructor, so `resolve` is already assigned when the object is returned; the `!` only tells
 * the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Lets pending promise chains run on by yielding twenty microtask turns. An expectation that
 * something has not happened needs this first, otherwise it would pass merely because the code had
 * no chance to run. Timers are not advanced.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * `web` decides `isWebVersion` and with it whether an action may leave for the site; `target`
 * feeds the sign-out address. The empty `label` makes each looked-up text an empty string, so
 * tests find buttons by position rather than by wording.
 */
function setUp(web: boolean, target = 'en') {
  const alerts: ShownAlert[] = [];
  const logout = deferred();
  const removals = deferred();
  const order: string[] = [];
  // `logout` notes its step when called, not when it finishes, so `order` shows the sequence of
  // calls even while the promises are still pending.
  const auth = {
    user: { userId: 'u-1', email: 'ana@example.com' } as unknown,
    token: 'secret-token',
    loadCompleteUserData: vi.fn<(language: string) => Promise<unknown>>().mockResolvedValue({}),
    logout: vi.fn(() => {
      order.push('logout');
      return logout.promise;
    }),
    removeAccount: vi.fn<() => Promise<unknown>>().mockResolvedValue({ ok: true }),
    getUserID: vi.fn().mockResolvedValue('u-1'),
  };
  // The lists start with one entry each, here and in `stories`, so that finding them empty later
  // proves the action cleared them.
  const storage = {
    favorites: ['f'],
    learnedStories: ['l'],
    initUserDataFromServer: vi.fn().mockResolvedValue(undefined),
    emptyLocalStorage: vi.fn(() => {
      order.push('emptyLocalStorage');
      return removals.promise;
    }),
  };
  const stories = { favoritesArticles: [{}], LearnedArticles: [{}] };
  const training = { resetStack: vi.fn(() => order.push('resetStack')) };
  // Takes the place of the real page change, so a test can see the address without the browser
  // navigating.
  const exit = { leave: vi.fn() };
  const clipboard = { writeText: vi.fn().mockResolvedValue(undefined) };
  const share = { share: vi.fn().mockResolvedValue(true) };
  const analytics = { logEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: AppStateService, useValue: { serverRegion: 'eu-central-1' } },
      { provide: LanguageService, useValue: { origin: 'de', target, label: {}, originalDeviceLanguage: '' } },
      { provide: StorageService, useValue: storage },
      { provide: StoryService, useValue: stories },
      { provide: TrainingService, useValue: training },
      { provide: UtilsService, useValue: { isWebVersion: web, getBugReportID: () => 'bug-1' } },
      { provide: ClipboardService, useValue: clipboard },
      { provide: ShareService, useValue: share },
      { provide: Analytics, useValue: analytics },
      { provide: Attribution, useValue: { logEvent: vi.fn() } },
      { provide: SiteExit, useValue: exit },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: ShownAlert) => {
            // The alert is recorded under the text of its last button. With the empty labels that
            // gives `alert:`, while a fixed text such as `Copy UserID` would appear in full.
            order.push(`alert:${options.buttons.at(-1)?.text ?? ''}`);
            alerts.push(options);
            return { present: vi.fn().mockResolvedValue(undefined) };
          }),
        },
      },
    ],
  });
  const actions = TestBed.inject(SettingsAccountActions);
  return { actions, alerts, auth, storage, stories, training, exit, logout, removals, order, clipboard, share, analytics };
}

afterEach(() => vi.restoreAllMocks());

describe('settings sign-out', () => {
  it.each([
    ['eng', 'en/'],
    ['tr', 'en/'],
    ['zh-hant', 'zh-hant/'],
    ['ja', 'ja/'],
  ])('on the web with %s leaves for the %s page only once the sign-out and the removals are done', async (target, path) => {
    const { actions, exit, logout, removals, storage, stories } = setUp(true, target);
    const done = actions.signOut();
    // These hold before `done` is awaited because `signOut` empties the four lists ahead of its
    // first `await`. The learner's entries are gone from memory even while the sign-out is still
    // running.
    expect(storage.favorites).toEqual([]);
    expect(storage.learnedStories).toEqual([]);
    expect(stories.favoritesArticles).toEqual([]);
    expect(stories.LearnedArticles).toEqual([]);
    // Only one of the two promises is resolved here, so the `Promise.all` in `signOut` must still
    // be waiting after the microtasks have run.
    logout.resolve();
    await settle();
    expect(exit.leave).not.toHaveBeenCalled();
    removals.resolve();
    await done;
    expect(exit.leave).toHaveBeenCalledWith(`${environment.outside.productSite}${path}`);
  });

  it('in the app stays on the list', async () => {
    const { actions, exit, order } = setUp(false);
    // Neither deferred promise is ever resolved in this test. The call still finishes because the
    // app version returns before waiting for them; an `await` placed ahead of that return would
    // hang the test.
    await actions.signOut();
    expect(order).toEqual(['logout', 'resetStack', 'emptyLocalStorage']);
    expect(exit.leave).not.toHaveBeenCalled();
  });
});

describe('settings account deletion', () => {
  it('empties the lists, shows the success alert, resets the training and signs out; the web button waits, then leaves', async () => {
    const { actions, alerts, exit, logout, removals, order } = setUp(true);
    await actions.deleteAccount();
    // Alert steps are filtered out, leaving the order of the three clean-up calls as the thing
    // under test.
    expect(order.filter((step) => !step.startsWith('alert'))).toEqual(['emptyLocalStorage', 'resetStack', 'logout']);
    expect(alerts).toHaveLength(1);
    const success = alerts[0];
    expect(success.backdropDismiss).toBe(false);
    // The button is pressed while both promises are pending. `deleteAccount` has by now replaced
    // its initial resolved `signedOut` with the real logout promise, and the handler reads that
    // variable at the press, so it waits for the logout too.
    success.buttons[0].handler?.();
    removals.resolve();
    await settle();
    expect(exit.leave).not.toHaveBeenCalled();
    logout.resolve();
    await settle();
    expect(exit.leave).toHaveBeenCalledWith(environment.outside.productSite);
  });

  it('a refused deletion shows the error alert and keeps everything', async () => {
    const { actions, alerts, auth, storage, order } = setUp(false);
    // The rejection applies to one call only. `deleteAccount` then shows the error alert and
    // returns before any clean-up step.
    auth.removeAccount.mockRejectedValueOnce({ status: 401 });
    await actions.deleteAccount();
    expect(alerts).toHaveLength(1);
    expect(storage.emptyLocalStorage).not.toHaveBeenCalled();
    // The single entry is the error alert, its button text empty because no labels are provided.
    // No clean-up step stands before or after it.
    expect(order).toEqual(['alert:']);
    expect(auth.logout).not.toHaveBeenCalled();
  });
});

describe('settings sync, contact, share and user info', () => {
  it('a successful sync resets the training and loads the lists; a failed one shows the error alert only', async () => {
    const { actions, auth, training, storage, alerts } = setUp(false);
    expect(await actions.syncUserData()).toBe(true);
    expect(auth.loadCompleteUserData).toHaveBeenCalledWith('de');
    expect(training.resetStack).toHaveBeenCalledTimes(1);
    expect(storage.initUserDataFromServer).toHaveBeenCalledTimes(1);

    // The second sync runs on the same fakes, so the reset count staying at 1 shows that the
    // failed run did not touch the training.
    auth.loadCompleteUserData.mockRejectedValueOnce('No user');
    expect(await actions.syncUserData()).toBe(false);
    expect(alerts).toHaveLength(1);
    expect(training.resetStack).toHaveBeenCalledTimes(1);
  });

  it('contact copies the edition support address; share hands out the invite link', async () => {
    const { actions, alerts, clipboard, share, analytics } = setUp(false);
    await actions.contactUs();
    // The copy button comes first in the contact alert. The expected address and the second event
    // both depend on an environment whose `single` is falsy, since the copy event is skipped
    // otherwise.
    alerts[0].buttons[0].handler?.();
    expect(clipboard.writeText).toHaveBeenCalledWith(environment.outside.supportMulti);
    // Checked before `share` runs, because sharing logs an event of its own to the same fake.
    expect(analytics.logEvent.mock.calls.map(([name]) => name)).toEqual(['click_btn_contact_us', 'click_contact_us_copy']);
    await actions.share();
    expect(share.share).toHaveBeenCalledWith(expect.objectContaining({ url: environment.outside.inviteMulti }));
  });

  it('the user info names the ids and the region, never the token', async () => {
    const { actions, alerts, clipboard } = setUp(false);
    await actions.showUserInfo();
    expect(alerts[0].header).toBe('User Info');
    // The third line is empty because the fake device language is an empty string; the line is
    // kept, so the report id stays in fourth place.
    expect(alerts[0].message.split('\n')).toEqual(['u-1', 'eu-central-1', '', 'Bug-report-id: bug-1']);
    expect(alerts[0].message).not.toContain('secret-token');
    alerts[0].buttons[1].handler?.();
    expect(clipboard.writeText).toHaveBeenCalledWith('u-1');
  });
});
