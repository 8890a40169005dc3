/*
 * Tests the message search page together with its real store, against a mocked HTTP backend and a
 * fake clock. A text set in the store leads after 300 ms to one combined request that answers all
 * three tabs, while scrolling asks a separate address for one tab only. Some tests use just the
 * page class and its methods; others draw the view to check the search box, the tag lists and the
 * scroll state. Each test sets up its own providers and has to answer the requests it causes.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { api, setUpApiTest } from '../../api/testing/catalogue';
import type { SearchResult } from '../../api/models/search';
import { UserInfo } from '../../core/user-info';
import { SearchMessagesPage } from './search-messages-page';

const PER_TAB = api('/api/v2/search');
const COMBINED = api('/api/v2/search/combined');

describe('SearchMessagesPage', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;

  // For tests that need only the class: the component is created but change detection is not run,
  // so its template is not brought up to date.
  function open() {
    http = setUpApiTest([{ provide: UserInfo, useValue: { id: 1 } }, provideRouter([])]);
    // The router has no routes, so a real navigation to a discussion would be rejected; the stub
    // resolves instead and records the arguments.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Only the class: its view is covered in the browser.
    const page = TestBed.createComponent(SearchMessagesPage).componentInstance;
    return { page, store: page.store };
  }

  beforeEach(() => {
    // Both the 300 ms wait for the text and the 500 ms of the scroll indicator run on this clock,
    // so it must be installed before a test starts either of them.
    vi.useFakeTimers();
    // The popover looks for its trigger button before the page is drawn; the view is not under test here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails the test if any request was left open, whether or not the test itself looked for it.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Makes a fresh event each time, so the number of `complete` calls belongs to one scroll alone.
  const scrollEvent = () => ({ target: { complete: vi.fn() } });

  it.each([
    ['messages', 'loadMoreMessages'],
    ['discussions', 'loadMoreDiscussions'],
    ['tags', 'loadMoreTags'],
  ] as const)('the %s scroll asks the next page and ends its indicator 500 ms later, before the answer', (tab, method) => {
    const { page, store } = open();
    store.setQuery('dose');
    // Lets the store's wait run out; only then does the combined request exist for expectOne to
    // find.
    vi.advanceTimersByTime(300);
    // With 20 records out of a total of 45 there is more to load, so the scroll is allowed to ask
    // for page 2.
    const hits = (n: number) => ({ records: Array.from({ length: n }, (_, i) => ({ id: i + 1 }) as SearchResult), total_count: 45 });
    http.expectOne((req) => req.url === COMBINED).flush({ messages: hits(20), discussions: hits(20), tags: hits(20) });
    const event = scrollEvent();
    page[method](event);
    const req = http.expectOne((r) => r.url === PER_TAB);
    // The tab name travels as `model`, and the combined answer already counted as page 1.
    expect([req.request.params.get('model'), req.request.params.get('page')]).toEqual([tab, '2']);
    // The request is deliberately still open here, so the indicator can only be ended by the
    // timer: not at 499 ms, but at 500.
    vi.advanceTimersByTime(499);
    expect(event.target.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(event.target.complete).toHaveBeenCalledTimes(1);
    req.flush(hits(5));
    // The late answer must not complete the same event a second time.
    expect(event.target.complete).toHaveBeenCalledTimes(1);
  });

  it('ends the indicator after 500 ms also when nothing may be loaded', () => {
    const { page } = open();
    const event = scrollEvent();
    // No search has run yet, so there is no next page; the indicator must end all the same, or it
    // would keep turning.
    page.loadMoreTags(event);
    vi.advanceTimersByTime(500);
    expect(event.target.complete).toHaveBeenCalledTimes(1);
    http.expectNone((r) => r.url === PER_TAB);
  });

  it('hands the filters on, with an empty choice for the fields the popover leaves out', () => {
    const { page, store } = open();
    // Replacing the method keeps the store from searching, so this test causes no requests and
    // sees only the arguments handed over.
    const applyFilters = vi.spyOn(store, 'applyFilters').mockImplementation(() => undefined);
    const bob = { id: 8 } as never;
    const category = { id: 2, name: 'Medication' };
    // An empty object is the extreme case: each missing field must arrive as its empty value, [],
    // false and null.
    page.onFilter({});
    page.onFilter({ recipients: [bob], filterByMyAccount: true, category });
    expect(applyFilters.mock.calls).toEqual([
      [[], false, null],
      [[bob], true, category],
    ]);
  });

  it('the search box has no wait of its own: the store alone holds the text back for 300 ms', () => {
    http = setUpApiTest([{ provide: UserInfo, useValue: { id: 1 } }, provideRouter([])]);
    const fixture = TestBed.createComponent(SearchMessagesPage);
    fixture.detectChanges();
    // An unset property counts as 0. A wait in the box would add to the store's 300 ms and delay
    // the search further.
    expect((fixture.nativeElement.querySelector('ion-searchbar') as HTMLElement & { debounce?: number }).debounce ?? 0).toBe(0);
  });

  it("shows a discussion hit's tag list when it has tags or a category is applied, with the category's badge", () => {
    http = setUpApiTest([{ provide: UserInfo, useValue: { id: 1 } }, provideRouter([])]);
    const fixture = TestBed.createComponent(SearchMessagesPage);
    const store = fixture.componentInstance.store;
    // Only the fields the discussion row is expected to draw are filled in, hence the cast.
    const hit = (id: number, tags: object[]) => ({ id, subject: `Subject ${id}`, created_by: { full_name: 'Ann' }, tags }) as SearchResult;
    const answer = { records: [hit(1, []), hit(2, [{ name: 'Wounds', color: '#aa0000' }])], total_count: 2 };
    // Answers the next combined request and returns one entry per drawn hit: null when the row has
    // no tag list at all, otherwise the texts of its chips. Telling null from an empty list
    // matters, because the first hit must have no list.
    const search = () => {
      vi.advanceTimersByTime(300);
      http.expectOne((req) => req.url === COMBINED).flush({ messages: { records: [], total_count: 0 }, discussions: answer, tags: answer });
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('ion-item.hit')].map((row: HTMLElement) => {
        const list = row.querySelector('app-tag-list');
        return list ? [...list.querySelectorAll('.chip')].map((chip) => chip.textContent!.trim()) : null;
      });
    };
    store.setQuery('care');
    // The tab is chosen before the rows are read, since the hits looked at are those of the
    // discussions.
    store.setActiveTab('discussions');
    expect(search()).toEqual([null, ['Wounds']]);
    // The same two hits come back again, so the difference is due to the category alone: the hit
    // without tags now shows 'Medication', and the other shows it ahead of its own 'Wounds'.
    store.applyFilters([], false, { id: 2, name: 'Medication' });
    expect(search()).toEqual([['Medication'], ['Medication', 'Wounds']]);
  });

  it("enables the active tab's scroll only while it shows fewer hits than its total, a category alone included", () => {
    http = setUpApiTest([{ provide: UserInfo, useValue: { id: 1 } }, provideRouter([])]);
    const fixture = TestBed.createComponent(SearchMessagesPage);
    const store = fixture.componentInstance.store;
    // Always one record, so the total alone decides whether a tab has more to load: 1 means
    // complete, 2 or 45 means more.
    const page = (total: number) => ({ records: [{ id: 1, created_by: { full_name: 'Ann' } }], total_count: total });
    // Draws the view first, because the property on the element changes only when the binding is
    // checked.
    const scrollDisabled = () => {
      fixture.detectChanges();
      return (fixture.nativeElement.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean }).disabled;
    };
    store.setQuery('dose');
    vi.advanceTimersByTime(300);
    // Discussions is the only tab with more to load, one hit out of two, so switching to it must
    // turn the scroll on without another request.
    http.expectOne((req) => req.url === COMBINED).flush({ messages: page(1), discussions: page(2), tags: page(1) });
    expect(scrollDisabled()).toBe(true);
    store.setActiveTab('discussions');
    expect(scrollDisabled()).toBe(false);

    store.setQuery('');
    // Lets the emptied text take effect first, so that the category is then applied without any
    // text.
    vi.advanceTimersByTime(300);
    store.applyFilters([], false, { id: 2, name: 'Medication' });
    // `match` returns all open requests for that address and accepts any number of them, unlike
    // expectOne. Each is answered with one hit out of 45.
    for (const req of http.match((r) => r.url === PER_TAB)) req.flush(page(45));
    expect(scrollDisabled()).toBe(false);
    const event = scrollEvent();
    fixture.componentInstance.loadMoreDiscussions(event);
    http.expectNone((r) => r.url === PER_TAB);
    vi.advanceTimersByTime(500);
    expect(event.target.complete).toHaveBeenCalledTimes(1);
  });

  it('opens a message hit at its message and a discussion hit at its discussion', () => {
    const { page } = open();
    // The two ids differ on purpose: 4 must end up in the path and 31 in the query, so a mix-up
    // would show. A discussion hit uses its own id in the path and passes no start message.
    page.goToMessage({ id: 31, discussion_id: 4 } as SearchResult);
    page.goToDiscussion({ id: 9 } as SearchResult);
    expect(navigate.mock.calls).toEqual([
      [['/discussions', 4, 'messages'], { queryParams: { start_from_message: 31 } }],
      [['/discussions', 9, 'messages']],
    ]);
  });
});
