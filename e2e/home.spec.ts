/*
 * Checks the home screen from the splash onwards: its sections, the language switch, the category
 * sheet with the price slider, and what remains when every API call fails. Most tests go through
 * openHome, which proves that the splash came first and then waits for the home. The failure test
 * starts the app by itself, because its faked replies must be in place before the first request.
 * Screenshots are taken at 390 by 844, and shootWholePage stretches that viewport for a while and
 * puts it back.
 */
import { expect, type Page, test } from '@playwright/test';
import { SHOTS, shootScrolled, startApp, top } from './screens';

/** Starts the app as a visitor and waits until the splash has handed over to the home. */
async function openHome(page: Page): Promise<void> {
  await startApp(page);
  // The splash is the grey page with the logo (the home's own loading page carries no logo).
  const splash = page.getByRole('main', { name: 'Lorambi' });
  // The splash gives way by itself, so it is checked straight after the start. The home then gets
  // up to 15 seconds, as it has to wait for the splash to end.
  await expect(splash.getByRole('img', { name: 'Lorambi' })).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(157, 157, 157)');
  await expect(top(page, 'Beranda')).toBeVisible({ timeout: 15_000 });
}

/** The home scrolls inside its own body, so the whole page is shot on a viewport as tall as that body. */
async function shootWholePage(page: Page, path: string): Promise<void> {
  // The needed height is the body's full content plus whatever stands above it: a body starting at
  // 60 px with 3000 px of content gives 3060. If the body is not found, the normal height of 844
  // is used.
  const height = await page.evaluate(() => {
    const body = document.querySelector('main[aria-label="Beranda"] > header + div');
    return body ? body.scrollHeight + (body.getBoundingClientRect().top ?? 0) : 844;
  });
  // A viewport takes whole pixels, so a fraction is rounded up; rounding down could cut off the
  // last line.
  await page.setViewportSize({ width: 390, height: Math.ceil(height) });
  // The taller viewport changes the layout, so the page gets a moment to settle before the shot.
  await page.waitForTimeout(600);
  await page.screenshot({ path, fullPage: true });
  // Later shots and scroll steps count on the phone size, so it is put back here.
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Screenshots of the page scrolled down one screen at a time. */
const shootHome = (page: Page, name: string) =>
  shootScrolled(page, page.locator('main[aria-label="Beranda"] > header + div'), name, { pause: 300 });

test.describe('home screen', () => {
  test('lands on the home after the splash and shows the sections with the stand-in data', async ({
    page,
  }) => {
    // Reviews of earlier browser tests move ratings: the best rated attraction is the one served first.
    const popular = page.waitForResponse(
      (reply) => new URL(reply.url()).pathname === '/api/opendata/userdestinasi/destinasi/2',
    );
    // The wait for the popular list is already set up at this point, because the reply arrives
    // while the home is opening.
    await openHome(page);
    const home = page.getByRole('main', { name: 'Beranda' });
    await expect(home.getByRole('heading', { name: 'Explore Kabupaten Lorambi' })).toBeVisible();
    // Takes the first entry of the reply, so the check follows whatever order the server gives at
    // that moment.
    const [best] = ((await (await popular).json()) as { data: Array<{ Nama: string }> }).data;
    await expect(
      home.getByRole('region', { name: 'Jelajo Populer' }).getByRole('button', { name: best.Nama }).first(),
    ).toBeVisible();
    // Attached asks only that the item is in the page, without demanding that it is visible.
    await expect(
      home.getByRole('button', { name: 'Festival Bau Nyale 2026 Digelar Februari' }),
    ).toBeAttached();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${SHOTS}/home.png` });
    await shootWholePage(page, `${SHOTS}/home-full.png`);
    await shootHome(page, 'home-scroll');
  });

  test('switches to English and back, refilling the sections in each language', async ({ page }) => {
    await openHome(page);
    const home = page.getByRole('main', { name: 'Beranda' });
    await expect(
      home.getByRole('button', { name: 'Festival Bau Nyale 2026 Digelar Februari' }),
    ).toBeAttached();

    await home.getByRole('button', { name: 'en', exact: true }).click();
    await expect(home.getByRole('heading', { name: 'Explore Lorambi Regency' })).toBeVisible();
    await expect(home.getByRole('heading', { name: 'Latest News' })).toBeAttached();
    // The switch is named after the language it leads to: it reads "en" on the Indonesian page and
    // "id" on the English one. That is how the test finds its way back below.
    await expect(home.getByRole('button', { name: 'id', exact: true })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Tour', exact: true })).toBeVisible();
    const news = home.getByRole('region', { name: 'Latest News' });
    // Only the start of the headline is compared, because the rest of it changes with the
    // language.
    await expect(news.getByRole('button', { name: /^Festival Bau Nyale 2026/ })).toBeAttached();
    await expect(news.getByText(/Lorambi Regency/).first()).toBeAttached();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/home-en.png` });
    await shootHome(page, 'home-en-scroll');

    await home.getByRole('button', { name: 'id', exact: true }).click();
    await expect(home.getByRole('heading', { name: 'Berita Terkini' })).toBeAttached();
    await expect(home.getByRole('heading', { name: 'Explore Kabupaten Lorambi' })).toBeVisible();
    // Text from inside the section shows that the news itself was refilled, not just the headings.
    await expect(
      home.getByRole('region', { name: 'Berita Terkini' }).getByText(/Pemerintah Kabupaten Lorambi/),
    ).toBeAttached();
  });

  test('chooses categories in the sheet and moves the price range', async ({ page }) => {
    await openHome(page);
    const home = page.getByRole('main', { name: 'Beranda' });
    await expect(home.getByRole('button', { name: 'Umkm', exact: true })).toBeVisible();
    await home.getByRole('button', { name: 'Destinasi Favorit' }).click();
    const sheet = page.getByRole('dialog', { name: 'Destinasi' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Hotel', exact: true }).click();
    await sheet.getByRole('button', { name: 'Budaya', exact: true }).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/home-sheet.png` });
    await sheet.getByRole('button', { name: 'OK' }).click();
    // The chosen category shows up on the home as an entry with its own remove button once OK is
    // pressed.
    await expect(home.getByRole('button', { name: 'Hapus Hotel' })).toBeVisible();

    const end = home.getByRole('slider', { name: 'Harga tertinggi' });
    const box = (await end.boundingBox())!;
    // The upper thumb starts at the maximum, so its centre is 11 px in from the right edge.
    await page.mouse.move(box.x + box.width - 11, box.y + box.height / 2);
    await page.mouse.down();
    // Half of the thumb's travel: in a box 222 px wide the target is 11 + 100 = 111 px from the
    // left.
    await page.mouse.move(box.x + 11 + (box.width - 22) / 2, box.y + box.height / 2, { steps: 8 });
    // Shot with the button still held down, to catch the slider in mid-drag.
    await page.screenshot({ path: `${SHOTS}/home-slider.png` });
    await page.mouse.up();
    // Accepts 50.000 up to 59.999, which leaves room for the drag landing a little above the
    // middle but not below it.
    await expect(home.getByText(/^Rp\. 0 ~ Rp\. 5\d\.\d{3}$/)).toBeVisible();
  });

  test('keeps the page up without the server', async ({ page }) => {
    // Set before the app starts so that even the first call is caught. The reply is an HTML page
    // with status 502, so code that expects JSON gets neither a good status nor a readable body.
    await page.route('**/api/**', (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>502</h1>' }),
    );
    await startApp(page);
    const home = page.getByRole('main', { name: 'Beranda' });
    await expect(home).toBeVisible({ timeout: 15_000 });
    // The section must still be drawn, with its placeholder text where pictures would be.
    await expect(
      home.getByRole('region', { name: 'Jelajo Populer' }).getByText('No Images').first(),
    ).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/home-offline.png` });
  });
});
