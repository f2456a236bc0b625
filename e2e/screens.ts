import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';
import { fakePermissions } from './fakePermissions';

/** Where the screenshots go. */
export const SHOTS = process.env.SHOTS_DIR ?? 'test-results/screens';

/** The visible page: pages covered by others stay mounted but hidden. */
export function top(page: Page, name: string): Locator {
  return page.locator('main:visible').and(page.getByRole('main', { name, exact: true }));
}

/** A screenshot once every animation that ends (the drawer sliding in, a bar rising) has ended. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
      .every((a) => a.playState === 'finished'),
  );
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens the app with every permission granted and waits for the home; gives the home. */
export async function openHome(page: Page): Promise<Locator> {
  await fakePermissions(page, 'granted');
  await page.goto('/');
  const home = top(page, 'Beranda');
  await expect(home).toBeVisible({ timeout: 15_000 });
  return home;
}

interface StackHandle {
  pushNamed(name: string): Promise<unknown>;
}

/** Opens a named route on the app's page stack (the browser-test build hands it out). */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    void (window as unknown as { __lorambiStack: StackHandle }).__lorambiStack.pushNamed(route);
  }, name);
}

/**
 * Signs a sample account in through the login screen (the "User" unless told otherwise); the app
 * lands on a fresh home, which it gives.
 */
export async function signIn(page: Page, userName = '081100000003', password = 'user123'): Promise<Locator> {
  const home = await openHome(page);
  await openRoute(page, '/loginScreen');
  const login = page.getByRole('main', { name: 'Login' });
  await login.getByLabel('NOMOR WHATSHAP').fill(userName);
  await login.getByLabel('PASSWORD', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'LOGIN' }).click();
  await expect(login).toBeHidden({ timeout: 15_000 });
  await expect(home).toBeVisible();
  return home;
}

/**
 * No outside site is reachable here: the addresses the app hands to the browser are only noted.
 * (Routing requests instead would also skip the browser's cross-origin checks.)
 */
export async function noteOpenedLinks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__opened', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The address the app opened last. */
export async function lastOpened(page: Page): Promise<URL> {
  const opened = await page.waitForFunction(() =>
    (window as unknown as { __opened: string[] }).__opened.at(-1),
  );
  return new URL(String(await opened.jsonValue()));
}

/** The WhatsApp address the app opened last, its phone and its whole message decoded. */
export async function openedWhatsapp(page: Page): Promise<{ address: string; phone: string; text: string }> {
  const url = await lastOpened(page);
  return {
    address: url.origin + url.pathname,
    phone: url.searchParams.get('phone') ?? '',
    text: url.searchParams.get('text') ?? '',
  };
}

/** Picks a date and then a time in the platform pickers a field opens. */
export async function pickDateTime(page: Page, field: Locator, day: string, time: string): Promise<void> {
  await field.click();
  await page.locator('input[data-picker="date"]').fill(day);
  await page.locator('input[data-picker="time"]').fill(time);
  await expect(field).toHaveValue(`${day} ${time}:00.000`);
}

/** Opens the side menu of the home on top and gives it. */
export async function openMenu(page: Page): Promise<Locator> {
  await top(page, 'Beranda').getByRole('button', { name: 'Menu', exact: true }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu).toBeVisible();
  return menu;
}

/**
 * From the diary cart on top: checks the group of `destination` out with an arrival and a departure
 * ("2099-07-01 09:00"), optionally shooting the filled form; gives the checkout once it is sent.
 */
export async function checkoutDiaryGroup(
  page: Page,
  destination: string,
  arrival: string,
  departure: string,
  shotName?: string,
): Promise<Locator> {
  await top(page, 'Diari Liburan')
    .getByRole('article', { name: destination })
    .getByRole('button', { name: 'Checkout Dan Atur Jadwal' })
    .click();
  const checkout = top(page, 'Checkout Dan Atur Jadwal');
  await expect(checkout.getByRole('button', { name: 'Kirim Pesan' })).toBeEnabled();
  const [arrivalDay, arrivalTime] = arrival.split(' ');
  const [departureDay, departureTime] = departure.split(' ');
  await pickDateTime(page, checkout.getByLabel('Waktu Kedatangan'), arrivalDay, arrivalTime);
  await pickDateTime(page, checkout.getByLabel('Waktu kepulangan'), departureDay, departureTime);
  if (shotName) await shot(page, shotName);
  await checkout.getByRole('button', { name: 'Kirim Pesan' }).click();
  await expect(checkout.getByRole('button', { name: 'Sudah Melakukan Checkout' })).toBeVisible();
  return checkout;
}
