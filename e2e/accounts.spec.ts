/*
 * Drives the account screens in the browser as an administrator, a manager and the sample "User",
 * who reaches the form from the menu and from the cart. Control runs in a loop: an account list
 * opens the form or a dialog, the write brings up a fresh list, and `accountList` waits for its
 * rows before the next step. The cases act on shared sample accounts, so the order of steps within
 * a case matters. The address cases run `editPlace` twice, first to move the account and then to
 * put `ORIGINAL` back.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { chooseFromMenu, shot, signIn, top } from './screens';

/** The account list on top, once its rows are in. */
async function accountList(page: Page): Promise<Locator> {
  // At least one account must be expected here: on a list without rows the wait for the first
  // article runs out after 15 seconds and fails the test.
  const list = top(page, 'Data Akun');
  await expect(list.getByRole('article').first()).toBeVisible({ timeout: 15_000 });
  return list;
}

/**
 * Filling replaces the earlier term, and an empty term clears the field but is still submitted
 * with Enter. Nothing here waits for the result, so the caller has to assert on the rows it
 * expects.
 */
async function search(list: Locator, term: string): Promise<void> {
  const field = list.getByRole('searchbox', { name: 'Pencarian' });
  await field.fill(term);
  await field.press('Enter');
}

/** Confirms the dialog's write; the fresh list it opens over the dialog is given. */
async function confirm(page: Page, message: string): Promise<Locator> {
  // The message is checked before the click, so a dialog asking the opposite question stops the
  // test before anything is written. "Menonaktifkan" does not contain "Mengaktifkan", so the two
  // questions cannot pass for each other.
  const dialog = page.getByRole('alertdialog', { name: 'Aktivasi Akun' });
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // The list beneath the dialog stays visible until the fresh one covers both.
  await expect(dialog).toBeHidden();
  return accountList(page);
}

/** Where the sample "User" lives. */
const ORIGINAL = {
  district: 'Lorambi Kota',
  village: 'Rembiga',
  address: 'Perumahan Griya Asri Blok C #7, Jl. Pejanggik',
};

/**
 * Opens the own row in the form (or takes the form already open), moves the account to another
 * place and saves; gives the place the form showed first. A district change leaves the village
 * to be chosen again.
 */
async function editPlace(
  page: Page,
  from: Locator,
  district: string,
  village: string,
  address: string,
  screenshot = false,
  fromRow = true,
): Promise<typeof ORIGINAL> {
  // With `fromRow` false the form must already be on top, and `from` is not touched. Otherwise
  // `from` must hold a single Edit button, because a click on several matches throws.
  if (fromRow) await from.getByRole('button', { name: 'Edit' }).click();
  const form = top(page, 'Registrasi Akun');
  const districtBox = form.getByRole('combobox', { name: 'Pilih Kecamatan' });
  const villageBox = form.getByRole('combobox', { name: 'Pilih Desa' });
  // The village box shows its placeholder until the account's own village is selected. Reading the
  // form earlier could return "Pilih Desa" as the village.
  await expect(villageBox.locator('option:checked')).not.toHaveText('Pilih Desa', { timeout: 15_000 });
  // Read before any field changes, since this is what the caller gets back. The option labels are
  // taken, not their values, so they compare directly with names such as those in `ORIGINAL`.
  const shown = {
    district: (await districtBox.locator('option:checked').textContent()) ?? '',
    village: (await villageBox.locator('option:checked').textContent()) ?? '',
    address: await form.getByLabel('Alamat Lengkap:').inputValue(),
  };
  // The form is known to be filled by now, so a missing access choice means this user is not
  // offered one, not that the form is still loading.
  await expect(form.getByRole('combobox', { name: 'Pilih Akses' })).toHaveCount(0);
  await districtBox.selectOption(district);
  // Waiting for the empty value lets the reset caused by the new district happen first; a village
  // chosen before it could be wiped again.
  await expect(villageBox).toHaveValue('');
  // Options of a closed select box do not count as visible, so the check is for their presence in
  // the page.
  await expect(villageBox.getByRole('option', { name: village })).toBeAttached();
  await villageBox.selectOption(village);
  await form.getByLabel('Alamat Lengkap:').fill(address);
  if (screenshot) await shot(page, 'accounts-form-user');
  // The form's save button is also called Edit. The function returns without waiting for the save,
  // so callers go on with `accountList`.
  await form.getByRole('button', { name: 'Edit' }).click();
  return shown;
}

test.describe('accounts', () => {
  // The stand-in lives for the whole run: these cases leave the sample accounts of other files as they found them.
  test('the administrator searches, renames, deactivates and reactivates an account', async ({ page }) => {
    // `accountList` runs four times in this case, twice through `confirm`, and may wait 15 seconds
    // each time. That is up to 60 of the 90 seconds.
    test.setTimeout(90_000);
    await signIn(page, 'Admin');
    await chooseFromMenu(page, 'Registrasi Akun');
    let list = await accountList(page);
    await expect(list.getByRole('article')).toHaveCount(10);
    await expect(list.getByRole('button', { name: 'Tambah Akun' })).toBeVisible();
    await shot(page, 'accounts-list-admin');

    await search(list, 'hendra');
    // A single row shows that the filtered result has arrived. The lower-case term finds "Hendra
    // Saputra", so the search ignores case.
    await expect(list.getByRole('article')).toHaveCount(1);
    const row = list.getByRole('article', { name: 'Hendra Saputra' });
    await row.getByRole('button', { name: 'Edit' }).click();

    const form = top(page, 'Registrasi Akun');
    await expect(form.getByLabel('Nama:')).toHaveValue('Hendra Saputra');
    await expect(form.getByLabel('Alamat Lengkap:')).not.toHaveValue('');
    await expect(form.getByLabel('Username No Whatsapp:')).toHaveAttribute('readonly', '');
    await shot(page, 'accounts-form-admin-edit');
    await form.getByLabel('Nama:').fill('Hendra Saputra Wijaya');
    await form.getByRole('button', { name: 'Edit' }).click();

    list = await accountList(page);
    await search(list, 'hendra');
    // Role names match on substrings, so "Hendra Saputra" would find the row before and after the
    // rename. The longer name matches the new state alone.
    const renamed = list.getByRole('article', { name: 'Hendra Saputra Wijaya' });
    await expect(renamed).toBeVisible();
    // "Akun Aktif" is not part of "Akun Tidak Aktif", so the icon of an inactive account cannot
    // satisfy this check.
    await expect(renamed.getByRole('img', { name: 'Akun Aktif' })).toBeVisible();

    await renamed.getByRole('button', { name: 'Nonaktifkan' }).click();
    list = await confirm(page, 'Anda Yakin Akan Menonaktifkan Akun Ini ?');
    await search(list, 'hendra');
    const inactive = list.getByRole('article', { name: 'Hendra Saputra Wijaya' });
    await expect(inactive.getByRole('img', { name: 'Akun Tidak Aktif' })).toBeVisible();
    await shot(page, 'accounts-list-admin-inactive');

    // "Aktifkan" also matches a button called "Nonaktifkan", as names match on substrings without
    // regard to case. The inactive icon checked above and the message passed to `confirm` make
    // sure this is the reactivation.
    await inactive.getByRole('button', { name: 'Aktifkan' }).click();
    list = await confirm(page, 'Anda Yakin Akan Mengaktifkan Akun Ini ?');
    await search(list, 'hendra');
    await expect(
      list.getByRole('article', { name: 'Hendra Saputra Wijaya' }).getByRole('img', { name: 'Akun Aktif' }),
    ).toBeVisible();

    await list.getByRole('button', { name: 'Tambah Akun' }).click();
    const create = top(page, 'Registrasi Akun');
    await expect(create.getByRole('button', { name: 'Simpan' })).toBeVisible();
    // Choosing this access brings up the destination box. The form is left unsaved, so no account
    // comes out of this step.
    await create.getByRole('combobox', { name: 'Pilih Akses' }).selectOption('Pengelola');
    await expect(create.getByRole('combobox', { name: 'Pilih Destinasi' })).toBeVisible();
    await shot(page, 'accounts-form-admin-new');
  });

  test('the administrator makes an account, whose form then edits it, finds it by an empty search and deletes it', async ({
    page,
  }) => {
    await signIn(page, 'Admin');
    await chooseFromMenu(page, 'Registrasi Akun');
    const first = await accountList(page);
    await first.getByRole('button', { name: 'Tambah Akun' }).click();
    const form = top(page, 'Registrasi Akun');
    await form.getByLabel('Username No Whatsapp:').fill('085712349999');
    await form.getByRole('textbox', { name: 'Password:', exact: true }).fill('rahasia1');
    await form.getByRole('textbox', { name: 'Password Konfirmasi:' }).fill('rahasia1');
    await form.getByLabel('Nama:').fill('Ni Made Sari');
    await form.getByRole('combobox', { name: 'Pilih Kecamatan' }).selectOption('Batu Layar');
    const villages = form.getByRole('combobox', { name: 'Pilih Desa' });
    await expect(villages.getByRole('option', { name: 'Senggigi Asri' })).toBeAttached();
    await villages.selectOption('Senggigi Asri');
    await form.getByRole('combobox', { name: 'Pilih Akses' }).selectOption('User');
    await form.getByRole('button', { name: 'Simpan' }).click();
    await expect((await accountList(page)).getByRole('article').first()).toHaveAccessibleName('Ni Made Sari');

    // Back on the form, it is the edit of the new account.
    await page.goBack();
    // `form` was made before the save, yet it works after going back because a locator looks its
    // element up anew on each use. The button now reads Edit where it read Simpan.
    await expect(form.getByRole('button', { name: 'Edit' })).toBeVisible();
    await expect(form.getByLabel('Username No Whatsapp:')).toHaveValue('085712349999');
    await expect(form.getByLabel('Username No Whatsapp:')).toHaveAttribute('readonly', '');
    await shot(page, 'accounts-form-after-create');

    // An empty search lists every account again, the new one first, and it is deleted.
    await page.goBack();
    // The wait starts before the search, or a quick request could be missed. It accepts a request
    // whose `x-where` header holds a bare `%`, the LIKE pattern that matches text of any length;
    // requests without that header are passed over.
    const searched = page.waitForRequest(
      (request) =>
        request.url().endsWith('/api/user') && request.headers()['x-where']?.includes("LIKE LOWER('%')"),
    );
    await search(first, '');
    await searched;
    const made = first.getByRole('article').first();
    // Checked before the delete button is used, so that a changed order of rows fails here and
    // does not delete a sample account.
    await expect(made).toHaveAccessibleName('Ni Made Sari');
    await made.getByRole('button', { name: 'Hapus' }).click();
    // `confirm` cannot be used here, because it looks for a dialog named "Aktivasi Akun".
    const question = page.getByRole('alertdialog', { name: 'Hapus Data' });
    await question.getByRole('button', { name: 'Confirm' }).click();
    await expect(question).toBeHidden();
    // `accountList` waits for rows first, so the zero count is not met by a list that is still
    // empty.
    await expect((await accountList(page)).getByRole('article', { name: 'Ni Made Sari' })).toHaveCount(0);
  });

  test('a manager sees their own account and opens it in the form', async ({ page }) => {
    await signIn(page, 'Pengelola');
    await chooseFromMenu(page, 'Tambah Destinasi');
    const list = await accountList(page);
    await expect(list.getByRole('article')).toHaveCount(1);
    await expect(list.getByRole('button', { name: 'Tambah Akun' })).toHaveCount(0);
    await shot(page, 'accounts-list-manager');
    await list.getByRole('button', { name: 'Edit' }).click();
    const form = top(page, 'Registrasi Akun');
    await expect(form.getByLabel('Nama:')).toHaveValue('Lalu Ahmad Zaini');
    await expect(form.getByRole('combobox', { name: 'Pilih Akses' })).toHaveCount(0);
    await shot(page, 'accounts-form-manager');
  });

  test('the sample "User" changes their address from the menu', async ({ page }) => {
    test.setTimeout(90_000);
    await signIn(page);
    await chooseFromMenu(page, 'Profil');
    let list = await accountList(page);
    await expect(list.getByRole('article')).toHaveCount(1);
    await shot(page, 'accounts-list-user');

    // The returned place is the one shown before the edit, so the next check proves that the
    // account started out at `ORIGINAL`.
    const before = await editPlace(page, list, 'Batu Layar', 'Meninting', 'Jl. Raya Meninting No. 4', true);
    expect(before).toEqual(ORIGINAL);
    list = await accountList(page);
    // Opened again, the form shows what was saved; the original place goes back for the other files.
    const saved = await editPlace(page, list, ORIGINAL.district, ORIGINAL.village, ORIGINAL.address);
    expect(saved).toEqual({
      district: 'Batu Layar',
      village: 'Meninting',
      address: 'Jl. Raya Meninting No. 4',
    });
    // Waits for the list that follows the restoring save, so the test does not end and close the
    // page while that save is under way.
    await accountList(page);
  });

  test('the sample "User" updates their address from the cart, and the cart shows it', async ({ page }) => {
    test.setTimeout(90_000);
    const home = await signIn(page);
    await home.getByRole('button', { name: /^Keranjang \(\d+\)$/ }).click();
    let buyer = top(page, 'Keranjang').getByRole('region', { name: 'Pemesan' });
    await expect(buyer).toContainText('Rembiga', { timeout: 15_000 });
    await buyer.getByRole('button', { name: 'Perbarui Alamat' }).click();

    // The form takes the cart's place; after the save the own account opens over it.
    const before = await editPlace(
      page,
      top(page, 'Registrasi Akun'),
      'Batu Layar',
      'Meninting',
      'Jl. Raya Meninting No. 4',
      true,
      false,
    );
    expect(before).toEqual(ORIGINAL);
    let list = await accountList(page);
    await expect(list.getByRole('article')).toHaveCount(1);
    // Leaving the list leads to the home, and the cart is opened anew from there, so its buyer
    // details are read after the save.
    await list.getByRole('button', { name: 'Kembali' }).click();
    await top(page, 'Beranda')
      .getByRole('button', { name: /^Keranjang \(\d+\)$/ })
      .click();
    buyer = top(page, 'Keranjang').getByRole('region', { name: 'Pemesan' });
    await expect(buyer).toContainText('Jl. Raya Meninting No. 4', { timeout: 15_000 });
    await expect(buyer).toContainText('Batu Layar');
    await expect(buyer).toContainText('Meninting');
    await shot(page, 'accounts-cart-new-address');

    // The original place goes back for the other files.
    await buyer.getByRole('button', { name: 'Perbarui Alamat' }).click();
    // The cart button has already opened the form, hence the last `false`: there is no row to
    // click.
    await editPlace(
      page,
      top(page, 'Registrasi Akun'),
      ORIGINAL.district,
      ORIGINAL.village,
      ORIGINAL.address,
      false,
      false,
    );
    list = await accountList(page);
  });
});
