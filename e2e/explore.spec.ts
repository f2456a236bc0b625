/*
 * Drives the explore search and the category lists as a visitor, from the home through to the
 * results. Each test starts listening for a list request before the click or pull that sends it,
 * then compares that request's form or headers with what was chosen on screen. Expected row counts
 * come from the fixture file rather than from fixed numbers, so the data can grow without touching
 * the tests. Slider drags and touch pulls are played as low-level input, and screenshots are taken
 * between the checks.
 */
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';
import { openHome, SHOTS, shootScrolled } from './screens';

/** How many published destinations of a type the stand-in starts with. */
function publishedOfType(type: number): number {
  // The type on the parsed rows is only a compile-time claim; JSON.parse checks nothing. The path
  // is relative, so the run has to start from the folder that holds devserver.
  const rows: Array<{ TmDestinasiId: number; Status: string }> = JSON.parse(
    readFileSync('devserver/fixtures/userdestinasi.json', 'utf8'),
  );
  // Status is text in the fixture, so it is compared with '1' and not with the number 1. Rows with
  // another status are left out of the expected count.
  return rows.filter((row) => row.TmDestinasiId === type && row.Status === '1').length;
}

/**
 * Reads a url-encoded body back into plain fields. A request without a body gives an empty object,
 * and of a repeated field the last value wins.
 */
function formOf(request: Request): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request.postData() ?? ''));
}

/** Waits for the next list load of a path and gives its request. */
function nextLoad(page: Page, path: string): Promise<Request> {
  // Call it before the action that sends the request, since a request that has already gone out is
  // not seen. The path must match in full: waiting for /opendata/explore/hunter does not catch
  // /opendata/explore/hunter/2. A query string is ignored because only the pathname is compared.
  return page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === `/api${path}`);
}

/** Drags a slider thumb to a fraction of its track. */
async function dragThumb(page: Page, slider: Locator, fraction: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the slider has to be on screen
  // by now.
  const box = (await slider.boundingBox())!;
  // The thumb's centre stops 11 px short of either end of the track. With a box 222 px wide, 0
  // lies at 11 px, 0.5 at 111 px and 1 at 211 px from the left edge.
  const thumbX = (value: number) => box.x + 11 + (box.width - 22) * value;
  // The slider's value is taken on a scale up to 100000, so "100000" becomes 1 and the press lands
  // on the right end, where the thumb is.
  const current = Number(await slider.inputValue()) / 100000;
  await page.mouse.move(thumbX(current), box.y + box.height / 2);
  await page.mouse.down();
  // Twelve moves in between make it a real drag instead of one jump.
  await page.mouse.move(thumbX(fraction), box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
}

/** Pulls the page down by touch, the way a finger does on the phone. */
async function pullDown(page: Page, from: { x: number; y: number }, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Only y changes during the pull; x stays at the starting point.
  const at = (y: number) => [{ x: from.x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
  // Ten equal steps: a distance of 260 moves the finger 26 px at a time, and the tenth step lands
  // exactly on from.y + 260.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.y + (distance * step) / 10),
    });
  }
  // The protocol wants an empty list of points for touchEnd, as no finger is left on the glass.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('explore and the category lists', () => {
  test('filters from the home by two categories and a price range and shows the results', async ({
    page,
  }) => {
    const home = await openHome(page);
    await home.getByRole('button', { name: 'Destinasi Favorit' }).click();
    const sheet = page.getByRole('dialog', { name: 'Destinasi' });
    await sheet.getByRole('button', { name: 'Jelajo', exact: true }).click();
    await sheet.getByRole('button', { name: 'Hotel', exact: true }).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/explore-sheet.png` });
    await sheet.getByRole('button', { name: 'OK' }).click();
    await dragThumb(page, home.getByRole('slider', { name: 'Harga tertinggi' }), 0.5);
    // The drag lands on a pixel, not on a round price, so the value is read back and the label and
    // the request are both compared with it. The bounds below only prove that the thumb went to
    // about the middle.
    const max = await home.getByRole('slider', { name: 'Harga tertinggi' }).inputValue();
    expect(Number(max)).toBeGreaterThan(30000);
    expect(Number(max)).toBeLessThan(70000);
    // Indonesian formatting groups thousands with dots, so 50000 reads "Rp. 0 ~ Rp. 50.000".
    const line = `Rp. 0 ~ Rp. ${Number(max).toLocaleString('id-ID')}`;
    await expect(home.getByText(line, { exact: true })).toBeVisible();

    const load = nextLoad(page, '/opendata/explore/hunter');
    await home.getByRole('button', { name: 'Filter' }).click();
    // toEqual compares the whole form, so an extra field would fail too. The categories are joined
    // with a bar in the order they were tapped, and the prices travel as text.
    expect(formOf(await load)).toEqual({ Param: 'Jelajo|Hotel', Min: '0', Max: max });

    const explore = page.getByRole('main', { name: 'Explore' });
    await expect(explore.getByRole('heading', { name: 'Explore' })).toBeVisible();
    const results = explore.getByRole('region', { name: 'Hasil' });
    await expect(results.getByRole('article').first()).toBeVisible();
    await expect(
      results.getByRole('button', { name: 'Pantai Tanjung Bias, Tiket Masuk Anak' }),
    ).toBeVisible();
    // The old price must be struck through, not merely present, so the computed style is checked.
    await expect(results.getByText('Rp. 7.500', { exact: true })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    await expect(results.getByText('Gratis').first()).toBeVisible();
    await expect(results.getByText(/Kamar Deluxe/)).toHaveCount(0);
    // count() reads once and does not retry, so it belongs after the checks that wait for the
    // results. It catches empty fields printed as the word null.
    expect(await results.getByText('null').count()).toBe(0);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/explore.png` });
    await shootScrolled(page, explore.locator('header + div'), 'explore-scroll', { pages: 3, pause: 350 });

    // The results carry their own filter block.
    await explore.getByRole('button', { name: 'Destinasi Favorit' }).click();
    await expect(
      page.getByRole('dialog', { name: 'Destinasi' }).getByRole('button', { name: 'Umkm' }),
    ).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/explore-own-sheet.png` });
    await page.getByRole('dialog', { name: 'Destinasi' }).getByRole('button', { name: 'Batal' }).click();

    // A visitor's "Keranjang" asks for a login first.
    await results
      .getByRole('button', { name: /^Keranjang / })
      .first()
      .click();
    await expect(page.getByRole('dialog', { name: 'Informasi' })).toContainText(
      'Anda Harus Login Terlebih Dahulu',
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/explore-login-first.png` });
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await explore.getByRole('button', { name: 'Kembali' }).click();
    await expect(home).toBeVisible();
  });

  test('opens a category list from its tile, sorts it and pulls it to refresh', async ({ page }) => {
    const home = await openHome(page);
    const first = nextLoad(page, '/opendata/explore/hunter/2');
    await home
      .getByRole('region', { name: 'Destinasi' })
      .getByRole('button', { name: 'Jelajo', exact: true })
      .click();
    // Without a choice by the visitor, the list asks for the nearest first. The order travels in a
    // header, not in the form.
    expect((await first).headers()['x-order']).toBe('jarak asc, destinasi desc');
    const list = page.getByRole('main', { name: 'Jelajo' });
    const rows = list.getByRole('region', { name: 'Jelajo' });
    await expect(rows.getByRole('article')).toHaveCount(publishedOfType(2));
    // Hours stand where both times are known; a destination without them shows no hours line.
    await expect(rows.getByText('Jam Buka : 07:00 ~ 18:00')).toBeVisible();
    await expect(rows.getByText('Buka 24 Jam')).toHaveCount(0);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/category-list.png` });

    await list.getByRole('button', { name: 'Pilih Sort' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sort' });
    // The count takes in every button of the sheet, the OK button as well as the sort choices.
    await expect(sheet.getByRole('button')).toHaveCount(8);
    await sheet.getByRole('button', { name: 'rating desc' }).click();
    await page.waitForTimeout(250);
    await page.screenshot({ path: `${SHOTS}/category-sort-sheet.png` });
    await sheet.getByRole('button', { name: 'OK' }).click();
    // The wait starts after the sheet is closed and right before Filter is pressed, so it is tied
    // to the load that Filter sends.
    const sorted = nextLoad(page, '/opendata/explore/hunter/2');
    await list.getByRole('button', { name: 'Filter' }).click();
    expect((await sorted).headers()['x-order']).toBe('rating desc');
    await expect(rows.getByRole('article')).toHaveCount(publishedOfType(2));
    // evaluateAll does not wait for elements, so the row count above has to hold first.
    const ratings = await rows
      .getByRole('img', { name: /^Rating / })
      .evaluateAll((stars) => stars.map((s) => Number(s.getAttribute('data-rating'))));
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and pass in any order. Equal ratings may stand in either order.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    await page.screenshot({ path: `${SHOTS}/category-sorted.png` });

    const refreshed = nextLoad(page, '/opendata/explore/hunter/2');
    const box = (await rows.boundingBox())!;
    // The finger starts 60 px above the first row, halfway across a page 390 px wide, and ends 200
    // px below the top of the rows.
    await pullDown(page, { x: 195, y: box.y - 60 }, 260);
    // The bar shows only while the reload runs, so it is looked for before anything else is
    // awaited.
    await expect(page.getByRole('progressbar', { name: 'Memuat ulang' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/category-pull.png` });
    // A pull must repeat the chosen sort and not fall back to the default order.
    expect((await refreshed).headers()['x-order']).toBe('rating desc');
    await expect(page.getByRole('progressbar', { name: 'Memuat ulang' })).toBeHidden();
    await expect(rows.getByRole('article')).toHaveCount(publishedOfType(2));
    await expect(list.getByRole('button', { name: 'Hapus rating desc' })).toBeVisible();
    await shootScrolled(page, list.locator('[data-pull]'), 'category-scroll', { pages: 2, pause: 350 });
  });

  test('opens the event list from its tile', async ({ page }) => {
    const home = await openHome(page);
    const first = nextLoad(page, '/opendata/explore/hunter/7');
    await home
      .getByRole('region', { name: 'Destinasi' })
      .getByRole('button', { name: 'Event', exact: true })
      .click();
    // Events put the start date ahead of distance, unlike the default order of the other category
    // list.
    expect((await first).headers()['x-order']).toBe('mulai desc, jarak asc, destinasi desc');
    const list = page.getByRole('main', { name: 'Event' });
    await expect(list.getByRole('region', { name: 'Event' }).getByRole('article')).toHaveCount(
      publishedOfType(7),
    );
    await expect(list.getByText('Buka 24 Jam')).toHaveCount(0);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/event-list.png` });
  });
});
