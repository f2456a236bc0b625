import { en, type Language } from '../../../service/translate';
import type { DetailSource } from './detailData';
import type { CardLook, ItemCardKind } from './itemCards';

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
}

/** Everything a detail page differs in from the rest of its family. */
export interface DetailConfig extends DetailSource {
  sections: readonly DetailSection[];
  texts: Readonly<Record<FixedText, TextRule>>;
  /** Whether the "Menuju" button writes its text in capitals. */
  menujuUpper: boolean;
  /** Whether the type grid shows the type names in the page's language. */
  typeNamesTranslated: boolean;
  /** The card of every item, by the destination type code the page was opened with. */
  card(destinasiId: string): CardChoice;
}

/** A fixed text of the page as it shows it. */
export function fixedText(config: Pick<DetailConfig, 'texts'>, key: FixedText, lang: Language): string {
  const rule = config.texts[key];
  return rule.translate ? en(rule.text, lang) : rule.text;
}
