import { Events } from './events';

describe('Events', () => {
  let events: Events;
  beforeEach(() => (events = new Events()));

  it('runs handlers in subscription order with the published arguments', () => {
    const calls: string[] = [];
    events.subscribe('A', (x: number) => calls.push(`first ${x}`), (x: number) => calls.push(`second ${x}`));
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
    expect(handler).toHaveBeenCalledTimes(3);
  });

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
    events.subscribe('A', before, () => { throw new Error('boom'); }, after);
    expect(() => events.publish('A')).toThrow('boom');
    expect(before).toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });
});
