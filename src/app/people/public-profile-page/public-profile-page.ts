/*
 * Shows one user's profile with their connections and lets the viewer send a connection request or
 * a message. The route id drives everything: on init it is stored, compared with the signed-in
 * user, and used to load the profile and the first page of connections side by side. Results land
 * in signals, so the parts of the page fill in independently. Connections grow page by page
 * through a shared counter, which a refresh resets. A sent request is announced on the event bus
 * before the page navigates away.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { briefcase, home, informationCircle, location, pin, school, star } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import type { Discussion } from '../../api/models/discussion';
import type { User } from '../../api/models/people';
import { OutgoingConnectionRequestAPI } from '../../api/people/outgoing-connection-request-api';
import { UserAPI } from '../../api/people/user-api';
import { UserConnection } from '../../api/people/user-connection';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { navigateBackOr } from '../../shared/navigation/navigate-back';
import { ComposeMessageModal } from '../../shared/compose-message-modal/compose-message-modal';
import { ConfirmDirective } from '../../shared/directives/confirm.directive';
import { CredentialsTrimPipe } from '../../shared/pipes/credentials-trim.pipe';
import { SanitizeHtmlPipe } from '../../shared/pipes/sanitize-html.pipe';
import { StateLabelPipe } from '../../shared/pipes/state-label.pipe';

/**
 * The part of Ionic's scroll and refresh events used here; complete ends the indicator.
 */
type Completable = { target: { complete(): void } };

/** The profile fields shown as rows, each only when set. */
const DETAIL_ROWS: { label: string; icon: string; field: keyof User }[] = [
  { label: 'Specialty:', icon: 'star', field: 'specialty' },
  { label: 'Company:', icon: 'briefcase', field: 'company' },
  { label: 'City:', icon: 'location', field: 'city' },
  { label: 'State:', icon: 'pin', field: 'state' },
  { label: 'Bio:', icon: 'information-circle', field: 'bio' },
  { label: 'Year graduated:', icon: 'school', field: 'year_graduated' },
  { label: 'Zip:', icon: 'home', field: 'zip' },
];

/** Another user's public profile: details, the connection state with its one action, and their connections. */
@Component({
  selector: 'app-public-profile-page',
  standalone: true,
  imports: [
    RouterLink,
    ConfirmDirective,
    CredentialsTrimPipe,
    SanitizeHtmlPipe,
    StateLabelPipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './public-profile-page.html',
  styleUrl: './public-profile-page.scss',
})
export class PublicProfilePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  /**
   * Optional because the page can be created outside an Ionic outlet, as in a plain component
   * test; the value is then null.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly modals = inject(ModalController);
  private readonly userApi = inject(UserAPI);
  private readonly userConnection = inject(UserConnection);
  private readonly outgoing = inject(OutgoingConnectionRequestAPI);
  private readonly events = inject(Events);
  private readonly toastr = inject(Toastr);
  private readonly userInfo = inject(UserInfo);

  readonly detailRows = DETAIL_ROWS;
  readonly profile = signal<Partial<User>>({});
  readonly connections = signal<User[]>([]);
  /**
   * Row count of the latest page, not of the whole list. It is undefined until the first answer,
   * which keeps "not loaded yet" apart from 0, an empty page.
   */
  readonly lastResponseLength = signal<number | undefined>(undefined);
  readonly profileOwner = signal(false);
  /**
   * Starts as true and turns false only for a shared session whose user is not a supervisor.
   */
  readonly isUserOrSupervisor = signal(true);
  readonly connecting = signal(false);
  /** Whether the opener asked for a confirmation before a request is sent. */
  readonly showConfirmOnAdding = signal(false);
  profileId = '';
  /**
   * The page to ask for next, not the one last shown.
   */
  connectionsPage = 1;

  constructor() {
    addIcons({ briefcase, home, informationCircle, location, pin, school, star });
  }

  /**
   * The three loads are started without waiting for each other, so they may finish in any order.
   * The id has to be stored first, as all three use it.
   */
  ngOnInit(): void {
    const snapshot = this.route.snapshot;
    this.profileId = snapshot.paramMap.get('id') ?? '';
    this.showConfirmOnAdding.set(snapshot.queryParamMap.get('showConfirmOnAdding') === 'true');
    void this.userInfo.getUser().then((user) => {
      // The route id is text, so the user's id is converted before comparing: 5 becomes '5'.
      // Without a user the viewer does not count as the owner.
      this.profileOwner.set(!!user && String(user.id) === this.profileId);
      this.isUserOrSupervisor.set(!user?.shared_session || !!user?.supervisor);
    });
    void this.getProfile();
    void this.loadConnections();
  }

  /**
   * Undefined while the profile is loading or when the server sends no status, and null when it
   * sends an explicit null. The two are kept apart because they lead to different buttons.
   */
  get status(): string | null | undefined {
    return this.profile().connection_status;
  }

  async getProfile(): Promise<void> {
    try {
      this.profile.set(await firstValueFrom(this.userApi.get(this.profileId)));
    } catch {
      // The page stays as it is.
    }
  }

  /**
   * Fetches the next page and appends it. Both indicators are optional: the first load passes
   * none, scrolling passes the first and a refresh the second.
   */
  async loadConnections(scroll?: Completable, refresher?: Completable): Promise<void> {
    try {
      const answer = await firstValueFrom(this.userConnection.query(this.profileId, { page: this.connectionsPage }));
      const rows = answer?.connections ?? [];
      this.lastResponseLength.set(rows.length);
      this.connections.update((shown) => [...shown, ...rows]);
      // Moves on only after a successful answer, so a failed page 2 is asked for again as page 2.
      this.connectionsPage++;
    } catch {
      // Nothing changes; the indicators still end so the user can try again.
    } finally {
      // Runs after success and failure alike, since an indicator that never completes would block
      // further scrolling or pulling.
      scroll?.target.complete();
      refresher?.target.complete();
    }
  }

  /**
   * The list and the counter are reset before loading because loadConnections appends and reads
   * the counter. The refresher ends with the connections answer and does not wait for the profile.
   */
  doRefresh(refresher: Completable): void {
    this.connections.set([]);
    this.connectionsPage = 1;
    void this.getProfile();
    void this.loadConnections(undefined, refresher);
  }

  async connect(): Promise<void> {
    // The flag is set before the first await, so a second tap during an open request returns here
    // and sends nothing.
    if (this.connecting()) return;
    this.connecting.set(true);
    try {
      const request = await firstValueFrom(this.outgoing.create({ user_id: this.profileId }));
      this.events.publish('REMOVE_CONNECTED', request);
      // The page has no parent route: go back to where the user came from.
      navigateBackOr(this.nav, this.outlet, '/tabs/connections');
      void this.toastr.show('Successfully sent a request');
    } catch (failure) {
      // After a failure the user stays on the page, and the flag is released below so that the
      // request can be tried again.
      void this.toastr.showErrors(failure);
    } finally {
      this.connecting.set(false);
    }
  }

  /**
   * Waits until the modal is closed and opens the discussion only if one was handed back. Closing
   * it without data leaves the user here. The explicit checks for undefined and null let an id of
   * 0 through.
   */
  async sendMessage(): Promise<void> {
    const modal = await this.modals.create({ component: ComposeMessageModal, componentProps: { user: this.profile() } });
    await modal.present();
    const { data } = await modal.onDidDismiss<Discussion>();
    if (data?.id !== undefined && data?.id !== null) void this.router.navigate(['/discussions', data.id, 'messages']);
  }
}
