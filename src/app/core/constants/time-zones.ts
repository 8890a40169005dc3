/**
 * Holds the fixed list of UTC offsets a user can pick from and turns a stored offset back into its
 * display text. The value string is the key that ties the two together: it is matched as text, so
 * it has to be unique in the list and keep its sign and four digits. Rows run from the lowest
 * offset to the highest, which is the order the picker shows. Offsets are constant, with nothing
 * here adjusting them for daylight saving time.
 */
export interface TimeZoneOption {
  /**
   * Display text with the offset in hours and minutes, unlike `value`: 45 minutes are 0.75 of an
   * hour, so "(GMT+5:45)" stands beside "+0575". Nothing here derives one from the other, so both
   * have to be edited together.
   */
  label: string;
  /** Sign, then hours times 100 with the fraction in hundredths: UTC+5:30 is "+0550". */
  value: string;
}

/** The choices of the out-of-office time-zone picker, in this order. */
export const TimeZones: readonly TimeZoneOption[] = [
  { label: '(GMT-12:00) Eniwetok, Kwajalein', value: '-1200' },
  { label: '(GMT-11:00) Midway Island, Samoa', value: '-1100' },
  { label: '(GMT-10:00) Hawaii', value: '-1000' },
  { label: '(GMT-9:30) Taiohae', value: '-0950' },
  { label: '(GMT-9:00) Alaska', value: '-0900' },
  { label: '(GMT-8:00) Pacific Time (US & Canada)', value: '-0800' },
  { label: '(GMT-7:00) Mountain Time (US & Canada)', value: '-0700' },
  { label: '(GMT-6:00) Central Time (US & Canada), Mexico City', value: '-0600' },
  { label: '(GMT-5:00) Eastern Time (US & Canada), Bogota, Lima', value: '-0500' },
  { label: '(GMT-4:30) Caracas', value: '-0450' },
  { label: '(GMT-4:00) Atlantic Time (Canada), Caracas, La Paz', value: '-0400' },
  { label: '(GMT-3:30) Newfoundland', value: '-0350' },
  { label: '(GMT-3:00) Brazil, Buenos Aires, Georgetown', value: '-0300' },
  { label: '(GMT-2:00) Mid-Atlantic', value: '-0200' },
  { label: '(GMT-1:00) Azores, Cape Verde Islands', value: '-0100' },
  { label: '(GMT) Western Europe Time, London, Lisbon, Casablanca', value: '+0000' },
  { label: '(GMT+1:00) Brussels, Copenhagen, Madrid, Paris', value: '+0100' },
  { label: '(GMT+2:00) Kaliningrad, South Africa', value: '+0200' },
  { label: '(GMT+3:00) Baghdad, Riyadh, Moscow, St. Petersburg', value: '+0300' },
  { label: '(GMT+3:30) Tehran', value: '+0350' },
  { label: '(GMT+4:00) Abu Dhabi, Muscat, Baku, Tbilisi', value: '+0400' },
  { label: '(GMT+4:30) Kabul', value: '+0450' },
  { label: '(GMT+5:00) Ekaterinburg, Islamabad, Karachi, Tashkent', value: '+0500' },
  { label: '(GMT+5:30) Bombay, Calcutta, Madras, New Delhi', value: '+0550' },
  { label: '(GMT+5:45) Kathmandu, Pokhara', value: '+0575' },
  { label: '(GMT+6:00) Almaty, Dhaka, Colombo', value: '+0600' },
  { label: '(GMT+6:30) Yangon, Mandalay', value: '+0650' },
  { label: '(GMT+7:00) Bangkok, Hanoi, Jakarta', value: '+0700' },
  { label: '(GMT+8:00) Beijing, Perth, Singapore, Hong Kong', value: '+0800' },
  { label: '(GMT+8:45) Eucla', value: '+0875' },
  { label: '(GMT+9:00) Tokyo, Seoul, Osaka, Sapporo, Yakutsk', value: '+0900' },
  { label: '(GMT+9:30) Adelaide, Darwin', value: '+0950' },
  { label: '(GMT+10:00) Eastern Australia, Guam, Vladivostok', value: '+1000' },
  { label: '(GMT+10:30) Lord Howe Island', value: '+1050' },
  { label: '(GMT+11:00) Magadan, Solomon Islands, New Caledonia', value: '+1100' },
  { label: '(GMT+11:30) Norfolk Island', value: '+1150' },
  { label: '(GMT+12:00) Auckland, Wellington, Fiji, Kamchatka', value: '+1200' },
  { label: '(GMT+12:45) Chatham Islands', value: '+1275' },
  { label: '(GMT+13:00) Apia, Nukualofa', value: '+1300' },
  { label: '(GMT+14:00) Line Islands, Tokelau', value: '+1400' },
];

/** The picker's label of a stored value, "-" when the value is not in the table. */
export function timeZoneLabel(value: string | null | undefined): string {
  // Compares whole strings, not numbers: "-0000" finds nothing although "+0000" is listed, and
  // "+0530" finds nothing because half past five is stored as "+0550". Null, undefined and empty
  // text match no row either, so `find` yields undefined and the dash is returned.
  return TimeZones.find((zone) => zone.value === value)?.label ?? '-';
}
