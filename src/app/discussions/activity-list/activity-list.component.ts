import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import {
  AlertController,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonList,
} from '@ionic/angular';
import { firstValueFrom, type Observable } from 'rxjs';
import { ActivityAPI } from '../../api/people/activity-api';
import type { Activity } from '../../api/models/activity';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import {
  ActivityConnectionRequestItemComponent,
  ActivityDefaultItemComponent,
  ActivityInvitationItemComponent,
  ActivityMentionItemComponent,
  ActivityReactionItemComponent,
} from './activity-items';

type Gesture = { target: { complete(): unknown } };
type Closable = { close(): unknown };

/** The typed row that shows an activity of this `trackable_class`. */
export type ActivityRowKind = 'connection-request' | 'invitation' | 'reaction' | 'mention' | 'default';

export function activityRowKind(trackableClass: unknown): ActivityRowKind {
  switch (trackableClass) {
    case 'ConnectionRequest':
      return 'connection-request';
    case 'AccessCode':
      return 'invitation';
    case 'MessageReaction':
      return 'reaction';
    case 'Mention':
      return 'mention';
    default:
      return 'default';
  }
}

/** The Activities view of the Messages tab: a paged feed with deleting, mark-all-read, clear-all and live updates. */
@Component({
  selector: 'app-activity-list',
  standalone: true,
  imports: [
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ActivityDefaultItemComponent,
    ActivityConnectionRequestItemComponent,
    ActivityInvitationItemComponent,
    ActivityReactionItemComponent,
    ActivityMentionItemComponent,
  ],
  templateUrl: './activity-list.component.html',
  styleUrl: './activity-list.component.scss',
})
export class ActivityListComponent implements OnInit, OnDestroy {
  private readonly activityApi = inject(ActivityAPI);
  private readonly events = inject(Events);
  private readonly toastr = inject(Toastr);
  private readonly alerts = inject(AlertController);

  readonly activities = signal<Activity[]>([]);
  readonly loading = signal(false);
  /** Whether a delete, mark-all or clear-all call runs, so a second one waits for it. */
  readonly busy = signal(false);
  /** The next page to ask for. */
  page = 1;
  readonly rowKind = activityRowKind;
  /** Tags each load, so the answer of a load started before a reload never lands in the new list. */
  private generation = 0;

  ngOnInit(): void {
    void this.loadActivities();
    this.events.subscribe('CREATE_ACTIVITY', this.onCreateActivity);
    this.events.subscribe('UPDATE_ACTIVITY', this.onUpdateActivity);
    this.events.subscribe('DELETE_ACTIVITY', this.onDeleteActivity);
    this.events.subscribe('RECONNECTED_CABLE', this.onReconnected);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('CREATE_ACTIVITY', this.onCreateActivity);
    this.events.unsubscribe('UPDATE_ACTIVITY', this.onUpdateActivity);
    this.events.unsubscribe('DELETE_ACTIVITY', this.onDeleteActivity);
    this.events.unsubscribe('RECONNECTED_CABLE', this.onReconnected);
  }

  /** Loads page `page`: page 1 replaces the list, later pages are appended. A failure shows nothing. */
  async loadActivities(scroll?: Gesture, refresher?: Gesture): Promise<void> {
    // A scroll while a page loads would ask for that page again and append it twice.
    if (scroll && this.loading()) {
      scroll.target.complete();
      return;
    }
    const generation = this.generation;
    const page = this.page;
    this.loading.set(true);
    try {
      const answer = await firstValueFrom(this.activityApi.query({ page }));
      if (generation !== this.generation) return;
      const rows = answer?.activities ?? [];
      this.activities.set(page === 1 ? rows : [...this.activities(), ...rows]);
      this.page = page + 1;
    } catch {
      // The list and the page counter stay; nothing is shown.
    } finally {
      if (generation === this.generation) this.loading.set(false);
      scroll?.target.complete();
      refresher?.target.complete();
    }
  }

  /** Reloads from page 1; the gesture is a pull to refresh. */
  refresh(gesture?: Gesture): void {
    this.generation++;
    this.page = 1;
    void this.loadActivities(undefined, gesture);
  }

  /** Asks "Are you sure?" and runs the action on "Confirm"; a swiped row's options close first. */
  async showConfirm(item: Activity | null, action: (item: Activity | null) => unknown, row?: Closable): Promise<void> {
    await row?.close();
    const alert = await this.alerts.create({
      header: '',
      message: 'Are you sure?',
      buttons: [
        { text: 'Confirm', handler: () => void action(item) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  readonly deleteActivity = (item: Activity | null): void => {
    if (!item) return;
    this.runCall(this.activityApi.delete(item.id), () => this.dropActivity(item.id));
  };

  readonly markAllAsRead = (): void => {
    this.runCall(this.activityApi.markAllAsRead(), () => {
      for (const activity of this.activities()) activity.read = true;
      this.activities.set([...this.activities()]);
    });
  };

  readonly deleteAll = (): void => {
    this.runCall(this.activityApi.deleteAll(), () => this.activities.set([]));
  };

  private runCall(call: Observable<unknown>, done: () => void): void {
    if (this.busy()) return;
    this.busy.set(true);
    call.subscribe({
      next: () => {
        this.busy.set(false);
        done();
      },
      error: (failure) => {
        this.busy.set(false);
        void this.toastr.showErrors(failure);
      },
    });
  }

  private dropActivity(id: unknown): void {
    this.activities.update((rows) => rows.filter((row) => String(row.id) !== String(id)));
  }

  readonly onCreateActivity = (activity: Activity): void => {
    if (!activity || activity.id === undefined) return;
    this.activities.update((rows) => [activity, ...rows.filter((row) => String(row.id) !== String(activity.id))]);
  };

  readonly onUpdateActivity = (activity: Activity): void => {
    const listed = activity && this.activities().find((row) => String(row.id) === String(activity.id));
    if (!listed) return;
    Object.assign(listed, activity);
    this.activities.set([...this.activities()]);
  };

  readonly onDeleteActivity = (payload: { id: unknown }): void => {
    if (payload) this.dropActivity(payload.id);
  };

  readonly onReconnected = (): void => this.refresh();
}
