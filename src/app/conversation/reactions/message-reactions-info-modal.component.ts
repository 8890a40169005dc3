import { Component, Input, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { formatLocalTime } from '../../core/utils/format-local-time';
import { SanitizeHtmlPipe } from '../../shared/pipes/sanitize-html.pipe';
import type { MessageReaction } from '../../api/models/message';

addIcons({ close });

/** When a reaction was given, in the device's time zone. */
export function reactionTime(iso: string | null | undefined): string {
  return formatLocalTime(iso, 'M/d/yy, hh:mm a');
}

/** Who reacted to a message and when, one row per reaction, as the list was when it opened. */
@Component({
  selector: 'message-reactions-info-modal',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel, SanitizeHtmlPipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="close" (click)="close()"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>Reactions</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="wild-sand">
      <ion-list inset>
        @for (reaction of shown; track $index) {
          <ion-item>
            <span slot="start" class="emoji" [innerHTML]="reaction.emoji | sanitizeHtml"></span>
            <ion-label>
              <div class="by">{{ reaction.by }}</div>
              <small class="at">{{ reactionTime(reaction.created_at) }}</small>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    ion-content.wild-sand { --background: #f5f5f5; }
    .emoji { font-size: 1.5em; }
  `,
})
export class MessageReactionsInfoModal {
  private readonly modals = inject(ModalController);

  /** A copy, so reactions that change while the modal is open do not move its rows. */
  shown: MessageReaction[] = [];
  @Input() set reactions(list: readonly MessageReaction[] | null | undefined) {
    this.shown = [...(list ?? [])];
  }

  readonly reactionTime = reactionTime;

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
