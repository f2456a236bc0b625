/*
 * Checks how news and web pages are shown: the news list, its detail pages in Indonesian and
 * English, and pages embedded in an iframe. The news tests go from the home to the list and on to
 * a detail page; the list stays mounted underneath and is found again after going back. The iframe
 * tests look inside the frame, so a page counts as open only once its own heading has rendered.
 */
import { expect, type Page, test } from '@playwright/test';
import { openHome, openRoute, shot, startApp, top } from './screens';

/** What the news bodies' script and handler would leave behind had they run. */
function traces(page: Page) {
  // Spreading copies the root element's data attributes into a plain object that can be sent back
  // to the test. An empty object means that none is set, which also requires the app itself to
  // keep data attributes off that element.
  return page.evaluate(() => ({ ...document.documentElement.dataset }));
}

test.describe('news', () => {
  test('a visitor reads the news list and a news page whose markup never runs', async ({ page }) => {
    const home = await openHome(page);
    await home.getByRole('button', { name: 'Lihat Semua Berita Terkini' }).click();
    const list = top(page, 'Berita');
    await expect(
      list.getByRole('button', { name: 'Festival Bau Nyale 2026 Digelar Februari' }),
    ).toBeVisible();
    await expect(list.getByRole('listitem')).toHaveCount(5);
    await page.waitForTimeout(500);
    await shot(page, 'berita-list');

    await list.getByRole('button', { name: 'Pelatihan Pemandu Wisata untuk Pemuda Desa' }).click();
    const news = top(page, 'Pelatihan Pemandu Wisata untuk Pemuda Desa');
    await expect(news.getByTestId('isi-berita')).toContainText('40 pemuda');
    await expect(news.getByText('2026-02-20 10:00')).toBeVisible();
    // The traces are read once, without retrying, so this pause gives a late handler, such as an
    // image's onerror, time to fire first.
    await page.waitForTimeout(800);
    expect(await traces(page)).toEqual({});
    await expect(news.getByTestId('isi-berita').locator('script, [onerror]')).toHaveCount(0);
    await shot(page, 'berita-detail-sanitised');

    await page.goBack();
    await list.getByRole('button', { name: 'Festival Bau Nyale 2026 Digelar Februari' }).click();
    const festival = top(page, 'Festival Bau Nyale 2026 Digelar Februari');
    await expect(festival.getByRole('heading', { name: 'Rangkaian acara' })).toBeVisible();
    await expect(festival.getByText('2026-01-15 09:30')).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'berita-detail');

    // The list's back arrow puts a new home in its place.
    await page.goBack();
    await list.getByRole('button', { name: 'Kembali', exact: true }).click();
    await expect(top(page, 'Beranda')).toBeVisible({ timeout: 10_000 });
    expect(await traces(page)).toEqual({});
  });

  test('in English the list and the page show translated plain text', async ({ page }) => {
    const home = await openHome(page);
    // Without exact, "en" would also match the "Menu" button, since names match by substring and
    // ignore case.
    await home.getByRole('button', { name: 'en', exact: true }).click();
    await home.getByRole('button', { name: 'View All Latest News' }).click();
    const list = top(page, 'News');
    await expect(list.getByRole('listitem')).toHaveCount(5);
    await list.getByRole('button', { name: 'Festival Bau Nyale 2026 Digelar Februari' }).click();
    const festival = top(page, 'Festival Bau Nyale 2026 Digelar Februari');
    const body = festival.getByTestId('isi-berita');
    await expect(body).toBeVisible();
    // A count of zero would also hold before the body had arrived, so its visibility is checked
    // first.
    await expect(body.locator('strong, h3, li')).toHaveCount(0);
    await page.waitForTimeout(500);
    await shot(page, 'berita-detail-en');
  });
});

test.describe('web pages', () => {
  test.beforeEach(async ({ context }) => {
    // Routing on the context also covers requests made by iframes, and has to be in place before
    // the page loads. Only this host is answered here; other requests go on as usual.
    await context.route('https://pariwisata.lorambikab.go.id/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!DOCTYPE html><meta name="viewport" content="width=device-width"><body style="margin:0;font-family:sans-serif"><h1 style="margin:0;padding:24px;background:#1565c0;color:#fff">Pariwisata Lorambi</h1><p style="padding:0 24px">Festival Bau Nyale 2026.</p></body>',
      }),
    );
  });

  test('the portal banner and a slide open their pages under "Views"', async ({ page }) => {
    const home = await openHome(page);
    await home.getByRole('button', { name: 'Kedamir' }).click();
    // The page's accessible name is "Show" although its heading reads "Views", and top matches the
    // former.
    const portal = top(page, 'Show');
    await expect(portal.getByRole('heading', { name: 'Views' })).toBeVisible();
    await expect(
      portal.frameLocator('iframe').getByRole('heading', { name: 'Kedamir', exact: true }),
    ).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'show-portal');
    await portal.getByRole('button', { name: 'Kembali' }).click();

    // The prefix can match several buttons, "Slide 10" for one, and click refuses more than one
    // match, hence first().
    await home
      .getByRole('button', { name: /^Slide 1/ })
      .first()
      .click();
    // The newest slide links to the stand-in's own page of the tourist villages.
    const slide = top(page, 'Show');
    await expect(
      slide.frameLocator('iframe').getByRole('heading', { name: 'Desa Wisata Lorambi' }),
    ).toBeVisible();
    await page.goBack();
    await expect(top(page, 'Beranda')).toBeVisible();
  });

  test('the terms line of the registration opens "Syarat"', async ({ page }) => {
    // startApp waits only for the page stack, not for the home, so the route may be pushed over
    // the splash; the click below waits for the link to appear.
    await startApp(page);
    await openRoute(page, '/registrasiScreen');
    await page.getByRole('link', { name: 'Syarat Ketentuan dan Kebijakan Privasi' }).click();
    const terms = top(page, 'Syarat');
    await expect(
      terms.frameLocator('iframe').getByRole('heading', { name: '2. Akun Pengguna' }),
    ).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'syarat');
    await terms.getByRole('button', { name: 'Kembali' }).click();
    await expect(top(page, 'Registrasi')).toBeVisible();
  });
});
