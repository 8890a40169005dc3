import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * A group validator: the second control must equal the first, else both it and the group carry
 * `passwordsMismatch`. The second control's own errors (required, pattern) are left as they are.
 */
export function validateFieldsMatch(firstName: string, secondName: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const first = group.get(firstName);
    const second = group.get(secondName);
    if (!first || !second) return null;

    const result = first.value === second.value ? null : { passwordsMismatch: true };
    if (second.errors && !second.errors['passwordsMismatch']) return null;
    second.setErrors(result);
    return result;
  };
}
