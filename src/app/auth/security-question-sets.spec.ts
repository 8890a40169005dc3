/*
 * Checks the split on plain numbers, which make order and gaps easy to see; 2 leaves a row empty,
 * and 4 needs the balanced sizes 2, 1, 1.
 */
import { questionSets } from './security-question-sets';

describe('questionSets', () => {
  const numbered = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it.each([
    [0, [[], [], []]],
    [2, [[1], [2], []]],
    [3, [[1], [2], [3]]],
    [4, [[1, 2], [3], [4]]],
    [7, [[1, 2, 3], [4, 5, 6], [7]]],
    [
      10,
      [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
        [9, 10],
      ],
    ],
  ])('splits %i questions into %j, in order and without overlap', (n, expected) => {
    expect(questionSets(numbered(n))).toEqual(expected);
  });
});
