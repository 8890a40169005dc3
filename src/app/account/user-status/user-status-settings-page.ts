/*
 * Loads the list of statuses, then looks up the active one, and switches between the list and the
 * form accordingly. An active status opens the form straight away; otherwise a tap on a status
 * opens it with a new record. The page prepares the form through `initStatus` before showing it,
 * and the form itself does the saving and clearing.
 */
import { Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { StatusesAPI } from '../../api/brand/statuses-api';
import type { Status } from '../../api/models/status';
import { Toastr } from '../../core/toastr';
import { UserStatusProvider } from '../../core/user-status-provider';
import { UserStatusFormComponent } from './user-status-form';

/** Sets, changes or clears the user's status, and deletes statuses of the user's own. */
@Component({
  selector: 'app-user-status-settings-page',
  standalone: true,
  imports: [
    UserStatusFormComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './user-status-settings-page.html',
  styles: `
    .emoji { font-size: 20px; margin-right: 8px; }
    .center { display: flex; justify-content: center; padding: 32px; }
  `,
})
export class UserStatusSettingsPage implements OnInit {
  private readonly statusesApi = inject(StatusesAPI);
  private readonly toastr = inject(Toastr);
  readonly provider = inject(UserStatusProvider);
  /**
   * A required query throws when the form is not in the view, and `initStatus` is called on it
   * before `showStatusForm` turns true. The template must therefore keep the form in place while
   * it is not shown.
   */
  readonly statusForm = viewChild.required(UserStatusFormComponent);

  readonly statuses = signal<Status[]>([]);
  readonly loading = signal(true);
  readonly loadingStatuses = signal(true);
  readonly showStatusForm = signal(false);

  ngOnInit(): void {
    firstValueFrom(this.statusesApi.query())
      .then(async (answer) => {
        this.statuses.update((held) => [...held, ...(answer?.statuses ?? [])]);
        // Runs after the statuses are stored, because the lookup finds the active status's name
        // and emoji among them.
        await this.lookUpActiveStatus();
        this.loadingStatuses.set(false);
      })
      .catch(() => undefined); // the spinner stays; the back button still leaves
  }

  /**
   * Reads the provider at each access, so it follows the provider's record without a copy held
   * here.
   */
  get hasActiveStatus(): boolean {
    return !!this.provider.status?.id;
  }

  toggleStatusForm(status: Status): void {
    // The record is made without an `id`, so the form's `submit` creates a status.
    this.statusForm().initStatus({ pause_notifications: false, status_id: status.id }, status);
    this.showStatusForm.update((shown) => !shown);
  }

  async deleteStatus(status: Status): Promise<void> {
    try {
      await firstValueFrom(this.statusesApi.delete(status.id));
      // Reached only once the server has confirmed the deletion; a failed request skips it.
      this.statuses.update((rows) => rows.filter((row) => row.id !== status.id));
      void this.toastr.show('Status deleted successfully');
    } catch {
      // The row stays.
    }
  }

  private async lookUpActiveStatus(): Promise<void> {
    await this.provider.loadStatus();
    const active = this.provider.status;
    // Without an id there is no active status, and the list stays on screen.
    if (active?.id) {
      const status = this.statuses().find((s) => s.id === active.status_id) ?? {};
      this.statusForm().initStatus(active, status);
      this.showStatusForm.set(true);
    }
    // Cleared in both cases, after the form is ready, so the page does not show the list first and
    // then jump to the form.
    this.loading.set(false);
  }
}
