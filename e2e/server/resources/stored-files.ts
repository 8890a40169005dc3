import { signedIn, type ResourceModule } from '../context';
import { notFound } from '../http-router';
import { makePdf } from '../pdf';

// A 1x1 PNG: enough for an image to load.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * The bytes behind `file_url` addresses. Like the real storage, it wants the bare token of the
 * file's owner in "Authorization" (no scheme word).
 */
export const storedFiles: ResourceModule = {
  register(ctx) {
    ctx.router.get('/files/:name', (req) => {
      const file = ctx.state.table('user_files').find((f) => f.file_identifier === req.params['name']);
      const owner = file && ctx.state.table('users').find((u) => u.id === file.owner_id);
      if (!file || !owner || req.headers['authorization'] !== owner.token) return notFound();
      const bytes =
        file.mime_type === 'application/pdf'
          ? makePdf(file.pages ?? 2, file.filename)
          : file.mime_type.startsWith('image/')
            ? PNG
            : Buffer.from(`${file.filename}\n`);
      return { status: 200, raw: bytes, headers: { 'Content-Type': file.mime_type } };
    });
    // Thumbnails of message pictures, for any signed-in member (the app sends its usual bearer token).
    ctx.router.get(
      '/thumbnails/:attachmentId',
      signedIn(ctx, (req) => {
        const attachment = ctx.state
          .table('messages')
          .flatMap((m) => m.attachments ?? [])
          .find((a: any) => String(a.id) === req.params['attachmentId']);
        return attachment?.image ? { status: 200, raw: PNG, headers: { 'Content-Type': 'image/png' } } : notFound();
      }),
    );
  },
};
