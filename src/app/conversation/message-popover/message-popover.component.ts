/*
 * Offers the actions for one message and sends each choice along one of two routes. Reply, edit,
 * pin and the full emoji popup go to emitters or a callback received as inputs, while reacting and
 * copying are carried out here through an injected service and the clipboard plugin. Which entries
 * appear follows from the inputs: Pin or Unpin needs an admin, Edit needs an own message without a
 * meeting, and Reply and Copy are unconditional. The current user is fetched once at construction
 * and arrives asynchronously, independently of the inputs.
 */
import { Component, EventEmitter, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { arrowRedo, copyOutline, ellipsisHorizontal, pencil } from 'ionicons/icons';
import type { CurrentUser } from '../../api/models/current-user';
import { CLIPBOARD_PLUGIN } from '../../core/native/clipboard';
import { UserInfo } from '../../core/user-info';
import { messageCopyText } from '../default-message/message-texts';
import { sameId } from '../../core/utils/compare';
import type { Message } from '../../api/models/message';
import type { PinEvent } from '../pinned-message-bar/pinned-message.component';
import { MessageReactionService } from '../reactions/message-reaction-service';

// Registration runs once, when the module is loaded. The template asks for the icons by their
// kebab-case names, so `arrowRedo` here serves `arrow-redo` there, and an icon newly used in the
// template has to be added to this call as well.
addIcons({ arrowRedo, copyOutline, ellipsisHorizontal, pencil });

/** The quick reactions, in order: each button is titled with its name. */
export const QUICK_REACTIONS: ReadonlyArray<{ name: string; emoji: string }> = [
  { name: 'check mark', emoji: '\u2714\ufe0f' },
  { name: 'thumbs up', emoji: '\u{1f44d}' },
  { name: 'grinning face', emoji: '\u{1f600}' },
  { name: 'red heart', emoji: '\u2764\ufe0f' },
];

/**
 * The menu of a tapped bubble. Its choices leave through the bubble's own emitters, which the
 * opener hands in; the popover closes on any tap inside it.
 */
@Component({
  selector: 'app-message-popover',
  standalone: true,
  imports: [IonList, IonItem, IonIcon, IonLabel],
  template: `
    <div class="quick-reactions">
      @for (reaction of quickReactions; track reaction.name) {
        <button type="button" class="quick-reaction" [title]="reaction.name" (click)="onReact(reaction.emoji)">{{ reaction.emoji }}</button>
      }
      <button type="button" class="more-emoji" title="More emoji" aria-label="More emoji" (click)="openFullEmojiPopup?.()">
        <ion-icon name="ellipsis-horizontal"></ion-icon>
      </button>
    </div>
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
  styles: `
    .quick-reactions {
      display: flex; align-items: center; justify-content: space-between; gap: 4px; padding: 6px 8px; margin-bottom: 6px;
      border-radius: 28px; background: var(--ion-background-color, #fff); box-shadow: 0 2px 8px rgba(0, 0, 0, 0.2);
    }
    .quick-reactions button {
      border: 0; border-radius: 50%; width: 40px; height: 40px; font-size: 22px; line-height: 40px; padding: 0;
      background: var(--ion-color-light, #f4f5f8); color: inherit;
    }
    .more-emoji ion-icon { vertical-align: middle; font-size: 20px; }
    ion-list { width: 75%; border-radius: 12px; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.2); }
    ion-list.my-message { margin-left: auto; }
    ion-list.their-message { margin-right: auto; }
  `,
})
export class MessagePopoverComponent {
  private readonly clipboard = inject(CLIPBOARD_PLUGIN);
  private readonly reactionService = inject(MessageReactionService);
  /**
   * Stays null until the stored user has been read, and also when there is none, so code using it
   * has to accept null.
   */
  private currentUser: Partial<CurrentUser> | null = null;
  /**
   * A template can reach only members of its class, hence this reference to the module constant.
   */
  readonly quickReactions = QUICK_REACTIONS;

  /**
   * `inject` works only while the component is being constructed, so `UserInfo` is obtained here
   * synchronously and just the assignment waits for the promise.
   */
  constructor() {
    inject(UserInfo)
      .getUser()
      .then((user) => (this.currentUser = user ?? null));
  }

  @Input() isAdmin = false;
  /**
   * Must be set before the first render: the template reads `message.meeting` and `isPinned` reads
   * `message.id`, neither with a null check.
   */
  @Input() message!: Message;
  @Input() isMyMessage = false;
  @Input() pinnedMessageId?: Message['id'] | null;
  /**
   * An emitter received as an input, not an output of this component. Emitting a message makes it
   * the reply target and emitting undefined clears the target. Like the other optional hooks below
   * it is called with `?.`, so a choice whose hook was not handed in does nothing.
   */
  @Input() setParentMessage?: EventEmitter<Message | undefined>;
  @Input() setEditMessage?: EventEmitter<Message>;
  @Input() pinMessage?: EventEmitter<PinEvent>;
  @Input() openFullEmojiPopup?: () => void;

  /**
   * Splits the admin entries: the template tests this getter once plainly and once negated, so an
   * admin sees exactly one of Unpin and Pin.
   */
  get isPinned(): boolean {
    return sameId(this.pinnedMessageId, this.message.id);
  }

  /** Adds the emoji, or withdraws the user's own reaction with it; the popover closes meanwhile. */
  onReact(emoji: string): Promise<void> {
    // Passes on whatever user is known at the moment of the tap, which is null if the lookup has
    // not finished yet.
    return this.reactionService.react(this.message, emoji, this.currentUser);
  }

  copyMessageToClipboard(): void {
    // The write is not awaited, so the method returns at once. Without the catch, a refusal would
    // surface as an unhandled promise rejection.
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
