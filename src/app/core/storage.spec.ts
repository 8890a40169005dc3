/*
 * Checks when and how often the database is opened, and what reads give back, using an in-memory
 * store that logs `defineDriver` and `create` in `calls`. Each test starts with an unopened store,
 * so the log shows exactly what that test caused.
 */
import { TestBed } from '@angular/core/testing';
import { Drivers } from '@ionic/storage';
import { STORE_CONFIG, Storage } from './storage';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from './testing/memory-key-value-store';

describe('Storage', () => {
  let backing: MemoryKeyValueStore;
  let storage: Storage;

  beforeEach(() => {
    backing = new MemoryKeyValueStore();
    TestBed.configureTestingModule({ providers: provideMemoryKeyValueStore(backing) });
    storage = TestBed.inject(Storage);
  });

  it('names the database and tries SQLite, then IndexedDB, then local storage', () => {
    expect(STORE_CONFIG.name).toBe('__quillabyDb');
    expect(STORE_CONFIG.driverOrder).toEqual(['cordovaSQLiteDriver', Drivers.IndexedDB, Drivers.LocalStorage]);
  });

  it('registers the SQLite driver, then opens the database once, before the first operation', async () => {
    // Started together without waiting: the first call stores the opening promise before it
    // yields, so the other two share it and `create` is logged once, not three times.
    await Promise.all([storage.set('a', { n: 1 }), storage.get('a'), storage.remove('b')]);
    await storage.get('a');
    expect(backing.calls).toEqual(['defineDriver', 'create']);
  });

  it('lets the start open the database ahead of the first operation, which then opens nothing more', async () => {
    const opening = storage.open();
    // `open` runs up to its first await at once, so the driver is already logged while `create`
    // still waits for the registration to settle.
    expect(backing.calls).toEqual(['defineDriver']);
    await storage.set('a', 1);
    expect(await storage.get('a')).toBe(1);
    expect(await storage.open()).toBe(await opening);
    expect(backing.calls).toEqual(['defineDriver', 'create']);
  });

  it('opens the database even when the SQLite driver cannot be registered', async () => {
    // The spy replaces the method, so only its rejection matters here: it is caught and `create`
    // still runs.
    vi.spyOn(backing, 'defineDriver').mockRejectedValue(new Error('no plug-in'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storage.set('k', 'v');
    expect(await storage.get('k')).toBe('v');
  });

  it('reads back structured values and null for an absent key', async () => {
    const value = { text: 'x', n: 2, flag: false, list: [1, 'two'] };
    await storage.set('k', value);
    // The store clones values in and out, so this compares content, not identity.
    expect(await storage.get('k')).toEqual(value);
    await storage.remove('k');
    expect(await storage.get('k')).toBeNull();
  });
});
