/*
 * Pins the small pure helpers that turn record fields into comparisons, states and display text,
 * and the view class over one secure file. Tables of rows drive the branching helpers, with the
 * expected result in the last column, so a new case is one more row. Time enters only through a
 * fixed `now`, which keeps the status cases independent of the clock.
 */
import { sameId } from './ids';
import { doseScheduleText } from './order';
import { connectionStatusText, memberReadState } from './people';
import { recurrenceDays, withoutFraction } from './preference';
import { isStatusActive } from './status';
import { UserFileItem } from './user-file-item';

describe('record helpers', () => {
  // Both sides are compared as text, so 15 equals '15', but a missing side is refused first:
  // otherwise null would match the text 'null', and two undefined ids would count as the same.
  it.each([
    [15, '15', true],
    ['15', 15, true],
    [15, 16, false],
    [null, 'null', false],
    [undefined, undefined, false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  // The count decides first: 0 reads as everything, whatever `last_opened` holds. With 3 unread, a
  // `last_opened` gives the time read up to, and without one nothing counts as read.
  it.each([
    [{ unread_message_count: 0, last_opened: null }, { kind: 'all' }],
    [
      { unread_message_count: 3, last_opened: '2026-01-01T10:00:00Z' },
      { kind: 'until', at: '2026-01-01T10:00:00Z' },
    ],
    [{ unread_message_count: 3, last_opened: null }, { kind: 'none' }],
  ])('a member row %j reads as %j', (row, state) => {
    expect(memberReadState(row)).toEqual(state);
  });

  it.each([
    ['pending', 'You have outgoing request to Bob Ray'],
    ['request', 'You have incoming request from Bob Ray'],
    ['connected', null],
    [undefined, null],
  ] as const)('connection status %s shows %j', (status, text) => {
    expect(connectionStatusText({ connection_status: status, full_name: 'Bob Ray' })).toBe(text);
  });

  it.each([
    ['prn', 'PRN'],
    ['PRN', 'PRN'],
    ['twice daily', 'Twice daily'],
    ['', ''],
  ])('dosing schedule %j shows %j', (schedule, text) => {
    expect(doseScheduleText(schedule)).toBe(text);
  });

  // Passed in place of the real clock: 13:00 is an hour ahead and so active, 11:00 is past. An end
  // equal to `now` would be inactive, since the comparison is strict.
  const now = new Date('2026-06-10T12:00:00Z');
  it.each([
    [{ expires_at: '2026-06-10T13:00:00Z' }, true],
    [{ expires_at: '2026-06-10T11:00:00Z' }, false],
    [{}, false],
    [null, false],
  ])('a status %j is active: %s', (status, active) => {
    expect(isStatusActive(status, now)).toBe(active);
  });

  // Splitting an empty text on commas gives one empty entry, which the helper has to filter out
  // for the result to be no day.
  it('holds out-of-office times without fractional seconds, and empty recurrence as no day', () => {
    expect(withoutFraction('2026-06-10T08:00:00.000')).toBe('2026-06-10T08:00:00');
    expect(recurrenceDays('MONDAY,FRIDAY')).toEqual(['MONDAY', 'FRIDAY']);
    expect(recurrenceDays('')).toEqual([]);
  });
});

describe('UserFileItem', () => {
  const item = (mime_type: string) =>
    new UserFileItem({ id: 1, filename: 'f', file_url: 'u', file_identifier: 'f', mime_type, created_at: '' });

  // `isPdf` goes through the extension the mime library knows for the type, while `isImage` only
  // looks for the text 'image' in it; the invented type satisfies neither and gets the fallback
  // icon.
  it.each([
    ['application/pdf', { isPdf: true, isImage: false, iconName: 'pdf.png' }],
    ['image/png', { isPdf: false, isImage: true, iconName: 'png.png' }],
    ['application/x-made-up', { isPdf: false, isImage: false, iconName: 'unknown.png' }],
  ])('%s', (mimeType, expected) => {
    const file = item(mimeType);
    expect({ isPdf: file.isPdf, isImage: file.isImage, iconName: file.iconName }).toEqual(expected);
  });

  it('tells whether the type contains a text', () => {
    expect(item('audio/mpeg').isFile('audio')).toBe(true);
    expect(item('audio/mpeg').isFile('image')).toBe(false);
  });
});
