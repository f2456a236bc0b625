/*
 * Checks start-up by running `main` on a container of its own, and the route table by loading the
 * screen behind each registered name. The first part holds the reminder service's promise open and
 * then rejects it, so the splash is checked both before and after the failure. The second part
 * builds its tests from `ROUTE_NAMES` while the tests are being collected.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { main } from './main';
import { PageStack } from './navigation/PageStack';
import { ROUTE_NAMES } from './navigation/routeNames';
import type { LoadsScreen } from './navigation/screenTable';
import { routes } from './routes';
import { notificationService } from './service/NotificationService';

describe('start-up', () => {
  it('shows the splash screen even when the reminder service cannot start', async () => {
    // Assigned only once `main` has called the mocked `initNotification`, so it must not be called
    // before the first `act` has finished.
    let fail!: (error: Error) => void;
    const init = vi
      .spyOn(notificationService, 'initNotification')
      .mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const container = document.createElement('div');
    document.body.append(container);

    // `main` calls the service in a microtask; the async callback lets `act` flush that along with
    // the render.
    await act(async () => main(container));
    expect(await screen.findByRole('main', { name: 'Lorambi' })).toBeInTheDocument();
    expect(init).toHaveBeenCalledOnce();

    await act(async () => fail(new Error('no channel')));
    expect(screen.getByRole('main', { name: 'Lorambi' })).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no channel'));
  });
});

describe('route table', () => {
  it('matches names exactly, letter case included', () => {
    const stack = new PageStack(routes, () => {});
    expect(stack.hasRoute('/superadminDashboardScreen')).toBe(true);
    expect(stack.hasRoute('/SuperadminDashboardScreen')).toBe(false);
    expect(stack.hasRoute('/userDestinasiScreen')).toBe(false);
  });

  /** The screen a route builds: its class name with a capital, the diary form for "/Diary". */
  const screenOf = (name: string) =>
    name === '/Diary' ? 'DiaryInput' : name.charAt(1).toUpperCase() + name.slice(2);
  const table: Readonly<Record<string, unknown>> = routes;

  for (const name of ROUTE_NAMES) {
    if (!Object.hasOwn(table, name)) {
      it.todo(`${name} is not registered yet`);
      continue;
    }
    it(`${name} builds ${screenOf(name)}`, async () => {
      const entry = table[name] as Partial<LoadsScreen>;
      expect(entry.loadScreen).toBeTypeOf('function');
      const screen = await (entry as LoadsScreen).loadScreen();
      // "/superadminDashboardScreen" loses its slash and gains a capital, so the function's name
      // must be "SuperadminDashboardScreen".
      expect(screen.name).toBe(screenOf(name));
      if (name === '/ListBerita') {
        // The administrators' news list, not the visitors' list of the same name.
        const visitors = await import('./view/User/ListBerita');
        // The name check passes for either list, so only identity tells them apart.
        expect(screen).not.toBe(visitors.ListBerita);
      }
    });
  }
});
