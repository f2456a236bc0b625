/*
 * Checks the administrator's master tables in two ways. The first test changes a district, a
 * village, a slide and a complaint number one after another, then looks for the results on the
 * home and on the complaint screen; later steps use what earlier ones saved. The second visits
 * each list in LISTS by its route, opens its forms without saving and takes pictures. Both share
 * the server's tables, so a reset runs after every test.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  fromMenu,
  noteOpenedLinks,
  openRoute,
  pickFiles,
  STANDIN,
  sendComplaint,
  shot,
  signIn,
  top,
} from './screens';

/**
 * Its .webp ending agrees with the ending that the saved slide's address is checked for.
 */
const PICTURE = 'devserver/images/userdestinasi/pantai-sembalun.webp';

/** Saves the form on top and gives the fresh list it opens. */
async function saveTo(page: Page, form: Locator, button: 'Simpan' | 'Edit', title: string): Promise<Locator> {
  // The button's name depends on the case: "Simpan" stores a new record, "Edit" an existing one.
  // The exact match keeps longer button names out.
  await form.getByRole('button', { name: button, exact: true }).click();
  const list = top(page, title);
  // The heading is awaited so that callers get a list that is already on screen, not the form that
  // is still closing.
  await expect(list.getByRole('heading', { name: title })).toBeVisible();
  return list;
}

// Runs after failed tests too, so a test that stops halfway leaves no changed tables for the next
// one. The expect makes a failed reset visible.
test.afterEach(async ({ request }) => {
  // What these tests keep would reach the home and complaint screen of the browser tests after them.
  expect((await request.post(`${STANDIN}/__test/reset/master`)).ok()).toBe(true);
});

// Returns the promise so that the hook is awaited and the context is prepared before a test opens
// its first screen.
test.beforeEach(({ context }) => noteOpenedLinks(context));

test('the administrator keeps the master tables, and the home and the complaint screen follow', async ({
  page,
}) => {
  await signIn(page, 'Admin');

  // A district, then a village in it.
  let list = await fromMenu(page, 'Master Kecamatan', 'Data Kecamatan');
  await list.getByRole('button', { name: 'Tambah Data' }).click();
  let form = top(page, 'Kecamatan');
  await form.getByLabel('Nama Kecamatan:').fill('Pujut');
  list = await saveTo(page, form, 'Simpan', 'Data Kecamatan');
  // The whole text of the first row is compared, not a part of it, so the new district has to be
  // on top and nothing may stand between the number and the name.
  await expect(list.getByRole('article').first()).toHaveText('9Pujut');

  // Back to the home, where the menu is; every further call of fromMenu in this test is preceded
  // by this step.
  await list.getByRole('button', { name: 'Kembali' }).click();
  list = await fromMenu(page, 'Master Desa', 'Data Desa');
  await list.getByRole('button', { name: 'Tambah Data' }).click();
  form = top(page, 'Desa');
  // Works only because the district was saved a moment ago: the choice offered here has to follow
  // the district table.
  await form.getByRole('combobox').selectOption({ label: 'Pujut' });
  await form.getByLabel('Nama Desa:').fill('Kuta Mandalika');
  list = await saveTo(page, form, 'Simpan', 'Data Desa');
  // The row shows the village and then its district; the pattern allows for whitespace, or none,
  // between the two.
  await expect(list.getByRole('article').first()).toHaveText(/Kuta Mandalika\s*Pujut/);

  // A new picture for the newest slide.
  await list.getByRole('button', { name: 'Kembali' }).click();
  list = await fromMenu(page, 'Slider', 'Data Slider');
  const slide = list.getByRole('article').first();
  // Matches by the start of the name, so the test does not depend on what the slide is called.
  await slide.getByRole('button', { name: /^Ubah / }).click();
  form = top(page, 'Slider');
  await expect(form.getByRole('img', { name: 'Gambar sekarang' })).toBeVisible();
  await pickFiles(page, form.getByRole('button', { name: 'AMBIL DARI GALERI' }), PICTURE);
  await expect(form.getByRole('img', { name: 'Gambar dipilih' })).toBeVisible();
  list = await saveTo(page, form, 'Edit', 'Data Slider');
  const newPicture = list.getByRole('article').first().locator('img');
  // Waits for an address with a word-character suffix after "slider-3-", as in
  // "slider-3-ab12.webp".
  await expect(newPicture).toHaveAttribute('src', /\/getimage\/destinasi\/slider-3-\w+\.webp$/);
  // Read only after the check above has passed, because getAttribute does not wait for a value to
  // change. The address is kept to recognise the same picture on the home.
  const src = (await newPicture.getAttribute('src')) ?? '';

  // The complaint number the visitors write to.
  await list.getByRole('button', { name: 'Kembali' }).click();
  list = await fromMenu(page, 'Nomor Aduan', 'Data Nomor Aduan');
  // The complaint screen writes to the last number of its list, the oldest.
  await list.getByRole('button', { name: 'Ubah 081237650011' }).click();
  form = top(page, 'Nomor Aduan');
  await form.getByLabel('Nomor Aduan:').fill('081234500099');
  list = await saveTo(page, form, 'Edit', 'Data Nomor Aduan');
  await expect(list.getByRole('article', { name: '081234500099' })).toBeVisible();

  // The home shows the new slide; the complaint screen writes to the new number.
  await list.getByRole('button', { name: 'Kembali' }).click();
  const home = top(page, 'Beranda');
  // Asks only for presence in the DOM, since the new slide need not be the one in view, and takes
  // the first match in case the slider holds it more than once.
  await expect(home.locator(`img[src="${src}"]`).first()).toBeAttached();
  await openRoute(page, '/Pengaduan');
  const url = await sendComplaint(page, 'Halo');
  // The number was typed with a leading 0; in the link that 0 gives way to +62, so 0812... becomes
  // +62812....
  expect(url.search).toBe('?phone=+6281234500099&text=Halo');
});

/**
 * Each row holds the route, the title of the list and the title of its form; the route also names
 * the screenshots. ListNomorAduan has to stay last, because the step after the loop leaves the
 * list titled "Data Nomor Aduan".
 */
const LISTS = [
  ['ListMasterKecamatan', 'Data Kecamatan', 'Kecamatan'],
  ['ListMasterDesa', 'Data Desa', 'Desa'],
  ['ListMasterDestinasi', 'Data Destinasi', 'Destinasi'],
  ['ListMasterKategoriDestinasi', 'Data Kategori Destinasi', 'Kategori Destinasi'],
  ['ListMasterKategoriBerita', 'Data Kategori Berita', 'Kategori Berita'],
  ['ListSlider', 'Data Slider', 'Slider'],
  ['ListNomorAduan', 'Data Nomor Aduan', 'Nomor Aduan'],
] as const;

/** The row titles of a list that a line ends inside of, between two letters or digits. */
function wordsBrokenAcrossLines(list: Locator): Promise<string[]> {
  // The callback runs in the browser, where it can measure the layout. evaluateAll does not wait
  // for rows and gives an empty result when there are none, so the caller must have seen a row
  // first.
  return list.getByRole('article').evaluateAll((rows) =>
    rows.flatMap((row) => {
      // The title is the first line of the texts, which follow the avatar.
      const title = row.querySelectorAll(':scope > span')[1].firstElementChild as HTMLElement;
      // Visits the text nodes only and gathers their characters in one array, so a break that
      // falls between two nodes is noticed as well.
      const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
      const marks: Array<{ mark: string; top: number }> = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i++) {
          // A range around a single character gives the position of that character, which the DOM
          // offers for no text smaller than an element otherwise.
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          marks.push({ mark: text[i], top: range.getBoundingClientRect().top });
        }
      }
      // If "Pan" lies at top 100 and "tai" at 118, the "t" is lower than the "n" before it and
      // both are word characters, so the title counts as broken. After a space or a hyphen the
      // previous character is no word character, and the break is allowed.
      const broken = marks.some(
        (mark, i) =>
          i > 0 && mark.top > marks[i - 1].top && /\w/.test(mark.mark) && /\w/.test(marks[i - 1].mark),
      );
      // flatMap drops the empty arrays, so only broken titles remain and a failing comparison with
      // [] names them.
      return broken ? [title.textContent ?? ''] : [];
    }),
  );
}

test('every list and form at phone size', async ({ page }) => {
  const take = (p: Page, name: string) => shot(p, `master-${name}`);
  await signIn(page, 'Admin');
  for (const [route, title, formTitle] of LISTS) {
    await openRoute(page, `/${route}`);
    const list = top(page, title);
    await expect(list.getByRole('article').first()).toBeVisible();
    // Waits until the network is quiet, so the pictures of the rows have had their chance to load
    // before the screenshot.
    await page.waitForLoadState('networkidle');
    await take(page, route);
    if (route === 'ListSlider') expect(await wordsBrokenAcrossLines(list)).toEqual([]);
    await list
      .getByRole('article')
      .first()
      .getByRole('button', { name: /^Ubah / })
      .click();
    const form = top(page, formTitle);
    await expect(form.getByRole('button', { name: 'Edit' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await take(page, `${route}-edit`);
    // Returns to the list opened above, whose locator is used again for the add button.
    await form.getByRole('button', { name: 'Kembali' }).click();
    // The complaint numbers are left out of the part that opens a blank form.
    if (route !== 'ListNomorAduan') {
      await list.getByRole('button', { name: 'Tambah Data' }).click();
      await expect(top(page, formTitle).getByRole('button', { name: 'Simpan' })).toBeVisible();
      await take(page, `${route}-new`);
      await top(page, formTitle).getByRole('button', { name: 'Kembali' }).click();
    }
  }
  // A delete asks first.
  await top(page, 'Data Nomor Aduan').getByRole('button', { name: 'Kembali' }).click();
  await openRoute(page, '/ListMasterKategoriDestinasi');
  await top(page, 'Data Kategori Destinasi')
    .getByRole('button', { name: /^Hapus / })
    .first()
    .click();
  // The question is shown but never answered, so no category is deleted.
  await expect(page.getByRole('alertdialog', { name: 'Hapus Data' })).toBeVisible();
  await take(page, 'delete-question');
});
