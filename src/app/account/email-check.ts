import type { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * A valid e-mail address as the HTML standard defines it for `<input type="email">`. Unlike the forms
 * package's own check this sets no length limits: every address the standard accepts is accepted.
 */
const HTML_EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function isValidEmail(value: unknown): boolean {
  return typeof value === 'string' && HTML_EMAIL.test(value);
}

/** Form validator: an empty value is left to `required`. */
export function emailValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return isValidEmail(value) ? null : { email: true };
}
