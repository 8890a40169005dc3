/*
 * Keeps each user's own settings: status, notification switches, delivery methods, out-of-office
 * details and escalation steps. Rows are tied to their user by `user_id`, which most of the
 * answers for settings and steps strip off again through small view functions. Notification and
 * out-of-office settings come into being with default values the first time they are read or
 * changed. Changes to a user's status are also sent live to that user, after the record has been
 * updated.
 */
import { signedIn, type ResourceModule, type StandInContext } from '../context';
import { json, notFound, unprocessable } from '../http-router';
import { sendToUser } from '../live';
import { byId, paged, removeById, userById } from './records';

/**
 * Both POST routes below refuse any other kind, so stored entries hold only these.
 */
const KINDS = new Set([
  'user_profile_new_message',
  'user_profile_connection_request',
  'user_profile_mute_discussion_new_member',
  'user_profile_mute_auto_escalation',
  'user_profile_velmo_count_low_quantity',
]);
const DELIVERY_METHODS = new Set(['sms', 'email']);
/**
 * The set compares without conversion, so the number 900 passes and the text "900" does not. It
 * must keep 0, the time a new step starts with.
 */
const ESCALATION_TIMES = new Set([0, 900, 1800, 3600, 5400]);

/** The per-user record of a settings table, made with its defaults on first use. */
function settingsOf(ctx: StandInContext, name: string, userId: number, defaults: () => any): any {
  // Hands back the stored row itself, so callers save a change simply by writing to it; a plain
  // read can also add the row. `defaults` is a function so that each user gets arrays of their
  // own, such as `assistant_ids`, instead of sharing one.
  const rows = ctx.state.table(name);
  let row = rows.find((r) => r.user_id === userId);
  if (!row) rows.push((row = { user_id: userId, ...defaults() }));
  return row;
}

export const preferences: ResourceModule = {
  seed(ctx) {
    // A null `user_id` marks a status as shared: it is listed for everyone, and the delete route
    // turns it down because it belongs to no user.
    ctx.state
      .table('statuses')
      .push(
        { id: 1, name: 'Busy', emoji: '⛔', user_id: null },
        { id: 2, name: 'In Meeting', emoji: '📅', user_id: null },
        { id: 3, name: 'Out Sick', emoji: '🤒', user_id: null },
        { id: 4, name: 'On Call', emoji: '📟', user_id: null },
      );
  },

  register(ctx) {
    const { router } = ctx;
    const userStatuses = () => ctx.state.table('user_statuses');

    router.get(
      '/api/v1/statuses',
      signedIn(ctx, (_req, user) =>
        json({ statuses: ctx.state.table('statuses').filter((s) => s.user_id === null || s.user_id === user.id) }),
      ),
    );
    router.delete(
      '/api/v1/statuses/:id',
      signedIn(ctx, (req, user) => {
        const status = byId(ctx.state.table('statuses'), req.params['id']);
        if (!status || status.user_id !== user.id) return notFound();
        removeById(ctx.state.table('statuses'), status.id);
        return json({});
      }),
    );

    router.get(
      '/api/v1/users/statuses/active',
      signedIn(ctx, (_req, user) => {
        // Expiry is worked out at each request, and no timer removes old records. A record that
        // has run out stays in the table but no longer counts as active. The POST route clears a
        // user's earlier records, so there is at most one to find.
        const active = userStatuses().find((s) => s.user_id === user.id && s.expires_at && Date.parse(s.expires_at) > Date.now());
        return active ? json(active) : notFound();
      }),
    );
    // Checks the body and fills `target`, returning an error answer or null. Nothing is written
    // until every check has passed, so a refused PATCH leaves the stored record as it was. The
    // emoji is copied, so the record keeps it even if the status is deleted later.
    const writeStatus = (body: any, target: any) => {
      const status = byId(ctx.state.table('statuses'), body?.status_id);
      if (!status) return unprocessable('status_id is not a status');
      if (!body.expires_at || Number.isNaN(Date.parse(body.expires_at))) return unprocessable('expires_at is not a time');
      // An expiry equal to the present moment counts as past, in line with the active lookup,
      // which needs a later time.
      if (Date.parse(body.expires_at) <= Date.now()) return unprocessable('Expires at must be in the future');
      Object.assign(target, {
        status_id: status.id,
        emoji: status.emoji,
        expires_at: body.expires_at,
        pause_notifications: !!body.pause_notifications,
      });
      return null;
    };
    router.post(
      '/api/v1/users/statuses',
      signedIn(ctx, (req, user) => {
        const record: any = { id: ctx.state.nextId(), user_id: user.id };
        const invalid = writeStatus(req.body?.user_status, record);
        if (invalid) return invalid;
        // Old records go only after the new one has passed its checks; otherwise a refused request
        // would cost the user the current status.
        for (const old of userStatuses().filter((s) => s.user_id === user.id)) removeById(userStatuses(), old.id);
        userStatuses().push(record);
        sendToUser(ctx, user.id, { action: 'UPDATE_USER_STATUS', body: record });
        return json(record);
      }),
    );
    router.patch(
      '/api/v1/users/statuses/:id',
      signedIn(ctx, (req, user) => {
        const record = byId(userStatuses(), req.params['id']);
        if (!record || record.user_id !== user.id) return notFound();
        // The record need not be active, so a valid new `expires_at` brings an expired or cleared
        // status back.
        const invalid = writeStatus(req.body?.user_status, record);
        if (invalid) return invalid;
        sendToUser(ctx, user.id, { action: 'UPDATE_USER_STATUS', body: record });
        return json(record);
      }),
    );
    router.patch(
      '/api/v1/users/statuses/:id/clear',
      signedIn(ctx, (req, user) => {
        const record = byId(userStatuses(), req.params['id']);
        if (!record || record.user_id !== user.id) return notFound();
        // Clearing keeps the record and its emoji and moves the expiry to now. The active lookup
        // wants a time strictly after now, so the status stops counting at once.
        record.expires_at = new Date().toISOString();
        sendToUser(ctx, user.id, { action: 'UPDATE_USER_STATUS', body: record });
        return json(record);
      }),
    );

    const notificationSettings = (userId: number) =>
      settingsOf(ctx, 'notification_settings', userId, () => ({
        do_not_disturb: false,
        can_recieve_emergent: true,
        email_confirmed: true,
      }));
    // Takes `user_id` off in a copy; the stored row must keep it, since `settingsOf` finds the row
    // by it.
    const settingsView = ({ user_id: _u, ...record }: any) => record;
    router.get(
      '/api/v1/notification_settings',
      signedIn(ctx, (_req, user) => json(settingsView(notificationSettings(user.id)))),
    );
    router.patch(
      '/api/v1/notification_settings',
      signedIn(ctx, (req, user) => {
        const changes = req.body?.settings;
        if (!changes || typeof changes !== 'object') return unprocessable("settings can't be blank");
        const record = notificationSettings(user.id);
        // Only these two switches can be changed; `email_confirmed` and unknown keys in the body
        // are ignored. The key names are shared by request, record and answer, so their spelling
        // has to stay the same in all three.
        for (const key of ['do_not_disturb', 'can_recieve_emergent']) if (key in changes) record[key] = !!changes[key];
        return json(settingsView(record));
      }),
    );

    const types = () => ctx.state.table('notification_type_users');
    // Every successful notification type route answers with this full list, so the caller gets the
    // state after its change without asking again.
    const listOf = (userId: number) => ({
      notification_type_users: types()
        .filter((t) => t.user_id === userId)
        .map(({ user_id: _u, ...t }) => t),
    });
    const typeOf = (userId: number, kind: string) => types().find((t) => t.user_id === userId && t.notification_type_kind === kind);
    router.get(
      '/api/v1/users/notification_types',
      signedIn(ctx, (_req, user) => json(listOf(user.id))),
    );
    router.post(
      '/api/v1/users/notification_types',
      signedIn(ctx, (req, user) => {
        const kind = req.body?.kind;
        if (!KINDS.has(kind)) return unprocessable('kind is not valid');
        // Posting a kind that is already there leaves it alone, along with its delivery methods.
        if (!typeOf(user.id, kind)) types().push({ user_id: user.id, notification_type_kind: kind, delivery_methods: [] });
        return json(listOf(user.id));
      }),
    );
    router.delete(
      '/api/v1/users/notification_types',
      signedIn(ctx, (req, user) => {
        const row = typeOf(user.id, req.query.get('kind') ?? '');
        if (!row) return notFound();
        // These rows have no id, so the entry is removed by its position. Its delivery methods go
        // with it.
        types().splice(types().indexOf(row), 1);
        return json(listOf(user.id));
      }),
    );
    router.get(
      '/api/v1/users/notification_types/delivery_methods',
      signedIn(ctx, (_req, user) => json(listOf(user.id))),
    );
    router.post(
      '/api/v1/users/notification_types/delivery_methods',
      signedIn(ctx, (req, user) => {
        const kind = req.body?.kind;
        if (!KINDS.has(kind) || !DELIVERY_METHODS.has(req.body?.delivery_method_kind))
          return unprocessable('kind or delivery_method_kind is not valid');
        // Switching a method on for a kind that has no entry yet makes the entry.
        let row = typeOf(user.id, kind);
        if (!row) types().push((row = { user_id: user.id, notification_type_kind: kind, delivery_methods: [] }));
        // Switching on a method twice stores it once.
        if (!row.delivery_methods.some((m: any) => m.kind === req.body.delivery_method_kind))
          row.delivery_methods.push({ kind: req.body.delivery_method_kind });
        return json(listOf(user.id));
      }),
    );
    router.delete(
      '/api/v1/users/notification_types/delivery_methods',
      signedIn(ctx, (req, user) => {
        const row = typeOf(user.id, req.query.get('kind') ?? '');
        if (!row) return notFound();
        // The entry stays even when its last method is switched off: [sms] without sms becomes an
        // empty list, and the kind is still listed.
        row.delivery_methods = row.delivery_methods.filter((m: any) => m.kind !== req.query.get('delivery_method_kind'));
        return json(listOf(user.id));
      }),
    );

    const outOfOffice = (userId: number) =>
      settingsOf(ctx, 'out_of_office_settings', userId, () => ({
        enabled: false,
        message: '',
        start_date: null,
        end_date: null,
        recurrence: '',
        assistant_ids: [],
        time_zone_offset: null,
      }));
    // `assistants` is worked out from `assistant_ids` for each answer and never stored. An id
    // without a user is missing from `assistants` but stays in `assistant_ids`.
    const outOfOfficeView = ({ user_id: _u, ...record }: any) => ({
      ...record,
      assistants: record.assistant_ids
        .map((id: number) => userById(ctx, id))
        .filter(Boolean)
        .map((u: any) => ({ id: u.id, full_name: u.full_name })),
    });
    router.get(
      '/api/v1/out_of_office_settings',
      signedIn(ctx, (_req, user) => json(outOfOfficeView(outOfOffice(user.id)))),
    );
    router.patch(
      '/api/v1/out_of_office_settings',
      signedIn(ctx, (req, user) => {
        const changes = req.body?.out_of_office_settings;
        if (!changes || typeof changes !== 'object') return unprocessable("out_of_office_settings can't be blank");
        // Wants a sign and exactly four digits: "+0530" passes, "+05:30" and "530" do not. Null or
        // an empty value skips the check, so the offset can be cleared. The check comes before the
        // record is fetched, so a refused request changes nothing.
        if (changes.time_zone_offset && !/^[+-]\d{4}$/.test(changes.time_zone_offset))
          return unprocessable('time_zone_offset is not valid');
        const record = outOfOffice(user.id);
        for (const key of ['enabled', 'message', 'start_date', 'end_date', 'recurrence', 'assistant_ids', 'time_zone_offset']) {
          // Tests for the key, not its value, so false, null and an empty string are stored, while
          // a key left out keeps its old value.
          if (key in changes) record[key] = changes[key];
        }
        return json(outOfOfficeView(record));
      }),
    );

    const escalations = () => ctx.state.table('escalations');
    // Gives a new array holding the stored rows themselves: writing to a step changes the table,
    // but adding or removing one has to go through `escalations()`.
    const mine = (userId: number) => escalations().filter((e) => e.user_id === userId);
    const escalationView = ({ user_id: _u, ...step }: any) => ({
      ...step,
      users: step.user_ids
        .map((id: number) => userById(ctx, id))
        .filter(Boolean)
        .map((u: any) => ({ id: u.id, full_name: u.full_name })),
    });
    router.get(
      '/api/v1/escalations',
      signedIn(ctx, (_req, user) => json({ escalations: mine(user.id).map(escalationView) })),
    );
    router.post(
      '/api/v1/escalations',
      signedIn(ctx, (_req, user) => {
        // Positions run from 1 without gaps, so the next one is the count plus one: a user with
        // two steps gets 3. This holds because deleting a step renumbers the rest.
        const step = { id: ctx.state.nextId(), user_id: user.id, position: mine(user.id).length + 1, time: 0, user_ids: [] };
        escalations().push(step);
        return json(escalationView(step));
      }),
    );
    router.patch(
      '/api/v1/escalations/:id',
      signedIn(ctx, (req, user) => {
        // Searches only the user's own steps, so another user's step is not found.
        const step = byId(mine(user.id), req.params['id']);
        if (!step) return notFound();
        const { time, user_ids } = req.body?.escalation ?? {};
        // The app leaves `user_ids` out for a step without assistants.
        if (!ESCALATION_TIMES.has(time) || (user_ids !== undefined && !Array.isArray(user_ids)))
          return unprocessable('time or user_ids is not valid');
        // With `user_ids` left out the stored users stay; an empty array still counts as given and
        // empties the list. `time` is needed in every request.
        Object.assign(step, { time, ...(user_ids ? { user_ids } : {}) });
        return json(escalationView(step));
      }),
    );
    router.delete(
      '/api/v1/escalations/:id',
      signedIn(ctx, (req, user) => {
        const step = byId(mine(user.id), req.params['id']);
        if (!step) return notFound();
        removeById(escalations(), step.id);
        // Closes the gap after the removal: of positions 1, 2 and 3 without the second, the old 3
        // becomes 2. `mine` must be read again here so that the removed step is not counted.
        mine(user.id).forEach((s, i) => (s.position = i + 1));
        return json({});
      }),
    );
  },
};
