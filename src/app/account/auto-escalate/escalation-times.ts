/** The delays a step can wait before adding its assistants, with their labels. */
export const EscalationTimes: readonly { label: string; time: number }[] = [
  { label: 'Instantly', time: 0 },
  { label: '15 minutes', time: 900 },
  { label: '30 minutes', time: 1800 },
  { label: '1 hour', time: 3600 },
  { label: '90 minutes', time: 5400 },
];
