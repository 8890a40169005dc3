import { Injectable, inject } from '@angular/core';
import { Storage as KeyValueStore, StorageConfig } from '@ionic/storage-angular';
import { Drivers } from '@ionic/storage';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

/** The local database: SQLite on a phone, else IndexedDB, else the web view's local storage. */
export const STORE_CONFIG: StorageConfig = {
  name: '__quillabyDb',
  driverOrder: [CordovaSQLiteDriver._driver, Drivers.IndexedDB, Drivers.LocalStorage],
};

/**
 * The app's key-value store. Every operation waits until the database is open; the database is
 * opened on first use.
 */
@Injectable({ providedIn: 'root' })
export class Storage {
  private readonly store = inject(KeyValueStore);
  private opened?: Promise<KeyValueStore>;

  /** The stored value, or null when the key is absent. */
  async get<T = any>(key: string): Promise<T | null> {
    const value = await (await this.open()).get(key);
    return value ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.open()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).remove(key);
  }

  /**
   * Opens the database unless it is open or opening; each operation calls it. The start calls it too, so
   * that the browser opens the database while the app is still being set up.
   */
  open(): Promise<KeyValueStore> {
    this.opened ??= this.createDatabase();
    return this.opened;
  }

  private async createDatabase(): Promise<KeyValueStore> {
    try {
      await this.store.defineDriver(CordovaSQLiteDriver);
    } catch (err) {
      // Without the SQLite driver the next drivers of the order serve.
      console.warn('SQLite driver not registered', err);
    }
    return this.store.create();
  }
}
