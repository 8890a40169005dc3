import { AbstractControl, FormArray, FormGroup } from '@angular/forms';

/** Marks every control of the group touched, to any depth, so each invalid field shows its error. */
export function markFormTouched(group: FormGroup | FormArray): void {
  Object.values(group.controls).forEach((control: AbstractControl) => {
    control.markAsTouched();
    if (control instanceof FormGroup || control instanceof FormArray) markFormTouched(control);
  });
}
