/*
 * Draws a destination detail page from two inputs: the opener's texts, which are there on the
 * first draw, and a configuration that picks the sections, their order and their wording. A
 * DetailPageState holds the lists, the login and the review form's values, and redraws the page
 * through the callback it is given. The drawing functions read that state afresh on each render
 * and sit in a table keyed by section name; the final return walks the configured names through
 * it. The cart button stands outside that list and is tied to the state both ways: it takes the
 * state's login record and gives back the function the state keeps as recount.
 */
import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { type DetailTexts, hoursLine } from '../../../models/detailTexts';
import { useNavigator } from '../../../navigation/Navigator';
import { useScreenState } from '../../../navigation/screenState';
import { en } from '../../../service/translate';
import { AppBar } from '../../../widgets/AppBar';
import { Carousel } from '../../../widgets/Carousel';
import { CartButton, useKeranjang } from '../../../widgets/CartButton';
import { CategoryGrid } from '../../../widgets/CategoryGrid';
import { GrowingList } from '../../../widgets/GrowingList';
import { PinIcon } from '../../../widgets/icons/detailIcons';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { StarRating } from '../../../widgets/StarRating';
import styles from './DetailLayout.module.css';
import { type DetailConfig, type DetailSection, fixedText } from './detailConfig';
import { DetailPageState, type Marker } from './detailData';
import { Gallery } from './GalleryCard';
import { ItemCard } from './itemCards';
import { openMapsSheet } from './MapAppsSheet';
import { DestinationMap } from './MapCard';
import { ReviewForm, ReviewList } from './ReviewForm';
import { VideoPlayer } from './VideoPlayer';

export interface DetailLayoutProps {
  texts: DetailTexts;
  config: DetailConfig;
  /** The moment the page was opened, taken once; the event cards compare with it. */
  pageTime?: Date;
}

/** A white card of the page, with its title and a divider when it has one. */
function Card({ title, children, label }: { title?: string; children: ReactNode; label?: string }) {
  return (
    <section className={styles.card} aria-label={label ?? title}>
      {title !== undefined && (
        <>
          <h2 className={styles.cardTitle}>{title}</h2>
          <hr className={styles.divider} />
        </>
      )}
      {children}
    </section>
  );
}

function Chips({ names, tone, label }: { names: readonly string[]; tone: 'red' | 'orange'; label: string }) {
  return (
    <ul className={styles.chips} aria-label={label}>
      {names.map((name, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat, and an empty one still draws its chip
        <li key={`${name}-${index}`} className={styles.chip} data-tone={tone}>
          {name}
        </li>
      ))}
    </ul>
  );
}

/**
 * A page of the destination detail family, drawn from its texts and the page's configuration: the
 * sections in the page's order, each filling as its reply arrives, and the floating cart button.
 */
export function DetailLayout({ texts, config, pageTime }: DetailLayoutProps) {
  const nav = useNavigator();
  // The initializer runs on the first render only, so redraws keep the same moment and a later
  // change of the pageTime prop has no effect.
  const [openedAt] = useState(() => pageTime ?? new Date());
  const state = useScreenState((redraw) => new DetailPageState(texts, config, redraw));
  const cart = useKeranjang(config.kind, state.cartLogin);
  // The cart hook needs the state's login record, so the state exists first and gets the follow
  // function afterwards. The effect sets it again when follow changes, or the state would go on
  // calling an outdated one.
  useEffect(() => {
    state.recount = cart.follow;
  }, [state, cart.follow]);

  const lang = state.bahasa;
  const t = (key: Parameters<typeof fixedText>[1]) => fixedText(config, key, lang);
  // Undefined when there is no marker; the pin, the map and the directions button then disappear
  // together.
  const marker = state.markers[0];
  // Takes the position from the texts, not from the marker, but each button that calls it is drawn
  // only when a marker exists.
  const openMaps = () => void openMapsSheet(nav, texts.lat, texts.lng, texts.nama);

  // Shared by the items and itemsWithMap sections. The inner Card is the item card and hides the
  // white Card of this module.
  const itemCards = () => {
    const card = config.card(texts.destinasiId);
    const Card = card.Card ?? ItemCard;
    // Only an explicit false turns translation off. The card of DefaultDetail leaves the flag out,
    // so its "Order" goes through en.
    const label = card.labelTranslated === false ? card.label : en(card.label, lang);
    return (
      <GrowingList
        items={state.dataItem}
        row={(item, index) => (
          <Card
            key={index}
            item={item}
            kind={card.kind}
            label={label}
            look={card.look}
            lang={card.textsTranslated === false ? 'id' : lang}
            pageTime={openedAt}
            onAdd={(id) => void state._masukKeranjang(nav, id)}
          />
        )}
      />
    );
  };

  const mapBody = (at: Marker) => (
    <>
      <DestinationMap marker={at} title={texts.nama} />
      <button type="button" className={styles.menuju} onClick={openMaps}>
        <PinIcon className={styles.pinIcon} />
        <span>{config.menujuUpper ? t('menuju').toUpperCase() : t('menuju')}</span>
      </button>
    </>
  );
  const TypeGrid = config.TypeGrid ?? CategoryGrid;

  // The Record type demands a function for each section name, so a new name without one fails to
  // compile. The entries are functions so that a section the page doesn't list is never built.
  const draw: Record<DetailSection, () => ReactNode> = {
    carousel: () => (
      <Carousel
        className={styles.carousel}
        label={texts.nama}
        aspectRatio={2}
        autoplayMs={4000}
        slides={state.listGambar.map((address, index) => ({
          key: `${address}-${index}`,
          node: (
            <NetworkImage
              className={styles.slide}
              fallbackClassName={styles.slideFallback}
              src={address}
              alt={`${texts.nama} ${index + 1}`}
              loading={index === 0 ? 'eager' : 'lazy'}
            />
          ),
        }))}
      />
    ),
    rating: () => (
      <section className={`${styles.card} ${styles.ratingCard}`} aria-label="Rating">
        <StarRating rating={texts.rating} size={20} whole={config.stars.rating === 'whole'} />
        {marker && (
          <button type="button" className={styles.pin} aria-label={t('menuju')} onClick={openMaps}>
            <PinIcon className={styles.pinIcon} />
          </button>
        )}
      </section>
    ),
    info: () => {
      // Without usable hours the line is left out: "null" gives nothing, while "00:00" to "00:00"
      // gives the all-day text. The attribute below becomes undefined instead of false, so it is
      // absent on ordinary hours.
      const hours = hoursLine(texts.jamBuka, texts.jamTutup, { allDay: t('allDay'), hours: t('hours') });
      return (
        <section className={styles.card} aria-label="Informasi">
          <h2 className={styles.name}>{texts.nama}</h2>
          {hours && (
            <p className={styles.hours} data-all-day={hours.allDay || undefined}>
              {hours.text}
            </p>
          )}
          <p className={styles.address}>{texts.alamat}</p>
          <hr className={styles.divider} />
          <p className={styles.description}>{texts.deskripsi}</p>
        </section>
      );
    },
    categories: () => (
      <Card title={t('categories')}>
        <Chips names={state.listKategori} tone="red" label={t('categories')} />
      </Card>
    ),
    facilities: () => (
      <Card title={t('facilities')}>
        <Chips names={state.listFasilitas} tone="orange" label={t('facilities')} />
      </Card>
    ),
    // Waits for a first picture, whereas the categories and facilities cards are drawn even with
    // an empty list.
    gallery: () =>
      state.listGaleri.length > 0 && (
        <Card title={t('gallery')}>
          <Gallery addresses={state.listGaleri} title={t('gallery')} />
        </Card>
      ),
    items: () => state.dataItem.length > 0 && <div className={styles.items}>{itemCards()}</div>,
    map: () =>
      marker && (
        <section className={`${styles.card} ${styles.mapCard}`} aria-label="Peta">
          {mapBody(marker)}
        </section>
      ),
    // One card for both halves, drawn when either has content; each half is therefore tested again
    // inside.
    itemsWithMap: () =>
      (state.dataItem.length > 0 || marker) && (
        <section className={`${styles.card} ${styles.itemsWithMap}`} aria-label="Peta">
          {state.dataItem.length > 0 && <div className={styles.items}>{itemCards()}</div>}
          {marker && mapBody(marker)}
        </section>
      ),
    videos: () => {
      if (state.listVideo[0] === '') return null;
      // Links without a video id are dropped, but the index still counts them: if only the second
      // link has an id, its player gets index 1 and a title ending in 2.
      const players = state.ytControllers.flatMap(({ link, videoId }, index) =>
        videoId === null
          ? []
          : [
              <VideoPlayer
                // biome-ignore lint/suspicious/noArrayIndexKey: a link may stand twice in the list
                key={`${link}-${index}`}
                videoId={videoId}
                index={index}
                title={`${texts.nama} ${index + 1}`}
                onPlaying={(playing) => state.onPlaying(link, playing)}
              />,
            ],
      );
      return players.length > 0 && <div className={styles.videos}>{players}</div>;
    },
    // Needs a stored user name and a login record that has been read, unless the page always shows
    // the form. The comment is passed down, so the state can empty it; the stars are only reported
    // upwards.
    reviewForm: () =>
      (config.reviewFormAlways || (state.login.username !== null && state.cartLogin !== null)) && (
        <ReviewForm
          title={t('reviewForm')}
          commentTitle={t('comment')}
          hint={t('commentHint')}
          send={t('send')}
          comment={state.komentar}
          onComment={(text) => state.setKomentar(text)}
          onStars={(stars) => state.setRating(stars)}
          onSend={() => void state._saveData(nav)}
        />
      ),
    reviews: () => (
      <ReviewList title={t('reviews')} reviews={state.dataRating} whole={config.stars.reviews === 'whole'} />
    ),
    types: () => (
      <div className={styles.types}>
        <TypeGrid
          nav={nav}
          lang={config.typeNamesTranslated ? lang : 'id'}
          categories={state.listDestinasi}
        />
      </div>
    ),
  };

  // The section name is the React key, so a page may list a section only once.
  return (
    <main className={styles.page} aria-label={texts.nama}>
      <AppBar title={texts.nama} />
      <div className={styles.body}>
        {config.sections.map((section) => (
          <Fragment key={section}>{draw[section]()}</Fragment>
        ))}
      </div>
      <CartButton cart={cart} lang={lang} />
    </main>
  );
}
