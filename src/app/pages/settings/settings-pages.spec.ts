/*
 * Drives the settings pages as plain classes, without rendering their templates. Each test calls
 * setUp to register stub services, builds a page through make, calls its lifecycle hook by hand
 * and then reads the page's fields or the recorded calls. Pages that load asynchronously need
 * settle in between, because the stubs answer through promises. The last test needs none of this
 * and calls a date formatter directly.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AppStateService } from '../../services/app-state.service';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { StorageService } from '../../services/storage.service';
import { UtilsService } from '../../services/utils.service';
import { HapticsService } from '../../services/native/haptics.service';
import { Analytics } from '../../services/platform/analytics';
import { AppInfo } from '../../services/platform/app-info';
import { PushSdk } from '../../services/platform/push';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { SettingsAboutPage } from './about/settings-about.page';
import { SettingsAppearancePage } from './appearance/settings-appearance.page';
import { mediumDate } from './devices/settings-devices.page';
import { SettingsLevelPage } from './level/settings-level.page';
import { SettingsUserLanguagePage } from './user-language/settings-user-language.page';

/**
 * Lets up to twenty rounds of promise callbacks run, which is enough for the short chains the
 * stubs produce. It advances no timers, so work that waits on setTimeout would still be pending
 * afterwards.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Must run before make, since TestBed takes its providers before the first injection. Omitted
 * options give a signed-out learner of German with an English interface, no level and a platform
 * that is not Android.
 */
function setUp(options: {
  stored?: Record<string, unknown>;
  origin?: string;
  target?: string;
  level?: string | null;
  user?: unknown;
  android?: boolean;
}) {
  // The test gets this same instance back, so it can inspect what a page left in storage.
  const storage = new MemoryStorage(options.stored ?? {});
  // Loading from storage resolves to null here, so the level option reaches a page through
  // userLevel alone.
  const levels = { userLevel: options.level ?? null, storeUserLevel: vi.fn(), loadUserLevelFromStorage: vi.fn().mockResolvedValue(null) };
  const language = { origin: options.origin ?? 'de', target: options.target ?? 'en', label: {}, setCustomTargetLanguage: vi.fn() };
  // isWebVersion is true for every test in this file; the level test relies on it when it expects
  // no push tag.
  const utils = {
    isWebVersion: true,
    toggleDarkMode: vi.fn().mockResolvedValue(undefined),
    setSystemAppearance: vi.fn().mockResolvedValue(undefined),
    getBugReportID: () => null,
  };
  const analytics = { logEvent: vi.fn(), setUserProperty: vi.fn() };
  const push = { addTags: vi.fn() };
  // getUserID answers "anon-1" whether or not a user is given, which is the id the signed-out
  // about page has to show.
  const auth = {
    user: options.user ?? null,
    getUserID: vi.fn().mockResolvedValue('anon-1'),
    checkUserDevice: vi.fn().mockResolvedValue({}),
  };
  // Two stubs shape the results below: AppInfo rejects, so reading the version fails in every
  // test, and Platform.is returns true only for "android" with the android option set, so any
  // other platform name gets false.
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStorage(storage),
      { provide: StorageService, useValue: levels },
      { provide: LanguageService, useValue: language },
      { provide: UtilsService, useValue: utils },
      { provide: AuthService, useValue: auth },
      { provide: AppStateService, useValue: { serverRegion: 'us-east-2' } },
      { provide: HapticsService, useValue: { impact: vi.fn() } },
      { provide: Analytics, useValue: analytics },
      { provide: PushSdk, useValue: push },
      { provide: AppInfo, useValue: { getVersionNumber: vi.fn().mockRejectedValue(new Error('no app')) } },
      {
        provide: Platform,
        useValue: { is: (name: string) => name === 'android' && options.android === true, ready: () => Promise.resolve('dom') },
      },
    ],
  });
  // Angular's inject() throws outside an injection context, so the constructor has to run inside
  // one. Nothing calls the lifecycle hooks on an object built this way; that is why the tests call
  // ngOnInit or ionViewDidEnter themselves.
  const make = <T>(page: new () => T): T => TestBed.runInInjectionContext(() => new page());
  return { make, storage, levels, language, utils, analytics, push };
}

/**
 * Mimics the part of Ionic's change event that carries the choice, detail.value, so changed can be
 * called without a radio group.
 */
const change = (value: string) => new CustomEvent('ionChange', { detail: { value } });

// Puts back the real console.log after the about test, so its silenced version does not leak into
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('level page', () => {
  it('marks "n4" stored in lower case on the N4 row; choosing N3 stores "N3" with its analytics and no push tag on the web', async () => {
    // The Japanese rows hold upper-case values, N5 to N2, while the stored code is "n4"; the match
    // therefore has to ignore case.
    const { make, levels, analytics, push } = setUp({ origin: 'ja', level: 'n4' });
    const page = make(SettingsLevelPage);
    page.ngOnInit();
    await settle();
    expect(page.select).toBe('N4');
    page.changed(change('N3'));
    expect(levels.storeUserLevel).toHaveBeenCalledWith('N3', true);
    expect(analytics.logEvent).toHaveBeenCalledWith('level_changes', { level: 'N3' });
    // The push tag is tied to the native app, and the stub reports the web version.
    expect(push.addTags).not.toHaveBeenCalled();
  });

  it('an unknown stored level marks no row and is not rewritten', async () => {
    // The German rows run from a1 to c1, so "x9" matches none of them. Opening the page must leave
    // the stored code as it was instead of replacing it with a default.
    const { make, levels } = setUp({ origin: 'de', level: 'x9' });
    const page = make(SettingsLevelPage);
    page.ngOnInit();
    await settle();
    expect(page.select).toBe('');
    expect(levels.storeUserLevel).not.toHaveBeenCalled();
  });
});

describe('app-language page', () => {
  it('marks English for "eng"; the events carry the code as chosen', () => {
    // "eng" is no row code of its own; it is treated as "en" before the rows are searched. No
    // settle is needed, because the mark is set synchronously in ngOnInit.
    const { make, language, analytics } = setUp({ origin: 'es', target: 'eng' });
    const page = make(SettingsUserLanguagePage);
    page.ngOnInit();
    expect(page.select).toBe('en');
    page.changed(change('es'));
    expect(language.setCustomTargetLanguage).toHaveBeenCalledWith('es');
    expect(analytics.logEvent).toHaveBeenCalledWith('device_language_changed', { language: 'es' });
  });
});

describe('appearance page', () => {
  // Covers a valid theme, a value that names no theme and an absent one; the last two both fall
  // back to "system".
  it.each([
    [{ 'tovrinek-appearance': 'dark' }, 'dark'],
    [{ 'tovrinek-appearance': 'neon' }, 'system'],
    [{}, 'system'],
  ])('with %j stored marks %s and rewrites nothing', async (stored, marked) => {
    const { make, storage } = setUp({ stored });
    const page = make(SettingsAppearancePage);
    page.ngOnInit();
    await settle();
    expect(page.select).toBe(marked);
    // Comparing the whole storage content shows that the "system" fallback is only displayed:
    // neither "neon" is overwritten nor a missing key created.
    expect(Object.fromEntries(storage.data)).toEqual(stored);
  });

  it('offers no "System" on Android', () => {
    const { make } = setUp({ android: true });
    const page = make(SettingsAppearancePage);
    page.ngOnInit();
    expect(page.themes.map((theme) => theme.value)).toEqual(['light', 'dark']);
  });

  it('applies light, dark and system through the theme operations', () => {
    const { make, utils } = setUp({});
    const page = make(SettingsAppearancePage);
    page.changed(change('dark'));
    page.changed(change('light'));
    page.changed(change('system'));
    // Matching the full call list also proves that choosing "system" does not pass through
    // toggleDarkMode, which sees just true for dark and false for light.
    expect(utils.toggleDarkMode.mock.calls).toEqual([[true], [false]]);
    expect(utils.setSystemAppearance).toHaveBeenCalledTimes(1);
  });
});

describe('about and devices pages', () => {
  it('a signed-out learner sees the anonymous id and the region, no e-mail or sign-in method; a missing version hides its row', async () => {
    // Silences the expected error output of the failing version read and records it for the
    // assertion at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { make } = setUp({ origin: 'fr', target: 'it' });
    const page = make(SettingsAboutPage);
    await page.ionViewDidEnter();
    await settle();
    // "it" has no entry among the about page's interface names, so it shows as "English", and
    // "us-east-2" is shortened to "US". toMatchObject checks the listed fields and ignores the
    // page's others.
    expect(page).toMatchObject({
      userID: 'anon-1',
      learningLang: 'French',
      deviceLang: 'English',
      userRegion: 'US',
      userEmail: '',
      userLogin: '',
      userBuild: '',
    });
    expect(log).toHaveBeenCalledWith('Reading the app version failed', expect.any(Error));
  });

  it('an Apple account shows its e-mail and "Apple"', async () => {
    const { make } = setUp({ user: { userId: 'u-1', email: 'ana@example.com', provider: 'apple' } });
    const page = make(SettingsAboutPage);
    await page.ionViewDidEnter();
    expect(page.userEmail).toBe('ana@example.com');
    expect(page.userLogin).toBe('Apple');
  });

  it('writes a last-seen time as a medium date, and nothing for an unreadable one', () => {
    // The \s? accepts an ordinary space, a narrow no-break space or none before AM or PM, since
    // locale data differs on this between runtimes.
    expect(mediumDate('2026-03-04T05:06:07Z')).toMatch(/^Mar 4, 2026, \d{1,2}:06:07\s?[AP]M$/);
    expect(mediumDate('yesterday')).toBe('');
    expect(mediumDate(undefined)).toBe('');
  });
});
