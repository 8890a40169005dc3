/*
 * Checks the colour and text of a member's read state against a table of unread counts and
 * last-opened times.
 */
import { getReceiptColor } from './member-receipt';

describe('getReceiptColor', () => {
  const user = { id: 2, full_name: 'Bob Baker' };
  // A local time, so the text does not depend on the machine's zone.
  const lastOpened = new Date(2026, 11, 24, 21, 5).toISOString();

  // An unread count of 0 decides alone, with or without a time; a missing count gives the same
  // result as never having opened the discussion.
  it.each([
    [0, lastOpened, 'main-dark', 'Bob Baker has read everything in this discussion.'],
    [0, null, 'main-dark', 'Bob Baker has read everything in this discussion.'],
    [3, lastOpened, 'marigold', 'Bob Baker has read everything before Thursday, December 24, 2026 09:05 PM'],
    [3, null, 'roof-terracotta', 'Bob Baker has read none of this discussion.'],
    [undefined, lastOpened, 'roof-terracotta', 'Bob Baker has read none of this discussion.'],
  ])('unread %s, last opened %s: %s', (unread, opened, color, text) => {
    expect(getReceiptColor({ unread_message_count: unread as number, last_opened: opened, user })).toEqual({ color, text });
  });
});
