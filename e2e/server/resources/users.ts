import type { StandInContext, ResourceModule } from '../context';

/** Demo accounts. Passwords are demo data of a test server, not secrets. */
export const DEMO_USERS = [
  {
    id: 1,
    first_name: 'Ann',
    last_name: 'Archer',
    full_name: 'Ann Archer',
    email: 'ann@orvo.test',
    username: 'ann',
    password: 'password1',
    token: 'token-ann-1/x+y=',
    meetings_available: true,
  },
  {
    id: 2,
    first_name: 'Bob',
    last_name: 'Baker',
    full_name: 'Bob Baker',
    email: 'bob@orvo.test',
    username: 'bob',
    password: 'password2',
    token: 'token-bob-2',
    meetings_available: true,
  },
  {
    id: 3,
    first_name: 'Cara',
    last_name: 'Cole',
    full_name: 'Cara Cole',
    email: 'cara@orvo.test',
    username: 'cara',
    password: 'password3',
    token: 'token-cara-3',
  },
];

/** The user's own record as the profile and session answers give it (no password). */
export function currentUserRecord(user: any): any {
  const { password: _password, previous_tokens: _previous, ...record } = user;
  return {
    avatar_attributes: { small: null, image_url: null },
    guest: false,
    shared_session: false,
    supervisor: false,
    security_admin: false,
    system_admin: false,
    email_confirmed: true,
    email_notifications: 'allowed',
    eula_accepted: true,
    reset_credentials_required: false,
    ...record,
  };
}

export const users: ResourceModule = {
  seed(ctx: StandInContext) {
    ctx.state.table('users').push(...DEMO_USERS.map((u) => ({ ...u })));
  },
  register() {
    // Routes of the profile and session families live in their own modules.
  },
};
