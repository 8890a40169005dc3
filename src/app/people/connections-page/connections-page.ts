import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircle, star, starOutline } from 'ionicons/icons';
import { formatLocalTime } from '../../core/utils/format-local-time';
import { firstValueFrom } from 'rxjs';
import { ConnectionAPI } from '../../api/people/connection-api';
import type { Connection, ConnectionStatusUpdate } from '../../api/models/people';
import { Cable } from '../../core/cable';
import { Events } from '../../core/events';
import { IncomingConnectionRequestCount } from '../../core/incoming-connection-request-count';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { ConfirmDirective } from '../../shared/directives/confirm.directive';
import { ProfileMenuComponent } from '../../shared/profile-menu/profile-menu.component';
import { OnlineIndicatorComponent } from '../../shared/online-indicator/online-indicator.component';

type Completable = { target: { complete(): void } };
type Closable = { close(): unknown };

/** The query of a list request: `page` always, `query` only with text, `favorite` only in the Favorite segment. */
export function connectionsQuery(query: string, page: number, favorite: boolean): Record<string, unknown> {
  return { ...(query ? { query } : {}), page, ...(favorite ? { favorite: true } : {}) };
}

/** Keeps the first row of each `id` (compared by value). */
function uniqueById(rows: Connection[]): Connection[] {
  const seen = new Set<string>();
  return rows.filter((row) => !seen.has(String(row.id)) && !!seen.add(String(row.id)));
}

/** A copy of `set` with `id` in it (`on`) or not. */
function withMember(set: ReadonlySet<number | string>, id: number | string, on: boolean): ReadonlySet<number | string> {
  const next = new Set(set);
  if (on) next.add(id);
  else next.delete(id);
  return next;
}

/** The Connections tab: the user's colleagues with live online state, favourites and search. */
@Component({
  selector: 'app-connections-page',
  standalone: true,
  imports: [
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonSegment,
    IonSegmentButton,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ConfirmDirective,
    OnlineIndicatorComponent,
    ProfileMenuComponent,
  ],
  templateUrl: './connections-page.html',
  styleUrl: './connections-page.scss',
})
export class ConnectionsPage implements OnInit, OnDestroy {
  private readonly connectionApi = inject(ConnectionAPI);
  private readonly events = inject(Events);
  private readonly cable = inject(Cable);
  private readonly toastr = inject(Toastr);
  private readonly userInfo = inject(UserInfo);
  readonly requestCount = inject(IncomingConnectionRequestCount);

  readonly connections = signal<Connection[]>([]);
  readonly loading = signal(true);
  readonly favorite = signal(false);
  readonly query = signal('');
  readonly isUserOrSupervisor = signal(false);
  /** Rows whose favourite change is on its way; their star waits for the answer. */
  readonly updating = signal<ReadonlySet<number | string>>(new Set());
  /** Rows whose delete is on its way; their Delete action is off until it answers. */
  readonly deleting = signal<ReadonlySet<number | string>>(new Set());
  page = 1;
  /** Tags each list request, so an answer to an earlier search or segment never mixes into a newer list. */
  private listGeneration = 0;

  constructor() {
    addIcons({ addCircle, star, starOutline });
  }

  ngOnInit(): void {
    void this.loadConnections();
    this.events.subscribe('CREATE_CONNECTION', this.onCreateConnection);
    this.events.subscribe('DELETE_CONNECTION', this.onDeleteConnection);
    this.events.subscribe('UPDATE_CONNECTION_STATUS', this.onConnectionStatus);
    void this.cable.subscribeOnlineChannel();
    void this.userInfo.getUser().then((user) => this.isUserOrSupervisor.set(!!user && (!user.shared_session || !!user.supervisor)));
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('CREATE_CONNECTION', this.onCreateConnection);
    this.events.unsubscribe('DELETE_CONNECTION', this.onDeleteConnection);
    this.events.unsubscribe('UPDATE_CONNECTION_STATUS', this.onConnectionStatus);
    this.cable.unsubscribeOnlineChannel();
  }

  /** Asks for the next page and merges it into the list; failures are silent. */
  async loadConnections(scroll?: Completable, refresher?: Completable): Promise<void> {
    // A scroll while a page loads would ask for that page again, and both answers would move the counter.
    if (scroll && this.loading()) return scroll.target.complete();
    const generation = this.listGeneration;
    this.loading.set(true);
    try {
      const answer = await firstValueFrom(this.connectionApi.query(connectionsQuery(this.query(), this.page, this.favorite())));
      if (generation !== this.listGeneration) return;
      this.connections.set(uniqueById([...this.connections(), ...(answer?.connections ?? [])]));
      this.page++;
    } catch {
      // The list and the page counter stay as they were; nothing is shown.
    } finally {
      scroll?.target.complete();
      if (generation === this.listGeneration) this.loading.set(false);
      refresher?.target.complete();
    }
  }

  /** A new segment or search text: the list starts over from page 1. */
  searchConnections(): void {
    this.resetState();
    void this.loadConnections();
  }

  /** The segment's value is the `favorite` flag as text. */
  changeSegment(value: unknown): void {
    this.favorite.set(value === 'true' || value === true);
    this.searchConnections();
  }

  changeQuery(value: string | null | undefined): void {
    this.query.set(value ?? '');
    this.searchConnections();
  }

  doRefresh(refresher: Completable): void {
    this.resetState();
    void this.loadConnections(undefined, refresher);
  }

  resetState(): void {
    this.listGeneration++;
    this.connections.set([]);
    this.page = 1;
  }

  async updateFavorite(connection: Connection, row?: Closable): Promise<void> {
    if (this.updating().has(connection.id)) return;
    this.setUpdating(connection.id, true);
    try {
      const answer = await firstValueFrom(this.connectionApi.update(connection.id, { favorite: !connection.favorite }));
      if (this.favorite()) {
        this.connections.update((rows) => rows.filter((r) => String(r.id) !== String(answer.id)));
      } else {
        void row?.close();
        this.connections.update((rows) =>
          rows.map((r) => (String(r.id) === String(connection.id) ? { ...r, favorite: answer.favorite } : r)),
        );
      }
      void this.toastr.show(answer.favorite ? 'Successfully favorited!' : 'Successfully unfavorited!');
    } catch (failure) {
      void this.toastr.showErrors(failure);
    } finally {
      this.setUpdating(connection.id, false);
    }
  }

  /** One delete per row at a time: a second confirmed tap while the first runs would only meet a 404. */
  async deleteConnection(connection: Connection): Promise<void> {
    if (this.deleting().has(connection.id)) return;
    this.deleting.set(withMember(this.deleting(), connection.id, true));
    try {
      await firstValueFrom(this.connectionApi.delete(connection.id));
      this.removeRows(connection.id);
    } catch (failure) {
      void this.toastr.showErrors(failure);
    } finally {
      this.deleting.set(withMember(this.deleting(), connection.id, false));
    }
  }

  connectedSince(connection: Connection): string {
    return formatLocalTime(connection.date_created, 'MM/dd/yy');
  }

  readonly onCreateConnection = (connection: Connection): void => {
    if (!connection || connection.id === undefined) return;
    this.connections.update((rows) => uniqueById([connection, ...rows.filter((r) => String(r.id) !== String(connection.id))]));
  };

  readonly onDeleteConnection = (payload: { id: number | string }): void => {
    if (payload) this.removeRows(payload.id);
  };

  readonly onConnectionStatus = (update: ConnectionStatusUpdate): void => {
    if (!update) return;
    this.connections.update((rows) =>
      rows.map((r) =>
        String(r.to_user_id) === String(update.user_id) && r.to_user ? { ...r, to_user: { ...r.to_user, online: update.online } } : r,
      ),
    );
  };

  private removeRows(id: number | string): void {
    this.connections.update((rows) => rows.filter((r) => String(r.id) !== String(id)));
  }

  private setUpdating(id: number | string, on: boolean): void {
    this.updating.set(withMember(this.updating(), id, on));
  }
}
