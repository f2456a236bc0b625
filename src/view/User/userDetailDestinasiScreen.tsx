import { type DetailTexts, detailTexts } from '../../models/detailTexts';
import { type Fill, useLoad } from '../../navigation/screenState';
import type { DestinationScreenArgs } from '../../navigation/screenTypes';
import { newLoginValues, readLanguage } from '../../service/loginRecord';
import { en } from '../../service/translate';
import { AppBar } from '../../widgets/AppBar';
import { CategoryGrid, type OpenCategory } from '../../widgets/CategoryGrid';
import { DetailLayout } from './DetailData/DetailLayout';
import layout from './DetailData/DetailLayout.module.css';
import {
  type CardChoice,
  type DetailConfig,
  type DetailSection,
  FAMILY_TEXTS,
  type TypeGridProps,
} from './DetailData/detailConfig';
import { cardKindOf } from './DetailData/itemCards';

// The role, user name and language of every opening of this screen; it keeps no diary code.
const login = newLoginValues();

/** The screen's sections: no gallery, videos or review list, and the map before the items. */
export const DESTINATION_SECTIONS: readonly DetailSection[] = [
  'carousel',
  'rating',
  'info',
  'categories',
  'facilities',
  'map',
  'items',
  'reviewForm',
  'types',
];

/** Tickets read "Keranjang", rooms "Kunjungi"; the room card has 18 inside and square-ish buttons. */
export function destinationCard(destinasiId: string): CardChoice {
  const kind = cardKindOf(destinasiId);
  return {
    kind,
    label: kind === 'ticket' ? 'Keranjang' : 'Kunjungi',
    look: { padding: 18, buttonRadius: 2 },
  };
}

/** `itemDestinasiBawahWidget`: every tile of this screen opens the category list, 7, 10 and 13 too. */
const openList: OpenCategory = (nav, id, name) =>
  nav.openScreen('HotelWidget', { destinasiId: String(id), judul: name });

function DestinationTypeGrid(props: TypeGridProps) {
  return <CategoryGrid {...props} open={openList} />;
}

export const USER_DETAIL_DESTINASI: DetailConfig = {
  kind: 'UserDetailDestinasiScreen',
  login,
  reviewOrder: 'id desc',
  videos: false,
  translateCartLogin: true,
  gallery: false,
  reviewList: false,
  typesOrder: 'destinasi desc',
  followsDiary: false,
  sections: DESTINATION_SECTIONS,
  texts: FAMILY_TEXTS,
  menujuUpper: true,
  stars: { rating: 'decimal', reviews: 'decimal' },
  typeNamesTranslated: true,
  reviewFormAlways: true,
  TypeGrid: DestinationTypeGrid,
  card: destinationCard,
};

/** The screen's values as the detail layout reads them; a value not given reads "null". */
export function destinationTexts(args: Partial<DestinationScreenArgs>): DetailTexts {
  return detailTexts({
    ID: args.id,
    Nama: args.judul,
    TmDestinasiId: args.destinasiId,
    Diskripsi: args.deskripsi,
    Alamat: args.alamat,
    Rating: args.rating,
    Kategori: args.kategori,
    Lat: args.lat,
    Lng: args.lng,
    Fasilitas: args.fasilitas,
    Gambar: args.gambarall,
    JamBuka: args.jambuka,
    JamTutup: args.jamtutup,
    Video: '',
  });
}

/** Reads the stored language into the screen's copy and the frame's note; a late read changes neither. */
async function _getBahasa(fill: Fill<string>): Promise<void> {
  const read = await readLanguage();
  if (fill.closed) return;
  login.bahasa = read;
  fill.set(() => read);
}

/** The frame shown without a destination: only the title bar and a note in the stored language. */
function NoDestination({ title }: { title: string | undefined }) {
  const language = useLoad(_getBahasa, [], login.bahasa);
  return (
    <main className={layout.page} aria-label={title ?? 'Destinasi'}>
      <AppBar title={title ?? ''} />
      <div className={layout.body}>
        <section className={layout.card} aria-label="Informasi">
          <p className={layout.description}>{en('Data Tidak Di Temukan...', language)}</p>
        </section>
      </div>
    </main>
  );
}

/**
 * The generic destination screen the explore results open. Built without a destination (its route
 * name gives it no values) it shows only its frame and a note, and requests nothing.
 */
export function UserDetailDestinasiScreen(props: Partial<DestinationScreenArgs>) {
  if (props.id === undefined || props.id === '') return <NoDestination title={props.judul} />;
  return <DetailLayout texts={destinationTexts(props)} config={USER_DETAIL_DESTINASI} />;
}
