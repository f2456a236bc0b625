import '@fontsource/work-sans/latin-400.css';
import '@fontsource/work-sans/latin-500.css';
import '@fontsource/work-sans/latin-600.css';
import '@fontsource/work-sans/latin-700.css';
import './theme.css';
import { createRoot } from 'react-dom/client';
import { NavigatorHost } from './navigation/Navigator';
import type { PageStack } from './navigation/PageStack';
import { routes } from './routes';
import { notificationService } from './service/NotificationService';
import { SplashScreen } from './view/auth/splashScreen';

/** Browser-test builds hand the page stack to the tests, which open screens that have no entry yet. */
function exposeForTests(stack: PageStack): void {
  if (import.meta.env.VITE_E2E === '1')
    (window as unknown as { __lorambiStack: PageStack }).__lorambiStack = stack;
}

/** Starts the app: services first, then the UI on the splash screen. */
export function main(container: HTMLElement): void {
  // The browser's Intl carries the whole time-zone database; there is nothing to load for it.
  const root = createRoot(container);
  // The reminder service starts in the background; the app does not wait for it or fail with it.
  void Promise.resolve()
    .then(() => notificationService.initNotification())
    .catch((error: unknown) => console.log(`Notifikasi tidak dapat disiapkan: ${String(error)}`));
  root.render(
    <NavigatorHost
      routes={routes}
      initial={<SplashScreen />}
      initialName="/splashScreen"
      onStack={exposeForTests}
    />,
  );
}

const container = document.getElementById('root');
if (container) main(container);
