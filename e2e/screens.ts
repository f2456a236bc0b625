import { expect, type Locator, type Page } from '@playwright/test';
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

/** A sample account of the stand-in and its password. */
export interface SampleLogin {
  user: string;
  password: string;
}

/** The sample "User". */
export const SAMPLE_USER: SampleLogin = { user: '081100000003', password: 'user123' };

/** Signs a sample account (the "User" by default) in through the login screen; the app lands on a fresh home, which it gives. */
export async function signIn(page: Page, account: SampleLogin = SAMPLE_USER): Promise<Locator> {
  const home = await openHome(page);
  await openRoute(page, '/loginScreen');
  const login = page.getByRole('main', { name: 'Login' });
  await login.getByLabel('NOMOR WHATSHAP').fill(account.user);
  await login.getByLabel('PASSWORD', { exact: true }).fill(account.password);
  await login.getByRole('button', { name: 'LOGIN' }).click();
  await expect(login).toBeHidden({ timeout: 15_000 });
  await expect(home).toBeVisible();
  return home;
}
