export type DatePickerMode = 'date' | 'time' | 'dateAndTime';

export interface DatePickerOptions {
  mode: DatePickerMode;
  /** Output form, e.g. "yyyy-MM-dd'T'HH:mm:ss". */
  format: string;
  /** Starting local date-time in the output form. */
  date: string;
  /** iOS wheel style for the time mode. */
  ios?: { style?: 'wheels' | 'inline' };
}

/** The native date picker: resolves with the chosen value in the asked form, or null when cancelled. */
export interface DatePicker {
  present(options: DatePickerOptions): Promise<string | null>;
}
