import { type ReactNode, useCallback, useState } from 'react';

/** Rows drawn at first, and added each time the end of the drawn rows comes near the screen. */
export const ROWS_AT_ONCE = 24;

/** How far below the screen the end of the drawn rows may lie before the next rows are drawn. */
const AHEAD = '800px';

/**
 * A list that can be long (a server may ignore the limit and send thousands of rows) draws only
 * the rows up to just past the screen and adds more as the user scrolls, so a long reply never
 * holds up the page. The rows keep their order and each keeps its index. Where the browser cannot
 * tell what is on screen, every row is drawn.
 */
export function GrowingList<T>({
  items,
  row,
  markerTag: Marker = 'div',
}: {
  items: readonly T[];
  row: (item: T, index: number) => ReactNode;
  /** The element that marks the end of the drawn rows: an `li` inside a list. */
  markerTag?: 'div' | 'li';
}) {
  const canWatch = typeof IntersectionObserver !== 'undefined';
  const [count, setCount] = useState(ROWS_AT_ONCE);
  const shown = canWatch ? Math.min(count, items.length) : items.length;

  const watchEnd = useCallback((marker: HTMLElement | null) => {
    if (!marker) return;
    const watcher = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setCount((drawn) => drawn + ROWS_AT_ONCE);
      },
      { rootMargin: `0px 0px ${AHEAD} 0px` },
    );
    watcher.observe(marker);
    return () => watcher.disconnect();
  }, []);

  return (
    <>
      {items.slice(0, shown).map((item, index) => row(item, index))}
      {/* A new marker after every growth, so one still near the screen asks for more at once. */}
      {shown < items.length && (
        <Marker key={shown} ref={watchEnd} aria-hidden="true" style={{ height: 1, listStyle: 'none' }} />
      )}
    </>
  );
}
