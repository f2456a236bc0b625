import { DestinasiModel } from '../models/DestinasiModel';
import type { Navigator } from '../navigation/Navigator';
import { en, type Language } from '../service/translate';
import styles from './CategoryGrid.module.css';
import { FitText } from './FitText';
import { GrowingList } from './GrowingList';
import { NetworkImage } from './NetworkImage';
import { Shimmer } from './Shimmer';

/** Where a tile leads, given its category's code and its name as shown. */
export type OpenCategory = (nav: Navigator, id: number, name: string) => Promise<unknown>;

/** Where a category tile leads: 7 the event list, 10 the diary form, 13 the news list, else the category list. */
export const openCategory: OpenCategory = (nav, id, name) => {
  switch (id) {
    case 7:
      return nav.openScreen('EventWidget', { destinasiId: String(id), judul: name });
    case 10:
      return nav.openScreen('/Diary');
    case 13:
      return nav.openScreen('ListBerita');
    default:
      return nav.openScreen('HotelWidget', { destinasiId: String(id), judul: name });
  }
};

/** Category placeholder tile: a round icon shape over a bar, shimmering. Takes an index it does not use. */
export function itemDestinasiWidgetLoading(_index: number) {
  return (
    <Shimmer key={`loading-${_index}`} className={styles.tileLoading} data-placeholder="tile">
      <span className={styles.tileLoadingIcon} />
      <span className={styles.tileLoadingBar} />
    </Shimmer>
  );
}

export interface CategoryTileProps {
  icon: string;
  /** The name as the tile shows it (already in the current language). */
  name: string;
  onOpen: () => void;
  key?: string | number;
}

/** One tile of the category grid: the icon over its name. */
export function itemDestinasiWidget({ icon, name, onOpen, key }: CategoryTileProps) {
  return (
    <button key={key} type="button" className={styles.tile} onClick={onOpen}>
      <span className={styles.tileIconBox}>
        <NetworkImage
          className={styles.tileIcon}
          fallbackClassName={styles.tileFallback}
          src={icon}
          alt=""
          fetchPriority="low"
        />
      </span>
      <FitText className={styles.tileName} text={name} />
    </button>
  );
}

export interface CategoryGridProps {
  nav: Navigator;
  lang: Language;
  categories: readonly DestinasiModel[];
  /** Where the tiles lead; the home's rule unless given. */
  open?: OpenCategory;
}

/**
 * The destination categories as a grid of four columns, each tile named in `lang`, over eight
 * shimmering placeholders that show until the tiles cover them.
 */
export function CategoryGrid({ nav, lang, categories, open = openCategory }: CategoryGridProps) {
  return (
    <section className={styles.gridBox} aria-label={en('Destinasi', lang)}>
      <div className={styles.grid} aria-hidden="true">
        {Array.from({ length: 8 }, (_, index) => itemDestinasiWidgetLoading(index))}
      </div>
      <div className={styles.grid}>
        <GrowingList
          items={categories}
          row={(record) => {
            const name = en(record.Destinasi, lang);
            return itemDestinasiWidget({
              icon: DestinasiModel.iconUrl(record),
              name,
              onOpen: () => void open(nav, record.ID, name),
              key: record.ID,
            });
          }}
        />
      </div>
    </section>
  );
}
