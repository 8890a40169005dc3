import { Injectable, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { MessageAPI } from '../api/discussions/message-api';
import { readMessage } from '../api/models/message-reader';
import type { Message } from '../api/models/message';
import { AudioAlerts } from '../core/audio-alerts';
import { Events } from '../core/events';
import { Toastr } from '../core/toastr';
import { UnsentMessages } from '../core/unsent-messages';
import { UserInfo } from '../core/user-info';

/** Wait between send attempts, and how many times a failed send is repeated. */
export const SEND_RETRY_MS = 5000;
export const SEND_RETRIES = 3;
export const NO_CONNECTION_TEXT = 'No Internet Connection. Check your internet connection and try again.';

/** A message as it is posted: a new one has no `id` yet, a resent pending copy carries its `pending_id` there. */
export type OutgoingMessage = Partial<Message>;

/** What the list holding the message learns of its send. */
export interface SendOutcome {
  /** The server stored the message. */
  accepted(stored: Message): void;
  /** The last attempt failed, or the session ended before it. */
  failed(): void;
}

/** Ends the wait of a send that belongs to a session that has ended. */
const SEND_CANCELLED = Symbol('send cancelled');

/** Posts own messages, with retries that never outlive the session they were started in. */
@Injectable({ providedIn: 'root' })
export class MessageSender {
  private readonly messageApi = inject(MessageAPI);
  private readonly audioAlerts = inject(AudioAlerts);
  private readonly events = inject(Events);
  private readonly toastr = inject(Toastr);
  private readonly userInfo = inject(UserInfo);
  private readonly unsent = inject(UnsentMessages);

  /** Ends the retry waits of sends still running when the session ends. */
  private readonly retryWaits = new Set<() => void>();
  /** Sends under way, by `pending_id`: a second post of the same message joins the running one. */
  private readonly sending = new Map<string, Promise<Message | true>>();

  constructor() {
    // A retry would go out with the next account's token.
    const endSession = () => this.cancelRetries();
    this.events.subscribe('SIGN_OUT', endSession);
    this.events.subscribe('SWITCH_ACCOUNT', endSession);
  }

  /** Whether the message with this `pending_id` is being sent now. */
  isSending(pendingId: string | undefined): boolean {
    return pendingId !== undefined && this.sending.has(pendingId);
  }

  /**
   * Posts a message, repeating a failed attempt every 5000 ms up to three times. Resolves with the stored
   * message, or with true after a 422 (its errors shown); rejects after any other failure (toast shown), and
   * without a toast when the session ended meanwhile. A message whose send is under way is not posted again:
   * the call joins the running send.
   */
  create(discussionId: number | string, message: OutgoingMessage, outcome: SendOutcome): Promise<Message | true> {
    const pendingId = message.pending_id;
    if (!pendingId) return this.post(discussionId, message, outcome);
    const running = this.sending.get(pendingId);
    if (running) return running;
    const send = this.post(discussionId, message, outcome);
    this.sending.set(pendingId, send);
    const done = () => void this.sending.delete(pendingId);
    send.then(done, done);
    return send;
  }

  private async post(discussionId: number | string, message: OutgoingMessage, outcome: SendOutcome): Promise<Message | true> {
    const userId = this.userInfo.id;
    for (let attempt = 0; ; attempt++) {
      try {
        const answer = await firstValueFrom(this.messageApi.create(discussionId, message));
        const stored = readMessage(answer) ?? answer;
        outcome.accepted(stored);
        this.audioAlerts.sendMessage();
        void this.unsent.forget(message.pending_id);
        return stored;
      } catch (error) {
        if (attempt < SEND_RETRIES) {
          const goOn = await this.waitForRetry().then(
            () => this.isSameUser(userId),
            () => false,
          );
          if (goOn) continue;
          outcome.failed();
          throw undefined;
        }
        outcome.failed();
        if (error instanceof HttpErrorResponse && error.status === 422) {
          this.toastr.showErrors(error);
          return true;
        }
        this.toastr.show(NO_CONNECTION_TEXT);
        throw undefined;
      }
    }
  }

  private waitForRetry(): Promise<void> {
    return new Promise((resolve, reject) => {
      const cancel = () => {
        clearTimeout(timer);
        reject(SEND_CANCELLED);
      };
      const timer = setTimeout(() => {
        this.retryWaits.delete(cancel);
        resolve();
      }, SEND_RETRY_MS);
      this.retryWaits.add(cancel);
    });
  }

  /** Whether the user who started a send is still the stored one (no retry with another account's token). */
  private isSameUser(userId: number | undefined): boolean {
    return userId === undefined || this.userInfo.id === userId;
  }

  private cancelRetries(): void {
    for (const cancel of this.retryWaits) cancel();
    this.retryWaits.clear();
  }
}
