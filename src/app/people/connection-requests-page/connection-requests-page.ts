/*
 * Shows incoming and outgoing connection requests in two lists and updates both from three bus
 * events. loadData fetches only the current tab through loadInto, and changeTab empties both lists
 * before loading again. Accept, reject and cancel share act, which locks the row by id, waits for
 * the answer and then drops the row. The bus handlers edit the same two signals, so a row may
 * already be gone when an answer arrives; removal by id copes with that.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, firstValueFrom } from 'rxjs';
import type { Connection, ConnectionRequest } from '../../api/models/people';
import { IncomingConnectionRequestAPI } from '../../api/people/incoming-connection-request-api';
import { OutgoingConnectionRequestAPI } from '../../api/people/outgoing-connection-request-api';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { ConfirmDirective } from '../../shared/directives/confirm.directive';

type Completable = { target: { complete(): void } };
type Segment = 'incoming' | 'outgoing';

/**
 * Ids are compared as text, so 5 and '5' match. A missing id matches nothing, not even another
 * missing one; otherwise an event without an id would remove rows that lack one too.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const without = (rows: ConnectionRequest[], id: unknown) => rows.filter((row) => !sameId(row.id, id));

/** Pending connection requests: incoming ones to accept or reject, the user's own to cancel; kept live. */
@Component({
  selector: 'app-connection-requests-page',
  standalone: true,
  imports: [
    RouterLink,
    ConfirmDirective,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './connection-requests-page.html',
  styleUrl: './connection-requests-page.scss',
})
export class ConnectionRequestsPage implements OnInit, OnDestroy {
  private readonly incomingApi = inject(IncomingConnectionRequestAPI);
  private readonly outgoingApi = inject(OutgoingConnectionRequestAPI);
  private readonly events = inject(Events);
  private readonly toastr = inject(Toastr);
  private readonly userInfo = inject(UserInfo);

  readonly currentTab = signal<Segment>('incoming');
  readonly incomingRequests = signal<ConnectionRequest[]>([]);
  readonly outgoingRequests = signal<ConnectionRequest[]>([]);
  readonly loading = signal(true);
  readonly isUserOrSupervisor = signal(true);
  /** Requests whose accept, reject or cancel is on its way; their buttons wait for the answer. */
  readonly busy = signal<ReadonlySet<string>>(new Set());
  private currentUserId?: number | string;

  /**
   * The handlers are arrow fields so that "this" stays bound and unsubscribe gets the same
   * function that subscribe got. A new connection settles the request behind it: the outgoing row
   * is found by its to_user, the incoming row by its from_user.
   */
  private readonly onCreateConnection = (connection: Connection & { to_user_id?: unknown; from_user_id?: unknown }) => {
    this.outgoingRequests.update((rows) => rows.filter((row) => !sameId(row.to_user?.id, connection?.to_user_id)));
    this.incomingRequests.update((rows) => rows.filter((row) => !sameId(row.from_user?.id, connection?.from_user_id)));
  };

  private readonly onCreateRequest = (request: ConnectionRequest) => {
    if (!request || typeof request !== 'object') return;
    if (sameId(request.from_user?.id, this.currentUserId)) {
      // An outgoing request already listed is left as it is and a new one goes to the end: [1, 2]
      // plus request 2 stays [1, 2].
      this.outgoingRequests.update((rows) => (rows.some((row) => sameId(row.id, request.id)) ? rows : [...rows, request]));
    } else {
      // An incoming one goes first and replaces any earlier copy: [1, 2] plus request 2 gives [2,
      // 1].
      this.incomingRequests.update((rows) => [request, ...without(rows, request.id)]);
    }
  };

  private readonly onDeleteRequest = (request: { id?: unknown }) => {
    this.incomingRequests.update((rows) => without(rows, request?.id));
    this.outgoingRequests.update((rows) => without(rows, request?.id));
  };

  ngOnInit(): void {
    void this.loadData();
    void this.userInfo.getUser().then((user) => {
      this.currentUserId = user?.id;
      // False only for a shared session without a supervisor; no stored user counts as true.
      this.isUserOrSupervisor.set(!user?.shared_session || !!user?.supervisor);
    });
    this.events.subscribe('CREATE_CONNECTION', this.onCreateConnection);
    this.events.subscribe('CREATE_CONNECTION_REQUEST', this.onCreateRequest);
    this.events.subscribe('DELETE_CONNECTION_REQUEST', this.onDeleteRequest);
  }

  /**
   * Must mirror the subscriptions in ngOnInit, or the bus would go on calling a destroyed page.
   */
  ngOnDestroy(): void {
    this.events.unsubscribe('CREATE_CONNECTION', this.onCreateConnection);
    this.events.unsubscribe('CREATE_CONNECTION_REQUEST', this.onCreateRequest);
    this.events.unsubscribe('DELETE_CONNECTION_REQUEST', this.onDeleteRequest);
  }

  loadData(scroll?: Completable): Promise<void> {
    this.loading.set(true);
    return this.currentTab() === 'incoming' ? this.loadIncoming(scroll) : this.loadOutgoing(scroll);
  }

  loadIncoming(scroll?: Completable): Promise<void> {
    return this.loadInto(this.incomingApi.query(), this.incomingRequests, scroll);
  }

  loadOutgoing(scroll?: Completable): Promise<void> {
    return this.loadInto(this.outgoingApi.query(), this.outgoingRequests, scroll);
  }

  changeTab(value: unknown): void {
    // The value arrives untyped; anything but the two tab names is ignored, and the check narrows
    // it to Segment for set.
    if (value !== 'incoming' && value !== 'outgoing') return;
    this.currentTab.set(value);
    this.incomingRequests.set([]);
    this.outgoingRequests.set([]);
    void this.loadData();
  }

  acceptRequest(request: ConnectionRequest): Promise<void> {
    return this.act(request, this.incomingApi.accept(request.id), this.incomingRequests, 'Successfully accepted');
  }

  rejectRequest(request: ConnectionRequest): Promise<void> {
    return this.act(request, this.incomingApi.reject(request.id), this.incomingRequests, 'Successfully rejected');
  }

  deleteConnectionRequest(request: ConnectionRequest): Promise<void> {
    return this.act(request, this.outgoingApi.delete(request.id), this.outgoingRequests, 'Successfully Cancelled');
  }

  isBusy(request: ConnectionRequest): boolean {
    return this.busy().has(String(request.id));
  }

  /**
   * The scroll event and the loading flag are ended in finally, so a failed call ends them as
   * well. An answer replaces the whole list, and one without connection_requests empties it.
   */
  private async loadInto(
    call: Observable<{ connection_requests: ConnectionRequest[] }>,
    list: { set(rows: ConnectionRequest[]): void },
    scroll?: Completable,
  ): Promise<void> {
    try {
      const answer = await firstValueFrom(call);
      list.set(answer?.connection_requests ?? []);
    } catch {
      // The list stays as it was; the empty line shows when it is empty.
    } finally {
      scroll?.target.complete();
      this.loading.set(false);
    }
  }

  /**
   * The id is busy from before the call until after its answer, so a second tap on the same row
   * returns early while other rows stay usable. The row goes only after success; a failure shows
   * its errors and frees the row for another try. A call that completes without a value also
   * counts as a failure, since firstValueFrom then rejects.
   */
  private async act(
    request: ConnectionRequest,
    call: Observable<unknown>,
    list: { update(change: (rows: ConnectionRequest[]) => ConnectionRequest[]): void },
    done: string,
  ): Promise<void> {
    const key = String(request.id);
    if (this.busy().has(key)) return;
    // A new Set is needed each time: signals compare by reference, so changing the old one in
    // place would notify no reader.
    this.busy.update((keys) => new Set(keys).add(key));
    try {
      await firstValueFrom(call);
      list.update((rows) => without(rows, request.id));
      void this.toastr.show(done);
    } catch (failure) {
      void this.toastr.showErrors(failure);
    } finally {
      this.busy.update((keys) => {
        const next = new Set(keys);
        next.delete(key);
        return next;
      });
    }
  }
}
