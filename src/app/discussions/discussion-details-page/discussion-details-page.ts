/*
 * Shows one discussion chosen by the route and lets the user act on it and its members. On start
 * it takes the record from the navigation state or fetches it, while the user, the first member
 * page and the online updates load side by side. User actions on the server go through one runner
 * that allows a single call per key and applies changes only after the answer; dialogs go through
 * one opener. Signals compare by reference, so a change inside a member row is followed by a new
 * array, whereas the discussion is a plain object changed in place.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import {
  archiveOutline,
  createOutline,
  exitOutline,
  notificationsOffOutline,
  notificationsOutline,
  personAddOutline,
} from 'ionicons/icons';
import { firstValueFrom, type Observable } from 'rxjs';
import { DiscussionV2API } from '../../api/discussions/discussion-v2-api';
import { MemberAPI } from '../../api/discussions/member-api';
import type { ConnectionStatusUpdate, UserDiscussion } from '../../api/models/people';
import { UserDiscussionAPI } from '../../api/discussions/user-discussion-api';
import type { Discussion } from '../../api/models/discussion';
import { Cable } from '../../core/cable';
import type { CurrentUser } from '../../api/models/current-user';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { escapeHtml } from '../../core/utils/escape-html';
import { ConfirmDirective } from '../../shared/directives/confirm.directive';
import { PluralizePipe } from '../../shared/pipes/pluralize.pipe';
import { MuteNotificationsSettingsModal } from '../../shared/mute-notifications-settings-modal/mute-notifications-settings-modal';
import { OnlineIndicatorComponent } from '../../shared/online-indicator/online-indicator.component';
import { AddMemberModal } from '../add-member-modal/add-member-modal';
import { EditDiscussionModal } from '../edit-discussion-modal/edit-discussion-modal';
import { getReceiptColor } from './member-receipt';

/**
 * The part of an infinite-scroll event used here: complete() ends its loading state so that a
 * later scroll can fire again.
 */
type Gesture = { target: { complete(): unknown } };
type Closable = { close(): unknown };
type MemberFlag = 'send_out_of_office' | 'send_auto_attendant';

/**
 * Both anchors matter: an empty id, or one with any character besides digits, fails the test.
 */
const DIGITS = /^\d+$/;

/** Keeps the first row of each `id`. */
function uniqueById(rows: UserDiscussion[]): UserDiscussion[] {
  const seen = new Set<string>();
  // Ids are compared as text, so 7 and '7' are one row. Set.add returns the set, which is truthy,
  // so the second half records the id and lets the row pass.
  return rows.filter((row) => !seen.has(String(row.id)) && !!seen.add(String(row.id)));
}

/** One discussion's header, actions and members, with the members' live online states. */
@Component({
  selector: 'discussion-details-page',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonBadge,
    IonNote,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ConfirmDirective,
    PluralizePipe,
    OnlineIndicatorComponent,
  ],
  templateUrl: './discussion-details-page.html',
  styleUrl: './discussion-details-page.scss',
})
export class DiscussionDetailsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly discussionApi = inject(DiscussionV2API);
  private readonly memberApi = inject(MemberAPI);
  private readonly userDiscussionApi = inject(UserDiscussionAPI);
  private readonly userInfo = inject(UserInfo);
  private readonly events = inject(Events);
  private readonly cable = inject(Cable);
  private readonly toastr = inject(Toastr);
  private readonly modals = inject(ModalController);

  discussionId = '';
  /** The opener's own record when it came with the navigation: every change here is made on it in place. */
  discussion: Partial<Discussion> = {};
  readonly currentUser = signal<Partial<CurrentUser>>({});
  readonly members = signal<UserDiscussion[]>([]);
  readonly loading = signal(true);
  /**
   * The next page to ask for. It grows only after a successful load, so a failed page is asked for
   * again on the next scroll.
   */
  page = 1;
  /** The actions whose call runs (by name, or by member row for the row actions). */
  readonly running = signal<ReadonlySet<string>>(new Set());
  readonly receipt = getReceiptColor;
  /**
   * Blocks a second dialog while one is being created and presented, not while it is open.
   */
  private opening = false;
  private loadingPage = false;

  constructor() {
    addIcons({ archiveOutline, createOutline, exitOutline, notificationsOffOutline, notificationsOutline, personAddOutline });
  }

  ngOnInit(): void {
    this.discussionId = this.route.snapshot.paramMap.get('discussionId') ?? '';
    // The current navigation is null once it has ended; the browser's history entry still holds
    // the state then, also after a reload.
    const state = (this.router.getCurrentNavigation()?.extras.state ?? history.state ?? {}) as { discussion?: Partial<Discussion> };
    // The route parameter is text and the record's id may be a number, so both are compared as
    // text. State that belongs to another discussion is ignored and the record is fetched.
    if (state.discussion && String(state.discussion.id) === this.discussionId) {
      this.discussion = state.discussion;
    } else {
      this.discussionApi.get(this.discussionId).subscribe({
        next: (answer) => (this.discussion = answer),
        error: () => {
          // The header stays empty.
        },
      });
    }
    void this.userInfo.getUser().then((user) => user && this.currentUser.set(user));
    void this.loadMembers();
    void this.cable.subscribeOnlineChannel();
    this.events.subscribe('UPDATE_CONNECTION_STATUS', this.onConnectionStatus);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('UPDATE_CONNECTION_STATUS', this.onConnectionStatus);
    this.cable.unsubscribeOnlineChannel();
  }

  get isGuest(): boolean {
    return !!this.currentUser().guest;
  }

  /**
   * While members_count is still undefined this stays false, even with no rows, so paging does not
   * end before the record is there. With 25 rows of 25 it turns true.
   */
  get pagingDone(): boolean {
    return this.members().length === this.discussion.members_count;
  }

  isRunning(key: string): boolean {
    return this.running().has(key);
  }

  /** Appends the next member page, keeping the first row of each id. A failure shows nothing. */
  async loadMembers(scroll?: Gesture): Promise<void> {
    // A scroll while a page loads would ask for that page again.
    if (this.loadingPage) {
      // This gesture gets no load of its own, so it has to be completed here or its spinner would
      // keep turning.
      scroll?.target.complete();
      return;
    }
    this.loadingPage = true;
    try {
      const answer = await firstValueFrom(this.memberApi.query(this.discussionId, { page: this.page }));
      // Held rows come first, so on a repeated id the object already on screen wins over the
      // fetched copy: rows 1, 2, 3 and a page of 3, 4 give 1, 2, 3, 4.
      this.members.set(uniqueById([...this.members(), ...(answer?.members ?? [])]));
      this.page++;
    } catch {
      // The rows loaded so far stay.
    } finally {
      // Success and failure both release the lock and the gesture; otherwise one failed page would
      // block all later loads.
      this.loadingPage = false;
      this.loading.set(false);
      scroll?.target.complete();
    }
  }

  /**
   * Only unmuting is a direct call. Muting needs settings from the user, so it opens a dialog that
   * receives the same discussion object.
   */
  muteOrUnmute(): void {
    if (this.discussion.muted) {
      this.run('mute', this.discussionApi.updateNotificationSettings(this.discussion.id!, { mute_status: 'not_muted' }), () => {
        this.discussion.muted = false;
        void this.toastr.show('Mute status updated successfully');
      });
    } else {
      void this.openModal(MuteNotificationsSettingsModal, { discussion: this.discussion });
    }
  }

  editDiscussion(): void {
    void this.openModal(EditDiscussionModal, { discussion: this.discussion }, (data) => {
      // Copying into the existing object keeps its identity, so an opener holding the same record
      // has the new values too. A dialog closed without data changes nothing.
      if (data && typeof data === 'object') Object.assign(this.discussion, data);
    });
  }

  addMember(): void {
    const memberIds = this.members().map((row) => row.user_id);
    void this.openModal(AddMemberModal, { discussionId: this.discussionId, memberIds }, (data) => {
      // Only an exact true reloads the list; a cancelled dialog leaves rows and page as they are.
      if (data !== true) return;
      // Starts paging over without clearing the rows: with two pages loaded, page goes from 3 to 1
      // and then to 2, and loadMembers drops the rows that come a second time.
      this.page = 1;
      void this.loadMembers();
    });
  }

  archive(): void {
    // Read before the call, because the answer overwrites the flag and the message must name the
    // change that was made: an archived record reports "unarchived".
    const archived = !!this.discussion.archived;
    const call = archived ? this.discussionApi.unarchive(this.discussion.id!) : this.discussionApi.archive(this.discussion.id!);
    this.run('archive', call, (answer) => {
      Object.assign(this.discussion, answer);
      void this.toastr.show(archived ? 'Successfully unarchived!' : 'Successfully archived!');
    });
  }

  leave(): void {
    this.run('leave', this.discussionApi.leave(this.discussion.id!), () => {
      // A removal time also takes the place of the last message time in the discussion's list row.
      this.discussion.removed = new Date().toISOString();
      const ownId = this.currentUser().id;
      this.members.update((rows) => rows.filter((row) => String(row.user_id) !== String(ownId)));
      this.events.publish('DELETE_USER_DISCUSSION', { id: this.discussionId });
      void this.toastr.show('You have successfully left the discussion.');
    });
  }

  deleteMember(row: UserDiscussion, sliding?: Closable): void {
    // The row slides shut before the answer, whatever it will be; the member leaves the list only
    // on success.
    void sliding?.close();
    // updateMember uses the same key, so a removal and a flag change of one row exclude each
    // other, while calls for other rows run freely.
    this.run(`row-${row.id}`, this.memberApi.delete(this.discussion.id!, row.user_id), () => {
      this.members.update((rows) => rows.filter((r) => String(r.id) !== String(row.id)));
      const name = escapeHtml(row.user?.full_name ?? '');
      const subject = escapeHtml(this.discussion.subject ?? '');
      void this.toastr.show(`${name} has been removed from the discussion ${subject}!`);
    });
  }

  updateMember(row: UserDiscussion, flag: MemberFlag, sliding?: Closable): void {
    // Sends the opposite of the row's present value and no other field; a flag that is not set
    // counts as off and is sent as true.
    const body = { user_discussion: { [flag]: !row[flag] } };
    this.run(`row-${row.id}`, this.userDiscussionApi.updateById(row.id, row.discussion_id, body), (answer) => {
      void this.toastr.show('Successfully updated!');
      void sliding?.close();
      Object.assign(row, answer);
      // The row was changed in place, and setting the same array again would notify nobody, so a
      // copy is set.
      this.members.set([...this.members()]);
    });
  }

  openProfile(row: UserDiscussion): void {
    const userId = String(row.user_id ?? '');
    // A missing user id became an empty text above and stops here, as does any id that is not a
    // plain number.
    if (DIGITS.test(userId)) void this.router.navigate(['/users', userId]);
  }

  isOwner(row: UserDiscussion): boolean {
    // Without the undefined check, a record still loading and a row without a user id would both
    // read "undefined" and match.
    return this.discussion.created_by_id !== undefined && String(this.discussion.created_by_id) === String(row.user_id);
  }

  /**
   * An arrow field keeps `this` when called by the event service, and it is one fixed function, so
   * ngOnDestroy can unsubscribe exactly what ngOnInit subscribed.
   */
  readonly onConnectionStatus = (update: ConnectionStatusUpdate): void => {
    if (!update) return;
    let changed = false;
    for (const row of this.members()) {
      if (String(row.user_id) === String(update.user_id) && row.user) {
        row.user = { ...row.user, online: update.online };
        changed = true;
      }
    }
    // Updates about people outside the loaded rows cause no redraw.
    if (changed) this.members.set([...this.members()]);
  };

  /** Runs a call unless the same action already runs; failures show the server's message. */
  private run<T>(key: string, call: Observable<T>, done: (answer: T) => void): void {
    if (this.isRunning(key)) return;
    this.setRunning(key, true);
    call.subscribe({
      next: (answer) => {
        // Released before done runs, so an exception in the callback cannot leave the action
        // marked as running.
        this.setRunning(key, false);
        done(answer);
      },
      error: (failure) => {
        this.setRunning(key, false);
        void this.toastr.showErrors(failure);
      },
    });
  }

  private setRunning(key: string, on: boolean): void {
    // A fresh set each time, since changing the current one in place would not notify the signal's
    // readers.
    const next = new Set(this.running());
    if (on) next.add(key);
    else next.delete(key);
    this.running.set(next);
  }

  private async openModal(component: unknown, componentProps: Record<string, unknown>, closed?: (data: unknown) => void): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const modal = await this.modals.create({ component: component as never, componentProps });
      await modal.present();
      // Not awaited, so the lock below is released as soon as the dialog is up rather than when it
      // closes. The callback also runs on a dismissal without data and must check what it gets.
      if (closed) void modal.onDidDismiss().then(({ data }) => closed(data));
    } finally {
      this.opening = false;
    }
  }
}
