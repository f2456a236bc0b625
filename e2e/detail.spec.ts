/*
 * Walks through the detail pages of an attraction, a hotel and a small business, first as a
 * visitor and then as a signed-in user who fills the cart and writes a review. Each case starts on
 * the home, opens a page from one of its sections and looks up the page's content inside its
 * `main` element, while dialogs, the gallery viewer and the cart button are looked up on the whole
 * page. Short fixed pauses come before several screenshots; the checks themselves wait for their
 * own conditions.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { fillReview, openHome, SAMPLE_ACCOUNTS, shootScrolled, shot, signIn } from './screens';

/** Screenshots of the detail page scrolled one screen at a time. */
const shootDetail = (page: Page, detail: Locator, name: string) =>
  shootScrolled(page, detail.locator(':scope > header + div'), name);

/** Opens the most popular attraction's page from the home's first section. */
async function openBeach(page: Page, home: Locator): Promise<Locator> {
  // The name can match more than one button in the section, so the first is taken. The returned
  // locator has not been waited for; the caller's first check or action does that.
  await home
    .getByRole('region', { name: 'Jelajo Populer' })
    .getByRole('button', { name: 'Pantai Tanjung Bias' })
    .first()
    .click();
  return page.getByRole('main', { name: 'Pantai Tanjung Bias' });
}

/** The picture the top carousel shows, by the number in its name. */
async function carouselPicture(detail: Locator): Promise<string> {
  // The carousel is the first region that carries the same name as the page, so the name is read
  // from the page's own label.
  return detail
    .getByRole('region', { name: (await detail.getAttribute('aria-label')) ?? '' })
    .first()
    .evaluate((carousel) => {
      const box = carousel.getBoundingClientRect();
      // Takes the element drawn at the carousel's centre: a box at left 0, top 60, 390 wide and
      // 240 high is probed at (195, 180). Both calls use viewport coordinates, so the carousel
      // must be scrolled into view; a point outside gives null and thus an empty name.
      const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return middle?.getAttribute('alt') ?? '';
    });
}

test.describe('destination detail pages', () => {
  test('an attraction: pictures swipe, the gallery opens full screen, map and reviews', async ({ page }) => {
    const home = await openHome(page);
    const detail = await openBeach(page, home);
    await expect(detail).toBeVisible();
    await expect(detail.getByRole('article', { name: 'Paket Snorkeling Tanjung Bias' })).toBeVisible();
    await expect(detail.getByText('Jam Buka : 07:00 ~ 18:00')).toBeVisible();
    await expect(detail.getByRole('button', { name: /^Galeri 3, \+3$/ })).toBeAttached();
    await page.waitForTimeout(600);
    await shot(page, 'detail-jelajo');

    // Swipe the top pictures to the left: the next picture comes into view.
    const first = await carouselPicture(detail);
    const carousel = detail.getByRole('region', { name: 'Pantai Tanjung Bias' }).first();
    // `boundingBox` gives null for an element that is not visible; the `!` relies on the page
    // being on screen by now.
    const box = (await carousel.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // The drag covers 65% of the width: on a carousel 390 wide it goes from 312 to 58.5. The ten
    // steps send moves in between, as a real swipe would, where one jump might not be taken for a
    // drag.
    await page.mouse.move(box.x + box.width * 0.15, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    // The slide may still be moving when the mouse is released, so the centre is probed again
    // until its name differs from the first.
    await expect.poll(() => carouselPicture(detail), { timeout: 1500 }).not.toBe(first);

    // A card's pictures are 250 wide, the one picture of a card too, not stretched across the card.
    for (const name of ['Sewa Gazebo Tepi Pantai', 'Paket Snorkeling Tanjung Bias']) {
      const picture = detail.getByRole('article', { name }).locator('img').first();
      await picture.scrollIntoViewIfNeeded();
      // Polled because a picture that is not laid out yet has no box; the width is then undefined
      // and the check tries again.
      await expect.poll(async () => (await picture.boundingBox())?.width).toBe(250);
    }

    await shootDetail(page, detail, 'detail-jelajo-scroll');

    // The gallery's third thumbnail says how many more there are, and opens the viewer at it.
    const more = detail.getByRole('button', { name: /^Galeri 3, \+3$/ });
    await more.scrollIntoViewIfNeeded();
    await expect(more).toHaveText('+3');
    await more.click();
    await expect(page.getByText('Gallery', { exact: true })).toBeVisible();
    // Five pictures in all, of which two have thumbnails before this one: 5 - 2 = 3, the "+3" on
    // the button, which counts the third picture itself.
    await expect(page.getByText('3 / 5')).toBeVisible();
    await page.waitForTimeout(700);
    await shot(page, 'detail-gallery-viewer');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('4 / 5')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Gallery', { exact: true })).toBeHidden();

    // The map shows tiles of the stand-in around the marker.
    const map = detail.getByRole('region', { name: 'Peta' });
    await map.scrollIntoViewIfNeeded();
    // Leaflet adds this class once a tile's image has loaded without an error, so an empty map
    // frame does not pass.
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await expect(map.getByRole('button', { name: 'MENUJU' })).toBeVisible();
    await map.getByRole('button', { name: 'MENUJU' }).click();
    const sheet = page.getByRole('dialog', { name: 'Pantai Tanjung Bias' });
    await expect(sheet.getByRole('button', { name: 'Google Maps' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'OpenStreetMap' })).toBeVisible();
    await shot(page, 'detail-map-apps');
    // The position counts from the button's own top-left corner; without it the click would go to
    // the button's centre.
    await page.getByRole('button', { name: 'Tutup' }).click({ position: { x: 195, y: 100 } });
    await expect(sheet).toBeHidden();

    // Two videos play in the stand-in's embedded player.
    const video = detail.locator('iframe').first();
    await video.scrollIntoViewIfNeeded();
    // The player is a document of its own, so its text can be reached through a frame locator but
    // not through `detail`.
    const player = page.frameLocator('iframe >> nth=0');
    await expect(player.getByText('Video Lr7bTjB1s0c')).toBeVisible();
    await expect(detail.locator('iframe')).toHaveCount(2);
    await page.waitForTimeout(400);
    await shot(page, 'detail-videos');

    const reviews = detail.getByRole('region', { name: 'Review', exact: true });
    await expect(reviews.getByText('Baiq Nurul Aini')).toBeAttached();
    // A visitor sees no review form and no cart button.
    await expect(detail.getByRole('region', { name: 'Beri Review' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Keranjang/ })).toHaveCount(0);
  });

  test('a hotel and a small business open from the home with their own cards', async ({ page }) => {
    const home = await openHome(page);
    await home
      .getByRole('region', { name: 'Hotel Rekomendasi' })
      .getByRole('button', { name: 'Hotel Puri Senggigi Asri' })
      .click();
    const hotel = page.getByRole('main', { name: 'Hotel Puri Senggigi Asri' });
    const suite = hotel.getByRole('article', { name: 'Suite Keluarga Puri' });
    await expect(suite).toBeVisible();
    await expect(suite.getByRole('button', { name: 'Booking' })).toBeVisible();
    await expect(suite.getByText('King + Twin')).toBeVisible();
    await expect(hotel.getByText('Jam Buka : 00:00 ~ 23:59')).toBeVisible();
    await page.waitForTimeout(600);
    await shot(page, 'detail-hotel');
    await shootDetail(page, hotel, 'detail-hotel-scroll');
    await hotel.getByRole('button', { name: 'Kembali' }).click();
    // The home is used again below, so the hotel page has to be gone first.
    await expect(hotel).toBeHidden();

    const umkm = home.getByRole('region', { name: 'UMKM Terdekat' });
    const card = umkm.getByRole('button').filter({ hasNotText: 'Lihat Semua' }).first();
    // Which business comes first is not fixed here, so its name is read from the card, before the
    // click leads away from it, and then used to find the page.
    const name = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    const shop = page.getByRole('main', { name });
    await expect(shop).toBeVisible();
    await expect(shop.getByRole('region', { name: 'Kategori' })).toBeVisible();
    await expect(shop.getByRole('button', { name: 'Order' }).first()).toBeVisible();
    await page.waitForTimeout(600);
    await shot(page, 'detail-umkm');
    await shootDetail(page, shop, 'detail-umkm-scroll');
  });

  test('a signed-in user adds a ticket to the cart and writes a review', async ({ page }) => {
    const home = await signIn(page);
    // Listening starts before the page is opened, because the reply with the user's cart may
    // arrive before `openBeach` returns.
    const counted = page.waitForResponse((reply) =>
      reply.url().includes(`/api/keranjang/${SAMPLE_ACCOUNTS.User.username}`),
    );
    const detail = await openBeach(page, home);
    // The cart may hold rows from earlier, so the test counts from what the server reports: with
    // two entries in `data` the button must read "Keranjang (2)", and "Keranjang (3)" after the
    // ticket is added.
    const rows = ((await (await counted).json()) as { data: unknown[] }).data.length;
    await expect(page.getByRole('button', { name: `Keranjang (${rows})` })).toBeVisible();

    const gazebo = detail.getByRole('article', { name: 'Sewa Gazebo Tepi Pantai' });
    await gazebo.scrollIntoViewIfNeeded();
    await gazebo.getByRole('button', { name: 'Tiket' }).click();
    await expect(page.getByRole('button', { name: `Keranjang (${rows + 1})` })).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'detail-added');

    const form = await fillReview(page, detail, {
      at: 0.86,
      stars: '4.5',
      comment: 'Pantainya indah dan bersih, cocok untuk liburan keluarga.',
    });
    await page.waitForTimeout(300);
    await shot(page, 'detail-review-form');
    await form.getByRole('button', { name: 'Kirim' }).click();
    const info = page.getByRole('dialog', { name: 'Informasi' });
    await expect(info).toContainText('Terima Kasih Atas Review Anda');
    await shot(page, 'detail-review-sent');
    await info.getByRole('button', { name: 'OK' }).click();
    // The emptied field shows that the form was reset after the dialog was closed.
    await expect(form.getByLabel('Komentar')).toHaveValue('');
    // Without `exact` the name would also match a region called "Beri Review", and the lookup
    // would no longer be limited to the list of reviews.
    const reviews = detail.getByRole('region', { name: 'Review', exact: true });
    await expect(
      reviews.getByText('Pantainya indah dan bersih, cocok untuk liburan keluarga.'),
    ).toBeVisible();
    await reviews.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, 'detail-review-list');
  });
});
