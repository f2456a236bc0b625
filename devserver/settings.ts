import { readFileSync } from 'node:fs';
import { inDevserver } from './paths';

/** The identities the stand-in checks, taken from the committed development settings. */
export interface Settings {
  clientId: string;
  refreshToken: string;
  translateKey: string;
  /** The key the exchange-rate service expects in `apikey`. */
  ratesKey: string;
  /** How long an issued access token is accepted. */
  tokenLifetimeMs: number;
  /** Root of the picture folders served under "/getimage/". */
  imagesDir: string;
}

const envFile = inDevserver('..', '.env.development');
const imagesDir = inDevserver('images');

/** Reads KEY=value lines; blank lines and `#` comments are skipped, surrounding quotes dropped. */
export function parseEnv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    values[line.slice(0, eq).trim()] = value;
  }
  return values;
}

export function loadSettings(overrides: Partial<Settings> = {}): Settings {
  let env: Record<string, string> = {};
  try {
    env = parseEnv(readFileSync(envFile, 'utf8'));
  } catch {
    // No settings file: the overrides (or empty identities that match nothing) apply.
  }
  return {
    clientId: env.VITE_CLIENT_ID ?? '',
    refreshToken: env.VITE_REFRESH_TOKEN ?? '',
    translateKey: env.VITE_TRANSLATE_KEY ?? '',
    ratesKey: env.VITE_RATES_KEY ?? '',
    tokenLifetimeMs: 10 * 60 * 1000,
    imagesDir,
    ...overrides,
  };
}
