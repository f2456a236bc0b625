import { FacilityChips, type ItemCardProps, PictureStrip } from './itemCards';
import cards from './itemCards.module.css';
import styles from './TourMemberCard.module.css';

/**
 * The tour page's `itemStyleWidgetJelajo`: one tour member (a guide) with the name, place of birth,
 * address and company, the facility chips and the button that orders the member. It has no price.
 */
export function TourMemberCard({ item, label, onAdd }: ItemCardProps) {
  const lines = [item.Nama, item.TempatLahir, item.Alamat, item.Perusahaan];
  return (
    <article className={`${cards.card} ${styles.card}`} aria-label={item.Nama} data-card="member">
      <PictureStrip gambar={item.Gambar} name={item.Nama} />
      <div className={styles.lines}>
        {lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the four lines always stand in this order
          <p key={index} className={styles.line}>
            {line}
          </p>
        ))}
      </div>
      <FacilityChips fasilitas={item.Fasilitas} />
      <button type="button" className={`${cards.button} ${styles.button}`} onClick={() => onAdd(item.ID)}>
        {label}
      </button>
    </article>
  );
}
