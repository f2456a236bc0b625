import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { isNativePlatform, serviceSlot } from './slot';

/** A position in decimal degrees. */
export interface Coords {
  latitude: number;
  longitude: number;
}

/** One application that can show a position: its name and an icon picture of our own drawing. */
export interface MapApp {
  id: string;
  name: string;
  /** An SVG picture as a data address, 30 by 30 where the sheet shows it. */
  icon: string;
}

export interface MapAppsService {
  /** The map applications that can show a position, in the order a sheet lists them. */
  installedMaps(): Promise<MapApp[]>;
  /** Asks one of them to show a marker at the position, titled `title`. */
  showMarker(app: MapApp, coords: Coords, title: string): Promise<void>;
}

/** A round badge with a white pin, in the application's colour. */
function pinIcon(background: string, accent: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">` +
    `<rect width="48" height="48" rx="12" fill="${background}"/>` +
    `<path d="M24 9c-6.1 0-11 4.8-11 10.8C13 28 24 39 24 39s11-11 11-19.2C35 13.8 30.1 9 24 9z" fill="#fff"/>` +
    `<circle cx="24" cy="20" r="4.6" fill="${accent}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

interface KnownApp extends MapApp {
  /** The Android package the launcher looks for. */
  packageName: string;
  /** The address this application claims for a marker at a position. */
  address(coords: Coords, title: string): string;
}

const q = encodeURIComponent;
const at = ({ latitude, longitude }: Coords) => `${latitude},${longitude}`;

/**
 * A Google Maps address that puts a marker at the position, labelled with the destination's name.
 * On Android the Google Maps app claims these addresses itself, so no chooser comes up; in a
 * browser it is the web map.
 */
export function googleMapsAddress(coords: Coords, title: string): string {
  const label = title.trim() === '' ? '' : ` (${title.replace(/[()]/g, ' ').trim()})`;
  return `https://maps.google.com/maps?q=${q(`loc:${at(coords)}${label}`)}`;
}

/**
 * Map applications that show a position, each reached by an address it alone claims (a plain
 * `geo:` address would open the system's chooser when several are installed).
 */
export const KNOWN_MAP_APPS: readonly KnownApp[] = [
  {
    id: 'google',
    name: 'Google Maps',
    icon: pinIcon('#1a73e8', '#ea4335'),
    packageName: 'com.google.android.apps.maps',
    address: googleMapsAddress,
  },
  {
    id: 'waze',
    name: 'Waze',
    icon: pinIcon('#33ccff', '#1d3557'),
    packageName: 'com.waze',
    address: (c) => `waze://?ll=${at(c)}&z=14`,
  },
  {
    id: 'osmand',
    name: 'OsmAnd',
    icon: pinIcon('#f57c00', '#2e7d32'),
    packageName: 'net.osmand',
    address: (c, title) => `osmand.geo:${at(c)}?z=14&q=${at(c)}(${q(title)})`,
  },
  {
    id: 'organic',
    name: 'Organic Maps',
    icon: pinIcon('#2e7d32', '#a5d6a7'),
    packageName: 'app.organicmaps',
    address: (c, title) => `om://map?v=1&ll=${at(c)}&n=${q(title)}`,
  },
  {
    id: 'here',
    name: 'HERE WeGo',
    icon: pinIcon('#00afaa', '#0f1621'),
    packageName: 'com.here.app.maps',
    address: (c, title) => `here-location://${at(c)},${q(title)}`,
  },
];

/** The address schemes of the map applications ("geo:", "waze:", ...). */
export const MAP_APP_SCHEMES: ReadonlySet<string> = new Set(
  KNOWN_MAP_APPS.map((app) => new URL(app.address({ latitude: 0, longitude: 0 }, '')).protocol),
);

/** The device's map applications over the app-launcher plugin (tests hand in their own). */
export function nativeMapApps(
  launcher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'> = AppLauncher,
): MapAppsService {
  return {
    installedMaps: async () => {
      const found: MapApp[] = [];
      for (const app of KNOWN_MAP_APPS) {
        const { value } = await launcher.canOpenUrl({ url: app.packageName });
        if (value) found.push({ id: app.id, name: app.name, icon: app.icon });
      }
      return found;
    },
    showMarker: async (app, coords, title) => {
      const known = KNOWN_MAP_APPS.find((candidate) => candidate.id === app.id);
      if (!known) throw new Error(`unknown map application ${app.id}`);
      const { completed } = await launcher.openUrl({ url: known.address(coords, title) });
      if (!completed) throw new Error(`${app.name} did not open`);
    },
  };
}

/** The web maps a browser offers in place of installed applications. */
export const WEB_MAPS: readonly KnownApp[] = [
  {
    id: 'google-web',
    name: 'Google Maps',
    icon: pinIcon('#1a73e8', '#ea4335'),
    packageName: '',
    address: googleMapsAddress,
  },
  {
    id: 'osm-web',
    name: 'OpenStreetMap',
    icon: pinIcon('#7ebc6f', '#1b5e20'),
    packageName: '',
    address: ({ latitude, longitude }) =>
      `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=16/${latitude}/${longitude}`,
  },
];

export const browserMapApps: MapAppsService = {
  installedMaps: async () => WEB_MAPS.map(({ id, name, icon }) => ({ id, name, icon })),
  showMarker: async (app, coords, title) => {
    const web = WEB_MAPS.find((candidate) => candidate.id === app.id);
    if (!web) throw new Error(`unknown web map ${app.id}`);
    window.open(web.address(coords, title), '_blank', 'noopener,noreferrer');
  },
};

const slot = serviceSlot<MapAppsService>(() => (isNativePlatform() ? nativeMapApps() : browserMapApps));

/** The map applications of the device (web maps in a browser). */
export const mapApps: MapAppsService = {
  installedMaps: () => slot.current().installedMaps(),
  showMarker: (app, coords, title) => slot.current().showMarker(app, coords, title),
};

export interface FakeMapApps extends MapAppsService {
  /** The applications the fake reports as installed. */
  apps: MapApp[];
  /** How often the list was asked for. */
  listed: number;
  /** Every marker handed over, in order. */
  shown: Array<{ app: string; coords: Coords; title: string }>;
  /** When set, both operations fail with this error. */
  failure: Error | null;
}

export const FAKE_MAP_APPS: readonly MapApp[] = [
  { id: 'google', name: 'Google Maps', icon: pinIcon('#1a73e8', '#ea4335') },
  { id: 'waze', name: 'Waze', icon: pinIcon('#33ccff', '#1d3557') },
];

export function installFakeMapApps(apps: readonly MapApp[] = FAKE_MAP_APPS): FakeMapApps {
  const fake: FakeMapApps = {
    apps: [...apps],
    listed: 0,
    shown: [],
    failure: null,
    installedMaps: async () => {
      fake.listed += 1;
      if (fake.failure) throw fake.failure;
      return [...fake.apps];
    },
    showMarker: async (app, coords, title) => {
      if (fake.failure) throw fake.failure;
      fake.shown.push({ app: app.id, coords, title });
    },
  };
  return slot.install(fake);
}
