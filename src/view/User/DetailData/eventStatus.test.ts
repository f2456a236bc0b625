/*
 * Checks event status, parsing and display text against fixed strings; the page time is passed in
 * and, like the parsed texts, is local, so neither the real clock nor the machine's zone changes a
 * result.
 */
import { describe, expect, it } from 'vitest';
import { eventDateText, eventMoment, eventStatus } from './eventStatus';

/**
 * Without an offset the string is parsed as local time, the clock eventMoment builds on; a
 * trailing "Z" here would shift it by the zone.
 */
const at = (time: string) => new Date(`2026-07-25T${time}`);

describe('the status of an event item against the page time', () => {
  // Minutes are cut toward zero, so a boundary counts just under a minute early: 09:59:30 is -30 s
  // from 10:00, giving 0 and begun, while 09:58:59 is -61 s, giving -1. 30 February is null
  // because Date rolls it to 2 March and the parts no longer match.
  it.each([
    ['09:59:30 against a 10:00 start', '2026-07-25 10:00', '2026-07-25 18:00', '09:59:30', 'running'],
    ['09:58:59 against a 10:00 start', '2026-07-25 10:00', '2026-07-25 18:00', '09:58:59', 'notBegun'],
    ['09:59:01 against a 10:00 start', '2026-07-25T10:00:00Z', '2026-07-25T18:00:00Z', '09:59:01', 'running'],
    ['the middle of the event', '2026-07-25 10:00', '2026-07-25 18:00', '14:00:00', 'running'],
    ['30 seconds before the end', '2026-07-25 10:00', '2026-07-25 18:00', '17:59:30', 'over'],
    ['61 seconds before the end', '2026-07-25 10:00', '2026-07-25 18:00', '17:58:59', 'running'],
    ['an end equal to the start, before it', '2026-07-25 10:00', '2026-07-25 10:00', '09:58:00', 'notBegun'],
    ['an end equal to the start, at it', '2026-07-25 10:00', '2026-07-25 10:00', '09:59:30', 'over'],
    ['an end before the start, at the start', '2026-07-25 10:00', '2026-07-25 09:00', '10:00:00', 'over'],
    ['a start that is no date', 'besok pagi', '2026-07-25 18:00', '12:00:00', null],
    ['an end that is missing', '2026-07-25 10:00', 'null', '12:00:00', null],
    ['a day that does not exist', '2026-02-30 10:00', '2026-03-01 10:00', '12:00:00', null],
  ])('%s: %s ~ %s at %s is %s', (_case, mulai, selesai, time, status) => {
    expect(eventStatus(mulai, selesai, at(time))).toBe(status);
  });

  it('reads a "Z" time as the local clock, without a zone change', () => {
    expect(eventMoment('2026-07-25T16:00:00Z')?.getHours()).toBe(16);
  });

  // The text is not parsed here, so "besok" passes through unchanged.
  it.each([
    ['2026-07-25T16:00:00Z', '2026-07-25 16:00:00'],
    ['2026-02-18 18:00', '2026-02-18 18:00'],
    ['besok', 'besok'],
    ['null', ''],
  ])('the date line writes %j as %j', (text, shown) => {
    expect(eventDateText(text)).toBe(shown);
  });
});
