/*
 * Stores discussion messages and answers for posting, editing, pinning, reactions and canned
 * replies. Both posting routes, and other modules, go through postMessage, which keeps the
 * discussion row, the unread counts and the posted-message hooks in step with the `messages`
 * table. Answers are built by messageView on a copy, so author names are looked up rather than
 * stored. Routes under a discussion or a message first check membership. Edits, reactions and
 * finished thumbnails are broadcast to the discussion's channel after the stored row has changed.
 */
import { signedIn, type ResourceModule, type StandInContext } from '../context';
import { json, notFound, unprocessable, type StandInRequest } from '../http-router';
import { memberRow } from './discussions';
import { byId, isoNow, jsonField, matches, multipartOf, paged, userById } from './records';

/**
 * Seeding draws ids in this order, so moving a row changes the id it gets.
 */
const DEMO_MESSAGES: [discussionId: number, authorId: number, body: string, at: string][] = [
  [1, 2, 'Room 4 needs a blood pressure check at 22:00.', '2026-12-24T21:00:00.000Z'],
  [1, 3, 'Noted, I will take it.', '2026-12-24T21:20:00.000Z'],
  [1, 1, 'Thanks both, handover notes are in the chart.', '2026-12-24T21:40:00.000Z'],
  [2, 2, 'Dressing changed this morning, healing well.', '2026-12-23T15:05:00.000Z'],
  [3, 3, 'Refill for Mr. Stone was sent to the pharmacy.', '2026-12-20T09:30:00.000Z'],
];

/** Called with every message posted through the API, after it is stored (socket broadcasts hook in here). */
export const messagePostedHooks: ((ctx: StandInContext, message: any) => void)[] = [];

/** A message as the API answers it: the stored record with its author's name and picture. */
export function messageView(ctx: StandInContext, message: any): any {
  // An author that cannot be found gives an empty name instead of an error. The copy is shallow:
  // its lists are the stored message's own arrays.
  const author = userById(ctx, message.author_id);
  return { ...message, author_name: author?.full_name ?? '', author_avatar: null, author_company: author?.company ?? null };
}

/**
 * `at` defaults to the moment of the call; seeding passes fixed times instead. The body `Hi` gives
 * `<p>Hi</p>`, and an empty body gives empty HTML rather than an empty paragraph.
 */
function newMessage(ctx: StandInContext, discussionId: number, authorId: number, body: string, at = isoNow()): any {
  return {
    id: ctx.state.nextId(),
    type: 'Message',
    discussion_id: discussionId,
    author_id: authorId,
    body,
    body_html: body ? `<p>${body}</p>` : '',
    date_created: at,
    emergent: 0,
    parent: null,
    attachments: [],
    reactions: [],
    edits: [],
    additions: [],
    delivered: true,
  };
}

/** Stores a message, updates the discussion and the other members' unread counts, then runs the hooks. */
export function postMessage(ctx: StandInContext, discussion: any, user: any, fields: any, fileNames: string[] = []): any {
  const message = newMessage(ctx, discussion.id, user.id, String(fields.body ?? ''));
  // Reduces any truthy value to 1, so the stored flag is 1 or 0.
  message.emergent = fields.emergent ? 1 : 0;
  // Kept on the row so that storedByPendingId can recognise a repeated send.
  message.pending_id = fields.pending_id;
  if (fields.meeting) message.meeting = fields.meeting;
  const parent = fields.parent_id ? byId(ctx.state.table('messages'), fields.parent_id) : undefined;
  // Copies the quoted text as it is now, so a later edit of the parent does not change the quote.
  // An unknown `parent_id` leaves `parent` null.
  if (parent) message.parent = { id: parent.id, author_name: messageView(ctx, parent).author_name, body: parent.body };
  message.attachments = fileNames.map((filename) => ({
    id: ctx.state.nextId(),
    message_id: message.id,
    filename,
    url: `/files/${encodeURIComponent(filename)}`,
    content_type: isPicture(filename) ? 'image/png' : 'application/octet-stream',
    image: isPicture(filename),
    // Pictures get their thumbnail a moment after the upload, as on the real server.
    image_processing: isPicture(filename),
    thumbnail_url: null,
  }));
  // Stored before the hooks run, so a hook that reads the table finds the message.
  ctx.state.table('messages').push(message);
  discussion.last_posted = message.date_created;
  discussion.excerpt = message.body_html;
  discussion.version += 1;
  for (const row of ctx.state.table('user_discussions')) {
    // The sender's own row is skipped: in a discussion of three, one post raises two counts by 1.
    if (String(row.discussion_id) === String(discussion.id) && row.user_id !== user.id) row.unread_message_count += 1;
  }
  const view = messageView(ctx, message);
  // Hooks run in the order they were added and get the view with author details, not the stored
  // row. They run inside the request, so one that throws stops the post from being answered
  // normally.
  for (const hook of messagePostedHooks) hook(ctx, view);
  return view;
}

/**
 * Goes by the file extension alone, in either case: `scan.JPG` is a picture, `scan.pdf` is not.
 */
const isPicture = (filename: string) => /\.(png|jpe?g|gif)$/i.test(filename);

/** After the answer, each uploaded picture's thumbnail is ready and the discussion's members are told. */
function finishPictures(ctx: StandInContext, message: any, apiOrigin: string): void {
  // Waits until the current handler has returned, so the caller first gets the attachments as
  // still processing.
  setImmediate(() => {
    // Looked up again because the caller passes a view; if the row is gone, the loop has nothing
    // to do.
    const stored = byId(ctx.state.table('messages'), message.id);
    for (const attachment of stored?.attachments ?? []) {
      if (!attachment.image_processing) continue;
      Object.assign(attachment, { image_processing: false, thumbnail_url: `${apiOrigin}/thumbnails/${attachment.id}` });
      const update = {
        action: 'update_attachment',
        id: attachment.id,
        message_id: stored.id,
        image_processing: false,
        thumbnail_url: attachment.thumbnail_url,
      };
      ctx.cable.broadcast('DiscussionChannel', update, { discussion_id: stored.discussion_id });
    }
  });
}

/** The own message of this discussion already stored under a client's `pending_id`. */
function storedByPendingId(ctx: StandInContext, discussion: any, user: any, pendingId: unknown): any {
  // Without this guard a missing id would equal the undefined `pending_id` of ordinary messages
  // and return an unrelated one.
  if (typeof pendingId !== 'string' || !pendingId) return undefined;
  return ctx.state
    .table('messages')
    .find((m) => m.pending_id === pendingId && String(m.discussion_id) === String(discussion.id) && m.author_id === user.id);
}

/**
 * Spaces alone count as empty, but a file, a library file id or a form id makes a message without
 * text acceptable.
 */
const isEmpty = (fields: any, fileCount: number) =>
  !String(fields.body ?? '').trim() && !fileCount && !fields.user_file_ids?.length && !fields.form_ids?.length;

/** Handlers of a discussion the signed-in user belongs to; 404 otherwise. */
function member(ctx: StandInContext, handler: (req: StandInRequest, user: any, discussion: any) => any) {
  return signedIn(ctx, (req, user) => {
    const discussion = byId(ctx.state.table('discussions'), req.params['id']);
    // A missing discussion and one the user is not in give the same answer. Handlers can therefore
    // rely on a member row existing.
    if (!discussion || !memberRow(ctx, discussion.id, user.id)) return notFound();
    return handler(req, user, discussion);
  });
}

export const messages: ResourceModule = {
  seed(ctx) {
    for (const [discussionId, authorId, body, at] of DEMO_MESSAGES) {
      // Pushed directly rather than through postMessage, so demo messages raise no unread counts
      // or versions and run no hooks.
      ctx.state.table('messages').push(newMessage(ctx, discussionId, authorId, body, at));
    }
    ctx.state
      .table('canned_responses')
      .push(
        { id: 1, title: 'Thanks', text: '<p>Thank you, I will follow up shortly.</p>' },
        { id: 2, title: 'On my way', text: '<p>On my way to the unit now.</p>' },
      );
  },

  register(ctx) {
    const { router } = ctx;
    const table = () => ctx.state.table('messages');

    router.get(
      '/api/v2/discussions/:id/messages',
      member(ctx, (req, user, d) => {
        // A missing or unreadable filter counts as no filter.
        const filters = jsonField(req.query.get('filters') ?? undefined) ?? {};
        // The filter makes a new array, so sorting leaves the table's order alone. The dates are
        // ISO text in one format, so comparing them as text orders them by time.
        let rows = table()
          .filter((m) => String(m.discussion_id) === String(d.id))
          .sort((a, b) => String(b.date_created).localeCompare(String(a.date_created)));
        // A jump to a message starts the newest-first page at it.
        const start = rows.findIndex((m) => String(m.id) === String(filters.start_from_message));
        // With ids 9, 8, 7, 6 and a start at 7, the index is 2 and the page begins 7, 6. An index
        // of -1 (not found) or 0 keeps the full list.
        if (start > 0) rows = rows.slice(start);
        // Fetching messages is what marks the discussion read for this user, whichever page is
        // asked for.
        memberRow(ctx, d.id, user.id).unread_message_count = 0;
        return paged(
          'messages',
          rows.map((m) => messageView(ctx, m)),
          req,
        );
      }),
    );

    router.post(
      '/api/v2/discussions/:id/messages',
      member(ctx, (req, user, d) => {
        // A retry of a send whose answer was lost gets the message stored the first time: no second copy.
        const known = storedByPendingId(ctx, d, user, req.body?.pending_id);
        // Returned before any posting, so a retry does not raise unread counts or run the hooks
        // again.
        if (known) return json(messageView(ctx, known));
        if (isEmpty(req.body ?? {}, 0)) return unprocessable("body can't be blank");
        return json(postMessage(ctx, d, user, req.body));
      }),
    );

    router.post(
      '/api/v2/discussions/:id/messages/upload',
      member(ctx, (req, user, d) => {
        const { fields, files } = multipartOf(req);
        // The message travels as JSON text in the `message` part, next to the files.
        const body = jsonField(fields['message']);
        if (body === undefined) return unprocessable('message is not JSON');
        if (isEmpty(body, files.length)) return unprocessable("body can't be blank");
        const message = postMessage(
          ctx,
          d,
          user,
          body,
          files.map((f) => f.filename),
        );
        // Uses the host the client called, so thumbnail urls point back to the address it already
        // reaches.
        finishPictures(ctx, message, `http://${req.headers.host}`);
        return json(message);
      }),
    );

    router.patch(
      '/api/v2/discussions/:id/messages/:messageId',
      member(ctx, (req, user, d) => {
        // The message must also belong to the discussion in the path, since membership was checked
        // for that one.
        const message = table().find((m) => String(m.id) === req.params['messageId'] && String(m.discussion_id) === String(d.id));
        if (!message) return notFound();
        if (message.author_id !== user.id) return unprocessable('only the author can edit a message');
        if (!String(req.body?.body ?? '').trim()) return unprocessable("body can't be blank");
        // Saves the old text before the next line overwrites it: editing `A` to `B` leaves `A` in
        // `edits` and `B` as the body.
        message.edits.push({ text: message.body, created_at: isoNow() });
        message.body = req.body.body;
        message.body_html = `<p>${req.body.body}</p>`;
        const view = messageView(ctx, message);
        ctx.cable.broadcast('DiscussionChannel', { action: 'update_message', ...view }, { discussion_id: d.id });
        return json(view);
      }),
    );

    router.get(
      '/api/v1/discussions/:id/pinned_messages',
      member(ctx, (_req, _user, d) => {
        const pinned = d.pinned_message_id ? byId(table(), d.pinned_message_id) : undefined;
        return pinned ? json(messageView(ctx, pinned)) : notFound();
      }),
    );
    router.patch(
      '/api/v1/discussions/:id/pinned_messages',
      member(ctx, (req, _user, d) => {
        const id = req.body?.pinned_message_id;
        // Null is accepted and clears the pin; another value must be the id of a stored message.
        if (id !== null && !byId(table(), id)) return unprocessable('pinned_message_id is not a message');
        d.pinned_message_id = id;
        d.version += 1;
        return json({});
      }),
    );

    // Reactions on messages of the user's discussions; every member with the discussion open sees them.
    const broadcastReaction = (action: string, message: any, reaction: any) => {
      // The `read` flag is for the message's author, so it is left out of what the other members
      // receive.
      const { read: _read, ...fields } = reaction;
      ctx.cable.broadcast('DiscussionChannel', { action, ...fields }, { discussion_id: message.discussion_id });
    };
    // Here `:id` is a message, so membership is checked through the discussion that message
    // belongs to.
    const reactable = (handler: (req: StandInRequest, user: any, message: any) => any) =>
      signedIn(ctx, (req, user) => {
        const message = byId(table(), req.params['id']);
        if (!message || !memberRow(ctx, message.discussion_id, user.id)) return notFound();
        return handler(req, user, message);
      });
    router.post(
      '/api/v1/messages/:id/reactions',
      reactable((req, user, message) => {
        const emoji = req.body?.reaction?.emoji;
        if (!emoji) return unprocessable("emoji can't be blank");
        const reaction = {
          id: ctx.state.nextId(),
          emoji,
          user_id: user.id,
          message_id: message.id,
          by: user.full_name,
          created_at: isoNow(),
          read: false,
        };
        // Builds a new array instead of pushing, so views made earlier keep the list they were
        // given.
        message.reactions = [...message.reactions, reaction];
        broadcastReaction('create_message_reaction', message, reaction);
        return json(reaction);
      }),
    );
    router.delete(
      '/api/v1/messages/:id/reactions/:reactionId',
      reactable((req, user, message) => {
        // Users can remove only their own reactions; another member's answers as not found.
        const reaction = message.reactions.find((r: any) => String(r.id) === req.params['reactionId'] && r.user_id === user.id);
        if (!reaction) return notFound();
        message.reactions = message.reactions.filter((r: any) => r !== reaction);
        broadcastReaction('delete_message_reaction', message, reaction);
        return json({});
      }),
    );
    // Reactions by others to messages this user wrote; the user's own are left out. The result
    // holds the stored reaction objects, so setting `read` on one is a lasting change.
    const reactionsToMe = (user: any) =>
      table()
        .filter((m) => m.author_id === user.id)
        .flatMap((m) => m.reactions.filter((r: any) => r.user_id !== user.id));
    router.get(
      '/api/v1/reactions',
      signedIn(ctx, (req, user) => paged('reactions', reactionsToMe(user), req)),
    );
    router.put(
      '/api/v1/reactions/read_all',
      signedIn(ctx, (_req, user) => {
        for (const r of reactionsToMe(user)) r.read = true;
        return json({});
      }),
    );
    router.patch(
      '/api/v1/reactions/:id',
      signedIn(ctx, (req, user) => {
        // Searching only this list means that just the message's author can change a reaction's
        // `read` flag.
        const reaction = reactionsToMe(user).find((r) => String(r.id) === req.params['id']);
        if (!reaction) return notFound();
        // A request without `read` sets it to false.
        Object.assign(reaction, { read: !!req.body?.read });
        return json(reaction);
      }),
    );
    router.get(
      '/api/v1/unread_reactions_count',
      signedIn(ctx, (_req, user) =>
        json({
          unread_reactions_count: reactionsToMe(user).filter((r) => !r.read).length,
        }),
      ),
    );

    router.post(
      '/api/v1/additions/:id/actions',
      signedIn(ctx, (req) => {
        // Finds the message holding the addition, then only checks that the action has a name;
        // nothing is stored.
        const owner = table().find((m) => m.additions.some((a: any) => String(a.id) === req.params['id']));
        if (!owner) return notFound();
        return req.body?.name ? json({}) : unprocessable("name can't be blank");
      }),
    );

    router.get(
      '/api/v1/canned_responses',
      signedIn(ctx, (req) => {
        const rows = ctx.state.table('canned_responses').filter((r) => matches(req.query.get('query'), r.title));
        return paged('canned_responses', rows, req);
      }),
    );
  },
};
