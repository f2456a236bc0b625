import { date16, dateTimeText } from '../../../models/dateTimeText';
import { pickDateTime } from '../../../platform/pickers';

/**
 * The text of a picked start or end (the date picker, then the time picker) as an event field holds
 * it, the 16 characters "YYYY-MM-DD HH:MM" (24-hour clock); null when either was dismissed.
 */
export async function pickEventTime(): Promise<string | null> {
  const moment = await pickDateTime();
  return moment ? date16(dateTimeText(moment)) : null;
}
