/*
 * Edits the automatic reply: on or off, period, weekdays, assistants, time zone and message. Edits
 * gather locally in the settings and checkedDays signals; update() joins them into one request
 * body and takes over the answer. The message is the exception, since its modal saves by itself
 * and only the text is copied back. Weekdays are kept apart from the settings because the server
 * stores them as one comma-separated string.
 */
import { DatePipe } from '@angular/common';
import { Component, OnInit, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonSpinner,
  IonTitle,
  IonToggle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { DateTime } from 'luxon';
import { formatLocalTime } from '../../core/utils/format-local-time';
import { firstValueFrom } from 'rxjs';
import { OutOfOfficeSettingAPI } from '../../api/brand/out-of-office-setting-api';
import { withoutFraction, type OutOfOfficeSettings } from '../../api/models/preference';
import type { User } from '../../api/models/people';
import { DayNames } from '../../core/constants/day-names';
import { DATE_PICKER } from '../../core/native/date-picker';
import { Toastr } from '../../core/toastr';
import { UserInfo } from '../../core/user-info';
import { PluralizePipe } from '../../shared/pipes/pluralize.pipe';
import { AssistantsModal } from '../assistants/assistants-modal';
import { localISO } from '../user-status/user-status-form';
import { EditOutOfOfficeMessageModal } from './edit-out-of-office-message-modal';
import { outOfOfficeParams } from './out-of-office-params';
import { TimezonePickerComponent } from './timezone-picker';

/**
 * Gives for example 2030-05-01T09:30:00, with no offset; the zone travels separately as
 * time_zone_offset.
 */
const PICKER_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";

/** The automatic reply while the user is away; only "Enable", "Save" and the message modal reach the server. */
@Component({
  selector: 'app-out-of-office',
  standalone: true,
  imports: [
    DatePipe,
    PluralizePipe,
    TimezonePickerComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonNote,
    IonSpinner,
    IonTitle,
    IonToggle,
    IonToolbar,
  ],
  templateUrl: './out-of-office.html',
})
export class OutOfOfficeComponent implements OnInit {
  private readonly api = inject(OutOfOfficeSettingAPI);
  private readonly toastr = inject(Toastr);
  private readonly userInfo = inject(UserInfo);
  private readonly modals = inject(ModalController);
  private readonly datePicker = inject(DATE_PICKER);

  readonly dayNames = DayNames;
  readonly settings = signal<OutOfOfficeSettings>({});
  /** Weekday marks by upper-case name, in the order each first entered. */
  readonly checkedDays = signal<ReadonlyMap<string, boolean>>(new Map());
  readonly saving = signal(false);

  ngOnInit(): void {
    firstValueFrom(this.api.get())
      .then((settings) => {
        this.take(settings);
        const days = new Map<string, boolean>();
        // 'MONDAY,FRIDAY' marks two days. Splitting an empty string yields one empty name, which
        // the filter drops. Names are stored as they come, so they must be upper case for
        // isChecked to find them.
        for (const day of (settings?.recurrence ?? '').split(',').filter(Boolean)) days.set(day, true);
        this.checkedDays.set(days);
      })
      .catch(() => undefined); // the page shows "Enable" off
  }

  get assistantCount(): number {
    const settings = this.settings();
    // Ids picked on this page win over the loaded assistants, as in outOfOfficeParams. An empty
    // pick is still an array, so it counts as 0 and doesn't fall back to the loaded list.
    return settings.assistant_ids ? settings.assistant_ids.length : (settings.assistants ?? []).length;
  }

  get canSave(): boolean {
    const { message, start_date, end_date } = this.settings();
    return !!message && !!start_date && !!end_date && !this.saving();
  }

  /** The note of a begin or end row: "MM/dd/yy h:mm a" of the calendar year, or "-". */
  dateNote(value: string | null | undefined): string {
    return formatLocalTime(value, 'MM/dd/yy h:mm a') || '-';
  }

  isChecked(day: string): boolean {
    return !!this.checkedDays().get(day.toUpperCase());
  }

  setDay(day: string, on: boolean): void {
    // Copied so that the signal notifies. Unticking stores false and keeps the day's place: with
    // MONDAY and FRIDAY ticked, MONDAY off gives 'FRIDAY', and on again gives 'MONDAY,FRIDAY'.
    const days = new Map(this.checkedDays());
    days.set(day.toUpperCase(), on);
    this.checkedDays.set(days);
  }

  patch(change: Partial<OutOfOfficeSettings>): void {
    this.settings.update((settings) => ({ ...settings, ...change }));
  }

  setEnabled(on: boolean): void {
    // Must come before update(), which reads the settings signal to build the body.
    this.patch({ enabled: on });
    void this.update();
  }

  async update(): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    try {
      // With no day ticked the body still carries an empty recurrence, while other unset fields
      // are left out. The device's offset is used only if the settings hold none.
      const body = outOfOfficeParams(this.settings(), this.checkedDays(), this.userInfo.getTimezoneOffset());
      const saved = await firstValueFrom(this.api.update({ out_of_office_settings: body as OutOfOfficeSettings }));
      // Replaces the local settings with the server's record; the day marks stay as ticked.
      this.take(saved);
      void this.toastr.show('Successfully saved!');
    } catch (failure) {
      void this.toastr.showErrors(failure);
    } finally {
      this.saving.set(false);
    }
  }

  openStartDateTimePicker(): Promise<void> {
    return this.pickDateTime('start_date');
  }

  openEndDateTimePicker(): Promise<void> {
    return this.pickDateTime('end_date');
  }

  async showEditMessageModal(): Promise<void> {
    const modal = await this.modals.create({
      component: EditOutOfOfficeMessageModal,
      componentProps: { message: this.settings().message ?? '' },
    });
    await modal.present();
    // Resolves when the modal closes; data is undefined after a cancel.
    const { data } = await modal.onDidDismiss<OutOfOfficeSettings>();
    // Takes only the message from the answer, so dates or other edits not yet saved on this page
    // survive.
    if (data) this.patch({ message: data.message });
  }

  async openAssistants(): Promise<void> {
    const modal = await this.modals.create({
      component: AssistantsModal,
      componentProps: {
        assistants: this.settings().assistants ?? ([] as User[]),
        // Called by the modal with the chosen ids; they are only patched in here and go out with
        // the next update().
        changed: (ids: (number | string)[]) => this.patch({ assistant_ids: ids as number[] }),
      },
    });
    await modal.present();
  }

  private async pickDateTime(field: 'start_date' | 'end_date'): Promise<void> {
    const current = this.settings()[field];
    // Starts the picker at the stored time, or at the present moment if none is set yet.
    const start = current ? DateTime.fromISO(current).toJSDate() : new Date();
    const value = await this.datePicker.present({ mode: 'dateAndTime', format: PICKER_FORMAT, date: localISO(start) });
    // No value means nothing was picked, and the old date stays. A picked one is local until the
    // next update().
    if (value) this.patch({ [field]: value });
  }

  /**
   * Common entry for the first load and for a save's answer, so both bring the dates into the same
   * form; a missing record becomes an empty one.
   */
  private take(settings: OutOfOfficeSettings | null | undefined): void {
    const record = settings ?? {};
    this.settings.set({ ...record, start_date: withoutFraction(record.start_date), end_date: withoutFraction(record.end_date) });
  }
}
