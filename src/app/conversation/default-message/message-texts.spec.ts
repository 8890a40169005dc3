/*
 * Checks the wording of durations, the info alert, the copied message and the times shown around a
 * message. Luxon's default zone and locale are global settings, so the groups that change them
 * save the old values and restore them after each test.
 */
import { Settings } from 'luxon';
import { meetingEndTime } from '../meeting/message-meeting-item.component';
import { reactionTime } from '../reactions/message-reactions-info-modal.component';
import { messageCopyText, messageInfoText, messageTime, secondsToTime } from './message-texts';

describe('secondsToTime', () => {
  // 7322 leaves 122 after two hours, then 2 after two minutes. The fraction in 59.9 is dropped by
  // rounding down, and 0 fills no unit, so the text is empty.
  it.each([
    [7322, '2 hours 2 minutes 2 seconds'],
    [3600, '1 hour'],
    [61, '1 minute 1 second'],
    [1, '1 second'],
    [59.9, '59 seconds'],
    [86_400 + 1, '1 day 1 second'],
    [31_557_600 * 2 + 2_629_746, '2 years 1 month'],
    [0, ''],
  ])('%d s is written %j', (seconds, text) => {
    expect(secondsToTime(seconds)).toBe(text);
  });
});

describe('messageInfoText', () => {
  // A response time of 0 is left out like a missing one, while the company line stays even when
  // empty. Markup in the name must come out as character references.
  it.each([
    [{ author_company: 'Acme', response_time: 7322 }, 'Company Name: Acme<br>Response Time: 2 hours 2 minutes 2 seconds'],
    [{ author_company: 'Acme', response_time: 0 }, 'Company Name: Acme'],
    [{ author_company: 'Acme' }, 'Company Name: Acme'],
    [{ response_time: 60 }, 'Company Name: <br>Response Time: 1 minute'],
    [{}, 'Company Name: '],
    [{ author_company: '<img src=x onerror=alert(1)> & Co' }, 'Company Name: &#60;img src=x onerror=alert(1)&#62; &#38; Co'],
  ])('%j', (message, text) => {
    expect(messageInfoText(message)).toBe(text);
  });
});

describe('messageTime', () => {
  const zone = Settings.defaultZone;
  afterEach(() => (Settings.defaultZone = zone));

  it('writes the time in the device zone', () => {
    Settings.defaultZone = 'America/New_York';
    // New York is five hours behind UTC on this date, so 19:05:09 becomes 02:05:09 PM.
    expect(messageTime('2026-03-07T19:05:09.000Z')).toBe('3/7/26, 02:05:09 PM');
  });

  it.each([[''], [undefined], ['not a time']])('writes %j as nothing', (value) => {
    expect(messageTime(value)).toBe('');
  });
});

describe('messageCopyText', () => {
  const zone = Settings.defaultZone;
  beforeEach(() => (Settings.defaultZone = 'Europe/Berlin'));
  afterEach(() => (Settings.defaultZone = zone));

  // Berlin is one hour ahead of UTC in winter: 23:59 on 30 November is copied as 12:59 AM on 1
  // December. The body keeps its tags, and missing fields leave their labels in place.
  it.each([
    [
      { author_name: 'Ann Archer', date_created: '2026-03-07T13:05:00Z', body: '<p>Hi <span class="mention">@Bob</span></p>' },
      'Sender: Ann Archer\nReceived: 03/07/2026 2:05 PM\nMessage: <p>Hi <span class="mention">@Bob</span></p>',
    ],
    [
      { author_name: 'Bob', date_created: '2026-11-30T23:59:00Z', body: 'late' },
      'Sender: Bob\nReceived: 12/01/2026 12:59 AM\nMessage: late',
    ],
    [{}, 'Sender: \nReceived: \nMessage: '],
  ])('%j', (message, text) => {
    expect(messageCopyText(message)).toBe(text);
  });
});

describe('the times under a bubble, in its history, in the who-reacted list and in the meeting box', () => {
  const { defaultZone, defaultLocale } = Settings;
  beforeEach(() => (Settings.defaultZone = 'America/New_York'));
  // Both settings are put back here, including the locale that the nested group sets.
  afterEach(() => {
    Settings.defaultZone = defaultZone;
    Settings.defaultLocale = defaultLocale;
  });

  // The device's language must change neither the month names nor AM/PM.
  describe.each([['en-GB'], ['de-DE'], ['fr-FR']])('on a device in %s', (locale) => {
    beforeEach(() => (Settings.defaultLocale = locale));

    // Each case passes a function, so the formatting runs inside the test, after the hooks have
    // set zone and locale; a plain value would be computed while the tests are still being
    // collected. The reaction time also crosses midnight, from 7 March in UTC to 6 March in New
    // York.
    it.each([
      ['message time', () => messageTime('2026-02-07T19:05:09.000Z'), '2/7/26, 02:05:09 PM'],
      ['reaction time', () => reactionTime('2026-03-07T04:05:09.000Z'), '3/6/26, 11:05 PM'],
      ['meeting end', () => meetingEndTime('2026-12-07T19:05:09.000Z'), 'Dec 7, 2026 2:05:09 PM'],
      [
        'copied message',
        () => messageCopyText({ date_created: '2026-03-07T13:05:00Z' }),
        'Sender: \nReceived: 03/07/2026 8:05 AM\nMessage: ',
      ],
    ])('%s', (_name, write, expected) => {
      expect(write()).toBe(expected);
    });
  });
});
