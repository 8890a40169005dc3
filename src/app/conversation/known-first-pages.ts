import { Injectable, inject } from '@angular/core';
import { Events } from '../core/events';
import type { Message } from '../api/models/message';

/** How many discussions' first pages are kept; the one opened longest ago goes first. */
const DISCUSSIONS_KEPT = 20;

/**
 * The newest page the server last sent for each recently opened discussion, held in memory only, so that
 * opening one again can draw it while the server is asked. Forgotten when the user changes.
 */
@Injectable({ providedIn: 'root' })
export class KnownFirstPages {
  private readonly pages = new Map<string, readonly Message[]>();

  constructor() {
    // One user's messages are never drawn for the next.
    for (const name of ['SIGN_OUT', 'LOGGED', 'SWITCH_ACCOUNT'] as const) inject(Events).subscribe(name, () => this.pages.clear());
  }

  of(discussionId: number | string): readonly Message[] {
    return this.pages.get(String(discussionId)) ?? [];
  }

  keep(discussionId: number | string, page: readonly Message[]): void {
    const key = String(discussionId);
    this.pages.delete(key);
    if (this.pages.size >= DISCUSSIONS_KEPT) this.pages.delete(this.pages.keys().next().value!);
    this.pages.set(key, page);
  }
}
