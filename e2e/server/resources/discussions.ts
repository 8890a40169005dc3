/*
 * Keeps discussions and their members, and answers the routes for listing, creating, changing,
 * muting and leaving them. Handlers load the shared record and the caller's member row, change one
 * of them, and mostly answer with the two merged into that caller's view. Routes for a single
 * discussion generally go through a wrapper that checks membership first, which lets their
 * handlers use the member row without testing for it. Adding members through the members route, or
 * deleting one, also pushes the change over the socket, after the rows have been updated.
 */
import { signedIn, type ResourceModule, type StandInContext } from '../context';
import { json, notFound, unprocessable, type StandInRequest } from '../http-router';
import { sendToUser } from '../live';
import { byId, isoNow, jsonField, matches, multipartOf, paged, publicUser, requireFields, userById } from './records';

/**
 * Discussions and their member rows. A discussion record holds what all members share; each member's
 * row (`user_discussions`) holds that member's flags (archived, favorited, muted, unread count).
 */
export const DEMO_DISCUSSIONS = [
  { id: 1, subject: 'Night shift handover', created_by_id: 1, members: [1, 2, 3], last_posted: '2026-12-24T21:40:00.000Z' },
  { id: 2, subject: 'Wound care for room 12', created_by_id: 2, members: [1, 2], last_posted: '2026-12-23T15:05:00.000Z' },
  { id: 3, subject: 'Pharmacy refill', created_by_id: 3, members: [1, 3], last_posted: '2026-12-20T09:30:00.000Z', archivedFor: [1] },
];

/**
 * Compares ids as text, so a path parameter '1' matches the stored number 1. The result is the
 * stored row itself, so a caller that sets a field on it changes the table.
 */
export function memberRow(ctx: StandInContext, discussionId: unknown, userId: unknown): any | undefined {
  return ctx.state
    .table('user_discussions')
    .find((row) => String(row.discussion_id) === String(discussionId) && String(row.user_id) === String(userId));
}

/**
 * Includes rows of members who have left, which carry a removed time; callers that want current
 * members filter those out.
 */
export function membersOf(ctx: StandInContext, discussionId: unknown): any[] {
  return ctx.state.table('user_discussions').filter((row) => String(row.discussion_id) === String(discussionId));
}

/** The discussion as one member sees it. */
export function discussionFor(ctx: StandInContext, discussion: any, userId: unknown): any {
  // A user without a row gets the defaults: flags false, unread count 0. The member's fields are
  // spread after the shared ones and so win over them. The result is a new object, so setting a
  // field on it does not change the stored discussion.
  const row = memberRow(ctx, discussion.id, userId) ?? {};
  const members = membersOf(ctx, discussion.id);
  return {
    ...discussion,
    archived: !!row.archived,
    favorited: !!row.favorited,
    muted: !!row.muted,
    mute_untill: row.mute_untill ?? null,
    unread_message_count: row.unread_message_count ?? 0,
    admin: String(discussion.created_by_id) === String(userId),
    removed: row.removed ?? null,
    members_count: members.length,
    // Every member, the asking user too: the app leaves the user out and shows three avatars.
    participants: members.map((m) => ({ id: m.user_id, full_name: userById(ctx, m.user_id)?.full_name, avatar_url: null })),
  };
}

/**
 * Calling it again for the same pair returns the existing row with its flags and unread count
 * untouched, so rows added through here stay unique per discussion and user.
 */
export function addMember(ctx: StandInContext, discussionId: number, userId: number): any {
  const existing = memberRow(ctx, discussionId, userId);
  if (existing) return existing;
  // The user id should be a number: several handlers compare row.user_id with the signed-in user's
  // id by ===, and a row stored with '2' would not match 2.
  const row = {
    id: ctx.state.nextId(),
    discussion_id: discussionId,
    user_id: userId,
    unread_message_count: 0,
    last_opened: null,
    send_out_of_office: false,
    send_auto_attendant: false,
    archived: false,
    favorited: false,
    muted: false,
  };
  ctx.state.table('user_discussions').push(row);
  return row;
}

/**
 * Does no validation; the create routes check subject and user_ids before they call it. The record
 * is pushed before the members are added, and it is returned as the stored object, not as a
 * member's view.
 */
export function createDiscussion(ctx: StandInContext, fields: any, user: any): any {
  const discussion = {
    id: ctx.state.nextId(),
    subject: fields.subject,
    label: null,
    alert: !!fields.alert,
    read_only: false,
    last_posted: isoNow(),
    excerpt: fields.body ?? null,
    assignable: null,
    tags: [],
    category_name: null,
    pinned_message_id: null,
    created_by_id: user.id,
    version: 1,
  };
  ctx.state.table('discussions').push(discussion);
  // Converting to numbers first lets the set drop duplicates, and the creator is always put in.
  // For user 1 sending ['2', 2, 'x'], the members are 2 and 1: 'x' becomes NaN and is filtered
  // out.
  const ids = new Set<number>([...(fields.user_ids ?? []).map(Number).filter(Number.isFinite), user.id]);
  for (const id of ids) addMember(ctx, discussion.id, id);
  return discussion;
}

/**
 * After members were added or removed: the new count on the discussion's channel, and the changed discussion on
 * each member's own channel, as the real server sends them.
 */
function broadcastMembersChanged(ctx: StandInContext, discussion: any): void {
  // The version goes up before the payloads are built, so each member receives the new number.
  // Callers must have changed the member rows already, because the count and the receivers are
  // read from the table here.
  discussion.version += 1;
  const members = membersOf(ctx, discussion.id).filter((row) => !row.removed);
  ctx.cable.broadcast('DiscussionChannel', { action: 'update_members_count', count: members.length }, { discussion_id: discussion.id });
  // The payload is built once per member, since archived, favorited, muted, unread count and admin
  // differ between them.
  for (const row of members) sendToUser(ctx, row.user_id, { action: 'UPDATE_DISCUSSION', ...discussionFor(ctx, discussion, row.user_id) });
}

/** Handlers of the signed-in user's discussion with that id; 404 when it is unknown or not theirs. */
function own(ctx: StandInContext, handler: (req: StandInRequest, user: any, discussion: any) => any) {
  return signedIn(ctx, (req, user) => {
    const discussion = byId(ctx.state.table('discussions'), req.params['id']);
    // An unknown discussion and one the caller has no row in give the same 404. Past this point
    // memberRow for the caller is defined, and the flag, mute and leave handlers rely on that.
    if (!discussion || !memberRow(ctx, discussion.id, user.id)) return notFound();
    return handler(req, user, discussion);
  });
}

/** The member-row flag each action sets. */
const FLAG_ACTIONS: Record<string, [flag: string, value: unknown]> = {
  archive: ['archived', true],
  unarchive: ['archived', false],
  favorite: ['favorited', true],
  unfavorite: ['favorited', false],
  unread: ['unread_message_count', 1],
};

/**
 * Hours for each accepted mute_status. The value not_muted is absent on purpose of the check in
 * the settings route, which tests for it separately.
 */
const MUTE_HOURS: Record<string, number> = { one_hour: 1, eight_hours: 8, one_day: 24, one_week: 168 };

export const discussions: ResourceModule = {
  seed(ctx) {
    // Pulls members and archivedFor out so that they do not end up on the shared record. The
    // remaining fields are spread last and override the defaults.
    for (const { members, archivedFor, ...record } of DEMO_DISCUSSIONS) {
      ctx.state.table('discussions').push({
        label: null,
        alert: false,
        read_only: false,
        excerpt: null,
        assignable: null,
        tags: [],
        category_name: null,
        pinned_message_id: null,
        version: 1,
        ...record,
      });
      for (const userId of members) {
        const row = addMember(ctx, record.id, userId);
        // Archiving is per member: discussion 3 starts archived for user 1 and not for user 3.
        // Without an archivedFor list the value is false.
        row.archived = !!archivedFor?.includes(userId);
      }
    }
  },

  register(ctx) {
    const { router } = ctx;
    const table = () => ctx.state.table('discussions');

    router.get(
      '/api/v2/discussions',
      signedIn(ctx, (req, user) => {
        const favorited = req.query.get('favorited') === 'true';
        const archived = req.query.get('archived') === 'true';
        // The search text arrives as JSON inside the filters parameter; without it the list is not
        // narrowed by subject.
        const filters = jsonField(req.query.get('filters') ?? undefined) ?? {};
        // The per-member view has to be built before the flag filter, because archived and
        // favorited are not on the shared record. With favorited=true the archived state is
        // ignored; otherwise it must equal the parameter. From the seed, user 1 gets 1 then 2 by
        // default, newest post first, and 3 with archived=true.
        const rows = table()
          .filter((d) => memberRow(ctx, d.id, user.id))
          .map((d) => discussionFor(ctx, d, user.id))
          .filter((d) => (favorited ? d.favorited : d.archived === archived))
          .filter((d) => matches(filters.query ?? null, d.subject))
          .sort((a, b) => String(b.last_posted).localeCompare(String(a.last_posted)));
        return paged('discussions', rows, req);
      }),
    );

    router.post(
      '/api/v2/discussions',
      signedIn(ctx, (req, user) => {
        const invalid = requireFields(req.body, 'subject', 'user_ids');
        // The right side of ?? runs only when validation returned nothing, so a rejected body
        // creates no discussion.
        return invalid ?? json(discussionFor(ctx, createDiscussion(ctx, req.body, user), user.id));
      }),
    );

    router.post(
      '/api/v2/discussions/upload',
      signedIn(ctx, (req, user) => {
        const { fields, files } = multipartOf(req);
        const body = jsonField(fields['discussion']);
        // Undefined marks text that could not be read as JSON. It is tested before the required
        // fields so that the error names the real cause.
        if (body === undefined) return unprocessable('discussion is not JSON');
        const invalid = requireFields(body, 'subject', 'user_ids');
        if (invalid) return invalid;
        const discussion = createDiscussion(ctx, body, user);
        // The uploaded files are not stored by this handler; their names go back in the answer.
        return json({ ...discussionFor(ctx, discussion, user.id), attachment_names: files.map((f) => f.filename) });
      }),
    );

    // Bulk paths first: they would otherwise match ":id".
    router.patch(
      '/api/v2/discussions/read_all',
      signedIn(ctx, (_req, user) => {
        // Touches the caller's rows alone, archived ones included; other members keep their
        // counts.
        for (const row of ctx.state.table('user_discussions')) if (row.user_id === user.id) row.unread_message_count = 0;
        return json({});
      }),
    );
    for (const [path, archived] of [
      ['archive', true],
      ['unarchive', false],
    ] as const) {
      router.patch(
        `/api/v2/discussions/${path}`,
        signedIn(ctx, (req, user) => {
          const only: unknown[] | undefined = req.body?.only_ids;
          const except = new Set((req.body?.except_ids ?? []).map(String));
          // An empty list still counts as given: empty only_ids changes nothing, while empty
          // except_ids changes all the caller's rows.
          if (!only && !req.body?.except_ids) return unprocessable('only_ids or except_ids is required');
          for (const row of ctx.state.table('user_discussions')) {
            if (row.user_id !== user.id) continue;
            const id = String(row.discussion_id);
            // When both lists are sent, only_ids decides. With except_ids [3], user 1 archiving
            // changes discussions 1 and 2 and leaves 3 as it is. Ids are compared as text, so
            // numbers and strings both work.
            if (only ? only.map(String).includes(id) : !except.has(id)) row.archived = archived;
          }
          return json({});
        }),
      );
    }

    router.get(
      '/api/v2/discussions/:id',
      own(ctx, (_req, user, d) => json(discussionFor(ctx, d, user.id))),
    );
    router.patch(
      '/api/v2/discussions/:id',
      own(ctx, (req, user, d) => {
        const invalid = requireFields(req.body, 'subject');
        if (invalid) return invalid;
        d.subject = req.body.subject;
        // The version counts changes to the shared record. Routes that set a member's own flags
        // leave it alone.
        d.version += 1;
        return json(discussionFor(ctx, d, user.id));
      }),
    );

    // Registers one PATCH route per entry. Flags are written to the caller's row, so archiving
    // here does not archive the discussion for other members.
    for (const [action, [flag, value]] of Object.entries(FLAG_ACTIONS)) {
      router.patch(
        `/api/v2/discussions/:id/${action}`,
        own(ctx, (_req, user, d) => {
          // The unread action sets a count of 1 rather than a boolean, which makes the discussion
          // add to the unread totals below.
          memberRow(ctx, d.id, user.id)[flag] = value;
          return json(discussionFor(ctx, d, user.id));
        }),
      );
    }
    router.patch(
      '/api/v2/discussions/:id/assign',
      own(ctx, (_req, user, d) => {
        // The assignee is the caller; the request body is not read. The name is copied, so it
        // stays as it was at the time of assigning.
        d.assignable = { id: user.id, full_name: user.full_name };
        d.version += 1;
        return json(discussionFor(ctx, d, user.id));
      }),
    );
    router.patch(
      '/api/v2/discussions/:id/unassign',
      own(ctx, (_req, user, d) => {
        d.assignable = null;
        d.version += 1;
        return json(discussionFor(ctx, d, user.id));
      }),
    );
    // Close and reopen differ only in the read_only value, which sits on the shared record and
    // therefore applies to all members.
    for (const [action, readOnly] of [
      ['close', true],
      ['reopen', false],
    ] as const) {
      router.patch(
        `/api/v2/discussions/:id/${action}`,
        own(ctx, (_req, user, d) => {
          d.read_only = readOnly;
          d.version += 1;
          return json(discussionFor(ctx, d, user.id));
        }),
      );
    }
    for (const action of ['leave', 'withdraw']) {
      router.patch(
        `/api/v2/discussions/:id/${action}`,
        own(ctx, (_req, user, d) => {
          // Leaving stamps a time on the row instead of deleting it. The members list and the
          // socket updates skip stamped rows, whereas the DELETE route further down takes the row
          // out of the table.
          memberRow(ctx, d.id, user.id).removed = isoNow();
          return json({});
        }),
      );
    }
    router.patch(
      '/api/v2/discussions/:id/notification_settings',
      own(ctx, (req, user, d) => {
        const status = req.body?.mute_status;
        // Tests not_muted first because it has no entry in the hours table; a missing or unknown
        // status fails both tests and is rejected before the row changes.
        if (status !== 'not_muted' && !MUTE_HOURS[status]) return unprocessable('mute_status is not valid');
        const row = memberRow(ctx, d.id, user.id);
        row.muted = status !== 'not_muted';
        // Hours become milliseconds at 3,600,000 each: eight_hours adds 28,800,000, so muting at
        // 12:00 UTC ends at 20:00 UTC. Unmuting clears the time to null.
        row.mute_untill = row.muted ? new Date(Date.now() + MUTE_HOURS[status] * 3_600_000).toISOString() : null;
        return json({ mute_untill: row.mute_untill });
      }),
    );
    router.get(
      '/api/v2/discussion_settings',
      signedIn(ctx, () => json({ advanced_assignment: false })),
    );
    router.get(
      '/api/v2/discussions/:id/commands',
      own(ctx, () => json({ commands: ctx.state.table('commands') })),
    );

    // Members and member rows.
    router.get(
      '/api/v1/discussions/:id/members',
      own(ctx, (req, _user, d) => {
        const query = req.query.get('query');
        // Spreading each row into a new object keeps the attached user out of the stored table.
        // The name search needs that user, so it comes after the map.
        const rows = membersOf(ctx, d.id)
          .filter((row) => !row.removed)
          .map((row) => ({ ...row, user: publicUser(userById(ctx, row.user_id)) }))
          .filter((row) => matches(query, row.user.full_name));
        return paged('members', rows, req);
      }),
    );
    router.post(
      '/api/v1/discussions/:id/members',
      own(ctx, (req, _user, d) => {
        const invalid = requireFields(req.body, 'user_ids');
        if (invalid) return invalid;
        // Ids of unknown users are skipped without an error, and people who are already members
        // keep their row. Number() keeps the stored ids numeric.
        for (const id of req.body.user_ids) if (userById(ctx, id)) addMember(ctx, d.id, Number(id));
        broadcastMembersChanged(ctx, d);
        return json({});
      }),
    );
    router.delete(
      '/api/v1/discussions/:id/members/:userId',
      own(ctx, (req, _user, d) => {
        const row = memberRow(ctx, d.id, req.params['userId']);
        if (!row) return notFound();
        // The row came from this same table, so indexOf finds it. It has to go before the
        // broadcast, so that the count no longer includes the member and no update is sent to
        // them.
        ctx.state.table('user_discussions').splice(ctx.state.table('user_discussions').indexOf(row), 1);
        broadcastMembersChanged(ctx, d);
        return json({});
      }),
    );
    // Member rows in bulk: the app has no screen for these, so they only answer with the rows.
    router.get(
      '/api/v1/user_discussions',
      signedIn(ctx, (req, user) =>
        paged(
          'user_discussions',
          ctx.state.table('user_discussions').filter((row) => row.user_id === user.id),
          req,
        ),
      ),
    );
    router.patch(
      '/api/v1/user_discussions/bulk',
      signedIn(ctx, () => json({})),
    );
    router.post(
      '/api/v1/discussions/:id/user_discussions/bulk',
      own(ctx, (req, _user, d) => {
        const ids: unknown[] = req.body?.user_ids ?? [];
        if (!ids.length) return unprocessable("user_ids can't be blank");
        // Unknown users are dropped and existing members answer with their current row, so the
        // result can be shorter than the ids sent. No socket message goes out here, unlike in the
        // members route.
        return json({ user_discussions: ids.filter((id) => userById(ctx, id)).map((id) => addMember(ctx, d.id, Number(id))) });
      }),
    );
    router.post(
      '/api/v1/discussions/:id/user_discussions',
      own(ctx, (req, _user, d) => {
        // The id may come at the top level or inside user_discussion; the top-level one is
        // preferred.
        const userId = req.body?.user_id ?? req.body?.user_discussion?.user_id;
        return userById(ctx, userId) ? json(addMember(ctx, d.id, Number(userId))) : unprocessable('user_id is not a user');
      }),
    );
    router.patch(
      '/api/v1/discussions/:id/user_discussions',
      own(ctx, (_req, user, d) => json(memberRow(ctx, d.id, user.id))),
    );
    router.get(
      '/api/v1/discussions/:id/user_discussions',
      own(ctx, (req, _user, d) => paged('user_discussions', membersOf(ctx, d.id), req)),
    );
    router.get(
      '/api/v1/discussions/:id/user_discussions/:rowId',
      own(ctx, (_req, user, d) => json(memberRow(ctx, d.id, user.id))),
    );
    router.patch(
      '/api/v1/discussions/:id/user_discussions/:rowId',
      own(ctx, (req, _user, d) => {
        // Searches within this discussion's rows, so a row id that belongs to another discussion
        // gives 404.
        const row = membersOf(ctx, d.id).find((r) => String(r.id) === req.params['rowId']);
        if (!row) return notFound();
        // These two switches are the only fields a client can change here. A key that is absent
        // keeps its value, and other keys in the body are ignored.
        for (const key of ['send_out_of_office', 'send_auto_attendant']) {
          if (key in (req.body?.user_discussion ?? {})) row[key] = !!req.body.user_discussion[key];
        }
        return json(row);
      }),
    );

    // Recipients: users matching the query, without the ids left out, a page at a time; the matching lists on every page.
    router.get(
      '/api/v1/discussions/:id/recipients',
      signedIn(ctx, (req, user) => {
        const query = req.query.get('query');
        // Holds text ids because query parameters are text. The caller is added so that they are
        // not offered as a recipient to themselves.
        const skip = new Set([...req.query.getAll('participant_ids[]'), String(user.id)]);
        const users = ctx.state
          .table('users')
          .filter((u) => !skip.has(String(u.id)) && matches(query, u.full_name, u.email))
          .map(publicUser);
        // Only lists owned by the caller are offered. They are passed beside the paged users, so
        // paging does not cut them.
        const lists = ctx.state.table('distribution_lists').filter((l) => String(l.owner_id) === String(user.id) && matches(query, l.name));
        return paged('users', users, req, { distribution_lists: lists });
      }),
    );

    // Sums the caller's rows without the archived ones. From the seed, marking discussions 1 and 3
    // unread as user 1 gives 1, because 3 is archived for that user.
    router.get(
      '/api/v1/unread_messages_count',
      signedIn(ctx, (_req, user) =>
        json({
          unread_messages_count: ctx.state
            .table('user_discussions')
            .filter((row) => row.user_id === user.id && !row.archived)
            .reduce((sum, row) => sum + (row.unread_message_count ?? 0), 0),
        }),
      ),
    );
    // The count for one discussion ignores the archived flag, so an archived discussion can show a
    // count here that the total above leaves out.
    router.get(
      '/api/v1/unread_messages_count/:id',
      own(ctx, (_req, user, d) =>
        json({
          unread_messages_count: memberRow(ctx, d.id, user.id).unread_message_count ?? 0,
        }),
      ),
    );

    router.post(
      '/api/v1/discussions/:id/rejoin_requests',
      own(ctx, () => json({})),
    );
    // Both favorites routes answer with an empty object and change no state; the favorited flag is
    // set by the favorite and unfavorite actions above.
    router.post(
      '/api/v1/favorites',
      signedIn(ctx, () => json({})),
    );
    router.delete(
      '/api/v1/favorites',
      signedIn(ctx, () => json({})),
    );
    // The list is fixed and empty, but the membership check still applies, so a discussion that is
    // not the caller's gives 404.
    router.get(
      '/api/v1/physician_orders/discussions/:id',
      own(ctx, () => json({ orders: [] })),
    );
  },
};
