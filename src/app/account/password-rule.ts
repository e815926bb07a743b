import type { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * The account password rule: at least 8 characters with an ASCII digit, an ASCII lower-case and an ASCII
 * upper-case letter, and a character that is neither an ASCII letter, an ASCII digit nor the underscore;
 * the first character is not the underscore. The info line leaves out the lower-case letter; the rule keeps it.
 */
export function meetsPasswordRule(password: unknown): boolean {
  if (typeof password !== 'string' || password.length < 8) return false;
  return (
    /[0-9]/.test(password) &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[^A-Za-z0-9_]/.test(password) &&
    !password.startsWith('_')
  );
}

/** Form validator of the rule; an empty value is left to `required`. */
export function passwordRuleValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (typeof value !== 'string' || value === '') return null;
  return meetsPasswordRule(value) ? null : { passwordRule: true };
}
