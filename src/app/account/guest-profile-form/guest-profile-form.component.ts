/*
 * Loads the guest's profile into a reactive form and saves the form as a whole. The constructor
 * asks the server first and falls back to the stored record on failure, and both answers pass
 * through one method that sets the record and rebuilds the form. A save needs a valid form and a
 * usable id from that record, and the updating signal holds off a second save meanwhile.
 */
import { Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { ProfileAPI } from '../../api/account/profile-api';
import { CurrentUser } from '../../api/models/current-user';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { isDigitId } from '../digit-id';
import { GUEST_FORM_ERRORS, GuestProfileForm, buildGuestProfileForm } from './guest-profile-form';

/** The guest's name, contact data and prescriber details, saved together in one PATCH. */
@Component({
  selector: 'app-guest-profile-form',
  standalone: true,
  imports: [ReactiveFormsModule, IonList, IonItem, IonInput, IonCheckbox, IonNote, IonText, IonButton, IonSpinner],
  styles: [
    '.error, .hint { display: block; font-size: 12px; padding: 4px 16px 0; } .error { color: var(--ion-color-roof-terracotta); } .hint { color: var(--ion-color-medium); }',
  ],
  templateUrl: './guest-profile-form.component.html',
})
export class GuestProfileFormComponent {
  readonly errors = GUEST_FORM_ERRORS;
  readonly currentUser = signal<Partial<CurrentUser>>({});
  /**
   * Starts from an empty record so the template has a form to bind to before the first answer
   * comes.
   */
  readonly profileForm = signal<GuestProfileForm>(buildGuestProfileForm({}));
  readonly updating = signal(false);

  private readonly profileAPI = inject(ProfileAPI);
  private readonly userInfo = inject(UserInfo);
  private readonly toastr = inject(Toastr);

  constructor() {
    this.profileAPI.get().subscribe({
      next: (user) => this.useRecord(user),
      // No message: the stored record serves instead.
      error: () => this.userInfo.getUser().then((user) => this.useRecord(user)),
    });
  }

  /** Whether a field shows its error text: touched (left once, or marked by a failed submit) and invalid. */
  showsError(name: keyof GuestProfileForm['controls']): boolean {
    const control = this.profileForm().controls[name];
    return control.touched && control.invalid;
  }

  /**
   * Checks run in a fixed order: a save under way, then the form, then the id. Nothing is sent
   * unless all three pass.
   */
  update(): void {
    const form = this.profileForm();
    if (this.updating()) return;
    if (form.invalid) {
      // Marks every control as touched, which makes showsError true for the invalid fields the
      // guest never visited.
      form.markAllAsTouched();
      return;
    }
    const id = this.currentUser().id;
    // Before a record has loaded, the id is undefined; a general error is then shown and no
    // request is made.
    if (!isDigitId(id)) {
      this.toastr.showErrors(null);
      return;
    }
    this.updating.set(true);
    // getRawValue includes disabled controls, which form.value would leave out.
    this.profileAPI.update(id, { profile: form.getRawValue() }).subscribe({
      next: (user) => {
        // The server's answer goes to the store, while the form on screen keeps what was typed and
        // is not rebuilt.
        this.userInfo.updateUser(user).catch(() => undefined);
        this.toastr.show('Successfully saved');
        this.updating.set(false);
      },
      error: (error) => {
        // Reset on failure as well, or no further try would get past the check at the top.
        this.updating.set(false);
        this.toastr.showErrors(error);
      },
    });
  }

  private useRecord(user: Partial<CurrentUser> | null): void {
    // Nobody stored either: the empty form stays, and update will stop at the missing id.
    if (!user) return;
    this.currentUser.set(user);
    // A new form replaces the old one, so earlier input and touched marks are lost with it.
    this.profileForm.set(buildGuestProfileForm(user));
  }
}
