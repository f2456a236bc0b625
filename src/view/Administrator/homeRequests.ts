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

/** What the home asks the server for, section by section. */
export const HOME_REQUESTS = {
  slider: { open: '/opendata/slider', options: { Order: 'id desc', Limit: 5 } },
  kategori: { member: '/destinasi', open: '/opendata/destinasi', options: { Order: 'urut asc' } },
  jelajo: {
    member: '/userdestinasi/destinasi/2',
    open: '/opendata/userdestinasi/destinasi/2',
    options: { Order: 'rating desc', Limit: 5 },
  },
  desa: {
    member: '/userdestinasi/destinasi/5',
    open: '/opendata/userdestinasi/destinasi/5',
    options: { Order: 'rating desc', Limit: 5 },
  },
  umkm: {
    member: '/userdestinasi/destinasi/3',
    open: '/opendata/userdestinasi/destinasi/3',
    options: { Order: 'jarak asc', Limit: 5 },
  },
  hotel: {
    member: '/userdestinasi/destinasi/4',
    open: '/opendata/userdestinasi/destinasi/4',
    options: { Order: 'jarak asc, rating desc', Limit: 5 },
  },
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
