/*
 * Tests how the page checks an address, reacts to the answer and hands the account id to the next
 * page. The component class is driven directly, without rendering its template: `open` builds it
 * with a chosen navigation state, `blurWith` plays an edit followed by leaving the field, and
 * `check` picks the resulting request so that a test can answer it. Forward navigations are
 * recorded as argument lists. Several tests hold requests back or answer them out of order, to
 * prove that outdated answers are ignored.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { ForgotCredentialsPage } from './forgot-credentials-page';

const CHECK = 'https://api.test/api/v1/secure_questions/check_availability';

describe('ForgotCredentialsPage', () => {
  let page: ForgotCredentialsPage;
  let http: HttpTestingController;
  let navigations: unknown[][];

  // The router has to be mocked before the component is created, because the page reads the
  // navigation state in a field initializer. `ngOnInit` is called by hand since no change
  // detection is run here.
  function open(state: Record<string, unknown> | null = null): void {
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue((state ? { extras: { state } } : null) as any);
    page = TestBed.createComponent(ForgotCredentialsPage).componentInstance;
    page.ngOnInit();
  }

  beforeEach(() => {
    navigations = [];
    // History state outlives a single test, so it is cleared to keep one test's state out of the
    // next.
    history.replaceState(null, '');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: 'https://api.test' } as Environment },
        { provide: NavController, useValue: { navigateForward: async (...args: unknown[]) => navigations.push(args) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // The order matters: `onChangeEmail` advances the check number, so calling it after the check
  // would make that check stale.
  const blurWith = (email: string) => {
    page.email = email;
    page.onChangeEmail();
    page.checkSecureQuestionsAvailability();
  };
  // Matching on the address as well as the path lets a test choose between several open requests.
  const check = (email: string) => http.expectOne((r) => r.url === CHECK && r.params.get('email') === email);

  it('checks on leaving the field and enables the button for the answered id, which the next page gets', () => {
    open();
    blurWith('ann');
    expect(page.submitting()).toBe(true);
    check('ann').flush(17);
    expect([page.secureQuestionsConfigured(), page.submitting()]).toEqual([true, false]);
    page.goToSecurityQuestions();
    // The numeric answer 17 travels on as the text '17'.
    expect(navigations).toEqual([['/security_questions', { state: { userId: '17' } }]]);
  });

  it.each([
    ['a refusal', (r: any) => r.flush({ error: 'x' }, { status: 404, statusText: 'x' })],
    ['an answer that is no id', (r: any) => r.flush('5/../admin')],
  ])('after %s keeps the button disabled and shows nothing', (_case, answer) => {
    open();
    blurWith('nobody');
    // The second case is a successful response, yet '5/../admin' fails the digits-only test, so it
    // must end just like the refusal: no id, and no navigation below.
    answer(check('nobody'));
    expect([page.secureQuestionsConfigured(), page.submitting()]).toEqual([false, false]);
    page.goToSecurityQuestions();
    expect(navigations).toEqual([]);
  });

  it('sends nothing for an empty field', () => {
    open();
    blurWith('');
    http.expectNone(CHECK);
  });

  it('typing after a good check disables the button until the next check succeeds', () => {
    open();
    blurWith('ann');
    check('ann').flush(17);
    page.onChangeEmail();
    expect(page.secureQuestionsConfigured()).toBe(false);
    page.checkSecureQuestionsAvailability();
    check('ann').flush(17);
    expect(page.secureQuestionsConfigured()).toBe(true);
  });

  it('a late answer for an earlier address never enables the button', () => {
    open();
    blurWith('ann');
    const late = check('ann');
    blurWith('nobody');
    check('nobody').flush({}, { status: 404, statusText: 'x' });
    // The first address was checked as number 2 and the second as number 4, so this answer
    // compares 2 with 4 and is dropped.
    late.flush(17);
    expect(page.secureQuestionsConfigured()).toBe(false);
    page.onChangeEmail();
    blurWith('bob');
    const bob = check('bob');
    page.onChangeEmail();
    // Typing alone is enough to outdate a check: this one has number 7, and the edit before the
    // answer moved the counter to 8.
    bob.flush(18);
    expect(page.secureQuestionsConfigured()).toBe(false);
  });

  it('checks an address handed over by the navigation at once', () => {
    open({ email: 'ann@care.example' });
    expect(page.email).toBe('ann@care.example');
    check('ann@care.example').flush(17);
    expect(page.secureQuestionsConfigured()).toBe(true);
  });
});
