import { screen } from '@testing-library/react';
import type { RouteTable } from '../navigation/PageStack';
import { HOME_ROUTE } from '../navigation/routeNames';
import { routes } from '../routes';
import { type Rendered, renderPage } from './render';

/** The app's routes plus a home page (its own screen comes later) that tests can see arrive. */
export const appRoutes: RouteTable = {
  ...routes,
  [HOME_ROUTE]: () => <main aria-label="Home">home</main>,
};

/** Opens the app's route as the first page and waits for its page, named `page`, to show. */
export async function openRoute(route: string, page: string): Promise<Rendered & { view: HTMLElement }> {
  const rendered = renderPage(route, { routes: appRoutes });
  const view = await screen.findByRole('main', { name: page });
  return { stack: rendered.stack, names: rendered.names, view };
}
