/*
 * Draws one chip per emoji in the message's reactions and keeps track of which of them the
 * signed-in user has given. Marks come from two sources: the list, read once the stored user has
 * loaded, and "NEW_INTERNAL_REACTION", which the reaction service publishes after merging an
 * accepted reaction. `ngDoCheck` takes marks away again when a new list lacks the own reaction. A
 * tap goes to the service with the stored user; a long press opens the modal and tells the host
 * through `isPopoverOpenedChange`.
 */
import { Component, DoCheck, EventEmitter, Input, OnDestroy, OnInit, Output, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { CurrentUser } from '../../api/models/current-user';
import { Events } from '../../core/events';
import { UserInfo } from '../../core/user-info';
import { SanitizeHtmlPipe } from '../../shared/pipes/sanitize-html.pipe';
import { sameId } from '../../core/utils/compare';
import { LongPressDirective } from '../../shared/directives/long-press.directive';
import type { Message, MessageReaction } from '../../api/models/message';
import { GroupByPipe, KeyValuePipe } from './group-by.pipe';
import { InternalReaction, MessageReactionService, ownReaction } from './message-reaction-service';
import { MessageReactionsInfoModal } from './message-reactions-info-modal.component';

/** How long taps on the bubble wait after the who-reacted modal was created. */
const MODAL_OPENING_MS = 150;

/** The emoji chips under a message: a tap toggles the user's reaction, a long press shows who reacted. */
@Component({
  selector: 'app-message-reactions',
  standalone: true,
  imports: [SanitizeHtmlPipe, GroupByPipe, KeyValuePipe, LongPressDirective],
  template: `
    @for (chip of message.reactions | groupBy: 'emoji' | keyValue; track chip.key) {
      <button type="button" class="chip" [class.selected]="selectedReactions()[$any(chip.key)]"
              long-press [pressDelay]="400" (pressed)="showInfo()"
              (click)="$event.stopPropagation(); onReact($any(chip.key))">
        <span class="emoji" [innerHTML]="$any(chip.key) | sanitizeHtml"></span>
        <small class="count">{{ chip.value.length }}</small>
      </button>
    }
  `,
  styles: `
    :host { display: flex; flex-wrap: wrap; row-gap: 2px; column-gap: 10px; }
    :host(:empty) { display: none; }
    .chip {
      display: inline-flex; align-items: center; gap: 4px; padding: 2px 8px; margin-top: 4px;
      border: 0; border-radius: 999px; background: rgba(128, 128, 128, 0.3); color: inherit; font: inherit;
      user-select: none; -webkit-user-select: none; touch-action: manipulation;
    }
    .chip.selected { background: #fff; color: #222; }
    .count { font-size: 0.75em; }
  `,
})
export class MessageReactionsComponent implements OnInit, DoCheck, OnDestroy {
  private readonly userInfo = inject(UserInfo);
  private readonly modals = inject(ModalController);
  private readonly reactionService = inject(MessageReactionService);
  private readonly events = inject(Events);

  @Input() message: Message = {} as Message;
  @Input() isMyMessage = true;
  @Input() isPopoverOpened = false;
  @Output() readonly isPopoverOpenedChange = new EventEmitter<boolean>();

  /** The emojis the current user has reacted with (the marked chips); a signal, so a late mark redraws. */
  readonly selectedReactions = signal<Record<string, true>>({});
  /**
   * Stays null until `getUser` answers; a tap before that reaches the service without a user.
   */
  currentUser: Partial<CurrentUser> | null = null;
  /**
   * The list object `ngDoCheck` looked at last, compared by identity and not by content.
   */
  private seenReactions?: readonly MessageReaction[];

  /**
   * An arrow function in a field keeps `this` bound and gives `subscribe` and `unsubscribe` the
   * same function object. The marks are copied into a new object because a signal handed the same
   * object would notify nobody.
   */
  private readonly onInternalReaction = ({ message_id, emoji }: InternalReaction) => {
    if (sameId(message_id, this.message.id)) this.selectedReactions.update((marks) => ({ ...marks, [emoji]: true }));
  };

  ngOnInit(): void {
    this.events.subscribe('NEW_INTERNAL_REACTION', this.onInternalReaction);
    this.userInfo.getUser().then((user) => {
      this.currentUser = user ?? null;
      if (!user) return;
      // Starting from the present marks keeps one that an event set while the user was still
      // loading.
      const marks = { ...this.selectedReactions() };
      for (const r of this.message.reactions ?? []) if (sameId(r.user_id, user.id)) marks[r.emoji] = true;
      this.selectedReactions.set(marks);
    });
  }

  /** Every writer replaces the list, so a new list object is the change to look at. */
  ngDoCheck(): void {
    // This hook runs on every change detection pass, so the identity test keeps the usual pass
    // down to one comparison.
    if (this.message.reactions === this.seenReactions) return;
    this.seenReactions = this.message.reactions;
    const userId = this.currentUser?.id;
    // Until the user is known there is nobody to compare reactions with, so the marks stay as they
    // are; `ngOnInit` reads the list itself when the user arrives.
    if (userId === undefined) return;
    const marked = Object.keys(this.selectedReactions());
    const kept = marked.filter((emoji) => ownReaction(this.message, emoji, userId));
    // `kept` is a subset of `marked`, so equal lengths mean equal marks and the signal is left
    // alone. With 👍 and ❤️ marked and only the own 👍 left in the list, 1 differs from 2 and the
    // marks become 👍 alone. Marks are only removed here, not added.
    if (kept.length !== marked.length) this.selectedReactions.set(Object.fromEntries(kept.map((emoji) => [emoji, true as const])));
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('NEW_INTERNAL_REACTION', this.onInternalReaction);
  }

  onReact(emoji: string): Promise<void> {
    return this.reactionService.react(this.message, emoji, this.currentUser);
  }

  async showInfo(): Promise<void> {
    // The flag is raised before the first `await`, so a second long press during the creation ends
    // here and opens no second modal.
    if (this.isPopoverOpened) return;
    this.setPopoverOpened(true);
    const modal = await this.modals.create({
      component: MessageReactionsInfoModal,
      componentProps: { reactions: this.message.reactions ?? [] },
    });
    // The delay starts once the modal is created, not when `present` settles, so the flag can drop
    // while the modal is still being presented.
    setTimeout(() => this.setPopoverOpened(false), MODAL_OPENING_MS);
    await modal.present();
  }

  /**
   * Sets the field along with the event, so the guard in `showInfo` works even when no host binds
   * the value back.
   */
  private setPopoverOpened(opened: boolean): void {
    this.isPopoverOpened = opened;
    this.isPopoverOpenedChange.emit(opened);
  }
}
