/*
 * Keeps each user's personal file library in the `user_files` table as records only, without
 * storing contents. New rows come from addFile, whether seeded, copied from a message attachment
 * or uploaded in bulk. Reads, renames and deletions start from the rows the signed-in user owns,
 * so other users' files answer as not found.
 */
import { signedIn, type ResourceModule, type StandInContext } from '../context';
import { json, notFound, unprocessable } from '../http-router';
import { byId, isoNow, matches, multipartOf, paged, removeById, requireFields } from './records';

/**
 * Keys are the accepted values of the `type` query, and an unlisted value is refused. `image/png`
 * passes `all` and `image` but not `audio`.
 */
const KINDS: Record<string, (mime: string) => boolean> = {
  all: () => true,
  image: (mime) => mime.startsWith('image/'),
  audio: (mime) => mime.startsWith('audio/'),
};

/**
 * The name is also used for `file_identifier` and the url; a later rename changes `filename`
 * alone, so those two keep the original name.
 */
function addFile(ctx: StandInContext, ownerId: number, filename: string, mimeType: string): any {
  const file = {
    id: ctx.state.nextId(),
    owner_id: ownerId,
    filename,
    file_identifier: filename,
    file_url: `http://localhost:3000/files/${encodeURIComponent(filename)}`,
    mime_type: mimeType,
    created_at: isoNow(),
  };
  ctx.state.table('user_files').push(file);
  return file;
}

export const files: ResourceModule = {
  seed(ctx) {
    addFile(ctx, 1, 'care-plan.pdf', 'application/pdf');
    addFile(ctx, 1, 'wound-photo.png', 'image/png');
  },

  register(ctx) {
    const { router } = ctx;
    const table = () => ctx.state.table('user_files');
    // Gives a new array holding the stored row objects: editing a found row edits the table, but
    // removing from this array would not.
    const mine = (userId: number) => table().filter((f) => f.owner_id === userId);

    router.get(
      '/api/v1/user_files',
      signedIn(ctx, (req, user) => {
        const kind = KINDS[req.query.get('type') ?? 'all'];
        if (!kind) return unprocessable('type must be all, image or audio');
        const rows = mine(user.id).filter((f) => kind(f.mime_type) && matches(req.query.get('query'), f.filename));
        return paged('user_files', rows, req);
      }),
    );
    router.post(
      '/api/v1/user_files',
      signedIn(ctx, (req, user) => {
        const invalid = requireFields(req.body?.user_file, 'from_attachment');
        if (invalid) return invalid;
        // Ids are compared as text, so 12 and "12" find the same attachment. The copy takes its
        // name and type but gets an id of its own.
        const attachment = ctx.state
          .table('messages')
          .flatMap((m) => m.attachments)
          .find((a: any) => String(a.id) === String(req.body.user_file.from_attachment));
        if (!attachment) return notFound();
        return json(addFile(ctx, user.id, attachment.filename, attachment.content_type));
      }),
    );
    router.post(
      '/api/v1/user_files/bulk',
      signedIn(ctx, (req, user) => {
        const { files: parts } = multipartOf(req);
        // Parts under other field names are ignored, and a request left with none is refused.
        const uploads = parts.filter((part) => part.name === 'files[]');
        if (!uploads.length) return unprocessable('files[] is required');
        return json({
          user_files: uploads.map((part) => addFile(ctx, user.id, part.filename || 'file', part.contentType ?? 'application/octet-stream')),
        });
      }),
    );
    router.get(
      '/api/v1/user_files/:id',
      signedIn(ctx, (req, user) => {
        const file = byId(mine(user.id), req.params['id']);
        return file ? json(file) : notFound();
      }),
    );
    router.patch(
      '/api/v1/user_files/:id',
      signedIn(ctx, (req, user) => {
        const file = byId(mine(user.id), req.params['id']);
        if (!file) return notFound();
        const invalid = requireFields(req.body?.user_file, 'filename');
        if (invalid) return invalid;
        file.filename = req.body.user_file.filename;
        return json(file);
      }),
    );
    router.delete(
      '/api/v1/user_files/:id',
      signedIn(ctx, (req, user) => {
        const file = byId(mine(user.id), req.params['id']);
        // Ownership is checked on the filtered rows, then the row is removed from the full table.
        return file && removeById(table(), file.id) ? json({}) : notFound();
      }),
    );
    router.delete(
      '/api/v1/user_files',
      signedIn(ctx, (_req, user) => {
        // The loop runs over its own filtered array, so removing rows from the table does not make
        // it skip any.
        for (const file of mine(user.id)) removeById(table(), file.id);
        return json({});
      }),
    );
  },
};
