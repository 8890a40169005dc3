import { AuthService } from './auth-service';
import { AvatarAPI } from './avatar-api';
import { ChildUserAPI } from './child-user-api';
import { ChildUserSessionAPI } from './child-user-session-api';
import { DeviceAPI } from './device-api';
import { EmailConfirmationAPI } from './email-confirmation-api';
import { EncryptionKeyAPI } from './encryption-key-api';
import { ForgotEncryptionKeyAPI } from './forgot-encryption-key-api';
import { ForgotPassword } from './forgot-password';
import { GuestMessageCountAPI } from './guest-message-count-api';
import { GuestSessionAPI } from './guest-session-api';
import { GuestVerificationAPI } from './guest-verification-api';
import { MedicalCredentialAPI } from './medical-credential-api';
import { MedicalSpecialityAPI } from './medical-speciality-api';
import { LogoutAPI } from './logout-api';
import { PasswordAPI } from './password-api';
import { ProfileAPI } from './profile-api';
import { RefreshTokenAPI } from './refresh-token-api';
import { ResetCredentialsAPI } from './reset-credentials-api';
import { SecureQuestionAnswerAPI } from './secure-question-answer-api';
import { SecureQuestionAPI } from './secure-question-api';
import { api, CatalogueRow, describeCatalogue } from '../testing/catalogue';
import { UserSecureQuestionAPI } from './user-secure-question-api';

/**
 * Left empty, since `AvatarAPI.create` passes the form on without looking inside. The same
 * instance is given to the call and named as the expected body.
 */
const avatarForm = new FormData();
/**
 * The pair of fields shared by the two payloads below that set a new password, with both values
 * equal as a confirmation needs.
 */
const passwords = { password: 'pw-1', password_confirmation: 'pw-1' };
/**
 * A change made while signed in also names the current password, `pw-0`, kept different from the
 * new `pw-1` so that a mix-up of the two would show.
 */
const passwordChange = { ...passwords, current_password: 'pw-0' };
/**
 * Carries the three fields that `EncryptionKeyAPI.update` requires. The password stands here once,
 * without a confirmation, because only the key is being changed.
 */
const keys = { password: 'pw-1', encryption_key: 'key-1', encryption_key_confirmation: 'key-1' };
/**
 * Sets password and key in a single request, so both come with their confirmations, and there is
 * no current password among the fields.
 */
const credentials = { ...passwords, encryption_key: 'key-1', encryption_key_confirmation: 'key-1' };
/**
 * The fields sit under a `device` key because `DeviceAPI.create` takes the wrapped object and
 * posts it as it is; the wrapper is part of the expected body too.
 */
const device = {
  device: {
    manufacturer: 'Apple',
    device_token: 'push-token',
    device_model: 'iPhone',
    device_code: 'iPhone15,2',
    app_version: '1.0.0',
    brand: 'orvo',
  },
};

/**
 * The code is text, not a number: as a number, `012345` would lose its leading zero and reach the
 * server as 12345.
 */
const signIn = { user: { email: 'ann', password: 'pw-1', encryption_key: '012345' } };

/**
 * A row holds a title, a function that makes the call, the verb, the full address and, where there
 * is a payload, the expected body or query. The function receives `get` and fetches its service
 * through it, so nothing is built while the table itself is being made. Query values are expected
 * as text because URL parameters are text: `page: 2` goes in and `'2'` is expected. An id must end
 * up in the path, so `DeviceAPI.delete(4)` expects `/api/v1/devices/4`. Calls without input that
 * still post or patch, such as `updateSession`, expect an empty object as the body.
 */
const rows: CatalogueRow[] = [
  [
    'AuthService.signUp',
    (get) => get(AuthService).signUp({ user: { email: 'x' } }),
    'POST',
    api('/api/v1/registrations'),
    { body: { user: { email: 'x' } } },
  ],
  [
    'AuthService.signIn sends the second-step code as encryption_key',
    (get) => get(AuthService).signIn(signIn),
    'POST',
    api('/api/v1/sessions'),
    { body: signIn },
  ],
  ['AuthService.updateSession', (get) => get(AuthService).updateSession(), 'PATCH', api('/api/v1/sessions'), { body: {} }],
  ['RefreshTokenAPI.create', (get) => get(RefreshTokenAPI).create(), 'POST', api('/api/v1/refresh_tokens'), { body: {} }],
  ['ProfileAPI.get', (get) => get(ProfileAPI).get(), 'GET', api('/api/v1/profiles/me')],
  [
    'ProfileAPI.update of the e-mail choice',
    (get) => get(ProfileAPI).update(7, { profile: { email_notifications: 'allowed' } }),
    'PATCH',
    api('/api/v1/profiles/7'),
    { body: { profile: { email_notifications: 'allowed' } } },
  ],
  ['AvatarAPI.create', (get) => get(AvatarAPI).create(avatarForm), 'POST', api('/api/v1/avatars'), { body: avatarForm }],
  [
    'PasswordAPI.update',
    (get) => get(PasswordAPI).update(7, passwordChange),
    'PATCH',
    api('/api/v1/passwords/7'),
    { body: passwordChange },
  ],
  ['EncryptionKeyAPI.update', (get) => get(EncryptionKeyAPI).update(7, keys), 'PATCH', api('/api/v1/encryption_keys/7'), { body: keys }],
  [
    'ResetCredentialsAPI.update',
    (get) => get(ResetCredentialsAPI).update(credentials),
    'PATCH',
    api('/api/v1/reset_credentials'),
    { body: credentials },
  ],
  [
    'EmailConfirmationAPI.sendInstructions',
    (get) => get(EmailConfirmationAPI).sendInstructions({ email: 'ann@example.com' }),
    'POST',
    api('/api/v1/email_confirmations'),
    { body: { email: 'ann@example.com' } },
  ],
  [
    'ForgotPassword.create',
    (get) => get(ForgotPassword).create({ email: 'ann@example.com' }),
    'POST',
    api('/api/v1/forgot_passwords'),
    { body: { email: 'ann@example.com' } },
  ],
  [
    'ForgotPassword.resetPassword',
    (get) => get(ForgotPassword).resetPassword({ token: 't' }),
    'PUT',
    api('/api/v1/forgot_passwords'),
    { body: { token: 't' } },
  ],
  [
    'ForgotEncryptionKeyAPI.create',
    (get) => get(ForgotEncryptionKeyAPI).create({ email: 'ann@example.com' }),
    'POST',
    api('/api/v1/forgot_encryption_keys'),
    { body: { email: 'ann@example.com' } },
  ],
  [
    'ForgotEncryptionKeyAPI.resetPassword',
    (get) => get(ForgotEncryptionKeyAPI).resetPassword({ token: 't' }),
    'PUT',
    api('/api/v1/forgot_encryption_keys'),
    { body: { token: 't' } },
  ],
  ['SecureQuestionAPI.query', (get) => get(SecureQuestionAPI).query(), 'GET', api('/api/v1/secure_questions')],
  [
    'SecureQuestionAPI.checkAvailability',
    (get) => get(SecureQuestionAPI).checkAvailability({ email: 'ann@example.com' }),
    'GET',
    api('/api/v1/secure_questions/check_availability'),
    { query: { email: 'ann@example.com' } },
  ],
  [
    'SecureQuestionAnswerAPI.create',
    (get) => get(SecureQuestionAnswerAPI).create({ question_answers: [{ secure_question_id: 1, text: 'Rex' }] }),
    'POST',
    api('/api/v1/secure_question_answers'),
    { body: { question_answers: [{ secure_question_id: 1, text: 'Rex' }] } },
  ],
  ['UserSecureQuestionAPI.query', (get) => get(UserSecureQuestionAPI).query('12'), 'GET', api('/api/v1/users/12/secure_questions')],
  [
    'UserSecureQuestionAPI.confirm',
    (get) => get(UserSecureQuestionAPI).confirm(12, { question_answers: [{ secure_question_id: 1, answer: 'Rex' }] }),
    'POST',
    api('/api/v1/users/12/secure_questions/confirm'),
    { body: { question_answers: [{ secure_question_id: 1, answer: 'Rex' }] } },
  ],
  [
    'GuestSessionAPI.create',
    (get) => get(GuestSessionAPI).create({ guest: { identity: '5551234567' } }),
    'POST',
    api('/api/v1/guest_sessions'),
    { body: { guest: { identity: '5551234567' } } },
  ],
  [
    'GuestVerificationAPI.create keeps the leading zero of the code',
    (get) => get(GuestVerificationAPI).create({ code: '012345', token: 'g-token' }),
    'POST',
    api('/api/v1/guest_verifications'),
    { body: { code: '012345', token: 'g-token' } },
  ],
  [
    'GuestVerificationAPI.resendCode',
    (get) => get(GuestVerificationAPI).resendCode({ code: '', token: 'g-token' }),
    'POST',
    api('/api/v1/guest_verifications/resend_code'),
    { body: { code: '', token: 'g-token' } },
  ],
  ['GuestMessageCountAPI.get', (get) => get(GuestMessageCountAPI).get(), 'GET', api('/api/v1/guest_message_count')],
  ['ChildUserAPI.query', (get) => get(ChildUserAPI).query(), 'GET', api('/api/v1/child_users')],
  [
    'ChildUserSessionAPI.create',
    (get) => get(ChildUserSessionAPI).create({ user_id: 9 }),
    'POST',
    api('/api/v1/child_user_sessions'),
    { body: { user_id: 9 } },
  ],
  [
    'ChildUserSessionAPI.delete has no id and no body',
    (get) => get(ChildUserSessionAPI).delete(),
    'DELETE',
    api('/api/v1/child_user_sessions'),
  ],
  ['MedicalCredentialAPI.query', (get) => get(MedicalCredentialAPI).query(), 'GET', api('/api/v1/medical_credentials')],
  ['MedicalSpecialityAPI.query', (get) => get(MedicalSpecialityAPI).query(), 'GET', api('/api/v1/medical_specialities')],
  ['DeviceAPI.query', (get) => get(DeviceAPI).query({ page: 2 }), 'GET', api('/api/v1/devices'), { query: { page: '2' } }],
  ['DeviceAPI.create', (get) => get(DeviceAPI).create(device), 'POST', api('/api/v1/devices'), { body: device }],
  ['DeviceAPI.delete', (get) => get(DeviceAPI).delete(4), 'DELETE', api('/api/v1/devices/4')],
];

// Sign-out's own request is covered beside LogoutAPI, since it also clears the session.
describeCatalogue('account, recovery, linked account and device requests', rows, [
  AuthService,
  { provide: LogoutAPI, useValue: {} },
  ProfileAPI,
  RefreshTokenAPI,
]);
