/*
 * Tests the profile page through its real module, with storage kept in memory and the sheet pane
 * replaced by spies. The create helper fills the services first and then renders, because the page
 * reads user, language and figures from them. The cases cover the signed-in and signed-out views,
 * the one-time streak help and the closing of the sign-in sheet. Where delays matter, fake timers
 * are switched on before create, so that timers started during rendering already run on the fake
 * clock.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { UserRecord } from '../../models/user';
import { SigninCompletion } from '../../account/signin-completion';
import { SheetPaneFactory } from '../../components/sheet-pane/sheet-pane';
import { AuthService } from '../../services/auth.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { LanguageService } from '../../services/language.service';
import { StorageService } from '../../services/storage.service';
import { TabsService } from '../../services/tabs.service';
import { TrainingService } from '../../services/training.service';
import { UtilsService } from '../../services/utils.service';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { ProfilePageModule } from './profile.module';
import { OPENED_STREAK_KEY, ProfilePage, STREAK_HELP_DELAY_MS } from './profile.page';

/**
 * Only the texts the assertions read. The default name uses txt_profile_name, so the name cases
 * presume an environment that is not the single edition.
 */
const label = {
  txt_profile_name: 'Tovrinek',
  txt_profile_story_label: 'Story',
  txt_profile_stories_label: 'Stories',
  txt_profile_word_label: 'Word',
  txt_profile_words_label: 'Words',
  txt_profile_streakday: 'Day',
  txt_profile_streakdays: 'Days',
};

describe('ProfilePage', () => {
  let fixture: ComponentFixture<ProfilePage>;
  let store: MemoryStorage;
  // Kept outside create so that tests can inspect the calls; the factory spreads these same spies
  // into the pane it returns.
  let pane: { present: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> };

  // setUp runs after the defaults and before the component exists, so it can override the language
  // or user and subscribe before the page emits anything.
  async function create(user: UserRecord | null, setUp: () => void = () => undefined) {
    store = new MemoryStorage();
    pane = { present: vi.fn(async () => undefined), hide: vi.fn(async () => undefined), destroy: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(store),
        { provide: SheetPaneFactory, useValue: { create: async () => ({ ...pane, moveToBreak: vi.fn(), isPanePresented: () => true }) } },
      ],
    });
    const language = TestBed.inject(LanguageService);
    language.label = label;
    language.origin = 'de';
    TestBed.inject(AuthService).user = user;
    setUp();
    fixture = TestBed.createComponent(ProfilePage);
    // The first pass runs ngOnInit; the second, after the pending work has settled, draws what
    // that work changed.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of whitespace become one space, so template line breaks do not matter. With no matching
  // element the result is undefined, which fails a toBe comparison with a string.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  // Restores the real clock even after a failed test, so fake time cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // The rows walk the fallback chain of displayName: first name, then name, then the default
  // label. An empty first name is skipped like a missing one, and an empty user id hides both name
  // and e-mail although the user object exists.
  it.each([
    ['first name', { userId: 'u', firstName: 'Ana', name: 'Ana Berg', email: 'a@b.c' }, 'Ana', true],
    ['empty first name: the name', { userId: 'u', firstName: '', name: 'Ana Berg', email: 'a@b.c' }, 'Ana Berg', true],
    ['neither', { userId: 'u', email: 'a@b.c' }, 'Tovrinek', true],
    ['no user id: the default name, no e-mail', { userId: '', firstName: 'Ana', email: 'a@b.c' }, 'Tovrinek', false],
  ])('signed in, %s', async (_case, user, name, email) => {
    await create(user);
    expect(text('.name')).toBe(name);
    expect(!!el().querySelector('.email')).toBe(email);
    // Signed in, also without a user id: the open streak card, a sharp tracker, no offer.
    expect(el().querySelectorAll('.card.streak:not(.locked)').length).toBe(1);
    expect(el().querySelector('.cells.blurred')).toBeNull();
    expect(el().querySelector('.login-card, .login-notice')).toBeNull();
  });

  it("shows the learning language's flag, zh-Hans for Chinese", async () => {
    // Overrides the 'de' set by create. The flag's file name has a capital H, so the lower-case
    // language code cannot be used as it is.
    await create(null, () => (TestBed.inject(LanguageService).origin = 'zh-hans'));
    expect(el().querySelector('.flag')?.getAttribute('src')).toBe('assets/flags/zh-Hans.png');
  });

  // One takes the singular, zero and four the plural. An undefined summary makes learnedWords
  // null, which is still shown as 0 Words.
  it.each([
    [['s1'], { easy: 1 }, '1 Story', '1 Word'],
    [[], { easy: 4 }, '0 Stories', '4 Words'],
    [[], undefined, '0 Stories', '0 Words'],
  ])('learned %j with the deck summary %j', async (learned, summary, stories, words) => {
    await create({ userId: 'u' }, () => {
      TestBed.inject(StorageService).learnedStories = learned;
      TestBed.inject(TrainingService).deckSummary = summary as never;
    });
    expect([text('.learned-stories .value'), text('.learned-words .value')]).toEqual([stories, words]);
  });

  it('signed out: locked figures, zero words whatever the summary, and the help never opens by itself', async () => {
    vi.useFakeTimers();
    // Five easy words are loaded, yet learnedWords needs a user as well, so the page has to show
    // zero.
    await create(null, () => (TestBed.inject(TrainingService).deckSummary = { easy: 5 } as never));
    expect(text('.learned-words .value')).toBe('0 Words');
    expect(el().querySelectorAll('.card.streak.locked').length).toBe(1);
    expect(el().querySelector('.cells.blurred')).not.toBeNull();
    // Twice the delay, 2000 ms, leaves ample time for a wrongly started timer to fire.
    await vi.advanceTimersByTimeAsync(STREAK_HELP_DELAY_MS * 2);
    expect(TestBed.inject(UtilsService).streakHelp).toBe(false);
    // The key must stay unset, otherwise the first signed-in visit later on would no longer open
    // the help.
    expect(await TestBed.inject(KeyValueStore).get(OPENED_STREAK_KEY)).toBeNull();
  });

  it('opens the streak help once, a second after the first signed-in visit, and marks the tab', async () => {
    vi.useFakeTimers();
    const tabs: string[] = [];
    // One story opened today gives a current streak of one day. The tab subscription is made in
    // setUp, so no update from the page can be missed.
    await create({ userId: 'u', data: [{ language: 'de', storiesOpened: [{ date: new Date().toISOString(), stories: ['a'] }] }] }, () =>
      TestBed.inject(TabsService).tabUpdate.subscribe((name) => tabs.push(name)),
    );
    // Ionic calls this hook during navigation; a component created directly by TestBed has to have
    // it called by hand.
    fixture.componentInstance.ionViewWillEnter();
    expect(tabs).toEqual(['profile']);
    const utils = TestBed.inject(UtilsService);
    // Stops at 999 ms and then advances 1 ms more, which pins the help to exactly the 1000 ms
    // delay.
    await vi.advanceTimersByTimeAsync(STREAK_HELP_DELAY_MS - 1);
    expect(utils.streakHelp).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(utils.streakHelp).toBe(true);
    // The key is stored when the help opens, not when the visit begins, and it blocks the help on
    // later visits.
    expect(await TestBed.inject(KeyValueStore).get(OPENED_STREAK_KEY)).toBe(true);
    fixture.detectChanges();
    expect(text('.streak .current .value')).toBe('1 Day');
    expect(text('.stories-read')).toContain('1');
  });

  it("after the sheet's sign-in runs the host part, then hides the sheet and destroys it 1500 ms later", async () => {
    vi.useFakeTimers();
    // In the app: the sheet, not the web modal.
    await create(null, () => (TestBed.inject(UtilsService).isWebVersion = false));
    const page = fixture.componentInstance;
    const run = vi.spyOn(TestBed.inject(SigninCompletion), 'run').mockImplementation(async (_run, recipe, segment, hooks) => {
      expect([recipe, segment]).toEqual(['E', 'host']);
      hooks?.handBack?.();
    });
    page.openLoginModal();
    // Advancing by zero lets the promise steps of opening the sheet finish before the spies are
    // checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(pane.present).toHaveBeenCalled();
    page.successLogin({ user: { userId: 'u' }, token: 't' });
    await vi.advanceTimersByTimeAsync(0);
    expect(run).toHaveBeenCalledTimes(1);
    expect(pane.hide).toHaveBeenCalled();
    // Hiding comes first and destroying only after 1500 ms, so the pane still exists while it
    // slides out.
    expect(pane.destroy).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1500);
    expect(pane.destroy).toHaveBeenCalled();
  });
});
