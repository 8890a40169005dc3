/*
 * Runs the guest name page against a fake HTTP backend, with the toast, the navigation and the
 * user store replaced by stubs. The stubs append to one `steps` array, so a single comparison
 * checks both which side effects ran and in which order. Most tests call `save()` directly on a
 * component that is not rendered; only the table of field errors builds and renders its own
 * fixture. A save first waits for the stored user and only then sends its request, so each test
 * awaits `save()` before it looks at the backend.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { ProfileAPI } from '../../api/account/profile-api';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { expectShownFieldErrors } from '../../core/testing/shown-field-errors';
import { GuestWelcomePage, NAMES_SAVED } from './guest-welcome-page';

describe('GuestWelcomePage', () => {
  let page: GuestWelcomePage;
  let http: HttpTestingController;
  let steps: string[];
  // The `getUser` stub reads this variable when it is called, so a test can replace the record
  // after the setup has run, as long as it does so before `save()`.
  let stored: { id?: unknown } | null;

  beforeEach(() => {
    steps = [];
    stored = { id: 42 };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        ProfileAPI,
        { provide: ENVIRONMENT, useValue: { api_endpoint: 'https://api.test' } as Environment },
        {
          provide: Toastr,
          useValue: { show: async (text: string) => steps.push(`toast ${text}`), showErrors: async () => steps.push('toast error') },
        },
        { provide: NavController, useValue: { navigateRoot: async (url: string) => steps.push(`root ${url}`) } },
        {
          provide: UserInfo,
          useValue: { getUser: async () => stored, updateUser: async (user: { id: number }) => steps.push(`store ${user.id}`) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    page = TestBed.createComponent(GuestWelcomePage).componentInstance;
  });

  // A function rather than a value, because `page` is a new component for each test.
  const names = () => page.form.setValue({ first_name: 'Gail', last_name: 'Guest' });

  it.each([
    ['', '', true, ['First name is required', 'Last name is required']],
    ['Gail', '', true, ['Last name is required']],
    ['', 'Guest', true, ['First name is required']],
    ['Gail', 'Guest', false, []],
  ])('with first name %j and last name %j "Save" is disabled: %s, and touched fields show %j', async (first, last, disabled, errors) => {
    // The setup keeps only the component instance of its fixture, so this test needs one whose
    // element it can render and query.
    const fixture = TestBed.createComponent(GuestWelcomePage);
    const el: HTMLElement = fixture.nativeElement;
    fixture.componentInstance.form.setValue({ first_name: first, last_name: last });
    fixture.componentInstance.form.markAllAsTouched();
    fixture.detectChanges();
    const save = el.querySelector('ion-button[type="submit"]') as HTMLIonButtonElement;
    expect(save.textContent!.trim()).toBe('Save');
    expect(save.disabled).toBe(disabled);
    await expectShownFieldErrors(el, errors);
  });

  it('saves nothing while a name is missing', async () => {
    page.form.setValue({ first_name: 'Gail', last_name: '' });
    await page.save();
    // The predicate accepts every request, so this fails on a call to whatever address, not just
    // the profile one.
    http.expectNone(() => true);
  });

  it("sends the names once to the stored guest's own profile, then stores, toasts and opens the discussions", async () => {
    names();
    const first = page.save();
    // Started before the first call has finished: `saving` is already true by then, so this one
    // returns without a request.
    const second = page.save();
    // The promises resolve once the request has been sent, not once it is answered, so the flush
    // below still has something to answer.
    await Promise.all([first, second]);
    const req = http.expectOne({ method: 'PATCH', url: 'https://api.test/api/v1/profiles/42' });
    expect(req.request.body).toEqual({ profile: { first_name: 'Gail', last_name: 'Guest' } });
    // The flush delivers the answer synchronously, and so the three steps are recorded before the
    // next line reads them.
    req.flush({ id: 42, token: 't' });
    expect(steps).toEqual(['store 42', `toast ${NAMES_SAVED}`, 'root /tabs/discussions']);
    expect(page.saving()).toBe(false);
  });

  // The first two records give an empty id text and '4/2' contains a slash, so all three fail the
  // digits-only test in `save()`.
  it.each([[null], [{ id: null }], [{ id: '4/2' }]])('with the stored record %j sends nothing and shows the error', async (record) => {
    stored = record;
    names();
    await page.save();
    http.expectNone(() => true);
    expect(steps).toEqual(['toast error']);
    expect(page.saving()).toBe(false);
  });

  it('shows a refusal and keeps the names', async () => {
    names();
    await page.save();
    http.expectOne('https://api.test/api/v1/profiles/42').flush({ error: 'x' }, { status: 422, statusText: 'x' });
    expect(steps).toEqual(['toast error']);
    expect(page.form.getRawValue()).toEqual({ first_name: 'Gail', last_name: 'Guest' });
    expect(page.saving()).toBe(false);
  });
});
