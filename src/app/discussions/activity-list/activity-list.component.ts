import { Component, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { map, type Observable } from 'rxjs';
import { ActivityAPI } from '../../api/people/activity-api';
import type { Activity } from '../../api/models/activity';
import type { BusHandlers } from '../../core/events';
import { Toastr } from '../../core/toastr';
import {
  ActivityConnectionRequestItemComponent,
  ActivityDefaultItemComponent,
  ActivityInvitationItemComponent,
  ActivityMentionItemComponent,
  ActivityReactionItemComponent,
} from './activity-items';
import { PagedFeed } from '../paged-feed';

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
export class ActivityListComponent implements OnInit {
  private readonly activityApi = inject(ActivityAPI);
  private readonly toastr = inject(Toastr);
  private readonly alerts = inject(AlertController);

  private readonly feed = new PagedFeed<Activity>((page) =>
    this.activityApi.query({ page }).pipe(map((answer) => answer?.activities ?? [])),
  );
  readonly activities = this.feed.rows;
  readonly loading = this.feed.loading;
  /** Whether a delete, mark-all or clear-all call runs, so a second one waits for it. */
  readonly busy = signal(false);
  readonly rowKind = activityRowKind;

  private readonly busHandlers: BusHandlers = [
    ['CREATE_ACTIVITY', (activity: Activity) => this.feed.prepend(activity)],
    ['UPDATE_ACTIVITY', (activity: Activity) => this.feed.merge(activity)],
    ['DELETE_ACTIVITY', (payload: { id: unknown }) => payload && this.feed.drop(payload.id)],
    ['RECONNECTED_CABLE', () => this.refresh()],
  ];

  /** The next page to ask for. */
  get page(): number {
    return this.feed.page;
  }

  ngOnInit(): void {
    void this.loadActivities();
    this.feed.listen(this.busHandlers);
  }

  /** Loads page `page`: page 1 replaces the list, later pages are appended. A failure shows nothing. */
  loadActivities(scroll?: Gesture, refresher?: Gesture): Promise<void> {
    return this.feed.load(scroll, refresher);
  }

  /** Reloads from page 1; the gesture is a pull to refresh. */
  refresh(gesture?: Gesture): void {
    this.feed.refresh(gesture);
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
    this.runCall(this.activityApi.delete(item.id), () => this.feed.drop(item.id));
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
}
