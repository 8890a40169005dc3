/*
 * Collects a guest's first and last name and writes them to the profile of the user record held on
 * the device. `save()` validates, reads the stored id and sends the update; the outcome goes to
 * `onSaveSuccess` or `onSaveError`, which both clear the `saving` flag that blocks a second save.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ProfileAPI } from '../../api/account/profile-api';
import type { CurrentUser } from '../../api/models/current-user';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { BrandLogoComponent } from '../brand-logo/brand-logo';

export const NAMES_SAVED = 'Successfully saved';

/** A guest's first visit: the names the organisation's staff will see. */
@Component({
  selector: 'app-guest-welcome-page',
  standalone: true,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonButton,
    IonSpinner,
    BrandLogoComponent,
  ],
  templateUrl: './guest-welcome-page.html',
  styleUrl: '../auth-page.scss',
})
export class GuestWelcomePage {
  /**
   * Both controls are non-nullable, so the raw value sent to the server holds strings, never null.
   */
  readonly form = new FormGroup({
    first_name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    last_name: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly saving = signal(false);

  private readonly profiles = inject(ProfileAPI);
  private readonly userInfo = inject(UserInfo);
  private readonly toastr = inject(Toastr);
  private readonly nav = inject(NavController);

  async save(): Promise<void> {
    if (this.saving() || this.form.invalid) return;
    // Set before the first await: a second call made while the stored user is still being read
    // must already find it true.
    this.saving.set(true);
    // The guest's own record, never a placeholder id.
    const id = (await this.userInfo.getUser())?.id;
    // A missing record or id becomes '' and fails, 42 becomes '42' and passes, and '4/2' fails, so
    // only plain digits reach the profile request.
    if (!/^[0-9]+$/.test(String(id ?? ''))) {
      this.onSaveError(null);
      return;
    }
    // The non-null assertion holds because the test above has already turned away null and
    // undefined.
    this.profiles.update(id!, { profile: this.form.getRawValue() }).subscribe({
      next: (user) => this.onSaveSuccess(user),
      error: (err) => this.onSaveError(err),
    });
  }

  /**
   * The three calls are started in this order without waiting for one another, so a slow store or
   * toast does not hold up the navigation.
   */
  onSaveSuccess(user: CurrentUser): void {
    void this.userInfo.updateUser(user);
    void this.toastr.show(NAMES_SAVED);
    void this.nav.navigateRoot('/tabs/discussions');
    this.saving.set(false);
  }

  /**
   * Also called with null when no usable id was found. The form is left untouched, so the guest
   * can try again with the same names.
   */
  onSaveError(failure: unknown): void {
    this.saving.set(false);
    void this.toastr.showErrors(failure);
  }
}
