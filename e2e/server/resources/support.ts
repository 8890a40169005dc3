/*
 * Stores support tickets and diagnostics in memory and answers a plain status check. Both ticket
 * routes append to the same `tickets` table, but their rows differ: only the signed-in order
 * request records a `user_id`. Input is checked before a row is added, so a refused request leaves
 * the tables unchanged.
 */
import { signedIn, type ResourceModule } from '../context';
import { json, unprocessable } from '../http-router';
import { isoNow, requireFields } from './records';

export const support: ResourceModule = {
  register(ctx) {
    const { router } = ctx;
    // The support form also opens while signed out.
    router.post('/api/v1/support/tickets', (req) => {
      const invalid = requireFields(req.body?.ticket, 'subject', 'contents', 'email');
      if (invalid) return invalid;
      // The order of the spread matters: an `id` in the ticket replaces the generated one, while
      // `created_at` is set last and wins.
      const ticket = { id: ctx.state.nextId(), ...req.body.ticket, created_at: isoNow() };
      ctx.state.table('tickets').push(ticket);
      return json(ticket);
    });
    router.post(
      '/api/v1/support/tickets/request_order_module',
      signedIn(ctx, (req, user) => {
        const { nursing_homes = [], pharmacies = [] } = req.body?.ticket ?? {};
        // One filled list is enough: a single pharmacy with no nursing homes passes.
        if (!nursing_homes.length && !pharmacies.length) return unprocessable('name at least one nursing home or pharmacy');
        const ticket = { id: ctx.state.nextId(), user_id: user.id, nursing_homes, pharmacies, created_at: isoNow() };
        ctx.state.table('tickets').push(ticket);
        return json(ticket);
      }),
    );
    router.post(
      '/api/v1/diagnostics',
      signedIn(ctx, (req) => {
        const invalid = requireFields(req.body?.diagnostic, 'message');
        if (invalid) return invalid;
        ctx.state.table('diagnostics').push({ id: ctx.state.nextId(), ...req.body.diagnostic });
        return json({});
      }),
    );
    router.get('/api/status', () => json({ status: 'ok' }));
  },
};
