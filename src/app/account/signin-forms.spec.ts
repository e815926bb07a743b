/*
 * Drives the sign-in screens (login form, registration form, code view, create-account page and
 * password reset page) as real components against a fake HTTP backend, a fake navigator and fake
 * timers. Tests first call setUp, then create a component, act on it, answer the captured request
 * and move the clock up to and past each delay. The completion's run is stubbed throughout, so
 * what is tested ends at the recipe and segment a form asks for, not at the steps behind them.
 * Tests that expect no request rely on the check after each test, which fails on any request left
 * unexpected.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '../services/auth.service';
import { DeviceService } from '../services/native/device.service';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';
import { CreateAccountPage } from '../pages/create-account/create-account.page';
import { CreateAccountPageModule } from '../pages/create-account/create-account.module';
import { ResetPasswordPage } from '../pages/reset-password/reset-password.page';
import { ResetPasswordPageModule } from '../pages/reset-password/reset-password.module';
import { DeviceLimitPrompt } from './device-limit-prompt';
import { LoginFormComponent } from './login-form/login-form.component';
import { LoginFormModule } from './login-form/login-form.module';
import { RegisterFormComponent } from './register-form/register-form.component';
import { SigninCompletion } from './signin-completion';
import { SignupFormsModule } from './signup-forms.module';
import { ValidationCodeComponent } from './validation-code/validation-code.component';

/**
 * Replaced by every setUp call, so call counts start at zero in each test; read it only after
 * setUp.
 */
let nav: Record<'navigateForward' | 'navigateRoot' | 'back', ReturnType<typeof vi.fn>>;
/**
 * A BehaviorSubject replays its current value on subscription, so a component created after setUp
 * still receives the params.
 */
let query: BehaviorSubject<Record<string, string>>;

/**
 * Must run before the first TestBed.inject or create of a test, because the testing module can't
 * be configured once it is instantiated. The cleanup after each test injects the HTTP controller,
 * so even a test that sends nothing needs this call.
 */
function setUp(params: Record<string, string> = {}) {
  nav = { navigateForward: vi.fn(), navigateRoot: vi.fn(), back: vi.fn() };
  query = new BehaviorSubject(params);
  TestBed.configureTestingModule({
    imports: [LoginFormModule, SignupFormsModule, CreateAccountPageModule, ResetPasswordPageModule],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryStorage(new MemoryStorage()),
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { queryParams: query } },
    ],
  });
  // These two values are what the login and verify bodies must carry as deviceInfo. The answer
  // arrives through a promise, so those tests flush microtasks before looking for the request.
  vi.spyOn(TestBed.inject(DeviceService), 'getInfo').mockResolvedValue({ model: 'test', osVersion: '1' } as never);
  const completion = TestBed.inject(SigninCompletion);
  // The real run would send requests of its own and start the account-created timer, and those
  // requests would fail the check after the test. This stub resolves without calling handBack; a
  // test that needs the hand-back supplies its own implementation.
  const run = vi.spyOn(completion, 'run').mockResolvedValue();
  return { http: TestBed.inject(HttpTestingController), auth: TestBed.inject(AuthService), run };
}

function create<T>(type: Type<T>): T {
  const fixture = TestBed.createComponent(type);
  // The first change detection runs ngOnInit. It isn't repeated for the caller, so tests read the
  // instance's fields rather than the rendered page.
  fixture.detectChanges();
  return fixture.componentInstance;
}

// Installed before any component exists, so timers started during creation are already under the
// test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // This gives "sends nothing" its force: a request no test matched with expectOne fails here.
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The tag manager's layer lives on the window, which test files may share.
  delete (window as { dataLayer?: unknown }).dataLayer;
});

describe('login form', () => {
  // Each row pairs a refusal body with the single outcome it must produce. The assertions compare
  // in both directions, so the "prompt" row also fails if the code view opens or the error line
  // shows.
  it.each([
    ['unverified: the code view with the address encoded', { notVerified: true }, 'verify'],
    ['at the device limit: the prompt with the temporary token', { tooManyDevices: true, tmpToken: 'tmp-1' }, 'prompt'],
    ['refused without a body: the error line', null, 'error'],
  ])('%s, 300 ms after the answer', async (_, body, outcome) => {
    const { http } = setUp();
    const prompt = vi.spyOn(TestBed.inject(DeviceLimitPrompt), 'showAlertToManyDevices').mockImplementation(() => undefined);
    const form = create(LoginFormComponent);
    form.loginForm.email = 'a+b@example.org';
    form.loginForm.password = 'secret';
    const submitted = form.onSubmit();
    // Advancing by zero fires no later timer but lets pending promises settle, so the mocked
    // device info arrives and the request goes out.
    await vi.advanceTimersByTimeAsync(0);
    const request = http.expectOne('/api/user/login');
    expect(request.request.body).toEqual({
      username: 'a+b@example.org',
      password: 'secret',
      deviceInfo: { model: 'test', osVersion: '1' },
    });
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(body, { status: 401, statusText: 'Refused' });
    await submitted;
    // Pins the delay from both sides: still loading at 299 ms, finished at 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(form.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(form.isLoading).toBe(false);
    expect(nav.navigateForward.mock.calls.length > 0).toBe(outcome === 'verify');
    if (outcome === 'verify') expect(nav.navigateForward).toHaveBeenCalledWith('/create-account?verify=true&email=a%2Bb%40example.org');
    expect(prompt.mock.calls).toEqual(outcome === 'prompt' ? [['tmp-1']] : []);
    expect(form.isLoginError).toBe(outcome === 'error');
    expect(form.loginForm.email).toBe('a+b@example.org');
  });

  it('a success tells the page first, then runs recipe A, and home is the hand-back', async () => {
    const { http, run } = setUp();
    const form = create(LoginFormComponent);
    const order: string[] = [];
    form.onSuccessfulLogin.subscribe(() => order.push('page told'));
    // Records the call and then hands back at once, as the real run does on reaching a handBack
    // step, so the navigation home can be observed without the other steps.
    run.mockImplementation(async (_run, recipe, segment, hooks) => {
      order.push(`${recipe} ${segment}`);
      hooks?.handBack?.();
    });
    const submitted = form.onSubmit();
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne('/api/user/login').flush({ user: { userId: 'u' }, token: 't' });
    await submitted;
    expect(order).toEqual(['page told', 'A form']);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
  });
});

describe('registration form', () => {
  it('an empty form marks name and e-mail, not the password, and sends nothing', () => {
    setUp();
    const form = create(RegisterFormComponent);
    // Not awaited: the marks are read straight away, so onSubmit has to set them before its first
    // wait.
    void form.onSubmit();
    expect([form.mark('name'), form.mark('email'), form.mark('password')]).toEqual(['invalid', 'invalid', null]);
    expect(form.isPending).toBe(false);
  });

  it.each([
    ['with an anonymous id', 'anon-1', { userId: 'anon-1' }],
    ['without one', null, {}],
  ])('sends the registration %s and shows the code view 1000 ms after it was accepted', async (_, id, extra) => {
    const { http, auth } = setUp();
    auth.anonymousUserId = id;
    const form = create(RegisterFormComponent);
    const shown = vi.fn();
    form.onShowVerifyCode.subscribe(shown);
    // The spaces around the name are deliberate: the expected body below holds them too, so the
    // name is sent untrimmed.
    form.signupForm.setValue({ name: ' Ana ', email: 'ana@example.org', password: 'Abcdefg1!' });
    const submitted = form.onSubmit();
    // No microtask flush comes first, unlike in the login test, so the registration has to be sent
    // synchronously from onSubmit.
    const request = http.expectOne('/api/user/register/app');
    // toEqual ignores keys whose value is undefined, so the row without an id accepts a missing
    // userId as well as an undefined one, but not null.
    expect(request.request.body).toEqual({
      name: ' Ana ',
      email: 'ana@example.org',
      password: 'Abcdefg1!',
      userLanguage: '',
      ...extra,
      registerOrigin: 'web',
    });
    request.flush({});
    await submitted;
    // An accepted registration leaves a record holding just the address. The code view takes its
    // address from such a record, and leaving the create-account page has to clear it.
    expect(auth.user).toEqual({ email: 'ana@example.org' });
    await vi.advanceTimersByTimeAsync(999);
    expect(shown).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toHaveBeenCalledWith(true);
    expect(form.isPending).toBe(false);
  });
  it('register later: "Got it!" waits for the box, which keeps its tick over a close; the form pushes home, the page replaces the stack', () => {
    setUp();
    const form = create(RegisterFormComponent);
    form.skipRegister();
    // The box isn't ticked yet, so this call must do nothing.
    form.goHome();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    form.addValue(true);
    form.closeModal();
    form.skipRegister();
    expect(form.isChecked).toBe(true);
    form.goHome();
    expect(nav.navigateForward).toHaveBeenCalledWith('/home');
    expect(form.skipReg).toBe(false);

    // Shares the navigator with the form above, but the form used navigateForward, so navigateRoot
    // is still uncalled at this point.
    const page = create(CreateAccountPage);
    page.skipRegister();
    page.goHome();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    page.addValue(true);
    page.goHome();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
  });
});

describe('code view', () => {
  it('without an address the check shows its error and sends nothing', async () => {
    setUp();
    const view = create(ValidationCodeComponent);
    await view.onSubmit();
    expect(view.isError).toBe(true);
  });

  it("sends the held record's address before the query's; five digits send nothing", async () => {
    const { http, auth, run } = setUp({ email: 'query@example.org' });
    auth.user = { email: 'record@example.org' };
    // Built by hand instead of through create, because the test needs the fixture's native element
    // to reach the input fields.
    const fixture = TestBed.createComponent(ValidationCodeComponent);
    fixture.detectChanges();
    const view = fixture.componentInstance;
    const fields = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('input.code-field'));
    // The whole code is put into the first field, as a paste would do, and onFieldInput(0) has to
    // pick up all of it: five digits are too few, six are enough.
    fields[0].value = '12345';
    view.onFieldInput(0);
    await view.onSubmit();
    fields[0].value = '123456';
    view.onFieldInput(0);
    const checked = view.onSubmit();
    await vi.advanceTimersByTimeAsync(0);
    // expectOne also fails on two matches, so a request sent for the five digits would be caught
    // here.
    const request = http.expectOne('/api/user/verify');
    expect(request.request.body).toEqual({
      code: '123456',
      email: 'record@example.org',
      deviceInfo: { model: 'test', osVersion: '1' },
      native: false,
    });
    request.flush({ user: { userId: 'u' }, token: 't' });
    await checked;
    expect(run).toHaveBeenCalledWith(expect.anything(), 'D', 'form', expect.anything());
  });

  it('a "timeout" refusal of the resend starts the cool-down; another failure shows the error text', async () => {
    const { http } = setUp({ email: 'query@example.org' });
    const view = create(ValidationCodeComponent);
    const first = view.resendVerificationCode();
    const request = http.expectOne('/api/user/resend-verification');
    expect(request.request.body).toEqual({ email: 'query@example.org' });
    request.flush({ error: 'timeout' }, { status: 429, statusText: 'Too Many Requests' });
    await first;
    // The countdown already reads 58 right after the refusal, and 59 seconds later resending is
    // possible again.
    expect([view.isResendDisabled, view.timer]).toEqual([true, 58]);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(view.isResendDisabled).toBe(false);
    const second = view.resendVerificationCode();
    // A null body carries no "timeout" text, so this failure must show the error and leave
    // resending enabled.
    http.expectOne('/api/user/resend-verification').flush(null, { status: 500, statusText: 'Error' });
    await second;
    expect([view.isResendError, view.isResendDisabled]).toEqual([true, false]);
  });
});

describe('create-account page', () => {
  it.each([
    ["a registration's leftover record without a token is signed out", '', true],
    ['a signed-in learner stays signed in', 'learner-token', false],
  ])('back from the form: %s', async (_, token, signedOut) => {
    setUp();
    const auth = TestBed.inject(AuthService);
    auth.user = { email: 'ana@example.org' };
    auth.token = token;
    // Stubbed so that only the decision to sign out is observed, not what signing out does.
    const logout = vi.spyOn(auth, 'logout').mockResolvedValue();
    const page = create(CreateAccountPage);
    page.back();
    expect(logout.mock.calls.length > 0).toBe(signedOut);
    expect(nav.back).toHaveBeenCalled();
  });

  it('a verify query opens the code view; back there returns to the form', () => {
    // The login form links here with verify=true; the value "yes" opens the code view just as
    // well.
    setUp({ verify: 'yes', email: 'ana@example.org' });
    const page = create(CreateAccountPage);
    expect([page.isVerify, page.isRegister]).toEqual([true, false]);
    // The first back only swaps views inside the page, so the navigator must stay untouched.
    page.back();
    expect([page.isVerify, page.isRegister]).toEqual([false, true]);
    expect(nav.back).not.toHaveBeenCalled();
  });
});

describe('password reset page', () => {
  it('a link request never typed into goes without an address, and a failure still reads "sent"', async () => {
    const { http } = setUp();
    const page = create(ResetPasswordPage);
    page.sendLink();
    const request = http.expectOne('/api/user/forgot-password');
    expect(request.request.body).toEqual({ userLanguage: '' });
    request.flush(null, { status: 500, statusText: 'Error' });
    // The failed answer is already in, yet success appears only at 500 ms, the same wait checked
    // from both sides.
    await vi.advanceTimersByTimeAsync(499);
    expect(page.isSuccess).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([page.isSuccess, page.isPending]).toEqual([true, false]);
  });

  it('an empty token opens the new password view; differing fields send nothing and show the mismatch until they agree', async () => {
    const { http } = setUp({ token: '' });
    const page = create(ResetPasswordPage);
    expect(page.isReset).toBe(true);
    // The entries differ only in their last character, ! against ?, so the mismatch alone holds
    // the request back.
    page.passwordForm.setValue({ password: 'Abcdefg1!', passwordRepeat: 'Abcdefg1?' });
    page.resetPassword();
    expect(page.isRepeatPasswordError).toBe(true);
    // Correcting the field must clear the mismatch by itself, before another submit.
    page.passwordForm.controls.passwordRepeat.setValue('Abcdefg1!');
    expect(page.isRepeatPasswordError).toBe(false);
    page.resetPassword();
    const request = http.expectOne('/api/user/reset-password');
    expect(request.request.body).toEqual({ resetToken: '', password: 'Abcdefg1!' });
    request.flush(null, { status: 400, statusText: 'Bad Request' });
    await vi.advanceTimersByTimeAsync(2000);
    // After a refusal the view stays open with its error, and the typed password is kept for
    // another try.
    expect([page.isReset, page.isResetError, page.passwordForm.controls.password.value]).toEqual([true, true, 'Abcdefg1!']);
  });

  it('equal fields breaking the rule send nothing', () => {
    setUp({ token: 't' });
    const page = create(ResetPasswordPage);
    // Differs from the accepted Abcdefg1! only in its lower-case first letter, so the missing
    // capital is what breaks the rule. The fields agree, so the password is marked and no mismatch
    // is shown.
    page.passwordForm.setValue({ password: 'abcdefg1!', passwordRepeat: 'abcdefg1!' });
    page.resetPassword();
    expect([page.isResetPending, page.isRepeatPasswordError, page.passwordMark]).toEqual([false, false, 'invalid']);
  });
});
