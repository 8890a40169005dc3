/*
 * Tests the notification settings page in two groups: the account-wide switches, with their
 * immediate change and the handling of the server's answer, and the e-mail warning, which depends
 * on the loaded settings. Both groups have an open helper, since creating the page sends two
 * requests, one for the settings and one for the notification types. The first helper answers
 * both; the second leaves the settings request to the test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { API, setUpAccountTest } from '../testing/account-test-bed';
import { NotificationSettingsComponent } from './notification-settings';

describe('NotificationSettingsComponent account-wide switches', () => {
  async function open() {
    const bed = setUpAccountTest([provideRouter([])]);
    const fixture = TestBed.createComponent(NotificationSettingsComponent);
    fixture.detectChanges();
    bed.http
      .expectOne(`${API}/api/v1/notification_settings`)
      .flush({ do_not_disturb: false, can_recieve_emergent: true, email_confirmed: true });
    bed.http.expectOne((req) => req.url === `${API}/api/v1/users/notification_types`).flush({ notification_type_users: [] });
    // The settings pass through a promise after the flush, so isLoaded turns true slightly later
    // and has to be waited for.
    await vi.waitFor(() => expect(fixture.componentInstance.isLoaded()).toBe(true));
    return { ...bed, page: fixture.componentInstance };
  }

  // The two parts of an ion-toggle event that the page uses: detail.checked is the wanted
  // position, target.checked the switch it may write back to.
  const toggled = (checked: boolean) => ({ detail: { checked }, target: { checked } });

  // Both wanted values are the opposite of what open() loads; an equal value would return early
  // and send no request.
  it.each([
    { field: 'do_not_disturb' as const, wanted: true },
    { field: 'can_recieve_emergent' as const, wanted: false },
  ])('a refused change of $field keeps the new position and shows the error', async ({ field, wanted }) => {
    const { http, page, toasts, errors } = await open();
    const event = toggled(wanted);
    const change = page.updateSetting(field, event);
    // Checked before the request is answered: the new position shows at once.
    expect(page.settings()[field]).toBe(wanted);
    const req = http.expectOne(`${API}/api/v1/notification_settings`);
    expect(req.request.method).toBe('PATCH');
    expect(req.request.body).toEqual({ settings: { [field]: wanted } });
    req.flush({ error: 'Not allowed now' }, { status: 422, statusText: 'Unprocessable' });
    await change;
    expect(page.settings()[field]).toBe(wanted);
    expect(event.target.checked).toBe(wanted);
    expect(errors).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it("a saved change shows the server's answer and toasts", async () => {
    const { http, page, toasts } = await open();
    const event = toggled(true);
    const change = page.updateSetting('do_not_disturb', event);
    // The answer also flips can_recieve_emergent, which the user didn't touch, to prove that the
    // whole answer replaces the settings.
    http
      .expectOne(`${API}/api/v1/notification_settings`)
      .flush({ do_not_disturb: true, can_recieve_emergent: false, email_confirmed: true });
    await change;
    expect(page.settings()).toEqual({ do_not_disturb: true, can_recieve_emergent: false, email_confirmed: true });
    expect(event.target.checked).toBe(true);
    expect(toasts).toEqual(['Successfully updated!']);
  });
});

describe('NotificationSettingsComponent e-mail warning', () => {
  const WARNING = 'IMPORTANT Please read';

  // Hands back the settings request still open, so a test can look at the page before and after
  // the answer.
  function open() {
    const bed = setUpAccountTest([provideRouter([])]);
    const fixture = TestBed.createComponent(NotificationSettingsComponent);
    fixture.detectChanges();
    bed.http.expectOne((req) => req.url === `${API}/api/v1/users/notification_types`).flush({ notification_type_users: [] });
    const settings = bed.http.expectOne(`${API}/api/v1/notification_settings`);
    const shown = async () => {
      // A zero timeout runs after the pending promise callbacks, so the loaded settings are in
      // place before the view is refreshed.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };
    return { settings, shown };
  }

  it.each([
    ['unconfirmed', { email_confirmed: false }, true],
    ['without the flag', {}, true],
    ['confirmed', { email_confirmed: true }, false],
  ])('an %s address shows the warning %s once the settings have loaded', async (_name, answer, warned) => {
    const { settings, shown } = open();
    // Before the answer nothing is known about the address, so no warning may show yet.
    expect((await shown()).textContent).not.toContain(WARNING);
    settings.flush(answer);
    const page = await shown();
    expect(page.textContent?.includes(WARNING)).toBe(warned);
    if (warned) expect(page.querySelector('ion-card a')?.getAttribute('href')).toBe('/profile/edit-account');
  });

  it('a failed load keeps the warning hidden', async () => {
    // The page logs a failed load to the console; the spy keeps that out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { settings, shown } = open();
    settings.flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
    expect((await shown()).textContent).not.toContain(WARNING);
    log.mockRestore();
  });
});
