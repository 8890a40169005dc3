/*
 * Checks which items survive the join, including a null list and a missing separator, which falls
 * back to a comma.
 */
import { JoinPipe } from './join.pipe';

describe('JoinPipe', () => {
  it.each([
    [['Reno', 'NV'], ', ', 'Reno, NV'],
    [['Reno', ''], ', ', 'Reno'],
    [[undefined, 'NV'], ', ', 'NV'],
    [['', null], ', ', ''],
    [['a', 0, false, 'b'], undefined, 'a,b'],
    [null, ', ', ''],
  ])('%j joined by %j gives %j', (items, separator, expected) => {
    expect(new JoinPipe().transform(items as unknown[], separator)).toBe(expected);
  });
});
