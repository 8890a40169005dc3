/*
 * Drives the people pages and their helpers in TestBed, with HTTP answered by hand, and checks
 * both the requests sent and what the pages then hold or render. Tests that need a page first call
 * setUp, which fakes the user, route, toasts and navigation, and then create the component.
 * Requests stay open until the test flushes them, so a test decides the order of answers and can
 * look at the state in between. After a flush it awaits settle, because the pages carry on in
 * promise callbacks, and only then asserts. The describe blocks with an open helper use it to
 * reach a known starting state.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { api, setUpApiTest } from '../api/testing/catalogue';
import { Events } from '../core/events';
import { Toastr } from '../core/toastr';
import { UserInfo } from '../core/user-info';
import { ConnectionRequestsPage } from './connection-requests-page/connection-requests-page';
import { AcceptInvitationPage } from './invitations/accept-invitation-page';
import { PublicProfilePage } from './public-profile-page/public-profile-page';
import { ConnectionsFiltersComponent } from './search-users-page/connections-filters';
import { SearchUsersPage, searchUsersParams } from './search-users-page/search-users-page';

/**
 * Waits for one timer turn. Promise callbacks already queued, and those they queue in turn, run
 * before the timer fires, so an awaited answer has reached the page's signals by then. Asserting
 * straight after a flush would still see the old state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Passed as the options of flush, this turns an answer into an HTTP error, which reaches the page
 * as a rejected promise.
 */
const failed = { status: 500, statusText: 'Server Error' };

/**
 * The defaults describe a stranger: user 1 looks at the profile with route id '5'. Route and query
 * values are text, as in a real param map. Call this before the first createComponent or inject,
 * because TestBed takes no further providers once it has been instantiated.
 */
function setUp(user: Record<string, unknown> = { id: 1 }, routeId = '5', query: Record<string, string> = {}) {
  // Filled by the Toastr stub in call order. A success adds its text and showErrors adds the word
  // 'error', so comparing the whole array also proves that no failure was reported.
  const toasts: string[] = [];
  const back = vi.fn();
  const navigateBack = vi.fn();
  // The stubs hold only what these tests touch. The route offers a snapshot but no observables,
  // and ModalController is an empty object, so a test that opens a modal has to supply its own
  // create.
  const http = setUpApiTest([
    provideRouter([]),
    Events,
    { provide: UserInfo, useValue: { getUser: async () => user } },
    {
      provide: Toastr,
      useValue: { show: async (text: string) => void toasts.push(text), showErrors: async () => void toasts.push('error') },
    },
    { provide: NavController, useValue: { back, navigateBack } },
    { provide: ModalController, useValue: {} },
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { paramMap: convertToParamMap({ id: routeId }), queryParamMap: convertToParamMap(query) } },
    },
  ]);
  return { http, toasts, back, navigateBack };
}

describe('colleague search', () => {
  // The last row covers the lower edges: page 0 is sent as 1, and an empty list leaves the
  // 'search_by[]' key out. Since toEqual treats an undefined property like a missing one, that row
  // accepts a result with or without a query key.
  it.each([
    ['ann', 1, ['users'], { query: 'ann', page: 1, 'search_by[]': ['users'] }],
    ['ann', 2, ['users', 'child_accounts'], { query: 'ann', page: 2, 'search_by[]': ['users', 'child_accounts'] }],
    [undefined, 0, [], { query: undefined, page: 1 }],
  ])('query %j page %j search by %j', (query, page, searchBy, expected) => {
    expect(searchUsersParams(query, page, searchBy)).toEqual(expected);
  });

  // Ticking appends the value at the end, and unticking takes it out while the rest keep their
  // order. Unticking the last box must still emit, with an empty list, so that the parent learns
  // of it.
  it.each([
    [['users'], 'child_accounts', true, ['users', 'child_accounts']],
    [['users', 'child_accounts'], 'users', false, ['child_accounts']],
    [['users'], 'users', false, []],
  ])('the filter boxes turn %j into the list after ticking %s = %s', (searchBy, value, checked, expected) => {
    const fixture = TestBed.createComponent(ConnectionsFiltersComponent);
    fixture.componentRef.setInput('searchBy', searchBy);
    const emitted: string[][] = [];
    // Subscribed before filter runs, because an output does not replay earlier values to late
    // subscribers.
    fixture.componentInstance.onFilter.subscribe((list) => emitted.push(list));
    fixture.componentInstance.filter(value, checked);
    // The expected list is wrapped in an array so that a second emission for one tick would fail
    // the test too.
    expect(emitted).toEqual([expected]);
  });

  // Two searches are open together and the newer is answered first. User 9 from the late answer
  // must not replace user 2.
  it('drops the answer of an earlier search and lets paging go on after a failed page', async () => {
    const { http } = setUp();
    const page = TestBed.createComponent(SearchUsersPage).componentInstance;
    const url = api('/api/v1/search_users');
    page.onQuery('an');
    const stale = http.expectOne((r) => r.url === url && r.params.get('query') === 'an');
    page.onQuery('ann');
    const fresh = http.expectOne((r) => r.url === url && r.params.get('query') === 'ann');
    fresh.flush({ users: [{ id: 2, full_name: 'Ann B' }] });
    // Flushing a cancelled request throws, so this line also requires the first request to be
    // still open: the page has to ignore the late answer itself.
    stale.flush({ users: [{ id: 9, full_name: 'Old' }] });
    await settle();
    expect(page.users().map((u) => u.id)).toEqual([2]);

    const complete = vi.fn();
    // Not awaited, because the promise can only settle after the flush on the next line. The
    // object stands in for the infinite-scroll event, of which only target.complete is given.
    void page.loadUsers({ target: { complete } });
    http.expectOne((r) => r.url === url && r.params.get('page') === '2').flush('no', failed);
    await settle();
    // The scroll indicator has to end after a failure as well, otherwise the user could not
    // trigger the next load.
    expect(complete).toHaveBeenCalledTimes(1);
    void page.loadUsers({ target: { complete } });
    // Page 2 is asked for again, not page 3, which shows that the page number moves on only after
    // a successful answer.
    http.expectOne((r) => r.url === url && r.params.get('page') === '2').flush({ users: [] });
    http.verify();
  });

  it('a filter change searches at once also with an empty box, pages keep repeated hits, and " Not Found " needs text', async () => {
    const { http } = setUp();
    const fixture = TestBed.createComponent(SearchUsersPage);
    const page = fixture.componentInstance;
    const url = api('/api/v1/search_users');
    // Renders first and reads afterwards, so each call reflects the current signals. The button
    // text 'View Profile' is cut out of the row text to leave the bare name.
    const shown = () => {
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const rows = [...el.querySelectorAll('ion-item.user')].map((row) => row.textContent!.replace('View Profile', '').trim());
      return { rows, notFound: !!el.querySelector('p.empty') };
    };
    // The first change detection runs the page's init hook. Opening the page must not search by
    // itself, which the next line checks.
    fixture.detectChanges();
    http.expectNone((r) => r.url === url);

    page.onFilter(['users', 'child_accounts']);
    const first = http.expectOne((r) => r.url === url);
    // With an empty box the query parameter is missing altogether, not sent as empty text, while
    // 'search_by[]' is repeated once for each ticked value.
    expect([first.request.params.has('query'), first.request.params.getAll('search_by[]')]).toEqual([false, ['users', 'child_accounts']]);
    first.flush({ users: [] });
    await settle();
    // No hits and no text: the "Not Found" line stays hidden. The 'zed' search below gives the
    // same empty list with text in the box, and there it shows.
    expect(shown()).toEqual({ rows: [], notFound: false });

    page.onQuery('ann');
    http.expectOne((r) => r.url === url && r.params.get('page') === '1').flush({ users: [{ id: 2, full_name: 'Ann B' }] });
    await settle();
    void page.loadUsers({ target: { complete: vi.fn() } });
    http
      .expectOne((r) => r.url === url && r.params.get('page') === '2')
      .flush({
        users: [
          { id: 2, full_name: 'Ann B' },
          { id: 3, full_name: 'Ann C' },
        ],
      });
    await settle();
    // User 2 arrives on both pages and is listed twice: one row from page 1 plus two from page 2
    // make three. Pages are appended as they come, without removing repeats.
    expect(shown()).toEqual({ rows: ['Ann B', 'Ann B', 'Ann C'], notFound: false });

    page.onQuery('zed');
    http.expectOne((r) => r.url === url && r.params.get('query') === 'zed').flush({ users: [] });
    await settle();
    expect(shown()).toEqual({ rows: [], notFound: true });
    http.verify();
  });
});

describe('PublicProfilePage', () => {
  // Opens profile 5 as the given user and answers both requests that the init hook sends. The
  // profile argument is spread last, so it can add to or override the default fields. The returned
  // text and buttons are read once at the end; a test that changes the page later has to query the
  // fixture again.
  async function open(user: Record<string, unknown>, profile: Record<string, unknown>, query: Record<string, string> = {}) {
    const context = setUp(user, '5', query);
    const fixture = TestBed.createComponent(PublicProfilePage);
    fixture.detectChanges();
    context.http.expectOne(api('/api/v1/users/5')).flush({ id: 5, full_name: 'Bob Baker', first_name: 'Bob', ...profile });
    // Matched by a predicate because this request carries a page parameter: a plain string would
    // be compared with the URL including its parameters.
    context.http.expectOne((r) => r.url === api('/api/v1/users/5/connections')).flush({ connections: [], total_count: 0 });
    await settle();
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    return {
      ...context,
      fixture,
      text,
      buttons: [...fixture.nativeElement.querySelectorAll('ion-button')].map((b: HTMLElement) => b.textContent!.trim()),
    };
  }

  // A missing connection_status and an explicit null are different cases: the first offers
  // Connect, the second offers nothing. A shared session loses Connect unless it is a supervisor,
  // yet keeps Send Message once connected. User 5 matches route id '5' and so sees the own profile
  // without buttons.
  it.each([
    { name: 'no link', user: { id: 1 }, profile: {}, buttons: ['Connect'], line: null },
    { name: 'an explicit null status', user: { id: 1 }, profile: { connection_status: null }, buttons: [], line: null },
    {
      name: 'connected',
      user: { id: 1, shared_session: true },
      profile: { connection_status: 'connected' },
      buttons: ['Send Message'],
      line: null,
    },
    {
      name: 'an outgoing request',
      user: { id: 1 },
      profile: { connection_status: 'pending' },
      buttons: [],
      line: 'You have outgoing request to Bob Baker',
    },
    {
      name: 'an incoming request',
      user: { id: 1 },
      profile: { connection_status: 'request' },
      buttons: [],
      line: 'You have incoming request from Bob Baker',
    },
    { name: 'a shared session', user: { id: 1, shared_session: true }, profile: {}, buttons: [], line: null },
    {
      name: 'a shared-session supervisor',
      user: { id: 1, shared_session: true, supervisor: true },
      profile: {},
      buttons: ['Connect'],
      line: null,
    },
    { name: 'the own profile', user: { id: 5 }, profile: {}, buttons: [], line: null },
  ])('with $name shows $buttons', async ({ user, profile, buttons, line }) => {
    const shown = await open(user, profile);
    expect(shown.buttons).toEqual(buttons);
    // A null line means that the text is not checked in that case, not that it must be empty.
    if (line) expect(shown.text).toContain(line);
  });

  describe("the profile's connections", () => {
    const row = (id: number) => ({ id, full_name: `User ${id}`, credentials: 'RN', avatar: {} });

    // Every answer in this block says total_count 9, which no test ever reaches by loading rows. A
    // heading built from that total instead of the loaded rows would therefore fail.
    async function openWith(profile: Record<string, unknown>, firstPage: unknown[]) {
      const { http } = setUp({ id: 1 }, '5');
      const fixture = TestBed.createComponent(PublicProfilePage);
      fixture.detectChanges();
      http.expectOne(api('/api/v1/users/5')).flush({ id: 5, full_name: 'Bob Baker', first_name: 'Bob', ...profile });
      const connectionsPage = (page: string) =>
        http.expectOne((r) => r.url === api('/api/v1/users/5/connections') && r.params.get('page') === page);
      connectionsPage('1').flush({ connections: firstPage, total_count: 9 });
      await settle();
      const el = fixture.nativeElement as HTMLElement;
      // For paging, null means that no scroll trigger is rendered, false that it is there but
      // disabled, and true that it can load more.
      const shown = () => {
        fixture.detectChanges();
        const scroll = el.querySelector('ion-infinite-scroll') as (HTMLElement & { disabled?: boolean }) | null;
        return {
          heading: el.querySelector('ion-list-header')?.textContent?.trim() ?? null,
          rows: el.querySelectorAll('ion-item.connection').length,
          paging: scroll ? !scroll.disabled : null,
        };
      };
      // Loads one further page the way the scroll trigger does. The caller names the page it
      // expects, so a counter that skips or repeats a page finds no matching request and fails
      // here.
      const scrollOn = async (page: string, rows: unknown[]) => {
        const complete = vi.fn();
        void fixture.componentInstance.loadConnections({ target: { complete } });
        connectionsPage(page).flush({ connections: rows, total_count: 9 });
        await settle();
        expect(complete).toHaveBeenCalledTimes(1);
      };
      return { http, shown, scrollOn };
    }

    // The heading goes from 2 to 3 as page 2 adds one row. Page 3 is empty, so the rows and the
    // heading stay at 3 and only the paging is switched off.
    it('counts the loaded rows in the heading as pages are added, and stops paging after the first empty page', async () => {
      const { http, shown, scrollOn } = await openWith({}, [row(2), row(3)]);
      expect(shown()).toEqual({ heading: "Bob's Connections(2)", rows: 2, paging: true });
      await scrollOn('2', [row(4)]);
      expect(shown()).toEqual({ heading: "Bob's Connections(3)", rows: 3, paging: true });
      await scrollOn('3', []);
      expect(shown()).toEqual({ heading: "Bob's Connections(3)", rows: 3, paging: false });
      http.verify();
    });

    // In the hidden case the server still sends a row, so the profile's connections_hidden flag
    // alone has to keep it off the page.
    it.each([
      { name: 'an empty first page', profile: {}, firstPage: [] },
      { name: 'hidden connections', profile: { connections_hidden: true }, firstPage: [row(2)] },
    ])('shows no heading, rows or scroll trigger with $name', async ({ profile, firstPage }) => {
      const { shown } = await openWith(profile, firstPage);
      expect(shown()).toEqual({ heading: null, rows: 0, paging: null });
    });
  });

  it('connects with the route id as text, publishes the request, goes back and toasts', async () => {
    const { fixture, http, navigateBack, toasts } = await open({ id: 1 }, {});
    const events = TestBed.inject(Events);
    const published: unknown[] = [];
    // Subscribed before connect is called, so that the event published on success is caught.
    events.subscribe('REMOVE_CONNECTED', (request) => published.push(request));
    void fixture.componentInstance.connect();
    // The second call comes while the first request is open and has to return without sending;
    // expectOne below throws if it finds two.
    void fixture.componentInstance.connect();
    const req = http.expectOne(api('/api/v2/connection_requests/outgoing'));
    expect(req.request.body).toEqual({ user_id: '5' });
    req.flush({ id: 77 });
    await settle();
    expect(published).toEqual([{ id: 77 }]);
    // The page is created outside any router outlet here, and the expected way out is the fallback
    // path.
    expect(navigateBack).toHaveBeenCalledWith('/tabs/connections');
    expect(toasts).toEqual(['Successfully sent a request']);
  });
});

describe('ConnectionRequestsPage live updates', () => {
  const request = (id: number, from: number, to: number) => ({
    id,
    from_user: { id: from, full_name: `U${from}` },
    to_user: { id: to, full_name: `U${to}` },
  });

  // Calls ngOnInit by hand because the template is never rendered in this block. Opening fetches
  // only the incoming list, so the outgoing row is set directly. The start state is row 10 from
  // user 3 and row 20 to user 4, with user 1 as the viewer.
  async function open() {
    const { http, toasts } = setUp({ id: 1 });
    const page = TestBed.createComponent(ConnectionRequestsPage).componentInstance;
    page.ngOnInit();
    http.expectOne(api('/api/v2/connection_requests/incoming')).flush({ connection_requests: [request(10, 3, 1)], total_count: 1 });
    await settle();
    page.outgoingRequests.set([request(20, 1, 4)]);
    return { page, http, toasts, events: TestBed.inject(Events) };
  }

  // Incoming starts as [10]. Request 11 goes in front, giving [11, 10]; then 10 arrives again with
  // a new name, its old row goes and the new one is put first, giving [10, 11]. In the outgoing
  // list 21 is added after 20, and the repeated 20 leaves the order at [20, 21].
  it("puts others' new requests first, own ones last, and never doubles a row", async () => {
    const { page, events } = await open();
    events.publish('CREATE_CONNECTION_REQUEST', request(11, 2, 1));
    events.publish('CREATE_CONNECTION_REQUEST', { ...request(10, 3, 1), from_user: { id: 3, full_name: 'New name' } });
    events.publish('CREATE_CONNECTION_REQUEST', request(21, 1, 5));
    events.publish('CREATE_CONNECTION_REQUEST', request(20, 1, 4));
    expect(page.incomingRequests().map((r) => [r.id, r.from_user.full_name])).toEqual([
      [10, 'New name'],
      [11, 'U2'],
    ]);
    expect(page.outgoingRequests().map((r) => r.id)).toEqual([20, 21]);
  });

  it('clears rows on a new connection and on a deleted request', async () => {
    const { page, events } = await open();
    // One event clears both lists: row 20 was sent to user 4 and row 10 came from user 3, the two
    // ends of the new connection.
    events.publish('CREATE_CONNECTION', { to_user_id: 4, from_user_id: 3 } as never);
    expect(page.outgoingRequests()).toEqual([]);
    expect(page.incomingRequests()).toEqual([]);
    page.incomingRequests.set([request(12, 6, 1)]);
    // The event carries the id as text while the row holds the number 12, so the page has to match
    // them across types.
    events.publish('DELETE_CONNECTION_REQUEST', { id: '12' });
    expect(page.incomingRequests()).toEqual([]);
    // After destruction the page must no longer react to the event bus, so request 13 leaves the
    // list empty.
    page.ngOnDestroy();
    events.publish('CREATE_CONNECTION_REQUEST', request(13, 7, 1));
    expect(page.incomingRequests()).toEqual([]);
  });

  // Both actions are called twice before any answer arrives. Only one request may go out, and the
  // answer removes the row and shows a single toast.
  it.each([
    ['acceptRequest', 'PATCH', '/api/v2/connection_requests/incoming/10/accept', 'Successfully accepted'],
    ['rejectRequest', 'DELETE', '/api/v2/connection_requests/incoming/10', 'Successfully rejected'],
  ] as const)('%s sends %s %s once and toasts "%s"', async (action, method, path, toast) => {
    const { page, http, toasts } = await open();
    const row = page.incomingRequests()[0];
    void page[action](row);
    void page[action](row);
    const req = http.expectOne(api(path));
    expect(req.request.method).toBe(method);
    if (method === 'PATCH') expect(req.request.body).toEqual({});
    req.flush({});
    await settle();
    expect(page.incomingRequests()).toEqual([]);
    expect(toasts).toEqual([toast]);
  });
});

describe('ConnectionRequestsPage lists', () => {
  const INCOMING = api('/api/v2/connection_requests/incoming');
  const OUTGOING = api('/api/v2/connection_requests/outgoing');
  const request = (id: number, from: number, to: number) => ({
    id,
    from_user: { id: from, full_name: `U${from}`, avatar: {} },
    to_user: { id: to, full_name: `U${to}`, avatar: {} },
  });

  // Returns with the first incoming request still open, so a test can look at the spinner before
  // it answers.
  async function open(user: Record<string, unknown>) {
    const { http } = setUp(user);
    const fixture = TestBed.createComponent(ConnectionRequestsPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The empty text is read without trimming, so the expected strings include the surrounding
    // spaces. The button list holds only those in the row's end slot.
    const shown = () => {
      fixture.detectChanges();
      return {
        spinner: !!el.querySelector('.spinner ion-spinner'),
        rows: [...el.querySelectorAll('ion-item.request .name')].map((n) => n.textContent?.trim()),
        buttons: [...el.querySelectorAll('ion-item.request ion-button[slot="end"]')].map((b) => b.textContent?.trim()),
        empty: el.querySelector('p.empty')?.textContent ?? null,
      };
    };
    return { http, page: fixture.componentInstance, shown, el };
  }

  it('shows the spinner, then the incoming rows; another segment empties both lists and loads its own', async () => {
    const { http, page, shown } = await open({ id: 1 });
    expect(shown()).toEqual({ spinner: true, rows: [], buttons: [], empty: null });
    http.expectOne(INCOMING).flush({ connection_requests: [request(10, 3, 1)], total_count: 1 });
    await settle();
    expect(shown()).toEqual({ spinner: false, rows: ['U3'], buttons: ['Accept', 'Reject'], empty: null });

    page.changeTab('outgoing');
    // Checked before the new request is answered: the switch itself clears the old rows, so they
    // never appear under the other segment.
    expect(page.incomingRequests()).toEqual([]);
    expect(shown()).toEqual({ spinner: true, rows: [], buttons: [], empty: null });
    http.expectOne(OUTGOING).flush({ connection_requests: [] });
    await settle();
    expect(shown()).toEqual({ spinner: false, rows: [], buttons: [], empty: ' There are no outgoing requests ' });

    page.changeTab('incoming');
    // Coming back to a segment asks the server again; the rows loaded earlier are not kept.
    http.expectOne(INCOMING).flush({ connection_requests: [], total_count: 0 });
    await settle();
    expect(shown().empty).toBe(' There are no incoming requests ');
    http.verify();
  });

  it('reloads the shown list whole at the end of the scroll, never growing it', async () => {
    const { http, page, shown } = await open({ id: 1 });
    http.expectOne(INCOMING).flush({ connection_requests: [request(10, 3, 1), request(11, 4, 1)], total_count: 2 });
    await settle();
    // The first answer repeats the two known rows and the second has only row 11. Appending would
    // leave five rows, whereas replacing leaves just 'U4'.
    for (const answer of [[request(10, 3, 1), request(11, 4, 1)], [request(11, 4, 1)]]) {
      const complete = vi.fn();
      void page.loadData({ target: { complete } });
      const req = http.expectOne(INCOMING);
      // No page parameter is sent, as each load asks for the whole list.
      expect(req.request.params.keys()).toEqual([]);
      req.flush({ connection_requests: answer, total_count: answer.length });
      await settle();
      expect(complete).toHaveBeenCalledTimes(1);
    }
    expect(shown().rows).toEqual(['U4']);
  });

  it.each([
    ['incoming', 'Accept', 'PATCH', '/api/v2/connection_requests/incoming/10/accept'],
    ['incoming', 'Reject', 'DELETE', '/api/v2/connection_requests/incoming/10'],
    ['outgoing', 'Cancel Request', 'DELETE', '/api/v2/connection_requests/outgoing/20'],
  ] as const)('in %s, "%s" asks first: "No" sends nothing, "Yes" sends %s %s', async (tab, button, method, path) => {
    const asked: { header?: string; buttons: { text: string; handler?: () => void }[] }[] = [];
    // Has to come before setUp and createComponent, since a provider cannot be overridden once
    // TestBed is instantiated. The stub records the options of each alert and returns an object
    // whose present does nothing.
    TestBed.overrideProvider(AlertController, {
      useValue: { create: async (options: (typeof asked)[number]) => (asked.push(options), { present: async () => undefined }) },
    });
    const { http, page, shown, el } = await open({ id: 1 });
    http.expectOne(INCOMING).flush({ connection_requests: [request(10, 3, 1)], total_count: 1 });
    await settle();
    if (tab === 'outgoing') {
      page.changeTab('outgoing');
      http.expectOne(OUTGOING).flush({ connection_requests: [request(20, 1, 4)] });
      await settle();
    }
    // Called only for its change detection, which puts the row buttons into the DOM before host
    // looks for them.
    shown();
    // Runs the handler of the named button on the newest alert. A button without a handler is
    // accepted and does nothing.
    const tap = async (text: string) => {
      asked
        .at(-1)
        ?.buttons.find((b) => b.text === text)
        ?.handler?.();
      await settle();
    };
    const host = () =>
      [...el.querySelectorAll<HTMLElement>('ion-item.request ion-button[slot="end"]')].find((b) => b.textContent?.trim() === button)!;
    host().click();
    await settle();
    expect(asked.map((a) => [a.header, a.buttons.map((b) => b.text)])).toEqual([['Are you sure?', ['Yes', 'No']]]);
    await tap('No');
    // The predicate matches any open request, so this proves that "No" sent nothing at all. The
    // list requests were already taken out by expectOne.
    http.expectNone(() => true);
    host().click();
    await settle();
    await tap('Yes');
    expect(http.expectOne(api(path)).request.method).toBe(method);
  });

  // The limit applies to answering other people's requests: the incoming row is still listed, only
  // without buttons, while the outgoing one keeps Cancel Request.
  it('keeps Accept and Reject from a shared session without supervisor, but lets it cancel its own requests', async () => {
    const { http, page, shown } = await open({ id: 1, shared_session: true });
    http.expectOne(INCOMING).flush({ connection_requests: [request(10, 3, 1)], total_count: 1 });
    await settle();
    expect(shown()).toMatchObject({ rows: ['U3'], buttons: [] });
    page.changeTab('outgoing');
    http.expectOne(OUTGOING).flush({ connection_requests: [request(20, 1, 4)] });
    await settle();
    expect(shown()).toMatchObject({ rows: ['U4'], buttons: ['Cancel Request'] });
  });
});

describe('AcceptInvitationPage', () => {
  it.each([
    ['accept', 'You have successfully accepted invitation'],
    ['decline', 'You have successfully declined invitation'],
  ] as const)('%s sends its type and removes the card', async (type, toast) => {
    const { http, toasts } = setUp();
    const fixture = TestBed.createComponent(AcceptInvitationPage);
    fixture.detectChanges();
    http.expectOne(api('/api/v1/invitations')).flush({ access_codes: [{ id: 4, organization: { name: 'Maple' } }] });
    await settle();
    void fixture.componentInstance.update(4, type);
    const req = http.expectOne(api('/api/v1/invitations/4'));
    expect(req.request.body).toEqual({ type });
    req.flush({});
    await settle();
    fixture.detectChanges();
    expect(toasts).toEqual([toast]);
    // The only invitation was number 4, so the empty text appears just when its card has been
    // removed.
    expect(fixture.nativeElement.textContent).toContain('Not Found');
  });
});
