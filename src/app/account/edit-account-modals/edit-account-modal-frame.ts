import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The frame of every edit-account modal: "Cancel" and the title, the fields on an inset list, then "Save",
 * disabled while saving (or while the host's own rule says so). Content marked `after-save` goes under it.
 */
@Component({
  selector: 'app-edit-account-modal-frame',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonSpinner],
  // The host stays out of the modal's page layout, so the header and content sit as the modal expects.
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="cancelled.emit()">Cancel</ion-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content color="light">
      <ion-list inset="true"><ng-content></ng-content></ion-list>
      <div class="ion-padding">
        <ion-button expand="block" shape="round" [disabled]="saving() || saveDisabled()" (click)="saved.emit()">
          @if (saving()) {
            <ion-spinner name="circles" slot="start"></ion-spinner>
          }
          Save
        </ion-button>
        <ng-content select="[after-save]"></ng-content>
      </div>
    </ion-content>
  `,
})
export class EditAccountModalFrame {
  readonly title = input.required<string>();
  readonly saving = input(false);
  readonly saveDisabled = input(false);
  readonly saved = output<void>();
  readonly cancelled = output<void>();
}
