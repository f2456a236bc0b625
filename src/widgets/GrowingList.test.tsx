/*
 * Checks how the list grows by swapping the browser's IntersectionObserver for a fake that the
 * test fires by hand. Drawing the list registers its end marker with the fake, and `reach()` then
 * reports that marker as visible, which draws the next batch. The fake must be in place before the
 * list is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GrowingList, ROWS_AT_ONCE } from './GrowingList';

/**
 * With 24 rows at once, 60 items give 24, then 48, then a last partial batch up to 60.
 */
const items = Array.from({ length: 60 }, (_, i) => `Baris ${i}`);
const drawList = () => render(<GrowingList items={items} row={(item) => <p key={item}>{item}</p>} />);

/** A stand-in observer: `reach()` tells every watched marker it has come near the screen. */
function fakeObserver() {
  const live = new Set<{ report: IntersectionObserverCallback; self: IntersectionObserver }>();
  class Watcher {
    constructor(private readonly report: IntersectionObserverCallback) {}
    observe() {
      live.add({ report: this.report, self: this as unknown as IntersectionObserver });
    }
    /**
     * Growth replaces the marker and disconnects its watcher. If the old entry stayed, the next
     * `reach()` would fire both and add two batches.
     */
    disconnect() {
      for (const entry of live)
        if (entry.self === (this as unknown as IntersectionObserver)) live.delete(entry);
    }
  }
  vi.stubGlobal('IntersectionObserver', Watcher);
  return {
    reach: () =>
      act(() => {
        // Loops over a copy, since a Set also visits entries added while it is being walked.
        for (const { report, self } of [...live])
          report([{ isIntersecting: true } as IntersectionObserverEntry], self);
      }),
  };
}

describe('GrowingList', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the first rows, then the next ones each time the end comes near, in order', () => {
    const observer = fakeObserver();
    drawList();
    expect(screen.getAllByText(/^Baris/)).toHaveLength(ROWS_AT_ONCE);
    observer.reach();
    expect(screen.getAllByText(/^Baris/)).toHaveLength(2 * ROWS_AT_ONCE);
    observer.reach();
    const rows = screen.getAllByText(/^Baris/);
    expect(rows).toHaveLength(items.length);
    expect(rows.map((row) => row.textContent)).toEqual(items);
  });

  it('draws every row where nothing can tell what is on screen', () => {
    // With the global undefined the component skips watching and draws the 60 rows at once,
    // without a marker.
    vi.stubGlobal('IntersectionObserver', undefined);
    drawList();
    expect(screen.getAllByText(/^Baris/)).toHaveLength(items.length);
  });
});
