/*
 * Keeps the items in a public map, so a test can fill or read it without going through the async
 * calls.
 */
import type { SecureStore } from './definitions';

/** An in-memory credential store (tests only). */
export class FakeSecureStore implements SecureStore {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    // A key that was never set reads as null, as the interface asks, not undefined.
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
}
