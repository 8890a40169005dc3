/*
 * Exchanges a verification code and the token from the navigation state for a signed-in user.
 * `ngOnInit` builds the form, which has to exist before `verify` or `resendCode` is called, as
 * both take their request body from it. A right code stores the user, then opens the next page and
 * announces the sign-in; a refused one leads back to the guest sign-in. Resending has its own
 * guard flag, `resending`, so it runs independently of a verification in progress.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonInput,
  IonSpinner,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { GuestVerificationAPI } from '../../api/account/guest-verification-api';
import type { CurrentUser } from '../../api/models/current-user';
import { Events } from '../../core/events';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { BrandLogoComponent } from '../brand-logo/brand-logo';
import { navigationState } from '../navigation-state';
import { markFormTouched } from '../../core/utils/mark-form-touched';

export const CODE_WRONG = 'Your verification code is wrong or expired';
export const CODE_RESENT = 'Verification code was resent';
export const RESEND_REFUSED = 'You have reached the verifications limit or token is invalid';

/** The guest types the code that was sent; a right code signs the guest in. */
@Component({
  selector: 'app-guest-verification-page',
  standalone: true,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonButton,
    IonSpinner,
    BrandLogoComponent,
  ],
  templateUrl: './guest-verification-page.html',
  styleUrl: '../auth-page.scss',
})
export class GuestVerificationPage implements OnInit {
  // Codes are digit text, so a leading zero travels.
  verificationForm!: FormGroup<{ code: FormControl<string>; token: FormControl<string | null> }>;
  readonly loading = signal(false);
  readonly resending = signal(false);
  readonly showResendInfo = signal(false);

  private readonly verifications = inject(GuestVerificationAPI);
  private readonly userInfo = inject(UserInfo);
  private readonly events = inject(Events);
  private readonly toastr = inject(Toastr);
  private readonly nav = inject(NavController);
  // Read while the navigation that opens the page is still current.
  private readonly openedWith = navigationState(inject(Router));

  ngOnInit(): void {
    this.initForm();
  }

  initForm(): void {
    const token = this.openedWith['token'];
    // The token has no validator, so a missing one does not block the form: it is sent as null and
    // the server decides. Anything in the state that is not a string is treated as missing.
    this.verificationForm = new FormGroup({
      code: new FormControl('', { nonNullable: true, validators: Validators.required }),
      token: new FormControl<string | null>(typeof token === 'string' ? token : null),
    });
  }

  verify(): void {
    // Keeps a double press from submitting the same code twice.
    if (this.loading()) return;
    if (this.verificationForm.invalid) {
      markFormTouched(this.verificationForm);
      return;
    }
    this.loading.set(true);
    this.verifications.create(this.requestBody()).subscribe({
      next: (user) => this.onVerifySuccess(user as CurrentUser),
      error: (err) => this.onVerifyError(err),
    });
  }

  onVerifySuccess(user: CurrentUser): void {
    // Storing starts here, but `loading` is released without waiting for it; navigation and event
    // wait for the promise.
    const stored = this.userInfo.updateUser(user);
    this.loading.set(false);
    // The guards of the next page need the stored user.
    void stored.then(() => {
      // An empty string counts as no name, so a guest with a first name alone goes to the welcome
      // page.
      const named = !!user.first_name && !!user.last_name;
      void this.nav.navigateRoot(named ? '/tabs/discussions' : '/guest/welcome');
      // Published after the navigation has been started, though not necessarily finished, as its
      // promise is not awaited.
      this.events.publish('LOGGED', user);
    });
  }

  onVerifyError(failure: unknown): void {
    // Angular reports status 0 when no HTTP response was received. Any other failure, such as 422
    // or 404, is taken as a rejected code and falls through to the step back.
    if (failure instanceof HttpErrorResponse && failure.status === 0) {
      // No answer reached us: the code was never judged, so the guest keeps the page and the token.
      this.loading.set(false);
      void this.toastr.showErrors(failure);
      return;
    }
    void this.nav.navigateBack('/guest/login');
    void this.toastr.show(CODE_WRONG);
  }

  resendCode(): void {
    // The form's validity is not checked here, because a guest asking for a new code usually has
    // none to type yet.
    if (this.resending()) return;
    this.resending.set(true);
    this.verifications.resendCode(this.requestBody()).subscribe({
      next: () => {
        this.resending.set(false);
        // Stays set once a resend has succeeded; a later refusal changes the toast but not this
        // flag.
        this.showResendInfo.set(true);
        void this.toastr.show(CODE_RESENT);
      },
      error: () => {
        this.resending.set(false);
        void this.toastr.show(RESEND_REFUSED);
      },
    });
  }

  private requestBody(): { code: string; token: string } {
    const { code, token } = this.verificationForm.getRawValue();
    // The code stays text, so ' 012345 ' is sent as '012345' with its leading zero. The cast on
    // the token affects types alone: a null token is still sent as null.
    return { code: String(code ?? '').trim(), token: token as string };
  }
}
