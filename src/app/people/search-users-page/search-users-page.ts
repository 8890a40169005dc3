import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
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
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { filter as filterIcon } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import type { User } from '../../api/models/people';
import { SearchUserAPI } from '../../api/people/search-user-api';
import { ConnectionsFiltersComponent } from './connections-filters';

type Completable = { target: { complete(): void } };

/** The query of one page: `search_by[]` repeats per entry and is left out when there is none. */
export function searchUsersParams(query: string | undefined, page: number, searchBy: string[]): Record<string, unknown> {
  return { query, page: page || 1, ...(searchBy.length ? { 'search_by[]': searchBy } : {}) };
}

/** Finds colleagues across the user directory. */
@Component({
  selector: 'app-search-users-page',
  standalone: true,
  imports: [
    ConnectionsFiltersComponent,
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
    IonPopover,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './search-users-page.html',
  styleUrl: './search-users-page.scss',
})
export class SearchUsersPage {
  private readonly searchUsers = inject(SearchUserAPI);
  private readonly router = inject(Router);

  readonly users = signal<User[]>([]);
  readonly query = signal<string | undefined>(undefined);
  readonly searchBy = signal<string[]>(['users']);
  readonly searching = signal(false);
  /** Nothing loads until the first search, so the scroll trigger waits for it too. */
  readonly started = signal(false);
  page = 1;
  /** Tags each request, so the pages of an earlier search never mix into a newer list. */
  private generation = 0;

  constructor() {
    addIcons({ filter: filterIcon });
  }

  get searchParams(): Record<string, unknown> {
    return searchUsersParams(this.query(), this.page, this.searchBy());
  }

  onQuery(text: string | null | undefined): void {
    this.query.set(text ?? '');
    this.search();
  }

  onFilter(searchBy: string[]): void {
    this.searchBy.set(searchBy);
    this.search();
  }

  search(): void {
    this.started.set(true);
    this.generation++;
    this.users.set([]);
    this.page = 1;
    void this.loadUsers();
  }

  async loadUsers(scroll?: Completable): Promise<void> {
    // A scroll while a page loads would ask for that same page twice.
    if (scroll && this.searching()) return scroll.target.complete();
    const generation = this.generation;
    this.searching.set(true);
    try {
      const answer = await firstValueFrom(this.searchUsers.query(this.searchParams));
      if (generation !== this.generation) return;
      const users = Array.isArray(answer) ? answer : ((answer as { users?: User[] })?.users ?? []);
      this.users.update((shown) => [...shown, ...users]);
      this.page++;
    } catch {
      // Nothing is shown; the list and the page counter stay, and the next scroll tries again.
    } finally {
      if (generation === this.generation) this.searching.set(false);
      scroll?.target.complete();
    }
  }

  openProfile(user: User): void {
    void this.router.navigate(['/users', user.id]);
  }
}
