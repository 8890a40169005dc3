import { escapeHtml } from '../../core/utils/escape-html';
import { formatLocalTime } from '../../core/utils/format-local-time';
import { TextMemo } from '../../core/utils/text-memo';

const UNITS: ReadonlyArray<[string, number]> = [
  ['year', 31_557_600],
  ['month', 2_629_746],
  ['day', 86_400],
  ['hour', 3_600],
  ['minute', 60],
  ['second', 1],
];

/** Seconds written as "2 hours 2 minutes 2 seconds": largest unit first, zero counts skipped. */
export function secondsToTime(seconds: number): string {
  let rest = seconds;
  const parts: string[] = [];
  for (const [name, size] of UNITS) {
    const count = Math.floor(rest / size);
    if (count > 0) {
      parts.push(`${count} ${name}${count > 1 ? 's' : ''}`);
      rest -= count * size;
    }
  }
  return parts.join(' ');
}

export interface MessageInfoSource {
  author_company?: string | null;
  response_time?: number | null;
}

/** The lines of the message's info alert, joined as HTML; the company name is escaped text. */
export function messageInfoText(message: MessageInfoSource): string {
  const lines = [`Company Name: ${escapeHtml(message.author_company ?? '')}`];
  if (message.response_time) lines.push(`Response Time: ${secondsToTime(message.response_time)}`);
  return lines.join('<br>');
}

/** How the message's times are written under the bubble and in the edit history. */
export function messageTime(iso: string | null | undefined): string {
  if (!iso) return '';
  // Keyed with the device's offset, so that a change of time zone writes the times anew.
  return messageTimes.get(`${new Date().getTimezoneOffset()} ${iso}`, () => formatMessageTime(iso));
}

const messageTimes = new TextMemo();

function formatMessageTime(iso: string): string {
  return formatLocalTime(iso, 'M/d/yy, hh:mm:ss a');
}

export interface MessageCopySource {
  author_name?: string | null;
  date_created?: string | null;
  body?: string | null;
}

/** What "Copy Message" puts on the clipboard: three lines, the body as stored, no line feed after it. */
export function messageCopyText(message: MessageCopySource): string {
  const when = formatLocalTime(message.date_created, 'MM/dd/yyyy h:mm a');
  return `Sender: ${message.author_name ?? ''}\nReceived: ${when}\nMessage: ${message.body ?? ''}`;
}
