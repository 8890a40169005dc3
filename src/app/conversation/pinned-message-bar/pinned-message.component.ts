/*
 * Displays one pinned message and turns taps into two outputs, a jump with the message's id and an
 * unpin request. Nothing is changed here: the bar keeps showing its input until the parent
 * replaces or removes it. The text goes through `linky` first and `sanitizeHtml` last, so
 * generated links are sanitised along with the rest.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { LinkyPipe } from '../../shared/pipes/linky.pipe';
import { SanitizeHtmlPipe } from '../../shared/pipes/sanitize-html.pipe';
import type { Message } from '../../api/models/message';

/** The same shape as the popover's Pin and Unpin requests. */
export interface PinEvent {
  /**
   * The popover emits both values, this bar just the second.
   */
  type: 'Message::Pin' | 'Message::Unpin';
  message: Partial<Message>;
}

/** The discussion's pinned message under the header: a tap jumps to it, admins can unpin it. */
@Component({
  selector: 'app-pinned-message',
  standalone: true,
  imports: [LinkyPipe, SanitizeHtmlPipe],
  template: `
    <div class="pinned-message">
      <img class="pin" src="assets/icon/pin-angle.svg" alt="" width="25" height="25" />
      <div class="content" role="button" tabindex="0" (click)="toMessage()" (keydown.enter)="toMessage()">
        <div class="title">Pinned Message:</div>
        <div class="line">
          <span class="author">{{ pinnedMessage.author_name }}:</span>
          <span class="text" [innerHTML]="pinnedMessage.body_html | linky | sanitizeHtml"></span>
        </div>
      </div>
      @if (isAdmin) {
        <button type="button" class="unpin" aria-label="close" (click)="unpinMessage()">×</button>
      }
    </div>
  `,
  styles: `
    .pinned-message {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 4px 10px;
      border-top: 1px solid var(--ion-color-step-150, #ddd);
      border-bottom: 1px solid var(--ion-color-step-150, #ddd);
      color: var(--ion-color-primary);
    }
    .content {
      flex: 1;
      min-width: 0;
      cursor: pointer;
    }
    .title {
      font-size: 13px;
    }
    .line {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .author {
      font-weight: bold;
      white-space: nowrap;
      margin-right: 4px;
    }
    .text {
      color: var(--ion-text-color);
    }
    .text ::ng-deep p {
      display: inline;
      margin: 0;
    }
    .unpin {
      background: none;
      border: 0;
      font-size: 24px;
      color: var(--ion-color-primary);
    }
  `,
})
export class PinnedMessageComponent {
  /**
   * The empty default lets the template read its fields before a message is set; the author would
   * then show as a lone colon.
   */
  @Input() pinnedMessage: Partial<Message> = {};
  @Input() isAdmin = false;
  @Output() readonly goToMessage = new EventEmitter<Message['id']>();
  @Output() readonly pinMessage = new EventEmitter<PinEvent>();

  /**
   * Bound to the Enter key as well as the click, because a `div` with a button role gets no
   * keyboard activation from the browser.
   */
  toMessage(): void {
    this.goToMessage.emit(this.pinnedMessage.id);
  }

  unpinMessage(): void {
    // Hands over the same object it was given, not a copy, so a receiver that changes it changes
    // what the bar holds.
    this.pinMessage.emit({ type: 'Message::Unpin', message: this.pinnedMessage });
  }
}
