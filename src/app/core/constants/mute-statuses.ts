import type { MuteStatus } from '../../api/models/discussion';

/** The mute periods offered for a discussion, in this order. */
export const MuteStatuses: readonly { label: string; value: Exclude<MuteStatus, 'not_muted'> }[] = [
  { label: '1 Hour', value: 'one_hour' },
  { label: '8 Hours', value: 'eight_hours' },
  { label: '1 Day', value: 'one_day' },
  { label: '1 Week', value: 'one_week' },
];
