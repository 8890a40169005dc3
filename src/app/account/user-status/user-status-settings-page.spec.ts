/*
 * Runs the settings page with its real form and real HTTP services against a fake backend; only
 * the toasts, the navigation and the time picker are stubbed. Each test goes through `open`, which
 * answers the requests in the order the page makes them, then checks signals and rendered
 * elements. The tests cover a user with an active status, one without, a failed lookup, and the
 * custom expiry time.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { api, setUpApiTest } from '../../api/testing/catalogue';
import { DATE_PICKER } from '../../core/native/date-picker';
import { Toastr } from '../../core/toastr';
import { UserStatusSettingsPage } from './user-status-settings-page';

/**
 * Only "Lunch" carries a `user_id`, which is what makes it the user's own and so the one row that
 * can be deleted.
 */
const STATUSES = [
  { id: 1, name: 'Busy', emoji: '⛔' },
  { id: 4, name: 'On Call', emoji: '📟' },
  { id: 50, name: 'Lunch', emoji: '🥪', user_id: 7 },
];

describe('UserStatusSettingsPage', () => {
  let http: HttpTestingController;
  // What the stubbed picker answers. It is read at each call, so a test can change it between two
  // openings; undefined stands for a cancelled picker.
  let picked: string | undefined;

  beforeEach(() => {
    picked = undefined;
    http = setUpApiTest([
      provideIonicAngular({ mode: 'ios' }),
      { provide: Toastr, useValue: { show: vi.fn(), showErrors: vi.fn() } },
      { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
      { provide: DATE_PICKER, useValue: { present: async () => picked } },
    ]);
  });
  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  /** Opens the page, answers the statuses and then the active-status lookup. */
  async function open(active: { body?: object; status?: number }) {
    const fixture = TestBed.createComponent(UserStatusSettingsPage);
    fixture.detectChanges();
    http.expectOne(api('/api/v1/statuses')).flush({ statuses: STATUSES });
    // The page asks for the active status only after a promise step that follows the first answer,
    // so this request has to be waited for.
    const lookup = await vi.waitFor(() => http.expectOne(api('/api/v1/users/statuses/active')));
    if (active.status) lookup.flush({ error: 'down' }, { status: active.status, statusText: 'Down' });
    else lookup.flush(active.body ?? {});
    // This flag turns false last, after the lookup has settled, so it marks the end of loading
    // even when the lookup failed.
    await vi.waitFor(() => expect(fixture.componentInstance.loadingStatuses()).toBe(false));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function, not a stored list, so a test can read the buttons again after the page has
    // changed.
    const footer = () => [...el.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent!.trim());
    return { page: fixture.componentInstance, el, footer };
  }

  it('with an active status shows the form at once: its status fixed, the stored expiry as text, the pause as stored, both buttons', async () => {
    // Built from local parts (month 0 is January) and sent as UTC, so the page shows 3:04:05 PM in
    // whatever time zone the test runs.
    const expiresAt = new Date(2027, 0, 5, 15, 4, 5).toISOString();
    const { page, el, footer } = await open({ body: { id: 9, status_id: 4, expires_at: expiresAt, pause_notifications: true } });
    expect(page.showStatusForm()).toBe(true);
    expect(el.querySelector('ion-list.statuses')).toBeNull();
    expect(page.statusForm().status()).toEqual(STATUSES[1]);
    expect((el.querySelector('app-user-status-form ion-select[label="Status"]') as HTMLIonSelectElement).disabled).toBe(true);
    // The locale data puts a narrow no-break space before "PM".
    expect(el.querySelector('app-user-status-form .expires-at ion-note')!.textContent!.trim().replace(/\s/g, ' ')).toBe(
      'Jan 5, 2027, 3:04:05 PM',
    );
    expect(el.querySelector('app-user-status-form ion-select[label="Expires At"]')).toBeNull();
    expect((el.querySelector('app-user-status-form ion-toggle') as HTMLIonToggleElement).checked).toBe(true);
    expect(footer()).toEqual(['Clear Status', 'Save']);
  });

  it.each([
    { without: 'an active status', active: { body: {} } },
    { without: 'a failed lookup of the active status', active: { status: 500 } },
  ])('$without: the list of statuses shows, only own ones can be deleted, and there is no footer', async ({ active }) => {
    const { page, el, footer } = await open(active);
    expect(page.loading()).toBe(false);
    expect(page.showStatusForm()).toBe(false);
    expect([...el.querySelectorAll('ion-item.status')].map((row) => row.textContent!.trim())).toEqual(['⛔Busy', '📟On Call', '🥪Lunch']);
    expect([...el.querySelectorAll('ion-item-sliding')].map((row) => row.textContent)).toEqual([expect.stringContaining('Lunch')]);
    expect(footer()).toEqual([]);
  });

  it('tapping "Busy" shows the form with "30 Minutes" chosen and only "Save"', async () => {
    const { page, el, footer } = await open({ body: {} });
    page.toggleStatusForm(STATUSES[0]);
    TestBed.tick();
    // The new record has no `id`, which is why saving it would create a status instead of updating
    // one.
    expect(page.statusForm().userStatus()).toEqual({ pause_notifications: false, status_id: 1 });
    expect(page.statusForm().expiresAt()?.label).toBe('30 Minutes');
    expect((el.querySelector('app-user-status-form ion-select[label="Status"]') as HTMLIonSelectElement).disabled).toBe(false);
    expect(footer()).toEqual(['Save']);
  });

  it('"Select Time For Today" shows the picked time as "h:mm a"; a cancelled picker keeps it', async () => {
    const { page, el } = await open({ body: {} });
    page.toggleStatusForm(STATUSES[1]);
    const form = page.statusForm();
    form.expiresAt.set(form.presets.find((preset) => preset.value === 'custom')!);
    const note = () => {
      TestBed.tick();
      return el.querySelector('app-user-status-form .custom-time ion-note')!.textContent!.trim().replace(/\s/g, ' ');
    };
    // The custom preset's own time depends on the clock, so only its shape can be checked here.
    expect(note()).toMatch(/^\d{1,2}:\d\d [AP]M$/);
    picked = '2027-01-05T14:30:00';
    await form.openTimePicker();
    expect(note()).toBe('2:30 PM');
    // With no value from the picker, the form leaves `expiresAt` alone and 14:30 still reads as
    // 2:30 PM.
    picked = undefined;
    await form.openTimePicker();
    expect(note()).toBe('2:30 PM');
  });
});
