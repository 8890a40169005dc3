/*
 * Shows the author and an excerpt of the reply target, and emits when the user drops it. The
 * component keeps no state: it renders nothing while `message` is empty, so the parent makes it
 * disappear by clearing that input. The body passes through `linky` before `sanitizeHtml`, so the
 * markup added for links is sanitised too.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { LinkyPipe } from '../../shared/pipes/linky.pipe';
import { SanitizeHtmlPipe } from '../../shared/pipes/sanitize-html.pipe';
import type { Message } from '../../api/models/message';

// Makes the icon available to the template's `close-outline`.
addIcons({ closeOutline });

/** The message being replied to, above the composer, with a button that drops the reply. */
@Component({
  selector: 'app-pending-reply',
  standalone: true,
  imports: [IonButton, IonIcon, LinkyPipe, SanitizeHtmlPipe],
  template: `
    @if (message) {
      <div class="pending-reply">
        <ion-button class="close" fill="clear" size="small" aria-label="close" (click)="setParentMessage.emit()">
          <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
        </ion-button>
        <div class="author">{{ message.author_name }}</div>
        <div class="excerpt" [innerHTML]="message.body | linky | sanitizeHtml"></div>
      </div>
    }
  `,
  styles: `
    .pending-reply {
      position: relative;
      margin: 0 0 6px;
      padding: 6px 36px 6px 10px;
      border-radius: 10px 10px 5px 5px;
      border-left: 3px solid var(--ion-color-primary);
      background: rgba(0, 0, 0, 0.08);
    }
    .author {
      font-weight: bold;
    }
    .excerpt {
      display: -webkit-box;
      -webkit-line-clamp: 3;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    .close {
      position: absolute;
      top: 0;
      right: 0;
      margin: 0;
    }
  `,
})
export class PendingReplyComponent {
  /**
   * Undefined and null both mean that no reply is in progress.
   */
  @Input() message?: Partial<Message> | null;
  /**
   * Carries no value, since the one thing it can report is that the reply ends.
   */
  @Output() readonly setParentMessage = new EventEmitter<void>();
}
