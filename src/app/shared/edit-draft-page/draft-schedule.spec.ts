/*
 * Checks the schedule helpers with the time zone set to Berlin and an Arabic default locale, whose
 * digits must not leak into the texts.
 */
import { Settings } from 'luxon';
import { pickerStart, scheduleDateLabel, scheduleInstant, scheduleTimeLabel, toLocalScheduleText, withPicked } from './draft-schedule';

describe('draft schedule texts on a phone set to another language', () => {
  // Luxon's settings are global, so the values found here are put back after each test.
  const zone = Settings.defaultZone;
  const locale = Settings.defaultLocale;
  beforeEach(() => {
    Settings.defaultZone = 'Europe/Berlin';
    Settings.defaultLocale = 'ar-EG';
  });
  afterEach(() => {
    Settings.defaultZone = zone;
    Settings.defaultLocale = locale;
  });

  it('keeps a picked schedule readable, so the server gets its instant', () => {
    const picked = withPicked('2027-01-05T09:30:00.000Z', '2027-02-10T00:00:00', 'date');
    // 09:30 UTC is 10:30 in Berlin in winter; the pick changes the day and its midnight is
    // ignored.
    expect(picked).toBe('2027-02-10T10:30:00+01:00');
    expect(scheduleInstant(picked)).toBe('2027-02-10T09:30:00.000Z');
  });

  it('writes the labels and the picker start with US digits', () => {
    const kept = toLocalScheduleText('2027-01-05T13:30:00.000Z');
    expect(kept).toBe('2027-01-05T14:30:00+01:00');
    expect(scheduleDateLabel(kept)).toBe('01/05/2027');
    expect(scheduleTimeLabel(kept)).toBe('2:30 PM');
    expect(pickerStart(kept)).toBe('2027-01-05T14:30:00');
  });
});
