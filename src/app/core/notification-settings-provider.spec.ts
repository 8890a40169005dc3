/*
 * Runs the provider against Angular's HTTP test backend, with the toast service replaced by spies.
 * Each test starts with a finished load that leaves one type switched on, then checks what is read
 * from it, which request a toggle sends, and what happens to the switches when an answer succeeds
 * or fails.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NotificationSettingsProvider } from './notification-settings-provider';
import { Toastr } from './toastr';

const TYPES_URL = 'http://localhost:3000/api/v1/users/notification_types';
const METHODS_URL = 'http://localhost:3000/api/v1/users/notification_types/delivery_methods';
/**
 * One type with email as its only delivery method. New messages and email therefore start on,
 * while connection requests and SMS start off, which gives the toggles something to remove and
 * something to add.
 */
const HELD = [{ notification_type_kind: 'user_profile_new_message', delivery_methods: [{ kind: 'email' }] }];

describe('NotificationSettingsProvider', () => {
  let provider: NotificationSettingsProvider;
  let http: HttpTestingController;
  let toastr: { show: ReturnType<typeof vi.fn>; showErrors: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toastr = { show: vi.fn(), showErrors: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Toastr, useValue: toastr }],
    });
    provider = TestBed.inject(NotificationSettingsProvider);
    http = TestBed.inject(HttpTestingController);
    provider.load();
    // The test backend answers synchronously, so the provider is loaded by the time a test body
    // starts.
    http.expectOne(TYPES_URL).flush({ notification_type_users: HELD });
  });

  // Fails a test that leaves a request unanswered, which catches any request the test did not
  // expect.
  afterEach(() => http.verify());

  it('reads what is switched on', () => {
    expect(provider.loading).toBe(false);
    expect(provider.isTypeChecked('user_profile_new_message')).toBe(true);
    expect(provider.isTypeChecked('user_profile_connection_request')).toBe(false);
    expect(provider.isDeliveryMethodChecked('user_profile_new_message', 'email')).toBe(true);
    expect(provider.isDeliveryMethodChecked('user_profile_new_message', 'sms')).toBe(false);
    // The type has no entry at all here, so its delivery methods must read as off instead of
    // throwing.
    expect(provider.isDeliveryMethodChecked('user_profile_connection_request', 'email')).toBe(false);
  });

  // Switching off sends a DELETE with its values in the query and no body; switching on sends a
  // POST with the same values in the body. There is one row for each direction, for types and for
  // delivery methods.
  it.each([
    {
      toggle: () => provider.toggleNotificationType('user_profile_new_message'),
      method: 'DELETE',
      url: `${TYPES_URL}?kind=user_profile_new_message`,
      body: null,
    },
    {
      toggle: () => provider.toggleNotificationType('user_profile_connection_request'),
      method: 'POST',
      url: TYPES_URL,
      body: { kind: 'user_profile_connection_request' },
    },
    {
      toggle: () => provider.toggleDeliveryMethod('user_profile_new_message', 'email'),
      method: 'DELETE',
      url: `${METHODS_URL}?kind=user_profile_new_message&delivery_method_kind=email`,
      body: null,
    },
    {
      toggle: () => provider.toggleDeliveryMethod('user_profile_new_message', 'sms'),
      method: 'POST',
      url: METHODS_URL,
      body: { kind: 'user_profile_new_message', delivery_method_kind: 'sms' },
    },
  ])('$method $url', ({ toggle, method, url, body }) => {
    toggle();
    // Compares the address with its query string, since the DELETE rows carry their values there.
    const request = http.expectOne((r) => r.urlWithParams === url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    // An empty list differs from what was loaded, so the next check proves that the switches come
    // from the answer and are not worked out locally.
    request.flush({ notification_type_users: [] });
    expect(provider.notificationTypeUsers).toEqual([]);
    expect(toastr.show).toHaveBeenCalledWith('Successfully updated!');
  });

  it('a failed toggle shows the server errors and keeps the switches', () => {
    provider.toggleNotificationType('user_profile_new_message');
    http.expectOne(() => true).flush({ error: 'Not allowed' }, { status: 422, statusText: 'Unprocessable' });
    expect(toastr.showErrors).toHaveBeenCalledWith(expect.objectContaining({ status: 422 }));
    // The switch still reads on because the list changes only with a successful answer; there is
    // nothing to roll back.
    expect(provider.isTypeChecked('user_profile_new_message')).toBe(true);
  });

  it('a second toggle while one is being saved sends nothing', () => {
    provider.toggleNotificationType('user_profile_connection_request');
    // Dropped, not queued: `expectOne` below would fail if two requests had gone out.
    provider.toggleNotificationType('user_profile_connection_request');
    http.expectOne(TYPES_URL).flush({ notification_type_users: HELD });
    // Once the first answer is in, toggling works again. The answer did not contain this type, so
    // it is another POST to the same address.
    provider.toggleNotificationType('user_profile_connection_request');
    http.expectOne(TYPES_URL).flush({ notification_type_users: HELD });
  });

  it('a failed load keeps loading on', () => {
    // A new instance is needed because the shared one has already finished loading. Its fields
    // call `inject`, which works only inside an injection context.
    const fresh = TestBed.runInInjectionContext(() => new NotificationSettingsProvider());
    // Silences the expected error output and lets the test check that the failure was logged.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fresh.load();
    http.expectOne(TYPES_URL).flush({}, { status: 500, statusText: 'Server Error' });
    expect(fresh.loading).toBe(true);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
