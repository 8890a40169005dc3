import { Injectable, inject } from '@angular/core';
import { DiscussionV2API } from '../../api/discussions/discussion-v2-api';
import { DiscussionRejoinRequestAPI } from '../../api/discussions/discussion-rejoin-request-api';
import { MessageAPI } from '../../api/discussions/message-api';
import { PinnedMessageAPI } from '../../api/discussions/pinned-message-api';
import { readMessage } from '../../api/models/message-reader';
import type { Discussion } from '../../api/models/discussion';
import type { Message } from '../../api/models/message';
import { Toastr } from '../../core/toastr';
import type { PinEvent } from '../pinned-message-bar/pinned-message.component';

/**
 * The conversation's one-shot requests and their toasts. Callbacks, not promises, so the page's state
 * changes in the same turn as the answer. Provided per page.
 */
@Injectable()
export class MessageActions {
  private readonly discussionV2API = inject(DiscussionV2API);
  private readonly messageAPI = inject(MessageAPI);
  private readonly pinnedMessageAPI = inject(PinnedMessageAPI);
  private readonly discussionRejoinRequestAPI = inject(DiscussionRejoinRequestAPI);
  private readonly toastr = inject(Toastr);

  /** The page keeps the navigation state's copy (or the empty record) until an update arrives when this fails. */
  loadDiscussion(discussionId: number | string, loaded: (discussion: Discussion) => void): void {
    this.discussionV2API.get(discussionId).subscribe({
      next: (discussion) => loaded(discussion as Discussion),
      error: () => {},
    });
  }

  /** A failed load counts as no pinned message (`null`). */
  loadPinnedMessage(discussionId: number | string, loaded: (message: Message | null) => void): void {
    this.pinnedMessageAPI.get(discussionId).subscribe({
      next: (message) => loaded(readMessage(message)),
      error: () => loaded(null),
    });
  }

  /** `saved` runs before the toast; `failed` after the error toast. */
  saveEdit(message: Message, body: string, saved: () => void, failed: () => void): void {
    this.messageAPI.update(message.id, message.discussion_id, { body }).subscribe({
      next: () => {
        saved();
        this.toastr.show('Successfully saved');
      },
      error: (error) => {
        this.toastr.showErrors(error);
        failed();
      },
    });
  }

  /** `done` runs when the server has taken the pin or unpin; a refusal only toasts. */
  pin(discussionId: number | string, event: PinEvent, done: () => void): void {
    const pin = event.type === 'Message::Pin';
    this.pinnedMessageAPI.update({ pinned_message_id: pin ? event.message.id! : null, type: event.type }, discussionId).subscribe({
      next: done,
      error: () => this.toastr.show('You must unpin previous message'),
    });
  }

  /** `settled` runs before the toast of either outcome. */
  requestRejoin(discussionId: number | string, settled: () => void): void {
    this.discussionRejoinRequestAPI.create(discussionId).subscribe({
      next: () => {
        settled();
        this.toastr.show('Successfully sent');
      },
      error: (error) => {
        settled();
        this.toastr.showErrors(error);
      },
    });
  }
}

/** The record is shared with the list and the details page, so it changes in place. */
export function mergeDiscussion(discussion: Partial<Discussion>, update: Discussion): void {
  for (const key of Object.keys(discussion)) if (!(key in update)) delete (discussion as any)[key];
  Object.assign(discussion, update);
}
