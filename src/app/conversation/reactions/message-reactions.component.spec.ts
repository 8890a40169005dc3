import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Events } from '../../core/events';
import { UserInfo } from '../../core/user-info';
import { HAPTICS } from '../../core/native/haptics';
import { FakeHaptics } from '../../core/native/haptics/fake';
import type { Message, MessageReaction } from '../../api/models/message';
import { MessageReactionService } from './message-reaction-service';
import { MessageReactionsComponent } from './message-reactions.component';

const reaction = (id: number, emoji: string, user_id: number | string): MessageReaction => ({ id, emoji, user_id, message_id: 7 });

describe('MessageReactionsComponent', () => {
  let reacted: unknown[][];
  let modalProps: unknown[];

  async function render(reactions: MessageReaction[]) {
    reacted = [];
    modalProps = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: UserInfo, useValue: { getUser: async () => ({ id: 1 }) } },
        { provide: HAPTICS, useValue: new FakeHaptics() },
        { provide: MessageReactionService, useValue: { react: async (...args: unknown[]) => void reacted.push(args) } },
        {
          provide: ModalController,
          useValue: { create: async (options: any) => (modalProps.push(options.componentProps), { present: async () => {} }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(MessageReactionsComponent);
    const bar = fixture.componentInstance;
    bar.message = { id: 7, reactions } as Message;
    fixture.detectChanges();
    // The user comes from a promise, so own marks are set only after the first drawing; the second
    // `detectChanges` brings them into the DOM.
    await fixture.whenStable();
    fixture.detectChanges();
    // Writes a chip as emoji, count and a star when selected: two thumbs with an own one among
    // them read '👍2*'.
    const chips = () =>
      (Array.from(fixture.nativeElement.querySelectorAll('.chip')) as HTMLElement[]).map(
        (c) =>
          `${c.querySelector('.emoji')!.textContent}${c.querySelector('.count')!.textContent}${c.classList.contains('selected') ? '*' : ''}`,
      );
    return { fixture, bar, chips };
  }

  it('shows one chip per emoji in first-seen order with its count, the own ones marked', async () => {
    // The user id '1' is text while the stored user has the number 1, so the mark on the heart
    // also shows that ids match across types.
    const { chips } = await render([reaction(1, '👍', 2), reaction(2, '❤️', '1'), reaction(3, '👍', 3)]);
    expect(chips()).toEqual(['👍2', '❤️1*']);
  });

  it('shows no chip without reactions', async () => {
    expect((await render([])).chips()).toEqual([]);
  });

  it('marks an emoji the service reports for this message, and unmarks it when the own reaction is gone', async () => {
    const { fixture, bar, chips } = await render([reaction(1, '👍', 2)]);
    const events = TestBed.inject(Events);
    // Message 8 is not the rendered message 7, so the event must leave the chip unmarked.
    events.publish('NEW_INTERNAL_REACTION', { message_id: 8, emoji: '👍' });
    fixture.detectChanges();
    expect(chips()).toEqual(['👍1']);
    // The new list goes in before the event, the order the service keeps too. The next check then
    // finds own reaction 4 and leaves the fresh mark in place.
    bar.message.reactions = [reaction(1, '👍', 2), reaction(4, '👍', 1)];
    events.publish('NEW_INTERNAL_REACTION', { message_id: '7', emoji: '👍' });
    fixture.detectChanges();
    expect(chips()).toEqual(['👍2*']);
    // Without reaction 4 the thumb stays, as user 2 still has one, but the mark must go.
    bar.message.reactions = [reaction(1, '👍', 2)];
    fixture.detectChanges();
    expect(chips()).toEqual(['👍1']);
  });

  it('a tap toggles through the service with the stored user and goes no further', async () => {
    const { fixture, bar } = await render([reaction(1, '👍', 2)]);
    const outside = vi.fn();
    fixture.nativeElement.addEventListener('click', outside);
    fixture.nativeElement.querySelector('.chip').click();
    expect(reacted).toEqual([[bar.message, '👍', { id: 1 }]]);
    expect(outside).not.toHaveBeenCalled();
  });

  it('the who-reacted modal holds the bubble for 150 ms after it was created, and not twice', async () => {
    const { bar } = await render([reaction(1, '👍', 2)]);
    vi.useFakeTimers();
    const flags: boolean[] = [];
    bar.isPopoverOpenedChange.subscribe((f) => flags.push(f));
    await bar.showInfo();
    // The first call's 150 ms have not passed, so this one returns at once: one `true` is emitted
    // and one modal created.
    await bar.showInfo();
    expect(flags).toEqual([true]);
    vi.advanceTimersByTime(149);
    expect(bar.isPopoverOpened).toBe(true);
    vi.advanceTimersByTime(1);
    expect(flags).toEqual([true, false]);
    expect(modalProps).toEqual([{ reactions: bar.message.reactions }]);
    vi.useRealTimers();
  });

  it.each([
    { held: 399, opened: false, reacted: 1 },
    { held: 400, opened: true, reacted: 0 },
  ])('a chip held $held ms opens the who-reacted modal: $opened (else the release is a tap)', async ({ held, opened, reacted: taps }) => {
    const { fixture } = await render([reaction(1, '👍', 2)]);
    vi.useFakeTimers();
    try {
      const chip: HTMLElement = fixture.nativeElement.querySelector('.chip');
      const press = (type: string) => chip.dispatchEvent(new MouseEvent(type, { bubbles: true, button: 0, clientX: 5, clientY: 5 }));
      press('mousedown');
      vi.advanceTimersByTime(held);
      press('mouseup');
      // Dispatched mouse events cause no click of their own, so the test sends the one a browser
      // would add after the release. At 399 ms it counts as a tap; at 400 ms it must not reach
      // `react`.
      chip.click();
      await vi.advanceTimersByTimeAsync(0);
      expect([modalProps.length > 0, reacted.length]).toEqual([opened, taps]);
    } finally {
      vi.useRealTimers();
    }
  });
});
