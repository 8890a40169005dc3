/*
 * Checks the `validateFieldsMatch` group validator on real Angular forms: a mismatch shows on the
 * group and on the confirmation control, and an error that the control's own validator set is
 * kept.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { validateFieldsMatch } from './validate-fields-match';

describe('validateFieldsMatch', () => {
  const build = (password: string, confirmation: string) =>
    new FormGroup(
      {
        password: new FormControl(password),
        password_confirmation: new FormControl(confirmation, Validators.required),
      },
      { validators: validateFieldsMatch('password', 'password_confirmation') },
    );

  it.each([
    ['equal values', 'Secret1!', 'Secret1!', null, null],
    ['different values', 'Secret1!', 'Secret2!', { passwordsMismatch: true }, { passwordsMismatch: true }],
    ['an empty confirmation keeps its required error', 'Secret1!', '', null, { required: true }],
  ])('%s', (_name, password, confirmation, groupErrors, confirmationErrors) => {
    // Angular validates while the group is being built, so the errors can be read without touching
    // the form.
    const form = build(password, confirmation);
    expect(form.errors).toEqual(groupErrors);
    expect(form.get('password_confirmation')!.errors).toEqual(confirmationErrors);
  });

  it('clears the mismatch as soon as both values agree', () => {
    const form = build('Secret1!', 'Secret2!');
    // Setting a child's value also validates its parent group again, which is what takes the old
    // mismatch off both.
    form.get('password_confirmation')!.setValue('Secret1!');
    expect(form.errors).toBeNull();
    expect(form.get('password_confirmation')!.errors).toBeNull();
  });

  it('reports nothing when a control is missing', () => {
    const form = new FormGroup({ password: new FormControl('a') }, { validators: validateFieldsMatch('password', 'nope') });
    expect(form.errors).toBeNull();
  });
});
