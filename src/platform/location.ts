import type { CameraPlugin } from '@capacitor/camera';
import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { isNativePlatform, serviceSlot } from './slot';

/**
 * A runtime permission's status. "denied" means not granted but still askable; "permanentlyDenied"
 * means the system will show no more dialogs and only the settings page can change it. "prompt" is
 * a browser's permission whose dialog was dismissed: reading the position asks again by itself.
 * "unavailable" means location services are switched off: the permission cannot be told, and a
 * position read gives none (the fallback position serves), so it is nothing to ask the user about.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'prompt' | 'unavailable';

export type PermissionKind = 'location' | 'camera';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** Status of the location permission. */
  status(): Promise<PermissionStatus>;
  /** Asks for the given permissions together; resolves when every dialog has been answered. */
  request(kinds: PermissionKind[]): Promise<Record<PermissionKind, PermissionStatus>>;
  /** The current position at high accuracy; rejects when none can be had. */
  currentPosition(): Promise<Position>;
  /**
   * The current position only when the permission is already granted: never raises a permission
   * dialog, and rejects at once otherwise.
   */
  grantedPosition(): Promise<Position>;
}

type CapacitorState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

function fromCapacitor(state: CapacitorState | undefined): PermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The camera plugin, whose browser code loads only once a camera permission is asked for. */
const cameraOnRequest: Pick<CameraPlugin, 'requestPermissions'> = {
  requestPermissions: async (options) =>
    (await import('@capacitor/camera')).Camera.requestPermissions(options),
};

/**
 * The device's service over the geolocation and camera plugins (tests hand in their own). With
 * location services off the plugin rejects its permission calls even when the permission is
 * granted; that reads as "unavailable", never as a refusal.
 */
export function capacitorLocation(
  geolocation: GeolocationPlugin = Geolocation,
  camera: Pick<CameraPlugin, 'requestPermissions'> = cameraOnRequest,
): LocationService {
  const status = async (): Promise<PermissionStatus> => {
    try {
      return fromCapacitor((await geolocation.checkPermissions()).location);
    } catch {
      return 'unavailable';
    }
  };
  const currentPosition = async (): Promise<Position> => {
    const fix = await geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  };
  return {
    status,
    request: async (kinds) => {
      const result: Record<PermissionKind, PermissionStatus> = { location: 'denied', camera: 'denied' };
      if (kinds.includes('location')) {
        try {
          result.location = fromCapacitor((await geolocation.requestPermissions()).location);
        } catch {
          result.location = 'unavailable';
        }
      }
      if (kinds.includes('camera')) {
        try {
          result.camera = fromCapacitor(
            (await camera.requestPermissions({ permissions: ['camera'] })).camera,
          );
        } catch {
          result.camera = 'permanentlyDenied';
        }
      }
      return result;
    },
    currentPosition,
    // The plugin's position read asks for the permission itself when it is missing.
    grantedPosition: async () => {
      if ((await status()) !== 'granted') throw new Error('location permission not granted');
      return currentPosition();
    },
  };
}

// Reads made while one is under way share it, so loads started together raise one dialog at most.
let pendingRead: Promise<Position> | null = null;

function browserPosition(): Promise<Position> {
  pendingRead ??= readBrowserPosition().finally(() => {
    pendingRead = null;
  });
  return pendingRead;
}

function readBrowserPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      reject,
      { enableHighAccuracy: true },
    );
  });
}

/** Maps the Permissions API's state; "prompt" before any dialog of this page is still askable. */
export function fromBrowser(state: PermissionState | undefined, askedBefore: boolean): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return askedBefore ? 'prompt' : 'denied';
}

// Whether this page has raised the location dialog (a dismissed one leaves the state at "prompt").
let askedForLocation = false;

async function browserStatus(name: 'geolocation' | 'camera'): Promise<PermissionStatus> {
  try {
    const state = (await navigator.permissions.query({ name: name as PermissionName })).state;
    return fromBrowser(state, name === 'geolocation' && askedForLocation);
  } catch {
    return 'denied';
  }
}

/** In a browser the permission dialogs come from asking for the thing itself. */
const browserLocation: LocationService = {
  status: () => browserStatus('geolocation'),
  request: async (kinds) => {
    const result: Record<PermissionKind, PermissionStatus> = { location: 'denied', camera: 'denied' };
    const asks: Promise<void>[] = [];
    if (kinds.includes('location')) {
      askedForLocation = true;
      asks.push(
        browserPosition().then(
          () => {
            result.location = 'granted';
          },
          async () => {
            result.location = await browserStatus('geolocation');
          },
        ),
      );
    }
    if (kinds.includes('camera')) {
      asks.push(
        (async () => {
          try {
            const stream = await navigator.mediaDevices.getUserMedia({ video: true });
            for (const track of stream.getTracks()) track.stop();
            result.camera = 'granted';
          } catch {
            result.camera = await browserStatus('camera');
          }
        })(),
      );
    }
    await Promise.all(asks);
    return result;
  },
  currentPosition: () => {
    askedForLocation = true;
    return browserPosition();
  },
  grantedPosition: async () => {
    if ((await browserStatus('geolocation')) !== 'granted')
      throw new Error('location permission not granted');
    return browserPosition();
  },
};

const slot = serviceSlot<LocationService>(() => (isNativePlatform() ? capacitorLocation() : browserLocation));

export const location: LocationService = {
  status: () => slot.current().status(),
  request: (kinds) => slot.current().request(kinds),
  currentPosition: () => slot.current().currentPosition(),
  grantedPosition: () => slot.current().grantedPosition(),
};

export interface FakeLocation extends LocationService {
  /** Status reported from now on. */
  permission: PermissionStatus;
  /** What the permission becomes when it is requested (defaults to staying as it is). */
  answer: PermissionStatus | null;
  /** Position served, or null when none can be had. */
  position: Position | null;
  /** Never resolves the position (a fix that does not come). */
  hang: boolean;
  requests: PermissionKind[][];
  positionReads: number;
  /** Reads made with `grantedPosition`, which never asks. */
  grantedReads: number;
}

export function installFakeLocation(
  init: Partial<Pick<FakeLocation, 'permission' | 'answer' | 'position'>> = {},
) {
  const serve = (): Promise<Position> => {
    if (fake.hang) return new Promise<Position>(() => {});
    if (fake.permission !== 'granted' || !fake.position) return Promise.reject(new Error('no position'));
    return Promise.resolve({ ...fake.position });
  };
  const fake: FakeLocation = {
    permission: init.permission ?? 'granted',
    answer: init.answer ?? null,
    position: init.position === undefined ? { latitude: -8.6519, longitude: 116.5312 } : init.position,
    hang: false,
    requests: [],
    positionReads: 0,
    grantedReads: 0,
    status: async () => fake.permission,
    request: async (kinds) => {
      fake.requests.push([...kinds]);
      if (fake.answer) fake.permission = fake.answer;
      return { location: fake.permission, camera: fake.permission };
    },
    currentPosition: () => {
      fake.positionReads += 1;
      return serve();
    },
    grantedPosition: () => {
      fake.grantedReads += 1;
      return serve();
    },
  };
  return slot.install(fake);
}
