import { type FieldMap, MyApi } from '../../service/api';

export type DestinationSection = 'jelajo' | 'desa' | 'umkm' | 'hotel';
export type Section = DestinationSection | 'berita';

/** Whose paths a load reads: a signed-in user's, or the public ones under "/opendata". */
export type Source = 'member' | 'open';

interface SectionRequest {
  /** The path a signed-in user reads; the public twin lies under "/opendata". */
  member: string;
  open: string;
  options: FieldMap;
}

/** A strip of one destination type: five, in the strip's order. */
function typeStrip(typeCode: string, order: string) {
  return {
    member: `/userdestinasi/destinasi/${typeCode}`,
    open: `/opendata/userdestinasi/destinasi/${typeCode}`,
    options: { Order: order, Limit: 5 },
  };
}

/** What the home asks the server for, section by section. */
export const HOME_REQUESTS = {
  slider: { open: '/opendata/slider', options: { Order: 'id desc', Limit: 5 } },
  kategori: { member: '/destinasi', open: '/opendata/destinasi', options: { Order: 'urut asc' } },
  jelajo: typeStrip('2', 'rating desc'),
  desa: typeStrip('5', 'rating desc'),
  umkm: typeStrip('3', 'jarak asc'),
  hotel: typeStrip('4', 'jarak asc, rating desc'),
  berita: { member: '/berita', open: '/opendata/berita', options: { Order: 'id desc', Limit: 5 } },
} as const satisfies Record<Section | 'kategori', SectionRequest> & {
  slider: Omit<SectionRequest, 'member'>;
};

/**
 * The rows the home asked for: a server that ignores the limit and sends thousands would otherwise
 * have every one converted and drawn in a strip that shows five.
 */
export function asked(data: unknown, options: { Limit?: number }): unknown {
  return Array.isArray(data) && options.Limit !== undefined ? data.slice(0, options.Limit) : data;
}

/** The home's reads, each giving the reply text. */
export const homeRequests = {
  slider: () => new MyApi().getData(HOME_REQUESTS.slider.options, HOME_REQUESTS.slider.open),
  kategori: (source: Source) =>
    new MyApi().getData(HOME_REQUESTS.kategori.options, HOME_REQUESTS.kategori[source]),
  section: (section: Section, source: Source) =>
    new MyApi().getData(HOME_REQUESTS[section].options, HOME_REQUESTS[section][source]),
} as const;
