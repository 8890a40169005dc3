/*
 * Shows the discussion list beside the activity and draft views, and drives opening, composing,
 * selecting and bulk archiving. The store holds the state that steers it all: the picked view, the
 * page number, the rows and the loading flag. Entering the page or picking a view sets the view in
 * the store first and then loads, because the load takes its input from there. Rows pass from the
 * store through deduplication, gradual drawing and grouping before the template shows them. Taps
 * either open a discussion or, once something is selected, change the selection that bulk actions
 * work on.
 */
import { ChangeDetectorRef, Component, computed, ElementRef, inject, OnDestroy, OnInit, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { close, createOutline, ellipsisVertical, searchOutline, star } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { DiscussionV2API } from '../../api/discussions/discussion-v2-api';
import { DiscussionDb } from '../../shared/stores/discussion-db';
import { Discussion } from '../../api/models/discussion';
import { CurrentUser } from '../../api/models/current-user';
import { DiscussionSettingsProvider } from '../../core/discussion-settings-provider';
import { DeviceInfo } from '../../core/device-info';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { UniqByPipe } from '../../shared/pipes/uniq-by.pipe';
import { ProfileMenuComponent } from '../../shared/profile-menu/profile-menu.component';
import { ActivitiesBadgeComponent } from '../activity-list/activities-badge.component';
import { ActivityListComponent } from '../activity-list/activity-list.component';
import { DraftListComponent } from '../draft-list/draft-list.component';
import { BulkAction, BulkActionsPopover } from './bulk-actions-popover';
import { DiscussionRowActions } from './discussion-row-actions';
import { DiscussionSlidingRowComponent } from './discussion-sliding-row';
import { drawnSlice } from './drawn-slice';
import { RowGroups } from './row-groups';
import { followTabBarPage } from '../../shared/navigation/tab-bar-return';
import { DiscussionTabs, isDiscussionView, SegmentValue, segmentOf, tabOf } from './discussion-tabs';

/** The list is long enough to page on from this many rows. */
const INFINITE_SCROLL_FROM = 10;

/**
 * The part shared by Ionic's refresher and infinite scroll events: their indicator keeps running
 * until complete() is called on the target.
 */
type Gesture = { target: { complete(): void } };

/** The Messages tab: the discussion views, their rows' actions and the bulk actions of a selection. */
@Component({
  selector: 'discussions-page',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonList,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    ProfileMenuComponent,
    DiscussionSlidingRowComponent,
    ActivitiesBadgeComponent,
    ActivityListComponent,
    DraftListComponent,
  ],
  templateUrl: './discussions-page.html',
  styleUrl: './discussions-page.scss',
  providers: [DiscussionRowActions],
})
export class DiscussionsPage implements OnInit, OnDestroy {
  readonly db = inject(DiscussionDb);
  /**
   * Listed in the component's own providers, so each page instance gets its own copy, destroyed
   * along with the page.
   */
  readonly rows = inject(DiscussionRowActions);
  private readonly api = inject(DiscussionV2API);
  private readonly toastr = inject(Toastr);
  private readonly userInfo = inject(UserInfo);
  private readonly events = inject(Events);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly discussionSettings = inject(DiscussionSettingsProvider);
  readonly deviceInfo = inject(DeviceInfo);

  /**
   * Templates can read only members of the class, so the module constant is exposed here.
   */
  readonly minRowsForPaging = INFINITE_SCROLL_FROM;
  /** The shown activity list or draft list, while its view is picked. */
  readonly activityList = viewChild(ActivityListComponent);
  readonly draftList = viewChild(DraftListComponent);

  /** The stored user, once read; until then the user counts as no guest. */
  readonly currentUser = signal<Partial<CurrentUser>>({});
  readonly isGuest = computed(() => !!this.currentUser().guest);

  private readonly uniqBy = new UniqByPipe();
  /** The listed discussions, each id once: worked out when the list changes, not at every check. */
  readonly shownDiscussions = computed(() => this.uniqBy.transform(this.db.discussions(), 'id'));
  /** The rows drawn so far: a long list is drawn over a few frames. */
  readonly drawnDiscussions = drawnSlice(this.shownDiscussions);
  /**
   * Groups rows by their id, so it relies on the deduplication above having left each id once.
   */
  private readonly grouping = new RowGroups<Discussion>((d) => d.id);
  /** The drawn rows in groups, each a box that the browser skips while it is off screen. */
  readonly rowGroups = computed(() => this.grouping.groupsOf(this.drawnDiscussions()));

  /**
   * Maps an id as text to whether it is selected. A deselected row keeps its key with the value
   * false, so count selectedIds, not the keys here.
   */
  readonly selectedItems = signal<Record<string, boolean>>({});
  /** The selected ids as texts, by rising id. */
  readonly selectedIds = computed(() =>
    Object.keys(this.selectedItems())
      .filter((id) => this.selectedItems()[id])
      .sort((a, b) => Number(a) - Number(b)),
  );
  /**
   * Follows from the selection alone: deselecting the last row ends selection mode without a
   * further step.
   */
  readonly selectionMode = computed(() => this.selectedIds().length > 0);

  /** Whether a bulk call is running. */
  readonly bulkRunning = signal(false);
  /** Whether a question or modal of this page is being opened. */
  private opening = false;
  /** Numbers each list load, so only the latest one ends the spinner. */
  private loadSeq = 0;
  /**
   * Ionic keeps tab pages alive and enters them repeatedly; this flag keeps the draft handlers
   * from being subscribed again at each entry.
   */
  private draftHandlersHeld = false;
  /** Whether the page is on screen, as its own and the tab bar's lifecycle tell. */
  private shown = false;
  private stopFollowingTabBar?: () => void;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * Kept as arrow fields so that the same function reference serves both subscribe and
   * unsubscribe, with this still bound to the page.
   */
  private readonly onCreateDraft = () => {
    this.db.archived = DiscussionTabs.Drafts;
    this.cdr.markForCheck();
  };
  private readonly onSentDraft = () => {
    // The view must be set before changeTab, which reads it from the store to decide whether to
    // reload.
    this.db.archived = DiscussionTabs.Active;
    this.changeTab();
    this.cdr.markForCheck();
  };

  private readonly cdr = inject(ChangeDetectorRef);

  constructor() {
    // Ionicons looks up an icon's name in this registry, so an icon newly used by name in the
    // template has to be registered too.
    addIcons({ close, createOutline, ellipsisVertical, searchOutline, star });
    this.userInfo.getUser().then((user) => {
      if (user) this.currentUser.set(user);
    });
  }

  ngOnInit(): void {
    this.discussionSettings.load();
  }

  /** Every time the tab is about to show: back to the Active view, first page. */
  ionViewWillEnter(): void {
    // Set before following the tab bar, so that a willEnter reported for this same entry finds the
    // page already shown and does not load twice.
    this.shown = true;
    // Followed from the first entry on, so the tab bar's own first entry is not taken as a second one.
    this.stopFollowingTabBar ??= followTabBarPage(this.host, {
      willEnter: () => {
        // Both lifecycles can report one entry; only the first to arrive does the work.
        if (this.shown) return;
        this.ionViewWillEnter();
        this.cdr.markForCheck();
      },
      willLeave: () => (this.shown = false),
    });
    this.db.subscribe();
    // View and page go into the store before the load below, since sync() is called without
    // arguments.
    this.db.archived = DiscussionTabs.Active;
    this.db.page = 1;
    if (!this.draftHandlersHeld) {
      this.events.subscribe('SENT_DRAFT', this.onSentDraft);
      this.events.subscribe('CREATE_DRAFT', this.onCreateDraft);
      this.draftHandlersHeld = true;
    }
    this.loadDiscussions();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /**
   * Undoes what the entries set up. Leaving the tab only marks the page as not shown;
   * subscriptions last until the page is destroyed.
   */
  ngOnDestroy(): void {
    this.stopFollowingTabBar?.();
    this.db.unsubscribe();
    this.events.unsubscribe('SENT_DRAFT', this.onSentDraft);
    this.events.unsubscribe('CREATE_DRAFT', this.onCreateDraft);
    this.draftHandlersHeld = false;
  }

  get segment(): SegmentValue {
    return segmentOf(this.db.archived);
  }

  get showsDiscussions(): boolean {
    return isDiscussionView(this.db.archived);
  }

  /**
   * Takes the segment's raw value, which is why it is unknown; tabOf turns it into a view of the
   * store.
   */
  pickView(value: unknown): void {
    this.db.archived = tabOf(value);
    this.changeTab();
  }

  /** Loads the store's next page; a gesture (the infinite scroll's) is completed when it settles. */
  async loadDiscussions(gesture?: Gesture): Promise<void> {
    // The spinner is for an empty list only: a gesture has its own indicator, and rows already
    // listed stay readable during a reload.
    if (!gesture && !this.db.discussions().length) this.db.loading = true;
    // Example: load 1 is waiting when load 2 starts, so loadSeq is 2. When load 1 settles, 1
    // differs from 2 and the spinner stays; load 2 then ends it.
    const seq = ++this.loadSeq;
    await this.db.sync();
    // The store drops the answer of a view left meanwhile; its settling must not end the newer load's spinner.
    if (seq === this.loadSeq) this.db.loading = false;
    gesture?.target.complete();
    this.cdr.markForCheck();
  }

  /** Picking a view or pulling to refresh: the view reloads from its first page. */
  changeTab(gesture?: Gesture): void {
    if (isDiscussionView(this.db.archived)) {
      // Selected ids belong to the rows being dropped; kept, they would go into the next bulk call
      // although their rows are gone.
      this.clearSelection();
      this.db.resetState();
      // Set after the reset and before the load, so the spinner shows from the start whatever the
      // list holds.
      this.db.loading = true;
      this.loadDiscussions();
    }
    // Completed at once, also for views that load nothing here; the page's own spinner covers the
    // wait for the discussions.
    gesture?.target.complete();
  }

  onAvatarsTap(discussion: Discussion): void {
    if (this.selectionMode()) this.toggleSelection(discussion);
    else this.goToMembers(discussion);
  }

  onTextTap(discussion: Discussion): void {
    if (this.selectionMode()) this.toggleSelection(discussion);
    else this.goToDiscussion(discussion);
  }

  toggleSelection(discussion: Discussion): void {
    const key = String(discussion.id);
    // A new object is set each time, because a signal notifies its readers only when the value is
    // a different reference. Tapping row 7 twice gives {'7': true}, then {'7': false}.
    this.selectedItems.update((items) => ({ ...items, [key]: !items[key] }));
  }

  isSelected(discussion: Discussion): boolean {
    return !!this.selectedItems()[String(discussion.id)];
  }

  clearSelection(): void {
    this.selectedItems.set({});
  }

  /**
   * Opens a discussion, or first asks whether to take it on. The question comes only with advanced
   * assignment enabled, and for a discussion that has unread messages, is no alert and has no
   * assignable yet.
   */
  goToDiscussion(discussion: Discussion): void {
    this.clearSelection();
    const asksToAssign =
      !!discussion.unread_message_count &&
      !discussion.alert &&
      !discussion.assignable &&
      this.discussionSettings.isAdvancedAssignmentEnabled;
    if (asksToAssign) this.askToAssign(discussion);
    else this.navigateToDiscussion(discussion);
  }

  navigateToDiscussion(discussion: Discussion): void {
    // The discussion travels in the router state, so the target page can have it without a fetch.
    // The unread count is zeroed without waiting for the navigation to end.
    this.router.navigate(['/discussions', discussion.id, 'messages'], { state: { discussion } });
    this.db.mergeInto(discussion, { unread_message_count: 0 });
  }

  goToMembers(discussion: Discussion): void {
    if (discussion.removed) return;
    this.clearSelection();
    this.router.navigate(['/discussions', discussion.id, 'details'], { state: { discussion } });
  }

  goToSearch(): void {
    this.router.navigate(['/discussions/search']);
  }

  async compose(): Promise<void> {
    // A second tap while the composer is still being fetched or created would open a second modal.
    if (this.opening) return;
    this.opening = true;
    this.clearSelection();
    try {
      // Fetched on first use: the composer and its pickers are not needed to show the list.
      const { ComposeMessageModal } = await import('../../shared/compose-message-modal/compose-message-modal');
      const modal = await this.modals.create({ component: ComposeMessageModal });
      await modal.present();
      // Not awaited: the guard is to cover only the opening, not the time the modal stays open.
      // Without data the modal was closed with nothing to open.
      modal.onDidDismiss<Discussion>().then(({ data }) => {
        if (!data) return;
        this.goToDiscussion(data);
        this.db.archived = DiscussionTabs.Active;
      });
    } finally {
      // In finally, so that a failed import or creation does not block every later question or
      // modal.
      this.opening = false;
    }
  }

  private async askToAssign(discussion: Discussion): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const alert = await this.alerts.create({
        message: 'Would you like to take responsibility for this message?',
        buttons: [
          { text: 'Yes', handler: () => this.assignThenOpen(discussion) },
          { text: 'No', role: 'cancel' },
        ],
      });
      await alert.present();
    } finally {
      this.opening = false;
    }
  }

  private assignThenOpen(discussion: Discussion): void {
    // The discussion opens only from the success callback, after the answer has been merged into
    // its row.
    this.rows.runRowCall(discussion, this.api.assign(discussion.id), (answer) => {
      this.db.mergeInto(discussion, answer);
      this.toastr.show('Successfully assigned!');
      this.navigateToDiscussion(discussion);
    });
  }

  // Bulk actions of a selection.

  async openBulkActions(event: Event): Promise<void> {
    // Also refused during a bulk call, so no second action can be picked before the first has
    // settled.
    if (this.opening || this.bulkRunning()) return;
    this.opening = true;
    try {
      const popover = await this.popovers.create({
        component: BulkActionsPopover,
        componentProps: { activeView: this.db.archived === DiscussionTabs.Active },
        event,
      });
      await popover.present();
      // Dismissing the popover without a choice gives no data, and then nothing runs.
      popover.onDidDismiss<BulkAction>().then(({ data }) => data && this.runBulkAction(data));
    } finally {
      this.opening = false;
    }
  }

  runBulkAction(action: BulkAction): void {
    if (this.bulkRunning()) return;
    const activeView = this.db.archived === DiscussionTabs.Active;
    // The same two bodies serve both directions: the Active view archives, any other view
    // unarchives.
    const archiveCall = (body: { only_ids: string[] } | { except_ids: string[] }) =>
      activeView ? this.api.archiveAll(body) : this.api.unArchiveAll(body);
    switch (action) {
      case 'archiveSelected':
        // The ids are read now, when the request is built; the callback runs after the answer.
        return this.runBulkCall(archiveCall({ only_ids: this.selectedIds() }), () => {
          this.refreshAfterBulkArchive();
          this.toastr.show('Successfully Archived all selected discussions');
        });
      case 'archiveAll':
        // An empty exception list leaves no discussion out, so the list can be emptied locally
        // instead of being reloaded.
        return this.runBulkCall(archiveCall({ except_ids: [] }), () => {
          this.toastr.show('Successfully Archived all discussions');
          this.db.clearList();
          this.clearSelection();
        });
      case 'markAllRead':
        return this.runBulkCall(this.api.markAllAsRead(), () => {
          this.toastr.show('Successfully marked as read');
          this.db.markAllAsRead();
          this.clearSelection();
        });
    }
  }

  /**
   * Reads the view again rather than the one the call started from, as the user may have switched
   * while it ran. The child lists are undefined unless drawn, hence the optional calls.
   */
  private refreshAfterBulkArchive(): void {
    if (this.db.archived === DiscussionTabs.Activities) return this.activityList()?.refresh();
    if (this.db.archived === DiscussionTabs.Drafts) return this.draftList()?.refresh();
    this.db.page = 1;
    this.loadDiscussions();
    this.clearSelection();
  }

  /**
   * Runs one bulk request, with bulkRunning set before subscribing so that further actions are
   * refused meanwhile. On failure done is skipped, so list and selection stay as they were.
   */
  private runBulkCall(call: Observable<unknown>, done: () => void): void {
    this.bulkRunning.set(true);
    call.subscribe({
      next: () => {
        // Cleared before done, so the flag is down even if the callback throws.
        this.bulkRunning.set(false);
        done();
        this.cdr.markForCheck();
      },
      error: (failure) => {
        this.bulkRunning.set(false);
        this.toastr.showErrors(failure);
      },
    });
  }
}
