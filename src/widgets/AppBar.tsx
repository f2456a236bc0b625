import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '../navigation/Navigator';
import styles from './AppBar.module.css';

export interface AppBarProps {
  title: string;
  /**
   * The back arrow's action: the system back (`nav.back()`) when left out, none at all (no arrow)
   * when null.
   */
  onBack?: (() => void) | null;
  /** Spoken name of the back arrow. */
  backLabel?: string;
  /** Buttons at the right, each at most 48 px wide. */
  actions?: ReactNode;
  /** The arrow's drawing: a stroked outline (pages in the destination family) or a filled one. */
  arrow?: 'outline' | 'filled';
  /**
   * 'spill': a title too long for the middle may also take the free room at the right before it
   * is cut; 'centre' (the default) keeps it between the side columns.
   */
  longTitle?: 'centre' | 'spill';
}

/**
 * The white app bar at the top of a pushed page: the back arrow at the left, the title centred in
 * bold black, and any actions at the right.
 */
export function AppBar({
  title,
  onBack,
  backLabel = 'Kembali',
  actions,
  arrow = 'outline',
  longTitle = 'centre',
}: AppBarProps) {
  const nav = useNavigator();
  const heading = useRef<HTMLHeadingElement>(null);
  const [wide, setWide] = useState(false);
  const spill = longTitle === 'spill' && !actions;
  const back = onBack === undefined ? () => void nav.back() : onBack;

  useLayoutEffect(() => {
    const element = heading.current;
    if (!spill || !element) return;
    setWide(false);
    // Measured centred first; only a title that overflows there takes the room at the right.
    if (title !== '' && element.scrollWidth > element.clientWidth) setWide(true);
  }, [title, spill]);

  return (
    <header className={styles.bar}>
      {back ? (
        <button type="button" className={styles.back} aria-label={backLabel} onClick={back}>
          {arrow === 'filled' ? (
            <svg viewBox="0 0 24 24" aria-hidden="true" data-arrow="filled">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2Z" />
            </svg>
          ) : (
            <svg viewBox="0 0 24 24" aria-hidden="true" data-arrow="outline">
              <path d="M20 12H5M11 5l-7 7 7 7" />
            </svg>
          )}
        </button>
      ) : (
        <span />
      )}
      <h1
        ref={heading}
        className={styles.title}
        data-spill={spill || undefined}
        data-wide={(spill && wide) || undefined}
      >
        {title}
      </h1>
      {!spill && <span className={styles.actions}>{actions}</span>}
    </header>
  );
}
