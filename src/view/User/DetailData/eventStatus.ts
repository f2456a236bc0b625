/** Where an event stands against the moment its page was opened. */
export type EventStatus = 'notBegun' | 'running' | 'over';

/** The badge of each status: its label (never translated) and its colour. */
export const EVENT_BADGES: Readonly<Record<EventStatus, { label: string; tone: 'red' | 'blue' | 'green' }>> =
  {
    notBegun: { label: 'Belum Mulai', tone: 'red' },
    running: { label: 'Sedang Berlangsung', tone: 'blue' },
    over: { label: 'Selesai', tone: 'green' },
  };

const MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?$/;

/**
 * A start or end text as a local moment: every "Z" is dropped, so "2026-07-25T16:00:00Z" is 16:00
 * on the device's clock, with no time-zone conversion. Null when the text holds no real date.
 */
export function eventMoment(text: string): Date | null {
  const match = MOMENT.exec(text.replaceAll('Z', '').trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Math.floor(Number(`0.${match[7] ?? '0'}`) * 1000);
  const moment = new Date(year, month - 1, day, hour, minute, second, millis);
  const same =
    moment.getFullYear() === year &&
    moment.getMonth() === month - 1 &&
    moment.getDate() === day &&
    moment.getHours() === hour &&
    moment.getMinutes() === minute;
  return same ? moment : null;
}

/** Whole minutes from `from` to `to`, the fraction cut off toward zero (-59 s is 0, -61 s is -1). */
function minutesBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 60_000);
}

/**
 * The status of an event item: not begun while fewer than zero whole minutes have passed since its
 * start, running while fewer than zero whole minutes have passed since its end, over after that.
 * Null when the start or the end cannot be read.
 */
export function eventStatus(mulai: string, selesai: string, pageTime: Date): EventStatus | null {
  const start = eventMoment(mulai);
  const end = eventMoment(selesai);
  if (start === null || end === null) return null;
  if (minutesBetween(start, pageTime) < 0) return 'notBegun';
  if (minutesBetween(end, pageTime) < 0) return 'running';
  return 'over';
}

/** A start or end text as the date line writes it: "T" becomes a blank and "Z" goes; a missing one is empty. */
export function eventDateText(text: string): string {
  if (text === 'null') return '';
  return text.replaceAll('T', ' ').replaceAll('Z', '');
}
