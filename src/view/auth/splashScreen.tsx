import { useEffect, useRef } from 'react';
import logo from '../../assets/icons/logo.webp?no-inline';
import { useNavigator } from '../../navigation/Navigator';
import { HOME_ROUTE } from '../../navigation/routeNames';
import { useLoad } from '../../navigation/screenState';
import { location } from '../../platform/location';
import { preferences } from '../../platform/preferences';
import styles from './splashScreen.module.css';

export const SPLASH_DELAY_MS = 1000;

/** The first page: the logo, the permission requests when location is still denied, then the home. */
export function SplashScreen() {
  const nav = useNavigator();
  const dropHome = useRef(() => {});

  useEffect(() => {
    // The splash's second is spent fetching what the home needs, so the home waits for nothing (its
    // fonts are preloaded by the page itself).
    nav.preload(HOME_ROUTE);
  }, [nav]);

  useLoad(
    async (fill) => {
      // A store or permission service that fails must not keep the user on the splash: the home
      // follows whatever was read.
      async function readLogin() {
        try {
          await preferences.get('xdata');
          await preferences.get('status');
        } catch {
          // nothing read; the home reads the record again itself
        }
      }

      async function startSplashScreen() {
        await readLogin();
        if (fill.closed) return;
        // The second is spent on the home: its code, its loads and what its first cards need.
        dropHome.current = nav.prepare(HOME_ROUTE);
        // Every role and a visitor land on the same home screen.
        setTimeout(() => {
          if (!fill.closed) void nav.pushReplacementNamed(HOME_ROUTE);
        }, SPLASH_DELAY_MS);
      }

      async function _checkIfLoggedIn() {
        try {
          if ((await location.status()) === 'denied') {
            await location.request(['location', 'camera']);
          }
        } catch {
          // no permission dialogs could be shown
        }
        await readLogin();
        if (!fill.closed) void startSplashScreen();
      }

      await _checkIfLoggedIn();
    },
    [nav],
  );
  // Taken over by the home page by now, unless the splash closed before its second was up.
  useEffect(() => () => dropHome.current(), []);

  return (
    <main className={styles.page} aria-label="Lorambi">
      <img className={styles.logo} src={logo} alt="Lorambi" width={180} height={140} />
    </main>
  );
}
