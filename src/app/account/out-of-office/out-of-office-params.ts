import type { OutOfOfficeSettings } from '../../api/models/preference';

/** The ticked day names, in the order each first entered the marks (a Map keeps insertion order). */
export function recurrenceOf(checkedDays: ReadonlyMap<string, boolean>): string {
  return [...checkedDays]
    .filter(([, on]) => on)
    .map(([day]) => day)
    .join(',');
}

/** The body of a save: the stored fields, the days, the chosen assistants and the zone; unset fields left out. */
export function outOfOfficeParams(settings: OutOfOfficeSettings, checkedDays: ReadonlyMap<string, boolean>, deviceOffset: string) {
  const body: Record<string, unknown> = {
    enabled: settings.enabled,
    message: settings.message,
    start_date: settings.start_date,
    end_date: settings.end_date,
    recurrence: recurrenceOf(checkedDays),
    assistant_ids: settings.assistant_ids ?? (settings.assistants ?? []).map((a) => a.id),
    time_zone_offset: settings.time_zone_offset || deviceOffset,
  };
  for (const key of Object.keys(body)) {
    if (body[key] === undefined || body[key] === null || body[key] === '') {
      if (key !== 'recurrence') delete body[key];
    }
  }
  return body;
}
