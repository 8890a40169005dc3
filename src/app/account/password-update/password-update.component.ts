/*
 * Supplies what is specific to passwords in a credential change: the field names, the wording and
 * the request, while the base class and the shared template bring the rest. The form is built from
 * the same names that the request later reads its values by.
 */
import { Component, inject } from '@angular/core';
import { PasswordAPI } from '../../api/account/password-api';
import {
  CREDENTIAL_PAGE_IMPORTS,
  CredentialChangePage,
  buildSecretForm,
  type CredentialPageTexts,
  type SecretKeys,
} from '../credential-change';

/** Changes the password; the server then ends every session, so this phone signs out at once. */
@Component({
  selector: 'app-password-update',
  standalone: true,
  imports: CREDENTIAL_PAGE_IMPORTS,
  templateUrl: '../credential-change-page.html',
})
export class PasswordUpdateComponent extends CredentialChangePage {
  readonly keys: SecretKeys = { current: 'current_password', next: 'password', confirmation: 'password_confirmation' };
  readonly texts: CredentialPageTexts = {
    title: 'Update Password',
    intro: 'Protect your information by updating your password regularly.',
    requirementsTitle: 'Password requirements',
    secretName: 'password',
    newHeading: 'New password and Confirmation',
    newLabel: 'New password',
    confirmLabel: 'Confirm New Password',
    button: 'Update password',
  };
  /**
   * Field initialisers run from top to bottom, so keys has to stay above this line.
   */
  readonly form = buildSecretForm(this.keys);
  protected readonly successText = 'Password has been successfully changed!';

  private readonly passwordAPI = inject(PasswordAPI);

  /**
   * The lookups repeat the names held in keys as plain strings. Rename both together: a Record of
   * strings accepts any name, so the compiler would not report one that no longer matches.
   */
  protected send(userId: number | string, values: Record<string, string>) {
    return this.passwordAPI.update(userId, {
      password: values['password'],
      password_confirmation: values['password_confirmation'],
      current_password: values['current_password'],
    });
  }
}
