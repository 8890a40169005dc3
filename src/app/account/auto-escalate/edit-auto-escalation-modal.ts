/*
 * Edits one escalation step in a modal while the opener's record stays as it was until the server
 * accepts the change. Opening clones that record into a signal; the time choice and the assistants
 * modal write to the clone, and saving sends it and merges the answer into the original object.
 * Removal goes to the server by id and is reported to the opener through the dismiss data. The
 * opener has to hand over the record before the component initialises, because the clone is taken
 * only then.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { EscalationAPI } from '../../api/brand/escalation-api';
import type { Escalation } from '../../api/models/preference';
import type { User } from '../../api/models/people';
import { Toastr } from '../../core/toastr';
import { ConfirmDirective } from '../../shared/directives/confirm.directive';
import { PluralizePipe } from '../../shared/pipes/pluralize.pipe';
import { AssistantsModal } from '../assistants/assistants-modal';
import { EscalationTimes } from './escalation-times';

/** One step's delay and assistants, edited on a copy; saved, cancelled or removed. */
@Component({
  selector: 'app-edit-auto-escalation-modal',
  standalone: true,
  imports: [
    ConfirmDirective,
    PluralizePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './edit-auto-escalation-modal.html',
})
export class EditAutoEscalationModal implements OnInit {
  private readonly api = inject(EscalationAPI);
  private readonly modals = inject(ModalController);
  private readonly toastr = inject(Toastr);

  /** The page's own record of the step, set by the opener. */
  escalation!: Escalation;
  /**
   * Gives the template a step to read until ngOnInit puts the clone here; id 0 is never meant for
   * a request.
   */
  readonly currentEscalation = signal<Escalation>({ id: 0, position: 0, time: 0 });
  readonly saving = signal(false);
  readonly removing = signal(false);
  readonly times = EscalationTimes;
  /** Set once the search bar has reported a choice, so an emptied choice is sent rather than left out. */
  private assistantsChosen = false;

  ngOnInit(): void {
    // The clone is deep, so nested lists are separate too and a cancelled edit leaves no trace on
    // the opener's page.
    this.currentEscalation.set(structuredClone(this.escalation));
  }

  get assistantCount(): number {
    const step = this.currentEscalation();
    // Reported ids win over the records even when empty: user_ids [] counts 0 although users still
    // holds two entries.
    return step.user_ids ? step.user_ids.length : (step.users ?? []).length;
  }

  setTime(time: number): void {
    this.currentEscalation.update((step) => ({ ...step, time }));
  }

  cancel(): void {
    void this.modals.dismiss({});
  }

  async openAssistants(): Promise<void> {
    const modal = await this.modals.create({
      component: AssistantsModal,
      componentProps: {
        assistants: this.currentEscalation().users ?? ([] as User[]),
        changed: (ids: (number | string)[]) => {
          this.assistantsChosen = true;
          this.currentEscalation.update((step) => ({ ...step, user_ids: ids as number[] }));
        },
        added: (users: User[]) => this.currentEscalation.update((step) => ({ ...step, users })),
      },
    });
    await modal.present();
  }

  async save(): Promise<void> {
    // The flag is set before the first await, so a second tap finds it set and sends nothing.
    if (this.saving()) return;
    this.saving.set(true);
    const step = this.currentEscalation();
    // With no ids reported, the stored users supply them as numbers; a step with neither list
    // gives undefined.
    const userIds = step.user_ids ?? step.users?.map((u) => Number(u.id));
    try {
      // With no users and no choice made, the body holds the time alone; a choice that was emptied
      // sends user_ids as [].
      const saved = await firstValueFrom(
        this.api.update(step.id, {
          escalation: { time: step.time, ...(userIds?.length || this.assistantsChosen ? { user_ids: userIds ?? [] } : {}) } as never,
        }),
      );
      // The page's row is this very record: it shows the saved step without a reload.
      Object.assign(this.escalation, saved);
      void this.toastr.show('Successfully saved');
      void this.modals.dismiss({});
    } catch (failure) {
      void this.toastr.showErrors(failure);
    } finally {
      // Runs after a failure as well, and since only success dismisses, the user can correct the
      // step and save again.
      this.saving.set(false);
    }
  }

  async remove(): Promise<void> {
    if (this.removing()) return;
    this.removing.set(true);
    try {
      await firstValueFrom(this.api.delete(this.currentEscalation().id));
      void this.toastr.show('Successfully deleted');
      // The action is what tells a removal from a save or a cancel, which both dismiss without
      // one.
      void this.modals.dismiss({ action: 'delete' });
    } catch (failure) {
      void this.toastr.showErrors(failure);
    } finally {
      this.removing.set(false);
    }
  }
}
