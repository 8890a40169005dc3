/*
 * Tests the edit-account modals against a fake HTTP backend: what each one sends, and what the
 * shared base class does with the answer. A helper opens a modal on a copy of one sample record;
 * the tests then change its fields, call save and answer the request by hand. The later tests
 * cover phone validation, the lists offered by the selects and the notice in the email modal.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { API, setUpAccountTest } from '../testing/account-test-bed';
import { EditAccountBioModal } from './edit-account-bio-modal';
import { EditAccountCityStateModal } from './edit-account-city-state-modal';
import { EditAccountCompanyModal } from './edit-account-company-modal';
import { EditAccountCredentialsModal } from './edit-account-credentials-modal';
import { EditAccountEmailModal } from './edit-account-email-modal';
import { EditAccountFullNameModal } from './edit-account-full-name-modal';
import { EditAccountMobilePhoneModal } from './edit-account-mobile-phone-modal';
import { EditAccountModalBase } from './edit-account-modal-base';
import { EditAccountPhysicianInfoModal } from './edit-account-physician-info-modal';
import { EditAccountUsernameModal } from './edit-account-username-modal';
import { EditAccountZipModal } from './edit-account-zip-modal';
import { graduationYears } from './medical-lists';

/**
 * Values chosen to show conversions: the year is a number although it is sent as text, and 'XX' is
 * a credential that the server's list in these tests does not contain.
 */
const RECORD = {
  id: 7,
  token: 'tok',
  username: 'ann',
  email: 'ann@x.test',
  first_name: 'Ann',
  last_name: 'Lee',
  company: 'Acme',
  city: 'Reno',
  state: 'NV',
  zip: '89501',
  bio: 'Hi',
  year_graduated: 2001,
  license: 'L1',
  dea_number: 'D1',
  specialty: 'Cardiology',
  credentials: 'MD,XX',
  mobile_phone: '5551234567',
  email_confirmed: true,
};

/**
 * Opens a modal the way a caller would and returns it with its fixture and the test bed's helpers.
 */
function open<T extends EditAccountModalBase>(component: Type<T>, record: object = RECORD) {
  // Comes before createComponent, because the TestBed can no longer be configured once a component
  // has been created.
  const t = setUpAccountTest();
  const fixture = TestBed.createComponent(component);
  const modal = fixture.componentInstance;
  // A copy for each test: a successful save merges the answer into this object, and a shared one
  // would carry the change into the next test. It must be set before detectChanges, whose first
  // run calls ngOnInit and fills the fields.
  modal.profile = { ...record } as never;
  fixture.detectChanges();
  return { ...t, fixture, modal };
}

describe('edit-account modals', () => {
  // Each modal sends only its own field group, in order, from what its inputs hold at "Save".
  it.each<[string, Type<any>, (m: any) => void, object]>([
    ['username', EditAccountUsernameModal, (m) => (m.username = 'annie'), { username: 'annie' }],
    ['email', EditAccountEmailModal, (m) => (m.email = 'new@x.test'), { email: 'new@x.test' }],
    ['full name', EditAccountFullNameModal, (m) => (m.lastName = 'Wu'), { first_name: 'Ann', last_name: 'Wu' }],
    ['company', EditAccountCompanyModal, (m) => (m.company = 'Beta'), { company: 'Beta' }],
    ['city and state', EditAccountCityStateModal, (m) => (m.state = 'NY'), { city: 'Reno', state: 'NY' }],
    ['zip shorter than five digits', EditAccountZipModal, (m) => (m.zip = '123'), { zip: '123' }],
    ['bio', EditAccountBioModal, (m) => (m.bio = 'Hello'), { bio: 'Hello' }],
    [
      'credentials, two joined without a blank',
      EditAccountCredentialsModal,
      (m) => (m.selectedCredentials = ['RN', 'LPN']),
      { credentials: 'RN,LPN' },
    ],
    ['credentials left alone, an unknown one kept', EditAccountCredentialsModal, () => undefined, { credentials: 'MD,XX' }],
    ['credentials, none chosen', EditAccountCredentialsModal, (m) => (m.selectedCredentials = []), { credentials: '' }],
    [
      'physician info, the year as text',
      EditAccountPhysicianInfoModal,
      (m) => (m.license = 'L2'),
      { year_graduated: '2001', license: 'L2', dea_number: 'D1', specialty: 'Cardiology', credentials: 'MD,XX' },
    ],
    ['mobile phone', EditAccountMobilePhoneModal, (m) => m.mobilePhone.setValue('5559876543'), { mobile_phone: '5559876543' }],
  ])('%s: PATCH of the profile with its fields only', (_name, component, edit, fields) => {
    const { http, modal } = open(component);
    // Takes the list requests made on opening out of the queue and answers them with no list.
    // Since match removes whatever it finds, this has to come before the save, or it would take
    // the PATCH as well.
    http
      .match(() => true)
      .filter((r) => r.request.method === 'GET')
      .forEach((r) => r.flush({}));
    edit(modal);
    (modal as any).save();
    const req = http.expectOne(`${API}/api/v1/profiles/7`);
    expect(req.request.method).toBe('PATCH');
    // Compared as text, so the order of the fields counts too, and a field with no value would be
    // missing just as it is in the JSON sent.
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify({ profile: fields }));
  });

  // Guards against undefined being turned into the text 'undefined'. Keys whose value is undefined
  // drop out when the body is written as JSON.
  it('a field never set and left alone goes with no value', () => {
    const { http, modal } = open(EditAccountCityStateModal, { id: 7, token: 't' });
    modal.save();
    expect(http.expectOne(`${API}/api/v1/profiles/7`).request.body).toEqual({ profile: { city: undefined, state: undefined } });
  });

  it("a save merges the answer into the caller's record, stores it, says so and closes", async () => {
    const { http, modal, stored, toasts, modals } = open(EditAccountCompanyModal);
    // Keeps the very object the modal was given, to show that the answer is merged into it and not
    // put in its place.
    const callerRecord = modal.profile;
    modal.company = 'Beta';
    modal.save();
    // The second call returns at once because the saving flag is set; expectOne below would fail
    // on two requests.
    modal.save();
    expect(modal.saving()).toBe(true);
    // The new token was never edited here, so finding it in the record shows that the whole answer
    // is merged, not just the company.
    const answer = { ...RECORD, company: 'Beta', token: 'tok2' };
    http.expectOne(`${API}/api/v1/profiles/7`).flush(answer);
    // Lets promise callbacks already queued run before the checks, as storing the user and closing
    // the modal both work with promises.
    await Promise.resolve();
    expect(callerRecord).toMatchObject({ company: 'Beta', token: 'tok2' });
    expect(stored).toEqual([answer]);
    expect(toasts).toEqual(['Successfully saved']);
    expect(modal.saving()).toBe(false);
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  // Goes through both ends of the saving flag: set by the first save, and cleared by the 422
  // answer so that another try is possible.
  it('"Save" twice in a row sends one PATCH: the button is disabled and spins until the answer', () => {
    const { http, modal, fixture } = open(EditAccountCompanyModal);
    // Looked up again at each call; the fixture must have run change detection first for the
    // button to reflect the flag.
    const save = () => fixture.nativeElement.querySelector('ion-content ion-button') as HTMLElement & { disabled: boolean };
    expect(save().disabled).toBe(false);
    modal.save();
    modal.save();
    fixture.detectChanges();
    expect([save().disabled, !!save().querySelector('ion-spinner')]).toEqual([true, true]);
    http.expectOne(`${API}/api/v1/profiles/7`).flush({ error: 'no' }, { status: 422, statusText: 'Unprocessable' });
    fixture.detectChanges();
    expect([save().disabled, !!save().querySelector('ion-spinner')]).toEqual([false, false]);
    modal.save();
    // Succeeds only if the refused save released the flag, since a flag still set would have
    // blocked this third request.
    http.expectOne(`${API}/api/v1/profiles/7`);
  });

  // The record is touched only in the success branch, so after a refusal it still says 'Acme'
  // while the input keeps 'Beta' for another try.
  it("a refused save leaves the caller's record alone, shows the error and stays open", () => {
    const { http, modal, stored, errors, modals } = open(EditAccountCompanyModal);
    modal.company = 'Beta';
    modal.save();
    http.expectOne(`${API}/api/v1/profiles/7`).flush({ error: 'company is invalid' }, { status: 422, statusText: 'Unprocessable' });
    expect(modal.profile.company).toBe('Acme');
    expect(stored).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(modal.saving()).toBe(false);
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  // Closing without saving must drop the edit. The year is still the number 2001, so not even its
  // conversion to text has reached the record.
  it.each<[string, Type<any>, (m: any) => void, string, unknown]>([
    ['year', EditAccountPhysicianInfoModal, (m) => (m.yearGraduated = '1999'), 'year_graduated', 2001],
    ['phone', EditAccountMobilePhoneModal, (m) => m.mobilePhone.setValue('5550000000'), 'mobile_phone', '5551234567'],
  ])("a changed %s stays out of the caller's record until the server has taken it", (_name, component, edit, field, kept) => {
    const { modal } = open(component);
    edit(modal);
    modal.dismiss();
    expect(modal.profile[field]).toBe(kept);
  });

  // The two values with dashes or blanks are ten characters long, so they pass both length rules
  // and only the digit pattern rejects them. The empty value is caught by the required rule, as
  // the length and pattern validators accept an empty string.
  it.each([
    ['', false],
    ['555123456', false],
    ['555-123-45', false],
    ['555 123 45', false],
    ['55512345678', false],
    ['5551234567', true],
  ])('mobile phone "%s": valid %s', (value, valid) => {
    const { modal } = open(EditAccountMobilePhoneModal);
    modal.mobilePhone.setValue(value);
    expect(modal.valid()).toBe(valid);
  });

  // LPN carries no prescriber flag and lands with RN, so the two modals divide the list with no
  // overlap.
  it.each([
    [EditAccountPhysicianInfoModal, ['MD', 'NP']],
    [EditAccountCredentialsModal, ['RN', 'LPN']],
  ])("%o offers the credentials of its kind in the server's order; a failed list offers nothing", (component, offered) => {
    const { http, modal } = open(component as Type<any>);
    http.expectOne(`${API}/api/v1/medical_credentials`).flush({
      medical_credentials: [
        { abbreviation: 'MD', prescriber: true },
        { abbreviation: 'RN', prescriber: false },
        { abbreviation: 'NP', prescriber: true },
        { abbreviation: 'LPN' },
      ],
    });
    expect((modal as any).medicalCredentials().map((c: any) => c.abbreviation)).toEqual(offered);
    // The selection comes from the record, not from the options: 'XX' is kept although neither
    // modal offers it.
    expect((modal as any).selectedCredentials).toEqual(['MD', 'XX']);
  });

  it('physician info loads the specialities; a failed load leaves the list empty and saving still works', () => {
    const { http, modal, errors } = open(EditAccountPhysicianInfoModal);
    http.expectOne(`${API}/api/v1/medical_specialities`).flush({}, { status: 500, statusText: 'Error' });
    http.expectOne(`${API}/api/v1/medical_credentials`).flush({ medical_credentials: [] });
    expect(modal.specialities()).toEqual([]);
    // A failed list is not reported to the user; the select simply has no options.
    expect(errors).toEqual([]);
    modal.save();
    http.expectOne(`${API}/api/v1/profiles/7`);
  });

  // Both ends are included, hence 2026 - 1949 = 77 entries. The fixed date keeps the result the
  // same in later years.
  it('the year list runs from this year down to 1950', () => {
    const years = graduationYears(new Date(2026, 5, 1));
    expect(years).toHaveLength(2026 - 1949);
    expect([years[0], years.at(-1)]).toEqual(['2026', '1950']);
  });

  // The record's 'NV' has to be one of the table's keys, as the radio group matches on the key.
  it("the city and state modal lists the 51 states in the table's order with the record's state chosen", () => {
    const { modal } = open(EditAccountCityStateModal);
    expect(modal.stateKeys).toHaveLength(51);
    expect(modal.stateKeys.slice(0, 2)).toEqual(['AL', 'AK']);
    expect(modal.state).toBe('NV');
  });

  // Only an explicit true hides the notice, so a record without the flag counts as unconfirmed.
  it.each([
    [true, 0],
    [false, 1],
    [undefined, 1],
  ])('e-mail modal with email_confirmed %s shows %i notice', (confirmed, count) => {
    const { fixture } = open(EditAccountEmailModal, { ...RECORD, email_confirmed: confirmed });
    expect(fixture.nativeElement.querySelectorAll('app-send-instructions-button')).toHaveLength(count);
  });
});
