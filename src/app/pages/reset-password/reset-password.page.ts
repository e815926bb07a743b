/*
 * Handles a forgotten password in two steps on one page: posting an address to get a reset link,
 * then posting a new password together with the token from that link. The query parameters choose
 * the step, since a token in them raises isReset and is kept in memory for the second request.
 * Both requests report their outcome by switching boolean flags after a fixed delay, so the flags
 * lag behind the server's answer.
 */
import { Component, type OnDestroy, type OnInit, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { type AbstractControl, FormControl, FormGroup, type ValidationErrors, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Location } from '@angular/common';
import type { Subscription } from 'rxjs';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { checkmarkCircle, checkmarkCircleOutline, closeCircle } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { passwordRuleValidator } from '../../account/password-rule';
import { failureStatus } from '../../account/signin-errors';
import { apiUrl } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { Analytics } from '../../services/platform/analytics';

// Registers the icons by name when the module loads, so that ion-icon can find them without
// fetching a file.
addIcons({ checkmarkCircle, checkmarkCircleOutline, closeCircle });

export const LINK_SENT_DELAY_MS = 500;
export const RESET_DONE_DELAY_MS = 500;
/**
 * Counted from the failed answer. isResetPending stays true until then, so resetPassword ignores
 * further calls during these two seconds.
 */
export const RESET_ERROR_DELAY_MS = 2000;

const jsonHeaders = () => new HttpHeaders({ 'Content-Type': 'application/json' });

/** The group is valid only while both fields hold the same text. */
export function passwordMatchValidator(group: AbstractControl): ValidationErrors | null {
  // Two empty fields count as equal here; the required rule on password is what rejects them.
  const password: unknown = group.get('password')?.value;
  const repeat: unknown = group.get('passwordRepeat')?.value;
  return password === repeat ? null : { passwordMismatch: true };
}

/** Asks for a reset link, or, opened from the link with its `token`, sets a new password. */
@Component({
  selector: 'reset-password',
  templateUrl: './reset-password.page.html',
  styleUrl: './reset-password.page.scss',
  standalone: false,
})
export class ResetPasswordPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly analytics = inject(Analytics);
  readonly languageService = inject(LanguageService);

  /**
   * The match rule sits on the group because it needs both fields. A mismatch is therefore an
   * error of passwordForm, and passwordRepeat, having no validators, stays valid by itself.
   */
  readonly passwordForm = new FormGroup(
    {
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(8), passwordRuleValidator],
      }),
      passwordRepeat: new FormControl('', { nonNullable: true }),
    },
    { validators: passwordMatchValidator },
  );

  /** Unset until the learner types into the field: the request then goes without `email`. */
  inputEmail?: string;
  /**
   * isPending and isSuccess follow the link request; the isReset flags follow the step that sets
   * the new password.
   */
  isPending = false;
  isSuccess = false;
  isReset = false;
  isResetPending = false;
  isResetSuccess = false;
  isResetError = false;
  /**
   * Raised only by an attempt to submit, so a mismatch is not reported while the learner is still
   * typing the repeat.
   */
  isRepeatPasswordError = false;
  isMivora = false;
  private resetToken = '';
  private querySubscription?: Subscription;
  private readonly single = environment.single;

  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  /**
   * A single build prefers its own wording and falls back to the general text when that label is
   * missing.
   */
  get resetErrorText(): string | undefined {
    return (this.single ? this.label['txt_reset_password_error_mivora'] : undefined) ?? this.label['txt_reset_password_error'];
  }

  ngOnInit(): void {
    // The parameters arrive on subscribing and again whenever they change, so a link opened while
    // the page is alive also switches it to the reset step.
    this.querySubscription = this.route.queryParams.subscribe((params) => {
      const token: unknown = params['token'];
      // Parameters without a token leave the current step and the stored token as they are.
      if (typeof token === 'string') {
        this.resetToken = token;
        this.isPending = false;
        this.isSuccess = false;
        this.isResetPending = false;
        this.isReset = true;
        this.dropTokenFromAddress();
      }
      const mivora: unknown = params['mivora'];
      if (typeof mivora === 'string' && mivora) this.isMivora = true;
    });
    // The mismatch line goes once the fields agree again.
    this.passwordForm.valueChanges.subscribe(() => {
      // Angular updates the group's errors before it emits valueChanges, so hasError already
      // judges the new text.
      if (this.isRepeatPasswordError && !this.passwordForm.hasError('passwordMismatch')) this.isRepeatPasswordError = false;
    });
  }

  /**
   * Ionic calls this on every entry, also when it shows a cached page again, whereas ngOnInit runs
   * once per instance.
   */
  ionViewWillEnter(): void {
    this.analytics.setScreenName('screen_reset_password');
  }

  ngOnDestroy(): void {
    this.querySubscription?.unsubscribe();
  }

  setEmail(event: Event): void {
    this.inputEmail = (event.target as HTMLInputElement).value;
  }

  /** The page tells nobody whether the address has an account: a failed request looks like a sent one. */
  sendLink(): void {
    this.isPending = true;
    const body: { email?: string; userLanguage: string } =
      this.inputEmail === undefined
        ? { userLanguage: this.languageService.target }
        : { email: this.inputEmail, userLanguage: this.languageService.target };
    // Serves success and failure alike, so both take the same delay and end in the same flags.
    const done = () =>
      setTimeout(() => {
        this.isPending = false;
        this.isSuccess = true;
      }, LINK_SENT_DELAY_MS);
    this.http.post(apiUrl('user/forgot-password'), body, { headers: jsonHeaders() }).subscribe({ next: done, error: done });
  }

  resetPassword(): void {
    // A second press while a request or its delay is running must not post the same token again.
    if (this.isResetPending) return;
    // Tested before general validity, because a mismatch also makes the group invalid and would
    // otherwise end in the branch below without its own message.
    if (this.passwordForm.hasError('passwordMismatch')) {
      this.isRepeatPasswordError = true;
      return;
    }
    if (this.passwordForm.invalid) {
      // With a mismatch ruled out, the password field itself must be failing. Marking it touched
      // lets passwordMark return 'invalid' even if the field was never left.
      this.passwordForm.controls.password.markAsTouched();
      return;
    }
    this.isResetPending = true;
    const body = { resetToken: this.resetToken, password: this.passwordForm.controls.password.value };
    void firstValueFrom(this.http.post(apiUrl('user/reset-password'), body, { headers: jsonHeaders() })).then(
      () =>
        setTimeout(() => {
          this.isResetPending = false;
          this.isReset = false;
          this.isResetError = false;
          this.isResetSuccess = true;
        }, RESET_DONE_DELAY_MS),
      (error: unknown) => {
        console.log('Resetting the password failed', failureStatus(error));
        setTimeout(() => {
          this.isPending = false;
          this.isSuccess = false;
          this.isResetPending = false;
          // The form stays open and resetToken is kept, so the learner can submit again.
          this.isReset = true;
          this.isResetError = true;
        }, RESET_ERROR_DELAY_MS);
      },
    );
  }

  /** Where the new password's mark shows: once the field was left. */
  get passwordMark(): 'valid' | 'invalid' | null {
    const control = this.passwordForm.controls.password;
    if (!control.touched) return null;
    return control.valid ? 'valid' : 'invalid';
  }

  /** The link's token leaves the address (and the history) once read. */
  private dropTokenFromAddress(): void {
    // For '/reset-password?token=abc&mivora=1' the path is '/reset-password' and the query that
    // remains is 'mivora=1'.
    const [path, query = ''] = this.location.path().split('?');
    const params = new URLSearchParams(query);
    if (!params.has('token')) return;
    params.delete('token');
    const rest = params.toString();
    // Replaces the current history entry instead of adding one, so going back does not return to
    // the address with the token.
    this.location.replaceState(path, rest);
  }
}
