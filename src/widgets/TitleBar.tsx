import { useLayoutEffect, useRef, useState } from 'react';
import styles from './TitleBar.module.css';

export interface TitleBarProps {
  title: string;
  /** The back arrow's action; without one the bar has no arrow. */
  onBack?: () => void;
  backLabel?: string;
}

/**
 * A white app bar with its title centred in bold black and a black back arrow at the left. A title
 * too long for the middle may also take the free room at the right before it is cut.
 */
export function TitleBar({ title, onBack, backLabel = 'Kembali' }: TitleBarProps) {
  const heading = useRef<HTMLHeadingElement>(null);
  const [wide, setWide] = useState(false);

  useLayoutEffect(() => {
    const element = heading.current;
    if (!element) return;
    setWide(false);
    // Measured centred first; only a title that overflows there takes the room at the right.
    if (title !== '' && element.scrollWidth > element.clientWidth) setWide(true);
  }, [title]);

  return (
    <header className={styles.bar}>
      {onBack ? (
        <button type="button" className={styles.back} aria-label={backLabel} onClick={onBack}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2Z" fill="currentColor" />
          </svg>
        </button>
      ) : (
        <span />
      )}
      <h1 ref={heading} className={styles.title} data-wide={wide || undefined}>
        {title}
      </h1>
    </header>
  );
}
