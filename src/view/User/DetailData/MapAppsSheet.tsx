import { decimalOf } from '../../../models/decimal';
import type { Navigator } from '../../../navigation/Navigator';
import { type Coords, type MapApp, mapApps } from '../../../platform/mapApps';
import { BottomSheet } from '../../../widgets/BottomSheet';
import styles from './MapAppsSheet.module.css';

export interface MapAppsSheetProps {
  apps: readonly MapApp[];
  coords: Coords;
  title: string;
}

/** The installed map applications; a touch hands the position over and leaves the sheet open. */
export function MapAppsSheet({ apps, coords, title }: MapAppsSheetProps) {
  return (
    <BottomSheet
      title={title}
      titleClassName={styles.title}
      className={styles.sheet}
      dismissLabel="Tutup"
      dismissFocusable={false}
    >
      <ul className={styles.list}>
        {apps.map((app) => (
          <li key={app.id}>
            <button
              type="button"
              className={styles.row}
              onClick={() =>
                void mapApps
                  .showMarker(app, coords, title)
                  .catch((error: unknown) => console.log(String(error)))
              }
            >
              <img className={styles.icon} src={app.icon} alt="" width={30} height={30} />
              <span className={styles.name}>{app.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </BottomSheet>
  );
}

/**
 * Opens the sheet of map applications for a position given as decimal texts. A position that is not
 * two numbers, or a launcher that fails, is written to the console and opens nothing.
 */
export async function openMapsSheet(nav: Navigator, lat: string, lng: string, title: string): Promise<void> {
  try {
    const latitude = decimalOf(lat);
    const longitude = decimalOf(lng);
    if (Number.isNaN(latitude) || Number.isNaN(longitude)) {
      throw new Error(`position ${lat}, ${lng} is not two numbers`);
    }
    const apps = await mapApps.installedMaps();
    void nav.push(<MapAppsSheet apps={apps} coords={{ latitude, longitude }} title={title} />, {
      opaque: false,
      name: 'sheet:mapApps',
    });
  } catch (error) {
    console.log(String(error));
  }
}
