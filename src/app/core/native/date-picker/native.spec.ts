/*
 * Checks that the wrapper translates a picker request for the plug-in and tells a picker closed
 * without a choice from a real failure. One mocked `present` takes the place of the system picker
 * throughout.
 */
import type { DatetimePickerPlugin } from '@capawesome-team/capacitor-datetime-picker';
import { nativeDatePicker as phonePicker } from './native';

const present = vi.fn<DatetimePickerPlugin['present']>();
const nativeDatePicker = () => phonePicker({ present });
const FORMAT = "yyyy-MM-dd'T'HH:mm:ss";

describe('nativeDatePicker', () => {
  beforeEach(() => vi.resetAllMocks());

  it.each([
    ['date', 'date'],
    ['time', 'time'],
    ['dateAndTime', 'datetime'],
  ] as const)('opens the %s picker at the start value, in the asked format', async (mode, pluginMode) => {
    present.mockResolvedValue({ value: '2027-01-05T14:30:00' });

    await expect(nativeDatePicker().present({ mode, format: FORMAT, date: '2027-01-04T09:00:00', ios: { style: 'wheels' } })).resolves.toBe(
      '2027-01-05T14:30:00',
    );
    // The start value arrives as `value` rather than `date`, "dateAndTime" becomes "datetime", and
    // the `ios` style must be absent or this comparison fails.
    expect(present).toHaveBeenCalledExactlyOnceWith({ mode: pluginMode, format: FORMAT, value: '2027-01-04T09:00:00' });
  });

  it.each(['canceled', 'dismissed'])('answers null when the picker is %s', async (code) => {
    // The code is attached to an ordinary error because it alone decides the null answer; the
    // message plays no part.
    present.mockRejectedValue(Object.assign(new Error('closed'), { code }));
    await expect(nativeDatePicker().present({ mode: 'date', format: FORMAT, date: '2027-01-04T09:00:00' })).resolves.toBeNull();
  });

  it('passes any other failure on', async () => {
    // This error carries no code, so it has to reach the caller instead of turning into null.
    present.mockRejectedValue(new Error('Invalid format'));
    await expect(nativeDatePicker().present({ mode: 'date', format: FORMAT, date: 'x' })).rejects.toThrow('Invalid format');
  });
});
