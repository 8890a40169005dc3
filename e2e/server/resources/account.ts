import { signedIn, type ResourceModule, type StandInContext } from '../context';
import { json, notFound, unprocessable, type StandInAnswer } from '../http-router';
import { byId, isoNow, multipartOf, removeById } from './records';
import { currentUserRecord } from './users';

/** The code every guest verification expects in this stand-in (a leading zero on purpose). */
export const GUEST_CODE = '012345';
/**
 * Accepts an e-mail address whose last part has two or more letters, or exactly ten digits:
 * "0123456789" passes, "012-345-6789" does not.
 */
const GUEST_IDENTITY = /^([^\s@]+@[^\s@]+\.[a-z]{2,}|[0-9]{10})$/i;

/**
 * Gives at most one error per pair, as the second field is compared only when the first is filled:
 * a password without its confirmation gives "password_confirmation doesn't match".
 */
function mismatch(body: any, first: string, second: string): string[] {
  const errors: string[] = [];
  if (!body?.[first]) errors.push(`${first} can't be blank`);
  else if (body[first] !== body[second]) errors.push(`${second} doesn't match`);
  return errors;
}

/** A refusal whose text the app's error toast reads (`error`). */
function refused(error: string | string[]): StandInAnswer {
  return { status: 422, body: { error } };
}

/**
 * Lets a request through only when the ":id" of its path is the signed-in user's own. Another id
 * gets 404, as if it did not exist. It needs the user argument, so it goes inside signedIn.
 */
function ownId(handler: (req: any, user: any) => StandInAnswer) {
  return (req: any, user: any) => (String(user.id) === req.params['id'] ? handler(req, user) : notFound());
}

/**
 * Matches the e-mail address or the username, ignoring case and surrounding spaces, so one field
 * can carry either.
 */
function accountOf(ctx: StandInContext, email: unknown): any | undefined {
  const name = String(email ?? '')
    .trim()
    .toLowerCase();
  return ctx.state.table('users').find((u) => u.email?.toLowerCase() === name || u.username?.toLowerCase() === name);
}

export const account: ResourceModule = {
  // Rows are appended, not replaced, so this expects cleared tables; running it twice would list
  // each question twice.
  seed(ctx) {
    ctx.state
      .table('secure_questions')
      .push(
        { id: 1, question: 'What was the name of your first pet?' },
        { id: 2, question: 'In what city were you born?' },
        { id: 3, question: 'What was your first car?' },
        { id: 4, question: 'What is your favourite book?' },
        { id: 5, question: 'What was the name of your first school?' },
        { id: 6, question: "What is your mother's maiden name?" },
        { id: 7, question: 'Where did you spend your honeymoon?' },
      );
    ctx.state
      .table('medical_credentials')
      .push(
        { abbreviation: 'MD', prescriber: true },
        { abbreviation: 'NP', prescriber: true },
        { abbreviation: 'PA', prescriber: true },
        { abbreviation: 'RN', prescriber: false },
      );
    ctx.state.table('medical_specialities').push({ name: 'Cardiology' }, { name: 'Geriatrics' }, { name: 'Wound Care' });
  },

  register(ctx) {
    const { router } = ctx;
    // Fetched on each call instead of once at registration, so the routes do not hold on to a
    // table from before a reset.
    const answers = () => ctx.state.table('secure_question_answers');

    // Accounts are normally made on the web client; this keeps the call answerable.
    router.post('/api/v1/registrations', (req) => {
      // Takes the fields nested under "user" or at the top level of the body.
      const { email, password } = req.body?.user ?? req.body ?? {};
      if (!email || !password) return unprocessable(["email can't be blank", "password can't be blank"]);
      if (accountOf(ctx, email)) return unprocessable('email has already been taken');
      // The id also makes the username and token distinct: id 40 gives user-40 and token-user-40.
      const id = ctx.state.nextId();
      const user = {
        id,
        email,
        password,
        username: `user-${id}`,
        full_name: email,
        first_name: '',
        last_name: '',
        token: `token-user-${id}`,
      };
      ctx.state.table('users').push(user);
      return json(currentUserRecord(user));
    });

    // The companion services' sign-ins answer a token of their own for the signed-in user's token.
    ctx.sideRouter.post('/quillaby/authentications', (req) => {
      // Here the request's own token identifies the user, and uid has to name that same user. User
      // 7 receives forms-token-7.
      const { uid, email } = req.body?.authentication ?? {};
      const user = ctx.currentUser(req);
      return user && String(user.id) === String(uid) && email
        ? json({ token: `forms-token-${user.id}` })
        : unprocessable('authentication is not valid');
    });
    ctx.sideRouter.post('/api/auth/quillaby/sessions', (req) => {
      // Here the body identifies the user: user_id finds the row, and the token sent with it has
      // to be that row's current one.
      const user = byId(ctx.state.table('users'), req.body?.user_id);
      return user && user.token === req.body?.token ? json({ token: `kb-token-${user.id}` }) : unprocessable('session is not valid');
    });

    router.patch(
      '/api/v1/passwords/:id',
      signedIn(
        ctx,
        ownId((req, user) => {
          // A wrong current password is refused with 401, as the server does.
          if (req.body?.current_password !== user.password) return json({ error: 'Current password is not valid' }, 401);
          const errors = mismatch(req.body, 'password', 'password_confirmation');
          if (errors.length) return unprocessable(errors);
          // Only the password changes; the session token stays, so the user remains signed in.
          user.password = req.body.password;
          return json({});
        }),
      ),
    );
    router.patch(
      '/api/v1/encryption_keys/:id',
      signedIn(
        ctx,
        ownId((req, user) => {
          // The key change is confirmed with the account password. A wrong one gives 422 here,
          // unlike the 401 of the password route.
          if (req.body?.password !== user.password) return unprocessable('password is not valid');
          const errors = mismatch(req.body, 'encryption_key', 'encryption_key_confirmation');
          if (errors.length) return unprocessable(errors);
          user.encryption_key = req.body.encryption_key;
          return json({});
        }),
      ),
    );
    router.patch(
      '/api/v1/reset_credentials',
      signedIn(ctx, (req, user) => {
        // Both pairs are checked before anything is stored, so one answer lists the errors of both
        // and a half-valid request changes nothing.
        const errors = [
          ...mismatch(req.body, 'password', 'password_confirmation'),
          ...mismatch(req.body, 'encryption_key', 'encryption_key_confirmation'),
        ];
        if (errors.length) return refused(errors);
        // A new session token comes with the new credentials; the one the request carried stays valid.
        const token = `${user.token.replace(/-reset\d+$/, '')}-reset${ctx.state.nextId()}`;
        // The old token has to be saved before Object.assign overwrites it. An earlier suffix was
        // stripped from the new one, so tokens do not grow: token-user-7-reset50 is followed by
        // something like token-user-7-reset61.
        user.previous_tokens = [...(user.previous_tokens ?? []), user.token];
        Object.assign(user, {
          password: req.body.password,
          encryption_key: req.body.encryption_key,
          reset_credentials_required: false,
          token,
        });
        return json(currentUserRecord(user));
      }),
    );
    router.post(
      '/api/v1/email_confirmations',
      signedIn(ctx, (req) => (req.body?.email ? json({}) : unprocessable("email can't be blank"))),
    );

    // Recovery answers alike for known and unknown addresses, so it tells nobody who has an account.
    for (const path of ['/api/v1/forgot_passwords', '/api/v1/forgot_encryption_keys']) {
      router.post(path, (req) => (req.body?.email ? json({}) : unprocessable("email can't be blank")));
      // Any body with at least one field completes the recovery; an empty or absent one stands for
      // a bad token and gets 422.
      router.put(path, (req) => (req.body && Object.keys(req.body).length ? json({}) : unprocessable('token is not valid')));
    }

    router.get(
      '/api/v1/secure_questions',
      signedIn(ctx, () => json({ questions: ctx.state.table('secure_questions') })),
    );
    // Answers with the bare user id, which the question routes below take in their path. An
    // unknown account and one without stored answers both give 404.
    router.get('/api/v1/secure_questions/check_availability', (req) => {
      const user = accountOf(ctx, req.query.get('email'));
      return user && answers().some((a) => a.user_id === user.id) ? json(user.id) : notFound();
    });
    router.post(
      '/api/v1/secure_question_answers',
      signedIn(ctx, (req, user) => {
        const list = req.body?.question_answers;
        // Needs exactly three entries, each naming a known question and holding a text of at least
        // three characters. Checking all of them first means that a refused request leaves the old
        // answers in place.
        if (
          !Array.isArray(list) ||
          list.length !== 3 ||
          list.some((a) => !byId(ctx.state.table('secure_questions'), a.secure_question_id) || String(a.text ?? '').length < 3)
        ) {
          return refused('question_answers is not valid');
        }
        // The filter yields a separate list, so splicing the table inside the loop skips no row.
        // Removing the old answers first keeps a user at three instead of adding three more each
        // time.
        for (const old of answers().filter((a) => a.user_id === user.id)) answers().splice(answers().indexOf(old), 1);
        answers().push(...list.map((a: any) => ({ user_id: user.id, secure_question_id: a.secure_question_id, text: String(a.text) })));
        user.secure_questions_configured = true;
        return json(currentUserRecord(user));
      }),
    );
    // Returns the question rows only, without the stored answer texts. User ids are compared as
    // text because the one from the path is a string.
    const questionsOf = (userId: unknown) =>
      answers()
        .filter((a) => String(a.user_id) === String(userId))
        .map((a) => byId(ctx.state.table('secure_questions'), a.secure_question_id));
    router.get('/api/v1/users/:id/secure_questions', (req) => {
      const questions = questionsOf(req.params['id']);
      return questions.length ? json({ questions }) : notFound();
    });
    router.post('/api/v1/users/:id/secure_questions/confirm', (req) => {
      const user = byId(ctx.state.table('users'), req.params['id']);
      const given: any[] = req.body?.question_answers ?? [];
      const expected = answers().filter((a) => String(a.user_id) === req.params['id']);
      // The length check is needed because every() is true for an empty list, which would let a
      // user without stored answers pass. Each stored answer must be matched by a given one for
      // the same question; case, order and extra entries do not matter.
      const right =
        expected.length > 0 &&
        expected.every((a) =>
          given.some(
            (g) => String(g.secure_question_id) === String(a.secure_question_id) && String(g.answer).toLowerCase() === a.text.toLowerCase(),
          ),
        );
      return user && right ? json(currentUserRecord(user)) : refused('The answers are not correct');
    });

    // Guest sessions that wait for their code. The client holds only the token; the row's id is
    // used to remove it.
    const pending = () => ctx.state.table('guest_sessions');
    router.post('/api/v1/guest_sessions', (req) => {
      const identity = String(req.body?.guest?.identity ?? '');
      if (!GUEST_IDENTITY.test(identity)) return unprocessable('identity must be an e-mail address or 10 digits');
      const session = { id: ctx.state.nextId(), identity, token: `guest-session-${ctx.state.nextId()}` };
      pending().push(session);
      return json({ token: session.token });
    });
    router.post('/api/v1/guest_verifications', (req) => {
      const session = pending().find((s) => s.token === req.body?.token);
      if (!session) return notFound();
      // Codes are digit text: a number would have lost the leading zero.
      if (req.body?.code !== GUEST_CODE) return refused('The code is not valid');
      // Removed only once the code is right, so a wrong code can be retried with the same token,
      // while a used token gives 404.
      removeById(pending(), session.id);
      // A guest who came before is found by the address the invitation went to, names and all.
      const byEmail = session.identity.includes('@');
      // Only guest rows are searched, so a full account with the same address is not signed in by
      // this route; a new guest is made instead.
      const known = ctx.state
        .table('users')
        .find((u) => u.guest && (byEmail ? u.email === session.identity : u.mobile_phone === session.identity));
      if (known) return json(currentUserRecord(known));
      const id = ctx.state.nextId();
      // Exactly one of email and mobile_phone is filled, from the kind of identity given. The
      // lookup above finds this row by that field on the next visit.
      const guest = {
        id,
        full_name: '',
        first_name: '',
        last_name: '',
        email: byEmail ? session.identity : null,
        mobile_phone: byEmail ? null : session.identity,
        username: `guest-${id}`,
        token: `token-guest-${id}`,
        guest: true,
      };
      ctx.state.table('users').push(guest);
      return json(currentUserRecord(guest));
    });
    // The pending session stays as it is, so the token the client already holds goes on working.
    router.post('/api/v1/guest_verifications/resend_code', (req) =>
      pending().some((s) => s.token === req.body?.token) ? json({}) : notFound(),
    );
    router.get(
      '/api/v1/guest_message_count',
      signedIn(ctx, (_req, user) => json({ guest_message_count: user.guest ? 5 : 0 })),
    );

    // Linked accounts: rows of `child_links` ({parent_id, child_id}); none in the demo data. A session
    // in a child account names the main account (`impersonator_id`) and the child (`current_child_account_id`).
    const links = () => ctx.state.table('child_links');
    // Gives null for an account that is nobody's child, and callers then use the account itself as
    // the main one. Only one level is followed.
    const parentOf = (user: any) => {
      const link = links().find((l) => l.child_id === user.id);
      return link ? byId(ctx.state.table('users'), link.parent_id) : null;
    };
    // Links whose child has no user row are dropped.
    const childrenOf = (main: any) =>
      links()
        .filter((l) => l.parent_id === main.id)
        .map((l) => byId(ctx.state.table('users'), l.child_id))
        .filter(Boolean);
    // Archived discussions do not count and a missing count is 0: rows with 2, 3 and an archived 4
    // give 5.
    const unreadOf = (user: any) =>
      ctx.state
        .table('user_discussions')
        .filter((row) => row.user_id === user.id && !row.archived)
        .reduce((sum, row) => sum + (row.unread_message_count ?? 0), 0);
    // With main account 1 and child 4, the child's record has impersonator_id 1 and
    // current_child_account_id 4; the main account's own record has null for both.
    const sessionRecord = (account: any, main: any) =>
      account.id === main.id
        ? { ...currentUserRecord(account), impersonator_id: null, current_child_account_id: null }
        : { ...currentUserRecord(account), impersonator_id: main.id, current_child_account_id: account.id };
    // The whole group: the main account first, then its children, the signed-in one among them.
    router.get(
      '/api/v1/child_users',
      signedIn(ctx, (_req, user) => {
        // Resolving the parent first gives a child the same list as its main account.
        const main = parentOf(user) ?? user;
        return json({
          users: [main, ...childrenOf(main)].map((u: any) => ({
            id: u.id,
            full_name: u.full_name,
            avatar_url: u.avatar_attributes?.small ?? null,
            unread_messages_count: unreadOf(u),
          })),
        });
      }),
    );
    router.post(
      '/api/v1/child_user_sessions',
      signedIn(ctx, (req, user) => {
        // The children are those of the main account, so a session in one child can switch
        // straight to a sibling. The main account is not among them and gives 404 here; the DELETE
        // route leads back to it.
        const main = parentOf(user) ?? user;
        const child = childrenOf(main).find((c: any) => String(c.id) === String(req.body?.user_id));
        return child ? json(sessionRecord(child, main)) : notFound();
      }),
    );
    router.delete(
      '/api/v1/child_user_sessions',
      signedIn(ctx, (_req, user) => {
        // Without a parent there is no child session to leave, so a main account gets 404.
        const main = parentOf(user);
        return main ? json(sessionRecord(main, main)) : notFound();
      }),
    );

    router.get(
      '/api/v1/medical_credentials',
      signedIn(ctx, () => json({ medical_credentials: ctx.state.table('medical_credentials') })),
    );
    router.get(
      '/api/v1/medical_specialities',
      signedIn(ctx, () => json({ medical_specialities: ctx.state.table('medical_specialities') })),
    );

    const devices = () => ctx.state.table('devices');
    router.get(
      '/api/v1/devices',
      signedIn(ctx, (req, user) => {
        // A missing, zero, negative or non-numeric page becomes 1. Page 2 covers rows 25 to 49,
        // and a page past the end is empty while total_count still gives the full number.
        const page = Math.max(1, Number(req.query.get('page')) || 1);
        const rows = devices().filter((d) => d.user_id === user.id);
        return json({ devices: rows.slice((page - 1) * 25, page * 25), total_count: rows.length });
      }),
    );
    router.post(
      '/api/v1/devices',
      signedIn(ctx, (req, user) => {
        const device = req.body?.device;
        if (!device?.device_token || !device?.manufacturer) return unprocessable('device_token and manufacturer are required');
        // The values after the spread win over fields of the same name in the request, so current
        // and created_at are set here whatever the client sends.
        const record = { id: ctx.state.nextId(), user_id: user.id, ...device, current: true, created_at: isoNow() };
        devices().push(record);
        return json(record);
      }),
    );
    router.delete(
      '/api/v1/devices/:id',
      signedIn(ctx, (req, user) => {
        const device = byId(devices(), req.params['id']);
        // The owner is checked before removeById runs, so another user's device stays and answers
        // 404 like an unknown one.
        return device && device.user_id === user.id && removeById(devices(), device.id) ? json({}) : notFound();
      }),
    );

    router.post(
      '/api/v1/avatars',
      signedIn(ctx, (req, user) => {
        // Only the presence of a file part named "avatar" matters; its bytes are not stored.
        const avatar = multipartOf(req).files.find((f) => f.name === 'avatar');
        if (!avatar) return unprocessable('avatar is required');
        // The number from nextId gives a new upload its own URL, so the browser does not show the
        // previous picture from its cache.
        const url = `http://localhost:3000/avatars/${user.id}-${ctx.state.nextId()}.jpg`;
        user.avatar_attributes = { small: url, image_url: url };
        // The answer is the URL as a JSON string, quotes included, not an object.
        return json(url);
      }),
    );
  },
};
