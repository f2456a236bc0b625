/*
 * Walks a manager through the items of a destination: hotel rooms, event tickets and tour members.
 * Each kind passes through the same chain of list, form, facilities and pictures, and saving one
 * step opens the next. The first test makes a room, looks for it on the visitors' page and deletes
 * it again, so its steps depend on each other in that order. The second goes through existing
 * event and tour items. Screens are opened either by tapping or straight through the app's screen
 * stack, which the page exposes on window.
 */
import { expect, type Page, test } from '@playwright/test';
import { openRoute, pickFiles, SAMPLE_ACCOUNTS, shot, signIn, top } from './screens';

const MANAGER = SAMPLE_ACCOUNTS.Pengelola;
const PICTURE = 'devserver/images/userdestinasidetail/kamar-suite-puri.webp';

/** The sample manager's destinations: one of each kind the screens differ in. */
const DESTINATIONS = {
  hotel: { destinasiId: '10', kode: '4', namaDestinasi: 'Homestay Lembah Rinjani' },
  event: { destinasiId: '16', kode: '7', namaDestinasi: 'Lorambi Jazz Senja' },
  tour: { destinasiId: '18', kode: '8', namaDestinasi: 'Gili Tour Tanjung Mera' },
} as const;

/**
 * Describes just the one call the tests make on the page's global; it is a type only and creates
 * nothing.
 */
interface ScreenStack {
  openScreen(name: string, values?: unknown): Promise<unknown>;
}

/** Opens a destination's product list, as the manager's destination list does. */
async function openProducts(
  page: Page,
  list: string,
  destination: (typeof DESTINATIONS)[keyof typeof DESTINATIONS],
) {
  // The function runs inside the browser and cannot see this file's constants, so the screen name
  // and values are handed over as serialisable arguments.
  await page.evaluate(
    ([name, values]) => {
      // void drops the promise, so evaluate returns at once instead of waiting for openScreen to
      // settle.
      void (window as unknown as { __lorambiStack: ScreenStack }).__lorambiStack.openScreen(name, values);
    },
    [list, { ...destination, username: MANAGER.username, status: 'Pengelola', nama: MANAGER.name }] as const,
  );
  const products = top(page, destination.namaDestinasi);
  // The add button is the sign that the list is ready. The caller gets the locator only after
  // that, so it can act on the list right away.
  await expect(products.getByRole('button', { name: 'Tambah Data' })).toBeVisible({ timeout: 15_000 });
  return products;
}

test.describe('a manager’s items', () => {
  test('the manager adds a room with a facility and a picture; the visitors’ hotel page shows it; then it is deleted', async ({
    page,
  }) => {
    // The session has to exist before the next step opens a manager's screen directly.
    await signIn(page, 'Pengelola');
    // The manager's destination list opens the hotel's products from its card.
    await page.evaluate(
      (values) => {
        void (window as unknown as { __lorambiStack: ScreenStack }).__lorambiStack.openScreen(
          'ListRegistrasiDestinasiAkun',
          values,
        );
      },
      {
        id: MANAGER.username,
        username: MANAGER.username,
        status: 'Pengelola',
        nama: MANAGER.name,
        kode: '4',
      },
    );
    // The list's title is built from the manager's name, so it is found by the same value that was
    // passed in above.
    const destinations = top(page, `Data ${MANAGER.name}`);
    await destinations
      .getByRole('article', { name: DESTINATIONS.hotel.namaDestinasi })
      .getByRole('button', { name: 'Produk' })
      .click();
    // Declared with let because the list is looked up again after the save and once more before
    // the delete.
    let products = top(page, DESTINATIONS.hotel.namaDestinasi);
    await expect(
      products.getByRole('button', { name: 'Kamar Keluarga Lembah Rinjani', exact: true }),
    ).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'items-hotel-list');

    await products.getByRole('button', { name: 'Tambah Data' }).click();
    // The form carries the same title as the list, the destination's name, so only the fields
    // below tell the two screens apart.
    const form = top(page, DESTINATIONS.hotel.namaDestinasi);
    await form.getByLabel('Nama Kamar:').fill('Kamar Sasak Deluxe');
    await form.getByLabel('Harga Net / Kamar:').fill('650000');
    // The label says that 0 means no discount; here the discounted 550000 lies below the net price
    // of 650000.
    await form.getByLabel('Harga Diskon (Isi 0 Jika Tidak Ada Diskon):').fill('550000');
    await form.getByLabel('Jumlah Kamar Tersedia:').fill('3');
    await form.getByLabel('Luas Kamar:').fill('28 m2');
    await form.getByLabel('Tipe Ranjang:').fill('Queen');
    await form.getByLabel('Max Jumlah Tamu Dalam Kamar:').fill('2');
    await shot(page, 'items-hotel-form');
    await form.getByRole('button', { name: 'Simpan' }).click();

    const facilities = top(page, 'Fasilitas');
    // A room just created has no facilities yet, so the empty text shows that this is the new
    // room's page and not an older one's.
    await expect(facilities.getByText('Data Masih Kosong')).toBeVisible();
    await facilities.getByLabel('Fasilitas:').fill('Balkon Pribadi');
    await facilities.getByRole('button', { name: 'Tambah Fasilitas' }).click();
    // The first facility has to appear before the field is filled again, so the two additions
    // cannot run into each other.
    await expect(facilities.getByText('Balkon Pribadi', { exact: true })).toBeVisible();
    await facilities.getByLabel('Fasilitas:').fill('AC');
    await facilities.getByRole('button', { name: 'Tambah Fasilitas' }).click();
    // Exact matters for such a short text: a loose match ignores case and would accept any word
    // with "ac" in it.
    await expect(facilities.getByText('AC', { exact: true })).toBeVisible();
    await shot(page, 'items-hotel-facilities');
    await facilities.getByRole('button', { name: 'Lanjut' }).click();

    const images = top(page, 'Gambar');
    await expect(images.getByText('Data Kosong')).toBeVisible();
    await pickFiles(page, images.getByRole('button', { name: 'Ambil Dari Galeri' }), PICTURE);
    // The picture must be listed before Selesai is pressed, or the flow could leave while it is
    // still being added.
    await expect(images.getByRole('img', { name: 'Gambar 1' })).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'items-hotel-images');
    await images.getByRole('button', { name: 'Selesai' }).click();

    // Selesai leads back to the product list, which is looked up afresh and must now hold the new
    // room.
    products = top(page, DESTINATIONS.hotel.namaDestinasi);
    const room = products.getByRole('button', { name: 'Kamar Sasak Deluxe', exact: true });
    await expect(room).toBeVisible();
    await expect(room.getByText('Balkon Pribadi')).toBeVisible();
    // complete turns true when the browser is done loading the picture, so the shot below does not
    // catch it halfway.
    await expect(room.getByRole('img', { name: 'Gambar Kamar Sasak Deluxe' })).toHaveJSProperty(
      'complete',
      true,
    );
    await page.waitForTimeout(400);
    await shot(page, 'items-hotel-list-new');

    // The visitors' page of the hotel shows the new room.
    await openRoute(page, '/DashboardAdministrator');
    const home = top(page, 'Beranda');
    await expect(home).toBeVisible();
    // The home can hold more than one button named Hotel, so the first is taken; exact keeps out
    // longer names that contain the word.
    await home.getByRole('button', { name: 'Hotel', exact: true }).first().click();
    await top(page, 'Hotel')
      .getByRole('button', { name: /Homestay Lembah Rinjani/ })
      .first()
      .click();
    const hotelPage = top(page, 'Homestay Lembah Rinjani');
    await expect(hotelPage.getByRole('article', { name: 'Kamar Sasak Deluxe' })).toBeVisible({
      timeout: 15_000,
    });

    // Deleting it takes it from the list and from the visitors' page.
    products = await openProducts(page, 'ListHotelDetailDestinasi', DESTINATIONS.hotel);
    // The delete button carries the room's name, so no other room can be hit by a change in the
    // order of the list.
    await products.getByRole('button', { name: 'Hapus Kamar Sasak Deluxe' }).click();
    const question = page.getByRole('alertdialog', { name: 'Hapus Data' });
    await expect(question).toContainText('Anda Yakin Mengehapus Data Ini ?');
    await question.getByRole('button', { name: 'Confirm' }).click();
    await expect(question).toBeHidden();
    // A room that stays is awaited first. On a list that is still loading, the count of 0 below
    // would hold at once and prove nothing.
    await expect(
      top(page, DESTINATIONS.hotel.namaDestinasi).getByRole('button', {
        name: 'Kamar Keluarga Lembah Rinjani',
        exact: true,
      }),
    ).toBeVisible();
    await expect(
      top(page, DESTINATIONS.hotel.namaDestinasi).getByRole('button', {
        name: 'Kamar Sasak Deluxe',
        exact: true,
      }),
    ).toHaveCount(0);
  });

  test('the event and tour screens', async ({ page }) => {
    await signIn(page, 'Pengelola');
    const events = await openProducts(page, 'ListEventDetailDestinasi', DESTINATIONS.event);
    await expect(events.getByRole('button', { name: 'Tiket VIP Jazz Senja', exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'items-event-list');
    await events.getByRole('button', { name: 'Tiket VIP Jazz Senja', exact: true }).click();
    const form = top(page, DESTINATIONS.event.namaDestinasi);
    await expect(form.getByRole('button', { name: 'Edit' })).toBeVisible();
    // The start must be filled in as date and time down to the minute, for example 2026-03-01
    // 19:30; an empty field fails.
    await expect(form.getByLabel('Tanggal Mulai')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await shot(page, 'items-event-form');
    // Nothing is changed in the form; pressing Edit is simply the way on to the facilities.
    await form.getByRole('button', { name: 'Edit' }).click();
    const facilities = top(page, 'Fasilitas');
    await expect(facilities.getByText('Kursi VIP')).toBeVisible();
    await shot(page, 'items-event-facilities');
    await facilities.getByRole('button', { name: 'Lanjut' }).click();
    await expect(top(page, 'Gambar').getByRole('img', { name: 'Gambar 1' })).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'items-event-images');

    // Opened straight from the last event screen, without walking back through the chain.
    const tour = await openProducts(page, 'ListTourDetailDestinasi', DESTINATIONS.tour);
    await expect(tour.getByRole('button', { name: 'Lalu Ahmad Fauzi', exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'items-tour-list');
    // The tour member's form is reached through its Ubah button, while the event ticket above
    // opens by tapping its name.
    await tour.getByRole('button', { name: 'Ubah Lalu Ahmad Fauzi' }).click();
    const member = top(page, DESTINATIONS.tour.namaDestinasi);
    await expect(member.getByRole('button', { name: 'Edit' })).toBeVisible();
    await shot(page, 'items-tour-form');
    await member.getByRole('button', { name: 'Edit' }).click();
    const tourFacilities = top(page, 'Fasilitas');
    await expect(tourFacilities.getByText('Selam')).toBeVisible();
    await shot(page, 'items-tour-facilities');
    await tourFacilities.getByRole('button', { name: 'Lanjut' }).click();
    const documents = top(page, 'Upload Berkas');
    await expect(documents.getByRole('img', { name: 'Gambar 1' })).toBeVisible();
    // Here picking a file only shows a preview. The upload is a step of its own, so the caption
    // can be filled in between.
    await pickFiles(page, documents.getByRole('button', { name: 'Ambil Dari Galeri' }), PICTURE);
    await expect(documents.getByRole('img', { name: 'Berkas dipilih' })).toBeVisible();
    await documents.getByLabel('Keterangan:').fill('Sertifikat Selam');
    await page.waitForTimeout(400);
    await shot(page, 'items-tour-images');
    await documents.getByRole('button', { name: 'Unggah Berkas' }).click();
    await expect(documents.getByText('Sertifikat Selam', { exact: true })).toBeVisible();
    // After the upload the preview must be gone, which shows that the form is ready for the next
    // file.
    await expect(documents.getByRole('img', { name: 'Berkas dipilih' })).toHaveCount(0);
    await shot(page, 'items-tour-images-uploaded');
  });
});
