import { expect, test } from '@playwright/test';
import {
  askedPermissions,
  fillLogin,
  namesAboveStart,
  openRoute,
  pushedRoutes,
  recordPushes,
  SAMPLE_ACCOUNTS,
  STANDIN,
  shot,
  startApp,
} from './screens';

test.describe('account screens', () => {
  test('register, activate with the code sent to WhatsApp, then sign in', async ({ page, request }) => {
    // The whole chain shares this one limit, including the wait for the login screen after
    // activation.
    test.setTimeout(60_000);
    await startApp(page);
    // The last eight digits of the millisecond clock keep reruns from registering the same number:
    // 1766200360123 gives "085700360123". The digits repeat only after 10^8 ms, about 28 hours.
    const number = `0857${String(Date.now()).slice(-8)}`;

    await openRoute(page, '/registrasiScreen');
    const registrasi = page.getByRole('main', { name: 'Registrasi' });
    await expect(registrasi).toBeVisible();
    await shot(page, 'registrasi');
    await registrasi.getByLabel('NOMOR WHATSHAP').fill(number);
    // Without `exact`, the label would match as a substring and also find "KONFIRMASI PASSWORD",
    // and `fill` refuses a locator with several matches.
    await registrasi.getByLabel('PASSWORD', { exact: true }).fill('rahasia1');
    await registrasi.getByLabel('KONFIRMASI PASSWORD', { exact: true }).fill('rahasia1');
    await registrasi.getByLabel('NAMA', { exact: true }).fill('Wayan Sudarsana');
    await registrasi.getByRole('button', { name: 'Tampilkan PASSWORD', exact: true }).click();
    await shot(page, 'registrasi-filled');
    await registrasi.getByRole('button', { name: 'REGISTRASI' }).click();

    const aktivasi = page.getByRole('main', { name: 'Aktivasi Akun' });
    await expect(aktivasi).toBeVisible();
    await expect(aktivasi.getByLabel('NOMOR WHATSHAP')).toHaveValue(number);
    await expect(aktivasi.getByLabel('KODE AKTIVASI')).toHaveValue('');
    expect(await namesAboveStart(page)).toEqual(['/aktivasiAkunScreen']);

    // Asked by the test runner, not the page, so the app never sees this call. The number in the
    // path selects this registration's codes.
    const codes = await (await request.get(`${STANDIN}/__test/codes/${number}`)).json();
    expect(codes.code, 'the stand-in needs STANDIN_TEST_ENDPOINTS=1 to tell the codes').toBe(200);
    expect(codes.data.aktivasi).toMatch(/^\d{6}$/);
    await aktivasi.getByLabel('KODE AKTIVASI').fill(codes.data.aktivasi);
    await aktivasi.getByRole('button', { name: 'AKTIVASI' }).click();
    await expect(page.getByRole('status')).toHaveText(
      'Registrasi Berhasil, Silahkan Login Dengan Nomor Hp Dan Password Yang Di Daftarkan',
    );
    await shot(page, 'aktivasi-notice');

    const login = page.getByRole('main', { name: 'Login' });
    await expect(login).toBeVisible({ timeout: 7000 });
    expect(await namesAboveStart(page)).toEqual(['/loginScreen']);
    await expect(login.getByLabel('NOMOR WHATSHAP')).toHaveValue(number);
    await expect(login.getByLabel('PASSWORD', { exact: true })).toHaveValue('');

    // Recording has to begin before the click, or the push that follows login could be missed.
    await recordPushes(page);
    await login.getByLabel('PASSWORD', { exact: true }).fill('rahasia1');
    await login.getByRole('button', { name: 'LOGIN' }).click();
    await expect.poll(() => pushedRoutes(page)).toEqual(['/DashboardAdministrator']);

    // Spreading makes a plain object that can be passed from the page to the test; it is a
    // snapshot, so it is taken after the dashboard push.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored).toMatchObject({
      'CapacitorStorage.username': number,
      'CapacitorStorage.status': 'User',
      'CapacitorStorage.nama': 'Wayan Sudarsana',
      'CapacitorStorage.icon': '-',
    });
    expect(stored['CapacitorStorage.lastlogin']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The session value lives in secure storage only.
    expect(stored).not.toHaveProperty('CapacitorStorage.xdata');
    // The value is stored as JSON text, so its quotes must be parsed away before the anchored
    // pattern can match 64 hex digits.
    expect(JSON.parse(stored['capacitor-storage_xdata'])).toMatch(/^[0-9a-f]{64}$/);
  });

  // Each row becomes its own test: the route to open, the screenshot name and the accessible name
  // of the page's main region.
  for (const [route, name, pageName] of [
    ['/loginScreen', 'login', 'Login'],
    ['/aktivasiAkunScreen', 'aktivasi', 'Aktivasi Akun'],
    ['/LupaPassword', 'lupa-password', 'Lupa Password'],
    ['/GantiPassword', 'ganti-password', 'Ganti Password'],
  ] as const) {
    test(`${route} fits the phone screen`, async ({ page }) => {
      await startApp(page);
      await openRoute(page, route);
      const main = page.getByRole('main', { name: pageName });
      await expect(main).toBeVisible();
      await expect(main).toHaveCSS('background-color', 'rgb(157, 157, 157)');
      await expect(main.getByRole('img', { name: 'Lorambi' })).toHaveJSProperty('complete', true);
      // Picks the submit button by its text of capitals and spaces only: "LOGIN" matches, "Lupa
      // Password" does not.
      const submit = await main
        .getByRole('button')
        .filter({ hasText: /^[A-Z ]+$/ })
        .first()
        .boundingBox();
      // `boundingBox` gives null for an invisible element; the optional chaining then turns that
      // into a failed comparison instead of a thrown error.
      expect(submit?.height).toBe(50);
      expect(submit?.width).toBe(390 - 60);
      await shot(page, name);
      await main.locator('input').first().focus();
      await main.locator('input').first().fill(SAMPLE_ACCOUNTS.Admin.username);
      await shot(page, `${name}-focused`);
    });
  }

  test("the login goes on when the splash's location prompt was dismissed", async ({ page }) => {
    await startApp(page, 'prompt');
    await openRoute(page, '/loginScreen');
    // The splash raised the browser's dialogs, which were dismissed: the permission stays "prompt".
    // (The home's first loads, which start during the splash's second, read the position as well.)
    await expect.poll(async () => [...new Set(await askedPermissions(page))]).toEqual(['camera', 'location']);
    // The wait is set up before the form is sent and awaited afterwards; awaiting it here would
    // block, since nothing has been submitted yet.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/login'));
    const login = await fillLogin(page, 'Admin');
    const request = await sent;
    // No dialog is raised while the login is sent, which goes out with the fallback position.
    expect(request.headers()['x-lat']).toBe('-8.5831417');
    await expect(login).toBeHidden({ timeout: 15_000 });
    await expect(page.getByRole('alertdialog', { name: 'Please Confirm' })).toHaveCount(0);
    // More than one "Beranda" region may be in the document, and a visibility check accepts only a
    // single match.
    await expect(page.getByRole('main', { name: 'Beranda' }).last()).toBeVisible();
    await shot(page, 'login-location-prompt-home');
  });

  test('a wrong password shows the server message', async ({ page }) => {
    await startApp(page);
    await openRoute(page, '/loginScreen');
    await fillLogin(page, 'Admin', 'salah');
    await expect(page.getByRole('dialog', { name: 'Informasi' })).toContainText(
      'Nomor Whatsapp Atau Password Salah',
    );
    await shot(page, 'login-wrong-password');
  });
});
