/*
 * Tests the query builder and the connections page against a fake HTTP backend, with the cable,
 * toasts, stored user and request count replaced by plain objects while the event bus and router
 * are real. Each page test calls open, which creates the page and answers its first list request,
 * then acts on the page or checks what it shows. Later requests are answered by hand, and settle
 * or render is awaited so that the page's promises have run before the checks.
 */
import { Settings } from 'luxon';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import type { Connection } from '../../api/models/people';
import { Cable } from '../../core/cable';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { IncomingConnectionRequestCount } from '../../core/incoming-connection-request-count';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { ProfileMenuComponent } from '../../shared/profile-menu/profile-menu.component';
import { ConnectionsPage, connectionsQuery } from './connections-page';

const API = 'https://api.test';
const LIST = `${API}/api/v1/connections`;
/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets the page finish
 * handling an answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The colleague's user id is the connection id plus 100: connection(1) is with user 101, which
 * keeps the two kinds of id apart in the checks. from_user_id 7 is the stored user. 10:00 UTC is 4
 * March in zones from UTC-10 to UTC+13, so date checks hardly depend on the machine's zone.
 */
const connection = (id: number, extra: Partial<Connection> = {}): Connection => ({
  id,
  to_user_id: id + 100,
  from_user_id: 7,
  to_user: { id: id + 100, full_name: `Colleague ${id}`, online: false },
  date_created: '2026-03-04T10:00:00Z',
  favorite: false,
  ...extra,
});

describe('connectionsQuery', () => {
  // An empty text and a favorite of false are left out of the query. toEqual ignores keys set to
  // undefined; the URL test further down covers the exact string.
  it.each([
    ['', 1, false, { page: 1 }],
    ['', 3, true, { page: 3, favorite: true }],
    ['ann', 1, false, { query: 'ann', page: 1 }],
    ['ann', 2, true, { query: 'ann', page: 2, favorite: true }],
  ])('%j, page %i, favorite %s -> %j', (query, page, favorite, expected) => {
    expect(connectionsQuery(query, page, favorite)).toEqual(expected);
  });
});

describe('ConnectionsPage', () => {
  let http: HttpTestingController;
  let toastr: { show: ReturnType<typeof vi.fn>; showErrors: ReturnType<typeof vi.fn> };
  let cable: { subscribeOnlineChannel: ReturnType<typeof vi.fn>; unsubscribeOnlineChannel: ReturnType<typeof vi.fn> };
  // Handed out by the fake getUser as it is, so a test can add flags before open.
  let storedUser: Record<string, unknown>;
  let requestCount: { totalCount: number };

  beforeEach(() => {
    toastr = { show: vi.fn(), showErrors: vi.fn() };
    cable = { subscribeOnlineChannel: vi.fn(async () => undefined), unsubscribeOnlineChannel: vi.fn() };
    storedUser = { id: 7, token: 't' };
    requestCount = { totalCount: 2 };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } },
        { provide: UserInfo, useValue: { getUser: async () => storedUser } },
        { provide: Toastr, useValue: toastr },
        { provide: Cable, useValue: cable },
        { provide: IncomingConnectionRequestCount, useValue: requestCount },
      ],
    });
    // The header's profile menu has its own tests; here it is an empty element.
    TestBed.overrideComponent(ConnectionsPage, { remove: { imports: [ProfileMenuComponent] }, add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test whose page sent a request nobody matched, so stray reloads show up. A matched
  // request may stay unanswered.
  afterEach(() => http.verify());

  // The first detectChanges starts the page and sends the first list request; expectOne also
  // proves there is just one. Afterwards page.page is 2, which later tests rely on.
  async function open(firstPage: Connection[] = [connection(1), connection(2)]) {
    const fixture = TestBed.createComponent(ConnectionsPage);
    const page = fixture.componentInstance;
    fixture.detectChanges();
    const render = async () => {
      await settle();
      fixture.detectChanges();
    };
    const texts = (selector: string) =>
      Array.from(fixture.nativeElement.querySelectorAll(selector) as NodeListOf<HTMLElement>).map((el) => el.textContent!.trim());
    const list = () => page.connections().map((c) => c.id);
    http.expectOne((r) => r.url === LIST).flush({ connections: firstPage });
    await render();
    return { fixture, page, render, texts, list };
  }

  // Takes the one open list request; it throws when there is none or more than one, and a request
  // taken once is not found again.
  const listRequest = (): TestRequest => http.expectOne((r) => r.url === LIST);

  it('holds the online channel and the three bus events from creation to destruction, and does not reload on a reconnect', async () => {
    const events = TestBed.inject(Events);
    const { fixture, page } = await open();
    expect(cable.subscribeOnlineChannel).toHaveBeenCalledTimes(1);
    // Missed online changes stay missed: a reconnect reloads nothing.
    events.publish('RECONNECTED_CABLE');
    http.expectNone((r) => r.url === LIST);
    fixture.destroy();
    expect(cable.unsubscribeOnlineChannel).toHaveBeenCalledTimes(1);
    // After destroy the bus must no longer reach the page: 9 would be added and 1 removed, yet the
    // list is still [1, 2].
    events.publish('CREATE_CONNECTION', connection(9));
    events.publish('DELETE_CONNECTION', { id: 1 });
    expect(page.connections().map((c) => c.id)).toEqual([1, 2]);
  });

  it('appends pages unique by id, advances the page also after repeats or an empty answer, and keeps the list on failure', async () => {
    const { page, list } = await open();
    const scroll = { target: { complete: vi.fn() } };
    void page.loadConnections(scroll);
    let req = listRequest();
    expect(req.request.params.keys()).toEqual(['page']);
    expect(req.request.params.get('page')).toBe('2');
    // Row 2 comes again with favorite true: the row already held wins and only 3 is appended.
    req.flush({ connections: [connection(2, { favorite: true }), connection(3)] });
    await settle();
    expect(list()).toEqual([1, 2, 3]);
    expect(page.connections()[1].favorite).toBe(false);
    void page.loadConnections(scroll);
    listRequest().flush({ connections: [] });
    await settle();
    void page.loadConnections(scroll);
    req = listRequest();
    // Page 2 brought a repeat and page 3 was empty, yet the next request asks for 4.
    expect(req.request.params.get('page')).toBe('4');
    req.flush({ error: 'down' }, { status: 500, statusText: 'Error' });
    await settle();
    // The failed page 4 is not skipped: page stays 4, loading ends and no toast is shown.
    expect([list(), page.page, page.loading(), toastr.showErrors.mock.calls.length]).toEqual([[1, 2, 3], 4, false, 0]);
    expect(scroll.target.complete).toHaveBeenCalledTimes(3);
  });

  it('does not ask for a page again while one is loading', async () => {
    const { page } = await open();
    void page.loadConnections({ target: { complete: vi.fn() } });
    const complete = vi.fn();
    // The second call is ended at once without a request; listRequest below would throw if there
    // were two.
    void page.loadConnections({ target: { complete } });
    expect(complete).toHaveBeenCalledTimes(1);
    listRequest().flush({ connections: [] });
    await settle();
    expect(page.page).toBe(3);
  });

  it("starts over on each keystroke and segment change, and an earlier keystroke's answer never mixes in", async () => {
    const { page, list } = await open();
    page.changeQuery('a');
    const early = listRequest();
    expect(early.request.params.get('query')).toBe('a');
    page.changeQuery('an');
    const late = listRequest();
    expect([late.request.params.get('query'), late.request.params.get('page')]).toEqual(['an', '1']);
    // The later request is answered first. Flushing a cancelled request would throw, so the
    // earlier one is still open here and its answer is dropped on arrival.
    late.flush({ connections: [connection(5)] });
    early.flush({ connections: [connection(4)] });
    await settle();
    expect(list()).toEqual([5]);
    expect(page.page).toBe(2);
    page.changeSegment('true');
    const favorites = listRequest();
    expect(favorites.request.params.get('favorite')).toBe('true');
    favorites.flush({ connections: [] });
  });

  it('shows " Not Found " only with search text, once the answer is empty', async () => {
    const { page, render, texts } = await open([]);
    expect(texts('.not-found')).toEqual([]);
    page.changeQuery('zed');
    // The request is still open here, so the message must wait even though the list is empty.
    await render();
    expect(texts('.not-found')).toEqual([]);
    listRequest().flush({ connections: [] });
    await render();
    expect(texts('.not-found')).toEqual(['Not Found']);
  });

  // Columns: segment, icon before (used in the title only), favorite sent, icon after, toast, ids
  // left. Taking the star off in Favorite removes row 1; the first icon then belongs to row 2, so
  // null skips that check.
  it.each([
    ['All', 'star', false, 'star-outline', 'Successfully unfavorited!', [1, 2]],
    ['All', 'star-outline', true, 'star', 'Successfully favorited!', [1, 2]],
    ['Favorite', 'star', false, null, 'Successfully unfavorited!', [2]],
  ])('in %s a tap on %s sends favorite %s, shows %s, toasts %s and leaves %j', async (segment, _before, sent, after, toast, rows) => {
    const first = connection(1, { favorite: !sent });
    const { fixture, page, render, list } = await open([first, connection(2)]);
    if (segment === 'Favorite') {
      page.changeSegment('true');
      listRequest().flush({ connections: [first, connection(2)] });
      await render();
    }
    const close = vi.fn();
    void page.updateFavorite(page.connections()[0], { close });
    // A second tap before the answer; expectOne proves that only one PATCH went out.
    void page.updateFavorite(page.connections()[0], { close });
    const req = http.expectOne(`${LIST}/1`);
    expect([req.request.method, req.request.body]).toEqual(['PATCH', { favorite: sent }]);
    req.flush({ ...first, favorite: sent });
    await render();
    expect(list()).toEqual(rows);
    expect(toastr.show).toHaveBeenCalledWith(toast);
    const star = fixture.nativeElement.querySelector('.connection ion-icon') as HTMLElement & { name: string };
    if (after) expect(star.name).toBe(after);
  });

  it.each([
    ['', false, '?page=1'],
    ['', true, '?page=1&favorite=true'],
    ['an', false, '?query=an&page=1'],
    ['an', true, '?query=an&page=1&favorite=true'],
  ])('text %j in the Favorite segment %s asks %s', async (text, favorite, query) => {
    const { page } = await open();
    if (favorite) {
      page.changeSegment('true');
      listRequest().flush({ connections: [] });
    }
    page.changeQuery(text);
    // Compares the whole URL, so the order of the parameters and the absence of empty ones count
    // too.
    expect(listRequest().request.urlWithParams).toBe(LIST + query);
  });

  it('pull to refresh starts over from page 1 and ends the refresher on the answer and on a failure', async () => {
    const { page, list } = await open();
    // Moves page on to 3 first, so that the return to 1 is visible.
    void page.loadConnections({ target: { complete: vi.fn() } });
    listRequest().flush({ connections: [connection(3)] });
    await settle();
    const refresher = { target: { complete: vi.fn() } };
    page.doRefresh(refresher);
    // The list is emptied at once, while the refresher waits for the answer.
    expect(list()).toEqual([]);
    const req = listRequest();
    expect(req.request.params.get('page')).toBe('1');
    expect(refresher.target.complete).not.toHaveBeenCalled();
    req.flush({ connections: [connection(2)] });
    await settle();
    expect([list(), page.page, refresher.target.complete.mock.calls.length]).toEqual([[2], 2, 1]);
    page.doRefresh(refresher);
    listRequest().flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect([refresher.target.complete.mock.calls.length, page.loading()]).toEqual([2, false]);
  });

  it('puts a new connection first whatever the segment and search text, and turns a row back to "Offline"', async () => {
    const events = TestBed.inject(Events);
    const { page, render, texts, list } = await open();
    page.changeSegment('true');
    page.changeQuery('zed');
    // Two list requests are open, one from the segment and one from the text; match takes both,
    // and index 1 is the one for 'zed'.
    http
      .match((r) => r.url === LIST)[1]
      .flush({ connections: [connection(1, { favorite: true, to_user: { id: 101, full_name: 'Zed', online: true } })] });
    await settle();
    events.publish('CREATE_CONNECTION', { action: 'CREATE_CONNECTION', ...connection(6) });
    events.publish('CREATE_CONNECTION', connection(1, { favorite: true }));
    // 6 goes first, giving [6, 1]; then 1 comes again and moves to the front, giving [1, 6].
    expect(list()).toEqual([1, 6]);
    events.publish('UPDATE_CONNECTION_STATUS', { user_id: 101, online: true });
    events.publish('UPDATE_CONNECTION_STATUS', { user_id: 101, online: false });
    await render();
    expect(texts('app-online-indicator')).toEqual(['Offline', 'Offline']);
  });

  it('shows the header: title, links with the request count while it is not 0, segments and search box', async () => {
    requestCount.totalCount = 0;
    const { fixture, render, texts } = await open();
    const el: HTMLElement = fixture.nativeElement;
    expect(texts('ion-title')).toEqual(['Connections']);
    expect(texts('.links ion-label')).toEqual(['Connection Requests', 'Distribution Lists']);
    expect(texts('.request-count')).toEqual([]);
    expect(Array.from(el.querySelectorAll('ion-segment-button')).map((b) => [b.getAttribute('value'), b.textContent])).toEqual([
      ['false', ' All '],
      ['true', ' Favorite '],
    ]);
    expect(el.querySelector('ion-searchbar')!.getAttribute('placeholder')).toBe('Search...');
    // Every keystroke searches: no wait of the search bar's own.
    expect((el.querySelector('ion-searchbar') as HTMLElement & { debounce?: number }).debounce ?? 0).toBe(0);
    expect(el.querySelector('ion-toolbar ion-buttons[slot="end"] ion-icon')!.getAttribute('name')).toBe('add-circle');
    requestCount.totalCount = 3;
    // requestCount is a plain object, so a change to it notifies nothing; marking the view makes
    // the next detectChanges check it.
    fixture.componentRef.changeDetectorRef.markForCheck();
    await render();
    expect(texts('.request-count')).toEqual(['3']);
  });

  // connection(1) is with user 101, so /users/101 shows that these links use the user's id and not
  // the connection's.
  it.each([
    ['ion-toolbar ion-buttons[slot="end"] ion-button', '/search/users'],
    ['.links ion-item:first-child', '/connection-requests'],
    ['.links ion-item:last-child', '/distribution-lists'],
    ['.connection .avatar', '/users/101'],
    ['.connection .name', '/users/101'],
  ])('tapping %s opens %s', async (selector, url) => {
    const router = TestBed.inject(Router);
    // navigateByUrl is replaced because no routes are registered and a real navigation would fail.
    // A router link passes it a UrlTree, hence the serializing below.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const { fixture } = await open([connection(1)]);
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    expect(router.serializeUrl(navigate.mock.calls[0][0] as never)).toBe(url);
  });

  it('shows the small avatar, else the generic avatar picture', async () => {
    const withAvatar = connection(1, {
      to_user: { id: 101, full_name: 'Ann', online: false, avatar: { small: 'https://cdn.test/ann.png' } } as never,
    });
    const { fixture } = await open([withAvatar, connection(2)]);
    const pictures = Array.from(fixture.nativeElement.querySelectorAll('.connection .avatar') as NodeListOf<HTMLImageElement>).map((img) =>
      img.getAttribute('src'),
    );
    // connection(2) has no avatar, so its row gets the bundled picture.
    expect(pictures).toEqual(['https://cdn.test/ann.png', 'assets/icon/generic-avatar.png']);
  });

  it('keeps the row and shows the error when a favourite change or a delete fails', async () => {
    const { page, list } = await open();
    void page.updateFavorite(page.connections()[0]);
    http.expectOne(`${LIST}/1`).flush({ error: 'Nope' }, { status: 422, statusText: 'Unprocessable' });
    // Both calls use the same URL. The PATCH is matched before the DELETE is sent, so each
    // expectOne finds one request.
    void page.deleteConnection(page.connections()[0]);
    http.expectOne(`${LIST}/1`).flush({ error: 'Nope' }, { status: 422, statusText: 'Unprocessable' });
    await settle();
    expect(list()).toEqual([1, 2]);
    expect(page.connections()[0].favorite).toBe(false);
    expect(toastr.showErrors).toHaveBeenCalledTimes(2);
  });

  it('removes every row of a deleted connection', async () => {
    const { page, list } = await open();
    void page.deleteConnection(page.connections()[1]);
    // The URL holds the connection id 2, not the user id 102.
    const req = http.expectOne(`${LIST}/2`);
    expect(req.request.method).toBe('DELETE');
    req.flush({});
    await settle();
    expect(list()).toEqual([1]);
  });

  it('follows the bus: new connections first without duplicates, deletions by id, online state by user id', async () => {
    const events = TestBed.inject(Events);
    const { render, texts, list } = await open([connection(1), connection(2), connection(3)]);
    events.publish('CREATE_CONNECTION', connection(2));
    events.publish('CREATE_CONNECTION', connection(4));
    events.publish('DELETE_CONNECTION', { id: '3' });
    // From [1, 2, 3]: 2 moves to the front, giving [2, 1, 3]; 4 goes before it, giving [4, 2, 1,
    // 3]; the string '3' still matches the number 3.
    expect(list()).toEqual([4, 2, 1]);
    events.publish('UPDATE_CONNECTION_STATUS', { action: 'UPDATE_CONNECTION_STATUS', user_id: '101', online: true } as never);
    events.publish('UPDATE_CONNECTION_STATUS', { action: 'UPDATE_CONNECTION_STATUS', user_id: 999, online: true });
    await render();
    // User 101, sent as text, is in the last row, connection 1; nobody shown has id 999.
    expect(texts('app-online-indicator')).toEqual(['Offline', 'Offline', 'Online']);
  });

  it('an online change reaches every row shown for that user', async () => {
    const events = TestBed.inject(Events);
    const again = connection(5, { to_user_id: 101, to_user: { id: 101, full_name: 'Colleague 1', online: false } });
    const { render, texts } = await open([connection(1), connection(2), again]);
    events.publish('UPDATE_CONNECTION_STATUS', { action: 'UPDATE_CONNECTION_STATUS', user_id: 101, online: true });
    await render();
    expect(texts('app-online-indicator')).toEqual(['Online', 'Offline', 'Online']);
  });

  it('writes the connection date with US digits on a phone set to Arabic', async () => {
    const locale = Settings.defaultLocale;
    // Luxon's default locale is a global setting, so finally puts it back even when the check
    // fails. Under ar-EG a date could come out in Arabic digits unless the page names its own
    // locale.
    Settings.defaultLocale = 'ar-EG';
    try {
      const { texts } = await open([connection(1)]);
      expect(texts('.since')).toEqual(['Connected since 03/04/26']);
    } finally {
      Settings.defaultLocale = locale;
    }
  });

  it('shows each colleague with status and connection date, and skips a connection without a user', async () => {
    const busy = connection(1, {
      to_user: { id: 101, full_name: 'Ann', online: true, current_status: { id: 1, name: 'Busy', emoji: '⛔' } as never },
    });
    // The second connection has no to_user and gives no name, label or date. The 2 checked at the
    // end is the faked request count, not a number of rows.
    const { texts } = await open([busy, { ...connection(2), to_user: undefined as never }]);
    expect(texts('.connection .name')).toEqual(['Ann']);
    // Ann's is the only row, so both labels are hers: the online state, then the emoji with the
    // status name.
    expect(texts('app-online-indicator .label')).toEqual(['Online', '⛔ Busy']);
    expect(texts('.since')).toEqual(['Connected since 03/04/26']);
    expect(texts('.request-count')).toEqual(['2']);
  });

  it.each([
    [{}, true],
    [{ shared_session: true }, false],
    [{ shared_session: true, supervisor: true }, true],
  ])('a user %j sees the Delete action: %s', async (flags, shown) => {
    // Changes the object that getUser hands out, so it must come before open. Delete is hidden
    // only for a shared session without a supervisor.
    Object.assign(storedUser, flags);
    const { texts } = await open([connection(1)]);
    expect(texts('.delete')).toEqual(shown ? ['Delete'] : []);
  });
});
