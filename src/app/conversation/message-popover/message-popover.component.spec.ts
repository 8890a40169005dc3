/*
 * Renders the message menu with a fake clipboard, a fixed user and a recording reaction service,
 * then checks which rows it offers and what a tap sends out. `render` builds a fresh component for
 * each case and returns helpers that read and click the rendered rows.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CLIPBOARD_PLUGIN } from '../../core/native/clipboard';
import { FakeClipboardPlugin } from '../../core/native/clipboard/fake';
import type { Message } from '../../api/models/message';
import { UserInfo } from '../../core/user-info';
import { MessageReactionService } from '../reactions/message-reaction-service';
import { MessagePopoverComponent } from './message-popover.component';

describe('MessagePopoverComponent', () => {
  let clipboard: FakeClipboardPlugin;
  let reacted: unknown[][];

  // Needs to run once per test, since it configures the `TestBed` and replaces `clipboard` and
  // `reacted`.
  function render(inputs: { isAdmin?: boolean; isMyMessage?: boolean; pinnedMessageId?: number | null; message?: Partial<Message> }) {
    clipboard = new FakeClipboardPlugin();
    reacted = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: CLIPBOARD_PLUGIN, useValue: clipboard },
        { provide: UserInfo, useValue: { getUser: async () => ({ id: 1 }) } },
        { provide: MessageReactionService, useValue: { react: async (...args: unknown[]) => void reacted.push(args) } },
      ],
    });
    const fixture = TestBed.createComponent(MessagePopoverComponent);
    const popover = fixture.componentInstance;
    const emitted: unknown[] = [];
    // The emitters are handed in from outside, as the bubble does, and all three write to one list
    // so that their order can be checked.
    popover.setParentMessage = new EventEmitter();
    popover.setEditMessage = new EventEmitter();
    popover.pinMessage = new EventEmitter();
    popover.setParentMessage.subscribe((m) => emitted.push(['reply', m?.id]));
    popover.setEditMessage.subscribe((m) => emitted.push(['edit', m.id]));
    popover.pinMessage.subscribe((e) => emitted.push([e.type, e.message.id]));
    // Assigned before the first `detectChanges`, so the menu is built from these values. A
    // `message` in `inputs` replaces the default one whole and is not merged with it.
    Object.assign(popover, { message: { id: 5, body: 'b', author_name: 'Ann', date_created: '2026-03-07T13:05:00Z' }, ...inputs });
    fixture.detectChanges();
    // Queried anew at each call, so the helpers see the rows as they are after the latest
    // rendering.
    const rows = () => Array.from(fixture.nativeElement.querySelectorAll('ion-item')) as HTMLElement[];
    const tap = (label: string) =>
      rows()
        .find((r) => r.textContent!.trim() === label)!
        .click();
    const quick = () => Array.from(fixture.nativeElement.querySelectorAll('.quick-reactions button')) as HTMLElement[];
    return { labels: () => rows().map((r) => r.textContent!.trim()), tap, emitted, quick, popover };
  }

  it.each([
    [{}, ['Reply', 'Copy Message']],
    [{ isAdmin: true }, ['Reply', 'Pin', 'Copy Message']],
    [{ isAdmin: true, pinnedMessageId: 5 }, ['Reply', 'Unpin', 'Copy Message']],
    [{ isAdmin: true, pinnedMessageId: 9 }, ['Reply', 'Pin', 'Copy Message']],
    [{ isMyMessage: true }, ['Reply', 'Edit', 'Copy Message']],
    [{ isMyMessage: true, message: { id: 5, meeting: { id: 1 } } }, ['Reply', 'Copy Message']],
  ])('%j offers %j', (inputs, labels) => {
    expect(render(inputs).labels()).toEqual(labels);
  });

  it("emits through the bubble's emitters; Edit ends a reply first", () => {
    const { tap, emitted } = render({ isAdmin: true, isMyMessage: true });
    // Edit gives two entries: a reply without a message, which ends any reply, and then the edit.
    // In the other order, ending the reply would come after the edit had begun.
    tap('Reply');
    tap('Pin');
    tap('Edit');
    expect(emitted).toEqual([
      ['reply', 5],
      ['Message::Pin', 5],
      ['reply', undefined],
      ['edit', 5],
    ]);
  });

  it('copies the three lines as plain text', async () => {
    const { tap } = render({});
    tap('Copy Message');
    // Lets pending promise callbacks run before the clipboard is read.
    await Promise.resolve();
    expect(clipboard.written).toHaveLength(1);
    // The hour and AM/PM are left open, so the match does not hang on one time zone's hour.
    expect(clipboard.written[0]).toMatch(/^Sender: Ann\nReceived: 03\/07\/2026 \d{1,2}:05 (AM|PM)\nMessage: b$/);
  });

  it('offers the four quick reactions, titled, then "More emoji"', () => {
    const { quick } = render({});
    expect(quick().map((b) => [b.title, b.textContent!.trim()])).toEqual([
      ['check mark', '\u2714\ufe0f'],
      ['thumbs up', '\u{1f44d}'],
      ['grinning face', '\u{1f600}'],
      ['red heart', '\u2764\ufe0f'],
      ['More emoji', ''],
    ]);
  });

  it('a quick reaction toggles through the reaction service with the stored user; "More emoji" opens the picker', async () => {
    const { quick, popover } = render({});
    const openPicker = vi.fn();
    popover.openFullEmojiPopup = openPicker;
    // `getUser` is asynchronous, so the stored user is there only after a turn of the promise
    // queue; the reaction has to be sent with it.
    await Promise.resolve();
    // Button 1 is the thumbs up and button 4 is "More emoji", which opens the picker and adds no
    // second reaction.
    quick()[1].click();
    quick()[4].click();
    expect(reacted).toEqual([[popover.message, '\u{1f44d}', { id: 1 }]]);
    expect(openPicker).toHaveBeenCalledTimes(1);
  });
});
