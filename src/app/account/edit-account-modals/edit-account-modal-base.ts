import { Directive, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ProfileAPI } from '../../api/account/profile-api';
import { CurrentUser } from '../../api/models/current-user';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { isDigitId } from '../digit-id';

/** A field value as it is sent: text, or nothing when the field was never set. */
export function asText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * What every edit-account modal shares: the caller's record (set as a modal property), the saving flag,
 * one PATCH of the profile per save and the close. The inputs edit their own values; the caller's record
 * changes only when the server has taken them.
 */
@Directive()
export abstract class EditAccountModalBase {
  profile: CurrentUser = {} as CurrentUser;
  readonly saving = signal(false);

  private readonly profileAPI = inject(ProfileAPI);
  private readonly userInfo = inject(UserInfo);
  private readonly toastr = inject(Toastr);
  private readonly modals = inject(ModalController);

  /** Sends the fields under `profile`; on success merges the answer into the caller's record and closes. */
  update(fields: Record<string, string | undefined>): void {
    if (this.saving()) return;
    const id = this.profile?.id;
    if (!isDigitId(id)) {
      this.toastr.showErrors(null);
      return;
    }
    this.saving.set(true);
    this.profileAPI.update(id, { profile: fields }).subscribe({
      next: (user) => {
        Object.assign(this.profile, user);
        this.userInfo.updateUser(user).catch(() => undefined); // held in memory even if the store fails
        this.toastr.show('Successfully saved');
        this.saving.set(false);
        this.dismiss();
      },
      error: (error) => {
        this.saving.set(false);
        this.toastr.showErrors(error);
      },
    });
  }

  dismiss(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
