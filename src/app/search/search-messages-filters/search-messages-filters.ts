/*
 * Lets the user edit a working copy of the applied filters and hands it to the parent on a button.
 * On creation the inputs are copied into the `temp` signals, the categories are requested, and the
 * stream behind the sender box is connected. Adding, removing and choosing touch only those
 * signals, so the parent learns of nothing until `apply` or `clear` emits a whole choice and
 * closes the popover. The sender search runs beside this and fills only the list of found users.
 */
import { Component, DestroyRef, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonButton,
  IonChip,
  IonFooter,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonSearchbar,
  IonSelect,
  IonSelectOption,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { EMPTY, Subject, catchError, debounceTime, map, of, switchMap } from 'rxjs';
import { CategoryAPI } from '../../api/people/category-api';
import type { User } from '../../api/models/people';
import type { Category } from '../../api/models/search';
import { SearchUserAPI } from '../../api/people/search-user-api';

/** The choice the filters hand to the search. */
export interface SearchFilters {
  recipients: User[];
  filterByMyAccount: boolean;
  category: Category | null;
}

/**
 * Counted from the last keystroke, in milliseconds; each new one starts the wait again.
 */
const SENDER_QUIET_MS = 300;
const MIN_SENDER_TEXT = 2;

/** The user search's answer: a bare list, or a list under `users` or `records`; anything else is empty. */
export function usersOf(answer: unknown): User[] {
  if (Array.isArray(answer)) return answer;
  const record = answer as { users?: unknown; records?: unknown } | null;
  // A `users` value that is not a list is passed over: { users: 'x', records: [r] } gives [r]. The
  // optional chaining lets null and undefined fall through to the empty list.
  if (Array.isArray(record?.users)) return record.users as User[];
  if (Array.isArray(record?.records)) return record.records as User[];
  return [];
}

/** The search page's filters popover: senders, "Include my messages" and one category, applied on a button. */
@Component({
  selector: 'app-search-messages-filters',
  standalone: true,
  imports: [
    IonButton,
    IonChip,
    IonFooter,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonToolbar,
  ],
  templateUrl: './search-messages-filters.html',
  styleUrl: './search-messages-filters.scss',
})
export class SearchMessagesFiltersComponent implements OnInit {
  private readonly searchUsers = inject(SearchUserAPI);
  private readonly categoryApi = inject(CategoryAPI);
  private readonly destroyRef = inject(DestroyRef);

  readonly popover = input<{ dismiss(): unknown } | null>(null);
  readonly appliedRecipients = input<User[]>([]);
  readonly appliedFilterByMyAccount = input(false);
  readonly appliedCategory = input<Category | null>(null);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the search page binds this name
  readonly onFilter = output<SearchFilters>();

  /**
   * The working copy behind the controls; it may differ from the applied inputs until `apply` or
   * `clear` is called.
   */
  readonly tempRecipients = signal<User[]>([]);
  readonly tempFilterByMyAccount = signal(false);
  readonly tempSelectedCategory = signal<Category | null>(null);
  readonly recipientResults = signal<User[]>([]);
  readonly categories = signal<Category[]>([]);

  /**
   * Carries the raw box texts to the pipeline set up in ngOnInit; a text sent before that has no
   * subscriber and is lost.
   */
  private readonly senderText$ = new Subject<string>();

  /** Categories are compared by id, so the applied copy still shows as chosen. */
  readonly sameCategory = (a: Category | null, b: Category | null) => (a?.id ?? null) === (b?.id ?? null);

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    // Copied here and not in a field initialiser, because the inputs have no bound values before
    // ngOnInit. The copy is made once, so a later input change does not overwrite what the user is
    // editing.
    this.tempRecipients.set([...this.appliedRecipients()]);
    this.tempFilterByMyAccount.set(this.appliedFilterByMyAccount());
    const category = this.appliedCategory();
    this.tempSelectedCategory.set(category ? { ...category } : null);
    this.loadCategories();
    this.senderText$
      .pipe(
        debounceTime(SENDER_QUIET_MS),
        switchMap((text) => {
          // The check comes after the wait and inside switchMap, so a short text also cancels a
          // running search: going from 'ann' back to 'a' empties the list after 300 ms, and a late
          // answer for 'ann' cannot fill it again. The catchError below sits on the inner request,
          // because an error reaching the outer stream would end it for good.
          if (text.length < MIN_SENDER_TEXT) return of<User[]>([]);
          // A failed search keeps what is shown, and the box goes on searching.
          return this.searchUsers.query({ query: text }).pipe(
            map(usersOf),
            catchError(() => EMPTY),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((users) => this.recipientResults.set(users));
  }

  /** Takes the box's text, or an input event: the search bar's (`detail.value`) or a plain one (`target.value`). */
  onRecipientSearch(value: string | { detail?: { value?: string | null }; target?: unknown } | null | undefined): void {
    // `??` passes over only null and undefined, so a cleared search bar, with '' in
    // `detail.value`, stays '' and does not fall back to `target`.
    const text = typeof value === 'string' ? value : (value?.detail?.value ?? (value?.target as { value?: string | null })?.value);
    this.senderText$.next(text ?? '');
  }

  addRecipient(user: User): void {
    // Compared by id, since the same user arrives as a new object with each search answer.
    if (!this.tempRecipients().some((chosen) => chosen.id === user.id)) {
      this.tempRecipients.update((chosen) => [...chosen, user]);
    }
    // Runs for a sender already chosen too, so the list of found users closes after either pick.
    this.recipientResults.set([]);
  }

  removeRecipient(user: User): void {
    this.tempRecipients.update((chosen) => chosen.filter((u) => u.id !== user.id));
  }

  onCategoryChange(event: { detail?: { value?: Category | null } }): void {
    // A missing value is stored as null, which stands for no category.
    this.tempSelectedCategory.set(event?.detail?.value ?? null);
  }

  apply(): void {
    const category = this.tempSelectedCategory();
    // Emits fresh copies, so the parent does not share an array or category object with the
    // signals, which can still be edited afterwards.
    this.onFilter.emit({
      recipients: [...this.tempRecipients()],
      filterByMyAccount: this.tempFilterByMyAccount(),
      category: category ? { ...category } : null,
    });
    // The popover input may be null; the choice is then emitted and nothing is closed.
    void this.popover()?.dismiss();
  }

  /**
   * Resets the working copy as well as emitting, so the controls agree with the empty choice. It
   * takes effect at once, without a further `apply`.
   */
  clear(): void {
    this.tempRecipients.set([]);
    this.tempFilterByMyAccount.set(false);
    this.tempSelectedCategory.set(null);
    this.onFilter.emit({ recipients: [], filterByMyAccount: false, category: null });
    void this.popover()?.dismiss();
  }

  /**
   * Asks for a single page of 50 once per instance, and is dropped if the popover's content is
   * destroyed first.
   */
  private loadCategories(): void {
    this.categoryApi
      .query({ page: 1, per_page: 50 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (categories) => this.categories.update((shown) => [...shown, ...categories]),
        error: () => undefined, // the select then offers "All" alone
      });
  }
}
