import { Component, inject, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ConfirmDirective } from '../../shared/directives/confirm.directive';

export type BulkAction = 'archiveSelected' | 'archiveAll' | 'markAllRead';

/** The bulk actions of a selection; each asks first and closes with the chosen action. */
@Component({
  selector: 'app-bulk-actions-popover',
  standalone: true,
  imports: [IonList, IonItem, IonLabel, ConfirmDirective],
  template: `
    <ion-list lines="full">
      <ion-item button [detail]="false" confirm (confirm)="choose('archiveSelected')">
        <ion-label>{{ verb }} Selected</ion-label>
      </ion-item>
      <ion-item button [detail]="false" confirm (confirm)="choose('archiveAll')">
        <ion-label>{{ verb }} All</ion-label>
      </ion-item>
      <ion-item button [detail]="false" confirm (confirm)="choose('markAllRead')">
        <ion-label>Mark All Read</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class BulkActionsPopover {
  private readonly popovers = inject(PopoverController);

  /** Whether the shown view is the Active one: its archive items archive, every other view's unarchive. */
  @Input() activeView = true;

  get verb(): string {
    return this.activeView ? 'Archive' : 'Unarchive';
  }

  choose(action: BulkAction): void {
    this.popovers.dismiss(action);
  }
}
