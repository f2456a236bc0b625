import { App } from '@capacitor/app';
import { isNativePlatform, serviceSlot } from './slot';

export interface AppShellService {
  /** Asks the system to close the app. */
  exit(): void;
  /** Calls `handler` on every press of the system back key (or the browser's back button); returns the unsubscribe. */
  onBack(handler: () => void): () => void;
}

const nativeShell: AppShellService = {
  exit: () => {
    void App.exitApp();
  },
  onBack: (handler) => {
    const listener = App.addListener('backButton', () => handler());
    return () => {
      void listener.then((l) => l.remove());
    };
  },
};

/**
 * In a browser the back button is the back key: one guard entry is kept in the history so that
 * pressing back lands here instead of leaving the app, and is laid again after each press.
 */
export function browserShell(): AppShellService {
  return {
    exit: () => {
      window.close();
    },
    onBack: (handler) => {
      const guard = { lorambiGuard: true };
      if (!(window.history.state as { lorambiGuard?: boolean } | null)?.lorambiGuard) {
        window.history.pushState(guard, '');
      }
      const onPop = () => {
        window.history.pushState(guard, '');
        handler();
      };
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  };
}

const slot = serviceSlot<AppShellService>(() => (isNativePlatform() ? nativeShell : browserShell()));

export const appShell: AppShellService = {
  exit: () => slot.current().exit(),
  onBack: (handler) => slot.current().onBack(handler),
};

/** Puts a given implementation in place (tests of the browser's own back button). */
export function installAppShell(impl: AppShellService): AppShellService {
  return slot.install(impl);
}

export interface FakeAppShell extends AppShellService {
  exits: number;
  /** Presses the back key. */
  pressBack(): void;
}

export function installFakeAppShell(): FakeAppShell {
  const handlers = new Set<() => void>();
  const fake: FakeAppShell = {
    exits: 0,
    exit: () => {
      fake.exits += 1;
    },
    onBack: (handler) => {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    pressBack: () => {
      for (const handler of [...handlers]) handler();
    },
  };
  return slot.install(fake);
}
