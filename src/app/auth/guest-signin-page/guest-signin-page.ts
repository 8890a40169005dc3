/*
 * Asks the server for a guest session and passes the returned token to the verification page.
 * `signIn` validates the form and sends one request at a time; the outcome goes to
 * `onSigninSuccess` or `onSigninError`. Both of these empty the form and release the `loading`
 * guard, but only success navigates. The error path lets `failureText` pick the message from the
 * status and the response body.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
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
import { GuestSessionAPI } from '../../api/account/guest-session-api';
import { BUILD_SETTINGS } from '../../../environments/build-settings';
import { Toastr } from '../../core/toastr';
import { NavLogoBase } from '../../core/utils/nav-logo-base';
import { BrandLogoComponent } from '../brand-logo/brand-logo';
import { guestIdentityValidator } from '../guest-identity';
import { markFormTouched } from '../../core/utils/mark-form-touched';

export const GUEST_CODE_SENT = 'Please, check your Phone or Email for verification number';
export const GUEST_SIGN_IN_FAILED = 'Sign in failed! Wrong email or phone!';
export const GUEST_LOCKED = 'Your account is locked. Please contact our support team';

/** A guest names the e-mail address or mobile number the invitation went to, and is sent a code there. */
@Component({
  selector: 'guest-signin-page',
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
  templateUrl: './guest-signin-page.html',
  styleUrl: '../auth-page.scss',
})
export class GuestSigninPage extends NavLogoBase {
  /**
   * `required` is needed next to `guestIdentityValidator`, because the latter accepts an empty
   * value.
   */
  readonly signInForm = new FormGroup({
    identity: new FormControl('', { nonNullable: true, validators: [Validators.required, guestIdentityValidator] }),
  });
  readonly loading = signal(false);

  private readonly guestSessions = inject(GuestSessionAPI);
  private readonly toastr = inject(Toastr);
  private readonly nav = inject(NavController);
  private readonly settings = inject(BUILD_SETTINGS);

  signIn(): void {
    // Drops a repeated press while a request is running, so one attempt does not create two
    // sessions.
    if (this.loading()) return;
    if (this.signInForm.invalid) {
      // Nothing is sent for invalid input; marking the form touched records that the user has
      // tried to submit it.
      markFormTouched(this.signInForm);
      return;
    }
    this.loading.set(true);
    // The form's raw value is an object with the key `identity`, so the body becomes { guest: {
    // identity: '0123456789' } }.
    this.guestSessions.create({ guest: this.signInForm.getRawValue() }).subscribe({
      next: (answer) => this.onSigninSuccess(answer),
      error: (err) => this.onSigninError(err),
    });
  }

  onSigninSuccess(answer: { token: string }): void {
    void this.toastr.show(GUEST_CODE_SENT);
    this.signInForm.reset();
    this.loading.set(false);
    // The token travels in navigation state and so stays out of the URL. An empty answer gives an
    // undefined token, which the verification page turns into null.
    void this.nav.navigateForward('/guest/verification', { state: { token: answer?.token } });
  }

  onSigninError(failure: unknown): void {
    this.loading.set(false);
    this.signInForm.reset();
    void this.toastr.show(this.failureText(failure));
  }

  private failureText(failure: unknown): string {
    // Tested first, so a locked account gets the support contact even if the response carries its
    // own message.
    if (failure instanceof HttpErrorResponse && failure.status === 429) return `${GUEST_LOCKED} ${this.settings.supportEmail}`;
    const body = (failure as { error?: unknown } | null)?.error;
    // `error` on an HTTP failure holds the response body, which may be null, text or an object, so
    // its shape is checked before `message` is read. A body of { message: '' } still gets the
    // general text.
    const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
    return typeof message === 'string' && message ? message : GUEST_SIGN_IN_FAILED;
  }
}
