/*
 * Walks one browser page through the superadmin console, from the dashboard and its drawer into
 * accounts, destinations and categories, photographing each stop. The steps share that page and
 * its page stack, so each starts where the one before it ended: a form has to be left before the
 * list beneath it can be used again. Pages are found by their exact visible name through `top`,
 * while the local helpers read boxes and computed styles, which role queries cannot see. The
 * drawer is opened once and used again after each return to the dashboard.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openHome, openRoute, pickFiles, shot, top } from './screens';

/**
 * The paths are relative to the directory the tests run in. The accounts' form takes all four and
 * is then checked for "Gambar 4", so the length matters; the destinations' form takes only the
 * first.
 */
const PICTURES = [
  'devserver/images/userdestinasi/pantai-sembalun.webp',
  'devserver/images/userdestinasi/desa-sade.webp',
  'devserver/images/userdestinasi/gili-tour.webp',
  'devserver/images/userdestinasi/bukit-seger.webp',
];

/** Goes back with the page's own back arrow and waits for the page below. */
async function backTo(page: Page, from: Locator, name: string): Promise<Locator> {
  // The arrow is looked up inside `from` because covered pages stay mounted, and a search of the
  // whole page could find theirs as well.
  await from.getByRole('button', { name: 'Kembali' }).click();
  const below = top(page, name);
  await expect(below).toBeVisible();
  return below;
}

/** The category tiles whose label is drawn beyond its tile's box. */
function labelsOverflowing(dashboard: Locator): Promise<string[]> {
  // `evaluateAll` does not wait for tiles: with none rendered it gives an empty list, the same as
  // when every label fits. The caller must first wait for a tile to show.
  return dashboard
    .getByRole('region', { name: 'Kategori' })
    .getByRole('button')
    .evaluateAll((tiles) =>
      tiles.flatMap((tile) => {
        const box = tile.querySelector(':scope > span') as HTMLElement;
        const line = box.firstElementChild as HTMLElement;
        // Bounding rectangles include CSS transforms, so a label scaled down to fit is measured at
        // its drawn size, not its layout size.
        const room = box.getBoundingClientRect();
        const drawn = line.getBoundingClientRect();
        // Touching edges still fit: in a box from 10 to 90 a label from 10 to 90 adds nothing,
        // while one from 5 to 95 adds its text.
        return drawn.left < room.left || drawn.right > room.right ? [line.textContent ?? ''] : [];
      }),
    );
}

/** A card's picture is drawn whole: at its own proportions, with square corners. */
async function expectWholePicture(card: Locator): Promise<void> {
  const picture = card.locator('img');
  // Until the picture has loaded its natural size is 0 by 0, which would make the ratio below NaN.
  await expect(picture).toHaveJSProperty('complete', true);
  await expect(picture).toHaveCSS('border-radius', '0px');
  const [drawn, own] = await picture.evaluate((img: HTMLImageElement) => [
    img.clientHeight / img.clientWidth,
    img.naturalHeight / img.naturalWidth,
  ]);
  // One digit allows a difference below 0.05, enough for the whole-pixel rounding of the client
  // sizes: a 300 by 200 picture drawn at 150 by 101 gives 0.673 against 0.667 and passes, while a
  // square one gives 1 and fails.
  expect(drawn).toBeCloseTo(own, 1);
}

/**
 * Every outlined field of an untouched form: a black outline and a black hint (or the label that
 * stands in the field until it is focused), drawn at full strength.
 */
async function expectBlackOutlinesAndHints(form: Locator): Promise<void> {
  const looks = await form.locator('input:not([type="search"]), select').evaluateAll((controls) =>
    controls.map((control) => {
      const label = control.id ? document.querySelector(`label[for="${control.id}"]`) : null;
      const select = control instanceof HTMLSelectElement;
      // The hint is the field's label where one points at its id, otherwise the placeholder. A
      // drop-down has no placeholder, so its own text style is read instead.
      const hint = label
        ? getComputedStyle(label)
        : getComputedStyle(control, select ? null : '::placeholder');
      // A drop-down's border is read from the element around it, a text field's from the field
      // itself. The top side stands for the whole outline.
      const box = getComputedStyle(select ? (control.parentElement as Element) : control);
      return { hint: `${hint.color} ${hint.opacity}`, outline: box.borderTopColor, select };
    }),
  );
  // Without this an empty list would pass, as both loops below would check nothing.
  expect(looks.length).toBeGreaterThan(0);
  for (const look of looks) expect(look.hint).toBe('rgb(0, 0, 0) 1');
  // Text fields are outlined in black; a drop-down keeps the box its form gives it (black or grey).
  for (const look of looks) {
    // The expected value depends on the control: a grey drop-down is compared with itself and
    // passes, while a grey text field is compared with black and fails.
    expect(look.outline).toBe(
      look.select && look.outline === 'rgb(158, 158, 158)' ? look.outline : 'rgb(0, 0, 0)',
    );
  }
}

test('the superadmin console: the dashboard, its drawer, the three lists and every form', async ({
  page,
}) => {
  // This has to come first: it waits until the app has put its page stack on `window`, which
  // `openRoute` then calls.
  await openHome(page);
  await openRoute(page, '/superadminDashboardScreen');
  const dashboard = top(page, 'Dashboard Superadmin');
  await expect(dashboard).toBeVisible();
  await expect(dashboard.getByRole('img', { name: 'Foto 1' })).toHaveJSProperty('complete', true);
  await expect(dashboard.getByRole('button', { name: 'Transportasi' })).toBeVisible();
  // Every tile label is drawn whole inside its tile, shrunk where it is wider.
  expect(await labelsOverflowing(dashboard)).toEqual([]);
  await shot(page, 'superadmin-dashboard');
  // A screenshot covers only the viewport, so the news has to be scrolled into it.
  await dashboard.getByRole('region', { name: 'Berita Terkini' }).scrollIntoViewIfNeeded();
  await shot(page, 'superadmin-dashboard-news');

  // A category tile asks for a name the table does not hold: nothing opens. Its press ripples.
  const hotel = dashboard.getByRole('button', { name: 'Hotel' });
  await hotel.click();
  // The ripple must be seen to appear before it is seen to go; a check for zero alone would also
  // pass if the press drew nothing.
  await expect(hotel.locator('[data-ripple]')).toHaveCount(1);
  await expect(hotel.locator('[data-ripple]')).toHaveCount(0);
  await expect(dashboard).toBeVisible();
  await expectWholePicture(dashboard.getByRole('button', { name: 'Perayaan Ulang Tahun Kota Lorambi' }));

  await dashboard.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expect(drawer.getByText('Version 1.0')).toBeVisible();
  await shot(page, 'superadmin-drawer');

  // Accounts, with its three card actions and its add form.
  await drawer.getByRole('button', { name: 'Registrasi Akun' }).click();
  const akun = top(page, 'Registrasi Akun');
  await expect(akun.getByText('AKTIF')).toBeVisible();
  await shot(page, 'superadmin-registrasi-akun');
  await akun.getByRole('button', { name: 'Aktifkan Akun' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Apa anda yakin?' });
  await expect(alert).toBeVisible();
  await shot(page, 'superadmin-aktivasi-alert');
  await alert.getByRole('button', { name: 'Ya' }).click();
  await expect(alert).toHaveCount(0);

  await akun.getByRole('button', { name: 'Ubah Akun' }).click();
  const ubah = top(page, 'Ubah Akun');
  await expect(ubah).toBeVisible();
  // Runs before any field is filled, since the helper describes an untouched form, and after the
  // visibility check, since it reads the fields once without waiting.
  await expectBlackOutlinesAndHints(ubah);
  await ubah.getByRole('textbox', { name: 'USERNAME' }).fill('081298765432');
  // Label matching accepts substrings by default, so without `exact` "PASSWORD" would also match
  // "KONFIRMASI PASSWORD".
  await ubah.getByLabel('PASSWORD', { exact: true }).fill('rahasia');
  await ubah.getByLabel('KONFIRMASI PASSWORD', { exact: true }).fill('rahasia');
  await ubah.getByRole('button', { name: 'Tampilkan KONFIRMASI PASSWORD' }).click();
  await ubah.getByRole('combobox', { name: 'Pilih Jenis Akun' }).selectOption('Admin Pengelola');
  await shot(page, 'superadmin-ubah-akun');
  await backTo(page, ubah, 'Registrasi Akun');

  await akun.getByRole('button', { name: 'Tambah Registrasi Akun' }).click();
  const tambahAkun = top(page, 'Tambah Akun');
  await expect(tambahAkun.getByRole('combobox', { name: 'Pilih Jenis Akun' })).toBeVisible();
  await shot(page, 'superadmin-tambah-akun');
  // Pressed with nothing filled in; the form is still expected to lead on to the activation page.
  await tambahAkun.getByRole('button', { name: 'SIMPAN' }).click();
  await expect(top(page, 'Aktivasi Akun')).toBeVisible();
  await page.goBack();
  await expect(top(page, 'Aktivasi Akun')).toBeVisible();
  await shot(page, 'superadmin-simpan-aktivasi');
  // The activation screen refuses back (it closes the app); the test steps past it on the stack.
  await page.evaluate(() => {
    (window as unknown as { __lorambiStack: { pop(): void } }).__lorambiStack.pop();
  });
  await backTo(page, tambahAkun, 'Registrasi Akun');

  await akun.getByRole('button', { name: 'Tambah Destinasi Akun' }).click();
  const destinasiAkun = top(page, 'Tambah Destinasi');
  await expect(destinasiAkun.getByText('Anda belum memilih gambar')).toBeVisible();
  await expectBlackOutlinesAndHints(destinasiAkun);
  await shot(page, 'superadmin-tambah-destinasi-akun');
  await pickFiles(page, destinasiAkun.getByRole('button', { name: 'Pilih Gambar' }), PICTURES);
  // The fourth picture only has to be in the document, while the first must have finished loading
  // before the screenshot.
  await expect(destinasiAkun.getByRole('img', { name: 'Gambar 4' })).toBeAttached();
  await expect(destinasiAkun.getByRole('img', { name: 'Gambar 1' })).toHaveJSProperty('complete', true);
  await shot(page, 'superadmin-tambah-destinasi-akun-pictures');
  for (let i = 0; i < 3; i++) await destinasiAkun.getByRole('button', { name: 'Tambah Fasilitas' }).click();
  await destinasiAkun
    .getByRole('region', { name: 'Fasilitas - 1' })
    .getByRole('button', { name: 'Remove' })
    .click();
  await destinasiAkun.getByRole('button', { name: 'Tambah Fasilitas' }).click();
  // Three rows added, one removed and one added again make 3, which holds only if the form starts
  // with no rows and "Remove" takes out exactly one.
  await expect(destinasiAkun.getByRole('region', { name: /^Fasilitas - / })).toHaveCount(3);
  await shot(page, 'superadmin-tambah-destinasi-akun-filled');
  await destinasiAkun.getByRole('region', { name: 'Fasilitas - 0' }).scrollIntoViewIfNeeded();
  await shot(page, 'superadmin-tambah-destinasi-akun-rows');
  await backTo(page, destinasiAkun, 'Registrasi Akun');
  await backTo(page, akun, 'Dashboard Superadmin');
  // The drawer stayed open under the list.
  await expect(drawer).toBeVisible();

  // Destinations and their add form, with a picture from the gallery.
  await drawer.getByRole('button', { name: 'Destinasi' }).click();
  const destinasi = top(page, 'Destinasi');
  await expect(destinasi.getByRole('article', { name: 'Hotel' })).toBeVisible();
  await expectWholePicture(destinasi.getByRole('article', { name: 'Hotel' }));
  await shot(page, 'superadmin-destinasi');
  await destinasi.getByRole('button', { name: 'Tambah Destinasi' }).click();
  // The accounts' add form has the same page name, so `top` can tell the two apart only because
  // that one was left earlier.
  const tambahDestinasi = top(page, 'Tambah Destinasi');
  await tambahDestinasi.getByRole('button', { name: 'Pilih Gambar' }).click();
  const source = page.getByRole('dialog', { name: 'Please choose media to select' });
  await expect(source).toBeVisible();
  await shot(page, 'superadmin-media-dialog');
  // Here a dialog comes between the form's button and the file chooser, so the tap that
  // `pickFiles` waits on is the dialog's gallery button.
  await pickFiles(page, source.getByRole('button', { name: 'Dari Gallery' }), [PICTURES[0]]);
  await expect(tambahDestinasi.getByRole('img', { name: 'Gambar dipilih' })).toBeVisible();
  await expectBlackOutlinesAndHints(tambahDestinasi);
  await tambahDestinasi.getByRole('textbox', { name: 'USERNAME' }).fill('Pantai Sembalun');
  await shot(page, 'superadmin-tambah-destinasi');
  await backTo(page, tambahDestinasi, 'Destinasi');
  await backTo(page, destinasi, 'Dashboard Superadmin');

  // Categories and their add form.
  await drawer.getByRole('button', { name: 'Kategori' }).click();
  const kategori = top(page, 'Kategori');
  await expect(kategori.getByText('Wifi')).toBeVisible();
  await shot(page, 'superadmin-kategori');
  await kategori.getByRole('button', { name: 'Tambah Kategori' }).click();
  const tambahKategori = top(page, 'Tambah Kategori');
  // This drop-down has the same label as the one for account types but must offer "Hotel";
  // `selectOption` fails if that option never appears.
  await tambahKategori.getByRole('combobox', { name: 'Pilih Jenis Akun' }).selectOption('Hotel');
  await shot(page, 'superadmin-tambah-kategori');
  await backTo(page, tambahKategori, 'Kategori');
  await backTo(page, kategori, 'Dashboard Superadmin');
  await expect(drawer).toBeVisible();
});
