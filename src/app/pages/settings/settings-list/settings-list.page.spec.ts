/*
 * Tests the settings list as a plain object, without rendering its template, on top of an
 * in-memory store and faked account actions. Each test builds its own page, calls the methods a
 * template would call and reads the page's fields or the stored data afterwards. The highlight and
 * tap tests wait by running microtasks, while the sync tests use fake timers to check the icon to
 * the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../../services/auth.service';
import { LanguageService } from '../../../services/language.service';
import { StorageService } from '../../../services/storage.service';
import { UtilsService } from '../../../services/utils.service';
import { MemoryStorage, provideMemoryStorage } from '../../../../testing/memory-storage';
import { SettingsAccountActions } from './account-actions';
import { SYNC_SPIN_MS, SettingsListPage } from './settings-list.page';

/**
 * Gives the page's unawaited promises time to finish, since methods such as `ngOnInit` return
 * nothing a test could wait for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * `stored` is what the key-value store holds before the page exists; by default it is empty.
 */
function setUp(stored: Record<string, unknown> = {}) {
  const storage = new MemoryStorage(stored);
  const actions = {
    syncUserData: vi.fn<() => Promise<boolean>>().mockResolvedValue(true),
    showUserInfo: vi.fn<() => Promise<void>>().mockResolvedValue(undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStorage(storage),
      { provide: SettingsAccountActions, useValue: actions },
      { provide: NavController, useValue: { navigateForward: vi.fn().mockResolvedValue(true) } },
      { provide: AuthService, useValue: { user: null } },
      { provide: LanguageService, useValue: { origin: 'de', target: 'en', label: {} } },
      { provide: StorageService, useValue: { userLevel: 'a1' } },
      { provide: UtilsService, useValue: { isWebVersion: true, isDarkMode: false } },
    ],
  });
  // The injection context is what allows the `inject` calls in the field initialisers. No
  // component is rendered, so Angular runs no lifecycle hook and a test must call `ngOnInit`
  // itself.
  const list = TestBed.runInInjectionContext(() => new SettingsListPage());
  return { list, actions, storage };
}

// Real timers come back here so that the sync tests' fake clock does not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SettingsListPage', () => {
  it('shows the stored highlight setting and stores it only when the learner flips it', async () => {
    const { list, storage } = setUp({ settingHighlight: false });
    expect(list.isHighlight).toBe(true);
    list.ngOnInit();
    await settle();
    expect(list.isHighlight).toBe(false);
    // Loading only reads the setting; the stored value must come through unchanged.
    expect(storage.data.get('settingHighlight')).toBe(false);

    list.onHighlightChange(new CustomEvent('ionChange', { detail: { checked: true } }));
    await settle();
    expect(storage.data.get('settingHighlight')).toBe(true);
  });

  it('keeps the toggle on for a stored value that is no boolean, and leaves it stored as it was', async () => {
    const { list, storage } = setUp({ settingHighlight: 'yes' });
    list.ngOnInit();
    await settle();
    expect(list.isHighlight).toBe(true);
    expect(storage.data.get('settingHighlight')).toBe('yes');
  });

  it('shows the user info on the 10th tap, not the 9th, and again on the 20th', async () => {
    const { list, actions } = setUp();
    // Nine taps count up without reaching the action; the next one triggers it.
    for (let tap = 1; tap <= 9; tap++) list.showUserInfo();
    expect(actions.showUserInfo).not.toHaveBeenCalled();
    list.showUserInfo();
    await settle();
    expect(actions.showUserInfo).toHaveBeenCalledTimes(1);
    // The counter is back at 0 once the alert has been shown, so taps 11 to 19 are again nine
    // quiet ones.
    expect(list.clickCounter).toBe(0);
    for (let tap = 11; tap <= 19; tap++) list.showUserInfo();
    expect(actions.showUserInfo).toHaveBeenCalledTimes(1);
    list.showUserInfo();
    await settle();
    expect(actions.showUserInfo).toHaveBeenCalledTimes(2);
  });

  it('keeps the sync icon turning 2000 ms after a successful answer; two syncs each clear it on their own', async () => {
    vi.useFakeTimers();
    const { list, actions } = setUp();
    list.syncUserData();
    // The first sync starts its timer at about 0 ms and is due at 2000; the second starts at 500
    // and is due at 2500.
    await vi.advanceTimersByTimeAsync(500);
    list.syncUserData();
    await vi.advanceTimersByTimeAsync(0);
    expect(list.syncLoading).toBe(true);
    expect(actions.syncUserData).toHaveBeenCalledTimes(2);
    // 500 + 1499 puts the clock at 1999 ms, the last moment at which the icon must still turn.
    await vi.advanceTimersByTimeAsync(SYNC_SPIN_MS - 500 - 1);
    expect(list.syncLoading).toBe(true);
    // The first sync's timer ends the turning, although the second started later.
    await vi.advanceTimersByTimeAsync(1);
    expect(list.syncLoading).toBe(false);
    // Set by hand to make the second timer visible: it fires at 2500 ms and clears the flag again.
    list.syncLoading = true;
    await vi.advanceTimersByTimeAsync(500);
    expect(list.syncLoading).toBe(false);
  });

  it('stops the sync icon at once when the sync fails', async () => {
    vi.useFakeTimers();
    const { list, actions } = setUp();
    actions.syncUserData.mockResolvedValueOnce(false);
    list.syncUserData();
    // Advancing by 0 ms only lets the promise callbacks run, so the icon stops without any delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(list.syncLoading).toBe(false);
  });
});
