/*
 * Shows the ordered escalation steps and lets the user add, edit and delete them. The list lives
 * in one signal, filled from the server at init and read again after a deletion, while an added
 * step is appended from the server's answer. Editing happens in a modal that gets the step itself,
 * and how it was dismissed decides between a reload and a mere redraw.
 */
import { Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { informationCircleOutline, trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { EscalationAPI } from '../../api/brand/escalation-api';
import type { Escalation } from '../../api/models/preference';
import { Toastr } from '../../core/toastr';
import { ConfirmDirective } from '../../shared/directives/confirm.directive';
import { EditAutoEscalationModal } from './edit-auto-escalation-modal';

/** The ordered auto-escalation steps: added, opened for editing and deleted. */
@Component({
  selector: 'app-auto-escalate',
  standalone: true,
  imports: [
    ConfirmDirective,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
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
  templateUrl: './auto-escalate.html',
  styles: `.center { display: flex; justify-content: center; padding: 24px; }`,
})
export class AutoEscalateComponent implements OnInit {
  private readonly api = inject(EscalationAPI);
  private readonly modals = inject(ModalController);
  private readonly toastr = inject(Toastr);
  /**
   * Undefined until the view is drawn, so callers must allow for that.
   */
  private readonly content = viewChild(IonContent);

  readonly escalations = signal<Escalation[]>([]);
  readonly loading = signal(false);
  readonly creating = signal(false);

  /**
   * Registers the icons under their names, by which the icon element looks them up.
   */
  constructor() {
    addIcons({ informationCircleOutline, trash });
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * An answer without a list counts as no steps, while a failed request keeps the present ones.
   * Its errors end here, so callers need not catch them.
   */
  async load(): Promise<void> {
    this.loading.set(true);
    try {
      this.escalations.set((await firstValueFrom(this.api.query()))?.escalations ?? []);
    } catch {
      // The list stays as it was.
    } finally {
      this.loading.set(false);
    }
  }

  /**
   * The flag is set before the first await, so a second tap during the request creates nothing.
   * The body is empty: id, position and time come from the server's answer.
   */
  async add(): Promise<void> {
    if (this.creating()) return;
    this.creating.set(true);
    try {
      const step = await firstValueFrom(this.api.create({ escalation: {} }));
      this.escalations.update((steps) => [...steps, step]);
      void this.toastr.show('Successfully added');
      // The timer lets the new row be drawn first; scrolling at once would stop at the old bottom.
      setTimeout(() => void this.content()?.scrollToBottom(300));
    } catch (failure) {
      void this.toastr.showErrors(failure);
    } finally {
      this.creating.set(false);
    }
  }

  /**
   * Reads the list again instead of dropping the row, so the positions shown are the server's.
   * Should that reload fail, the success toast stands and the old rows remain.
   */
  async delete(step: Escalation): Promise<void> {
    try {
      await firstValueFrom(this.api.delete(step.id));
      void this.toastr.show('Successfully deleted');
      await this.load();
    } catch (failure) {
      void this.toastr.showErrors(failure);
    }
  }

  /**
   * The modal holds the same record as the list, and a signal does not notice a change inside an
   * object. Copying the array gives it a new reference, so the rows are redrawn. A dismissal
   * without data takes that path too.
   */
  async open(step: Escalation): Promise<void> {
    const modal = await this.modals.create({ component: EditAutoEscalationModal, componentProps: { escalation: step } });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ action?: string }>();
    if (data?.action === 'delete') await this.load();
    else this.escalations.update((steps) => [...steps]);
  }
}
