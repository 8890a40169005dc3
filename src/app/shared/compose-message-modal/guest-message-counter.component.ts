import { Component, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { checkmark, close, informationCircleOutline } from 'ionicons/icons';
import { GuestMessageCountAPI } from '../../api/account/guest-message-count-api';

/** Shown when the account has no guest messages (or the count could not be read); line breaks at "<br>". */
export const NO_GUEST_MESSAGES_TEXT =
  'You do not have any guest messages assigned to this account.<br>This does not have any impact on sending messages to registered users on Quillaby.<br>If you wish to add guest messages to your account, contact your Quillaby Super Admin.';

/** The guest-message allowance of the account, shown while a guest recipient is chosen. */
@Component({
  selector: 'app-guest-message-counter',
  standalone: true,
  imports: [IonList, IonItem, IonLabel, IonIcon, IonButton],
  template: `
    <ion-list inset lines="none">
      <ion-item class="guest-counter">
        @if (isNumber(guestMessageCount())) {
          @if (guestMessageCount() !== 0) {
            <ion-icon slot="start" name="checkmark" color="success" class="available"></ion-icon>
          } @else {
            <ion-icon slot="start" name="close" class="none-left"></ion-icon>
          }
        }
        <ion-label>Guest messages</ion-label>
        <ion-button slot="end" fill="clear" (click)="showInfo()">
          <ion-icon slot="start" name="information-circle-outline"></ion-icon>
          View
        </ion-button>
      </ion-item>
    </ion-list>
  `,
  styles: `
    .none-left { color: var(--ion-color-roof-terracotta); }
  `,
})
export class GuestMessageCounterComponent implements OnInit {
  private readonly guestMessageCountApi = inject(GuestMessageCountAPI);
  private readonly alerts = inject(AlertController);

  /** The server's count; empty until it has answered (and after a failure). */
  readonly guestMessageCount = signal<number | undefined>(undefined);

  constructor() {
    addIcons({ checkmark, close, informationCircleOutline });
  }

  ngOnInit(): void {
    this.guestMessageCountApi.get().subscribe({
      next: (answer) => this.guestMessageCount.set(this.isNumber(answer?.guest_message_count) ? answer.guest_message_count : undefined),
      // Unknown counts read as no allowance; nothing is shown.
      error: () => undefined,
    });
  }

  isNumber(value: unknown): value is number {
    return typeof value === 'number';
  }

  get infoText(): string {
    const count = this.guestMessageCount();
    return this.isNumber(count) && count !== 0 ? `Available guest messages: ${count}` : NO_GUEST_MESSAGES_TEXT;
  }

  async showInfo(): Promise<void> {
    // The sub-header is plain text: its "<br>" become line breaks that the alert's style keeps.
    const alert = await this.alerts.create({
      header: 'Guest Messages',
      subHeader: this.infoText.split('<br>').join('\n'),
      cssClass: 'guest-messages-alert',
      buttons: ['Ok'],
    });
    await alert.present();
  }
}
