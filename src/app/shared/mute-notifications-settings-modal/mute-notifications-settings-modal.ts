/*
 * Lets the user pick a mute period and sends it for one discussion. The radio group writes the
 * choice into `selectedMuteStatus`, and `updateMuteStatus` reads it when Mute is clicked. While
 * the request runs, `saving` disables the button and blocks a second send. Success changes the
 * opener's record, shows a toast and closes the dialog; failure only shows the error, so the user
 * can try again.
 */
import { Component, Input, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { DiscussionV2API } from '../../api/discussions/discussion-v2-api';
import type { Discussion } from '../../api/models/discussion';
import { MuteStatuses } from '../../core/constants/mute-statuses';
import { Toastr } from '../../core/toastr';

/** Mutes one discussion for a chosen period; on success it marks the caller's own record muted. */
@Component({
  selector: 'mute-notifications-settings-modal',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Mute Notifications for...</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-radio-group [value]="selectedMuteStatus()" (ionChange)="selectedMuteStatus.set($any($event).detail.value)">
          @for (status of muteStatuses; track status.value) {
            <ion-item>
              <ion-radio [value]="status.value">{{ status.label }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-grid>
        <ion-row>
          <ion-col><ion-button expand="block" color="danger" class="cancel" (click)="close()">Cancel</ion-button></ion-col>
          <ion-col><ion-button expand="block" class="mute" [disabled]="saving()" (click)="updateMuteStatus()">Mute</ion-button></ion-col>
        </ion-row>
      </ion-grid>
    </ion-footer>
  `,
})
export class MuteNotificationsSettingsModal {
  private readonly discussionApi = inject(DiscussionV2API);
  private readonly toastr = inject(Toastr);
  private readonly modals = inject(ModalController);

  /** The opener's own record: it is marked muted in place. */
  @Input({ required: true }) discussion!: Partial<Discussion>;
  readonly muteStatuses = MuteStatuses;
  /**
   * Starts at the first entry, so there is a value to send even when the user picks nothing.
   */
  readonly selectedMuteStatus = signal<string>(MuteStatuses[0].value);
  readonly saving = signal(false);

  /**
   * Dismisses without data and does not touch the record, so cancelling needs no undo.
   */
  close(): void {
    void this.modals.dismiss();
  }

  updateMuteStatus(): void {
    // Two clicks can arrive before the disabled button is rendered; the second one ends here.
    if (this.saving()) return;
    this.saving.set(true);
    // The radio event delivers an untyped value, so the signal holds a plain string. The cast
    // narrows the type only and checks nothing at run time.
    const muteStatus = this.selectedMuteStatus() as (typeof MuteStatuses)[number]['value'];
    // `discussion` is a `Partial`, so the opener has to pass a record that carries its `id`.
    this.discussionApi.updateNotificationSettings(this.discussion.id!, { mute_status: muteStatus }).subscribe({
      next: () => {
        this.saving.set(false);
        // Set only after the server has accepted the change. The opener holds the same object and
        // needs no result from `dismiss`.
        this.discussion.muted = true;
        void this.toastr.show('Mute status updated successfully');
        void this.modals.dismiss();
      },
      error: (failure) => {
        // Must be reset here as well, or the button would stay disabled and a retry would return
        // early.
        this.saving.set(false);
        void this.toastr.showErrors(failure);
      },
    });
  }
}
