/*
 * Checks which reply ends up in the rows when loads overlap, and what remains after a reply
 * without a list. The fake server holds each read open until the test answers it by number, so
 * replies can arrive in any order.
 */
import { describe, expect, it } from 'vitest';
import { AttachedRowsState, NoRowsError } from './attachedRows';

/** Replies that the test hands out when it chooses, in any order. */
function replies() {
  // One resolver per read, in call order; `answer` picks a read by that index.
  const waiting: Array<(text: string) => void> = [];
  return {
    read: () => new Promise<string>((resolve) => waiting.push(resolve)),
    answer: (index: number, data: unknown) => waiting[index](JSON.stringify({ code: 200, data })),
  };
}

describe('the rows attached to a record', () => {
  it('shows only the newest load: an older reply that arrives last is dropped', async () => {
    const server = replies();
    const state = new AttachedRowsState(
      () => {},
      server.read,
      (row) => row as string,
    );
    state.initState();
    const older = state.reload();
    // The initial load is read 0, so `older` is read 1 and this one is read 2.
    const newer = state.reload();
    server.answer(0, ['first']);
    server.answer(2, ['newest']);
    await newer;
    // By now a later load has started, so this reply is dropped although its promise still
    // resolves.
    server.answer(1, ['removed row']);
    await older;
    expect(state.rows).toEqual(['newest']);
    expect(state.loading).toBe(false);
  });

  it('takes `data` whatever the code; a reply without a list leaves the spinner', async () => {
    const server = replies();
    const state = new AttachedRowsState(
      () => {},
      server.read,
      (row) => row as string,
    );
    const first = state.reload();
    server.answer(0, ['a']);
    await first;
    expect(state.rows).toEqual(['a']);
    const second = state.reload();
    server.answer(1, { not: 'a list' });
    await expect(second).rejects.toBeInstanceOf(NoRowsError);
    // The first load had cleared `loading`, so the failed one set it again, before throwing and
    // without touching the rows.
    expect(state.loading).toBe(true);
    expect(state.rows).toEqual(['a']);
  });
});
