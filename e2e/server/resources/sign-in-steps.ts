import type { ResourceModule, StandInContext } from '../context';
import { json, notFound, type StandInRequest } from '../http-router';
import { signInChecks } from './sessions';
import { currentUserRecord } from './users';

/**
 * The second step of a password sign-in, and the identity provider's sign-in page.
 *
 * A user record asks for a second step through `verification_method` ("otp", "encryption_key" or
 * any other text) with the expected value in `second_factor`, compared as text: a code sent as a
 * number loses its leading zeros and fails, as it would on the real server.
 */
export const signInSteps: ResourceModule = {
  register(ctx: StandInContext) {
    signInChecks.push((_ctx, user, req) => {
      const method = user.verification_method;
      if (!method) return null;
      const given = req.body?.user?.encryption_key;
      if (given === undefined || given === null || given === '') {
        return json({ errors: 'A second step is required', verification_method: method }, 422);
      }
      if (typeof given !== 'string' || given !== String(user.second_factor)) {
        return json({ errors: 'Invalid verification code', verification_method: method, verification_failed: true }, 422);
      }
      return null;
    });

    ctx.router.get('/auth/:provider', (req) => ({
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: providerPage(req.params['provider']),
    }));

    // The provider page's own form posts here; the answer is the session the page hands to its opener.
    ctx.router.post('/auth/:provider/callback', (req: StandInRequest) => {
      const name = String(req.body?.username ?? '').toLowerCase();
      const user = ctx.state.table('users').find((u) => u.username === name);
      return user ? json(currentUserRecord(user)) : notFound();
    });
  },
};

function providerPage(provider: string): string {
  const safe = provider.replace(/[^\w-]/g, '');
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Identity provider</title></head>
<body>
  <h1>Sign in with ${safe}</h1>
  <form id="sign-in">
    <label>User name <input name="username" autocomplete="off"></label>
    <button type="submit">Authorize</button>
  </form>
  <script>
    document.getElementById('sign-in').addEventListener('submit', async (event) => {
      event.preventDefault();
      const username = new FormData(event.target).get('username');
      const answer = await fetch('/auth/${safe}/callback', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username }) });
      if (!answer.ok) { document.body.append('Unknown user'); return; }
      const user = await answer.json();
      window.opener.postMessage('oauth::' + JSON.stringify({ data: encodeURIComponent(JSON.stringify(user)) }), '*');
      window.close();
    });
  </script>
</body></html>`;
}
