import { Component, OnDestroy, inject } from '@angular/core';
import { sameId } from '../../api/models/ids';
import { AudioAlerts } from '../../core/audio-alerts';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { UserStatusProvider } from '../../core/user-status-provider';

/** Payload of "NEW_MESSAGE_NOTIFICATION". */
export interface MessageNotification {
  discussion_id?: number | string | null;
  body?: string | null;
  emergent?: boolean | null;
}

/** Payload of "CREATE_MESSAGE_REACTION": the reaction's fields and the text to show. */
export interface ReactionNotification {
  body?: string | null;
}

/** A burst of new-message notices yields one toast, for the last one, after this much quiet. */
export const NEW_MESSAGE_QUIET_MS = 1000;

/**
 * Turns socket notices about new messages and reactions into a toast and a sound while the app is open,
 * except for the conversation on screen and while the user's status pauses notifications. No view of its own.
 */
@Component({
  selector: 'notifications-componnent',
  standalone: true,
  template: '',
})
export class NotificationsComponent implements OnDestroy {
  private readonly events = inject(Events);
  private readonly toastr = inject(Toastr);
  private readonly audioAlerts = inject(AudioAlerts);
  private readonly userStatus = inject(UserStatusProvider);

  /** The discussion whose message page exists, if any. */
  currentDiscussionId: number | string | null = null;
  private pending: MessageNotification | null = null;
  private timer?: ReturnType<typeof setTimeout>;

  private readonly onChangeDiscussion = (id?: number | string | null): void => {
    this.currentDiscussionId = id ?? null;
  };

  private readonly onNewMessage = (notification: MessageNotification): void => {
    this.pending = notification;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      const last = this.pending;
      this.pending = null;
      if (last) this.showNewMessage(last);
    }, NEW_MESSAGE_QUIET_MS);
  };

  private readonly onReaction = (reaction: ReactionNotification): void => {
    if (this.userStatus.isNotificationsMuted) return;
    this.toastr.show(reaction?.body ?? '');
    this.audioAlerts.newReaction();
  };

  constructor() {
    this.events.subscribe('CHANGE_DISCUSSION', this.onChangeDiscussion);
    this.events.subscribe('NEW_MESSAGE_NOTIFICATION', this.onNewMessage);
    this.events.subscribe('CREATE_MESSAGE_REACTION', this.onReaction);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.events.unsubscribe('CHANGE_DISCUSSION', this.onChangeDiscussion);
    this.events.unsubscribe('NEW_MESSAGE_NOTIFICATION', this.onNewMessage);
    this.events.unsubscribe('CREATE_MESSAGE_REACTION', this.onReaction);
  }

  /** The open-discussion and mute checks use the state when the quiet period ends, not when the notice came. */
  private showNewMessage(notification: MessageNotification): void {
    if (this.isOpenDiscussion(notification.discussion_id) || this.userStatus.isNotificationsMuted) return;
    this.toastr.show(notification.body ?? '');
    this.audioAlerts.newMessage(notification);
  }

  private isOpenDiscussion(id: MessageNotification['discussion_id']): boolean {
    return sameId(id, this.currentDiscussionId);
  }
}
