/*
 * Checks the app's start in the browser: how the splash looks with and without scripts, what the
 * page preloads, and which permissions it asks for. Both splash tests go through one shared set of
 * layout checks, so the static markup and the running app are held to the same picture. The
 * preload tests read the browser's own resource timing entries once the home is open. The
 * permission cases set a faked state before navigating, then compare the recorded requests.
 */
import { devices, expect, type Page, test } from '@playwright/test';
import { askedPermissions, fakePermissions, openHome, SHOTS } from './screens';

/** The splash as a user meets it: the logo, 180 by 140, in the middle of a grey phone screen. */
async function splashShows(page: Page): Promise<void> {
  const splash = page.getByRole('main', { name: 'Lorambi' });
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(157, 157, 157)');
  const logo = page.getByRole('img', { name: 'Lorambi' });
  await expect(logo).toBeVisible();
  const box = await logo.boundingBox();
  expect(box?.width).toBe(180);
  expect(box?.height).toBe(140);
  // The logo stands in the middle of the phone screen.
  expect(Math.round((box?.x ?? 0) + 90)).toBe(195);
  // Top edge plus half the height gives the logo's centre: on the 844 px high viewport that is
  // 422, so the top edge sits near 352.
  expect(Math.round((box?.y ?? 0) + 70)).toBe(422);
  // A broken image also reports complete, so the natural width below is what proves the picture
  // decoded.
  await expect(logo).toHaveJSProperty('complete', true);
  expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

test.describe('start of the app', () => {
  test('opens on the splash screen with the logo on grey', async ({ page }) => {
    await fakePermissions(page, 'granted');
    await page.goto('/');
    await splashShows(page);
    await page.screenshot({ path: `${SHOTS}/splash.png` });
  });

  test('shows the same splash before any script has run', async ({ browser }) => {
    // Scripts can only be switched off when a context is created, so this test cannot use the page
    // fixture and closes its own context.
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 390, height: 844 },
      javaScriptEnabled: false,
    });
    const page = await context.newPage();
    await page.goto('/');
    await splashShows(page);
    await page.screenshot({ path: `${SHOTS}/splash-before-scripts.png` });
    await context.close();
  });

  test("preloads the picture the first slide's place holds until the slides arrive, and fetches it once", async ({
    page,
  }) => {
    const home = await openHome(page);
    await expect(home.getByRole('img', { name: 'Slide 1' })).toBeVisible();
    const placeholder = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/noimage-[^/]*\.webp$/.test(entry.name))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    // Comparing the whole list checks source and count together: a second fetch would give two
    // entries and fail.
    expect(placeholder).toEqual(['link']);
  });

  test('the page preloads the fonts the home draws with, and fetches each once, from that preload', async ({
    page,
  }) => {
    await openHome(page);
    const preloaded = await page
      .locator('link[rel="preload"][as="font"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    expect(preloaded.map((href) => href.replace(/.*\/(work-sans-latin-\d+)-normal-.*/, '$1'))).toEqual(
      [400, 500, 600, 700].map((weight) => `work-sans-latin-${weight}`),
    );
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.woff2?$/.test(entry.name))
        .map((entry) => [entry.name, (entry as PerformanceResourceTiming).initiatorType]),
    );
    // Fetches may finish in any order, so both sides are sorted; a font fetched twice or not
    // preloaded would leave an extra pair.
    expect(fetched.sort()).toEqual(preloaded.sort().map((href) => [href, 'link']));
  });

  // With the splash's dialogs dismissed the permission stays "prompt" (not "denied"): the splash asks
  // nothing more, and the home's loads ask for the position again as they read it.
  for (const [state, expected, asksAgain] of [
    ['prompt', ['camera', 'location'], true],
    ['granted', [], false],
  ] as const) {
    test(`asks for ${expected.length ? 'location and camera' : 'nothing'} when location is ${state}`, async ({
      page,
    }) => {
      await fakePermissions(page, state);
      await page.goto('/');
      await expect(page.getByRole('main', { name: 'Lorambi' })).toBeVisible();
      await expect.poll(() => askedPermissions(page)).toEqual(expected);
      // In the granted case the empty list matches at once, so this pause gives late requests time
      // to show up.
      await page.waitForTimeout(1500);
      const asked = await askedPermissions(page);
      expect(asked.filter((kind) => kind === 'camera')).toEqual(expected.filter((kind) => kind === 'camera'));
      expect(asked.filter((kind) => kind === 'location').length > 1).toBe(asksAgain);
    });
  }
});
