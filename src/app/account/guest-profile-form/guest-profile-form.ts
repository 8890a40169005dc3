import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { CurrentUser } from '../../api/models/current-user';

/** An address with a local part, an "@" and a domain with a dot; empty counts as invalid. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const validEmail: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  typeof control.value === 'string' && EMAIL.test(control.value.trim()) ? null : { email: true };

/** Required only while the form's "physician" box is checked. */
export const requiredForPrescriber: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  control.parent?.get('physician')?.value === true ? Validators.required(control) : null;

/** The error text each field shows under it when touched and invalid. */
export const GUEST_FORM_ERRORS = {
  first_name: 'First name is required.',
  last_name: 'Last name is required.',
  email: 'Email is invalid.',
  mobile_phone: 'Mobile Phone Number is invalid',
  license: 'License is required.',
  dea_number: 'DEA Number is required.',
} as const;

export type GuestProfileForm = FormGroup<{
  first_name: FormControl<string>;
  last_name: FormControl<string>;
  email: FormControl<string>;
  mobile_phone: FormControl<string>;
  physician: FormControl<boolean>;
  license: FormControl<string>;
  dea_number: FormControl<string>;
}>;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The guest's whole form, filled from the record (empty texts and an unchecked box where it has none). */
export function buildGuestProfileForm(user: Partial<CurrentUser> | null): GuestProfileForm {
  const field = (value: unknown, validators: ValidatorFn[]) => new FormControl(text(value), { nonNullable: true, validators });
  const form: GuestProfileForm = new FormGroup({
    first_name: field(user?.first_name, [Validators.required]),
    last_name: field(user?.last_name, [Validators.required]),
    email: field(user?.email, [validEmail]),
    mobile_phone: field(user?.mobile_phone, [
      Validators.required,
      Validators.minLength(10),
      Validators.maxLength(10),
      Validators.pattern('[0-9]{10}'),
    ]),
    physician: new FormControl(user?.physician === true, { nonNullable: true }),
    license: field(user?.license, [requiredForPrescriber]),
    dea_number: field(user?.dea_number, [requiredForPrescriber]),
  });
  // The prescriber fields' rule reads the box through the group, which their first check ran without:
  // check them once the group holds them, and again whenever the box changes.
  const checkPrescriberFields = () => {
    form.controls.license.updateValueAndValidity();
    form.controls.dea_number.updateValueAndValidity();
  };
  checkPrescriberFields();
  form.controls.physician.valueChanges.subscribe(checkPrescriberFields);
  return form;
}
