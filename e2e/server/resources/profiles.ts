import { signedIn, type ResourceModule, type StandInContext } from '../context';
import { json, notFound } from '../http-router';
import { currentUserRecord } from './users';

/** Fields a profile update may not change. */
const FIXED = new Set(['id', 'token', 'password', 'username']);

export const profiles: ResourceModule = {
  register(ctx: StandInContext) {
    ctx.router.get(
      '/api/v1/profiles/me',
      signedIn(ctx, (_req, user) => json(currentUserRecord(user))),
    );

    ctx.router.patch(
      '/api/v1/profiles/:id',
      signedIn(ctx, (req, user) => {
        // A client that has no id at hand sends "null"; that updates the signed-in user's own profile.
        if (req.params['id'] !== 'null' && String(user.id) !== req.params['id']) return notFound();
        const changes = req.body?.profile ?? {};
        // A new address is unconfirmed until its confirmation link is followed.
        if (typeof changes.email === 'string' && changes.email !== user.email) user.email_confirmed = false;
        for (const [key, value] of Object.entries(changes)) {
          if (!FIXED.has(key)) user[key] = value;
        }
        return json(currentUserRecord(user));
      }),
    );
  },
};
