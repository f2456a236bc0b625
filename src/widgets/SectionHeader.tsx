import styles from './SectionHeader.module.css';

export interface SectionHeaderProps {
  title: string;
  /** Text of the link at the right ("Lihat Semua"); without `onMore` no link is drawn. */
  moreText?: string;
  onMore?: () => void;
  /** Names the link for assistive technology when several sections share its text. */
  moreLabel?: string;
}

/** A section title at the left with a "see all" link at the right. */
export function SectionHeader({ title, moreText, onMore, moreLabel }: SectionHeaderProps) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      {onMore && moreText && (
        <button type="button" className={styles.more} onClick={onMore} aria-label={moreLabel}>
          {moreText}
        </button>
      )}
    </div>
  );
}
