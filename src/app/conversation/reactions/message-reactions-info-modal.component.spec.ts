/*
 * Checks the text of `reactionTime`. Luxon's `Settings` are global, so zone and locale are put
 * back after each test.
 */
import { Settings } from 'luxon';
import { reactionTime } from './message-reactions-info-modal.component';

describe('reactionTime', () => {
  const zone = Settings.defaultZone;
  const locale = Settings.defaultLocale;
  beforeEach(() => (Settings.defaultZone = 'America/New_York'));
  afterEach(() => {
    Settings.defaultZone = zone;
    Settings.defaultLocale = locale;
  });

  it.each([['en-US'], ['es-ES'], ['ar-EG']])('writes the time in the device zone with US digits and AM/PM on a %s phone', (phoneLocale) => {
    Settings.defaultLocale = phoneLocale;
    // 19:05 UTC is 14:05 in New York, which is still on standard time on March 7, hence 02:05 PM.
    expect(reactionTime('2026-03-07T19:05:09.000Z')).toBe('3/7/26, 02:05 PM');
  });

  it.each([[''], [undefined], ['not a time']])('writes %j as nothing', (value) => {
    expect(reactionTime(value)).toBe('');
  });
});
