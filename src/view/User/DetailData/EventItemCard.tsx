import type { CSSProperties } from 'react';
import styles from './EventItemCard.module.css';
import { EVENT_BADGES, eventDateText, eventStatus } from './eventStatus';
import { FacilityChips, type ItemCardProps, PictureStrip, PriceBlock } from './itemCards';
import cards from './itemCards.module.css';

/**
 * `itemStyleWidgetEvent`: one ticket of an event, with its status against the page time, the date
 * line and a ticket button that stands only while the event runs. The texts of the badge and the
 * date line stay in Indonesian; the card's "Gratis" too (the page passes "id" as its language).
 */
export function EventItemCard({ item, label, look, lang, pageTime, onAdd }: ItemCardProps) {
  const status = eventStatus(item.Mulai, item.Selesai, pageTime);
  const badge = status === null ? null : EVENT_BADGES[status];
  const style = {
    '--card-padding': `${look.padding}px`,
    '--button-radius': `${look.buttonRadius}px`,
  } as CSSProperties;
  return (
    <article
      className={cards.card}
      style={style}
      aria-label={item.Nama}
      data-card="event"
      data-status={status ?? undefined}
    >
      <PictureStrip gambar={item.Gambar} name={item.Nama} />
      <PriceBlock item={item} lang={lang} />
      <div className={styles.when}>
        <p className={styles.dates} data-testid="dates">
          {'Tanggal : \n'}
          {`${eventDateText(item.Mulai)} ~ ${eventDateText(item.Selesai)}`}
        </p>
        {badge && (
          <span className={styles.badge} data-tone={badge.tone} data-testid="status">
            {badge.label}
          </span>
        )}
      </div>
      <hr className={cards.divider} />
      <h3 className={cards.name}>{item.Nama}</h3>
      <FacilityChips fasilitas={item.Fasilitas} />
      {status === 'running' && (
        <button type="button" className={cards.button} onClick={() => onAdd(item.ID)}>
          {label}
        </button>
      )}
    </article>
  );
}
