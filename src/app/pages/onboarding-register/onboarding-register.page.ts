/*
 * Offers the first start's sign-up and carries a successful social one through to the next
 * onboarding screen. The three provider methods share socialSignup, which signs in, hands the
 * answer to the completion service, writes the welcome texts and calls continue. From there the
 * welcome pane, a fixed timer and the account completion run independently. E-mail sign-up and
 * registering later bypass all this and just navigate.
 */
import { Component, ElementRef, NgZone, type OnDestroy, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { checkmarkCircle, logoApple, logoFacebook, logoGoogle, mailOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { AuthResponse, UserRecord } from '../../models/user';
import { DeviceLimitPrompt } from '../../account/device-limit-prompt';
import { SigninCompletion } from '../../account/signin-completion';
import { failureStatus, loginErrorBody } from '../../account/signin-errors';
import { signinPaneSettings } from '../../account/signin-sheet/signin-sheet-host';
import { getLanguageName, welcomeText, welcomeTitle } from '../../account/welcome-texts';
import { SheetPaneFactory, type SheetPane } from '../../components/sheet-pane/sheet-pane';
import { registerNextScreen } from '../../onboarding/onboarding-routes';
import { AppStateService } from '../../services/app-state.service';
import { AuthService } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { OnboardingService } from '../../services/onboarding.service';
import { UtilsService } from '../../services/utils.service';
import { Analytics } from '../../services/platform/analytics';

addIcons({ checkmarkCircle, logoApple, logoFacebook, logoGoogle, mailOutline });

/** The learner leaves this long after a social sign-up, whether or not the uploads have finished. */
export const HAND_OVER_MS = 3000;

type Provider = 'apple' | 'google' | 'facebook';
/**
 * The event string is logged as the method of the tap, before the outcome is known; the method
 * string goes to auth.signupMethod after a successful answer.
 */
const SSO = {
  apple: { event: 'apple-sso', method: 'apple-sso' },
  google: { event: 'goolge-sso', method: 'google-sso' },
  facebook: { event: 'facebook-sso', method: 'facebook-sso' },
} as const;

/** The first start's sign-up offer: Apple, Google, Facebook or e-mail, or register later. */
@Component({
  selector: 'app-onboarding-register',
  templateUrl: './onboarding-register.page.html',
  styleUrl: './onboarding-register.page.scss',
  standalone: false,
})
export class OnboardingRegisterPage implements OnDestroy {
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly platform = inject(Platform);
  private readonly panes = inject(SheetPaneFactory);
  private readonly auth = inject(AuthService);
  private readonly appState = inject(AppStateService);
  private readonly completion = inject(SigninCompletion);
  private readonly deviceLimit = inject(DeviceLimitPrompt);
  private readonly onboarding = inject(OnboardingService);
  private readonly utils = inject(UtilsService);
  private readonly analytics = inject(Analytics);
  readonly languageService = inject(LanguageService);

  /**
   * Static, so the element is resolved before the first change detection; it must therefore not
   * sit inside a conditional block of the template.
   */
  @ViewChild('successPane', { static: true }) successPane!: ElementRef<HTMLElement>;

  readonly environment = environment;
  readonly logo = environment.single ? 'assets/svg/tovrinek-logo-light-mivora.svg' : 'assets/svg/tovrinek-logo-light.svg';
  readonly tick = environment.single ? 'assets/svg/rounded-box-primary-mivora.svg' : 'assets/svg/rounded-box-primary.svg';
  /**
   * Label keys ending in 1 to 4, such as txt_onboarding_register_usps_1, to be looked up in the
   * label table.
   */
  readonly usps = [1, 2, 3, 4].map((n) => `txt_onboarding_register_usps_${n}`);
  /**
   * Placeholder wording that stands until generateSuccessLabels replaces both texts after a
   * sign-up.
   */
  loginSuccessTitle = 'Welcome [name]';
  loginSuccessText = 'Give us a moment to load your personal data and create your personal learning experience to learn [language].';
  pane?: SheetPane;
  /**
   * True while a provider's sign-in is pending; it keeps a second tap on any of the three from
   * starting another.
   */
  private busy = false;
  /**
   * Tells showLoginModal, which waits for its pane, that the page has gone in the meantime.
   */
  private destroyed = false;

  /**
   * Read through the service on each access, so a label table replaced after creation still
   * reaches the texts. A key may be absent.
   */
  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  /** Everywhere but the Android app: a browser on Android shows it. */
  get showApple(): boolean {
    return !(this.platform.is('android') && !this.utils.isWebVersion);
  }

  get showSkip(): boolean {
    return !this.appState.user_China;
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('screen_onboarding_sign_up');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  loginApple(): Promise<void> {
    return this.socialSignup('apple');
  }

  loginGoogle(): Promise<void> {
    return this.socialSignup('google');
  }

  loginFacebook(): Promise<void> {
    return this.socialSignup('facebook');
  }

  openCreateAccount(): void {
    this.analytics.logEvent('click_cta_create_account', { method: 'email' });
    this.nav.navigateForward('/create-account').catch((error: unknown) => console.log('Opening the sign-up failed', error));
  }

  skipRegister(): void {
    this.analytics.logEvent('click_cta_register_later');
    this.toNextScreen();
  }

  /**
   * The route facts are gathered at the moment of leaving, so what changed while the page was open
   * counts. Both register later and the timed hand-over end here.
   */
  toNextScreen(): void {
    this.onboarding.navigate(registerNextScreen(this.onboarding.routeFacts()));
  }

  generateSuccessLabels(answer: AuthResponse): void {
    this.loginSuccessTitle = this.generateTitle(answer.user);
    this.loginSuccessText = this.generateText();
  }

  generateTitle(user: UserRecord | undefined): string {
    return welcomeTitle(user, this.label, environment.single);
  }

  generateText(): string {
    return welcomeText(this.languageService.origin, this.label);
  }

  getLanguageName(code: string): string {
    return getLanguageName(code, this.label);
  }

  /** The success pane, the hand-over 3000 ms later, and the completion by this page's recipe, side by side. */
  continue(): void {
    // Not awaited, so the hand-over time counts from now and not from when the pane has appeared.
    void this.showLoginModal();
    setTimeout(() => {
      this.zone.run(() => {
        // The pane may not exist yet or may have failed to open. Neither that nor a failing hide
        // holds up the navigation on the next line.
        this.pane?.hide().catch(() => undefined);
        this.toNextScreen();
      });
    }, HAND_OVER_MS);
    // Relies on socialSignup having called completion.begin beforehand. The run is not awaited
    // either, so the learner can be on the next screen while it still works.
    const run = this.completion.continueCurrent();
    void this.completion.run(run, 'G', 'form');
  }

  /**
   * A failure is only logged: the pane is a greeting, and the timer set in continue moves the
   * learner on without it.
   */
  async showLoginModal(): Promise<void> {
    try {
      const settings = signinPaneSettings(window.innerHeight, this.platform.is('ios'), 380, 'middle', () => undefined);
      const pane = await this.panes.create(this.successPane.nativeElement, settings);
      // Creating the pane is asynchronous; if the page was destroyed meanwhile, nothing is
      // presented and pane stays unset.
      if (this.destroyed) return;
      this.pane = pane;
      await pane.present({ animate: true });
    } catch (error) {
      console.log('Showing the welcome pane failed', error);
    }
  }

  /**
   * Common path of the three providers. A refused or cancelled sign-in ends in the catch block,
   * with the page left as it was; the code after the try statement runs only with an answer.
   */
  private async socialSignup(provider: Provider): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.analytics.logEvent('click_cta_create_account', { method: SSO[provider].event });
    let answer: AuthResponse;
    try {
      if (provider === 'apple') answer = await this.auth.loginWithApple();
      else if (provider === 'google') answer = await this.auth.loginWithGoogle();
      else answer = await this.auth.loginWithFacebook();
    } catch (error) {
      console.log('Social sign-up failed', failureStatus(error));
      const refusal = loginErrorBody(error);
      // The prompt needs the temporary token, so a device-limit refusal without one is just logged
      // like other failures.
      if (refusal.tooManyDevices && refusal.tmpToken) this.deviceLimit.showAlertToManyDevices(refusal.tmpToken);
      return;
    } finally {
      // Runs on the early return above as well, so the learner can try again after a failure.
      this.busy = false;
    }
    // A native or provider callback may resolve outside Angular's zone; running inside it lets the
    // new texts reach the screen.
    this.zone.run(() => {
      this.auth.signupMethod = SSO[provider].method;
      // Both user and token are needed for a session to hand over; if either is missing, null is
      // passed. This must precede continue, which picks up the current run.
      this.completion.begin(answer.user && answer.token ? { user: answer.user, token: answer.token } : null);
      this.generateSuccessLabels(answer);
      this.continue();
    });
  }
}
