import { expect, type Locator, type Page, test } from '@playwright/test';
import { shot, signIn, top } from './screens';

/** Opens an entry of the home's side menu. */
async function menuEntry(page: Page, label: string): Promise<void> {
  await top(page, 'Beranda').getByRole('button', { name: 'Menu', exact: true }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await menu.getByRole('button', { name: label }).click();
}

/** The account list on top, once its rows are in. */
async function accountList(page: Page): Promise<Locator> {
  const list = top(page, 'Data Akun');
  await expect(list.getByRole('article').first()).toBeVisible({ timeout: 15_000 });
  return list;
}

async function search(list: Locator, term: string): Promise<void> {
  const field = list.getByRole('searchbox', { name: 'Pencarian' });
  await field.fill(term);
  await field.press('Enter');
}

/** Confirms the dialog's write; the fresh list it opens is given. */
async function confirm(page: Page, message: string): Promise<Locator> {
  const dialog = page.getByRole('alertdialog', { name: 'Aktivasi Akun' });
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  return accountList(page);
}

test.describe('accounts', () => {
  test('the administrator searches, renames, deactivates and reactivates an account', async ({ page }) => {
    test.setTimeout(90_000);
    await signIn(page, 'Admin');
    await menuEntry(page, 'Registrasi Akun');
    let list = await accountList(page);
    await expect(list.getByRole('article')).toHaveCount(10);
    await expect(list.getByRole('button', { name: 'Tambah Akun' })).toBeVisible();
    await shot(page, 'accounts-list-admin');

    await search(list, 'baiq n');
    await expect(list.getByRole('article')).toHaveCount(1);
    const row = list.getByRole('article', { name: 'Baiq Nurul Aini' });
    await row.getByRole('button', { name: 'Edit' }).click();

    const form = top(page, 'Registrasi Akun');
    await expect(form.getByLabel('Nama:')).toHaveValue('Baiq Nurul Aini');
    await expect(form.getByLabel('Alamat Lengkap:')).not.toHaveValue('');
    await expect(form.getByLabel('Username No Whatsapp:')).toHaveAttribute('readonly', '');
    await shot(page, 'accounts-form-admin-edit');
    await form.getByLabel('Nama:').fill('Baiq Nurul Aini Putri');
    await form.getByRole('button', { name: 'Edit' }).click();

    list = await accountList(page);
    await search(list, 'baiq nurul');
    const renamed = list.getByRole('article', { name: 'Baiq Nurul Aini Putri' });
    await expect(renamed).toBeVisible();
    await expect(renamed.getByRole('img', { name: 'Akun Aktif' })).toBeVisible();

    await renamed.getByRole('button', { name: 'Nonaktifkan' }).click();
    list = await confirm(page, 'Anda Yakin Akan Menonaktifkan Akun Ini ?');
    await search(list, 'baiq nurul');
    const inactive = list.getByRole('article', { name: 'Baiq Nurul Aini Putri' });
    await expect(inactive.getByRole('img', { name: 'Akun Tidak Aktif' })).toBeVisible();
    await shot(page, 'accounts-list-admin-inactive');

    await inactive.getByRole('button', { name: 'Aktifkan' }).click();
    list = await confirm(page, 'Anda Yakin Akan Mengaktifkan Akun Ini ?');
    await search(list, 'baiq nurul');
    await expect(
      list.getByRole('article', { name: 'Baiq Nurul Aini Putri' }).getByRole('img', { name: 'Akun Aktif' }),
    ).toBeVisible();

    await list.getByRole('button', { name: 'Tambah Akun' }).click();
    const create = top(page, 'Registrasi Akun');
    await expect(create.getByRole('button', { name: 'Simpan' })).toBeVisible();
    await create.getByRole('combobox', { name: 'Pilih Akses' }).selectOption('Pengelola');
    await expect(create.getByRole('combobox', { name: 'Pilih Destinasi' })).toBeVisible();
    await shot(page, 'accounts-form-admin-new');
  });

  test('a manager sees their own account and edits it', async ({ page }) => {
    await signIn(page, 'Pengelola');
    await menuEntry(page, 'Tambah Destinasi');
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
    await signIn(page);
    await menuEntry(page, 'Profil');
    const list = await accountList(page);
    await shot(page, 'accounts-list-user');
    await list.getByRole('button', { name: 'Edit' }).click();
    const form = top(page, 'Registrasi Akun');
    await expect(form.getByLabel('Alamat Lengkap:')).not.toHaveValue('');
    await form.getByRole('combobox', { name: 'Pilih Kecamatan' }).selectOption('Batu Layar');
    await expect(form.getByRole('combobox', { name: 'Pilih Desa' })).toHaveValue('');
    await form.getByRole('combobox', { name: 'Pilih Desa' }).selectOption('Meninting');
    await form.getByLabel('Alamat Lengkap:').fill('Jl. Raya Meninting No. 4');
    await shot(page, 'accounts-form-user');
    await form.getByRole('button', { name: 'Edit' }).click();
    await accountList(page);
  });
});
