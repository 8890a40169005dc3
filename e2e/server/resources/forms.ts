/*
 * Serves a list of forms and records each sending of one to outside receivers. Forms are seeded
 * and only read here; a send is checked against them, stored in `external_sends` and listed back
 * to the user it belongs to.
 */
import { signedIn, type ResourceModule } from '../context';
import { json, notFound, unprocessable } from '../http-router';
import { byId, isoNow, matches, paged } from './records';

/**
 * Accepts an e-mail address or exactly ten digits: `5551234567` passes, `555-123-4567` does not.
 */
const RECEIVER = /^([^\s@]+@[^\s@]+\.[a-z]{2,}|[0-9]{10})$/i;

export const forms: ResourceModule = {
  seed(ctx) {
    ctx.state
      .table('forms')
      .push(
        { id: 1, title: 'Patient intake', url: 'http://localhost:3002/forms/1' },
        { id: 2, title: 'Medication consent', url: 'http://localhost:3002/forms/2' },
      );
  },

  register(ctx) {
    const { router } = ctx;
    router.get(
      '/api/v2/users/forms',
      signedIn(ctx, (req) => {
        const rows = ctx.state.table('forms').filter((f) => matches(req.query.get('query'), f.title));
        const answer = paged('forms', rows, req);
        // `count` covers all matching rows, not just the page: with 30 matches it is 30 however
        // few the page holds.
        return json({ forms: (answer.body as any).forms, meta: { count: rows.length } });
      }),
    );
    router.get(
      '/api/v2/users/forms/:id',
      signedIn(ctx, (req) => {
        const form = byId(ctx.state.table('forms'), req.params['id']);
        return form ? json(form) : notFound();
      }),
    );
    router.post(
      '/api/v1/external_sends',
      signedIn(ctx, (req, user) => {
        const send = req.body?.external_send ?? {};
        // Both checks run before answering, so the client gets the form and receiver errors
        // together.
        const errors: string[] = [];
        if (!byId(ctx.state.table('forms'), send.form_id)) errors.push('form_id is not a form');
        // An empty list is refused, and one bad receiver refuses the whole send.
        if (!Array.isArray(send.receivers) || !send.receivers.length || !send.receivers.every((r: unknown) => RECEIVER.test(String(r)))) {
          errors.push('receivers must be e-mail addresses or 10-digit numbers');
        }
        if (errors.length) return unprocessable(errors);
        const record = { id: ctx.state.nextId(), user_id: user.id, ...send, created_at: isoNow() };
        ctx.state.table('external_sends').push(record);
        return json(record);
      }),
    );
    router.get(
      '/api/v1/external_sends',
      signedIn(ctx, (req, user) =>
        paged(
          'external_sends',
          ctx.state.table('external_sends').filter((s) => s.user_id === user.id),
          req,
        ),
      ),
    );
  },
};
