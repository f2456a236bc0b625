import { Camera } from '@capacitor/camera';
import { Geolocation } from '@capacitor/geolocation';
import { isNativePlatform, serviceSlot } from './slot';

/**
 * A runtime permission's status. "denied" means not granted but still askable; "permanentlyDenied"
 * means the system will show no more dialogs and only the settings page can change it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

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
}

type CapacitorState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

function fromCapacitor(state: CapacitorState | undefined): PermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

const capacitorLocation: LocationService = {
  status: async () => {
    try {
      return fromCapacitor((await Geolocation.checkPermissions()).location);
    } catch {
      return 'denied';
    }
  },
  request: async (kinds) => {
    const result: Record<PermissionKind, PermissionStatus> = { location: 'denied', camera: 'denied' };
    if (kinds.includes('location')) {
      try {
        result.location = fromCapacitor((await Geolocation.requestPermissions()).location);
      } catch {
        result.location = 'permanentlyDenied';
      }
    }
    if (kinds.includes('camera')) {
      try {
        result.camera = fromCapacitor((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
      } catch {
        result.camera = 'permanentlyDenied';
      }
    }
    return result;
  },
  currentPosition: async () => {
    const fix = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};

function browserPosition(): Promise<Position> {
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

async function browserStatus(name: 'geolocation' | 'camera'): Promise<PermissionStatus> {
  try {
    const state = (await navigator.permissions.query({ name: name as PermissionName })).state;
    return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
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
  currentPosition: browserPosition,
};

const slot = serviceSlot<LocationService>(() => (isNativePlatform() ? capacitorLocation : browserLocation));

export const location: LocationService = {
  status: () => slot.current().status(),
  request: (kinds) => slot.current().request(kinds),
  currentPosition: () => slot.current().currentPosition(),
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
}

export function installFakeLocation(
  init: Partial<Pick<FakeLocation, 'permission' | 'answer' | 'position'>> = {},
) {
  const fake: FakeLocation = {
    permission: init.permission ?? 'granted',
    answer: init.answer ?? null,
    position: init.position === undefined ? { latitude: -8.6519, longitude: 116.5312 } : init.position,
    hang: false,
    requests: [],
    positionReads: 0,
    status: async () => fake.permission,
    request: async (kinds) => {
      fake.requests.push([...kinds]);
      if (fake.answer) fake.permission = fake.answer;
      return { location: fake.permission, camera: fake.permission };
    },
    currentPosition: () => {
      fake.positionReads += 1;
      if (fake.hang) return new Promise<Position>(() => {});
      if (fake.permission !== 'granted' || !fake.position) return Promise.reject(new Error('no position'));
      return Promise.resolve({ ...fake.position });
    },
  };
  return slot.install(fake);
}
