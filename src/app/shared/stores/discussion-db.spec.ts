/*
 * Checks the discussion list store from both sides that change it: pages loaded over HTTP and live
 * events published on the bus. Page tests start `sync`, answer its request by hand and await the
 * promise; event tests call `subscribe`, seed the private list signal and publish. The two paths
 * share the list, the page number, the loading flag and a generation counter, so several tests
 * interleave them to check which answers and updates are dropped.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { ENVIRONMENT, Environment } from '../../../environments/environment-token';
import { Events } from '../../core/events';
import { DiscussionDb, DiscussionView } from './discussion-db';
import type { Discussion } from '../../api/models/discussion';

const API = 'http://api.test';

/**
 * For ids 1 to 9 a higher id also means a later `last_posted`, so newest first reads as descending
 * ids unless a test overrides the time.
 */
function discussion(id: number, fields: Partial<Discussion> = {}): Discussion {
  return { id, version: 1, archived: false, last_posted: `2026-01-0${id}T10:00:00Z`, unread_message_count: 2, ...fields } as Discussion;
}

describe('DiscussionDb', () => {
  let db: DiscussionDb;
  let events: Events;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { api_endpoint: API } as Environment },
      ],
    });
    db = TestBed.inject(DiscussionDb);
    events = TestBed.inject(Events);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request which `nextRequest` did not take.
  afterEach(() => http.verify());

  // Matches the address without its parameters, so it serves all views and pages. It can be called
  // straight after `sync`, which sends its request before its first await is reached.
  function nextRequest(): TestRequest {
    return http.expectOne((r) => r.url === `${API}/api/v2/discussions`);
  }

  /** Loads one page of the current view with the given discussions. */
  async function load(list: Discussion[]): Promise<void> {
    // The promise is kept and awaited last: awaiting it before the flush would wait for an answer
    // that has not been given.
    const done = db.sync();
    nextRequest().flush({ discussions: list });
    await done;
  }

  const ids = () => db.discussions().map((d) => d.id);

  describe('loading', () => {
    it.each<[DiscussionView, Record<string, string>]>([
      [false, { page: '1', archived: 'false' }],
      [true, { page: '1', archived: 'true' }],
      ['starred', { page: '1', favorited: 'true' }],
    ])('asks for the view %s with %o', async (view, query) => {
      db.archived = view;
      const done = db.sync();
      const req = nextRequest();

      // Collects all the parameters sent, so the comparison also fails on an extra one, such as
      // `archived` in the starred view.
      const sent = Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)]));
      expect(sent).toEqual(query);
      req.flush({ discussions: [] });
      await done;
    });

    it('sends filters as JSON text', async () => {
      db.filters = { category_id: 4 };
      const done = db.sync();
      const req = nextRequest();

      expect(req.request.params.get('filters')).toBe('{"category_id":4}');
      req.flush({ discussions: [] });
      await done;
    });

    it('replaces the list with the first page and appends later pages in the server order', async () => {
      // Seeds the private signal directly, which needs no request and leaves `page` at 1. The next
      // load is thus a first page and must replace 9.
      db['list'].set([discussion(9)]);
      db.loading = true;
      await load([discussion(2), discussion(3)]);
      expect(ids()).toEqual([2, 3]);
      expect(db.loading).toBe(false);

      await load([discussion(1), discussion(5)]);
      // Loading does not sort: 5 has the latest `last_posted` but stays last, where the server put
      // it. Two answered pages move `page` from 1 to 3.
      expect(ids()).toEqual([2, 3, 1, 5]);
      expect(db.page).toBe(3);
    });

    it('drops entries that are not objects and list entries that are not records', async () => {
      await load([null, discussion(2, { participants: [null, { id: 4, full_name: 'Dee' }] as any, tags: 'x' as any }), 'x'] as any);
      expect(ids()).toEqual([2]);
      expect(db.discussions()[0]).toMatchObject({ participants: [{ id: 4 }], tags: [] });
    });

    it('resolves after a failure, keeping the list and page and dropping the filters', async () => {
      await load([discussion(1)]);
      db.filters = { q: 'x' };
      db.loading = true;
      const done = db.sync();
      nextRequest().flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });

      // The catch block swallows the failure, so callers see `true` either way. List and page
      // change just on the success path, which leaves them at [1] and 2, while the filters are
      // cleared for the next load.
      await expect(done).resolves.toBe(true);
      expect(ids()).toEqual([1]);
      expect(db.page).toBe(2);
      expect(db.filters).toBeUndefined();
      expect(db.loading).toBe(false);
    });

    it('drops the answer of a view that was left while it loaded', async () => {
      const active = db.sync();
      const activeRequest = nextRequest();
      // The first `sync` ran as generation 1, this reset makes it 2 and the archived load makes it
      // 3. When the old answer arrives, 1 differs from 3, so it touches neither list nor page.
      db.resetState();
      db.archived = true;
      db.loading = true;
      const archived = db.sync();
      const archivedRequest = nextRequest();

      archivedRequest.flush({ discussions: [discussion(7, { archived: true })] });
      await archived;
      activeRequest.flush({ discussions: [discussion(1)] });
      await active;

      expect(ids()).toEqual([7]);
      expect(db.page).toBe(2);
    });
  });

  describe('"UPDATE_DISCUSSION"', () => {
    beforeEach(async () => {
      db.subscribe();
      // Versions differ on purpose: an update with version 7 is equal for 3 and 1 but stale for 2,
      // which holds 8.
      db['list'].set([discussion(3, { version: 7 }), discussion(2, { version: 8 }), discussion(1, { version: 7 })]);
    });

    const emitted = () => {
      const spy = vi.fn();
      db.onUpdateDiscussionList.subscribe(spy);
      return spy;
    };

    // Columns are the name, the view, the update, the ids expected afterwards and whether
    // `onUpdateDiscussionList` fires. It fires when an update is merged or inserted in the view it
    // belongs to, not when it removes an entry. The unlisted 5, posted on January 2 at 12:00,
    // lands between 3 (January 3) and 2 (January 2 at 10:00). In the starred view the archived
    // flag cannot equal the view's value, so nothing is added or reordered there.
    it.each<[string, DiscussionView, Partial<Discussion> & { id: number }, number[], boolean]>([
      ['an equal version merges and reorders', false, { id: 1, version: 7, last_posted: '2026-02-01T00:00:00Z' }, [1, 3, 2], true],
      ['a lower version is ignored', false, { id: 2, version: 7, last_posted: '2026-02-01T00:00:00Z' }, [3, 2, 1], false],
      ['an archived one leaves the active view', false, { id: 3, version: 9, archived: true }, [2, 1], false],
      ['an unarchived one leaves the archived view', true, { id: 3, version: 9, archived: false }, [2, 1], false],
      [
        'an unlisted one of the view goes in by last_posted',
        false,
        { id: 5, version: 1, last_posted: '2026-01-02T12:00:00Z' },
        [3, 5, 2, 1],
        true,
      ],
      ['an unlisted one of another view stays out', false, { id: 5, version: 1, archived: true }, [3, 2, 1], false],
      ['the starred view merges in place', 'starred', { id: 1, version: 8, last_posted: '2026-02-01T00:00:00Z' }, [3, 2, 1], false],
      ['the starred view never adds', 'starred', { id: 5, version: 1, favorited: true }, [3, 2, 1], false],
    ])('%s', (_, view, update, expected, emits) => {
      db.archived = view;
      if (view === true) db.discussions().forEach((d) => (d.archived = true));
      const onUpdate = emitted();

      // The spread order matters: defaults that fit the view come first, then the row's own fields
      // override them, as `archived: false` does in the archived view.
      events.publish('UPDATE_DISCUSSION', {
        action: 'UPDATE_DISCUSSION',
        ...discussion(update.id, { archived: view === true }),
        ...update,
      });

      expect(ids()).toEqual(expected);
      expect(onUpdate).toHaveBeenCalledTimes(emits ? 1 : 0);
    });

    it('takes an update with holes in its lists as clean lists', () => {
      events.publish('UPDATE_DISCUSSION', {
        action: 'UPDATE_DISCUSSION',
        ...discussion(5, { version: 1 }),
        tags: [null, { name: 't', color: 'red' }] as any,
      });
      expect(db.discussions().find((d) => d.id === 5)?.tags).toEqual([{ name: 't', color: 'red' }]);
    });

    it('copies the fields onto the listed object itself', () => {
      const listed = db.discussions()[2];
      events.publish('UPDATE_DISCUSSION', discussion(1, { version: 7, subject: 'New subject' }));

      // `listed` was read before the event, so seeing the new subject on it shows that the record
      // was changed in place. Other holders of the same object rely on that.
      expect(listed.subject).toBe('New subject');
      expect(db.discussions()).toContain(listed);
    });

    it('is dropped while a first page loads, and applied while a later page loads', async () => {
      // A reload sets `loading`, and updates are dropped until the first page has arrived; that
      // page then replaces the list anyway.
      const reload = db.refreshUserDiscussionsHandle();
      events.publish('UPDATE_DISCUSSION', discussion(5));
      nextRequest().flush({ discussions: [discussion(1)] });
      await reload;
      expect(ids()).toEqual([1]);

      // A plain `sync` for page 2 leaves `loading` false, so the update goes in at once, ahead of
      // 1 because it is newer.
      const later = db.sync();
      events.publish('UPDATE_DISCUSSION', discussion(5));
      expect(ids()).toEqual([5, 1]);
      nextRequest().flush({ discussions: [] });
      await later;
    });
  });

  describe('other events', () => {
    beforeEach(() => {
      db.subscribe();
      db['list'].set([discussion(15), discussion(16)]);
    });

    it('"RECONNECTED_CABLE" loads the first page of the view again', async () => {
      db.page = 4;
      events.publish('RECONNECTED_CABLE');
      expect(db.loading).toBe(true);

      const req = nextRequest();
      expect(req.request.params.get('page')).toBe('1');
      req.flush({ discussions: [discussion(1)] });
      // The event handler started the load, so the test holds no promise for it. One microtask
      // turn suffices, because the flush queued the rest of `sync` before this await.
      await Promise.resolve();

      expect(ids()).toEqual([1]);
    });

    // The id may come as `discussion_id` or as `id`, and as a number or a text; all three must
    // match the numeric 15.
    it.each([{ discussion_id: 15 }, { id: 15 }, { discussion_id: '15' }])('"DELETE_USER_DISCUSSION" with %o removes 15', (payload) => {
      events.publish('DELETE_USER_DISCUSSION', payload);

      expect(ids()).toEqual([16]);
    });

    // Archiving removes the entry from the active view alone. The archived and starred views keep
    // it.
    it.each<[DiscussionView, number[]]>([
      [false, [16]],
      [true, [15, 16]],
      ['starred', [15, 16]],
    ])('"ARCHIVE_DISCUSSION" in the view %s leaves %o', (view, expected) => {
      db.archived = view;
      events.publish('ARCHIVE_DISCUSSION', { discussion_id: 15 });

      expect(ids()).toEqual(expected);
    });

    it('"READ_ALL_DISCUSSIONS" and markDiscussionAsRead clear unread counts', () => {
      // The id is passed as text and still finds the numeric 15; 16 keeps its two unread messages
      // until all are marked.
      db.markDiscussionAsRead('15');
      expect(db.discussions().map((d) => d.unread_message_count)).toEqual([0, 2]);

      events.publish('READ_ALL_DISCUSSIONS');
      expect(db.discussions().map((d) => d.unread_message_count)).toEqual([0, 0]);
    });
  });

  describe('subscription', () => {
    it('subscribes once however often it is asked, and unsubscribe removes the handlers and empties the list', () => {
      db.subscribe();
      db.subscribe();
      db['list'].set([discussion(15)]);
      events.publish('DELETE_USER_DISCUSSION', { id: 99 });
      // The bus handlers call the method through the instance when an event arrives, so a spy set
      // after `subscribe` still sees the call. A double registration would count 2.
      const spy = vi.spyOn(db, 'deleteDiscussionHandle');
      events.publish('DELETE_USER_DISCUSSION', { id: 99 });
      expect(spy).toHaveBeenCalledTimes(1);

      db.page = 3;
      db.unsubscribe();
      // With a handler still in place, this unlisted active discussion would be inserted, so the
      // empty list below shows that the handlers are gone.
      events.publish('UPDATE_DISCUSSION', discussion(1));

      expect(db.isSubscribed).toBe(false);
      expect(db.discussions()).toEqual([]);
      expect(db.page).toBe(1);
    });
  });
});
