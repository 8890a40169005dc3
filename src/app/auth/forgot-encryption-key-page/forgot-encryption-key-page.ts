/*
 * Supplies the encryption-key variant of the e-mail recovery page: its title, success text and
 * request, while `EmailRecoveryPage` does the sending and reacts to the outcome.
 */
import { Component, inject } from '@angular/core';
import { ForgotEncryptionKeyAPI } from '../../api/account/forgot-encryption-key-api';
import { EmailRecoveryPage } from '../email-recovery/email-recovery-page';
import { EMAIL_RECOVERY_IMPORTS } from '../email-recovery/email-recovery-imports';

export const KEY_INSTRUCTIONS_SENT = 'You will receive an email with instructions on how to reset your encryption key in a few minutes.';

@Component({
  selector: 'forgot-encryption-key-page',
  standalone: true,
  imports: EMAIL_RECOVERY_IMPORTS,
  templateUrl: '../email-recovery/email-recovery-page.html',
  styleUrl: '../auth-page.scss',
})
export class ForgotEncryptionKeyPage extends EmailRecoveryPage {
  readonly title = 'Forgot your Encryption Key?';
  protected readonly successText = KEY_INSTRUCTIONS_SENT;
  private readonly api = inject(ForgotEncryptionKeyAPI);

  /**
   * Called by the inherited `sendInstructions`, which subscribes to the result; a successful
   * emission triggers the success toast and the return to sign-in.
   */
  protected request(body: { email: string }) {
    return this.api.create(body);
  }
}
