/*
 * Checks that unsent messages survive a restart in sealed form, are filtered by discussion and
 * author, and vanish at sign-out. The in-memory store outlives the injector within a test, so
 * building the service again over the same store plays the part of an app restart.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from './events';
import { provideFakeSessionCipher } from './testing/fake-session-cipher';
import { MemoryKeyValueStore, provideMemoryKeyValueStore } from './testing/memory-key-value-store';
import { UNSENT_MESSAGES_KEY, UnsentMessages, type UnsentMessage } from './unsent-messages';

/**
 * The body contains the word "secret" so that a test can search the stored record for readable
 * text; `fields` come last and override the defaults.
 */
const note = (pendingId: string, fields: Partial<UnsentMessage> = {}): UnsentMessage => ({
  pending_id: pendingId,
  discussion_id: 15,
  author_id: 1,
  body: `secret ${pendingId}`,
  ...fields,
});

describe('UnsentMessages', () => {
  let backing: MemoryKeyValueStore;

  // Resetting the module discards the previous service and its cached entries, so the new one has
  // to read them from `backing`.
  function start(): UnsentMessages {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideMemoryKeyValueStore(backing), provideFakeSessionCipher()] });
    return TestBed.inject(UnsentMessages);
  }

  beforeEach(() => (backing = new MemoryKeyValueStore()));

  it('keeps messages sealed across a restart until they are forgotten', async () => {
    const unsent = start();
    await unsent.keep(note('a'));
    await unsent.keep(note('b'));
    await unsent.forget('a');
    expect(JSON.stringify(backing.data.get(UNSENT_MESSAGES_KEY))).not.toContain('secret');

    const restarted = start();
    expect(await restarted.of(15, 1)).toEqual([note('b')]);
    await restarted.forget('b');
    // Forgetting the last message removes the key itself instead of storing a sealed empty list.
    expect(backing.data.has(UNSENT_MESSAGES_KEY)).toBe(false);
  });

  it.each<[string, number | string, number | undefined, string[]]>([
    ['the discussion, its id as text', '15', 1, ['a', 'c']],
    ['another discussion', 16, 1, ['b']],
    ['another author', 15, 2, ['d']],
    ['no signed-in user', 15, undefined, []],
  ])('gives the messages of %s', async (_case, discussionId, authorId, expected) => {
    const unsent = start();
    // Ids are compared as text, so 'a' with 15 and 'c' with '15' both match the discussion '15'.
    for (const m of [note('a'), note('b', { discussion_id: 16 }), note('c', { discussion_id: '15' }), note('d', { author_id: 2 })]) {
      await unsent.keep(m);
    }
    expect((await unsent.of(discussionId, authorId)).map((m) => m.pending_id)).toEqual(expected);
  });

  it('forgets everything at sign-out, also a keep that was still reading the store', async () => {
    const unsent = start();
    await unsent.keep(note('a'));
    // A new service has nothing cached, so its `keep` must wait for the store.
    const late = start();
    // Not awaited on purpose: `keep` has noted generation 0 and is still loading when the sign-out
    // raises it to 1, so it returns without writing.
    const keeping = late.keep(note('b'));
    TestBed.inject(Events).publish('SIGN_OUT');
    await keeping;
    // The event handler starts `clear` without handing back a promise, so the removal has to be
    // polled for.
    await vi.waitFor(() => expect(backing.data.has(UNSENT_MESSAGES_KEY)).toBe(false));
    expect(await late.of(15, 1)).toEqual([]);
  });

  // The first row makes the cipher throw and the second makes opening the store reject; both must
  // end as an empty list, not as a rejection.
  it.each<[string, () => void]>([
    ['sealed with another key', () => backing.data.set(UNSENT_MESSAGES_KEY, { iv: 'other', data: 'x' })],
    ['a store that cannot be read', () => (backing.failing = true)],
  ])('reads a record %s as nothing kept', async (_case, spoil) => {
    spoil();
    expect(await start().of(15, 1)).toEqual([]);
  });
});
