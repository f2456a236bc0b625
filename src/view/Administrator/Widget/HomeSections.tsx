import diaryBanner from '../../../assets/icons/diary.webp?no-inline';
import portalBanner from '../../../assets/icons/kedamir.webp?no-inline';
import type { BeritaModel } from '../../../models/BeritaModel';
import type { UserDestinasiModel } from '../../../models/UserDestinasiModel';
import type { Navigator } from '../../../navigation/Navigator';
import { en, type Language } from '../../../service/translate';
import { Carousel, type CarouselSlide } from '../../../widgets/Carousel';
import { SectionHeader } from '../../../widgets/SectionHeader';
import styles from './HomeSections.module.css';
import {
  type DestinationCardProps,
  itemJelajoWidget,
  itemJelajoWidgetLoading,
  newsCardOf,
} from './homeCards';

/** Placeholder pages a destination carousel turns through while its list is empty. */
const PLACEHOLDER_PAGES = 3;

export interface DestinationSectionProps {
  nav: Navigator;
  lang: Language;
  title: string;
  /** The destination type code the "Lihat Semua" link opens the category list of. */
  typeCode: string;
  records: readonly UserDestinasiModel[];
}

function SectionTitle({ nav, lang, title, typeCode }: Omit<DestinationSectionProps, 'records'>) {
  const shown = en(title, lang);
  return (
    <SectionHeader
      title={shown}
      moreText={en('Lihat Semua', lang)}
      moreLabel={`${en('Lihat Semua', lang)} ${shown}`}
      onMore={() => void nav.openScreen('HotelWidget', { destinasiId: typeCode, judul: shown })}
    />
  );
}

/** Attractions and villages: a carousel with its centre page enlarged; placeholder cards while empty. */
export function DestinationCarousel(props: DestinationSectionProps) {
  const { nav, records, title, lang } = props;
  const pages: CarouselSlide[] =
    records.length > 0
      ? records.map((record, index) => ({
          key: `${record.ID}-${index}`,
          node: itemJelajoWidget({ nav, record }),
        }))
      : Array.from({ length: PLACEHOLDER_PAGES }, (_, index) => ({
          key: `placeholder-${index}`,
          node: itemJelajoWidgetLoading(),
        }));
  return (
    <section className={styles.section} aria-label={en(title, lang)}>
      <SectionTitle {...props} />
      <Carousel
        className={styles.destinationCarousel}
        slides={pages}
        aspectRatio={2}
        pageFraction={0.8}
        enlargeCenter={0.3}
      />
    </section>
  );
}

export interface StripSectionProps extends DestinationSectionProps {
  card: (props: DestinationCardProps) => React.ReactNode;
}

/** Small businesses and hotels: a row of cards that scrolls sideways; a record with id 0 is a placeholder. */
export function StripSection(props: StripSectionProps) {
  const { nav, records, title, lang, card } = props;
  return (
    <section className={styles.section} aria-label={en(title, lang)}>
      <SectionTitle {...props} />
      <div className={styles.strip}>
        {records.map((record, index) =>
          record.ID === 0 ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to tell them apart
            <div key={`placeholder-${index}`} className={styles.stripPlaceholder}>
              {itemJelajoWidgetLoading()}
            </div>
          ) : (
            card({ nav, record, key: `${record.ID}-${index}` })
          ),
        )}
      </div>
    </section>
  );
}

export function NewsSection({
  nav,
  lang,
  records,
}: {
  nav: Navigator;
  lang: Language;
  records: readonly BeritaModel[];
}) {
  const title = en('Berita Terkini', lang);
  return (
    <section className={styles.section} aria-label={title}>
      <SectionHeader
        title={title}
        moreText={en('Lihat Semua', lang)}
        moreLabel={`${en('Lihat Semua', lang)} ${title}`}
        onMore={() => void nav.openScreen('ListBerita')}
      />
      <div className={styles.news}>
        {records.map((record, index) =>
          record.ID === 0 ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to tell them apart
            <div key={`placeholder-${index}`} className={styles.newsPlaceholder}>
              {itemJelajoWidgetLoading()}
            </div>
          ) : (
            newsCardOf(nav, record)
          ),
        )}
      </div>
    </section>
  );
}

/** The diary banner, a picture across the page: it opens the form of a new vacation diary. */
export function DiaryBanner({ nav, lang }: { nav: Navigator; lang: Language }) {
  return (
    <button type="button" className={styles.banner} onClick={() => void nav.openScreen('/Diary')}>
      <img
        className={styles.diaryBanner}
        src={diaryBanner}
        width={390}
        height={150}
        alt={en('Buat Diari Liburan', lang)}
        draggable={false}
        loading="lazy"
        decoding="async"
      />
    </button>
  );
}

/** The sister-portal banner, a picture across the page: it opens the portal inside the app. */
export function PortalBanner({ nav, url }: { nav: Navigator; url: string }) {
  return (
    <button type="button" className={styles.banner} onClick={() => void nav.openScreen('Show', { url })}>
      <img
        className={styles.portalBanner}
        src={portalBanner}
        width={390}
        height={90}
        alt="Kedamir"
        draggable={false}
        loading="lazy"
        decoding="async"
      />
    </button>
  );
}
