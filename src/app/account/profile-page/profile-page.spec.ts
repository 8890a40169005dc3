/*
 * Checks which hub rows a user record leads to, and in what order, by calling the pure row
 * function without rendering the page.
 */
import { profileHubRows } from './profile-page';

/**
 * Kept in display order, since toEqual compares position by position: moving a row in the page's
 * table fails these tests.
 */
const FULL = [
  'Edit Profile',
  'Account',
  'Password',
  'Encryption Key',
  'Security Questions',
  'Notifications',
  'Mobile Settings',
  'Mobile Devices',
  'Out of Office',
  'Privacy Settings',
  'Auto-Escalation',
  'Agreements',
];
const WITHOUT_ESCALATION = FULL.filter((text) => text !== 'Auto-Escalation');

describe('profile hub rows', () => {
  // The guest carries the auto-escalation flag on purpose of the case: being a guest outweighs it,
  // and one row remains.
  it.each([
    ['no record', null, ['Edit Profile']],
    ['an empty record', {}, ['Edit Profile']],
    ['a guest', { id: 3, guest: true, auto_escalate_available: true }, ['Edit Profile']],
    ['a full user without auto-escalation', { id: 3 }, WITHOUT_ESCALATION],
    ['a full user whose auto-escalation is false', { id: 3, auto_escalate_available: false }, WITHOUT_ESCALATION],
    ['a full user with auto-escalation', { id: 3, guest: false, auto_escalate_available: true }, FULL],
  ])('%s sees %j', (_who, user, texts) => {
    expect(profileHubRows(user).map((row) => row.text)).toEqual(texts);
  });

  it('each row opens its route', () => {
    // The flag is set so that no row is filtered out and all twelve routes are compared.
    expect(profileHubRows({ id: 3, auto_escalate_available: true }).map((row) => row.route)).toEqual([
      '/profile/edit',
      '/profile/edit-account',
      '/password/update',
      '/encryption-key/update',
      '/setup-security-questions',
      '/notification_settings',
      '/mobile_settings',
      '/mobile_devices',
      '/out-of-office',
      '/privacy-settings',
      '/auto-escalate',
      '/agreements',
    ]);
  });
});
