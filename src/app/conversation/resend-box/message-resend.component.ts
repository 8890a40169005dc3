import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { MessageDb } from '../message-db';
import type { Message } from '../../api/models/message';

/** Under an own message that failed to reach the server: offers to send it again. */
@Component({
  selector: 'app-message-resend',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: true,
  imports: [IonItem, IonLabel, IonButton],
  template: `
    <ion-item class="resend-box" lines="none">
      <ion-label color="danger" class="ion-text-wrap">
        <p class="resend-text"> Something went wrong when you tried to send your message. </p>
        <ion-button color="danger" size="small" fill="outline" [disabled]="sending()" (click)="resendMessage($event)">Resend</ion-button>
      </ion-label>
    </ion-item>
  `,
  styles: `
    .resend-box {
      --background: rgba(200, 200, 200, 0.35);
      border-radius: 8px;
      margin-top: 6px;
    }
    .resend-text {
      color: var(--ion-color-danger);
    }
  `,
})
export class MessageResendComponent {
  private readonly db = inject(MessageDb);

  @Input({ required: true }) message!: Message;

  /** Whether a resend runs: the button is off from the tap until it settles. */
  readonly sending = signal(false);

  /** Posts the entry itself again; the store's retries, marks and toasts apply. */
  resendMessage(event: Event): void {
    event.stopPropagation();
    // A second tap can come before the box is hidden or the button drawn disabled.
    if (this.sending()) return;
    this.sending.set(true);
    const entry = this.message;
    this.db.mergeInto(entry, { pendingMessage: true });
    this.db.create(entry.discussion_id, entry).then(
      (answer: unknown) => {
        this.sending.set(false);
        // A 422 resolves with `true` after the store marked the entry failed again.
        if (answer && typeof answer === 'object') {
          this.db.mergeInto(entry, { pendingMessage: false, delivered: true });
        }
      },
      // The store has marked the entry and shown its toast.
      () => this.sending.set(false),
    );
  }
}
