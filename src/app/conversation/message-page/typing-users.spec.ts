/*
 * Checks the typing label and the removal timers behind it. Fake timers let each test land exactly
 * on the 5000 ms limit.
 */
import { TypingUsers } from './typing-users';

describe('TypingUsers', () => {
  let typing: TypingUsers;
  const ann = { user_id: 2, full_name: 'Ann' };
  const bob = { user_id: 3, full_name: 'Bob' };
  const cy = { user_id: 4, full_name: 'Cy' };

  beforeEach(() => {
    vi.useFakeTimers();
    // User 1 is the reader. The last row of the table sends the id as `'1'` and still gets an
    // empty label, because ids are compared as strings.
    typing = new TypingUsers(() => 1);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [[], ''],
    [[ann], 'Ann is typing'],
    [[ann, bob], 'Ann and 1 more are typing'],
    [[ann, bob, cy], 'Ann and 2 more are typing'],
    [[bob, ann, bob], 'Bob and 1 more are typing'],
    [[{ user_id: '1', full_name: 'Me' }], ''],
  ])('notices %j read %j', (notices, label) => {
    notices.forEach((n) => typing.add(n));
    expect(typing.label()).toBe(label);
  });

  it('keeps a typist until 5000 ms after the last notice', () => {
    typing.add(ann);
    vi.advanceTimersByTime(4000);
    typing.add(ann);
    vi.advanceTimersByTime(4000);
    // The id comes as a string this time and must renew the same timer. Notices at 0, 4000 and
    // 8000 ms keep Ann listed until 13000.
    typing.add({ ...ann, user_id: '2' });
    vi.advanceTimersByTime(4999);
    expect(typing.label()).toBe('Ann is typing');
    vi.advanceTimersByTime(1);
    expect(typing.label()).toBe('');
  });

  it('drops one typist at once and leaves the others on their own timers', () => {
    typing.add(ann);
    typing.add(bob);
    typing.remove('2');
    expect(typing.label()).toBe('Bob is typing');
    vi.advanceTimersByTime(5000);
    expect(typing.label()).toBe('');
  });

  it('clear cancels every timer', () => {
    typing.add(ann);
    typing.clear();
    // An empty label alone would not show that the timer is gone.
    expect(vi.getTimerCount()).toBe(0);
    expect(typing.label()).toBe('');
  });
});
