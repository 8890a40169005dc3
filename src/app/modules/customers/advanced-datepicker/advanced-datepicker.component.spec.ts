/*
 * Checks which bounds the period chooser emits, when it closes its popover, and what its custom
 * "From" and "To" rows show. `setup` creates the component with a stub popover and date picker and
 * collects each emitted value in `emitted`, where null means all time. `shown` has to run before
 * `tap`, because it renders the buttons that `tap` looks up. The clock is fixed at 14 December
 * 2023, 10:30 local time, so the month bounds are known.
 */
import { TestBed } from '@angular/core/testing';
import { DATE_PICKER } from '../../../core/native/date-picker';
import { AdvancedDatepickerComponent } from './advanced-datepicker.component';

function setup(selectedDateFilter: AdvancedDatepickerComponent['selectedDateFilter'] = 'currentMonth') {
  // Answers null, a cancelled picker, unless a test queues a date for one call.
  const datePicker = { present: vi.fn(async (): Promise<string | null> => null) };
  TestBed.configureTestingModule({ providers: [{ provide: DATE_PICKER, useValue: datePicker }] });
  const fixture = TestBed.createComponent(AdvancedDatepickerComponent);
  const picker = fixture.componentInstance;
  const popover = { dismiss: vi.fn() };
  picker.popover = popover;
  picker.selectedDateFilter = selectedDateFilter;
  const emitted: unknown[] = [];
  picker.change.subscribe((bounds) => emitted.push(bounds));
  const root = fixture.nativeElement as HTMLElement;
  // The kit's labels answer textContent from their slots, so the rendered markup is read instead.
  const text = (selector: string) =>
    root
      .querySelector(selector)
      ?.innerHTML.replace(/<[^>]*>/g, '')
      .trim() ?? null;
  // A missing element reads as null here, so '-' in a result proves that the row is rendered and
  // has no bound.
  const shown = () => {
    fixture.detectChanges();
    return {
      from: text('.from-value'),
      to: text('.to-value'),
      filter: !!root.querySelector('.apply-period'),
      clear: !!root.querySelector('.clear-period'),
    };
  };
  const tap = (selector: string) => (root.querySelector(selector) as HTMLElement).click();
  return { picker, popover, emitted, shown, tap, datePicker };
}

describe('AdvancedDatepickerComponent', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers and promises stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2023, 11, 14, 10, 30));
  });

  afterEach(() => vi.useRealTimers());

  it('custom rows start at the current month and "Filter" sends them as UTC ISO text', () => {
    const t = setup();
    t.picker.onDateFilterChange('customDate');
    expect(t.emitted).toEqual([]);
    expect(t.shown()).toEqual({ from: '12/01/23', to: '12/31/23', filter: true, clear: true });
    t.tap('.apply-period');
    // Expected values are built from local dates, so the test holds in any time zone. The end is
    // the last millisecond of the 31st.
    expect(t.emitted).toEqual([
      { startAt: new Date(2023, 11, 1).toISOString(), endAt: new Date(2023, 11, 31, 23, 59, 59, 999).toISOString() },
    ]);
    expect(t.popover.dismiss).toHaveBeenCalledTimes(1);
  });

  it('"Clear" sends all time and the rows show "-" the next time a custom date is chosen', () => {
    const t = setup();
    t.picker.onDateFilterChange('customDate');
    t.shown();
    t.tap('.clear-period');
    expect(t.emitted).toEqual([null]);
    expect(t.popover.dismiss).toHaveBeenCalledTimes(1);
    expect(t.picker.selectedDateFilter).toBe('allTime');
    t.picker.onDateFilterChange('customDate');
    // "Clear" emptied both bounds, so choosing custom again does not restore the current month,
    // and both buttons are gone.
    expect(t.shown()).toEqual({ from: '-', to: '-', filter: false, clear: false });
    expect(t.emitted).toEqual([null]);
  });

  it('"From" and "To" ask the date picker from their own bound or now; a cancel keeps the bound', async () => {
    const t = setup();
    t.picker.onDateFilterChange('customDate');
    t.shown();
    // Queued for one call only, so the "To" picker opened next returns null and its bound stays at
    // 12/31/23.
    t.datePicker.present.mockResolvedValueOnce('2023-12-05T00:00:00');
    await t.picker.openStartDatePicker();
    expect(t.datePicker.present).toHaveBeenLastCalledWith({ mode: 'date', format: "yyyy-MM-dd'T'HH:mm:ss", date: '2023-12-01T00:00:00' });
    await t.picker.openEndDatePicker();
    expect(t.datePicker.present).toHaveBeenLastCalledWith({ mode: 'date', format: "yyyy-MM-dd'T'HH:mm:ss", date: '2023-12-31T23:59:59' });
    expect(t.shown()).toEqual({ from: '12/05/23', to: '12/31/23', filter: true, clear: true });
    t.tap('.apply-period');
    // The picked start goes out exactly as the picker returned it, while the untouched end is
    // still sent as UTC ISO text.
    expect(t.emitted).toEqual([{ startAt: '2023-12-05T00:00:00', endAt: new Date(2023, 11, 31, 23, 59, 59, 999).toISOString() }]);

    t.tap('.clear-period');
    t.picker.onDateFilterChange('customDate');
    await t.picker.openStartDatePicker();
    // With the bound cleared, the picker starts from the fixed current time, 10:30 on the 14th.
    expect(t.datePicker.present).toHaveBeenLastCalledWith({ mode: 'date', format: "yyyy-MM-dd'T'HH:mm:ss", date: '2023-12-14T10:30:00' });
  });

  // Choosing the period already selected emits nothing. The previous month runs from 1 to 30
  // November and is compared as `Date.toString()` text, unlike the ISO text of a custom period.
  it.each([
    { from: 'currentMonth', to: 'allTime', emits: [null] },
    { from: 'allTime', to: 'allTime', emits: [] },
    { from: 'currentMonth', to: 'currentMonth', emits: [] },
    {
      from: 'allTime',
      to: 'previousMonth',
      emits: [{ startAt: new Date(2023, 10, 1).toString(), endAt: new Date(2023, 10, 30, 23, 59, 59, 999).toString() }],
    },
  ] as const)('choosing $to after $from emits $emits', ({ from, to, emits }) => {
    const t = setup(from);
    t.picker.onDateFilterChange(to);
    expect(t.emitted).toEqual(emits);
    // The popover closes once per emission: one dismissal for a changed choice, none for a
    // repeated one.
    expect(t.popover.dismiss).toHaveBeenCalledTimes(emits.length);
  });
});
