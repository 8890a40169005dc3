/*
 * Holds a start and an end date as signals and emits them as a filter object after each change.
 * Both open methods hand their signal to pick, which asks the injected picker, stores the answer
 * and calls filter; clear empties both and emits too. An unset date is an empty string and is left
 * out of what is emitted.
 */
import { Component, EventEmitter, Input, Output, inject, signal } from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { DATE_PICKER } from '../../../core/native/date-picker';
import { formatDay } from '../../../core/utils/format-day';

export interface OrderFilters {
  start_date?: string;
  end_date?: string;
}

/** The popover of the faxed-orders list: a start and an end date, each optional. */
@Component({
  selector: 'app-search-filters',
  standalone: true,
  imports: [IonList, IonItem, IonLabel, IonNote, IonButton, DatePipe],
  templateUrl: './search-filters.html',
})
export class SearchFiltersComponent {
  @Input() popover?: { dismiss(): unknown };
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the system gives it
  @Output() readonly onFilter = new EventEmitter<OrderFilters>();

  readonly startDate = signal('');
  readonly endDate = signal('');
  private readonly datePicker = inject(DATE_PICKER);

  /**
   * Dates are cut to the day: a stored 2026-12-24T15:30:00 goes out as end_date 2026-12-24. With
   * neither date set the result is {}, which stands for no range.
   */
  get filters(): OrderFilters {
    const filters: OrderFilters = {};
    if (this.startDate()) filters.start_date = formatDay(this.startDate()) ?? undefined;
    if (this.endDate()) filters.end_date = formatDay(this.endDate()) ?? undefined;
    return filters;
  }

  get isSelected(): boolean {
    return !!(this.startDate() || this.endDate());
  }

  openStartDatePicker(): Promise<void> {
    return this.pick(this.startDate);
  }

  openEndDatePicker(): Promise<void> {
    return this.pick(this.endDate);
  }

  filter(): void {
    this.onFilter.emit(this.filters);
  }

  clear(): void {
    this.startDate.set('');
    this.endDate.set('');
    // Runs once both signals are empty, so listeners receive {} before the popover closes.
    this.filter();
    this.popover?.dismiss();
  }

  private async pick(date: typeof this.startDate): Promise<void> {
    const value = await this.datePicker.present({
      mode: 'date',
      format: "yyyy-MM-dd'T'HH:mm:ss",
      date: date() || localDateTime(new Date()),
    });
    // A cancelled picker gives no value: the stored date stays and nothing is emitted.
    if (!value) return;
    date.set(value);
    this.filter();
  }
}

/** The moment in local time as "yyyy-MM-ddTHH:mm:ss". */
export function localDateTime(d: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  // getMonth counts from 0, so 1 is added: January gives 01.
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
