import { Directive, inject, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { alertCircleOutline, informationCircleOutline } from 'ionicons/icons';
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

/** The names of the three controls, as the server names the fields. */
export interface SecretKeys {
  current: string;
  next: string;
  confirmation: string;
}

/** What the shared page template says for one secret. */
export interface CredentialPageTexts {
  title: string;
  intro: string;
  /** Underlined after "Current Password", where the two secrets could be mixed up. */
  currentNote?: string;
  requirementsTitle: string;
  secretName: string;
  newHeading: string;
  newLabel: string;
  confirmLabel: string;
  button: string;
}

/** The kit pieces of the shared template, `credential-change-page.html`. */
export const CREDENTIAL_PAGE_IMPORTS = [
  ReactiveFormsModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonCard,
  IonCardContent,
  IonIcon,
  IonText,
  IonList,
  IonItem,
  IonInput,
  IonButton,
  IonSpinner,
];

/** A form of three secrets: the current password, the new secret and its confirmation. */
export function buildSecretForm({ current, next, confirmation }: SecretKeys): SecretForm {
  const secret = (validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });
  return new FormGroup(
    {
      [current]: secret([Validators.required, Validators.minLength(MIN_SECRET_LENGTH)]),
      [next]: secret([Validators.required, Validators.minLength(MIN_SECRET_LENGTH)]),
      [confirmation]: secret([Validators.required]),
    },
    { validators: sameAs(next, confirmation) },
  );
}

/**
 * A page that changes one of the account's secrets: one request at a time; success signs this phone out,
 * any failure shows "Wrong credentials!" and empties the new secret and its confirmation.
 */
@Directive()
export abstract class CredentialChangePage {
  abstract readonly keys: SecretKeys;
  abstract readonly texts: CredentialPageTexts;
  abstract readonly form: SecretForm;
  readonly updating = signal(false);
  protected currentUser: CurrentUser | null = null;

  private readonly toastr = inject(Toastr);
  private readonly logoutAPI = inject(LogoutAPI);

  constructor() {
    addIcons({ alertCircleOutline, informationCircleOutline });
    inject(UserInfo)
      .getUser()
      .then((user) => (this.currentUser = user));
  }

  protected abstract send(userId: number | string, values: Record<string, string>): Observable<unknown>;
  protected abstract readonly successText: string;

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
    for (const key of [this.keys.next, this.keys.confirmation]) this.form.controls[key].reset('');
  }
}
