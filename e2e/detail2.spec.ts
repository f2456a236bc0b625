/*
 * Opens a tour, an event and an explore result and checks what sets each page apart: guides to
 * order, tickets with their state, and the generic screen. The first two go through openRow, from
 * a home tile to a list and on to a row. The third takes the first search result, whatever it is.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openHome, SHOTS, signIn } from './screens';

/** Opens a list from its tile on the home and a row of it by its name. */
async function openRow(page: Page, home: Locator, tile: string, row: string): Promise<Locator> {
  // The tile's text is also the title of the list it opens, and the row's text the title of the
  // detail page, so two strings are enough for the whole path. The tile is matched exactly, as its
  // word may also be part of longer button names.
  await home
    .getByRole('region', { name: 'Destinasi' })
    .getByRole('button', { name: tile, exact: true })
    .click();
  const list = page.getByRole('main', { name: tile });
  await list.getByRole('button', { name: row }).first().click();
  const detail = page.getByRole('main', { name: row });
  await expect(detail).toBeVisible();
  return detail;
}

test.describe('tour, event and generic destination pages', () => {
  test('a tour shows its guides with their "Order" button', async ({ page }) => {
    const home = await openHome(page);
    const detail = await openRow(page, home, 'Pemandu Jelajo', 'Lorambi Trekking Guide');
    const guide = detail.getByRole('article', { name: 'Lalu Muhammad Zaini' });
    await expect(guide).toBeVisible();
    await expect(guide.getByRole('button', { name: 'Order' })).toBeVisible();
    await expect(detail.getByRole('heading', { name: 'Include Suport' })).toBeVisible();
    await guide.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/detail-tour.png` });
  });

  test('a running event sells a ticket to a signed-in user', async ({ page }) => {
    const home = await signIn(page);
    const detail = await openRow(page, home, 'Event', 'Festival Bau Nyale 2026');
    const running = detail.getByRole('article', { name: 'Tiket Malam Puncak Bau Nyale' });
    await expect(running.getByText('Sedang Berlangsung')).toBeVisible();
    await expect(
      detail.getByRole('article', { name: 'Parade Budaya Bau Nyale' }).getByText('Selesai'),
    ).toBeVisible();
    const fab = page.getByRole('button', { name: /^Keranjang \(\d+\)$/ });
    // 'Keranjang (4)' gives 4, and after the purchase the button must read 'Keranjang (5)'. The
    // locator must match a single button here, as it is not narrowed with last().
    const before = Number((await fab.getAttribute('aria-label'))?.match(/\d+/)?.[0]);
    await running.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/detail-event.png` });
    await running.getByRole('button', { name: 'Dapatkan Tiket' }).click();
    await expect(page.getByRole('button', { name: `Keranjang (${before + 1})` })).toBeVisible();
  });

  test('an explore result opens the generic destination screen', async ({ page }) => {
    const home = await openHome(page);
    await home.getByRole('button', { name: 'Filter' }).click();
    const explore = page.getByRole('main', { name: 'Explore' });
    const first = explore.getByRole('region', { name: 'Hasil' }).getByRole('article').first();
    await expect(first).toBeVisible();
    await first.locator('button').first().click();
    // The result's name is not known beforehand, so the page is found as the last main element in
    // the document, the one opened on top. The visible review form then confirms that it is a
    // detail page.
    const detail = page.locator('main').last();
    await expect(detail.getByRole('region', { name: 'Beri Review' })).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/detail-generic.png` });
  });
});
