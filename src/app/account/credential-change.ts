import { Directive, inject, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { Observable } from 'rxjs';
import { LogoutAPI } from '../api/account/logout-api';
import { CurrentUser } from '../api/models/current-user';
import { Toastr } from '../core/toastr';
import { UserInfo } from '../core/user-info';
import { isDigitId } from './digit-id';

/** The phone's own minimum for a password or key; the server applies its full rules. */
export const MIN_SECRET_LENGTH = 6;

/** A group rule: the named control must repeat the other one character for character. */
export function sameAs(source: string, repeat: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null =>
    group.get(source)?.value === group.get(repeat)?.value ? null : { mismatch: true };
}

export type SecretForm = FormGroup<Record<string, FormControl<string>>>;

/** A form of three secrets: the current password, the new secret and its confirmation. */
export function buildSecretForm(currentKey: string, newKey: string, confirmationKey: string): SecretForm {
  const secret = (validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });
  return new FormGroup(
    {
      [currentKey]: secret([Validators.required, Validators.minLength(MIN_SECRET_LENGTH)]),
      [newKey]: secret([Validators.required, Validators.minLength(MIN_SECRET_LENGTH)]),
      [confirmationKey]: secret([Validators.required]),
    },
    { validators: sameAs(newKey, confirmationKey) },
  );
}

/**
 * A page that changes one of the account's secrets: one request at a time; success signs this phone out,
 * any failure shows "Wrong credentials!" and empties the new secret and its confirmation.
 */
@Directive()
export abstract class CredentialChangePage {
  abstract readonly form: SecretForm;
  readonly updating = signal(false);
  protected currentUser: CurrentUser | null = null;

  private readonly toastr = inject(Toastr);
  private readonly logoutAPI = inject(LogoutAPI);

  constructor() {
    inject(UserInfo).getUser().then((user) => (this.currentUser = user));
  }

  protected abstract send(userId: number | string, values: Record<string, string>): Observable<unknown>;
  protected abstract readonly successText: string;
  /** The controls emptied after a refusal. */
  protected abstract readonly newSecretKeys: readonly string[];

  update(): void {
    if (this.updating() || this.form.invalid) return;
    const id = this.currentUser?.id;
    if (!isDigitId(id)) return this.refused();
    this.updating.set(true);
    this.send(id, this.form.getRawValue()).subscribe({
      next: () => {
        this.updating.set(false);
        this.toastr.show(this.successText);
        this.logoutAPI.signOut();
      },
      error: () => {
        this.updating.set(false);
        this.refused();
      },
    });
  }

  private refused(): void {
    this.toastr.show('Wrong credentials!');
    for (const key of this.newSecretKeys) this.form.controls[key].reset('');
  }
}
