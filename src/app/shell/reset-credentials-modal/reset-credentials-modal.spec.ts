/*
 * Runs the real modal, its form and its template against a mocked HTTP backend, while the overlay
 * controller, the toasts and the user store are stubs. Those three stubs append a line to the
 * shared `steps` array, so a test can check what happened and in which order. Tests type through
 * `fill` or `fillAll`, which also redraw the view, and then read the shown error texts, the button
 * state or the captured request. Error texts have to be awaited, whereas the form's own state can
 * be read at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { expectShownFieldErrors } from '../../core/testing/shown-field-errors';
import { CREDENTIALS_UPDATED, RESET_CREDENTIALS_MODAL_ID, ResetCredentialsModal } from './reset-credentials-modal';

const URL = 'https://api.test/api/v1/reset_credentials';
/**
 * Nine characters with an upper-case letter, lower-case letters, a digit and a listed special
 * character, so it meets every rule the card text names.
 */
const GOOD = 'Abcdefg1!';
const ERRORS = {
  password: 'Please enter a valid password',
  password_confirmation: 'Please enter a valid confirmation for the password.',
  encryption_key: 'Please enter a valid encryption key',
  encryption_key_confirmation: 'Please enter a valid confirmation for the encryption key.',
};
type Field = keyof typeof ERRORS;

describe('ResetCredentialsModal', () => {
  let modal: ResetCredentialsModal;
  let http: HttpTestingController;
  let el: HTMLElement;
  let detect: () => void;
  let steps: string[];

  beforeEach(() => {
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: 'https://api.test' } as Environment },
        { provide: ModalController, useValue: { dismiss: async (...args: unknown[]) => steps.push(`dismiss ${JSON.stringify(args)}`) } },
        { provide: Toastr, useValue: { showErrors: async (err: any) => steps.push(`toast ${err.error.error}`) } },
        { provide: UserInfo, useValue: { updateUser: async (user: unknown) => steps.push(`store ${JSON.stringify(user)}`) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ResetCredentialsModal);
    modal = fixture.componentInstance;
    el = fixture.nativeElement;
    detect = () => fixture.detectChanges();
    detect();
  });

  const fill = (values: Partial<Record<Field, string>>) => {
    // Only the named fields change, so a second call can complete a form that an earlier call left
    // partly filled.
    for (const [name, value] of Object.entries(values)) {
      const control = modal.form.get(name)!;
      control.setValue(value);
      // Setting a value from code does not mark a control as touched, as leaving the field would,
      // so it is done by hand here.
      control.markAsTouched();
    }
    detect();
  };
  const fillAll = (secret = GOOD) =>
    fill({ password: secret, password_confirmation: secret, encryption_key: secret, encryption_key_confirmation: secret });
  // The kit draws a field's error text a frame after its control changes.
  const expectShownErrors = (texts: string[]) => expectShownFieldErrors(el, texts);
  const updateDisabled = () => (el.querySelector('ion-button[type="submit"]') as HTMLIonButtonElement).disabled;

  it('shows no close control and keeps "Update" disabled until every rule holds', async () => {
    expect(el.querySelector('ion-title')!.textContent).toBe('Reset Credentials');
    expect(el.querySelector('ion-card-content')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'For security reasons, you are required to reset your password and encryption key. Please enter a new password and ' +
        'encryption key below. Both must be at least eight characters long and include at least one uppercase letter, one ' +
        'lowercase letter, one number, and one special character from the following: !,@,#,$,%,^,&,*.',
    );
    // The one button is the submit button; a close control built as a button would make this two.
    expect(el.querySelectorAll('ion-button').length).toBe(1);
    expect(updateDisabled()).toBe(true);
    // Three of the four fields are valid. The confirmation of the key is still empty and therefore
    // keeps the form invalid.
    fill({ password: GOOD, password_confirmation: GOOD, encryption_key: GOOD });
    expect(updateDisabled()).toBe(true);
    fill({ encryption_key_confirmation: GOOD });
    await expectShownErrors([]);
    expect(updateDisabled()).toBe(false);
  });

  it.each([
    ['seven characters', 'Abcde1!'],
    ['no upper-case letter', 'abcdefg1!'],
    ['no special character', 'Abcdefgh1'],
    ['a plus sign', 'Abcdefg1!+'],
    ['a double quote', 'Abcdefg1!"'],
    ['a single quote', "Abcdefg1!'"],
  ])('refuses a secret with %s, each with its own text', async (_case, secret) => {
    // Both fields of a pair get the same bad value, so they match and only the two secrets report
    // an error, not their confirmations.
    fillAll(secret);
    await expectShownErrors([ERRORS.password, ERRORS.encryption_key]);
    expect(modal.form.invalid).toBe(true);
  });

  it('shows a mismatch, and removes it when the first field is edited to agree', async () => {
    fill({ password: GOOD, password_confirmation: 'Abcdefg2!' });
    await expectShownErrors([ERRORS.password_confirmation]);
    // Only the first field is changed here. The error sits on the other control, so the comparison
    // has to run again and clear it there.
    modal.form.controls.password.setValue('Abcdefg2!');
    detect();
    await expectShownErrors([]);
    expect(modal.form.controls.password_confirmation.errors).toBeNull();
  });

  it('shows an empty touched confirmation as empty, not as a mismatch', async () => {
    fill({ encryption_key: GOOD, encryption_key_confirmation: '' });
    await expectShownErrors([ERRORS.encryption_key_confirmation]);
    // The exact comparison matters: '' also differs from the key, yet `required` must be the only
    // error reported.
    expect(modal.form.controls.encryption_key_confirmation.errors).toEqual({ required: true });
  });

  it('sends the four values flat, stores the answer and closes itself by id; a second tap sends nothing', async () => {
    fillAll();
    modal.update();
    // The first request is still unanswered at this point. If this call sent another one,
    // `expectOne` below would find two matches and throw.
    modal.update();
    expect(modal.updating()).toBe(true);
    const req = http.expectOne({ method: 'PATCH', url: URL });
    expect(req.request.body).toEqual({
      password: GOOD,
      password_confirmation: GOOD,
      encryption_key: GOOD,
      encryption_key_confirmation: GOOD,
    });
    req.flush({ id: 4, token: 'new' });
    // Storing and dismissing run in an async handler after the flush, so both steps have to be
    // awaited.
    await vi.waitFor(() => expect(steps.length).toBe(2));
    // The store must come before the dismissal. The first dismiss argument is undefined, which
    // JSON writes as null inside an array.
    expect(steps).toEqual([
      'store {"id":4,"token":"new"}',
      `dismiss ${JSON.stringify([null, CREDENTIALS_UPDATED, RESET_CREDENTIALS_MODAL_ID])}`,
    ]);
    expect(modal.updating()).toBe(false);
  });

  it('shows a refusal and stays open with the typed values', () => {
    fillAll();
    modal.update();
    http.expectOne(URL).flush({ error: 'Password was used before' }, { status: 422, statusText: 'Unprocessable' });
    // The exact list also proves that nothing was stored or dismissed. No wait is needed, as the
    // error handler reaches the toast synchronously.
    expect(steps).toEqual(['toast Password was used before']);
    expect(modal.updating()).toBe(false);
    expect(modal.form.getRawValue().password).toBe(GOOD);
  });
});
