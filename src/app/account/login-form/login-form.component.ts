import { Component, EventEmitter, Input, NgZone, type OnDestroy, type OnInit, Output, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { logoApple, logoFacebook, logoGoogle } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { AuthResponse, DeviceInfo } from '../../models/user';
import { AppStateService } from '../../services/app-state.service';
import { AuthService, apiUrl } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { OnboardingService } from '../../services/onboarding.service';
import { StorageService } from '../../services/storage.service';
import { UtilsService } from '../../services/utils.service';
import { DeviceService } from '../../services/native/device.service';
import { Analytics } from '../../services/platform/analytics';
import { DeviceLimitPrompt } from '../device-limit-prompt';
import { PopupMessages, type SigninProvider } from '../popup-messages';
import { postPopupReturn } from '../popup-return';
import { SigninCompletion, type SigninAnswer } from '../signin-completion';
import { failureStatus, loginErrorBody } from '../signin-errors';

addIcons({ logoApple, logoFacebook, logoGoogle });

/** A refused e-mail sign-in is handled this long after the answer. */
export const REFUSAL_DELAY_MS = 300;

const SSO_METHOD = { apple: 'apple-sso', facebook: 'facebook-sso', google: 'google-sso' } as const;
/** The analytics value of each provider's sign-up tap (the Google one as the reports have always had it). */
const SSO_EVENT_METHOD = { apple: 'apple-sso', facebook: 'facebook-sso', google: 'goolge-sso' } as const;

/**
 * The form's English texts, shown while the label map has none: a first start loads the labels only after the
 * region lookup, and a form opened by its link would otherwise stand there without a word.
 */
const TEXTS_UNTIL_LABELS: Partial<Record<string, string>> = {
  txt_register_placeholder_email: 'Email',
  txt_register_placeholder_password: 'Password',
  txt_login_modal_forgot_password: 'Forgot your password?',
  txt_login_modal_message_error: 'We can not log you in at this time. Try another email or reset your password.',
  txt_login_modal_txt: 'Log in',
  txt_register_cta: 'Create Account',
  txt_login_divider_text: 'or',
  txt_social_login_apple: 'Continue with Apple',
  txt_social_login_facebook: 'Continue with Facebook',
  txt_social_login_google: 'Continue with Google',
};

/** The body of `user/login`. */
export interface LoginRequest {
  username: string;
  password: string;
  deviceInfo?: DeviceInfo;
  slaOrigin?: string;
}

/** The e-mail sign-in form of the login page and the login modal, with its social buttons on the web. */
@Component({
  selector: 'login-form',
  templateUrl: './login-form.component.html',
  styleUrl: './login-form.component.scss',
  standalone: false,
})
export class LoginFormComponent implements OnInit, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly auth = inject(AuthService);
  private readonly appState = inject(AppStateService);
  private readonly onboarding = inject(OnboardingService);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly device = inject(DeviceService);
  private readonly analytics = inject(Analytics);
  private readonly deviceLimit = inject(DeviceLimitPrompt);
  private readonly popups = inject(PopupMessages);
  private readonly completion = inject(SigninCompletion);
  readonly languageService = inject(LanguageService);

  @Input() disableRegister = false;
  // The login page binds `(onSuccessfulLogin)` under this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSuccessfulLogin = new EventEmitter<boolean>();

  readonly loginForm = { email: '', password: '' };
  isLoading = false;
  isLoginError = false;
  platform = '';
  readonly single = environment.single;

  private unregister?: () => void;

  ngOnInit(): void {
    this.platform = this.utils.getPlatform();
    // The popup's last page: hand the answer to the opener and close.
    if (postPopupReturn()) return;
    this.unregister = this.popups.register(({ user, token }) => {
      this.handleSuccessfulLogin({ user, token });
      this.onboarding.didRegister = true;
    });
  }

  ngOnDestroy(): void {
    this.unregister?.();
  }

  /** A text of the interface language; the English one until the labels have arrived. */
  text(key: string): string {
    return this.languageService.label[key] ?? TEXTS_UNTIL_LABELS[key] ?? '';
  }

  /** The legal notice; the single-language edition names its own brand. Its links come with the labels. */
  get legalNotice(): string {
    const text = this.text('web_login_legal_notice');
    return this.single ? text.replace('Tovrinek', 'Mivora') : text;
  }

  setField(field: 'email' | 'password', event: Event): void {
    this.loginForm[field] = (event.target as HTMLInputElement).value;
  }

  async onSubmit(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.isLoading) return;
    const body: LoginRequest = { username: this.loginForm.email, password: this.loginForm.password };
    try {
      body.deviceInfo = (await this.device.getInfo()) as unknown as DeviceInfo;
    } catch {
      console.log('Requesting device info failed');
    }
    if (environment.single) body.slaOrigin = environment.language;
    this.isLoading = true;
    try {
      const answer = await firstValueFrom(
        this.http.post<AuthResponse>(apiUrl('user/login'), body, { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) }),
      );
      this.isLoading = false;
      if (!answer?.user || !answer.token) throw new Error('The sign-in answer holds no account');
      this.onboarding.didRegister = true;
      this.handleSuccessfulLogin({ user: answer.user, token: answer.token });
    } catch (error) {
      console.log('E-mail sign-in refused', failureStatus(error));
      setTimeout(() => this.zone.run(() => this.handleRefusal(error)), REFUSAL_DELAY_MS);
    }
  }

  /** Recipe A: the page hears of the success first, then the completion runs and lands on home. */
  handleSuccessfulLogin(answer: SigninAnswer): void {
    this.onSuccessfulLogin.emit(true);
    const run = this.completion.begin(answer);
    void this.completion.run(run, 'A', 'form', { handBack: () => this.toNextScreen() });
  }

  /** A social button: the native sign-in in the native app of the region that requires it, else the web popup. */
  socialLogin(provider: SigninProvider, event: Event): void {
    event.preventDefault();
    if (this.appState.user_China && !this.utils.isWebVersion) {
      void this.nativeLogin(provider);
      return;
    }
    this.auth.signupMethod = SSO_METHOD[provider];
    this.popups.open(provider, environment.api);
  }

  forgotPassword(): void {
    void this.nav.navigateForward('/reset-password');
  }

  goToSignup(): void {
    void this.nav.navigateForward('/create-account');
  }

  /** Home; during the onboarding only once a level is held, else the slides go on so one is chosen. */
  toNextScreen(): void {
    if (this.onboarding.isActive && !this.storage.userLevel) {
      this.onboarding.signinWithoutLevel.next();
      return;
    }
    void this.nav.navigateRoot('/home');
  }

  /** Recipe B; the exchange stored token, record and id. */
  private async nativeLogin(provider: SigninProvider): Promise<void> {
    this.analytics.logEvent('click_cta_create_account', { method: SSO_EVENT_METHOD[provider] });
    try {
      if (provider === 'apple') await this.auth.loginWithApple();
      else if (provider === 'google') await this.auth.loginWithGoogle();
      else await this.auth.loginWithFacebook();
    } catch (error) {
      console.log('Social sign-in failed', failureStatus(error));
      const refusal = loginErrorBody(error);
      if (refusal.tooManyDevices && refusal.tmpToken) this.deviceLimit.showAlertToManyDevices(refusal.tmpToken);
      return;
    }
    this.auth.signupMethod = SSO_METHOD[provider];
    const run = this.completion.begin(null);
    void this.completion.run(run, 'B', 'form', { handBack: () => this.toNextScreen() });
  }

  private handleRefusal(error: unknown): void {
    const refusal = loginErrorBody(error);
    if (refusal.notVerified) {
      void this.nav.navigateForward(`/create-account?verify=true&email=${encodeURIComponent(this.loginForm.email)}`);
      this.isLoading = false;
    } else if (refusal.tooManyDevices && refusal.tmpToken) {
      this.isLoading = false;
      this.deviceLimit.showAlertToManyDevices(refusal.tmpToken);
    } else {
      this.isLoginError = true;
      this.isLoading = false;
    }
  }
}
