import styles from './StarRating.module.css';

export interface StarRatingProps {
  /** The rating, 0 to 5, a number or a decimal text; anything that is not a number shows no filled star. */
  rating: unknown;
  /** Edge of one star in pixels. */
  size?: number;
  className?: string;
  /** Whole stars only: the rating rounded to the nearest whole number, halves up (4.5 fills five). */
  whole?: boolean;
}

const STAR = 'M12 2.6l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.4l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9L12 2.6z';

/** The rating a value stands for on a five-star scale: a decimal text or number, clamped to 0..5. */
export function starValue(rating: unknown): number {
  const value = typeof rating === 'number' ? rating : Number.parseFloat(String(rating ?? ''));
  if (!Number.isFinite(value)) return 0;
  return Math.min(5, Math.max(0, value));
}

/** The number of whole stars a rating fills: rounded to the nearest whole number, halves up. */
export function wholeStars(rating: unknown): number {
  return Math.floor(starValue(rating) + 0.5);
}

/** A read-only row of five stars, filled in proportion to the rating (half stars and finer), or whole. */
export function StarRating({ rating, size = 15, className, whole = false }: StarRatingProps) {
  const value = whole ? wholeStars(rating) : starValue(rating);
  return (
    <span
      className={className ? `${styles.stars} ${className}` : styles.stars}
      role="img"
      aria-label={`Rating ${value.toLocaleString('en-US', { maximumFractionDigits: 1 })} / 5`}
      data-rating={value}
    >
      {[0, 1, 2, 3, 4].map((index) => {
        const fill = Math.min(1, Math.max(0, value - index));
        return (
          <span key={index} className={styles.star} style={{ width: size, height: size }}>
            <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" className={styles.empty}>
              <path d={STAR} />
            </svg>
            {fill > 0 && (
              <span className={styles.fill} style={{ width: `${fill * 100}%` }}>
                <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
                  <path d={STAR} />
                </svg>
              </span>
            )}
          </span>
        );
      })}
    </span>
  );
}
