import { useState } from 'react';
import type { EventTexts } from '../../../navigation/screenTypes';
import { newLoginValues } from '../../../service/loginRecord';
import { DetailLayout } from './DetailLayout';
import {
  type CardChoice,
  type DetailConfig,
  type DetailSection,
  FAMILY_TEXTS,
  type TextRule,
} from './detailConfig';
import { EventItemCard } from './EventItemCard';

// The login values of every open event page; each opening reads them again.
const login = newLoginValues();

const asIs = (text: string): TextRule => ({ text, translate: false });

/** The event page's sections: no hours, no videos, and the tickets share one card with the map. */
export const EVENT_SECTIONS: readonly DetailSection[] = [
  'carousel',
  'rating',
  'info',
  'categories',
  'facilities',
  'gallery',
  'itemsWithMap',
  'reviewForm',
  'reviews',
  'types',
];

const EVENT_CARD_TYPES: ReadonlySet<string> = new Set(['2', '3', '5', '6', '8']);

/**
 * Events get the event card; attraction-like types the ticket card, everything else the room card.
 * All three read "Dapatkan Tiket"; only the room card leaves it in Indonesian.
 */
export function eventCard(destinasiId: string): CardChoice {
  const look = { padding: 12, buttonRadius: 10 };
  if (destinasiId === '7')
    return { kind: 'ticket', label: 'Dapatkan Tiket', look, textsTranslated: false, Card: EventItemCard };
  if (EVENT_CARD_TYPES.has(destinasiId))
    return { kind: 'ticket', label: 'Dapatkan Tiket', look, textsTranslated: false };
  return { kind: 'room', label: 'Dapatkan Tiket', look, labelTranslated: false, textsTranslated: false };
}

export const EVENT_DETAIL: DetailConfig = {
  kind: 'EventDetail',
  login,
  reviewOrder: 'id desc',
  videos: false,
  translateCartLogin: false,
  consoleLine: 'userName',
  sections: EVENT_SECTIONS,
  texts: {
    ...FAMILY_TEXTS,
    categories: asIs('Kategori'),
    facilities: asIs('Fasilitas'),
    reviewForm: asIs('Beri Review'),
    comment: asIs('Komentar'),
    commentHint: asIs('Tulis komentar'),
    send: asIs('KIRIM'),
  },
  menujuUpper: false,
  stars: { rating: 'whole', reviews: 'decimal' },
  typeNamesTranslated: false,
  card: eventCard,
};

export interface EventDetailProps extends EventTexts {
  /** The page's clock; the page time is taken from it once, when the page is made. */
  clock?: () => Date;
}

/** The detail page of an event, whose tickets show where the event stands at the time the page opened. */
export function EventDetail({ clock, ...texts }: EventDetailProps) {
  const [pageTime] = useState(() => (clock ?? (() => new Date()))());
  return (
    <DetailLayout
      texts={{ ...texts, jamBuka: 'null', jamTutup: 'null', video: '' }}
      config={EVENT_DETAIL}
      pageTime={pageTime}
    />
  );
}
