import { DatePipe } from '@angular/common';
import { Component, inject, input, signal } from '@angular/core';
import { IonItem, IonLabel, IonList, IonNote, IonRouterOutlet, IonSelect, IonSelectOption, IonToggle, NavController } from '@ionic/angular';
import { DateTime } from 'luxon';
import { US_DATE_TEXT } from '../../core/utils/date-text-locale';
import { firstValueFrom, type Observable } from 'rxjs';
import { UserStatusesAPI } from '../../api/brand/user-statuses-api';
import type { Status, UserStatus } from '../../api/models/status';
import { DATE_PICKER } from '../../core/native/date-picker';
import { Toastr } from '../../core/toastr';
import { buildStatusTimePickerOptions, type StatusTimeOption } from '../../core/utils/status-time-picker-options';
import { navigateBackOr } from '../../shared/navigation/navigate-back';

const PICKER_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";

/** Local date-time text without offset, as the date picker reads and writes it. */
export function localISO(date: Date): string {
  return DateTime.fromJSDate(date).toFormat(PICKER_FORMAT, US_DATE_TEXT);
}

/** The expiry a save sends: the picked or preset time, else the preset computed now; UTC ISO text. */
export function expiryOf(preset: StatusTimeOption | null | undefined): string | undefined {
  if (preset?.time) return new Date(DateTime.fromISO(preset.time).toMillis()).toISOString();
  const computed = preset?.callback?.();
  return computed ? computed.toISOString() : undefined;
}

/** The editor of the user's own status; its host page drives `submit` and `clear`. */
@Component({
  selector: 'app-user-status-form',
  standalone: true,
  imports: [DatePipe, IonItem, IonLabel, IonList, IonNote, IonSelect, IonSelectOption, IonToggle],
  templateUrl: './user-status-form.html',
})
export class UserStatusFormComponent {
  private readonly api = inject(UserStatusesAPI);
  private readonly toastr = inject(Toastr);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly datePicker = inject(DATE_PICKER);

  readonly statuses = input<Status[]>([]);
  readonly status = signal<Partial<Status>>({});
  readonly userStatus = signal<UserStatus>({ pause_notifications: false });
  readonly expiresAt = signal<StatusTimeOption | null>(null);
  readonly submitting = signal(false);
  /** Built when the form is made ready, so the custom default is an hour from now, not from start-up. */
  private options: Readonly<Record<string, StatusTimeOption[]>> = buildStatusTimePickerOptions();

  readonly sameStatus = (a: Partial<Status> | null, b: Partial<Status> | null) => (a?.id ?? null) === (b?.id ?? null);
  readonly samePreset = (a: StatusTimeOption | null, b: StatusTimeOption | null) => (a?.value ?? null) === (b?.value ?? null);

  get presets(): StatusTimeOption[] {
    return this.options[this.status().name ?? ''] ?? [];
  }

  /** Makes the form ready for the record and status the host has just set. */
  initStatus(userStatus: UserStatus, status: Partial<Status>): void {
    this.options = buildStatusTimePickerOptions(new Date());
    // A copy: the provider's record changes only when the server pushes the saved status.
    this.userStatus.set({ ...userStatus });
    this.status.set(status);
    this.changeStatus();
  }

  changeStatus(status?: Partial<Status> | null): void {
    if (status) this.status.set(status);
    this.userStatus.update((record) => ({ ...record, status_id: this.status().id }));
    this.expiresAt.set(this.presets[0] ?? null);
  }

  setPauseNotifications(on: boolean): void {
    this.userStatus.update((record) => ({ ...record, pause_notifications: on }));
  }

  async openTimePicker(): Promise<void> {
    const start = this.expiresAt()?.time ? DateTime.fromISO(this.expiresAt()!.time!).toJSDate() : new Date();
    const value = await this.datePicker.present({ mode: 'time', format: PICKER_FORMAT, date: localISO(start), ios: { style: 'wheels' } });
    const custom = this.presets.find((p) => p.value === 'custom');
    if (value && custom) this.expiresAt.set({ ...custom, time: value });
  }

  submit(): Promise<void> {
    const record = this.userStatus();
    const body = { user_status: { ...record, expires_at: expiryOf(this.expiresAt()) ?? record.expires_at } };
    return record.id
      ? this.send(this.api.update(record.id, body), 'Status updated successfully')
      : this.send(this.api.create(body), 'Status created successfully');
  }

  clear(): Promise<void> {
    const id = this.userStatus().id;
    return id ? this.send(this.api.clear(id), 'Status cleared successfully') : Promise.resolve();
  }

  private async send(call: Observable<unknown>, done: string): Promise<void> {
    if (this.submitting()) return;
    this.submitting.set(true);
    try {
      await firstValueFrom(call);
      this.submitting.set(false);
      void this.toastr.show(done);
      navigateBackOr(this.nav, this.outlet, '/settings');
    } catch (failure) {
      this.submitting.set(false);
      void this.toastr.showErrors(failure);
    }
  }
}
