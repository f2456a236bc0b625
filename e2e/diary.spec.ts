/*
 * Follows one vacation diary and its order through two accounts: the buyer creates, fills and
 * checks out the diary, the manager marks the order done, and the buyer sees the new status. The
 * steps form a chain, each working on what the one before left on the server. Two values carry the
 * thread: `kode`, cut from the checkout message, finds the diary in its list, and `noNota`, read
 * from the manager's row, finds the same order again for both accounts.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  checkoutDiaryGroup,
  chooseFromMenu,
  fillLogin,
  type Member,
  noteOpenedLinks,
  openedWhatsapp,
  openFromCategoryList,
  openRoute,
  pickDateTime,
  shot,
  signIn,
  top,
} from './screens';

// Set on the browser context before the test body runs, so it is in place before the first page
// load; the test asks for the opened link later through `openedWhatsapp`.
test.beforeEach(({ context }) => noteOpenedLinks(context));

/** Signs out through the side menu and signs a sample member in on a fresh home. */
async function switchAccount(page: Page, member: Member): Promise<void> {
  await chooseFromMenu(page, 'Keluar');
  // Waiting for the home lets the sign-out finish before the route changes; going to the login
  // screen at once could cut it short.
  await expect(top(page, 'Beranda')).toBeVisible({ timeout: 10_000 });
  await openRoute(page, '/loginScreen');
  await fillLogin(page, member);
  await expect(top(page, 'Beranda')).toBeVisible({ timeout: 15_000 });
}

test.describe('vacation diary and order history', () => {
  test('a diary is created and filled, its order checked out, marked done by the manager and seen done by the buyer', async ({
    page,
  }) => {
    const home = await signIn(page);
    await home.getByRole('button', { name: 'Buat Diari Liburan' }).click();
    const form = top(page, 'Buat Diari Liburan');
    // A date in 2099 stays in the future whenever the test runs. The diary spans 1 July 08:00 to 3
    // July 18:00, and the visit checked out below, 09:00 to 12:00 on the first day, lies inside
    // it.
    await pickDateTime(page, form.getByLabel('Tanggal Mulai Jelajo'), '2099-07-01', '08:00');
    await pickDateTime(page, form.getByLabel('Tanggal Selesai Jelajo'), '2099-07-03', '18:00');
    await shot(page, 'diary-input');
    await form.getByRole('button', { name: 'Simpan' }).click();
    const created = page.getByRole('dialog', { name: 'Informasi' });
    await expect(created).toContainText('Sukses Membuat Buku Diary Silahkan Pilih Destinasi Jelajo');
    await created.getByRole('button', { name: 'OK' }).click();

    // The new home leads its cart button to the diary's cart.
    await expect(top(page, 'Beranda')).toBeVisible();
    // Reviews written by earlier browser tests move the beach's rating, so the home's best-rated
    // section may leave it out: its category list always has it.
    const detail = await openFromCategoryList(page, 'Jelajo', 'Pantai Tanjung Bias');
    const ticket = detail.getByRole('article', { name: 'Paket Snorkeling Tanjung Bias' });
    await ticket.scrollIntoViewIfNeeded();
    // A new diary starts with an empty cart, so the counts can be fixed numbers, 0 and then 1,
    // whatever the user's ordinary cart holds.
    await expect(page.getByRole('button', { name: 'Keranjang (0)' })).toBeVisible();
    await ticket.getByRole('button', { name: 'Tiket' }).click();
    await expect(page.getByRole('button', { name: 'Keranjang (1)' })).toBeVisible();
    await page.getByRole('button', { name: 'Keranjang (1)' }).click();

    const cart = top(page, 'Diari Liburan');
    await expect(cart.getByRole('article', { name: 'Paket Snorkeling Tanjung Bias' })).toBeVisible();
    const checkout = await checkoutDiaryGroup(
      page,
      'Pantai Tanjung Bias',
      '2099-07-01 09:00',
      '2099-07-01 12:00',
    );
    // The code stands on the seventh line of the message, index 6. If the message gains or loses a
    // line above it, the pattern check below fails here, before the wrong text is used to look up
    // the diary.
    const kode = (await openedWhatsapp(page)).text.split('\n')[6];
    expect(kode).toMatch(/^DL-\d{8}-\d{4}$/);

    // The empty diary cart closes the diary.
    await checkout.getByRole('button', { name: 'Kembali' }).click();
    const emptied = top(page, 'Diari Liburan');
    await expect(emptied.getByText('Keranjang Masih Kosong')).toBeVisible();
    await shot(page, 'cart-diary-empty');
    await emptied.getByRole('button', { name: 'Tutup Diari Liburan' }).click();
    await expect(top(page, 'Beranda')).toBeVisible();

    // The diary list holds the new diary; its timeline the planned visit.
    await chooseFromMenu(page, 'Diari Liburan');
    const list = top(page, 'Daftar Diari Liburan');
    // The list shows the diary's own start, 08:00, whereas the timeline further down shows the
    // visit's start, 09:00.
    await expect(list.getByRole('article', { name: kode })).toContainText('2099-07-01 08:00');
    await shot(page, 'diary-list');
    await list.getByRole('button', { name: `Buka Diari Liburan ${kode}` }).click();
    await expect(page.getByRole('alertdialog', { name: 'Buka Diari Liburan' })).toBeVisible();
    await shot(page, 'diary-list-confirm');
    // The question is cancelled, so the diary is not opened again and the list stays on top for
    // the next step.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await list.getByRole('button', { name: `Lihat Diari ${kode}` }).click();
    const timeline = top(page, 'Time Line');
    await expect(timeline.getByText('Paket Snorkeling Tanjung Bias')).toBeVisible();
    await expect(timeline.getByText('2099-07-01 09:00')).toBeVisible();
    await shot(page, 'diary-timeline');

    // The manager marks the order done.
    await timeline.getByRole('button', { name: 'Kembali' }).click();
    await top(page, 'Daftar Diari Liburan').getByRole('button', { name: 'Kembali' }).click();
    await switchAccount(page, 'Pengelola');
    await chooseFromMenu(page, 'Pesanan');
    const orders = top(page, 'Data Pesanan');
    // The first invoice row is taken as the order just made; the place and the status "Proses" are
    // checked before anything is done to it.
    const order = orders.getByRole('button', { name: /^INV-/ }).first();
    await expect(order).toContainText('Pantai Tanjung Bias');
    await expect(order).toContainText('Proses');
    // The row's label is kept because it identifies the order after its status changes and after
    // the account is switched.
    const noNota = (await order.getAttribute('aria-label')) ?? '';
    await shot(page, 'orders-manager');
    await order.click();
    const detailOrder = top(page, 'Detail Pesanan');
    await expect(detailOrder.getByRole('region', { name: 'Pemesan' })).toContainText('BAIQ NURUL AINI');
    await expect(detailOrder.getByRole('article', { name: 'Paket Snorkeling Tanjung Bias' })).toBeVisible();
    await shot(page, 'order-detail-manager');
    await detailOrder.getByRole('button', { name: 'Transaksi Sukses' }).click();
    const ask = page.getByRole('alertdialog', { name: 'Transaksi Sukses' });
    await expect(ask).toBeVisible();
    await shot(page, 'order-detail-confirm');
    // Collects the address of each request that marks an order done. The listener is attached
    // before Confirm is clicked and stays on, so a repeat caused by going back would be recorded
    // too.
    const marks: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().includes('/keranjang/sukses/'))
        marks.push(request.url());
    });
    await ask.getByRole('button', { name: 'Confirm' }).click();
    const fresh = top(page, 'Data Pesanan');
    await expect(fresh.getByRole('button', { name: noNota })).toContainText('Sukses');
    // The status is bold text at the row's end, not a coloured pill.
    const status = fresh.getByRole('button', { name: noNota }).getByText('Sukses', { exact: true });
    // Computed styles come in resolved form: bold reads as 700 and a transparent background as
    // `rgba(0, 0, 0, 0)`.
    expect(
      await status.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.fontWeight, style.backgroundColor, style.paddingLeft];
      }),
    ).toEqual(['700', 'rgba(0, 0, 0, 0)', '0px']);
    await shot(page, 'orders-manager-marked');

    // The system back shows the detail again: no question over it, and no button on a marked order.
    await page.goBack();
    const marked = top(page, 'Detail Pesanan');
    // The article is awaited first, so the zero counts below are taken on a loaded page and not on
    // one still filling.
    await expect(marked.getByRole('article', { name: 'Paket Snorkeling Tanjung Bias' })).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(marked.getByRole('button', { name: 'Transaksi Sukses' })).toHaveCount(0);
    await shot(page, 'order-detail-marked');
    // Checked after the return to the detail page, so a second write sent by then would make the
    // count 2 and fail.
    expect(marks).toHaveLength(1);

    // The buyer sees it done.
    await marked.getByRole('button', { name: 'Kembali' }).click();
    await top(page, 'Data Pesanan').getByRole('button', { name: 'Kembali' }).click();
    await switchAccount(page, 'User');
    await chooseFromMenu(page, 'Histori Pesanan');
    const history = top(page, 'Data Pesanan');
    await expect(history.getByRole('button', { name: noNota })).toContainText('Sukses');
    await shot(page, 'orders-user');
    await history.getByRole('button', { name: noNota }).click();
    const mine = top(page, 'Detail Pesanan');
    await expect(mine.getByRole('article', { name: 'Paket Snorkeling Tanjung Bias' })).toBeVisible();
    // The order is already marked by now, so this shows the buyer's view of a finished order,
    // again read after its article has appeared.
    await expect(mine.getByRole('button', { name: 'Transaksi Sukses' })).toHaveCount(0);
    await shot(page, 'order-detail-user');
  });
});
