import styles from './Spinner.module.css';

export interface SpinnerProps {
  /** Diameter in pixels. */
  size?: number;
  /** One colour for every dot; without it the dots alternate red and blue. */
  color?: string;
  label?: string;
}

const DOTS = 12;

/** A fading circle of dots that turns once in 1200 ms. */
export function Spinner({ size = 50, color, label = 'Memuat' }: SpinnerProps) {
  return (
    <span
      className={styles.spinner}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label={label}
    >
      {Array.from({ length: DOTS }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are fixed positions
          key={i}
          className={styles.dot}
          style={{
            transform: `rotate(${(360 / DOTS) * i}deg)`,
            animationDelay: `${(1200 / DOTS) * i - 1200}ms`,
            ['--dot-color' as string]: color ?? (i % 2 === 0 ? '#e53935' : '#1e88e5'),
          }}
        />
      ))}
    </span>
  );
}
