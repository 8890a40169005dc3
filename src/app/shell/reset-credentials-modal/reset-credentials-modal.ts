/*
 * Builds the form of the credentials modal and sends it to the server. Single controls check their
 * own value, while two validators on the group compare each secret with its confirmation. `update`
 * is the one action: it submits the four values, stores the user that comes back and then
 * dismisses the modal with the exported role and id.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonInputPasswordToggle } from '@ionic/angular/ion-input-password-toggle';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ResetCredentialsAPI } from '../../api/account/reset-credentials-api';
import { PasswordPattern } from '../../core/constants/password-pattern';
import type { CurrentUser } from '../../api/models/current-user';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { validateFieldsMatch } from '../../core/utils/validate-fields-match';

/** The dismiss role of a successful update: the only one the modal lets through. */
export const CREDENTIALS_UPDATED = 'updated';
/** The overlay id, so the update closes this modal even when another one was stacked above it. */
export const RESET_CREDENTIALS_MODAL_ID = 'reset-credentials-modal';

/**
 * A factory, so that the password and the key get separate controls. `Validators.pattern` accepts
 * an empty value, which is why `required` is needed beside it.
 */
const secret = () => new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(PasswordPattern)] });
/**
 * Has no pattern of its own: a bad secret typed twice is reported at the first field only, and a
 * difference is left to the group's validators.
 */
const confirmation = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/** Asks a user whom the server marked for it for a new password and encryption key; there is no way out but updating. */
@Component({
  selector: 'app-reset-credentials-modal',
  standalone: true,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonInputPasswordToggle,
    IonButton,
    IonSpinner,
  ],
  templateUrl: './reset-credentials-modal.html',
  styleUrl: './reset-credentials-modal.scss',
})
export class ResetCredentialsModal {
  /**
   * Angular runs group validators again after a change to any child, so editing either field of a
   * pair renews the comparison.
   */
  readonly form = new FormGroup(
    {
      password: secret(),
      password_confirmation: confirmation(),
      encryption_key: secret(),
      encryption_key_confirmation: confirmation(),
    },
    {
      validators: [
        validateFieldsMatch('password', 'password_confirmation'),
        validateFieldsMatch('encryption_key', 'encryption_key_confirmation'),
      ],
    },
  );
  /**
   * True from sending until the answer or the failure; `update` does nothing meanwhile.
   */
  readonly updating = signal(false);

  private readonly resetCredentials = inject(ResetCredentialsAPI);
  private readonly userInfo = inject(UserInfo);
  private readonly toastr = inject(Toastr);
  private readonly modals = inject(ModalController);

  update(): void {
    // Checked here as well as through the button's disabled state, since a second call can arrive
    // before the view is redrawn.
    if (this.updating() || this.form.invalid) return;
    this.updating.set(true);
    this.resetCredentials.update(this.form.getRawValue()).subscribe({
      next: async (user) => {
        this.updating.set(false);
        // Awaited before the dismissal, so code that waits for the modal to close already finds
        // the new user stored.
        await this.userInfo.updateUser(user as CurrentUser);
        await this.modals.dismiss(undefined, CREDENTIALS_UPDATED, RESET_CREDENTIALS_MODAL_ID);
      },
      // The modal stays open and the form keeps its values, so the user can correct them and send
      // again.
      error: (err) => {
        this.updating.set(false);
        void this.toastr.showErrors(err);
      },
    });
  }
}
