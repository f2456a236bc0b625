import styles from './Chip.module.css';

export interface ChipProps {
  label: string;
  /** A chosen chip is filled. */
  selected?: boolean;
  /** Makes the chip a toggle button. */
  onToggle?: () => void;
  /** Shows a small cross that removes the chip; `removeLabel` names it for assistive technology. */
  onRemove?: () => void;
  removeLabel?: string;
  /** Light chips for dark grounds. */
  tone?: 'default' | 'light';
}

/** A rounded label: a toggle in a choice list, or a removable tag under a field. */
export function Chip({
  label,
  selected = false,
  onToggle,
  onRemove,
  removeLabel,
  tone = 'default',
}: ChipProps) {
  const className = [styles.chip, selected ? styles.selected : '', tone === 'light' ? styles.light : '']
    .filter(Boolean)
    .join(' ');
  if (onToggle) {
    return (
      <button type="button" className={className} aria-pressed={selected} onClick={onToggle}>
        {selected && (
          <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 12.5l4.2 4.2L19 7" />
          </svg>
        )}
        <span className={styles.label}>{label}</span>
      </button>
    );
  }
  return (
    <span className={className}>
      <span className={styles.label}>{label}</span>
      {onRemove && (
        <button
          type="button"
          className={styles.remove}
          aria-label={removeLabel ?? `Hapus ${label}`}
          onClick={onRemove}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7 7l10 10M17 7L7 17" />
          </svg>
        </button>
      )}
    </span>
  );
}
