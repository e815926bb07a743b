/*
 * Collects a code spread over single input fields, posts it with the account's address and, when
 * accepted, starts recipe D's form segment to sign the learner in. That segment's hand-back
 * switches to the success view while later steps still run; the parent hears of the success when
 * `continue` is called. Resending is a separate path with its own flags, and a countdown blocks it
 * after the server answers `timeout`. Both requests use the same `email` getter.
 */
import {
  type AfterViewInit,
  Component,
  type ElementRef,
  EventEmitter,
  NgZone,
  type OnDestroy,
  type OnInit,
  Output,
  type QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import type { AuthResponse, DeviceInfo } from '../../models/user';
import { AuthService, apiUrl } from '../../services/auth.service';
import { LanguageService } from '../../services/language.service';
import { UtilsService } from '../../services/utils.service';
import { DeviceService } from '../../services/native/device.service';
import { Analytics } from '../../services/platform/analytics';
import { backspaceTarget, spreadCode } from '../code-fields';
import { ResendCountdown } from '../resend-countdown';
import { SigninCompletion } from '../signin-completion';
import { errorCode, failureStatus } from '../signin-errors';

addIcons({ checkmarkCircleOutline });

export const CODE_LENGTH = 6;

/** The body of `user/verify`. */
export interface VerifyRequest {
  code: string;
  email: string;
  /**
   * Left out when the device info cannot be read; the check is sent all the same.
   */
  deviceInfo?: DeviceInfo;
  native: boolean;
}

const jsonHeaders = () => new HttpHeaders({ 'Content-Type': 'application/json' });

/** Takes the six-digit code e-mailed to a new account; checking it signs the learner in. */
@Component({
  selector: 'validation-code',
  templateUrl: './validation-code.component.html',
  styleUrl: './validation-code.component.scss',
  standalone: false,
})
export class ValidationCodeComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly route = inject(ActivatedRoute);
  private readonly zone = inject(NgZone);
  private readonly auth = inject(AuthService);
  private readonly utils = inject(UtilsService);
  private readonly device = inject(DeviceService);
  private readonly analytics = inject(Analytics);
  private readonly completion = inject(SigninCompletion);
  readonly languageService = inject(LanguageService);

  // The host binds `(onVerifySuccess)` and `(onBack)` under these names.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onVerifySuccess = new EventEmitter<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onBack = new EventEmitter<void>();
  @ViewChildren('codeField') private codeFields?: QueryList<ElementRef<HTMLInputElement>>;

  /**
   * The indexes 0 to 5, derived from `CODE_LENGTH`, which `onSubmit` also uses as the required
   * length.
   */
  readonly slots = Array.from({ length: CODE_LENGTH }, (_, index) => index);
  isPending = false;
  isSuccess = false;
  isError = false;
  isResendSuccess = false;
  isResendError = false;
  isResendDisabled = false;
  private isResending = false;
  private queryEmail = '';
  private querySubscription?: Subscription;
  /**
   * The end of the countdown is brought into Angular's zone, so the change to the flag triggers
   * change detection.
   */
  private readonly countdown = new ResendCountdown(() => this.zone.run(() => (this.isResendDisabled = false)));

  get label(): Partial<Record<string, string>> {
    return this.languageService.label;
  }

  get timer(): number {
    return this.countdown.timer;
  }

  ngOnInit(): void {
    this.querySubscription = this.route.queryParams.subscribe((params) => {
      const email: unknown = params['email'];
      // A parameter repeated in the query arrives as an array and is ignored like a missing or
      // empty one; an address received earlier is then kept.
      if (typeof email === 'string' && email) this.queryEmail = email;
    });
  }

  ngAfterViewInit(): void {
    this.inputs()[0]?.focus();
  }

  ngOnDestroy(): void {
    this.querySubscription?.unsubscribe();
    this.countdown.stop();
  }

  /** The address of the check and the resend: the held record's, else the route's. */
  get email(): string {
    // With `||`, a record whose address is an empty string also falls back to the route's.
    return this.auth.user?.email || this.queryEmail;
  }

  onFieldInput(index: number): void {
    const fields = this.inputs();
    const { values, focus } = spreadCode(
      fields.map((field) => field.value),
      index,
    );
    // Every field is rewritten, as one input can change several. Setting `value` from code fires
    // no input event, so this does not call the handler again.
    fields.forEach((field, at) => (field.value = values[at]));
    fields[focus]?.focus();
  }

  onFieldKeydown(index: number, event: KeyboardEvent): void {
    if (event.key !== 'Backspace') return;
    const fields = this.inputs();
    const target = backspaceTarget(
      fields.map((field) => field.value),
      index,
    );
    // When the target is the same field, the browser's own deletion goes ahead. Otherwise the
    // default is stopped, so the key press does not also delete in the field that gets the focus.
    if (target !== index) {
      event.preventDefault();
      fields[target]?.focus();
    }
  }

  async onSubmit(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.isPending) return;
    if (!this.auth.user && !this.queryEmail) {
      this.isError = true;
      return;
    }
    const code = this.inputs()
      .map((field) => field.value)
      .join('');
    // An incomplete code is ignored without an error: five filled fields join to five characters,
    // and nothing is sent.
    if (code.length !== CODE_LENGTH) return;
    // Set before the first `await`, so a second submit while the device info is being read is
    // turned away by the check above.
    this.isPending = true;
    const body: VerifyRequest = { code, email: this.email, native: this.utils.getPlatform() !== 'web' };
    try {
      body.deviceInfo = (await this.device.getInfo()) as unknown as DeviceInfo;
    } catch {
      console.log('Error getting device info');
    }
    let answer: AuthResponse;
    try {
      answer = await firstValueFrom(this.http.post<AuthResponse>(apiUrl('user/verify'), body, { headers: jsonHeaders() }));
      // A successful response lacking the record or the token is thrown into the `catch` below and
      // handled like a refused code.
      if (!answer?.user || !answer.token) throw new Error('The check answered no account');
    } catch (error) {
      console.log('Code check refused', failureStatus(error));
      this.isError = true;
      this.isPending = false;
      const fields = this.inputs();
      // Emptied and focused on the first field, so the learner can type a whole new code straight
      // away.
      fields.forEach((field) => (field.value = ''));
      fields[0]?.focus();
      return;
    }
    // Recipe D: record, then token; the success view shows at once while the uploads go on.
    const run = this.completion.begin({ user: answer.user, token: answer.token });
    // Not awaited, as the uploads may take long. Recipe D waits for `signinState` before
    // `handBack`, so record and token are stored when the success view appears. `isPending` stays
    // true until then and keeps further submits out.
    void this.completion.run(run, 'D', 'form', {
      handBack: () => {
        this.isSuccess = true;
        this.isPending = false;
        this.analytics.setScreenName('screen_onboarding_create_account_thankyou ');
      },
    });
  }

  async resendVerificationCode(): Promise<void> {
    if (this.isResending || this.isResendDisabled) return;
    // No address to send a code to: the same line as any other failed resend.
    if (!this.email) {
      this.isResendError = true;
      this.isResendSuccess = false;
      return;
    }
    this.isResending = true;
    try {
      await firstValueFrom(this.http.post(apiUrl('user/resend-verification'), { email: this.email }, { headers: jsonHeaders() }));
      this.isResendError = false;
      this.isResendSuccess = true;
    } catch (error) {
      // `timeout` is treated as a cool-down, not a failure: both result lines are cleared and
      // resending stays disabled until the countdown's callback clears the flag.
      if (errorCode(error) === 'timeout') {
        this.isResendDisabled = true;
        this.isResendError = false;
        this.isResendSuccess = false;
        this.timerCountdown();
      } else {
        this.isResendError = true;
        this.isResendSuccess = false;
      }
    } finally {
      // Released after success and failure alike; otherwise one failed resend would block all
      // later ones.
      this.isResending = false;
    }
  }

  /** Starts the cool-down; one at a time. */
  timerCountdown(): void {
    this.countdown.start();
  }

  continue(): void {
    // A passed check does not emit by itself; the parent is told once the learner moves on from
    // the success view.
    this.onVerifySuccess.emit(true);
  }

  goBack(): void {
    this.onBack.emit();
  }

  private inputs(): HTMLInputElement[] {
    // Empty before the view exists. Callers cope with that: focusing does nothing, and a submit
    // sees a code of length 0 and stops.
    return this.codeFields?.map((field) => field.nativeElement) ?? [];
  }
}
