/*
 * Draws one checkbox per entry of a fixed list and reports each change to the parent. It keeps no
 * selection of its own: the ticks are read from the `searchBy` input, and a change goes out as a
 * full list that the parent must pass back in to become the new selection.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox, IonItem, IonList } from '@ionic/angular';

/** What the colleague search covers: ordinary users, the user's linked child accounts, or both. */
@Component({
  selector: 'app-connections-filters',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCheckbox, IonItem, IonList],
  template: `
    <ion-list lines="none">
      @for (box of boxes; track box.value) {
        <ion-item>
          <ion-checkbox justify="start" labelPlacement="end" [checked]="isSelected(box.value)" (ionChange)="filter(box.value, $event.detail.checked)">{{ box.label }}</ion-checkbox>
        </ion-item>
      }
    </ion-list>
  `,
})
export class ConnectionsFiltersComponent {
  readonly searchBy = input<string[]>([]);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the search page binds this name
  readonly onFilter = output<string[]>();

  readonly boxes = [
    { value: 'users', label: 'Search by users' },
    { value: 'child_accounts', label: 'Search by child accounts' },
  ];

  isSelected(value: string): boolean {
    return this.searchBy().includes(value);
  }

  filter(value: string, checked: boolean): void {
    const current = this.searchBy();
    // A value already present is not added twice. From ['users'], ticking 'child_accounts' emits
    // ['users', 'child_accounts'], while unticking 'users' emits []; the input array itself is not
    // changed.
    this.onFilter.emit(checked ? (current.includes(value) ? current : [...current, value]) : current.filter((v) => v !== value));
  }
}
