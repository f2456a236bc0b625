import type { DetailTexts } from '../../../models/detailTexts';
import { newLoginValues } from '../../../service/loginRecord';
import { DetailLayout } from './DetailLayout';
import { type CardChoice, type DetailConfig, FAMILY_SECTIONS, FAMILY_TEXTS } from './detailConfig';
import { cardKindOf } from './itemCards';

// The login values of every open attraction and village page; each opening reads them again.
const login = newLoginValues();

/** Tickets read "Tiket", rooms "Kunjungi". */
function card(destinasiId: string): CardChoice {
  const kind = cardKindOf(destinasiId);
  return { kind, label: kind === 'ticket' ? 'Tiket' : 'Kunjungi', look: { padding: 12, buttonRadius: 10 } };
}

export const JELAJO_DETAIL: DetailConfig = {
  kind: 'JelajoDetail',
  login,
  reviewOrder: 'id desc',
  videos: true,
  translateCartLogin: true,
  consoleLine: 'firstVideo',
  sections: FAMILY_SECTIONS,
  texts: FAMILY_TEXTS,
  menujuUpper: true,
  stars: { rating: 'decimal', reviews: 'decimal' },
  typeNamesTranslated: true,
  card,
};

/** The detail page of a tourist attraction or a tourist village. */
export function JelajoDetail(props: DetailTexts) {
  return <DetailLayout texts={props} config={JELAJO_DETAIL} />;
}
