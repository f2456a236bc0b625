import type { ReactNode } from 'react';
import styles from './Shimmer.module.css';

export interface ShimmerProps {
  children: ReactNode;
  className?: string;
  /** Marks the placeholder for tests and styles ("tile", "card"). */
  'data-placeholder'?: string;
}

/**
 * A shimmering placeholder: its shape shows only where a narrow light band lies over it, and the band
 * sweeps from left to right, 1500 ms a sweep. After five sweeps the band rests beyond the shape, so
 * a placeholder that nothing has covered by then fades out of sight.
 */
export function Shimmer({ children, className, 'data-placeholder': placeholder }: ShimmerProps) {
  return (
    <div
      className={className ? `${styles.shimmer} ${className}` : styles.shimmer}
      aria-hidden="true"
      data-placeholder={placeholder}
    >
      {children}
    </div>
  );
}
