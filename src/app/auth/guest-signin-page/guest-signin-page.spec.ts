/*
 * Tests the guest sign-in from form input to toast and navigation. The component class is used
 * without rendering its template; HTTP is answered by a testing controller, while toasts and
 * forward navigations land in separate lists. The tests cover input that must not be sent, the
 * successful path including a double press, and the choice of message for various error answers.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { BUILD_SETTINGS } from '../../../environments/build-settings';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { Toastr } from '../../core/toastr';
import { GUEST_CODE_SENT, GuestSigninPage } from './guest-signin-page';

const URL = 'https://api.test/api/v1/guest_sessions';

describe('GuestSigninPage', () => {
  let page: GuestSigninPage;
  let http: HttpTestingController;
  let toasts: string[];
  let navigations: unknown[][];

  beforeEach(() => {
    toasts = [];
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: 'https://api.test' } as Environment },
        { provide: BUILD_SETTINGS, useValue: { supportEmail: 'help@orvo.example' } },
        { provide: Toastr, useValue: { show: async (text: string) => toasts.push(text) } },
        { provide: NavController, useValue: { navigateForward: async (...args: unknown[]) => navigations.push(args) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    page = TestBed.createComponent(GuestSigninPage).componentInstance;
  });

  const identity = () => page.signInForm.controls.identity;

  // The empty value fails `required`; the other two are neither ten digits nor an e-mail address.
  it.each(['', '012345678', 'guest@'])('with %j marks the field touched and sends nothing', (value) => {
    identity().setValue(value);
    page.signIn();
    expect(identity().touched).toBe(true);
    http.expectNone(URL);
  });

  it('posts the identity under guest once, then toasts, empties the field and opens the verification with the token', () => {
    identity().setValue('0123456789');
    page.signIn();
    // The first call has already set `loading`, so this one must send nothing; `expectOne` would
    // throw on a second request.
    page.signIn();
    expect(page.loading()).toBe(true);
    const req = http.expectOne({ method: 'POST', url: URL });
    expect(req.request.body).toEqual({ guest: { identity: '0123456789' } });
    req.flush({ token: 'guest-tok' });
    expect(toasts).toEqual([GUEST_CODE_SENT]);
    // The control is non-nullable, so a reset yields the empty string and not null.
    expect(identity().value).toBe('');
    expect(page.loading()).toBe(false);
    expect(navigations).toEqual([['/guest/verification', { state: { token: 'guest-tok' } }]]);
  });

  // The rows follow the order of the decision: status 429 wins over the server's message,
  // otherwise a `message` text is shown, and a body without one, or no body, falls back to the
  // general text.
  it.each([
    [429, { message: 'Too many' }, 'Your account is locked. Please contact our support team help@orvo.example'],
    [422, { message: 'No invitation for this address' }, 'No invitation for this address'],
    [422, { error: 'not read' }, 'Sign in failed! Wrong email or phone!'],
    [500, null, 'Sign in failed! Wrong email or phone!'],
  ])('a %i answer %j shows %j and empties the field', (status, body, text) => {
    identity().setValue('guest@care.example');
    page.signIn();
    http.expectOne(URL).flush(body, { status, statusText: 'x' });
    expect(toasts).toEqual([text]);
    expect(identity().value).toBe('');
    expect(page.loading()).toBe(false);
    // A failed sign-in must stay on the page, since there is no token to verify a code with.
    expect(navigations).toEqual([]);
  });
});
