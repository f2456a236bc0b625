/*
 * Runs the splash screen on a fake clock and checks what the page stack holds at exact
 * milliseconds. Each case sets up a login record, a location permission or a route table where it
 * matters, renders the splash through `renderPage`, moves the clock inside `act` and then reads
 * the route names. Between them the cases fix the order of the start: permission dialogs first,
 * then the login reads, then one second spent preparing the home, then the replacement. They also
 * cover failing services, a splash that closes early and a home route that is missing.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME_ROUTE } from '../../navigation/routeNames';
import { installFakeLocation, type PermissionStatus } from '../../platform/location';
import { signInAs } from '../../test/login';
import { renderPage } from '../../test/render';
import { SplashScreen } from './splashScreen';

function Home() {
  return <main aria-label="Home">home</main>;
}

/**
 * The value returned is a function, so a case can call it after each step of the clock and get the
 * stack as it stands then.
 */
function renderSplash() {
  return renderPage(<SplashScreen />, { routes: { [HOME_ROUTE]: () => <Home /> }, name: '/splashScreen' })
    .names;
}

/** A stored login record of `status` (the splash reads only the status; no stand-in runs here). */
const signedInAs = (status: string | null) =>
  signInAs('visitor', status ? { xdata: 'x-123', status, username: '081234567890' } : {}).store;

/** Location denied, so the dialogs show; they stay up until the case calls the function given. */
function dialogsAnsweredByHand(): () => void {
  const fake = installFakeLocation({ permission: 'denied' });
  // Does nothing until the splash has asked for permission; the fake request below swaps in the
  // function that resolves its promise.
  let answer = () => {};
  fake.request = (kinds) => {
    fake.requests.push(kinds);
    return new Promise((resolve) => {
      answer = () => resolve({ location: 'granted', camera: 'denied' });
    });
  };
  // Wrapped instead of returning `answer` itself, which at this point is still the empty function.
  return () => answer();
}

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
  // Three permissions times four roles give twelve cases, with null standing for a visitor without
  // a record.
  const cases = statuses.flatMap((permission) => roles.map((role) => ({ permission, role })));

  it.each(cases)(
    'with location $permission and role $role replaces itself by the home after one second',
    async ({ permission, role }) => {
      const fake = installFakeLocation({ permission });
      signedInAs(role);
      const names = renderSplash();

      // The async form of the advance also lets awaited promises settle. The permission check and
      // the login reads take no fake time, so the timer starts at 0 and is due at exactly 1000.
      await act(() => vi.advanceTimersByTimeAsync(999));
      expect(names()).toEqual(['/splashScreen']);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(names()).toEqual([HOME_ROUTE]);
      expect(screen.getByRole('main', { name: 'Home' })).toBeInTheDocument();
      // Both permissions are asked for in one call, and only for 'denied'; 'permanentlyDenied'
      // goes on without a dialog, just like 'granted'.
      expect(fake.requests).toEqual(permission === 'denied' ? [['location', 'camera']] : []);
    },
  );

  it('reads the login record twice before it hands over', async () => {
    const store = signedInAs('User');
    const get = vi.spyOn(store, 'get');
    const names = renderSplash();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // One pair comes from the login check and the other from the start of the splash's second;
    // each read is awaited, so the order is fixed.
    expect(get.mock.calls.map(([key]) => key)).toEqual(['xdata', 'status', 'xdata', 'status']);
    expect(names()).toEqual([HOME_ROUTE]);
  });

  it('still hands over when the store and the permission service fail', async () => {
    const store = signedInAs(null);
    vi.spyOn(store, 'get').mockRejectedValue(new Error('keystore invalidated'));
    const fake = installFakeLocation();
    // The permission check and the login reads have separate catch blocks, and this case sends
    // both into theirs.
    fake.status = () => Promise.reject(new Error('no permission service'));
    const names = renderSplash();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(names()).toEqual([HOME_ROUTE]);
  });

  it('opens nothing once it has closed before its second is over', async () => {
    const { names, stack } = renderPage(<SplashScreen />, {
      routes: { [HOME_ROUTE]: () => <Home /> },
      name: '/splashScreen',
    });
    await act(() => vi.advanceTimersByTimeAsync(500));
    act(() => void stack.pushReplacement(<main aria-label="Lain" />, { name: 'lain' }));
    // The timer still had 500 ms to run, so its callback comes due here; without its test of
    // `fill.closed` the home would replace 'lain'.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(names()).toEqual(['lain']);
  });

  it('opens nothing while the home route is not in the table', async () => {
    const { names } = renderPage(<SplashScreen />, { routes: {}, name: '/splashScreen' });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(names()).toEqual(['/splashScreen']);
    expect(screen.getByRole('main', { name: 'Lorambi' })).toBeInTheDocument();
  });

  it('counts the second from the moment the permission dialogs are answered', async () => {
    const answer = dialogsAnsweredByHand();
    const names = renderSplash();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(names()).toEqual(['/splashScreen']);
    // The async `act` lets the login reads after the answer finish, so the timer is already set
    // when the next 999 ms are counted.
    await act(async () => answer());
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(names()).toEqual(['/splashScreen']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(names()).toEqual([HOME_ROUTE]);
  });

  it("starts the home's work once the dialogs are answered, and lets it go when it leaves", async () => {
    const fake = installFakeLocation({ permission: 'denied' });
    let answer!: () => void;
    fake.request = (kinds) => {
      fake.requests.push(kinds);
      return new Promise((resolve) => {
        answer = () => resolve({ location: 'granted', camera: 'granted' });
      });
    };
    const log: string[] = [];
    const home = Object.assign(() => <Home />, {
      loadScreen: async () => Home,
      prepareScreen: async () => {
        log.push('home prepared');
        return () => log.push('splash let go');
      },
    });
    const { names } = renderPage(<SplashScreen />, { routes: { [HOME_ROUTE]: home }, name: '/splashScreen' });
    // The splash has already called `nav.preload` on mounting, so the empty log also shows that
    // preloading does not run `prepareScreen`.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // No request may go out while the permission dialogs are up: the position goes into its headers.
    expect(log).toEqual([]);
    await act(async () => answer());
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(log).toEqual(['home prepared']);
    // 10 + 990 completes the second: the home was prepared at its start, and the release runs only
    // when the splash is replaced.
    await act(() => vi.advanceTimersByTimeAsync(990));
    expect(names()).toEqual([HOME_ROUTE]);
    expect(log).toEqual(['home prepared', 'splash let go']);
  });
});
