/*
 * Checks with fake pickers that a picked date and time become zero-padded text, 5 and 1 giving
 * "05-01", and that dismissing either gives null.
 */
import { describe, expect, it } from 'vitest';
import { installFakePickers } from '../../../platform/pickers';
import { pickEventTime } from './eventTime';

describe("an event item's start and end", () => {
  it.each([
    ['both picked', [{ year: 2099, month: 5, day: 1 }], [{ hour: 8, minute: 5 }], '2099-05-01 08:05'],
    ['the time dismissed', [{ year: 2099, month: 5, day: 1 }], [null], null],
    ['the date dismissed', [null], [{ hour: 8, minute: 5 }], null],
  ])('with %s reads %s', async (_label, dates, times, text) => {
    const pickers = installFakePickers();
    pickers.dates.push(...dates);
    pickers.times.push(...times);
    expect(await pickEventTime()).toBe(text);
    // Holds for all three cases: the time picker opens even after the date was dismissed.
    expect(pickers.opened.map((o) => o.kind)).toEqual(['date', 'time']);
  });
});
