/*
 * Supplies the hotel page as a configuration: the component hands its texts on unchanged, and
 * DetailLayout receives them with the shared sections and texts, the module's one login object and
 * the card rule below.
 */
import type { DetailTexts } from '../../../models/detailTexts';
import { newLoginValues } from '../../../service/loginRecord';
import { DetailLayout } from './DetailLayout';
import { type CardChoice, type DetailConfig, FAMILY_SECTIONS, FAMILY_TEXTS } from './detailConfig';
import { cardKindOf } from './itemCards';

// The login values of every open hotel page; each opening reads them again.
const login = newLoginValues();

/**
 * The label is the same for each kind; only the look differs: padding 10 and radius 10 for a room,
 * 12 and 2 otherwise.
 */
function card(destinasiId: string): CardChoice {
  const kind = cardKindOf(destinasiId);
  return {
    kind,
    label: 'Booking',
    look: kind === 'room' ? { padding: 10, buttonRadius: 10 } : { padding: 12, buttonRadius: 2 },
  };
}

export const HOTEL_DETAIL: DetailConfig = {
  kind: 'HotelDetail',
  login,
  reviewOrder: 'a.id desc',
  videos: true,
  translateCartLogin: true,
  sections: FAMILY_SECTIONS,
  texts: FAMILY_TEXTS,
  menujuUpper: true,
  stars: { rating: 'whole', reviews: 'whole' },
  typeNamesTranslated: true,
  card,
};

/** The detail page of a hotel. */
export function HotelDetail(props: DetailTexts) {
  return <DetailLayout texts={props} config={HOTEL_DETAIL} />;
}
