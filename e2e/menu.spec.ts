/*
 * Follows the side menu as a visitor, a user, a user whose session has ended and an administrator.
 * Each test reads the entries in their displayed order and then takes some of them to their
 * screens. Signing in goes through the menu itself, so that path is exercised along the way.
 * Signing out and a refused session must both lead back to the visitor's entries, which one
 * constant holds for all comparisons.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  chooseFromMenu,
  fillLogin,
  type Member,
  noteOpenedLinks,
  openHome,
  openMenu,
  SAMPLE_ACCOUNTS,
  STANDIN,
  sendComplaint,
  shot,
  top,
} from './screens';

/** Signs a sample member in through the menu's "Login" entry and waits for the fresh home. */
async function signInFromMenu(page: Page, member: Member): Promise<void> {
  // Starts from the home because the "Login" entry is reached through its menu; the function ends
  // on a home again, so callers can open the menu directly.
  await openHome(page);
  await chooseFromMenu(page, 'Login');
  await fillLogin(page, member);
  await expect(top(page, 'Beranda')).toBeVisible({ timeout: 10_000 });
}

/** A visitor's entries, in order. */
const VISITOR_ENTRIES = ['Login', 'Registrasi', 'Aktivasi Akun', 'Layanan Aduan', 'Money Changer'];

/**
 * Reads the texts at once without waiting, so the menu must be open already. "Keluar" lies outside
 * the named list and therefore does not appear in the result.
 */
async function entries(menu: Locator): Promise<string[]> {
  return menu.getByRole('list', { name: 'Menu' }).getByRole('button').allTextContents();
}

// Done on the context before a test opens its first screen, ahead of the links that sendComplaint
// gives back.
test.beforeEach(({ context }) => noteOpenedLinks(context));

test.describe('side menu', () => {
  test('a visitor follows "Money Changer" and "Layanan Aduan"', async ({ page }) => {
    await openHome(page);
    const menu = await openMenu(page);
    // Compares contents and order; an additional entry fails as well.
    expect(await entries(menu)).toEqual(VISITOR_ENTRIES);
    await expect(menu.getByRole('button', { name: 'Keluar' })).toHaveCount(0);
    await expect(menu.getByText('Version 1.0')).toBeVisible();
    await shot(page, 'menu-visitor');

    await menu.getByRole('button', { name: 'Money Changer' }).click();
    const changer = top(page, 'Money Changer');
    await expect(changer.getByRole('button', { name: 'Convert' })).toBeVisible();
    await shot(page, 'money-changer');
    await changer.getByRole('combobox', { name: 'From' }).selectOption('USD');
    await changer.getByRole('combobox', { name: 'To' }).selectOption('IDR');
    await changer.getByLabel('Nominal:').fill('25');
    await changer.getByRole('button', { name: 'Convert' }).click();
    // 25 dollars give 406250 rupiah, a rate of 16250. The result is written with a dot for
    // thousands and a comma before the one decimal.
    await expect(changer.getByRole('status', { name: 'Hasil' })).toHaveText('406.250,0');
    await shot(page, 'money-changer-result');

    // The back arrow lays a new home on top; its menu leads on.
    await changer.getByRole('button', { name: 'Kembali' }).click();
    await expect(top(page, 'Beranda')).toBeVisible({ timeout: 10_000 });
    await chooseFromMenu(page, 'Layanan Aduan');
    await expect(top(page, 'Layanan Pengaduan Whatshapp')).toBeVisible();
    await shot(page, 'pengaduan');
    // The message holds an ampersand, a hash and a line break on purpose: left unencoded, the
    // ampersand would start another parameter and the hash would end the query.
    const url = await sendComplaint(page, 'Toilet di Pantai Seger rusak & kotor.\nMohon #segera diperbaiki');
    expect(url.origin + url.pathname).toBe('https://api.whatsapp.com/send');
    // Checks the raw query, because searchParams would read the plus sign as a space.
    expect(url.search.startsWith('?phone=+6281237650011&text=')).toBe(true);
    // Takes what follows "&text=" and decodes it, so the message has to come back character for
    // character, the line break included.
    expect(decodeURIComponent(url.search.split('&text=')[1])).toBe(
      'Toilet di Pantai Seger rusak & kotor.\nMohon #segera diperbaiki',
    );
    await shot(page, 'pengaduan-filled');
  });

  test('a signed-in user sees its entries, follows two of them and signs out', async ({ page }) => {
    await signInFromMenu(page, 'User');

    // Replaced later: after the sign-out the old menu is gone and a new one is opened.
    let menu = await openMenu(page);
    await expect(menu.getByText(SAMPLE_ACCOUNTS.User.name, { exact: true })).toBeVisible();
    await expect(menu.getByText('User', { exact: true })).toBeVisible();
    // A date and time with seconds, such as "2026-01-31 08:05:09".
    await expect(menu.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
    expect(await entries(menu)).toEqual([
      'Profil',
      'Histori Pesanan',
      'Diari Liburan',
      'Layanan Aduan',
      'Money Changer',
    ]);
    await expect(menu.getByRole('button', { name: 'Keluar' })).toBeVisible();
    await shot(page, 'menu-user');

    await menu.getByRole('button', { name: 'Money Changer' }).click();
    await expect(top(page, 'Money Changer')).toBeVisible();
    // The system back key returns to the home, where the menu is still open.
    await page.goBack();
    await expect(top(page, 'Beranda')).toBeVisible();
    // Looked up without openMenu, since the menu was left open and only has to be found again.
    menu = page.getByRole('navigation', { name: 'Menu' });
    await menu.getByRole('button', { name: 'Layanan Aduan' }).click();
    const url = await sendComplaint(page, 'Halo');
    expect(url.search).toBe('?phone=+6281237650011&text=Halo');
    // Back to the home with its open menu once more, which the sign-out below needs.
    await page.goBack();

    await menu.getByRole('button', { name: 'Keluar' }).click();
    await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
    await expect(top(page, 'Beranda')).toBeVisible({ timeout: 10_000 });
    // Capacitor's Preferences keep their web values in localStorage under this prefix, so an empty
    // list means that nothing stored through them outlives the sign-out.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
    );
    expect(stored).toEqual([]);
    menu = await openMenu(page);
    expect(await entries(menu)).toEqual(VISITOR_ENTRIES);
    // The exact match counts only texts that are a lone dash, not those that merely contain one,
    // such as a date.
    await expect(menu.getByText('-', { exact: true })).toHaveCount(3);
  });

  test('a user whose session the server has ended is signed out by the first refusal', async ({
    page,
    request,
  }) => {
    await signInFromMenu(page, 'User');
    // Ends the sessions on the server alone; the app still holds its login record and learns of it
    // with its next refused request.
    expect((await request.post(`${STANDIN}/__test/sessions/end`)).ok()).toBe(true);

    // A detail page counts the cart with the dead session: refused, and the login record goes.
    const home = top(page, 'Beranda');
    await home
      .getByRole('region', { name: 'Jelajo Populer' })
      .getByRole('button', { name: 'Pantai Tanjung Bias' })
      .first()
      .click();
    const detail = page.getByRole('main', { name: 'Pantai Tanjung Bias' });
    const ticket = detail.getByRole('article', { name: 'Paket Snorkeling Tanjung Bias' });
    await expect(ticket).toBeVisible();
    // The record goes only after the server's answer has come in, so the keys are polled. The
    // pattern matches names ending in ".username" or ".status", whatever their prefix.
    await expect
      .poll(() =>
        page.evaluate(() => Object.keys(localStorage).filter((k) => /\.(username|status)$/.test(k)).length),
      )
      .toBe(0);
    // Clicked only after the record is gone, so the app treats the click as a visitor's and asks
    // for a login.
    await ticket.getByRole('button', { name: 'Tiket' }).click();
    const info = page.getByRole('dialog', { name: 'Informasi' });
    await expect(info).toContainText('Anda Harus Login Terlebih Dahulu');
    await info.getByRole('button', { name: 'OK' }).click();

    await page.goBack();
    const menu = await openMenu(page);
    expect(await entries(menu)).toEqual(VISITOR_ENTRIES);
  });

  test('an administrator sees its eleven entries', async ({ page }) => {
    await signInFromMenu(page, 'Admin');
    const menu = await openMenu(page);
    await expect(menu.getByText(SAMPLE_ACCOUNTS.Admin.name)).toBeVisible();
    // "Keluar" is not among the eleven, as entries reads only the list.
    expect(await entries(menu)).toHaveLength(11);
    await shot(page, 'menu-admin');
    // The list scrolls under the header while "Keluar" stays in reach.
    await expect(menu.getByRole('button', { name: 'Keluar' })).toBeInViewport();
  });
});
