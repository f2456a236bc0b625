import { type ReactNode, useId } from 'react';
import { useNavigator } from '../navigation/Navigator';
import styles from './BottomSheet.module.css';

export interface BottomSheetProps {
  /** The sheet's heading, which also names the dialog. */
  title: string;
  /** The heading's look, from the sheet's own styles. */
  titleClassName: string;
  /** The sheet's height limit and padding, from the sheet's own styles. */
  className: string;
  /** Spoken name of the scrim above the sheet. */
  dismissLabel: string;
  /** False to keep the scrim out of the keyboard order. */
  dismissFocusable?: boolean;
  /** What a tap on the scrim does; closes the sheet without a value when left out. */
  onDismiss?: () => void;
  children: ReactNode;
}

/**
 * The frame of a bottom sheet opened as a page (`nav.push(..., { opaque: false })`): the dimmed
 * scrim, whose tap closes the sheet, and the rounded sheet rising from the bottom with its handle
 * and heading above the sheet's own content.
 */
export function BottomSheet({
  title,
  titleClassName,
  className,
  dismissLabel,
  dismissFocusable = true,
  onDismiss,
  children,
}: BottomSheetProps) {
  const nav = useNavigator();
  const titleId = useId();
  return (
    <div className={styles.scrim}>
      <button
        type="button"
        className={styles.dismiss}
        aria-label={dismissLabel}
        tabIndex={dismissFocusable ? undefined : -1}
        onClick={onDismiss ?? (() => nav.remove(nav.routeId))}
      />
      <div
        className={`${styles.sheet} ${className}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
      >
        <span className={styles.handle} aria-hidden="true" />
        <h2 id={titleId} className={titleClassName}>
          {title}
        </h2>
        {children}
      </div>
    </div>
  );
}
