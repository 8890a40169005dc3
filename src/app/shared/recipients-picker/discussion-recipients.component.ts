import { Component, EventEmitter, Input, Output, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { DistributionListAPI } from '../../api/people/distribution-list-api';
import type { DistributionList, User } from '../../api/models/people';
import { RecipientSearch } from '../../api/discussions/recipient-search';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { isValidEmailOrPhone } from '../../core/utils/is-valid-email-or-phone';

/** A chosen recipient: a `User`, or a guest whose `id` is the typed e-mail address or 10-digit number. */
export type RecipientEntry = User;

/** Found users shown before "Show more". */
export const USERS_SHOWN = 5;

type ScrollEvent = { target: { complete(): void } };

/** Adds `extra` after `list`, keeping the first of any two entries whose ids are equal by value. */
export function mergeRecipients(list: RecipientEntry[], extra: RecipientEntry[]): RecipientEntry[] {
  const seen = new Set<string>();
  return [...list, ...extra].filter((entry) => {
    const key = String(entry.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Chooses the recipients of a new discussion: users, whole distribution lists and guests. */
@Component({
  selector: 'app-discussion-recipients',
  standalone: true,
  imports: [IonSearchbar, IonList, IonItem, IonAvatar, IonLabel, IonButton, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent],
  templateUrl: './discussion-recipients.component.html',
  styleUrl: './discussion-recipients.component.scss',
})
export class DiscussionRecipientsComponent {
  private readonly recipientSearch = inject(RecipientSearch);
  private readonly distributionListApi = inject(DistributionListAPI);
  private readonly toastr = inject(Toastr);
  private readonly currentUser = inject(UserInfo).getUser();

  @Input() recipients: RecipientEntry[] = [];
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the system gives it
  @Output() readonly onChangeRecipients = new EventEmitter<RecipientEntry[]>();

  readonly query = signal('');
  readonly users = signal<User[]>([]);
  readonly distributionLists = signal<DistributionList[]>([]);
  readonly limitUsers = signal<number | null>(USERS_SHOWN);
  readonly loadingUsers = signal(false);
  readonly showDistributionLists = signal(true);
  userPage = 1;
  /** Whether the current search has run out: a page came back shorter than its first page, or empty. */
  readonly usersExhausted = signal(false);
  /** The size of the current search's first page: the server's page size, as far as the picker can tell. */
  private firstPageSize = 0;
  /** Tags each search, so an answer to an earlier text never fills the results of a newer one. */
  private searchGeneration = 0;

  readonly shownUsers = computed(() => {
    const limit = this.limitUsers();
    return limit === null ? this.users() : this.users().slice(0, limit);
  });
  readonly isGuestText = computed(() => isValidEmailOrPhone(this.query()));
  readonly notFound = computed(
    () => !!this.query() && !this.loadingUsers() && !this.users().length && !this.distributionLists().length && !this.isGuestText(),
  );

  constructor() {
    addIcons({ chevronDown, chevronForward });
  }

  /** A new search text: the results start over, and a search runs when there is text. */
  searchRecipients(text: string | null | undefined): void {
    this.query.set(text ?? '');
    this.resetResults();
    if (this.query()) void this.getRecipients();
  }

  /** Loads the next page of the current search; `event` is the infinite-scroll trigger that asked, if any. */
  async getRecipients(event?: ScrollEvent): Promise<void> {
    // A scroll while a page is loading would ask for the same page again.
    if (event && (this.loadingUsers() || !this.query() || this.usersExhausted())) return event.target.complete();
    const generation = this.searchGeneration;
    this.loadingUsers.set(true);
    try {
      const user = await this.currentUser;
      // The search may have been replaced or cleared while the stored user was read.
      if (generation !== this.searchGeneration) return;
      const answer = await firstValueFrom(
        this.recipientSearch.query({
          query: this.query(),
          'participant_ids[]': [...this.recipients.map((r) => r.id), ...(user ? [user.id] : [])],
          page: this.userPage,
        }),
      );
      if (generation !== this.searchGeneration) return;
      const found = answer?.users ?? [];
      if (this.userPage === 1) this.firstPageSize = found.length;
      if (!found.length || found.length < this.firstPageSize) this.usersExhausted.set(true);
      this.users.set(mergeRecipients(this.users(), found));
      this.distributionLists.set(answer?.distribution_lists ?? []);
      this.userPage++;
    } catch (failure) {
      if (generation === this.searchGeneration) void this.toastr.showErrors(failure);
    } finally {
      event?.target.complete();
      if (generation === this.searchGeneration) this.loadingUsers.set(false);
    }
  }

  /** Adds one user, a guest record or a list of users, then clears the search. */
  addRecipient(added: RecipientEntry | RecipientEntry[]): void {
    this.recipients = mergeRecipients(this.recipients, Array.isArray(added) ? added : [added]);
    this.onChangeRecipients.emit(this.recipients);
    this.query.set('');
    this.resetResults();
  }

  addGuest(): void {
    this.addRecipient({ id: this.query() });
  }

  async addDistributionListUsers(list: DistributionList): Promise<void> {
    try {
      const full = await firstValueFrom(this.distributionListApi.get(list.id));
      this.addRecipient(full?.users ?? []);
    } catch (failure) {
      void this.toastr.showErrors(failure);
    }
  }

  deleteRecipient(deleted: RecipientEntry): void {
    this.recipients = this.recipients.filter((r) => String(r.id) !== String(deleted.id));
    this.onChangeRecipients.emit(this.recipients);
  }

  toggleLimit(): void {
    this.limitUsers.set(this.limitUsers() === null ? USERS_SHOWN : null);
  }

  /** Each name followed by a comma (not after the last) and a no-break space. */
  memberNames(list: DistributionList): string {
    const names = (list.users ?? []).map((u) => u.full_name ?? '');
    return names.map((name, i) => name + (i < names.length - 1 ? ',' : '') + '\u00a0').join('');
  }

  userDetails(user: RecipientEntry): string {
    return [user.custom_id, user.company].filter((part) => part !== undefined && part !== null).join(' ');
  }

  private resetResults(): void {
    this.searchGeneration++;
    this.users.set([]);
    this.distributionLists.set([]);
    this.userPage = 1;
    this.usersExhausted.set(false);
    this.limitUsers.set(USERS_SHOWN);
    this.loadingUsers.set(false);
  }
}
