import type { DetailTexts } from '../../../models/detailTexts';
import { newLoginValues } from '../../../service/loginRecord';
import { DetailLayout } from './DetailLayout';
import { type CardChoice, type DetailConfig, FAMILY_SECTIONS, FAMILY_TEXTS } from './detailConfig';
import { cardKindOf } from './itemCards';

// The login values of every open page of this kind; each opening reads them again.
const login = newLoginValues();

function card(destinasiId: string): CardChoice {
  const kind = cardKindOf(destinasiId);
  return {
    kind,
    label: 'Order',
    look: kind === 'room' ? { padding: 18, buttonRadius: 2 } : { padding: 12, buttonRadius: 10 },
  };
}

export const DEFAULT_DETAIL: DetailConfig = {
  kind: 'DefaultDetail',
  login,
  reviewOrder: 'id desc',
  videos: true,
  translateCartLogin: true,
  sections: FAMILY_SECTIONS,
  texts: FAMILY_TEXTS,
  menujuUpper: true,
  stars: { rating: 'whole', reviews: 'whole' },
  typeNamesTranslated: true,
  card,
};

/** The detail page of every destination type without a page of its own (small businesses, culture, transport). */
export function DefaultDetail(props: DetailTexts) {
  return <DetailLayout texts={props} config={DEFAULT_DETAIL} />;
}
