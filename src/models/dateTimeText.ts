import type { PickedDateTime } from '../platform/pickers';
import { localDateTime, type ZonedDateTime } from '../service/NotificationService';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A picked date and time in full, seconds and milliseconds zero: "2024-05-01 14:30:00.000". */
export function dateTimeText(picked: PickedDateTime): string {
  return (
    `${pad(picked.year, 4)}-${pad(picked.month)}-${pad(picked.day)} ` +
    `${pad(picked.hour)}:${pad(picked.minute)}:00.000`
  );
}

/** What requests and messages carry of a date-time text: its first 16 characters ("2024-05-01 14:30"). */
export function date16(text: string): string {
  return text.slice(0, 16);
}

/** The instant of a picked date and time on the device's own clock, for a reminder at that minute. */
export function reminderAt(picked: PickedDateTime): ZonedDateTime {
  return localDateTime(picked.year, picked.month, picked.day, picked.hour, picked.minute);
}
