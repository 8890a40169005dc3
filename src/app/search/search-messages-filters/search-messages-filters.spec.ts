/*
 * Tests the filters popover against a mocked HTTP backend and a fake clock: how user lists are
 * read from an answer, how the sender search waits and cancels, and how a choice is edited and
 * handed over. Creating the component already requests the categories, so each component test has
 * to answer that request, or the check after it fails. Emitted choices and popover closings are
 * gathered in variables that are reset before each test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { api, setUpApiTest } from '../../api/testing/catalogue';
import type { User } from '../../api/models/people';
import { SearchMessagesFiltersComponent, usersOf, type SearchFilters } from './search-messages-filters';

const USERS = api('/api/v1/search_users');
const CATEGORIES = api('/api/v1/categories');
const ann = { id: 7, full_name: 'Ann' } as User;
const bob = { id: 8, full_name: 'Bob' } as User;

describe('usersOf', () => {
  // In the fourth row `users` is a string, not a list, so the function goes on to `records`. The
  // last three rows show that null, plain text and an object with neither key end in an empty list
  // instead of an error.
  it.each([
    [[ann], [ann]],
    [{ users: [bob] }, [bob]],
    [{ records: [ann] }, [ann]],
    [{ users: 'x', records: [bob] }, [bob]],
    [null, []],
    ['oops', []],
    [{}, []],
  ])('%j gives %j', (answer, users) => {
    expect(usersOf(answer)).toEqual(users);
  });
});

describe('SearchMessagesFiltersComponent', () => {
  let http: HttpTestingController;
  let emitted: SearchFilters[];
  let dismissed: number;
  let host: HTMLElement;

  // The inputs must be set before detectChanges, because that first run triggers ngOnInit, which
  // copies them once into the editable state.
  function create(applied: { recipients?: User[]; own?: boolean; category?: { id: number; name: string } | null } = {}) {
    const fixture = TestBed.createComponent(SearchMessagesFiltersComponent);
    // Stands in for the popover and merely counts how often it is told to close.
    fixture.componentRef.setInput('popover', { dismiss: () => dismissed++ });
    fixture.componentRef.setInput('appliedRecipients', applied.recipients ?? []);
    fixture.componentRef.setInput('appliedFilterByMyAccount', applied.own ?? false);
    fixture.componentRef.setInput('appliedCategory', applied.category ?? null);
    fixture.componentInstance.onFilter.subscribe((choice) => emitted.push(choice));
    fixture.detectChanges();
    host = fixture.nativeElement;
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // The fake clock has to be in place before a sender text is typed, so that the 300 ms wait is
    // scheduled on it and no real time passes.
    vi.useFakeTimers();
    http = setUpApiTest();
    emitted = [];
    dismissed = 0;
  });

  afterEach(() => {
    // Checks that no request is left open, which also covers searches a test did not expect.
    http.verify();
    vi.useRealTimers();
  });

  it('loads one page of 50 categories at creation; a failure leaves only "All"', () => {
    const filters = create();
    const req = http.expectOne((r) => r.url === CATEGORIES);
    expect(req.request.params.get('page')).toBe('1');
    expect(req.request.params.get('per_page')).toBe('50');
    req.flush('no', { status: 500, statusText: 'Server Error' });
    expect(filters.categories()).toEqual([]);
  });

  it('searches senders after 300 ms from two characters and drops a stale answer', () => {
    const filters = create();
    // The wait is the component's own: the box hands on every keystroke.
    expect((host.querySelector('ion-searchbar') as HTMLElement & { debounce?: number }).debounce ?? 0).toBe(0);
    http.expectOne((r) => r.url === CATEGORIES).flush([]);
    // One character is below the minimum of two, so even after the full wait nothing is sent.
    filters.onRecipientSearch('a');
    vi.advanceTimersByTime(300);
    http.expectNone((r) => r.url === USERS);

    filters.onRecipientSearch('an');
    // Checks both sides of the limit: nothing has gone out at 299 ms, and one more millisecond
    // sends the request.
    vi.advanceTimersByTime(299);
    http.expectNone((r) => r.url === USERS);
    vi.advanceTimersByTime(1);
    const stale = http.expectOne((r) => r.url === USERS);
    expect(stale.request.params.get('query')).toBe('an');
    // The first request is still unanswered here. Once the new text has waited its 300 ms, it
    // replaces that request and cancels it.
    filters.onRecipientSearch('ann ');
    vi.advanceTimersByTime(300);
    expect(stale.cancelled).toBe(true);
    const fresh = http.expectOne((r) => r.url === USERS);
    // The trailing space is sent as typed; the text is not trimmed.
    expect(fresh.request.params.get('query')).toBe('ann ');
    fresh.flush({ users: [ann] });
    expect(filters.recipientResults()).toEqual([ann]);

    filters.onRecipientSearch('bo');
    vi.advanceTimersByTime(300);
    http.expectOne((r) => r.url === USERS).flush('no', { status: 500, statusText: 'Server Error' });
    // The failed search for 'bo' leaves the earlier result in place.
    expect(filters.recipientResults()).toEqual([ann]);
    filters.onRecipientSearch('');
    vi.advanceTimersByTime(300);
    // Emptying the box clears the list without a request, since '' is also below the minimum.
    expect(filters.recipientResults()).toEqual([]);
  });

  it.each([
    ['the text', 'bo'],
    ["the search bar's event", { detail: { value: 'bo' } }],
    ['a plain input event', { target: { value: 'bo' } }],
  ])('takes the sender text from %s', (_name, input) => {
    const filters = create();
    http.expectOne((r) => r.url === CATEGORIES).flush([]);
    filters.onRecipientSearch(input);
    vi.advanceTimersByTime(300);
    expect(http.expectOne((r) => r.url === USERS).request.params.get('query')).toBe('bo');
  });

  it('adds a sender once, empties the found list either way, and removes by id', () => {
    const filters = create({ recipients: [ann] });
    http.expectOne((r) => r.url === CATEGORIES).flush([]);
    filters.recipientResults.set([ann, bob]);
    // A copy is a different object with the same id 7, which shows that duplicates are found by id
    // and not by reference.
    filters.addRecipient({ ...ann });
    expect(filters.tempRecipients()).toEqual([ann]);
    expect(filters.recipientResults()).toEqual([]);
    filters.addRecipient(bob);
    // The object carries nothing but the id, which is all the removal needs.
    filters.removeRecipient({ id: 7 } as User);
    expect(filters.tempRecipients()).toEqual([bob]);
  });

  it('edits copies, and "Apply" emits them and closes', () => {
    const applied = [ann];
    const category = { id: 3, name: 'Meds' };
    const filters = create({ recipients: applied, own: true, category });
    http.expectOne((r) => r.url === CATEGORIES).flush({ categories: [category] });
    filters.addRecipient(bob);
    // The array passed in as input must stay as it was until the parent itself takes over the
    // emitted choice.
    expect(applied).toEqual([ann]);
    filters.apply();
    expect(emitted).toEqual([{ recipients: [ann, bob], filterByMyAccount: true, category }]);
    // The content is equal, as checked above, but the object must be a new one.
    expect(emitted[0].category).not.toBe(category);
    expect(dismissed).toBe(1);
  });

  it('"Clear All" emits the empty choice even when nothing was chosen', () => {
    const filters = create();
    http.expectOne((r) => r.url === CATEGORIES).flush([]);
    filters.clear();
    // Nothing was applied before, yet the empty choice must still go out and the popover must
    // close.
    expect(emitted).toEqual([{ recipients: [], filterByMyAccount: false, category: null }]);
    expect(dismissed).toBe(1);
  });
});
