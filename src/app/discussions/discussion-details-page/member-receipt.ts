import { formatDate } from '@angular/common';
import type { UserDiscussion } from '../../api/models/people';

/** The theme colour of a member's read state. */
export type ReceiptColor = 'main-dark' | 'marigold' | 'roof-terracotta';

/** How far a member has read, as its colour and text; dates in the phone's time zone. */
export function getReceiptColor(row: Pick<UserDiscussion, 'unread_message_count' | 'last_opened' | 'user'>): {
  color: ReceiptColor;
  text: string;
} {
  const name = row.user?.full_name ?? '';
  const unread = row.unread_message_count;
  if (unread === 0) return { color: 'main-dark', text: `${name} has read everything in this discussion.` };
  if (typeof unread === 'number' && unread > 0 && row.last_opened) {
    const weekday = formatDate(row.last_opened, 'EEEE', 'en-US');
    const when = formatDate(row.last_opened, 'MMMM d, y hh:mm a', 'en-US');
    return { color: 'marigold', text: `${name} has read everything before ${weekday}, ${when}` };
  }
  return { color: 'roof-terracotta', text: `${name} has read none of this discussion.` };
}
