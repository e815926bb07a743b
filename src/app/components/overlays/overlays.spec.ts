/*
 * Tests the app-wide overlays against the services that hold their state. Each test sets a flag on
 * a service, renders the overlay directly, taps its buttons and reads the flag back. The overlays
 * do not hide themselves, so a rendered one stays in the DOM after its flag is cleared and can be
 * used again in the same test. Storage, HTTP and the browser are replaced by test doubles. Two
 * helpers of other modules, `storePageUrl` and `splitAtIcon`, are tested here as plain functions.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NativeShell } from '../../services/native/native-shell';
import { LanguageService } from '../../services/language.service';
import { RatingService } from '../../services/rating.service';
import { UtilsService } from '../../services/utils.service';
import { BrowserService } from '../../services/native/browser.service';
import { Analytics } from '../../services/platform/analytics';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { LoaderComponent } from './loader/loader.component';
import { RateComponent } from './rate/rate.component';
import { StreakHelpComponent } from './streak-help/streak-help.component';
import { NoConnectionComponent } from './no-connection/no-connection.component';
import { UpdatePromptComponent } from './update-prompt/update-prompt.component';
import { storePageUrl } from '../../services/store-page';
import { TrainingHelpComponent, splitAtIcon } from './training-help/training-help.component';
import { NewTrainingHelpComponent } from './new-training-help/new-training-help.component';
import { TrainingService } from '../../services/training.service';

/**
 * Some values hold markup on purpose: the offline text mixes a harmless tag with a script to show
 * what sanitising keeps and drops. The keys read when `environment.single` is true are absent, so
 * the tests that expect these texts need it to be false.
 */
const LABELS = {
  txt_enjoy: 'Quick break: Enjoy Tovrinek?',
  txt_rate_detail: 'Breathe, rate us, learn more. Thank you!',
  btn_rate: 'Rate Tovrinek now',
  btn_rate_feedback: 'Maybe later',
  btn_send_feedback: 'Maybe later',
  txt_profile_streak_tooltip: 'What is a Reading Streak?',
  btn_training_help_exit: 'Got it!',
  txt_no_connection: 'No internet connection detected <b>now</b><script>alert(1)</script>',
  txt_modal_installl_new_version_title: 'New version available',
  txt_modal_installl_new_version_yes: 'Update',
  txt_modal_installl_new_version_no: '<i>Later</i>',
  txt_training_help_bullet_3: 'Click on <ion-icon name="barbell"></ion-icon> to add it <b>as a flashcard</b>',
  txt_training_new_system_text: 'Update Tovrinek on all other devices.',
  txt_training_new_system_point1: '1. Time is dynamic for each card',
  txt_training_new_system_point6: '6. Remember more & study less',
};

/**
 * Runs the first change detection, so the template is already in the DOM when a test gets the
 * host.
 */
function render<T>(component: Type<T>): { fixture: ComponentFixture<T>; host: HTMLElement } {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return { fixture, host: fixture.nativeElement as HTMLElement };
}

/**
 * Returns the buttons in template order; the tests pick them by index, so reordering them in a
 * template breaks these tests.
 */
function buttons(host: HTMLElement): HTMLElement[] {
  return [...host.querySelectorAll<HTMLElement>('ion-button')];
}

describe('app-wide overlays', () => {
  let browserOpen: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new mock for each test starts the call count at zero. It resolves at once, so code that
    // awaits the opened page goes on.
    browserOpen = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(new MemoryStorage()),
        { provide: BrowserService, useValue: { open: browserOpen } },
      ],
    });
    // The labels are set by hand on the injected service. The spread gives each test its own copy,
    // so a changed label would not reach the next one.
    TestBed.inject(LanguageService).label = { ...LABELS };
  });
  // Undoes the spies on objects shared between tests, such as `window` and `console`.
  afterEach(() => vi.restoreAllMocks());

  it('the loader shows the fixed word and sits half the window height minus 100 px from the top', () => {
    // With 800 px the expected offset is 800 / 2 - 100 = 300 px. The spy must be in place before
    // rendering, since the height is read during the first change detection.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    const { host } = render(LoaderComponent);
    expect(host.textContent).toContain('Loading');
    expect((host.querySelector('.loader-box') as HTMLElement).style.top).toBe('300px');
  });

  it.each([
    [0, true],
    [1, false],
  ])('rating prompt opened from %i: "Maybe later" calls feedback: %s', async (from, callsFeedback) => {
    const rating = TestBed.inject(RatingService);
    // Must be set before rendering, because the template picks one of two second buttons by it: 0
    // gives the one that calls `later`, another number the one that calls `close`.
    rating.ratingOpenFrom = from;
    rating.showOverlay = true;
    const feedback = vi.spyOn(rating, 'feedback');
    const { host } = render(RateComponent);
    expect(host.querySelector('h2')!.textContent).toBe('Quick break: Enjoy Tovrinek?');
    const later = buttons(host)[1];
    // Both labels have the same text here, so the text cannot tell the two buttons apart; the call
    // count of `feedback` does.
    expect(later.textContent!.trim()).toBe('Maybe later');
    later.click();
    expect(feedback).toHaveBeenCalledTimes(callsFeedback ? 1 : 0);
    expect(rating.showOverlay).toBe(false);
  });

  it('rating prompt: the rate button logs, rates and closes; the close icon only closes', async () => {
    const rating = TestBed.inject(RatingService);
    // The stub keeps the real rating flow from running while its calls are still counted.
    const rate = vi.spyOn(rating, 'rate').mockResolvedValue();
    rating.showOverlay = true;
    const { host } = render(RateComponent);
    buttons(host)[0].click();
    // `rateNow` passes a name alone, hence the undefined `params` in the recorded event.
    expect(TestBed.inject(Analytics).events).toEqual([{ name: 'rate_user_popup', params: undefined }]);
    expect(rate).toHaveBeenCalled();
    expect(rating.showOverlay).toBe(false);
    // Set back by hand to try the second way of closing on the same rendered overlay.
    rating.showOverlay = true;
    (host.querySelector('.close') as HTMLElement).click();
    expect(rating.showOverlay).toBe(false);
    // Still one call in total, the one from the rate button, so the close icon did not rate.
    expect(rate).toHaveBeenCalledTimes(1);
  });

  it('the streak help closes on its button', () => {
    const utils = TestBed.inject(UtilsService);
    utils.streakHelp = true;
    const { host } = render(StreakHelpComponent);
    expect(host.querySelector('h2')!.textContent).toBe('What is a Reading Streak?');
    buttons(host)[0].click();
    expect(utils.streakHelp).toBe(false);
  });

  it('the offline banner renders its label as sanitised markup with the icon', () => {
    // In development mode Angular warns on the console when sanitising strips content, which the
    // script in this label causes; the mock keeps the test output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { host } = render(NoConnectionComponent);
    const img = host.querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('alt')]).toEqual(['assets/svg/no-wifi.svg', 'no-connection icon']);
    expect(host.querySelector('b')!.textContent).toBe('now');
    expect(host.querySelector('script')).toBeNull();
  });

  // The web version shares its address with Android; iOS alone has a different one.
  it.each([
    ['ios', 'https://apps.apple.com/app/id0000000000'],
    ['android', 'https://play.google.com/store/apps/details?id=com.tovrinek.app&hl=en'],
    ['web', 'https://play.google.com/store/apps/details?id=com.tovrinek.app&hl=en'],
  ])('store page on %s: %s', (platform, url) => {
    expect(storePageUrl(platform)).toBe(url);
  });

  it('the update prompt opens the store page, then closes; "Later" only closes', async () => {
    // Fixes the platform, so the address expected below is the iOS one whatever the test runs on.
    vi.spyOn(NativeShell, 'platform').mockReturnValue('ios');
    const utils = TestBed.inject(UtilsService);
    utils.showUpdatePrompt = true;
    const { fixture, host } = render(UpdatePromptComponent);
    // Called directly and not by a click, so that the test can await the promise before it checks
    // the flag.
    await fixture.componentInstance.update();
    expect(browserOpen).toHaveBeenCalledWith('https://apps.apple.com/app/id0000000000');
    expect(utils.showUpdatePrompt).toBe(false);
    utils.showUpdatePrompt = true;
    // Finding the `i` element shows that this label is rendered as markup and not as plain text.
    expect(host.querySelector('.later i')!.textContent).toBe('Later');
    buttons(host)[1].click();
    expect(utils.showUpdatePrompt).toBe(false);
    // The count stays at one from the update above, so "Later" opened no page.
    expect(browserOpen).toHaveBeenCalledTimes(1);
  });

  // The rows cover an icon in the middle, one with an extra attribute at the end of the text, a
  // text without an icon and a missing label. Without an icon the whole text lands in `before`.
  it.each([
    ['Click on <ion-icon name="barbell"></ion-icon> to add', { before: 'Click on ', after: ' to add', hasIcon: true }],
    ['Klicke <ion-icon name="barbell" class="x"></ion-icon>', { before: 'Klicke ', after: '', hasIcon: true }],
    ['No icon here', { before: 'No icon here', after: '', hasIcon: false }],
    [undefined, { before: '', after: '', hasIcon: false }],
  ])('the third training point %j splits at its icon', (text, expected) => {
    expect(splitAtIcon(text)).toEqual(expected);
  });

  it('the training help draws the barbell icon inside the third point and closes on its button', () => {
    const training = TestBed.inject(TrainingService);
    training.showTrainingHelp = true;
    const { host } = render(TrainingHelpComponent);
    const third = host.querySelectorAll('li')[2];
    // The icon must exist as a real element inside the point; an icon tag left as text would not
    // be found.
    expect(third.querySelector('ion-icon')!.getAttribute('name')).toBe('barbell');
    expect(third.querySelector('b')!.textContent).toBe('as a flashcard');
    expect(third.textContent).toContain('Click on');
    buttons(host)[0].click();
    expect(training.showTrainingHelp).toBe(false);
  });

  it('the new-training note shows the points on the first tap, closes on the second and starts over next time', () => {
    const training = TestBed.inject(TrainingService);
    const utils = TestBed.inject(UtilsService);
    utils.newTraining = true;
    const { fixture, host } = render(NewTrainingHelpComponent);
    expect(host.textContent).toContain('Update Tovrinek on all other devices.');
    buttons(host)[0].click();
    // The tap changes just the service flag; the points reach the DOM with this second change
    // detection.
    fixture.detectChanges();
    expect(training.SRSPointsModal).toBe(true);
    // The labels hold points 1 and 6 alone, yet six paragraphs are expected: the count follows the
    // component's keys, not the texts found.
    expect(host.querySelectorAll('.points p')).toHaveLength(6);
    expect(host.textContent).toContain('6. Remember more & study less');
    buttons(host)[0].click();
    // Both flags are false: the note is closed, and its next showing begins with the hint.
    expect([training.SRSPointsModal, utils.newTraining]).toEqual([false, false]);
  });
});
