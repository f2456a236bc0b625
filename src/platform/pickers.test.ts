/*
 * Checks the combined date and time question and the input elements behind the single pickers. The
 * first group installs a fake whose queued answers pickDateTime consumes, so no element is
 * involved. The second works on real inputs in the document: it starts a pick, finds the open
 * input, fires the event a browser would send, and only then awaits the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_DATE, inputPickers, installFakePickers, LAST_DATE, pickDateTime } from './pickers';

afterEach(() => {
  vi.useRealTimers();
});

describe('picking a date and a time', () => {
  const day = { year: 2024, month: 5, day: 1 };
  const time = { hour: 10, minute: 30 };

  it.each([
    ['both picked', [day], [time], { ...day, ...time }],
    ['the time dismissed', [day], [null], null],
    ['the date dismissed', [null], [time], null],
  ])('%s', async (_label, dates, times, result) => {
    // Replaces the service behind pickers, which pickDateTime goes through; answers must be queued
    // before it is called.
    const fake = installFakePickers();
    fake.dates.push(...dates);
    fake.times.push(...times);
    const now = new Date(2026, 11, 26, 21, 5);
    expect(await pickDateTime(() => now)).toEqual(result);
    // The time picker opens after the date picker, also when that was dismissed.
    expect(fake.opened).toEqual([
      { kind: 'date', options: { initial: now, first: FIRST_DATE, last: LAST_DATE } },
      { kind: 'time', options: { initial: now } },
    ]);
  });

  it('asks for years 1950 to 2100', () => {
    expect([FIRST_DATE.getFullYear(), FIRST_DATE.getMonth(), FIRST_DATE.getDate()]).toEqual([1950, 0, 1]);
    expect([LAST_DATE.getFullYear(), LAST_DATE.getMonth(), LAST_DATE.getDate()]).toEqual([2100, 0, 1]);
  });
});

describe('the input pickers', () => {
  // The input is attached before pickDate or pickTime returns its promise, so it can be looked up
  // without awaiting.
  const opened = (type: string) => document.querySelector<HTMLInputElement>(`input[data-picker="${type}"]`);

  it('offers a date input within the bounds, starting at the given day, and reads the picked day', async () => {
    const picked = inputPickers.pickDate({
      initial: new Date(2026, 11, 26),
      first: FIRST_DATE,
      last: LAST_DATE,
    });
    const input = opened('date');
    // Date counts months from 0 and the input from 1, so month 11 appears as "12".
    expect(input).toMatchObject({ type: 'date', value: '2026-12-26', min: '1950-01-01', max: '2100-01-01' });
    input!.value = '2027-01-15';
    // Setting value from code fires no event, so the change is sent by hand; without it the
    // promise would stay pending.
    input!.dispatchEvent(new Event('change'));
    expect(await picked).toEqual({ year: 2027, month: 1, day: 15 });
    expect(opened('date')).toBeNull();
  });

  it('reads a picked time and gives null when the picker is dismissed', async () => {
    const picked = inputPickers.pickTime({ initial: new Date(2026, 11, 26, 9, 5) });
    expect(opened('time')?.value).toBe('09:05');
    opened('time')!.value = '14:30';
    opened('time')!.dispatchEvent(new Event('change'));
    expect(await picked).toEqual({ hour: 14, minute: 30 });

    const dismissed = inputPickers.pickTime({ initial: new Date() });
    // A cancel settles with null whatever value the input holds, and the input is removed just as
    // after a change.
    opened('time')!.dispatchEvent(new Event('cancel'));
    expect(await dismissed).toBeNull();
    expect(opened('time')).toBeNull();
  });
});
