import { signedIn, type ResourceModule, type StandInContext } from '../context';
import { json, unprocessable, type StandInAnswer, type StandInRequest } from '../http-router';
import { currentUserRecord } from './users';

export const INVALID_SIGN_IN = 'Invalid email or password.';

/**
 * A check a sign-in with the right password still has to pass (a second step, say): it answers
 * in place of the session, or gives null to let the sign-in go on. Later checks are pushed here.
 */
export type SignInCheck = (ctx: StandInContext, user: any, req: StandInRequest) => StandInAnswer | null;
export const signInChecks: SignInCheck[] = [];

function findAccount(ctx: StandInContext, login: unknown): any | null {
  const name = String(login ?? '')
    .trim()
    .toLowerCase();
  if (!name) return null;
  return ctx.state.table('users').find((u) => u.email?.toLowerCase() === name || u.username?.toLowerCase() === name) ?? null;
}

/** A new token for a user; with `keepOld` the old one stays valid (a refresh), else every earlier one ends. */
function rotateToken(ctx: StandInContext, user: any, keepOld: boolean): string {
  user.previous_tokens = keepOld ? [...(user.previous_tokens ?? []), user.token] : [];
  // Keeps "/", "+" and "=" in it, which the socket sub-protocol has to carry.
  user.token = `token-${user.username ?? user.id}-${ctx.state.nextId()}/r+=`;
  return user.token;
}

export const sessions: ResourceModule = {
  register(ctx: StandInContext) {
    ctx.router.post('/api/v1/sessions', (req) => {
      const { email, password } = req.body?.user ?? {};
      const user = findAccount(ctx, email);
      if (!user || user.password !== password) return unprocessable(INVALID_SIGN_IN);
      for (const check of signInChecks) {
        const answer = check(ctx, user, req);
        if (answer) return answer;
      }
      return json(currentUserRecord(user));
    });

    ctx.router.patch(
      '/api/v1/sessions',
      signedIn(ctx, () => json({})),
    );

    ctx.router.delete(
      '/api/v1/sessions',
      signedIn(ctx, (_req, user) => {
        rotateToken(ctx, user, false);
        return { status: 204 };
      }),
    );

    // A server that ends the old token as soon as the refresh arrives: control row
    // `refresh_tokens` {ends_old_token: true, answer_after_ms} in the `stand_in_options` table.
    ctx.router.post(
      '/api/v1/refresh_tokens',
      signedIn(ctx, async (_req, user) => {
        const option = ctx.state.table('stand_in_options').find((o) => o.name === 'refresh_tokens');
        const token = rotateToken(ctx, user, !option?.ends_old_token);
        if (option?.answer_after_ms) await new Promise((resolve) => setTimeout(resolve, option.answer_after_ms));
        return json({ token });
      }),
    );
  },
};
