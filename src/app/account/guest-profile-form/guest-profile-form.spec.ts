/*
 * Checks the guest profile form at two levels: the form builder's rules on their own, and the
 * component that loads a profile, shows errors and saves. Component tests mostly go through one
 * mount helper, which answers the profile request right after creation, so each test starts from a
 * settled load, successful or refused. From there a test edits controls, calls update() and
 * inspects the outgoing request, the rendered text, or the records and toasts gathered by the
 * shared test bed. Nothing reaches the page until detectChanges() runs, so text is read only after
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { API, setUpAccountTest } from '../testing/account-test-bed';
import { GuestProfileFormComponent } from './guest-profile-form.component';
import { buildGuestProfileForm } from './guest-profile-form';

/**
 * The licence and DEA number are filled although the box is unchecked, so a test can tell whether
 * they are still sent in that state.
 */
const GUEST = {
  id: 12,
  token: 't',
  guest: true,
  first_name: 'Gil',
  last_name: 'Moe',
  email: 'gil@x.test',
  mobile_phone: '5551234567',
  physician: false,
  license: 'OLD-L',
  dea_number: 'OLD-D',
};

/**
 * The stored record is put in place before the component is created, because creation alone sends
 * the profile request. Passing a status turns the answer into a failure; without one it is a 200.
 * `shown` reads the page anew at each call, so it reflects the latest detectChanges().
 */
function mount(serverAnswer: { body: object; status?: number } = { body: GUEST }, stored: unknown = null) {
  const t = setUpAccountTest();
  t.userInfo.user = stored;
  const fixture = TestBed.createComponent(GuestProfileFormComponent);
  const form = fixture.componentInstance;
  t.http.expectOne(`${API}/api/v1/profiles/me`).flush(serverAnswer.body, {
    status: serverAnswer.status ?? 200,
    statusText: serverAnswer.status ? 'Error' : 'OK',
  });
  return { ...t, fixture, form, shown: () => fixture.nativeElement.textContent as string };
}

describe('guest profile form rules', () => {
  // The phone cases fail for different reasons. "555123456" has nine characters and breaks the
  // length rule, while "555-123456" and "555 123456" have exactly ten, so only the digit pattern
  // rejects them.
  it.each([
    ['first_name', '', 'First name is required.'],
    ['last_name', '', 'Last name is required.'],
    ['email', '', 'Email is invalid.'],
    ['email', 'gil@', 'Email is invalid.'],
    ['email', 'gil.x.test', 'Email is invalid.'],
    ['mobile_phone', '', 'Mobile Phone Number is invalid'],
    ['mobile_phone', '555123456', 'Mobile Phone Number is invalid'],
    ['mobile_phone', '555-123456', 'Mobile Phone Number is invalid'],
    ['mobile_phone', '555 123456', 'Mobile Phone Number is invalid'],
  ])('%s = %j shows %j once touched', (name, value, text) => {
    const { form, fixture, shown } = mount();
    const control = form.profileForm().get(name)!;
    control.setValue(value);
    fixture.detectChanges();
    // The control is already invalid here. The missing text shows that the error waits for the
    // touch and not just for a bad value.
    expect(shown()).not.toContain(text);
    control.markAsTouched();
    fixture.detectChanges();
    expect(shown()).toContain(text);
  });

  it('ten digits and a usual address pass', () => {
    const form = buildGuestProfileForm(GUEST);
    expect([form.controls.mobile_phone.valid, form.controls.email.valid]).toEqual([true, true]);
  });

  // Both texts are empty, so the box alone decides validity. Setting it fires the builder's
  // subscription, which checks the two fields again; without that they would keep their earlier
  // result.
  it('the prescriber fields are required exactly while the box is checked', () => {
    const form = buildGuestProfileForm({ ...GUEST, license: '', dea_number: '' });
    expect(form.valid).toBe(true);
    form.controls.physician.setValue(true);
    expect([form.controls.license.invalid, form.controls.dea_number.invalid, form.valid]).toEqual([true, true, false]);
    form.controls.physician.setValue(false);
    expect(form.valid).toBe(true);
  });

  it('builds from an empty record with empty texts and the box unchecked', () => {
    expect(buildGuestProfileForm(null).getRawValue()).toEqual({
      first_name: '',
      last_name: '',
      email: '',
      mobile_phone: '',
      physician: false,
      license: '',
      dea_number: '',
    });
  });
});

describe('GuestProfileFormComponent', () => {
  // The load fails and no record is stored, so the user has no id and a request sent anyway would
  // go to "profiles/undefined". The test touches no field itself, so the texts can appear only if
  // update() marks the fields as touched. The licence text stays away because the box is
  // unchecked.
  it('an untouched empty form sends nothing and shows the four texts that apply', () => {
    const { form, fixture, http, shown } = mount({ body: {}, status: 500 });
    form.update();
    fixture.detectChanges();
    http.expectNone(`${API}/api/v1/profiles/undefined`);
    for (const text of ['First name is required.', 'Last name is required.', 'Email is invalid.', 'Mobile Phone Number is invalid']) {
      expect(shown()).toContain(text);
    }
    expect(shown()).not.toContain('License is required.');
  });

  // Here the box is checked by the loaded record and never changes, so valueChanges does not fire.
  // The requirement holds only because the builder checks both fields once after the group is
  // assembled.
  it('a prescriber loaded without licence or DEA number is held to both before anything is sent', () => {
    const { form, fixture, http, shown } = mount({ body: { ...GUEST, physician: true, license: '', dea_number: '' } });
    form.update();
    fixture.detectChanges();
    http.expectNone(`${API}/api/v1/profiles/12`);
    expect(shown()).toContain('License is required.');
    expect(shown()).toContain('DEA Number is required.');
    form.profileForm().patchValue({ license: 'L-9', dea_number: 'D-9' });
    form.update();
    expect(http.expectOne(`${API}/api/v1/profiles/12`).request.body.profile).toMatchObject({
      physician: true,
      license: 'L-9',
      dea_number: 'D-9',
    });
  });

  it('shows the phone hint in place of its error', () => {
    const { fixture, shown } = mount();
    fixture.detectChanges();
    expect(shown()).toContain('10-digits, numbers only (no dashes or spaces)');
  });

  it('sends all seven fields in one PATCH, the prescriber ones too with the box unchecked', async () => {
    const { form, http, stored, toasts } = mount();
    form.profileForm().controls.first_name.setValue('Gilda');
    // The second call comes while the first request is still open. expectOne fails on two matching
    // requests, so it proves that the repeat sent nothing.
    form.update();
    form.update();
    expect(form.updating()).toBe(true);
    const req = http.expectOne(`${API}/api/v1/profiles/12`);
    expect(req.request.method).toBe('PATCH');
    // Comparing the serialized texts also fixes the order of the keys and rules out extra fields,
    // which toMatchObject would let through.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        profile: {
          first_name: 'Gilda',
          last_name: 'Moe',
          email: 'gil@x.test',
          mobile_phone: '5551234567',
          physician: false,
          license: 'OLD-L',
          dea_number: 'OLD-D',
        },
      }),
    );
    const answer = { ...GUEST, first_name: 'Gilda' };
    req.flush(answer);
    // The steps after the answer finish in a promise turn, so the test yields once before looking
    // at the stored record and the toast.
    await Promise.resolve();
    expect(stored).toEqual([answer]);
    expect(toasts).toEqual(['Successfully saved']);
    expect(form.updating()).toBe(false);
    expect(form.profileForm().controls.first_name.value).toBe('Gilda');
  });

  // The name "Moses" differs from the loaded "Moe", so a form rebuilt from the old record after
  // the refusal would be noticed.
  it('a refused save keeps what was entered and shows the error', () => {
    const { form, http, errors } = mount();
    form.profileForm().controls.last_name.setValue('Moses');
    form.update();
    http.expectOne(`${API}/api/v1/profiles/12`).flush({ error: 'no' }, { status: 422, statusText: 'Unprocessable' });
    expect(errors).toHaveLength(1);
    expect(form.updating()).toBe(false);
    expect(form.profileForm().controls.last_name.value).toBe('Moses');
  });

  it('falls back to the stored record, silently, when the profile cannot be loaded', async () => {
    const { form, errors } = mount({ body: {}, status: 500 }, { ...GUEST, first_name: 'Stored' });
    // The stored record arrives through promises, after the failed answer has been handled. Two
    // turns are awaited before the form is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(form.profileForm().controls.first_name.value).toBe('Stored');
    expect(errors).toEqual([]);
  });

  it('with neither a profile nor a stored record keeps the empty form, silently', async () => {
    const { form, errors, userInfo } = mount({ body: {}, status: 500 }, null);
    // Waits for the very promise the mocked getUser returned, then one more turn for the
    // component's own continuation. It relies on getUser having been called during the mount;
    // otherwise there is no first result to read.
    await userInfo.getUser.mock.results[0].value;
    await Promise.resolve();
    expect(form.profileForm().getRawValue()).toEqual(buildGuestProfileForm(null).getRawValue());
    expect([form.currentUser(), errors]).toEqual([{}, []]);
  });

  // Mounting by hand leaves the profile request open while the name is typed, which the mount
  // helper cannot do because it answers at once.
  it('the profile answer rebuilds the form, so what was typed before it is lost', () => {
    const t = setUpAccountTest();
    const form = TestBed.createComponent(GuestProfileFormComponent).componentInstance;
    form.profileForm().controls.first_name.setValue('Typed early');
    t.http.expectOne(`${API}/api/v1/profiles/me`).flush(GUEST);
    expect(form.profileForm().controls.first_name.value).toBe('Gil');
  });

  it('shows the licence and DEA fields only while "Prescriber?" is checked', () => {
    const { form, fixture } = mount();
    // Queries the page at each call, since the prescriber inputs are added and removed as the box
    // changes.
    const fields = () =>
      [...fixture.nativeElement.querySelectorAll('ion-input')].map((input: Element) => input.getAttribute('placeholder'));
    fixture.detectChanges();
    expect(fields()).toEqual(['First name', 'Last name', 'Email', 'Mobile Phone Number']);
    form.profileForm().controls.physician.setValue(true);
    fixture.detectChanges();
    expect(fields()).toEqual(['First name', 'Last name', 'Email', 'Mobile Phone Number', 'License', 'DEA Number']);
    form.profileForm().controls.physician.setValue(false);
    fixture.detectChanges();
    expect(fields()).toHaveLength(4);
  });
});
