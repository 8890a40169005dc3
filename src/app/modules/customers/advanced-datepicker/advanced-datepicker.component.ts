import { DatePipe } from '@angular/common';
import { Component, Input, OnInit, inject, output, signal } from '@angular/core';
import { IonButton, IonItem, IonLabel, IonList, IonSelect, IonSelectOption } from '@ionic/angular';
import { DATE_PICKER } from '../../../core/native/date-picker';
import { DATE_FILTERS, DEFAULT_DATE_FILTERS, DateFilter, PeriodBounds, localISO, monthBoundsIso, presetBounds } from './period-range';

/** A period chosen from presets or a custom From/To range; emits the bounds, or null for all time. */
@Component({
  selector: 'app-advanced-datepicker',
  standalone: true,
  imports: [IonList, IonItem, IonLabel, IonSelect, IonSelectOption, IonButton, DatePipe],
  template: `
    <ion-list>
      <ion-item>
        <ion-select
          label="Period"
          interface="popover"
          [value]="selectedDateFilter"
          (ionChange)="chosenFilter = $event.detail.value"
          (ionDismiss)="applyChosenFilter()"
        >
          @for (filter of filters; track filter.value) {
            <ion-select-option [value]="filter.value">{{ filter.label }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      @if (selectedDateFilter === 'customDate') {
        <ion-item button class="from-row" (click)="openStartDatePicker()">
          <ion-label>From</ion-label>
          <ion-label slot="end" class="from-value">{{ startDate() ? (startDate() | date: 'M/dd/yy') : '-' }}</ion-label>
        </ion-item>
        <ion-item button class="to-row" (click)="openEndDatePicker()">
          <ion-label>To</ion-label>
          <ion-label slot="end" class="to-value">{{ endDate() ? (endDate() | date: 'M/dd/yy') : '-' }}</ion-label>
        </ion-item>
        @if (startDate() && endDate()) {
          <ion-button expand="block" class="apply-period" (click)="applyChanges({ startAt: startDate()!, endAt: endDate()! })">Filter</ion-button>
        }
        @if (startDate() || endDate()) {
          <ion-button expand="block" fill="clear" class="clear-period" (click)="clearDateRange()">Clear</ion-button>
        }
      }
    </ion-list>
  `,
})
export class AdvancedDatepickerComponent implements OnInit {
  // Copies, not the bare imported names: the unit-test runner hoists a bare import used as a field's value
  // above the lazy start of the module that exports it, so the field would begin undefined there.
  @Input() customDateFilters: DateFilter[] = [...DEFAULT_DATE_FILTERS];
  @Input() selectedDateFilter: DateFilter = 'allTime';
  @Input() popover?: { dismiss(): unknown };
  readonly change = output<PeriodBounds | null>();

  readonly currentDate = new Date();
  readonly startDate = signal<string | null>(monthBoundsIso(this.currentDate).startAt);
  readonly endDate = signal<string | null>(monthBoundsIso(this.currentDate).endAt);
  filters = [...DATE_FILTERS];
  /** The select's latest choice, until its list has closed. */
  chosenFilter?: DateFilter;

  private readonly datePicker = inject(DATE_PICKER);

  ngOnInit(): void {
    this.filters = DATE_FILTERS.filter((f) => this.customDateFilters.includes(f.value));
  }

  getPeriodRange(filter: DateFilter): PeriodBounds | null {
    return presetBounds(filter, this.currentDate);
  }

  /**
   * A choice of the select is taken once its own list has closed: closing this popover while that list is
   * still leaving makes the kit count two overlays on either close, and it then keeps the page hidden from
   * assistive technology.
   */
  applyChosenFilter(): void {
    const filter = this.chosenFilter;
    this.chosenFilter = undefined;
    if (filter) this.onDateFilterChange(filter);
  }

  onDateFilterChange(filter: DateFilter): void {
    if (filter === this.selectedDateFilter) return;
    this.selectedDateFilter = filter;
    if (filter === 'customDate') return;
    this.applyChanges(filter === 'allTime' ? null : this.getPeriodRange(filter));
  }

  applyChanges(bounds: PeriodBounds | null): void {
    this.change.emit(bounds);
    void this.popover?.dismiss();
  }

  clearDateRange(): void {
    this.startDate.set(null);
    this.endDate.set(null);
    this.selectedDateFilter = 'allTime';
    this.applyChanges(null);
  }

  openStartDatePicker(): Promise<void> {
    return this.pick(this.startDate);
  }

  openEndDatePicker(): Promise<void> {
    return this.pick(this.endDate);
  }

  localISO(time: Date): string {
    return localISO(time);
  }

  private async pick(bound: typeof this.startDate): Promise<void> {
    const current = bound();
    const value = await this.datePicker.present({
      mode: 'date',
      format: "yyyy-MM-dd'T'HH:mm:ss",
      date: this.localISO(current ? new Date(current) : new Date()),
    });
    if (value) bound.set(value);
  }
}
