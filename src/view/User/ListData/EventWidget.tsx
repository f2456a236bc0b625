import { detailTexts } from '../../../models/detailTexts';
import { newLoginValues } from '../../../service/loginRecord';
import { EventModel } from '../ModelData/EventModel';
import { ListDataScreen, type ListKind, type ListScreenProps, type ListSession } from './destinationList';
import { HOTEL_SORT_KEYS } from './HotelWidget';

/** The category list's keys, then the events' start and end. */
export const EVENT_SORT_KEYS = [
  ...HOTEL_SORT_KEYS,
  'mulai asc',
  'mulai desc',
  'selesai asc',
  'selesai desc',
] as const;

const eventSession: ListSession = newLoginValues();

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
  open: (nav, row) => {
    // The event page takes the destination's texts without hours and videos.
    const { jamBuka: _open, jamTutup: _close, video: _video, ...event } = detailTexts(row);
    return nav.openScreen('EventDetail', event);
  },
  logCard: (row) => {
    console.log('------------------');
    console.log(EventModel.imageUrl(row));
  },
};

/** The events, the newest start first. */
export function EventWidget(props: ListScreenProps) {
  return <ListDataScreen kind={EVENT_LIST} {...props} />;
}
