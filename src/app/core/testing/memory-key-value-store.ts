import { Provider } from '@angular/core';
import { Storage as KeyValueStore } from '@ionic/storage-angular';

/**
 * An in-memory stand-in for the device database behind `Storage`. Values are cloned on the way in
 * and out, as a real store would; `failing` makes every operation reject, like a store that cannot open.
 */
export class MemoryKeyValueStore {
  readonly data = new Map<string, unknown>();
  failing = false;
  readonly calls: string[] = [];

  async defineDriver(): Promise<void> {
    this.calls.push('defineDriver');
  }
  async create(): Promise<this> {
    this.calls.push('create');
    if (this.failing) throw new Error('store cannot be opened');
    return this;
  }
  async get(key: string): Promise<unknown> {
    this.check();
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.check();
    this.data.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
  }
  private check(): void {
    if (this.failing) throw new Error('store unavailable');
  }
}

/** Providers that back `Storage` with the given in-memory store. */
export function provideMemoryKeyValueStore(store = new MemoryKeyValueStore()): Provider[] {
  return [{ provide: KeyValueStore, useValue: store }];
}
