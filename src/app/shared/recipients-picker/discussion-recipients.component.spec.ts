/*
 * Drives the recipients picker through its methods and rendered rows, while a testing controller
 * stands in for the server and answers requests by hand. A test calls `setup`, starts a search,
 * takes the request with `searchRequest`, flushes an answer, lets the promise callbacks run and
 * then checks signals, emitted lists or DOM text. Those waits matter because the picker awaits the
 * stored user before it sends a search, and handles the answer in a later promise callback. The
 * DOM changes after `render`, so signal checks can skip it but text checks cannot.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { DiscussionRecipientsComponent, RecipientEntry } from './discussion-recipients.component';

const API = 'https://api.test';
const SEARCH = `${API}/api/v1/discussions/0/recipients`;
const user = (id: number, full_name = `User ${id}`): RecipientEntry => ({ id, full_name, custom_id: `C${id}`, company: 'Acme' });
/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so one
 * wait carries `getRecipients` past its await of the user, or past an answer just flushed.
 */
const flushMicrotasks = () => new Promise((resolve) => setTimeout(resolve));

describe('DiscussionRecipientsComponent', () => {
  let http: HttpTestingController;
  let toastr: { showErrors: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toastr = { showErrors: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } },
        { provide: UserInfo, useValue: { getUser: () => Promise.resolve({ id: 7, token: 't' }) } },
        { provide: Toastr, useValue: toastr },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request which no `expectOne` took, so a search sent unexpectedly is
  // reported here too.
  afterEach(() => http.verify());

  // The recipients are assigned and the output subscribed before the first change detection, so
  // the first render already shows the chosen entries. `emitted` keeps one list per emission,
  // which lets tests check both how often and with what the picker emitted.
  function setup(recipients: RecipientEntry[] = []) {
    const fixture = TestBed.createComponent(DiscussionRecipientsComponent);
    const picker = fixture.componentInstance;
    picker.recipients = recipients;
    const emitted: RecipientEntry[][] = [];
    picker.onChangeRecipients.subscribe((list) => emitted.push(list));
    fixture.detectChanges();
    const texts = (selector: string) =>
      Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>).map((el) => el.textContent!.trim());
    const render = () => fixture.detectChanges();
    return { fixture, picker, emitted, texts, render };
  }

  // `expectOne` takes the request out of the controller's open list. A second call therefore finds
  // just the newer search, even while the first is still unanswered.
  async function searchRequest(): Promise<TestRequest> {
    await flushMicrotasks();
    return http.expectOne((req) => req.url === SEARCH);
  }

  it('searches with the text, each chosen id then the own id as participant_ids[], and the page', async () => {
    const { picker } = setup([user(3), { id: 'guest@example.com' }]);
    picker.searchRecipients('ann');
    const req = await searchRequest();
    expect(req.request.params.get('query')).toBe('ann');
    // The order is the chosen entries as listed, then the own id 7 from the stubbed `UserInfo`. A
    // guest's address travels as an id like that of a user.
    expect(req.request.params.getAll('participant_ids[]')).toEqual(['3', 'guest@example.com', '7']);
    expect(req.request.params.get('page')).toBe('1');
    expect(req.request.urlWithParams.split('?')[1]).toBe(
      'query=ann&participant_ids%5B%5D=3&participant_ids%5B%5D=guest@example.com&participant_ids%5B%5D=7&page=1',
    );
    req.flush({ users: [], distribution_lists: [] });
  });

  // Two guards of `getRecipients` are covered: a page still loading, and an empty query. In both,
  // the trigger must still get `complete()`, or the infinite scroll would stay in its loading
  // state.
  it.each([
    ['while a page loads', 'a', false],
    ['with no search text', '', true],
  ])('a scroll trigger %s asks for nothing and is told it is done', async (_name, text, settled) => {
    const { picker } = setup();
    picker.searchRecipients(text);
    // With a text, the request is taken but left unanswered, which keeps `loadingUsers` true
    // during the scroll.
    const pending = text ? await searchRequest() : null;
    if (settled) await flushMicrotasks();
    const complete = vi.fn();
    await picker.getRecipients({ target: { complete } });
    await flushMicrotasks();
    http.expectNone(SEARCH);
    expect(complete).toHaveBeenCalledTimes(1);
    pending?.flush({ users: [user(1)], distribution_lists: [] });
    await flushMicrotasks();
    // One answered page moves `userPage` from 1 to 2; a second load would have moved it further.
    // Without text no page was loaded, so it stays 1.
    expect(picker.userPage).toBe(text ? 2 : 1);
  });

  it('sends nothing for an empty text', async () => {
    const { picker } = setup();
    picker.searchRecipients('');
    await flushMicrotasks();
    http.expectNone(SEARCH);
  });

  it('appends later pages unique by id, replaces the lists, and asks page 2 from the scroll trigger', async () => {
    const { picker } = setup();
    picker.searchRecipients('a');
    // The first page holds two users, so the picker takes 2 as the page size. A shorter or empty
    // page would mark the search as exhausted, and an empty one here would make the scroll below
    // ask for nothing.
    (await searchRequest()).flush({ users: [user(1), user(2)], distribution_lists: [{ id: 9, name: 'Night', users: [] }] });
    await flushMicrotasks();
    const complete = vi.fn();
    // Not awaited, because the promise settles after page 2 is flushed further down.
    void picker.getRecipients({ target: { complete } });
    const page2 = await searchRequest();
    expect(page2.request.params.get('page')).toBe('2');
    page2.flush({ users: [user(2, 'Again'), user(3)], distribution_lists: [] });
    await flushMicrotasks();
    // User 2 came on both pages. `mergeRecipients` keeps the earlier entry, so the name stays
    // "User 2" rather than "Again".
    expect(picker.users().map((u) => [u.id, u.full_name])).toEqual([
      [1, 'User 1'],
      [2, 'User 2'],
      [3, 'User 3'],
    ]);
    expect(picker.distributionLists()).toEqual([]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of an earlier text that arrives after a newer search began', async () => {
    const { picker } = setup();
    picker.searchRecipients('an');
    const first = await searchRequest();
    picker.searchRecipients('ann');
    const second = await searchRequest();
    // The newer search is answered first, so the late answer could overwrite its results. The two
    // searches carry generations 1 and 2; when the first answer arrives, 1 no longer equals 2 and
    // it is dropped before `users` is set.
    second.flush({ users: [user(2)], distribution_lists: [] });
    first.flush({ users: [user(1)], distribution_lists: [] });
    await flushMicrotasks();
    expect(picker.users().map((u) => u.id)).toEqual([2]);
    expect(picker.loadingUsers()).toBe(false);
  });

  it('shows the failure of a search and ends the loading state', async () => {
    const { picker } = setup();
    picker.searchRecipients('a');
    (await searchRequest()).flush({ error: 'Nope' }, { status: 500, statusText: 'Error' });
    await flushMicrotasks();
    expect(toastr.showErrors).toHaveBeenCalledTimes(1);
    expect(picker.loadingUsers()).toBe(false);
  });

  it('shows the failure of a distribution-list fetch and keeps the chosen recipients', async () => {
    const { picker, emitted } = setup([user(2)]);
    void picker.addDistributionListUsers({ id: 4, name: 'Night', users: [] });
    // No wait is needed before this, since `addDistributionListUsers` makes its request without
    // awaiting anything first.
    http.expectOne(`${API}/api/v1/distribution_lists/4`).flush({ error: 'Gone' }, { status: 404, statusText: 'Not Found' });
    await flushMicrotasks();
    expect(toastr.showErrors).toHaveBeenCalledTimes(1);
    expect([emitted, picker.recipients.map((r) => r.id)]).toEqual([[], [2]]);
  });

  // Columns are the text, the expected not-found rows and the expected guest rows. Exactly ten
  // digits count as a phone number here: nine, eleven or separated digits do not. A text that
  // makes a guest row suppresses the not-found row.
  it.each([
    ['nobody', ['Not Found'], []],
    ['nurse@example.com', [], ['nurse@example.com']],
    ['5551234567', [], ['5551234567']],
    ['555123456', ['Not Found'], []],
    ['55512345678', ['Not Found'], []],
    ['555-123-4567', ['Not Found'], []],
    ['555 123 4567', ['Not Found'], []],
  ])('a text %s that matches nobody shows %j and the guest row %j', async (text, notFound, guestRows) => {
    const { picker, texts, render } = setup();
    picker.searchRecipients(text);
    render();
    // While the search is loading, an empty result is not yet known, so the not-found row must
    // stay hidden.
    expect(texts('.not-found')).toEqual([]);
    (await searchRequest()).flush({ users: [], distribution_lists: [] });
    await flushMicrotasks();
    render();
    expect(texts('.not-found')).toEqual(notFound);
    expect(texts('.guest ion-label')).toEqual(guestRows);
  });

  // The limit is `USERS_SHOWN`, 5. With 12 users, 5 rows show, the toggle lifts the limit to show
  // 12, and a second toggle returns to 5. Exactly 5 users fit, so no toggle appears.
  it.each([
    [12, 5, 'Show more', 12, 'Show less'],
    [5, 5, null, 5, null],
  ])('with %i users found shows %i rows and %s, then %i rows and %s', async (found, before, toggle, after, toggleAfter) => {
    const { picker, texts, render } = setup();
    picker.searchRecipients('a');
    (await searchRequest()).flush({ users: Array.from({ length: found }, (_, i) => user(i + 1)), distribution_lists: [] });
    await flushMicrotasks();
    render();
    expect(texts('.found-user').length).toBe(before);
    expect(texts('.toggle-limit')).toEqual(toggle ? [toggle] : []);
    if (toggle) {
      picker.toggleLimit();
      render();
    }
    expect(texts('.found-user').length).toBe(after);
    expect(texts('.toggle-limit')).toEqual(toggleAfter ? [toggleAfter] : []);
    if (toggle) {
      picker.toggleLimit();
      render();
      expect([texts('.found-user').length, texts('.toggle-limit')]).toEqual([before, [toggle]]);
    }
  });

  it('shows the distribution lists with their count and member names', async () => {
    const { picker, texts, render } = setup();
    picker.searchRecipients('night');
    const lists = [
      { id: 4, name: 'Night', users: [user(1, 'Ann'), user(2, 'Bob')] },
      { id: 5, name: 'Day', users: [user(3, 'Cara')] },
    ];
    (await searchRequest()).flush({ users: [], distribution_lists: lists });
    await flushMicrotasks();
    render();
    expect(texts('.section-header')).toEqual(['Distribution Lists(2)']);
    // `texts` trims, and trimming also removes a no-break space, so the trailing one that
    // `memberNames` returns for the same list is absent here.
    expect(texts('.distribution-list p')).toEqual(['Ann,\u00a0Bob', 'Cara']);
    expect(picker.memberNames(lists[0])).toBe('Ann,\u00a0Bob\u00a0');
  });

  it("adds a distribution list's users once each, after the chosen ones, and clears the search", async () => {
    const { picker, emitted } = setup([user(2)]);
    // Fills the query, the users and the distribution lists first, so that the clearing checked at
    // the end has something to clear.
    picker.searchRecipients('night');
    (await searchRequest()).flush({ users: [user(8)], distribution_lists: [{ id: 4, name: 'Night', users: [] }] });
    await flushMicrotasks();
    void picker.addDistributionListUsers({ id: 4, name: 'Night', users: [] });
    http
      .expectOne(`${API}/api/v1/distribution_lists/4`)
      .flush({ id: 4, name: 'Night', users: [user(1), { ...user(2), full_name: 'Dup' }, user(3)] });
    await flushMicrotasks();
    // Chosen [2] merged with fetched [1, 2, 3] gives [2, 1, 3] in a single emission. The chosen
    // entry for 2 wins over the fetched "Dup".
    expect(emitted.map((list) => list.map((r) => r.id))).toEqual([[2, 1, 3]]);
    expect(emitted[0][0].full_name).toBe('User 2');
    expect([picker.query(), picker.users(), picker.distributionLists()]).toEqual(['', [], []]);
  });

  it('adds a guest by the typed text and deletes only the entry whose id equals by value', async () => {
    const { picker, emitted } = setup([user(42), { id: 'a@example.com' }]);
    picker.searchRecipients('b@example.com');
    // Called in the same turn as the search, while `getRecipients` still awaits the user. Adding
    // the guest resets the results and raises the generation, so the pending search returns before
    // sending a request.
    picker.addGuest();
    await flushMicrotasks();
    http.expectNone(SEARCH);
    // The chosen id is the number 42 and the deleted one the text "42"; both are compared as
    // strings, so the entry goes.
    picker.deleteRecipient({ id: '42' });
    picker.deleteRecipient({ id: 'a@example.com' });
    expect(emitted.map((list) => list.map((r) => r.id))).toEqual([
      [42, 'a@example.com', 'b@example.com'],
      ['a@example.com', 'b@example.com'],
      ['b@example.com'],
    ]);
  });

  it('shows chosen guests by their address and users by name', () => {
    const { texts } = setup([user(1, 'Ann'), { id: '5551234567' }]);
    expect(texts('.chosen h2')).toEqual(['Ann', '5551234567']);
  });
});
