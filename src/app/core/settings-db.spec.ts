/*
 * Runs SettingsDb over the real `Storage` wrapper, with an in-memory map in place of the device
 * database. Each test gets a new map and a new injector, so nothing stored carries over to the
 * next. Tests seed and inspect `backing.data` directly, which shows the stored form itself, while
 * the calls under test take the full path through key conversion, opening and cloning.
 */
import { TestBed } from '@angular/core/testing';
import { SettingsDb } from './settings-db';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from './testing/memory-key-value-store';

describe('SettingsDb', () => {
  let backing: MemoryKeyValueStore;
  let db: SettingsDb;

  beforeEach(() => {
    backing = new MemoryKeyValueStore();
    // Must come before the inject below, which builds SettingsDb and, through it, the `Storage`
    // that picks up this store.
    TestBed.configureTestingModule({ providers: provideMemoryKeyValueStore(backing) });
    db = TestBed.inject(SettingsDb);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('save', () => {
    it.each([
      ['starts from an empty record', undefined, { useTouchId: true }, { useTouchId: true }],
      ['keeps fields not given', { useTouchId: true }, { isSoundsEnabled: false }, { useTouchId: true, isSoundsEnabled: false }],
      ['overwrites fields given', { isSoundsEnabled: true }, { isSoundsEnabled: false }, { isSoundsEnabled: false }],
      [
        'stores null as null',
        { isAttachmentsAgreementAccepted: true, useTouchId: true },
        { isAttachmentsAgreementAccepted: null },
        { isAttachmentsAgreementAccepted: null, useTouchId: true },
      ],
      ['replaces a stored value that is not a record', 'junk', { useTouchId: false }, { useTouchId: false }],
    ])('%s', async (_case, stored, fields, expected) => {
      // Seeded under the text '7' while `save` gets the number 7, so a merge happens only if the
      // id is turned into text. An undefined row leaves the map empty.
      if (stored !== undefined) backing.data.set('7', stored);
      await db.save(7, fields as object);
      expect(backing.data.get('7')).toEqual(expected);
    });

    it('keys a user by the decimal text of the id and the device by "global"', async () => {
      await db.save(42, { useTouchId: true });
      await db.save('global', { fontSize: 1.2 });
      expect([...backing.data.keys()]).toEqual(['42', 'global']);
    });

    it('completes without effect when the store fails', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Nothing has opened the store yet, so the failure comes from `create`, and `save` catches
      // it and warns.
      backing.failing = true;
      await expect(db.save(1, { useTouchId: true })).resolves.toBeUndefined();
    });
  });

  describe('loadOptions and isEnabled', () => {
    it('gives the stored record, or null when none is stored or the store fails', async () => {
      backing.data.set('1', { useTouchId: true });
      expect(await db.loadOptions(1)).toEqual({ useTouchId: true });
      expect(await db.loadOptions(2)).toBeNull();
      // The store is already open and record 1 is still there, so this null comes from the
      // rejected read, not from an absent key.
      backing.failing = true;
      expect(await db.loadOptions(1)).toBeNull();
    });

    it.each([
      ['a user with no options', undefined, false],
      ['an option that is off', { useTouchId: false }, false],
      ['an option that is absent', { isSoundsEnabled: true }, false],
      ['an option that is on', { useTouchId: true }, true],
    ])('%s', async (_case, stored, expected) => {
      if (stored) backing.data.set('1', stored);
      // `toBe` asks for a real boolean: an absent option reads as undefined and must come out as
      // false.
      expect(await db.isEnabled(1, 'useTouchId')).toBe(expected);
    });
  });
});
