import silver from '../../../assets/images/silver.webp?no-inline';
import { BeritaModel } from '../../../models/BeritaModel';
import { detailTexts } from '../../../models/detailTexts';
import { parseHtmlString } from '../../../models/html';
import { UserDestinasiModel } from '../../../models/UserDestinasiModel';
import type { Navigator } from '../../../navigation/Navigator';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { StarRating, starValue } from '../../../widgets/StarRating';
import styles from './homeCards.module.css';

/** Plain text of server HTML: markup stripped, then markup that was escaped as entities. */
export function _parseHtmlString(html: string): string {
  return parseHtmlString(html);
}

/** The distance line of a card: a number gets " km"; any other text is shown as it came. */
export function distanceText(jarak: string): string {
  return jarak.trim() !== '' && Number.isFinite(Number(jarak)) ? `${jarak} km` : jarak;
}

export interface DestinationCardProps {
  nav: Navigator;
  record: UserDestinasiModel;
  key?: string | number;
}

/** The detail page a strip's cards open. */
type StripPage = 'HotelDetail' | 'DefaultDetail';

/** Destination or news placeholder card: the silver picture, "No Images" and five empty stars. */
export function itemJelajoWidgetLoading(key?: string | number) {
  return (
    <div key={key} className={styles.loadingCard} data-placeholder="true">
      <img className={styles.loadingPicture} src={silver} alt="" width={312} height={173} draggable={false} />
      <div className={styles.loadingRow}>
        <span className={styles.loadingText}>No Images</span>
        <StarRating rating={0} size={15} />
      </div>
    </div>
  );
}

/** Attraction and village card: the picture with a frosted panel laid over its lower part. */
export function itemJelajoWidget({ nav, record, key }: DestinationCardProps) {
  return (
    <button
      key={key}
      type="button"
      className={styles.jelajoCard}
      aria-label={record.Nama}
      onClick={() => void nav.openScreen('JelajoDetail', detailTexts(record))}
    >
      <NetworkImage
        className={styles.jelajoPicture}
        fallbackClassName={styles.fallback120}
        fetchPriority="low"
        src={UserDestinasiModel.imageUrl(record)}
        alt={record.Nama}
      />
      <span className={styles.jelajoPanel}>
        <span className={styles.jelajoName}>{record.Nama}</span>
        <span className={styles.jelajoRow}>
          <span className={styles.jelajoDistance}>{distanceText(record.Jarak)}</span>
          <StarRating className={styles.jelajoStars} rating={starValue(record.Rating)} size={15} />
        </span>
        <span className={styles.jelajoAddress}>{record.Alamat}</span>
      </span>
    </button>
  );
}

function stripCard({ nav, record, key }: DestinationCardProps, page: StripPage) {
  return (
    <button
      key={key}
      type="button"
      className={styles.stripCard}
      aria-label={record.Nama}
      onClick={() => void nav.openScreen(page, detailTexts(record))}
    >
      <NetworkImage
        className={styles.stripPicture}
        fallbackClassName={styles.fallback120}
        fetchPriority="low"
        src={UserDestinasiModel.imageUrl(record)}
        alt={record.Nama}
      />
      <span className={styles.stripBody}>
        <span className={styles.stripName}>{record.Nama}</span>
        <StarRating className={styles.stripStars} rating={starValue(record.Rating)} size={15} />
        <span className={styles.stripDistance}>{distanceText(record.Jarak)}</span>
        <span className={styles.stripAddress}>{record.Alamat}</span>
      </span>
    </button>
  );
}

/** Hotel card of the "Hotel Rekomendasi" strip; opens the hotel detail page. */
export function itemHotelWidget(props: DestinationCardProps) {
  return stripCard(props, 'HotelDetail');
}

/** Small-business card of the "UMKM Terdekat" strip; opens the default detail page. */
export function itemUmkmWidget(props: DestinationCardProps) {
  return stripCard(props, 'DefaultDetail');
}

export interface NewsCardProps {
  nav: Navigator;
  id: number;
  judul: string;
  /** Plain-text body; passed once more through `_parseHtmlString` when drawn. */
  isi: string;
  gambar: string;
  kategori: string;
  createdAt: string;
  key?: string | number;
}

/** News card: the picture at the left, the title and three lines of the body at the right. */
export function itemBeritaWidget({ nav, id, judul, isi, gambar, kategori, createdAt, key }: NewsCardProps) {
  return (
    <button
      key={key}
      type="button"
      className={styles.newsCard}
      aria-label={judul}
      onClick={() =>
        void nav.openScreen('DetailBerita', { id: String(id), judul, gambar, kategori, createdAt })
      }
    >
      <span className={styles.newsPictureBox}>
        <NetworkImage
          className={styles.newsPicture}
          fallbackClassName={styles.fallback120}
          fetchPriority="low"
          src={gambar}
          alt={judul}
        />
      </span>
      <span className={styles.newsText}>
        <span className={styles.newsTitle}>{judul}</span>
        <span className={styles.newsBody}>{_parseHtmlString(isi)}</span>
      </span>
    </button>
  );
}

/** The news card of a record. */
export function newsCardOf(nav: Navigator, record: BeritaModel) {
  return itemBeritaWidget({
    nav,
    id: record.ID,
    judul: record.Berita,
    isi: record.Isi,
    gambar: BeritaModel.imageUrl(record),
    kategori: record.Kategori,
    createdAt: record.CreatedAt,
    key: record.ID,
  });
}
