/*
 * Runs the same checks against the password page and the encryption key page, which share one base
 * class and differ in field names, address and success text. Each test mounts a page for a
 * signed-in user, fills its form through the field names from the table and looks at validity, the
 * request sent, the toasts and whether sign-out was called. The answers are given by hand, so
 * success and failure can be compared on one path.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LogoutAPI } from '../api/account/logout-api';
import { EncryptionKeyUpdatePage } from './encryption-key-update-page/encryption-key-update-page';
import { PasswordUpdateComponent } from './password-update/password-update.component';
import { API, setUpAccountTest } from './testing/account-test-bed';
import { CredentialChangePage } from './credential-change';

/**
 * The columns are the case name, the page, the controls for the current password, the new secret
 * and its confirmation, the request path and the success toast.
 */
const PAGES: [string, Type<CredentialChangePage>, string, string, string, string, string][] = [
  [
    'password',
    PasswordUpdateComponent,
    'current_password',
    'password',
    'password_confirmation',
    '/api/v1/passwords/7',
    'Password has been successfully changed!',
  ],
  [
    'encryption key',
    EncryptionKeyUpdatePage,
    'password',
    'encryption_key',
    'encryption_key_confirmation',
    '/api/v1/encryption_keys/7',
    'Encryption Key has been successfully changed!',
  ],
];

async function mount(component: Type<CredentialChangePage>) {
  const signOut = vi.fn();
  const t = setUpAccountTest([{ provide: LogoutAPI, useValue: { signOut } }]);
  // Must be in place before the page is created, because its constructor asks for the user. Id 7
  // is the one at the end of both paths.
  t.userInfo.user = { id: 7, token: 't' };
  const page = TestBed.createComponent(component).componentInstance;
  // The page stores the user in a promise callback. Without this turn update would find no id and
  // show the refusal instead of sending.
  await Promise.resolve();
  return { ...t, page, signOut };
}

describe.each(PAGES)('%s change', (_name, component, current, secret, confirmation, path, successText) => {
  // setValue demands a value for every control, so a wrong field name in the table fails at once.
  const fill = (page: CredentialChangePage, values: [string, string, string]) =>
    page.form.setValue({ [current]: values[0], [secret]: values[1], [confirmation]: values[2] });

  it.each<[string, [string, string, string], boolean]>([
    ['a current password of 5 characters', ['12345', 'abcdef', 'abcdef'], false],
    ['six lower-case letters, repeated', ['123456', 'abcdef', 'abcdef'], true],
    ['a new secret of 5 characters', ['123456', 'abcde', 'abcde'], false],
    ['a confirmation one character off', ['123456', 'abcdef', 'abcdeg'], false],
    ['a confirmation that differs in case only', ['123456', 'abcdef', 'ABCDEF'], false],
    ['special characters repeated exactly', ['123456', 'a$*.(b$', 'a$*.(b$'], true],
    ['special characters not repeated', ['123456', 'a$*.(b$', 'a$*.(b'], false],
    ['an empty confirmation', ['123456', 'abcdef', ''], false],
  ])('%s: can be sent %s', async (_case, values, valid) => {
    const { page } = await mount(component);
    fill(page, values);
    expect(page.form.valid).toBe(valid);
  });

  it('editing the new secret after a matching confirmation makes the form unsendable again', async () => {
    const { page } = await mount(component);
    fill(page, ['123456', 'abcdef', 'abcdef']);
    // The match rule sits on the group, so it runs again when either field changes: 'abcdefg' no
    // longer equals 'abcdef'.
    page.form.controls[secret].setValue('abcdefg');
    expect(page.form.valid).toBe(false);
  });

  it('sends the three values flat, once, and signs this phone out on success', async () => {
    const { page, http, toasts, signOut } = await mount(component);
    fill(page, ['current1', 'new-secret', 'new-secret']);
    page.update();
    // The first call has already set updating, so this one returns early; two requests would make
    // expectOne fail.
    page.update();
    expect(page.updating()).toBe(true);
    const req = http.expectOne(`${API}${path}`);
    expect(req.request.method).toBe('PATCH');
    expect(req.request.body).toEqual({ [current]: 'current1', [secret]: 'new-secret', [confirmation]: 'new-secret' });
    // Flushing runs the subscriber synchronously, so the toast and the sign-out can be checked
    // straight away.
    req.flush({});
    expect(toasts).toEqual([successText]);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(page.updating()).toBe(false);
  });

  it.each([401, 422, 500])('an answer %i shows "Wrong credentials!", empties the new fields only, signs nobody out', async (status) => {
    const { page, http, toasts, signOut, errors } = await mount(component);
    fill(page, ['current1', 'new-secret', 'new-secret']);
    page.update();
    http.expectOne(`${API}${path}`).flush({ error: 'server text' }, { status, statusText: 'Error' });
    expect(toasts).toEqual(['Wrong credentials!']);
    expect(errors).toEqual([]);
    // The current password is kept, so after a refusal only the new secret and its confirmation
    // need typing again.
    expect(page.form.getRawValue()).toEqual({ [current]: 'current1', [secret]: '', [confirmation]: '' });
    expect(signOut).not.toHaveBeenCalled();
    expect(page.updating()).toBe(false);
  });

  it('an invalid form sends nothing', async () => {
    const { page, http } = await mount(component);
    // Three characters are below the minimum of six, so update returns before it sends anything.
    fill(page, ['123', 'abcdef', 'abcdef']);
    page.update();
    http.expectNone(`${API}${path}`);
  });
});
