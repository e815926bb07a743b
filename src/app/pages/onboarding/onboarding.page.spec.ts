/*
 * Drives the onboarding page through its real module and template on fake timers, covering the
 * slides, the sign-in paths and the work started on the way to the welcome slide. Most tests call
 * create, which builds the page from a Setup and replaces storage, the sheet pane and the outward
 * actions with doubles. They then act through tapCta, tap and step and compare what is rendered.
 * The fixture, store and pane variables are shared and refilled per test, so the helpers work only
 * after a page has been created.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../../../environments/environment';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { LoginModal } from '../../account/login-modal';
import { SigninCompletion } from '../../account/signin-completion';
import { SheetPaneFactory } from '../../components/sheet-pane/sheet-pane';
import { AttributionConsent } from '../../onboarding/attribution-consent';
import { FirstStoryOpener } from '../../onboarding/first-story-opener';
import { AppStateService } from '../../services/app-state.service';
import { LanguageService } from '../../services/language.service';
import { NotificationService } from '../../services/notification.service';
import { OnboardingService } from '../../services/onboarding.service';
import { SettingsService } from '../../services/settings.service';
import { StorageService } from '../../services/storage.service';
import { UtilsService } from '../../services/utils.service';
import { HapticsService } from '../../services/native/haptics.service';
import { Analytics } from '../../services/platform/analytics';
import { RemoteConfigHandle } from '../../services/platform/remote-config';
import { OnboardingPageModule } from './onboarding.module';
import { OnboardingPage } from './onboarding.page';

// The two "Continue" keys read apart here, so each step shows which one the CTA holds.
const label = {
  txt_onboarding_preintro_cta: 'Discover Tovrinek',
  txt_onboarding_preintro_cta_mivora: 'Discover Mivora',
  txt_onboarding_intro_cta: 'Continue (welcome)',
  txt_onboarding_survey_cta: 'Continue',
  txt_onboarding_survey_cta_level: 'Choose Level',
  txt_onboarding_intro_cta_login: 'Have an account? <b>Login here</b>',
  txt_onboarding_intro_cta_login_mivora: 'Have a Mivora account? <b>Login here</b>',
};

/**
 * Left empty, this describes the multi-language app outside the EEA, with no remote configuration
 * and nobody signed in yet.
 */
interface Setup {
  web?: boolean;
  single?: boolean;
  eea?: boolean;
  remote?: RemoteConfigHandle;
  didRegister?: boolean;
}

describe('OnboardingPage', () => {
  let fixture: ComponentFixture<OnboardingPage>;
  let store: MemoryStorage;
  let pane: { present: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> };
  let paneCreate: ReturnType<typeof vi.fn>;
  // The environment object is shared and changed by the tests, so the original edition is kept
  // here and put back after each one.
  const single = environment.single;

  // Installed before a page exists, so timers the page starts at creation are under the test's
  // control too.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    environment.single = single;
    vi.useRealTimers();
  });

  // Order matters: the edition, service state and spies are all in place before the component is
  // created, because the page may read or call them while it is being built. It returns with the
  // intro already over, on the first slide.
  async function create({ web = false, single = false, eea = false, remote, didRegister = false }: Setup = {}) {
    environment.single = single;
    store = new MemoryStorage();
    pane = { present: vi.fn(async () => undefined), hide: vi.fn(async () => undefined), destroy: vi.fn(async () => undefined) };
    // The page receives a new object, but its present, hide and destroy are the same mocks as in
    // pane, so assertions on pane see the page's calls.
    paneCreate = vi.fn(async () => ({ ...pane, moveToBreak: vi.fn(async () => undefined), isPanePresented: () => true }));
    TestBed.configureTestingModule({
      imports: [OnboardingPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(store),
        { provide: SheetPaneFactory, useValue: { create: paneCreate } },
      ],
    });
    const language = TestBed.inject(LanguageService);
    language.label = label;
    language.origin = 'de';
    // Keeps only the visible effect, the changed origin; the void makes the mock resolve to
    // undefined.
    vi.spyOn(language, 'setOrigin').mockImplementation(async (code: string) => void (language.origin = code));
    const utils = TestBed.inject(UtilsService);
    utils.isWebVersion = web;
    utils.remoteConfig = remote;
    TestBed.inject(AppStateService).user_EEA_perm = eea;
    TestBed.inject(OnboardingService).didRegister = didRegister;
    // These doubles keep the story preload, the level confirmation, the tags and the navigation
    // from really happening, while their calls can still be asserted.
    vi.spyOn(TestBed.inject(FirstStoryOpener), 'preload').mockResolvedValue();
    vi.spyOn(TestBed.inject(FirstStoryOpener), 'confirmLevel').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(NotificationService), 'sendTagsToOneSignal').mockResolvedValue(undefined);
    vi.spyOn(TestBed.inject(OnboardingService), 'navigate').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(OnboardingPage);
    fixture.detectChanges();
    // No Ionic outlet hosts the page here, so the lifecycle hook has to be called by hand.
    fixture.componentInstance.ionViewWillEnter();
    // The CTA area becomes visible 1500 ms after creation; waiting that long gives the tests a
    // page ready for taps.
    await step(1500);
    return fixture.componentInstance;
  }

  // Even with 0 ms the async advance lets pending promises settle; the change detection afterwards
  // brings the result into the DOM that view reads.
  async function step(ms = 0) {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }
  // A function and not a constant, since create assigns a new fixture for each test.
  const el = () => fixture.nativeElement as HTMLElement;
  // Clicks the real button, then lets half a second of fake time pass so that the slide change is
  // done before anything is compared.
  const tapCta = async () => {
    el().querySelector<HTMLElement>('ion-button.cta')?.click();
    await step(500);
  };
  // A selector that matches nothing is silently skipped, so a wrong one shows up only in the
  // expectations that follow.
  const tap = async (selector: string) => {
    el().querySelector<HTMLElement>(selector)?.click();
    await step();
  };
  /** What the learner sees: the slide, the CTA text and look, the lit marks, and the sign-in link. */
  const view = () => ({
    slide: fixture.componentInstance.activeSlide,
    cta: el().querySelector('ion-button.cta')?.textContent?.trim(),
    disabled: el().querySelector('ion-button.cta')?.classList.contains('looks-disabled'),
    marks: Array.from(el().querySelectorAll('.progress .mark')).map((mark) => mark.classList.contains('lit')),
    login: !el().querySelector('.login-link')?.classList.contains('hidden'),
  });

  // Three forms: the CTA, a click on the selector after 'tap ', or a choice of the code after
  // 'language '.
  type Action = 'cta' | `tap ${string}` | `language ${string}`;
  // Expected counterpart of view(), with the same keys. The sign-in link defaults to hidden, as
  // only the welcome slide expects it.
  const at = (slide: number, cta: string, disabled: boolean, marks: boolean[], login = false) => ({ slide, cta, disabled, marks, login });

  // Each row holds the edition, its single flag, the actions with the view expected after each,
  // and the language finally chosen. The single-language edition goes from slide 2 straight to 4
  // and has two progress marks instead of three.
  it.each<[string, boolean, [Action, ReturnType<typeof at>][], string | undefined]>([
    [
      'multi-language',
      false,
      [
        ['cta', at(2, 'Continue (welcome)', false, [true, false, false], true)],
        ['cta', at(3, 'Continue', true, [true, true, false])],
        // No language yet: the tap only reports the screen.
        ['cta', at(3, 'Continue', true, [true, true, false])],
        ['language ja', at(3, 'Continue', false, [true, true, false])],
        ['cta', at(4, 'Choose Level', true, [true, true, true])],
        // No level yet: nothing.
        ['cta', at(4, 'Choose Level', true, [true, true, true])],
        ['tap [aria-label=onboarding_select_level_b1]', at(4, 'Choose Level', false, [true, true, true])],
        ['cta', at(4, 'Choose Level', false, [true, true, true])],
      ],
      'ja',
    ],
    [
      'single-language',
      true,
      [
        ['cta', at(2, 'Continue (welcome)', false, [true, false], true)],
        ['cta', at(4, 'Continue', true, [true, true])],
        ['cta', at(4, 'Continue', true, [true, true])],
        ['tap [aria-label=onboarding_select_level_b1]', at(4, 'Continue', false, [true, true])],
        ['cta', at(4, 'Continue', false, [true, true])],
      ],
      undefined,
    ],
  ])('%s edition: the slides move only by the CTA, which reads and looks as each slide says', async (_edition, single, steps, language) => {
    const page = await create({ single });
    const analytics = TestBed.inject(Analytics);
    // Both spies start after create, so reports made while the page was being built are not
    // counted.
    const screens = vi.spyOn(analytics, 'setScreenName');
    const haptics = vi.spyOn(TestBed.inject(HapticsService), 'impact');
    expect(view()).toEqual(at(1, single ? 'Discover Mivora' : 'Discover Tovrinek', false, single ? [false, false] : [false, false, false]));
    for (const [action, expected] of steps) {
      if (action === 'cta') await tapCta();
      else if (action.startsWith('language ')) {
        // 'language ' is nine characters long, so 'language ja' passes 'ja'. The page method is
        // called directly, without going through a tile.
        page.selectLanguage(action.slice(9));
        await step();
      } else await tap(action.slice(4));
      // Compared after each action, so taps that must change nothing are checked as strictly as
      // those that move.
      expect(view()).toEqual(expected);
    }
    if (single) expect(el().querySelectorAll('.language-tile').length).toBe(0);
    // The language chosen on slide 3 draws the level slide: Japanese has four tiles.
    expect(el().querySelectorAll('.level-tile').length).toBe(single ? 5 : 4);
    // The choice is stored once, even though several CTA taps follow; the single-language edition
    // does not set it at all.
    expect(TestBed.inject(LanguageService).setOrigin).toHaveBeenCalledTimes(language ? 1 : 0);
    if (language) expect(TestBed.inject(LanguageService).setOrigin).toHaveBeenCalledWith(language);
    // The same b1 tile confirms 'b1' in the single-language edition but 'n3' once Japanese is
    // chosen: the tile's label is the general level, the confirmed value the language's own.
    expect(TestBed.inject(FirstStoryOpener).confirmLevel).toHaveBeenCalledExactlyOnceWith(single ? 'b1' : 'n3');
    // Compared in order and with repeats, so the second level entry has to be there as a report of
    // its own.
    expect(screens.mock.calls.map(([name]) => name)).toEqual(
      single
        ? ['screen_onboarding_welcome']
        : ['screen_onboarding_welcome', 'screen_onboarding_language_select', 'screen_onboarding_level', 'screen_onboarding_level'],
    );
    // A medium impact for each tap that moves or confirms, none for the taps without a choice.
    expect(haptics.mock.calls).toEqual(Array.from({ length: single ? 3 : 4 }, () => ['medium']));
    expect(page.onboarding.isActive).toBe(true);
  });

  // Built without create, because the store must hold 'dark' beforehand and the wait must be
  // split. ionViewWillEnter is not called, so both effects have to come from creating and
  // rendering the page.
  it('on creation forces the light appearance and shows the intro and CTA only after 1500 ms', async () => {
    environment.single = false;
    store = new MemoryStorage({ 'tovrinek-appearance': 'dark' });
    TestBed.configureTestingModule({
      imports: [OnboardingPageModule],
      providers: [provideIonicAngular(), provideRouter([]), provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage(store)],
    });
    TestBed.inject(LanguageService).label = label;
    // Stands for a dark appearance already applied, so the final check proves that the class is
    // removed and not merely never added.
    document.body.classList.add('dark');
    fixture = TestBed.createComponent(OnboardingPage);
    fixture.detectChanges();
    // One millisecond short of the limit and then exactly on it, which pins the delay from both
    // sides.
    await step(1499);
    expect(el().querySelector('.cta-area')?.classList.contains('visible')).toBe(false);
    await step(1);
    expect(el().querySelector('.cta-area')?.classList.contains('visible')).toBe(true);
    expect(store.data.get('tovrinek-appearance')).toBe('light');
    expect(document.body.classList.contains('dark')).toBe(false);
  });

  describe('sign-in on the welcome slide', () => {
    it('web: the modal without registration, on any slide', async () => {
      await create({ web: true });
      const open = vi.spyOn(TestBed.inject(LoginModal), 'open').mockImplementation(() => undefined);
      // Called while still on slide 1, where the app variant in the next test refuses to open
      // anything.
      fixture.componentInstance.showLoginModal();
      expect(open).toHaveBeenCalledExactlyOnceWith({ disableRegister: true });
      expect(paneCreate).not.toHaveBeenCalled();
    });

    it('app: the sheet opens at its 380 px middle from the welcome slide only, and its dismissal ends the e-mail view', async () => {
      const page = await create();
      // First on slide 1, where the call must have no effect; after one CTA tap the link on slide
      // 2 opens the sheet.
      page.showLoginModal();
      await step();
      expect(paneCreate).not.toHaveBeenCalled();
      await tapCta();
      await tap('.login-link');
      expect(paneCreate).toHaveBeenCalledOnce();
      // The second argument of create is the settings object; the first is the element the pane is
      // built on.
      const settings = paneCreate.mock.calls[0][1];
      expect([settings.initialBreak, settings.breaks.middle.height, settings.breaks.top.height]).toEqual([
        'middle',
        380,
        window.innerHeight - 87.5,
      ]);
      expect(pane.present).toHaveBeenCalledWith({ animate: true });
      const settingsService = TestBed.inject(SettingsService);
      // Set by hand to imitate a learner in the e-mail view, so the reset on dismissal has
      // something to undo.
      settingsService.isLoginWithMail = true;
      settings.events.onDidDismiss();
      expect(settingsService.isLoginWithMail).toBe(false);
    });

    // Each row gives the level the account brings and the slide expected at the end. With a level
    // the page stays on slide 2, because it leaves by navigation instead.
    it.each([
      ['a level held after the account is adopted: leaves 10 ms later, as root', 'a2', 2],
      ['no level: the sheet closes and the language slide follows', undefined, 3],
    ])('%s', async (_case, level, slide) => {
      const page = await create();
      await tapCta();
      await tap('.login-link');
      // Replaces the completion with its two effects that matter here, in this order: the adopted
      // account's level is stored, then control is handed back. The page can thus find the level
      // when handBack runs.
      const run = vi.spyOn(TestBed.inject(SigninCompletion), 'run').mockImplementation(async (_run, recipe, segment, hooks) => {
        expect([recipe, segment]).toEqual(['F', 'host']);
        if (level) TestBed.inject(StorageService).userLevel = level;
        hooks?.handBack?.();
      });
      // The level key is left out entirely when there is none, not set to undefined.
      page.successLogin({ user: { userId: 'u', selectedLanguage: 'de', ...(level ? { selectedLevel: level } : {}) }, token: 't' });
      // Settles promises without moving the clock, so the check below shows that the departure
      // waits for its 10 ms timer.
      await step();
      expect(run).toHaveBeenCalledOnce();
      expect(page.onboarding.didRegister).toBe(true);
      const navigate = page.onboarding.navigate as ReturnType<typeof vi.fn>;
      expect(navigate).not.toHaveBeenCalled();
      await step(10);
      expect(pane.hide).toHaveBeenCalledOnce();
      // Exactly one root navigation with a level, none without; the closed sheet is expected in
      // both cases.
      expect(navigate.mock.calls).toEqual(level ? [[{ path: '/permission-notification', root: true }]] : []);
      expect(page.activeSlide).toBe(slide);
    });

    // The flag is set before the page is created, so the link must be hidden from the first visit
    // to the welcome slide.
    it('a learner who signed in earlier in this run sees no sign-in link', async () => {
      await create({ didRegister: true });
      await tapCta();
      expect(view()).toEqual(at(2, 'Continue (welcome)', false, [true, false, false], false));
    });

    it("web: the modal's sign-in into an account without a level moves on to the language slide", async () => {
      const page = await create({ web: true });
      await tapCta();
      // Fires the signal itself, standing in for the modal; the page only has to be subscribed to
      // it.
      page.onboarding.signinWithoutLevel.next();
      await step();
      expect(page.activeSlide).toBe(3);
    });
  });

  // Covers what the first CTA tap starts besides the slide change: the social review flag, the
  // story preload and the attribution question.
  describe('the move to the welcome slide', () => {
    // Builds a configuration handle that already holds the given values.
    const handle = (values: Record<string, boolean | string>) => new RemoteConfigHandle(environment.firebase.android, 0, values);

    // Columns: case, setup, remote values, expected showReview, expected number of fetches. Where
    // nothing is fetched the remote value is false yet showReview stays true, which proves that
    // the value was not consulted.
    it.each([
      ['app, has_social_review off', {}, { has_social_review: false }, false, 1],
      ['app, has_social_review on', {}, { has_social_review: true }, true, 1],
      ['app, the configuration unreachable: the default stays', {}, 'fails', true, 1],
      ['web: not asked', { web: true }, { has_social_review: false }, true, 0],
      ['single-language app: not asked', { single: true }, { has_social_review: false }, true, 0],
    ] as const)('%s', async (_case, setup, values, showReview, fetches) => {
      // The failing row gets an empty handle, so a true showReview can only be the default.
      const remote = handle(values === 'fails' ? {} : values);
      // The spy calls through in the other rows; only the failing row replaces the result, with a
      // rejection.
      const fetch = vi.spyOn(remote, 'fetchAndActivate');
      if (values === 'fails') fetch.mockRejectedValue(new Error('offline'));
      await create({ ...setup, remote });
      await tapCta();
      expect(fetch).toHaveBeenCalledTimes(fetches);
      expect(TestBed.inject(UtilsService).showReview).toBe(showReview);
      // Holds for each row, the failing fetch included: the preload does not depend on the
      // configuration.
      expect(TestBed.inject(FirstStoryOpener).preload).toHaveBeenCalledOnce();
    });

    // The last column lists the expected delays in milliseconds, one per question asked; an empty
    // list means the learner is not asked.
    it.each([
      ['an EEA learner in the app is asked a second after the tap', { eea: true }, [1000]],
      ['not in the EEA', {}, []],
      ['on the web', { eea: true, web: true }, []],
    ] as const)('attribution consent: %s', async (_case, setup, calls) => {
      await create(setup);
      const ask = vi.spyOn(TestBed.inject(AttributionConsent), 'ask').mockResolvedValue();
      await tapCta();
      // Wraps each delay as an argument list, so [1000] becomes [[1000]], one call with 1000, and
      // [] demands no call.
      expect(ask.mock.calls).toEqual(calls.map((ms) => [ms]));
    });
  });
});
