/*
 * Lets a user search their connections and keep a list of chosen people, which the host hears
 * about through two outputs. Typed text goes through one subject into a request, and the answer,
 * less those already chosen, becomes the list of suggestions. Adding or removing someone replaces
 * the chosen list and then emits it. The host's list is copied once at init, so a later change of
 * that input does not reach the choice.
 */
import { Component, DestroyRef, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { EMPTY, Subject, catchError, map, of, switchMap } from 'rxjs';
import { ConnectionAPI } from '../../api/people/connection-api';
import type { User } from '../../api/models/people';

const SHOWN_AT_FIRST = 5;

/** Picks assistants among the user's connections; the host gets the chosen ids (and records on additions). */
@Component({
  selector: 'assistant-searchbar',
  standalone: true,
  imports: [IonButton, IonItem, IonLabel, IonList, IonSearchbar],
  templateUrl: './assistant-searchbar.html',
  styles: `
    .avatar { width: 36px; height: 36px; border-radius: 50%; object-fit: cover; }
    .company { color: var(--ion-color-medium); font-size: 13px; }
  `,
})
export class AssistantSearchbarComponent implements OnInit {
  private readonly connectionApi = inject(ConnectionAPI);
  /**
   * Kept for takeUntilDestroyed, which ngOnInit calls outside an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  // eslint-disable-next-line @angular-eslint/no-input-rename -- hosts bind the list as `assistants`
  readonly initialAssistants = input<User[]>([], { alias: 'assistants' });
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the hosts bind this name
  readonly onChange = output<(number | string)[]>();
  readonly addItemsToArray = output<User[]>();

  readonly assistants = signal<User[]>([]);
  readonly users = signal<User[]>([]);
  readonly query = signal('');
  readonly showAll = signal(false);
  private readonly search$ = new Subject<string>();

  ngOnInit(): void {
    this.assistants.set(this.initialAssistants() ?? []);
    // A failed request ends only its inner stream: the old suggestions stay and the next text
    // still searches.
    this.search$
      .pipe(
        // The newest text wins: an earlier search's answer, or one for a cleared box, is dropped.
        switchMap((text) =>
          text
            ? this.connectionApi.query({ query: text }).pipe(
                map((answer) => (answer?.connections ?? []).map((c) => c.to_user).filter((u): u is User => !!u)),
                catchError(() => EMPTY),
              )
            : of<User[]>([]),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((found) => {
        // Ids may be numbers or strings, so both sides are compared as text: 3 and "3" are one
        // person.
        const chosen = new Set(this.assistants().map((a) => String(a.id)));
        this.users.set(found.filter((u) => !chosen.has(String(u.id))));
      });
  }

  /**
   * With eight found, five show until showAll is set.
   */
  get shownUsers(): User[] {
    return this.showAll() ? this.users() : this.users().slice(0, SHOWN_AT_FIRST);
  }

  onSearch(text: string | null | undefined): void {
    this.query.set(text ?? '');
    this.search$.next(text ?? '');
  }

  /**
   * Adding someone twice keeps the first record, since the filter passes an id only when it is
   * new. The empty search also drops a request still under way, whose answer would otherwise
   * refill the suggestions just cleared.
   */
  add(user: User): void {
    const seen = new Set<string>();
    const chosen = [...this.assistants(), user].filter((u) => !seen.has(String(u.id)) && !!seen.add(String(u.id)));
    this.assistants.set(chosen);
    this.users.set([]);
    this.query.set('');
    this.search$.next('');
    this.addItemsToArray.emit(chosen);
    this.onChange.emit(chosen.map((u) => u.id));
  }

  /**
   * Emits only ids, and leaves the suggestions alone: the removed person can reappear there with
   * the next search.
   */
  remove(user: User): void {
    const remaining = this.assistants().filter((u) => String(u.id) !== String(user.id));
    this.assistants.set(remaining);
    this.onChange.emit(remaining.map((u) => u.id));
  }
}
