import { DatetimePicker, type DatetimePickerPlugin, type PresentOptions } from '@capawesome-team/capacitor-datetime-picker';
import type { DatePicker, DatePickerMode } from './definitions';

const MODES: Record<DatePickerMode, NonNullable<PresentOptions['mode']>> = { date: 'date', time: 'time', dateAndTime: 'datetime' };

/** The plug-in's error codes for a picker closed without a choice. */
const NOT_CHOSEN = new Set(['canceled', 'dismissed']);

/**
 * The datetime-picker plug-in: the system's own pickers, in and out in the caller's format. It has no
 * choice of iOS wheel style, so that option is left to the system.
 */
export function nativeDatePicker(plugin: Pick<DatetimePickerPlugin, 'present'> = DatetimePicker): DatePicker {
  return {
    present: async ({ mode, format, date }) => {
      try {
        const { value } = await plugin.present({ mode: MODES[mode], format, value: date });
        return value || null;
      } catch (failure) {
        if (NOT_CHOSEN.has((failure as { code?: string })?.code ?? '')) return null;
        throw failure;
      }
    },
  };
}
