import { useId } from 'react';
import { type Navigator, useNavigator } from '../../../navigation/Navigator';
import { type Coords, type MapApp, mapApps } from '../../../platform/mapApps';
import { decimalOf } from './detailData';
import styles from './MapAppsSheet.module.css';

export interface MapAppsSheetProps {
  apps: readonly MapApp[];
  coords: Coords;
  title: string;
}

/** The installed map applications; a touch hands the position over and leaves the sheet open. */
export function MapAppsSheet({ apps, coords, title }: MapAppsSheetProps) {
  const nav = useNavigator();
  const titleId = useId();
  return (
    <div className={styles.scrim}>
      <button
        type="button"
        className={styles.dismiss}
        aria-label="Tutup"
        tabIndex={-1}
        onClick={() => nav.remove(nav.routeId)}
      />
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <span className={styles.handle} aria-hidden="true" />
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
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
      </div>
    </div>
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
