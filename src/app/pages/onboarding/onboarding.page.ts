/*
 * Runs the first-start slides from a single button: clickCTA has ctaEffect turn the current slide
 * and selections into an effect, then applies it to the view state the template draws. The step
 * onto the welcome slide is spread over timers by showScene2, while later steps change the slide
 * within the tap itself. Signing in from the sheet joins the same path, because an account that
 * still needs a level advances by a simulated tap and the others navigate away. Delayed work goes
 * through later, so ngOnDestroy can cancel it along with the subscriptions and the sheet.
 */
import { Component, ElementRef, NgZone, type OnDestroy, type OnInit, ViewChild, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { AuthResponse } from '../../models/user';
import { SigninCompletion } from '../../account/signin-completion';
import { ONBOARDING_SHEET, SigninSheetHost } from '../../account/signin-sheet/signin-sheet-host';
import { AttributionConsent } from '../../onboarding/attribution-consent';
import { ctaDisabled, ctaEffect, progressMarks, type CtaState, type OnboardingSlide } from '../../onboarding/cta-machine';
import { FirstStoryOpener } from '../../onboarding/first-story-opener';
import { welcomeSigninExit } from '../../onboarding/onboarding-routes';
import { LANGUAGE_TILES, levelTiles, type LevelTile } from '../../onboarding/onboarding-tiles';
import { onboardingLogo } from '../../onboarding/onboarding-logo';
import { AppStateService } from '../../services/app-state.service';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { NotificationService } from '../../services/notification.service';
import { OnboardingService } from '../../services/onboarding.service';
import { ScreensizeService } from '../../services/screensize.service';
import { StorageService } from '../../services/storage.service';
import { UtilsService } from '../../services/utils.service';
import { HapticsService } from '../../services/native/haptics.service';
import { Analytics } from '../../services/platform/analytics';

/** Slide 1 and the CTA area appear this long after the page is created. */
const INTRO_SHOW_MS = 1500;
/** On the web the logo moves from the centre to the top after this long. */
const WEB_LOGO_MS = 2000;
/**
 * This wait comes before moveCTAContainerDown, which adds its own 300 ms, so the button shifts
 * about 600 ms after the view enters.
 */
const ENTRY_MS = 300;
const CTA_DOWN_MS = 300;
const WELCOME_SLIDE_MS = 500;
/**
 * Counted from the same tap as WELCOME_SLIDE_MS, so the picture appears 300 ms after the slide has
 * changed (800 - 500).
 */
const INTRO_PICTURE_MS = 800;
const CONSENT_MS = 1000;
const SIGNIN_EXIT_MS = 10;
const SLIDE_SPEED_MS = 400;

/**
 * The first screen of a first start: intro, welcome with an early sign-in, the learning language and the
 * level, behind one call-to-action. Decisions live in the onboarding helpers; the page keeps view state.
 */
@Component({
  selector: 'app-onboarding',
  templateUrl: './onboarding.page.html',
  styleUrl: './onboarding.page.scss',
  standalone: false,
})
export class OnboardingPage implements OnInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly auth = inject(AuthService);
  private readonly appState = inject(AppStateService);
  private readonly completion = inject(SigninCompletion);
  private readonly consent = inject(AttributionConsent);
  private readonly firstStory = inject(FirstStoryOpener);
  private readonly notifications = inject(NotificationService);
  private readonly screensize = inject(ScreensizeService);
  private readonly storage = inject(StorageService);
  private readonly haptics = inject(HapticsService);
  private readonly analytics = inject(Analytics);
  readonly onboarding = inject(OnboardingService);
  readonly languageService = inject(LanguageService);
  readonly utils = inject(UtilsService);
  /**
   * Created by the page itself and not injected, so the page owns it and has to dispose of it in
   * ngOnDestroy.
   */
  private readonly sheet = new SigninSheetHost(ONBOARDING_SHEET);

  /**
   * Static queries resolve before ngOnInit, which requires both elements to stay outside
   * conditional or repeated blocks in the template.
   */
  @ViewChild('sheetContainer', { static: true }) sheetContainer!: ElementRef<HTMLElement>;
  @ViewChild('ctaArea', { static: true }) ctaArea!: ElementRef<HTMLElement>;

  readonly environment = environment;
  readonly single = environment.single;
  readonly slideOpts = { speed: SLIDE_SPEED_MS };
  readonly languageTiles = LANGUAGE_TILES;
  readonly logo = onboardingLogo();

  activeSlide: OnboardingSlide = 1;
  /**
   * An empty string means nothing has been chosen yet; confirmLanguage returns early on it.
   */
  selectedLanguage = '';
  selectedLevel = '';
  /**
   * Holds a text key, not the text itself, so ctaText follows the current labels. While it is
   * empty, the intro text is used.
   */
  ctaLabel = '';
  isLandscape = false;

  /** Position of the slide deck (the single-language edition has no language slide). */
  slidePosition = 0;
  introVisible = false;
  logoShown = false;
  logoAtTop = false;
  logoGone = false;
  lightBackground = false;
  introPictureVisible = false;
  loginLinkVisible = false;
  ctaShift = 0;

  /**
   * Fired timers stay in the list; clearing them again on destroy has no effect.
   */
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly subscriptions = new Subscription();
  /**
   * Ionic can enter the same page instance more than once, so this flag keeps a second entry from
   * adding another orientation subscription.
   */
  private landscapeFollowed = false;

  ngOnInit(): void {
    this.onboarding.isActive = true;
    void this.utils.toggleDarkMode(false);
    // On the web the logo is visible from the start and moves up at 2000 ms, after the intro has
    // appeared at 1500 ms. In the app it is already at the top, but stays hidden until those 1500
    // ms have passed.
    if (this.utils.isWebVersion) this.later(WEB_LOGO_MS, () => (this.logoAtTop = true));
    else this.logoAtTop = true;
    this.later(INTRO_SHOW_MS, () => {
      this.introVisible = true;
      this.logoShown = true;
    });
    if (this.utils.isWebVersion) this.logoShown = true;
    // The event may be emitted outside Angular's zone; zone.run makes the slide change reach the
    // view.
    this.subscriptions.add(this.onboarding.signinWithoutLevel.subscribe(() => this.zone.run(() => this.continueAfterSignin())));
  }

  ionViewWillEnter(): void {
    this.analytics.setScreenName('screen_onboarding_start_screen');
    this.analytics.setUserProperty('loggedin', this.auth.user ? 'true' : 'false');
    this.later(ENTRY_MS, () => {
      // The slide is checked when the timer fires, not when the view enters, because the welcome
      // slide needs the button in its raised position.
      if (this.activeSlide !== 2) this.moveCTAContainerDown();
    });
    if (this.utils.isWebVersion && !this.landscapeFollowed) {
      this.landscapeFollowed = true;
      this.subscriptions.add(
        this.screensize.isLandscapeView().subscribe((landscape) => {
          // Only the turn from landscape to portrait reloads. isLandscape still holds the previous
          // value here, so it must be updated after this test; starting false, it also keeps a
          // first portrait value from reloading the page.
          if (this.isLandscape && !landscape) window.location.reload();
          this.isLandscape = landscape;
        }),
      );
    }
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.subscriptions.unsubscribe();
    this.sheet.dispose();
  }

  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  /**
   * A key without a label yields an empty text, so the template never receives undefined.
   */
  get ctaText(): string {
    if (this.ctaLabel) return this.label[this.ctaLabel] ?? '';
    return this.label[this.single ? 'txt_onboarding_preintro_cta_mivora' : 'txt_onboarding_preintro_cta'] ?? '';
  }

  /**
   * This affects the look only: clickCTA does not consult it, and what a tap does with an
   * incomplete selection is up to ctaEffect.
   */
  get ctaLooksDisabled(): boolean {
    return ctaDisabled(this.ctaState());
  }

  get marks(): boolean[] {
    return progressMarks(this.activeSlide, this.single);
  }

  /** The level tiles of the learning language as the slide is drawn. */
  get levelTiles(): LevelTile[] {
    return levelTiles(this.languageService.origin);
  }

  get introPicture(): string {
    return this.single ? 'assets/onboarding/gfx-intro-mivora.svg' : 'assets/onboarding/gfx-intro.svg';
  }

  get loginLinkKey(): string {
    return this.single ? 'txt_onboarding_intro_cta_login_mivora' : 'txt_onboarding_intro_cta_login';
  }

  hapticFeedback(): void {
    this.haptics.impact('medium');
  }

  selectLanguage(code: string): void {
    this.selectedLanguage = code;
  }

  selectLevel(code: string): void {
    this.selectedLevel = code;
  }

  /**
   * The effect is computed once, before any field changes, so the steps below still act on the
   * slide that was tapped even after activeSlide has moved on.
   */
  clickCTA(): void {
    const effect = ctaEffect(this.ctaState());
    if (effect.screen) this.analytics.setScreenName(effect.screen);
    // The welcome slide returns early because showScene2 sets activeSlide and slidePosition itself
    // after a delay; falling through would advance the deck twice.
    if (effect.toSlide === 2) {
      this.showScene2();
      this.hapticFeedback();
      return;
    }
    if (effect.leavesWelcome) {
      this.loginLinkVisible = false;
      this.moveCTAContainerDown();
      this.introPictureVisible = false;
    }
    if (effect.haptic) this.hapticFeedback();
    if (effect.toSlide) {
      this.activeSlide = effect.toSlide;
      // The deck moves one position per step, whereas activeSlide takes the number the effect
      // names. On the welcome slide, for example, activeSlide is 2 and slidePosition is 1, and the
      // two may drift further apart when a slide is left out.
      this.slidePosition += 1;
    }
    if (effect.confirm === 'language') this.confirmLanguage();
    if (effect.ctaLabel) this.ctaLabel = effect.ctaLabel;
    if (effect.confirm === 'level') this.confirmLevel();
  }

  confirmLanguage(): void {
    if (!this.selectedLanguage) return;
    // Not awaited, so the slides move on without waiting for the language to be set up.
    void this.languageService.setOrigin(this.selectedLanguage);
    this.analytics.logEvent('learning_language', { language: this.selectedLanguage });
    // A failed tag update is only logged; the chosen language stays in force.
    this.notifications.sendTagsToOneSignal().catch((error: unknown) => console.log('Updating the push tags failed', error));
  }

  confirmLevel(): void {
    this.firstStory.confirmLevel(this.selectedLevel);
  }

  preloadStroies(): void {
    void this.firstStory.preload();
  }

  /**
   * Starts the slow work (consent, story preload, review setting) at the tap and lets the view
   * follow on timers, so none of it holds up the slide change.
   */
  showScene2(): void {
    if (!this.utils.isWebVersion && this.appState.user_EEA_perm) {
      this.consent.ask(CONSENT_MS).catch((error: unknown) => console.log('The consent alert failed', error));
    }
    this.preloadStroies();
    this.analytics.setScreenName('screen_onboarding_welcome');
    this.logoGone = true;
    if (!this.single && !this.utils.isWebVersion) void this.loadReviewSetting();
    this.later(WELCOME_SLIDE_MS, () => {
      this.slidePosition += 1;
      this.lightBackground = true;
      // Evaluated when the slide appears, so someone who signed in during the intro is not offered
      // the link.
      this.loginLinkVisible = this.onboarding.isLoginActive && !this.onboarding.didRegister;
      this.moveCTAContainerUp();
      this.ctaLabel = 'txt_onboarding_intro_cta';
      this.activeSlide = 2;
    });
    this.later(INTRO_PICTURE_MS, () => (this.introPictureVisible = true));
  }

  showLoginModal(): void {
    // In the app the sheet opens from the welcome slide only; on the web it may open from any
    // slide.
    if (!this.utils.isWebVersion && this.activeSlide !== 2) return;
    this.sheet.open(this.sheetContainer.nativeElement).catch((error: unknown) => console.log('Opening the sign-in sheet failed', error));
  }

  closeLoginModal(): void {
    this.sheet.close();
  }

  /** The sheet's sign-in, by the onboarding's recipe; the hand-back decides whether the onboarding ends here. */
  successLogin(_answer: AuthResponse): void {
    // Set before the completion runs, since the hand-back may choose its exit from the
    // onboarding's state.
    this.onboarding.didRegister = true;
    const run = this.completion.continueCurrent();
    void this.completion.run(run, 'F', 'host', { handBack: () => this.zone.run(() => this.afterSignin()) });
  }

  moveCTAContainerUp(): void {
    this.ctaShift = 0;
  }

  moveCTAContainerDown(): void {
    // The height is measured only after the delay, when the link's layout has had time to settle.
    this.later(CTA_DOWN_MS, () => {
      const link = this.host.nativeElement.querySelector<HTMLElement>('.login-link');
      // parseFloat drops the unit, so "34px" becomes 34; an unset property gives NaN, which falls
      // back to 0.
      const inset = parseFloat(getComputedStyle(this.host.nativeElement).getPropertyValue('--ion-safe-area-bottom')) || 0;
      // With a link 40 px high and an inset of 34 the shift is 40 - 10 + 34 = 64. Without a link
      // or inset the sum is -10, which Math.max raises to 0.
      this.ctaShift = Math.max(0, (link?.offsetHeight ?? 0) - 10 + inset);
    });
  }

  /**
   * Either the slides go on, or the page is left for the route that welcomeSigninExit returns. In
   * both cases the sheet is closed first.
   */
  private afterSignin(): void {
    const exit = welcomeSigninExit(this.onboarding.routeFacts(), Boolean(this.storage.userLevel));
    if (exit === 'continueSlides') {
      this.closeLoginModal();
      this.continueAfterSignin();
      return;
    }
    this.later(SIGNIN_EXIT_MS, () => {
      this.closeLoginModal();
      this.onboarding.navigate(exit);
    });
  }

  /** An account without a level: on from the welcome slide to the language (or level) slide. */
  private continueAfterSignin(): void {
    // The tap is simulated, so on any other slide it would carry out that slide's step instead.
    // The test also absorbs a second call: once the first has moved activeSlide past 2, nothing
    // more happens.
    if (this.activeSlide === 2) this.clickCTA();
  }

  /**
   * Without a configuration, or when fetching fails, showReview keeps the value it had. The caller
   * does not wait, so the flag may change after the welcome slide is already visible.
   */
  private async loadReviewSetting(): Promise<void> {
    const config = this.utils.remoteConfig;
    if (!config) return;
    try {
      await config.fetchAndActivate();
      this.utils.showReview = config.getBoolean('has_social_review');
    } catch (error) {
      console.log('The remote configuration could not load', error instanceof Error ? error.message : error);
    }
  }

  /**
   * A fresh snapshot for the helper functions, which therefore decide from these four values and
   * not from the page itself.
   */
  private ctaState(): CtaState {
    return {
      activeSlide: this.activeSlide,
      single: this.single,
      selectedLanguage: this.selectedLanguage,
      selectedLevel: this.selectedLevel,
    };
  }

  /**
   * Use this for every delay on the page: a bare setTimeout would not be cancelled on destroy and
   * could act on a page that is gone.
   */
  private later(ms: number, action: () => void): void {
    this.timers.push(setTimeout(() => this.zone.run(action), ms));
  }
}
