import type { ReactNode } from 'react';
import { routes } from '../routes';
import { HOME_ROUTE } from '../view/auth/splashScreen';

/** The app's routes plus a home page (its own screen comes later) that tests can see arrive. */
export const appRoutes: Record<string, () => ReactNode> = {
  ...routes,
  [HOME_ROUTE]: () => <main aria-label="Home">home</main>,
};
