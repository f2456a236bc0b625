import { expect, test } from '@playwright/test';
import { fromMenu, openFromCategoryList, pickFiles, shot, signIn, top } from './screens';

const PICTURE = 'e2e/fixtures/perahu-hias.jpg';
const TITLE = 'Lomba Perahu Hias Teluk Seger';
/** The oldest review of the most popular attraction, by Baiq Nurul Aini. */
const REVIEW = 'Pantainya bersih sekali, airnya jernih dan tenang. Anak-anak senang berenang di tepi pantai.';

test('the administrator writes a news item with a picture and takes a review off a destination', async ({
  page,
}) => {
  await signIn(page, 'Admin');

  // A news item with a picture: the fresh list shows it first, the visitors' home among its news.
  let news = await fromMenu(page, 'Berita', 'Data Berita');
  await expect(news.getByRole('article').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot(page, 'admin-berita-list');
  await news.getByRole('button', { name: 'Tambah Data' }).click();
  const form = top(page, 'Berita');
  await expect(form.getByText('Tidak Ada Gambar')).toBeVisible();
  await form.getByLabel('Judul Berita:').fill(TITLE);
  await expect(form.getByRole('option', { name: 'Event' })).toBeAttached();
  await form.getByRole('combobox').selectOption({ label: 'Event' });
  await form
    .getByLabel('Isi Berita:')
    .fill(
      '<p>Perahu hias dari <strong>12 desa</strong> berlomba di Teluk Seger.</p><script>document.documentElement.dataset.ran = "1"</script>',
    );
  await pickFiles(page, form.getByRole('button', { name: 'AMBIL DARI GALERI' }), PICTURE);
  await expect(form.getByRole('img', { name: 'Gambar dipilih' })).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'admin-berita-form');
  await form.getByRole('button', { name: 'Simpan', exact: true }).click();

  news = top(page, 'Data Berita');
  const row = news.getByRole('article').first();
  await expect(row).toHaveAccessibleName(TITLE);
  await expect(row).toContainText('Perahu hias dari 12 desa berlomba di Teluk Seger.');
  await expect(row.locator('img')).toHaveAttribute('src', /\/getimage\/berita\/berita-\d+-\w+\.jpg$/);
  await page.waitForLoadState('networkidle');
  await shot(page, 'admin-berita-list-saved');

  await news.getByRole('button', { name: 'Kembali', exact: true }).click();
  const home = top(page, 'Beranda');
  await expect(
    home.getByRole('region', { name: 'Berita Terkini' }).getByRole('button', { name: TITLE }),
  ).toBeAttached();
  // Its page shows the body without running the script.
  await home.getByRole('region', { name: 'Berita Terkini' }).getByRole('button', { name: TITLE }).click();
  const item = top(page, TITLE);
  await expect(item.getByTestId('isi-berita')).toContainText('12 desa');
  await expect(item.getByTestId('isi-berita').locator('script')).toHaveCount(0);
  expect(await page.evaluate(() => document.documentElement.dataset.ran)).toBeUndefined();
  await page.goBack();

  // The review is switched off: the fresh list shows it inactive, the destination's page no longer shows it.
  const reviews = await fromMenu(page, 'Verifikasi Rating', 'Data Review');
  await reviews.getByRole('button', { name: `Nonaktifkan ${REVIEW}` }).click();
  const question = page.getByRole('alertdialog', { name: 'Aktivasi Akun' });
  await expect(question).toContainText('Anda Yakin Akan Menonaktifkan Review Ini ?');
  await question.getByRole('button', { name: 'Confirm' }).click();
  const fresh = top(page, 'Data Review');
  await expect(
    fresh.getByRole('article', { name: REVIEW }).getByRole('img', { name: 'Tidak Aktif' }),
  ).toBeVisible();
  await expect(question).toHaveCount(0);
  // The box of rows lies in the body edge to edge, as high as the screen less 130, its rows square.
  const screenSize = page.viewportSize() ?? { width: 0, height: 0 };
  expect(await fresh.getByRole('region', { name: 'Data Review' }).boundingBox()).toEqual({
    x: 0,
    y: expect.any(Number),
    width: screenSize.width,
    height: screenSize.height - 130,
  });
  await expect(fresh.getByRole('article').first()).toHaveCSS('border-radius', '0px');
  await fresh.getByRole('article', { name: REVIEW }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot(page, 'admin-rating-list');

  await fresh.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expect(top(page, 'Beranda')).toBeVisible();
  // The review taken off lowers the beach's rating, which may leave it out of the home's best-rated
  // section: its category list always has it.
  const beach = await openFromCategoryList(page, 'Jelajo', 'Pantai Tanjung Bias');
  const shown = beach.getByRole('region', { name: 'Review', exact: true });
  // Earlier specs may have added reviews of their own: the page has its others, not this one.
  await expect(shown.getByRole('listitem').first()).toBeVisible();
  // (The detail page's browser test may have left a review by the same sample user: the text tells them apart.)
  await expect(shown).not.toContainText(REVIEW);
});
