import { Component, OnDestroy, inject, signal } from '@angular/core';
import type { BadgeCount } from '../../api/models/activity';
import { UnreadMessageCount } from '../../api/discussions/unread-message-count';
import { Events } from '../../core/events';

/** A dot on the Messages tab while unread messages wait; it also feeds the app-icon badge. */
@Component({
  selector: 'app-messages-badge',
  standalone: true,
  template: `@if (unreadUserMessagesCount() !== 0) {<span class="badge-dot" aria-hidden="true"></span>}`,
  styleUrl: './badge-dot.scss',
})
export class MessagesBadgeComponent implements OnDestroy {
  private readonly unreadMessageCount = inject(UnreadMessageCount);
  private readonly events = inject(Events);

  readonly unreadUserMessagesCount = signal(0);
  readonly loading = signal(false);

  constructor() {
    this.events.subscribe('UPDATE_MESSAGES_BADGE', this.updateMessagesBadgeHandle);
    this.events.subscribe('RECONNECTED_CABLE', this.loadCount);
    this.loadCount();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('UPDATE_MESSAGES_BADGE', this.updateMessagesBadgeHandle);
    this.events.unsubscribe('RECONNECTED_CABLE', this.loadCount);
  }

  /** A failure keeps the previous count and dot, and shows nothing. */
  readonly loadCount = (): void => {
    this.loading.set(true);
    this.unreadMessageCount.get().subscribe({
      next: (answer) => {
        this.setCount(answer?.unread_messages_count ?? 0);
        this.loading.set(false);
      },
      error: () => this.loading.set(false),
    });
  };

  /** With a payload the count comes with it; without one it is asked from the server. */
  readonly updateMessagesBadgeHandle = (payload?: Partial<BadgeCount> | null): void => {
    if (payload && typeof payload.total_count === 'number') this.setCount(payload.total_count);
    else this.loadCount();
  };

  private setCount(count: number): void {
    this.unreadUserMessagesCount.set(count);
    this.events.publish('UPDATE_EXTERNAL_BADGE', count);
  }
}
