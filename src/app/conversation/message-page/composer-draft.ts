import type { PopoverController } from '@ionic/angular';
import type { Message } from '../../api/models/message';
import { hasText } from './has-text';

/** What the composer holds until it is sent: the text, the message replied to or edited, the emergent mark. */
export class ComposerDraft {
  body = '';
  parentMessage?: Message;
  editMessage?: Message;
  emergent: 0 | 1 = 0;
  /** Whether the edit is being saved; the send button waits for the answer. */
  sending = false;

  /** `canMarkEmergent`: whether the user may send emergent messages. */
  constructor(private readonly canMarkEmergent: () => boolean) {}

  get canSend(): boolean {
    return hasText(this.body);
  }

  get showEmergentButton(): boolean {
    return this.canMarkEmergent() && !this.editMessage && this.canSend;
  }

  /** Columns of the writing area: the buttons beside it take the rest of the row. */
  get writingColumns(): number {
    const buttons = (this.showEmergentButton ? 1 : 0) + (this.canSend ? 1 : 0);
    if (buttons === 2) return 9;
    return buttons === 1 || this.editMessage ? 10 : 11;
  }

  toggleEmergent(): void {
    this.emergent = this.emergent ? 0 : 1;
  }

  cancelEdit(): void {
    this.editMessage = undefined;
    this.body = '';
  }

  /** Empties the composer for the next message and hands over what it held. */
  take(): Pick<ComposerDraft, 'body' | 'parentMessage' | 'emergent'> {
    const { body, parentMessage, emergent } = this;
    this.body = '';
    this.parentMessage = undefined;
    this.emergent = 0;
    return { body, parentMessage, emergent };
  }
}

/**
 * The bubble's menu hands its choice over while it is still closing, and an open overlay keeps the
 * focus to itself: the text box takes the focus once the menu is gone.
 */
export async function focusAfterMenuCloses(popovers: Pick<PopoverController, 'getTop'>, focus: () => void): Promise<void> {
  const menu = await popovers.getTop();
  if (menu) await menu.onDidDismiss();
  focus();
}
