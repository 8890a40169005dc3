/*
 * Checks the expiry table under a frozen clock: which choices a status offers, what moment a
 * choice gives, and the preset text of the custom one. The callbacks read the clock when they are
 * called, while the preset is fixed by the date passed to the builder, so tests set one or the
 * other. Luxon's locale and zone are global settings, so a test that changes them puts them back.
 */
import { Settings } from 'luxon';
import { buildStatusTimePickerOptions, StatusTimePickerOptions } from './status-time-picker-options';

describe('StatusTimePickerOptions', () => {
  // Months count from 0, so 5 is June. Local parts are used here as in the expected dates, which
  // ties neither to a fixed offset.
  const now = new Date(2026, 5, 10, 14, 0, 0);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('offers the choices of each built-in status in order', () => {
    const labels = Object.fromEntries(
      Object.entries(buildStatusTimePickerOptions(now)).map(([name, options]) => [name, options.map((o) => o.value)]),
    );
    expect(labels).toEqual({
      Busy: ['30_minutes', '1_hour', '3_hours'],
      'In Meeting': ['30_minutes', '1_hour', '3_hours'],
      'Out Sick': ['today', 'tomorrow'],
      'On Call': ['30_minutes', '1_hour', '3_hours', 'today', 'custom'],
    });
  });

  it.each([
    ['Busy', '30_minutes', new Date(2026, 5, 10, 14, 30)],
    ['In Meeting', '3_hours', new Date(2026, 5, 10, 17, 0)],
    ['Out Sick', 'today', new Date(2026, 5, 10, 23, 59, 59, 999)],
    ['Out Sick', 'tomorrow', new Date(2026, 5, 11, 23, 59, 59, 999)],
    ['On Call', '1_hour', new Date(2026, 5, 10, 15, 0)],
  ])('%s %s expires at the time computed when it is used', (name, value, expected) => {
    const option = buildStatusTimePickerOptions()[name].find((o) => o.value === value)!;
    vi.setSystemTime(now);
    expect(option.callback!()).toEqual(expected);
  });

  it('presets the custom choice one hour after the table is built, as local text with its offset', () => {
    const custom = buildStatusTimePickerOptions(now)['On Call'].find((o) => o.value === 'custom')!;
    expect(custom.label).toBe('Select Time For Today');
    // The offset is that of the zone the tests run in, and "Z" when it is zero, so either form
    // passes.
    expect(custom.time).toMatch(/^2026-06-10T15:00:00(Z|[+-]\d\d:\d\d)$/);
    expect(new Date(custom.time!).getTime()).toBe(now.getTime() + 3_600_000);
  });

  it('presets the custom choice with US digits on a phone set to Arabic, so the expiry stays readable', () => {
    const locale = Settings.defaultLocale;
    Settings.defaultLocale = 'ar-EG';
    try {
      const custom = buildStatusTimePickerOptions(now)['On Call'].find((o) => o.value === 'custom')!;
      // Without the u flag or not, \d matches ASCII digits only, so a date written in Arabic-Indic
      // digits would fail here.
      expect(custom.time).toMatch(/^2026-06-10T15:00:00(Z|[+-]\d\d:\d\d)$/);
    } finally {
      Settings.defaultLocale = locale;
    }
  });

  describe('across a day end and a daylight-saving change (New York)', () => {
    // Read while the tests are being collected, before the hook below changes it, so this is the
    // zone to go back to.
    const zone = Settings.defaultZone;
    beforeEach(() => (Settings.defaultZone = 'America/New_York'));
    afterEach(() => (Settings.defaultZone = zone));

    it.each([
      // 23:50 local on 7 March 2027: "30 Minutes" runs into the next day.
      ['Busy', '30_minutes', '2027-03-08T04:50:00.000Z', '2027-03-08T05:20:00.000Z'],
      // The night the clocks go forward (14 March 2027, 02:00 becomes 03:00): the day ends at 23:59:59.999 EDT.
      ['Out Sick', 'today', '2027-03-14T06:30:00.000Z', '2027-03-15T03:59:59.999Z'],
      // 24 hours after 00:30 EST on 14 March is 01:30 EDT on 15 March: the end of that day.
      ['Out Sick', 'tomorrow', '2027-03-14T05:30:00.000Z', '2027-03-16T03:59:59.999Z'],
      // The night the clocks go back (7 November 2027): "Tomorrow" from 23:30 EDT on the 6th ends on the 7th in EST.
      ['Out Sick', 'tomorrow', '2027-11-07T03:30:00.000Z', '2027-11-08T04:59:59.999Z'],
      ['On Call', '3_hours', '2027-03-14T06:30:00.000Z', '2027-03-14T09:30:00.000Z'],
    ])('%s %s at %s expires at %s', (name, value, at, expected) => {
      // The builder's argument fixes only the custom preset; the callbacks follow the clock, so
      // the clock has to be moved too.
      vi.setSystemTime(new Date(at));
      const option = buildStatusTimePickerOptions(new Date(at))[name].find((o) => o.value === value)!;
      // Spans are elapsed time: three hours from 06:30Z on 14 March is 09:30Z, which is 01:30 EST
      // to 05:30 EDT on the wall.
      expect(option.callback!().toISOString()).toBe(expected);
    });
  });

  // "constructor" and "toString" would be found on an ordinary object through its prototype;
  // "busy" shows that the lookup is case-sensitive.
  it.each(['Coffee', 'constructor', 'toString', 'busy'])('has no list for a status the user named %j', (name) => {
    expect(StatusTimePickerOptions[name]).toBeUndefined();
    expect(buildStatusTimePickerOptions(now)[name]).toBeUndefined();
  });
});
