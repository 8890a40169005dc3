/*
 * Checks how raw server values become messages: a value that is not a record reads as null, list
 * fields keep only their objects, and a full read fills in lists that a partial update leaves
 * absent. The functions are pure, so the cases call them directly with no setup.
 */
import { readMessage, readMessageUpdate, readMessages } from './message-reader';

describe('message records from the server', () => {
  it.each([null, undefined, 'text', 7, ['a']])('%j is no message', (value) => {
    expect(readMessage(value)).toBeNull();
  });

  // `edits` shows up in an expected result only when the input carries it: it is cleaned when
  // present but never filled in, unlike the three required lists.
  it.each([
    [
      'null entries',
      { attachments: [null, { id: 1 }, 'x'], reactions: [{ id: 2 }, 3] },
      { attachments: [{ id: 1 }], reactions: [{ id: 2 }], additions: [] },
    ],
    [
      'lists that are no lists',
      { attachments: null, reactions: 'many', additions: {}, edits: 5 },
      { attachments: [], reactions: [], additions: [], edits: [] },
    ],
    ['missing lists', {}, { attachments: [], reactions: [], additions: [] }],
    ['a parent that is no record', { parent: 'x' }, { parent: null, attachments: [], reactions: [], additions: [] }],
  ])('a message with %s draws with clean lists', (_case, fields, expected) => {
    expect(readMessage({ id: 1, body: 'b', ...fields })).toEqual({ id: 1, body: 'b', ...expected });
  });

  it('keeps the lists an update leaves out absent, and cleans those it carries', () => {
    expect(readMessageUpdate({ id: 1, body: 'b' })).toEqual({ id: 1, body: 'b' });
    expect(readMessageUpdate({ id: 1, attachments: [null] })).toEqual({ id: 1, attachments: [] });
    expect(readMessageUpdate('x')).toBeNull();
  });

  it('a page drops its entries that are not objects', () => {
    expect(readMessages([null, { id: 1 }, 2]).map((m) => m.id)).toEqual([1]);
    expect(readMessages('x')).toEqual([]);
  });
});
