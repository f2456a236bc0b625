/*
 * Checks that a picked date and time becomes a fixed-width text, and that a reminder lands on the
 * same wall-clock minute in whatever time zone the device uses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { date16, dateTimeText, reminderAt } from './dateTimeText';

const savedZone = process.env.TZ;
// The zone is state of the whole process, so each test puts it back.
afterEach(() => {
  process.env.TZ = savedZone;
});

describe('date-time texts', () => {
  it.each([
    [{ year: 2024, month: 5, day: 1, hour: 10, minute: 30 }, '2024-05-01 10:30:00.000'],
    [{ year: 1950, month: 1, day: 1, hour: 0, minute: 0 }, '1950-01-01 00:00:00.000'],
    [{ year: 2100, month: 12, day: 31, hour: 23, minute: 59 }, '2100-12-31 23:59:00.000'],
  ])('%o is written %s', (picked, text) => {
    expect(dateTimeText(picked)).toBe(text);
    expect(date16(text)).toBe(text.slice(0, 16));
  });

  // The same 10:30 is 03:30 UTC in Jakarta (UTC+7), 02:30 in Makassar (UTC+8) and 14:30 in New
  // York, which is on daylight time (UTC-4) in May.
  it.each([
    ['Asia/Jakarta', '2024-05-01T03:30:00.000Z'],
    ['Asia/Makassar', '2024-05-01T02:30:00.000Z'],
    ['America/New_York', '2024-05-01T14:30:00.000Z'],
  ])(
    "a reminder picked for 1 May 2024 10:30 in %s fires at that minute of the device's clock",
    (zone, instant) => {
      process.env.TZ = zone;
      const time = reminderAt({ year: 2024, month: 5, day: 1, hour: 10, minute: 30 });
      expect(time.instant.toISOString()).toBe(instant);
      expect(time.zone).toBe(zone);
    },
  );
});
