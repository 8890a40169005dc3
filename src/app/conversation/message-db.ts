import { EventEmitter, Injectable, inject, signal } from '@angular/core';
import type { Subscription } from '@rails/actioncable';
import { firstValueFrom } from 'rxjs';
import { camelCase } from 'lodash-es';
import { MessageAPI } from '../api/discussions/message-api';
import { Cable } from '../core/cable';
import { readCableMessage } from '../core/cable/cable-message';
import { Events } from '../core/events';
import { UnsentMessages, type UnsentMessage } from '../core/unsent-messages';
import { UserInfo } from '../core/user-info';
import type { Attachment, MembersCount, Message, MessageReaction, TypingNotice } from '../api/models/message';
import { newPendingId } from './pending-id';
import { isRecord, readList, readMessage, readMessageUpdate, readMessages } from '../api/models/message-reader';
import { compareText, sameId } from '../core/utils/compare';
import { MessageSender, type OutgoingMessage } from './message-sender';

export { NO_CONNECTION_TEXT, SEND_RETRIES, SEND_RETRY_MS, type OutgoingMessage } from './message-sender';

export const MESSAGES_PER_PAGE = 20;
export type DiscussionChannel = Subscription & { typingMessage(): void };

/** What the message page hands over for an own message. */
export interface NewMessageParams {
  pending_id?: string;
  delivered?: boolean;
  discussion_id: number | string;
  user_id: number | string;
  author_id?: number | string;
  body: string;
  emergent?: number;
  parent_id?: number | string;
  [field: string]: unknown;
}

type ChannelHandler = (payload: any) => void;

/**
 * The open discussion's messages: pages of 20 from the server, own messages shown at once as pending copies
 * and posted with retries, and live changes from the discussion's channel on the session's socket.
 */
@Injectable({ providedIn: 'root' })
export class MessageDb {
  private readonly cable = inject(Cable);
  private readonly messageApi = inject(MessageAPI);
  private readonly events = inject(Events);
  private readonly userInfo = inject(UserInfo);
  private readonly unsent = inject(UnsentMessages);
  private readonly sender = inject(MessageSender);

  private readonly list = signal<Message[]>([]);
  private readonly changes = signal(0);
  /** Oldest first, pending copies included. */
  readonly messages = this.list.asReadonly();
  /**
   * Counts changes made to listed messages in place (server updates are copied onto the entry itself);
   * input-only message views redraw on it.
   */
  readonly revision = this.changes.asReadonly();
  /** The next page to load. */
  page = 1;
  totalCount = 0;
  filters?: Record<string, unknown>;
  discussionId?: number | string;
  /** The message page the store serves; a conversation opened over another one takes the store over. */
  owner?: object;
  discussionChannel?: DiscussionChannel;
  /** Whether the last page loaded was a full one, so an older page may follow; paging stops on a short page. */
  hasOlderMessages = true;

  readonly onNewMessage = new EventEmitter<Message>();
  /** After every message the channel added or replaced. */
  readonly onDetectChanges = new EventEmitter<void>();
  readonly onUpdateStatus = new EventEmitter<void>();
  readonly onTypingMessage = new EventEmitter<TypingNotice>();
  readonly onUpdateMembersCount = new EventEmitter<MembersCount>();

  /** Channel actions, by their lower-camel-case name; nothing else on the channel is acted on. */
  private readonly channelHandlers = new Map<string, ChannelHandler>([
    ['newMessage', (m) => this.newMessageHandler(m)],
    ['updateMessage', (m) => this.updateMessageHandler(m)],
    ['createMessageReaction', (m) => this.createMessageReactionHandler(m)],
    ['deleteMessageReaction', (m) => this.deleteMessageReactionHandler(m)],
    ['typingMessage', (m) => this.typingMessageHandler(m)],
    ['endMeeting', (m) => this.endMeetingHandler(m)],
    ['updateAttachment', (m) => this.updateAttachmentHandler(m)],
    ['updateMembersCount', (m) => this.updateMembersCountHandler(m)],
  ]);

  /** Bumped by `resetState`, so a page that answers after the page was left is dropped. */
  private listGeneration = 0;
  /** Bumped whenever the channel is (re)opened or closed, so a late socket wait opens nothing. */
  private channelGeneration = 0;
  /** `pending_id`s of own messages the server accepted: their copies are no longer kept over a first page. */
  private readonly accepted = new Set<string>();
  subscribe(discussionId: number | string): void {
    this.discussionId = discussionId;
    this.subscribeToDiscussionChannel();
  }

  unsubscribe(): void {
    this.unsubscribeFromDiscussionChannel();
    this.resetState();
  }

  resetState(): void {
    this.list.set([]);
    this.filters = undefined;
    this.page = 1;
    this.hasOlderMessages = true;
    this.accepted.clear();
    this.listGeneration++;
  }

  /** The query of the next page; empty entries are left out, so `filters` goes only when set. */
  queryParams(): Record<string, unknown> {
    const query: Record<string, unknown> = { page: this.page, per_page: MESSAGES_PER_PAGE, filters: this.filters };
    for (const key of Object.keys(query)) if (!query[key]) delete query[key];
    return query;
  }

  /**
   * Loads page `page`. Always resolves: with true after an answer, with the error after a failed request
   * (nothing changes then). Page 1 replaces the list but keeps own messages still pending or failed, and
   * brings back those kept unsent from an earlier run (not delivered, until the user resends them).
   */
  async loadMessages(discussionId: number | string, extra: Record<string, unknown> = {}): Promise<unknown> {
    const page = this.page;
    const generation = this.listGeneration;
    let answer: { messages?: Message[]; total_count?: number } | null;
    try {
      answer = await firstValueFrom(this.messageApi.query(discussionId, { ...this.queryParams(), ...extra }));
    } catch (error) {
      return error;
    }
    if (generation !== this.listGeneration || !Array.isArray(answer?.messages)) return true;
    const loaded = readMessages(answer.messages).reverse();
    this.hasOlderMessages = loaded.length >= MESSAGES_PER_PAGE;
    if (page === 1) {
      this.list.set(this.sortMessages([...loaded, ...this.unconfirmedOwnMessages(loaded)]));
      this.totalCount = answer.total_count ?? 0;
    } else {
      this.list.set(this.sortMessages([...loaded, ...this.list()]));
    }
    this.page++;
    if (page === 1) await this.addKeptUnsent(discussionId, loaded, generation);
    return true;
  }

  /** Shows the message at once as a pending copy and posts it; resolves with true before the server answers. */
  addNewMessageLocally(discussionId: number | string, params: NewMessageParams): Promise<boolean> {
    const message = this.buildNewMessage(params);
    this.list.update((list) => [...list, { ...message, id: message.pending_id, body_html: message.body } as Message]);
    // Kept until the server has it, so that a restart does not lose it.
    void this.unsent.keep(message as UnsentMessage);
    this.create(discussionId, message).then(
      () => this.onUpdateStatus.emit(),
      () => undefined, // the failure toast has been shown
    );
    return Promise.resolve(true);
  }

  /** A message the attachment sheet sent itself: appended unless the channel listed it already. */
  appendSentMessage(message: Message): void {
    this.list.update((list) => (list.some((m) => sameId(m.id, message.id)) ? list : [...list, message]));
  }

  /** Posts a message with retries (see `MessageSender.create`); the listed copy is marked failed when it fails. */
  create(discussionId: number | string, message: OutgoingMessage): Promise<Message | true> {
    return this.sender.create(discussionId, message, {
      accepted: () => {
        this.totalCount++;
        if (message.pending_id) this.accepted.add(message.pending_id);
      },
      failed: () => this.markFailed(message),
    });
  }

  /** (Re)opens the channel of `discussionId` once the session's socket exists. */
  subscribeToDiscussionChannel(): void {
    this.unsubscribeFromDiscussionChannel();
    const generation = this.channelGeneration;
    const discussionId = this.discussionId;
    this.cable.waitForCable().then(() => {
      if (generation !== this.channelGeneration) return;
      const channel = this.cable.createSubscription(
        { channel: 'DiscussionChannel', discussion_id: discussionId },
        {
          received: (data: unknown) => this.dispatch(data),
          typingMessage(this: Subscription) {
            this.perform('typing_message');
          },
        },
      );
      this.discussionChannel = (channel as DiscussionChannel | null) ?? undefined;
    });
  }

  unsubscribeFromDiscussionChannel(): void {
    this.channelGeneration++;
    this.discussionChannel?.unsubscribe();
    this.discussionChannel = undefined;
  }

  /**
   * The first copy of each `id` stays, and of each `pending_id` (one own message is never shown twice, even
   * when a server stored a retried send again), then the list is ordered by `date_created` (as text), ties kept.
   */
  sortMessages(list: Message[]): Message[] {
    const seen = new Set<string>();
    const seenPending = new Set<string>();
    const unique = list.filter((m) => {
      const key = String(m.id);
      if (seen.has(key) || (m.pending_id && seenPending.has(m.pending_id))) return false;
      seen.add(key);
      if (m.pending_id) seenPending.add(m.pending_id);
      return true;
    });
    return unique.sort((a, b) => compareText(a.date_created, b.date_created));
  }

  buildNewMessage(params: NewMessageParams): OutgoingMessage & { pending_id: string } {
    return {
      type: 'Message',
      author_id: params.user_id,
      author_name: this.userInfo.fullName ?? '',
      author_avatar: this.userInfo.avatarUrl,
      date_created: new Date().toISOString(),
      attachments: [],
      pendingMessage: true,
      ...params,
      pending_id: params.pending_id ?? newPendingId(),
    } as OutgoingMessage & { pending_id: string };
  }

  newMessageHandler(payload: Message): void {
    const message = readMessage(payload);
    if (!message || !sameId(message.discussion_id, this.discussionId)) return;
    const list = this.list();
    const index = list.findIndex((m) => isSameMessage(m, message));
    if (index < 0) {
      this.list.set([...list, message]);
      this.onNewMessage.emit(message);
    } else {
      this.list.set(list.map((m, i) => (i === index ? message : m)));
    }
    this.onDetectChanges.emit();
  }

  updateMessageHandler(payload: Partial<Message>): void {
    const message = readMessageUpdate(payload);
    if (!message || !sameId(message.discussion_id, this.discussionId)) return;
    const entry = this.findMessage(message.id);
    if (entry) this.mergeInto(entry, message);
  }

  createMessageReactionHandler(reaction: MessageReaction): void {
    const entry = isRecord(reaction) ? this.findMessage(reaction.message_id) : undefined;
    if (!entry) return;
    const reactions = readList<MessageReaction>(entry.reactions);
    this.mergeInto(entry, {
      reactions: reactions.some((r) => sameId(r.id, reaction.id)) ? [...reactions] : [...reactions, reaction],
    });
  }

  deleteMessageReactionHandler(reaction: Pick<MessageReaction, 'id' | 'message_id'>): void {
    const entry = isRecord(reaction) ? this.findMessage(reaction.message_id) : undefined;
    if (entry) this.mergeInto(entry, { reactions: readList<MessageReaction>(entry.reactions).filter((r) => !sameId(r.id, reaction.id)) });
  }

  typingMessageHandler(notice: TypingNotice): void {
    this.onTypingMessage.emit(notice);
  }

  endMeetingHandler(meeting: Record<string, unknown>): void {
    this.events.publish('END_MEETING', meeting);
  }

  updateAttachmentHandler(attachment: Partial<Attachment>): void {
    if (!isRecord(attachment)) return;
    const file = readList<Attachment>(this.findMessage(attachment.message_id)?.attachments).find((a) => sameId(a.id, attachment.id));
    if (!file) return;
    Object.assign(file, attachment);
    this.touch();
  }

  updateMembersCountHandler(count: MembersCount): void {
    this.onUpdateMembersCount.emit(count);
  }

  /** Copies `changes` onto a listed message itself, so holders of the entry see them too. */
  mergeInto(message: Message, changes: Partial<Message>): void {
    Object.assign(message, changes);
    this.touch();
  }

  /** NEW_MESSAGE, new_message and newMessage all reach `newMessageHandler`; other actions are dropped. */
  private dispatch(data: unknown): void {
    const message = readCableMessage(data);
    if (!message) return;
    try {
      this.channelHandlers.get(camelCase(message.action))?.(message);
    } catch (err) {
      // A malformed frame is dropped; the next one is handled as usual.
      console.warn('Discussion channel message dropped', message.action, err);
    }
  }

  private findMessage(id: unknown): Message | undefined {
    return this.list().find((m) => sameId(m.id, id));
  }

  /**
   * Own copies the server has not accepted and the loaded page does not hold: still being sent, or failed.
   * An accepted one goes, as the server's list is what shows now.
   */
  private unconfirmedOwnMessages(loaded: Message[]): Message[] {
    const pendingIds = new Set(loaded.map((m) => m.pending_id).filter(Boolean));
    return this.list().filter(
      (m) =>
        isOwnCopy(m) && (m.pendingMessage || m.delivered === false) && !this.accepted.has(m.pending_id!) && !pendingIds.has(m.pending_id),
    );
  }

  /**
   * Adds the kept unsent messages to a first page already shown. The local read comes after the page, so that
   * what arrives live meanwhile is not overwritten; a message listed by then (own copy or confirmed) is not added.
   */
  private async addKeptUnsent(discussionId: number | string, loaded: Message[], generation: number): Promise<void> {
    const kept = await this.keptUnsent(discussionId, loaded);
    if (generation !== this.listGeneration || !kept.length) return;
    const shown = new Set(
      this.list()
        .map((m) => m.pending_id)
        .filter(Boolean),
    );
    const missing = kept.filter((m) => !shown.has(m.pending_id));
    if (missing.length) this.list.update((list) => this.sortMessages([...list, ...missing]));
  }

  /**
   * Own messages kept unsent for this discussion that the loaded page does not hold, as list entries: not
   * delivered (so the resend box shows), or pending while this run still sends them. Those the page holds
   * reached the server after all and are no longer kept.
   */
  private async keptUnsent(discussionId: number | string, loaded: Message[]): Promise<Message[]> {
    const kept = await this.unsent.of(discussionId, this.userInfo.id);
    const delivered = new Set(loaded.map((m) => m.pending_id).filter(Boolean));
    for (const m of kept) if (delivered.has(m.pending_id)) void this.unsent.forget(m.pending_id);
    // An accepted one may still be on record while its removal runs.
    return kept
      .filter((m) => !delivered.has(m.pending_id) && !this.accepted.has(m.pending_id))
      .map(
        (m) =>
          ({ ...m, id: m.pending_id, body_html: m.body, pendingMessage: this.sender.isSending(m.pending_id), delivered: false }) as Message,
      );
  }

  private markFailed(message: OutgoingMessage): void {
    const entry = this.list().find((m) => m.id === message.pending_id);
    if (entry) this.mergeInto(entry, { pendingMessage: false, delivered: false });
  }

  private touch(): void {
    this.changes.update((n) => n + 1);
  }
}

/** A pending copy carries its `pending_id` as `id` until the server's copy replaces it. */
function isOwnCopy(message: Message): boolean {
  return !!message.pending_id && message.id === message.pending_id;
}

/** The server's copy of a listed message: the same `id`, or the `pending_id` of an own copy. */
function isSameMessage(listed: Message, incoming: Message): boolean {
  return sameId(listed.id, incoming.id) || (!!incoming.pending_id && listed.pending_id === incoming.pending_id);
}
