/*
 * Runs one conversation on top of a message store that several open pages share. A page claims the
 * store by setting itself as `db.owner`, subscribes to its discussion, loads a page of messages
 * and then positions the list. New messages, typing notices and member counts reach it through the
 * store's observables and are dropped while another page is the owner; on being shown again the
 * page takes the store back. First load, paging, jumps and resets all go through `getMessages`, so
 * callers set the store's filters and page number before calling it. Edits, pins and rejoin
 * requests go through `MessageActions`, which answers by callback.
 */
import { ChangeDetectorRef, Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, computed, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent, PopoverController } from '@ionic/angular';
import type { InfiniteScrollCustomEvent, ScrollCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { AudioAlerts } from '../../core/audio-alerts';
import type { CurrentUser } from '../../api/models/current-user';
import { DeviceInfo } from '../../core/device-info';
import { ENVIRONMENT } from '../../../environments/environment-token';
import { BusHandlers, Events } from '../../core/events';
import { Keyboard } from '../../core/keyboard';
import { HAPTICS } from '../../core/native/haptics';
import { PRIVACY_SCREEN_PLUGIN } from '../../core/native/privacy-screen';
import { UserInfo } from '../../core/user-info';
import { sanitizeHtml } from '../../core/sanitize-html';
import { UserStatusProvider } from '../../core/user-status-provider';
import { ConfirmDirective } from '../../shared/directives/confirm.directive';
import { PluralizePipe } from '../../shared/pipes/pluralize.pipe';
import { sameId } from '../../core/utils/compare';
import { AttachmentModal } from '../attachment-modal/attachment-modal';
import { DefaultMessageComponent } from '../default-message/default-message.component';
import { MeetingProvider } from '../meeting/meeting-provider';
import { DiscussionDb } from '../../shared/stores/discussion-db';
import { MessageDb } from '../message-db';
import { MessageTextInputComponent } from '../../shared/message-text-input/message-text-input.component';
import type { Discussion } from '../../api/models/discussion';
import type { Message } from '../../api/models/message';
import { newPendingId } from '../pending-id';
import { PendingReplyComponent } from '../pending-reply/pending-reply.component';
import { PinEvent, PinnedMessageComponent } from '../pinned-message-bar/pinned-message.component';
import { SystemMessageComponent } from '../system-message/system-message.component';
import { BannerComponent } from './banner.component';
import { PreventCloseKeyboardDirective } from './prevent-close-keyboard.directive';
import { stopIosDictation } from './stop-dictation';
import { TypingUsers } from './typing-users';
import { ComposerDraft, focusAfterMenuCloses } from './composer-draft';
import { ConversationExit } from './conversation-exit';
import { MessageActions, mergeDiscussion } from './message-actions';
import { escapeHtml } from '../../core/utils/escape-html';
import { loadBubbleIconSheet } from './bubble-icon-sheet';
import { MessageGroups } from './message-groups';
import { MESSAGE_PAGE_KIT, addMessagePageIcons } from './message-page-kit';

export { hasText } from './has-text';

/**
 * `'top'` goes with a list opened at its newest messages, `'bottom'` with one opened around a jump
 * target.
 */
export type InfinityScrollPositions = 'top' | 'bottom';

/** More list than this below the scroll offset shows the scroll-down button. */
const SCROLL_DOWN_BUTTON_DISTANCE = 1000;

// Runs once, when this module is first loaded and before any page is created.
addMessagePageIcons();

/**
 * One discussion's conversation: the message list with paging and jumps, live updates and typing
 * notices, and the composer with sending, replying, editing and pinning.
 */
@Component({
  selector: 'app-message-page',
  standalone: true,
  imports: [
    MESSAGE_PAGE_KIT,
    ConfirmDirective,
    PreventCloseKeyboardDirective,
    PluralizePipe,
    BannerComponent,
    PinnedMessageComponent,
    PendingReplyComponent,
    DefaultMessageComponent,
    SystemMessageComponent,
    MessageTextInputComponent,
    AttachmentModal,
  ],
  templateUrl: './message-page.html',
  styleUrl: './message-page.scss',
  providers: [ConversationExit, MessageActions],
})
export class MessagePage implements OnInit, OnDestroy {
  readonly db = inject(MessageDb);
  readonly userInfo = inject(UserInfo);
  readonly deviceInfo = inject(DeviceInfo);
  readonly meetingProvider = inject(MeetingProvider);
  private readonly keyboard = inject(Keyboard);
  private readonly audioAlerts = inject(AudioAlerts);
  private readonly events = inject(Events);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * `ConversationExit` and `MessageActions` come from the component's own `providers`, so stacked
   * pages do not share them and they end with their page.
   */
  private readonly exit = inject(ConversationExit);
  private readonly actions = inject(MessageActions);
  private readonly userStatus = inject(UserStatusProvider);
  private readonly discussionDb = inject(DiscussionDb);
  private readonly popoverController = inject(PopoverController);
  private readonly haptics = inject(HAPTICS);
  private readonly privacyScreen = inject(PRIVACY_SCREEN_PLUGIN);
  private readonly environment = inject(ENVIRONMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);

  @ViewChild(IonContent) content?: IonContent;
  /**
   * Static, because `ngOnInit` already attaches the scroll listener to it; a non-static query
   * would still be undefined there.
   */
  @ViewChild(IonContent, { read: ElementRef, static: true }) contentElement?: ElementRef<HTMLElement>;
  @ViewChild(MessageTextInputComponent) textInput?: MessageTextInputComponent;
  @ViewChild('messageList') messageList?: ElementRef<HTMLElement>;
  @ViewChild('iconSheet', { static: true }) iconSheet?: ElementRef<HTMLElement>;
  @ViewChild(AttachmentModal) attachmentModal?: AttachmentModal;

  /**
   * A string when it comes from the route, possibly a number when it comes from a record, which is
   * why ids are compared with `sameId`.
   */
  discussionId!: number | string;
  /**
   * Empty until `loadDiscussion` answers, unless the navigation state brings a record; flags such
   * as `removed` and `muted` then read as not set.
   */
  discussion: Partial<Discussion> = {};
  currentUser: Partial<CurrentUser> = {};
  currentUserId?: number;
  navParams: Record<string, any> = {};
  startFromMessageId?: string;
  infinityScrollPosition: InfinityScrollPositions = 'top';
  canShowSpinner = true;
  /**
   * Off while the list stands at a jump target; replying, editing or going back to the newest page
   * turns it on again.
   */
  showTextInput = true;
  showScrollDownButton = false;
  /**
   * The id is passed as a function because it is still undefined here and arrives later, when
   * `getUser` resolves.
   */
  readonly typingUsers = new TypingUsers(() => this.currentUserId);
  /**
   * `undefined` until a pinned message is loaded; `null` after an unpin, or after a pin whose
   * message is not in the list.
   */
  pinnedMessage?: Message | null;
  private readonly grouping = new MessageGroups();
  /** The list in runs that the browser skips drawing while they are off screen. */
  readonly groups = computed(() => this.grouping.groupsOf(this.db.messages()));
  /**
   * The text holds a link and so is HTML; the brand name is escaped so that a character such as &
   * or < in it is not read as markup.
   */
  readonly bannerMessage =
    `You are now using ${escapeHtml(this.environment.brand_name)} a HIPAA secure messaging platform. If you are in ` +
    'need of immediate medical attention or having an emergency please call <a href="tel:911">911</a> directly.';

  readonly draft = new ComposerDraft(() => !!this.userInfo.canRecieveEmergent);
  /** Whether the rejoin request is under way; its button waits for the answer. */
  rejoining = false;

  /** Whether the page has been destroyed; late timers and answers then redraw nothing. */
  private destroyed = false;
  private readonly subscriptions = new Subscription();
  /**
   * Kept in a field so that adding and removing pass the same function; `removeEventListener` with
   * a new closure would remove nothing.
   */
  private readonly scrollListener = (event: Event) => this.onScroll(event as ScrollCustomEvent);
  /**
   * Bus handlers are not RxJS subscriptions, so they are kept apart and `ngOnDestroy` hands the
   * bus the very functions that were registered.
   */
  private readonly busHandlers: BusHandlers = [
    ['RECONNECTED_CABLE', () => this.reloadAfterReconnect()],
    ['UPDATE_USER_DISCUSSION', (discussion: Discussion) => this.onUserDiscussionUpdate(discussion)],
    ['CREATE_DRAFT', () => (this.draft.body = '')],
  ];

  get typingLabel(): string {
    return this.typingUsers.label();
  }

  /** Every message is listed, or the last page was short. */
  get isPagingDone(): boolean {
    // A `totalCount` of 0 does not count as a finished list, so 0 of 0 is decided by
    // `hasOlderMessages` alone. With 40 of 40 listed paging is done; with 30 of 45 it goes on as
    // long as older messages are reported.
    return (this.db.totalCount !== 0 && this.db.messages().length === this.db.totalCount) || !this.db.hasOlderMessages;
  }

  ngOnInit(): void {
    // The reset comes first so that it cannot undo the filters set further down.
    this.db.resetState();
    this.userInfo.getUser().then((user) => {
      this.currentUser = user ?? {};
      this.currentUserId = user?.id;
      this.meetingProvider.currentUserId = user?.id;
    });
    // `getCurrentNavigation()` gives a value only while a navigation is running, so the state has
    // to be read during init. `history.state` is the fallback, for instance after a reload, when
    // the browser has kept the state.
    this.navParams = (this.router.getCurrentNavigation()?.extras.state ?? history.state ?? {}) as Record<string, any>;
    this.infinityScrollPosition = 'top';
    const query = this.route.snapshot.queryParams;
    // Only a message id is a jump target; anything else opens the latest messages.
    if (/^\d+$/.test(query['start_from_message'] ?? '')) {
      this.startFromMessageId = query['start_from_message'];
      this.showTextInput = false;
      // A copy, so later changes to the filters leave the route snapshot alone. The query's other
      // parameters go along: `?start_from_message=812&x=1` gives a filter for both.
      this.db.filters = { ...query };
    }
    if (this.navParams['discussion']) {
      this.discussion = this.navParams['discussion'];
      this.discussionId = this.discussion.id!;
    } else {
      this.discussionId = this.route.snapshot.paramMap.get('id')!;
    }
    // The record is merged in place when it loads, so the provider sees the loaded fields too.
    this.meetingProvider.discussion = this.discussion;
    this.startListeners();
    // The claim comes before `subscribe` and the first load, because the handlers from
    // `startListeners` ignore what arrives while `holdsStore` is false.
    this.db.owner = this;
    this.db.subscribe(this.discussionId);
    // Positioning waits for the load, since a jump target is looked up among the rendered
    // messages; the rest of the setup does not wait.
    this.getMessages().then(() => this.positionFirstPage());
    this.events.publish('CHANGE_DISCUSSION', this.discussionId);
    this.loadDiscussion();
    this.subscriptions.add(
      this.db.onDetectChanges.subscribe(() => {
        if (!this.destroyed) this.changeDetector.markForCheck();
      }),
    );
    this.subscriptions.add(this.db.onUpdateStatus.subscribe(() => this.scrollToBottom(200, 25)));
    this.discussionDb.markDiscussionAsRead(this.discussionId);
    if (this.iconSheet) loadBubbleIconSheet(this.iconSheet.nativeElement);
    // Scrolling redraws nothing unless the scroll-down button comes or goes (see `onScroll`).
    this.zone.runOutsideAngular(() => this.contentElement?.nativeElement.addEventListener('ionScroll', this.scrollListener));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.contentElement?.nativeElement.removeEventListener('ionScroll', this.scrollListener);
    this.subscriptions.unsubscribe();
    // The list and channel belong to a conversation opened over this one, if any.
    if (this.holdsStore) this.events.publish('CHANGE_DISCUSSION');
    this.events.unsubscribeAll(this.busHandlers);
    // The owner is cleared last because `holdsStore` depends on it. If another conversation has
    // taken the store over, both blocks are skipped and its channel stays open.
    if (this.holdsStore) {
      this.db.unsubscribe();
      this.db.owner = undefined;
    }
    this.typingUsers.clear();
  }

  /** Back from a conversation opened over this one, which took the store over: this discussion's latest messages again. */
  ionViewDidEnter(): void {
    // On the first entry `ngOnInit` has already claimed the store and nothing is left to do. On a
    // return it works in either order: if the upper page was destroyed first, the owner is
    // undefined and this page claims it; if it is destroyed later, its `ngOnDestroy` finds this
    // page as owner and leaves the store alone.
    if (this.holdsStore) return;
    this.db.owner = this;
    this.db.resetState();
    this.typingUsers.clear();
    this.showTextInput = true;
    this.infinityScrollPosition = 'top';
    this.db.subscribe(this.discussionId);
    // A discussion marked `removed` goes without its channel, the same rule that
    // `onUserDiscussionUpdate` applies.
    if (this.discussion.removed) this.db.unsubscribeFromDiscussionChannel();
    this.events.publish('CHANGE_DISCUSSION', this.discussionId);
    this.getMessages().then(() => this.scrollToBottom(0, 200));
    this.changeDetector.markForCheck();
  }

  /** Whether the store serves this page; a page left under another conversation ignores that one's updates. */
  private get holdsStore(): boolean {
    return this.db.owner === this;
  }

  ionViewWillEnter(): void {
    // Switched on at each entry and off at each leave. A failure is only logged, so the
    // conversation still opens where the plugin does not work.
    this.privacyScreen
      .enable({ android: { dimBackground: true, privacyModeOnActivityHidden: 'splash' }, ios: { blurEffect: 'dark' } })
      .catch((error) => console.warn('Privacy screen could not be enabled', error));
  }

  ionViewWillLeave(): void {
    this.privacyScreen.disable().catch((error) => console.warn('Privacy screen could not be disabled', error));
  }

  // Loading and positioning

  /** Loads the store's next page; completes the infinite scroll whatever the outcome. */
  async getMessages(event?: InfiniteScrollCustomEvent, extra?: Record<string, unknown>): Promise<void> {
    // A failed load still rejects once the spinner is completed, so `MESSAGE_LOADED` is not
    // published and the callers' follow-up steps, such as scrolling, do not run.
    try {
      await this.db.loadMessages(this.discussionId, extra);
    } finally {
      // A paging spinner left running would take no further page.
      await event?.target.complete();
    }
    this.events.publish('MESSAGE_LOADED');
  }

  private positionFirstPage(): void {
    if (this.startFromMessageId) {
      this.infinityScrollPosition = 'bottom';
      this.scrollToElement(`popover-${this.startFromMessageId}`);
      this.canShowSpinner = false;
    } else {
      // The 200 ms leave time for the loaded rows to be laid out; an earlier scroll could stop
      // short of the real bottom. The spinner flag falls only after the scroll has ended.
      setTimeout(() => this.content?.scrollToBottom(0).then(() => (this.canShowSpinner = false)), 200);
    }
  }

  private loadDiscussion(): void {
    this.actions.loadDiscussion(this.discussionId, (discussion) => {
      mergeDiscussion(this.discussion, discussion);
      // Cleared first, so that an answer without `pinned_message_id` leaves no earlier pin
      // standing.
      this.pinnedMessage = undefined;
      if (discussion.pinned_message_id) this.loadPinnedMessage();
    });
  }

  private loadPinnedMessage(): void {
    this.actions.loadPinnedMessage(this.discussionId, (message) => (this.pinnedMessage = message));
  }

  scrollToBottom(duration = 50, delay = 500, then?: () => void): void {
    // Both times are in milliseconds: the wait before the scroll, then the length of its
    // animation. `content` is read when the timer fires, and without it neither the scroll nor
    // `then` happens.
    setTimeout(() => this.content?.scrollToBottom(duration).then(() => then?.()), delay);
  }

  scrollDown(): void {
    this.scrollToBottom(250, 100);
  }

  scrollToElement(elementId: string, delay = 500): void {
    // The element is looked up after the delay, so rows of a page that has just loaded can be
    // found; an unknown id does nothing.
    setTimeout(() => document.getElementById(elementId)?.scrollIntoView(), delay);
  }

  /** Jumps to a message: at once when it is listed, else after loading the page around it. */
  async goToParent(messageId: Message['id']): Promise<void> {
    const elementId = `popover-${messageId}`;
    if (document.getElementById(elementId)) {
      this.scrollToElement(elementId, 0);
      return;
    }
    this.infinityScrollPosition = 'bottom';
    // Replaces the filters as a whole, and page 1 then counts from the jump target. Keeping the
    // old page number would ask for a later page of the new list.
    this.db.filters = { start_from_message: messageId };
    this.db.page = 1;
    await this.getMessages();
    // Reached only when the load succeeded; after a failed one the composer stays as it was.
    this.showTextInput = false;
    this.scrollToElement(elementId);
    this.canShowSpinner = false;
  }

  /** Back to the newest page from a jump target. */
  async clearFilters(): Promise<void> {
    // The filters have to go before the load, which would otherwise fetch the page around the jump
    // target again.
    this.db.resetState();
    this.showTextInput = true;
    this.infinityScrollPosition = 'top';
    await this.getMessages();
    this.scrollToBottom(50, 500);
  }

  /** Heard outside Angular: only a change of the button enters it. */
  onScroll(event: ScrollCustomEvent): void {
    const listHeight = this.messageList?.nativeElement.offsetHeight ?? 0;
    // The difference includes the visible height. With a list of 3000 px, an offset of 1900 leaves
    // 1100 and shows the button, while 2000 leaves exactly 1000 and hides it. A list not yet
    // rendered counts as 0 and hides it too.
    const show = listHeight - event.detail.scrollTop > SCROLL_DOWN_BUTTON_DISTANCE;
    if (show !== this.showScrollDownButton) this.zone.run(() => (this.showScrollDownButton = show));
  }

  // Live updates

  private startListeners(): void {
    this.subscriptions.add(
      this.db.onNewMessage.subscribe((message) => {
        if (this.holdsStore) this.onNewMessage(message);
      }),
    );
    this.subscriptions.add(
      this.db.onTypingMessage.subscribe((notice) => {
        if (!this.holdsStore) return;
        this.typingUsers.add(notice);
        this.redraw();
      }),
    );
    this.subscriptions.add(
      this.db.onUpdateMembersCount.subscribe(({ count }) => {
        if (this.holdsStore) this.discussion.members_count = count;
      }),
    );
    this.subscriptions.add(
      this.keyboard.onShow.subscribe(() => {
        // The opening keyboard takes room from the list, so a reader near the end is kept there;
        // one who has scrolled far up, with the button showing, is not moved.
        if (!this.showScrollDownButton) this.scrollDown();
      }),
    );
    this.events.subscribeAll(this.busHandlers);
  }

  private onNewMessage(message: Message): void {
    this.scrollToBottom(50, 500);
    // The user's own messages make no sound. For anyone else's, the message ends the typing notice
    // at once instead of waiting for its timer.
    if (!sameId(message.author_id, this.currentUserId)) {
      if (!this.userStatus.isNotificationsMuted && !this.discussion.muted) {
        this.audioAlerts.newMessage({ emergent: !!message.emergent });
      }
      this.typingUsers.remove(message.author_id);
    }
    // The pin notice is a message of its own, so the message it pins is fetched separately; an
    // unpin needs no request.
    if (message.type === 'Message::Pin') this.loadPinnedMessage();
    if (message.type === 'Message::Unpin') this.pinnedMessage = null;
  }

  private reloadAfterReconnect(): void {
    if (!this.holdsStore) return;
    // Starts again from the first page, whatever page the reader had reached. `read: false`
    // travels as an extra parameter that the other loads do not send.
    this.db.page = 1;
    this.getMessages(undefined, { read: false });
  }

  private onUserDiscussionUpdate(update: Discussion): void {
    if (!sameId(update.id, this.discussionId)) return;
    // A page left under another conversation sets its channel when it is shown again.
    if (this.holdsStore) {
      // Compared before the merge below, while `this.discussion` still holds the old state. Going
      // from `removed: true` to `false` subscribes again; after the merge both sides would be
      // equal and that branch would never run.
      if (update.removed) this.db.unsubscribeFromDiscussionChannel();
      else if (this.discussion.removed) this.db.subscribe(this.discussionId);
    }
    mergeDiscussion(this.discussion, update);
    this.redraw();
  }

  private redraw(): void {
    // `detectChanges` updates the view immediately, where `markForCheck` would wait for the next
    // pass.
    if (!this.destroyed) this.changeDetector.detectChanges();
  }

  // Header

  openDetails(): void {
    if (this.discussion.removed) return;
    this.haptics.impact({ style: 'MEDIUM' }).catch(() => {
      // A device without vibration still opens the details.
    });
    this.router.navigate(['/discussions', this.discussionId, 'details'], { state: { discussion: this.discussion } });
  }

  // Composer

  onTyping(): void {
    // Without an open channel, as in a discussion the user was removed from, no typing notice is
    // sent.
    this.db.discussionChannel?.typingMessage();
  }

  onSend(): void {
    if (this.draft.editMessage) this.saveEdit();
    else this.sendMessage();
  }

  async sendMessage(): Promise<void> {
    // The helper empties the box only after its hand-off delay, and the draft is taken right after
    // this call, so the text to send is read before the box is cleared.
    stopIosDictation(this.textInput?.textInput.nativeElement);
    const { body, parentMessage, emergent } = this.draft.take();
    // The message has no server id yet and carries a `pending_id` instead. `parent_id` is left out
    // altogether unless this is a reply.
    await this.db.addNewMessageLocally(this.discussionId, {
      pending_id: newPendingId(),
      delivered: true,
      discussion_id: this.discussionId,
      user_id: this.currentUserId,
      author_id: this.currentUserId,
      body,
      emergent,
      ...(parentMessage ? { parent_id: parentMessage.id } : {}),
    } as any);
    // Replying brings the composer back at a jump target, so a message can be sent from there; the
    // list then returns to its newest page. The add is awaited first because `clearFilters` resets
    // the store.
    if (this.db.filters?.['start_from_message']) await this.clearFilters();
    this.scrollDown();
  }

  /** The attachment sheet posted the message itself. */
  onAttachmentSent(message: Message): void {
    this.db.appendSentMessage(message);
    // Only the reply ends here; text already typed in the composer stays.
    this.draft.parentMessage = undefined;
    this.scrollToBottom(200, 500);
  }

  setParentMessage(message?: Message): void {
    // Called without a message to end a reply, which leaves the composer's visibility alone.
    if (message) this.showTextInput = true;
    this.draft.parentMessage = message;
    // The box is looked up only when the focus is due, since the composer may have been hidden
    // until this call.
    setTimeout(() => focusAfterMenuCloses(this.popoverController, () => document.getElementById('message-content-box')?.focus()), 100);
  }

  setEditMessage(message: Message): void {
    this.showTextInput = true;
    this.draft.editMessage = message;
    // The server's HTML goes through the allow-list before it reaches the composer.
    this.draft.body = sanitizeHtml(message.body_html);
    // Renders a composer that was hidden until now, so that `textInput` exists and holds the
    // message's text when `selectEnd` is called.
    this.changeDetector.detectChanges();
    focusAfterMenuCloses(this.popoverController, () => this.textInput?.selectEnd());
  }

  saveEdit(): void {
    const { draft } = this;
    const message = draft.editMessage;
    // `sending` stops a second tap from saving the same edit twice while the first is under way.
    if (!message || draft.sending) return;
    draft.sending = true;
    const saved = () => {
      this.goToParent(message.id);
      this.audioAlerts.sendMessage();
      draft.take();
      draft.editMessage = undefined;
      draft.sending = false;
    };
    // A failure only lowers the flag: the text and `editMessage` stay, so the user can try again.
    this.actions.saveEdit(message, draft.body, saved, () => (draft.sending = false));
  }

  pinMessage(event: PinEvent): void {
    if (this.discussion.alert) return;
    const pin = event.type === 'Message::Pin';
    this.actions.pin(this.discussionId, event, () => {
      // Set once the server has answered. A pin shows the store's own copy of the message, or
      // `null` when it is not in the loaded list; an unpin always gives `null`.
      this.pinnedMessage = pin ? (this.db.messages().find((m) => sameId(m.id, event.message.id)) ?? null) : null;
    });
  }

  requestRejoin(): void {
    if (this.rejoining) return;
    this.rejoining = true;
    this.actions.requestRejoin(this.discussionId, () => (this.rejoining = false));
  }

  // Leaving

  async goBack(): Promise<void> {
    // The body is passed as a function, so its value is read when the exit asks for it and not
    // when this call is made.
    await this.exit.goBack(
      () => this.draft.body,
      this.discussionId,
      () => (this.draft.body = ''),
    );
  }
}
