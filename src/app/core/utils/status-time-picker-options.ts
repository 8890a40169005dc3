import { DateTime } from 'luxon';
import { US_DATE_TEXT } from './date-text-locale';
import { UserStatusNames } from '../constants/enumerations';

/** One expiry choice of a status: computed when used (`callback`) or preset (`time`). */
export interface StatusTimeOption {
  label: string;
  value: string;
  callback?: () => Date;
  time?: string;
}

// Computed through the date library in the device's zone, so day ends hold across daylight-saving changes.
const inMinutes = (minutes: number) => () => DateTime.now().plus({ minutes }).toJSDate();
const endOfToday = () => DateTime.now().endOf('day').toJSDate();
/** The end of the local day in which the moment 24 hours from now falls. */
const endOfTomorrow = () => DateTime.now().plus({ hours: 24 }).endOf('day').toJSDate();

/** "yyyy-MM-dd'T'HH:mm:ssXXX": local time with its offset, "Z" for a zero offset. */
function localDateTimeText(date: Date): string {
  const local = DateTime.fromJSDate(date);
  return local.toFormat("yyyy-MM-dd'T'HH:mm:ss", US_DATE_TEXT) + (local.offset === 0 ? 'Z' : local.toFormat('ZZ', US_DATE_TEXT));
}

const shortSpans: StatusTimeOption[] = [
  { label: '30 Minutes', value: '30_minutes', callback: inMinutes(30) },
  { label: '1 Hour', value: '1_hour', callback: inMinutes(60) },
  { label: '3 Hours', value: '3_hours', callback: inMinutes(180) },
];

/** The expiry choices per built-in status name; `now` fixes the preset time of the "custom" choice. */
export function buildStatusTimePickerOptions(now: Date = new Date()): Readonly<Record<string, StatusTimeOption[]>> {
  // Without a prototype, so a status the user named "constructor" or "toString" finds no list either.
  return Object.assign(Object.create(null) as Record<string, StatusTimeOption[]>, {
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
        time: localDateTimeText(DateTime.fromJSDate(now).plus({ hours: 1 }).toJSDate()),
      },
    ],
  });
}

/** The table as of load time; the status form builds its own when it opens, so its custom default is fresh. */
export const StatusTimePickerOptions = buildStatusTimePickerOptions();
