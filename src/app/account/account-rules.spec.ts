/*
 * Pins down the rules behind the account screens with tables of inputs and expected results. Most
 * subjects are plain functions called with values and compared by content; the resend countdown is
 * the exception, as it keeps state and runs on fake time. The tables double as a record of the
 * edge cases, so a changed rule shows up as a named row.
 */
import { FormControl } from '@angular/forms';
import { backspaceTarget, spreadCode } from './code-fields';
import { isValidEmail } from './email-check';
import { meetsPasswordRule, passwordRuleValidator } from './password-rule';
import { ResendCountdown } from './resend-countdown';
import { signupExit, type SignupExitFacts } from './signup-routing';

describe('password rule', () => {
  // A space or an ä fills the place of the special character, an underscore does not. '_Abcdef1!'
  // is refused although it also holds an exclamation mark, so a leading underscore is enough to
  // fail.
  it.each([
    ['Abcdefg1!', true],
    ['Abcdefg1 ', true],
    ['Abcdefg1ä', true],
    ['_Abcdef1!', false],
    ['Abcdefg1_', false],
    ['ABCDEFG1!', false],
    ['abcdefg1!', false],
    ['Abcdefgh!', false],
    ['Abc1!', false],
    ['', false],
  ])('%j: %s', (password, accepted) => {
    expect(meetsPasswordRule(password)).toBe(accepted);
  });

  it('leaves an empty field to required', () => {
    expect(passwordRuleValidator(new FormControl(''))).toBeNull();
    expect(passwordRuleValidator(new FormControl('short'))).toEqual({ passwordRule: true });
  });
});

describe('e-mail check', () => {
  // The 70-letter local part passes here but exceeds the 64 characters that Angular's own e-mail
  // validator permits. 'ana@localhost' passes because the pattern's dotted part may be absent.
  it.each([
    ['ana@example.org', true],
    [`${'a'.repeat(70)}@example.org`, true],
    ['a+b.c!#$%&*@sub.example-host.org', true],
    ['ana@localhost', true],
    ['ana@', false],
    ['ana@exa mple.org', false],
    ['@example.org', false],
    ['ana@-example.org', false],
  ])('%s: %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });
});

describe('code fields', () => {
  // Serves as both input and expected result, which works because spreadCode copies the array and
  // toEqual compares contents.
  const empty = ['', '', '', '', '', ''];
  // Third row traced: field 2 keeps '7' and carries '' into field 3, whose '4' is thereby
  // replaced; the loop stops at that empty field with the focus on 3.
  it.each([
    ['a pasted code fills all six fields', ['123456', '', '', '', '', ''], 0, ['1', '2', '3', '4', '5', '6'], 5],
    ['characters beyond the sixth field are dropped', ['12345678', '', '', '', '', ''], 0, ['1', '2', '3', '4', '5', '6'], 5],
    ['a typed digit moves on and empties the next field', ['1', '2', '7', '4', '5', '6'], 2, ['1', '2', '7', '', '5', '6'], 3],
    ['a field keeps only its first character', ['1', '', '', '', '', '98'], 5, ['1', '', '', '', '', '9'], 5],
    ['an emptied field keeps the focus', empty, 3, empty, 3],
  ])('%s', (_, values, index, expected, focus) => {
    expect(spreadCode(values, index)).toEqual({ values: expected, focus });
  });

  it.each([
    [['1', '', '', '', '', ''], 1, 0],
    [['1', '2', '', '', '', ''], 1, 1],
    [['', '', '', '', '', ''], 0, 0],
  ])('backspace in %j at %i goes to %i', (values, index, target) => {
    expect(backspaceTarget(values, index)).toBe(target);
  });
});

describe('resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 58 down to 0 in 59 s the first time, 59 down to 0 in 60 s later, one countdown at a time', () => {
    const ended = vi.fn();
    const countdown = new ResendCountdown(ended);
    countdown.start();
    expect(countdown.timer).toBe(58);
    // A start during a running countdown must change nothing: one second later the timer reads 57,
    // not 56.
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(countdown.timer).toBe(57);
    vi.advanceTimersByTime(57_000);
    expect(countdown.timer).toBe(0);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(countdown.timer).toBe(60);

    // The timer rests at 60 after the first round, so this round begins at 59 and takes one second
    // longer.
    countdown.start();
    expect(countdown.timer).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(ended).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(ended).toHaveBeenCalledTimes(2);
  });
});

describe('create-account exit', () => {
  // Rows override only what they name, so the China rows still have the onboarding active and show
  // that the region is decided first.
  const base: SignupExitFacts = {
    isWebVersion: false,
    userChina: false,
    single: false,
    onboardingActive: true,
    platform: 'ios',
    androidPermission: false,
  };
  it.each([
    ['web version', { isWebVersion: true, onboardingActive: false }, { kind: 'root', url: '/home' }],
    ['native, China region, multi-language', { userChina: true }, { kind: 'root', url: '/home' }],
    ['native, China region, single-language', { userChina: true, single: true }, { kind: 'forward', url: '/permission-notification' }],
    ['onboarding on iOS', {}, { kind: 'forward', url: '/permission-notification' }],
    ['onboarding on Android 13', { platform: 'android', androidPermission: true }, { kind: 'forward', url: '/permission-notification' }],
    ['onboarding on Android 12', { platform: 'android' }, { kind: 'root', url: '/home' }],
    ['onboarding elsewhere', { platform: 'other' }, { kind: 'forward', url: '/permission-notification' }],
    ['native, no onboarding', { onboardingActive: false }, { kind: 'back' }],
  ] as const)('%s', (_, facts, exit) => {
    expect(signupExit({ ...base, ...facts })).toEqual(exit);
  });
});
