/**
 * Luxon options for every date the app writes: US English month names, AM/PM and Latin digits, whatever
 * the phone's language. Without it a phone set to Arabic would write its own digits into values the
 * server and the date picker read back.
 */
export const US_DATE_TEXT = { locale: 'en-US' } as const;
