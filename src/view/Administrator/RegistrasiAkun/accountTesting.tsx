import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { StandIn } from '../../../../devserver/server';
import { NavigatorHost } from '../../../navigation/Navigator';
import type { PageStack, RouteTable } from '../../../navigation/PageStack';
import { installFakePreferences } from '../../../platform/preferences';
import { routes } from '../../../routes';

export const ADMIN = '081100000001';
export const MANAGER = '081100000002';
export const USER = '081100000003';

const ROLES: Record<string, { status: string; nama: string }> = {
  [ADMIN]: { status: 'Admin', nama: 'Admin Dinas Pariwisata' },
  [MANAGER]: { status: 'Pengelola', nama: 'Lalu Ahmad Zaini' },
  [USER]: { status: 'User', nama: 'Baiq Nurul Aini' },
};

/** Signs a sample account in: its login record with a live session of the stand-in. */
export function signInAs(standIn: StandIn, userName: string, extra: Record<string, string> = {}) {
  return installFakePreferences({
    xdata: standIn.signIn(userName),
    username: userName,
    ...ROLES[userName],
    ...extra,
  });
}

/** The account screens as the app has them, and a plain home to arrive at. */
export const accountRoutes: RouteTable = {
  ...routes,
  '/DashboardAdministrator': () => <main aria-label="Beranda" />,
};

/** Renders the page first on a stack of the account routes and gives the names on the stack. */
export function renderAccountPage(page: ReactNode, name: string) {
  let stack: PageStack | undefined;
  render(
    <NavigatorHost
      routes={accountRoutes}
      initial={page}
      initialName={name}
      onStack={(made) => {
        stack = made;
      }}
    />,
  );
  return { names: () => stack?.getSnapshot().map((entry) => entry.name) ?? [] };
}

/** The topmost page of that name. */
export function topPage(name: string): HTMLElement {
  const pages = screen.getAllByRole('main', { name });
  return pages[pages.length - 1];
}
