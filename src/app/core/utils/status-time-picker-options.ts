import { DateTime } from 'luxon';
import { UserStatusNames } from '../constants/enumerations';

/** One expiry choice of a status: computed when used (`callback`) or preset (`time`). */
export interface StatusTimeOption {
  label: string;
  value: string;
  callback?: () => Date;
  time?: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const inMinutes = (minutes: number) => () => new Date(Date.now() + minutes * MINUTE);

function endOfDay(from: Date): Date {
  const end = new Date(from);
  end.setHours(23, 59, 59, 999);
  return end;
}

const endOfToday = () => endOfDay(new Date());
const endOfTomorrow = () => endOfDay(new Date(Date.now() + 24 * HOUR));

/** "yyyy-MM-dd'T'HH:mm:ssXXX": local time with its offset, "Z" for a zero offset. */
function localDateTimeText(date: Date): string {
  const local = DateTime.fromJSDate(date);
  return local.toFormat("yyyy-MM-dd'T'HH:mm:ss") + (local.offset === 0 ? 'Z' : local.toFormat('ZZ'));
}

const shortSpans: StatusTimeOption[] = [
  { label: '30 Minutes', value: '30_minutes', callback: inMinutes(30) },
  { label: '1 Hour', value: '1_hour', callback: inMinutes(60) },
  { label: '3 Hours', value: '3_hours', callback: inMinutes(180) },
];

/** The expiry choices per built-in status name; `now` fixes the preset time of the "custom" choice. */
export function buildStatusTimePickerOptions(now: Date = new Date()): Readonly<Record<string, StatusTimeOption[]>> {
  return {
    [UserStatusNames.Busy]: [...shortSpans],
    [UserStatusNames.InMeeting]: [...shortSpans],
    [UserStatusNames.OutSick]: [
      { label: 'Today', value: 'today', callback: endOfToday },
      { label: 'Tomorrow', value: 'tomorrow', callback: endOfTomorrow },
    ],
    [UserStatusNames.OnCall]: [
      ...shortSpans,
      { label: 'Today', value: 'today', callback: endOfToday },
      {
        label: 'Select Time For Today',
        value: 'custom',
        time: localDateTimeText(new Date(now.getTime() + HOUR)),
      },
    ],
  };
}

/** Built once when the app starts, so the "custom" preset is one hour after start-up. */
export const StatusTimePickerOptions = buildStatusTimePickerOptions();
