/** How record times are shown (date-pipe patterns). */
export const DateFormats = {
  activity: 'M/d/yyyy hh:mm a',
  connectedSince: 'MM/dd/yy',
  searchResult: 'MMM d, y h:mm a',
  customerPage: 'MMM d, y h:mm a',
  userFilePicker: 'MM/dd/yy, h:mm a',
  userFileList: 'M/dd/yy hh:mm a',
  agreementAcceptance: 'MMM d, y h:mm:ss a',
} as const;
