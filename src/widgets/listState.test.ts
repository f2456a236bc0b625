import { describe, expect, it } from 'vitest';
import { nextTask, ROWS_PER_TASK, rowsOf } from '../models/convert';
import { type ListSource, ListState } from './listState';

/** A list over `source`, noting the rows it holds at each redraw. */
function listOf(source: ListSource<number>) {
  const drawn: number[][] = [];
  const list: ListState<number> = new ListState<number>(() => drawn.push([...list.rows]), source);
  list.initState();
  return { list, drawn };
}

/** Waits until the list's first load has read its last row. */
async function loaded(list: ListState<number>): Promise<void> {
  while (list.loading) await nextTask();
}

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe('a list reading a long reply', () => {
  it.each([
    ['ten thousand rows', 10_000],
    ['a few rows more than a batch', ROWS_PER_TASK + 3],
    ['one row', 1],
  ])('%s: holds every row in reply order, added a batch at a time', async (_, count) => {
    const { list, drawn } = listOf({ fetch: () => rowsOf(numbers(count), (row) => row as number) });
    await loaded(list);
    expect(list.rows).toEqual(numbers(count));
    // One redraw per task the rows were read in (and the last one), not one per row.
    expect(drawn.length).toBeLessThanOrEqual(Math.ceil(count / ROWS_PER_TASK) + 1);
    // Each redraw shows the rows read so far, in order, never fewer than before.
    for (const [index, rows] of drawn.entries()) {
      expect(rows).toEqual(numbers(rows.length));
      if (index > 0) expect(rows.length).toBeGreaterThanOrEqual(drawn[index - 1].length);
    }
  });

  it('shows rows that come a task apart one by one', async () => {
    const { list, drawn } = listOf({
      async *fetch() {
        for (const row of numbers(4)) {
          await nextTask();
          yield row;
        }
      },
    });
    await loaded(list);
    expect(drawn.map((rows) => rows.length)).toEqual([1, 2, 3, 4]);
  });

  it('keeps the rows read before a record that cannot be read, and stays loading', async () => {
    const { list } = listOf({
      fetch: () =>
        rowsOf(numbers(250), (row) => {
          if (row === 201) throw new Error('no ID');
          return row as number;
        }),
    });
    await expect(list.reload()).rejects.toThrow('no ID');
    expect(list.rows).toEqual(numbers(200));
    expect(list.loading).toBe(true);
  });

  it('drops the rows of a load a reload has overtaken, also those not yet added', async () => {
    let first = true;
    const { list } = listOf({
      fetch: () => {
        const rows = first ? numbers(300) : [7, 8];
        first = false;
        return rowsOf(rows, (row) => row as number);
      },
    });
    await nextTask();
    await list.reload();
    await nextTask();
    await nextTask();
    expect(list.rows).toEqual([7, 8]);
  });
});
