/*
 * Drives the product screens of a destination as its manager: one room goes through the whole
 * round of create, show to visitors and delete, event and tour items are walked through in edit
 * mode, and one generated test per destination type opens the blank form. Each path signs in first
 * and then goes through openProducts, which starts at the menu and gives the locator of the list.
 * From there a form leads to a facilities step, then to a pictures or documents step. Screens are
 * found by title with top, and a list and its form share the destination's name as their title.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  chooseFromMenu,
  expectTwoColumnGrid,
  openRoute,
  pickFiles,
  SAMPLE_MANAGERS,
  shot,
  signIn,
  top,
} from './screens';

const PICTURE = 'devserver/images/userdestinasidetail/kamar-suite-puri.webp';

/** Sample destinations of the kinds the screens differ in, with the manager of each one's type. */
const DESTINATIONS = {
  hotel: { namaDestinasi: 'Homestay Lembah Rinjani', manager: SAMPLE_MANAGERS['4'] },
  event: { namaDestinasi: 'Lorambi Jazz Senja', manager: SAMPLE_MANAGERS['7'] },
  tour: { namaDestinasi: 'Gili Tour Tanjung Mera', manager: SAMPLE_MANAGERS['8'] },
} as const;

/**
 * The name is a plain string so that both the fixed samples and the rows of the loop at the end
 * fit. The manager's type is taken from entry '2', so the entries of the other types must be
 * assignable to it.
 */
interface Destination {
  namaDestinasi: string;
  manager: (typeof SAMPLE_MANAGERS)['2'];
}

/**
 * Opens a destination's product list as its manager does: the menu's "Tambah Destinasi" shows their
 * own account, its "Destinasi" their destinations, and the card's "Produk" the list of the account's type.
 */
async function openProducts(page: Page, destination: Destination): Promise<Locator> {
  // Needs a screen that carries the menu, so a test that is elsewhere has to return to the home
  // before calling openProducts again.
  await chooseFromMenu(page, 'Tambah Destinasi');
  const accounts = top(page, 'Data Akun');
  await accounts
    .getByRole('article', { name: destination.manager.name })
    .getByRole('button', { name: 'Destinasi' })
    .click();
  // Each click opens another screen, so the next locator is built from the title of the screen
  // that should now be on top; here that title contains the manager's name.
  const destinations = top(page, `Data ${destination.manager.name}`);
  await destinations
    .getByRole('article', { name: destination.namaDestinasi })
    .getByRole('button', { name: 'Produk' })
    .click();
  const products = top(page, destination.namaDestinasi);
  // The add button is the sign that the list has arrived. Callers may use the returned locator at
  // once because this wait, with its longer limit of 15 seconds, has already passed.
  await expect(products.getByRole('button', { name: 'Tambah Data' })).toBeVisible({ timeout: 15_000 });
  return products;
}

test.describe('a manager’s items', () => {
  test('the manager adds a room with a facility and a picture; the visitors’ hotel page shows it; then it is deleted', async ({
    page,
  }) => {
    await signIn(page, DESTINATIONS.hotel.manager);
    // Reassigned twice below, since the list is opened afresh after the item is saved and again
    // before the delete.
    let products = await openProducts(page, DESTINATIONS.hotel);
    // Names match as substrings by default. The exact match keeps out the other buttons of a card,
    // whose names contain the item's name too, such as "Hapus" followed by the name.
    await expect(
      products.getByRole('button', { name: 'Kamar Keluarga Lembah Rinjani', exact: true }),
    ).toBeVisible();
    // The cards scroll in a box of their own, as high as the screen less 120.
    const box = await products
      .getByRole('region', { name: DESTINATIONS.hotel.namaDestinasi })
      .evaluate((el) => ({
        height: el.getBoundingClientRect().height,
        overflow: getComputedStyle(el).overflowY,
      }));
    // With a screen 844 high the box must measure 844 - 120 = 724, so this check is tied to the
    // configured viewport height and fails on another one.
    expect(box).toEqual({ height: 844 - 120, overflow: 'auto' });
    // A fixed pause that waits for no condition; only the picture taken next depends on it.
    await page.waitForTimeout(500);
    await shot(page, 'items-hotel-list');

    await products.getByRole('button', { name: 'Tambah Data' }).click();
    // The form bears the same title as the list it came from, so this is the same lookup as for
    // the list. The field labels used next tell the two screens apart.
    const form = top(page, DESTINATIONS.hotel.namaDestinasi);
    await form.getByLabel('Nama Kamar:').fill('Kamar Sasak Deluxe');
    await form.getByLabel('Harga Net / Kamar:').fill('650000');
    // The discounted price, 550000, lies below the net price of 650000. By its label the field
    // takes 0 when there is no discount.
    await form.getByLabel('Harga Diskon (Isi 0 Jika Tidak Ada Diskon):').fill('550000');
    await form.getByLabel('Jumlah Kamar Tersedia:').fill('3');
    await form.getByLabel('Luas Kamar:').fill('28 m2');
    await form.getByLabel('Tipe Ranjang:').fill('Queen');
    await form.getByLabel('Max Jumlah Tamu Dalam Kamar:').fill('2');
    await shot(page, 'items-hotel-form');
    await form.getByRole('button', { name: 'Simpan' }).click();

    // Saving the form leads on to the facilities of the new room, not back to the list. The empty
    // notice shows that the room starts with none.
    const facilities = top(page, 'Fasilitas');
    await expect(facilities.getByText('Data Masih Kosong')).toBeVisible();
    await facilities.getByLabel('Fasilitas:').fill('Balkon Pribadi');
    await facilities.getByRole('button', { name: 'Tambah Fasilitas' }).click();
    // Seeing the first facility listed before typing the second keeps the two additions from
    // overlapping in the one input field.
    await expect(facilities.getByText('Balkon Pribadi', { exact: true })).toBeVisible();
    await facilities.getByLabel('Fasilitas:').fill('AC');
    await facilities.getByRole('button', { name: 'Tambah Fasilitas' }).click();
    // Without the exact match a text as short as "AC" would be found inside longer words, because
    // the default comparison ignores case and accepts substrings.
    await expect(facilities.getByText('AC', { exact: true })).toBeVisible();
    // The add bar follows its field directly.
    const fieldBox = await facilities.getByLabel('Fasilitas:').boundingBox();
    // Both boxes are measured in the same state of the screen; a facility added between the two
    // readings could shift one of them.
    const addBox = await facilities.getByRole('button', { name: 'Tambah Fasilitas' }).boundingBox();
    // With 0 digits the comparison allows a difference below half a pixel. A field at y 200 with
    // height 40 ends at 240, so the bar's top must lie between 239.5 and 240.5.
    expect(addBox?.y).toBeCloseTo((fieldBox?.y ?? 0) + (fieldBox?.height ?? 0), 0);
    await shot(page, 'items-hotel-facilities');
    await facilities.getByRole('button', { name: 'Lanjut' }).click();

    const images = top(page, 'Gambar');
    await expect(images.getByText('Data Kosong')).toBeVisible();
    // A file that is no picture is refused in words, and nothing is uploaded.
    await pickFiles(page, images.getByRole('button', { name: 'Ambil Dari Galeri' }), 'README.md');
    // Looked up on the page instead of inside the pictures screen, so it is found wherever the
    // dialog is attached.
    const refusal = page.getByRole('dialog', { name: 'Informasi' });
    await expect(refusal).toContainText('Bukan File Gambar');
    await shot(page, 'items-hotel-images-not-a-picture');
    await refusal.getByRole('button', { name: 'OK' }).click();
    // The empty notice is checked once more after the dialog is closed, which shows that the
    // refused file left no entry behind.
    await expect(images.getByText('Data Kosong')).toBeVisible();
    await pickFiles(page, images.getByRole('button', { name: 'Ambil Dari Galeri' }), PICTURE);
    // The first picture is awaited before the grid is measured, as an empty list has no tile to
    // measure.
    await expect(images.getByRole('img', { name: 'Gambar 1' })).toBeVisible();
    await expectTwoColumnGrid(images);
    await page.waitForTimeout(400);
    await shot(page, 'items-hotel-images');
    await images.getByRole('button', { name: 'Selesai' }).click();

    // "Selesai" ends the walk on the product list, so the title shared by form and list now stands
    // for the list again.
    products = top(page, DESTINATIONS.hotel.namaDestinasi);
    const room = products.getByRole('button', { name: 'Kamar Sasak Deluxe', exact: true });
    await expect(room).toBeVisible();
    await expect(room.getByText('Balkon Pribadi')).toBeVisible();
    // Reads the DOM property of the image element and retries until it is true, so the browser is
    // done with the picture before the screenshot.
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
    // An action on several matches is an error in Playwright, so the first is taken in case the
    // home offers more than one button named "Hotel".
    await home.getByRole('button', { name: 'Hotel', exact: true }).first().click();
    // A pattern is used because the button's name may hold more than the hotel's name, and the
    // first match is enough to reach its page.
    await top(page, 'Hotel')
      .getByRole('button', { name: /Homestay Lembah Rinjani/ })
      .first()
      .click();
    const hotelPage = top(page, 'Homestay Lembah Rinjani');
    await expect(hotelPage.getByRole('article', { name: 'Kamar Sasak Deluxe' })).toBeVisible({
      timeout: 15_000,
    });

    // Deleting it takes it from the list and from the visitors' page.
    await openRoute(page, '/DashboardAdministrator');
    // The visitors' hotel page was on top before, so the route to the home had to come first:
    // openProducts begins with the menu.
    products = await openProducts(page, DESTINATIONS.hotel);
    await products.getByRole('button', { name: 'Hapus Kamar Sasak Deluxe' }).click();
    const question = page.getByRole('alertdialog', { name: 'Hapus Data' });
    await expect(question).toContainText('Anda Yakin Mengehapus Data Ini ?');
    await question.getByRole('button', { name: 'Confirm' }).click();
    // The list is judged only after the question has gone, that is, once the confirmation has been
    // dealt with.
    await expect(question).toBeHidden();
    // The older room is checked first on purpose of order: a list that is still loading has no
    // rooms at all, and the count of 0 below would pass on it straight away.
    await expect(
      top(page, DESTINATIONS.hotel.namaDestinasi).getByRole('button', {
        name: 'Kamar Keluarga Lembah Rinjani',
        exact: true,
      }),
    ).toBeVisible();
    // toHaveCount(0) retries until the room is gone, so a list that refreshes a little late still
    // passes.
    await expect(
      top(page, DESTINATIONS.hotel.namaDestinasi).getByRole('button', {
        name: 'Kamar Sasak Deluxe',
        exact: true,
      }),
    ).toHaveCount(0);
  });

  // Both halves open an item that already exists, so the forms offer "Edit" where a new item has
  // "Simpan", and the following steps show stored facilities and pictures instead of empty
  // notices.
  test('the event and tour screens', async ({ page }) => {
    await signIn(page, DESTINATIONS.event.manager);
    const events = await openProducts(page, DESTINATIONS.event);
    await expect(events.getByRole('button', { name: 'Tiket VIP Jazz Senja', exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'items-event-list');
    // Here the card itself is the button that opens the form; the tour half below uses the card's
    // separate "Ubah" button.
    await events.getByRole('button', { name: 'Tiket VIP Jazz Senja', exact: true }).click();
    const form = top(page, DESTINATIONS.event.namaDestinasi);
    await expect(form.getByRole('button', { name: 'Edit' })).toBeVisible();
    // Requires a date and a time to the minute, such as "2026-03-14 19:30"; an empty field or one
    // with seconds fails.
    await expect(form.getByLabel('Tanggal Mulai')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await shot(page, 'items-event-form');
    // "Edit" saves the unchanged form and moves on to the facilities, as "Simpan" does for a new
    // item.
    await form.getByRole('button', { name: 'Edit' }).click();
    const facilities = top(page, 'Fasilitas');
    await expect(facilities.getByText('Kursi VIP')).toBeVisible();
    await shot(page, 'items-event-facilities');
    await facilities.getByRole('button', { name: 'Lanjut' }).click();
    await expect(top(page, 'Gambar').getByRole('img', { name: 'Gambar 1' })).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'items-event-images');

    // The same page changes to another account here, because the tour belongs to a different
    // manager than the event.
    await signIn(page, DESTINATIONS.tour.manager);
    const tour = await openProducts(page, DESTINATIONS.tour);
    await expect(tour.getByRole('button', { name: 'Lalu Ahmad Fauzi', exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'items-tour-list');
    await tour.getByRole('button', { name: 'Ubah Lalu Ahmad Fauzi' }).click();
    const member = top(page, DESTINATIONS.tour.namaDestinasi);
    await expect(member.getByRole('button', { name: 'Edit' })).toBeVisible();
    await shot(page, 'items-tour-form');
    await member.getByRole('button', { name: 'Edit' }).click();
    const tourFacilities = top(page, 'Fasilitas');
    await expect(tourFacilities.getByText('Selam')).toBeVisible();
    await shot(page, 'items-tour-facilities');
    await tourFacilities.getByRole('button', { name: 'Lanjut' }).click();
    // The last step of a tour member is a document upload with its own title, not the "Gambar"
    // step of rooms and events.
    const documents = top(page, 'Upload Berkas');
    await expect(documents.getByRole('img', { name: 'Gambar 1' })).toBeVisible();
    await pickFiles(page, documents.getByRole('button', { name: 'Ambil Dari Galeri' }), PICTURE);
    // A picked file is first held as a preview. It becomes a document only with "Unggah Berkas",
    // which leaves time to fill in the caption.
    await expect(documents.getByRole('img', { name: 'Berkas dipilih' })).toBeVisible();
    await documents.getByLabel('Keterangan:').fill('Sertifikat Selam');
    await page.waitForTimeout(400);
    await shot(page, 'items-tour-images');
    await documents.getByRole('button', { name: 'Unggah Berkas' }).click();
    await expect(documents.getByText('Sertifikat Selam', { exact: true })).toBeVisible();
    // The preview must vanish after the upload, so the picked file is not left waiting as if it
    // were still to be sent.
    await expect(documents.getByRole('img', { name: 'Berkas dipilih' })).toHaveCount(0);
    // A document's tile stays tall enough for its caption and its order number.
    const documentTile = await documents.getByRole('figure').first().boundingBox();
    const order = await documents.getByRole('button', { name: 'Urut Gambar 1' }).boundingBox();
    // Compares bottom edges: a tile at y 300 with height 180 ends at 480, so an order button at y
    // 440 with height 32, ending at 472, lies inside it.
    expect((order?.y ?? 0) + (order?.height ?? 0)).toBeLessThanOrEqual(
      (documentTile?.y ?? 0) + (documentTile?.height ?? 0),
    );
    await shot(page, 'items-tour-images-uploaded');
  });

  // One sample destination of every type, opened by the manager of its type: its add button opens
  // the data form of that type.
  for (const [code, namaDestinasi, firstField] of [
    ['2', 'Pantai Tanjung Bias', 'Nama Tempat Jelajo:'],
    ['3', 'Kopi Sangrai Inaq Sari', 'Nama Barang/Makanan:'],
    ['4', 'Homestay Lembah Rinjani', 'Nama Kamar:'],
    ['5', 'Desa Wisata Sade Lorambi', 'Nama Tempat Desa Jelajo:'],
    ['6', 'Pura Meru Cakra', 'Nama Budaya:'],
    ['7', 'Festival Bau Nyale 2026', 'Nama Event:'],
    ['8', 'Lorambi Trekking Guide', 'Nama Anggota:'],
    ['9', 'Lorambi Rent Car', 'Nama Kendaraan:'],
  ] as const) {
    // Code and name go into the title, which gives each row a test title of its own. The `as
    // const` above keeps the codes as literal types, so they can index SAMPLE_MANAGERS.
    test(`the manager of type ${code} opens the items of ${namaDestinasi}`, async ({ page }) => {
      const manager = SAMPLE_MANAGERS[code];
      await signIn(page, manager);
      const products = await openProducts(page, { namaDestinasi, manager });
      // Only the run for type '9' takes a picture of its list; the lists of the hotel, event and
      // tour samples are pictured in the tests above.
      if (code === '9') {
        await page.waitForTimeout(500);
        await shot(page, 'items-transport-list');
      }
      await products.getByRole('button', { name: 'Tambah Data' }).click();
      // The label differs in every row of the table, so finding it proves that the form of this
      // type opened and not merely a form.
      await expect(top(page, namaDestinasi).getByLabel(firstField)).toBeVisible();
    });
  }
});
