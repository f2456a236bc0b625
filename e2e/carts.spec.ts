/*
 * Follows an order from the destination page through the cart to the WhatsApp message, once with
 * the ordinary cart and once with an open diary. Both tests add the same item through
 * addFromDetail, check out the beach's group and compare the text of the opened link line by line.
 * Afterwards they return to the cart, where the group must be gone while another one remains. The
 * expected totals rest on the sample rows already in the user's cart, so changes to that data show
 * up here.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  checkoutDiaryGroup,
  chooseFromMenu,
  noteOpenedLinks,
  openedWhatsapp,
  pickDateTime,
  shot,
  signIn,
  top,
} from './screens';

// Playwright gives each test its own browser context, so the recording of opened links is set up
// per test, before the checkout whose link openedWhatsapp reads.
test.beforeEach(({ context }) => noteOpenedLinks(context));

/** Opens the attraction from the home and adds one piece of an item; gives the page. */
async function addFromDetail(page: Page, home: Locator, item: string): Promise<Locator> {
  await home
    .getByRole('region', { name: 'Jelajo Populer' })
    .getByRole('button', { name: 'Pantai Tanjung Bias' })
    .first()
    .click();
  const detail = top(page, 'Pantai Tanjung Bias');
  const card = detail.getByRole('article', { name: item });
  await card.scrollIntoViewIfNeeded();
  // Screens are stacked and the home has a cart button of its own, so last() takes the one that
  // comes latest in the document.
  const fab = page.getByRole('button', { name: /^Keranjang \(\d+\)$/ }).last();
  await expect(fab).toBeVisible();
  // Takes the count out of the button's label: 'Keranjang (3)' gives 3, and the click below must
  // lead to 'Keranjang (4)'. A label without a number gives NaN, and the wait for the new count
  // then fails.
  const before = Number(/\((\d+)\)/.exec((await fab.getAttribute('aria-label')) ?? '')?.[1]);
  await card.getByRole('button', { name: 'Tiket' }).click();
  await expect(page.getByRole('button', { name: `Keranjang (${before + 1})` })).toBeVisible();
  return detail;
}

test.describe('carts and WhatsApp checkout', () => {
  test('the sample "User" adds an item, changes its quantity and checks the group out', async ({ page }) => {
    const home = await signIn(page);
    const detail = await addFromDetail(page, home, 'Sewa Gazebo Tepi Pantai');
    // With the type grid's first row at the screen's foot the cart button lies over a tile; it takes the tap.
    await detail
      .getByRole('button', { name: 'Hotel', exact: true })
      .last()
      .evaluate((tile) => tile.scrollIntoView({ block: 'end' }));
    // Playwright clicks only when the button itself would receive the tap at that point. If the
    // tile beneath took it instead, the click would give up after 5 seconds.
    await page
      .getByRole('button', { name: /^Keranjang \(\d+\)$/ })
      .last()
      .click({ timeout: 5000 });

    const cart = top(page, 'Keranjang');
    const gazebo = cart.getByRole('article', { name: 'Sewa Gazebo Tepi Pantai' });
    await expect(gazebo).toContainText('Rp. 50.000');
    await expect(cart.getByRole('region', { name: 'Pemesan' })).toContainText('Lorambi Kota');
    await gazebo.getByRole('button', { name: 'Tambah Sewa Gazebo Tepi Pantai' }).click();
    await expect(gazebo).toContainText('Total: Rp.100.000');
    // The group's line gives the number of pieces and the full price, not a price per piece: 2
    // gazebos for 100.000, 1 child ticket for 5.000 and 2 adult tickets for 30.000 make 5 pieces
    // and 135.000.
    await expect(cart.getByRole('article', { name: 'Pantai Tanjung Bias' })).toContainText('5 x Rp. 135.000');
    await shot(page, 'cart-user');

    await cart
      .getByRole('article', { name: 'Pantai Tanjung Bias' })
      .getByRole('button', { name: 'Checkout' })
      .click();
    const checkout = top(page, 'Checkout Ke Whatshapp');
    await expect(checkout.getByRole('button', { name: 'Kirim Pesan' })).toBeEnabled();
    await pickDateTime(page, checkout.getByLabel('Tanggal'), '2027-01-15', '10:30');
    // The ampersand, the hash and the line break all have a meaning of their own in a link or
    // would be altered there. They must come back unchanged in the message, as two separate lines.
    await checkout.getByLabel('Pesan:').fill('Rombongan 4 orang & 1 balita #keluarga\nTiba pagi');
    await shot(page, 'checkout-user');
    await checkout.getByRole('button', { name: 'Kirim Pesan' }).click();
    await expect(checkout.getByRole('button', { name: 'Sudah Melakukan Checkout' })).toBeVisible();

    const sent = await openedWhatsapp(page);
    expect(sent.address).toBe('https://api.whatsapp.com/send');
    expect(sent.phone).toBe('+6281100000002');
    const lines = sent.text.split('\n');
    expect(lines.slice(0, 2)).toEqual(['*Pantai Tanjung Bias*', '*------------------------------*']);
    // The invoice number differs from run to run, so this line is matched by its shape, while the
    // lines before and after it are compared exactly, including blank lines and trailing spaces.
    expect(lines[2]).toMatch(/^\*INV-\d{8}-\d{4}\*$/);
    expect(lines.slice(3)).toEqual([
      '*------------------------------*',
      '*Sewa Gazebo Tepi Pantai*',
      '2 x Rp.50.000',
      'SubTotal : Rp.100.000',
      '*Tiket Masuk Anak*',
      '1 x Rp.5.000',
      'SubTotal : Rp.5.000',
      '*Tiket Masuk Dewasa*',
      '2 x Rp.15.000',
      'SubTotal : Rp.30.000',
      '*Total Pembayaran :* ',
      '5 x Rp.135.000',
      '',
      '*Note :*',
      'Rombongan 4 orang & 1 balita #keluarga',
      'Tiba pagi',
      '2027-01-15 10:30',
      '',
      '*Pemesan :* ',
      'Baiq Nurul Aini',
      '081100000003',
      'Perumahan Griya Asri Blok C #7, Jl. Pejanggik',
      'Lorambi Kota',
      'Rembiga',
    ]);
    await shot(page, 'checkout-user-sent');

    // The back arrow opens the cart again: the group has left it.
    await checkout.getByRole('button', { name: 'Kembali' }).click();
    const again = top(page, 'Keranjang');
    // Another group is awaited first, because a count of zero would also pass on a cart whose rows
    // have not arrived yet.
    await expect(again.getByRole('article', { name: 'Hotel Puri Senggigi Asri' })).toBeVisible();
    await expect(again.getByRole('article', { name: 'Pantai Tanjung Bias' })).toHaveCount(0);
  });

  test('the same through an open diary, with arrival and departure', async ({ page }) => {
    await signIn(page);
    // The sample diary of the "User" is opened on this device from the diary list.
    await chooseFromMenu(page, 'Diari Liburan');
    await top(page, 'Daftar Diari Liburan')
      .getByRole('button', { name: 'Buka Diari Liburan DL-20261220-0007' })
      .click();
    await page
      .getByRole('alertdialog', { name: 'Buka Diari Liburan' })
      .getByRole('button', { name: 'Confirm' })
      .click();
    const opened = page.getByRole('dialog', { name: 'Informasi' });
    await expect(opened).toContainText('Sukses Membuka Buku Diary Silahkan Pilih Destinasi Jelajo');
    await opened.getByRole('button', { name: 'OK' }).click();
    const home = top(page, 'Beranda');
    await expect(home).toBeVisible();
    await addFromDetail(page, home, 'Sewa Gazebo Tepi Pantai');
    await page
      .getByRole('button', { name: /^Keranjang \(\d+\)$/ })
      .last()
      .click();

    const cart = top(page, 'Diari Liburan');
    await expect(cart.getByRole('article', { name: 'Sewa Gazebo Tepi Pantai' })).toBeVisible();
    await expect(
      cart.getByText('Checkout Atau Hapus Data Pesanan Untuk Menutup Buku Diari Liburan Anda'),
    ).toBeVisible();
    await shot(page, 'cart-diary');
    // The two times given here are the arrival and departure, and they come back as the third and
    // fourth line of the message. The returned checkout screen is used below to go back to the
    // cart.
    const checkout = await checkoutDiaryGroup(
      page,
      'Pantai Tanjung Bias',
      '2099-12-25 09:00',
      '2099-12-25 15:30',
      'checkout-diary',
    );

    const sent = await openedWhatsapp(page);
    expect(sent.phone).toBe('+6281100000002');
    // The sample diary's code is known beforehand, so the whole message can be compared at once.
    // It differs from the ordinary one by its heading with the two times, by the diary code in
    // place of the invoice number, and by having no note.
    expect(sent.text.split('\n')).toEqual([
      '*Diary Vacation* ',
      '*Perkiraan Waktu Berkunjung* ',
      '*2099-12-25 09:00* ',
      '*2099-12-25 15:30* ',
      '*Pantai Tanjung Bias*',
      '*------------------------------*',
      'DL-20261220-0007',
      '*------------------------------*',
      '*Sewa Gazebo Tepi Pantai*',
      '1 x Rp.50.000',
      'SubTotal : Rp.50.000',
      '*Total Pembayaran :* ',
      '1 x Rp.50.000',
      '',
      '*Pemesan :* ',
      'Baiq Nurul Aini',
      '081100000003',
      'Perumahan Griya Asri Blok C #7, Jl. Pejanggik',
      'Lorambi Kota',
      'Rembiga',
    ]);
    await shot(page, 'checkout-diary-sent');

    await checkout.getByRole('button', { name: 'Kembali' }).click();
    const again = top(page, 'Diari Liburan');
    await expect(again.getByRole('article', { name: 'Festival Bau Nyale 2026' })).toBeVisible();
    await expect(again.getByRole('article', { name: 'Pantai Tanjung Bias' })).toHaveCount(0);
  });
});
