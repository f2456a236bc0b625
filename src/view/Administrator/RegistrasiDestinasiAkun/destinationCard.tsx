import { type ReactNode, useMemo } from 'react';
import { hoursLine } from '../../../models/detailTexts';
import { parseHtmlString } from '../../../models/html';
import type { Navigator } from '../../../navigation/Navigator';
import { RegistrationIcon, type RegistrationIconName } from '../../../widgets/icons/registrationIcons';
import { confirmRowAction } from '../../../widgets/ListShell';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { StarRating, starValue } from '../../../widgets/StarRating';
import styles from './destinationCard.module.css';
import { type CardWriteKind, destinationRequests } from './destinationRequests';
import {
  coverUrl,
  type DestinationRecord,
  distanceText,
  isPublished,
  isVerified,
} from './ModelRegistrasiDestinasiAkun';

export { styles as cardStyles };

/** The hours line of a card; none while either time is missing. */
export function hoursText(jamBuka: string, jamTutup: string): string | null {
  return hoursLine(jamBuka, jamTutup)?.text ?? null;
}

export interface CardAction {
  icon: RegistrationIconName;
  /** The icon's spoken name. */
  label: string;
  onClick: () => void;
  danger?: boolean;
}

export interface DestinationCardProps {
  row: DestinationRecord;
  /** The hours line's text, or none. */
  hours?: string | null;
  /** The tap on the card outside its icons; none: the card does not answer a tap. */
  onOpen?: () => void;
  actions: readonly CardAction[];
}

/** One registered destination: cover, distance, publish and verification badges, place, stars, name, hours, description and its icons. */
export function DestinationCard({ row, hours, onOpen, actions }: DestinationCardProps) {
  // The description comes as server HTML, perhaps escaped; the card shows its plain text.
  const description = useMemo(() => parseHtmlString(row.Diskripsi), [row.Diskripsi]);
  return (
    <article className={styles.card} aria-label={row.Nama}>
      {onOpen && (
        <button type="button" className={styles.cardTap} aria-label={`Ubah ${row.Nama}`} onClick={onOpen} />
      )}
      <div className={styles.content}>
        <NetworkImage className={styles.cover} src={coverUrl(row)} alt="" />
        <p className={styles.status}>
          <span>
            <RegistrationIcon name="pin" size={10} />
            <em>{distanceText(row.Jarak)}</em>
          </span>
          <span>
            <RegistrationIcon name="globe" size={10} />
            <b>{isPublished(row) ? 'Publish' : 'Hidden'}</b>
          </span>
          <span>
            <RegistrationIcon name="badge" size={10} />
            <b>{isVerified(row) ? 'Verif' : 'Pending'}</b>
          </span>
        </p>
        <div className={styles.addressRow}>
          <span className={styles.address}>{row.Alamat}</span>
          <StarRating className={styles.stars} rating={starValue(row.Rating)} size={15} whole />
        </div>
        <hr className={styles.divider} />
        <div className={styles.nameRow}>
          <h2 className={styles.name}>{row.Nama}</h2>
          {hours && <p className={styles.hours}>{hours}</p>}
        </div>
        <p className={styles.description}>{description}</p>
        <div className={styles.actions}>
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              aria-label={action.label}
              data-danger={action.danger || undefined}
              onClick={action.onClick}
            >
              <RegistrationIcon name={action.icon} size={22} />
            </button>
          ))}
        </div>
      </div>
    </article>
  );
}

/** The italic line that stands alone in a list the server gave nothing for. */
export function EmptyRow({ text }: { text: string }) {
  return <p className={styles.empty}>{text}</p>;
}

/** A write of a card behind its confirmation. */
export interface CardWrite {
  title: string;
  message: ReactNode;
  write: CardWriteKind;
}

/**
 * Asks first; "Confirm" sends the write behind the busy dialog and, on success, `fresh` puts a
 * new copy of the list in the question's place; a refusal shows the server's message over it.
 */
export function confirmCardWrite(
  nav: Navigator,
  id: number,
  write: CardWrite,
  fresh: (dialog: Navigator) => void,
) {
  return confirmRowAction(nav, {
    title: write.title,
    message: write.message,
    send: () => destinationRequests.cardWrite(write.write, String(id)),
    done: fresh,
  });
}

export const DELETE_WRITE: CardWrite = {
  title: 'Hapus Data',
  message: 'Anda Yakin Mengehapus Data Ini ?',
  write: 'delete',
};
