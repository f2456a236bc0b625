import { type PointerEvent, type ReactNode, type TouchEvent, type UIEvent, useRef, useState } from 'react';
import styles from './PullToRefresh.module.css';

/** How far the disc travels before a release refreshes, and at most. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 96;
/** The finger moves twice as far as the disc: the pull feels like stretching. */
const RESISTANCE = 0.5;

export interface PullToRefreshProps {
  /** Runs when a pull is released far enough; the indicator spins until it completes. */
  onRefresh: () => Promise<void>;
  /** Without it the page scrolls as usual and cannot be pulled. */
  enabled?: boolean;
  /** The scrolling body's class. */
  className?: string;
  /** Spoken name of the indicator while it spins. */
  label?: string;
  /** Every change of the body's scroll position. */
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  children: ReactNode;
}

/**
 * A scrolling body that refreshes when pulled down at its top, by touch or with the mouse: a round
 * indicator follows the pull from under the app bar and spins while the refresh runs.
 */
export function PullToRefresh({
  onRefresh,
  enabled = true,
  className,
  label = 'Memuat ulang',
  onScroll,
  children,
}: PullToRefreshProps) {
  const body = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const atTop = () => (body.current?.scrollTop ?? 0) <= 0;

  const begin = (y: number) => {
    if (!enabled || refreshing || !atTop()) return;
    start.current = y;
    setDragging(true);
  };

  const move = (y: number) => {
    if (start.current === null) return;
    const distance = (y - start.current) * RESISTANCE;
    setPull(distance > 0 && atTop() ? Math.min(PULL_MAX, distance) : 0);
  };

  const release = () => {
    if (start.current === null) return;
    start.current = null;
    setDragging(false);
    if (pull < PULL_THRESHOLD) {
      setPull(0);
      return;
    }
    setPull(PULL_THRESHOLD);
    setRefreshing(true);
    void onRefresh()
      .catch((error: unknown) => console.log(String(error)))
      .finally(() => {
        setRefreshing(false);
        setPull(0);
      });
  };

  const mouse = (event: PointerEvent<HTMLDivElement>) => event.pointerType === 'mouse';
  const handlers = enabled
    ? {
        onTouchStart: (event: TouchEvent<HTMLDivElement>) => begin(event.touches[0]?.clientY ?? 0),
        onTouchMove: (event: TouchEvent<HTMLDivElement>) => move(event.touches[0]?.clientY ?? 0),
        onTouchEnd: release,
        onTouchCancel: release,
        onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
          if (mouse(event) && event.button === 0) begin(event.clientY);
        },
        onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
          if (mouse(event)) move(event.clientY);
        },
        onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
          if (mouse(event)) release();
        },
        onPointerLeave: (event: PointerEvent<HTMLDivElement>) => {
          if (mouse(event)) release();
        },
      }
    : {};

  const shown = refreshing ? PULL_THRESHOLD : pull;
  const progress = Math.min(1, shown / PULL_THRESHOLD);
  return (
    <div className={styles.host}>
      {enabled && (
        <div
          className={styles.indicator}
          data-dragging={dragging || undefined}
          data-refreshing={refreshing || undefined}
          style={{ transform: `translate(-50%, ${shown - 48}px)`, opacity: shown > 0 ? 1 : 0 }}
          role="progressbar"
          aria-label={label}
          aria-hidden={!refreshing}
        >
          <svg viewBox="0 0 24 24" style={{ transform: `rotate(${progress * 270}deg)` }}>
            <circle
              className={styles.arc}
              cx="12"
              cy="12"
              r="8"
              style={{ strokeDasharray: `${progress * 38} 60` }}
            />
          </svg>
        </div>
      )}
      <div
        ref={body}
        className={className}
        data-pull={enabled ? 'on' : undefined}
        onScroll={onScroll}
        {...handlers}
      >
        {children}
      </div>
    </div>
  );
}
