import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { MAP_APP_SCHEMES } from './mapApps';
import { isNativePlatform, serviceSlot } from './slot';

export interface LinkService {
  /** Whether an installed application (or the browser) can handle the link. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link to the application that handles it; false when nothing took it. */
  open(url: string): Promise<boolean>;
}

/**
 * Schemes the app hands to other applications on the device: web pages, WhatsApp and the map
 * applications. Anything else (intent:, file:, content:, javascript:, another app's own scheme) is
 * never handed on, whatever a server text holds.
 */
export const DEVICE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'whatsapp:',
  'geo:',
  ...MAP_APP_SCHEMES,
]);

/** The device's service over the app-launcher plugin (tests hand in their own). */
export function nativeLinks(
  launcher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'> = AppLauncher,
): LinkService {
  const allowed = (url: string) => schemeIn(url, DEVICE_SCHEMES);
  return {
    canOpen: async (url) => {
      if (!allowed(url)) return false;
      try {
        return (await launcher.canOpenUrl({ url })).value;
      } catch {
        return false;
      }
    },
    open: async (url) => {
      if (!allowed(url)) return false;
      try {
        return (await launcher.openUrl({ url })).completed;
      } catch {
        return false;
      }
    },
  };
}

/** Schemes a browser hands on by itself, or that `browserAddress` turns into a web address. */
const BROWSER_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:']);

/** Whether the address parses and its scheme is one of `schemes`. */
function schemeIn(url: string, schemes: ReadonlySet<string>): boolean {
  try {
    return schemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * A browser has no WhatsApp app to hand "whatsapp://send" to; WhatsApp's own web address takes the
 * same query and passes it to the app or to WhatsApp Web. Other links go as they are.
 */
export function browserAddress(url: string): string {
  const match = /^whatsapp:\/\/send\/?(\?.*)?$/i.exec(url);
  return match ? `https://api.whatsapp.com/send${match[1] ?? ''}` : url;
}

// A page cannot ask the browser which applications are installed, so every scheme the browser
// handles counts as one that can be opened.
export const browserLinks: LinkService = {
  canOpen: async (url) => schemeIn(url, BROWSER_SCHEMES),
  open: async (url) => {
    if (!schemeIn(url, BROWSER_SCHEMES)) return false;
    window.open(browserAddress(url), '_blank', 'noopener,noreferrer');
    return true;
  },
};

const slot = serviceSlot<LinkService>(() => (isNativePlatform() ? nativeLinks() : browserLinks));

/** Opening outside links (WhatsApp, web pages) with the application that handles them. */
export const links: LinkService = {
  canOpen: (url) => slot.current().canOpen(url),
  open: (url) => slot.current().open(url),
};

export interface FakeLinks extends LinkService {
  /** Every link asked about, in order. */
  checked: string[];
  /** Every link opened, in order. */
  opened: string[];
  /** Whether links can be opened (an app for them is installed); true unless set otherwise. */
  openable: boolean;
}

export function installFakeLinks(openable = true): FakeLinks {
  const fake: FakeLinks = {
    checked: [],
    opened: [],
    openable,
    canOpen: async (url) => {
      fake.checked.push(url);
      return fake.openable;
    },
    open: async (url) => {
      if (!fake.openable) return false;
      fake.opened.push(url);
      return true;
    },
  };
  return slot.install(fake);
}
