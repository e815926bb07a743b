/*
 * Checks the web switch, phone width, appearance, day watcher and error posting of `UtilsService`
 * with browser inputs replaced by controllable ones. `setUp` builds a new service and reassigns
 * the shared `storage`, so assertions read what that service wrote. A faked colour scheme reaches
 * the service only after `checkAppearance` has registered its listener.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { UtilsService, APPEARANCE_KEY } from './utils.service';
import { AppEvents } from './app-events';
import { ScreensizeService } from './screensize.service';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';

/** A controllable stand-in for the system's colour-scheme preference. */
function fakeColorScheme(dark: boolean) {
  const listeners: (() => void)[] = [];
  const query = {
    // A getter, so that the one query object handed out for each `matchMedia` call reports the
    // current value after a switch.
    get matches() {
      return dark;
    },
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
  };
  vi.spyOn(window, 'matchMedia').mockReturnValue(query as unknown as MediaQueryList);
  return {
    switchTo: async (value: boolean) => {
      // The value changes before the listeners run, because they read `matches` again.
      dark = value;
      listeners.forEach((l) => l());
      // The service's listener returns no promise; a timer turn lets its storage reads and writes
      // finish first.
      await new Promise((r) => setTimeout(r));
    },
  };
}

describe('UtilsService', () => {
  let storage: MemoryStorage;

  function setUp(stored: Record<string, unknown> = {}) {
    storage = new MemoryStorage(stored);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStorage(storage)],
    });
    return TestBed.inject(UtilsService);
  }

  // jsdom has no matchMedia, and a spy needs one to replace. The stand-in goes again after each test: test files
  // can share this window, and the UI kit reads matchMedia when it starts.
  const jsdomMatchMedia = window.matchMedia;
  beforeEach(() => {
    if (!jsdomMatchMedia) window.matchMedia = (() => null) as unknown as typeof window.matchMedia;
    // The body outlives each test, so a `dark` class left by one would falsify the next.
    document.body.classList.remove('dark');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    if (!jsdomMatchMedia) delete (window as { matchMedia?: unknown }).matchMedia;
  });

  it('is the web version in a browser run of a build that does not pretend to be native', () => {
    expect(setUp().isWebVersion).toBe(true);
  });

  // The limit is exclusive: 766 is below 767 and counts as mobile, 767 does not.
  it.each([
    [766, true],
    [767, false],
  ])('isMobile at a platform width of %i: %s', (width, expected) => {
    const service = setUp();
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    expect(service.isMobile()).toBe(expected);
  });

  it('isMobile goes by the width of the last resize once there was one, without reading the window', () => {
    const service = setUp();
    // At 1200 the answer would be false, so a true result can only come from the resize to 400.
    const read = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1200);
    TestBed.inject(ScreensizeService).onResize(400);
    expect(service.isMobile()).toBe(true);
    expect(read).not.toHaveBeenCalled();
  });

  it('stores "light" on first launch and leaves the body light, whatever the system prefers', async () => {
    fakeColorScheme(true);
    const service = setUp();
    // With nothing stored, only the choice is saved and no scheme is applied; the body stays light
    // because it already was.
    await service.checkAppearance();
    expect(storage.data.get(APPEARANCE_KEY)).toBe('light');
    expect(document.body.classList.contains('dark')).toBe(false);
    expect(service.isDarkMode).toBe(false);
  });

  it('follows the system while "system" is stored, and ignores it otherwise', async () => {
    const scheme = fakeColorScheme(false);
    const service = setUp({ [APPEARANCE_KEY]: 'system' });
    await service.checkAppearance();
    expect(document.body.classList.contains('dark')).toBe(false);
    await scheme.switchTo(true);
    expect(document.body.classList.contains('dark')).toBe(true);
    expect(service.isDarkMode).toBe(true);

    await service.toggleDarkMode(false);
    expect(storage.data.get(APPEARANCE_KEY)).toBe('light');
    // The listener is still registered and fires, but it finds "light" stored, not "system", and
    // changes nothing.
    await scheme.switchTo(true);
    expect(document.body.classList.contains('dark')).toBe(false);
  });

  it('announces the new day once, at the first check after midnight', async () => {
    // Only the interval and the date are faked; other timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2026, 11, 27, 23, 59, 0));
    const service = setUp();
    const days: Date[] = [];
    TestBed.inject(AppEvents).dayChanged.subscribe((day) => days.push(day));
    service.lastWatchedDate = new Date();
    service.watchDate();
    vi.advanceTimersByTime(30000); // 23:59:30
    expect(days).toEqual([]);
    // The first check past midnight moves `lastWatchedDate` to the 28th, so the second sees no
    // change and announces nothing.
    vi.advanceTimersByTime(60000); // 00:00:30, then 00:01:00
    expect(days.map((day) => day.getDate())).toEqual([28]);
  });

  it('posts diagnostics without the bearer header and ignores a failure', () => {
    const service = setUp();
    service.logErrorOnServer(new Error('story failed to open'));
    const req = TestBed.inject(HttpTestingController).expectOne('/api/debug');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.has('Authorization')).toBe(false);
    // An Error turns into an empty object in JSON, so its name and message are sent as text.
    expect(req.request.body).toEqual({ message: 'Error: story failed to open' });
    // The service's empty error handler absorbs this 500; without it, RxJS would report an
    // unhandled error.
    req.flush('', { status: 500, statusText: 'Server Error' });
    TestBed.inject(HttpTestingController).verify();
  });
});
