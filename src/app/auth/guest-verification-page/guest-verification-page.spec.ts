/*
 * Tests code entry, resending and the hand-over to the signed-in part of the app. `open` creates
 * the page with or without a token in the navigation state, and requests are answered through the
 * HTTP testing controller. Toasts, navigations, the storing of the user and the `LOGGED` event all
 * write into one `steps` list, so their relative order can be checked. Storing is finished by hand
 * through `storeUser`, which lets a test look at the page while the user is not yet stored.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { expectShownFieldErrors } from '../../core/testing/shown-field-errors';
import { CODE_RESENT, CODE_WRONG, GuestVerificationPage, RESEND_REFUSED } from './guest-verification-page';

const VERIFY = 'https://api.test/api/v1/guest_verifications';
const RESEND = `${VERIFY}/resend_code`;

describe('GuestVerificationPage', () => {
  let page: GuestVerificationPage;
  let http: HttpTestingController;
  let steps: string[];
  let storeUser: () => void;

  // The router is mocked before the component exists, because the page reads the navigation state
  // while it is being constructed. `ngOnInit` must follow, since it builds the form the tests type
  // into.
  function open(state: Record<string, unknown> | null): void {
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue((state ? { extras: { state } } : null) as any);
    page = TestBed.createComponent(GuestVerificationPage).componentInstance;
    page.ngOnInit();
  }

  beforeEach(() => {
    steps = [];
    // Clears history state left behind by an earlier test, so that a token from there cannot
    // appear in this one.
    history.replaceState(null, '');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: 'https://api.test' } as Environment },
        {
          provide: Toastr,
          useValue: { show: async (text: string) => steps.push(`toast ${text}`), showErrors: async () => steps.push('toast error') },
        },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (url: string) => steps.push(`root ${url}`),
            navigateBack: async (url: string) => steps.push(`back ${url}`),
          },
        },
        {
          provide: UserInfo,
          useValue: {
            // The executor of a promise runs at once, so `storeUser` is assigned as soon as
            // `updateUser` has been called, and the promise stays pending until the test calls it.
            updateUser: () =>
              new Promise<void>(
                (resolve) =>
                  (storeUser = () => {
                    steps.push('stored');
                    resolve();
                  }),
              ),
          },
        },
      ],
    });
    TestBed.inject(Events).subscribe('LOGGED', (user: { id: number }) => steps.push(`LOGGED ${user.id}`));
    http = TestBed.inject(HttpTestingController);
  });

  const typeCode = (code: string) => page.verificationForm.controls.code.setValue(code);

  it('sends nothing without a code and marks the field touched', () => {
    open({ token: 'g-tok' });
    page.verify();
    // The token is present here, so it is the empty code alone that makes the form invalid.
    expect(page.verificationForm.controls.code.touched).toBe(true);
    http.expectNone(VERIFY);
  });

  it('shows "Verification code is required" under the empty field once "Verify" was pressed, and not before', async () => {
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({ extras: { state: { token: 'g-tok' } } } as any);
    const fixture = TestBed.createComponent(GuestVerificationPage);
    const el: HTMLElement = fixture.nativeElement;
    // This test needs the rendered template, so it does not use `open`; the first change detection
    // runs `ngOnInit` and thereby creates the form.
    fixture.detectChanges();
    await expectShownFieldErrors(el, []);
    fixture.componentInstance.verify();
    fixture.detectChanges();
    await expectShownFieldErrors(el, ['Verification code is required']);
    http.expectNone(VERIFY);
  });

  // Both names are needed for the discussions; an empty last name counts as missing, just like an
  // absent one, and leads to the welcome page.
  it.each([
    [{ first_name: 'Gail', last_name: 'Guest' }, '/tabs/discussions'],
    [{ first_name: 'Gail', last_name: '' }, '/guest/welcome'],
    [{}, '/guest/welcome'],
  ])('sends the code as digit text once; with names %j stores, then opens %s, then publishes LOGGED', async (names, target) => {
    open({ token: 'g-tok' });
    typeCode('012345');
    page.verify();
    // Repeated while the first request is open; the loading guard must drop it or `expectOne`
    // below throws.
    page.verify();
    const req = http.expectOne({ method: 'POST', url: VERIFY });
    expect(req.request.body).toEqual({ code: '012345', token: 'g-tok' });
    req.flush({ id: 7, token: 't', ...names });
    expect(page.loading()).toBe(false);
    // Although the server has answered, nothing may happen before the user is stored, because the
    // next page depends on it.
    expect(steps).toEqual([]);
    storeUser();
    // The page continues in a promise callback, which runs after the current code, hence the wait
    // instead of a direct comparison.
    await vi.waitFor(() => expect(steps).toEqual(['stored', `root ${target}`, 'LOGGED 7']));
  });

  it.each([
    ['a wrong code', 422],
    ['an expired token', 404],
  ])('after %s goes back to the guest sign-in with its toast', (_case, status) => {
    open({ token: 'g-tok' });
    typeCode('999999');
    page.verify();
    http.expectOne(VERIFY).flush({ error: 'x' }, { status, statusText: 'x' });
    expect(steps).toEqual(['back /guest/login', `toast ${CODE_WRONG}`]);
  });

  it('without a token still asks, and its refusal leads back to the guest sign-in', () => {
    open(null);
    typeCode('012345');
    page.verify();
    const req = http.expectOne(VERIFY);
    // The missing token is sent as null and does not make the form invalid, so the server's
    // refusal decides what happens.
    expect(req.request.body).toEqual({ code: '012345', token: null });
    req.flush({}, { status: 404, statusText: 'Not Found' });
    expect(steps).toEqual(['back /guest/login', `toast ${CODE_WRONG}`]);
  });

  it('after a network failure stays with the token, so the next try sends it again', () => {
    open({ token: 'g-tok' });
    typeCode('012345');
    page.verify();
    // A network error arrives with status 0, which separates it from the refusals above: there is
    // no step back, and the form keeps both code and token.
    http.expectOne(VERIFY).error(new ProgressEvent('error'));
    expect(steps).toEqual(['toast error']);
    expect(page.loading()).toBe(false);
    // Nothing is typed again, so this request proves that the first attempt left the form intact
    // and released the loading guard.
    page.verify();
    expect(http.expectOne(VERIFY).request.body).toEqual({ code: '012345', token: 'g-tok' });
  });

  it('resends with the current (empty) code; success shows the card and its toast, a refusal only its toast', () => {
    open({ token: 'g-tok' });
    page.resendCode();
    // Ignored, because the first resend is still running; only one request may be open below.
    page.resendCode();
    const req = http.expectOne({ method: 'POST', url: RESEND });
    expect(req.request.body).toEqual({ code: '', token: 'g-tok' });
    req.flush({});
    expect(page.showResendInfo()).toBe(true);
    // The guard was released by the answer, so another resend is possible straight away.
    page.resendCode();
    http.expectOne(RESEND).flush({}, { status: 422, statusText: 'x' });
    expect(steps).toEqual([`toast ${CODE_RESENT}`, `toast ${RESEND_REFUSED}`]);
    // The card stays visible after the refusal, as the error branch does not touch it.
    expect(page.showResendInfo()).toBe(true);
  });
});
