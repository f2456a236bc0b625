/*
 * Checks how a Google Maps marker address is built and how the device and browser adapters hand it
 * over, with no real application opened. The device tests give nativeMapApps a simulated launcher,
 * list the installed maps, then pass an entry of that list to showMarker and read the recorded
 * calls. The browser test follows the same path with window.open replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserMapApps, googleMapsAddress, KNOWN_MAP_APPS, nativeMapApps } from './mapApps';

const TANJUNG_BIAS = { latitude: -8.9012345, longitude: 116.3456781 };

/**
 * Answers true just for the exact strings given, so tests pass package names, which is what
 * installedMaps asks about. Opening succeeds unless a test overrides openUrl.
 */
function launcherWith(installed: readonly string[]) {
  return {
    canOpenUrl: vi.fn(async ({ url }: { url: string }) => ({ value: installed.includes(url) })),
    openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('googleMapsAddress', () => {
  // Parentheses in a title become spaces because the label has its own pair: "(Senggigi)" leaves
  // two spaces after "Resto", and trim drops the trailing one. An empty title drops the whole
  // label.
  it.each([
    ['Pantai Tanjung Bias', 'loc:-8.9012345,116.3456781 (Pantai Tanjung Bias)'],
    ['Café & Resto (Senggigi)', 'loc:-8.9012345,116.3456781 (Café & Resto  Senggigi)'],
    ['', 'loc:-8.9012345,116.3456781'],
  ])('for %j asks Google Maps for %j', (title, query) => {
    // Reading q back through URL undoes the encoding; an unencoded "&" would end the value early.
    const address = new URL(googleMapsAddress(TANJUNG_BIAS, title));
    expect(`${address.protocol}//${address.host}${address.pathname}`).toBe('https://maps.google.com/maps');
    expect(address.searchParams.get('q')).toBe(query);
  });
});

describe('the device adapter', () => {
  it('lists the installed map applications by their packages, in order', async () => {
    // Given in the opposite order to KNOWN_MAP_APPS, so the result proves that the table sets the
    // order.
    const launcher = launcherWith(['net.osmand', 'com.google.android.apps.maps']);
    const apps = await nativeMapApps(launcher).installedMaps();
    expect(apps.map((app) => app.name)).toEqual(['Google Maps', 'OsmAnd']);
    expect(launcher.canOpenUrl.mock.calls.map(([options]) => options.url)).toEqual(
      KNOWN_MAP_APPS.map((app) => app.packageName),
    );
  });

  it('opens Google Maps with its own address, never a geo: address that brings up a chooser', async () => {
    const launcher = launcherWith(['com.google.android.apps.maps']);
    const service = nativeMapApps(launcher);
    const [google] = await service.installedMaps();
    await service.showMarker(google, TANJUNG_BIAS, 'Pantai Tanjung Bias');
    const [[{ url }]] = launcher.openUrl.mock.calls;
    expect(url).toBe(googleMapsAddress(TANJUNG_BIAS, 'Pantai Tanjung Bias'));
    expect(url.startsWith('geo:')).toBe(false);
  });

  it.each([['an application that did not open', { completed: false }, 'Google Maps did not open']])(
    'fails on %s',
    async (_case, answer, message) => {
      const launcher = launcherWith(['com.google.android.apps.maps']);
      // The promise still resolves here; showMarker itself must turn completed: false into an
      // error.
      launcher.openUrl.mockResolvedValue(answer);
      const service = nativeMapApps(launcher);
      const [google] = await service.installedMaps();
      await expect(service.showMarker(google, TANJUNG_BIAS, 'x')).rejects.toThrow(message);
    },
  );
});

describe('the browser adapter', () => {
  it('opens the Google web map with the destination name in its address', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const [google] = await browserMapApps.installedMaps();
    await browserMapApps.showMarker(google, TANJUNG_BIAS, 'Pantai Tanjung Bias');
    expect(open).toHaveBeenCalledWith(
      googleMapsAddress(TANJUNG_BIAS, 'Pantai Tanjung Bias'),
      '_blank',
      'noopener,noreferrer',
    );
    expect(decodeURIComponent(String(open.mock.calls[0][0]))).toContain('Pantai Tanjung Bias');
  });
});
