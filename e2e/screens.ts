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
