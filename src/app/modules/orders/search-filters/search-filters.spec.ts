/*
 * Tests the date filter without rendering it: the component is created in an injection context
 * with a fake picker whose answers are queued. The tests open a picker or clear, then check the
 * emitted filters and what the picker was asked.
 */
import { TestBed } from '@angular/core/testing';
import { DATE_PICKER } from '../../../core/native/date-picker';
import { SearchFiltersComponent, localDateTime } from './search-filters';

/**
 * Each present call takes the next answer; null, or an empty queue, stands for a cancelled picker.
 * The subscription comes before any action, so emitted holds the filters in order.
 */
function setup(answers: Array<string | null>) {
  const picker = { present: vi.fn(async () => answers.shift() ?? null) };
  TestBed.configureTestingModule({ providers: [{ provide: DATE_PICKER, useValue: picker }] });
  const filters = TestBed.runInInjectionContext(() => new SearchFiltersComponent());
  const emitted: unknown[] = [];
  filters.onFilter.subscribe((f) => emitted.push(f));
  return { filters, picker, emitted };
}

describe('SearchFiltersComponent', () => {
  it('asks the picker in date mode, starting from now, and emits the day', async () => {
    const t = setup(['2026-12-24T15:30:00']);
    await t.filters.openEndDatePicker();
    // The clock is not fixed, so only the shape of the starting date is checked.
    expect(t.picker.present).toHaveBeenCalledWith({
      mode: 'date',
      format: "yyyy-MM-dd'T'HH:mm:ss",
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
    });
    expect(t.emitted).toEqual([{ end_date: '2026-12-24' }]);
    expect(t.filters.isSelected).toBe(true);
  });

  it('starts the picker from the chosen date and changes nothing when cancelled', async () => {
    const t = setup(['2026-12-01T00:00:00', null]);
    await t.filters.openStartDatePicker();
    await t.filters.openStartDatePicker();
    expect(t.picker.present).toHaveBeenLastCalledWith(expect.objectContaining({ date: '2026-12-01T00:00:00' }));
    // One entry after two openings: the cancelled second one emitted nothing.
    expect(t.emitted).toEqual([{ start_date: '2026-12-01' }]);
  });

  it('"Clear" empties both dates, emits no range and closes the popover', async () => {
    const t = setup(['2026-12-01T00:00:00']);
    const popover = { dismiss: vi.fn() };
    t.filters.popover = popover;
    await t.filters.openStartDatePicker();
    t.filters.clear();
    expect(t.emitted.at(-1)).toEqual({});
    expect(t.filters.isSelected).toBe(false);
    expect(popover.dismiss).toHaveBeenCalled();
  });

  it('writes local time zero-padded', () => {
    // Month 0 is January in the Date constructor, hence 01 in the result.
    expect(localDateTime(new Date(2026, 0, 2, 3, 4, 5))).toBe('2026-01-02T03:04:05');
  });
});
