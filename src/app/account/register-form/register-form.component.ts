/*
 * Runs the create-account form, which leads to an account by two routes. The e-mail route
 * validates the fields, posts a RegistrationRequest and, once the server accepts it, leaves the
 * address in AuthService and emits onShowVerifyCode after a delay. The social route opens a
 * provider's popup, whose answer comes back through the handler registered in ngOnInit, passes
 * through SigninCompletion and ends in onSuccessfulLogin. The skip dialog's state is kept here as
 * well, apart from both routes.
 */
import { Component, EventEmitter, HostListener, type OnDestroy, type OnInit, Output, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle, eyeOffOutline, eyeOutline, logoFacebook, logoGoogle } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { AuthService, apiUrl } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { OnboardingService } from '../../services/onboarding.service';
import { UtilsService } from '../../services/utils.service';
import { Analytics } from '../../services/platform/analytics';
import { PushSdk } from '../../services/platform/push';
import { TagManager } from '../../services/platform/tag-manager';
import { emailValidator } from '../email-check';
import { passwordRuleValidator } from '../password-rule';
import { PopupMessages, type SigninProvider } from '../popup-messages';
import { SigninCompletion, type SigninAnswer } from '../signin-completion';
import { failureStatus } from '../signin-errors';

addIcons({ checkmarkCircle, closeCircle, eyeOffOutline, eyeOutline, logoFacebook, logoGoogle });

/** The code view follows an accepted registration after this long. */
export const SHOW_CODE_DELAY_MS = 1000;

/** The body of `user/register/app`, in its field order. */
export interface RegistrationRequest {
  name: string;
  email: string;
  password: string;
  /**
   * Filled from the language service's target, not its origin.
   */
  userLanguage: string;
  /**
   * The anonymous user's id; the key is left out when there is none.
   */
  userId?: string;
  registerOrigin: 'app' | 'web';
  /**
   * Sent by the single-language edition only, with that edition's language.
   */
  slaOrigin?: string;
}

/** Creates an e-mail account; the host shows the code view once the server accepted it. */
@Component({
  selector: 'register-form',
  templateUrl: './register-form.component.html',
  styleUrl: './register-form.component.scss',
  standalone: false,
})
export class RegisterFormComponent implements OnInit, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly onboarding = inject(OnboardingService);
  private readonly analytics = inject(Analytics);
  private readonly push = inject(PushSdk);
  private readonly tagManager = inject(TagManager);
  private readonly popups = inject(PopupMessages);
  private readonly completion = inject(SigninCompletion);
  readonly utils = inject(UtilsService);
  readonly languageService = inject(LanguageService);

  // The hosts bind `(onShowVerifyCode)` and `(onSuccessfulLogin)` under these names.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onShowVerifyCode = new EventEmitter<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSuccessfulLogin = new EventEmitter<void>();

  /**
   * An empty password is reported by required alone, since the other two validators pass it.
   * 'Ab1!' fails both minLength and the password rule, 'Abcdefg1' only the rule for want of a
   * special character, and 'Abcdef1!' passes.
   */
  readonly signupForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, emailValidator] }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(8), passwordRuleValidator],
    }),
  });

  isShowPassword = false;
  isPending = false;
  isError = false;
  isNarrow = false;
  spacingWeb = false;
  skipReg = false;
  isChecked = false;

  /**
   * Set in ngOnInit; takes this form's handler out of the shared popup listener.
   */
  private unregister?: () => void;

  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  get onboardingActive(): boolean {
    return this.onboarding.isActive;
  }

  ngOnInit(): void {
    this.isNarrow = window.innerWidth < 700;
    this.spacingWeb = this.utils.isWebVersion && this.router.url.includes('home');
    // The completion is started first and the device registration follows without waiting for it.
    // A failed device registration is swallowed, so it cannot disturb the sign-in.
    this.unregister = this.popups.register((answer) => {
      this.handleSuccessfulLogin(answer);
      void this.auth.addUserDevice().catch(() => undefined);
    });
  }

  ngOnDestroy(): void {
    // Without this a destroyed form would stay in the handler list and could still receive a later
    // popup answer.
    this.unregister?.();
  }

  @HostListener('window:resize')
  onResize(): void {
    this.isNarrow = window.innerWidth < 1000;
  }

  async onSubmit(event?: Event): Promise<void> {
    event?.preventDefault();
    // Ignores a second submit while a request runs or while the accepted one waits for the code
    // view.
    if (this.isPending) return;
    this.isPending = true;
    // Marks name and e-mail as left, so their marks appear even if the user submitted without
    // visiting them.
    this.signupForm.markAllAsTouched();
    if (this.signupForm.invalid) {
      this.isPending = false;
      return;
    }
    const { name, email, password } = this.signupForm.getRawValue();
    const body: RegistrationRequest = { name, email, password, userLanguage: this.languageService.target, registerOrigin: 'web' };
    if (this.auth.anonymousUserId) body.userId = this.auth.anonymousUserId;
    if (this.utils.getPlatform() !== 'web') {
      body.registerOrigin = 'app';
      // This runs before the request, so the push service has the address and id even when the
      // server then refuses the registration.
      if (email) this.push.addEmail(email);
      if (this.auth.anonymousUserId) this.push.login(this.auth.anonymousUserId);
    } else {
      this.tagManager.pushTag({ event: 'click_cta_create_account', category: 'signup initiated', action: 'email' });
    }
    if (environment.single) body.slaOrigin = environment.language;
    try {
      // HttpClient sends nothing until subscribed; firstValueFrom subscribes and turns an HTTP
      // error into a rejection for the catch below.
      await firstValueFrom(
        this.http.post(apiUrl('user/register/app'), body, { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) }),
      );
    } catch (error) {
      console.log('Registration refused', failureStatus(error));
      this.isError = true;
      // Releases the guard so the user can correct the fields and submit again.
      this.isPending = false;
      return;
    }
    // The code view reads the address from here; no token comes with it, and nothing is stored.
    this.auth.user = { email };
    // isPending stays true through the delay, so the button cannot register the same account again
    // in that second.
    setTimeout(() => {
      this.isPending = false;
      this.onShowVerifyCode.emit(true);
      this.analytics.setScreenName('screen_verify_email');
    }, SHOW_CODE_DELAY_MS);
  }

  /** Recipe C: the completion of a web popup sign-in, then the host continues. */
  handleSuccessfulLogin(answer: SigninAnswer): void {
    // The run from begin has to be passed on to run. The host hears of the sign-in only when the
    // completion calls handBack.
    const run = this.completion.begin(answer);
    void this.completion.run(run, 'C', 'form', { handBack: () => this.onSuccessfulLogin.emit() });
  }

  socialSignup(provider: SigninProvider, event: Event): void {
    event.preventDefault();
    this.tagManager.pushTag({ event: 'click_cta_create_account', category: 'signup initiated', action: `${provider}-sso` });
    // Opened directly within the click, because browsers tend to block windows opened outside a
    // user action. The answer arrives later through the registered handler.
    this.popups.open(provider, environment.api);
  }

  togglePassword(): void {
    this.isShowPassword = !this.isShowPassword;
  }

  /** Where a field's mark shows: name and e-mail once left, the password once typed into. */
  mark(control: 'name' | 'email' | 'password'): 'valid' | 'invalid' | null {
    const field = this.signupForm.controls[control];
    // Marking all fields as touched does not make them dirty, so submitting an empty form marks
    // name and e-mail invalid but leaves the password unmarked until something is typed.
    const shown = control === 'password' ? field.dirty : field.touched;
    if (!shown) return null;
    return field.valid ? 'valid' : 'invalid';
  }

  skipRegister(): void {
    this.skipReg = true;
  }

  closeModal(): void {
    // isChecked is left alone, so a given approval is still there when the dialog opens again.
    this.skipReg = false;
  }

  addValue(checked: boolean): void {
    this.isChecked = checked;
  }

  goHome(): void {
    if (!this.isChecked) return;
    // Closed before leaving, as Ionic keeps this page in its stack and would otherwise show the
    // open dialog on the way back.
    this.skipReg = false;
    void this.nav.navigateForward('/home');
  }
}
