import type { ReactNode } from 'react';
import { type HoursLabels, hoursLine } from '../../../models/detailTexts';
import { UserExploreModel } from '../../../models/UserExploreModel';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { StarRating, starValue } from '../../../widgets/StarRating';
import styles from './resultCard.module.css';

/** The hours line of a card; nothing when either time is missing. */
export function Hours({
  jamBuka,
  jamTutup,
  labels,
}: {
  jamBuka: string;
  jamTutup: string;
  labels?: HoursLabels;
}) {
  const line = hoursLine(jamBuka, jamTutup, labels);
  if (!line) return null;
  return (
    <p className={styles.hours} data-all-day={line.allDay || undefined}>
      {line.text}
    </p>
  );
}

/** The top of a result card: the destination's picture, its distance, its address and its stars. */
export function CardHead({ row }: { row: UserExploreModel }) {
  return (
    <>
      <NetworkImage
        className={styles.picture}
        fallbackClassName={styles.pictureFallback}
        src={UserExploreModel.imageUrl(row)}
        alt=""
      />
      <p className={styles.distance}>
        <svg className={styles.pin} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 2.5a7 7 0 0 0-7 7c0 5.2 7 12 7 12s7-6.8 7-12a7 7 0 0 0-7-7zm0 9.6a2.6 2.6 0 1 1 0-5.2 2.6 2.6 0 0 1 0 5.2z" />
        </svg>
        <span>{row.Jarak} KM</span>
      </p>
      <div className={styles.addressRow}>
        <span className={styles.address}>{row.Alamat}</span>
        <StarRating className={styles.stars} rating={starValue(row.Rating)} size={15} />
      </div>
    </>
  );
}

/** The line under a card's head and the name below it, cut short on one line. */
export function CardName({ name }: { name: string }) {
  return (
    <>
      <hr className={styles.divider} />
      <h2 className={styles.name}>{name}</h2>
    </>
  );
}

/** What stands in place of the cards when a list came back empty. */
export function EmptyData({ text }: { text: string }) {
  return (
    <div className={styles.empty} data-placeholder="true">
      <svg className={styles.emptyIcon} viewBox="0 0 48 48" aria-hidden="true">
        <circle cx="21" cy="21" r="12" />
        <path d="M30 30l9 9M16 21h10" />
      </svg>
      <p className={styles.emptyText}>{text}</p>
    </div>
  );
}

export interface CardFrameProps {
  /** What the card's tap is called: the destination's name, and the item's where there is one. */
  label: string;
  onOpen: () => void;
  children: ReactNode;
}

/**
 * A white result card that opens its destination when tapped anywhere but on its own buttons: one
 * button lies under the whole card, the drawn content lets taps through to it.
 */
export function CardFrame({ label, onOpen, children }: CardFrameProps) {
  return (
    <article className={styles.card}>
      <button type="button" className={styles.cardTap} aria-label={label} onClick={onOpen} />
      <div className={styles.content}>{children}</div>
    </article>
  );
}

/** The orange bar at the foot of a card ("Keranjang", "Kunjungi"). */
export function CardAction({ label, onClick, name }: { label: string; onClick: () => void; name?: string }) {
  return (
    <button type="button" className={styles.action} aria-label={name} onClick={onClick}>
      {label}
    </button>
  );
}
