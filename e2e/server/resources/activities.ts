/*
 * Serves the signed-in user's notifications from the activities table: listing them, marking them
 * read and deleting them. Handlers first narrow the table to the caller's rows, so another user's
 * activity id gives the same 404 as an unknown one. Every write handler ends by recounting the
 * unread rows and pushing the total to the user, so the push has to come after the change.
 */
import { signedIn, type ResourceModule } from '../context';
import { json, notFound } from '../http-router';
import { sendToUser } from '../live';
import { byId, paged, removeById } from './records';

export const activities: ResourceModule = {
  seed(ctx) {
    ctx.state.table('activities').push(
      {
        id: ctx.state.nextId(),
        user_id: 1,
        read: false,
        trackable_class: 'Mention',
        trackable: { discussion_id: 1, message_id: null },
        body: 'Bob Baker mentioned you in Night shift handover',
        created_at: '2026-12-24T21:05:00.000Z',
      },
      {
        id: ctx.state.nextId(),
        user_id: 1,
        read: true,
        trackable_class: 'ConnectionRequest',
        trackable: {},
        body: 'Cara Cole wants to connect',
        created_at: '2026-12-22T08:00:00.000Z',
      },
    );
  },

  register(ctx) {
    const { router } = ctx;
    const table = () => ctx.state.table('activities');
    // Returns a new array holding the same row objects: sorting it leaves the table's order alone,
    // while setting a field on a row changes the table.
    const mine = (userId: number) => table().filter((a) => a.user_id === userId);
    // Like the real server, a change of the unread count reaches the user's badge over the socket.
    const sendBadge = (userId: number) =>
      sendToUser(ctx, userId, { action: 'UPDATE_ACTIVITY_BADGE', total_count: mine(userId).filter((a) => !a.read).length });

    router.get(
      '/api/v1/activities',
      signedIn(ctx, (req, user) => {
        const rows = mine(user.id).sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
        // The unread count is taken over all the user's rows, not just the requested page.
        return paged('activities', rows, req, { unread_count: rows.filter((a) => !a.read).length });
      }),
    );
    router.put(
      '/api/v1/activities/read_all',
      signedIn(ctx, (_req, user) => {
        for (const a of mine(user.id)) a.read = true;
        sendBadge(user.id);
        return json({});
      }),
    );
    router.patch(
      '/api/v1/activities/:id',
      signedIn(ctx, (req, user) => {
        const activity = byId(mine(user.id), req.params['id']);
        if (!activity) return notFound();
        // A body without activity.read leaves the flag as it was; the badge is still sent.
        if ('read' in (req.body?.activity ?? {})) activity.read = !!req.body.activity.read;
        sendBadge(user.id);
        return json(activity);
      }),
    );
    router.delete(
      '/api/v1/activities/:id',
      signedIn(ctx, (req, user) => {
        const activity = byId(mine(user.id), req.params['id']);
        if (!activity || !removeById(table(), activity.id)) return notFound();
        sendBadge(user.id);
        return json({});
      }),
    );
    router.delete(
      '/api/v1/activities',
      signedIn(ctx, (_req, user) => {
        // Looping over the filtered copy means that removing rows from the table does not make the
        // loop skip any.
        for (const a of mine(user.id)) removeById(table(), a.id);
        sendBadge(user.id);
        return json({});
      }),
    );
  },
};
