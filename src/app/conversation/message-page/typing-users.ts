import { computed, signal } from '@angular/core';

import type { TypingNotice } from '../../api/models/message';

type Typist = Pick<TypingNotice, 'user_id' | 'full_name'>;

/** How long a typist stays listed after the last notice. */
export const TYPING_LABEL_TIMEOUT_MS = 5000;

/**
 * The members now typing, in the order of their first notice, each with a removal timer.
 */
export class TypingUsers {
  private readonly typists = signal<Typist[]>([]);
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  /** "Ann is typing", "Ann and 2 more are typing", or "" while nobody types. */
  readonly label = computed(() => {
    const [first, ...others] = this.typists();
    if (!first) return '';
    return [first.full_name, others.length ? `and ${others.length} more are` : 'is', 'typing'].join(' ');
  });

  constructor(private readonly currentUserId: () => number | string | undefined) {}

  add(notice: Typist): void {
    const key = String(notice.user_id);
    if (key === String(this.currentUserId())) return;
    const timer = this.timers.get(key);
    if (timer) clearTimeout(timer);
    else this.typists.update((list) => [...list, notice]);
    this.timers.set(
      key,
      setTimeout(() => this.remove(notice.user_id), TYPING_LABEL_TIMEOUT_MS),
    );
  }

  remove(userId: number | string | undefined): void {
    const key = String(userId);
    clearTimeout(this.timers.get(key));
    this.timers.delete(key);
    this.typists.update((list) => list.filter((t) => String(t.user_id) !== key));
  }

  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.typists.set([]);
  }
}
