/*
 * Edits a discussion's subject and read-only state on a private copy of the record. The
 * `discussion` input fills `copy`, `ngOnInit` seeds the form from it, and successful server
 * answers are merged back into it. `savedSubject` follows the last confirmed subject, so
 * cancelling or leaving drops unsaved text. Renaming and switching have a busy flag each, so a
 * running call blocks only its own repeat.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import type { Discussion } from '../../api/models/discussion';
import { DiscussionV2API } from '../../api/discussions/discussion-v2-api';
import { Toastr } from '../../core/toastr';

/** "Discussion Features": renames a discussion and closes or reopens it, on its own copy of the record. */
@Component({
  selector: 'app-edit-discussion-modal',
  standalone: true,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonToggle,
  ],
  templateUrl: './edit-discussion-modal.html',
})
export class EditDiscussionModal implements OnInit {
  private readonly discussionApi = inject(DiscussionV2API);
  private readonly toastr = inject(Toastr);
  private readonly modals = inject(ModalController);

  /** The opener's record; the modal works on a deep copy and hands it back on "Back". */
  @Input({ required: true }) set discussion(record: Partial<Discussion>) {
    // The clone is deep, so later changes to `copy` cannot reach the opener's nested values
    // either. Setting the input again replaces `copy` but not the form, which is seeded once.
    this.copy.set(structuredClone(record));
  }
  readonly copy = signal<Partial<Discussion>>({});
  /**
   * `nonNullable` types the value as `string`, so `save` can send it without a null check.
   */
  readonly subject = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  /** The subject as the server last confirmed it. */
  private savedSubject = '';
  readonly saving = signal(false);
  readonly alertLoading = signal(false);

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.savedSubject = this.copy().subject ?? '';
    // `reset` also marks the control pristine, which a plain `setValue` would not do.
    this.subject.reset(this.savedSubject);
  }

  cancel(): void {
    this.subject.reset(this.savedSubject);
  }

  back(): void {
    // `savedSubject` is spread last and wins; a record that came without a subject is handed back
    // with ''.
    void this.modals.dismiss({ ...this.copy(), subject: this.savedSubject });
  }

  save(): void {
    // Stops a double tap from sending two updates, and an empty subject from being sent at all.
    if (this.saving() || this.subject.invalid) return;
    this.saving.set(true);
    this.discussionApi.update(this.copy().id!, { subject: this.subject.value }).subscribe({
      next: (answer) => {
        this.saving.set(false);
        // Fields missing from the answer keep their old value. `savedSubject` is read from the
        // merged copy, so this line has to come first.
        this.copy.set({ ...this.copy(), ...answer });
        this.savedSubject = this.copy().subject ?? '';
        this.subject.reset(this.savedSubject);
        void this.toastr.show('Successfully saved');
      },
      error: (failure) => {
        this.saving.set(false);
        void this.toastr.showErrors(failure);
      },
    });
  }

  /** Closes the discussion when switched on, reopens it when switched off. */
  toggleReadOnly(on: boolean, toggle?: { checked: boolean }): void {
    if (this.alertLoading()) return;
    // Nothing is sent when the record already has the wanted state; a missing `read_only` counts
    // as open, so switching off then does nothing.
    if (on === !!this.copy().read_only) return;
    this.alertLoading.set(true);
    const id = this.copy().id!;
    const call = on ? this.discussionApi.close(id) : this.discussionApi.reopen(id);
    call.subscribe({
      next: (answer) => {
        // The answer decides, not the request: if closing returned `read_only: false`, the switch
        // would go back and the toast would say open.
        const readOnly = !!answer?.read_only;
        this.copy.set({ ...this.copy(), read_only: readOnly });
        this.alertLoading.set(false);
        if (toggle) toggle.checked = readOnly;
        void this.toastr.show(readOnly ? 'Discussion is now read-only' : 'Discussion is now open');
      },
      error: (failure) => {
        this.alertLoading.set(false);
        // The switch goes back to the state the server still holds.
        if (toggle) toggle.checked = !!this.copy().read_only;
        void this.toastr.showErrors(failure);
      },
    });
  }
}
