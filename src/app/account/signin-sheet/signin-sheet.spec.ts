/*
 * Checks the pane settings, the sheet host and the sign-in sheet component against fakes, with no
 * real pane, keyboard or server. `setUp` rebuilds the shared fakes and the injector, so it has to
 * run before a test creates a host or injects anything. The fakes write down what reaches them:
 * panes keep a list of calls, the keyboard keeps its two handlers for the test to fire, and the
 * component tests collect outputs and recipe runs in one `events` list. Most assertions therefore
 * compare whole ordered lists, which also catches an extra or misplaced call. Delays are stepped
 * through with fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { CupertinoSettings } from 'cupertino-pane';
import { SheetPaneFactory, type SheetPane } from '../../components/sheet-pane/sheet-pane';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { SettingsService } from '../../services/settings.service';
import { UtilsService } from '../../services/utils.service';
import { DeviceService } from '../../services/native/device.service';
import { KeyboardService } from '../../services/native/keyboard.service';
import { GoogleSignIn } from '../../services/platform/social-sign-in';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { DeviceLimitPrompt } from '../device-limit-prompt';
import { LoginModal } from '../login-modal';
import { LoginSmallComponent, WELCOME_VIEW_MS } from '../login-small/login-small.component';
import { LoginSmallModule } from '../login-small/login-small.module';
import { SigninCompletion } from '../signin-completion';
import {
  ONBOARDING_SHEET,
  PROFILE_SHEET,
  SHEET_DESTROY_DELAY_MS,
  SigninSheetHost,
  TRAINING_SHEET,
  signinPaneSettings,
} from './signin-sheet-host';

/**
 * A pane that does nothing but log its calls in order, so a test can tell which of several panes
 * was moved, hidden or destroyed.
 */
interface FakePane extends SheetPane {
  id: number;
  calls: string[];
}

/**
 * These are replaced by each `setUp`, so nothing recorded in one test reaches the next.
 */
let panes: FakePane[];
let created: CupertinoSettings[];
let keyboard: { show?: () => void; hide?: () => void };
let modalOpen: ReturnType<typeof vi.fn>;
let nav: { navigateForward: ReturnType<typeof vi.fn> };

function fakePane(): FakePane {
  const calls: string[] = [];
  // Only a string argument is added to the entry: `moveToBreak('top')` logs `move top`, while
  // `present({ animate: true })` logs just `present`.
  const record = (name: string) => async (arg?: unknown) => {
    calls.push(typeof arg === 'string' ? `${name} ${arg}` : name);
  };
  return {
    id: panes.length + 1,
    calls,
    present: record('present'),
    destroy: record('destroy'),
    hide: record('hide'),
    moveToBreak: record('move'),
    // There is no `calcFitHeight` on this pane, so the host's `refitOnResize` returns before it
    // observes the container.
    isPanePresented: () => true,
  };
}

/**
 * Configures the providers first and touches the injector last, because TestBed refuses further
 * configuration once something has been injected.
 */
function setUp(web = false) {
  panes = [];
  created = [];
  keyboard = {};
  modalOpen = vi.fn();
  nav = { navigateForward: vi.fn() };
  TestBed.configureTestingModule({
    imports: [LoginSmallModule],
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryStorage(new MemoryStorage()),
      { provide: NavController, useValue: nav },
      { provide: LoginModal, useValue: { open: modalOpen } },
      {
        provide: SheetPaneFactory,
        useValue: {
          // Settings and pane are pushed together, so `created[i]` holds the settings that
          // `panes[i]` was made with.
          create: async (_el: HTMLElement, settings: CupertinoSettings) => {
            created.push(settings);
            const pane = fakePane();
            panes.push(pane);
            return pane;
          },
        },
      },
      {
        provide: KeyboardService,
        useValue: { onShow: (h: () => void) => (keyboard.show = h), onHide: (h: () => void) => (keyboard.hide = h) },
      },
    ],
  });
  TestBed.inject(UtilsService).isWebVersion = web;
  // A fixed answer keeps the device info in the request body predictable; the e-mail sign-in test
  // compares that body in full.
  vi.spyOn(TestBed.inject(DeviceService), 'getInfo').mockResolvedValue({ model: 'test', osVersion: '1' } as never);
}

/**
 * The host calls `inject` in its field initialisers, which throws outside an injection context.
 * Its constructor also registers the keyboard handlers, so `keyboard.show` is set as soon as a
 * host exists.
 */
const host = (settings = PROFILE_SHEET) => TestBed.runInInjectionContext(() => new SigninSheetHost(settings));
const container = () => document.createElement('div');

describe('signinPaneSettings', () => {
  it.each([
    [true, 400, 'top', 852.75],
    [false, 380, 'middle', 812.5],
  ] as const)('iOS %s, middle %i, opening at %s', (ios, middle, initial, top) => {
    // With a window 900 px high, the top break is 900 - 47.25 = 852.75 on iOS and 900 - 87.5 =
    // 812.5 elsewhere; the middle break is passed through unchanged.
    const settings = signinPaneSettings(900, ios, middle, initial, () => undefined);
    expect(settings.breaks).toEqual({
      top: { enabled: true, height: top },
      middle: { enabled: true, height: middle, bounce: false },
      bottom: { enabled: false, height: 80 },
    });
    expect(settings).toMatchObject({
      initialBreak: initial,
      backdrop: true,
      fitHeight: true,
      showDraggable: false,
      bottomClose: true,
      handleKeyboard: false,
      freeMode: false,
      topperOverflow: false,
      parentElement: 'body',
    });
  });
});

describe('SigninSheetHost', () => {
  afterEach(() => vi.useRealTimers());

  // The top break needs both a page with `opensAtTopAfterMail` and the view `local`. The profile
  // with `social` fails the second condition, the training tab with `local` fails the first, and
  // both open at the middle.
  it.each([
    ['profile, buttons chosen', PROFILE_SHEET, 'social', 'middle', 400],
    ['profile, once the e-mail form was chosen', PROFILE_SHEET, 'local', 'top', 400],
    ['training tab, e-mail chosen', TRAINING_SHEET, 'local', 'middle', 400],
    ['onboarding', ONBOARDING_SHEET, 'local', 'middle', 380],
  ] as const)('%s: opens at the %s break', async (_case, settings, view, initial, middle) => {
    setUp();
    TestBed.inject(SettingsService).loginPaneView = view;
    await host(settings).open(container());
    expect(created[0].initialBreak).toBe(initial);
    expect(created[0].breaks?.middle?.height).toBe(middle);
    expect(panes[0].calls).toEqual(['present']);
  });

  // The training tab goes first because it must leave the flag true and `loginPane` undefined; the
  // profile would already have changed both. The profile's pane is thus the second one created,
  // `panes[1]`.
  it('the profile resets the e-mail view on opening and keeps its pane in the settings service; the training tab does neither', async () => {
    setUp();
    const settings = TestBed.inject(SettingsService);
    settings.isLoginWithMail = true;
    await host(TRAINING_SHEET).open(container());
    expect(settings.isLoginWithMail).toBe(true);
    expect(settings.loginPane).toBeUndefined();
    await host(PROFILE_SHEET).open(container());
    expect(settings.isLoginWithMail).toBe(false);
    expect(settings.loginPane).toBe(panes[1]);
  });

  it('a dismissed pane shows the buttons at the next opening', async () => {
    setUp();
    const settings = TestBed.inject(SettingsService);
    await host(TRAINING_SHEET).open(container());
    settings.isLoginWithMail = true;
    // Calls the dismiss handler as the pane would. The training tab does not reset the flag in
    // `open`, so this handler is what brings its buttons back.
    created[0].events?.onDidDismiss?.();
    expect(settings.isLoginWithMail).toBe(false);
  });

  it('follows the keyboard while it holds a pane, and not after closing', async () => {
    setUp();
    const sheet = host();
    // No pane is held yet, so this call must pass without an error and leave no entry in the
    // pane's list later.
    keyboard.show?.();
    await sheet.open(container());
    keyboard.show?.();
    keyboard.hide?.();
    expect(panes[0].calls).toEqual(['present', 'move top', 'move middle']);
    sheet.close();
    // `close` drops the pane at once, before it is destroyed, so the keyboard finds nothing to
    // move although the old pane still exists.
    keyboard.show?.();
    expect(panes[0].calls).toEqual(['present', 'move top', 'move middle', 'hide']);
  });

  it('destroys only the old pane 1500 ms after hiding it; a pane opened meanwhile stays', async () => {
    // Fake timers must be in place before `close` schedules the destroy, otherwise that timeout
    // would run on the real clock.
    vi.useFakeTimers();
    setUp();
    const sheet = host();
    await sheet.open(container());
    sheet.close();
    // The old pane is closed at 0 ms and due for destruction at 1500. The second opens at 1000,
    // and the next 500 ms reach the deadline while it is held. This fails if the timer destroys
    // whatever pane is current instead of the one it closed.
    await vi.advanceTimersByTimeAsync(SHEET_DESTROY_DELAY_MS - 500);
    await sheet.open(container());
    await vi.advanceTimersByTimeAsync(500);
    expect(panes[0].calls).toEqual(['present', 'hide', 'destroy']);
    expect(panes[1].calls).toEqual(['present']);
    expect(sheet.pane).toBe(panes[1]);
    // Another 3000 ms show that no late timer is left that would hit the second pane.
    await vi.advanceTimersByTimeAsync(SHEET_DESTROY_DELAY_MS * 2);
    expect(panes[1].calls).toEqual(['present']);
  });

  it("the web version opens the login modal instead, with the host's sign-up switch", async () => {
    setUp(true);
    await host(ONBOARDING_SHEET).open(container());
    await host(PROFILE_SHEET).open(container());
    expect(modalOpen.mock.calls).toEqual([[{ disableRegister: true }], [{ disableRegister: false }]]);
    // The web branch returns before the pane factory is asked, so no settings were recorded.
    expect(created).toEqual([]);
  });
});

describe('LoginSmallComponent', () => {
  let sheet: LoginSmallComponent;
  let http: HttpTestingController;
  let run: ReturnType<typeof vi.spyOn>;
  let events: string[];

  function create() {
    setUp();
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(LanguageService).label = {
      txt_login_modal_success_title: 'Welcome [name]!',
      txt_login_modal_success_text: 'To learn [language].',
      txt_language_select_fr: 'French',
    };
    // Replaces the recipe run with a log entry such as `E sheet`, so none of its uploads start and
    // its place among the outputs can be checked.
    run = vi.spyOn(TestBed.inject(SigninCompletion), 'run').mockImplementation(async (_run, recipe, segment) => {
      events.push(`${recipe} ${segment}`);
    });
    const fixture = TestBed.createComponent(LoginSmallComponent);
    sheet = fixture.componentInstance;
    events = [];
    sheet.closePane.subscribe(() => events.push('close'));
    sheet.successLogin.subscribe(() => events.push('host'));
    fixture.detectChanges();
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Fails a test that leaves a request unanswered, which also proves that the cancelled social
    // sign-in sent none.
    http.verify();
    vi.useRealTimers();
  });

  // Starts the sign-in without awaiting it, since it cannot finish before the test answers the
  // request. Advancing by 0 ms lets the pending promises settle so the request is out. `done` is
  // returned inside an object because an async function returning the bare promise would wait for
  // it.
  async function submit(email: string, password: string) {
    sheet.loginForm.setValue({ email, password });
    const done = sheet.onSubmit();
    await vi.advanceTimersByTimeAsync(0);
    return { request: http.expectOne('/api/user/login'), done };
  }

  it('signs in by e-mail without the edition language, stores the device id the answer names, then welcomes', async () => {
    create();
    const auth = TestBed.inject(AuthService);
    const { request, done } = await submit('ana@example.org', '');
    expect(request.request.body).toEqual({ username: 'ana@example.org', password: '', deviceInfo: { model: 'test', osVersion: '1' } });
    request.flush({ token: 't1', user: { userId: 'u1', firstName: 'Ana', selectedLanguage: 'fr' }, anonymousUserId: 'u1' });
    await done;
    // The answer is in, but its result is applied 300 ms later; until then the form stays pending.
    expect(sheet.isLoginWithMailPending).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect([auth.token, auth.user?.userId, auth.anonymousUserId]).toEqual(['t1', 'u1', 'u1']);
    // The host page is told before the sheet starts its own segment of the recipe.
    expect(events).toEqual(['host', 'E sheet']);
    expect(run).toHaveBeenCalledTimes(1);
    expect(sheet.isLoginSuccess).toBe(true);
    expect(sheet.loginSuccessTitle).toBe('Welcome <span>Ana</span>!');
    // The record's `fr` becomes `French` through the label `txt_language_select_fr`.
    expect(sheet.loginSuccessText).toBe('To learn <span>French</span>.');
    await vi.advanceTimersByTimeAsync(WELCOME_VIEW_MS);
    expect(sheet.isLoginSuccess).toBe(false);
  });

  it('an answer without the device id leaves the device its own id', async () => {
    create();
    const auth = TestBed.inject(AuthService);
    auth.anonymousUserId = 'device-1';
    const { request, done } = await submit('a@b.c', 'x');
    request.flush({ token: 't1', user: { userId: 'u1' } });
    await done;
    await vi.advanceTimersByTimeAsync(300);
    expect(auth.anonymousUserId).toBe('device-1');
  });

  it.each([
    ['a wrong password', { error: 'refused' }, [], true],
    ['an unverified address', { notVerified: true }, ['close'], false],
    ['the device limit', { tooManyDevices: true, tmpToken: 'tmp' }, ['close'], false],
  ])('%s, 300 ms after the answer', async (_case, body, expected, errorLine) => {
    create();
    const prompt = vi.spyOn(TestBed.inject(DeviceLimitPrompt), 'showAlertToManyDevices').mockImplementation(() => undefined);
    const { request, done } = await submit('a b@example.org', 'x');
    request.flush(body, { status: 401, statusText: 'Refused' });
    await done;
    // Stops 1 ms short of the 300 ms delay to show nothing happens early; the next millisecond
    // brings the outcome.
    await vi.advanceTimersByTimeAsync(299);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(expected);
    expect(sheet.isLoginWithMailError).toBe(errorLine);
    expect(prompt.mock.calls).toEqual('tooManyDevices' in body ? [['tmp']] : []);
    // The address is encoded for the query: the space becomes `%20` and the `@` becomes `%40`.
    expect(nav.navigateForward.mock.calls).toEqual(
      'notVerified' in body ? [['/create-account?verify=true&email=a%20b%40example.org']] : [],
    );
    expect(sheet.loginForm.getRawValue()).toEqual({ email: 'a b@example.org', password: 'x' });
  });

  it('a social sign-in at the device limit shows the prompt and closes; a cancelled one changes nothing', async () => {
    create();
    const prompt = vi.spyOn(TestBed.inject(DeviceLimitPrompt), 'showAlertToManyDevices').mockImplementation(() => undefined);
    const google = TestBed.inject(GoogleSignIn);
    google.next = new Error('cancelled');
    await sheet.loginGoogle();
    expect(events).toEqual([]);
    google.next = { idToken: 'id' };
    const done = sheet.loginGoogle();
    await vi.advanceTimersByTimeAsync(0);
    // Matched by its beginning, so whatever follows the path does not matter to this test.
    http
      .expectOne((req) => req.url.startsWith('/api/auth/google/token'))
      .flush({ tooManyDevices: true, tmpToken: 'tmp' }, { status: 403, statusText: 'Limit' });
    await done;
    expect(prompt).toHaveBeenCalledWith('tmp');
    expect(events).toEqual(['close']);
  });

  it('the e-mail button switches the view for good', () => {
    create();
    const settings = TestBed.inject(SettingsService);
    sheet.loginMail();
    // `local` is the value that makes the profile's sheet open at the top. The host resets
    // `isLoginWithMail` at such an opening but leaves `loginPaneView` alone.
    expect([settings.isLoginWithMail, settings.loginPaneView]).toEqual([true, 'local']);
  });
});
