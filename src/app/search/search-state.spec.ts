/*
 * Tests SearchState against a mocked HTTP backend and a fake clock, so that both the typing delay
 * and the order of answers are under the test's control. Text set through setQuery is searched
 * after 300 ms of quiet, while applyFilters searches at once. A typical test triggers a run,
 * matches the request, flushes an answer and reads the store's subjects. Combined searches and
 * single-tab pages use different URLs, which is how the tests tell them apart. Every request has
 * to be matched by its test, because the check after each one fails on leftovers.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { UserInfo } from '../core/user-info';
import { api, setUpApiTest } from '../api/testing/catalogue';
import type { SearchResult } from '../api/models/search';
import { SearchState } from './search-state';

const COMBINED = api('/api/v2/search/combined');
const PER_TAB = api('/api/v2/search');
/**
 * Only the id matters to the requests; the cast spares the stub the remaining fields of a user.
 */
const ann = { id: 7, full_name: 'Ann' } as never;
const bob = { id: 8, full_name: 'Bob' } as never;

/**
 * Ids count up from the given start, so hits(20, 21) yields 21 to 40, the natural second page
 * after hits(20).
 */
function hits(count: number, from = 1): SearchResult[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, created_at: '', created_by: {} as never }));
}
const page = (records: SearchResult[], total: number) => ({ records, total_count: total });
/**
 * With the default total, messages hold 20 of 45 hits and can load more, while discussions (2 of
 * 2) and tags (0 of 0) are already full.
 */
const combined = (total = 45) => ({ messages: page(hits(20), total), discussions: page(hits(2), 2), tags: page([], 0) });

/** Each request's query as ordered [key, value] pairs. */
function keysOf(req: TestRequest): [string, string][] {
  // keys() names a repeated key once, so getAll is needed to list each of its values, such as
  // several user_ids[].
  return req.request.params.keys().flatMap((key) => req.request.params.getAll(key)!.map((v): [string, string] => [key, v]));
}

describe('SearchState', () => {
  let http: HttpTestingController;
  let store: SearchState;
  let ownId: number | undefined;

  beforeEach(() => {
    // Must come before the store is created: its constructor subscribes to the debounced query,
    // whose first timer starts right there.
    vi.useFakeTimers();
    ownId = 1;
    http = setUpApiTest([
      SearchState,
      {
        provide: UserInfo,
        useValue: {
          // A getter, so a test can change ownId after the store has been injected and still be
          // seen.
          get id() {
            return ownId;
          },
        },
      },
    ]);
    store = TestBed.inject(SearchState);
    // Failed requests are logged by the store; this keeps the expected ones out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Stops a debounce or request that is still pending before the backend is checked and the real
    // clock returns.
    store.ngOnDestroy();
    http.verify();
    vi.useRealTimers();
  });

  // Types and lets the quiet time pass, so the search has started when this returns, unless the
  // text equals the last one searched.
  function type(text: string): void {
    store.setQuery(text);
    vi.advanceTimersByTime(300);
  }

  // The pairs are compared in order, so these cases also fix the sequence of keys: the four basic
  // ones, then senders, own id and category.
  describe('query keys of the combined search', () => {
    it.each([
      {
        name: 'a trimmed text alone',
        text: '  abc ',
        recipients: [],
        own: false,
        category: null,
        keys: [
          ['query', 'abc'],
          ['order', 'newest'],
          ['page', '1'],
          ['per_page', '20'],
        ],
      },
      {
        name: 'senders, then the own id when "Include my messages" is on',
        text: 'abc',
        recipients: [ann, bob],
        own: true,
        category: null,
        keys: [
          ['query', 'abc'],
          ['order', 'newest'],
          ['page', '1'],
          ['per_page', '20'],
          ['user_ids[]', '7'],
          ['user_ids[]', '8'],
          ['user_ids[]', '1'],
        ],
      },
      {
        name: 'the own account alone with an empty box',
        text: '',
        recipients: [],
        own: true,
        category: null,
        keys: [
          ['query', ''],
          ['order', 'newest'],
          ['page', '1'],
          ['per_page', '20'],
          ['user_ids[]', '1'],
        ],
      },
      {
        name: 'a category beside a text',
        text: 'abc',
        recipients: [ann],
        own: false,
        category: { id: 3, name: 'Wounds' },
        keys: [
          ['query', 'abc'],
          ['order', 'newest'],
          ['page', '1'],
          ['per_page', '20'],
          ['user_ids[]', '7'],
          ['category_id', '3'],
        ],
      },
    ])('$name', ({ text, recipients, own, category, keys }) => {
      store.setQuery(text);
      // Applying filters reads the current text and searches at once, so the clock needs no
      // advance here.
      store.applyFilters(recipients, own, category);
      const req = http.expectOne((r) => r.url === COMBINED);
      expect(keysOf(req)).toEqual(keys);
      req.flush(combined());
      // Senders count one by one, the own account and the category as one each: Ann, Bob and the
      // own account make 3.
      expect(store.filtersCount).toBe(recipients.length + (own ? 1 : 0) + (category ? 1 : 0));
    });
  });

  it('waits 300 ms of quiet, skips an unchanged raw text and runs again for an added blank', () => {
    store.setQuery('ab');
    vi.advanceTimersByTime(200);
    store.setQuery('abc');
    // The second text restarted the wait at 200 ms, so at 499 ms nothing has been sent and the
    // next millisecond triggers the search.
    vi.advanceTimersByTime(299);
    http.expectNone((r) => r.url === COMBINED);
    vi.advanceTimersByTime(1);
    http.expectOne((r) => r.url === COMBINED).flush(combined());
    expect(store.messagesResults$.value).toHaveLength(20);
    expect(store.messagesTotalCount$.value).toBe(45);
    expect(store.hasSearched$.value).toBe(true);

    type('abc');
    http.expectNone((r) => r.url === COMBINED);
    // The raw texts are compared, so the added blank counts as a change, although the request
    // carries the trimmed "abc" again.
    type('abc ');
    const again = http.expectOne((r) => r.url === COMBINED);
    expect(again.request.params.get('query')).toBe('abc');
    again.flush(combined());
  });

  it('a blank text without senders sends nothing and returns to the start state', () => {
    type('abc');
    http.expectOne((r) => r.url === COMBINED).flush(combined());
    // Blanks trim to nothing and no sender is set, so the run clears the tabs instead of sending a
    // request.
    type('   ');
    http.expectNone((r) => r.url === COMBINED);
    expect(store.hasSearched$.value).toBe(false);
    expect(store.messagesResults$.value).toEqual([]);
  });

  it('a newer query drops the answer of the earlier one, also across typing and filters', () => {
    type('first');
    const first = http.expectOne((r) => r.url === COMBINED);
    store.setQuery('second');
    // This runs with "second" before its typing delay has ended, and switching to the new run
    // cancels the request for "first".
    store.applyFilters([ann], false);
    const second = http.expectOne((r) => r.url === COMBINED && r.params.get('query') === 'second');
    expect(first.cancelled).toBe(true);
    second.flush(combined(99));
    expect(store.messagesTotalCount$.value).toBe(99);
    vi.advanceTimersByTime(300);
    // The typing trigger then sees "second" as a new text and searches once more.
    http.expectOne((r) => r.url === COMBINED).flush(combined(99));
  });

  it('a failed search shows its text, leaves the tabs empty and later queries still run', () => {
    type('abc');
    http.expectOne((r) => r.url === COMBINED).flush('no', { status: 500, statusText: 'Server Error' });
    expect(store.error$.value).toBe('Failed to search. Please try again.');
    expect(store.loading$.value).toBe(false);
    expect(store.messagesResults$.value).toEqual([]);
    // Works because the error is caught inside the single run; if it reached the outer stream, no
    // later query would be searched.
    type('abcd');
    expect(store.error$.value).toBeNull();
    http.expectOne((r) => r.url === COMBINED).flush(combined());
    expect(store.messagesResults$.value).toHaveLength(20);
  });

  describe('loadMore', () => {
    beforeEach(() => {
      type('abc');
      http.expectOne((r) => r.url === COMBINED).flush(combined(45));
    });

    it('asks the next page of one tab and appends it', () => {
      store.loadMore('messages');
      const req = http.expectOne((r) => r.url === PER_TAB);
      expect(keysOf(req)).toEqual([
        ['query', 'abc'],
        ['order', 'newest'],
        ['page', '2'],
        ['per_page', '20'],
        ['model', 'messages'],
      ]);
      req.flush(page(hits(20, 21), 45));
      // Looks across the seam of the two pages: ids 19 and 20 end the first, 21 and 22 begin the
      // second.
      expect(store.messagesResults$.value.map((h) => h.id).slice(18, 22)).toEqual([19, 20, 21, 22]);
      expect(store.messagesPage$.value).toBe(2);
    });

    it('refuses while a request runs and when the tab holds its total', () => {
      store.loadMore('messages');
      // The first call has set loading$, so this one returns early; expectOne would fail on two
      // matching requests.
      store.loadMore('messages');
      http.expectOne((r) => r.url === PER_TAB).flush(page(hits(20, 21), 45));
      // Discussions already hold 2 of 2 hits.
      store.loadMore('discussions');
      http.expectNone((r) => r.url === PER_TAB);
    });

    it('refuses while a combined search runs', () => {
      type('abcd');
      const running = http.expectOne((r) => r.url === COMBINED);
      store.loadMore('messages');
      http.expectNone((r) => r.url === PER_TAB);
      // A refused call must leave the page number alone, or the next accepted one would skip page
      // 2.
      expect(store.messagesPage$.value).toBe(1);
      running.flush(combined(45));
      store.loadMore('messages');
      expect(http.expectOne((r) => r.url === PER_TAB).request.params.get('page')).toBe('2');
    });

    it('steps the page back after a failure so no page is skipped', () => {
      store.loadMore('messages');
      http.expectOne((r) => r.url === PER_TAB).flush('no', { status: 500, statusText: 'Server Error' });
      expect(store.error$.value).toBe('Failed to load more messages. Please try again.');
      expect(store.messagesResults$.value).toHaveLength(20);
      store.loadMore('messages');
      // The failed call had raised the page to 2; stepping back to 1 makes the retry ask for 2
      // again.
      expect(http.expectOne((r) => r.url === PER_TAB).request.params.get('page')).toBe('2');
    });

    it('drops a further page that answers after a newer search started', () => {
      store.loadMore('messages');
      const stale = http.expectOne((r) => r.url === PER_TAB);
      type('xyz');
      // A new run unsubscribes from the running page request first, so its hits cannot be appended
      // to the new results.
      expect(stale.cancelled).toBe(true);
      http.expectOne((r) => r.url === COMBINED).flush(combined(45));
      expect(store.messagesResults$.value).toHaveLength(20);
    });
  });

  describe('a category alone', () => {
    it('browses discussions and tags on the Discussions tab and loads no further page', () => {
      type('abc');
      http.expectOne((r) => r.url === COMBINED).flush(combined(45));
      store.setQuery('');
      // Neither text nor senders are left, so the category is browsed with one request per tab
      // instead of the combined search.
      store.applyFilters([], false, { id: 4, name: 'Meds' });
      expect(store.activeTab$.value).toBe('discussions');
      expect(store.messagesResults$.value).toEqual([]);
      const [discussions, tags] = ['discussions', 'tags'].map((model) => {
        const req = http.expectOne((r) => r.url === PER_TAB && r.params.get('model') === model);
        expect(keysOf(req)).toEqual([
          ['query', ''],
          ['order', 'newest'],
          ['page', '1'],
          ['per_page', '20'],
          ['category_id', '4'],
          ['model', model],
        ]);
        return req;
      });
      tags.flush(page(hits(20), 30));
      // loading$ follows the tags request alone, so it is already false while discussions are
      // still open.
      expect(store.loading$.value).toBe(false);
      discussions.flush(page(hits(20), 40));
      expect(store.discussionsTotalCount$.value).toBe(40);
      // Refused although 20 of 40 are loaded, because paging needs a text or a sender.
      store.loadMore('discussions');
      http.expectNone((r) => r.url === PER_TAB);
      vi.advanceTimersByTime(300);
    });

    it('removing every filter with an empty box clears without a request', () => {
      store.applyFilters([ann], false);
      http.expectOne((r) => r.url === COMBINED).flush(combined());
      // With no category left either, this takes the clearing path.
      store.applyFilters([], false);
      http.expectNone((r) => r.url === COMBINED);
      expect(store.hasSearched$.value).toBe(false);
    });
  });

  it('clearSearch empties the box, and the sender filter then searches with an empty query', () => {
    store.applyFilters([ann], false);
    http.expectOne((r) => r.url === COMBINED).flush(combined());
    type('abc');
    http.expectOne((r) => r.url === COMBINED).flush(combined());
    store.clearSearch();
    expect(store.query$.value).toBe('');
    expect(store.hasSearched$.value).toBe(false);
    vi.advanceTimersByTime(300);
    // clearSearch kept Ann as a sender, so the emptied box counts as a new text and is searched
    // for her messages.
    const req = http.expectOne((r) => r.url === COMBINED);
    expect(req.request.params.get('query')).toBe('');
    expect(req.request.params.getAll('user_ids[]')).toEqual(['7']);
    req.flush(combined());
  });

  it('leaves out the own id while it is unknown', () => {
    ownId = undefined;
    store.applyFilters([], true);
    expect(store.userIdsFilter).toEqual([]);
    // The switch is on, but without an id it adds no sender, so there is nothing to search by.
    http.expectNone((r) => r.url === COMBINED);
  });

  it('cancels a running search when the page goes', () => {
    type('abc');
    const req = http.expectOne((r) => r.url === COMBINED);
    // The cleanup after the test calls this a second time, which is harmless because the end
    // signal is already completed.
    store.ngOnDestroy();
    expect(req.cancelled).toBe(true);
  });
});
