/*
 * Holds the notification switches as the server last reported them. `load` fills the list, the
 * check methods read it, and the toggles use those checks to choose between creating and deleting
 * before they go through `save`. No switch is flipped ahead of the answer: a successful answer
 * replaces the whole list, and a failed one leaves it as it was. The state sits in signals behind
 * getters, so a template that reads a getter follows the changes.
 */
import { Injectable, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { DeliveryMethodToggleAPI } from '../api/brand/delivery-method-toggle-api';
import { NotificationTypeUsersAPI } from '../api/brand/notification-type-users-api';
import type { NotificationTypeUser, NotificationTypeUsersAnswer } from '../api/models/notification';
import { Toastr } from './toastr';

/** Which notification types and delivery methods the user has switched on. */
@Injectable({ providedIn: 'root' })
export class NotificationSettingsProvider {
  private readonly typesApi = inject(NotificationTypeUsersAPI);
  private readonly deliveryApi = inject(DeliveryMethodToggleAPI);
  private readonly toastr = inject(Toastr);
  private readonly entries = signal<NotificationTypeUser[]>([]);
  /**
   * Starts true, before `load` is called, so an empty list is not mistaken for everything being
   * off.
   */
  private readonly isLoading = signal(true);
  private readonly isSaving = signal(false);

  get notificationTypeUsers(): NotificationTypeUser[] {
    return this.entries();
  }

  get loading(): boolean {
    return this.isLoading();
  }

  /** Whether a toggle's request runs; further toggles wait for it, so one tap cannot count twice. */
  get saving(): boolean {
    return this.isSaving();
  }

  /** A failure goes to the console only, and `loading` stays true. */
  load(): void {
    this.typesApi.get().subscribe({
      next: (answer) => {
        // An answer without a list counts as nothing switched on.
        this.entries.set(answer?.notification_type_users ?? []);
        this.isLoading.set(false);
      },
      error: (error) => console.error(error),
    });
  }

  isTypeChecked(kind: string): boolean {
    return !!this.findNotificationType(kind);
  }

  findNotificationType(kind: string): NotificationTypeUser | undefined {
    return this.entries().find((entry) => entry.notification_type_kind === kind);
  }

  isDeliveryMethodChecked(kind: string, method: string): boolean {
    // A type without an entry, or an entry without delivery methods, gives undefined, which `!!`
    // turns into false.
    return !!this.findNotificationType(kind)?.delivery_methods?.some((delivery) => delivery.kind === method);
  }

  /** Resolves once the answer is in (or at once when another change is still on its way). */
  toggleNotificationType(kind: string): Promise<void> {
    // The direction is chosen from the current list, but the call is only wrapped in a function
    // here; `save` runs it if no other change is under way.
    return this.save(this.isTypeChecked(kind) ? () => this.typesApi.delete({ kind }) : () => this.typesApi.create({ kind }));
  }

  toggleDeliveryMethod(kind: string, method: string): Promise<void> {
    const params = { kind, delivery_method_kind: method };
    return this.save(
      this.isDeliveryMethodChecked(kind, method) ? () => this.deliveryApi.delete(params) : () => this.deliveryApi.create(params),
    );
  }

  /**
   * Shared by both toggles: runs one request at a time and reports the outcome as a toast.
   */
  private save(request: () => Observable<NotificationTypeUsersAnswer>): Promise<void> {
    if (this.isSaving()) return Promise.resolve();
    // Set before the request starts, so a second tap in the meantime meets the check above.
    this.isSaving.set(true);
    return new Promise((settled) =>
      request().subscribe({
        next: (answer) => {
          this.entries.set(answer?.notification_type_users ?? []);
          this.isSaving.set(false);
          this.toastr.show('Successfully updated!');
          settled();
        },
        error: (failure) => {
          this.isSaving.set(false);
          this.toastr.showErrors(failure);
          // Resolves after a failure too: a caller that awaits a toggle needs no catch, but must
          // read the switches to learn the outcome.
          settled();
        },
      }),
    );
  }
}
