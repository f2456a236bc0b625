import type { TourTexts } from '../../../navigation/screenTypes';
import { newLoginValues } from '../../../service/loginRecord';
import { DetailLayout } from './DetailLayout';
import { type DetailConfig, FAMILY_SECTIONS, FAMILY_TEXTS } from './detailConfig';
import { TourMemberCard } from './TourMemberCard';

// The login values of every open tour page; each opening reads them again.
const login = newLoginValues();

export const TOUR_DETAIL: DetailConfig = {
  kind: 'TourDetail',
  login,
  reviewOrder: 'id desc',
  videos: true,
  translateCartLogin: true,
  sections: FAMILY_SECTIONS,
  texts: {
    ...FAMILY_TEXTS,
    facilities: { text: 'Include Suport', translate: true },
    gallery: { text: 'Document', translate: true },
  },
  menujuUpper: true,
  stars: { rating: 'whole', reviews: 'whole' },
  typeNamesTranslated: true,
  // Every item of a tour is a member (a guide), whatever the type code.
  card: () => ({
    kind: 'ticket',
    label: 'Order',
    look: { padding: 10, buttonRadius: 10 },
    Card: TourMemberCard,
  }),
};

/** The detail page of a tour and its guides. */
export function TourDetail(props: TourTexts) {
  return <DetailLayout texts={{ ...props, destinasiId: '8' }} config={TOUR_DETAIL} />;
}
