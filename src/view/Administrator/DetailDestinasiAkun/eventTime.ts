import { date16, dateTimeText } from '../../../models/dateTimeText';
import { type PickedDateTime, pickDateTime } from '../../../platform/pickers';

/** A picked day and time of day; `month` runs from 1 to 12. */
export type PickedMoment = PickedDateTime;

/** A picked moment as an event field holds it: the 16 characters "YYYY-MM-DD HH:MM" (24-hour clock). */
export function eventTimeText(moment: PickedMoment): string {
  return date16(dateTimeText(moment));
}

/** The text of a picked start or end (the date picker, then the time picker), or null when either was dismissed. */
export async function pickEventTime(): Promise<string | null> {
  const moment = await pickDateTime();
  return moment ? eventTimeText(moment) : null;
}
