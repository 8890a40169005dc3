/*
 * Serves the people around the signed-in user: user search, connections, connection requests,
 * invitations and distribution lists. A request is one row from sender to receiver; accepting it
 * replaces it with two connection rows, one for each side, and deleting a connection removes both
 * again. Request changes are written to the tables first and then sent live to the two users
 * concerned. Stored rows hold user ids, and the view functions put public profiles in their place
 * when an answer is built. Small wrappers look up a row by its path id and check whose it is
 * before the route's own code runs.
 */
import { signedIn, type ResourceModule, type StandInContext } from '../context';
import { json, notFound, unprocessable, type StandInRequest } from '../http-router';
import { sendToUser } from '../live';
import { byId, isoNow, matches, paged, publicUser, removeById, requireFields, userById } from './records';

/** A connection row belongs to its `from_user_id`; a pair of colleagues has one row each way. */
function connect(ctx: StandInContext, a: number, b: number): any[] {
  // The first row returned belongs to `a` and the second to `b`: `connect(ctx, 1, 2)` gives 1→2
  // and 2→1. It does not look for an existing pair, so callers must know that there is none.
  return [
    [a, b],
    [b, a],
  ].map(([from, to]) => {
    const row = { id: ctx.state.nextId(), from_user_id: from, to_user_id: to, favorite: false, date_created: isoNow() };
    ctx.state.table('connections').push(row);
    return row;
  });
}

/** A request's change reaches both of its users on their own channels, as the real server sends it. */
function tellBoth(ctx: StandInContext, row: any, message: Record<string, unknown>): void {
  // Needs only the two ids on the row, so it still works once the row has been removed from its
  // table.
  for (const userId of [row.from_user_id, row.to_user_id]) sendToUser(ctx, userId, message);
}

/**
 * Builds a new object, so the stored row never gains `to_user` and the profile is looked up afresh
 * for each answer.
 */
function connectionView(ctx: StandInContext, row: any): any {
  return { ...row, to_user: publicUser(userById(ctx, row.to_user_id)) };
}

function requestView(ctx: StandInContext, row: any): any {
  return { id: row.id, from_user: publicUser(userById(ctx, row.from_user_id)), to_user: publicUser(userById(ctx, row.to_user_id)) };
}

/**
 * Tells how `me` stands to `other`, so the answer depends on direction: 'pending' means that `me`
 * asked, 'request' that `other` did. With the seeded rows, user 1 sees 3 as 'request', 3 sees 1 as
 * 'pending', and 1 and 2 see each other as 'connected'. Checking one direction is enough for
 * connections, since `connect` writes both. Null means no link at all.
 */
function connectionStatus(ctx: StandInContext, me: any, other: any): string | null {
  if (ctx.state.table('connections').some((c) => c.from_user_id === me.id && c.to_user_id === other.id)) return 'connected';
  const requests = ctx.state.table('connection_requests');
  if (requests.some((r) => r.from_user_id === me.id && r.to_user_id === other.id)) return 'pending';
  if (requests.some((r) => r.from_user_id === other.id && r.to_user_id === me.id)) return 'request';
  return null;
}

export const people: ResourceModule = {
  seed(ctx) {
    // These rows point at users 1, 2 and 3, whom this seed does not create. They give user 1 a
    // connection to 2 and an incoming request from 3.
    connect(ctx, 1, 2);
    ctx.state.table('connection_requests').push({ id: ctx.state.nextId(), from_user_id: 3, to_user_id: 1 });
    ctx.state
      .table('distribution_lists')
      .push({ id: ctx.state.nextId(), owner_id: 1, name: 'Night team', organization: null, user_ids: [2, 3] });
    ctx.state.table('access_codes').push({
      id: ctx.state.nextId(),
      invited_user_id: 2,
      organization: { name: 'Maple Care Home' },
      invited: '2026-12-01T10:00:00.000Z',
      created_by: { full_name: 'Ann Archer' },
      invited_email: 'bob@orvo.test',
      code: 'MAPLE-2026',
      status: 'invited',
    });
  },

  register(ctx) {
    const { router } = ctx;
    const users = () => ctx.state.table('users');
    const connections = () => ctx.state.table('connections');
    const requests = () => ctx.state.table('connection_requests');
    const lists = () => ctx.state.table('distribution_lists');

    router.get(
      '/api/v1/users',
      signedIn(ctx, (req) =>
        paged(
          'users',
          users()
            .filter((u) => matches(req.query.get('query'), u.full_name))
            .map(publicUser),
          req,
        ),
      ),
    );
    router.put(
      '/api/v1/users',
      signedIn(ctx, (req) => {
        // Ids are compared as text, so 2 and "2" pick the same user. A missing or empty list picks
        // everyone, and ids that match no user are left out of the answer.
        const ids = new Set((req.body?.ids ?? []).map(String));
        return json({
          users: users()
            .filter((u) => !ids.size || ids.has(String(u.id)))
            .map(publicUser),
        });
      }),
    );
    router.get(
      '/api/v1/users/:id',
      signedIn(ctx, (req, me) => {
        const user = userById(ctx, req.params['id']);
        if (!user) return notFound();
        // With no link and no request the real server leaves the field out.
        const status = connectionStatus(ctx, me, user);
        return json({ ...publicUser(user), ...(status ? { connection_status: status } : {}) });
      }),
    );
    router.get(
      '/api/v1/users/:id/connections',
      signedIn(ctx, (req) => {
        const user = userById(ctx, req.params['id']);
        if (!user) return notFound();
        // Lists the connections of the user in the path, who need not be the signed-in one, and
        // gives only the profiles, not the connection rows.
        const rows = connections()
          .filter((c) => c.from_user_id === user.id)
          .map((c) => publicUser(userById(ctx, c.to_user_id)));
        return paged('connections', rows, req);
      }),
    );
    router.get(
      '/api/v1/search_users',
      signedIn(ctx, (req, me) => {
        // `search_by[]` picks ordinary users, the user's linked child accounts, or both; none given means users.
        const searchBy = req.query.getAll('search_by[]');
        const childIds = new Set(
          ctx.state
            .table('child_links')
            .filter((l) => l.parent_id === me.id)
            .map((l) => l.child_id),
        );
        // Say account 5 is a linked child: 'users' leaves it out, 'child_accounts' gives only
        // linked children, and both together give everybody. With no `search_by[]` at all nobody
        // is held back, so 5 is included too.
        const wanted = (u: any) =>
          !searchBy.length ||
          (searchBy.includes('users') && !childIds.has(u.id)) ||
          (searchBy.includes('child_accounts') && childIds.has(u.id));
        const rows = users()
          .filter((u) => u.id !== me.id && wanted(u) && matches(req.query.get('query'), u.full_name, u.email))
          .map(publicUser);
        return paged('users', rows, req);
      }),
    );

    // Runs the handler only for a connection row that belongs to the signed-in user. The
    // colleague's row of the same pair counts as not found, just like an unknown id.
    const myConnection = (handler: (req: StandInRequest, row: any) => any) =>
      signedIn(ctx, (req, me) => {
        const row = byId(connections(), req.params['id']);
        return row && row.from_user_id === me.id ? handler(req, row) : notFound();
      });
    router.get(
      '/api/v1/connections',
      signedIn(ctx, (req, me) => {
        const favorite = req.query.get('favorite');
        // `favorite` arrives as text, so the stored boolean is turned into 'true' or 'false' to
        // compare; without the parameter both kinds pass. The name search comes after
        // `connectionView` because only the view has `to_user`.
        const rows = connections()
          .filter((c) => c.from_user_id === me.id && (favorite === null || String(c.favorite) === favorite))
          .map((c) => connectionView(ctx, c))
          .filter((c) => matches(req.query.get('query'), c.to_user.full_name));
        return paged('connections', rows, req);
      }),
    );
    router.get(
      '/api/v1/connections/:id',
      myConnection((_req, row) => json(connectionView(ctx, row))),
    );
    router.patch(
      '/api/v1/connections/:id',
      myConnection((req, row) => {
        if (typeof req.body?.favorite !== 'boolean') return unprocessable('favorite must be true or false');
        // Marks just this side's row; the colleague's own `favorite` is separate.
        row.favorite = req.body.favorite;
        return json(connectionView(ctx, row));
      }),
    );
    router.delete(
      '/api/v1/connections/:id',
      myConnection((_req, row) => {
        // Loops over a copy, so that removing rows from the table cannot make the loop skip one.
        for (const c of [...connections()]) {
          // Sorting the two ids gives both directions the same key: 1→2 and 2→1 both become "1,2".
          // The sort is by text, so 9 and 10 give "10,9", but it does so for both rows, which is
          // all the comparison needs.
          const pair = [c.from_user_id, c.to_user_id].sort().join();
          if (pair === [row.from_user_id, row.to_user_id].sort().join()) removeById(connections(), c.id);
        }
        return json({});
      }),
    );

    router.get(
      '/api/v2/connection_requests/outgoing',
      signedIn(ctx, (req, me) =>
        paged(
          'connection_requests',
          requests()
            .filter((r) => r.from_user_id === me.id)
            .map((r) => requestView(ctx, r)),
          req,
        ),
      ),
    );
    router.post(
      '/api/v2/connection_requests/outgoing',
      signedIn(ctx, (req, me) => {
        const other = userById(ctx, req.body?.user_id);
        if (!other || other.id === me.id) return unprocessable('user_id is not valid');
        // A request or connection in either direction blocks a new one, so two users cannot have
        // crossing requests. This is also what lets the accept route call `connect` without
        // checking for an existing pair.
        if (connectionStatus(ctx, me, other)) return unprocessable('already connected or requested');
        const row = { id: ctx.state.nextId(), from_user_id: me.id, to_user_id: other.id };
        requests().push(row);
        // The creation message carries both profiles; the deletion messages carry only the id.
        tellBoth(ctx, row, { action: 'CREATE_CONNECTION_REQUEST', ...requestView(ctx, row) });
        return json(requestView(ctx, row));
      }),
    );
    router.delete(
      '/api/v2/connection_requests/outgoing/:id',
      signedIn(ctx, (req, me) => {
        const row = byId(requests(), req.params['id']);
        // Only the sender can withdraw a request here; the receiver goes through the incoming
        // routes.
        if (!row || row.from_user_id !== me.id) return notFound();
        removeById(requests(), row.id);
        tellBoth(ctx, row, { action: 'DELETE_CONNECTION_REQUEST', id: row.id });
        return json({});
      }),
    );
    router.get(
      '/api/v2/connection_requests/incoming',
      signedIn(ctx, (req, me) =>
        paged(
          'connection_requests',
          requests()
            .filter((r) => r.to_user_id === me.id)
            .map((r) => requestView(ctx, r)),
          req,
        ),
      ),
    );
    // Counterpart of the sender's check: the handler runs only if the request is addressed to the
    // signed-in user.
    const incoming = (handler: (row: any) => any) =>
      signedIn(ctx, (req, me) => {
        const row = byId(requests(), req.params['id']);
        return row && row.to_user_id === me.id ? handler(row) : notFound();
      });
    router.patch(
      '/api/v2/connection_requests/incoming/:id/accept',
      incoming((row) => {
        // The request goes before the connections are made, so it is never stored beside them. For
        // the seeded request from 3 to 1, `connect` gives 3→1 and 1→3, and each user is sent the
        // row they own, with the other as `to_user`. Both then hear that the request is gone.
        removeById(requests(), row.id);
        for (const connection of connect(ctx, row.from_user_id, row.to_user_id)) {
          sendToUser(ctx, connection.from_user_id, { action: 'CREATE_CONNECTION', ...connectionView(ctx, connection) });
        }
        tellBoth(ctx, row, { action: 'DELETE_CONNECTION_REQUEST', id: row.id });
        return json({});
      }),
    );
    router.delete(
      '/api/v2/connection_requests/incoming/:id',
      incoming((row) => {
        // Declining makes no connection and sends the same message as a withdrawal by the sender.
        removeById(requests(), row.id);
        tellBoth(ctx, row, { action: 'DELETE_CONNECTION_REQUEST', id: row.id });
        return json({});
      }),
    );

    router.get(
      '/api/v1/invitations',
      signedIn(ctx, (req, me) =>
        paged(
          'access_codes',
          ctx.state.table('access_codes').filter((a) => a.invited_user_id === me.id),
          req,
        ),
      ),
    );
    router.patch(
      '/api/v1/invitations/:id',
      signedIn(ctx, (req, me) => {
        const code = byId(ctx.state.table('access_codes'), req.params['id']);
        if (!code || code.invited_user_id !== me.id) return notFound();
        if (!['accept', 'decline'].includes(req.body?.type)) return unprocessable('type must be accept or decline');
        // Answering changes only this status; no connection or organisation is touched.
        code.status = req.body.type === 'accept' ? 'accepted' : 'declined';
        return json(code);
      }),
    );

    const listView = (list: any) => ({ ...list, users: list.user_ids.map((id: number) => publicUser(userById(ctx, id))) });
    // Runs the handler only for a list owned by the signed-in user; being a member of the list is
    // not enough.
    const myList = (handler: (req: StandInRequest, list: any) => any) =>
      signedIn(ctx, (req, me) => {
        const list = byId(lists(), req.params['id']);
        return list && list.owner_id === me.id ? handler(req, list) : notFound();
      });
    // Shared by create and update. The entries are changes to the membership, not the full list:
    // [2, 3] with a `_delete` entry for 2 and a plain entry for existing user 4 becomes [3, 4].
    // `Number` and the set keep "3" and 3 from becoming two members. Unknown users are not added,
    // and a missing name keeps the old one.
    const applyList = (list: any, body: any) => {
      list.name = body.name ?? list.name;
      const ids = new Set<number>(list.user_ids);
      for (const entry of body.distribution_list_users_attributes ?? []) {
        if (entry._delete) ids.delete(Number(entry.user_id));
        else if (userById(ctx, entry.user_id)) ids.add(Number(entry.user_id));
      }
      list.user_ids = [...ids];
    };
    // Every list at once: the lists page asks for no pages.
    router.get(
      '/api/v1/distribution_lists',
      signedIn(ctx, (_req, me) =>
        json({
          distribution_lists: lists()
            .filter((l) => l.owner_id === me.id)
            .map(listView),
        }),
      ),
    );
    router.post(
      '/api/v1/distribution_lists',
      signedIn(ctx, (req, me) => {
        const invalid = requireFields(req.body?.distribution_list, 'name');
        if (invalid) return invalid;
        // The list starts without a name; `applyList` fills it in from the body, whose name has
        // been checked above, before the list is stored.
        const list = { id: ctx.state.nextId(), owner_id: me.id, organization: null, user_ids: [] };
        applyList(list, req.body.distribution_list);
        lists().push(list);
        return json(listView(list));
      }),
    );
    router.patch(
      '/api/v1/distribution_lists/:id',
      myList((req, list) => {
        // Only an empty name is refused. Leaving the name out is fine, as `applyList` then keeps
        // the current one.
        if (req.body?.distribution_list?.name === '') return unprocessable("name can't be blank");
        applyList(list, req.body?.distribution_list ?? {});
        return json(listView(list));
      }),
    );
    router.get(
      '/api/v1/distribution_lists/:id',
      myList((_req, list) => json(listView(list))),
    );
    router.delete(
      '/api/v1/distribution_lists/:id',
      myList((_req, list) => {
        removeById(lists(), list.id);
        return json({});
      }),
    );
  },
};
