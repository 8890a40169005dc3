import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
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
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { DistributionListAPI } from '../../api/people/distribution-list-api';
import { MemberAPI } from '../../api/discussions/member-api';
import type { DistributionList, User } from '../../api/models/people';
import { RecipientSearch } from '../../api/discussions/recipient-search';
import { mergeRecipients, type RecipientEntry } from '../../shared/recipients-picker/discussion-recipients.component';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { isValidEmailOrPhone } from '../../core/utils/is-valid-email-or-phone';
import { GuestMessageCounterComponent } from '../../shared/compose-message-modal/guest-message-counter.component';

type Gesture = { target: { complete(): unknown } };
type Id = number | string;

/** The query of a recipient search: the text, the ids to leave out (chosen, own, present members) and the page. */
export function searchRecipientParams(
  query: string,
  recipients: RecipientEntry[],
  currentUserId: Id | undefined,
  memberIds: Id[],
  page: number,
) {
  const own = currentUserId === undefined ? [] : [currentUserId];
  return { query, 'participant_ids[]': [...recipients.map((r) => r.id), ...own, ...memberIds], page };
}

/** The add body: the chosen ids in order, then the signed-in user's own id. */
export function membersParams(recipients: RecipientEntry[], currentUserId: Id | undefined): { user_ids: Id[] } {
  return { user_ids: [...recipients.map((r) => r.id), ...(currentUserId === undefined ? [] : [currentUserId])] };
}

/** Adds people (users, whole distribution lists, guests) to an existing discussion with one request. */
@Component({
  selector: 'app-add-member-modal',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonIcon,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    GuestMessageCounterComponent,
  ],
  templateUrl: './add-member-modal.html',
  styles: `
    ion-button.delete { --color: var(--ion-color-roof-terracotta); }
  `,
})
export class AddMemberModal implements OnInit {
  private readonly recipientSearch = inject(RecipientSearch);
  private readonly distributionListApi = inject(DistributionListAPI);
  private readonly memberApi = inject(MemberAPI);
  private readonly toastr = inject(Toastr);
  private readonly userInfo = inject(UserInfo);
  private readonly modals = inject(ModalController);

  @Input() discussionId: Id = '';
  @Input() memberIds: Id[] = [];
  currentUserId?: Id;

  readonly query = signal('');
  readonly users = signal<User[]>([]);
  readonly distributionLists = signal<DistributionList[]>([]);
  readonly recipients = signal<RecipientEntry[]>([]);
  readonly loading = signal(false);
  readonly adding = signal(false);
  readonly showDistributionLists = signal(true);
  page = 1;
  /** Tags each search, so an answer to an earlier text never fills the results of a newer one. */
  private generation = 0;

  readonly isGuestText = computed(() => isValidEmailOrPhone(this.query()));
  readonly notFound = computed(
    () => !!this.query() && !this.loading() && !this.users().length && !this.distributionLists().length && !this.isGuestText(),
  );
  readonly hasGuest = computed(() => this.recipients().some((r) => !r.full_name));

  constructor() {
    addIcons({ chevronDown, chevronForward });
  }

  ngOnInit(): void {
    void this.userInfo.getUser().then((user) => (this.currentUserId = user?.id));
  }

  /** A new (debounced) search text: the results start over, and a page loads when there is text. */
  searchRecipients(text: string | null | undefined): void {
    this.query.set(text ?? '');
    this.resetResults();
    if (this.query()) void this.loadRecipients();
  }

  /** Loads the next result page of the text that stands, also an empty one; a failure ends the spinner silently. */
  async loadRecipients(scroll?: Gesture): Promise<void> {
    // A scroll while a page loads would ask for that page again.
    if (scroll && this.loading()) {
      scroll.target.complete();
      return;
    }
    const generation = this.generation;
    this.loading.set(true);
    try {
      const params = searchRecipientParams(this.query(), this.recipients(), this.currentUserId, this.memberIds, this.page);
      const answer = await firstValueFrom(this.recipientSearch.query(params));
      if (generation !== this.generation) return;
      this.users.set(mergeRecipients(this.users(), answer?.users ?? []));
      this.distributionLists.set(answer?.distribution_lists ?? []);
      this.page++;
    } catch {
      // Earlier results stay.
    } finally {
      scroll?.target.complete();
      if (generation === this.generation) this.loading.set(false);
    }
  }

  addRecipient(added: RecipientEntry | RecipientEntry[]): void {
    this.recipients.set(mergeRecipients(this.recipients(), Array.isArray(added) ? added : [added]));
    this.query.set('');
    this.resetResults();
  }

  addGuest(): void {
    this.addRecipient({ id: this.query() });
  }

  /** Chooses every user of the list; a failed fetch adds nothing. */
  async addDistributionListUsers(list: DistributionList): Promise<void> {
    try {
      const full = await firstValueFrom(this.distributionListApi.get(list.id));
      this.addRecipient(full?.users ?? []);
    } catch {
      // Nothing is added.
    }
  }

  deleteRecipient(entry: RecipientEntry): void {
    this.recipients.update((rows) => rows.filter((r) => String(r.id) !== String(entry.id)));
  }

  /** Adds everyone chosen; a refused add empties the choice so the user starts again. */
  addMembers(): void {
    if (this.adding() || !this.recipients().length) return;
    this.adding.set(true);
    this.memberApi.create(this.discussionId, membersParams(this.recipients(), this.currentUserId)).subscribe({
      next: () => {
        this.adding.set(false);
        void this.modals.dismiss(true);
      },
      error: (failure) => {
        this.adding.set(false);
        this.recipients.set([]);
        void this.toastr.showErrors(failure);
      },
    });
  }

  cancel(): void {
    void this.modals.dismiss();
  }

  memberNames(list: DistributionList): string {
    return (list.users ?? []).map((u) => u.full_name ?? '').join(', ');
  }

  userDetails(user: RecipientEntry): string {
    return [user.custom_id, user.company].filter((part) => part !== undefined && part !== null).join(' ');
  }

  private resetResults(): void {
    this.generation++;
    this.users.set([]);
    this.distributionLists.set([]);
    this.page = 1;
    this.loading.set(false);
  }
}
