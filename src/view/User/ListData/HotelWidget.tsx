import { UserExploreModel } from '../../../models/UserExploreModel';
import { newLoginValues } from '../../../service/loginRecord';
import {
  ListDataScreen,
  type ListKind,
  type ListScreenProps,
  type ListSession,
  openByType,
} from './destinationList';

export const HOTEL_SORT_KEYS = [
  'jarak asc',
  'jarak desc',
  'harga_net asc',
  'harga_net desc',
  'rating asc',
  'rating desc',
] as const;

const hotelSession: ListSession = newLoginValues();

/** The destinations of a category, nearest first, each card opening the detail page of its type. */
export const HOTEL_LIST: ListKind = {
  screen: 'HotelWidget',
  sortKeys: HOTEL_SORT_KEYS,
  defaultOrder: 'jarak asc, destinasi desc',
  pullToRefresh: true,
  showsHours: true,
  session: hotelSession,
  toRow: UserExploreModel.fromCategoryList,
  placeholder: UserExploreModel.placeholder,
  open: openByType,
};

/** The destinations of one type, nearest first. */
export function HotelWidget(props: ListScreenProps) {
  return <ListDataScreen kind={HOTEL_LIST} {...props} />;
}
