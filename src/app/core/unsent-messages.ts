import { Injectable, inject } from '@angular/core';
import { Events } from './events';
import { SESSION_CIPHER, type SealedRecord } from './session-cipher';
import { Storage } from './storage';
import type { Message } from '../api/models/message';

export const UNSENT_MESSAGES_KEY = 'unsentMessages';

/** An own message as it was posted, kept until the server has it. */
export type UnsentMessage = Partial<Message> & { pending_id: string; discussion_id: number | string };

/**
 * Own messages the server has not confirmed yet, kept in the local store (sealed like the session, since
 * they hold patient talk) so that a restart does not lose them. Nothing here sends: the message page shows
 * them as not delivered and the user resends. Cleared at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class UnsentMessages {
  private readonly storage = inject(Storage);
  private readonly cipher = inject(SESSION_CIPHER);

  private entries?: Promise<Map<string, UnsentMessage>>;
  /** Bumped at sign-out, so a change begun in the ended session writes nothing back. */
  private generation = 0;
  /** Writes run one after the other, so a late seal never brings back what a later change dropped. */
  private writes: Promise<unknown> = Promise.resolve();

  constructor() {
    inject(Events).subscribe('SIGN_OUT', () => void this.clear());
  }

  /** Keeps the message (by its `pending_id`) until `forget` or sign-out. */
  async keep(message: UnsentMessage): Promise<void> {
    const generation = this.generation;
    const entries = await this.load();
    if (generation !== this.generation) return;
    entries.set(message.pending_id, { ...message });
    await this.save(entries);
  }

  /** Drops the message once the server has it. */
  async forget(pendingId: string | undefined): Promise<void> {
    if (!pendingId) return;
    const generation = this.generation;
    const entries = await this.load();
    if (generation === this.generation && entries.delete(pendingId)) await this.save(entries);
  }

  /** The kept messages of one discussion by one author, in the order they were kept. Never fails. */
  async of(discussionId: number | string, authorId: number | undefined): Promise<UnsentMessage[]> {
    const entries = await this.load();
    return [...entries.values()].filter(
      (m) => String(m.discussion_id) === String(discussionId) && authorId !== undefined && String(m.author_id) === String(authorId),
    );
  }

  async clear(): Promise<void> {
    this.generation++;
    this.entries = Promise.resolve(new Map());
    await this.write(() => this.storage.remove(UNSENT_MESSAGES_KEY));
  }

  private load(): Promise<Map<string, UnsentMessage>> {
    this.entries ??= this.read();
    return this.entries;
  }

  private async read(): Promise<Map<string, UnsentMessage>> {
    try {
      const sealed = await this.storage.get<SealedRecord>(UNSENT_MESSAGES_KEY);
      const list = sealed ? await this.cipher.open(sealed) : [];
      const kept = Array.isArray(list) ? list.filter(isUnsent) : [];
      return new Map(kept.map((m) => [m.pending_id, m]));
    } catch {
      // A store that cannot be read or a record sealed with another key: nothing to show.
      return new Map();
    }
  }

  private save(entries: Map<string, UnsentMessage>): Promise<void> {
    const list = [...entries.values()];
    return this.write(async () => {
      if (!list.length) return this.storage.remove(UNSENT_MESSAGES_KEY);
      return this.storage.set(UNSENT_MESSAGES_KEY, await this.cipher.seal(list));
    });
  }

  private write(op: () => Promise<unknown>): Promise<void> {
    const next = this.writes.then(op, op);
    this.writes = next.catch(() => undefined);
    return next.then(
      () => undefined,
      () => undefined,
    );
  }
}

function isUnsent(value: unknown): value is UnsentMessage {
  const m = value as UnsentMessage | null;
  return !!m && typeof m === 'object' && typeof m.pending_id === 'string' && m.discussion_id != null;
}
