import { Injectable, inject } from '@angular/core';
import { MessageReactionAPI } from '../../api/discussions/message-reaction-api';
import type { CurrentUser } from '../../api/models/current-user';
import { Events } from '../../core/events';
import { HAPTICS } from '../../core/native/haptics';
import { Toastr } from '../../core/toastr';
import { sameId } from '../../core/utils/compare';
import { MessageDb } from '../message-db';
import type { Message, MessageReaction } from '../../api/models/message';

/** Payload of "NEW_INTERNAL_REACTION": a reaction the server accepted from this device. */
export interface InternalReaction {
  message_id: Message['id'];
  emoji: string;
}

/** The reactions with one copy per `id`, the first one kept. */
export function uniqueReactions(reactions: readonly MessageReaction[]): MessageReaction[] {
  return reactions.filter((reaction, index) => reactions.findIndex((r) => sameId(r.id, reaction.id)) === index);
}

/** The user's own reaction with `emoji` on the message, if any. */
export function ownReaction(message: Pick<Message, 'reactions'>, emoji: string, userId: unknown): MessageReaction | undefined {
  return (message.reactions ?? []).find((r) => r.emoji === emoji && sameId(r.user_id, userId));
}

/**
 * Adds and withdraws the signed-in user's emoji reactions. The caller's message record gets a new
 * `reactions` list when the server answers, so every view bound to it regroups.
 */
@Injectable({ providedIn: 'root' })
export class MessageReactionService {
  private readonly api = inject(MessageReactionAPI);
  private readonly haptics = inject(HAPTICS);
  private readonly events = inject(Events);
  private readonly toastr = inject(Toastr);
  /** Changes go through the store, so the input-only message views redraw. */
  private readonly db = inject(MessageDb);

  /**
   * Withdraws the user's reaction with `emoji` when the message holds one, else adds it. Resolves once
   * the request has been sent off, not when it is answered.
   */
  async react(message: Message, emoji: string, user: Partial<CurrentUser> | null | undefined): Promise<void> {
    // Browsers and some phones cannot vibrate; the reaction goes out all the same.
    await this.haptics.impact({ style: 'MEDIUM' }).catch(() => undefined);
    const own = ownReaction(message, emoji, user?.id);
    if (own) this.delete(message, own);
    else this.add(message, { emoji });
  }

  add(message: Message, { emoji }: { emoji: string }): void {
    this.api.create(message.id, { reaction: { emoji } }).subscribe({
      next: (reaction) => {
        // The socket may have brought the same reaction already.
        this.db.mergeInto(message, { reactions: uniqueReactions([...(message.reactions ?? []), reaction]) });
        this.events.publish('NEW_INTERNAL_REACTION', { message_id: message.id, emoji: reaction.emoji } satisfies InternalReaction);
      },
      error: this.toastr.showErrors,
    });
  }

  delete(message: Message, reaction: MessageReaction): void {
    this.api.delete(message.id, reaction.id).subscribe({
      next: () => this.db.mergeInto(message, { reactions: (message.reactions ?? []).filter((r) => !sameId(r.id, reaction.id)) }),
      error: this.toastr.showErrors,
    });
  }
}
