import { EventModel } from '../ModelData/EventModel';
import { openDetail } from './detailOpeners';
import { ListDataScreen, type ListKind, type ListScreenProps, type ListSession } from './HotelWidget';

export const EVENT_SORT_KEYS = [
  'jarak asc',
  'jarak desc',
  'harga_net asc',
  'harga_net desc',
  'rating asc',
  'rating desc',
  'mulai asc',
  'mulai desc',
  'selesai asc',
  'selesai desc',
] as const;

const eventSession: ListSession = { status: null, username: null, bahasa: 'id', diaryKode: null };

/**
 * The event list is the category list with ten sort keys, the newest start first, no hours on its
 * cards, no pull-to-refresh, and every card opening the event page. Its cart count orders by the
 * events' start and end (the cart button's own table).
 */
export const EVENT_LIST: ListKind = {
  screen: 'EventWidget',
  sortKeys: EVENT_SORT_KEYS,
  defaultOrder: 'mulai desc, jarak asc, destinasi desc',
  pullToRefresh: false,
  showsHours: false,
  session: eventSession,
  toRow: EventModel.fromJson,
  placeholder: EventModel.placeholder,
  open: (nav, row) =>
    openDetail(nav, 'EventDetail', {
      id: String(row.ID),
      nama: row.Nama,
      destinasiId: String(row.TmDestinasiId),
      deskripsi: row.Diskripsi,
      alamat: row.Alamat,
      rating: row.Rating,
      kategori: row.Kategori,
      lat: row.Lat,
      lng: row.Lng,
      fasilitas: row.Fasilitas,
      gambar: row.Gambar,
    }),
  logCard: (row) => {
    console.log('------------------');
    console.log(EventModel.imageUrl(row));
  },
};

/** The events, the newest start first. */
export function EventWidget(props: ListScreenProps) {
  return <ListDataScreen kind={EVENT_LIST} {...props} />;
}
