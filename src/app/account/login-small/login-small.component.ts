/*
 * Signs a user in by e-mail or through a provider and brings both ways together in
 * emitSuccessLogin, which shows the welcome view, tells the host and starts the completion. The
 * e-mail way posts the form itself, waits a short delay and stores the account in afterAnswer
 * before going on; the provider way leaves the exchange to AuthService. Refusals are read through
 * loginErrorBody and may lead to the verification page or the device-limit prompt, with the pane
 * closed in both cases. The pending, error and success flags carry the state between these steps.
 */
import { Component, EventEmitter, NgZone, Output, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { checkmarkCircle, logoApple, logoFacebook, logoGoogle, mailOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { AuthResponse, DeviceInfo, UserRecord } from '../../models/user';
import { AuthService, apiUrl } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { OnboardingService } from '../../services/onboarding.service';
import { SettingsService } from '../../services/settings.service';
import { UtilsService } from '../../services/utils.service';
import { DeviceService } from '../../services/native/device.service';
import { DeviceLimitPrompt } from '../device-limit-prompt';
import { REFUSAL_DELAY_MS } from '../login-form/login-form.component';
import { SigninCompletion } from '../signin-completion';
import { failureStatus, loginErrorBody } from '../signin-errors';
import { welcomeText, welcomeTitle } from '../welcome-texts';

// Registers the icons under their names at module load, so that ion-icon can find them without
// fetching files.
addIcons({ checkmarkCircle, logoApple, logoFacebook, logoGoogle, mailOutline });

/** The welcome view shows this long after a sign-in, unless the host closes the sheet first. */
export const WELCOME_VIEW_MS = 8000;

type Provider = 'apple' | 'google' | 'facebook';
/** A sign-in answer that holds the account and its token. */
export type SignedInAnswer = AuthResponse & { user: UserRecord; token: string };

/**
 * A missing account and an empty token both count as not signed in. Both sign-in ways pass this
 * test before emitSuccessLogin reads the two values.
 */
function isSignedIn(answer: AuthResponse | undefined): answer is SignedInAnswer {
  return !!answer?.user && !!answer.token;
}
const SSO_METHOD = { apple: 'apple-sso', google: 'google-sso', facebook: 'facebook-sso' } as const;

/**
 * The sign-in sheet that pages place in a hidden container and present as a bottom sheet: Apple, Google and
 * Facebook sign-in and an e-mail form, then a welcome view while the host runs its part of the sign-in
 * completion and closes the pane. Its e-mail sign-in never names the single-language edition's language.
 */
@Component({
  selector: 'login-small',
  templateUrl: './login-small.component.html',
  styleUrl: './login-small.component.scss',
  standalone: false,
})
export class LoginSmallComponent {
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly auth = inject(AuthService);
  private readonly onboarding = inject(OnboardingService);
  private readonly utils = inject(UtilsService);
  private readonly device = inject(DeviceService);
  private readonly deviceLimit = inject(DeviceLimitPrompt);
  private readonly completion = inject(SigninCompletion);
  readonly settingsService = inject(SettingsService);
  readonly languageService = inject(LanguageService);

  /** The sheet asks its host to close the pane. */
  @Output() readonly closePane = new EventEmitter<void>();
  /** Once per successful sign-in, with the answer; the host runs its part of the completion. */
  @Output() readonly successLogin = new EventEmitter<AuthResponse>();

  /**
   * nonNullable keeps both values typed as plain strings, so onSubmit can put them into the
   * request without null checks.
   */
  readonly loginForm = new FormGroup({
    email: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
  });
  /**
   * True from the moment the request is sent until afterAnswer runs, so it outlasts the answer by
   * REFUSAL_DELAY_MS.
   */
  isLoginWithMailPending = false;
  isLoginWithMailError = false;
  isLoginSuccess = false;
  loginSuccessTitle = '';
  loginSuccessText = '';

  readonly showFacebook = !environment.single;

  /**
   * Looked up on each access instead of being copied once, so a label map that is replaced later
   * still reaches the view.
   */
  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  /** Not in the Android app; a browser on Android shows it. */
  get showApple(): boolean {
    return this.utils.getPlatform() !== 'android';
  }

  get showCreateAccount(): boolean {
    return !this.onboarding.isActive;
  }

  /**
   * Both settings are written before the event goes out, so a subscriber that reads them in its
   * handler already finds the e-mail view.
   */
  loginMail(): void {
    this.settingsService.isLoginWithMail = true;
    this.settingsService.loginPaneView = 'local';
    this.settingsService.eventLoginPaneViewChange.next('local');
    console.log('Sign-in sheet: e-mail view');
  }

  forgotPassword(): void {
    // The emit calls the host's handler synchronously, so the host hears of the closing before the
    // navigation begins.
    this.closePane.emit();
    void this.nav.navigateForward('/reset-password');
  }

  createAccount(): void {
    this.closePane.emit();
    void this.nav.navigateForward('/create-account');
  }

  async onSubmit(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.isLoginWithMailPending) return;
    const { email, password } = this.loginForm.getRawValue();
    const body: { username: string; password: string; deviceInfo?: DeviceInfo } = { username: email, password };
    // Device info is optional: if it can't be read, the sign-in goes on without that field.
    try {
      body.deviceInfo = (await this.device.getInfo()) as unknown as DeviceInfo;
    } catch {
      console.log('Requesting device info failed');
    }
    this.isLoginWithMailPending = true;
    // Success and failure are collected here instead of being handled in the try block, so both
    // take the same delayed path through afterAnswer.
    let answer: SignedInAnswer | undefined;
    let failure: unknown = null;
    try {
      const reply = await firstValueFrom(
        this.http.post<AuthResponse>(apiUrl('user/login'), body, { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) }),
      );
      // A reply that arrives without account or token is thrown into the catch below and so
      // treated like a refused request.
      if (!isSignedIn(reply)) throw new Error('The sign-in answer holds no account');
      answer = reply;
    } catch (error) {
      console.log('E-mail sign-in refused', failureStatus(error));
      failure = error;
    }
    // The e-mail is handed over as it was submitted, so typing during the request can't change the
    // address used for verification. zone.run makes Angular render the flags that afterAnswer
    // sets.
    setTimeout(() => this.zone.run(() => void this.afterAnswer(answer, failure, email)), REFUSAL_DELAY_MS);
  }

  loginApple(): Promise<void> {
    return this.socialLogin('apple');
  }

  loginGoogle(): Promise<void> {
    return this.socialLogin('google');
  }

  loginFacebook(): Promise<void> {
    return this.socialLogin('facebook');
  }

  /** The welcome view, the host's part of the completion (run inside the emit), then the sheet's own part. */
  emitSuccessLogin(answer: SignedInAnswer): void {
    try {
      this.isLoginSuccess = true;
      setTimeout(() => this.zone.run(() => (this.isLoginSuccess = false)), WELCOME_VIEW_MS);
      this.isLoginWithMailError = false;
      this.loginSuccessTitle = welcomeTitle(answer.user, this.label, environment.single);
      this.loginSuccessText = welcomeText(answer.user.selectedLanguage, this.label);
      // The run begins before the emit because the host's handler is called synchronously and does
      // its part in there. The sheet's own part starts once that handler has returned or reached
      // its first await.
      const run = this.completion.begin({ user: answer.user, token: answer.token });
      this.successLogin.emit(answer);
      void this.completion.run(run, 'E', 'sheet');
    } catch (error) {
      console.log('The sign-in sheet could not finish the sign-in', error instanceof Error ? error.message : error);
    }
  }

  private async afterAnswer(answer: SignedInAnswer | undefined, failure: unknown, email: string): Promise<void> {
    this.isLoginWithMailPending = false;
    if (answer && !failure) {
      // The writes are awaited one after another, ahead of emitSuccessLogin, so the host's handler
      // starts only when token and user record have been handed to AuthService.
      await this.auth.setToken(answer.token);
      await this.auth.setUser(answer.user);
      // An answer without the device's account id leaves the device's own id as it is.
      if (answer.anonymousUserId) await this.auth.setAnonymousUserId(answer.anonymousUserId);
      this.emitSuccessLogin(answer);
      return;
    }
    // The order decides when a refusal carries several marks: an unverified address wins over too
    // many devices. The device prompt also needs the temporary token; without it the refusal ends
    // as the general error in the form.
    const refusal = loginErrorBody(failure);
    if (refusal.notVerified) {
      this.closePane.emit();
      // Encoding keeps the address whole in the query: 'a+b' travels as 'a%2Bb', while a bare plus
      // would be read back as a space.
      void this.nav.navigateForward(`/create-account?verify=true&email=${encodeURIComponent(email)}`);
    } else if (refusal.tooManyDevices && refusal.tmpToken) {
      this.closePane.emit();
      this.deviceLimit.showAlertToManyDevices(refusal.tmpToken);
    } else {
      this.isLoginWithMailError = true;
    }
  }

  /**
   * Unlike the e-mail way, a failure here sets no error flag: apart from the device limit it is
   * only logged and the sheet stays open, ready for another try.
   */
  private async socialLogin(provider: Provider): Promise<void> {
    let answer: AuthResponse;
    try {
      if (provider === 'apple') answer = await this.auth.loginWithApple();
      else if (provider === 'google') answer = await this.auth.loginWithGoogle();
      else answer = await this.auth.loginWithFacebook();
    } catch (error) {
      console.log('Social sign-in failed', failureStatus(error));
      const refusal = loginErrorBody(error);
      if (refusal.tooManyDevices && refusal.tmpToken) {
        // The prompt call returns at once, so the pane closes without waiting for the user's
        // choice.
        this.deviceLimit.showAlertToManyDevices(refusal.tmpToken);
        this.closePane.emit();
      }
      return;
    }
    if (!isSignedIn(answer)) {
      console.log('Social sign-in gave no account');
      return;
    }
    this.emitSuccessLogin(answer);
    this.auth.signupMethod = SSO_METHOD[provider];
  }
}
