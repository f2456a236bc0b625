import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../navigation/Navigator';
import type { PageStack } from '../../navigation/PageStack';
import { installFakeLocation, type PermissionStatus } from '../../platform/location';
import { installFakePreferences } from '../../platform/preferences';
import { HOME_ROUTE, SplashScreen } from './splashScreen';

function Home() {
  return <main aria-label="Home">home</main>;
}

function renderSplash() {
  let stack: PageStack | undefined;
  render(
    <NavigatorHost
      routes={{ [HOME_ROUTE]: () => <Home /> }}
      initial={<SplashScreen />}
      initialName="/splashScreen"
      onStack={(s) => {
        stack = s;
      }}
    />,
  );
  return () => stack!.getSnapshot().map((e) => e.name);
}

const login = (status: string | null): Record<string, string> =>
  status ? { xdata: 'x-123', status, username: '081234567890' } : {};

describe('splash screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows only the logo on the grey page', () => {
    renderSplash();
    const page = screen.getByRole('main', { name: 'Lorambi' });
    expect(screen.getByRole('img', { name: 'Lorambi' })).toHaveAttribute('width', '180');
    expect(page).toHaveTextContent('');
    expect(screen.queryByRole('button')).toBeNull();
  });

  const statuses: PermissionStatus[] = ['denied', 'granted', 'permanentlyDenied'];
  const roles = [null, 'User', 'Pengelola', 'Admin'];
  const cases = statuses.flatMap((permission) => roles.map((role) => ({ permission, role })));

  it.each(cases)(
    'with location $permission and role $role replaces itself by the home after one second',
    async ({ permission, role }) => {
      const fake = installFakeLocation({ permission });
      installFakePreferences(login(role));
      const names = renderSplash();

      await act(() => vi.advanceTimersByTimeAsync(999));
      expect(names()).toEqual(['/splashScreen']);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(names()).toEqual([HOME_ROUTE]);
      expect(screen.getByRole('main', { name: 'Home' })).toBeInTheDocument();
      expect(fake.requests).toEqual(permission === 'denied' ? [['location', 'camera']] : []);
    },
  );

  it('counts the second from the moment the permission dialogs are answered', async () => {
    const fake = installFakeLocation({ permission: 'denied' });
    let answer!: () => void;
    fake.request = (kinds) => {
      fake.requests.push(kinds);
      return new Promise((resolve) => {
        answer = () => resolve({ location: 'granted', camera: 'denied' });
      });
    };
    const names = renderSplash();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(names()).toEqual(['/splashScreen']);
    await act(async () => answer());
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(names()).toEqual(['/splashScreen']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(names()).toEqual([HOME_ROUTE]);
  });
});
