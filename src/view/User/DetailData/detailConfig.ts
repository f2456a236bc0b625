import type { ComponentType } from 'react';
import type { DestinasiModel } from '../../../models/DestinasiModel';
import type { Navigator } from '../../../navigation/Navigator';
import { en, type Language } from '../../../service/translate';
import type { DetailSource } from './detailData';
import type { CardLook, ItemCardKind, ItemCardProps } from './itemCards';

/** The sections of a detail page, in the order a page lists them. */
export type DetailSection =
  | 'carousel'
  | 'rating'
  | 'info'
  | 'categories'
  | 'facilities'
  | 'gallery'
  | 'items'
  | 'map'
  /** The items and the map together in one white card (the event page). */
  | 'itemsWithMap'
  | 'videos'
  | 'reviewForm'
  | 'reviews'
  | 'types';

export const FAMILY_SECTIONS: readonly DetailSection[] = [
  'carousel',
  'rating',
  'info',
  'categories',
  'facilities',
  'gallery',
  'items',
  'map',
  'videos',
  'reviewForm',
  'reviews',
  'types',
];

/** The fixed texts of a page. */
export type FixedText =
  | 'allDay'
  | 'hours'
  | 'categories'
  | 'facilities'
  | 'gallery'
  | 'menuju'
  | 'reviewForm'
  | 'comment'
  | 'commentHint'
  | 'send'
  | 'reviews';

/** A fixed text and whether it follows the page's language. */
export interface TextRule {
  text: string;
  translate: boolean;
}

const translated = (text: string): TextRule => ({ text, translate: true });

export const FAMILY_TEXTS: Readonly<Record<FixedText, TextRule>> = {
  allDay: translated('Buka 24 Jam'),
  hours: translated('Jam Buka'),
  categories: translated('Kategori'),
  facilities: translated('Fasilitas'),
  gallery: translated('Galeri'),
  menuju: translated('Menuju'),
  reviewForm: translated('Beri Review'),
  comment: translated('Komentar'),
  commentHint: translated('Tulis komentar'),
  send: translated('Kirim'),
  reviews: translated('Review'),
};

/** The card an item gets on a page, with the label of its button (untranslated) and its spacing. */
export interface CardChoice {
  kind: ItemCardKind;
  label: string;
  look: CardLook;
  /** Whether the button's label follows the page's language (default yes). */
  labelTranslated?: boolean;
  /** Whether the card's own texts ("Gratis", " Tamu") follow the page's language (default yes). */
  textsTranslated?: boolean;
  /** A card of the page's own in place of the shared room and ticket cards. */
  Card?: ComponentType<ItemCardProps>;
}

/** How a row of stars reads a rating: whole stars (rounded, halves up) or the decimal value itself. */
export type StarReading = 'whole' | 'decimal';

/** The stars of the rating card and of the review rows. */
export interface StarReadings {
  rating: StarReading;
  reviews: StarReading;
}

/** Everything a detail page differs in from the rest of its family. */
export interface DetailConfig extends DetailSource {
  sections: readonly DetailSection[];
  texts: Readonly<Record<FixedText, TextRule>>;
  /** Whether the "Menuju" button writes its text in capitals. */
  menujuUpper: boolean;
  stars: StarReadings;
  /** Whether the type grid shows the type names in the page's language. */
  typeNamesTranslated: boolean;
  /** Whether the review form stands whatever the login record holds (else only with a user name). */
  reviewFormAlways?: boolean;
  /** Draws the type grid in place of the family's (whose tiles 7, 10 and 13 lead elsewhere). */
  TypeGrid?: ComponentType<TypeGridProps>;
  /** The card of every item, by the destination type code the page was opened with. */
  card(destinasiId: string): CardChoice;
}

export interface TypeGridProps {
  nav: Navigator;
  lang: Language;
  categories: readonly DestinasiModel[];
}

/** A fixed text of the page as it shows it. */
export function fixedText(config: Pick<DetailConfig, 'texts'>, key: FixedText, lang: Language): string {
  const rule = config.texts[key];
  return rule.translate ? en(rule.text, lang) : rule.text;
}
