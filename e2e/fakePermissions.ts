import type { Page } from '@playwright/test';

export type FakePermission = 'granted' | 'prompt' | 'denied';

/**
 * Stands in for the browser's permission service: the location permission reports `state`, and
 * every permission dialog the app would raise (position and camera) is recorded in `window.__asked`.
 */
export async function fakePermissions(page: Page, state: FakePermission): Promise<void> {
  await page.addInitScript((initial: FakePermission) => {
    const asked: string[] = [];
    Object.defineProperty(window, '__asked', { value: asked });
    const permissions = navigator.permissions;
    const query = permissions.query.bind(permissions);
    permissions.query = async (descriptor: PermissionDescriptor) => {
      if (descriptor.name === 'geolocation' || (descriptor.name as string) === 'camera') {
        return { state: initial, name: descriptor.name, onchange: null } as unknown as PermissionStatus;
      }
      return query(descriptor);
    };
    // With the permission granted a position read raises no dialog, so only other reads count as asking.
    navigator.geolocation.getCurrentPosition = (ok, fail) => {
      if (initial === 'granted') {
        ok({ coords: { latitude: -8.65, longitude: 116.53 } } as GeolocationPosition);
        return;
      }
      asked.push('location');
      fail?.({ code: 1, message: 'denied' } as GeolocationPositionError);
    };
    if (navigator.mediaDevices) {
      navigator.mediaDevices.getUserMedia = async () => {
        asked.push('camera');
        throw new DOMException('denied', 'NotAllowedError');
      };
    }
  }, state);
}

export function askedPermissions(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __asked: string[] }).__asked ?? [])].sort());
}
