import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';
import { SAMPLE_ACCOUNTS, SAMPLE_MANAGERS, type SampleAccount } from '../devserver/sampleAccounts';

export { SAMPLE_ACCOUNTS, SAMPLE_MANAGERS };

/** Where the screenshots go. */
export const SHOTS = process.env.SHOTS_DIR ?? 'test-results/screens';

/** The stand-in the browser-test build talks to (see playwright.config.ts). */
export const STANDIN = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT || 8787}`;

// ---------------------------------------------------------------------------------------------
// Device permissions

export type FakePermission = 'granted' | 'prompt' | 'denied';

/**
 * Stands in for the browser's permission service: the location permission reports `state`, and
 * every permission dialog the app would raise (position and camera) is recorded in `window.__asked`.
 */
export async function fakePermissions(page: Page, state: FakePermission): Promise<void> {
  await page.addInitScript((initial: FakePermission) => {
    const asked: string[] = [];
    Object.defineProperty(window, '__asked', { value: asked });
    const permissions = navigator.permissions;
    const query = permissions.query.bind(permissions);
    permissions.query = async (descriptor: PermissionDescriptor) => {
      if (descriptor.name === 'geolocation' || (descriptor.name as string) === 'camera') {
        return { state: initial, name: descriptor.name, onchange: null } as unknown as PermissionStatus;
      }
      return query(descriptor);
    };
    // With the permission granted a position read raises no dialog, so only other reads count as asking.
    navigator.geolocation.getCurrentPosition = (ok, fail) => {
      if (initial === 'granted') {
        ok({ coords: { latitude: -8.65, longitude: 116.53 } } as GeolocationPosition);
        return;
      }
      asked.push('location');
      fail?.({ code: 1, message: 'denied' } as GeolocationPositionError);
    };
    if (navigator.mediaDevices) {
      navigator.mediaDevices.getUserMedia = async () => {
        asked.push('camera');
        throw new DOMException('denied', 'NotAllowedError');
      };
    }
  }, state);
}

export function askedPermissions(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __asked: string[] }).__asked ?? [])].sort());
}

// ---------------------------------------------------------------------------------------------
// Pages and routes

/** The visible page: pages covered by others stay mounted but hidden. */
export function top(page: Page, name: string): Locator {
  return page.locator('main:visible').and(page.getByRole('main', { name, exact: true }));
}

/** Starts the app with the location permission in `permission` and waits for its page stack. */
export async function startApp(page: Page, permission: FakePermission = 'granted'): Promise<void> {
  await fakePermissions(page, permission);
  await page.goto('/');
  await page.waitForFunction(() => '__lorambiStack' in window);
}

/** Opens the app with every permission granted and waits for the home; gives the home. */
export async function openHome(page: Page): Promise<Locator> {
  await startApp(page);
  const home = top(page, 'Beranda');
  await expect(home).toBeVisible({ timeout: 15_000 });
  return home;
}

interface StackHandle {
  pushNamed(name: string): Promise<unknown>;
  getSnapshot(): ReadonlyArray<{ name?: string }>;
}

/** Opens a named route on the app's page stack (the browser-test build hands it out). */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    void (window as unknown as { __lorambiStack: StackHandle }).__lorambiStack.pushNamed(route);
  }, name);
}

/** The route names above the first page (the splash, or the home once the splash has handed over). */
export function namesAboveStart(page: Page): Promise<Array<string | undefined>> {
  return page.evaluate(() =>
    (window as unknown as { __lorambiStack: StackHandle }).__lorambiStack
      .getSnapshot()
      .slice(1)
      .map((e) => e.name),
  );
}

/** Records every named route the app asks for from now on; `pushedRoutes` reads them. */
export async function recordPushes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __lorambiStack: StackHandle; __pushed: string[] };
    const stack = w.__lorambiStack;
    const push = stack.pushNamed.bind(stack);
    w.__pushed = [];
    stack.pushNamed = (name: string) => {
      w.__pushed.push(name);
      return push(name);
    };
  });
}

export function pushedRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __pushed: string[] }).__pushed);
}

// ---------------------------------------------------------------------------------------------
// Signing in

export type Member = 'User' | 'Pengelola' | 'Admin';

/** Fills the visible login page with a sample account (or another password) and presses "LOGIN". */
export async function fillLogin(
  page: Page,
  member: Member | SampleAccount,
  password?: string,
): Promise<Locator> {
  const account = typeof member === 'string' ? SAMPLE_ACCOUNTS[member] : member;
  const login = top(page, 'Login');
  await login.getByLabel('NOMOR WHATSHAP').fill(account.username);
  await login.getByLabel('PASSWORD', { exact: true }).fill(password ?? account.password);
  await login.getByRole('button', { name: 'LOGIN' }).click();
  return login;
}

/** Signs a sample member (the "User" unless named) in through the login screen; gives the fresh home. */
export async function signIn(page: Page, member: Member | SampleAccount = 'User'): Promise<Locator> {
  const home = await openHome(page);
  await openRoute(page, '/loginScreen');
  const login = await fillLogin(page, member);
  await expect(login).toBeHidden({ timeout: 15_000 });
  await expect(home).toBeVisible();
  return home;
}

// ---------------------------------------------------------------------------------------------
// Screenshots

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

/**
 * Screenshots of a scrolling body one screen (700 px) at a time, `name-0.png` on: as many as its
 * height takes, or `pages`; `pause` lets each scroll settle. The body goes back to the top after.
 */
export async function shootScrolled(
  page: Page,
  body: Locator,
  name: string,
  { pages, pause = 450 }: { pages?: number; pause?: number } = {},
): Promise<void> {
  const count = pages ?? Math.ceil((await body.evaluate((el) => el.scrollHeight)) / 700);
  for (let n = 0; n < count; n++) {
    await body.evaluate((el, y) => el.scrollTo(0, y), n * 700);
    await page.waitForTimeout(pause);
    await page.screenshot({ path: `${SHOTS}/${name}-${n}.png` });
  }
  await body.evaluate((el) => el.scrollTo(0, 0));
}

/**
 * Opens a destination from the home's category tile and its list, which shows every published
 * destination of the category (the home's sections only the best rated); gives its detail page.
 */
export async function openFromCategoryList(page: Page, category: string, name: string): Promise<Locator> {
  await top(page, 'Beranda')
    .getByRole('region', { name: 'Destinasi' })
    .getByRole('button', { name: category, exact: true })
    .click();
  await top(page, category).getByRole('button', { name, exact: true }).click();
  const detail = top(page, name);
  await expect(detail).toBeVisible();
  return detail;
}

/**
 * Fills the review form of a detail page: clicks its stars at a fraction of their row, which must
 * choose `stars`, and writes the comment; gives the form, not sent yet.
 */
export async function fillReview(
  page: Page,
  detail: Locator,
  { at, stars, comment }: { at: number; stars: string; comment: string },
): Promise<Locator> {
  const form = detail.getByRole('region', { name: 'Beri Review' });
  await form.scrollIntoViewIfNeeded();
  const slider = form.getByRole('slider', { name: 'Beri Review' });
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width * at, box.y + box.height / 2);
  await expect(slider).toHaveAttribute('aria-valuenow', stars);
  await form.getByLabel('Komentar').fill(comment);
  return form;
}

/** Opens an administrators' list from the side menu of the home on top; gives the list. */
export async function fromMenu(page: Page, entry: string, title: string): Promise<Locator> {
  await chooseFromMenu(page, entry);
  const list = top(page, title);
  await expect(list.getByRole('heading', { name: title })).toBeVisible();
  return list;
}

// ---------------------------------------------------------------------------------------------
// Outside links, pickers, the menu and the diary checkout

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

/** Taps `button` and hands `files` to the browser's file chooser that the tap opens. */
export async function pickFiles(page: Page, button: Locator, files: string | string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(files);
}

/**
 * The picture grid of an image editor at phone width: two columns, so no tile is wider than 200,
 * and the first tile's order number on a band across it from 60 below its top.
 */
export async function expectTwoColumnGrid(editor: Locator): Promise<void> {
  const tile = await editor.getByRole('figure').first().boundingBox();
  expect(tile?.width).toBeCloseTo((390 - 48 - 20) / 2, 0);
  const band = await editor.getByRole('button', { name: 'Urut Gambar 1' }).boundingBox();
  expect([band?.x, band?.width, (band?.y ?? 0) - (tile?.y ?? 0)]).toEqual([tile?.x, tile?.width, 60]);
}

/** Opens the side menu of the home on top and gives it. */
export async function openMenu(page: Page): Promise<Locator> {
  await top(page, 'Beranda').getByRole('button', { name: 'Menu', exact: true }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu).toBeVisible();
  // The menu's code may still be on its way just after the home has shown.
  await expect(menu.getByRole('list', { name: 'Menu' }).getByRole('button').first()).toBeVisible();
  return menu;
}

/** Opens the side menu of the home on top and taps its entry `entry`. */
export async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  await (await openMenu(page)).getByRole('button', { name: entry, exact: true }).click();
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

/** Sends a complaint from the complaint screen on top and gives the address the browser opened for WhatsApp. */
export async function sendComplaint(page: Page, message: string): Promise<URL> {
  const screen = top(page, 'Layanan Pengaduan Whatshapp');
  await expect(screen).toBeVisible();
  await screen.getByLabel('Aduan:').fill(message);
  await screen.getByRole('button', { name: 'Kirim Pesan Aduan' }).click();
  return lastOpened(page);
}
