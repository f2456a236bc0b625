/*
 * Takes a manager's destination from registration to the visitors' page. The first test stops
 * after step 1 and checks the publishing states; the second goes through all eight steps and then
 * follows the destination through verification, publication, a review and the home. Manager,
 * administrator and visitor act in separate browser contexts, so their logins do not displace each
 * other. Step 1 is shared by both tests, and the coordinates read in step 5 are kept until the
 * detail page is checked at the very end.
 */
import { type Browser, expect, type Locator, type Page, test } from '@playwright/test';
import {
  expectTwoColumnGrid,
  fillReview,
  openFromCategoryList,
  openRoute,
  pickFiles,
  SAMPLE_ACCOUNTS,
  shot,
  signIn,
  top,
} from './screens';

const PICTURE = 'e2e/fixtures/bukit-savana.jpg';
const MANAGER = SAMPLE_ACCOUNTS.Pengelola;
/**
 * Title of the manager's list; it must be built from the same name that openManagerList hands to
 * the screen.
 */
const LIST = `Data ${MANAGER.name}`;

/** Opens the sample manager's destination list as the account list does from the manager's row. */
async function openManagerList(page: Page): Promise<Locator> {
  // The callback runs inside the page, so the app must already be loaded and signed in. The
  // account is passed as an argument because the callback cannot see the variables of the test.
  await page.evaluate(
    (account) => {
      const stack = (window as unknown as { __lorambiStack: { openScreen(n: string, v: unknown): unknown } })
        .__lorambiStack;
      // The result is not awaited here; the visible list below is what tells that the screen has
      // opened.
      void stack.openScreen('ListRegistrasiDestinasiAkun', account);
    },
    { id: '2', username: MANAGER.username, status: 'Pengelola', nama: MANAGER.name, kode: '2' },
  );
  const list = top(page, LIST);
  await expect(list).toBeVisible();
  return list;
}

/** Answers the open confirmation with "Confirm" and waits for the fresh list. */
async function confirm(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  // The title becomes part of the file name: "Publikasi Data" gives
  // "registration-dialog-publikasi-data".
  await shot(page, `registration-dialog-${title.replaceAll(' ', '-').toLowerCase()}`);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // Callers look for the changed card right after this, so the dialog must be out of the way
  // first.
  await expect(dialog).toBeHidden();
}

/** Step 1 in create mode from the list's add button, filled and saved; gives step 2. */
async function createThroughStepOne(page: Page, name: string): Promise<Locator> {
  const list = await openManagerList(page);
  await list.getByRole('button', { name: 'Tambah Destinasi' }).click();
  const step1 = top(page, `Destinasi ${MANAGER.name}`);
  await expect(step1.getByRole('heading', { name: 'Jelajo' })).toBeVisible();
  await step1.getByLabel('Nama Destinasi:').fill(name);
  await step1.getByLabel('Deskripsi Destinasi:').fill('Bukit savana hijau dengan pemandangan laut selatan.');
  await step1.getByLabel('No Whatsapp:').fill('6281100000002');
  await step1.getByLabel('Jam Buka:').fill('06:00');
  await step1.getByLabel('Jam Tutup:').fill('18:00');
  await shot(page, 'registration-step1');
  await step1.getByRole('button', { name: 'Simpan' }).click();
  const step2 = top(page, 'Kategori');
  // The heading of step 2 carries the new name, which shows that step 1 was accepted before a
  // caller goes on.
  await expect(step2.getByRole('heading', { name })).toBeVisible();
  return step2;
}

/** The destination's card on the visible list. */
function cardOf(page: Page, list: string, name: string): Locator {
  // Built anew on each call, so after a confirmation it refers to the card on the list that is
  // then on top.
  return top(page, list).getByRole('article', { name });
}

async function verifyAsAdmin(browser: Browser, name: string): Promise<void> {
  // A context of its own has its own storage, so the administrator's login leaves the manager
  // signed in on the other page.
  const context = await browser.newContext();
  const admin = await context.newPage();
  await signIn(admin, 'Admin');
  await openRoute(admin, '/ListVerifRegistrasiDestinasiAkun');
  const waiting = cardOf(admin, 'Verifikasi Destinasi ', name);
  await expect(waiting).toContainText('Pending');
  await shot(admin, 'registration-verification-list');
  await waiting.getByRole('button', { name: 'Verifikasi' }).click();
  await confirm(admin, 'Verifikasi Data');
  // A verified destination leaves the list of those waiting, so its absence is the sign of
  // success.
  await expect(cardOf(admin, 'Verifikasi Destinasi ', name)).toHaveCount(0);
  await context.close();
}

test.describe("a manager's destinations", () => {
  test('created through step 1, hidden and published by the manager, verified by the administrator', async ({
    page,
    browser,
  }) => {
    // Raised because the test signs in two accounts and goes through four confirmations.
    test.setTimeout(90_000);
    // The last five digits of the clock keep the name apart from those of other runs:
    // 1700000123456 gives 23456. The cards are found by this name.
    const name = `Bukit Merese ${Date.now() % 100000}`;
    await signIn(page, 'Pengelola');
    const list = await openManagerList(page);
    await expect(list.getByRole('article').first()).toBeVisible();
    await shot(page, 'registration-list');

    const step2 = await createThroughStepOne(page, name);
    await shot(page, 'registration-step2');
    // Leaves the steps after the first one; the destination is kept and shows up in the list all
    // the same.
    await step2.getByRole('button', { name: 'Beranda' }).click();

    const card = cardOf(page, LIST, name);
    // A new destination starts hidden and pending. The two states are independent: the manager
    // changes the first, the administrator the second.
    await expect(card).toContainText('Hidden');
    await expect(card).toContainText('Pending');
    await expect(card).toContainText('Jam Buka : 06:00 ~ 18:00');
    await card.getByRole('button', { name: 'Publikasikan' }).click();
    await confirm(page, 'Publikasi Data');
    await expect(cardOf(page, LIST, name)).toContainText('Publish');
    // The card is looked up again because each confirmation brings a fresh list.
    await cardOf(page, LIST, name).getByRole('button', { name: 'Sembunyikan' }).click();
    await confirm(page, 'Menyembunyikan Data');
    await expect(cardOf(page, LIST, name)).toContainText('Hidden');
    await cardOf(page, LIST, name).getByRole('button', { name: 'Publikasikan' }).click();
    await confirm(page, 'Publikasi Data');
    await expect(cardOf(page, LIST, name)).toContainText('Publish');

    await verifyAsAdmin(browser, name);
  });

  test('walked through all eight steps, then verified and published, shows on its visitors page', async ({
    page,
    browser,
  }) => {
    // More time than the first test gets, for eight steps, three accounts and a restart of the
    // app.
    test.setTimeout(150_000);
    const name = `Bukit Seger Baru ${Date.now() % 100000}`;
    await signIn(page, 'Pengelola');
    const step2 = await createThroughStepOne(page, name);

    await step2.getByLabel('Pilih Kategori').selectOption({ label: 'Pantai' });
    await step2.getByRole('button', { name: 'Tambah Kategori' }).click();
    // Waits for the entry in the list before moving on, so the step is not left while the category
    // is still being added.
    await expect(step2.getByRole('list', { name: 'Daftar Kategori' })).toContainText('Pantai');
    await shot(page, 'registration-step2-filled');
    await step2.getByRole('button', { name: 'Lanjut' }).click();

    const step3 = top(page, 'Fasilitas');
    await step3.getByLabel('Nama Fasilitas:').fill('Gazebo');
    await step3.getByLabel('Keterangan:').fill('Enam gazebo bambu');
    await step3.getByRole('button', { name: 'Tambah Fasilitas' }).click();
    await expect(step3.getByRole('list', { name: 'Daftar Fasilitas' })).toContainText('Enam gazebo bambu');
    await shot(page, 'registration-step3');
    await step3.getByRole('button', { name: 'Lanjut' }).click();

    const step4 = top(page, 'Video');
    await step4.getByLabel('Embed Video:').fill('https://youtu.be/Qm3Pantai09');
    await step4.getByRole('button', { name: 'Tambah Video' }).click();
    await expect(step4.getByRole('list', { name: 'Daftar Video' })).toContainText(
      'https://youtu.be/Qm3Pantai09',
    );
    await shot(page, 'registration-step4');
    await step4.getByRole('button', { name: 'Lanjut' }).click();

    const step5 = top(page, 'Koordinat Lokasi');
    const latitude = step5.getByLabel('Latitude');
    // The reading below is taken once and does not retry, so the coordinate must be on screen
    // first.
    await expect(latitude).toBeVisible({ timeout: 15_000 });
    const before = await latitude.textContent();
    const map = step5.locator('.leaflet-container');
    const box = await map.boundingBox();
    // boundingBox may give null, and the mouse positions below need real numbers.
    if (!box) throw new Error('no map');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Drags from the centre 60 to the left and 80 up. In a box at (0, 100) measuring 390 by 300,
    // that goes from (195, 250) to (135, 170). The eight intermediate moves make it a drag for the
    // map instead of a single jump.
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 - 80, { steps: 8 });
    await page.mouse.up();
    // The coordinates are read only after the text has changed, otherwise the values from before
    // the drag could be kept.
    await expect(latitude).not.toHaveText(before ?? '');
    const lat = (await latitude.textContent()) ?? '';
    const lng = (await step5.getByLabel('Longitude').textContent()) ?? '';
    await shot(page, 'registration-step5');
    await step5.getByRole('button', { name: 'Simpan Dan Lanjut' }).click();

    const step6 = top(page, 'Alamat Detail');
    await step6.getByLabel('Pilih Kecamatan').selectOption({ index: 1 });
    // The villages depend on the district chosen above. A single option means they have not
    // arrived yet, so index 1 would not exist.
    await expect(step6.getByLabel('Pilih Desa').locator('option')).not.toHaveCount(1);
    await step6.getByLabel('Pilih Desa').selectOption({ index: 1 });
    await step6.getByLabel('Alamat Lengkap:').fill('Jl. Bukit Seger No. 7');
    await shot(page, 'registration-step6');
    await step6.getByRole('button', { name: 'Simpan Dan Lanjut' }).click();

    // Both picture steps work alike and differ in their title and in the button that leads on:
    // "Lanjut" after the first, "Input Data Produk" after the second.
    for (const [title, file] of [
      ['Gambar', 'registration-step7'],
      ['Galeri', 'registration-step8'],
    ] as const) {
      const step = top(page, title);
      await pickFiles(page, step.getByRole('button', { name: 'Ambil Dari Galeri' }), PICTURE);
      await expect(step.getByRole('img', { name: 'Gambar 1' })).toBeVisible();
      await expectTwoColumnGrid(step);
      await shot(page, file);
      await step.getByRole('button', { name: title === 'Gambar' ? 'Lanjut' : 'Input Data Produk' }).click();
    }
    // The last button leads to a screen titled with the destination's own name.
    await expect(top(page, name)).toBeVisible();

    await verifyAsAdmin(browser, name);
    const list = await openManagerList(page);
    await list.getByRole('article', { name }).getByRole('button', { name: 'Publikasikan' }).click();
    await confirm(page, 'Publikasi Data');
    await expect(cardOf(page, LIST, name)).toContainText('Publish');

    // A visitor writes the first review, which makes the destination the best rated attraction:
    // after a restart of the app the home's "Jelajo Populer" shows it, and its card opens the page
    // with everything the home hands over, the video links too.
    const context = await browser.newContext();
    const visitor = await context.newPage();
    // Called without a member, so the default account of signIn writes the review.
    await signIn(visitor);
    let detail = await openFromCategoryList(visitor, 'Jelajo', name);
    const form = await fillReview(visitor, detail, {
      at: 0.98,
      stars: '5',
      comment: 'Savananya luas dan lautnya biru, datang pagi supaya sejuk.',
    });
    await form.getByRole('button', { name: 'Kirim' }).click();
    const info = visitor.getByRole('dialog', { name: 'Informasi' });
    await expect(info).toContainText('Terima Kasih Atas Review Anda');
    await info.getByRole('button', { name: 'OK' }).click();
    // Two steps back, from the detail page to the category list and from there to the home.
    await detail.getByRole('button', { name: 'Kembali' }).click();
    await top(visitor, 'Jelajo').getByRole('button', { name: 'Kembali' }).click();
    await expect(top(visitor, 'Beranda')).toBeVisible();

    // Loads the app anew, so the home fetches its sections again instead of showing what it had
    // before the review.
    await visitor.reload();
    const home = top(visitor, 'Beranda');
    await expect(home).toBeVisible({ timeout: 15_000 });
    const card = home
      .getByRole('region', { name: 'Jelajo Populer' })
      .getByRole('button', { name, exact: true });
    // The one review gave five stars, so the average is 5 as well.
    await expect(card.getByRole('img', { name: 'Rating 5 / 5' })).toBeVisible();
    await card.click();
    detail = top(visitor, name);
    await expect(detail).toContainText('Pantai');
    await expect(detail).toContainText('Gazebo');
    await expect(detail).toContainText('Jl. Bukit Seger No. 7');
    // The coordinates were read as text in step 5. Number brings them to the shortest form, so
    // "-8.9100" becomes -8.91, as the marker's attribute writes it.
    await expect(detail.locator(`[data-marker="${Number(lat)}, ${Number(lng)}"]`)).toHaveCount(1);
    await expect(detail.locator('img[src*="/getimage/userdestinasi/gambar-"]').first()).toBeAttached();
    await shot(visitor, 'registration-visitor-detail');
    const player = detail.getByTitle(`${name} 1`);
    // The id from the address entered in step 4 must return in the embed path, followed by a
    // query.
    await expect(player).toHaveAttribute('src', /\/embed\/Qm3Pantai09\?/);
    // One video was added, so exactly one player may appear.
    await expect(detail.locator('iframe')).toHaveCount(1);
    await player.scrollIntoViewIfNeeded();
    // The text lies in the document of the frame, so it is reached through contentFrame; a lookup
    // on the page itself would not find it.
    await expect(player.contentFrame().getByText('Video Qm3Pantai09')).toBeVisible();
    await shot(visitor, 'registration-visitor-video');
    await context.close();
  });
});
