import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';

const TEN_DIGITS = /^[0-9]{10}$/;

/**
 * A guest names the address the invitation went to: a well-formed e-mail address or exactly ten digits.
 * An empty value is left to `required`.
 */
export function guestIdentityValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string' && TEN_DIGITS.test(value)) return null;
  return Validators.email(control) ? { identity: true } : null;
}
