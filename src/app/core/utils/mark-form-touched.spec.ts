/*
 * Checks that `markFormTouched` reaches controls at the top level, inside a nested group and
 * inside a list, without changing the form's value.
 */
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { markFormTouched } from './mark-form-touched';

describe('markFormTouched', () => {
  it('marks every control touched, nested groups and lists included, and leaves values alone', () => {
    const form = new FormGroup({
      email: new FormControl('', Validators.required),
      key: new FormGroup({ value: new FormControl('k') }),
      phones: new FormArray([new FormControl('1')]),
    });

    markFormTouched(form);

    // The dotted paths lead into the nested controls; "phones.0" is the first entry of the list.
    expect([form.get('email'), form.get('key.value'), form.get('phones.0')].map((c) => c!.touched)).toEqual([true, true, true]);
    expect(form.value).toEqual({ email: '', key: { value: 'k' }, phones: ['1'] });
  });
});
