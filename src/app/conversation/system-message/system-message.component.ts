/*
 * Shows an event of the conversation as a centred line: an optional icon chosen by the message's
 * type, then the server's text. `kind` looks the type up in `MessageTypes`, and the template draws
 * an `ion-icon` or an image depending on which key the entry has. The body passes through `linky`
 * first and `sanitizeHtml` second, so the markup made for links is sanitized along with the rest.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  createOutline,
  peopleOutline,
  personAddOutline,
  personRemoveOutline,
  pricetagsOutline,
  trashOutline,
  volumeMuteOutline,
} from 'ionicons/icons';
import { LinkyPipe } from '../../shared/pipes/linky.pipe';
import { SanitizeHtmlPipe } from '../../shared/pipes/sanitize-html.pipe';
import type { Message } from '../../api/models/message';

/**
 * Either the name of an ionicon or the path of an image file. The template tells them apart with
 * `'icon' in kind`, so an entry holds just one of the two keys.
 */
type SystemIcon = { icon: string } | { picture: string };

/** The icon of each system message type; other types show their text alone. */
export const MessageTypes: Readonly<Record<string, SystemIcon>> = {
  'Message::AddTag': { icon: 'pricetags-outline' },
  'Message::RemoveTag': { icon: 'trash-outline' },
  'Message::Pin': { picture: 'assets/icon/pin.svg' },
  'Message::Unpin': { picture: 'assets/icon/unpin.svg' },
  'Message::AddMember': { icon: 'person-add-outline' },
  'Message::RemoveMember': { icon: 'person-remove-outline' },
  'Message::UpdateSubject': { icon: 'create-outline' },
  'Message::ReadOnlyEnabled': { icon: 'volume-mute-outline' },
  'Message::Assign': { icon: 'people-outline' },
  'Message::Unassign': { icon: 'people-outline' },
};

// Registers the drawings under their dashed names, `pricetagsOutline` as 'pricetags-outline'. An
// `icon` added to `MessageTypes` has to be imported and listed here as well, or `ion-icon` has no
// registered drawing for that name.
addIcons({
  pricetagsOutline,
  trashOutline,
  personAddOutline,
  personRemoveOutline,
  createOutline,
  volumeMuteOutline,
  peopleOutline,
});

/** A list entry that is not a user message: the server's text of the event with its icon. */
@Component({
  selector: 'app-system-message',
  standalone: true,
  imports: [IonIcon, LinkyPipe, SanitizeHtmlPipe],
  template: `
    <div class="system-message">
      @if (kind; as kind) {
        @if ('icon' in kind) {
          <ion-icon aria-hidden="true" class="system-icon" [name]="kind.icon"></ion-icon>
        } @else {
          <img class="system-icon" [src]="kind.picture" alt="" width="14" height="14" />
        }
      }
      <span class="system-text" [innerHTML]="message.body | linky | sanitizeHtml"></span>
    </div>
  `,
  styles: `
    .system-message {
      text-align: center;
      font-size: 14px;
      padding: 7px 10px;
      overflow-wrap: anywhere;
    }
    .system-icon {
      margin-right: 5px;
      vertical-align: middle;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SystemMessageComponent {
  @Input() message: Partial<Message> = {};
  /** The store's count of in-place changes: a new value redraws this view of a record changed in place. */
  @Input() revision = 0;

  /**
   * Only own keys count, so a type such as 'constructor' does not pick up an inherited member. A
   * message without a type is looked up as '', which is no key of the table, and gets no icon.
   */
  get kind(): SystemIcon | undefined {
    return Object.hasOwn(MessageTypes, this.message.type ?? '') ? MessageTypes[this.message.type!] : undefined;
  }
}
