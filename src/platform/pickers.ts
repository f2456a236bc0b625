import { serviceSlot } from './slot';

/** A picked calendar day; `month` runs from 1 to 12. */
export interface PickedDate {
  year: number;
  month: number;
  day: number;
}

export interface PickedTime {
  hour: number;
  minute: number;
}

export type PickedDateTime = PickedDate & PickedTime;

export interface DatePickerOptions {
  initial: Date;
  first: Date;
  last: Date;
}

export interface PickerService {
  /** Asks for a day between `first` and `last`; null when the picker was dismissed. */
  pickDate(options: DatePickerOptions): Promise<PickedDate | null>;
  /** Asks for a time of day; null when the picker was dismissed. */
  pickTime(options: { initial: Date }): Promise<PickedTime | null>;
}

/** The bounds of every date the app asks for. */
export const FIRST_DATE = new Date(1950, 0, 1);
export const LAST_DATE = new Date(2100, 0, 1);

const two = (n: number) => String(n).padStart(2, '0');

function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "2024-05-01" as a picked day; null for any other text. */
export function readDay(text: string): PickedDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : null;
}

/** "14:30" (or "14:30:00") as a picked time; null for any other text. */
export function readTime(text: string): PickedTime | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

/**
 * Opens the platform's own picker of an `<input>`: on the phone's web view the system's date and
 * time dialogs, in a desktop browser its calendar and clock. The input lives only while it is asked.
 * Settles with its value on a change, and with null when the picker is dismissed.
 */
function inputPicker(type: 'date' | 'time', value: string, bounds: { min?: string; max?: string } = {}) {
  return new Promise<string | null>((resolve) => {
    const input = document.createElement('input');
    input.type = type;
    input.value = value;
    if (bounds.min) input.min = bounds.min;
    if (bounds.max) input.max = bounds.max;
    input.dataset.picker = type;
    input.setAttribute('aria-label', type === 'date' ? 'Pilih Tanggal' : 'Pilih Jam');
    Object.assign(input.style, {
      position: 'fixed',
      left: '50%',
      top: '50%',
      width: '1px',
      height: '1px',
      opacity: '0',
      border: '0',
      padding: '0',
    });
    let settled = false;
    let blurTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (result: string | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(blurTimer);
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => finish(input.value === '' ? null : input.value));
    input.addEventListener('cancel', () => finish(null));
    // Web views that send no "cancel" leave the input when their dialog closes without a value.
    input.addEventListener('blur', () => {
      blurTimer = setTimeout(() => finish(null), 500);
    });
    input.addEventListener('focus', () => clearTimeout(blurTimer));
    document.body.append(input);
    input.focus();
    try {
      input.showPicker();
    } catch {
      input.click();
    }
  });
}

export const inputPickers: PickerService = {
  pickDate: async ({ initial, first, last }) =>
    readDay((await inputPicker('date', dayText(initial), { min: dayText(first), max: dayText(last) })) ?? ''),
  pickTime: async ({ initial }) =>
    readTime((await inputPicker('time', `${two(initial.getHours())}:${two(initial.getMinutes())}`)) ?? ''),
};

// The same inputs serve the phone and the browser build: the web view shows the system's dialogs.
const slot = serviceSlot<PickerService>(() => inputPickers);

export const pickers: PickerService = {
  pickDate: (options) => slot.current().pickDate(options),
  pickTime: (options) => slot.current().pickTime(options),
};

/**
 * The date picker (today first, 1 January 1950 to 1 January 2100) and then, even when that was
 * dismissed, the time picker (now first). Null unless both gave a value.
 */
export async function pickDateTime(now: () => Date = () => new Date()): Promise<PickedDateTime | null> {
  const date = await pickers.pickDate({ initial: now(), first: FIRST_DATE, last: LAST_DATE });
  const time = await pickers.pickTime({ initial: now() });
  return date && time ? { ...date, ...time } : null;
}

export interface FakePickers extends PickerService {
  /** Answers given in turn; a missing answer is a dismissed picker. */
  dates: Array<PickedDate | null>;
  times: Array<PickedTime | null>;
  /** What each picker was opened with, in order. */
  opened: Array<{ kind: 'date'; options: DatePickerOptions } | { kind: 'time'; options: { initial: Date } }>;
}

export function installFakePickers(): FakePickers {
  const fake: FakePickers = {
    dates: [],
    times: [],
    opened: [],
    pickDate: async (options) => {
      fake.opened.push({ kind: 'date', options });
      return fake.dates.shift() ?? null;
    },
    pickTime: async (options) => {
      fake.opened.push({ kind: 'time', options });
      return fake.times.shift() ?? null;
    },
  };
  return slot.install(fake);
}
