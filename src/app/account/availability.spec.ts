/*
 * Checks the out-of-office request body and page, the assistant search bar and the user status
 * form. Requests are caught by Angular's HTTP testing controller and answered by hand, while
 * toasts, navigation and the date picker are small stubs that record calls or return fixed values.
 * Most component tests call methods on the instance directly and render only where rows or buttons
 * matter. Clocks are faked per group, and each such group puts the real one back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController, NavController } from '@ionic/angular';
import { api, setUpApiTest } from '../api/testing/catalogue';
import { DayNames } from '../core/constants/day-names';
import { DATE_PICKER } from '../core/native/date-picker';
import { Toastr } from '../core/toastr';
import { UserInfo } from '../core/user-info';
import { AssistantSearchbarComponent } from './assistants/assistant-searchbar';
import { outOfOfficeParams, recurrenceOf } from './out-of-office/out-of-office-params';
import { Settings } from 'luxon';
import { OutOfOfficeComponent } from './out-of-office/out-of-office';
import { UserStatusFormComponent, expiryOf, localISO } from './user-status/user-status-form';

/**
 * A zero timer fires after the promise callbacks already queued, so work that follows an answer
 * has finished. It needs a real setTimeout, which limits what a group using it may fake.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('out-of-office body', () => {
  it('keeps the days in the order each first entered the marks', () => {
    // A Map keeps insertion order, which is what decides the order of the days in the text.
    const days = new Map([
      ['MONDAY', true],
      ['FRIDAY', true],
    ]);
    days.set('SUNDAY', true);
    expect(recurrenceOf(days)).toBe('MONDAY,FRIDAY,SUNDAY');
    // Setting an existing key keeps its place in the Map, so an unticked day stays as false and
    // has to be filtered out of the text.
    days.set('MONDAY', false);
    expect(recurrenceOf(days)).toBe('FRIDAY,SUNDAY');
    expect(recurrenceOf(new Map())).toBe('');
  });

  it.each([
    {
      name: 'enabling with nothing else set',
      settings: { enabled: true, assistants: [] },
      body: { enabled: true, recurrence: '', assistant_ids: [], time_zone_offset: '+0550' },
    },
    {
      name: 'stored assistants when none were chosen here',
      settings: {
        enabled: true,
        message: 'Away',
        start_date: '2027-01-05T09:00:00',
        end_date: '2027-01-06T09:00:00',
        assistants: [{ id: 4 }, { id: 7 }] as never,
        time_zone_offset: '-0500',
      },
      body: {
        enabled: true,
        message: 'Away',
        start_date: '2027-01-05T09:00:00',
        end_date: '2027-01-06T09:00:00',
        recurrence: '',
        assistant_ids: [4, 7],
        time_zone_offset: '-0500',
      },
    },
    {
      name: 'an emptied choice of assistants',
      settings: { enabled: false, assistants: [{ id: 4 }] as never, assistant_ids: [] },
      body: { enabled: false, recurrence: '', assistant_ids: [], time_zone_offset: '+0550' },
    },
  ])('$name', ({ settings, body }) => {
    // The third argument is a fallback: '+0550' appears only where the settings carry no offset,
    // so the stored '-0500' survives. In the last case the empty assistant_ids wins over stored
    // assistant 4, so clearing the choice really clears it.
    expect(outOfOfficeParams(settings, new Map(), '+0550')).toEqual(body);
  });
});

describe('out-of-office date notes', () => {
  it.each([
    // 30 December 2024 is a Monday that already counts to the first week of 2025.
    ['2024-12-30T10:00:00', '12/30/24 10:00 AM'],
    ['2027-01-05T09:00:00', '01/05/27 9:00 AM'],
    [null, '-'],
  ])('%s is noted as %s, with the calendar year', (value, note) => {
    // Called on the prototype without an instance, so dateNote must not depend on component state.
    // A week-based year would print 25 for the first date instead of 24.
    expect(OutOfOfficeComponent.prototype.dateNote(value)).toBe(note);
  });
});

describe('OutOfOfficeComponent', () => {
  let http: HttpTestingController;
  let picked: { date: string }[];

  beforeEach(() => {
    // The picker stub notes its options and resolves to undefined, as if it had been closed
    // without a choice.
    picked = [];
    http = setUpApiTest([
      { provide: Toastr, useValue: { show: async () => undefined, showErrors: async () => undefined } },
      { provide: UserInfo, useValue: { getTimezoneOffset: () => '-0500' } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: DATE_PICKER, useValue: { present: async (options: { date: string }) => void picked.push(options) } },
    ]);
  });
  // Fails the test if a request went out that no expectation matched.
  afterEach(() => http.verify());

  it('reads the stored days and zoned begin as local, and saves them back with the newly ticked day', async () => {
    const page = TestBed.createComponent(OutOfOfficeComponent).componentInstance;
    page.ngOnInit();
    http.expectOne(api('/api/v1/out_of_office_settings')).flush({
      enabled: true,
      message: 'Away',
      start_date: '2027-01-05T09:00:00.000-05:00',
      end_date: '2027-01-06T17:00:00.000-05:00',
      recurrence: 'MONDAY,FRIDAY',
      assistants: [],
      time_zone_offset: '-0500',
    });
    // Lets the page finish taking in the answer before its fields are read.
    await settle();
    expect(DayNames.filter((day) => page.isChecked(day))).toEqual(['Monday', 'Friday']);
    // The wall-clock time stays 09:00; only the milliseconds and the offset are gone.
    expect(page.settings().start_date).toBe('2027-01-05T09:00:00');
    expect(page.dateNote(page.settings().start_date)).toBe('01/05/27 9:00 AM');
    await page.openStartDateTimePicker();
    // The picker has to open at the stored local time, and since the stub returns no choice the
    // start must then be unchanged.
    expect(picked.map((p) => p.date)).toEqual(['2027-01-05T09:00:00']);
    expect(page.settings().start_date).toBe('2027-01-05T09:00:00');

    // Sunday enters the marks after the two stored days, so it ends up last in the recurrence
    // rather than in week order.
    page.setDay('Sunday', true);
    void page.update();
    const save = http.expectOne(api('/api/v1/out_of_office_settings'));
    expect(save.request.body.out_of_office_settings).toMatchObject({
      start_date: '2027-01-05T09:00:00',
      end_date: '2027-01-06T17:00:00',
      recurrence: 'MONDAY,FRIDAY,SUNDAY',
    });
    save.flush({ recurrence: 'MONDAY,FRIDAY,SUNDAY' });
    await settle();
    // Unticking a stored day removes it from the text and leaves the order of the others alone.
    page.setDay('Monday', false);
    void page.update();
    expect(http.expectOne(api('/api/v1/out_of_office_settings')).request.body.out_of_office_settings.recurrence).toBe('FRIDAY,SUNDAY');
  });
});

describe('date texts on a phone set to Arabic', () => {
  // The Luxon locale is global to the test run, so it is remembered here and restored after each
  // test.
  const locale = Settings.defaultLocale;
  beforeEach(() => (Settings.defaultLocale = 'ar-EG'));
  afterEach(() => (Settings.defaultLocale = locale));

  it('writes the out-of-office notes and the date-picker start with US digits and AM/PM', () => {
    // Taken off the prototype and called bare, which works only as long as dateNote does not use
    // this.
    const dateNote = OutOfOfficeComponent.prototype.dateNote;
    expect(dateNote('2027-01-05T14:30:00')).toBe('01/05/27 2:30 PM');
    expect(dateNote('')).toBe('-');
    // The date is built from local parts (month 0 is January) and read back as local, so the
    // result is the same in whatever zone the tests run.
    expect(localISO(new Date(2027, 0, 5, 14, 30, 0))).toBe('2027-01-05T14:30:00');
  });
});

describe('AssistantSearchbarComponent', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    // The tests in this group run without awaiting anything, so all timers can be faked here.
    vi.useFakeTimers();
    http = setUpApiTest();
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // The search answer nests the found person under to_user, and the search bar has to unwrap it.
  const connection = (id: number) => ({ to_user: { id, full_name: `U${id}` } });

  it('searches connections, hides chosen users, drops a stale answer, and emits records then ids', () => {
    const fixture = TestBed.createComponent(AssistantSearchbarComponent);
    // User 2 is chosen from the start, so the later answer with ids 1 to 7 must leave six matches.
    fixture.componentRef.setInput('assistants', [{ id: 2, full_name: 'U2' }]);
    fixture.detectChanges();
    // The search bar reports a text 700 ms after the last keystroke.
    expect((fixture.nativeElement.querySelector('ion-searchbar') as HTMLElement & { debounce: number }).debounce).toBe(700);
    const bar = fixture.componentInstance;
    const emitted: string[] = [];
    bar.addItemsToArray.subscribe((users) => emitted.push(`records ${users.map((u) => u.id)}`));
    bar.onChange.subscribe((ids) => emitted.push(`ids ${ids}`));

    bar.onSearch('an');
    const stale = http.expectOne((r) => r.url === api('/api/v1/connections'));
    // A newer text cancels the request still in flight, so a slow answer for 'an' can't overwrite
    // the matches for 'ann'.
    bar.onSearch('ann');
    expect(stale.cancelled).toBe(true);
    http.expectOne((r) => r.params.get('query') === 'ann').flush({ connections: [1, 2, 3, 4, 5, 6, 7].map(connection) });
    expect(bar.users().map((u) => u.id)).toEqual([1, 3, 4, 5, 6, 7]);
    // Five rows are shown at first; showAll lifts the limit to all six.
    expect(bar.shownUsers).toHaveLength(5);
    bar.showAll.set(true);
    expect(bar.shownUsers).toHaveLength(6);

    bar.add({ id: 3, full_name: 'U3' } as never);
    // Adding the same user twice emits again but keeps the list at 2,3, so receivers must accept a
    // repeated value.
    bar.add({ id: 3, full_name: 'U3' } as never);
    bar.remove({ id: 2 } as never);
    // Order matters: an addition emits the records before the ids, while a removal emits the ids
    // alone.
    expect(emitted).toEqual(['records 2,3', 'ids 2,3', 'records 2,3', 'ids 2,3', 'ids 3']);
    // Choosing a user also clears the matches.
    expect(bar.users()).toEqual([]);
    bar.onSearch('');
    // An empty text must not reach the server.
    http.expectNone((r) => r.url === api('/api/v1/connections'));
  });

  // Each row gives the number of matches, then the rows and button text before and after a tap.
  // Five is the boundary: all rows fit, so there is no button; with six, one is hidden and the
  // button appears.
  it.each([
    [7, 5, 'Show more', 7, 'Show less'],
    [6, 5, 'Show more', 6, 'Show less'],
    [5, 5, null, 5, null],
    [2, 2, null, 2, null],
  ])('%i matches: %i rows and %j, then %i rows and %j', (found, first, button, after, buttonAfter) => {
    const fixture = TestBed.createComponent(AssistantSearchbarComponent);
    fixture.detectChanges();
    fixture.componentInstance.onSearch('ann');
    http
      .expectOne((r) => r.url === api('/api/v1/connections'))
      .flush({ connections: Array.from({ length: found }, (_, i) => connection(i + 1)) });
    const shown = () => {
      fixture.detectChanges();
      const page = fixture.nativeElement as HTMLElement;
      // The text pattern picks the toggle out from other buttons the template may render.
      const toggle = [...page.querySelectorAll('ion-button')].find((b) => /^Show (more|less)$/.test(b.textContent!.trim()));
      return { rows: page.querySelectorAll('ion-item.match').length, button: toggle?.textContent!.trim() ?? null, toggle };
    };
    expect([shown().rows, shown().button]).toEqual([first, button]);
    // Where there is no toggle the click is skipped, and the second check then proves that nothing
    // changed.
    (shown().toggle as HTMLElement | undefined)?.click();
    expect([shown().rows, shown().button]).toEqual([after, buttonAfter]);
  });
});

describe('UserStatusFormComponent', () => {
  let http: HttpTestingController;
  let toasts: string[];
  const busy = { id: 1, name: 'Busy', emoji: '⛔' };
  const onCall = { id: 4, name: 'On Call', emoji: '📟' };

  beforeEach(() => {
    // Only Date is faked, so the setTimeout inside settle still fires.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-05T15:00:00.000Z'));
    toasts = [];
    http = setUpApiTest([
      { provide: Toastr, useValue: { show: async (t: string) => void toasts.push(t), showErrors: async () => void toasts.push('error') } },
      { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
      { provide: DATE_PICKER, useValue: { present: async () => '2027-01-05T14:30:00' } },
    ]);
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  function form() {
    return TestBed.createComponent(UserStatusFormComponent).componentInstance;
  }

  it('a new "Busy" status expires 30 minutes after the save, sent in UTC, once however often it is tapped', async () => {
    const status = form();
    status.initStatus({ pause_notifications: false, status_id: 1 }, busy);
    // An hour passes between opening and saving. The expiry counts from the save: 16:00 plus 30
    // minutes is 16:30, not 15:30.
    vi.setSystemTime(new Date('2027-01-05T16:00:00.000Z'));
    void status.submit();
    // The second tap comes while the first request is unanswered; expectOne would fail if both had
    // been sent.
    void status.submit();
    const req = http.expectOne(api('/api/v1/users/statuses'));
    expect(req.request.body).toEqual({ user_status: { pause_notifications: false, status_id: 1, expires_at: '2027-01-05T16:30:00.000Z' } });
    req.flush({});
    await settle();
    expect(toasts).toEqual(['Status created successfully']);
  });

  it('the custom default is an hour after the form opened, and a picked time replaces it', async () => {
    const status = form();
    status.initStatus({ pause_notifications: false }, onCall);
    status.expiresAt.set(status.presets.find((p) => p.value === 'custom')!);
    // The form opened at 15:00 UTC, so the default custom time is 16:00 UTC.
    expect(expiryOf(status.expiresAt())).toBe('2027-01-05T16:00:00.000Z');
    await status.openTimePicker();
    expect(status.expiresAt()!.time).toBe('2027-01-05T14:30:00');
    // The picked text has no zone and is read as local time; building the expected value from
    // local parts keeps the check independent of the machine's zone.
    expect(expiryOf(status.expiresAt())).toBe(new Date(2027, 0, 5, 14, 30).toISOString());
  });

  it('edits a copy of the active status and updates it with a fresh expiry', async () => {
    const active = { id: 9, status_id: 1, expires_at: '2027-01-05T15:10:00.000Z', pause_notifications: false };
    const status = form();
    status.initStatus(active, busy);
    status.setPauseNotifications(true);
    // The caller's record must not change while the form is being edited.
    expect(active.pause_notifications).toBe(false);
    void status.submit();
    const req = http.expectOne(api('/api/v1/users/statuses/9'));
    // The old expiry of 15:10 is replaced by the save time plus 30 minutes, 15:30; the other
    // fields are sent back as they were.
    expect(req.request.body.user_status).toEqual({ ...active, pause_notifications: true, expires_at: '2027-01-05T15:30:00.000Z' });
    req.flush({});
    await settle();
    expect(toasts).toEqual(['Status updated successfully']);
  });

  // 'constructor' is a property every plain object inherits, so looking presets up by name must
  // not mistake it for an entry.
  it.each(['Coffee', 'constructor'])('a status the user named %j offers no expiry choice', (name) => {
    const status = form();
    status.initStatus({ pause_notifications: false }, { id: 30, name, emoji: '☕', user_id: 1 });
    expect(status.presets).toEqual([]);
    expect(status.expiresAt()).toBeNull();
  });

  it('a refused save toasts the error, not success, and stays', async () => {
    const status = form();
    status.initStatus({ pause_notifications: false }, busy);
    void status.submit();
    http
      .expectOne(api('/api/v1/users/statuses'))
      .flush({ error: 'Expires at must be in the future' }, { status: 422, statusText: 'Unprocessable' });
    await settle();
    expect(toasts).toEqual(['error']);
    // With the flag down again the form can be submitted once more.
    expect(status.submitting()).toBe(false);
  });
});
