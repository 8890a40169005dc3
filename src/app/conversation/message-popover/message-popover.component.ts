import { Component, EventEmitter, Input, inject } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowRedo, copyOutline, pencil } from 'ionicons/icons';
import { CLIPBOARD_PLUGIN } from '../../core/native/clipboard';
import { messageCopyText } from '../default-message/message-texts';
import { sameId } from '../../core/utils/compare';
import type { Message } from '../../api/models/message';
import type { PinEvent } from '../pinned-message-bar/pinned-message.component';

addIcons({ arrowRedo, copyOutline, pencil });

/**
 * The menu of a tapped bubble. Its choices leave through the bubble's own emitters, which the
 * opener hands in; the popover closes on any tap inside it.
 */
@Component({
  selector: 'app-message-popover',
  standalone: true,
  imports: [IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-list lines="none" [class.my-message]="isMyMessage" [class.their-message]="!isMyMessage">
      <ion-item button detail="false" (click)="setParentMessage?.emit(message)">
        <ion-icon slot="start" name="arrow-redo"></ion-icon><ion-label>Reply</ion-label>
      </ion-item>
      @if (isAdmin && isPinned) {
        <ion-item button detail="false" (click)="pinMessage?.emit({ type: 'Message::Unpin', message })">
          <img slot="start" src="assets/icon/unpin.svg" alt="" width="18" /><ion-label>Unpin</ion-label>
        </ion-item>
      }
      @if (isAdmin && !isPinned) {
        <ion-item button detail="false" (click)="pinMessage?.emit({ type: 'Message::Pin', message })">
          <img slot="start" src="assets/icon/pin.svg" alt="" width="18" /><ion-label>Pin</ion-label>
        </ion-item>
      }
      @if (isMyMessage && !message.meeting) {
        <ion-item button detail="false" (click)="enableEditMode()">
          <ion-icon slot="start" name="pencil"></ion-icon><ion-label>Edit</ion-label>
        </ion-item>
      }
      <ion-item button detail="false" (click)="copyMessageToClipboard()">
        <ion-icon slot="start" name="copy-outline"></ion-icon><ion-label>Copy Message</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class MessagePopoverComponent {
  private readonly clipboard = inject(CLIPBOARD_PLUGIN);

  @Input() isAdmin = false;
  @Input() message!: Message;
  @Input() isMyMessage = false;
  @Input() pinnedMessageId?: Message['id'] | null;
  @Input() setParentMessage?: EventEmitter<Message | undefined>;
  @Input() setEditMessage?: EventEmitter<Message>;
  @Input() pinMessage?: EventEmitter<PinEvent>;
  @Input() openFullEmojiPopup?: () => void;

  get isPinned(): boolean {
    return sameId(this.pinnedMessageId, this.message.id);
  }

  copyMessageToClipboard(): void {
    this.clipboard.write({ string: messageCopyText(this.message) }).catch(() => {
      // A refused clipboard write shows nothing.
    });
  }

  /** Ends a reply in progress first, then hands the message over for editing. */
  enableEditMode(): void {
    this.setParentMessage?.emit(undefined);
    this.setEditMessage?.emit(this.message);
  }
}
