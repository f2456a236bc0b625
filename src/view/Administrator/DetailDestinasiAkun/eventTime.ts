/** A picked day and time of day; `month` runs from 1 to 12. */
export interface PickedMoment {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A picked moment as an event field holds it: the 16 characters "YYYY-MM-DD HH:MM" (24-hour clock). */
export function eventTimeText(moment: PickedMoment): string {
  return `${String(moment.year).padStart(4, '0')}-${two(moment.month)}-${two(moment.day)} ${two(moment.hour)}:${two(moment.minute)}`;
}

/** Asks for a day and then a time; null unless both were given. Set by the app's date and time pickers. */
let chooser: () => Promise<PickedMoment | null> = async () => null;

/** Puts in the date-and-time chooser the event fields use (the platform's pickers, a fake in tests). */
export function setEventTimeChooser(choose: () => Promise<PickedMoment | null>): () => void {
  const before = chooser;
  chooser = choose;
  return () => {
    chooser = before;
  };
}

/** The text of a picked start or end, or null when either picker was dismissed. */
export async function pickEventTime(): Promise<string | null> {
  const moment = await chooser();
  return moment ? eventTimeText(moment) : null;
}
