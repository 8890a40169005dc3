import { AbstractControl } from '@angular/forms';

/** Marks every control of the form as touched, so that each invalid field shows its error. */
export function markFormTouched(form: AbstractControl): void {
  form.markAllAsTouched();
}
