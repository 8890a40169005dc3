/*
 * Shows a notice with a button that requests a new confirmation e-mail, and removes the notice
 * once the server has accepted the request. The address comes from the profile input when the
 * button is tapped, and a single signal decides whether the notice is rendered. Whether an address
 * is still unconfirmed is not checked here, so the parent has to decide when to place this
 * component.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { EmailConfirmationAPI } from '../../api/account/email-confirmation-api';
import { CurrentUser } from '../../api/models/current-user';
import { Toastr } from '../../core/toastr';
import { escapeHtml } from '../../core/utils/escape-html';

/** The unconfirmed-address notice: asks the server to send the confirmation e-mail again. */
@Component({
  selector: 'app-send-instructions-button',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  styles: [
    `
    .notice { background: var(--ion-color-light, #f4f5f8); border-radius: 12px; padding: 12px 16px; margin: 16px 0; }
    .notice .title { color: var(--ion-color-roof-terracotta); font-weight: bold; }
  `,
  ],
  template: `
    @if (!isInstructionsSent()) {
      <div class="notice">
        <p class="title">Your email address has not been confirmed yet.</p>
        <p>
          To ensure full access to our services and maintain the security of your account, please verify your email. Check your inbox (and the spam folder) for the confirmation link we sent you.
          <br /><br />
          If you haven't received it or need a new confirmation email, please request a new confirmation instructions using button below.
        </p>
        <ion-button expand="block" shape="round" color="marigold" (click)="sendInstructions()">Send Confirmation Instructions</ion-button>
      </div>
    }
  `,
})
export class SendInstructionsButtonComponent {
  readonly profile = input<Partial<CurrentUser> | null>({});
  /**
   * Set only after a success, so a failure leaves the button in place for another try. Nothing
   * here sets it back: the notice stays hidden for the life of this instance.
   */
  readonly isInstructionsSent = signal(false);

  private readonly emailConfirmationAPI = inject(EmailConfirmationAPI);
  private readonly toastr = inject(Toastr);

  sendInstructions(): void {
    // Read at the tap: after an e-mail change the shared record holds the new address.
    const email = this.profile()?.email as string;
    this.emailConfirmationAPI.sendInstructions({ email }).subscribe({
      next: () => {
        this.isInstructionsSent.set(true);
        // The address is text a user entered, so its angle brackets are turned into character
        // references before it goes into the message. The cast above supplies no value: without an
        // address email is undefined, hence the fallback.
        this.toastr.show(`Successfully sent to ${escapeHtml(email ?? '')}`);
      },
      error: this.toastr.showErrors,
    });
  }
}
