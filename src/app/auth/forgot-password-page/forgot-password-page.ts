/*
 * Supplies the password variant of the e-mail recovery page; the loading guard, toasts and
 * navigation are inherited from `EmailRecoveryPage`, and the template is shared.
 */
import { Component, inject } from '@angular/core';
import { ForgotPassword } from '../../api/account/forgot-password';
import { EmailRecoveryPage } from '../email-recovery/email-recovery-page';
import { EMAIL_RECOVERY_IMPORTS } from '../email-recovery/email-recovery-imports';

export const PASSWORD_INSTRUCTIONS_SENT = 'You will receive an email with instructions on how to reset your password in a few minutes.';

@Component({
  selector: 'forgot-password-page',
  standalone: true,
  imports: EMAIL_RECOVERY_IMPORTS,
  templateUrl: '../email-recovery/email-recovery-page.html',
  styleUrl: '../auth-page.scss',
})
export class ForgotPasswordPage extends EmailRecoveryPage {
  readonly title = 'Forgot your password?';
  protected readonly successText = PASSWORD_INSTRUCTIONS_SENT;
  private readonly api = inject(ForgotPassword);

  /**
   * The inherited `sendInstructions` calls this after its guard has passed, so the address is
   * never empty here.
   */
  protected request(body: { email: string }) {
    return this.api.create(body);
  }
}
