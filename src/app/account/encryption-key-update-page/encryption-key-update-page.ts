/*
 * Supplies the encryption-key variant of the shared credential-change page: the control names, the
 * wording, the form and the API call. The flow around them lives in the base class, which this
 * class extends with its own send.
 */
import { Component, inject } from '@angular/core';
import { EncryptionKeyAPI } from '../../api/account/encryption-key-api';
import {
  CREDENTIAL_PAGE_IMPORTS,
  CredentialChangePage,
  buildSecretForm,
  type CredentialPageTexts,
  type SecretKeys,
} from '../credential-change';

/** Replaces the encryption key, confirmed with the current password; this phone then signs out. */
@Component({
  selector: 'encryption-key-update-page',
  standalone: true,
  imports: CREDENTIAL_PAGE_IMPORTS,
  templateUrl: '../credential-change-page.html',
})
export class EncryptionKeyUpdatePage extends CredentialChangePage {
  /**
   * These names tie the parts together: the form is built from them and send reads its values by
   * them, so a rename must be made in both places. The current secret is the account password, not
   * the old key.
   */
  readonly keys: SecretKeys = { current: 'password', next: 'encryption_key', confirmation: 'encryption_key_confirmation' };
  readonly texts: CredentialPageTexts = {
    title: 'Update Encryption Key',
    intro: 'Your encryption key is used to encrypt and protect your sensetive information',
    currentNote: '(not your encryption key)',
    requirementsTitle: 'Encryption key requirements',
    secretName: 'encryption key',
    newHeading: 'New Encryption key and Confirmation',
    newLabel: 'New Encryption key',
    confirmLabel: 'Confirm New encryption key',
    button: 'Update Encryption Key',
  };
  /**
   * Field initializers run from top to bottom, so this must stay below keys.
   */
  readonly form = buildSecretForm(this.keys);
  protected readonly successText = 'Encryption Key has been successfully changed!';

  private readonly encryptionKeyAPI = inject(EncryptionKeyAPI);

  protected send(userId: number | string, values: Record<string, string>) {
    return this.encryptionKeyAPI.update(userId, {
      password: values['password'],
      encryption_key: values['encryption_key'],
      encryption_key_confirmation: values['encryption_key_confirmation'],
    });
  }
}
