/*
 * Checks which items survive and in what order, using plain rows and a key name.
 */
import { UniqByPipe } from './uniq-by.pipe';

describe('UniqByPipe', () => {
  const pipe = new UniqByPipe();

  it('keeps the first item of each id, in list order', () => {
    const rows = [
      { id: 4, subject: 'first four' },
      { id: 7, subject: 'seven' },
      { id: 4, subject: 'second four' },
    ];
    expect(pipe.transform(rows, 'id').map((r) => r.subject)).toEqual(['first four', 'seven']);
  });

  // The entries are compared as a Set compares them, without conversion, so 7 and "7" both stay
  // and the second 7 goes.
  it('tells the number 7 from the text "7"', () => {
    expect(pipe.transform([{ id: 7 }, { id: '7' }, { id: 7 }], 'id')).toEqual([{ id: 7 }, { id: '7' }]);
  });

  it.each([null, undefined])('gives an empty list for %j', (list) => {
    expect(pipe.transform(list, 'id')).toEqual([]);
  });
});
