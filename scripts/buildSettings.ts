/**
 * What the build makes of its settings: the stand-in's addresses moved to another port, and the
 * page's Content-Security-Policy built from the configured hosts.
 */

import { createServer } from 'node:net';

/** Where `.env.development` expects the stand-in. */
export const STANDIN_ORIGIN = 'http://127.0.0.1:8787';

/**
 * A port from an environment setting; `fallback` when unset. A value that is no port ends the
 * program with one line instead of a stack trace.
 */
export function portSetting(name: string, fallback: number, env: NodeJS.ProcessEnv = process.env): number {
  const value = env[name];
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port < 1 || port > 65535) {
    throw new SettingError(`${name}=${value} is not a port (1 to 65535)`);
  }
  return port;
}

export class SettingError extends Error {}

/** One line for a port that cannot be taken, naming the setting that moves it; null for other failures. */
export function portProblem(error: unknown, port: number, setting: string): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'EADDRINUSE') {
    return `Port ${port} is already in use (another "npm start" or a browser test?). Stop it, or choose another port: ${setting}=<port>`;
  }
  if (code === 'EACCES')
    return `Port ${port} may not be used by this user; choose another port: ${setting}=<port>`;
  return null;
}

/**
 * Takes `port` on `host` for a moment and gives it back: rejects with the system's error (its `code`
 * EADDRINUSE or EACCES) when the port cannot be had, which a server that only says so in words does not.
 */
export function claimPort(port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

/**
 * The settings with every address that points at the default stand-in moved to `port` (and to
 * `host`, for a stand-in a device reaches over the local network); others (real hosts of a
 * production build) stay as they are.
 */
export function movedStandIn(
  settings: Record<string, string>,
  port: number,
  host = '127.0.0.1',
): Record<string, string> {
  const origin = `http://${host}:${port}`;
  return Object.fromEntries(
    Object.entries(settings).map(([key, value]) => [
      key,
      value === STANDIN_ORIGIN || value.startsWith(`${STANDIN_ORIGIN}/`)
        ? origin + value.slice(STANDIN_ORIGIN.length)
        : value,
    ]),
  );
}

/** The scheme, host and port of an address setting ("{z}"-style placeholders allowed); null if none. */
function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address.replace(/\{[a-z]+\}/g, '0'));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

function sources(settings: Record<string, string>, keys: string[]): string {
  const origins = keys.map((key) => originOf(settings[key])).filter((o): o is string => o !== null);
  return ["'self'", ...new Set(origins)].join(' ');
}

/**
 * Origins the first screen talks to before it knows it: the tourism server (its token step, lists
 * and pictures). The page opens their connections while its scripts still load.
 */
export function preconnectOrigins(settings: Record<string, string>): string[] {
  const origin = originOf(settings.VITE_API_BASE);
  return origin ? [origin] : [];
}

/**
 * The Content-Security-Policy of the page: scripts from the app itself only; connections to the
 * tourism server and the translation and exchange-rate services; pictures from the app, the server
 * and the map tiles; frames of the terms page, the portal, the video player and the server's pages.
 */
export function contentSecurityPolicy(settings: Record<string, string>): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Components and the map library set inline styles.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src ${sources(settings, ['VITE_API_BASE', 'VITE_MAP_TILES'])} data: blob:`,
    `connect-src ${sources(settings, ['VITE_API_BASE', 'VITE_TRANSLATE_BASE', 'VITE_RATES_BASE'])}`,
    `frame-src ${sources(settings, ['VITE_API_BASE', 'VITE_TERMS_URL', 'VITE_PORTAL_URL', 'VITE_VIDEO_EMBED'])}`,
    "media-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
