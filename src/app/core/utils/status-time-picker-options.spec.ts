import { buildStatusTimePickerOptions, StatusTimePickerOptions } from './status-time-picker-options';

describe('StatusTimePickerOptions', () => {
  const now = new Date(2026, 5, 10, 14, 0, 0);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('offers the choices of each built-in status in order', () => {
    const labels = Object.fromEntries(
      Object.entries(buildStatusTimePickerOptions(now)).map(([name, options]) => [name, options.map((o) => o.value)]),
    );
    expect(labels).toEqual({
      Busy: ['30_minutes', '1_hour', '3_hours'],
      'In Meeting': ['30_minutes', '1_hour', '3_hours'],
      'Out Sick': ['today', 'tomorrow'],
      'On Call': ['30_minutes', '1_hour', '3_hours', 'today', 'custom'],
    });
  });

  it.each([
    ['Busy', '30_minutes', new Date(2026, 5, 10, 14, 30)],
    ['In Meeting', '3_hours', new Date(2026, 5, 10, 17, 0)],
    ['Out Sick', 'today', new Date(2026, 5, 10, 23, 59, 59, 999)],
    ['Out Sick', 'tomorrow', new Date(2026, 5, 11, 23, 59, 59, 999)],
    ['On Call', '1_hour', new Date(2026, 5, 10, 15, 0)],
  ])('%s %s expires at the time computed when it is used', (name, value, expected) => {
    const option = buildStatusTimePickerOptions()[name].find((o) => o.value === value)!;
    vi.setSystemTime(now);
    expect(option.callback!()).toEqual(expected);
  });

  it('presets the custom choice one hour after the table is built, as local text with its offset', () => {
    const custom = buildStatusTimePickerOptions(now)['On Call'].find((o) => o.value === 'custom')!;
    expect(custom.label).toBe('Select Time For Today');
    expect(custom.time).toMatch(/^2026-06-10T15:00:00(Z|[+-]\d\d:\d\d)$/);
    expect(new Date(custom.time!).getTime()).toBe(now.getTime() + 3_600_000);
  });

  it('has no list for a status the user made', () => {
    expect(StatusTimePickerOptions['Coffee']).toBeUndefined();
  });
});
