/*
 * Renders a message's attachments first and its forms after them, each through a file thumbnail,
 * and renders nothing when both lists are empty. One thumbnail gets the last flag: the last form
 * if there are forms, otherwise the last attachment.
 */
import { Component, input } from '@angular/core';
import { FileThumbnailComponent, ThumbnailFile } from '../file-thumbnail/file-thumbnail.component';
import type { Attachment } from '../../api/models/message';

/** The attachments and forms under a message's text. */
@Component({
  selector: 'app-message-attachments',
  standalone: true,
  imports: [FileThumbnailComponent],
  template: `
    @if (attachments().length || forms().length) {
      <div class="attachments">
        <b>Attachments:</b>
        @for (attachment of attachments(); track $index) {
          <file-thumbnail [file]="attachment" [isLast]="$last && !forms().length" [isMyMessage]="isMyMessage()"></file-thumbnail>
        }
        @for (form of forms(); track $index) {
          <file-thumbnail [file]="form" [isForm]="true" [isLast]="$last" [isMyMessage]="isMyMessage()"></file-thumbnail>
        }
      </div>
    }
  `,
})
export class MessageAttachmentsComponent {
  readonly attachments = input<Attachment[]>([]);
  /**
   * A non-empty list keeps the final attachment from being flagged as last.
   */
  readonly forms = input<ThumbnailFile[]>([]);
  readonly isMyMessage = input(false);
}
