/*
 * Runs a `PagedChoice` against a page source the test controls. Each request is recorded in
 * `asked` together with a `Subject`, and stays open until `answer` settles it, so a test can
 * overlap loads or settle them out of order. The index given to `answer` is the position in the
 * order of asking, not the page number.
 */
import { Subject } from 'rxjs';
import { PagedChoice } from './paged-choice';

type Item = { id: number };

describe('PagedChoice', () => {
  let asked: { query: string; page: number; answer: Subject<Item[]> }[];
  let choice: PagedChoice<Item>;

  beforeEach(() => {
    asked = [];
    choice = new PagedChoice<Item>((query, page) => {
      const answer = new Subject<Item[]>();
      asked.push({ query, page, answer });
      return answer;
    });
  });

  // Settles one request, by records or by error. The awaits let the rest of `load`, which goes on
  // after a promise, run before the caller asserts.
  const answer = async (index: number, ids: number[] | Error) => {
    const { answer: subject } = asked[index];
    if (ids instanceof Error) subject.error(ids);
    else subject.next(ids.map((id) => ({ id })));
    await Promise.resolve();
    await Promise.resolve();
  };

  it('asks pages 1, 2, 3 in order, with no page skipped when a scroll fires during a load, and no duplicate item', async () => {
    void choice.search('lab');
    const extraScroll = vi.fn();
    // Page 1 is still open, so this call asks for nothing and just runs its callback.
    void choice.load('lab', extraScroll);
    expect(extraScroll).toHaveBeenCalled();
    await answer(0, [1, 2]);
    void choice.load('lab');
    void choice.load('lab');
    await answer(1, [2, 3]);
    void choice.load('lab');
    await answer(2, [4]);
    expect(asked.map((a) => [a.query, a.page])).toEqual([
      ['lab', 1],
      ['lab', 2],
      ['lab', 3],
    ]);
    // Page 2 brought id 2 again and the first one stayed.
    expect(choice.items().map((i) => i.id)).toEqual([1, 2, 3, 4]);
    expect(choice.page).toBe(4);
  });

  it('a new search empties the items, starts at page 1 and drops the earlier answer', async () => {
    void choice.search('a');
    await answer(0, [1]);
    void choice.load('a');
    void choice.search('ab');
    // Index 2 is page 1 of the new search. Index 1 belongs to the search before it and is settled
    // last, so its record 2 must not join record 5 or move the counter.
    await answer(2, [5]);
    await answer(1, [2]);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    expect(choice.items().map((i) => i.id)).toEqual([5]);
    expect(choice.page).toBe(2);
  });

  it('keeps items and counter after a failed page and tells the indicator it is done', async () => {
    void choice.search('');
    await answer(0, [1]);
    const done = vi.fn();
    void choice.load('', done);
    await answer(1, new Error('offline'));
    expect([choice.items().length, choice.page]).toEqual([1, 2]);
    expect(done).toHaveBeenCalled();
    void choice.load('');
    expect(asked[2].page).toBe(2);
  });
});
