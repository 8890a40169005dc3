/*
 * Keeps a signed-in user's unsent posts in the `drafts` table and turns one into a real post on
 * request. Writes go through draftFields, which takes JSON and multipart bodies alike, then
 * through attach, which adds uploaded names to the stored row. Answers go through shown, which
 * expands ids into records on a copy, so the table keeps bare ids. Routes with a draft id share
 * one owner check. Sending merges the last edits, posts through createDiscussion or postMessage,
 * and removes the draft only after that.
 */
import { signedIn, type ResourceModule, type StandInContext } from '../context';
import { json, notFound, unprocessable, type StandInRequest } from '../http-router';
import { createDiscussion, memberRow } from './discussions';
import { postMessage } from './messages';
import { byId, isoNow, jsonField, multipartOf, paged, publicUser, removeById, userById } from './records';

/** The `draft` of a JSON or multipart write: JSON text or an object; undefined when it is neither. */
function draftFields(req: StandInRequest): { fields: any; files: string[] } | undefined {
  const multipart = Array.isArray(req.body);
  const source = multipart ? multipartOf(req) : { fields: req.body ?? {}, files: [] };
  const raw = source.fields['draft'];
  // A write without `draft` counts as an empty change, so an upload carrying nothing but files
  // still passes.
  const fields = raw === undefined ? {} : typeof raw === 'string' ? jsonField(raw) : raw;
  if (fields === undefined || typeof fields !== 'object') return undefined;
  return { fields, files: source.files.map((f: any) => f.filename) };
}

/**
 * Appends to `attachments`, which must already be an array. A file named `care plan.pdf` gets the
 * url `/files/care%20plan.pdf`.
 */
function attach(ctx: StandInContext, draft: any, files: string[]): void {
  for (const filename of files) {
    draft.attachments.push({
      id: ctx.state.nextId(),
      filename,
      url: `/files/${encodeURIComponent(filename)}`,
      content_type: 'application/octet-stream',
      image: false,
    });
  }
}

/**
 * A draft as the server answers it: its kind as `type`, its recipients (kept as ids) as people (a guest as `{ id }`),
 * its secure files and forms as records.
 */
function shown(ctx: StandInContext, draft: any): any {
  // Objects pass through untouched; only bare ids are looked up.
  const person = (entry: any) => {
    if (entry && typeof entry === 'object') return entry;
    const user = userById(ctx, entry);
    return user ? publicUser(user) : { id: entry };
  };
  // Ids without a matching row are dropped, and a value that is not an array gives an empty list.
  const records = (table: string, ids: unknown) =>
    (Array.isArray(ids) ? ids : []).map((id) => byId(ctx.state.table(table), id)).filter((row) => row !== undefined);
  // The expanded values follow the spread, so they replace the stored ids in the answer but not in
  // the table.
  return {
    ...draft,
    type: draft.draft_type,
    recipients: (draft.recipients ?? []).map(person),
    user_files: records('user_files', draft.user_file_ids),
    forms: records('forms', draft.form_ids),
  };
}

export const drafts: ResourceModule = {
  register(ctx) {
    const { router } = ctx;
    const table = () => ctx.state.table('drafts');
    const mine = (handler: (req: StandInRequest, user: any, draft: any) => any) =>
      signedIn(ctx, (req, user) => {
        // Another owner's draft gets the same answer as one that does not exist.
        const draft = byId(table(), req.params['id']);
        return draft && draft.owner_id === user.id ? handler(req, user, draft) : notFound();
      });

    router.get(
      '/api/v1/drafts',
      signedIn(ctx, (req, user) =>
        paged(
          'drafts',
          table()
            .filter((d) => d.owner_id === user.id)
            .map((d) => shown(ctx, d)),
          req,
        ),
      ),
    );

    router.post(
      '/api/v1/drafts',
      signedIn(ctx, (req, user) => {
        const body = draftFields(req);
        if (!body) return unprocessable('draft is not valid');
        // Spread order decides who wins: a sent `draft_type` replaces the default above it, while
        // a sent `id` or `owner_id` loses to the values below it.
        const draft = {
          draft_type: 'Draft::Discussion',
          emergent: 0,
          alert: false,
          scheduled_at: null,
          ...body.fields,
          id: ctx.state.nextId(),
          owner_id: user.id,
          attachments: [],
          created_at: isoNow(),
        };
        attach(ctx, draft, body.files);
        table().push(draft);
        return json(shown(ctx, draft));
      }),
    );

    const update = mine((req, _user, draft) => {
      const body = draftFields(req);
      if (!body) return unprocessable('draft is not valid');
      // Fields the client left out keep their stored values, and uploaded files join those already
      // attached.
      Object.assign(draft, body.fields);
      attach(ctx, draft, body.files);
      return json(shown(ctx, draft));
    });
    router.patch('/api/v1/drafts/:id', update);
    router.post('/api/v1/drafts/:id/upload', update);
    router.post(
      '/api/v1/drafts/:id/attachments',
      mine((req, _user, draft) => {
        const { files } = multipartOf(req);
        if (!files.length) return unprocessable('no attachments');
        attach(
          ctx,
          draft,
          files.map((f) => f.filename),
        );
        return json(shown(ctx, draft));
      }),
    );
    router.delete(
      '/api/v1/drafts/:id/attachments/:attachmentId',
      mine((req, _user, draft) => {
        // A falsy result means no attachment had that id, so the draft is unchanged.
        if (!removeById(draft.attachments, req.params['attachmentId'])) return notFound();
        return json(shown(ctx, draft));
      }),
    );
    router.get(
      '/api/v1/drafts/:id',
      mine((_req, _user, draft) => json(shown(ctx, draft))),
    );
    router.delete(
      '/api/v1/drafts/:id',
      mine((_req, _user, draft) => {
        removeById(table(), draft.id);
        return json({});
      }),
    );

    // Sending turns the draft into a discussion or a message and removes it.
    router.post(
      '/api/v1/drafts/:id/send',
      mine((req, user, draft) => {
        const body = draftFields(req);
        if (!body) return unprocessable('draft is not valid');
        // Merged before the checks below, so they see the final values; after a refusal the draft
        // stays stored with these edits.
        Object.assign(draft, body.fields);
        let discussionId = draft.discussion_id;
        if (draft.draft_type === 'Draft::Message') {
          const discussion = byId(ctx.state.table('discussions'), discussionId);
          // The discussion must exist and have the sender as a member before anything is posted.
          if (!discussion || !memberRow(ctx, discussion.id, user.id)) return unprocessable('discussion not found');
          postMessage(ctx, discussion, user, draft, body.files);
        } else {
          if (!draft.subject || !draft.recipients?.length) return unprocessable(["subject can't be blank", "recipients can't be blank"]);
          // The draft's recipients become the new discussion's `user_ids`, and its body is then
          // posted as a message there.
          const discussion = createDiscussion(ctx, { ...draft, user_ids: draft.recipients }, user);
          postMessage(ctx, discussion, user, draft, body.files);
          discussionId = discussion.id;
        }
        // The refusals above return before this, so a failed send keeps its draft. The local
        // object still serves the answer after its row is gone.
        removeById(table(), draft.id);
        return json({ ...shown(ctx, draft), discussion_id: discussionId });
      }),
    );
  },
};
