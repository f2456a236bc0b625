/*
 * Checks how plugin answers and browser permission states become the app's own `PermissionStatus`,
 * and which plugin calls each service method makes. `simulated` wires a geolocation and a camera
 * plugin into `capacitorLocation` and returns the service with a log of calls. Each test sets the
 * answers it cares about, calls the service, then compares the outcome and often the log. The log
 * matters because a position read can raise a permission dialog by itself.
 */
import type { CameraPlugin } from '@capacitor/camera';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import { describe, expect, it } from 'vitest';
import { capacitorLocation, fromBrowser, type PermissionStatus } from './location';

const SERVICES_OFF = new Error('Location services are not enabled');

type Answer<T> = T | Error;

function answer<T>(value: Answer<T>): Promise<T> {
  // An `Error` stands for a rejecting plugin call, so one table column can hold both states and
  // failures.
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** A geolocation plugin answering as the device would; it records which of its calls were made. */
function simulated(plugin: {
  /**
   * Answers left out default to "granted", and the position to -8.65, 116.53.
   */
  check?: Answer<string>;
  request?: Answer<string>;
  fix?: Answer<{ latitude: number; longitude: number }>;
  camera?: Answer<string>;
}) {
  const calls: string[] = [];
  // The cast hides that just three methods exist; a service that calls another one fails here with
  // a TypeError.
  const geolocation = {
    checkPermissions: () => {
      calls.push('checkPermissions');
      return answer(plugin.check ?? 'granted').then((location) => ({ location, coarseLocation: location }));
    },
    requestPermissions: () => {
      calls.push('requestPermissions');
      return answer(plugin.request ?? 'granted').then((location) => ({ location, coarseLocation: location }));
    },
    getCurrentPosition: (options?: { enableHighAccuracy?: boolean }) => {
      // The accuracy goes into the log entry, so a read that drops `enableHighAccuracy` shows up
      // as "low".
      calls.push(`getCurrentPosition(${options?.enableHighAccuracy ? 'high' : 'low'})`);
      return answer(plugin.fix ?? { latitude: -8.65, longitude: 116.53 }).then((coords) => ({
        timestamp: 0,
        coords: {
          ...coords,
          accuracy: 5,
          altitudeAccuracy: null,
          altitude: null,
          speed: null,
          heading: null,
        },
      }));
    },
  } as unknown as GeolocationPlugin;
  const camera = {
    requestPermissions: () => {
      calls.push('camera.requestPermissions');
      return answer(plugin.camera ?? 'granted').then((state) => ({ camera: state, photos: state }));
    },
  } as unknown as Pick<CameraPlugin, 'requestPermissions'>;
  return { service: capacitorLocation(geolocation, camera), calls };
}

describe('the device location service', () => {
  // Both prompt states read as "denied", which here means still askable; the plugin's own "denied"
  // is the final refusal. A rejection says nothing about the permission, hence "unavailable".
  it.each<[string, Answer<string>, PermissionStatus]>([
    ['granted', 'granted', 'granted'],
    ['limited (approximate only)', 'limited', 'granted'],
    ['never asked', 'prompt', 'denied'],
    ['refused once', 'prompt-with-rationale', 'denied'],
    ['refused for good', 'denied', 'permanentlyDenied'],
    ['a rejection: location services off, the permission granted', SERVICES_OFF, 'unavailable'],
  ])('reads the permission %s as "%s"', async (_, check, status) => {
    expect(await simulated({ check }).service.status()).toBe(status);
  });

  // A rejection reads differently by kind: "unavailable" for location, "permanentlyDenied" for the
  // camera. Each has its own `try`, so location services being off does not stop the camera
  // question.
  it.each<[string, Answer<string>, Answer<string>, Record<string, PermissionStatus>]>([
    ['both granted', 'granted', 'granted', { location: 'granted', camera: 'granted' }],
    [
      'both refused for good',
      'denied',
      'denied',
      { location: 'permanentlyDenied', camera: 'permanentlyDenied' },
    ],
    ['location services off', SERVICES_OFF, 'prompt', { location: 'unavailable', camera: 'denied' }],
    [
      'a camera that fails',
      'granted',
      new Error('no camera'),
      { location: 'granted', camera: 'permanentlyDenied' },
    ],
  ])('asking with %s', async (_, request, camera, result) => {
    const { service, calls } = simulated({ request, camera });
    expect(await service.request(['location', 'camera'])).toEqual(result);
    // The order is fixed because the service awaits the location answer before it asks for the
    // camera.
    expect(calls).toEqual(['requestPermissions', 'camera.requestPermissions']);
  });

  it('reads the position at high accuracy', async () => {
    const { service, calls } = simulated({ fix: { latitude: -8.5, longitude: 116.1 } });
    // The plugin's fix also carries accuracy, altitude and more; `toEqual` shows that only the two
    // coordinates are passed on.
    expect(await service.currentPosition()).toEqual({ latitude: -8.5, longitude: 116.1 });
    expect(calls).toEqual(['getCurrentPosition(high)']);
  });

  it('passes on a position read that fails', async () => {
    await expect(simulated({ fix: SERVICES_OFF }).service.currentPosition()).rejects.toThrow(SERVICES_OFF);
  });

  // The last two columns are the expected plugin calls and whether a position comes back. Only
  // "granted" may reach `getCurrentPosition`, since that call would ask for a missing permission.
  it.each<[string, Answer<string>, string[], boolean]>([
    ['granted', 'granted', ['checkPermissions', 'getCurrentPosition(high)'], true],
    ['never asked', 'prompt', ['checkPermissions'], false],
    ['refused for good', 'denied', ['checkPermissions'], false],
    ['location services off', SERVICES_OFF, ['checkPermissions'], false],
  ])(
    'a read that never asks, with the permission %s, reads the plugin as %j',
    async (_, check, made, read) => {
      const { service, calls } = simulated({ check });
      const outcome = service.grantedPosition();
      if (read) await expect(outcome).resolves.toEqual({ latitude: -8.65, longitude: 116.53 });
      else await expect(outcome).rejects.toThrow();
      // Compared after the outcome has settled; earlier, the log could lack the position read that
      // follows the awaited check.
      expect(calls).toEqual(made);
    },
  );
});

describe('the browser permission state', () => {
  // `asked` matters only when the state is neither granted nor denied. An undefined state is
  // treated like "prompt": with `asked` true it gives "prompt", and with false it would give
  // "denied".
  it.each<[PermissionState | undefined, boolean, PermissionStatus]>([
    ['granted', false, 'granted'],
    ['denied', false, 'permanentlyDenied'],
    ['prompt', false, 'denied'],
    // The splash's dialog was dismissed: the next position read asks again by itself.
    ['prompt', true, 'prompt'],
    [undefined, true, 'prompt'],
  ])('"%s" (asked before: %s) reads as "%s"', (state, asked, status) => {
    expect(fromBrowser(state, asked)).toBe(status);
  });
});
