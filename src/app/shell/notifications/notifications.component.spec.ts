/*
 * Publishes events on the real bus and watches the toast and sound spies under fake timers.
 * New-message notices wait for 1000 ms of quiet and only the last one counts, while reactions show
 * immediately. The open discussion, announced by its own event, silences its own messages but not
 * its reactions; muting silences both.
 */
import { TestBed } from '@angular/core/testing';
import { AudioAlerts } from '../../core/audio-alerts';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { UserStatusProvider } from '../../core/user-status-provider';
import { NotificationsComponent } from './notifications.component';

describe('NotificationsComponent', () => {
  let events: Events;
  let toastr: { show: ReturnType<typeof vi.fn> };
  let audio: { newMessage: ReturnType<typeof vi.fn>; newReaction: ReturnType<typeof vi.fn> };
  // The component receives this very object, so changing its flag in a test takes effect without
  // another injection.
  let status: { isNotificationsMuted: boolean };
  let destroy: () => void;

  const notice = (discussion_id: number | string | undefined, body: string, emergent = false) =>
    events.publish('NEW_MESSAGE_NOTIFICATION', { action: 'NEW_MESSAGE_NOTIFICATION', discussion_id, body, emergent });

  beforeEach(() => {
    // Installed before the component is created, so that its timers run on the fake clock.
    vi.useFakeTimers();
    toastr = { show: vi.fn() };
    audio = { newMessage: vi.fn(), newReaction: vi.fn() };
    status = { isNotificationsMuted: false };
    TestBed.configureTestingModule({
      providers: [
        { provide: Toastr, useValue: toastr },
        { provide: AudioAlerts, useValue: audio },
        { provide: UserStatusProvider, useValue: status },
      ],
    });
    events = TestBed.inject(Events);
    const fixture = TestBed.createComponent(NotificationsComponent);
    destroy = () => fixture.destroy();
  });

  afterEach(() => vi.useRealTimers());

  it('a burst 300 ms apart gives one toast and sound, of the last notice, 1000 ms after it', () => {
    notice(1, 'first');
    vi.advanceTimersByTime(300);
    notice(2, 'second');
    vi.advanceTimersByTime(300);
    notice(3, 'third', true);
    // The notices come at 0, 300 and 600 ms, and each restarts the wait. At 1599 ms nothing has
    // shown; at 1600 ms the third one does.
    vi.advanceTimersByTime(999);
    expect(toastr.show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(toastr.show.mock.calls).toEqual([['third']]);
    expect(audio.newMessage).toHaveBeenCalledTimes(1);
    expect(audio.newMessage).toHaveBeenCalledWith(expect.objectContaining({ body: 'third', emergent: true }));
  });

  it('notices without a 1000 ms gap show nothing until the first gap', () => {
    // The last notice goes out at 8100 ms and the loop ends at 9000 ms, 900 ms into its wait. The
    // 100 ms added below complete the first full gap.
    for (let i = 0; i < 10; i++) {
      notice(i, `notice ${i}`);
      vi.advanceTimersByTime(900);
    }
    expect(toastr.show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(toastr.show.mock.calls).toEqual([['notice 9']]);
  });

  // Ids match whether they come as numbers or as strings, so "5" and 5 are the same discussion. A
  // missing id on either side matches nothing, and the notice shows.
  it.each([
    { open: 5, notified: 5, shown: false },
    { open: '5', notified: 5, shown: false },
    { open: 5, notified: '5', shown: false },
    { open: 5, notified: 6, shown: true },
    { open: 5, notified: undefined, shown: true },
    { open: undefined, notified: 5, shown: true },
  ])('open discussion $open, notice for $notified: shown $shown', ({ open, notified, shown }) => {
    events.publish('CHANGE_DISCUSSION', open);
    notice(notified, 'hello');
    vi.advanceTimersByTime(1000);
    expect(toastr.show).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(audio.newMessage).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('uses the open discussion and the mute state of the moment the quiet period ends', () => {
    events.publish('CHANGE_DISCUSSION', 5);
    notice(5, 'hello');
    // Publishing without an id means that no discussion is open. The notice came while 5 was open,
    // yet it shows, because the comparison is made when the wait ends.
    events.publish('CHANGE_DISCUSSION');
    vi.advanceTimersByTime(1000);
    expect(toastr.show).toHaveBeenCalledTimes(1);

    notice(6, 'again');
    // Muted after the notice but before its wait is over, so the count stays at 1.
    status.isNotificationsMuted = true;
    vi.advanceTimersByTime(1000);
    expect(toastr.show).toHaveBeenCalledTimes(1);

    status.isNotificationsMuted = false;
    notice(6, 'after the status ended');
    vi.advanceTimersByTime(1000);
    expect(toastr.show).toHaveBeenLastCalledWith('after the status ended');
  });

  // The clock is not advanced here, so the toasts must come during `publish` itself. Two identical
  // reactions give two toasts and two sounds: unlike messages, they are not merged.
  it.each([
    { muted: false, toasts: [['👍 on your message'], ['👍 on your message']] },
    { muted: true, toasts: [] },
  ])('reactions show at once, even for the open discussion, unless muted ($muted)', ({ muted, toasts }) => {
    status.isNotificationsMuted = muted;
    events.publish('CHANGE_DISCUSSION', 5);
    for (let i = 0; i < 2; i++) {
      events.publish('CREATE_MESSAGE_REACTION', { action: 'CREATE_MESSAGE_REACTION', discussion_id: 5, body: '👍 on your message' });
    }
    expect(toastr.show.mock.calls).toEqual(toasts);
    expect(audio.newReaction).toHaveBeenCalledTimes(toasts.length);
  });

  it('a destroyed notifier neither fires a pending toast nor listens any more', () => {
    notice(1, 'pending');
    // Destroyed with a notice still waiting. The first advance would have fired it; the second
    // covers the events published after the destruction.
    destroy();
    vi.advanceTimersByTime(1000);
    notice(2, 'late');
    events.publish('CREATE_MESSAGE_REACTION', { body: 'late reaction' });
    vi.advanceTimersByTime(1000);
    expect(toastr.show).not.toHaveBeenCalled();
  });
});
