/*
 * Exercises the bus through its public calls: delivery order, duplicate subscriptions, what
 * unsubscribe answers and what a throwing handler does to the rest. The cases on invented names go
 * through a loosely typed view of the bus, while handler tables and server actions use the typed
 * class with catalogue names. Each test works on a bus of its own, so no subscription carries over
 * to the next.
 */
import { Events } from './events';

/** The mechanism does not depend on the catalogue: the tests use names of their own through an untyped view. */
interface AnyBus {
  subscribe(name: string, ...handlers: ((...args: any[]) => unknown)[]): void;
  unsubscribe(name: string, handler?: (...args: any[]) => unknown): boolean;
  publish(name: string, ...args: unknown[]): void;
}

describe('Events', () => {
  let events: AnyBus;
  // The cast changes only the compile-time view; the object underneath is the real bus.
  beforeEach(() => (events = new Events() as unknown as AnyBus));

  it('runs handlers in subscription order with the published arguments', () => {
    const calls: string[] = [];
    events.subscribe(
      'A',
      (x: number) => calls.push(`first ${x}`),
      (x: number) => calls.push(`second ${x}`),
    );
    // A later subscribe for the same name appends to the existing list, so this handler runs third
    // instead of replacing the first two.
    events.subscribe('A', (x: number) => calls.push(`third ${x}`));
    events.publish('A', 7);
    expect(calls).toEqual(['first 7', 'second 7', 'third 7']);
  });

  it('does nothing for a name nobody subscribed to', () => {
    expect(() => events.publish('NOBODY', 1)).not.toThrow();
  });

  it('keeps duplicate subscriptions and removes one copy per unsubscribe', () => {
    const handler = vi.fn();
    events.subscribe('A', handler);
    events.subscribe('A', handler);
    events.publish('A');
    expect(handler).toHaveBeenCalledTimes(2);
    expect(events.unsubscribe('A', handler)).toBe(true);
    events.publish('A');
    // Two calls from the first publish plus one from the copy that is left make 3; had unsubscribe
    // removed both copies, the count would still be 2.
    expect(handler).toHaveBeenCalledTimes(3);
  });

  // In both rows that expect false the name has no list at all, so the answer is given before any
  // handler is compared.
  it.each([
    { subscribed: true, handlerGiven: false, expected: true },
    { subscribed: false, handlerGiven: false, expected: false },
    { subscribed: false, handlerGiven: true, expected: false },
  ])('unsubscribe answers $expected (subscribed: $subscribed, handler given: $handlerGiven)', ({ subscribed, handlerGiven, expected }) => {
    const handler = vi.fn();
    if (subscribed) events.subscribe('A', handler);
    expect(events.unsubscribe('A', handlerGiven ? handler : undefined)).toBe(expected);
  });

  it('drops every handler of a name when unsubscribed without a handler', () => {
    const a = vi.fn();
    const b = vi.fn();
    events.subscribe('A', a, b);
    events.unsubscribe('A');
    events.publish('A');
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
  });

  it('stops at a throwing handler and lets the publisher see the error', () => {
    const before = vi.fn();
    const after = vi.fn();
    events.subscribe(
      'A',
      before,
      () => {
        throw new Error('boom');
      },
      after,
    );
    // Delivery is synchronous, so the exception leaves publish itself and can be caught here; the
    // loop ends with it and `after` is not reached.
    expect(() => events.publish('A')).toThrow('boom');
    expect(before).toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });

  it('subscribes a handler table in its order and removes one subscription of each pair', () => {
    const bus = new Events();
    const calls: string[] = [];
    // `as const` keeps the names as literal types and the pairs as tuples instead of widening them
    // to arrays of mixed values.
    const table = [
      ['SIGN_OUT', () => calls.push('out')],
      ['CHANGE_DISCUSSION', (id?: number | string) => calls.push(`open ${id}`)],
    ] as const;
    // This handler is not in the table, so it has to survive unsubscribeAll; dropping the whole
    // list of the name would lose it.
    bus.subscribe('SIGN_OUT', () => calls.push('other'));
    bus.subscribeAll(table);
    bus.publish('SIGN_OUT');
    bus.publish('CHANGE_DISCUSSION', 5);
    bus.unsubscribeAll(table);
    bus.publish('SIGN_OUT');
    bus.publish('CHANGE_DISCUSSION', 6);
    // The first sign-out gives 'other' and 'out', the discussion gives 'open 5'. Once the table is
    // removed, the second sign-out reaches only 'other' and the publish with 6 reaches nobody.
    expect(calls).toEqual(['other', 'out', 'open 5', 'other']);
  });

  it('publishes a server action with the whole message as its payload', () => {
    const bus = new Events();
    const handler = vi.fn();
    bus.subscribe('UPDATE_DISCUSSION', handler);
    const message = { action: 'UPDATE_DISCUSSION', id: 3 };
    bus.publishServerAction('UPDATE_DISCUSSION', message);
    expect(handler).toHaveBeenCalledExactlyOnceWith(message);
  });
});
