/*
 * Lays out the home page below its slides: filter, category grid, destination sections, banners
 * and news. It keeps no state of its own: lists come from the state object it is given, and filter
 * choices go back through that object's setters. The two halves can be drawn separately, the top
 * first, while `HomeBelow` draws both in page order.
 */
import { config } from '../../../config';
import type { BeritaModel } from '../../../models/BeritaModel';
import type { DestinasiModel } from '../../../models/DestinasiModel';
import type { UserDestinasiModel } from '../../../models/UserDestinasiModel';
import type { Navigator } from '../../../navigation/Navigator';
import type { Language } from '../../../service/translate';
import { CategoryGrid } from '../../../widgets/CategoryGrid';
import type { FilterState } from '../../../widgets/filterState';
import { HomeFilter } from './HomeFilter';
import { DestinationCarousel, DiaryBanner, NewsSection, PortalBanner, StripSection } from './HomeSections';
import { itemHotelWidget, itemUmkmWidget } from './homeCards';

/** What the lower part reads of the home page's state, and the filter it drives. */
export interface HomeBelowState extends Pick<FilterState, 'range' | 'chosen' | 'setRange' | 'setChosen'> {
  readonly categories: readonly DestinasiModel[];
  readonly categoryNames: readonly string[];
  /**
   * "jelajo" and "desa" feed carousels, which show placeholder cards while their list is empty.
   * "umkm" and "hotel" feed strips, which draw no card for an empty list and show a placeholder
   * for each record with ID 0.
   */
  readonly destinations: Readonly<
    Record<'jelajo' | 'desa' | 'umkm' | 'hotel', readonly UserDestinasiModel[]>
  >;
  readonly berita: readonly BeritaModel[];
  setFilterDestinasi(nav: Navigator): Promise<unknown>;
}

export interface HomeBelowProps {
  nav: Navigator;
  lang: Language;
  state: HomeBelowState;
}

/** Everything of the home under its slides, from the filter block down to the news. */
export function HomeBelow(props: HomeBelowProps) {
  return (
    <>
      <HomeBelowTop {...props} />
      <HomeBelowRest {...props} />
    </>
  );
}

/** Under the slides down to the first section ("Jelajo Populer"), which the home draws at once. */
export function HomeBelowTop({ nav, lang, state }: HomeBelowProps) {
  // The arrows call the setters as methods of `state`, so they keep their `this`; passing
  // `state.setChosen` bare would lose it.
  return (
    <>
      <HomeFilter
        nav={nav}
        lang={lang}
        categoryNames={state.categoryNames}
        chosen={state.chosen}
        onChoose={(names) => state.setChosen(names)}
        range={state.range}
        onRange={(range) => state.setRange(range)}
        onFilter={() => void state.setFilterDestinasi(nav)}
      />
      <CategoryGrid nav={nav} lang={lang} categories={state.categories} />
      <DestinationCarousel
        nav={nav}
        lang={lang}
        title="Jelajo Populer"
        typeCode="2"
        records={state.destinations.jelajo}
      />
    </>
  );
}

/** The sections after the first, the banners and the news. */
export function HomeBelowRest({ nav, lang, state }: HomeBelowProps) {
  // Each `typeCode` is what the section's "Lihat Semua" link opens, so it must go with the list
  // beside it: "3" with umkm, "4" with hotel, "5" with desa.
  const { destinations } = state;
  return (
    <>
      <StripSection
        nav={nav}
        lang={lang}
        title="UMKM Terdekat"
        typeCode="3"
        records={destinations.umkm}
        card={itemUmkmWidget}
      />
      <StripSection
        nav={nav}
        lang={lang}
        title="Hotel Rekomendasi"
        typeCode="4"
        records={destinations.hotel}
        card={itemHotelWidget}
      />
      <DestinationCarousel
        nav={nav}
        lang={lang}
        title="Desa Jelajo"
        typeCode="5"
        records={destinations.desa}
      />
      <DiaryBanner nav={nav} lang={lang} />
      <PortalBanner nav={nav} url={config.portalUrl} />
      <NewsSection nav={nav} lang={lang} records={state.berita} />
    </>
  );
}
