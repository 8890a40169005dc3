import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { inject } from '@angular/core';
import type { User } from '../../api/models/people';
import { AssistantSearchbarComponent } from './assistant-searchbar';

/** "Add Assistants": the search bar in a modal; "Cancel" and "Done" both just close it, keeping the choice. */
@Component({
  selector: 'app-assistants-modal',
  standalone: true,
  imports: [AssistantSearchbarComponent, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="close()">Cancel</ion-button></ion-buttons>
        <ion-title>Add Assistants</ion-title>
        <ion-buttons slot="end"><ion-button (click)="close()">Done</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <assistant-searchbar [assistants]="assistants" (onChange)="changed?.($event)" (addItemsToArray)="added?.($event)"></assistant-searchbar>
    </ion-content>
  `,
})
export class AssistantsModal {
  private readonly modals = inject(ModalController);
  /** Set by the opener through the modal's properties. */
  assistants: User[] = [];
  /** Set by the opener: each change of the chosen ids, and the records after an addition. */
  changed?: (ids: (number | string)[]) => void;
  added?: (users: User[]) => void;

  close(): void {
    void this.modals.dismiss();
  }
}
