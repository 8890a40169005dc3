/*
 * Runs one set of tests against both recovery pages, which differ in title, endpoint and success
 * text but share the sending logic of `EmailRecoveryPage`. HTTP goes to a testing controller, and
 * the toast and navigation services are fakes that write into one `steps` list, so a test can
 * compare the order of effects as well as their content. A test sets `email` on the component,
 * calls `sendInstructions`, answers the captured request and then reads `steps` and `loading`.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { Toastr } from '../../core/toastr';
import { ForgotEncryptionKeyPage, KEY_INSTRUCTIONS_SENT } from '../forgot-encryption-key-page/forgot-encryption-key-page';
import { ForgotPasswordPage, PASSWORD_INSTRUCTIONS_SENT } from '../forgot-password-page/forgot-password-page';
import { EmailRecoveryPage, INVALID_EMAIL } from './email-recovery-page';

// The success texts are imported from the page modules, so rewording them needs no change here;
// titles and paths are spelled out and must be kept in step with the pages.
describe.each([
  ['ForgotPasswordPage', ForgotPasswordPage, 'Forgot your password?', '/api/v1/forgot_passwords', PASSWORD_INSTRUCTIONS_SENT],
  [
    'ForgotEncryptionKeyPage',
    ForgotEncryptionKeyPage,
    'Forgot your Encryption Key?',
    '/api/v1/forgot_encryption_keys',
    KEY_INSTRUCTIONS_SENT,
  ],
] as [string, Type<EmailRecoveryPage>, string, string, string][])('%s', (_name, pageType, title, path, successText) => {
  let page: EmailRecoveryPage;
  let el: HTMLElement;
  let detect: () => void;
  let http: HttpTestingController;
  let steps: string[];
  const url = `https://api.test${path}`;

  beforeEach(() => {
    // The fakes below push during the call itself, since an async arrow without an await runs its
    // whole body at once. That is why `steps` can be compared right after `flush`, with no
    // waiting.
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: 'https://api.test' } as Environment },
        { provide: Toastr, useValue: { show: async (text: string) => steps.push(`toast ${text}`) } },
        { provide: NavController, useValue: { navigateBack: async (to: string) => steps.push(`back ${to}`) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(pageType);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    detect = () => fixture.detectChanges();
    detect();
  });

  const buttonDisabled = () => (el.querySelector('ion-button[type="submit"]') as HTMLIonButtonElement).disabled;

  it('shows its title and keeps "Send me instructions" disabled while the field is empty or a request runs', () => {
    expect(el.querySelector('.title')!.textContent).toBe(title);
    expect(buttonDisabled()).toBe(true);
    page.email = 'ann@care.example';
    detect();
    expect(buttonDisabled()).toBe(false);
    page.sendInstructions();
    // This second call has to be swallowed by the loading guard: `expectOne` below throws if two
    // requests are open.
    page.sendInstructions();
    detect();
    // The address is still filled in, so here the button is disabled because of the running
    // request, not an empty field.
    expect(buttonDisabled()).toBe(true);
    http.expectOne(url);
  });

  it('sends the address, shows its own toast and returns to the sign-in page', () => {
    page.email = 'ann@care.example';
    page.sendInstructions();
    const req = http.expectOne({ method: 'POST', url });
    expect(req.request.body).toEqual({ email: 'ann@care.example' });
    req.flush({});
    expect(steps).toEqual([`toast ${successText}`, 'back /login']);
    expect(page.loading()).toBe(false);
  });

  it.each([
    ['a refusal', (r: any) => r.flush({ error: 'unknown address' }, { status: 422, statusText: 'x' })],
    ['a server failure', (r: any) => r.flush(null, { status: 500, statusText: 'x' })],
    ['no network', (r: any) => r.error(new ProgressEvent('error'))],
  ])('after %s says "Invalid email!" and keeps the address', (_case, answer) => {
    page.email = 'nobody@care.example';
    page.sendInstructions();
    answer(http.expectOne(url));
    // Exactly one step: a failure must not navigate away, or the address the user has to correct
    // would be lost.
    expect(steps).toEqual([`toast ${INVALID_EMAIL}`]);
    expect(page.email).toBe('nobody@care.example');
    expect(page.loading()).toBe(false);
  });
});
