/*
 * Pins how `rowsOf` shares the event loop on a long list: other work gets its turn after one batch
 * of rows, and no row is lost or moved.
 */
import { describe, expect, it } from 'vitest';
import { nextTask, ROWS_PER_TASK, rowsOf } from './convert';

describe('rowsOf over a long list', () => {
  it.each([
    [ROWS_PER_TASK, ROWS_PER_TASK],
    [2.5 * ROWS_PER_TASK, ROWS_PER_TASK],
  ])('of %d rows lets a waiting task run after %d rows, and keeps every row in order', async (length, at) => {
    const rows = Array.from({ length }, (_, i) => i);
    let converted = 0;
    let otherRanAt = -1;
    // Queued before the loop starts, so it records how many rows were converted when the first
    // other task ran: 100 of 250 in the long case.
    void nextTask().then(() => {
      otherRanAt = converted;
    });
    const seen: number[] = [];
    for await (const row of rowsOf(rows, (r) => {
      converted += 1;
      return r as number;
    }))
      seen.push(row);
    // A list of exactly one batch never pauses, so without this wait `otherRanAt` would still be
    // -1.
    await nextTask();
    expect(seen).toEqual(rows);
    expect(otherRanAt).toBe(at);
  });
});
