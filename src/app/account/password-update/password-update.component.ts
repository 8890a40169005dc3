import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonList,
  IonSpinner, IonText, IonTitle, IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { PasswordAPI } from '../../api/account/password-api';
import { CredentialChangePage, buildSecretForm } from '../credential-change';

/** Changes the password; the server then ends every session, so this phone signs out at once. */
@Component({
  selector: 'app-password-update',
  standalone: true,
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent, IonIcon,
    IonText, IonList, IonItem, IonInput, IonButton, IonSpinner,
  ],
  templateUrl: './password-update.component.html',
})
export class PasswordUpdateComponent extends CredentialChangePage {
  readonly form = buildSecretForm('current_password', 'password', 'password_confirmation');
  protected readonly successText = 'Password has been successfully changed!';
  protected readonly newSecretKeys = ['password', 'password_confirmation'];

  private readonly passwordAPI = inject(PasswordAPI);

  constructor() {
    super();
    addIcons({ alertCircleOutline, informationCircleOutline });
  }

  protected send(userId: number | string, values: Record<string, string>) {
    return this.passwordAPI.update(userId, {
      password: values['password'],
      password_confirmation: values['password_confirmation'],
      current_password: values['current_password'],
    });
  }
}
