/*
 * Lays out the superadmin landing page from constants declared here: a bar, a photograph carousel,
 * a search field, a grid of category tiles and a column of news cards, with a side drawer beside
 * them. The screen obtains the navigator and hands it to the tile builder, which is a plain
 * function called while rendering, as is the news builder. The open side of the drawer is state of
 * the screen, while each photograph remembers for itself whether loading failed. Covering the page
 * with another one pauses the carousel but leaves the drawer state as it was.
 */
import { useState } from 'react';
import budaya from '../../assets/icons/budaya.webp?no-inline';
import desa from '../../assets/icons/desa.webp?no-inline';
import event from '../../assets/icons/event.webp?no-inline';
import hotel from '../../assets/icons/hotel.webp?no-inline';
import jelajo from '../../assets/icons/jelajo.webp?no-inline';
import logo from '../../assets/icons/logo.webp?no-inline';
import tour from '../../assets/icons/tour.webp?no-inline';
import transportasi from '../../assets/icons/transportasi.webp?no-inline';
import umkm from '../../assets/icons/umkm.webp?no-inline';
import hotelPicture from '../../assets/images/hotel.webp?no-inline';
import { imageUrl } from '../../models/image';
import { type Navigator, useBackClosesApp, useIsCurrentPage, useNavigator } from '../../navigation/Navigator';
import type { RouteName } from '../../navigation/routeNames';
import { Carousel } from '../../widgets/Carousel';
import { SVG } from '../../widgets/custom/svg';
import { FitText } from '../../widgets/FitText';
import { AccountIcon } from '../../widgets/icons/accountIcons';
import frame from '../../widgets/pageFrame.module.css';
import { RippleButton } from '../../widgets/RippleButton';
import { type DrawerSide, SideDrawer } from '../../widgets/SideDrawer';
import styles from './superadminDashboardScreen.module.css';
import { DrawerWidget } from './superadminDrawerScreen';
import { SearchField } from './superadminParts';

/** The seven sample photographs of the carousel, served with the server's pictures. */
export const PHOTOS: readonly string[] = [
  'pantai-tanjung-bias.webp',
  'air-terjun-benang-setokel.webp',
  'bukit-seger.webp',
  'danau-biru-lorambi.webp',
  'desa-tete-batu.webp',
  'gili-tour.webp',
  'pantai-sembalun.webp',
].map((file) => imageUrl('userdestinasi', file));

/** The category tiles, in grid order. */
export const CATEGORY_TILES = [
  { icon: jelajo, label: 'Jelajo' },
  { icon: hotel, label: 'Hotel' },
  { icon: desa, label: 'Desa Jelajo' },
  { icon: umkm, label: 'UMKM' },
  { icon: budaya, label: 'Budaya' },
  { icon: event, label: 'Event' },
  { icon: tour, label: 'Tour & Guide' },
  { icon: transportasi, label: 'Transportasi' },
] as const;

/** What a category tile asks for; the route table holds no such name, so the tap opens nothing. */
export const TILE_ROUTE = '/userDestinasiScreen' as string as RouteName;

/**
 * Shown in this order. A title also serves as the React key and the accessible name of its card,
 * so two equal titles would clash as siblings.
 */
export const NEWS_TITLES = [
  'Perayaan Ulang Tahun Kota Lorambi',
  'Pembukaan Objek Jelajo Baru di Kota Lorambi',
  'Gubernur Provinsi Kunjungi Kota Lorambi',
] as const;

/**
 * One text shared by the news cards, which therefore differ in nothing but their titles.
 */
export const NEWS_BODY =
  "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s, when an unknown printer took a galley of type and scrambled it to make a type specimen book. It has survived not only five centuries, but also the leap into electronic typesetting, remaining essentially unchanged.";

/** One category tile: the icon over its label, shrunk to the tile's width when wider. */
export function itemDestinasiWidget(nav: Navigator, icon: string, label: string) {
  // The key sits on this root element because the screen calls the function directly inside a
  // `map`; labels must stay distinct for that reason. Being no component, the function should hold
  // no hooks of its own, which is why the navigator arrives as a parameter. The icon has an empty
  // `alt` since the label next to it already carries the words.
  return (
    <RippleButton key={label} className={styles.tile} onClick={() => void nav.pushNamed(TILE_ROUTE)}>
      <img className={styles.tileIcon} src={icon} alt="" width={30} height={30} draggable={false} />
      <FitText className={styles.tileLabel} text={label} />
    </RippleButton>
  );
}

/** One sample news card; a tap does nothing. */
export function itemBeritaWidget(title: string) {
  // `aria-label` limits the accessible name to the title; otherwise the name would be computed
  // from the contents and include the whole body text.
  return (
    <button key={title} type="button" className={styles.news} aria-label={title}>
      <span className={styles.newsPicture}>
        <img src={hotelPicture} alt="" width={306} height={204} draggable={false} />
      </span>
      <span className={styles.newsText}>
        <span className={styles.newsTitle}>{title}</span>
        <span className={styles.newsBody}>{NEWS_BODY}</span>
      </span>
    </button>
  );
}

/** A carousel photograph; one that cannot be loaded leaves its page blank. */
function Photo({ src, index }: { src: string; index: number }) {
  // Goes from false to true and is never set back, so a failed photograph stays marked until the
  // component is mounted again.
  const [failed, setFailed] = useState(false);
  // `index` counts from 0: index 0 gives "Foto 1" and index 6 gives "Foto 7". The photographs at 0
  // and 1 load at once, those from 2 on are left to the browser's lazy loading. `failed ||
  // undefined` removes the attribute while nothing has failed; React would write a plain false as
  // the text "false", and a style selector testing for the attribute's presence would then match.
  return (
    <img
      className={styles.photo}
      src={src}
      alt={`Foto ${index + 1}`}
      loading={index < 2 ? 'eager' : 'lazy'}
      decoding="async"
      draggable={false}
      data-failed={failed || undefined}
      onError={() => setFailed(true)}
    />
  );
}

/** The superadmin console's dashboard: fixed sample content, and the drawer to the console's lists. */
export function SuperadminDashboardScreen() {
  // Used for the tiles; the drawer's content fetches the navigator by its own hook call.
  const nav = useNavigator();
  // Passed on inverted as `paused`, so the carousel is told to stop while this is false.
  const current = useIsCurrentPage();
  // Null means closed, otherwise the side that is open. The menu button sets 'left', and
  // `SideDrawer` can set a side itself through `onOpen`. Pushing a route from a drawer entry does
  // not touch this value.
  const [drawer, setDrawer] = useState<DrawerSide | null>(null);
  useBackClosesApp();

  // The photograph's address is its slide key, so the file names in `PHOTOS` must differ from one
  // another. Tiles and news cards are produced by function calls that set their own keys. The
  // drawer is rendered at all times and learns from `open` whether it shows, and it stands outside
  // the body element, next to it.
  return (
    <main className={frame.layeredPage} aria-label="Dashboard Superadmin">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.barButton}
          aria-label="Menu"
          onClick={() => setDrawer('left')}
        >
          <SVG path="assets/icons/drawer.svg" color="#000000" size={24} />
        </button>
        <img className={styles.logo} src={logo} alt="Lorambi" width={45} height={35} />
        <span className={styles.barActions}>
          <button type="button" className={styles.barButton} aria-label="Profil">
            <AccountIcon name="personOutline" />
          </button>
          <button type="button" className={styles.barButton} aria-label="Akun">
            <AccountIcon name="person" />
          </button>
        </span>
      </header>
      <div className={styles.body}>
        <Carousel
          label="Foto"
          aspectRatio={2}
          pageFraction={0.8}
          enlargeCenter={0.3}
          paused={!current}
          slides={PHOTOS.map((src, index) => ({ key: src, node: <Photo src={src} index={index} /> }))}
        />
        <SearchField className={styles.search} />
        <section className={styles.grid} aria-label="Kategori">
          {CATEGORY_TILES.map((tile) => itemDestinasiWidget(nav, tile.icon, tile.label))}
        </section>
        <section aria-label="Berita Terkini">
          <div className={styles.newsHead}>
            <h2>Berita Terkini</h2>
            <span>Lihat Semua</span>
          </div>
          {NEWS_TITLES.map((title) => itemBeritaWidget(title))}
        </section>
      </div>
      <SideDrawer
        open={drawer}
        onOpen={setDrawer}
        onClose={() => setDrawer(null)}
        panelClassName={styles.drawer}
      >
        <DrawerWidget />
      </SideDrawer>
    </main>
  );
}
