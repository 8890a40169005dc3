import { Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonList,
  IonSpinner, IonText, IonTitle, IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { alertCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { EncryptionKeyAPI } from '../../api/account/encryption-key-api';
import { CredentialChangePage, buildSecretForm } from '../credential-change';

/** Replaces the encryption key, confirmed with the current password; this phone then signs out. */
@Component({
  selector: 'encryption-key-update-page',
  standalone: true,
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent, IonIcon,
    IonText, IonList, IonItem, IonInput, IonButton, IonSpinner,
  ],
  templateUrl: './encryption-key-update-page.html',
})
export class EncryptionKeyUpdatePage extends CredentialChangePage {
  readonly form = buildSecretForm('password', 'encryption_key', 'encryption_key_confirmation');
  protected readonly successText = 'Encryption Key has been successfully changed!';
  protected readonly newSecretKeys = ['encryption_key', 'encryption_key_confirmation'];

  private readonly encryptionKeyAPI = inject(EncryptionKeyAPI);

  constructor() {
    super();
    addIcons({ alertCircleOutline, informationCircleOutline });
  }

  protected send(userId: number | string, values: Record<string, string>) {
    return this.encryptionKeyAPI.update(userId, {
      password: values['password'],
      encryption_key: values['encryption_key'],
      encryption_key_confirmation: values['encryption_key_confirmation'],
    });
  }
}
