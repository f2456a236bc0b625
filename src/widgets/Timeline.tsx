import type { ReactNode } from 'react';
import styles from './Timeline.module.css';

/**
 * A vertical timeline with its nodes at the start edge: one dot per entry, joined to its neighbours
 * by dashed lines, the entry's content beside it.
 */
export function Timeline({
  entries,
  label,
}: {
  entries: ReadonlyArray<{ key: string; content: ReactNode }>;
  label: string;
}) {
  return (
    <ol className={styles.timeline} aria-label={label}>
      {entries.map((entry) => (
        <li key={entry.key} className={styles.entry}>
          <span className={styles.rail} aria-hidden="true">
            <span className={styles.dot} />
          </span>
          <div className={styles.content}>{entry.content}</div>
        </li>
      ))}
    </ol>
  );
}
