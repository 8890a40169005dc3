/*
 * Shows one message and turns taps on it into actions. The getters derive ownership, group
 * position, pin and failure state from the inputs on each read, so nothing derived is stored. A
 * bubble tap starts the press effect and opens the action popover, which receives this component's
 * own emitters, so what it emits goes straight to the parent that bound them. Reactions and
 * meetings are passed to injected services. Only the press effect, the modal guard and the history
 * flag are kept here as state.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, Output, ViewChild, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, IonButton, IonContent, IonIcon, IonModal, IonSpinner, PopoverController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeCircle, informationCircle } from 'ionicons/icons';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { sameId } from '../../core/utils/compare';
import type { CurrentUser } from '../../api/models/current-user';
import { LinkyPipe } from '../../shared/pipes/linky.pipe';
import { SanitizeHtmlPipe } from '../../shared/pipes/sanitize-html.pipe';
import { EmbedMediaPipe, EmbeddedPlainTextPipe } from '../../shared/media-preview/embed-media.pipe';
import { MessageAttachmentsComponent } from '../message-attachments/message-attachments.component';
import { MessageBodyComponent } from '../../shared/message-body/message-body.component';
import { ReversePipe } from '../../shared/message-body/reverse.pipe';
import { AdditionListComponent } from '../additions/addition-list.component';
import { MeetingProvider } from '../meeting/meeting-provider';
import { MessageMeetingItemComponent } from '../meeting/message-meeting-item.component';
import { MessagePopoverComponent } from '../message-popover/message-popover.component';
import { EmojiPopupDirective } from '../reactions/emoji-popup.directive';
import { MessageReactionService } from '../reactions/message-reaction-service';
import { MessageReactionsComponent } from '../reactions/message-reactions.component';
import type { Message } from '../../api/models/message';
import type { PinEvent } from '../pinned-message-bar/pinned-message.component';
import { MessageResendComponent } from '../resend-box/message-resend.component';
import { isFirstOfGroup, isLastOfGroup } from './message-grouping';
import { messageInfoText } from './message-texts';
import { MessageTimePipe } from './message-time.pipe';

// Runs once at import, so the icons are registered by name before a template of this component
// asks for them.
addIcons({ checkmarkOutline, closeCircle, informationCircle });

/** How long the press effect shows after the popover was created. */
const PRESS_EFFECT_MS = 150;

/** One user message of the open discussion: avatar, bubble, footer and edit history. */
@Component({
  selector: 'app-default-message',
  standalone: true,
  imports: [
    AsyncPipe,
    IonButton,
    IonContent,
    IonIcon,
    IonModal,
    IonSpinner,
    LinkyPipe,
    SanitizeHtmlPipe,
    EmbedMediaPipe,
    EmbeddedPlainTextPipe,
    ReversePipe,
    MessageBodyComponent,
    MessageAttachmentsComponent,
    MessageResendComponent,
    MessageReactionsComponent,
    MessageMeetingItemComponent,
    AdditionListComponent,
    EmojiPopupDirective,
    MessageTimePipe,
  ],
  templateUrl: './default-message.component.html',
  styleUrl: './default-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultMessageComponent {
  private readonly popovers = inject(PopoverController);
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);
  /**
   * Supplies the API address for the fallback avatar.
   */
  private readonly environment = inject(ENVIRONMENT);
  private readonly reactionService = inject(MessageReactionService);
  private readonly meetingProvider = inject(MeetingProvider);

  /**
   * Undefined until the view has been built, which is why the emoji callback uses optional
   * chaining.
   */
  @ViewChild('emojiAnchor') emojiAnchor?: ElementRef<HTMLElement>;

  /**
   * The empty default lets the getters read fields without a null check before the parent binds a
   * message.
   */
  @Input() message: Message = {} as Message;
  /**
   * Null or undefined stands for the edge of the list; the message then counts as the first of its
   * group, and with no next item as the last.
   */
  @Input() previousItem?: Message | null;
  @Input() nextItem?: Message | null;
  @Input() currentUser: Partial<CurrentUser> = {};
  @Input() pinnedMessageId?: Message['id'] | null;
  @Input() isAdmin = false;
  /** The store's count of in-place changes: a new value redraws this view of a record changed in place. */
  @Input() revision = 0;

  /**
   * This emitter, the edit emitter and the pin emitter are handed to the popover as objects, so
   * they must stay the same instances for as long as a popover is open.
   */
  @Output() readonly setParentMessage = new EventEmitter<Message | undefined>();
  @Output() readonly setEditMessage = new EventEmitter<Message>();
  @Output() readonly goToParent = new EventEmitter<Message['id']>();
  @Output() readonly pinMessage = new EventEmitter<PinEvent>();

  /** Whether the press effect shows. */
  readonly animated = signal(false);
  /** Whether the reaction bar's who-reacted modal is opening; taps wait for it. */
  isPopoverOpened = false;
  readonly historyOpen = signal(false);

  /** Handed to the popover for its "More emoji": the anchor's directive opens the picker there. */
  readonly openFullEmojiPopup = (): void => this.emojiAnchor?.nativeElement.click();

  /**
   * The ids are compared through sameId, so a numeric id and the same id as text count as one
   * user.
   */
  get isMyMessage(): boolean {
    return sameId(this.message.author_id, this.currentUser.id);
  }

  get isFirstItem(): boolean {
    return isFirstOfGroup(this.message, this.previousItem);
  }

  get isLastItem(): boolean {
    return isLastOfGroup(this.message, this.nextItem);
  }

  /**
   * Compares with the id the parent passes in; the message record itself holds no pin mark that is
   * read here.
   */
  get isPinned(): boolean {
    return sameId(this.pinnedMessageId, this.message.id);
  }

  /** An own message that is neither being sent nor delivered: it failed. */
  get hasFailed(): boolean {
    // For example, an own message with neither pendingMessage nor delivered set gives true; while
    // pendingMessage is set it gives false, and so does a message by someone else whatever its
    // flags.
    return this.isMyMessage && !this.message.pendingMessage && !this.message.delivered;
  }

  get avatarUrl(): string {
    // Uses || rather than ??, so an empty avatar string also falls back to the generic picture.
    return this.message.author_avatar || `${this.environment.api_endpoint}/generic-avatar.png.jpg`;
  }

  openProfile(): void {
    // The id is encoded so that it stays a single path segment even if it contains a slash or a
    // question mark.
    this.router.navigateByUrl(`/users/${encodeURIComponent(String(this.message.author_id))}`);
  }

  onBubbleTap(event: Event): void {
    // While the who-reacted modal is opening, the tap is dropped whole: neither the effect nor a
    // second overlay starts.
    if (this.isPopoverOpened) return;
    // Set before the popover is created, because creation is asynchronous and the press should
    // show at once; openPopover switches it off again.
    this.animated.set(true);
    this.openPopover(event);
  }

  async openPopover(event: Event): Promise<void> {
    // Read once, so the isMyMessage property and the alignment below agree even if the inputs
    // change during creation.
    const own = this.isMyMessage;
    // The inputs are passed as they stand at the tap; a later change of isAdmin or pinnedMessageId
    // does not reach a popover already made. The popover sits below the tapped element, at its end
    // edge for own messages and at its start edge for others.
    const popover = await this.popovers.create({
      component: MessagePopoverComponent,
      componentProps: {
        isAdmin: this.isAdmin,
        setParentMessage: this.setParentMessage,
        setEditMessage: this.setEditMessage,
        pinMessage: this.pinMessage,
        pinnedMessageId: this.pinnedMessageId,
        message: this.message,
        isMyMessage: own,
        openFullEmojiPopup: this.openFullEmojiPopup,
      },
      cssClass: 'message-popover',
      event,
      reference: 'trigger',
      arrow: false,
      side: 'bottom',
      alignment: own ? 'end' : 'start',
      dismissOnSelect: true,
    });
    // The timer starts once the popover exists and is not awaited, so the effect fades while the
    // popover is being presented. Being a signal, the flag can refresh an OnPush view from a
    // timer.
    setTimeout(() => this.animated.set(false), PRESS_EFFECT_MS);
    await popover.present();
  }

  /** Adds the user's reaction with the emoji, or withdraws it when the user already has one. */
  onReact(emoji: string): Promise<void> {
    return this.reactionService.react(this.message, emoji, this.currentUser);
  }

  joinMeeting(meetingId: string | number): Promise<void> {
    return this.meetingProvider.join(meetingId);
  }

  /**
   * Stops the event here, so that an enclosing element bound to onBubbleTap does not open the
   * popover as well.
   */
  openParent(event: Event): void {
    event.stopPropagation();
    // Without a parent nothing is emitted; with one, just its id goes out and the listener has to
    // find the message.
    if (this.message.parent) this.goToParent.emit(this.message.parent.id);
  }

  /**
   * Stops the event for the same reason as openParent.
   */
  openHistory(event: Event): void {
    event.stopPropagation();
    this.historyOpen.set(true);
  }

  showMessageInfo(): Promise<void> {
    // The text arrives with its lines joined by break tags and the company name already escaped,
    // so it must not be escaped again.
    return this.showInfoPopup('Info', messageInfoText(this.message));
  }

  /**
   * The message is passed on unchanged, so a caller must escape user text first, as
   * messageInfoText does. The promise settles when the alert has been presented, not when the user
   * closes it.
   */
  async showInfoPopup(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['Ok'] });
    await alert.present();
  }
}
